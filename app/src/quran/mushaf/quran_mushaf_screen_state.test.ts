/*
 * Tests the reader's state without a DOM: records are put into an in-memory store in their raw
 * form, the state restores itself from them, and its methods are then called as the screen would
 * call them. Results are checked in three places: the state's fields, the raw records and what the
 * fakes wrote down. Raw records start with a letter for their type, such as i: for an integer or
 * l: for a JSON list, so a test can also store the wrong type. The fake page view does not move by
 * itself; a test plays its part by calling _pageChanged with a zero-based index.
 */
import { PAGE_OUT_OF_RANGE } from '../quran_pages';
import { describe, expect, it } from 'vitest';
import { memoryPrefs, type FakePrefs, type Prefs } from '../../platform/prefs';
import type { MushafTarget } from '../mushaf_target';
import type { PageTurnViewHandle } from '../page_turn/mushaf_page_turn_model';
import { FakeScreenUi } from '../../ui/screen_ui';
import { _QuranMushafScreenState, type MushafRoutes } from './quran_mushaf_screen_state';

/**
 * Stands in for both the screen UI and the routes, so one object collects the toasts, refusals and
 * opened screens of a test.
 */
class FakeUi extends FakeScreenUi implements MushafRoutes {
  /**
   * The target the index returns; null stands for an index closed without a choice.
   */
  indexAnswer: MushafTarget | null = null;
  onlineOpened = 0;
  /**
   * Replaces the whole queue of dialog answers with this one; null is a cancelled dialog.
   */
  set pageAnswer(answer: string | null) {
    this.askAnswers = [answer];
  }
  /**
   * Pairs of text and duration in the order shown, so a single toEqual checks wording, time, order
   * and number.
   */
  get snacks(): [string, number][] {
    return this.toasts.map((t) => [t.text, t.ms]);
  }
  async openIndex() {
    return this.indexAnswer;
  }
  openOnlineReader() {
    this.onlineOpened++;
  }
  rulesOpened: number[] = [];
  openTajweedRules(page: number) {
    this.rulesOpened.push(page);
  }
}

/**
 * Records the commands and reports nothing back, so after a turn the state's page stays as it was
 * until the test calls _pageChanged.
 */
class FakeView implements PageTurnViewHandle {
  calls: string[] = [];
  /**
   * Takes a zero-based index: 'jump 299' in an expectation means page 300.
   */
  jumpTo(i: number) {
    this.calls.push(`jump ${i}`);
  }
  next() {
    this.calls.push('next');
  }
  previous() {
    this.calls.push('previous');
  }
}

/**
 * Returns once the restore is complete, so tests start with a loaded state. raw is the live map
 * behind the store, and later writes show up in it.
 */
async function open(
  stored: Record<string, string> = {},
  prefs: FakePrefs = memoryPrefs(),
  target?: MushafTarget,
) {
  // Written straight to the map, past the setters, so records can be malformed and seeding works
  // even when the store's writes fail.
  for (const [k, v] of Object.entries(stored)) prefs.raw.map.set(k, v);
  const ui = new FakeUi();
  const s = new _QuranMushafScreenState({ prefs }, ui, ui, undefined, target);
  await s._restore();
  return { s, ui, prefs, raw: prefs.raw.map };
}

/** A store whose writes fail (reads still work). */
function failingWrites(): FakePrefs {
  const prefs = memoryPrefs();
  // Being async, it rejects its promise instead of throwing in the caller, as a failing store
  // write would.
  const fail = async () => {
    throw new Error('disk full');
  };
  // Changes the given store in place and returns it with its map. The satisfies check makes a
  // misspelt method name a type error; otherwise the real setter would quietly stay in use.
  return Object.assign(prefs, {
    setStringList: fail,
    setInt: fail,
    setDouble: fail,
    setBool: fail,
    remove: fail,
  } satisfies Partial<Prefs>);
}

