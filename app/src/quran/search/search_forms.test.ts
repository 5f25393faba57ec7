/*
 * Pins down the forms in which texts and queries are compared, for Arabic and for Turkish. Tables
 * of small samples run through both the fast table-driven folding and the plain rules, which must
 * agree. Later tests cover line breaks, the mapping from a form back to its text, and the
 * alternative reading of dagger alifs. The last two repeat the comparisons over the full set of
 * ayahs, where combinations missing from the samples can turn up.
 */
import { describe, expect, it } from 'vitest';
import {
  arabicRules,
  arabicSearchForm,
  arabicSearchLines,
  arabicSearchLinesBoth,
  isArabicQuery,
  searchFormWithSources,
  turkishRules,
  turkishSearchForm,
  turkishSearchLines,
} from './search_forms';
import { shippedSearchAyahs } from './search_test_index';

describe('the Arabic search form', () => {
  // Each row holds a name, a text and its expected form, read without dagger alifs: the dagger is
  // dropped and a letter beneath it stays.
  it.each([
    ['vowel marks, shadda and sukun', 'ٱلرَّحۡمَٰنِ ٱلرَّحِيمِ', 'الرحمن الرحيم'],
    ['tanwin', 'هُدٗى', 'هدي'],
    ['Quranic small signs and pause marks', 'ٱلۡقَيُّومُۚ لَا', 'القيوم لا'],
    ['small waw and ya after a pronoun', 'لَهُۥ بِهِۦ', 'له به'],
    ['tatweel', 'كـَلَّا يَسۡـَٔلُونَ', 'كلا يسلون'],
    ['quarter sign and the no-break space after it', '۞ إِنَّ', 'ان'],
    ['sajdah sign', 'وَٱسۡجُدۡ ۩', 'واسجد'],
    ['alif with hamza above and below', 'أَنۡ إِنَّ', 'ان ان'],
    ['alif with madda', 'ءَامَنُواْ', 'امنوا'],
    ['alif wasla', 'ٱهۡدِنَا', 'اهدنا'],
    ['hamza on waw', 'يُؤۡمِنُونَ', 'يومنون'],
    ['hamza on ya', 'بَارِئِكُمۡ', 'باريكم'],
    ['hamza on the line', 'شَيۡءٖ ٱلسَّمَآءِ', 'شي السما'],
    ['hamza above as a mark', 'يَسۡـَٔلُونَكَ', 'يسلونك'],
    ['ta marbuta as ha', 'رَحۡمَةٗ', 'رحمه'],
    ['alif maqsura as ya', 'عَلَىٰ مُوسَىٰ', 'علي موسي'],
    ['Persian ya and kaf', 'ی ک', 'ي ك'],
    ['punctuation and repeated spaces', ' الحمد ،  لله. ', 'الحمد لله'],
  ])('%s', (_, text, form) => {
    expect(arabicSearchForm(text)).toBe(form);
    // The written-out rules are the reference; a difference here means the fast path has drifted
    // from them.
    expect(arabicRules(text)).toBe(form);
  });

  // The same word can differ between readings: "عَلَىٰ" is "علي" in the table above, but "علا"
  // here, because the alif replaces the letter under the dagger.
  it.each([
    ['a dagger alif becomes an alif', 'ٱلۡعَٰلَمِينَ', 'العالمين'],
    ['one over a waw takes its place', 'ٱلصَّلَوٰةَ ٱلزَّكَوٰةَ', 'الصلاه الزكاه'],
    ['one over an alif maqsura takes its place', 'عَلَىٰ', 'علا'],
  ])('read with dagger alifs: %s', (_, text, form) => {
    expect(arabicSearchForm(text, true)).toBe(form);
  });

  it('with and without vowels gives one form, and modern spelling meets the text', () => {
    // The dagger alif in "إِلَٰهَ" is dropped, which matches the modern spelling that leaves it
    // out as well.
    expect(arabicSearchForm('ٱللَّهُ لَآ إِلَٰهَ إِلَّا هُوَ ٱلۡحَيُّ ٱلۡقَيُّومُۚ')).toBe(
      arabicSearchForm('الله لا إله إلا هو الحي القيوم'),
    );
    expect(arabicSearchForm('قُلۡ هُوَ ٱللَّهُ أَحَدٌ')).toBe(arabicSearchForm('قل هو الله احد'));
  });
});

