/*
 * Checks the reader's controller and `pageRows` without a browser or a network. `reader()` joins
 * in-memory preferences, a scripted HTTP service and a fake UI, restores the controller and waits
 * for the first page to arrive. Tests then call the controller's methods and look at its fields,
 * the recorded requests and the raw stored strings. Tests about timing build the controller
 * themselves, because they have to step in before the first load is over.
 */
import { describe, expect, it } from 'vitest';
import { FakeHttp, type HttpResponse } from '../../platform/http';
import { memoryPrefs, type FakePrefs } from '../../platform/prefs';
import { FakeScreenUi } from '../../ui/screen_ui';
import { _QuranApi, _QuranAyah, type _QuranPage } from './quran_api';
import { PAGE_OUT_OF_RANGE } from '../quran_pages';
import {
  pageRows,
  QuranReaderScreenState,
  BOOKMARK_SAVE_FAILED,
  type QuranReaderView,
} from './quran_reader_state';

class FakeUi extends FakeScreenUi implements QuranReaderView {
  scrolls = 0;
  picked: number | null = null;
  /**
   * Replaces the whole queue with one answer, so a refused entry has no second answer behind it.
   */
  set typed(answer: string | null) {
    this.askAnswers = [answer];
  }
  get snacks(): [string, number][] {
    return this.toasts.map((t) => [t.text, t.ms]);
  }
  async pickPage() {
    return this.picked;
  }
  scrollToTop() {
    this.scrolls++;
  }
}

/**
 * `_read` demands a `code` of 200 in the body and an object under `data`; it does not look at
 * `status`.
 */
const envelope = (data: unknown) => FakeHttp.json({ code: 200, status: 'OK', data });

function pageAnswer(n: number): HttpResponse {
  // The number stays between 100 and 104, so it is a real surah: page 1 gives 101 and page 5 gives
  // 100. Both ayahs share it, so each page yields one banner and two ayahs. The text carries the
  // page number, which lets a test tell whose answer is on show.
  const surah = { number: 100 + (n % 5), name: 'سُورَةُ' };
  return envelope({
    ayahs: [1, 2].map((i) => ({ number: i, numberInSurah: i, text: `ayet ${n}/${i}`, surah })),
  });
}

/** A service whose answers the test releases one by one (or at once when `auto`). */
class Service {
  readonly http: FakeHttp;
  /**
   * Kept in request order. Answered entries are not removed, so an index stays valid for the whole
   * test.
   */
  readonly waiting: { page: number; answer(r?: HttpResponse): void }[] = [];
  down = false;
  constructor(readonly auto = true) {
    this.http = new FakeHttp((url) => {
      // The path `/v1/page/5/quran-uthmani` splits into an empty string, `v1`, `page` and `5`, so
      // the page number is at index 3.
      const page = Number(url.pathname.split('/')[3]);
      // The status alone makes `_read` fail, before it would decode the body, so an empty body is
      // enough.
      if (this.down) return { status: 500, body: new Uint8Array() };
      if (this.auto) return pageAnswer(page);
      return new Promise((resolve) =>
        this.waiting.push({ page, answer: (r) => resolve(r ?? pageAnswer(page)) }),
      );
    });
  }
}