describe('_restore', () => {
  // Numbers are brought into 1–604, so 0 and -5 give 1 and 900 gives 604. A record of another type
  // or without a readable form counts as absent and gives 1.
  it.each([
    ['nothing stored', {}, 1],
    ['page 300', { nv_quran_last_page: 'i:300' }, 300],
    ['page 0', { nv_quran_last_page: 'i:0' }, 1],
    ['page 900', { nv_quran_last_page: 'i:900' }, 604],
    ['a negative page', { nv_quran_last_page: 'i:-5' }, 1],
    ['a page stored as text', { nv_quran_last_page: 's:300' }, 1],
    ['garbage', { nv_quran_last_page: '%%%' }, 1],
  ])('last page: %s', async (_, stored, page) => {
    const { s, raw } = await open(stored);
    expect(s.page).toBe(page);
    expect(s.resumePage).toBe(page);
    // The controller must already stand at the page when the view is first drawn; it counts from
    // 0, so page 300 is index 299.
    expect(s.controller?.index).toBe(page - 1);
    expect(s.loading).toBe(false);
    expect(s.showResume).toBe(false);
    // Nothing is written back on opening.
    expect(Object.fromEntries(raw)).toEqual(stored);
  });

  // The result is sorted, without repeats, and joined with the single shared page. In the first
  // case "abc" and 700 are dropped, the two 12s become one and the shared 30 is added. Spaces and
  // a plus sign are accepted, fractions are not, and a list holding JSON numbers instead of
  // strings gives nothing.
  it.each([
    [
      '12, a non-number, 700, 12 again, shared 30',
      { nv_mushaf_bookmarks: 'l:["12","abc","700","12"]', nv_quran_bookmark: 'i:30' },
      [12, 30],
    ],
    [
      'unsorted, shared already listed',
      { nv_mushaf_bookmarks: 'l:["500","3"," 44 "]', nv_quran_bookmark: 'i:3' },
      [3, 44, 500],
    ],
    [
      'shared out of range',
      { nv_mushaf_bookmarks: 'l:["0","604","1"]', nv_quran_bookmark: 'i:605' },
      [1, 604],
    ],
    ['a list of numbers', { nv_mushaf_bookmarks: 'l:[12,13]' }, []],
    ['not a list', { nv_mushaf_bookmarks: 's:12', nv_quran_bookmark: 'i:9' }, [9]],
    ['only the shared page', { nv_quran_bookmark: 'i:77' }, [77]],
    [
      'fractions and huge numbers',
      { nv_mushaf_bookmarks: 'l:["1.5","99999999999999999999","+8"]' },
      [8],
    ],
  ])('bookmarks: %s', async (_, stored, bookmarks) => {
    const { s } = await open(stored);
    expect(s.bookmarks).toEqual(bookmarks);
  });

  // The zoom is limited to 1.0–3.0, so 0.2 becomes 1.0 and 7 becomes 3.0. An integer record is not
  // taken as a zoom, and a flag needs exactly b:true.
  it.each([
    ['defaults', {}, 1.0, false, false],
    [
      'all set',
      { nv_mushaf_zoom: 'd:1.6', nv_mushaf_night: 'b:true', nv_mushaf_tajweed: 'b:true' },
      1.6,
      true,
      true,
    ],
    ['zoom below range', { nv_mushaf_zoom: 'd:0.2' }, 1.0, false, false],
    ['zoom above range', { nv_mushaf_zoom: 'd:7' }, 3.0, false, false],
    [
      'wrong types',
      { nv_mushaf_zoom: 'i:2', nv_mushaf_night: 's:true', nv_mushaf_tajweed: 'b:yes' },
      1.0,
      false,
      false,
    ],
  ])('zoom and flags: %s', async (_, stored, zoom, night, tajweed) => {
    const { s } = await open(stored);
    expect([s._scale, s.night, s.tajweed]).toEqual([zoom, night, tajweed]);
  });

  it('opens at page 1 with defaults when the store fails', async () => {
    const prefs = memoryPrefs();
    prefs.raw.map.set('nv_mushaf_night', 'b:true');
    // One failing read is enough: the night flag in the same store is readable, yet it is expected
    // to stay at its default.
    prefs.getInt = async () => {
      throw new Error('store unavailable');
    };
    const { s } = await open({}, prefs);
    expect(s.page).toBe(1);
    // Null and not 1: no last page was learnt, so there is none to offer a way back to.
    expect(s.resumePage).toBeNull();
    expect(s.night).toBe(false);
    expect(s.controller?.index).toBe(0);
    expect(s.loading).toBe(false);
  });

  it('does nothing once the screen is gone', async () => {
    const ui = new FakeUi();
    const s = new _QuranMushafScreenState({ prefs: memoryPrefs() }, ui, ui);
    // Left without await so that dispose comes while the restore is still waiting for the store.
    const done = s._restore();
    s.dispose();
    await done;
    // Neither field may change after dispose, so the controller is still null and loading still
    // true.
    expect(s.controller).toBeNull();
    expect(s.loading).toBe(true);
  });
});

