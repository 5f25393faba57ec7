// The ablution section's nine step pictures, drawn like the prayer step pictures: the same
// worshipper, sleeves rolled above the elbows, behind a marble basin with a brass tap in front;
// the last step seen from the side, a foot raised under the tap. Faces are left plain on purpose.
import { C, f, girihPattern, khatam, rrect } from './ornament.mjs';
import {
  ROBE,
  ROBE_LIGHT,
  SKIN,
  SKIN_EDGE,
  SLEEVE,
  VIEW,
  capsule,
  frame,
  head,
  profileHead,
} from './namaz_adimlari.mjs';

const WATER = '#6FB3DA';
const WATER_LIGHT = '#BFE2F3';
const BRASS = '#C8963E';
const BRASS_DARK = '#8E6423';
const MARBLE = '#F2EBDC';
const MARBLE_EDGE = '#D8CBB0';
const LEDGE = 244; // top of the basin's ledge in the front view
const CX = 200; // the worshipper's middle in the front view

function defs() {
  return `<defs>
    <linearGradient id="wall" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#FFFBF1"/><stop offset="1" stop-color="#F6EBD2"/>
    </linearGradient>
    <linearGradient id="robe" x1="0" y1="0" x2="1" y2="0">
      <stop offset="0" stop-color="${ROBE}"/><stop offset="0.5" stop-color="${ROBE_LIGHT}"/><stop offset="1" stop-color="${ROBE}"/>
    </linearGradient>
    <linearGradient id="marble" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#FBF7EE"/><stop offset="1" stop-color="${MARBLE}"/>
    </linearGradient>
    <linearGradient id="brass" x1="0" y1="0" x2="1" y2="0">
      <stop offset="0" stop-color="${BRASS_DARK}"/><stop offset="0.45" stop-color="${C.goldLight}"/><stop offset="1" stop-color="${BRASS}"/>
    </linearGradient>
    <linearGradient id="stream" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="${WATER_LIGHT}" stop-opacity="0.95"/><stop offset="1" stop-color="${WATER}" stop-opacity="0.8"/>
    </linearGradient>
    <radialGradient id="shadow" cx="0.5" cy="0.5" r="0.5">
      <stop offset="0" stop-color="#5B4A24" stop-opacity="0.28"/><stop offset="1" stop-color="#5B4A24" stop-opacity="0"/>
    </radialGradient>
    ${girihPattern('girih', 36, C.gold, 0.8)}
  </defs>`;
}

/** Tiled wall with a pointed tile panel behind the worshipper, centred on `cx`. */
function wall(w, h, cx, floor) {
  const aw = 170;
  const arch = (inset) =>
    `M${f(cx - aw / 2 + inset)},${floor}V112C${f(cx - aw / 2 + inset)},${f(70 + inset * 0.6)} ${f(cx - 12)},${f(44 + inset)} ${f(cx)},${f(26 + inset * 1.4)}C${f(cx + 12)},${f(44 + inset)} ${f(cx + aw / 2 - inset)},${f(70 + inset * 0.6)} ${f(cx + aw / 2 - inset)},112V${floor}Z`;
  return `<rect width="${w}" height="${h}" fill="url(#wall)"/>
  <rect width="${w}" height="${floor}" fill="url(#girih)" opacity="0.16"/>
  <path d="${arch(-8)}" fill="#F8EDD3" stroke="${C.gold}" stroke-width="1.6"/>
  <path d="${arch(0)}" fill="#EAF3EE" stroke="${C.gold}" stroke-width="2.4"/>
  <path d="${arch(0)}" fill="url(#girih)" opacity="0.35"/>
  <path d="${arch(9)}" fill="none" stroke="${C.goldDeep}" stroke-width="0.9" opacity="0.6"/>
  ${khatam(cx, 16, 6, `fill="${C.gold}"`)}`;
}

