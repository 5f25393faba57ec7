/*
 * Holds what the search page shows and talks to the searcher for it. Starting warms the searcher,
 * then runs whatever query has been typed by then; later queries and requests for more rows go
 * through the same private run step. Each run takes a new generation number, and a reply that
 * comes after a newer run or after disposal is dropped. Opening a result turns it into a mushaf
 * target for the callback given at construction.
 */
import { Notifier } from '../../ui/notifier';
import type { MushafTarget } from '../mushaf_target';
import { TURKISH_SURAH_NAMES } from '../turkish_surah_names';
import type { AyahResult, SearchOutcome, SurahResult } from './quran_search';
import type { QuranSearcher } from './quran_searcher';

export const SEARCH_TITLE = 'Kur’an’da Ara';
export const SEARCH_HINT = 'Arapça, meal, sûre adı veya 2:255';
export const SEARCH_PREPARING = 'Arama hazırlanıyor…';
export const SEARCH_FAILED = 'Arama verisi yüklenemedi.';
export const SEARCH_EMPTY_TITLE = 'Ne aramak istersiniz?';
export const SEARCH_EMPTY_TEXT =
  'Arapça bir kelime (harekeli ya da harekesiz), mealde geçen Türkçe bir söz, bir sûre adı ' +
  '(ör. Yâsîn) ya da 2:255 gibi bir ayet numarası yazın.';
export const SEARCH_SHORT = 'En az iki harf yazın.';
export const SEARCH_NONE_TEXT =
  'Daha kısa ya da harekesiz bir yazım, kelimenin başka bir biçimi, bir sûre adı veya 2:255 gibi ' +
  'bir ayet numarası deneyin.';
export const searchNoneTitle = (query: string) => `“${query}” için sonuç bulunamadı.`;
/**
 * Surahs are numbered from 1 and the names array from 0, hence the minus one.
 */
export const missingAyahText = (surah: number, count: number) =>
  `${TURKISH_SURAH_NAMES[surah - 1]} sûresi ${count} ayettir. 1 ile ${count} arasında bir ayet ` +
  'numarası deneyin.';

/** How many ayahs the list shows at first, and how many more each "show more" adds. */
export const RESULT_STEP = 50;

/**
 * Goes from "preparing" to "ready" or "failed". A search that rejects also turns "ready" into
 * "failed", and a retry leads back to "preparing".
 */
export type SearchStatus = 'preparing' | 'ready' | 'failed';

/** State of the search screen: the query, the index being readied, the last answer. */
export class QuranSearchState extends Notifier {
  query = '';
  status: SearchStatus = 'preparing';
  /**
   * The last accepted answer stays here while a newer search runs or after one fails, so it can
   * belong to an earlier query than the current one.
   */
  outcome: SearchOutcome = { kind: 'empty' };
  /**
   * A total counted from the first ayah, not the size of one page.
   */
  limit = RESULT_STEP;
  /** Counts queries, so that only the answer to the latest one is shown. */
  private _generation = 0;

  constructor(
    private readonly _searcher: QuranSearcher,
    private readonly _open: (target: MushafTarget) => void,
  ) {
    super();
  }

  start(): Promise<void> {
    return this._prepare();
  }

  private async _prepare(): Promise<void> {
    this.status = 'preparing';
    this.notifyListeners();
    try {
      await this._searcher.warm();
    } catch {
      // The page may have closed during the await; listeners must not be notified after disposal.
      if (this.disposed) return;
      this.status = 'failed';
      this.notifyListeners();
      return;
    }
    if (this.disposed) return;
    this.status = 'ready';
    this.notifyListeners();
    // Has to follow the change to "ready", since a run does nothing in another status. This is
    // what answers a query typed during preparation.
    await this._run();
  }

  /**
   * Does nothing unless the last attempt failed, so a second tap during preparation starts no
   * second one.
   */
  retry(): Promise<void> {
    return this.status === 'failed' ? this._prepare() : Promise.resolve();
  }

  setQuery(text: string): Promise<void> {
    if (text === this.query) return Promise.resolve();
    this.query = text;
    // A new query starts again from the first 50, however far the previous list had grown.
    this.limit = RESULT_STEP;
    this.notifyListeners();
    return this._run();
  }

  showMore(): Promise<void> {
    // Repeats the same search with a larger limit, 50 then 100, and replaces the list instead of
    // appending to it.
    this.limit += RESULT_STEP;
    return this._run();
  }

  /** Ayahs found beyond those listed. */
  get moreCount(): number {
    const o = this.outcome;
    return o.kind === 'results' ? o.ayahCount - o.ayahs.length : 0;
  }

  private async _run(): Promise<void> {
    if (this.status !== 'ready') return;
    // Taken before the await and compared after it: if "ra" runs as 2 and "rab" as 3, the answer
    // to 2 no longer matches and is ignored.
    const generation = ++this._generation;
    let outcome: SearchOutcome;
    try {
      outcome = await this._searcher.search(this.query, this.limit);
    } catch {
      // An outdated search that fails must not replace the page of a newer one with an error.
      if (this.disposed || generation !== this._generation) return;
      this.status = 'failed';
      this.notifyListeners();
      return;
    }
    if (this.disposed || generation !== this._generation) return;
    this.outcome = outcome;
    this.notifyListeners();
  }

  openAyah(a: AyahResult): void {
    this._open({ page: a.page, ayah: { surah: a.surah, ayah: a.number } });
  }

  openSurah(s: SurahResult): void {
    this._open({ page: s.page, ayah: { surah: s.surah, ayah: 1 } });
  }
}

/** "Bakara 255": a result's title. */
export function ayahTitle(surah: number, number: number): string {
  return `${TURKISH_SURAH_NAMES[surah - 1]} ${number}`;
}

/** "12 ayette 15 kez geçiyor" for a text search; null when the ayahs were found by number. */
export function resultSummary(o: SearchOutcome): string | null {
  // A lookup such as 2:255 finds an ayah without counting hits, so there is no sentence to make.
  if (o.kind !== 'results' || o.ayahCount === 0 || o.hitCount === 0) return null;
  return `${o.ayahCount} ayette ${o.hitCount} kez geçiyor`;
}
