import { describe, expect, it } from 'vitest';
import { _SurahNames } from './surah_names';

describe('_SurahNames', () => {
  it('names 114 surahs and falls back to the number outside 1–114', () => {
    expect([1, 3, 36, 112, 114].map((n) => _SurahNames.title(n))).toEqual([
      'Fâtiha',
      'Âl-i İmrân',
      'Yâsîn',
      'İhlâs',
      'Nâs',
    ]);
    expect([0, 115, -2].map((n) => _SurahNames.title(n))).toEqual([
      '0. Sûre',
      '115. Sûre',
      '-2. Sûre',
    ]);
  });

  it.each([
    ['Âl-i İmrân', 'aliimran'],
    ['al-i imran.', 'aliimran'],
    ['İNŞİRÂH', 'insirah'],
    ['Mü’minûn', 'muminun'],
    ["Ra'd", 'rad'],
    ['Kıyâmet', 'kiyamet'],
    ['Tegâbün', 'tegabun'],
    ['ÇĞÖÜŞ', 'cgous'],
  ])('normalizes %s to %s', (text, expected) => {
    expect(_SurahNames.normalize(text)).toBe(expected);
  });
});
