// Home tiles: a green tile with a gold border, a drawn emblem and the caption (the app draws no
// text over a tile, so the caption lives in the picture).
import { C, f, girihPattern, khatam, crescent, rrect, starPoints } from './ornament.mjs';

const VIEW = { w: 264, h: 200 };

/** Captions as they appear, one entry per line. */
export const TILES = [
  { key: 'kuran_oku', lines: ['Kur’an', 'Oku'], emblem: kuranOku },
  { key: 'kuran_dinle', lines: ['Kur’an', 'Dinle'], emblem: kuranDinle },
  { key: 'namaz_hocasi', lines: ['Namaz', 'Hocası'], emblem: namazHocasi },
  { key: 'zikirmatik', lines: ['Zikirmatik'], emblem: zikirmatik },
  { key: 'kible', lines: ['Kıble', 'Pusulası'], emblem: kible },
  { key: 'hadisler', lines: ['Hadisler'], emblem: hadisler },
  { key: 'dini_gunler', lines: ['Dini', 'Günler'], emblem: diniGunler },
  { key: 'diger', lines: ['Diğer'], emblem: diger },
];

const G = C.gold,
  GL = C.goldLight,
  CR = C.cream,
  GD = C.goldDeep,
  DK = C.greenDeep;

// Emblems are drawn in a 100 × 100 box.
function openBook(y, spread = 40, depth = 56) {
  const l = 50 - spread,
    r = 50 + spread;
  const page = (side) => {
    const x = side < 0 ? l : r;
    return `<path d="M50,${y + 6}C${f(50 + side * 12)},${y - 2} ${f(x - side * 10)},${y - 4} ${x},${y}V${y + depth}C${f(x - side * 10)},${y + depth - 4} ${f(50 + side * 12)},${y + depth - 2} 50,${y + depth + 6}Z" fill="${CR}" stroke="${G}" stroke-width="2.6" stroke-linejoin="round"/>`;
  };
  let lines = '';
  for (let i = 0; i < 5; i++) {
    const yy = y + 14 + i * 8.5;
    lines += `<path d="M${l + 7},${f(yy)}C${l + 18},${f(yy - 2)} 38,${f(yy - 1)} 45,${f(yy + 2)}M${r - 7},${f(yy)}C${r - 18},${f(yy - 2)} 62,${f(yy - 1)} 55,${f(yy + 2)}" stroke="${C.green}" stroke-width="1.6" fill="none" opacity="0.55" stroke-linecap="round"/>`;
  }
  return (
    page(-1) +
    page(1) +
    lines +
    `<path d="M50,${y + 6}V${y + depth + 6}" stroke="${GD}" stroke-width="1.6"/>`
  );
}

function kuranOku() {
  const stand = `<path d="M20,70L80,98M80,70L20,98" stroke="${G}" stroke-width="7" stroke-linecap="round"/>
    <path d="M20,70L80,98M80,70L20,98" stroke="${GL}" stroke-width="2" stroke-linecap="round" opacity="0.6"/>`;
  return stand + openBook(22, 40, 48) + khatam(50, 9, 8, `fill="${GL}"`);
}

function kuranDinle() {
  const arc = `<path d="M16,60V50C16,24 32,8 50,8C68,8 84,24 84,50V60" fill="none" stroke="${G}" stroke-width="6" stroke-linecap="round"/>`;
  const cup = (x) =>
    `<path d="${rrect(x - 8, 46, 16, 30, 7)}" fill="${GL}" stroke="${GD}" stroke-width="1.5"/>`;
  const waves = `<path d="M4,54C1,60 1,66 4,72M96,54C99,60 99,66 96,72" stroke="${GL}" stroke-width="2.4" fill="none" stroke-linecap="round" opacity="0.8"/>`;
  return openBook(44, 26, 40) + arc + cup(16) + cup(84) + waves;
}

