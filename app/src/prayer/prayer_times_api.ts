import type { Http } from '../platform/http';
import { leadingPrayerTime } from './prayer_time_text';
import { INVALID_ANSWER, ServisHatasi, _get, isObject, type JsonObject } from './service_get';

/** Prayer keys in display order; they are the prayer-times service's member names. */
export const VAKIT_ANAHTARLARI = ['Fajr', 'Dhuhr', 'Asr', 'Maghrib', 'Isha'] as const;
export type VakitAnahtari = (typeof VAKIT_ANAHTARLARI)[number];

const missingTime = (key: string) => `Eksik vakit: ${key}`;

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
function addressText(il: string, ilce: string): string {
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

  /** The evening time of a day by address, or null when the answer holds no usable one. */
  async eveningByAddress(requestDate: string, il: string, ilce: string): Promise<string | null> {
    const answer = await _get(this.http, this.addressUri(requestDate, il, ilce), this.timeoutMs);
    const data = answer.data;
    const timings = isObject(data) ? data.timings : undefined;
    return isObject(timings) ? leadingPrayerTime(timings['Maghrib']) : null;
  }
}

/** The five times of a day's answer; fails when any is missing or not a real "HH:mm". */
export function fiveTimes(answer: JsonObject): Record<VakitAnahtari, string> {
  const timings = timingsOf(answer);
  const out = {} as Record<VakitAnahtari, string>;
  for (const key of VAKIT_ANAHTARLARI) {
    const time = leadingPrayerTime(timings[key]);
    if (time === null) throw new ServisHatasi(missingTime(key));
    out[key] = time;
  }
  return out;
}
