// Hijri dates from the generated table of month starts (the unified Hijri calendar rule of
// 2016 that Türkiye's religious authority follows), not from Intl's Umm al-Qura calendar,
// which starts some months a day earlier.
import table from './hijri_month_starts.json';
import { saattenDuvarMs, type TurkiyeTarihi } from './turkiye_time';

const DAY_MS = 86_400_000;

/** Hijri month names as Turkish calendars write them, Muharrem first. */
export const HICRI_AYLAR = [
  'Muharrem',
  'Safer',
  'Rebiülevvel',
  'Rebiülahir',
  'Cemaziyelevvel',
  'Cemaziyelahir',
  'Receb',
  'Şaban',
  'Ramazan',
  'Şevval',
  'Zilkade',
  'Zilhicce',
] as const;

export interface HicriTarih {
  readonly yil: number;
  /** 1 = Muharrem … 12 = Zilhicce */
  readonly ay: number;
  readonly gun: number;
}

const dayNumber = (iso: string) => Date.parse(iso + 'T00:00:00Z') / DAY_MS;

// Day numbers (days since 1970-01-01) of every month start in order, and the one after.
const STARTS: readonly number[] = [
  ...Object.values(table.months as Record<string, string[]>).flat(),
  table.next,
].map(dayNumber);

export const FIRST_HIJRI_YEAR: number = table.firstYear;
export const LAST_HIJRI_YEAR: number = table.lastYear;

/** The Gregorian date (as a Türkiye date) of a Hijri day, or null outside the table. */
export function miladiTarih(yil: number, ay: number, gun: number): TurkiyeTarihi | null {
  const i = (yil - FIRST_HIJRI_YEAR) * 12 + (ay - 1);
  if (!Number.isInteger(i) || i < 0 || i >= STARTS.length - 1 || gun < 1) return null;
  const day = STARTS[i] + gun - 1;
  if (day >= STARTS[i + 1]) return null;
  const d = new Date(day * DAY_MS);
  return { yil: d.getUTCFullYear(), ay: d.getUTCMonth() + 1, gun: d.getUTCDate() };
}

/** The Hijri date of a Türkiye date, or null outside the table. */
export function hicriTarih(t: TurkiyeTarihi): HicriTarih | null {
  const day = saattenDuvarMs(t, 0, 0) / DAY_MS;
  if (day < STARTS[0] || day >= STARTS[STARTS.length - 1]) return null;
  let lo = 0;
  let hi = STARTS.length - 2;
  while (lo < hi) {
    const mid = (lo + hi + 1) >> 1;
    if (STARTS[mid] <= day) lo = mid;
    else hi = mid - 1;
  }
  return {
    yil: FIRST_HIJRI_YEAR + Math.floor(lo / 12),
    ay: (lo % 12) + 1,
    gun: day - STARTS[lo] + 1,
  };
}

/** "13 Receb 1448", or null outside the table. */
export function hicriTarihMetni(t: TurkiyeTarihi): string | null {
  const h = hicriTarih(t);
  return h === null ? null : `${h.gun} ${HICRI_AYLAR[h.ay - 1]} ${h.yil}`;
}
