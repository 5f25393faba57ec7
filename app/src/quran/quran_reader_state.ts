import type { Prefs } from '../platform/prefs';
import type { _QuranApi, _QuranAyah, _QuranPage } from './quran_api';
import { Notifier } from '../ui/notifier';

/** Shared with the mushaf reader. */
export const LAST_PAGE_KEY = 'nv_quran_last_page';
/** The single saved page, shared with the mushaf reader. */
export const BOOKMARK_KEY = 'nv_quran_bookmark';
export const FONT_KEY = 'nv_quran_font';

export const DEFAULT_TEXT_SIZE = 27;
export const MIN_TEXT_SIZE = 21;
export const MAX_TEXT_SIZE = 42;
export const LAST_PAGE = 604;
/** Logical pixels per second a swipe must beat to turn the page. */
export const SWIPE_VELOCITY = 220;

export const PAGE_RANGE_TEXT = '1 ile 604 arasında bir sayfa girin.';
export const BOOKMARK_FAILED_TEXT = 'Ayraç kaydedilemedi. Lütfen yeniden deneyin.';
export const bookmarkSavedText = (page: number) => `${page}. sayfa ayraç olarak kaydedildi.`;

/** What the reader asks of its view. */
export interface QuranReaderUi {
  snack(text: string, ms: number): void;
  /** The "Sayfaya git" dialog prefilled with `page`: the field's text on "Git", null otherwise. */
  askPage(page: number): Promise<string | null>;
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
export function _pageRows(ayahs: _QuranPage): ReaderRow[] {
  const rows: ReaderRow[] = [];
  ayahs.forEach((ayah, i) => {
    if (i === 0 || ayahs[i - 1].surahNumber !== ayah.surahNumber) {
      rows.push({ kind: 'banner', surahNumber: ayah.surahNumber, surahName: ayah.surahName });
    }
    rows.push({ kind: 'ayah', ayah, last: i === ayahs.length - 1 });
  });
  return rows;
}

/** The go-to field's trimmed text as an integer, or null when it is not one. */
export function _parsePageField(text: string): number | null {
  const t = text.trim();
  if (!/^[+-]?\d{1,9}$/.test(t)) return null;
  return Number(t);
}

function isPage(p: number): boolean {
  return Number.isInteger(p) && p >= 1 && p <= LAST_PAGE;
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
export class _QuranReaderScreenState extends Notifier {
  page = 1;
  /** The saved page, when one is stored. */
  savedPage: number | null = null;
  textSize = DEFAULT_TEXT_SIZE;
  /** The load of the current page; null until the restore has run. */
  _load: Promise<_QuranPage> | null = null;
  status: LoadStatus = 'pending';
  rows: readonly ReaderRow[] = [];


  constructor(
    private readonly prefs: Prefs,
    private readonly api: _QuranApi,
    private readonly ui: QuranReaderUi,
  ) {
    super();
  }

  get canGoNext(): boolean {
    return this.page <= LAST_PAGE - 1;
  }

  get canGoPrevious(): boolean {
    return this.page >= 2;
  }

  get isBookmarked(): boolean {
    return this.savedPage === this.page;
  }

  async _restore(): Promise<void> {
    const saved = await quiet(() => this.prefs.getInt(BOOKMARK_KEY));
    const size = await quiet(() => this.prefs.getDouble(FONT_KEY));
    const last = await quiet(() => this.prefs.getInt(LAST_PAGE_KEY));
    if (this.disposed) return;
    // Stored values are only read here: a default or clamped value is never written back.
    this.savedPage = saved !== null && isPage(saved) ? saved : null;
    this.textSize = clamp(size ?? DEFAULT_TEXT_SIZE, MIN_TEXT_SIZE, MAX_TEXT_SIZE);
    this._setPage(clamp(last ?? 1, 1, LAST_PAGE));
  }

  _setPage(p: number): void {
    if (!isPage(p)) return;
    const load = this.api.getPage(p);
    this.page = p;
    this._load = load;
    this.status = 'pending';
    this.rows = [];
    this.ui.scrollToTop();
    this.notifyListeners();
    load.then(
      (ayahs) => {
        if (this.disposed || this._load !== load) return;
        this.status = 'loaded';
        this.rows = _pageRows(ayahs);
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
  _retry(): void {
    this._setPage(this.page);
  }

  _next(): void {
    if (this.canGoNext) this._setPage(this.page + 1);
  }

  _previous(): void {
    if (this.canGoPrevious) this._setPage(this.page - 1);
  }

  async _saveBookmark(): Promise<void> {
    const p = this.page;
    try {
      await this.prefs.setInt(BOOKMARK_KEY, p);
    } catch {
      if (!this.disposed) this.ui.snack(BOOKMARK_FAILED_TEXT, 4000);
      return;
    }
    if (this.disposed) return;
    this.savedPage = p;
    this.notifyListeners();
    this.ui.snack(bookmarkSavedText(p), 4000);
  }

  _zoom(delta: 1 | -1): void {
    const size = clamp(this.textSize + 2 * delta, MIN_TEXT_SIZE, MAX_TEXT_SIZE);
    if (size === this.textSize) return;
    this.textSize = size;
    this.notifyListeners();
    void this.prefs.setDouble(FONT_KEY, size).catch(() => undefined);
  }

  async _goToNumber(): Promise<void> {
    const text = await this.ui.askPage(this.page);
    if (text === null || this.disposed) return;
    const n = _parsePageField(text);
    if (n === null) return;
    if (!isPage(n)) {
      this.ui.snack(PAGE_RANGE_TEXT, 4000);
      return;
    }
    this._setPage(n);
  }

  async _pick(bySurah: boolean): Promise<void> {
    const page = await this.ui.pickPage(bySurah);
    if (page !== null && !this.disposed) this._setPage(page);
  }

  /** End of a horizontal swipe over the list; velocity in logical pixels per second. */
  _swipeEnded(velocityX: number): void {
    if (velocityX < -SWIPE_VELOCITY && this.page < LAST_PAGE) this._setPage(this.page + 1);
    else if (velocityX > SWIPE_VELOCITY && this.page > 1) this._setPage(this.page - 1);
  }
}
