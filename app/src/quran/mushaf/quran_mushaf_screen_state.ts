import { Quran, type Ayah } from 'mushaf_core';
import type { Platform } from '../../platform/platform';
import type { Prefs } from '../../platform/prefs';
import { Notifier } from '../../ui/notifier';
import type { ScreenUi } from '../../ui/screen_ui';
import { EntryReadError, onStoredChange, updateEntry, type EntryIo } from '../../ui/stored_entry';
import { PageTurnController } from '../page_turn/mushaf_page_turn_model';
import {
  askPageNumber,
  isPageNumber,
  LAST_PAGE_KEY,
  PAGE_COUNT,
  parsePageNumber,
  SHARED_BOOKMARK_KEY,
} from '../quran_pages';
import type { MushafTarget } from '../mushaf_target';
import { AyahMarks, ayahTitle, parseAyahRef, type AyahRef } from './ayah_marks';
import { PAN_ZOOM } from './zoomable_mushaf_text_state';

const BOOKMARKS_KEY = 'nv_mushaf_bookmarks';
const ZOOM_KEY = 'nv_mushaf_zoom';
export const NIGHT_KEY = 'nv_mushaf_night';
export const TAJWEED_KEY = 'nv_mushaf_tajweed';
/** Bookmarked ayahs, as "surah:ayah" texts in the order they were added. */
const AYAH_BOOKMARKS_KEY = 'nv_mushaf_ayah_bookmarks';

export const TOAST_LONG_MS = 4000;
export const TOAST_SHORT_MS = 2000;

const BOOKMARK_SAVE_FAILED = 'Ayraç kaydedilemedi. Lütfen yeniden deneyin.';
const BOOKMARK_DELETE_FAILED = 'Ayraç silinemedi.';
const BOOKMARKS_UNREADABLE = 'Ayraçlar okunamadı. Lütfen yeniden deneyin.';
const bookmarkAdded = (page: number) => `${page}. sayfaya ayraç eklendi.`;
const bookmarkRemoved = (page: number) => `${page}. sayfadaki ayraç kaldırıldı.`;
const ayahBookmarkAdded = (ref: AyahRef) => `${ayahTitle(ref)}: ayraç eklendi.`;
const ayahBookmarkRemoved = (ref: AyahRef) => `${ayahTitle(ref)}: ayraç kaldırıldı.`;
const foundAyahHere = (ref: AyahRef) => `${ayahTitle(ref)} bu sayfada`;

/** The screens the reader opens. */
export interface MushafRoutes {
  /** Pushes the index; resolves with the chosen page, or null when it was closed without one. */
  openIndex(bySurah: boolean): Promise<MushafTarget | null>;
  openOnlineReader(): void;
  /** Pushes the page that explains the tajweed colours, for the page on show. */
  openTajweedRules(page: number): void;
}

export type ReaderSheet = 'none' | 'more' | 'bookmarks' | 'repeat' | 'reciter';

const _clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v));
/** Rounds halves away from zero. */
const _round = (v: number) => Math.sign(v) * Math.round(Math.abs(v));

/** Stored ayah bookmarks: entries that are no ayah, and repeats, are dropped. */
function _readAyahRefs(stored: readonly string[]): AyahRef[] {
  const out: AyahRef[] = [];
  for (const text of stored) {
    const ref = parseAyahRef(text);
    if (ref && !out.some((r) => r.surah === ref.surah && r.ayah === ref.ayah)) out.push(ref);
  }
  return out;
}

/** The stored page bookmarks, with the shared saved page among them. */
async function readPageMarks(prefs: Prefs): Promise<number[]> {
  const [stored, shared] = await Promise.all([
    prefs.getStringList(BOOKMARKS_KEY),
    prefs.getInt(SHARED_BOOKMARK_KEY),
  ]);
  const marks = new Set<number>();
  for (const s of stored ?? []) {
    const n = parsePageNumber(s);
    if (n !== null && isPageNumber(n)) marks.add(n);
  }
  if (shared !== null && isPageNumber(shared)) marks.add(shared);
  return [...marks].sort((a, b) => a - b);
}

