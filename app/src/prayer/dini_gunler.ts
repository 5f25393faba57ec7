// Religious days and holy nights of the Turkish calendar, from the yearly lists of Diyanet
// İşleri Başkanlığı for 2026–2028. Dates are wall-clock midnights as UTC milliseconds, the
// same frame as the Türkiye-time helpers, so day counts never depend on the device's zone.
import { saattenDuvarMs, simdiTurkiye } from './turkiye_time';

const GUN_MS = 86_400_000;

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

const g = (year: number, month: number, day: number, title: string, lastDay: number | null = null) =>
  new _DiniOzelGun(year, month, day, title, lastDay);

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

const AYLAR = [
  'Ocak',
  'Şubat',
  'Mart',
  'Nisan',
  'Mayıs',
  'Haziran',
  'Temmuz',
  'Ağustos',
  'Eylül',
  'Ekim',
  'Kasım',
  'Aralık',
] as const;

/** Today's date in Türkiye as UTC midnight, for a real instant (e.g. `clock.now()`). */
export function _bugunTr(epochMs: number): number {
  return saattenDuvarMs(simdiTurkiye(epochMs), 0, 0);
}

/** Rows whose last day is not before `today`, in table order; a range counts until its last day. */
export function _yaklasanDiniGunler(today: number): _DiniOzelGun[] {
  return diniOzelGunler.filter((gun) => gun.lastDate >= today);
}

/** "10 Aralık 2026", or "11–12 Ocak 2028 (takvim aralığı)" for a range. */
export function _tarihDiniGun(gun: _DiniOzelGun): string {
  const ay = AYLAR[gun.month - 1];
  if (gun.lastDay === null) return `${gun.day} ${ay} ${gun.year}`;
  return `${gun.day}–${gun.lastDay} ${ay} ${gun.year} (takvim aralığı)`;
}

/** Whole days from `from` to `to` (both UTC midnights), truncated. */
export function gunFarki(from: number, to: number): number {
  return Math.trunc((to - from) / GUN_MS);
}

const AYRAC = '  •  ';

/** What the banner shows on a given day. */
export interface BannerDurumu {
  header: string;
  title: string;
  subtitle: string;
  /** Days left to the next row, shown above "GÜN"; null when a chevron stands instead. */
  daysLeft: number | null;
}

export function bannerDurumu(today: number): BannerDurumu {
  const upcoming = _yaklasanDiniGunler(today);
  const next = upcoming[0];
  if (next === undefined) {
    return {
      header: 'Yaklaşan Dini Gün',
      title: 'Takvim güncellemesi gerekli',
      subtitle: 'Resmî takvimden yeni yılları kontrol edin',
      daysLeft: null,
    };
  }
  const todays = upcoming.filter((gun) => gun.date <= today && today <= gun.lastDate);
  if (todays.length > 0) {
    const header = todays.some((gun) => gun.lastDay !== null)
      ? 'Dini gün tarihini resmî takvimden teyit edin'
      : todays.some((gun) => gun.title.includes('Kandili') || gun.title.includes('Gecesi'))
        ? 'Hayırlı kandiller ve geceler'
        : 'Bu mübarek gününüz hayırlı olsun';
    return {
      header,
      title: todays.map((gun) => gun.title).join(' • '),
      subtitle: _tarihDiniGun(next) + AYRAC + 'Bugün / tarih aralığı',
      daysLeft: null,
    };
  }
  const daysLeft = Math.max(0, gunFarki(today, next.date));
  return {
    header: 'Yaklaşan Dini Gün',
    title: next.title,
    subtitle: _tarihDiniGun(next) + AYRAC + daysLeft + ' gün kaldı',
    daysLeft,
  };
}

/** One row of the list screen. */
export interface DiniGunSatiri {
  gun: _DiniOzelGun;
  /** A feast gets the celebration icon, every other row the night icon. */
  bayram: boolean;
  tarih: string;
  /** "12 gün", or "BUGÜN" from the first day on. */
  kalan: string;
}

export const LISTE_UZUNLUGU = 24;

export function listeSatirlari(today: number): DiniGunSatiri[] {
  return _yaklasanDiniGunler(today)
    .slice(0, LISTE_UZUNLUGU)
    .map((gun) => ({
      gun,
      bayram: gun.title.includes('Bayram'),
      tarih: _tarihDiniGun(gun),
      kalan: today < gun.date ? `${gunFarki(today, gun.date)} gün` : 'BUGÜN',
    }));
}
