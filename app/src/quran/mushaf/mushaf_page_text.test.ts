/*
 * Checks the screen reader's text of a page against the real hafs text and line layout, both
 * parsed once from disk. Joining the lines again must give back the ayahs, so a word lost, doubled
 * or moved by the line slicing shows up.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { MushafLineIndex, Quran } from 'mushaf_core';
import { pageTextLines } from './mushaf_page_text';

const asset = (name: string) =>
  readFileSync(
    new URL(`../../../../packages/mushaf_core/assets/mushaf/${name}`, import.meta.url),
    'utf8',
  );
const ayahs = Quran.parse(asset('hafs.tsv'));
const layout = MushafLineIndex.parse(asset('layout.txt'));
const pageOf = (p: number) => ayahs.filter((a) => a.page === p);
const basmala = ayahs[0].text;
/**
 * Removes each ayah number with the space before it. The lookahead leaves the space after it in
 * place, so "a ١ b ٢" becomes "a b", matching the ayahs joined by single spaces.
 */
const strip = (s: string) => s.replace(/ [٠-٩]+(?= |$)/g, '');

describe('pageTextLines', () => {
  it.each([1, 2, 300, 604])('page %i reads as the hafs text, line by line', (p) => {
    const lines = pageTextLines(pageOf(p), layout.get(p)!, basmala);
    const body = lines.filter((l) => !l.heading).map((l) => l.text);
    // Apart from the basmala lines, the lines joined are the page's ayahs, each followed by its
    // number (al-Fātiḥa's first ayah is the basmala with its number).
    const text = body.filter((t) => t !== basmala).join(' ');
    expect(strip(text)).toBe(
      pageOf(p)
        .map((a) => a.text)
        .join(' '),
    );
  });

  it('a surah banner is a heading with the surah name; the basmala its own line', () => {
    const lines = pageTextLines(pageOf(604), layout.get(604)!, basmala);
    expect(lines.filter((l) => l.heading).map((l) => l.text)).toEqual([
      'سُورَةُ الإخلاص',
      'سُورَةُ الفلق',
      'سُورَةُ الناس',
    ]);
    expect(lines.filter((l) => l.text === basmala)).toHaveLength(3);
  });
});