describe('bookmarks', () => {
  it('adds the current page, makes it the shared saved page and confirms for 2 s', async () => {
    const { s, ui, raw } = await open({
      nv_quran_last_page: 'i:40',
      nv_mushaf_bookmarks: 'l:["100"]',
    });
    // Page 40 goes in before 100 because the list is kept sorted. Two records are written: the
    // list as strings and the shared page as an integer.
    await s._toggleBookmark();
    expect(s.bookmarks).toEqual([40, 100]);
    expect(s.isBookmarked).toBe(true);
    expect(raw.get('nv_mushaf_bookmarks')).toBe('l:["40","100"]');
    expect(raw.get('nv_quran_bookmark')).toBe('i:40');
    expect(ui.snacks).toEqual([['40. sayfaya ayraç eklendi.', 2000]]);
  });

  // When the removed page was the shared one, the largest page left takes its place: of 5 and 100
  // it is 100. With none left the shared record is deleted. A shared page that differs or cannot
  // be read is left as it is.
  it.each([
    ['the shared page, others remain', 'l:["5","40","100"]', 'i:40', [5, 100], 'i:100'],
    ['the shared page, none remain', 'l:["40"]', 'i:40', [], undefined],
    ['another page', 'l:["40","100"]', 'i:100', [100], 'i:100'],
    ['with an unreadable shared page', 'l:["40","100"]', 's:40', [100], 's:40'],
  ])('removing %s', async (_, list, shared, left, sharedAfter) => {
    const { s, ui, raw } = await open({
      nv_quran_last_page: 'i:40',
      nv_mushaf_bookmarks: list,
      nv_quran_bookmark: shared,
    });
    await s._toggleBookmark();
    expect(s.bookmarks).toEqual(left);
    // Replacing the empty match at the start puts the type prefix in front: [5, 100] becomes
    // l:["5","100"].
    expect(raw.get('nv_mushaf_bookmarks')).toBe(
      JSON.stringify(left.map(String)).replace(/^/, 'l:'),
    );
    expect(raw.get('nv_quran_bookmark')).toBe(sharedAfter);
    expect(ui.snacks).toEqual([['40. sayfadaki ayraç kaldırıldı.', 2000]]);
  });

  it('_removeBookmark fixes the shared page the same way, silently, and ignores pages not listed', async () => {
    const { s, ui, raw } = await open({
      nv_mushaf_bookmarks: 'l:["5","40","100"]',
      nv_quran_bookmark: 'i:100',
    });
    // Page 7 is not in the list, so the record has to stay exactly as it was.
    await s._removeBookmark(7);
    expect(raw.get('nv_mushaf_bookmarks')).toBe('l:["5","40","100"]');
    await s._removeBookmark(100);
    expect(s.bookmarks).toEqual([5, 40]);
    expect(raw.get('nv_quran_bookmark')).toBe('i:40');
    // The shared page is 40 by now, so removing 5 must not move it.
    await s._removeBookmark(5);
    expect(raw.get('nv_quran_bookmark')).toBe('i:40');
    expect(ui.snacks).toEqual([]);
  });

  it('keeps the list in memory and reports a failed write', async () => {
    const prefs = failingWrites();
    const { s, ui } = await open(
      { nv_quran_last_page: 'i:40', nv_mushaf_bookmarks: 'l:["40"]' },
      prefs,
    );
    await s._removeBookmark(40);
    // The failed removal left 40 in the list, so this toggle tries to remove it too. Both fail,
    // each with its own message, and the list still holds 40.
    await s._toggleBookmark();
    expect(s.bookmarks).toEqual([40]);
    expect(ui.snacks).toEqual([
      ['Ayraç silinemedi.', 4000],
      ['Ayraç kaydedilemedi. Lütfen yeniden deneyin.', 4000],
    ]);
  });

  it('runs quick toggles one after another', async () => {
    const { s, raw } = await open({ nv_quran_last_page: 'i:9' });
    // Started without waiting for one another. Run in turn they add, remove and add page 9, so an
    // odd number of toggles leaves it listed.
    await Promise.all([s._toggleBookmark(), s._toggleBookmark(), s._toggleBookmark()]);
    expect(s.bookmarks).toEqual([9]);
    expect(raw.get('nv_mushaf_bookmarks')).toBe('l:["9"]');
  });
});

