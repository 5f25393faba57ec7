// The month calendars of the places the user looks at, kept so that the service's own times
// are there on days spent without a network. The prayer-time store and the notification
// planner both write what they fetch here, so one request serves both.
import type { Prefs } from '../platform/prefs';
import { storedDayTimes, type DayTimes } from './day_times';
import type { MonthCalendar, PrayerTimesApi } from './prayer_times_api';
import { gunAnahtari, type TurkiyeTarihi } from './turkiye_time';

export const MONTH_CACHE_PREFIX = 'nv_vakit_ay_';
/** Most months kept in all; the current place's are never the ones removed. */
export const MAX_STORED_MONTHS = 12;

/** The place a month belongs to: province number and district name ("" for the centre). */
export interface CachePlace {
  readonly ilId: number;
  readonly ilce: string;
}

/** A stored month: the Türkiye day it was fetched on and its days (entry d − 1 is day d). */
export interface StoredMonth {
  readonly fetched: string;
  readonly days: readonly (DayTimes | null)[];
}

const two = (n: number) => String(n).padStart(2, '0');
const monthText = (year: number, month: number) => `${year}-${two(month)}`;
const MONTH_AT_END = /_(\d{4})-(\d{2})$/;
const DAY_KEY = /^\d{4}-\d{2}-\d{2}$/;

export const monthCacheKey = (place: CachePlace, year: number, month: number) =>
  `${MONTH_CACHE_PREFIX}${place.ilId}_${place.ilce}_${monthText(year, month)}`;

export function daysInMonth(year: number, month: number): number {
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

/** The month's entry read back, each day checked as the day cache is; null when unusable. */
export function parseStoredMonth(
  text: string | null,
  year: number,
  month: number,
): StoredMonth | null {
  if (text === null) return null;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  const { fetched, days } = value as { fetched?: unknown; days?: unknown };
  if (typeof fetched !== 'string' || !DAY_KEY.test(fetched)) return null;
  if (!Array.isArray(days) || days.length !== daysInMonth(year, month)) return null;
  return { fetched, days: days.map((d: unknown) => (d === null ? null : storedDayTimes(d))) };
}

/** Month calendars in the preference store, one entry per place and year-month. */
export class MonthCache {
  constructor(private readonly prefs: Prefs) {}

  /** The stored month, or null when there is none or it is unusable. Never rejects. */
  async readMonth(place: CachePlace, year: number, month: number): Promise<StoredMonth | null> {
    try {
      const text = await this.prefs.getString(monthCacheKey(place, year, month));
      return parseStoredMonth(text, year, month);
    } catch {
      return null;
    }
  }

  /** One day's times from the stored month, or null. Never rejects. */
  async readDay(place: CachePlace, date: TurkiyeTarihi): Promise<DayTimes | null> {
    const stored = await this.readMonth(place, date.yil, date.ay);
    return stored?.days[date.gun - 1] ?? null;
  }

  /**
   * Keeps a fetched month for the place, fetched on `today`, then removes months older than
   * today's and, past `MAX_STORED_MONTHS`, other places' months. A month before today's, or one
   * without a single sound day, is not kept. Rejects when the store cannot write.
   */
  async store(
    place: CachePlace,
    year: number,
    month: number,
    calendar: MonthCalendar,
    today: TurkiyeTarihi,
  ): Promise<void> {
    if (monthText(year, month) < monthText(today.yil, today.ay)) return;
    const days = Array.from({ length: daysInMonth(year, month) }, (_, i) => calendar[i] ?? null);
    if (days.every((d) => d === null)) return;
    const key = monthCacheKey(place, year, month);
    await this.prefs.setString(key, JSON.stringify({ fetched: gunAnahtari(today), days }));
    await this.prune(place, today);
  }

  private async prune(place: CachePlace, today: TurkiyeTarihi): Promise<void> {
    const current = monthText(today.yil, today.ay);
    const own = `${MONTH_CACHE_PREFIX}${place.ilId}_${place.ilce}_`;
    const kept: string[] = [];
    for (const key of await this.prefs.keys()) {
      if (!key.startsWith(MONTH_CACHE_PREFIX)) continue;
      const m = MONTH_AT_END.exec(key);
      if (m === null || `${m[1]}-${m[2]}` < current) await this.prefs.remove(key);
      else kept.push(key);
    }
    const others = kept.filter((k) => !(k.startsWith(own) && k.length === own.length + 7));
    // Other places' furthest months go first.
    others.sort((a, b) => MONTH_AT_END.exec(b)![0].localeCompare(MONTH_AT_END.exec(a)![0]));
    let count = kept.length;
    for (const key of others) {
      if (count <= MAX_STORED_MONTHS) break;
      await this.prefs.remove(key);
      count--;
    }
  }
}

/**
 * Fetches one month for a place from the service and keeps it in the cache (a failed write
 * does not lose the answer). Rejects with the service's failure.
 */
export async function fetchMonth(
  api: PrayerTimesApi,
  cache: MonthCache,
  place: CachePlace & { readonly il: string },
  year: number,
  month: number,
  today: TurkiyeTarihi,
): Promise<MonthCalendar> {
  const calendar = await api.calendarByAddress(year, month, place.il, place.ilce);
  try {
    await cache.store(place, year, month, calendar, today);
  } catch {
    // The times still serve the caller; the next fetch tries to keep them again.
  }
  return calendar;
}
