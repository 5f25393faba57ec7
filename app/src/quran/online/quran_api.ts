import type { Http } from '../../platform/http';

/** Hard limit for one whole request to the Quran text service. */
export const QURAN_TIMEOUT_MS = 22_000;
/** Pages kept in memory for the whole process, oldest inserted dropped first. */
const QURAN_MEMORY_PAGES = 35;

const NO_ANSWER_FAILED = (status: number) => `Kur’an servisi yanıt vermedi (${status}).`;
export const UNEXPECTED_ANSWER_FAILED = 'Kur’an servisi beklenmeyen bir yanıt gönderdi.';
export const PAGE_NUMBER_FAILED = 'Geçersiz sayfa numarası';
export const NO_AYAH_FAILED = 'Bu sayfada okunabilecek ayet bulunamadı.';
export const JUZ_NUMBER_FAILED = 'Geçersiz cüz';
export const JUZ_PAGE_FAILED = 'Cüz sayfası belirlenemedi.';
export const JUZ_AYAH_FAILED = 'Cüzün başlangıç ayeti alınamadı.';
export const SURAH_NUMBER_FAILED = 'Geçersiz sûre';
export const SURAH_PAGE_FAILED = 'Sûre sayfası belirlenemedi.';

/** A failure of the Quran text service or of its answer, carrying its fixed text. */
class QuranServiceError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'QuranServiceError';
  }
}

type JsonObject = { [k: string]: unknown };

function isObject(v: unknown): v is JsonObject {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

function isPageNumber(n: number): boolean {
  return Number.isInteger(n) && n >= 1 && n <= 604;
}

// A JSON number read as an integer (fraction dropped); null for anything else.
function asInt(v: unknown): number | null {
  return typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) : null;
}

function asText(v: unknown): string | null {
  return typeof v === 'string'
    ? v
    : typeof v === 'number' || typeof v === 'boolean'
      ? String(v)
      : null;
}

/** One ayah of a page as the service sent it. */
export class _QuranAyah {
  constructor(
    readonly numberInSurah: number,
    readonly surahNumber: number,
    /** The service's Arabic surah name. */
    readonly surahName: string,
    readonly text: string,
  ) {}

  /** Fails on a missing or mistyped field, which fails the whole page. */
  static fromMap(map: JsonObject): _QuranAyah {
    const surah = map.surah;
    if (!isObject(surah) || asInt(map.number) === null)
      throw new QuranServiceError(UNEXPECTED_ANSWER_FAILED);
    const numberInSurah = asInt(map.numberInSurah);
    const surahNumber = asInt(surah.number);
    const surahName = asText(surah.name);
    const text = asText(map.text);
    if (numberInSurah === null || surahNumber === null || surahName === null || text === null) {
      throw new QuranServiceError(UNEXPECTED_ANSWER_FAILED);
    }
    return new _QuranAyah(numberInSurah, surahNumber, surahName, text);
  }
}

/** The ayahs of one mushaf page, in service order. */
export type _QuranPage = readonly _QuranAyah[];

/** Client of the online Quran text service (Uthmani text). */
export class _QuranApi {
  // Shared by every reader for the life of the process; a Map keeps insertion order.
  private static readonly _memory = new Map<number, _QuranPage>();

  constructor(
    private readonly http: Http,
    /** Base address without a trailing slash. */
    private readonly base: string,
    private readonly o: { timeoutMs?: number; memory?: Map<number, _QuranPage> } = {},
  ) {}

  private get _memory(): Map<number, _QuranPage> {
    return this.o.memory ?? _QuranApi._memory;
  }

  async getPage(n: number): Promise<_QuranPage> {
    if (!isPageNumber(n)) throw new QuranServiceError(PAGE_NUMBER_FAILED);
    const cached = this._memory.get(n);
    if (cached) return cached;
    const data = await this._read(`/v1/page/${n}/quran-uthmani`);
    const ayahs = data.ayahs ?? [];
    if (!Array.isArray(ayahs)) throw new QuranServiceError(UNEXPECTED_ANSWER_FAILED);
    const entries = ayahs.filter(isObject);
    if (entries.length === 0) throw new QuranServiceError(NO_AYAH_FAILED);
    const page: _QuranPage = Object.freeze(entries.map((m) => _QuranAyah.fromMap(m)));
    const memory = this._memory;
    // A second answer for the same page replaces the first where it stood.
    memory.set(n, page);
    while (memory.size > QURAN_MEMORY_PAGES) memory.delete(memory.keys().next().value!);
    return page;
  }

  async firstPageOfJuz(n: number): Promise<number> {
    if (!(Number.isInteger(n) && n >= 1 && n <= 30)) throw new QuranServiceError(JUZ_NUMBER_FAILED);
    const data = await this._read(`/v1/juz/${n}/quran-uthmani?limit=1`);
    const ayahs = data.ayahs;
    if (!Array.isArray(ayahs) || ayahs.length === 0 || !isObject(ayahs[0])) {
      throw new QuranServiceError(JUZ_AYAH_FAILED);
    }
    const page = asInt(ayahs[0].page);
    if (page === null || !isPageNumber(page)) throw new QuranServiceError(JUZ_PAGE_FAILED);
    return page;
  }

  async firstPageOfSurah(n: number): Promise<number> {
    if (!(Number.isInteger(n) && n >= 1 && n <= 114))
      throw new QuranServiceError(SURAH_NUMBER_FAILED);
    const data = await this._read(`/v1/ayah/${n}:1/quran-uthmani`);
    const page = asInt(data.page);
    if (page === null || !isPageNumber(page)) throw new QuranServiceError(SURAH_PAGE_FAILED);
    return page;
  }

  /** The "data" object of the answer to `uri`. */
  private async _read(uri: string): Promise<JsonObject> {
    const res = await this.http.get(this.base + uri, this.o.timeoutMs ?? QURAN_TIMEOUT_MS);
    if (res.status !== 200) throw new QuranServiceError(NO_ANSWER_FAILED(res.status));
    let body: unknown;
    try {
      body = JSON.parse(new TextDecoder('utf-8', { fatal: true }).decode(res.body));
    } catch {
      throw new QuranServiceError(UNEXPECTED_ANSWER_FAILED);
    }
    if (!isObject(body) || body.code !== 200 || !isObject(body.data))
      throw new QuranServiceError(UNEXPECTED_ANSWER_FAILED);
    return { ...body.data };
  }
}
