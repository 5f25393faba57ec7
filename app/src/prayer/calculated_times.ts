// Times worked out on the phone when the service cannot be reached and nothing is stored:
// the adhan library's method of Türkiye's religious authority at the province's centre. They
// are approximate (a district is not the centre) and are never stored as the service's times.
import { CalculationMethod, Coordinates, PrayerTimes } from 'adhan';
import type { DayTimes } from './day_times';
import { provinceCentre } from './province_centres';
import { simdiTurkiye, type TurkiyeTarihi } from './turkiye_time';

const two = (n: number) => String(n).padStart(2, '0');

function wallClock(instant: Date): string {
  const t = simdiTurkiye(instant.getTime());
  return `${two(t.saat)}:${two(t.dakika)}`;
}

/** The day's times at the centre of province `ilId`, or null for an unknown province. */
export function hesaplananVakitler(ilId: number, date: TurkiyeTarihi): DayTimes | null {
  const centre = provinceCentre(ilId);
  if (centre === null) return null;
  // The library reads the calendar fields of a local date; any zone gives the same day.
  const times = new PrayerTimes(
    new Coordinates(centre.latitude, centre.longitude),
    new Date(date.yil, date.ay - 1, date.gun),
    CalculationMethod.Turkey(),
  );
  return {
    Fajr: wallClock(times.fajr),
    Sunrise: wallClock(times.sunrise),
    Dhuhr: wallClock(times.dhuhr),
    Asr: wallClock(times.asr),
    Maghrib: wallClock(times.maghrib),
    Isha: wallClock(times.isha),
  };
}