/** A stream of water from (x, y0) to (x, y1), a little wider where it lands. */
function stream(x, y0, y1) {
  return `<path d="M${f(x - 3)},${y0}C${f(x - 3)},${f((y0 + y1) / 2)} ${f(x - 5)},${f(y1 - 8)} ${f(x - 6)},${y1}H${f(x + 6)}C${f(x + 5)},${f(y1 - 8)} ${f(x + 3)},${f((y0 + y1) / 2)} ${f(x + 3)},${y0}Z" fill="url(#stream)"/>
    <path d="M${f(x - 1)},${y0 + 4}V${y1 - 6}" stroke="#FFFFFF" stroke-width="1.2" opacity="0.7"/>`;
}

/** Drops falling or splashing: each [x, y], pointed end up. */
function drops(list, r = 3.2) {
  return list
    .map(
      ([x, y]) =>
        `<path d="M${f(x)},${f(y - r * 2.2)}C${f(x + r * 0.4)},${f(y - r)} ${f(x + r)},${f(y - r * 0.3)} ${f(x + r)},${f(y + r * 0.3)}A${r},${r} 0 0 1 ${f(x - r)},${f(y + r * 0.3)}C${f(x - r)},${f(y - r * 0.3)} ${f(x - r * 0.4)},${f(y - r)} ${f(x)},${f(y - r * 2.2)}Z" fill="${WATER}" stroke="#FFFFFF" stroke-width="0.8" opacity="0.9"/>`,
    )
    .join('');
}

/** The marble basin in front, with its brass tap on the viewer's left and the tap's stream. */
function basin(w, h, running) {
  const tapX = 124;
  const spout = [156, 196];
  let s = `<path d="M${tapX},${LEDGE + 2}V206C${tapX},188 ${tapX + 6},182 ${tapX + 18},182H${spout[0] - 6}C${spout[0] - 1},182 ${spout[0] + 2},186 ${spout[0] + 2},${spout[1] - 6}" fill="none" stroke="url(#brass)" stroke-width="9" stroke-linecap="round"/>
    <path d="M${tapX - 6},${LEDGE + 1}h12v-8h-12z" fill="${BRASS_DARK}"/>
    <circle cx="${tapX}" cy="210" r="6" fill="${BRASS}" stroke="${BRASS_DARK}" stroke-width="1.5"/>
    <path d="M${tapX - 9},210h18" stroke="${BRASS_DARK}" stroke-width="3" stroke-linecap="round"/>`;
  if (running) s += stream(spout[0] + 2, spout[1] - 1, LEDGE + 2);
  s += `<path d="${rrect(18, LEDGE, w - 36, 18, 6)}" fill="url(#marble)" stroke="${MARBLE_EDGE}" stroke-width="1.6"/>
    <path d="M24,${LEDGE + 18}H${w - 24}V${h - 14}H24Z" fill="${MARBLE}" stroke="${MARBLE_EDGE}" stroke-width="1.2"/>
    <path d="M30,${LEDGE + 30}H${w - 30}" stroke="${C.gold}" stroke-width="1.6" opacity="0.8"/>
    ${[0.2, 0.4, 0.6, 0.8].map((t) => khatam(f(24 + t * (w - 48)), LEDGE + 34 + (h - 14 - LEDGE - 34) / 2, 5, `fill="${C.gold}" opacity="0.7"`)).join('')}
    <ellipse cx="${spout[0] + 2}" cy="${LEDGE + 5}" rx="16" ry="3" fill="${WATER}" opacity="0.55"/>`;
  return s;
}

const unit = (a, b) => {
  const dx = b[0] - a[0],
    dy = b[1] - a[1],
    l = Math.hypot(dx, dy) || 1;
  return [dx / l, dy / l];
};

/**
 * A hand at the end of the forearm: `open` palm up, `cup` holding water, `flat` laid on the
 * head or face, `finger` with the forefinger out (ears).
 */
