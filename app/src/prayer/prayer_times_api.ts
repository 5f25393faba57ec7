import { HttpNetworkError, HttpTooLargeError, type Http } from '../platform/http';
import { serviceDayTimes, type DayTimes } from './day_times';
import { leadingPrayerTime } from './prayer_time_text';
import {
  INVALID_ANSWER,
  MAX_ANSWER_BYTES,
  ServisHatasi,
  _get,
  isObject,
  type JsonObject,
} from './service_get';

export { VAKIT_ANAHTARLARI, type DayTimes, type VakitAnahtari } from './day_times';

export const missingTime = (key: string) => `Eksik vakit: ${key}`;
export const OUT_OF_ORDER = 'Vakitler gün sırasında değil';

/** A month calendar's requests are abandoned after this long. */
export const MONTH_TIMEOUT_MS = 15_000;
export const NO_CALENDAR = 'Vakit takvimi alınamadı';
export const NO_CONNECTION = 'İnternet bağlantısı kurulamadı';
export const calendarStatusFailure = (status: number) => `Vakit servisi yanıtı: ${status}`;

/**
 * One month as the service gave it: entry d − 1 is day d, null where that day's element held
 * no sound times (missing, not "HH:mm", out of day order). As long as the answer's list.
 */
export type MonthCalendar = readonly (DayTimes | null)[];

function query(pairs: [string, string][]): string {
  return new URLSearchParams(pairs).toString();
}

// Method 13 is the calculation method of Türkiye's religious authority.
const METHOD: [string, string][] = [
  ['method', '13'],
  ['school', '0'],
  ['timezonestring', 'Europe/Istanbul'],
];

/** The address text: the non-empty parts of district, province and "Türkiye". */
export function addressText(il: string, ilce: string): string {
  return [ilce, il, 'Türkiye'].filter((p) => p !== '').join(', ');
}

function timingsOf(answer: JsonObject): JsonObject {
  const data = answer.data;
  const timings = isObject(data) ? data.timings : undefined;
  if (!isObject(timings)) throw new ServisHatasi(INVALID_ANSWER);
  return timings;
}

/** Client of the prayer-times service (AlAdhan's daily timings). */
export class PrayerTimesApi {
  private readonly base: string;

  constructor(
    private readonly http: Http,
    base: string,
    private readonly timeoutMs: number,
    private readonly monthTimeoutMs = MONTH_TIMEOUT_MS,
  ) {
    this.base = base.replace(/\/+$/, '');
  }

  addressUri(requestDate: string, il: string, ilce: string): string {
    return (
      `${this.base}/v1/timingsByAddress/${requestDate}?` +
      query([['address', addressText(il, ilce)], ...METHOD])
    );
  }

  cityUri(requestDate: string, il: string): string {
    return (
      `${this.base}/v1/timingsByCity/${requestDate}?` +
      query([['city', il], ['country', 'Turkey'], ...METHOD])
    );
  }

  /** The day's answer by address; read its times with `fiveTimes`. */
  dayByAddress(requestDate: string, il: string, ilce: string): Promise<JsonObject> {
    return _get(this.http, this.addressUri(requestDate, il, ilce), this.timeoutMs);
  }

  /** The same by city, the fallback for a province centre. */
  dayByCity(requestDate: string, il: string): Promise<JsonObject> {
    return _get(this.http, this.cityUri(requestDate, il), this.timeoutMs);
  }

  calendarUri(year: number, month: number, il: string, ilce: string): string {
    return (
      `${this.base}/v1/calendarByAddress?` +
      query([
        ['address', addressText(il, ilce)],
        ['year', String(year)],
        ['month', String(month)],
        ...METHOD,
      ])
    );
  }

  /**
   * The month calendar by address, each day read as the day's times are. Rejects with an
   * `Error` whose text the notification settings show: "İnternet bağlantısı kurulamadı",
   * "Vakit servisi yanıtı: " + status, or "Vakit takvimi alınamadı".
   */
  async calendarByAddress(
    year: number,
    month: number,
    il: string,
    ilce: string,
  ): Promise<MonthCalendar> {
    const uri = this.calendarUri(year, month, il, ilce);
    let res;
    try {
      res = await this.http.get(uri, this.monthTimeoutMs, MAX_ANSWER_BYTES);
    } catch (e) {
      if (e instanceof HttpTooLargeError) throw new ServisHatasi(NO_CALENDAR);
      throw e instanceof HttpNetworkError ? new ServisHatasi(NO_CONNECTION) : e;
    }
    if (res.status !== 200) throw new ServisHatasi(calendarStatusFailure(res.status));
    let body: unknown;
    try {
      body = JSON.parse(new TextDecoder('utf-8', { fatal: true }).decode(res.body));
    } catch {
      throw new ServisHatasi(NO_CALENDAR);
    }
    if (!isObject(body) || !Array.isArray(body.data)) throw new ServisHatasi(NO_CALENDAR);
    return body.data.map((entry: unknown) => {
      if (!isObject(entry)) return null;
      const r = serviceDayTimes(entry.timings);
      return 'times' in r ? r.times : null;
    });
  }

  /** The evening time of a day by address, or null when the answer holds no usable one. */
  async eveningByAddress(requestDate: string, il: string, ilce: string): Promise<string | null> {
    const answer = await _get(this.http, this.addressUri(requestDate, il, ilce), this.timeoutMs);
    const data = answer.data;
    const timings = isObject(data) ? data.timings : undefined;
    return isObject(timings) ? leadingPrayerTime(timings['Maghrib']) : null;
  }
}

/**
 * The times of a day's answer (the five, and the sunrise when sound); fails when any of the
 * five is missing or not a real "HH:mm", or when they are not in the order of the day.
 */
export function fiveTimes(answer: JsonObject): DayTimes {
  const r = serviceDayTimes(timingsOf(answer));
  if ('times' in r) return r.times;
  throw new ServisHatasi('missing' in r.problem ? missingTime(r.problem.missing) : OUT_OF_ORDER);
}