function namazHocasi() {
  let fringe = '';
  for (let x = 24; x <= 76; x += 4.33) fringe += `M${f(x)},3V9M${f(x)},91V97`;
  return `<path d="${fringe}" stroke="${GL}" stroke-width="1.8" stroke-linecap="round"/>
    <rect x="20" y="8" width="60" height="84" rx="3" fill="${C.greenCell}" stroke="${G}" stroke-width="3"/>
    <rect x="25.5" y="13.5" width="49" height="73" rx="1.5" fill="none" stroke="${G}" stroke-width="1.4" opacity="0.85"/>
    <path d="M32,81V44C32,31 42,24 50,18C58,24 68,31 68,44V81Z" fill="${CR}" stroke="${G}" stroke-width="2.2"/>
    <path d="M50,18V31" stroke="${GD}" stroke-width="1.3"/>
    <path d="M44,31H56L53.5,42H46.5Z" fill="${G}"/><circle cx="50" cy="45.5" r="2.4" fill="${G}"/>
    ${khatam(50, 65, 9, `fill="${G}"`)}${khatam(50, 65, 4, `fill="${CR}"`)}
    ${khatam(28.5, 86.5 - 70, 2.6, `fill="${G}"`)}${khatam(71.5, 16.5, 2.6, `fill="${G}"`)}`;
}

function zikirmatik() {
  let beads = '';
  const n = 23;
  for (let i = 0; i < n; i++) {
    // Loop open at the bottom where the beads meet the imame.
    const a = Math.PI / 2 + 0.32 + (i / (n - 1)) * (2 * Math.PI - 0.64);
    const x = 50 + 36 * Math.cos(a),
      y = 40 + 31 * Math.sin(a);
    beads += `<circle cx="${f(x)}" cy="${f(y)}" r="5.2" fill="${G}" stroke="${GD}" stroke-width="0.8"/><circle cx="${f(x - 1.6)}" cy="${f(y - 1.8)}" r="1.6" fill="${C.goldPale}"/>`;
  }
  const imame = `<path d="M50,66C55,72 55,80 50,86C45,80 45,72 50,66Z" fill="${GL}" stroke="${GD}" stroke-width="1"/>
    <path d="M50,86L44,99M50,86L48,100M50,86L52,100M50,86L56,99" stroke="${GL}" stroke-width="2" stroke-linecap="round"/>`;
  return `<path d="M39,69L50,66L61,69" fill="none" stroke="${GD}" stroke-width="1.2"/>${beads}${imame}${khatam(50, 40, 9, `fill="${CR}" opacity="0.85"`)}`;
}

function kible() {
  let ticks = '';
  for (let i = 0; i < 32; i++) {
    const a = (i * Math.PI) / 16,
      long = i % 4 === 0;
    const r0 = long ? 33 : 36;
    ticks += `M${f(50 + r0 * Math.cos(a))},${f(52 + r0 * Math.sin(a))}L${f(50 + 39 * Math.cos(a))},${f(52 + 39 * Math.sin(a))}`;
  }
  const ang = -Math.PI / 2 + 0.55;
  const tip = (r) => [50 + r * Math.cos(ang), 52 + r * Math.sin(ang)];
  const [tx, ty] = tip(25),
    [bx, by] = tip(-20);
  const px = Math.cos(ang + Math.PI / 2) * 6,
    py = Math.sin(ang + Math.PI / 2) * 6;
  const needle = `<path d="M${f(tx)},${f(ty)}L${f(50 + px)},${f(52 + py)}L${f(50 - px)},${f(52 - py)}Z" fill="${GL}"/>
    <path d="M${f(bx)},${f(by)}L${f(50 + px)},${f(52 + py)}L${f(50 - px)},${f(52 - py)}Z" fill="${CR}" opacity="0.85"/>`;
  const [kx, ky] = tip(27);
  const kaaba = `<g transform="translate(${f(kx)},${f(ky - 6)})"><path d="M-8,-4L0,-8L8,-4V6L0,10L-8,6Z" fill="#1A1A17" stroke="${GL}" stroke-width="1.2"/>
    <path d="M-8,-1L0,3L8,-1" stroke="${GL}" stroke-width="2" fill="none"/><path d="M0,3V10" stroke="${GD}" stroke-width="0.8"/></g>`;
  return `<circle cx="50" cy="52" r="44" fill="${C.greenCell}" stroke="${G}" stroke-width="3.2"/>
    <circle cx="50" cy="52" r="39.5" fill="none" stroke="${G}" stroke-width="1" opacity="0.7"/>
    <path d="${ticks}" stroke="${G}" stroke-width="1.6"/>
    <polygon points="${starPoints(50, 52, 8, 24, 9, -Math.PI / 2)}" fill="${G}" opacity="0.35"/>
    ${needle}<circle cx="50" cy="52" r="3.4" fill="${G}" stroke="${DK}" stroke-width="1"/>${kaaba}`;
}