describe('the Turkish search form', () => {
  it.each([
    ['Turkish letters and case', 'İNŞİRÂH Işık Çağ Öğüt Ümit', 'insirah isik cag ogut umit'],
    ['circumflexes', 'Kâfirûn Mîzân', 'kafirun mizan'],
    ['apostrophes join the suffix', "Allah’ın Rahim'dir", 'allahin rahimdir'],
    [
      'punctuation separates words',
      'Hamd, Alemlerin Rabbi; "Allah\'a" mahsustur.',
      'hamd alemlerin rabbi allaha mahsustur',
    ],
    ['spaces collapse and trim', '  iki   boşluk  ', 'iki bosluk'],
  ])('%s', (_, text, form) => {
    expect(turkishSearchForm(text)).toBe(form);
    expect(turkishRules(text)).toBe(form);
  });
});

// A query counts as Arabic when it holds at least one Arabic letter, so digits and a colon alone
// do not.
it('tells Arabic queries from Turkish ones', () => {
  expect([
    isArabicQuery('الحي'),
    isArabicQuery('ٱلۡحَيُّ'),
    isArabicQuery('hayy'),
    isArabicQuery('2:255'),
  ]).toEqual([true, true, false, false]);
});

it('keeps texts written one per line apart', () => {
  // Spaces and marks beside a line break leave no space behind in the form.
  expect(arabicSearchLines('قُلۡ ،\n ۞ إِنَّ')).toBe('قل\nان');
  // The empty line survives, so line n of the form still belongs to line n of the text.
  expect(turkishSearchLines('Bir.\n\nİki ')).toBe('bir\n\niki');
});

it('maps each character of a form back to the text', () => {
  const text = 'بِسۡمِ ٱللَّهِ';
  const { form, sources } = searchFormWithSources(text, true);
  expect(form).toBe('بسم الله');
  // Vowel marks take up positions in the text but not in the form: the last letter is eighth in
  // the form, index 7, yet comes from position 12.
  expect(sources).toEqual([0, 2, 4, 6, 7, 8, 9, 12]);
  const daggers = searchFormWithSources('ٱلصَّلَوٰةَ', true, true);
  expect(daggers.form).toBe('الصلاه');
  // The alif at index 4 stands for a waw and the dagger over it, and points to the waw at 7, where
  // the pair begins.
  expect(daggers.sources[4]).toBe(7);
});

it('both readings worked out together equal each worked out alone', async () => {
  // Joined one per line, the layout that the combined pass expects.
  const text = (await shippedSearchAyahs()).map((a) => a.text).join('\n');
  expect(arabicSearchLinesBoth(text)).toEqual([
    arabicSearchLines(text),
    arabicSearchLines(text, true),
  ]);
});

it('the fast forms of every ayah and meaning equal the rules written out', async () => {
  for (const a of await shippedSearchAyahs()) {
    // Compared by hand so that a failure names the ayah instead of printing two long texts.
    if (arabicSearchForm(a.text) !== arabicRules(a.text)) expect.fail(`${a.surah}:${a.number}`);
    if (turkishSearchForm(a.meaning) !== turkishRules(a.meaning))
      expect.fail(`${a.surah}:${a.number} meaning`);
    // Asking for sources takes the general loop instead of the fast one, so this checks the second
    // implementation too. There must be exactly one source for each character of the form, or
    // marks would land in the wrong place.
    const { form, sources } = searchFormWithSources(a.meaning, false);
    if (form !== turkishRules(a.meaning) || sources.length !== form.length)
      expect.fail(`${a.surah}:${a.number} sources`);
  }
});
