/*
 * Tests how BrowserPageHistory keeps the browser's entries and the app's page stack in step, using
 * a fake history and a minimal app. User steps enter through onPop and come back as a press or as
 * a list of pages to show, while pages opened or closed by the app travel the other way. Backs
 * requested by the class stay pending until settle(), which lets a test look at the state in
 * between.
 */
import { describe, expect, it } from 'vitest';
import { BrowserPageHistory, hashSegments, type HistoryPort } from './page_history';

/** A session history like the browser's: `back` lands later (on `settle`), user steps at once. */
class FakeHistory implements HistoryPort {
  entries: { state: unknown; url: string }[];
  at = 0;
  private pendingBacks = 0;
  onPop: () => void = () => undefined;

  constructor(url: string, state: unknown = null) {
    this.entries = [{ state, url }];
  }
  get state() {
    return this.entries[this.at].state;
  }
  pushState(state: unknown, url: string) {
    // As in a browser, a push discards the entries ahead of the current one.
    this.entries.splice(this.at + 1, Infinity, { state, url: this.resolve(url) });
    this.at++;
  }
  replaceState(state: unknown, url: string) {
    this.entries[this.at] = { state, url: this.resolve(url) };
  }
  back() {
    this.pendingBacks++;
  }
  hash() {
    const url = this.entries[this.at].url;
    const i = url.indexOf('#');
    return i < 0 ? '' : url.slice(i);
  }
  base() {
    return '/app/';
  }
  private resolve(url: string) {
    return url.startsWith('#') ? '/app/' + url : url;
  }
  /** Lets the app's own back steps land, one popstate each. */
  settle() {
    // onPop may ask for another back while a rewind is under way, so the count is checked again
    // after each step.
    while (this.pendingBacks > 0) {
      this.pendingBacks--;
      this.at--;
      this.onPop();
    }
  }
  user(step: -1 | 1) {
    this.at += step;
    this.onPop();
  }
  urls() {
    // The base address becomes an empty string, so both the entry the app was opened at and the
    // shell's entry read as ''.
    return this.entries.map((e) => e.url.replace('/app/', ''));
  }
}

/** An app over the history: a stack of segments; back presses pop unless something holds them. */
function setUp(url: string, state: unknown = null) {
  const h = new FakeHistory(url, state);
  const app = { stack: [] as string[], holdBack: false, presses: 0 };
  // With the clock fixed at 1000, a fresh start numbers the shell 1000 and later pages 1001, 1002
  // and so on, since a serial is at least the last one plus 1.
  const pages: BrowserPageHistory = new BrowserPageHistory(
    h,
    () => {
      app.presses++;
      if (app.holdBack || app.stack.length === 0) return;
      app.stack.pop();
      // Must be called before the press handler returns; otherwise the step counts as refused and
      // the entry is put back.
      pages.popped();
    },
    () => 1000,
  );
  h.onPop = () => pages.onPopState();
  // start() has to run before initial(), as it reads the address. shown() then reports what was
  // really opened, so that pages left out are trimmed from the entry.
  pages.start();
  // A picker ("secici") answers the page that opened it, so it is never restored.
  const show = (segments: readonly string[]) =>
    (app.stack = segments.filter((s) => s !== 'secici'));
  pages.follow(show);
  show(pages.initial());
  pages.shown(app.stack);
  const open = (segment: string) => {
    app.stack.push(segment);
    pages.pushed(segment);
  };
  const close = () => {
    app.stack.pop();
    pages.popped();
  };
  return { h, app, pages, open, close };
}

