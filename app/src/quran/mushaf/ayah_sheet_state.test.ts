/*
 * Drives the ayah sheet's state object with fake clipboard, share, haptics and toasts, then checks
 * the tajweed texts against the real mushaf text. sheet() builds a new state for a test, with a
 * host that records what the state asks of the reader. Opening an ayah starts an asynchronous load
 * of its meaning, so tests that look at the meaning call settle() between opening and asserting.
 * The tajweed half needs no sheet: it runs the annotator over the parsed ayahs and compares the
 * result with the explanation table.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { Quran, TajweedAnnotator, TajweedRule } from 'mushaf_core';
import { FakeClipboard, type Clipboard } from '../../platform/clipboard';
import { FakeHaptics } from '../../platform/haptics';
import { FakeShare } from '../../platform/share';
import { FakeScreenUi } from '../../ui/screen_ui';
import { AyahMarks, type AyahRef } from './ayah_marks';
import { EXPLAINED_RULES, exampleWord, spansByRule } from './ayah_tajweed';
import {
  AYAH_COPIED,
  AYAH_COPY_FAILED,
  MEANING_FAILED,
  MEANING_LOADING,
  SHARE_FELL_BACK,
  _MushafAyahSheetState,
} from './ayah_sheet_state';

const hafs = new URL('../../../../packages/mushaf_core/assets/mushaf/hafs.tsv', import.meta.url);
/**
 * Parsed once, while the test file loads, and shared by the tests below; if the asset can't be
 * read, the whole file fails rather than a single test.
 */
const ayahs = Quran.parse(readFileSync(hafs, 'utf8'));
/**
 * `n` is the ayah's number within its surah, not its id. An ayah that isn't found comes back as
 * undefined despite the `!`, and fails only where it is used.
 */
const ayah = (s: number, n: number) => ayahs.find((a) => a.surah === s && a.number === n)!;
/**
 * A zero timeout fires after the queued promise callbacks, so a load whose promise has already
 * resolved or rejected is finished by then. A promise still held open stays pending.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

/**
 * The default meaning gives the same two rows for any surah, and the state reads row number − 1:
 * ayah 2 gets 'iki', while an ayah from 3 on finds no row and counts as failed.
 */
function sheet(
  meaning: (surah: number) => Promise<readonly string[]> = async () => ['bir', 'iki'],
) {
  const ui = new FakeScreenUi();
  const clipboard = new FakeClipboard();
  const share = new FakeShare();
  const marks = new AyahMarks();
  const bookmarks: AyahRef[] = [];
  let listOpened = 0;
  const listened: AyahRef[] = [];
  const haptics = new FakeHaptics();
  const a = new _MushafAyahSheetState({ clipboard, share, haptics }, ui, {
    marks,
    meaning,
    isAyahBookmarked: (r) => bookmarks.some((b) => b.surah === r.surah && b.ayah === r.ayah),
    // This fake only adds. A second toggle of the same ayah would store it twice and leave it
    // bookmarked, so it suits a test that toggles once.
    toggleAyahBookmark: async (r) => void bookmarks.push(r),
    openList: () => listOpened++,
    listenFrom: (r) => listened.push(r),
  });
  return {
    a,
    ui,
    clipboard,
    share,
    haptics,
    marks,
    bookmarks,
    listened,
    // A function, because listOpened is a number: a plain property would keep the 0 it had when
    // sheet() returned. The arrays are shared by reference and need no such wrapper.
    listOpened: () => listOpened,
  };
}

