import { describe, expect, it } from 'vitest';
import { serviceDayTimes, storedDayTimes } from './day_times';

const DAY = {
  Fajr: '06:50',
  Sunrise: '08:20',
  Dhuhr: '13:10',
  Asr: '15:30',
  Maghrib: '17:50',
  Isha: '19:15',
};

describe('a day’s times', () => {
  it.each([
    ['all six, in order', DAY, DAY],
    ['without the sunrise', { ...DAY, Sunrise: undefined }, { ...DAY, Sunrise: undefined }],
    [
      'a sunrise outside Sabah…Öğle drops alone',
      { ...DAY, Sunrise: '14:00' },
      { ...DAY, Sunrise: undefined },
    ],
    ['a bad sunrise drops alone', { ...DAY, Sunrise: '8:20' }, { ...DAY, Sunrise: undefined }],
    ['five out of day order', { ...DAY, Fajr: '23:10', Maghrib: '03:00' }, null],
    ['two equal times', { ...DAY, Asr: '13:10' }, null],
    ['a time past the day', { ...DAY, Maghrib: '25:70' }, null],
    ['a one-digit hour', { ...DAY, Fajr: '6:50' }, null],
    ['a missing time', { ...DAY, Isha: undefined }, null],
    ['a number instead of a text', { ...DAY, Isha: 1915 }, null],
    ['not an object', ['06:50'], null],
  ])('%s', (_, value, expected) => {
    const clean = (o: unknown) =>
      o === null ? null : (JSON.parse(JSON.stringify(o)) as Record<string, string>);
    expect(storedDayTimes(clean(value))).toEqual(clean(expected));
  });

  it('keeps Sabah, Güneş, Öğle … in the order of the day', () => {
    expect(Object.keys(storedDayTimes({ ...DAY, Isha: DAY.Isha })!)).toEqual([
      'Fajr',
      'Sunrise',
      'Dhuhr',
      'Asr',
      'Maghrib',
      'Isha',
    ]);
  });

  it('reads a service’s values by their leading "HH:mm" and says why it refuses a day', () => {
    const suffixed = Object.fromEntries(Object.entries(DAY).map(([k, v]) => [k, `${v} (+03)`]));
    expect(serviceDayTimes(suffixed)).toEqual({ times: DAY });
    expect(storedDayTimes(suffixed)).toBeNull();
    expect(serviceDayTimes({ ...DAY, Asr: '99:00' })).toEqual({ problem: { missing: 'Asr' } });
    expect(serviceDayTimes({ ...DAY, Isha: '04:00' })).toEqual({ problem: { outOfOrder: true } });
  });
});
