import { expect, it } from 'vitest';
import { MushafColors, argbToCss, mixTowardsWhite } from './mushaf_colors';
import { TajweedRule } from './tajweed_rule';

it.each([
  [0xff1a1208, '#1a1208'],
  [0xff000000, '#000000'],
  [0x80ff0000, 'rgba(255,0,0,0.502)'],
  [0x00ffffff, 'rgba(255,255,255,0)'],
])('argbToCss(%s) is %s', (argb, css) => {
  expect(argbToCss(argb)).toBe(css);
});

it('mixes a colour towards white and keeps its alpha', () => {
  expect(mixTowardsWhite(0xff000000, 0.42)).toBe(0xff6b6b6b);
  expect(mixTowardsWhite(0x80ffffff, 0.42)).toBe(0x80ffffff);
});

it('builds the night palette once, with a lighter tint for every tajweed rule', () => {
  const dark = MushafColors.dark;
  expect(MushafColors.dark).toBe(dark);
  expect([dark.background, dark.ink, dark.accent]).toEqual([0xff15130f, 0xffede6d6, 0xffc9a77c]);
  expect(dark.tajweedTints.size).toBe(TajweedRule.values.length);
  expect(dark.tajweedTints.get(TajweedRule.iqlab)).toBe(
    mixTowardsWhite(TajweedRule.iqlab.color, 0.42),
  );
  expect(MushafColors.light.tajweedTints.size).toBe(0);
});
