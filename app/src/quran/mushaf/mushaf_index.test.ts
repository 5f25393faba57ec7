/*
 * Checks the search form of titles and the state behind the surah and juz index, with the real
 * hafs text read from disk instead of through the engine's loader. Surah cases need no text, as
 * that mode answers from fixed tables. Juz cases call start, let the load settle and then read the
 * entries, which are computed afresh from the query and the pages.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { Ayah, Quran } from 'mushaf_core';
import { MushafIndexState, _loadJuzPages, _normalize } from './mushaf_index';

const hafs = new URL('../../../../packages/mushaf_core/assets/mushaf/hafs.tsv', import.meta.url);
/**
 * Filled on the first call and kept, so the juz cases share one parsed array.
 */
let _ayahs: readonly Ayah[] | undefined;
const realAyahs = async () => (_ayahs ??= Quran.parse(readFileSync(hafs, 'utf8')));

const numbers = (s: MushafIndexState) => s.entries.map((e) => e.number);
/**
 * A zero timeout fires after the promise callbacks already queued, so a load begun by start has
 * stored its result by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('_normalize', () => {
  it.each([
    ['Âl-i İmrân', 'aliimran'],
    ['Yâsîn', 'yasin'],
    ['Mü’minûn', 'muminun'],
    ['ŞUARÂ', 'suara'],
    ['Kıyâmet', 'kiyamet'],
    ['3. Cüz', '3.cuz'],
    // Only the curly apostrophe goes; the straight one and full stops stay.
    ["En'âm.", "en'am."],
  ])('%s → %s', (text, normal) => {
    expect(_normalize(text)).toBe(normal);
  });
});

describe('MushafIndexState, surahs', () => {
  const s = new MushafIndexState(true, () => Promise.reject(new Error('not needed')));

  it.each([
    ['', Array.from({ length: 114 }, (_, i) => i + 1)],
    ['yasin', [36]],
    ['al-i imran', [3]],
    ['2', [2, 12, 20, 21, 22, 23, 24, 25, 26, 27, 28, 29, 32, 42, 52, 62, 72, 82, 92, 102, 112]],
    ['İNŞİRÂH', [94]],
    ['zzz', []],
  ])('query %j', (query, expected) => {
    // A query matches part of the title or part of the number: "2" finds 2, 12 and 20 to 29, but
    // also 102 and 112. "al-i imran" is compared as "aliimran".
    s.setQuery(query);
    expect(numbers(s)).toEqual(expected);
  });

  it('is ready at once, with the first page of each surah from the table', () => {
    // This load never settles, so the list can only be ready because surah mode does not wait for
    // it.
    const fresh = new MushafIndexState(true, () => new Promise(() => undefined));
    fresh.start();
    expect(fresh.listReady).toBe(true);
    expect(fresh.title).toBe('Sûre Seçimi');
    expect(fresh.entries.slice(0, 3)).toEqual([
      { number: 1, title: 'Fâtiha', page: 1 },
      { number: 2, title: 'Bakara', page: 2 },
      { number: 3, title: 'Âl-i İmrân', page: 50 },
    ]);
    expect(fresh.entries[113]).toEqual({ number: 114, title: 'Nâs', page: 604 });
  });
});

describe('MushafIndexState, juz', () => {
  it('shows the list only after the text has loaded, each juz with the page of its first ayah', async () => {
    const s = new MushafIndexState(false, realAyahs);
    s.start();
    expect(s.listReady).toBe(false);
    await settle();
    await settle();
    expect(s.listReady).toBe(true);
    expect(s.title).toBe('Cüz Seçimi');
    const pages = s.entries.map((e) => e.page);
    expect(pages.slice(0, 3)).toEqual([1, 22, 42]);
    expect(pages[29]).toBe(582);
    expect(s.entries[0].title).toBe('1. Cüz');
  });

  it.each([
    ['cüz', Array.from({ length: 30 }, (_, i) => i + 1)],
    ['3', [3, 13, 23, 30]],
    ['30', [30]],
  ])('query %j', async (query, expected) => {
    const s = new MushafIndexState(false, realAyahs);
    s.start();
    await settle();
    s.setQuery(query);
    expect(numbers(s)).toEqual(expected);
  });

  it('fails once for the screen when the text cannot be read', async () => {
    const s = new MushafIndexState(false, () => Promise.reject(new Error('missing')));
    s.start();
    await settle();
    expect(s.failed).toBe(true);
    expect(s.listReady).toBe(false);
  });

  it('leaves a juz that no ayah names without a page', async () => {
    // Only juz 1 gets a page from this single ayah; juz 2 is still listed, with null.
    const few = [new Ayah(1, 1, 1, 1, 1, 'ب')];
    const s = new MushafIndexState(false, async () => few);
    s.start();
    await settle();
    expect(s.entries[0].page).toBe(1);
    expect(s.entries[1].page).toBeNull();
  });

  it('walks the ayahs in file order', async () => {
    const pages = await _loadJuzPages(realAyahs);
    expect(pages.size).toBe(30);
    // A Map keeps insertion order, so this also shows that the juz numbers first appear in
    // ascending order.
    expect([...pages.keys()]).toEqual(Array.from({ length: 30 }, (_, i) => i + 1));
  });
});
