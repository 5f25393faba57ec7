import type { Http } from '../platform/http';
import { INVALID_ANSWER, ServisHatasi, _get, isObject, type JsonObject } from './service_get';

/** A province or district record, kept exactly as the province service sent it. */
export type Kayit = Readonly<Record<string, unknown>>;

/** Place names longer than this are not real ones and are left out of the lists. */
export const MAX_PLACE_NAME = 100;

/** The "name" member of a record as text ('' when it is not text). */
export function kayitAdi(k: Kayit): string {
  return typeof k.name === 'string' ? k.name : '';
}

/** The "id" member of a record when it is an integer, else null. */
export function kayitNo(k: Kayit): number | null {
  return typeof k.id === 'number' && Number.isSafeInteger(k.id) ? k.id : null;
}

// Made on first use: the first Intl object a page makes costs tens of milliseconds on a phone,
// which the start cannot spare.
let turkish: Intl.Collator | undefined;

/** Sorts records by name in Turkish alphabetical order (Ç after C, İ after I, Ş after S). */
function sortByName(records: Kayit[]): Kayit[] {
  turkish ??= new Intl.Collator('tr');
  const collator = turkish;
  return records.sort((a, b) => collator.compare(kayitAdi(a), kayitAdi(b)));
}

export const EMPTY_LIST = 'Boş liste';

/** The usable records of an answer, and whether none had to be left out. */
function records(answer: JsonObject): { records: Kayit[]; complete: boolean } {
  if (!Array.isArray(answer.data)) throw new ServisHatasi(INVALID_ANSWER);
  const kept = answer.data.filter(
    (r): r is Kayit => isObject(r) && kayitAdi(r).length <= MAX_PLACE_NAME,
  );
  return { records: kept, complete: kept.length === answer.data.length };
}

/** Client of the province service (TurkiyeAPI): provinces and the districts of one province. */
export class ProvinceApi {
  private readonly base: string;

  constructor(
    private readonly http: Http,
    base: string,
    private readonly timeoutMs: number,
  ) {
    this.base = base.replace(/\/+$/, '');
  }

  /**
   * All provinces, sorted by name, and whether the answer was whole (no record left out).
   * An empty list fails with `EMPTY_LIST`.
   */
  async provinces(): Promise<{ records: Kayit[]; complete: boolean }> {
    const answer = await _get(this.http, `${this.base}/v1/provinces?limit=100`, this.timeoutMs);
    const got = records(answer);
    if (got.records.length === 0) throw new ServisHatasi(EMPTY_LIST);
    return { records: sortByName(got.records), complete: got.complete };
  }

  /** The districts of province `ilId`, sorted by name. */
  async districts(ilId: number): Promise<Kayit[]> {
    const uri = `${this.base}/v1/districts?provinceId=${ilId}&limit=100`;
    return sortByName(records(await _get(this.http, uri, this.timeoutMs)).records);
  }
}
