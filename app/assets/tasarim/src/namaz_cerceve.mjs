// Five-times card background: cream ground with a star lattice that fades towards the middle,
// inside a gold border with a running vine. The app stretches it to the card, so round shapes
// are kept small and near the edges; the corners are drawn for the card's own rounded clip.
import { C, f, girihPattern, khatam, rosette, vine, rrect } from './ornament.mjs';

const VIEW = { w: 1040, h: 452 };

export function namazCerceve(layout) {
  const { w, h } = VIEW;
  // The border must stay inside the band the layout module promises to the card's content.
  const inner = Math.min(layout.PRAYER_CARD_BORDER.x * w, layout.PRAYER_CARD_BORDER.y * h) - 4;
  const o = 11,
    R = 42; // outer line inset and corner radius
  const bw = inner - o,
    mid = o + bw / 2,
    amp = bw * 0.27,
    per = 56;
  const hv = (x0, x1, y) => vine(x0, x1, y, amp, per, C.gold, 1.9);
  const rot = (x, body) =>
    `<g transform="translate(${f(x)},0) rotate(90) translate(0,${f(-x)})">${body}</g>`;
  const s0 = o + R + 8; // where the straight runs start
  const band = `
    ${hv(s0, w / 2 - 46, mid)}${hv(w / 2 + 46, w - s0, mid)}
    ${hv(s0, w / 2 - 46, h - mid)}${hv(w / 2 + 46, w - s0, h - mid)}
    ${rot(mid, vine(s0, h - s0, mid, amp, per, C.gold, 1.9))}
    ${rot(w - mid, vine(s0, h - s0, w - mid, amp, per, C.gold, 1.9))}`;
  const cd = (R - bw / 2) * (1 - Math.SQRT1_2); // band centre line at the corner's diagonal
  const cx = o + bw / 2 + cd;
  const corners = [
    [cx, cx],
    [w - cx, cx],
    [cx, h - cx],
    [w - cx, h - cx],
  ]
    .map(([x, y]) => rosette(x, y, bw * 0.5, { fill: C.gold, hole: C.cream }))
    .join('');
  const medal = (x, y) =>
    khatam(x, y, bw * 0.62, `fill="${C.gold}"`) +
    khatam(x, y, bw * 0.36, `fill="${C.cream}"`) +
    khatam(x, y, bw * 0.16, `fill="${C.gold}"`) +
    khatam(x - 30, y, 5, `fill="${C.gold}"`) +
    khatam(x + 30, y, 5, `fill="${C.gold}"`);
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${w} ${h}">
  <defs>
    <radialGradient id="ground" cx="${w / 2}" cy="${h / 2}" r="${w * 0.6}" gradientUnits="userSpaceOnUse" gradientTransform="translate(${w / 2} ${h / 2}) scale(1 0.5) translate(${-w / 2} ${-h / 2})">
      <stop offset="0" stop-color="#FFFCF4"/>
      <stop offset="0.7" stop-color="#FCF4E2"/>
      <stop offset="1" stop-color="#F5E9CD"/>
    </radialGradient>
    <radialGradient id="fadeIn" cx="${w / 2}" cy="${h / 2}" r="${w * 0.55}" gradientUnits="userSpaceOnUse" gradientTransform="translate(${w / 2} ${h / 2}) scale(1 0.5) translate(${-w / 2} ${-h / 2})">
      <stop offset="0.3" stop-color="#fff" stop-opacity="0"/>
      <stop offset="1" stop-color="#fff" stop-opacity="1"/>
    </radialGradient>
    <mask id="edges"><rect width="${w}" height="${h}" fill="url(#fadeIn)"/></mask>
    ${girihPattern('girih', 56, C.gold, 1.3)}
  </defs>
  <rect width="${w}" height="${h}" fill="#F1E2C0"/>
  <path d="${rrect(o, o, w - 2 * o, h - 2 * o, R)}" fill="#FFF9EB"/>
  <path d="${rrect(inner, inner, w - 2 * inner, h - 2 * inner, R - bw)}" fill="url(#ground)"/>
  <path d="${rrect(inner, inner, w - 2 * inner, h - 2 * inner, R - bw)}" fill="url(#girih)" opacity="0.34" mask="url(#edges)"/>
  <path d="${rrect(o, o, w - 2 * o, h - 2 * o, R)}" fill="none" stroke="${C.gold}" stroke-width="3"/>
  <path d="${rrect(inner, inner, w - 2 * inner, h - 2 * inner, R - bw)}" fill="none" stroke="${C.gold}" stroke-width="1.8"/>
  <path d="${rrect(inner + 6, inner + 6, w - 2 * inner - 12, h - 2 * inner - 12, R - bw - 5)}" fill="none" stroke="${C.gold}" stroke-width="0.8" opacity="0.6"/>
  ${band}
  ${medal(w / 2, mid)}${medal(w / 2, h - mid)}
  ${corners}
</svg>`;
}
