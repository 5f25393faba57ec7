/*
 * Checks that a stored plan can be read back from its identifiers, on fixed dates around the turn
 * of 2026 to 2027. Prayer identifiers come from prayerAlertId, so encoding and decoding are tested
 * against each other. The suites go from one identifier to a whole plan, then to the renewal rule
 * and the Turkish date wording.
 */
import { describe, expect, it } from 'vitest';
import { prayerAlertId } from './prayer_alert';
import { dayMonth, planNeedsRenewal, prayerIdDay, storedPlan } from './plan_record';

const day = (yil: number, ay: number, gun: number) => ({ yil, ay, gun });
/**
 * Both ends are included and must lie in the same month, so a plan across a month's end is joined
 * from two calls.
 */
const prayerIds = (from: number, to: number, y = 2026, m = 12) =>
  Array.from({ length: to - from + 1 }, (_, k) => String(prayerAlertId(y, m, from + k, 3)));

// 31 December 2026 with index 4 is 30264154: without the base and the year 4154 remains, which is
// 12 × 320 + 314, so day 31, index 4. The null cases are 30 February, a last digit above 4 and a
// number below the base.
describe('prayerIdDay', () => {
  it.each([
    [prayerAlertId(2026, 12, 31, 4), day(2026, 12, 31)],
    [prayerAlertId(2027, 2, 1, 0), day(2027, 2, 1)],
    [prayerAlertId(2027, 2, 30, 0), null],
    [prayerAlertId(2027, 2, 1, 0) + 5, null],
    [1_611_004, null],
  ])('%i → %o', (id, expected) => {
    expect(prayerIdDay(id)).toEqual(expected);
  });
});

describe('storedPlan', () => {
  // 20 December plus 29 days is 18 January, so from this day on 9 daily alerts remain. Where dated
  // alerts end on 5 January, the undated 1612000 is over with them.
  const today = day(2027, 1, 10);
  it.each<[string, string[] | null, string[] | null, string | null, object]>([
    ['nothing stored', null, null, null, { ahead: 0, lastDay: null }],
    ['empty lists', [], [], '2026-12-20', { ahead: 0, lastDay: null }],
    [
      'prayer alerts until 18 January, some fired',
      [...prayerIds(20, 31), ...prayerIds(1, 18, 2027, 1)],
      [],
      '2026-12-20',
      { ahead: 9, lastDay: day(2027, 1, 18) },
    ],
    [
      'daily hadith reminders count from the first day',
      [],
      ['1611000', '1611029'],
      '2026-12-20',
      { ahead: 1, lastDay: day(2027, 1, 18) },
    ],
    [
      'religious-day reminders alone last the 30 days',
      null,
      ['1612000', '1612001'],
      '2026-12-20',
      { ahead: 2, lastDay: day(2027, 1, 18) },
    ],
    [
      'a plan that has ended',
      prayerIds(1, 5, 2027, 1),
      ['1612000'],
      '2026-12-7',
      { ahead: 0, lastDay: day(2027, 1, 5) },
    ],
    [
      'garbage entries and an unreadable date',
      ['x', '-4'],
      ['1612000'],
      'dün',
      { ahead: 0, lastDay: null },
    ],
  ])('%s', (_n, prayers, extras, first, expected) => {
    expect(storedPlan(prayers, extras, first, today)).toEqual(expected);
  });
});

describe('planNeedsRenewal', () => {
  // Two days before 1 February is 30 January, the first day that reminds; there is no upper limit,
  // so 4 February still does.
  const plan = { ahead: 3, lastDay: day(2027, 2, 1) };
  it.each([
    [day(2027, 1, 29), false],
    [day(2027, 1, 30), true],
    [day(2027, 2, 1), true],
    [day(2027, 2, 4), true],
  ])('on %o: %s', (today, expected) => {
    expect(planNeedsRenewal(plan, today)).toBe(expected);
  });
  it('not without a plan', () => {
    expect(planNeedsRenewal({ ahead: 0, lastDay: null }, day(2027, 2, 1))).toBe(false);
  });
});

describe('dayMonth', () => {
  it.each([
    [day(2027, 2, 1), '1\u00a0Şubat’a', '1\u00a0Şubat’ta'],
    [day(2027, 4, 3), '3\u00a0Nisan’a', '3\u00a0Nisan’da'],
    [day(2027, 7, 9), '9\u00a0Temmuz’a', '9\u00a0Temmuz’da'],
    [day(2027, 9, 30), '30\u00a0Eylül’e', '30\u00a0Eylül’de'],
    [day(2027, 10, 2), '2\u00a0Ekim’e', '2\u00a0Ekim’de'],
    [day(2027, 8, 5), '5\u00a0Ağustos’a', '5\u00a0Ağustos’ta'],
    [day(2027, 12, 31), '31\u00a0Aralık’a', '31\u00a0Aralık’ta'],
  ])('%o', (t, dative, locative) => {
    expect(dayMonth(t, 'dative')).toBe(dative);
    expect(dayMonth(t, 'locative')).toBe(locative);
  });
});
