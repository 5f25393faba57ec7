import type { Prefs } from '../platform/prefs';
import { Notifier } from '../ui/notifier';
import { PageTurnController } from './mushaf_page_turn_model';
import { PAN_ZOOM } from './zoomable_mushaf_text_state';

export const PAGE_COUNT = 604;

export const KEY_LAST_PAGE = 'nv_quran_last_page';
export const KEY_BOOKMARKS = 'nv_mushaf_bookmarks';
export const KEY_SHARED_BOOKMARK = 'nv_quran_bookmark';
export const KEY_ZOOM = 'nv_mushaf_zoom';
export const KEY_NIGHT = 'nv_mushaf_night';
export const KEY_TAJWEED = 'nv_mushaf_tajweed';

export const SNACK_LONG_MS = 4000;
export const SNACK_SHORT_MS = 2000;

export const PAGE_OUT_OF_RANGE = '1 ile 604 arasında bir sayfa girin.';
export const BOOKMARK_SAVE_FAILED = 'Ayraç kaydedilemedi. Lütfen yeniden deneyin.';
export const BOOKMARK_DELETE_FAILED = 'Ayraç silinemedi.';
export const bookmarkAdded = (page: number) => `${page}. sayfaya ayraç eklendi.`;
export const bookmarkRemoved = (page: number) => `${page}. sayfadaki ayraç kaldırıldı.`;

/** What the reader asks of its view: overlays and pushed screens. */
export interface MushafReaderUi {
  showSnack(text: string, durationMs: number): void;
  /** The go-to-page dialog, prefilled with `current`; resolves with the typed text, or null. */
  askPage(current: number): Promise<string | null>;
  /** Pushes the index; resolves with the chosen page, or null when it was closed without one. */
  openIndex(bySurah: boolean): Promise<number | null>;
  openOnlineReader(): void;
}

export type ReaderSheet = 'none' | 'more' | 'bookmarks';

const _inPageRange = (n: number) => Number.isInteger(n) && n >= 1 && n <= PAGE_COUNT;
const _clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v));
/** Rounds halves away from zero. */
const _round = (v: number) => Math.sign(v) * Math.round(Math.abs(v));

/** The dialog's text as a page number: trimmed, an optionally signed decimal integer, else null. */
export function _parsePageText(text: string): number | null {
  const t = text.trim();
  if (!/^[+-]?\d+$/.test(t)) return null;
  const n = Number(t);
  return Number.isSafeInteger(n) ? n : null;
}

