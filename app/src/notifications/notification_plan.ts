// The 30-day prayer plan as a pure function of the month calendars: no requests, no clock.
import {
  duvarAni,
  gunEkle,
  saattenDuvarMs,
  type TurkiyeAni,
  type TurkiyeTarihi,
} from '../prayer/turkiye_time';
import { VAKIT_ANAHTARLARI, type MonthCalendar } from '../prayer/prayer_times_api';
import { PLAN_DAYS } from './plan_keys';
import { PrayerAlert, prayerAlertId } from './prayer_alert';

export const PRAYER_NAMES = ['Sabah', 'Öğle', 'İkindi', 'Akşam', 'Yatsı'] as const;
export { PLAN_DAYS } from './plan_keys';

export const NO_DAY = 'Takvim gün bilgisi eksik';
export const NO_TIMINGS = 'Namaz saatleri eksik';

/** A month's calendar, read as the day store reads a day: entry d − 1 is day d, null if unsound. */
export type MonthDays = MonthCalendar;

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
  /**
   * Planning days left out because their times are not sound: one is not a real "HH:mm"
   * ("25:70"), or the five are not in the order of the day.
   */
  skippedDays: TurkiyeTarihi[];
}

/**
 * The prayer alerts of the 30 planning days: every chosen time, moved earlier by the lead time,
 * strictly later than now plus one minute. A day without sound times is left out whole; a
 * calendar too short for a planning day fails, and so does one where every planning day had to
 * be left out (nothing would be planned from it).
 */
export function planPrayerAlerts(input: PlanInput): PrayerPlan {
  const { now, chosen, lead, silent, place, months } = input;
  const alerts: PrayerAlert[] = [];
  const skippedDays: TurkiyeTarihi[] = [];
  if (chosen.length === 0) return { alerts, skippedDays };
  const limit = now.duvarMs + 60_000;
  for (const day of planningDays(now)) {
    const list = months.get(monthKey(day));
    if (list === undefined || day.gun < 1 || list.length < day.gun) throw new Error(NO_DAY);
    const times = list[day.gun - 1];
    if (times === null) {
      skippedDays.push(day);
      continue;
    }
    for (const i of chosen) {
      const t = times[VAKIT_ANAHTARLARI[i]];
      const wall =
        saattenDuvarMs(day, Number(t.slice(0, 2)), Number(t.slice(3, 5))) - lead * 60_000;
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
  if (skippedDays.length === PLAN_DAYS) throw new Error(NO_TIMINGS);
  return { alerts, skippedDays };
}