describe('zoom', () => {
  it('steps by 0.2 up to 3.0 and not below 1.0', async () => {
    const { s, raw } = await open();
    // Already at the lower limit, so nothing changes and no record is written.
    s._changeFont(-1);
    expect(s._scale).toBe(1.0);
    expect(raw.has('nv_mushaf_zoom')).toBe(false);
    const seen: number[] = [];
    for (let i = 0; i < 12; i++) {
      s._changeFont(1);
      seen.push(s._scale);
    }
    // Compared exactly, so each step has to be rounded: plain addition gives 1.5999999999999999
    // for 1.4 + 0.2. Ten steps lead from 1.0 to 3.0 and the last two presses stay there.
    expect(seen).toEqual([1.2, 1.4, 1.6, 1.8, 2.0, 2.2, 2.4, 2.6, 2.8, 3.0, 3.0, 3.0]);
    expect(raw.get('nv_mushaf_zoom')).toBe('d:3');
    expect(s.zoomLabel).toBe('%300');
    s._changeFont(-1);
    expect(s._scale).toBe(2.8);
  });

  // The stored value is rounded to one decimal before 0.2 is added: 1.13 becomes 1.1 and then 1.3,
  // while 1.15 becomes 1.2 and then 1.4. toFixed(1) would turn 1.15 into 1.1, as its binary value
  // lies just below the half. The label still shows the stored value.
  it.each([
    [1.13, '%113', 1.3],
    [1.15, '%115', 1.4],
    [1.25, '%125', 1.5],
  ])(
    'rounds a stored zoom of %d (halves away from zero) before stepping',
    async (zoom, label, next) => {
      const { s } = await open({ nv_mushaf_zoom: `d:${zoom}` });
      expect(s.zoomLabel).toBe(label);
      s._changeFont(1);
      expect(s._scale).toBe(next);
    },
  );

  // The end of a pinch is rounded to one decimal and stored if that differs from the zoom before:
  // 1.26 gives 1.3 and is written, 1.44 from 1.4 gives 1.4 again and is not.
  it.each([
    [1.0, 1.02, 1.0, false],
    [1.0, 1.26, 1.3, true],
    [1.0, 1.04, 1.0, false],
    [1.4, 1.44, 1.4, false],
    [1.4, 1.35, 1.4, false],
    [1.4, 1.0, 1.0, true],
    [2.0, 3.0, 3.0, true],
  ])('a pinch from %d ending at %d gives %d', async (from, end, expected, stored) => {
    const { s, raw } = await open({ nv_mushaf_zoom: `d:${from}` });
    s._pinchZoomDone(end);
    expect(s._scale).toBe(expected);
    // Where no write is expected, the record must still read as it was seeded.
    expect(raw.get('nv_mushaf_zoom')).toBe(stored ? `d:${expected}` : `d:${from}`);
  });

  it('turns the page-turn gestures off above 1.01', async () => {
    const { s } = await open();
    expect(s.turnGesturesEnabled).toBe(true);
    // One step gives 1.2, which is past the limit.
    s._changeFont(1);
    expect(s.turnGesturesEnabled).toBe(false);
  });
});

