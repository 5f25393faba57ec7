/*
 * Exercises the search from query to outcome: references, surah names, Arabic and Turkish text,
 * snippets, and queries that find nothing. Most cases share one index over the shipped data, while
 * the last builds a tiny index of two ayahs to test the boundary between them. The small helpers
 * at the top reduce an outcome to short strings, so that expectations stay readable.
 */
import { describe, expect, it } from 'vitest';
import { QuranSearchIndex, type AyahResult, type SearchOutcome } from './quran_search';
import { shippedSearchIndex } from './search_test_index';

/**
 * Any outcome other than `results` becomes an empty list, so an empty expectation alone does not
 * tell "nothing found" from "too short".
 */
const refs = (o: SearchOutcome) =>
  o.kind === 'results' ? o.ayahs.map((a) => `${a.surah}:${a.number}`) : [];
const ayahsOf = (o: SearchOutcome) => (o.kind === 'results' ? o.ayahs : []);
/**
 * Joins the marked pieces with a bar, so two separate matches read as "x|y" and one match over
 * several words has no bar.
 */
const marked = (a: AyahResult) =>
  a.snippet
    .filter((p) => p.hit)
    .map((p) => p.text)
    .join('|');

// The callback is async because the index must exist before the cases are registered; Vitest
// awaits it while collecting. The index prepares each text once and the cases reuse it.
describe('known queries over the shipped text and meaning', async () => {
  const index = await shippedSearchIndex();

  it.each([
    ['Ayat al-Kursi in Arabic without vowels', 'الله لا إله إلا هو الحي القيوم', ['2:255', '3:2']],
    ['the same with its vowels', 'ٱللَّهُ لَآ إِلَٰهَ إِلَّا هُوَ ٱلۡحَيُّ ٱلۡقَيُّومُۚ', ['2:255', '3:2']],
    ['al-Ikhlas in plain letters', 'قل هو الله احد', ['112:1']],
    ['a word in common spelling with an alif the text writes small', 'رب العالمين', null],
    ['a Turkish phrase in the meaning', 'Rahman ve Rahim olan Allah', ['1:1']],
    [
      'the same without Turkish letters and apostrophes',
      'rahman ve rahim olan allahin adiyla',
      ['1:1'],
    ],
    ['a reference', '2:255', ['2:255']],
    ['a reference with a full stop', '36.1', ['36:1']],
    ['a surah name and an ayah', 'Yâsîn 1', ['36:1']],
    ['an Arabic surah name and an ayah', 'البقرة 255', ['2:255']],
  ])('%s', (_, query, expected) => {
    // The limit equals the number of ayahs, so the default of 50 cannot cut the list. A null
    // expectation marks a phrase that occurs in many ayahs, where only the first hit is checked.
    const found = refs(index.search(query, 6236));
    if (expected) expect(found).toEqual(expected);
    else expect(found.slice(0, 1)).toEqual(['1:2']);
  });

  it('counts the ayahs and occurrences, and lists the first ones in mushaf order', () => {
    const o = index.search('Rahim', 3);
    if (o.kind !== 'results') expect.fail(o.kind);
    expect(o.ayahs.length).toBe(3);
    // The limit shortens only the list; `ayahCount` and `hitCount` still cover every match, which
    // the unlimited search below confirms.
    expect(refs(o)).toEqual(['1:1', '1:3', '2:228']);
    expect(o.ayahCount).toBeGreaterThan(3);
    expect(o.hitCount).toBeGreaterThanOrEqual(o.ayahCount);
    const all = index.search('Rahim', 6236);
    expect(all.kind === 'results' && all.ayahs.length).toBe(o.ayahCount);
  });

  it.each([
    ['Yasin', 36],
    ['yâsîn', 36],
    ['al-i imran', 3],
    ['Âl-i İmrân', 3],
    ['Al-Baqarah', 2],
    ['البقرة', 2],
    ['بقرة', 2],
    ['ق', 50],
    ['36', 36],
  ])('the surah name or number %s finds surah %s', (query, surah) => {
    const o = index.search(query);
    if (o.kind !== 'results') expect.fail(o.kind);
    expect(o.surahs.map((s) => s.surah)).toContain(surah);
    expect(o.surahs.find((s) => s.surah === surah)?.page).toBeGreaterThan(0);
  });

  it('finds Turkish words by their start, Arabic anywhere in a word', () => {
    const rahim = index.search('rahim', 6236);
    // The meaning of 2:124 has "rahim" only inside "ibrahim", where the letter before it is
    // neither a space nor a line break, so the match is skipped.
    expect(refs(rahim)).not.toContain('2:124');
    expect(refs(index.search('ibrahim', 6236))).toContain('2:124');
    expect(refs(index.search('رحمن', 1))).toEqual(['1:1']);
  });

  it('marks the match in the snippet, vowel marks of its last letter included', () => {
    const [kursi] = ayahsOf(index.search('الحي القيوم'));
    expect(kursi.field).toBe('arabic');
    // The data writes the shadda before the vowel; the pause sign over the last letter goes too.
    expect(marked(kursi)).toBe('ٱلۡحَيّ\u064f ٱلۡقَيّ\u064fومُۚ');
    const [fatiha] = ayahsOf(index.search('allahin adiyla'));
    expect(fatiha.field).toBe('meaning');
    expect(marked(fatiha)).toBe("Allah'ın adıyla");
    // The match starts at character 21, within the 40 kept before it, and the whole text is
    // shorter than 140, so no ellipsis is added at either end.
    expect(fatiha.snippet.map((p) => p.text).join('')).toBe("Rahman ve Rahim olan Allah'ın adıyla");
  });

  // The plain reading gives no marked part for this query, so the snippet is made a second time
  // with the dagger alifs read as letters.
  it('marks a match found only with dagger alifs read as letters', () => {
    const o = index.search('الحمد لله رب العالمين', 1);
    if (o.kind !== 'results') expect.fail(o.kind);
    expect(marked(o.ayahs[0])).toBe('ٱلۡحَمۡدُ لِلّ\u064eهِ رَبّ\u0650 ٱلۡعَٰلَمِينَ');
  });

  it('cuts a long ayah around its first match', () => {
    const o = index.search('borç', 1);
    if (o.kind !== 'results') expect.fail(o.kind);
    const text = o.ayahs[0].snippet.map((p) => p.text).join('');
    // A snippet aims at 140 characters and then runs on to the next space, with ellipses added, so
    // the bound leaves room for that.
    expect(text.length).toBeLessThan(260);
  });

  // One letter is too short only when no surah bears it as its name: "ق" above is also a single
  // letter, yet it finds surah 50.
  it.each([
    ['', { kind: 'empty' }],
    ['   ', { kind: 'empty' }],
    ['a', { kind: 'short' }],
    ['ب', { kind: 'short' }],
  ])('query "%s" is %o', (query, outcome) => {
    expect(index.search(query)).toEqual(outcome);
  });

  // The surah is known but the number lies outside 1 to its ayah count, so the outcome carries
  // that count instead of falling back to a text search.
  it.each([
    ['2:287', 2, 286],
    ['Bakara 300', 2, 286],
    ['114:0', 114, 6],
  ])('%s names an ayah its surah lacks', (query, surah, ayahCount) => {
    expect(index.search(query)).toMatchObject({ ayahs: [], missingAyah: { surah, ayahCount } });
  });

  // No surah 115 exists, so "115:1" is not taken as a reference and goes on to the text search,
  // without `missingAyah`.
  it.each(['115:1', 'xqzw', 'لللللل'])('%s finds nothing', (query) => {
    expect(index.search(query)).toMatchObject({
      kind: 'results',
      ayahs: [],
      surahs: [],
      ayahCount: 0,
    });
  });
});

it('does not join the end of one ayah to the start of the next', () => {
  const index = new QuranSearchIndex([
    { surah: 1, number: 1, page: 1, text: 'قل هو', meaning: 'de ki' },
    { surah: 1, number: 2, page: 1, text: 'الله احد', meaning: 'o allah' },
  ]);
  // The first ayah ends with one word of the query and the second begins with the other. The
  // prepared text has a line break between them where the query has a space, so they cannot match.
  expect(refs(index.search('هو الله'))).toEqual([]);
  expect(refs(index.search('ki o'))).toEqual([]);
  // Shows that the second ayah is indexed, so the empty results above come from the boundary.
  expect(refs(index.search('الله'))).toEqual(['1:2']);
});
