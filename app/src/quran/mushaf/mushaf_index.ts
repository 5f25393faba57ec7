import { type Ayah, Quran, SURAHS } from 'mushaf_core';
import { searchNormalize } from '../../texts/search_normalize';
import { Notifier } from '../../ui/notifier';
import { TURKISH_SURAH_NAMES } from '../turkish_surah_names';

const INDEX_TITLE_SURAH = 'Sure Seçimi';
const INDEX_TITLE_JUZ = 'Cüz Seçimi';
const INDEX_HINT_SURAH = 'Sure adı veya numarası';
const INDEX_HINT_JUZ = 'Cüz numarası';
export const JUZ_LOAD_FAILED = 'Cüz listesi yüklenemedi.';
export const PAGE_UNKNOWN = 'Sayfa bilgisi yükleniyor';

// Unlike _SurahNames.normalize this keeps '.' and the straight apostrophe, so that a typed "3."
// searches numbered titles ("3. Cüz") as written.
const _DROPPED = '’ -';

/** Search form of a title or query: the app's Turkish search form, without ’, spaces and hyphens. */
export function _normalize(text: string): string {
  return searchNormalize(text, { drop: _DROPPED });
}

export interface IndexEntry {
  readonly number: number;
  readonly title: string;
  /** First page, or null for a juz that no ayah of the text names. */
  readonly page: number | null;
}

function entryTitle(bySurah: boolean, n: number): string {
  return bySurah ? TURKISH_SURAH_NAMES[n - 1] : `${n}. Cüz`;
}

/** The page of the first ayah of every juz, walking the text in file order. */
export async function _loadJuzPages(
  ayahs: () => Promise<readonly Ayah[]> = () => Quran.ayahs(),
): Promise<Map<number, number>> {
  const pages = new Map<number, number>();
  for (const ayah of await ayahs()) {
    if (!pages.has(ayah.juz)) pages.set(ayah.juz, ayah.page);
  }
  return pages;
}

type JuzPagesState =
  | { status: 'pending' }
  | { status: 'failed' }
  | { status: 'ready'; pages: ReadonlyMap<number, number> };

/** State of the surah or juz index: the query and, in juz mode, the pending juz pages. */
export class MushafIndexState extends Notifier {
  query = '';
  _juzPages: JuzPagesState = { status: 'pending' };

  constructor(
    readonly bySurah: boolean,
    private readonly _ayahs: () => Promise<readonly Ayah[]> = () => Quran.ayahs(),
  ) {
    super();
  }

  get title(): string {
    return this.bySurah ? INDEX_TITLE_SURAH : INDEX_TITLE_JUZ;
  }

  get hint(): string {
    return this.bySurah ? INDEX_HINT_SURAH : INDEX_HINT_JUZ;
  }

  /** Starts the juz pages in juz mode; the surah list needs no text. */
  start(): void {
    if (this.bySurah) return;
    _loadJuzPages(this._ayahs).then(
      (pages) => {
        if (this.disposed) return;
        this._juzPages = { status: 'ready', pages };
        this.notifyListeners();
      },
      () => {
        if (this.disposed) return;
        this._juzPages = { status: 'failed' };
        this.notifyListeners();
      },
    );
  }

  setQuery(text: string): void {
    if (text === this.query) return;
    this.query = text;
    this.notifyListeners();
  }

  /** Whether the list can be shown: always for surahs, for juz once the pages are known. */
  get listReady(): boolean {
    return this.bySurah || this._juzPages.status === 'ready';
  }

  get failed(): boolean {
    return !this.bySurah && this._juzPages.status === 'failed';
  }

  /** The matching entries in ascending order. */
  get entries(): IndexEntry[] {
    const q = _normalize(this.query);
    const count = this.bySurah ? 114 : 30;
    const juz = this._juzPages.status === 'ready' ? this._juzPages.pages : undefined;
    const out: IndexEntry[] = [];
    for (let n = 1; n <= count; n++) {
      const title = entryTitle(this.bySurah, n);
      if (q !== '' && !_normalize(title).includes(q) && !String(n).includes(q)) continue;
      const page = this.bySurah ? SURAHS[n - 1].firstPage : (juz?.get(n) ?? null);
      out.push({ number: n, title, page });
    }
    return out;
  }
}