describe('navigation', () => {
  // Attaches a view after the restore, because the controller does not exist before it. With a
  // view attached, page requests become commands to the view.
  async function attached(page: number) {
    const r = await open({ nv_quran_last_page: `i:${page}` });
    const view = new FakeView();
    r.s.controller!.attach(view);
    return { ...r, view };
  }

  it('animates one step, jumps further, ignores the current page and pages outside 1–604', async () => {
    const { s, view } = await attached(10);
    // The page stays 10 throughout, as the fake view reports nothing. So 11 and 9 are one step
    // away and turn, 300 jumps to index 299, and the page itself, the numbers outside the range
    // and the fraction do nothing.
    for (const p of [11, 9, 300, 10, 0, 605, 2.5]) s._goToPage(p);
    expect(view.calls).toEqual(['next', 'previous', 'jump 299']);
    // The view reports the change; only then is it stored.
    expect(s.page).toBe(10);
  });

  it('stores the page the view reports, once', async () => {
    const { s, raw } = await attached(10);
    // Index 10 is page 11.
    s._pageChanged(10);
    expect(s.page).toBe(11);
    expect(raw.get('nv_quran_last_page')).toBe('i:11');
    // Deleting the record makes a second write visible: if the same page were stored again, the
    // key would be back.
    raw.delete('nv_quran_last_page');
    s._pageChanged(10);
    expect(raw.has('nv_quran_last_page')).toBe(false);
  });

  it('jumps and stores at once while no view is attached', async () => {
    const { s, raw } = await open({ nv_quran_last_page: 'i:10' });
    // With no view there is nobody to report the change, so the state moves the controller and
    // stores the page itself, even for a single step.
    s._goToPage(11);
    expect(s.page).toBe(11);
    expect(s.controller!.index).toBe(10);
    expect(raw.get('nv_quran_last_page')).toBe('i:11');
  });

  it('limits the footer buttons at the ends', async () => {
    const first = (await open()).s;
    const last = (await open({ nv_quran_last_page: 'i:604' })).s;
    expect([first.canGoPrevious, first.canGoNext]).toEqual([false, true]);
    expect([last.canGoPrevious, last.canGoNext]).toEqual([true, false]);
  });

  it('shows "Kaldığım yere dön" only away from the page it opened at', async () => {
    const { s } = await attached(50);
    expect(s.showResume).toBe(false);
    // Index 50 is page 51, one past the opening page. Index 49 below is page 50 again, where the
    // chip has nothing to offer.
    s._pageChanged(50);
    expect(s.showResume).toBe(true);
    s._pageChanged(49);
    expect(s.showResume).toBe(false);
  });

  // Spaces around the number are ignored and the digits ۴۲ are read as 42. Empty text, a sign or a
  // letter is refused just like a number outside the range, while null means the dialog was
  // cancelled and gives neither a jump nor a refusal.
  it.each([
    ['42', ['jump 41'], []],
    ['  7 ', ['jump 6'], []],
    ['۴۲', ['jump 41'], []],
    ['0', [], [PAGE_OUT_OF_RANGE]],
    ['605', [], [PAGE_OUT_OF_RANGE]],
    ['-3', [], [PAGE_OUT_OF_RANGE]],
    ['12a', [], [PAGE_OUT_OF_RANGE]],
    ['', [], [PAGE_OUT_OF_RANGE]],
    [null, [], []],
  ])('the go-to-page dialog answering %j', async (answer, calls, refusals) => {
    const { s, ui, view } = await attached(100);
    ui.pageAnswer = answer;
    await s._goToNumber();
    expect(view.calls).toEqual(calls);
    // Refused under the field with the dialog kept open (then cancelled here); no toast.
    expect(ui.refusals).toEqual(refusals);
    expect(ui.snacks).toEqual([]);
  });

  it('goes to the page the index returns', async () => {
    const { s, ui, view } = await attached(100);
    ui.indexAnswer = { page: 440 };
    await s._showIndex(true);
    // A closed index must leave the page alone, so the one jump expected below comes from the
    // first call.
    ui.indexAnswer = null;
    await s._showIndex(false);
    expect(view.calls).toEqual(['jump 439']);
  });

  it('opens a bookmark from the sheet and closes it', async () => {
    const { s, view } = await attached(100);
    s._showBookmarks();
    expect(s.sheet).toBe('bookmarks');
    // 101 is next to the open page 100, so the sheet's choice turns a leaf instead of jumping.
    s.openBookmark(101);
    expect(s.sheet).toBe('none');
    expect(view.calls).toEqual(['next']);
  });
});

