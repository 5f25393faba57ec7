import type { WallClock } from '../prayer/turkiye_time';

/** One prayer-time notification to be shown. */
export class PrayerAlert {
  constructor(
    readonly id: number,
    /** "Sabah", "Öğle", "İkindi", "Akşam" or "Yatsı". */
    readonly prayerName: string,
    /** The store's `konum` when planned. */
    readonly place: string,
    /** Türkiye wall-clock time to notify at (seconds zero). */
    readonly when: Readonly<WallClock>,
    /** 0, 5, 10 or 15. */
    readonly minutesBefore: number,
    readonly silent: boolean,
  ) {
    Object.freeze(this.when);
    Object.freeze(this);
  }
}

/**
 * Identifier of prayer time `index` (0 Sabah … 4 Yatsı) on the calendar day year-month-day.
 * The month step of 320 leaves room for day × 10 + index (at most 314), so no two (day, time)
 * pairs share an identifier; a different lead time keeps the identifier.
 */
export function prayerAlertId(year: number, month: number, day: number, index: number): number {
  return 10_000_000 + year * 10_000 + month * 320 + day * 10 + index;
}
