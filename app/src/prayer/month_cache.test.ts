import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  provinces,
  startStandIns,
  timingsFor,
  type StandIns,
} from '../../../tools/stand-ins/index.mjs';
import { FakeHttp, HttpNetworkError, fetchHttp } from '../platform/http';
import { memoryPrefs } from '../platform/prefs';
import { PrayerTimesApi } from './prayer_times_api';
import { MAX_STORED_MONTHS, MonthCache, fetchMonth, monthCacheKey } from './month_cache';

let si: StandIns;
beforeAll(async () => {
  si = await startStandIns();
});
afterAll(() => si.close());

const ISTANBUL = { ilId: 34, il: 'İstanbul', ilce: '' };
/**
 * Serves both as a date to read and as `today`, which decides the month from which entries count
 * as past.
 */
const JAN_2027 = { yil: 2027, ay: 1, gun: 2 };
/**
 * The times rise through the day, and Sunrise is left out, so a day without it must still be
 * accepted.
 */
const DAY = { Fajr: '06:50', Dhuhr: '13:10', Asr: '15:30', Maghrib: '17:50', Isha: '19:15' };

describe('the month calendar from the service', () => {
  it('asks with the planner’s parameters and reads every day as the day’s times', async () => {
    si.reset();
    const api = new PrayerTimesApi(fetchHttp(), si.prayerUrl, 3000);
    const month = await api.calendarByAddress(2027, 2, 'Konya', 'Selçuklu');
    // `decodeURIComponent` leaves a plus sign alone, so the spaces of the form-encoded query are
    // restored separately.
    expect(decodeURIComponent(si.requests.prayer[0]).replace(/\+/g, ' ')).toBe(
      '/v1/calendarByAddress?address=Selçuklu, Konya, Türkiye&year=2027&month=2&method=13&school=0&timezonestring=Europe/Istanbul',
    );
    expect(month).toHaveLength(28);
    // Both lists count from zero: index 41 is province 42, and `month[13]` is day 14.
    const t = timingsFor(provinces[41].coordinates, 2027, 2, 14);
    expect(month[13]).toMatchObject({ Fajr: t.Fajr, Sunrise: t.Sunrise, Isha: t.Isha });
  });

  it.each([
    ['status500', {}, 'Vakit servisi yanıtı: 500'],
    ['malformed', {}, 'Vakit takvimi alınamadı'],
    ['notObject', {}, 'Vakit takvimi alınamadı'],
    ['noData', {}, 'Vakit takvimi alınamadı'],
  ])('fails with the settings’ text on %s', async (mode, options, text) => {
    si.reset();
    si.setFailure('prayer', mode, options);
    const api = new PrayerTimesApi(fetchHttp(), si.prayerUrl, 3000);
    await expect(api.calendarByAddress(2027, 1, 'İstanbul', '')).rejects.toThrow(text);
    si.reset();
  });

  it('says there is no connection when the network fails, and leaves a bad day out', async () => {
    const down = new FakeHttp(() => {
      throw new HttpNetworkError('x', new Error('offline'));
    });
    await expect(
      new PrayerTimesApi(down, 'https://x', 100).calendarByAddress(2027, 1, 'İstanbul', ''),
    ).rejects.toThrow('İnternet bağlantısı kurulamadı');
    // Entries two to four fail differently: an impossible clock time, a non-object, and an Isha
    // before Maghrib. Each becomes null in place, because dropping one would shift every later
    // day.
    const answer = {
      data: [
        { timings: DAY },
        { timings: { ...DAY, Maghrib: '25:70' } },
        'x',
        { timings: { ...DAY, Isha: '05:00' } },
      ],
    };
    const api = new PrayerTimesApi(new FakeHttp(() => FakeHttp.json(answer)), 'https://x', 100);
    expect(await api.calendarByAddress(2027, 1, 'İstanbul', '')).toEqual([DAY, null, null, null]);
  });
});

