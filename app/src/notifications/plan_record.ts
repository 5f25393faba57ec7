// What the stored identifiers and the plan's first day say about the plan the phone holds.
import { ayAdi, gunEkle, type TurkiyeTarihi } from '../prayer/turkiye_time';
import { PLAN_DAYS, storedId } from './plan_keys';

const PRAYER_ID_BASE = 10_000_000;
const HADITH_ID_BASE = 1_611_000;

const dayNumber = (t: TurkiyeTarihi) => t.yil * 10_000 + t.ay * 100 + t.gun;

function realDate(yil: number, ay: number, gun: number): TurkiyeTarihi | null {
  if (ay < 1 || ay > 12 || gun < 1 || yil < 2000 || yil > 2200) return null;
  const t = gunEkle({ yil, ay, gun }, 0);
  return t.ay === ay && t.gun === gun ? t : null;
}

/** The calendar day a prayer notification's identifier names, or null for any other number. */
export function prayerIdDay(id: number): TurkiyeTarihi | null {
  const x = id - PRAYER_ID_BASE;
  if (!Number.isInteger(x) || x < 0) return null;
  const yil = Math.floor(x / 10_000);
  const rest = x - yil * 10_000;
  if (rest % 10 > 4) return null;
  return realDate(yil, Math.floor(rest / 320), Math.floor((rest % 320) / 10));
}

/** "nv_alarm_date" (2026-7-4) as a date, or null. */
export function parseAlarmDate(text: string | null): TurkiyeTarihi | null {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(text ?? '');
  return m ? realDate(Number(m[1]), Number(m[2]), Number(m[3])) : null;
}

export interface StoredPlan {
  /** Notifications of the plan on today or later. */
  ahead: number;
  /** The plan's last day with a notification; null when nothing is planned. */
  lastDay: TurkiyeTarihi | null;
}

/**
 * Reads the plan from the two identifier lists and the first planned day. Prayer identifiers
 * name their own day; the daily hadith's name the offset from the first day; a religious day's
 * name neither and count as long as the plan lasts.
 */
export function storedPlan(
  prayerIds: readonly string[] | null,
  extraIds: readonly string[] | null,
  alarmDate: string | null,
  today: TurkiyeTarihi,
): StoredPlan {
  const first = parseAlarmDate(alarmDate);
  const days: (TurkiyeTarihi | null)[] = [];
  for (const text of [...(prayerIds ?? []), ...(extraIds ?? [])]) {
    const id = storedId(text);
    if (id === null) continue;
    const j = id - HADITH_ID_BASE;
    days.push(
      id >= PRAYER_ID_BASE
        ? prayerIdDay(id)
        : j >= 0 && j < PLAN_DAYS && first !== null
          ? gunEkle(first, j)
          : null,
    );
  }
  if (days.length === 0) return { ahead: 0, lastDay: null };
  const known = days.filter((d): d is TurkiyeTarihi => d !== null);
  let lastDay: TurkiyeTarihi | null = null;
  for (const d of known) if (lastDay === null || dayNumber(d) > dayNumber(lastDay)) lastDay = d;
  if (lastDay === null && first !== null) lastDay = gunEkle(first, PLAN_DAYS - 1);
  if (lastDay === null) return { ahead: 0, lastDay: null };
  const todayNo = dayNumber(today);
  const stillOn = dayNumber(lastDay) >= todayNo;
  const ahead = days.filter((d) => (d === null ? stillOn : dayNumber(d) >= todayNo)).length;
  return { ahead, lastDay };
}

/** Whether the home tab reminds of re-planning: from the plan's third-last day on. */
export function planNeedsRenewal(plan: StoredPlan, today: TurkiyeTarihi): boolean {
  if (plan.lastDay === null) return false;
  return dayNumber(gunEkle(plan.lastDay, -2)) <= dayNumber(today);
}

// The suffix a Turkish word takes by its last vowel and last letter (vowel harmony).
function suffix(word: string, back: string, front: string): string {
  const vowels = [...word.toLocaleLowerCase('tr')].filter((c) => 'aıoueiöü'.includes(c));
  return 'aıou'.includes(vowels.at(-1) ?? 'a') ? back : front;
}

/** "1 Şubat’a" (dative) or "1 Şubat’ta" (locative) of a date. */
export function dayMonth(t: TurkiyeTarihi, kind: 'dative' | 'locative'): string {
  const name = ayAdi(t.ay);
  const hard = /[fsştkçhp]$/.test(name);
  const ending =
    kind === 'dative' ? suffix(name, 'a', 'e') : (hard ? 't' : 'd') + suffix(name, 'a', 'e');
  // The day number stays on the line of its month.
  return `${t.gun}\u00a0${name}’${ending}`;
}
