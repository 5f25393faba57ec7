// Shared drawing pieces for the tasarim pictures. Every function returns SVG markup;
// nothing here is random unless seeded, so renders are byte-for-byte repeatable.

export const C = {
  green: '#0A4A3C',
  greenDeep: '#06372E',
  greenCell: '#034639',
  cream: '#FFF9EB',
  page: '#F8F4E9', // behind the pictures' transparent parts
  gold: '#D6AD62',
  goldLight: '#EBC575',
  goldPale: '#F3DDA5',
  goldDeep: '#A8823A',
};

const r3 = (v) => Math.round(v * 1000) / 1000;
export const f = r3;

/** Polygon points of an n-pointed star: alternating outer and inner radius, first tip at `rot`. */
export function starPoints(cx, cy, n, rOut, rIn, rot = -Math.PI / 2) {
  const pts = [];
  for (let i = 0; i < 2 * n; i++) {
    const a = rot + (i * Math.PI) / n;
    const r = i % 2 === 0 ? rOut : rIn;
    pts.push(`${r3(cx + r * Math.cos(a))},${r3(cy + r * Math.sin(a))}`);
  }
  return pts.join(' ');
}

/** Eight-pointed star made of two squares ({8/2}), tips on the axes and diagonals. */
export function khatam(cx, cy, R, attrs = '') {
  const rIn = (R * Math.cos(Math.PI / 4)) / Math.cos(Math.PI / 8);
  return `<polygon points="${starPoints(cx, cy, 8, R, rIn, 0)}" ${attrs}/>`;
}

