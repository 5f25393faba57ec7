/*
 * Checks which months a 30-day plan needs and which alerts it yields, with no platform or clock to
 * fake because the planner is a pure function of its input. `month` builds a calendar by passing
 * raw times through `serviceDayTimes`, `input` files the calendars under `monthKey`, and
 * `planPrayerAlerts` turns them into alerts and skipped days. Cases differ from the default in
 * `now`, the chosen times or a few altered days.
 */
import { describe, expect, it } from 'vitest';
import { serviceDayTimes } from '../prayer/day_times';
import { simdiTurkiye } from '../prayer/turkiye_time';
import {
  NO_DAY,
  NO_TIMINGS,
  PLAN_DAYS,
  monthKey,
  planMonths,
  planPrayerAlerts,
  type MonthDays,
  type PlanInput,
} from './notification_plan';

/**
 * Takes Türkiye wall-clock fields and subtracts the fixed three hours. A negative hour rolls back
 * a day: midnight on the 20th becomes 21:00 UTC on the 19th.
 */
const tr = (y: number, m: number, d: number, h = 0, min = 0, s = 0) =>
  simdiTurkiye(Date.UTC(y, m - 1, d, h - 3, min, s));
const TIMES = { Fajr: '05:40', Dhuhr: '13:01', Asr: '15:30', Maghrib: '17:45', Isha: '19:10' };

// A month as the prayer-times client reads the service's calendar: each day as the day store
// reads a day, null where that is refused.
function month(y: number, m: number, change: (day: number) => object = () => ({})): MonthDays {
  const days = new Date(Date.UTC(y, m, 0)).getUTCDate();
  return Array.from({ length: days }, (_, i) => {
    // `change` is spread last, so it can replace a time, add one such as `Sunrise`, or blank one
    // with undefined.
    const r = serviceDayTimes({ ...TIMES, ...change(i + 1) });
    return 'times' in r ? r.times : null;
  });
}

function input(over: Partial<PlanInput> & { now: PlanInput['now'] }): PlanInput {
  const months = new Map(
    planMonths(over.now).map((m) => [monthKey(m), month(m.yil, m.ay)] as const),
  );
  // `over` comes last, so a test that passes its own `months` replaces the calendars built above.
  return { chosen: [0, 1, 2, 3, 4], lead: 0, silent: false, place: 'Konya', months, ...over };
}

describe('planMonths', () => {
  it.each([
    ['the 20th of a 31-day month', tr(2026, 12, 20, 10), ['2026-12', '2027-1']],
    ['the 1st of a 31-day month', tr(2027, 1, 1, 10), ['2027-1']],
    ['the 1st of a 30-day month', tr(2027, 4, 1, 10), ['2027-4']],
    ['the 1st of February', tr(2027, 2, 1, 10), ['2027-2', '2027-3']],
    ['just after midnight in Türkiye, still the 31st in UTC', tr(2027, 1, 1, 0, 30), ['2027-1']],
  ])('%s', (_n, now, expected) => {
    // The plan covers today plus 29 days: 1 January reaches the 30th and stays in one month, while
    // 1 February 2027 reaches 2 March.
    expect(planMonths(now).map(monthKey)).toEqual(expected);
  });
});