describe('options', () => {
  it('flips night and tajweed from the sheet, closing it, and stores them', async () => {
    const { s, raw, ui } = await open();
    s._showMore();
    s.moreNight();
    expect([s.sheet, s.night]).toEqual(['none', true]);
    s._showMore();
    s.moreTajweed();
    expect([s.sheet, s.tajweed]).toEqual(['none', true]);
    // The methods do not hand back their writes, so the test gives up one microtask for them to
    // reach the map.
    await Promise.resolve();
    expect(raw.get('nv_mushaf_night')).toBe('b:true');
    expect(raw.get('nv_mushaf_tajweed')).toBe('b:true');
    s._showMore();
    // Replaces the options sheet with the bookmarks sheet instead of closing to none.
    s.moreBookmarks();
    expect(s.sheet).toBe('bookmarks');
    s._showMore();
    s.moreOnlineReader();
    expect([s.sheet, ui.onlineOpened]).toEqual(['none', 1]);
  });

  it('flips the flags even when they cannot be stored', async () => {
    const { s, ui } = await open({}, failingWrites());
    s._toggleNight();
    s._changeFont(1);
    // Gives the rejected writes a chance to surface. Unlike a bookmark, a setting that cannot be
    // stored still applies and shows no message.
    await Promise.resolve();
    expect([s.night, s._scale, ui.snacks]).toEqual([true, 1.2, []]);
  });
});