/** Deterministic PRNG (mulberry32). */
export function rng(seed) {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * Star-and-cross lattice (eight-pointed stars on a centred square lattice whose diagonal
 * tips meet, leaving cross-shaped gaps), as a <pattern> of period s.
 */
export function girihPattern(id, s, stroke, width, extra = '') {
  const R = s / (2 * Math.SQRT2);
  const star = (x, y) =>
    khatam(
      x,
      y,
      R,
      `fill="none" stroke="${stroke}" stroke-width="${width}" stroke-linejoin="miter"`,
    );
  const small = (x, y) =>
    `<polygon points="${starPoints(x, y, 4, s * 0.12, s * 0.045, 0)}" fill="${stroke}"/>`;
  return `<pattern id="${id}" width="${s}" height="${s}" patternUnits="userSpaceOnUse" ${extra}>
    ${star(0, 0)}${star(s, 0)}${star(0, s)}${star(s, s)}${star(s / 2, s / 2)}
    ${small(s / 2, 0)}${small(0, s / 2)}${small(s, s / 2)}${small(s / 2, s)}
  </pattern>`;
}

/** Rosette for corners: an eight-pointed star cut out by a smaller one, with a star and a dot inside. */
export function rosette(cx, cy, R, { fill = C.gold, hole = C.greenDeep, dot = true } = {}) {
  let s = khatam(cx, cy, R, `fill="${fill}"`);
  s += khatam(cx, cy, R * 0.62, `fill="${hole}"`);
  s += `<polygon points="${starPoints(cx, cy, 8, R * 0.45, R * 0.22, -Math.PI / 2 + Math.PI / 8)}" fill="${fill}"/>`;
  if (dot) s += `<circle cx="${r3(cx)}" cy="${r3(cy)}" r="${r3(R * 0.1)}" fill="${hole}"/>`;
  return s;
}

/**
 * Crescent: the part of a circle (cx, cy, r) outside a second circle of radius r × cut whose
 * centre is moved by r × shift towards the screen angle `tilt`; the horns open that way.
 */
export function crescent(
  cx,
  cy,
  r,
  { fill = C.goldLight, tilt = -0.5, cut = 0.78, shift = 0.36 } = {},
) {
  const d = r * shift,
    r2 = r * cut;
  const a = (d * d + r * r - r2 * r2) / (2 * d);
  const t1 = Math.acos(a / r);
  const beta = Math.atan2(Math.sqrt(r * r - a * a), a - d);
  const at = (t) => `${r3(cx + r * Math.cos(t))},${r3(cy + r * Math.sin(t))}`;
  const outerLarge = 2 * Math.PI - 2 * t1 > Math.PI ? 1 : 0;
  const innerLarge = 2 * Math.PI - 2 * beta > Math.PI ? 1 : 0;
  return `<path fill="${fill}" d="M${at(tilt + t1)}A${r3(r)},${r3(r)} 0 ${outerLarge} 1 ${at(tilt - t1)}A${r3(r2)},${r3(r2)} 0 ${innerLarge} 0 ${at(tilt + t1)}Z"/>`;
}

/** A four-pointed sparkle. */
export function sparkle(cx, cy, r, fill, thin = 0.22) {
  return `<polygon points="${starPoints(cx, cy, 4, r, r * thin, -Math.PI / 2)}" fill="${fill}"/>`;
}

/**
 * Running vine along a horizontal line from x0 to x1 at height y: a wave stem with an almond
 * leaf in every bend and a three-lobed bud at each crest; `period` is the wave length.
 */
export function vine(x0, x1, y, amp, period, color, width) {
  const n = Math.max(1, Math.round((x1 - x0) / period));
  const p = (x1 - x0) / n;
  let d = `M${r3(x0)},${r3(y)}`;
  let parts = '';
  const leaf = (bx, by, ang, len, wid) => {
    const c = Math.cos(ang),
      s = Math.sin(ang);
    const tx = bx + c * len,
      ty = by + s * len;
    const nx = -s * wid,
      ny = c * wid;
    const m1x = bx + c * len * 0.5,
      m1y = by + s * len * 0.5;
    return `<path d="M${r3(bx)},${r3(by)}Q${r3(m1x + nx)},${r3(m1y + ny)} ${r3(tx)},${r3(ty)}Q${r3(m1x - nx)},${r3(m1y - ny)} ${r3(bx)},${r3(by)}Z" fill="${color}"/>`;
  };
  for (let i = 0; i < n; i++) {
    const a = x0 + i * p;
    const up = i % 2 === 0 ? -1 : 1;
    d += `C${r3(a + p * 0.35)},${r3(y + up * amp * 1.33)} ${r3(a + p * 0.65)},${r3(y + up * amp * 1.33)} ${r3(a + p)},${r3(y)}`;
    // Bud on the crest, pointing outwards.
    const cx = a + p / 2,
      cy = y + up * amp;
    const br = amp * 0.5;
    parts += `<circle cx="${r3(cx)}" cy="${r3(cy + up * br * 0.9)}" r="${r3(br * 0.7)}" fill="${color}"/>`;
    parts += `<circle cx="${r3(cx - br * 0.85)}" cy="${r3(cy + up * br * 0.2)}" r="${r3(br * 0.5)}" fill="${color}"/>`;
    parts += `<circle cx="${r3(cx + br * 0.85)}" cy="${r3(cy + up * br * 0.2)}" r="${r3(br * 0.5)}" fill="${color}"/>`;
    // Leaf leaving the stem after the node, curling back towards the line.
    const lx = a + p * 0.2,
      ly = y + up * amp * 0.55;
    parts += leaf(lx, ly, up < 0 ? Math.PI * 0.78 : -Math.PI * 0.78, amp * 1.55, amp * 0.5);
    parts += leaf(
      a + p * 0.8,
      ly,
      up < 0 ? Math.PI * 0.22 : -Math.PI * 0.22,
      amp * 1.55,
      amp * 0.5,
    );
  }
  return `<path d="${d}" fill="none" stroke="${color}" stroke-width="${width}" stroke-linecap="round"/>${parts}`;
}

/** Rounded rectangle path. */
export function rrect(x, y, w, h, r) {
  r = Math.min(r, w / 2, h / 2);
  return `M${r3(x + r)},${r3(y)}H${r3(x + w - r)}A${r3(r)},${r3(r)} 0 0 1 ${r3(x + w)},${r3(y + r)}V${r3(y + h - r)}A${r3(r)},${r3(r)} 0 0 1 ${r3(x + w - r)},${r3(y + h)}H${r3(x + r)}A${r3(r)},${r3(r)} 0 0 1 ${r3(x)},${r3(y + h - r)}V${r3(y + r)}A${r3(r)},${r3(r)} 0 0 1 ${r3(x + r)},${r3(y)}Z`;
}

/** Hanging Ottoman lantern (kandil) centred on cx, hanging from y0, body from top to top+h. */
export function lantern(cx, y0, top, h, w, glowId) {
  const g = C.gold;
  const body = top + h * 0.22,
    bodyEnd = top + h * 0.78;
  const half = w / 2;
  let s = `<line x1="${r3(cx)}" y1="${r3(y0)}" x2="${r3(cx)}" y2="${r3(top)}" stroke="${g}" stroke-width="${r3(w * 0.035)}"/>`;
  s += `<circle cx="${r3(cx)}" cy="${r3(top + h * 0.02)}" r="${r3(w * 0.07)}" fill="none" stroke="${g}" stroke-width="${r3(w * 0.03)}"/>`;
  // Cap: a small onion dome.
  s += `<path d="M${r3(cx)},${r3(top + h * 0.04)}C${r3(cx + half * 0.15)},${r3(top + h * 0.1)} ${r3(cx + half * 0.85)},${r3(top + h * 0.12)} ${r3(cx + half * 0.8)},${r3(body)}H${r3(cx - half * 0.8)}C${r3(cx - half * 0.85)},${r3(top + h * 0.12)} ${r3(cx - half * 0.15)},${r3(top + h * 0.1)} ${r3(cx)},${r3(top + h * 0.04)}Z" fill="${g}"/>`;
  // Glass body: a hexagonal column, wide at the shoulder and tapering down.
  const shoulder = body + h * 0.06;
  const bodyD = `M${r3(cx - half * 0.8)},${r3(body)}H${r3(cx + half * 0.8)}L${r3(cx + half)},${r3(shoulder)}L${r3(cx + half * 0.72)},${r3(bodyEnd)}H${r3(cx - half * 0.72)}L${r3(cx - half)},${r3(shoulder)}Z`;
  s += `<path d="${bodyD}" fill="url(#${glowId})" stroke="${g}" stroke-width="${r3(w * 0.045)}" stroke-linejoin="round"/>`;
  // Lattice ribs and a star in the glass.
  s += `<path d="M${r3(cx)},${r3(body)}V${r3(bodyEnd)}M${r3(cx - half * 0.45)},${r3(body)}L${r3(cx - half * 0.4)},${r3(bodyEnd)}M${r3(cx + half * 0.45)},${r3(body)}L${r3(cx + half * 0.4)},${r3(bodyEnd)}M${r3(cx - half)},${r3(shoulder)}H${r3(cx + half)}" stroke="${g}" stroke-width="${r3(w * 0.025)}" fill="none" opacity="0.8"/>`;
  s += khatam(cx, (shoulder + bodyEnd) / 2 + h * 0.02, w * 0.16, `fill="${C.cream}" opacity="0.9"`);
  // Base and finial.
  s += `<path d="M${r3(cx - half * 0.72)},${r3(bodyEnd)}H${r3(cx + half * 0.72)}L${r3(cx + half * 0.3)},${r3(top + h * 0.88)}H${r3(cx - half * 0.3)}Z" fill="${g}"/>`;
  s += `<path d="M${r3(cx - half * 0.12)},${r3(top + h * 0.88)}H${r3(cx + half * 0.12)}L${r3(cx)},${r3(top + h)}Z" fill="${g}"/>`;
  s += `<circle cx="${r3(cx)}" cy="${r3(top + h * 0.91)}" r="${r3(w * 0.06)}" fill="${C.goldLight}"/>`;
  return s;
}

/** A Material Symbols icon (viewBox 0 -960 960 960) placed in a size×size box at x, y. */
export function symbol(pathD, x, y, size, fill) {
  const k = size / 960;
  return `<path transform="translate(${r3(x)},${r3(y + size)}) scale(${r3(k)})" d="${pathD}" fill="${fill}"/>`;
}

/**
 * Ottoman mosque silhouette: a central dome on a drum over cascading half-domes, corner
 * domelets and two (or four) pencil minarets. cx, base: bottom centre; s: half width of the prayer hall.
 */
export function mosque(cx, base, s, { fill, lit = null, minarets = 2, tall = 1 } = {}) {
  const X = (u) => r3(cx + u * s),
    Y = (v) => r3(base - v * s);
  const rect = (x0, x1, v0, v1) => `M${X(x0)},${Y(v0)}H${X(x1)}V${Y(v1)}H${X(x0)}Z`;
  const dome = (u, v, rx, ry) =>
    `M${X(u - rx)},${Y(v)}A${r3(rx * s)},${r3(ry * s)} 0 0 1 ${X(u + rx)},${Y(v)}Z`;
  const spire = (u, v, h, w) => `M${X(u - w)},${Y(v)}L${X(u)},${Y(v + h)}L${X(u + w)},${Y(v)}Z`;
  let d = '';
  d += rect(-0.78, 0.78, 0, 0.3); // prayer hall
  d += rect(-1.02, -0.78, 0, 0.2) + rect(0.78, 1.02, 0, 0.2); // porticoes
  for (const u of [-0.94, -0.84, 0.84, 0.94]) d += dome(u, 0.2, 0.055, 0.05);
  for (const u of [-0.62, 0.62])
    d += rect(u - 0.1, u + 0.1, 0.3, 0.34) + dome(u, 0.34, 0.1, 0.09) + spire(u, 0.43, 0.06, 0.012);
  d += dome(-0.36, 0.3, 0.3, 0.2) + dome(0.36, 0.3, 0.3, 0.2); // half-domes
  d += rect(-0.4, 0.4, 0.3, 0.44); // drum
  for (const u of [-0.42, 0.42])
    d += rect(u - 0.035, u + 0.035, 0.3, 0.5) + spire(u, 0.5, 0.06, 0.035);
  d += dome(0, 0.44, 0.4, 0.33); // main dome
  d +=
    rect(-0.012, 0.012, 0.76, 0.86) +
    `M${X(0)},${Y(0.88)}m-${r3(0.025 * s)},0a${r3(0.025 * s)},${r3(0.025 * s)} 0 1,0 ${r3(0.05 * s)},0a${r3(0.025 * s)},${r3(0.025 * s)} 0 1,0 ${r3(-0.05 * s)},0Z`;
  const mins = minarets === 4 ? [-1.22, -0.86, 0.86, 1.22] : [-1.14, 1.14];
  for (const u of mins) {
    const outer = Math.abs(u) > 1;
    const top = (outer ? 1.3 : 1.1) * tall;
    d += rect(u - 0.032, u + 0.032, 0, top);
    d += rect(u - 0.045, u + 0.045, 0, 0.12);
    for (const b of outer ? [0.62, 0.92] : [0.7])
      d += rect(u - 0.055, u + 0.055, b * tall, b * tall + 0.03);
    d += rect(u - 0.04, u + 0.04, top, top + 0.02);
    d += spire(u, top + 0.02, 0.3, 0.04);
    d += rect(u - 0.004, u + 0.004, top + 0.3, top + 0.36);
  }
  let s2 = `<path d="${d}" fill="${fill}"/>`;
  if (lit) {
    let w = '';
    const arch = (u, v, ww, hh) =>
      `M${X(u - ww)},${Y(v)}V${Y(v + hh - ww)}A${r3(ww * s)},${r3(ww * s)} 0 0 1 ${X(u + ww)},${Y(v + hh - ww)}V${Y(v)}Z`;
    for (let i = -5; i <= 5; i++) w += arch(i * 0.13, 0.05, 0.022, 0.11);
    for (let i = -3; i <= 3; i++) w += arch(i * 0.1, 0.345, 0.018, 0.07);
    for (const u of [-0.92, 0.92]) w += arch(u, 0.03, 0.03, 0.11);
    s2 += `<path d="${w}" fill="${lit}"/>`;
  }
  return s2;
}

/** Cypress tree silhouette. */
export function cypress(cx, base, h, fill) {
  const w = h * 0.13;
  return `<path d="M${r3(cx)},${r3(base - h)}C${r3(cx + w * 0.9)},${r3(base - h * 0.7)} ${r3(cx + w * 1.1)},${r3(base - h * 0.25)} ${r3(cx + w * 0.35)},${r3(base)}H${r3(cx - w * 0.35)}C${r3(cx - w * 1.1)},${r3(base - h * 0.25)} ${r3(cx - w * 0.9)},${r3(base - h * 0.7)} ${r3(cx)},${r3(base - h)}Z" fill="${fill}"/>`;
}
