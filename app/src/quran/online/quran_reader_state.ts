import { config } from '../../config';
import type { Platform } from '../../platform/platform';
import type { Prefs } from '../../platform/prefs';
import { Notifier } from '../../ui/notifier';
import type { ScreenUi } from '../../ui/screen_ui';
import { _QuranApi, type _QuranAyah, type _QuranPage } from './quran_api';
import {
  askPageNumber,
  isPageNumber,
  LAST_PAGE_KEY,
  PAGE_COUNT,
  SHARED_BOOKMARK_KEY,
} from '../quran_pages';

const FONT_KEY = 'nv_quran_font';

const DEFAULT_TEXT_SIZE = 27;
const MIN_TEXT_SIZE = 21;
const MAX_TEXT_SIZE = 42;
/** Logical pixels per second a swipe must beat to turn the page. */
const SWIPE_VELOCITY = 220;

export const BOOKMARK_SAVE_FAILED = 'Ayraç kaydedilemedi. Lütfen yeniden deneyin.';
const bookmarkSavedText = (page: number) => `${page}. sayfa ayraç olarak kaydedildi.`;

/** What the reader asks of its view besides toasts and questions. */
export interface QuranReaderView {
  /** Opens the surah or juz selection; the page it closes with, or null. */
  pickPage(bySurah: boolean): Promise<number | null>;
  /** Scrolls the ayah list to its top when it is shown. */
  scrollToTop(): void;
}

export type LoadStatus = 'pending' | 'failed' | 'loaded';

/** One row of the ayah list. */
export type ReaderRow =
  | { readonly kind: 'banner'; readonly surahNumber: number; readonly surahName: string }
  | { readonly kind: 'ayah'; readonly ayah: _QuranAyah; readonly last: boolean };

/** A surah banner before the first ayah and wherever the surah changes. */
export function pageRows(ayahs: _QuranPage): ReaderRow[] {
  const rows: ReaderRow[] = [];
  ayahs.forEach((ayah, i) => {
    if (i === 0 || ayahs[i - 1].surahNumber !== ayah.surahNumber) {
      rows.push({ kind: 'banner', surahNumber: ayah.surahNumber, surahName: ayah.surahName });
    }
    rows.push({ kind: 'ayah', ayah, last: i === ayahs.length - 1 });
  });
  return rows;
}

function clamp(v: number, lo: number, hi: number): number {
  return Math.min(hi, Math.max(lo, v));
}

// A read that fails counts as absent.
async function quiet<T>(read: () => Promise<T | null>): Promise<T | null> {
  try {
    return await read();
  } catch {
    return null;
  }
}

/** State of the online reader; `disposed` plays the role of "mounted". */
export class QuranReaderScreenState extends Notifier {
  page = 1;
  /** The saved page, when one is stored. */
  savedPage: number | null = null;
  textSize = DEFAULT_TEXT_SIZE;
  /** The load of the current page; null until the restore has run. */
  _load: Promise<_QuranPage> | null = null;
  status: LoadStatus = 'pending';
  rows: readonly ReaderRow[] = [];

  private readonly prefs: Prefs;

  constructor(
    platform: Pick<Platform, 'prefs' | 'http'>,
    private readonly ui: ScreenUi,
    private readonly view: QuranReaderView,
    private readonly api: _QuranApi = new _QuranApi(platform.http, config.quranApi),
  ) {
    super();
    this.prefs = platform.prefs;
  }

  start(): Promise<void> {
    return this._restore();
  }

  get canGoNext(): boolean {
    return this.page <= PAGE_COUNT - 1;
  }

  get canGoPrevious(): boolean {
    return this.page >= 2;
  }

  get isBookmarked(): boolean {
    return this.savedPage === this.page;
  }

  async _restore(): Promise<void> {
    const saved = await quiet(() => this.prefs.getInt(SHARED_BOOKMARK_KEY));
    const size = await quiet(() => this.prefs.getDouble(FONT_KEY));
    const last = await quiet(() => this.prefs.getInt(LAST_PAGE_KEY));
    if (this.disposed) return;
    // Stored values are only read here: a default or clamped value is never written back.
    this.savedPage = saved !== null && isPageNumber(saved) ? saved : null;
    this.textSize = clamp(size ?? DEFAULT_TEXT_SIZE, MIN_TEXT_SIZE, MAX_TEXT_SIZE);
    this._setPage(clamp(last ?? 1, 1, PAGE_COUNT));
  }

  _setPage(p: number): void {
    if (!isPageNumber(p)) return;
    const load = this.api.getPage(p);
    this.page = p;
    this._load = load;
    this.status = 'pending';
    this.rows = [];
    this.view.scrollToTop();
    this.notifyListeners();
    load.then(
      (ayahs) => {
        if (this.disposed || this._load !== load) return;
        this.status = 'loaded';
        this.rows = pageRows(ayahs);
        this.notifyListeners();
      },
      () => {
        if (this.disposed || this._load !== load) return;
        this.status = 'failed';
        this.notifyListeners();
      },
    );
    void this._storePageWhenLoaded(p, load);
  }

  async _storePageWhenLoaded(p: number, load: Promise<_QuranPage>): Promise<void> {
    try {
      await load;
    } catch {
      return;
    }
    if (this.disposed || p !== this.page) return;
    await this.prefs.setInt(LAST_PAGE_KEY, p).catch(() => undefined);
  }

  /** "Tekrar dene": the current page again. */
  retry(): void {
    this._setPage(this.page);
  }

  next(): void {
    if (this.canGoNext) this._setPage(this.page + 1);
  }

  previous(): void {
    if (this.canGoPrevious) this._setPage(this.page - 1);
  }

  async _saveBookmark(): Promise<void> {
    const p = this.page;
    try {
      await this.prefs.setInt(SHARED_BOOKMARK_KEY, p);
    } catch {
      if (!this.disposed) this.ui.toast(BOOKMARK_SAVE_FAILED, 4000);
      return;
    }
    if (this.disposed) return;
    this.savedPage = p;
    this.notifyListeners();
    this.ui.toast(bookmarkSavedText(p), 4000);
  }

  _zoom(delta: 1 | -1): void {
    const size = clamp(this.textSize + 2 * delta, MIN_TEXT_SIZE, MAX_TEXT_SIZE);
    if (size === this.textSize) return;
    this.textSize = size;
    this.notifyListeners();
    void this.prefs.setDouble(FONT_KEY, size).catch(() => undefined);
  }

  async _goToNumber(): Promise<void> {
    const n = await askPageNumber(this.ui, this.page);
    if (n === null || this.disposed) return;
    this._setPage(n);
  }

  async _pick(bySurah: boolean): Promise<void> {
    const page = await this.view.pickPage(bySurah);
    if (page !== null && !this.disposed) this._setPage(page);
  }

  /** End of a horizontal swipe over the list; velocity in logical pixels per second. */
  swipeEnded(velocityX: number): void {
    if (velocityX < -SWIPE_VELOCITY && this.page < PAGE_COUNT) this._setPage(this.page + 1);
    else if (velocityX > SWIPE_VELOCITY && this.page > 1) this._setPage(this.page - 1);
  }
}
