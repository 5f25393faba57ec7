import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { Quran } from 'mushaf_core';
import { DERSLER, DUALAR, VAKITLER } from './namaz_hocasi_content';

const hafs = Quran.parse(
  readFileSync(
    fileURLToPath(new URL('../../../packages/mushaf_core/assets/mushaf/hafs.tsv', import.meta.url)),
    'utf8',
  ),
);

/** Verse text without an end-of-verse mark and its number (۝١ or ﴿١﴾), should one be present. */
const withoutMarkers = (s: string) =>
  s.replace(/\s*(?:\u06DD[\u0660-\u0669]+|\uFD3F[\u0660-\u0669]+\uFD3E)\s*/g, ' ').trim();

function verses(surah: number, from: number, to: number): string {
  const list = hafs.filter((a) => a.surah === surah && a.number >= from && a.number <= to);
  expect(list).toHaveLength(to - from + 1);
  return list.map((a) => withoutMarkers(a.text)).join(' ');
}

const dua = (title: string) => {
  const d = DUALAR.find((x) => x.title === title);
  if (!d) throw new Error(`no recitation ${title}`);
  return d;
};
// The guide shows a verse over several lines; joined with single spaces they give the verse.
const joined = (title: string) => withoutMarkers(dua(title).arabic.split('\n').join(' '));

describe('Quranic recitations match the shipped mushaf text', () => {
  it('Fâtiha is 1:1-7, one verse a line', () => {
    expect(joined('Fâtiha Sûresi')).toBe(verses(1, 1, 7));
    expect(dua('Fâtiha Sûresi').arabic.split('\n')).toHaveLength(7);
  });

  it('Rabbenâ Âtinâ is 2:201 from its prayer onwards', () => {
    // The verse opens with "and among them are those who say"; the prayer is the rest.
    expect(joined('Rabbenâ Âtinâ')).toBe(verses(2, 201, 201).split(' ').slice(3).join(' '));
  });

  it('Rabbenağfirlî is 14:41', () => {
    expect(joined('Rabbenağfirlî')).toBe(verses(14, 41, 41));
  });

  it('the Besmele after the Eûzü is 1:1', () => {
    const [euzu, besmele, ...rest] = dua('Eûzü-Besmele').arabic.split('\n');
    expect(rest).toEqual([]);
    expect(besmele).toBe(verses(1, 1, 1));
    // The Eûzü is the Muslim's formula, not a verse: 16:98 commands it in other words.
    expect(euzu).toBe('أَعُوذُ بِاللَّهِ مِنَ الشَّيْطَانِ الرَّجِيمِ');
  });
});

describe('content tables', () => {
  it('have the fixed titles and unit summaries', () => {
    expect(VAKITLER.map((v) => `${v.title}: ${v.rekat}`)).toEqual([
      'Sabah Namazı: 2 sünnet + 2 farz',
      'Öğle Namazı: 4 ilk sünnet + 4 farz + 2 son sünnet',
      'İkindi Namazı: 4 sünnet + 4 farz',
      'Akşam Namazı: 3 farz + 2 sünnet',
      'Yatsı Namazı: 4 ilk sünnet + 4 farz + 2 son sünnet + 3 vitir',
    ]);
    expect(DERSLER.map((d) => `${d.title} ${d.durus}`)).toEqual([
      '1. Namaza hazırlık hazirlik',
      '2. Niyet ve başlangıç tekbiri tekbir',
      '3. Kıyam ve kıraat kiyam',
      '4. Rükû ruku',
      '5. Rükûdan doğrulma dogrulma',
      '6. Birinci secde secde',
      '7. İki secde arası oturuş oturus',
      '8. İkinci secde secde',
      '9. Sonraki rekât kiyam',
      '10. Oturuş ve dualar oturus',
      '11. Sağa ve sola selam selam',
    ]);
    expect(DUALAR.map((d) => d.title)).toEqual([
      'Sübhaneke',
      'Eûzü-Besmele',
      'Fâtiha Sûresi',
      'Rükû tesbihi',
      'Rükûdan doğrulurken',
      'Secde tesbihi',
      'Ettehiyyâtü',
      'Allahümme Salli',
      'Allahümme Bârik',
      'Rabbenâ Âtinâ',
      'Rabbenağfirlî',
      'Kunut Duası 1',
      'Kunut Duası 2',
    ]);
  });

  it('Arabic texts are vowelled Arabic only, with every long text filled in', () => {
    for (const d of DUALAR) {
      for (const line of d.arabic.split('\n')) {
        expect(line, d.title).toMatch(/^[\u0600-\u06FF]+(?: [\u0600-\u06FF]+)*$/);
        // Harakat (fatha, damma, kasra, sukun, tanwin) or their Uthmani forms on every word.
        for (const word of line.split(' '))
          expect(word, `${d.title}: ${word}`).toMatch(/[\u064B-\u0652\u06E1\u06EC-\u06ED]/);
      }
      expect(d.okunus.length, d.title).toBeGreaterThan(10);
      expect(d.anlam.length, d.title).toBeGreaterThan(20);
      expect(d.kaynak.length, d.title).toBeGreaterThan(10);
    }
    for (const x of [
      ...VAKITLER.map((v) => v.aciklama),
      ...DERSLER.flatMap((d) => [d.anlatim, d.okunus]),
    ]) {
      expect(x.trim().length).toBeGreaterThan(20);
    }
  });
});