function hadisler() {
  const roll = (
    y,
  ) => `<path d="${rrect(18, y - 5, 64, 10, 5)}" fill="${GL}" stroke="${GD}" stroke-width="1.4"/>
    <circle cx="15" cy="${y}" r="4" fill="${G}"/><circle cx="85" cy="${y}" r="4" fill="${G}"/>`;
  let lines = '';
  for (let i = 0; i < 5; i++) {
    const y = 34 + i * 9,
      w = i === 4 ? 24 : 40;
    lines += `M30,${y}H${30 + w}`;
  }
  return `<path d="M22,14H78V86H22Z" fill="${CR}" stroke="${G}" stroke-width="2.2"/>
    <path d="M30,22H70" stroke="${G}" stroke-width="2.2"/>
    <path d="${lines}" stroke="${C.green}" stroke-width="2" stroke-linecap="round" opacity="0.6"/>
    ${roll(12)}${roll(88)}
    <g transform="translate(66,72)">${khatam(0, 0, 11, `fill="${G}"`)}${khatam(0, 0, 6, `fill="${C.greenCell}"`)}<circle r="2.4" fill="${GL}"/></g>`;
}

function diniGunler() {
  const rings = [34, 66]
    .map(
      (x) =>
        `<rect x="${x - 3}" y="6" width="6" height="16" rx="3" fill="${GL}" stroke="${GD}" stroke-width="1"/>`,
    )
    .join('');
  return `<path d="${rrect(14, 14, 72, 76, 8)}" fill="${CR}" stroke="${G}" stroke-width="2.6"/>
    <path d="M14,22A8,8 0 0 1 22,14H78A8,8 0 0 1 86,22V34H14Z" fill="${G}"/>
    ${rings}
    ${crescent(45, 62, 18, { fill: C.green, tilt: -0.3, cut: 0.8, shift: 0.42 })}
    ${starShape(61.5, 58, 6.5)}`;
}

function diger() {
  const sq = (x, y, filled) =>
    `<path d="${rrect(x, y, 36, 36, 8)}" fill="${filled ? G : C.greenCell}" stroke="${G}" stroke-width="2.6"/>`;
  return `${sq(10, 10, true)}${sq(54, 10, false)}${sq(10, 54, false)}${sq(54, 54, true)}
    ${khatam(28, 28, 9, `fill="${C.greenCell}"`)}${khatam(72, 72, 9, `fill="${C.greenCell}"`)}
    ${khatam(72, 28, 9, `fill="${G}"`)}${khatam(28, 72, 9, `fill="${G}"`)}`;
}

function starShape(x, y, r) {
  return `<polygon points="${starPoints(x, y, 5, r, r * 0.42)}" fill="${C.green}"/>`;
}

export function tile(t, layout) {
  const { w, h } = VIEW;
  const radius = layout.TILE_RADIUS * w;
  const lines = t.lines;
  const size = 34;
  const baselines = lines.length === 1 ? [158] : [135, 171];
  const caption = lines
    .map(
      (line, i) =>
        `<text x="${w / 2}" y="${baselines[i]}" text-anchor="middle" font-family="Noto Serif" font-weight="700" font-size="${size}" fill="${CR}">${line}</text>`,
    )
    .join('');
  const E = 84; // emblem box
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${w} ${h}">
  <defs>
    <radialGradient id="bg" cx="${w / 2}" cy="40" r="230" gradientUnits="userSpaceOnUse">
      <stop offset="0" stop-color="#0F5C4A"/>
      <stop offset="0.6" stop-color="#0A4A3C"/>
      <stop offset="1" stop-color="#06372E"/>
    </radialGradient>
    ${girihPattern('girih', 40, C.gold, 0.9)}
  </defs>
  <rect width="${w}" height="${h}" fill="url(#bg)"/>
  <rect width="${w}" height="${h}" fill="url(#girih)" opacity="0.1"/>
  <path d="${rrect(7, 7, w - 14, h - 14, radius - 6)}" fill="none" stroke="${G}" stroke-width="2"/>
  <path d="${rrect(12, 12, w - 24, h - 24, radius - 10)}" fill="none" stroke="${G}" stroke-width="0.8" opacity="0.55"/>
  <g transform="translate(${(w - E) / 2},15) scale(${E / 100})">${t.emblem()}</g>
  ${caption}
</svg>`;
}