/**
 * A timer callback runs after the pending promise callbacks, so chains of already resolved
 * promises are finished when this returns.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

async function reader(o: { prefs?: FakePrefs; service?: Service; ui?: FakeUi } = {}) {
  const prefs = o.prefs ?? memoryPrefs();
  const service = o.service ?? new Service();
  const ui = o.ui ?? new FakeUi();
  // The one fake plays both the screen UI and the reader's view. A fresh `memory` map keeps pages
  // out of the cache shared by the process, where an earlier test's page would spare the request
  // that a later test counts.
  const s = new QuranReaderScreenState(
    { prefs, http: service.http },
    ui,
    ui,
    new _QuranApi(service.http, 'https://q.test', { memory: new Map() }),
  );
  // Restoring starts the first load but does not wait for its answer, hence the extra `settle`.
  await s._restore();
  await settle();
  return { s, prefs, service, ui };
}

describe('restoring the reader', () => {
  it('opens page 1 at size 27 without a saved page, and records page 1 once it has loaded', async () => {
    const { s, prefs } = await reader();
    expect([s.page, s.textSize, s.savedPage, s.status]).toEqual([1, 27, null, 'loaded']);
    expect(s.rows.map((r) => r.kind)).toEqual(['banner', 'ayah', 'ayah']);
    expect(prefs.raw.map.get('nv_quran_last_page')).toBe('i:1');
  });

  // Numbers that can be read are clamped for page and size: page 0 opens 1 and 900 opens 604,
  // while size 50 becomes 42 and 10 becomes 21. A saved page outside 1 to 604 is dropped instead,
  // since 700 names no page to return to. A wrong type prefix or unreadable text counts as nothing
  // stored.
  it.each([
    [
      { nv_quran_last_page: 'i:300', nv_quran_font: 'd:33', nv_quran_bookmark: 'i:30' },
      [300, 33, 30],
    ],
    [
      { nv_quran_last_page: 'i:0', nv_quran_font: 'd:50', nv_quran_bookmark: 'i:700' },
      [1, 42, null],
    ],
    [
      { nv_quran_last_page: 'i:900', nv_quran_font: 'd:10', nv_quran_bookmark: 'i:0' },
      [604, 21, null],
    ],
    [
      { nv_quran_last_page: 's:300', nv_quran_font: 'i:30', nv_quran_bookmark: 's:30' },
      [1, 27, null],
    ],
    [
      { nv_quran_last_page: 'i:12x', nv_quran_font: 'd:abc', nv_quran_bookmark: 'garbage' },
      [1, 27, null],
    ],
  ])('reads %o defensively', async (stored, [page, size, saved]) => {
    const prefs = memoryPrefs();
    // Written straight into the raw map, because malformed values and wrong prefixes have to get
    // in as they are.
    for (const [k, v] of Object.entries(stored)) prefs.raw.map.set(k, v);
    const { s } = await reader({ prefs });
    expect([s.page, s.textSize, s.savedPage]).toEqual([page, size, saved]);
    // Only the last page is written, and only because a page loaded.
    expect(prefs.raw.map.get('nv_quran_font')).toBe(stored.nv_quran_font);
    expect(prefs.raw.map.get('nv_quran_bookmark')).toBe(stored.nv_quran_bookmark);
  });

  it('opens with defaults when the store cannot be read', async () => {
    const prefs = memoryPrefs();
    prefs.getInt = async () => {
      throw new Error('store closed');
    };
    const { s } = await reader({ prefs });
    expect([s.page, s.textSize, s.savedPage, s.status]).toEqual([1, 27, null, 'loaded']);
  });

  it('does nothing once the screen is gone', async () => {
    const prefs = memoryPrefs();
    const service = new Service();
    const s = new QuranReaderScreenState(
      { prefs, http: service.http },
      new FakeUi(),
      new FakeUi(),
      new _QuranApi(service.http, 'https://q.test', { memory: new Map() }),
    );
    const restoring = s._restore();
    // Set while the restore is still waiting for the store, so the check after that wait is what
    // stops the load.
    s.disposed = true;
    await restoring;
    expect(service.http.requests).toEqual([]);
    expect(s._load).toBeNull();
  });
});

describe('moving between pages', () => {
  it('shows the offline state for a failed page and does not record it', async () => {
    const service = new Service();
    const { s, prefs, ui } = await reader({ service });
    service.down = true;
    s.next();
    // Checked before any wait: the page number and the pending status change within the call
    // itself.
    expect([s.page, s.status]).toEqual([2, 'pending']);
    await settle();
    expect(s.status).toBe('failed');
    expect(prefs.raw.map.get('nv_quran_last_page')).toBe('i:1');
    service.down = false;
    s.retry();
    await settle();
    expect(s.status).toBe('loaded');
    expect(prefs.raw.map.get('nv_quran_last_page')).toBe('i:2');
    // Three loads were started: page 1, the failed page 2 and its retry. The failed one left
    // nothing in the page cache, so the retry sends a new request.
    expect(ui.scrolls).toBe(3);
  });

  it('neither shows nor records a page that arrives after the reader moved on', async () => {
    const service = new Service(false);
    const prefs = memoryPrefs();
    const s = new QuranReaderScreenState(
      { prefs, http: service.http },
      new FakeUi(),
      new FakeUi(),
      new _QuranApi(service.http, 'https://q.test', { memory: new Map() }),
    );
    await s._restore();
    s._setPage(5);
    s._setPage(6);
    expect(service.waiting.map((w) => w.page)).toEqual([1, 5, 6]);
    // The newest request is answered first and the two older ones afterwards, so an unguarded late
    // answer would overwrite page 6. Row 0 is the banner, which makes row 1 the first ayah.
    service.waiting[2].answer();
    await settle();
    expect(s.rows[1]).toMatchObject({ kind: 'ayah', ayah: { text: 'ayet 6/1' } });
    service.waiting[0].answer();
    service.waiting[1].answer();
    await settle();
    expect(s.rows[1]).toMatchObject({ ayah: { text: 'ayet 6/1' } });
    expect(prefs.raw.map.get('nv_quran_last_page')).toBe('i:6');
  });

  it.each([0, 605, 2.5])('ignores page %s', async (p) => {
    const { s, service } = await reader();
    s._setPage(p);
    expect(s.page).toBe(1);
    // The one request is the initial load of page 1.
    expect(service.http.requests).toHaveLength(1);
  });

  it('stops the footer and swipes at both ends', async () => {
    const prefs = memoryPrefs();
    prefs.raw.map.set('nv_quran_last_page', 'i:604');
    const { s } = await reader({ prefs });
    expect([s.canGoNext, s.canGoPrevious]).toEqual([false, true]);
    s.next();
    s.swipeEnded(-900);
    expect(s.page).toBe(604);
    s._setPage(1);
    expect([s.canGoNext, s.canGoPrevious]).toEqual([true, false]);
    s.previous();
    s.swipeEnded(900);
    expect(s.page).toBe(1);
  });

  // The values sit just either side of 220 px/s in both directions. Negative, leftward speeds lead
  // to the next page and positive ones to the previous page.
  it.each([
    [-221, 11],
    [-219, 10],
    [219, 10],
    [221, 9],
  ])('turns a swipe of %s px/s from page 10 to page %s', async (velocity, page) => {
    const { s } = await reader();
    s._setPage(10);
    s.swipeEnded(velocity);
    expect(s.page).toBe(page);
  });

  // Null stands for a cancelled dialog. Surrounding spaces are dropped, and Arabic-Indic digits
  // count as digits, so `٣٠٠` is 300.
  it.each([
    [null, 40, []],
    [' 12 ', 12, []],
    ['٣٠٠', 300, []],
    ['700', 40, [PAGE_OUT_OF_RANGE]],
    ['abc', 40, [PAGE_OUT_OF_RANGE]],
  ])('goes to the typed page %j', async (typed, page, refusals) => {
    const ui = new FakeUi();
    const { s } = await reader({ ui });
    // Starting from 40 separates staying put from falling back to page 1.
    s._setPage(40);
    ui.typed = typed;
    await s._goToNumber();
    expect(s.page).toBe(page);
    // A refused page keeps the dialog open (here: then cancelled), with no toast.
    expect(ui.refusals).toEqual(refusals);
    expect(ui.snacks).toEqual([]);
  });

  it('opens the page the selection closes with, and stays when it closes without one', async () => {
    const ui = new FakeUi();
    const { s } = await reader({ ui });
    await s._pick(true);
    expect(s.page).toBe(1);
    ui.picked = 582;
    await s._pick(false);
    expect(s.page).toBe(582);
  });
});

describe('bookmark and text size', () => {
  it('saves the current page as the shared saved page', async () => {
    const ui = new FakeUi();
    const { s, prefs } = await reader({ ui });
    s._setPage(77);
    expect(s.isBookmarked).toBe(false);
    await s._saveBookmark();
    expect(prefs.raw.map.get('nv_quran_bookmark')).toBe('i:77');
    expect([s.savedPage, s.isBookmarked]).toEqual([77, true]);
    expect(ui.snacks).toEqual([['77. sayfa ayraç olarak kaydedildi.', 4000]]);
  });

  it('says so when the saved page cannot be written', async () => {
    const ui = new FakeUi();
    const prefs = memoryPrefs();
    // Fails for the bookmark key alone, so recording the last page does not raise an error of its
    // own.
    prefs.setInt = async (key) => {
      if (key === 'nv_quran_bookmark') throw new Error('disk full');
    };
    const { s } = await reader({ prefs, ui });
    await s._saveBookmark();
    // The field changes after a successful write, so a failed one leaves no mark that the store
    // does not hold.
    expect(s.savedPage).toBeNull();
    expect(ui.snacks).toEqual([[BOOKMARK_SAVE_FAILED, 4000]]);
  });

  it('steps the text size by two between 21 and 42 and stores each change', async () => {
    // Each run builds a new reader and so starts from the default of 27. Upwards, 41 + 2 is cut to
    // 42 and stays there; downwards, 21 - 2 is held at 21.
    const steps = async (delta: 1 | -1, times: number) => {
      const { s, prefs } = await reader();
      const seen: number[] = [];
      for (let i = 0; i < times; i++) {
        s._zoom(delta);
        seen.push(s.textSize);
      }
      return { seen, stored: prefs.raw.map.get('nv_quran_font') };
    };
    expect(await steps(1, 9)).toEqual({
      seen: [29, 31, 33, 35, 37, 39, 41, 42, 42],
      stored: 'd:42',
    });
    expect(await steps(-1, 4)).toEqual({ seen: [25, 23, 21, 21], stored: 'd:21' });
  });
});

describe('pageRows', () => {
  // Takes the surah first, while the `_QuranAyah` constructor takes the ayah number first.
  const a = (surah: number, n: number) =>
    new _QuranAyah(n, surah, `سورة ${surah}`, `${surah}:${n}`);

  it('puts a banner above a page that starts inside a surah and above each surah that begins on it', () => {
    // The page opens at 92:20, in the middle of a surah, and still gets a banner. `last` belongs
    // to the final ayah of the page, not of a surah: 92:21 does not have it, although a banner
    // follows. The screen uses it to leave out the divider.
    const page: _QuranPage = [a(92, 20), a(92, 21), a(93, 1), a(93, 2)];
    expect(
      pageRows(page).map((r) =>
        r.kind === 'banner' ? `banner ${r.surahNumber}` : `${r.ayah.text}${r.last ? ' last' : ''}`,
      ),
    ).toEqual(['banner 92', '92:20', '92:21', 'banner 93', '93:1', '93:2 last']);
  });
});
