// The prayer guide's twelve step pictures: one stylised worshipper on a prayer rug before a
// mihrab arch. Standing postures and the seated greeting are seen from the front; bowing, prostration and sitting from
// the side (facing left, towards the qibla). Faces are left plain on purpose.
import { C, f, girihPattern, khatam, rrect, starPoints } from './ornament.mjs';

export const VIEW = { w: 400, h: 300 };
/** The two greeting pictures stand side by side in the guide, so they are upright. */
const SELAM_VIEW = { w: 260, h: 300 };

export const ROBE = C.green;
export const ROBE_LIGHT = '#14614F';
export const SLEEVE = '#08392F';
export const SKIN = '#F1D9B5';
export const SKIN_EDGE = '#D9B98E';
const RUG = '#2F846F';
const RUG_DARK = '#1F6353';
const FLOOR = 250;

export const capsule = (pts, width, color, extra = '') =>
  `<path d="M${pts.map(([x, y]) => `${f(x)},${f(y)}`).join('L')}" fill="none" stroke="${color}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round" ${extra}/>`;
export const hand = (x, y, r = 6.5) =>
  `<circle cx="${f(x)}" cy="${f(y)}" r="${r}" fill="${SKIN}" stroke="${SKIN_EDGE}" stroke-width="1"/>`;

/** A head: a plain face under a gold cap; `turn` (-1 … 1) shifts the face towards a shoulder. */
export function head(x, y, r = 19, turn = 0) {
  const fx = x + turn * r * 0.32;
  let s = `<circle cx="${f(x)}" cy="${f(y)}" r="${r}" fill="${SKIN}" stroke="${SKIN_EDGE}" stroke-width="1.2"/>`;
  if (turn !== 0) {
    // The side of the face that turns away, in shade.
    const bx = x - turn * r * 0.55;
    s += `<path d="M${f(x)},${f(y - r)}A${r},${r} 0 0 ${turn > 0 ? 0 : 1} ${f(x)},${f(y + r)}C${f(bx)},${f(y + r * 0.5)} ${f(bx)},${f(y - r * 0.5)} ${f(x)},${f(y - r)}Z" fill="${SKIN_EDGE}" opacity="0.45"/>`;
    s += `<path d="M${f(fx + turn * r * 0.62)},${f(y - 2)}q${f(turn * 5)},4 0,8" fill="none" stroke="${SKIN_EDGE}" stroke-width="2" stroke-linecap="round"/>`;
  }
  // Cap (takke): the upper part of the head, trimmed in a darker gold.
  s += `<path d="M${f(x - r * 1.02)},${f(y - r * 0.22)}A${r * 1.02},${r * 1.02} 0 0 1 ${f(x + r * 1.02)},${f(y - r * 0.22)}Z" fill="${C.cream}" stroke="${C.gold}" stroke-width="2.2" stroke-linejoin="round"/>`;
  s += `<path d="M${f(x - r)},${f(y - r * 0.22)}H${f(x + r)}" stroke="${C.gold}" stroke-width="3.2" stroke-linecap="round"/>`;
  return s;
}

export function profileHead(x, y, r = 18, tilt = 0) {
  // Seen from the side: the cap leans with the head.
  const nose = `<path d="M${f(x - r + 1)},${f(y - 3)}q-4,3 0,6" fill="${SKIN}" stroke="${SKIN_EDGE}" stroke-width="1.2" stroke-linecap="round"/>`;
  return `<g transform="rotate(${tilt} ${f(x)} ${f(y)})">${nose}${head(x, y, r)}</g>`;
}

