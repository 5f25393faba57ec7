import { config } from '../../config';
import type { Platform } from '../../platform/platform';
import { Notifier } from '../../ui/notifier';
import type { ScreenUi } from '../../ui/screen_ui';
import { _QuranApi } from './quran_api';
import { _SurahNames } from '../surah_names';

export const OPEN_FAILED = 'Başlangıç sayfası alınamadı. İnternet bağlantınızı kontrol edin.';

/** State of the surah or juz selection of the online reader. */
export class QuranSelectionScreenState extends Notifier {
  query = '';
  /** The entry whose first page is being asked for; no entry responds meanwhile. */
  opening: number | null = null;

  private readonly _all: readonly number[];

  constructor(
    platform: Pick<Platform, 'http'>,
    private readonly ui: ScreenUi,
    readonly bySurah: boolean,
    /** Closes the selection with the page to open. */
    private readonly close: (page: number) => void,
    private readonly api: _QuranApi = new _QuranApi(platform.http, config.quranApi),
  ) {
    super();
    this._all = Array.from({ length: bySurah ? 114 : 30 }, (_, i) => i + 1);
  }

  title(n: number): string {
    return this.bySurah ? _SurahNames.title(n) : `${n}. Cüz`;
  }

  /** The entries matching the query, in number order. */
  get entries(): number[] {
    const q = _SurahNames.normalize(this.query);
    if (q === '') return [...this._all];
    return this._all.filter(
      (n) => _SurahNames.normalize(this.title(n)).includes(q) || String(n).includes(q),
    );
  }

  setQuery(text: string): void {
    if (text === this.query) return;
    this.query = text;
    this.notifyListeners();
  }

  async _open(n: number): Promise<void> {
    if (this.opening !== null) return;
    this.opening = n;
    this.notifyListeners();
    try {
      const page = this.bySurah
        ? await this.api.firstPageOfSurah(n)
        : await this.api.firstPageOfJuz(n);
      if (!this.disposed) this.close(page);
    } catch {
      if (!this.disposed) this.ui.toast(OPEN_FAILED, 4000);
    } finally {
      if (!this.disposed) {
        this.opening = null;
        this.notifyListeners();
      }
    }
  }
}