const pageMarksIo: EntryIo<number[]> = {
  read: (prefs) => readPageMarks(prefs),
  write: (prefs, key, list) => prefs.setStringList(key, list.map(String)),
};

const ayahMarksIo: EntryIo<AyahRef[]> = {
  read: async (prefs, key) => _readAyahRefs((await prefs.getStringList(key)) ?? []),
  write: (prefs, key, list) =>
    prefs.setStringList(
      key,
      list.map((r) => `${r.surah}:${r.ayah}`),
    ),
};

/** State of the offline mushaf reader. */
export class _QuranMushafScreenState extends Notifier {
  page = 1;
  /** The page stored when the screen opened; null until restored (or when the restore failed). */
  resumePage: number | null = null;
  bookmarks: readonly number[] = [];
  night = false;
  tajweed = false;
  _scale = 1.0;
  loading = true;
  controller: PageTurnController | null = null;
  sheet: ReaderSheet = 'none';
  /** Ayahs marked on the pages: the one a long press chose, the one being recited. */
  readonly marks = new AyahMarks();
  ayahBookmarks: readonly AyahRef[] = [];
  private _markedPage: number | null = null;

  /** Bookmark changes run one after another, each from the list the previous one left. */
  private _bookmarkQueue: Promise<void> = Promise.resolve();
  /** The stored bookmarks were read: only then is a change written over them. */
  private _bookmarksRead = false;
  private _stopWatch: (() => void) | null = null;

  private readonly prefs: Prefs;
  private _markRestored!: () => void;
  /** Settles once the stored state has been read (or could not be). */
  readonly restored = new Promise<void>((resolve) => (this._markRestored = resolve));

  constructor(
    platform: Pick<Platform, 'prefs'>,
    private readonly ui: ScreenUi,
    private readonly routes: MushafRoutes,
    private readonly ayahs: () => Promise<readonly Ayah[]> = () => Quran.ayahs(),
    /** Where to open instead of the last page read (a search result). */
    private readonly target?: MushafTarget,
  ) {
    super();
    this.prefs = platform.prefs;
  }

  async start(): Promise<void> {
    await this._restore();
    this._markRestored();
  }

  get isBookmarked(): boolean {
    return this.bookmarks.includes(this.page);
  }

  /** Text zoom as shown in the header: %120 for 1.2. */
  get zoomLabel(): string {
    return `%${Math.round(this._scale * 100)}`;
  }

  /** The page-turn view's own gestures work only while the text is not zoomed. */
  get turnGesturesEnabled(): boolean {
    return this._scale <= PAN_ZOOM;
  }

  get canGoNext(): boolean {
    return this.page <= PAGE_COUNT - 1;
  }

  get canGoPrevious(): boolean {
    return this.page >= 2;
  }

  get showResume(): boolean {
    return this.resumePage !== null && this.resumePage !== this.page;
  }

  override dispose(): void {
    this.disposed = true;
    this.controller?.dispose();
    this._stopWatch?.();
    this._stopWatch = null;
  }

  // Another tab's bookmarks are shown as they are stored.
  private async _rereadBookmarks(): Promise<void> {
    const [pages, ayahs] = await Promise.all([
      readPageMarks(this.prefs),
      this.prefs.getStringList(AYAH_BOOKMARKS_KEY),
    ]);
    if (this.disposed) return;
    this.bookmarks = pages;
    this.ayahBookmarks = _readAyahRefs(ayahs ?? []);
    this._bookmarksRead = true;
    this.notifyListeners();
  }