function background(w, h, front) {
  const cx = w / 2;
  const wall = front ? FLOOR - 22 : FLOOR;
  const aw = Math.min(w * 0.42, 150);
  const archTop = 26,
    springs = 118;
  const arch = (inset) =>
    `M${f(cx - aw / 2 + inset)},${wall}V${springs}C${f(cx - aw / 2 + inset)},${f(springs - 52 + inset * 0.6)} ${f(cx - 10)},${f(archTop + 18 + inset)} ${f(cx)},${f(archTop + inset * 1.4)}C${f(cx + 10)},${f(archTop + 18 + inset)} ${f(cx + aw / 2 - inset)},${f(springs - 52 + inset * 0.6)} ${f(cx + aw / 2 - inset)},${springs}V${wall}Z`;
  let s = `<defs>
    <linearGradient id="wall" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#FFFBF1"/><stop offset="1" stop-color="#F6EBD2"/>
    </linearGradient>
    <linearGradient id="floor" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#E8D5AA"/><stop offset="1" stop-color="#D9C08C"/>
    </linearGradient>
    <linearGradient id="niche" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#F3E2BC"/><stop offset="1" stop-color="#ECD7A8"/>
    </linearGradient>
    <linearGradient id="robe" x1="0" y1="0" x2="1" y2="0">
      <stop offset="0" stop-color="${ROBE}"/><stop offset="0.5" stop-color="${ROBE_LIGHT}"/><stop offset="1" stop-color="${ROBE}"/>
    </linearGradient>
    <radialGradient id="shadow" cx="0.5" cy="0.5" r="0.5">
      <stop offset="0" stop-color="#5B4A24" stop-opacity="0.28"/><stop offset="1" stop-color="#5B4A24" stop-opacity="0"/>
    </radialGradient>
    ${girihPattern('girih', 36, C.gold, 0.8)}
  </defs>
  <rect width="${w}" height="${h}" fill="url(#wall)"/>
  <rect width="${w}" height="${wall}" fill="url(#girih)" opacity="0.16"/>
  <path d="${arch(-9)}" fill="#F8EDD3" stroke="${C.gold}" stroke-width="1.6"/>
  <path d="${arch(0)}" fill="url(#niche)" stroke="${C.gold}" stroke-width="2.6"/>
  <path d="${arch(9)}" fill="none" stroke="${C.goldDeep}" stroke-width="0.9" opacity="0.6"/>
  ${khatam(cx, archTop - 10, 7, `fill="${C.gold}"`)}
  <rect y="${wall}" width="${w}" height="${h - wall}" fill="url(#floor)"/>
  <path d="M0,${wall}H${w}" stroke="${C.goldDeep}" stroke-width="1.4" opacity="0.7"/>`;
  if (front) {
    // Rug in perspective, its own arch pointing to the qibla.
    const t = wall + 6,
      b = h - 16,
      tw = Math.min(w * 0.4, 130),
      bw = Math.min(w * 0.62, 200);
    const rug = `M${f(cx - tw / 2)},${t}H${f(cx + tw / 2)}L${f(cx + bw / 2)},${b}H${f(cx - bw / 2)}Z`;
    let fringe = '';
    for (let i = 0; i <= 14; i++) {
      const x = cx - bw / 2 + 4 + (i * (bw - 8)) / 14;
      fringe += `M${f(x)},${b}v6`;
    }
    s += `<path d="${fringe}" stroke="${C.goldLight}" stroke-width="1.6" stroke-linecap="round"/>
      <path d="${rug}" fill="${RUG}" stroke="${C.gold}" stroke-width="2" stroke-linejoin="round"/>
      <path d="M${f(cx - tw / 2 + 8)},${t + 5}H${f(cx + tw / 2 - 8)}L${f(cx + bw / 2 - 12)},${b - 5}H${f(cx - bw / 2 + 12)}Z" fill="none" stroke="${C.goldLight}" stroke-width="1" opacity="0.8"/>
      <path d="M${f(cx - 20)},${b - 8}V${t + 24}Q${f(cx)},${t + 8} ${f(cx + 20)},${t + 24}V${b - 8}" fill="${RUG_DARK}" stroke="${C.gold}" stroke-width="1"/>`;
  } else {
    const x0 = w * 0.16,
      x1 = w * 0.84,
      y0 = FLOOR + 2;
    let fringe = '';
    for (let i = 0; i < 6; i++)
      fringe += `M${f(x0)},${y0 + 2 + i * 2}h-6M${f(x1)},${y0 + 2 + i * 2}h6`;
    s += `<path d="${fringe}" stroke="${C.goldLight}" stroke-width="1.2" stroke-linecap="round"/>
      <path d="${rrect(x0, y0, x1 - x0, 14, 3)}" fill="${RUG}" stroke="${C.gold}" stroke-width="1.6"/>
      <path d="M${f(x0 + 6)},${y0 + 7}H${f(x1 - 6)}" stroke="${C.goldLight}" stroke-width="1.2" stroke-dasharray="6 4"/>`;
  }
  return s;
}

