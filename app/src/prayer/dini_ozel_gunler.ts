// Religious days and holy nights of the Turkish calendar, from the yearly lists of Diyanet
// İşleri Başkanlığı for 2026–2028. Dates are wall-clock midnights as UTC milliseconds, the
// same frame as the Türkiye-time helpers, so day counts never depend on the device's zone.
import { saattenDuvarMs } from './turkiye_time';

/** One religious day; `lastDay` closes a range inside the same month. */
export class _DiniOzelGun {
  constructor(
    readonly year: number,
    readonly month: number,
    readonly day: number,
    readonly title: string,
    readonly lastDay: number | null = null,
  ) {
    Object.freeze(this);
  }

  /** The first day, UTC midnight. */
  get date(): number {
    return saattenDuvarMs({ yil: this.year, ay: this.month, gun: this.day }, 0, 0);
  }

  /** The last day (the first day for a single day), UTC midnight. */
  get lastDate(): number {
    return saattenDuvarMs({ yil: this.year, ay: this.month, gun: this.lastDay ?? this.day }, 0, 0);
  }
}

const g = (
  year: number,
  month: number,
  day: number,
  title: string,
  lastDay: number | null = null,
) => new _DiniOzelGun(year, month, day, title, lastDay);

/** The table in chronological order; the first two rows share a date. */
export const diniOzelGunler: readonly _DiniOzelGun[] = Object.freeze([
  g(2026, 12, 10, 'Üç Ayların Başlangıcı'),
  g(2026, 12, 10, 'Regaip Kandili'),
  g(2027, 1, 4, 'Miraç Kandili'),
  g(2027, 1, 22, 'Berat Kandili'),
  g(2027, 2, 8, 'Ramazan Başlangıcı'),
  g(2027, 3, 5, 'Kadir Gecesi'),
  g(2027, 3, 8, 'Ramazan Bayramı Arefesi'),
  g(2027, 3, 9, 'Ramazan Bayramı'),
  g(2027, 3, 10, 'Ramazan Bayramı 2. Gün'),
  g(2027, 3, 11, 'Ramazan Bayramı 3. Gün'),
  g(2027, 5, 15, 'Kurban Bayramı Arefesi'),
  g(2027, 5, 16, 'Kurban Bayramı'),
  g(2027, 5, 17, 'Kurban Bayramı 2. Gün'),
  g(2027, 5, 18, 'Kurban Bayramı 3. Gün'),
  g(2027, 5, 19, 'Kurban Bayramı 4. Gün'),
  g(2027, 6, 6, 'Hicrî Yılbaşı'),
  g(2027, 6, 15, 'Aşure Günü'),
  g(2027, 8, 13, 'Mevlid Kandili'),
  g(2027, 11, 29, 'Üç Ayların Başlangıcı'),
  g(2027, 12, 2, 'Regaip Kandili'),
  g(2027, 12, 24, 'Miraç Kandili'),
  g(2028, 1, 11, 'Berat Kandili', 12),
  g(2028, 1, 28, 'Ramazan Başlangıcı'),
  g(2028, 2, 22, 'Kadir Gecesi', 23),
  g(2028, 2, 25, 'Ramazan Bayramı Arefesi'),
  g(2028, 2, 26, 'Ramazan Bayramı'),
  g(2028, 2, 27, 'Ramazan Bayramı 2. Gün'),
  g(2028, 2, 28, 'Ramazan Bayramı 3. Gün'),
  g(2028, 5, 4, 'Kurban Bayramı Arefesi'),
  g(2028, 5, 5, 'Kurban Bayramı'),
  g(2028, 5, 6, 'Kurban Bayramı 2. Gün'),
  g(2028, 5, 7, 'Kurban Bayramı 3. Gün'),
  g(2028, 5, 8, 'Kurban Bayramı 4. Gün'),
  g(2028, 5, 25, 'Hicrî Yılbaşı'),
  g(2028, 6, 3, 'Aşure Günü'),
  g(2028, 8, 2, 'Mevlid Kandili', 3),
  g(2028, 11, 18, 'Üç Ayların Başlangıcı'),
  g(2028, 11, 23, 'Regaip Kandili', 24),
  g(2028, 12, 13, 'Miraç Kandili', 14),
  g(2028, 12, 30, 'Berat Kandili', 31),
]);
