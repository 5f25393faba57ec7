import { describe, expect, it } from 'vitest';
import { provinces, timingsFor } from '../../../tools/stand-ins/index.mjs';
import { hesaplananVakitler } from './calculated_times';
import { storedDayTimes } from './day_times';

// time_zones.test.ts runs this file again in other zones: the day must not move with them.
describe('calculated times', () => {
  it.each([
    [34, 2027, 1, 2],
    [6, 2027, 6, 21],
    [65, 2026, 12, 31],
    [22, 2028, 2, 29],
  ])(
    'province %i on %i-%i-%i: the authority’s method at the centre, in day order',
    (ilId, y, m, d) => {
      const times = hesaplananVakitler(ilId, { yil: y, ay: m, gun: d })!;
      const t = timingsFor(provinces[ilId - 1].coordinates, y, m, d);
      expect(times).toEqual({
        Fajr: t.Fajr,
        Sunrise: t.Sunrise,
        Dhuhr: t.Dhuhr,
        Asr: t.Asr,
        Maghrib: t.Maghrib,
        Isha: t.Isha,
      });
      expect(storedDayTimes(times)).toEqual(times);
    },
  );

  it('knows no province outside 1–81', () => {
    expect(hesaplananVakitler(0, { yil: 2027, ay: 1, gun: 2 })).toBeNull();
    expect(hesaplananVakitler(82, { yil: 2027, ay: 1, gun: 2 })).toBeNull();
  });
});