export function frame(w, h) {
  return `<path d="${rrect(6, 6, w - 12, h - 12, 16)}" fill="none" stroke="${C.gold}" stroke-width="3"/>
    <path d="${rrect(11, 11, w - 22, h - 22, 12)}" fill="none" stroke="${C.gold}" stroke-width="0.9" opacity="0.6"/>
    ${[
      [16, 16],
      [w - 16, 16],
      [16, h - 16],
      [w - 16, h - 16],
    ]
      .map(([x, y]) => `<polygon points="${starPoints(x, y, 4, 6, 2, 0)}" fill="${C.gold}"/>`)
      .join('')}`;
}

/** A standing worshipper seen from the front; `arms` picks the pose of the arms. */
function standing(cx, arms, turn = 0) {
  const sy = 104; // shoulder line
  const shadow = `<ellipse cx="${cx}" cy="${FLOOR + 6}" rx="52" ry="8" fill="url(#shadow)"/>`;
  const feet = `<ellipse cx="${cx - 13}" cy="${FLOOR + 1}" rx="9" ry="4.5" fill="${SLEEVE}"/><ellipse cx="${cx + 13}" cy="${FLOOR + 1}" rx="9" ry="4.5" fill="${SLEEVE}"/>`;
  const robe = `<path d="M${cx - 26},${sy - 4}C${cx - 36},${sy}${' '}${cx - 40},${sy + 14} ${cx - 40},${sy + 40}C${cx - 42},${sy + 90} ${cx - 42},${FLOOR - 40} ${cx - 40},${FLOOR - 4}H${cx + 40}C${cx + 42},${FLOOR - 40} ${cx + 42},${sy + 90} ${cx + 40},${sy + 40}C${cx + 40},${sy + 14} ${cx + 36},${sy} ${cx + 26},${sy - 4}Z" fill="url(#robe)"/>
    <path d="M${cx - 40},${FLOOR - 12}H${cx + 40}" stroke="${C.gold}" stroke-width="2.4"/>
    <path d="M${cx},${sy + 4}V${FLOOR - 14}" stroke="${C.gold}" stroke-width="1.2" opacity="0.7"/>
    <path d="M${cx - 10},${sy - 6}Q${cx},${sy + 6} ${cx + 10},${sy - 6}" fill="none" stroke="${C.gold}" stroke-width="2"/>`;
  const neck = `<rect x="${cx - 6}" y="${sy - 18}" width="12" height="14" rx="4" fill="${SKIN}"/>`;
  const L = cx - 33,
    R = cx + 33,
    aw = 17;
  let armDraw = '';
  if (arms === 'down') {
    armDraw =
      capsule(
        [
          [L, sy + 8],
          [L - 7, sy + 50],
          [L - 5, sy + 84],
        ],
        aw,
        SLEEVE,
      ) +
      capsule(
        [
          [R, sy + 8],
          [R + 7, sy + 50],
          [R + 5, sy + 84],
        ],
        aw,
        SLEEVE,
      ) +
      hand(L - 5, sy + 94) +
      hand(R + 5, sy + 94);
  } else if (arms === 'folded') {
    armDraw =
      capsule(
        [
          [L, sy + 8],
          [L - 4, sy + 44],
          [cx - 8, sy + 64],
        ],
        aw,
        SLEEVE,
      ) +
      capsule(
        [
          [R, sy + 8],
          [R + 4, sy + 44],
          [cx + 8, sy + 62],
        ],
        aw,
        SLEEVE,
      ) +
      hand(cx - 5, sy + 66, 7) +
      hand(cx + 4, sy + 63, 7.5);
  } else if (arms === 'raised') {
    // Palms forward beside the ears, thumbs at the earlobes.
    const palm = (x) =>
      `<path d="${rrect(x - 7, 58, 14, 24, 7)}" fill="${SKIN}" stroke="${SKIN_EDGE}" stroke-width="1"/>`;
    armDraw =
      capsule(
        [
          [L, sy + 8],
          [L - 20, sy + 16],
          [cx - 30, 88],
        ],
        aw,
        SLEEVE,
      ) +
      capsule(
        [
          [R, sy + 8],
          [R + 20, sy + 16],
          [cx + 30, 88],
        ],
        aw,
        SLEEVE,
      ) +
      palm(cx - 30) +
      palm(cx + 30);
  }
  return shadow + feet + robe + neck + armDraw + head(cx, 74, 20, turn);
}

