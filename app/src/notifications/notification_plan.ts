// The 30-day prayer plan as a pure function of the month calendars: no requests, no clock.
import { leadingPrayerTime } from '../prayer/prayer_time_text';
import {
  duvarAni,
  gunEkle,
  saattenDuvarMs,
  type TurkiyeAni,
  type TurkiyeTarihi,
} from '../prayer/turkiye_time';
import { VAKIT_ANAHTARLARI } from '../prayer/prayer_times_api';
import { PrayerAlert, prayerAlertId } from './prayer_alert';

export const PRAYER_NAMES = ['Sabah', 'Öğle', 'İkindi', 'Akşam', 'Yatsı'] as const;
export const PLAN_DAYS = 30;

export const NO_DAY = 'Takvim gün bilgisi eksik';
export const NO_TIMINGS = 'Namaz saatleri eksik';
export const missingPrayer = (index: number) => `${PRAYER_NAMES[index]} vakti eksik`;

/** A month's calendar as the service lists it: element 0 is day 1. */
export type MonthDays = readonly unknown[];

export const monthKey = (t: { yil: number; ay: number }) => `${t.yil}-${t.ay}`;

/** Today (Türkiye) and the 29 days after it. */
export function planningDays(now: TurkiyeTarihi): TurkiyeTarihi[] {
  return Array.from({ length: PLAN_DAYS }, (_, k) => gunEkle(now, k));
}

/** The months the planning days fall in, in order (one or two). */
export function planMonths(now: TurkiyeTarihi): { yil: number; ay: number }[] {
  const seen = new Map<string, { yil: number; ay: number }>();
  for (const d of planningDays(now)) {
    if (!seen.has(monthKey(d))) seen.set(monthKey(d), { yil: d.yil, ay: d.ay });
  }
  return [...seen.values()];
}

export interface PlanInput {
  /** Türkiye now. */
  now: TurkiyeAni;
  /** Indexes (0 Sabah … 4 Yatsı) of the times switched on. */
  chosen: readonly number[];
  /** Minutes before the prayer time. */
  lead: number;
  silent: boolean;
  /** The store's `konum`. */
  place: string;
  /** Calendar of every month of `planMonths(now)`, under `monthKey`. */
  months: ReadonlyMap<string, MonthDays>;
}

export interface PrayerPlan {
  alerts: PrayerAlert[];
  /** Planning days left out because a chosen time on them is not a real "HH:mm". */
  skippedDays: TurkiyeTarihi[];
}

const isObject = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/**
 * The prayer alerts of the 30 planning days: every chosen time, moved earlier by the lead time,
 * strictly later than now plus one minute. A day whose chosen times cannot all be read is left
 * out whole; a calendar with no day or no times object for a planning day fails, and so does one
 * where every planning day had to be left out (nothing would be planned from it).
 */
export function planPrayerAlerts(input: PlanInput): PrayerPlan {
  const { now, chosen, lead, silent, place, months } = input;
  const alerts: PrayerAlert[] = [];
  const skippedDays: TurkiyeTarihi[] = [];
  if (chosen.length === 0) return { alerts, skippedDays };
  const limit = now.duvarMs + 60_000;
  let firstBad: string | null = null;
  for (const day of planningDays(now)) {
    const list = months.get(monthKey(day));
    if (list === undefined) throw new Error(NO_DAY);
    const entry = day.gun >= 1 && list.length >= day.gun ? list[day.gun - 1] : undefined;
    if (!isObject(entry)) throw new Error(NO_DAY);
    const timings = entry.timings;
    if (!isObject(timings)) throw new Error(NO_TIMINGS);
    const times: [number, number, number][] = [];
    for (const i of chosen) {
      const t = leadingPrayerTime(timings[VAKIT_ANAHTARLARI[i]]);
      if (t === null) {
        firstBad ??= missingPrayer(i);
        break;
      }
      times.push([i, Number(t.slice(0, 2)), Number(t.slice(3))]);
    }
    if (times.length < chosen.length) {
      skippedDays.push(day);
      continue;
    }
    for (const [i, hour, minute] of times) {
      const wall = saattenDuvarMs(day, hour, minute) - lead * 60_000;
      if (!(wall > limit)) continue;
      const at = duvarAni(wall);
      alerts.push(
        new PrayerAlert(
          prayerAlertId(day.yil, day.ay, day.gun, i),
          PRAYER_NAMES[i],
          place,
          { year: at.yil, month: at.ay, day: at.gun, hour: at.saat, minute: at.dakika },
          lead,
          silent,
        ),
      );
    }
  }
  if (firstBad !== null && skippedDays.length === PLAN_DAYS) throw new Error(firstBad);
  return { alerts, skippedDays };
}
