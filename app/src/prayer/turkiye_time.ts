// Türkiye time, in one place. Türkiye keeps UTC+3 all year: the prayer times, religious days
// and daily hadith use the real instant shifted by three hours and read field by field as if it
// were UTC, so the device's time zone never enters (plain numbers, no time-zone database).
// Notifications are booked at wall-clock times of "Europe/Istanbul", which the second half
// converts with the time-zone database that Intl carries. Dates for people are written by
// Intl in Turkish.

const TURKIYE_FARKI_MS = 3 * 3_600_000;

const GUN_MS = 86_400_000;

/** A calendar date in Türkiye; `ay` is 1..12. */
export interface TurkiyeTarihi {
  readonly yil: number;
  readonly ay: number;
  readonly gun: number;
}

/**
 * A Türkiye wall-clock moment. `duvarMs` is the wall-clock reading taken as UTC milliseconds;
 * moments built by `turkiyeAni` and `saattenDuvarMs` are comparable with it and with each other.
 */
export interface TurkiyeAni extends TurkiyeTarihi {
  readonly saat: number;
  readonly dakika: number;
  readonly saniye: number;
  readonly milisaniye: number;
  readonly duvarMs: number;
}

// Days since 1970-01-01 of a proleptic Gregorian date (H. Hinnant's days_from_civil).
function daysFromCivil(yil: number, ay: number, gun: number): number {
  const y = ay <= 2 ? yil - 1 : yil;
  const era = Math.floor(y / 400);
  const yoe = y - era * 400;
  const mp = (ay + 9) % 12;
  const doy = Math.floor((153 * mp + 2) / 5) + gun - 1;
  const doe = yoe * 365 + Math.floor(yoe / 4) - Math.floor(yoe / 100) + doy;
  return era * 146_097 + doe - 719_468;
}

function civilFromDays(days: number): TurkiyeTarihi {
  const z = days + 719_468;
  const era = Math.floor(z / 146_097);
  const doe = z - era * 146_097;
  const yoe = Math.floor(
    (doe - Math.floor(doe / 1460) + Math.floor(doe / 36_524) - Math.floor(doe / 146_096)) / 365,
  );
  const doy = doe - (365 * yoe + Math.floor(yoe / 4) - Math.floor(yoe / 100));
  const mp = Math.floor((5 * doy + 2) / 153);
  const gun = doy - Math.floor((153 * mp + 2) / 5) + 1;
  const ay = mp < 10 ? mp + 3 : mp - 9;
  return { yil: yoe + era * 400 + (ay <= 2 ? 1 : 0), ay, gun };
}

/** Splits a wall-clock reading (UTC-style milliseconds) into its fields. */
export function duvarAni(duvarMs: number): TurkiyeAni {
  const days = Math.floor(duvarMs / GUN_MS);
  const inDay = duvarMs - days * GUN_MS;
  return {
    ...civilFromDays(days),
    saat: Math.floor(inDay / 3_600_000),
    dakika: Math.floor(inDay / 60_000) % 60,
    saniye: Math.floor(inDay / 1000) % 60,
    milisaniye: inDay % 1000,
    duvarMs,
  };
}

/** Türkiye "now" for a real instant (milliseconds since the epoch, e.g. `clock.now()`). */
export function simdiTurkiye(epochMs: number): TurkiyeAni {
  return duvarAni(epochMs + TURKIYE_FARKI_MS);
}

/** The real instant (epoch milliseconds) of a Türkiye wall-clock reading. */
export function gercekAn(duvarMs: number): number {
  return duvarMs - TURKIYE_FARKI_MS;
}

function two(n: number): string {
  return String(n).padStart(2, '0');
}

/** Day key: 2026-12-16. */
export function gunAnahtari(t: TurkiyeTarihi): string {
  return `${t.yil}-${two(t.ay)}-${two(t.gun)}`;
}

/** Request date of the prayer-times service: 16-12-2026. */
export function istekTarihi(t: TurkiyeTarihi): string {
  return `${two(t.gun)}-${two(t.ay)}-${t.yil}`;
}