/** Seated on the heels, seen from the front, hands on the knees; the greeting is given so. */
function seatedFront(cx, turn) {
  const lap = `M${cx - 66},${FLOOR}C${cx - 72},${FLOOR - 28} ${cx - 54},${FLOOR - 46} ${cx - 30},${FLOOR - 50}H${cx + 30}C${cx + 54},${FLOOR - 46} ${cx + 72},${FLOOR - 28} ${cx + 66},${FLOOR}Z`;
  const torso = `M${cx - 26},128C${cx - 38},132 ${cx - 42},146 ${cx - 40},168L${cx - 36},${FLOOR - 42}H${cx + 36}L${cx + 40},168C${cx + 42},146 ${cx + 38},132 ${cx + 26},128Z`;
  return `<ellipse cx="${cx}" cy="${FLOOR + 4}" rx="84" ry="8" fill="url(#shadow)"/>
    <path d="${lap}" fill="url(#robe)"/>
    <path d="M${cx - 64},${FLOOR - 6}H${cx + 64}" stroke="${C.gold}" stroke-width="2.2"/>
    <path d="${torso}" fill="url(#robe)"/>
    <path d="M${cx},136V${FLOOR - 46}" stroke="${C.gold}" stroke-width="1.2" opacity="0.7"/>
    <path d="M${cx - 10},126Q${cx},138 ${cx + 10},126" fill="none" stroke="${C.gold}" stroke-width="2"/>
    ${capsule(
      [
        [cx - 33, 138],
        [cx - 45, 180],
        [cx - 50, 212],
      ],
      16,
      SLEEVE,
    )}
    ${capsule(
      [
        [cx + 33, 138],
        [cx + 45, 180],
        [cx + 50, 212],
      ],
      16,
      SLEEVE,
    )}
    ${hand(cx - 50, 218)}${hand(cx + 50, 218)}
    <rect x="${cx - 6}" y="110" width="12" height="20" rx="4" fill="${SKIN}"/>
    ${head(cx, 98, 20, turn)}`;
}

function ruku() {
  const hip = [262, 136],
    sh = [160, 134];
  return `<ellipse cx="215" cy="${FLOOR + 4}" rx="80" ry="7" fill="url(#shadow)"/>
    ${capsule(
      [
        [258, 150],
        [262, FLOOR - 8],
      ],
      24,
      ROBE,
    )}
    ${capsule(
      [
        [246, 150],
        [244, FLOOR - 8],
      ],
      22,
      ROBE_LIGHT,
    )}
    <ellipse cx="236" cy="${FLOOR}" rx="14" ry="5" fill="${SLEEVE}"/><ellipse cx="254" cy="${FLOOR}" rx="14" ry="5" fill="${SLEEVE}"/>
    <path d="M${sh[0] - 6},${sh[1] - 18}C${sh[0] + 40},${sh[1] - 26} ${hip[0] - 30},${hip[1] - 24} ${hip[0] + 14},${hip[1] - 12}C${hip[0] + 22},${hip[1] + 6} ${hip[0] + 10},${hip[1] + 30} ${hip[0] - 2},${hip[1] + 40}H${hip[0] - 34}C${hip[0] - 60},${hip[1] + 22} ${sh[0] + 30},${sh[1] + 16} ${sh[0] - 4},${sh[1] + 14}Z" fill="url(#robe)"/>
    <path d="M${hip[0] - 34},${hip[1] + 36}H${hip[0] + 2}" stroke="${C.gold}" stroke-width="2.2"/>
    ${capsule(
      [
        [sh[0] + 10, sh[1] + 2],
        [sh[0] + 42, sh[1] + 40],
        [240, 196],
      ],
      16,
      SLEEVE,
    )}
    ${hand(244, 200)}
    ${profileHead(136, 134, 18, -90)}`;
}

function secde() {
  return `<ellipse cx="200" cy="${FLOOR + 3}" rx="110" ry="7" fill="url(#shadow)"/>
    ${capsule(
      [
        [228, 240],
        [292, 243],
      ],
      20,
      ROBE,
    )}
    <path d="M300,${FLOOR}V226" stroke="${SLEEVE}" stroke-width="9" stroke-linecap="round"/>
    <path d="M150,196C176,170 222,160 258,166C280,172 286,196 270,226C262,240 246,246 224,246H214C196,230 174,214 150,214Z" fill="url(#robe)"/>
    <path d="M216,244C232,240 250,236 264,226" fill="none" stroke="${C.gold}" stroke-width="2" opacity="0.9"/>
    ${capsule(
      [
        [162, 200],
        [180, 228],
        [150, 244],
      ],
      15,
      SLEEVE,
    )}
    ${hand(140, 245, 6.5)}
    ${profileHead(127, 231, 17, -110)}`;
}

