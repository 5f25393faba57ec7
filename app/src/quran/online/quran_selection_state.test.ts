/*
 * Runs the surah and juz selection state against a fake HTTP route and a UI that records what it
 * is told. Each case builds its own state through `selection`, then drives it by a query or by
 * `_open`. The outcome is read from the closed pages, the toasts, the request list and `opening`.
 * Two cases hold the response back, to look at the state while a request is still pending.
 */
import { describe, expect, it } from 'vitest';
import { FakeHttp, type HttpResponse } from '../../platform/http';
import { FakeScreenUi } from '../../ui/screen_ui';
import { _QuranApi } from './quran_api';
import { QuranSelectionScreenState, OPEN_FAILED } from './quran_selection_state';

class FakeUi extends FakeScreenUi {
  closed: number[] = [];
  get snacks(): [string, number][] {
    return this.toasts.map((t) => [t.text, t.ms]);
  }
}

const envelope = (data: unknown) => FakeHttp.json({ code: 200, status: 'OK', data });

function selection(
  bySurah: boolean,
  route: (url: URL) => HttpResponse | Promise<HttpResponse> = () => envelope({ page: 1 }),
) {
  const http = new FakeHttp(route);
  const ui = new FakeUi();
  const s = new QuranSelectionScreenState(
    { http },
    ui,
    bySurah,
    (page) => ui.closed.push(page),
    new _QuranApi(http, 'https://q.test', { memory: new Map() }),
  );
  return { s, ui, http };
}

describe('filtering', () => {
  // Numbers match as substrings, so '3' finds juz 3, 13, 23 and 30, while 'cüz' is in every juz
  // title and keeps all 30.
  it.each([
    [true, '', Array.from({ length: 114 }, (_, i) => i + 1)],
    [true, 'al-i imran.', [3]],
    [true, 'YASİN', [36]],
    [true, 'fatiha', [1]],
    [
      true,
      '2',
      [2, 12, 20, 21, 22, 23, 24, 25, 26, 27, 28, 29, 32, 42, 52, 62, 72, 82, 92, 102, 112],
    ],
    [true, 'xyz', []],
    [false, 'cüz', Array.from({ length: 30 }, (_, i) => i + 1)],
    [false, '3', [3, 13, 23, 30]],
  ])('in %s mode, %j shows %o', (bySurah, query, entries) => {
    const { s } = selection(bySurah);
    s.setQuery(query);
    expect(s.entries).toEqual(entries);
  });

  it('titles juz by number', () => {
    expect(selection(false).s.title(7)).toBe('7. Cüz');
    expect(selection(true).s.title(7)).toBe('A’râf');
  });
});

describe('_open', () => {
  it('closes with the first page of the surah', async () => {
    const { s, ui, http } = selection(true, () => envelope({ page: 50 }));
    await s._open(3);
    expect(ui.closed).toEqual([50]);
    expect(http.requests).toEqual(['https://q.test/v1/ayah/3:1/quran-uthmani']);
    // The close callback here only records the page and does not dispose the state, so the
    // `finally` step still clears `opening`.
    expect(s.opening).toBeNull();
  });

  it.each([
    ['status 500', () => ({ status: 500, body: new Uint8Array() })],
    ['a juz without a page', () => envelope({ ayahs: [{}] })],
    ['a network failure', () => Promise.reject(new Error('offline'))],
  ])('stays open with the snack bar on %s', async (_case, route) => {
    const { s, ui } = selection(false, route);
    await s._open(30);
    expect(ui.closed).toEqual([]);
    expect(ui.snacks).toEqual([[OPEN_FAILED, 4000]]);
    expect(s.opening).toBeNull();
  });

  it('ignores taps while an entry is being opened', async () => {
    let release!: (r: HttpResponse) => void;
    const { s, ui, http } = selection(false, () => new Promise((r) => (release = r)));
    const first = s._open(5);
    // `opening` is set before the first await, so a second tap is turned away even though no
    // response has come.
    expect(s.opening).toBe(5);
    await s._open(6);
    expect(http.requests).toHaveLength(1);
    release(envelope({ ayahs: [{ page: 82 }] }));
    await first;
    expect(ui.closed).toEqual([82]);
  });

  it('leaves a closed screen alone', async () => {
    let release!: (r: HttpResponse) => void;
    const { s, ui } = selection(true, () => new Promise((r) => (release = r)));
    const opening = s._open(2);
    s.disposed = true;
    release({ status: 500, body: new Uint8Array() });
    await opening;
    expect(ui.snacks).toEqual([]);
    // Once disposed, `_open` skips both the toast and the reset, so the entry number set at the
    // start remains.
    expect(s.opening).toBe(2);
  });
});