describe('the month cache', () => {
  it('keeps a fetched month per place and month and gives its days back', async () => {
    si.reset();
    const prefs = memoryPrefs();
    const cache = new MonthCache(prefs);
    const api = new PrayerTimesApi(fetchHttp(), si.prayerUrl, 3000);
    await fetchMonth(api, cache, ISTANBUL, 2027, 1, JAN_2027);
    // The two underscores in a row enclose the empty district name of the province centre.
    expect(await prefs.keys()).toEqual(['nv_vakit_ay_34__2027-01']);
    const t = timingsFor(provinces[33].coordinates, 2027, 1, 20);
    expect(await cache.readDay(ISTANBUL, { yil: 2027, ay: 1, gun: 20 })).toEqual({
      Fajr: t.Fajr,
      Sunrise: t.Sunrise,
      Dhuhr: t.Dhuhr,
      Asr: t.Asr,
      Maghrib: t.Maghrib,
      Isha: t.Isha,
    });
    expect((await cache.readMonth(ISTANBUL, 2027, 1))?.fetched).toBe('2027-01-02');
    expect(await cache.readDay({ ilId: 34, ilce: 'Kadıköy' }, JAN_2027)).toBeNull();
    expect(await cache.readDay(ISTANBUL, { yil: 2027, ay: 2, gun: 1 })).toBeNull();
  });

  // Each text stops `parseStoredMonth` at a different check; the 30-day list fails because January
  // needs 31.
  it.each([
    ['not JSON', '{'],
    ['no fetch day', JSON.stringify({ days: Array(31).fill(DAY) })],
    [
      'a month of the wrong length',
      JSON.stringify({ fetched: '2027-01-02', days: Array(30).fill(DAY) }),
    ],
    ['days that are not a list', JSON.stringify({ fetched: '2027-01-02', days: {} })],
  ])('reads a stored entry with %s as absent', async (_, text) => {
    const prefs = memoryPrefs();
    await prefs.setString(monthCacheKey(ISTANBUL, 2027, 1), text);
    expect(await new MonthCache(prefs).readDay(ISTANBUL, JAN_2027)).toBeNull();
  });

  it('drops a stored day with a bad or out-of-order time and keeps the others', async () => {
    const prefs = memoryPrefs();
    // `fill` puts the same object in all 31 places, so bad days are set by replacing an entry;
    // changing a field in place would alter every day.
    const days = Array(31).fill(DAY);
    days[1] = { ...DAY, Fajr: '23:10', Maghrib: '03:00' };
    days[2] = { ...DAY, Asr: '25:70' };
    await prefs.setString(
      monthCacheKey(ISTANBUL, 2027, 1),
      JSON.stringify({ fetched: '2027-01-01', days }),
    );
    const cache = new MonthCache(prefs);
    expect(await cache.readDay(ISTANBUL, { yil: 2027, ay: 1, gun: 1 })).toEqual(DAY);
    expect(await cache.readDay(ISTANBUL, { yil: 2027, ay: 1, gun: 2 })).toBeNull();
    expect(await cache.readDay(ISTANBUL, { yil: 2027, ay: 1, gun: 3 })).toBeNull();
  });

  it('removes past months, keeps at most twelve, and never the current place’s', async () => {
    const prefs = memoryPrefs();
    const cache = new MonthCache(prefs);
    const month = Array(31).fill(DAY);
    await cache.store(ISTANBUL, 2026, 12, month, { yil: 2026, ay: 12, gun: 30 });
    // The first of these stores prunes December 2026. Places 13 and 14 each push the count to 13,
    // so one other place's month is removed each time.
    for (let ilId = 1; ilId <= 14; ilId++)
      await cache.store({ ilId, ilce: '' }, 2027, 1, month, { yil: 2027, ay: 1, gun: 2 });
    await cache.store(ISTANBUL, 2027, 1, month, JAN_2027);
    // Both İstanbul months are now exempt from removal, so the twelve left are these two and ten
    // from other places.
    await cache.store(ISTANBUL, 2027, 2, month, JAN_2027);
    // A past month is not written at all.
    await cache.store(ISTANBUL, 2026, 11, month, JAN_2027);
    const keys = (await prefs.keys()).sort();
    expect(keys).toHaveLength(MAX_STORED_MONTHS);
    expect(keys).toContain('nv_vakit_ay_34__2027-01');
    expect(keys).toContain('nv_vakit_ay_34__2027-02');
    expect(keys.some((k) => k.endsWith('2026-12') || k.endsWith('2026-11'))).toBe(false);
  });

  it('stores nothing for a month without one sound day', async () => {
    const prefs = memoryPrefs();
    // The short list is padded with nulls to 31 days, and `store` returns before writing since no
    // day holds times.
    await new MonthCache(prefs).store(ISTANBUL, 2027, 1, [null, null], JAN_2027);
    expect(await prefs.keys()).toEqual([]);
  });
});
