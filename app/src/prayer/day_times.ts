// One day's prayer times as the store, the month cache and the notification planner read them:
// the five times (and the sunrise when given), each a real "HH:mm", in the order of the day.
import { isPrayerTime, leadingPrayerTime } from './prayer_time_text';
import { isObject } from './service_get';

/** Prayer keys in display order; they are the prayer-times service's member names. */
export const VAKIT_ANAHTARLARI = ['Fajr', 'Dhuhr', 'Asr', 'Maghrib', 'Isha'] as const;
export type VakitAnahtari = (typeof VAKIT_ANAHTARLARI)[number];

export const SUNRISE = 'Sunrise';

/** A day's five times, and the sunrise when the source gave a sound one. */
export type DayTimes = Readonly<Record<VakitAnahtari, string>> & { readonly Sunrise?: string };

const minutesOf = (t: string) => Number(t.slice(0, 2)) * 60 + Number(t.slice(3, 5));

/** Why a day's times were refused: a time missing or not "HH:mm", or five out of day order. */
export type DayTimesProblem = { missing: VakitAnahtari } | { outOfOrder: true };

function read(
  timings: unknown,
  time: (v: unknown) => string | null,
): { times: DayTimes } | { problem: DayTimesProblem } {
  if (!isObject(timings)) return { problem: { missing: 'Fajr' } };
  const out: Record<string, string> = {};
  let last = -1;
  for (const key of VAKIT_ANAHTARLARI) {
    const t = time(timings[key]);
    if (t === null) return { problem: { missing: key } };
    // Sabah 23:10 … Akşam 03:00 would count down across a wrong day.
    if (minutesOf(t) <= last) return { problem: { outOfOrder: true } };
    last = minutesOf(t);
    out[key] = t;
  }
  // The sunrise is kept only when it lies between Sabah and Öğle; a bad one drops alone.
  const sunrise = time(timings[SUNRISE]);
  const times: Record<string, string> = { Fajr: out.Fajr };
  if (
    sunrise !== null &&
    minutesOf(sunrise) > minutesOf(out.Fajr) &&
    minutesOf(sunrise) < minutesOf(out.Dhuhr)
  )
    times[SUNRISE] = sunrise;
  for (const key of VAKIT_ANAHTARLARI.slice(1)) times[key] = out[key];
  return { times: times as DayTimes };
}

/**
 * A day's times from a service answer's "timings" object: each value must begin with a real
 * "HH:mm" ("17:08 (+03)" gives "17:08"). Tells why when the day is refused.
 */
export function serviceDayTimes(
  timings: unknown,
): { times: DayTimes } | { problem: DayTimesProblem } {
  return read(timings, leadingPrayerTime);
}

/** The same from a stored value, whose times must be exactly "HH:mm"; null when refused. */
export function storedDayTimes(value: unknown): DayTimes | null {
  const r = read(value, (v) => (isPrayerTime(v) ? v : null));
  return 'times' in r ? r.times : null;
}
