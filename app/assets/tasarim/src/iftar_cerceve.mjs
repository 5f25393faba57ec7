// Evening countdown card frame. The panels sit exactly on the slots of tasarim_layout.ts; the
// app writes the heading, countdown, day badge, place and evening time into them.
import { C, f, girihPattern, khatam, rosette, rrect, lantern } from './ornament.mjs';
import { GROUND } from './ust_manzara.mjs';

const VIEW = { w: 986, h: 273 };

export function iftarCerceve(layout) {
  const { w, h } = VIEW;
  const box = (s) => ({ x: s.left * w, y: s.top * h, w: s.width * w, h: s.height * h });
  const head = box(layout.IFTAR_HEADING_SLOT);
  const count = box(layout.IFTAR_COUNTDOWN_SLOT);
  const day = box(layout.IFTAR_DAY_BADGE_SLOT);
  const place = box(layout.IFTAR_PLACE_SLOT);
  const eve = box(layout.IFTAR_EVENING_SLOT);

  const ribbon = (b) => {
    const e = b.h * 0.62,
      ym = b.y + b.h / 2;
    const d = (i) =>
      `M${f(b.x + i * 1.6)},${f(ym)}L${f(b.x + e)},${f(b.y + i)}H${f(b.x + b.w - e)}L${f(b.x + b.w - i * 1.6)},${f(ym)}L${f(b.x + b.w - e)},${f(b.y + b.h - i)}H${f(b.x + e)}Z`;
    return `<path d="${d(0)}" fill="url(#ribbon)" stroke="${C.gold}" stroke-width="2.2" stroke-linejoin="miter"/>
      <path d="${d(4.2)}" fill="none" stroke="${C.gold}" stroke-width="0.9" opacity="0.55"/>
      ${khatam(b.x + e * 0.95, ym, 5.5, `fill="${C.gold}"`)}${khatam(b.x + b.w - e * 0.95, ym, 5.5, `fill="${C.gold}"`)}`;
  };
  const panel = (b, r) =>
    `<path d="${rrect(b.x, b.y, b.w, b.h, r)}" fill="url(#creamPanel)" stroke="${C.gold}" stroke-width="3"/>
     <path d="${rrect(b.x + 5, b.y + 5, b.w - 10, b.h - 10, r - 4)}" fill="none" stroke="${C.goldDeep}" stroke-width="0.9" opacity="0.55"/>`;
  const pill = (b, fill, stroke) =>
    `<path d="${rrect(b.x, b.y, b.w, b.h, b.h / 2)}" fill="${fill}" stroke="${stroke}" stroke-width="2"/>`;

  const border = `
    <path d="${rrect(9, 9, w - 18, h - 18, 16)}" fill="none" stroke="${C.gold}" stroke-width="2.4"/>
    <path d="${rrect(15, 15, w - 30, h - 30, 11)}" fill="none" stroke="${C.gold}" stroke-width="0.9" opacity="0.7"/>
    ${[
      [12, 12],
      [w - 12, 12],
      [12, h - 12],
      [w - 12, h - 12],
    ]
      .map(([x, y]) => rosette(x, y, 11, { fill: C.gold, hole: C.greenDeep }))
      .join('')}`;

  const midX = (count.x + count.w + day.x) / 2,
    midY = count.y + count.h / 2;
  const divider = `
    <path d="M${f(midX)},${f(count.y + 8)}V${f(midY - 16)}M${f(midX)},${f(midY + 16)}V${f(count.y + count.h - 8)}" stroke="${C.gold}" stroke-width="1.2" opacity="0.8"/>
    ${khatam(midX, midY, 10, `fill="${C.gold}"`)}${khatam(midX, midY, 4.5, `fill="${C.greenDeep}"`)}`;

  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${w} ${h}">
  <defs>
    <linearGradient id="ground" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="${GROUND}"/>
      <stop offset="0.25" stop-color="#0A4A3C"/>
      <stop offset="0.7" stop-color="#0B5041"/>
      <stop offset="1" stop-color="#073D32"/>
    </linearGradient>
    <radialGradient id="halo" cx="${f(w * 0.5)}" cy="${f(h * 0.5)}" r="${f(w * 0.42)}" gradientUnits="userSpaceOnUse" gradientTransform="translate(${f(w * 0.5)} ${f(h * 0.5)}) scale(1 0.45) translate(${f(-w * 0.5)} ${f(-h * 0.5)})">
      <stop offset="0" stop-color="#1C6B57" stop-opacity="0.55"/>
      <stop offset="1" stop-color="#1C6B57" stop-opacity="0"/>
    </radialGradient>
    <linearGradient id="ribbon" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#073A30"/>
      <stop offset="1" stop-color="#042A22"/>
    </linearGradient>
    <linearGradient id="creamPanel" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#FFFCF3"/>
      <stop offset="1" stop-color="#F6EBD2"/>
    </linearGradient>
    <linearGradient id="goldPill" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#F3D692"/>
      <stop offset="1" stop-color="#DDB469"/>
    </linearGradient>
    <radialGradient id="lampGlow" cx="0.5" cy="0.6" r="0.7">
      <stop offset="0" stop-color="#FBE2A0"/>
      <stop offset="1" stop-color="#C98F36"/>
    </radialGradient>
    <radialGradient id="lampHalo" cx="0.5" cy="0.5" r="0.5">
      <stop offset="0" stop-color="#F6D488" stop-opacity="0.28"/>
      <stop offset="1" stop-color="#F6D488" stop-opacity="0"/>
    </radialGradient>
    ${girihPattern('girih', 46, C.gold, 0.9)}
  </defs>
  <rect width="${w}" height="${h}" fill="url(#ground)"/>
  <rect width="${w}" height="${h}" fill="url(#girih)" opacity="0.09"/>
  <rect width="${w}" height="${h}" fill="url(#halo)"/>
  ${border}
  <circle cx="64" cy="125" r="70" fill="url(#lampHalo)"/><circle cx="${w - 64}" cy="125" r="70" fill="url(#lampHalo)"/>
  ${lantern(64, 15, 40, 150, 50, 'lampGlow')}
  ${lantern(w - 64, 15, 40, 150, 50, 'lampGlow')}
  ${ribbon(head)}
  ${panel(count, 16)}
  ${panel(day, 14)}
  ${divider}
  ${pill(place, '#06352B', C.gold)}
  ${pill(eve, 'url(#goldPill)', C.goldDeep)}
</svg>`;
}