function palm(el, wr, kind) {
  const [ux, uy] = unit(el, wr);
  const a = (Math.atan2(uy, ux) * 180) / Math.PI;
  const cx = wr[0] + ux * 8,
    cy = wr[1] + uy * 8;
  const edge = `stroke="${SKIN_EDGE}" stroke-width="1.1"`;
  if (kind === 'finger') {
    return `<g transform="rotate(${f(a)} ${f(cx)} ${f(cy)})">
      <path d="M${f(cx + 6)},${f(cy - 2)}h13a2.6,2.6 0 0 1 0,5.2h-13z" fill="${SKIN}" ${edge}/>
      <ellipse cx="${f(cx)}" cy="${f(cy + 1)}" rx="9" ry="7.5" fill="${SKIN}" ${edge}/></g>`;
  }
  const [rx, ry] = kind === 'flat' ? [13, 8.5] : [11.5, 9];
  let s = `<ellipse cx="${f(cx)}" cy="${f(cy)}" rx="${rx}" ry="${ry}" transform="rotate(${f(a)} ${f(cx)} ${f(cy)})" fill="${SKIN}" ${edge}/>`;
  if (kind === 'cup')
    s += `<ellipse cx="${f(cx)}" cy="${f(cy - 2)}" rx="6" ry="3.2" transform="rotate(${f(a)} ${f(cx)} ${f(cy)})" fill="${WATER}" opacity="0.85"/>`;
  return s;
}

/** One arm: sleeve rolled above the elbow, bare forearm, and the hand. */
function arm(sh, el, wr, kind = 'open') {
  const roll = [sh[0] + (el[0] - sh[0]) * 0.58, sh[1] + (el[1] - sh[1]) * 0.58];
  return (
    capsule([sh, roll], 21, SLEEVE) +
    capsule([roll, el, wr], 16, SKIN_EDGE) +
    capsule([roll, el, wr], 13.5, SKIN) +
    `<ellipse cx="${f(roll[0])}" cy="${f(roll[1])}" rx="12.5" ry="6.5" transform="rotate(${f((Math.atan2(el[1] - sh[1], el[0] - sh[0]) * 180) / Math.PI + 90)} ${f(roll[0])} ${f(roll[1])})" fill="${ROBE_LIGHT}" stroke="${C.gold}" stroke-width="1.4"/>` +
    palm(el, wr, kind)
  );
}

/** The worshipper from the front behind the basin, with `arms` drawn over body and face. */
function bust(arms) {
  const cx = CX,
    sy = 160;
  return `<ellipse cx="${cx}" cy="${LEDGE}" rx="90" ry="8" fill="url(#shadow)"/>
    <path d="M${cx - 44},${sy}C${cx - 60},${sy + 4} ${cx - 64},${sy + 22} ${cx - 64},${sy + 44}L${cx - 66},${LEDGE + 4}H${cx + 66}L${cx + 64},${sy + 44}C${cx + 64},${sy + 22} ${cx + 60},${sy + 4} ${cx + 44},${sy}Z" fill="url(#robe)"/>
    <path d="M${cx},${sy + 10}V${LEDGE}" stroke="${C.gold}" stroke-width="1.2" opacity="0.7"/>
    <rect x="${cx - 9}" y="${sy - 24}" width="18" height="28" rx="5" fill="${SKIN}"/>
    <path d="M${cx - 13},${sy - 2}Q${cx},${sy + 12} ${cx + 13},${sy - 2}" fill="none" stroke="${C.gold}" stroke-width="2.2"/>
    ${head(cx, 112, 28)}
    ${arms}`;
}

// Shoulders of the front view: the worshipper's right is on the viewer's left.
const R_SH = [CX - 52, 174];
const L_SH = [CX + 52, 174];

