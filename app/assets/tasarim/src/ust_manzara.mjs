// Home header landscape: a mosque at dusk under a crescent, with the menu and bell marks in the
// top corners (the app lays invisible tap areas over them).
import {
  C,
  f,
  rng,
  sparkle,
  crescent,
  mosque,
  cypress,
  girihPattern,
  symbol,
  khatam,
} from './ornament.mjs';

const VIEW = { w: 1024, h: 337 };
/** Flat colour of the last rows, continued by the top edge of the evening card. */
export const GROUND = '#073B30';

export function ustManzara({ icons = true, title = true, glyphs }) {
  const { w, h } = VIEW;
  const rand = rng(0x6e757276);
  let stars = '';
  for (let i = 0; i < 46; i++) {
    const x = rand() * w,
      y = 8 + rand() * 150;
    const big = rand();
    // Keep the title, the corner marks and the crescent clear.
    if (title && y < 110 && Math.abs(x - 512) < 150) continue;
    if (icons && y < 130 && (x < 130 || x > 894)) continue;
    if (Math.hypot(x - 842, y - 92) < 62) continue;
    const r = big > 0.85 ? 5.5 : big > 0.5 ? 3.4 : 2.2;
    const o = f(0.45 + rand() * 0.5);
    stars +=
      big > 0.5
        ? `<g opacity="${o}">${sparkle(x, y, r, C.goldPale, 0.2)}</g>`
        : `<circle cx="${f(x)}" cy="${f(y)}" r="${f(r * 0.45)}" fill="${C.cream}" opacity="${o}"/>`;
  }
  const farMosques =
    mosque(120, 292, 46, { fill: '#5E8570', minarets: 2, tall: 0.9 }) +
    mosque(905, 294, 52, { fill: '#5E8570', minarets: 2, tall: 0.9 });
  const hills = `<path d="M0,286C120,266 220,280 330,276C430,272 470,262 512,262C560,262 620,272 700,276C800,281 900,264 1024,280V337H0Z" fill="#3E6F5E" opacity="0.75"/>`;
  const trees =
    [170, 196, 218, 806, 830, 856]
      .map((x, i) => cypress(x, 318, [58, 80, 50, 54, 82, 60][i], '#164B3F'))
      .join('') + [282, 742].map((x) => cypress(x, 318, 92, '#0E4236')).join('');
  const ground = `<path d="M0,312C160,304 330,300 512,300C700,300 860,304 1024,312V337H0Z" fill="${GROUND}"/>`;
  let marks = '';
  if (icons) {
    const badge = (cx, cy, d) =>
      `<circle cx="${cx}" cy="${cy}" r="33" fill="#04261F" fill-opacity="0.42" stroke="${C.gold}" stroke-width="2.2"/>` +
      symbol(d, cx - 21, cy - 21, 42, C.cream);
    marks = badge(70, 70, glyphs.menu) + badge(954, 70, glyphs.bell);
  }
  let heading = '';
  if (title) {
    heading = `<g filter="url(#soft)"><text x="512" y="80" text-anchor="middle" font-family="Noto Serif" font-weight="700" font-size="46" letter-spacing="1.5" fill="#021A15" opacity="0.55">Nurvade</text></g>
      <text x="512" y="80" text-anchor="middle" font-family="Noto Serif" font-weight="700" font-size="46" letter-spacing="1.5" fill="${C.cream}">Nurvade</text>
      ${khatam(386, 64, 9, `fill="${C.gold}"`)}${khatam(638, 64, 9, `fill="${C.gold}"`)}
      <path d="M440,96H584" stroke="${C.gold}" stroke-width="1.6" opacity="0.85"/>
      ${khatam(512, 96, 4.5, `fill="${C.gold}"`)}`;
  }
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${w} ${h}">
  <defs>
    <linearGradient id="sky" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#072F29"/>
      <stop offset="0.32" stop-color="#0F4A40"/>
      <stop offset="0.58" stop-color="#2F6B5A"/>
      <stop offset="0.76" stop-color="#9B9F6E"/>
      <stop offset="0.88" stop-color="#E2BC73"/>
      <stop offset="1" stop-color="#F3D597"/>
    </linearGradient>
    <radialGradient id="glow" cx="512" cy="300" r="360" gradientUnits="userSpaceOnUse" gradientTransform="translate(512 300) scale(1.35 0.62) translate(-512 -300)">
      <stop offset="0" stop-color="#FCE7B0" stop-opacity="0.95"/>
      <stop offset="0.45" stop-color="#F1CD86" stop-opacity="0.45"/>
      <stop offset="1" stop-color="#F1CD86" stop-opacity="0"/>
    </radialGradient>
    <radialGradient id="moonGlow" cx="842" cy="92" r="64" gradientUnits="userSpaceOnUse">
      <stop offset="0" stop-color="#F8E3AE" stop-opacity="0.28"/>
      <stop offset="1" stop-color="#F8E3AE" stop-opacity="0"/>
    </radialGradient>
    <linearGradient id="rim" x1="0" y1="0" x2="1" y2="0">
      <stop offset="0" stop-color="#F2C76E" stop-opacity="0.1"/>
      <stop offset="0.5" stop-color="#F2C76E" stop-opacity="0.55"/>
      <stop offset="1" stop-color="#F2C76E" stop-opacity="0.1"/>
    </linearGradient>
    <linearGradient id="fade" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#fff" stop-opacity="1"/>
      <stop offset="0.55" stop-color="#fff" stop-opacity="0"/>
    </linearGradient>
    <mask id="topOnly"><rect width="${w}" height="${h}" fill="url(#fade)"/></mask>
    ${girihPattern('girih', 64, C.gold, 1.1)}
    <filter id="soft" x="-20%" y="-50%" width="140%" height="200%"><feGaussianBlur stdDeviation="5"/></filter>
  </defs>
  <rect width="${w}" height="${h}" fill="url(#sky)"/>
  <rect width="${w}" height="${h}" fill="url(#girih)" opacity="0.13" mask="url(#topOnly)"/>
  <rect width="${w}" height="${h}" fill="url(#glow)"/>
  ${stars}
  <circle cx="842" cy="92" r="64" fill="url(#moonGlow)"/>
  ${crescent(842, 92, 27, { fill: C.goldLight, tilt: -0.55, cut: 0.88, shift: 0.42 })}
  ${sparkle(872, 78, 7, C.goldPale, 0.25)}
  <g opacity="0.85">${farMosques}</g>
  ${hills}
  ${trees}
  ${mosque(512, 312, 172, { fill: '#0A3F34', lit: '#F2C76E', minarets: 4, tall: 0.72 })}
  <path d="M${512 - 0.4 * 172 + 3},${312 - 0.44 * 172}A${0.4 * 172 - 3},${0.33 * 172 - 3} 0 0 1 ${512 + 0.4 * 172 - 3},${312 - 0.44 * 172}" fill="none" stroke="url(#rim)" stroke-width="2.2"/>
  ${ground}
  ${heading}
  ${marks}
</svg>`;
}
