import { TajweedRule } from './tajweed_rule';

/** The palette of a mushaf page. Colours are ARGB values (0xAARRGGBB). */
export class MushafColors {
  constructor(
    /** Fill of the page while it loads or shows an error. */
    readonly background: number,
    /** Words, the basmala and the error text. */
    readonly ink: number,
    /** Ayah-end markers and banner titles. */
    readonly accent: number,
    readonly bannerFill: number,
    readonly bannerBorder: number,
    /** Kept for the reader; the page itself does not draw with it. */
    readonly highlight: number,
    /**
     * The colour a page draws each tajweed rule in, where it differs from the rule's own: the night
     * palette lightens them all, since the rule colours are too dark to read on its paper.
     */
    readonly tajweedTints: ReadonlyMap<TajweedRule, number> = new Map(),
  ) {}

  static readonly light = new MushafColors(
    0xfffaf6eb,
    0xff1a1208,
    0xff6b4f3a,
    0xfff4ede0,
    0xffc4b275,
    0xffeaddc9,
  );

  private static _dark: MushafColors | undefined;

  static get dark(): MushafColors {
    MushafColors._dark ??= new MushafColors(
      0xff15130f,
      0xffede6d6,
      0xffc9a77c,
      0xff221e17,
      0xff8c7a45,
      0xff3a3122,
      new Map(TajweedRule.values.map((rule) => [rule, mixTowardsWhite(rule.color, 0.42)])),
    );
    return MushafColors._dark;
  }
}

/** An ARGB value as a CSS colour. */
export function argbToCss(argb: number): string {
  const a = (argb >>> 24) & 0xff;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  if (a === 0xff) return `#${((r << 16) | (g << 8) | b).toString(16).padStart(6, '0')}`;
  return `rgba(${r},${g},${b},${Math.round((a / 255) * 1000) / 1000})`;
}

/** `argb` moved the given fraction of the way towards white, alpha kept. */
export function mixTowardsWhite(argb: number, fraction: number): number {
  const channel = (shift: number) => {
    const c = (argb >>> shift) & 0xff;
    return Math.round(c + (255 - c) * fraction) << shift;
  };
  return ((argb & 0xff000000) | channel(16) | channel(8) | channel(0)) >>> 0;
}
