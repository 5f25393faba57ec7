// Religious days and holy nights of the Turkish calendar. Dates are wall-clock midnights as UTC
// milliseconds, the same frame as the Türkiye-time helpers, so day counts never depend on the
// device's zone.
import { FIRST_HIJRI_YEAR, LAST_HIJRI_YEAR, miladiTarih } from './hijri_calendar';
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

// The authority's customs: a holy night is listed under the date of its evening (the Miraç
// night of 27 Receb under the 26th), Regaip is the night before the first Friday of Receb,
// an eve (arefe) is the day before its feast.
function hijriYearRows(hy: number): _DiniOzelGun[] {
  const rows: _DiniOzelGun[] = [];
  const add = (title: string, y: number, m: number, d: number, shift = 0) => {
    const at = miladiTarih(y, m, d);
    if (at === null) return;
    const day = new Date(Date.UTC(at.yil, at.ay - 1, at.gun + shift));
    rows.push(
      new _DiniOzelGun(day.getUTCFullYear(), day.getUTCMonth() + 1, day.getUTCDate(), title),
    );
  };
  const receb = miladiTarih(hy, 7, 1);
  add('Üç Ayların Başlangıcı', hy, 7, 1);
  if (receb !== null) {
    // Days from 1 Receb to the first Friday (0 when it is a Friday), then its eve.
    const weekday = new Date(Date.UTC(receb.yil, receb.ay - 1, receb.gun)).getUTCDay();
    add('Regaip Kandili', hy, 7, 1, ((5 - weekday + 7) % 7) - 1);
  }
  add('Miraç Kandili', hy, 7, 26);
  add('Berat Kandili', hy, 8, 14);
  add('Ramazan Başlangıcı', hy, 9, 1);
  add('Kadir Gecesi', hy, 9, 26);
  add('Ramazan Bayramı Arefesi', hy, 10, 1, -1);
  add('Ramazan Bayramı', hy, 10, 1);
  add('Ramazan Bayramı 2. Gün', hy, 10, 2);
  add('Ramazan Bayramı 3. Gün', hy, 10, 3);
  add('Kurban Bayramı Arefesi', hy, 12, 9);
  add('Kurban Bayramı', hy, 12, 10);
  add('Kurban Bayramı 2. Gün', hy, 12, 11);
  add('Kurban Bayramı 3. Gün', hy, 12, 12);
  add('Kurban Bayramı 4. Gün', hy, 12, 13);
  add('Hicrî Yılbaşı', hy + 1, 1, 1);
  add('Aşure Günü', hy + 1, 1, 10);
  add('Mevlid Kandili', hy + 1, 3, 11);
  return rows;
}

/** The religious days from `from` to `to` (UTC midnights), in date order, by the rule. */
export function ruleRows(from: number, to: number): _DiniOzelGun[] {
  const rows: _DiniOzelGun[] = [];
  for (let hy = FIRST_HIJRI_YEAR; hy <= LAST_HIJRI_YEAR; hy++) rows.push(...hijriYearRows(hy));
  // A stable sort keeps rows of one date in the order above (Üç Aylar before Regaip).
  return rows.filter((r) => r.date >= from && r.date <= to).sort((a, b) => a.date - b.date);
}

export const FIRST_DAY = Date.UTC(2026, 11, 10);
export const LAST_DAY = Date.UTC(2035, 11, 31);

/**
 * The table in chronological order, from 10 December 2026 to the end of 2035. Its 2026–2028
 * rows are the yearly lists of Diyanet İşleri Başkanlığı (a test checks that the rule gives
 * each of them; where the list gave a two-day range the rule's day stands); the later rows
 * follow from the Hijri month starts of the unified Hijri calendar of 2016.
 */
export const diniOzelGunler: readonly _DiniOzelGun[] = Object.freeze(ruleRows(FIRST_DAY, LAST_DAY));
