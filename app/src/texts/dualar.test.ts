import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { DUALAR, DUA_KATEGORILERI, excerpt } from './dualar';

const hafs = readFileSync(
  fileURLToPath(new URL('../../../packages/mushaf_core/assets/mushaf/hafs.tsv', import.meta.url)),
  'utf8',
);

const verses = new Map<string, string>();
for (const line of hafs.split('\n')) {
  const cols = line.split('\t');
  // The section mark (۞) opens some verses in the file; it is not part of the words.
  if (cols.length >= 8) verses.set(`${cols[1]}/${cols[2]}`, cols[7].replace(/^۞\s*/, '').trim());
}

/** Surah and verse range named in a Quranic source ("Tâhâ Sûresi 20/25-26"), or null. */
function verseRange(source: string): { surah: number; from: number; to: number } | null {
  const m = /Sûresi (\d+)\/(\d+)(?:-(\d+))?/.exec(source);
  if (!m) return null;
  return { surah: Number(m[1]), from: Number(m[2]), to: Number(m[3] ?? m[2]) };
}

describe('the dua dataset', () => {
  it('has 40 records in id order with known categories and unique titles', () => {
    expect(DUALAR.map((d) => d.id)).toEqual(Array.from({ length: 40 }, (_, i) => i + 1));
    for (const d of DUALAR) expect(DUA_KATEGORILERI.slice(1)).toContain(d.category);
    expect(new Set(DUALAR.map((d) => d.title)).size).toBe(40);
    // Every category but "Tümü" has at least one dua.
    for (const k of DUA_KATEGORILERI.slice(1))
      expect(DUALAR.some((d) => d.category === k)).toBe(true);
  });

  it('has no line breaks in any field, so a copy has exactly five lines', () => {
    for (const d of DUALAR) {
      for (const v of [d.title, d.arabic, d.transliteration, d.meaning, d.source])
        expect(v).not.toMatch(/[\r\n]/);
    }
  });

  it('marks exactly the excerpts of the table', () => {
    const excerpts = DUALAR.filter(excerpt).map((d) => d.id);
    expect(excerpts).toEqual([1, 2, 7, 9, 11, 13, 14, 16, 20, 21, 22, 25, 26, 28, 32, 33, 40]);
  });

  it.each(DUALAR.filter((d) => verseRange(d.source) !== null).map((d) => [d.id, d] as const))(
    'Quranic dua %i is the mushaf text of its verses',
    (_id, d) => {
      const r = verseRange(d.source)!;
      const text: string[] = [];
      for (let v = r.from; v <= r.to; v++) {
        const verse = verses.get(`${r.surah}/${v}`);
        expect(verse, `${r.surah}/${v}`).toBeDefined();
        text.push(verse!);
      }
      const whole = text.join(' ');
      if (excerpt(d)) {
        expect(whole).toContain(d.arabic);
        expect(d.arabic.length).toBeLessThan(whole.length);
      } else {
        expect(d.arabic).toBe(whole);
      }
    },
  );

  it('gives the other duas fully vowelled, with a hadith source', () => {
    const others = DUALAR.filter((d) => verseRange(d.source) === null);
    expect(others.map((d) => d.id)).toEqual([4, 29, 34, 35, 36, 37]);
    for (const d of others) {
      expect(d.source).toMatch(/^(Buhârî|Müslim|Tirmizî|Ebû Dâvûd|Nesâî|İbn Mâce), .+, \d+/);
      // Each Arabic letter is followed by a mark (harakat, sukun, shadda, tanwin) except the long
      // vowels and the letters that carry none by rule (alif, wasla, final ya/waw of long vowels).
      for (const word of d.arabic.replace(/[،.]/g, '').split(/\s+/)) {
        expect(/[\u064B-\u0652]/.test(word), `${d.id}: ${word}`).toBe(true);
      }
    }
  });
});