function _parseStoredPage(text: string): number | null {
  const t = text.trim();
  if (!/^[+-]?\d{1,16}$/.test(t)) return null;
  const n = Number(t);
  return Number.isSafeInteger(n) ? n : null;
}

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

  /** Bookmark changes run one after another, each from the list the previous one left. */
  private _bookmarkQueue: Promise<void> = Promise.resolve();

  constructor(
    private readonly prefs: Prefs,
    private readonly ui: MushafReaderUi,
  ) {
    super();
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
  }

  async _restore(): Promise<void> {
    try {
      const prefs = this.prefs;
      const last = await prefs.getInt(KEY_LAST_PAGE);
      const stored = await prefs.getStringList(KEY_BOOKMARKS);
      const shared = await prefs.getInt(KEY_SHARED_BOOKMARK);
      const zoom = await prefs.getDouble(KEY_ZOOM);
      const night = await prefs.getBool(KEY_NIGHT);
      const tajweed = await prefs.getBool(KEY_TAJWEED);
      if (this.disposed) return;

      const page = _clamp(last ?? 1, 1, PAGE_COUNT);
      const marks = new Set<number>();
      for (const s of stored ?? []) {
        const n = _parseStoredPage(s);
        if (n !== null && _inPageRange(n)) marks.add(n);
      }
      if (shared !== null && _inPageRange(shared)) marks.add(shared);

      this.page = page;
      this.resumePage = page;
      this.bookmarks = [...marks].sort((a, b) => a - b);
      this._scale = _clamp(zoom ?? 1.0, 1.0, 3.0);
      this.night = night ?? false;
      this.tajweed = tajweed ?? false;
      this.controller = new PageTurnController(page - 1);
      this.loading = false;
      this.notifyListeners();
    } catch {
      if (this.disposed) return;
      this.controller = new PageTurnController(0);
      this.loading = false;
      this.notifyListeners();
    }
  }

  _pageChanged(index: number): void {
    const p = index + 1;
    if (p === this.page) return;
    this.page = p;
    this.notifyListeners();
    this._savePage(p);
  }

  _savePage(p: number): void {
    this._ignore(() => this.prefs.setInt(KEY_LAST_PAGE, p));
  }

  _goToPage(p: number): void {
    const c = this.controller;
    if (!_inPageRange(p) || !c || p === this.page) return;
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
    const text = await this.ui.askPage(this.page);
    if (this.disposed || text === null) return;
    const n = _parsePageText(text);
    if (n === null) return;
    if (!_inPageRange(n)) {
      this.ui.showSnack(PAGE_OUT_OF_RANGE, SNACK_LONG_MS);
      return;
    }
    this._goToPage(n);
  }

  async _showIndex(bySurah: boolean): Promise<void> {
    const page = await this.ui.openIndex(bySurah);
    if (this.disposed || page === null) return;
    this._goToPage(page);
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
    this.ui.openOnlineReader();
  }

  /** Bookmarks sheet: a row closes the sheet and opens its page. */
  openBookmark(page: number): void {
    this.closeSheet();
    this._goToPage(page);
  }

  _toggleBookmark(): Promise<void> {
    const page = this.page;
    return this._queueBookmark(async () => {
      const wasOn = this.bookmarks.includes(page);
      const next = wasOn ? this.bookmarks.filter((p) => p !== page) : [...new Set([...this.bookmarks, page])].sort((a, b) => a - b);
      try {
        await this._writeBookmarks(next, wasOn ? null : page, wasOn ? page : null);
      } catch {
        if (!this.disposed) this.ui.showSnack(BOOKMARK_SAVE_FAILED, SNACK_LONG_MS);
        return;
      }
      if (this.disposed) return;
      this.bookmarks = next;
      this.notifyListeners();
      this.ui.showSnack(wasOn ? bookmarkRemoved(page) : bookmarkAdded(page), SNACK_SHORT_MS);
    });
  }

  _removeBookmark(page: number): Promise<void> {
    return this._queueBookmark(async () => {
      if (!this.bookmarks.includes(page)) return;
      const next = this.bookmarks.filter((p) => p !== page);
      try {
        await this._writeBookmarks(next, null, page);
      } catch {
        if (!this.disposed) this.ui.showSnack(BOOKMARK_DELETE_FAILED, SNACK_LONG_MS);
        return;
      }
      if (this.disposed) return;
      this.bookmarks = next;
      this.notifyListeners();
    });
  }

  /** Writes the list, then keeps the shared saved page on the newest bookmark. */
  private async _writeBookmarks(list: readonly number[], added: number | null, removed: number | null): Promise<void> {
    await this.prefs.setStringList(KEY_BOOKMARKS, list.map(String));
    if (added !== null) {
      await this.prefs.setInt(KEY_SHARED_BOOKMARK, added);
    } else if (removed !== null && (await this.prefs.getInt(KEY_SHARED_BOOKMARK)) === removed) {
      if (list.length > 0) await this.prefs.setInt(KEY_SHARED_BOOKMARK, list[list.length - 1]);
      else await this.prefs.remove(KEY_SHARED_BOOKMARK);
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
    this._ignore(() => this.prefs.setDouble(KEY_ZOOM, z));
  }

  _toggleNight(): void {
    this.night = !this.night;
    this.notifyListeners();
    this._ignore(() => this.prefs.setBool(KEY_NIGHT, this.night));
  }

  _toggleTajweed(): void {
    this.tajweed = !this.tajweed;
    this.notifyListeners();
    this._ignore(() => this.prefs.setBool(KEY_TAJWEED, this.tajweed));
  }

  private _ignore(write: () => Promise<void>): void {
    try {
      write().catch(() => undefined);
    } catch {
      // a write that throws at once is ignored like one that fails later
    }
  }
}