function oturus() {
  return `<ellipse cx="205" cy="${FLOOR + 3}" rx="80" ry="7" fill="url(#shadow)"/>
    ${capsule(
      [
        [168, 242],
        [262, 244],
      ],
      20,
      ROBE,
    )}
    <path d="M274,${FLOOR}V222" stroke="${SLEEVE}" stroke-width="9" stroke-linecap="round"/>
    <path d="M214,104C232,102 246,112 248,140C252,176 256,206 258,232C258,244 250,248 238,248H162C150,248 146,238 152,228C166,214 196,212 214,210C210,180 200,140 200,124C200,112 204,106 214,104Z" fill="url(#robe)"/>
    <path d="M160,232C180,222 206,220 230,222" fill="none" stroke="${C.gold}" stroke-width="2" opacity="0.85"/>
    ${capsule(
      [
        [216, 120],
        [210, 170],
        [176, 208],
      ],
      16,
      SLEEVE,
    )}
    ${hand(170, 212)}
    <rect x="214" y="90" width="12" height="18" rx="4" fill="${SKIN}"/>
    ${profileHead(219, 82, 19, 0)}`;
}

/** A small gold arrow along an arc, for movements. */
function arrow(d, tip, angle) {
  const [x, y] = tip;
  return `<path d="${d}" fill="none" stroke="${C.goldDeep}" stroke-width="2.4" stroke-linecap="round" stroke-dasharray="5 5" opacity="0.85"/>
    <polygon points="0,-6 12,0 0,6" transform="translate(${x},${y}) rotate(${angle})" fill="${C.goldDeep}" opacity="0.9"/>`;
}

/** The picture of step file `n` (1 … 12) as SVG. */
function namazAdim(n) {
  const selam = n === 11 || n === 12;
  const { w, h } = selam ? SELAM_VIEW : VIEW;
  const cx = w / 2;
  let figure;
  let front = true;
  switch (n) {
    case 1:
      figure = standing(cx, 'down');
      break;
    case 2:
      figure = standing(cx, 'raised');
      break;
    case 3:
      figure = standing(cx, 'folded');
      break;
    case 4:
      figure = ruku();
      front = false;
      break;
    case 5:
      figure =
        standing(cx, 'down') +
        arrow('M292,196C300,160 300,128 290,98', [290, 96], -100) +
        arrow('M108,196C100,160 100,128 110,98', [110, 96], -80);
      break;
    case 6:
      figure = secde();
      front = false;
      break;
    case 7:
      figure = oturus();
      front = false;
      break;
    case 8:
      figure =
        secde() +
        khatam(88, 212, 9, `fill="${C.gold}"`) +
        khatam(88, 212, 4, `fill="${C.cream}"`) +
        khatam(104, 198, 6, `fill="${C.gold}"`);
      front = false;
      break;
    case 9:
      figure = standing(cx, 'folded') + arrow('M300,236C318,196 314,150 296,118', [295, 116], -110);
      break;
    case 10:
      figure =
        oturus() +
        `<g opacity="0.9">${khatam(112, 120, 8, `fill="${C.gold}"`)}${khatam(92, 146, 5, `fill="${C.gold}"`)}${khatam(130, 96, 4, `fill="${C.gold}"`)}</g>`;
      front = false;
      break;
    case 11:
    case 12: {
      // The worshipper's right shoulder is on the viewer's left.
      const side = n === 11 ? -1 : 1;
      figure =
        seatedFront(cx, side) +
        arrow(
          `M${cx + side * 8},${72}C${cx + side * 40},${62} ${cx + side * 60},${86} ${cx + side * 56},${124}`,
          [cx + side * 55, 128],
          side < 0 ? 100 : 80,
        );
      break;
    }
    default:
      throw new Error(`no step picture ${n}`);
  }
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${w} ${h}">
  ${background(w, h, front)}
  ${figure}
  ${frame(w, h)}
</svg>`;
}

export const STEP_PICTURES = Array.from({ length: 12 }, (_, i) => {
  const n = i + 1;
  const selam = n >= 11;
  return {
    file: `namaz_adim_${String(n).padStart(2, '0')}.jpg`,
    width: selam ? 520 : 800,
    aspect: selam ? SELAM_VIEW.w / SELAM_VIEW.h : VIEW.w / VIEW.h,
    svg: namazAdim(n),
  };
});
