/** The app's palette (0xAARRGGBB). */
export const palette = {
  deepGreen: 0xff0a4a3c,
  cream: 0xfffff9eb,
  gold: 0xffd6ad62,
  pageBackground: 0xfff8f4e9,
} as const;

/** `#rrggbb` of an ARGB colour (alpha dropped). */
export function css(argb: number): string {
  return '#' + (argb & 0xffffff).toString(16).padStart(6, '0');
}
