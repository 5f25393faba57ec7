// What the religious-day banner and list show on a given Türkiye day.
import { diniOzelGunler, type _DiniOzelGun } from './dini_ozel_gunler';
import { ayAdi, saattenDuvarMs, simdiTurkiye } from './turkiye_time';

export { _DiniOzelGun, diniOzelGunler } from './dini_ozel_gunler';

const DAY_MS = 86_400_000;

/** Today's date in Türkiye as UTC midnight, for a real instant (e.g. `clock.now()`). */
export function _bugunTr(epochMs: number): number {
  return saattenDuvarMs(simdiTurkiye(epochMs), 0, 0);
}

/** Rows whose last day is not before `today`, in table order; a range counts until its last day. */
export function _yaklasanDiniGunler(today: number): _DiniOzelGun[] {
  return diniOzelGunler.filter((day) => day.lastDate >= today);
}

/** "10 Aralık 2026", or "11–12 Ocak 2028 (takvim aralığı)" for a range. */
export function _tarihDiniGun(day: _DiniOzelGun): string {
  const month = ayAdi(day.month);
  if (day.lastDay === null) return `${day.day} ${month} ${day.year}`;
  return `${day.day}–${day.lastDay} ${month} ${day.year} (takvim aralığı)`;
}

/** Whole days from `from` to `to` (both UTC midnights), truncated. */
function daysBetween(from: number, to: number): number {
  return Math.trunc((to - from) / DAY_MS);
}

const SEPARATOR = '  •  ';

/** What the banner shows on a given day. */
export interface BannerTexts {
  header: string;
  title: string;
  subtitle: string;
  /** Days left to the next row, shown above "GÜN"; null when a chevron stands instead. */
  daysLeft: number | null;
}

export function bannerTexts(today: number): BannerTexts {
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
  const todays = upcoming.filter((day) => day.date <= today && today <= day.lastDate);
  if (todays.length > 0) {
    const header = todays.some((day) => day.lastDay !== null)
      ? 'Dini gün tarihini resmî takvimden teyit edin'
      : todays.some((day) => day.title.includes('Kandili') || day.title.includes('Gecesi'))
        ? 'Hayırlı kandiller ve geceler'
        : 'Bu mübarek gününüz hayırlı olsun';
    return {
      header,
      title: todays.map((day) => day.title).join(' • '),
      subtitle: _tarihDiniGun(next) + SEPARATOR + 'Bugün / tarih aralığı',
      daysLeft: null,
    };
  }
  const daysLeft = Math.max(0, daysBetween(today, next.date));
  return {
    header: 'Yaklaşan Dini Gün',
    title: next.title,
    subtitle: _tarihDiniGun(next) + SEPARATOR + daysLeft + ' gün kaldı',
    daysLeft,
  };
}

/** One row of the list screen. */
export interface ListRow {
  day: _DiniOzelGun;
  /** A feast day gets the celebration icon; its eve (Arefe) and every other row the night icon. */
  feast: boolean;
  dateText: string;
  /** "12 gün", or "BUGÜN" from the first day on. */
  left: string;
}

const LIST_LENGTH = 24;

export function listRows(today: number): ListRow[] {
  return _yaklasanDiniGunler(today)
    .slice(0, LIST_LENGTH)
    .map((day) => ({
      day,
      feast: day.title.includes('Bayram') && !day.title.includes('Arefe'),
      dateText: _tarihDiniGun(day),
      left: today < day.date ? `${daysBetween(today, day.date)} gün` : 'BUGÜN',
    }));
}