  async _restore(): Promise<void> {
    this._stopWatch ??= onStoredChange(
      this.prefs,
      (key) => key === BOOKMARKS_KEY || key === SHARED_BOOKMARK_KEY || key === AYAH_BOOKMARKS_KEY,
      () => this._rereadBookmarks(),
    );
    try {
      const prefs = this.prefs;
      // Asked all at once: on the phone each read is a trip to the native side.
      const [last, stored, shared, zoom, night, tajweed, ayahMarks] = await Promise.all([
        prefs.getInt(LAST_PAGE_KEY),
        prefs.getStringList(BOOKMARKS_KEY),
        prefs.getInt(SHARED_BOOKMARK_KEY),
        prefs.getDouble(ZOOM_KEY),
        prefs.getBool(NIGHT_KEY),
        prefs.getBool(TAJWEED_KEY),
        prefs.getStringList(AYAH_BOOKMARKS_KEY),
      ]);
      if (this.disposed) return;

      const storedPage = _clamp(last ?? 1, 1, PAGE_COUNT);
      const target = this._validTarget();
      const page = target?.page ?? storedPage;
      const marks = new Set<number>();
      for (const s of stored ?? []) {
        const n = parsePageNumber(s);
        if (n !== null && isPageNumber(n)) marks.add(n);
      }
      if (shared !== null && isPageNumber(shared)) marks.add(shared);

      this.page = page;
      this.resumePage = storedPage;
      this.bookmarks = [...marks].sort((a, b) => a - b);
      this._scale = _clamp(zoom ?? 1.0, 1.0, 3.0);
      this.night = night ?? false;
      this.tajweed = tajweed ?? false;
      this.ayahBookmarks = _readAyahRefs(ayahMarks ?? []);
      this._bookmarksRead = true;
      this.controller = new PageTurnController(page - 1);
      if (target?.ayah) this._markFound(target.ayah, page);
      this.loading = false;
      this.notifyListeners();
      // Opened at a search result: that page is now the one being read.
      if (page !== storedPage) this._savePage(page);
    } catch {
      if (this.disposed) return;
      const target = this._validTarget();
      this.page = target?.page ?? 1;
      this.controller = new PageTurnController(this.page - 1);
      if (target?.ayah) this._markFound(target.ayah, this.page);
      this.loading = false;
      this.notifyListeners();
    }
  }

  private _validTarget(): MushafTarget | null {
    return this.target && isPageNumber(this.target.page) ? this.target : null;
  }

  /** Marks an ayah a search found until the reader moves on, as an opened ayah bookmark is. */
  private _markFound(ref: AyahRef, page: number): void {
    this.marks.mark('selected', ref);
    this._markedPage = page;
    this.ui.toast(foundAyahHere(ref), TOAST_SHORT_MS);
  }

  _pageChanged(index: number): void {
    const p = index + 1;
    if (p === this.page) return;
    this.page = p;
    // The mark of an opened ayah bookmark stays until the reader moves on.
    if (this._markedPage !== null && p !== this._markedPage) {
      this._markedPage = null;
      this.marks.clear('selected');
    }
    this.notifyListeners();
    this._savePage(p);
  }

  _savePage(p: number): void {
    this._ignore(() => this.prefs.setInt(LAST_PAGE_KEY, p));
  }

  _goToPage(p: number): void {
    const c = this.controller;
    if (!isPageNumber(p) || !c || p === this.page) return;
    if (!c.isAttached) {
      c.jumpTo(p - 1);
      this.page = p;
      this.notifyListeners();
      this._savePage(p);
      return;
    }
    if (p === this.page + 1) c.next();
    else if (p === this.page - 1) c.previous();
    else c.jumpTo(p - 1);
  }

  async _goToNumber(): Promise<void> {
    const n = await askPageNumber(this.ui, this.page);
    if (this.disposed || n === null) return;
    this._goToPage(n);
  }

  async _showIndex(bySurah: boolean): Promise<void> {
    const target = await this.routes.openIndex(bySurah);
    if (this.disposed || target === null) return;
    this._goToTarget(target);
  }