describe('planPrayerAlerts', () => {
  it('plans every chosen time of 30 days strictly after now plus one minute', () => {
    // The limit is 13:01:10, so Öğle at 13:01:00 is already too early.
    const { alerts, skippedDays } = planPrayerAlerts(input({ now: tr(2026, 12, 20, 13, 0, 10) }));
    expect(skippedDays).toEqual([]);
    // Today's Sabah and Öğle (13:01) are past the limit.
    expect(alerts).toHaveLength(PLAN_DAYS * 5 - 2);
    expect(alerts[0]).toMatchObject({
      id: 30_264_042,
      prayerName: 'İkindi',
      place: 'Konya',
      when: { year: 2026, month: 12, day: 20, hour: 15, minute: 30 },
      minutesBefore: 0,
      silent: false,
    });
    expect(alerts.at(-1)).toMatchObject({
      id: 30_270_504,
      when: { year: 2027, month: 1, day: 18, hour: 19, minute: 10 },
    });
  });

  it.each([
    ['12:59:59 keeps today', tr(2026, 12, 20, 12, 59, 59), 30_264_041],
    [
      '13:00:00 drops today (not strictly later than now plus a minute)',
      tr(2026, 12, 20, 13),
      30_264_051,
    ],
  ])('Öğle at 13:01, planned at %s', (_n, now, firstId) => {
    // At 12:59:59 the limit is 13:00:59 and 13:01 passes; at 13:00:00 the limit equals 13:01 and
    // the first alert is the 21st's.
    expect(planPrayerAlerts(input({ now, chosen: [1] })).alerts[0].id).toBe(firstId);
  });

  it('a lead time moves the moment (across midnight too), never the identifier', () => {
    const now = tr(2026, 12, 20, 4);
    const months = new Map([
      ['2026-12', month(2026, 12, () => ({ Fajr: '00:05' }))],
      ['2027-1', month(2027, 1)],
    ]);
    const { alerts } = planPrayerAlerts(
      input({ now, chosen: [0], lead: 10, silent: true, months }),
    );
    // The 21st's 00:05 minus 10 minutes falls on the 20th at 23:55, but the identifier keeps the
    // 21st. The 20th's own moment lies before `now` and is dropped.
    expect(alerts[0]).toMatchObject({
      id: 30_264_050,
      when: { year: 2026, month: 12, day: 20, hour: 23, minute: 55 },
      minutesBefore: 10,
      silent: true,
    });
  });

  it('with no time chosen, plans nothing and reads no calendar', () => {
    // With an empty map any calendar lookup would throw `NO_DAY`, so a normal result proves the
    // early return.
    expect(
      planPrayerAlerts(input({ now: tr(2026, 12, 20), chosen: [], months: new Map() })),
    ).toEqual({ alerts: [], skippedDays: [] });
  });

  // A day whose times are not sound is left out whole, as the day store refuses it whole.
  it.each<[string, object, number[], number]>([
    ['an Akşam of 25:70 on the 24th', { Maghrib: '25:70' }, [3], 1],
    ['an Akşam of 25:70 when only Sabah is chosen', { Maghrib: '25:70' }, [0], 1],
    ['Sabah after Öğle', { Fajr: '13:40' }, [0], 1],
    ['a bad sunrise alone', { Sunrise: '99:99' }, [0], 0],
    ['a one-digit hour', { Fajr: '5:40' }, [0, 3], 1],
    ['minutes past 59', { Isha: '19:60' }, [4], 1],
    ['a missing time', { Asr: undefined }, [2], 1],
    ['a number instead of text', { Dhuhr: 1301 }, [1], 1],
  ])('%s', (_n, bad, chosen, skipped) => {
    // 04:00 is before every time of the day, so today loses no alert and the count below is
    // exactly days × chosen times.
    const now = tr(2026, 12, 20, 4);
    const months = new Map([
      ['2026-12', month(2026, 12, (d) => (d === 24 ? bad : {}))],
      ['2027-1', month(2027, 1)],
    ]);
    const { alerts, skippedDays } = planPrayerAlerts(input({ now, chosen, months }));
    // One bad time drops the day even when that time is not chosen; a bad `Sunrise` does not, as
    // it is not among the five.
    expect(skippedDays).toEqual(skipped ? [{ yil: 2026, ay: 12, gun: 24 }] : []);
    expect(alerts).toHaveLength((PLAN_DAYS - skipped) * chosen.length);
    expect(alerts.some((a) => a.when.day === 24 && a.when.month === 12)).toBe(skipped === 0);
    expect(alerts.every((a) => a.when.hour < 24)).toBe(true);
  });

  it.each<[string, (y: number, m: number) => MonthDays, string]>([
    ['every day unreadable', (y, m) => month(y, m, () => ({ Fajr: 'beş' })), NO_TIMINGS],
    ['a short month', (y, m) => month(y, m).slice(0, 25), NO_DAY],
  ])('%s fails the plan', (_n, make, text) => {
    const now = tr(2026, 12, 20, 4);
    const months = new Map(planMonths(now).map((m) => [monthKey(m), make(m.yil, m.ay)] as const));
    // Unreadable days are collected first and fail only after the loop, once all 30 are skipped.
    // The 25-day month throws as soon as the loop reaches the 26th.
    expect(() => planPrayerAlerts(input({ now, chosen: [0], months }))).toThrow(text);
  });
});