describe('BrowserPageHistory', () => {
  it('reads address segments', () => {
    expect(
      ['', '#', '#/', '#x', '#/hadisler;focus=7', '#/dini_gunler/resmi_takvim', '#//kible/'].map(
        hashSegments,
      ),
    ).toEqual([[], [], [], [], ['hadisler;focus=7'], ['dini_gunler', 'resmi_takvim'], ['kible']]);
  });

  it('a link puts the shell and each page on the history; back and forward walk them', () => {
    const { h, app } = setUp('/app/#/dini_gunler/resmi_takvim');
    // The first entry is the one the app was opened at, stripped of its hash; the second is the
    // shell.
    expect(h.urls()).toEqual(['', '', '#/dini_gunler', '#/dini_gunler/resmi_takvim']);
    expect(app.stack).toEqual(['dini_gunler', 'resmi_takvim']);
    h.user(-1);
    expect(app.stack).toEqual(['dini_gunler']);
    h.user(-1);
    expect(app.stack).toEqual([]);
    // After two backs the chain is just [1000]. The entry ahead carries the unknown, higher serial
    // 1001, so it is read as a forward step and goes to show instead of a press.
    h.user(1);
    h.user(1);
    expect(app.stack).toEqual(['dini_gunler', 'resmi_takvim']);
    expect(app.presses).toBe(2);
  });

  it('a reload keeps the entries; pages it cannot restore leave the address', () => {
    const first = setUp('/app/');
    first.open('kuran_oku');
    first.open('secici');
    const { state, url } = first.h.entries[first.h.at];
    // The saved state holds three serials for two segments, which marks a reload, so no entries
    // are pushed. The picker is not restored, and shown() rewrites the entry to the one page kept.
    const { h, app } = setUp(url, state);
    expect(h.entries).toHaveLength(1);
    expect(app.stack).toEqual(['kuran_oku']);
    expect(h.urls()).toEqual(['#/kuran_oku']);
  });

  it('pages the app closes step the history back quietly, and new pages wait for that', () => {
    const { h, app, open, close } = setUp('/app/');
    open('dini_gunler');
    open('resmi_takvim');
    close();
    // The first close asks for one back; this one only lowers the target from serial 1001 to 1000,
    // and the rewind under way goes on to it.
    close();
    open('kible');
    // The new page is still queued: pushing now would put it above entries that are about to be
    // left.
    expect(h.urls()).toEqual(['', '', '#/dini_gunler', '#/dini_gunler/resmi_takvim']);
    h.settle();
    expect(h.urls()).toEqual(['', '', '#/kible']);
    expect(h.at).toBe(2);
    expect(app.presses).toBe(0);
  });

  it('a back that an open sheet takes puts the entry back; at the shell it stays in the app', () => {
    const { h, app, open } = setUp('/app/');
    open('kible');
    app.holdBack = true;
    // Lands on the shell's entry, but no page closes, so the entry for kible is pushed again with
    // the same serials.
    h.user(-1);
    expect(app.stack).toEqual(['kible']);
    expect(h.urls()).toEqual(['', '', '#/kible']);
    expect(h.at).toBe(2);
    app.holdBack = false;
    h.user(-1);
    // Leaves the shell for the entry below it, which has no serials. The press closes nothing, so
    // the shell's entry is pushed back and the old kible entry ahead is dropped.
    h.user(-1);
    // The shell's back (tab or exit question) ran, and the shell's entry is on top again.
    expect(app.presses).toBe(3);
    expect(h.urls()).toEqual(['', '']);
    expect(h.at).toBe(1);
  });

  it('a copy of the top entry catches the next back, which closes the page', () => {
    const { h, app, pages, open } = setUp('/app/');
    open('islami_kutuphane');
    pages.keepInApp();
    expect(h.urls()).toEqual(['', '', '#/islami_kutuphane', '#/islami_kutuphane']);
    // Lands on the original, whose serial 1001 equals the top. Closing the page leaves 1000 on
    // top, so one more quiet back is needed, which settle() delivers.
    h.user(-1);
    expect(app.stack).toEqual([]);
    h.settle();
    expect(h.at).toBe(1);
    h.user(1);
    expect(app.stack).toEqual(['islami_kutuphane']);
  });

  it('a jump back several entries closes the pages above', () => {
    const { h, app, open } = setUp('/app/');
    open('dini_gunler');
    open('resmi_takvim');
    // Skips two pages at once. A landing more than one below the top is a jump, passed to show as
    // a shorter list without any press.
    h.at = 1;
    h.onPop();
    expect(app.stack).toEqual([]);
    expect(app.presses).toBe(0);
  });

  it('an address typed into the bar opens its pages over the shell', () => {
    const { h, app } = setUp('/app/');
    // A null state with page segments in the hash marks an address the app did not write; its
    // entry is then given serials on top of the shell's, so the next back works as a normal press.
    h.pushState(null, '#/hadisler;focus=3');
    h.onPop();
    expect(app.stack).toEqual(['hadisler;focus=3']);
    expect(app.presses).toBe(0);
    h.user(-1);
    expect(app.stack).toEqual([]);
  });
});