describe('ayah bookmarks', () => {
  // "1:8" goes because surah 1 has seven ayahs, "x" because it is no reference, and the second
  // "2:255" as a repeat. The stored order is kept.
  it('restores the stored ayahs, dropping what is no ayah and repeats', async () => {
    const { s } = await open({
      nv_mushaf_ayah_bookmarks: 'l:["2:255","1:8","x","2:255","114:6"]',
    });
    expect(s.ayahBookmarks).toEqual([
      { surah: 2, ayah: 255 },
      { surah: 114, ayah: 6 },
    ]);
  });

  it('adds and removes an ayah, storing the list and confirming', async () => {
    const { s, ui, raw } = await open();
    await s._toggleAyahBookmark({ surah: 2, ayah: 255 });
    await s._toggleAyahBookmark({ surah: 1, ayah: 1 });
    // In the order they were added, unlike the page bookmarks, which are sorted.
    expect(raw.get('nv_mushaf_ayah_bookmarks')).toBe('l:["2:255","1:1"]');
    await s._toggleAyahBookmark({ surah: 2, ayah: 255 });
    expect(s.isAyahBookmarked({ surah: 2, ayah: 255 })).toBe(false);
    expect(raw.get('nv_mushaf_ayah_bookmarks')).toBe('l:["1:1"]');
    expect(ui.snacks.map(([t]) => t)).toEqual([
      'Bakara Suresi, 255. ayet: ayraç eklendi.',
      'Fâtiha Suresi, 1. ayet: ayraç eklendi.',
      'Bakara Suresi, 255. ayet: ayraç kaldırıldı.',
    ]);
  });

  it('keeps the list and reports a failed write', async () => {
    const { s, ui } = await open({}, failingWrites());
    await s._toggleAyahBookmark({ surah: 2, ayah: 255 });
    // The ayah may not appear in memory when its write has failed; otherwise the reader would show
    // a bookmark that is gone at the next start.
    expect(s.ayahBookmarks).toEqual([]);
    expect(ui.snacks).toEqual([['Ayraç kaydedilemedi. Lütfen yeniden deneyin.', 4000]]);
  });

  it('opening one goes to its page and marks the ayah until the reader moves on', async () => {
    const prefs = memoryPrefs();
    const ui = new FakeUi();
    // Supplies just the fields this lookup needs; the cast to never lets the short record pass for
    // the full type.
    const ayahs = async () => [{ surah: 2, number: 255, page: 42 }] as never;
    const s = new _QuranMushafScreenState({ prefs }, ui, ui, ayahs);
    await s._restore();
    const view = new FakeView();
    s.controller!.attach(view);
    await s.openAyahBookmark({ surah: 2, ayah: 255 });
    expect(view.calls).toEqual(['jump 41']);
    expect(s.marks.get('selected')).toEqual({ surah: 2, ayah: 255 });
    // Index 41 is page 42, the ayah's own page. This report follows the jump itself, so it must
    // not clear the mark; the next one, for page 43, does.
    s._pageChanged(41);
    expect(s.marks.get('selected')).toEqual({ surah: 2, ayah: 255 });
    s._pageChanged(42);
    expect(s.marks.get('selected')).toBeUndefined();
  });

  it('opens the tajweed rules for the page on show', async () => {
    const { s, ui } = await open({ nv_quran_last_page: 'i:77' });
    s._showMore();
    s.moreTajweedRules();
    expect(s.sheet).toBe('none');
    expect(ui.rulesOpened).toEqual([77]);
  });
});

describe('bookmarks of records that cannot be read, and of two tabs', () => {
  it('after a failed read no bookmark change writes over the stored ones; it is said', async () => {
    const prefs = memoryPrefs();
    prefs.raw.map.set('nv_mushaf_bookmarks', 'l:["12","30"]');
    // Inherits from prefs and overrides one read, so the other calls still go to the same map and
    // an unwanted write would be seen there.
    const broken: FakePrefs = Object.assign(Object.create(prefs) as FakePrefs, {
      getStringList: () => Promise.reject(new Error('denied')),
    });
    const { s, ui } = await open({}, broken);
    await s._toggleBookmark();
    await s._toggleAyahBookmark({ surah: 2, ayah: 255 });
    // A failed read must not pass for an empty list: the toggle would then write page 1 alone over
    // 12 and 30.
    expect(prefs.raw.map.get('nv_mushaf_bookmarks')).toBe('l:["12","30"]');
    expect(prefs.raw.map.has('nv_mushaf_ayah_bookmarks')).toBe(false);
    expect(ui.snacks).toEqual([
      ['Ayraçlar okunamadı. Lütfen yeniden deneyin.', 4000],
      ['Ayraçlar okunamadı. Lütfen yeniden deneyin.', 4000],
    ]);
  });

  it('two tabs adding bookmarks in turn keep all of them, and each shows the other’s', async () => {
    const a = await open();
    // The second state gets a store made by otherTab from the first one's, so that both work on
    // the same records as two tabs do.
    const b = await open({}, memoryPrefs(a.prefs.raw.otherTab()));
    // In round p the first tab is on page 2p and the second on 2p + 1: pages 2 and 3 at first, 32
    // and 33 at the end.
    for (let p = 1; p <= 16; p++) {
      a.s._pageChanged(2 * p - 1);
      b.s._pageChanged(2 * p);
      // Both toggles are under way at the same time, so a tab that wrote back a list read earlier
      // would drop the other's page.
      await Promise.all([a.s._toggleBookmark(), b.s._toggleBookmark()]);
    }
    // The 32 pages from 2 to 33, each added once.
    const all = Array.from({ length: 32 }, (_, i) => i + 2);
    expect(a.raw.get('nv_mushaf_bookmarks')).toBe('l:' + JSON.stringify(all.map(String)));
    // Lets a timer turn pass, so that each tab has heard of the other's last write before the
    // lists are compared.
    await new Promise((r) => setTimeout(r, 0));
    expect([a.s.bookmarks, b.s.bookmarks]).toEqual([all, all]);
  });
});