  /** Shows the target's page, its ayah marked for a moment. */
  _goToTarget(target: MushafTarget): void {
    if (!isPageNumber(target.page)) return;
    if (target.ayah) this._markFound(target.ayah, target.page);
    this._goToPage(target.page);
  }

  _showMore(): void {
    this._setSheet('more');
  }

  _showBookmarks(): void {
    this._setSheet('bookmarks');
  }

  closeSheet(): void {
    this._setSheet('none');
  }

  /** The recitation's sheets: its repeats and its reciter. */
  showRecitationSheet(sheet: 'repeat' | 'reciter'): void {
    this._setSheet(sheet);
  }

  private _setSheet(sheet: ReaderSheet): void {
    if (this.sheet === sheet) return;
    this.sheet = sheet;
    this.notifyListeners();
  }

  /** Options sheet: the tajweed switch closes the sheet and flips the colours. */
  moreTajweed(): void {
    this.closeSheet();
    this._toggleTajweed();
  }

  moreNight(): void {
    this.closeSheet();
    this._toggleNight();
  }

  moreBookmarks(): void {
    this._showBookmarks();
  }

  moreOnlineReader(): void {
    this.closeSheet();
    this.routes.openOnlineReader();
  }

  moreTajweedRules(): void {
    this.closeSheet();
    this.routes.openTajweedRules(this.page);
  }

  /** Bookmarks sheet: an ayah row closes the sheet, opens the ayah's page and marks the ayah. */
  async openAyahBookmark(ref: AyahRef): Promise<void> {
    this.closeSheet();
    let page: number | undefined;
    try {
      page = (await this.ayahs()).find((a) => a.surah === ref.surah && a.number === ref.ayah)?.page;
    } catch {
      page = undefined;
    }
    if (this.disposed || page === undefined) return;
    this.marks.mark('selected', ref);
    this._markedPage = page;
    this._goToPage(page);
  }

  isAyahBookmarked(ref: AyahRef): boolean {
    return this.ayahBookmarks.some((r) => r.surah === ref.surah && r.ayah === ref.ayah);
  }

  _toggleAyahBookmark(ref: AyahRef): Promise<void> {
    return this._queueBookmark(async () => {
      if (this._refuseUnread()) return;
      const same = (r: AyahRef) => r.surah === ref.surah && r.ayah === ref.ayah;
      let wasOn = this.isAyahBookmarked(ref);
      try {
        // Applied to the list as stored now, which another tab may have changed.
        this.ayahBookmarks = await updateEntry(
          this.prefs,
          AYAH_BOOKMARKS_KEY,
          ayahMarksIo,
          (list) => {
            wasOn = list.some(same);
            return wasOn
              ? list.filter((r) => !same(r))
              : [...list, { surah: ref.surah, ayah: ref.ayah }];
          },
        );
      } catch (e) {
        if (!this.disposed) this.ui.toast(this._failureText(e, wasOn), TOAST_LONG_MS);
        return;
      }
      if (this.disposed) return;
      this.notifyListeners();
      this.ui.toast(wasOn ? ayahBookmarkRemoved(ref) : ayahBookmarkAdded(ref), TOAST_SHORT_MS);
    });
  }

  /** Bookmarks sheet: a row closes the sheet and opens its page. */
  openBookmark(page: number): void {
    this.closeSheet();
    this._goToPage(page);
  }

  _toggleBookmark(): Promise<void> {
    const page = this.page;
    return this._queueBookmark(async () => {
      if (this._refuseUnread()) return;
      let wasOn = this.bookmarks.includes(page);
      try {
        await this._changeBookmarks((list) => {
          wasOn = list.includes(page);
          return wasOn ? list.filter((p) => p !== page) : [...list, page].sort((a, b) => a - b);
        }, page);
      } catch (e) {
        if (!this.disposed) this.ui.toast(this._failureText(e, false), TOAST_LONG_MS);
        return;
      }
      if (this.disposed) return;
      this.ui.toast(wasOn ? bookmarkRemoved(page) : bookmarkAdded(page), TOAST_SHORT_MS);
    });
  }