function front(n) {
  switch (n) {
    case 1: // niyet and besmele: both palms open before the chest
      return {
        running: false,
        figure: bust(
          arm(R_SH, [CX - 66, 222], [CX - 26, 208], 'open') +
            arm(L_SH, [CX + 66, 222], [CX + 26, 208], 'open'),
        ),
        extra: `<g opacity="0.9">${khatam(CX, 46, 7, `fill="${C.gold}"`)}${khatam(CX - 22, 58, 4, `fill="${C.gold}"`)}${khatam(CX + 22, 58, 4, `fill="${C.gold}"`)}</g>`,
      };
    case 2: // hands under the tap
      return {
        running: true,
        figure: bust(
          arm(R_SH, [CX - 74, 222], [CX - 50, 214], 'open') +
            arm(L_SH, [CX + 36, 232], [CX - 26, 220], 'open'),
        ),
        extra: drops([
          [142, 228],
          [172, 226],
          [150, 208],
        ]),
      };
    case 3: // water to the mouth with the right hand
      return {
        running: true,
        figure: bust(
          arm(R_SH, [CX - 56, 214], [CX - 14, 140], 'cup') +
            arm(L_SH, [CX + 64, 222], [CX + 52, LEDGE - 4], 'open'),
        ),
        extra: drops([
          [CX - 4, 150],
          [CX - 12, 162],
        ]),
      };
    case 4: // water to the nose
      return {
        running: true,
        figure: bust(
          arm(R_SH, [CX - 58, 208], [CX - 12, 126], 'cup') +
            arm(L_SH, [CX + 64, 222], [CX + 52, LEDGE - 4], 'open'),
        ),
        extra: drops([
          [CX + 6, 136],
          [CX + 2, 150],
        ]),
      };
    case 5: // the face in both hands
      return {
        running: true,
        figure: bust(
          arm(R_SH, [CX - 62, 200], [CX - 26, 124], 'flat') +
            arm(L_SH, [CX + 62, 200], [CX + 26, 124], 'flat'),
        ),
        extra: drops([
          [CX, 142],
          [CX - 8, 156],
          [CX + 9, 160],
        ]),
      };
    case 6: // the right arm washed to the elbow by the left hand
      return {
        running: true,
        figure: bust(
          arm(R_SH, [CX - 52, 226], [CX + 22, 196], 'open') +
            arm(L_SH, [CX + 66, 224], [CX - 4, 212], 'flat'),
        ),
        extra: drops(
          [
            [CX - 52, 240],
            [CX - 46, 252],
          ],
          2.8,
        ),
      };
    case 7: // wet hands over the head
      return {
        running: false,
        figure: bust(
          arm(R_SH, [CX - 74, 128], [CX - 30, 86], 'flat') +
            arm(L_SH, [CX + 74, 128], [CX + 30, 86], 'flat'),
        ),
        extra: '',
      };
    case 8: // forefingers in the ears
      return {
        running: false,
        figure: bust(
          arm(R_SH, [CX - 66, 196], [CX - 40, 126], 'finger') +
            arm(L_SH, [CX + 66, 196], [CX + 40, 126], 'finger'),
        ),
        extra: '',
      };
    default:
      throw new Error(`no front picture ${n}`);
  }
}

