// The app's icon: a gold crescent and eight-pointed star over a mosque on deep green.
// `maskable` fills the square and keeps the emblem inside the central safe circle.
import { C, crescent, khatam, mosque, rrect } from './ornament.mjs';

export function appIcon({ maskable = false } = {}) {
  const scale = maskable ? 0.72 : 1;
  const bg = maskable
    ? `<rect width="512" height="512" fill="url(#bg)"/>`
    : `<path d="${rrect(16, 16, 480, 480, 108)}" fill="url(#bg)"/><path d="${rrect(30, 30, 452, 452, 96)}" fill="none" stroke="${C.gold}" stroke-width="6" opacity="0.85"/>`;
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 512 512">
  <defs>
    <radialGradient id="bg" cx="50%" cy="38%" r="70%">
      <stop offset="0" stop-color="#0F5E4C"/>
      <stop offset="1" stop-color="${C.greenDeep}"/>
    </radialGradient>
    <radialGradient id="glow" cx="50%" cy="50%" r="50%">
      <stop offset="0" stop-color="${C.goldPale}" stop-opacity="0.45"/>
      <stop offset="1" stop-color="${C.goldPale}" stop-opacity="0"/>
    </radialGradient>
  </defs>
  ${bg}
  <g transform="translate(256 256) scale(${scale}) translate(-256 -256)">
    <circle cx="256" cy="196" r="150" fill="url(#glow)"/>
    ${crescent(236, 196, 112, { fill: C.goldLight, tilt: -0.35, cut: 0.8, shift: 0.34 })}
    ${khatam(300, 170, 34, `fill="${C.goldPale}"`)}
    ${mosque(256, 424, 118, { fill: C.gold, lit: C.greenDeep })}
    <rect x="96" y="424" width="320" height="10" rx="5" fill="${C.gold}"/>
  </g>
</svg>`;
}