describe('the ayah sheet', () => {
  it('marks the ayah, tells its place and loads its meaning; closing drops the mark', async () => {
    const { a, marks, haptics } = sheet();
    a.open(ayah(1, 2));
    expect(marks.get('selected')).toEqual({ surah: 1, ayah: 2 });
    expect(haptics.events).toEqual(['medium']);
    expect(a.title).toBe('Fâtiha Sûresi, 2. ayet');
    expect(a.place).toBe('1. sayfa · 1. cüz');
    // open() calls the loader without awaiting it, and the loader awaits at least once, so the
    // loading text is what a caller sees straight after open().
    expect(a.meaningText).toBe(MEANING_LOADING);
    await settle();
    expect(a.meaningText).toBe('iki');
    a.close();
    expect(a.isOpen).toBe(false);
    expect(marks.get('selected')).toBeUndefined();
  });

  it('“Buradan dinle” closes the sheet and recites from the ayah', () => {
    const { a, marks, listened } = sheet();
    a.open(ayah(1, 2));
    a.listen();
    // close() empties the state's ayah, so listen() has to take the reference beforehand; the
    // recorded 1:2 shows that it survived the closing.
    expect([a.isOpen, marks.get('selected'), listened]).toEqual([
      false,
      undefined,
      [{ surah: 1, ayah: 2 }],
    ]);
  });

  // Three routes to one outcome for ayah 2: the rejection is caught, ['bir'] has no entry at index
  // 1, and '  ' trims to an empty string.
  it.each([
    ['a failed read', async () => Promise.reject(new Error('offline'))],
    ['a missing row', async () => ['bir']],
    ['an empty row', async () => ['bir', '  ']],
  ])('shows a neutral text after %s, and copies without a meaning', async (_, meaning) => {
    const { a, clipboard } = sheet(meaning);
    a.open(ayah(1, 2));
    await settle();
    expect(a.meaning).toBeNull();
    expect(a.meaningText).toBe(MEANING_FAILED);
    await a.copy();
    // The neutral text is for display only. The copied text has two parts here, the Arabic and the
    // reference, because a null meaning is left out.
    expect(clipboard.text).toBe(`${ayah(1, 2).text}\n\nFâtiha Sûresi, 2. ayet (1/2)`);
  });

  it('a meaning that arrives after another ayah was opened is dropped', async () => {
    // Assigned inside the promise's executor, which runs synchronously during the first open(), so
    // it is set before the test calls it.
    let answer!: (rows: string[]) => void;
    const calls: number[] = [];
    const { a } = sheet((surah) => {
      calls.push(surah);
      return surah === 2 ? new Promise((r) => (answer = r)) : Promise.resolve(['f1', 'f2']);
    });
    a.open(ayah(2, 1));
    a.open(ayah(1, 2));
    await settle();
    // The first open() took generation 1 and the second took 2. This late answer still carries 1,
    // so it is dropped; without that comparison 'b1' would replace 'f2'.
    answer(['b1']);
    await settle();
    expect(a.meaning).toBe('f2');
  });

  it('copies the Arabic, the meaning and the reference', async () => {
    const { a, ui, clipboard } = sheet();
    a.open(ayah(1, 1));
    await settle();
    expect(await a.copy()).toBe(true);
    expect(clipboard.text).toBe(`${ayah(1, 1).text}\n\nbir\n\nFâtiha Sûresi, 1. ayet (1/1)`);
    expect(ui.lastToast).toBe(AYAH_COPIED);
  });

  it('a clipboard that fails says so', async () => {
    const broken: Clipboard = { writeText: () => Promise.reject(new Error('denied')) };
    const ui = new FakeScreenUi();
    const platform = { clipboard: broken, share: new FakeShare(), haptics: new FakeHaptics() };
    const a = new _MushafAyahSheetState(platform, ui, {
      marks: new AyahMarks(),
      // No rows at all, so the meaning fails too; copy() doesn't depend on it and still reaches
      // the clipboard, whose rejection is what this test is after.
      meaning: async () => [],
      isAyahBookmarked: () => false,
      toggleAyahBookmark: async () => undefined,
      openList: () => undefined,
      listenFrom: () => undefined,
    });
    a.open(ayah(1, 1));
    expect(await a.copy()).toBe(false);
    expect(ui.lastToast).toBe(AYAH_COPY_FAILED);
  });

  // `as const` keeps the results as literal types, so they can be assigned to share.result. Only
  // 'unavailable' copies, and the toast order matters: copy() raises its own toast before share()
  // adds the fallback one.
  it.each([
    ['shared', 0, []],
    ['cancelled', 0, []],
    ['unavailable', 1, [AYAH_COPIED, SHARE_FELL_BACK]],
  ] as const)('share %s: copies %i times', async (result, copies, toasts) => {
    const { a, ui, share, clipboard } = sheet();
    share.result = result;
    a.open(ayah(1, 1));
    await settle();
    await a.share();
    expect(clipboard.text !== null ? 1 : 0).toBe(copies);
    expect(ui.toasts.map((t) => t.text)).toEqual(toasts);
    if (result === 'shared') expect(share.shared[0].title).toBe('Fâtiha Sûresi, 1. ayet');
  });

  it('bookmarks the ayah through the reader and opens the ayah list without the sheet', async () => {
    const s = sheet();
    s.a.open(ayah(2, 255));
    expect(s.a.bookmarked).toBe(false);
    await s.a.toggleBookmark();
    expect(s.bookmarks).toEqual([{ surah: 2, ayah: 255 }]);
    // The state keeps no bookmark flag of its own: the getter asks the host on each read, so the
    // new entry shows at once.
    expect(s.a.bookmarked).toBe(true);
    s.a.openInList();
    expect(s.a.isOpen).toBe(false);
    expect(s.listOpened()).toBe(1);
  });
});

describe('tajweed explained', () => {
  // Filled while the tests are being collected, before either test below runs, from each span the
  // annotator finds in the whole mushaf.
  const assigned = new Set<TajweedRule>();
  for (const a of ayahs) for (const s of TajweedAnnotator.annotate(a.text)) assigned.add(s.rule);

  // Comparing sets checks both directions: a rule used in the text but lacking an explanation is
  // missing on the left, and an explanation for a rule the annotator doesn't assign is extra
  // there.
  it('every rule the annotator assigns has a name and a text, and no other rule does', () => {
    expect(new Set(EXPLAINED_RULES.map((e) => e.rule))).toEqual(assigned);
    for (const { about } of EXPLAINED_RULES) {
      expect(about.name.length).toBeGreaterThan(2);
      expect(about.text.length).toBeGreaterThan(40);
    }
  });

  it('every example ayah holds its rule inside one word', () => {
    for (const { rule, about } of EXPLAINED_RULES) {
      const word = exampleWord(ayah(about.example.surah, about.example.ayah).text, rule);
      expect(word, rule.name).toBeDefined();
      expect(word!.parts.some((p) => p.rule === rule)).toBe(true);
      expect(word!.parts.map((p) => p.text).join('')).not.toContain(' ');
    }
  });

  it('an ayah’s spans are listed by rule in the table’s order, each word with its coloured stretch', () => {
    const groups = spansByRule(ayah(1, 7).text);
    const indexes = groups.map((g) => g.rule.index);
    // sort() works in place, so the copy is needed; without it the array would be compared with
    // itself and the check would pass in any order.
    expect(indexes).toEqual([...indexes].sort((x, y) => x - y));
    const lazim = groups.find((g) => g.rule === TajweedRule.maddLazim)!;
    // Expects exactly one word for this rule in 1:7, the last one. Joining its parts must give
    // back the plain word, so cutting out the coloured stretch may lose or repeat nothing.
    expect(lazim.words.map((w) => w.parts.map((p) => p.text).join(''))).toEqual([
      ayah(1, 7).text.split(' ').at(-1),
    ]);
    expect(spansByRule('')).toEqual([]);
  });
});