/** The date `n` days after `t` (negative goes back), across month and year ends. */
export function gunEkle(t: TurkiyeTarihi, n: number): TurkiyeTarihi {
  return civilFromDays(daysFromCivil(t.yil, t.ay, t.gun) + n);
}

/** The wall-clock reading of hour:minute on the date `t`. */
export function saattenDuvarMs(t: TurkiyeTarihi, saat: number, dakika: number): number {
  return daysFromCivil(t.yil, t.ay, t.gun) * GUN_MS + saat * 3_600_000 + dakika * 60_000;
}

/** Hour and minute of a text that begins with "HH:mm" (two digits each), or null. */
export function saatDakika(
  metin: string | null | undefined,
): { saat: number; dakika: number } | null {
  if (typeof metin !== 'string') return null;
  const m = /^(\d{2}):(\d{2})/.exec(metin);
  if (!m) return null;
  return { saat: Number(m[1]), dakika: Number(m[2]) };
}

// ---- "Europe/Istanbul" through the time-zone database ----

export const ISTANBUL = 'Europe/Istanbul';

export interface WallClock {
  year: number;
  /** 1 … 12 */
  month: number;
  day: number;
  hour: number;
  minute: number;
}

let formatter: Intl.DateTimeFormat | null = null;

/** Opens the zone in the database; throws when the runtime does not know it. */
export function loadIstanbulZone(): Intl.DateTimeFormat {
  formatter ??= new Intl.DateTimeFormat('en-US', {
    timeZone: ISTANBUL,
    hourCycle: 'h23',
    year: 'numeric',
    month: 'numeric',
    day: 'numeric',
    hour: 'numeric',
    minute: 'numeric',
    second: 'numeric',
  });
  return formatter;
}

/** The Istanbul wall-clock fields of a real instant (seconds included). */
export function istanbulFields(instant: number): WallClock & { second: number } {
  const parts = loadIstanbulZone().formatToParts(instant);
  const get = (type: Intl.DateTimeFormatPartTypes) =>
    Number(parts.find((p) => p.type === type)!.value);
  return {
    year: get('year'),
    month: get('month'),
    day: get('day'),
    hour: get('hour'),
    minute: get('minute'),
    second: get('second'),
  };
}

// How far Istanbul's wall clock is ahead of UTC at an instant, in milliseconds.
function offsetAt(instant: number): number {
  const f = istanbulFields(instant);
  const wall = Date.UTC(f.year, f.month - 1, f.day, f.hour, f.minute, f.second);
  return wall - Math.floor(instant / 1000) * 1000;
}

/**
 * The instant at which Istanbul's clock shows the given wall-clock time (seconds zero). Days
 * and hours past their range roll over as calendar dates do (day 32 is the next month's 1st).
 */
export function istanbulInstant(t: WallClock): number {
  const wall = Date.UTC(t.year, t.month - 1, t.day, t.hour, t.minute);
  const first = wall - offsetAt(wall);
  const offset = offsetAt(first);
  return wall - offset;
}

// ---- dates for people ----

// Made on first use: the page's first Intl object costs tens of milliseconds on a phone (the
// locale data is opened then), which the start cannot spare before the live app takes over.
let dateFormat: Intl.DateTimeFormat | undefined;
let monthFormat: Intl.DateTimeFormat | undefined;

/** "2 Ocak 2027". */
export function tarihMetni(t: TurkiyeTarihi): string {
  dateFormat ??= new Intl.DateTimeFormat('tr', {
    day: 'numeric',
    month: 'long',
    year: 'numeric',
    timeZone: 'UTC',
  });
  return dateFormat.format(Date.UTC(t.yil, t.ay - 1, t.gun, 12));
}

/** The month's Turkish name, "Ocak" … "Aralık" (`ay` 1..12). */
export function ayAdi(ay: number): string {
  monthFormat ??= new Intl.DateTimeFormat('tr', { month: 'long', timeZone: 'UTC' });
  return monthFormat.format(Date.UTC(2000, ay - 1, 15));
}