  _removeBookmark(page: number): Promise<void> {
    return this._queueBookmark(async () => {
      if (!this.bookmarks.includes(page) || this._refuseUnread()) return;
      try {
        await this._changeBookmarks((list) => list.filter((p) => p !== page), page);
      } catch (e) {
        if (!this.disposed) this.ui.toast(this._failureText(e, true), TOAST_LONG_MS);
      }
    });
  }

  /** Says the bookmarks are unreadable and answers true while they are: nothing is written. */
  private _refuseUnread(): boolean {
    if (this._bookmarksRead) return false;
    if (!this.disposed) this.ui.toast(BOOKMARKS_UNREADABLE, TOAST_LONG_MS);
    return true;
  }

  private _failureText(e: unknown, removing: boolean): string {
    if (e instanceof EntryReadError) return BOOKMARKS_UNREADABLE;
    return removing ? BOOKMARK_DELETE_FAILED : BOOKMARK_SAVE_FAILED;
  }

  /**
   * Applies `change` to the page bookmarks as stored now, then keeps the shared saved page on
   * the newest one (`page` added: it; taken out: the largest left, or none). Shows the result.
   */
  private async _changeBookmarks(
    change: (list: number[]) => number[],
    page: number,
  ): Promise<void> {
    const next = await updateEntry(this.prefs, BOOKMARKS_KEY, pageMarksIo, change);
    if (!this.disposed) {
      this.bookmarks = next;
      this.notifyListeners();
    }
    await this.prefs.exclusive(SHARED_BOOKMARK_KEY, () =>
      next.includes(page)
        ? this._writeBookmarks(next, page, null)
        : this._writeBookmarks(next, null, page),
    );
  }

  /** Writes the list, then keeps the shared saved page on the newest bookmark. */
  private async _writeBookmarks(
    list: readonly number[],
    added: number | null,
    removed: number | null,
  ): Promise<void> {
    if (added !== null) {
      await this.prefs.setInt(SHARED_BOOKMARK_KEY, added);
    } else if (removed !== null && (await this.prefs.getInt(SHARED_BOOKMARK_KEY)) === removed) {
      if (list.length > 0) await this.prefs.setInt(SHARED_BOOKMARK_KEY, list[list.length - 1]);
      else await this.prefs.remove(SHARED_BOOKMARK_KEY);
    }
  }

  private _queueBookmark(op: () => Promise<void>): Promise<void> {
    const run = this._bookmarkQueue.then(op, op);
    this._bookmarkQueue = run.catch(() => undefined);
    return run;
  }

  _changeFont(delta: 1 | -1): void {
    const t = _round(this._scale * 10);
    const z = _clamp(t + 2 * delta, 10, 30) / 10;
    if (Math.abs(z - this._scale) < 0.001) return;
    this._scale = z;
    this.notifyListeners();
    this._storeZoom(z);
  }

  _pinchZoomDone(scale: number): void {
    const t = _round(scale * 10);
    const z = _clamp(t, 10, 30) / 10;
    if (Math.abs(z - this._scale) < 0.05) return;
    this._scale = z;
    this.notifyListeners();
    this._storeZoom(z);
  }

  _storeZoom(z: number): void {
    this._ignore(() => this.prefs.setDouble(ZOOM_KEY, z));
  }

  _toggleNight(): void {
    this.night = !this.night;
    this.notifyListeners();
    this._ignore(() => this.prefs.setBool(NIGHT_KEY, this.night));
  }

  _toggleTajweed(): void {
    this.tajweed = !this.tajweed;
    this.notifyListeners();
    this._ignore(() => this.prefs.setBool(TAJWEED_KEY, this.tajweed));
  }

  private _ignore(write: () => Promise<void>): void {
    try {
      write().catch(() => undefined);
    } catch {
      // a write that throws at once is ignored like one that fails later
    }
  }
}