describe('opening at a search result', () => {
  const kursi: MushafTarget = { page: 42, ayah: { surah: 2, ayah: 255 } };

  it('shows its page with the ayah marked, keeps the way back to the last page read', async () => {
    const { s, raw, ui } = await open({ nv_quran_last_page: 'i:300' }, memoryPrefs(), kursi);
    // The target decides the page shown, while the resume page stays at the stored 300; as the two
    // differ, the way back is offered at once.
    expect([s.page, s.controller?.index, s.resumePage, s.showResume]).toEqual([42, 41, 300, true]);
    expect(s.marks.get('selected')).toEqual({ surah: 2, ayah: 255 });
    expect(ui.snacks).toEqual([['Bakara Suresi, 255. ayet bu sayfada', 2000]]);
    await Promise.resolve();
    // The page opened counts as the last one read, so the record moves from 300 to 42 although
    // nothing was turned.
    expect(raw.get('nv_quran_last_page')).toBe('i:42');
    // The mark stays until the reader moves on.
    s._pageChanged(42);
    expect([s.page, s.marks.get('selected')]).toEqual([43, undefined]);
  });

  it('a result chosen through the index marks its ayah, kept once its page is shown', async () => {
    const { s, ui } = await open({ nv_quran_last_page: 'i:300' });
    const view = new FakeView();
    s.controller!.attach(view);
    ui.indexAnswer = kursi;
    await s._showIndex(true);
    expect(view.calls).toEqual(['jump 41']);
    // The mark is there before the view reports its page, so this report has to recognise the
    // target's own page and keep it.
    s._pageChanged(41);
    expect([s.page, s.marks.get('selected')?.ayah]).toEqual([42, 255]);
    expect(ui.snacks).toEqual([['Bakara Suresi, 255. ayet bu sayfada', 2000]]);
  });

  it('opens at the result also when the stored settings cannot be read', async () => {
    const prefs = memoryPrefs();
    prefs.getInt = async () => {
      throw new Error('locked');
    };
    const { s } = await open({}, prefs, kursi);
    // The target does not depend on the store, so a failed read costs the settings but neither the
    // page nor the mark.
    expect([s.page, s.controller?.index, s.marks.get('selected')?.ayah]).toEqual([42, 41, 255]);
  });

  it('ignores a page that is no mushaf page', async () => {
    // 605 is not brought down to 604: the whole target is dropped and the stored page opens.
    const { s } = await open({ nv_quran_last_page: 'i:300' }, memoryPrefs(), { page: 605 });
    expect([s.page, s.marks.get('selected')]).toEqual([300, undefined]);
  });
});