/** The last step from the side: seated on a stool, the right foot up on the step under the tap. */
function feet(w) {
  const floor = 250;
  const step = `<path d="${rrect(52, 214, 124, 36, 5)}" fill="url(#marble)" stroke="${MARBLE_EDGE}" stroke-width="1.6"/>
    <path d="M58,226H170" stroke="${C.gold}" stroke-width="1.4" opacity="0.8"/>`;
  const tap = `<path d="M40,132H70C82,132 88,138 88,150V156" fill="none" stroke="url(#brass)" stroke-width="9" stroke-linecap="round"/>
    <rect x="28" y="122" width="14" height="20" rx="3" fill="${BRASS_DARK}"/>
    <circle cx="60" cy="124" r="6" fill="${BRASS}" stroke="${BRASS_DARK}" stroke-width="1.5"/>
    <path d="M60,114v20" stroke="${BRASS_DARK}" stroke-width="3" stroke-linecap="round"/>
    ${stream(88, 158, 206)}`;
  const stool = `<path d="M254,206h64v10h-64z" fill="${C.goldDeep}"/>
    <path d="M262,216L256,${floor}M310,216L316,${floor}" stroke="${C.goldDeep}" stroke-width="6" stroke-linecap="round"/>`;
  const floorBand = `<rect y="${floor}" width="${w}" height="${VIEW.h - floor}" fill="#E8D5AA"/>
    <path d="M0,${floor}H${w}" stroke="${C.goldDeep}" stroke-width="1.4" opacity="0.7"/>`;
  // Right leg raised: trouser rolled to mid-shin, bare shin and foot under the stream.
  const hip = [272, 200],
    knee = [198, 136],
    roll = [164, 168],
    ankle = [126, 204];
  const raised =
    capsule([hip, knee, roll], 24, ROBE) +
    `<ellipse cx="${roll[0]}" cy="${roll[1]}" rx="7" ry="13" transform="rotate(-28 ${roll[0]} ${roll[1]})" fill="${ROBE_LIGHT}" stroke="${C.gold}" stroke-width="1.4"/>` +
    capsule([roll, ankle], 14, SKIN) +
    `<path d="M${ankle[0] + 8},${ankle[1] - 6}C${ankle[0] - 4},${ankle[1] - 8} ${ankle[0] - 30},${ankle[1] - 2} ${ankle[0] - 40},${ankle[1] + 4}C${ankle[0] - 44},${ankle[1] + 8} ${ankle[0] - 40},${ankle[1] + 9} ${ankle[0] - 34},${ankle[1] + 9}H${ankle[0] + 6}C${ankle[0] + 12},${ankle[1] + 8} ${ankle[0] + 13},${ankle[1] - 2} ${ankle[0] + 8},${ankle[1] - 6}Z" fill="${SKIN}" stroke="${SKIN_EDGE}" stroke-width="1.2"/>`;
  const other =
    capsule(
      [
        [280, 208],
        [222, 214],
        [222, floor - 6],
      ],
      22,
      ROBE,
    ) + `<ellipse cx="212" cy="${floor - 2}" rx="16" ry="5" fill="${SLEEVE}"/>`;
  const torso = `<path d="M262,206C252,170 246,140 246,122C246,106 256,98 270,98C286,98 296,108 298,130C300,156 302,184 306,208Z" fill="url(#robe)"/>
    <path d="M262,204C272,200 290,200 304,204" stroke="${C.gold}" stroke-width="2" opacity="0.85"/>`;
  const armR = arm([258, 118], [214, 198], [126, 212], 'flat');
  return `<ellipse cx="220" cy="${floor + 3}" rx="110" ry="7" fill="url(#shadow)"/>
    ${floorBand}${tap}${step}${stool}${other}${torso}
    <rect x="244" y="84" width="14" height="20" rx="4" fill="${SKIN}" transform="rotate(-24 251 94)"/>
    ${profileHead(240, 80, 20, -22)}
    ${raised}${armR}
    ${drops([
      [70, 210],
      [104, 212],
      [60, 204],
    ])}`;
}

/** The picture of ablution step `n` (1 … 9) as SVG. */
export function abdestAdim(n) {
  const { w, h } = VIEW;
  let body;
  if (n === 9) {
    body = `${wall(w, h, 200, 250)}${feet(w)}`;
  } else {
    const { running, figure, extra } = front(n);
    body = `${wall(w, h, CX, LEDGE)}${figure}${basin(w, h, running)}${extra}`;
  }
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${w} ${h}">
  ${defs()}
  ${body}
  ${frame(w, h)}
</svg>`;
}

export const ABDEST_PICTURES = Array.from({ length: 9 }, (_, i) => ({
  file: `abdest_adim_${String(i + 1).padStart(2, '0')}.jpg`,
  width: 800,
  aspect: VIEW.w / VIEW.h,
  svg: abdestAdim(i + 1),
}));
