import type { Platform } from '../platform/platform';
import type {
  NotificationChannelSpec,
  NotificationTarget,
  OneShotNotification,
} from '../platform/notifications';
import {
  DEFAULT_ICON,
  PermissionRefusedError,
  istanbulInstants,
  storedId,
} from './notification_engine';
import { EXTRA_IDS_KEY } from './plan_keys';
import { istanbulFields, loadIstanbulZone } from '../prayer/turkiye_time';

export { EXTRA_IDS_KEY } from './plan_keys';
export const EXTRA_PERMISSION_REFUSED = 'Bildirim izni verilmedi. Telefon ayarlarından izin verin.';
export const EXTRA_BROWSER_PERMISSION_REFUSED =
  'Bildirim izni verilmedi. Tarayıcının site ayarlarından izin verin.';
export const HADITH_ID_BASE = 1_611_000;
export const RELIGIOUS_DAY_ID_BASE = 1_612_000;

const WINDOW_MS = 2_592_000_000;
const LEAD_MS = 60_000;

export const HADITH_CHANNEL: NotificationChannelSpec = Object.freeze({
  id: 'nv_gunun_hadisi_v161',
  name: 'Günün hadisi',
  description: 'Nurvade isteğe bağlı günlük hadis hatırlatması',
  importance: 'default',
  sound: true,
});

export const RELIGIOUS_DAY_CHANNEL: NotificationChannelSpec = Object.freeze({
  id: 'nv_dini_gunler_v161',
  name: 'Dini gün hatırlatmaları',
  description: 'Kandil ve dini günleri önceden hatırlatır',
  importance: 'default',
  sound: true,
});

/** A religious day as handed over; fields are checked before use. */
export interface ReligiousDayInput {
  year: unknown;
  month: unknown;
  day: unknown;
  title: unknown;
}

const two = (n: number) => String(n).padStart(2, '0');

// Without a way to name the day's hadith, its reminder opens the hadith library.
const HADITH_LIBRARY = 'hadisler';

/** Titles by date (year-MM-dd), in first-seen order; malformed entries are left out. */
export function groupReligiousDays(
  days: readonly ReligiousDayInput[],
): Map<string, { year: number; month: number; day: number; titles: string[] }> {
  const byDate = new Map<string, { year: number; month: number; day: number; titles: string[] }>();
  for (const e of days) {
    const { year, month, day, title } = e;
    if (
      !Number.isInteger(year) ||
      !Number.isInteger(month) ||
      !Number.isInteger(day) ||
      typeof title !== 'string'
    )
      continue;
    const [y, m, d] = [year as number, month as number, day as number];
    if (y < 2026 || m < 1 || m > 12 || d < 1 || d > 31) continue;
    const key = `${y}-${two(m)}-${two(d)}`;
    let entry = byDate.get(key);
    if (!entry) byDate.set(key, (entry = { year: y, month: m, day: d, titles: [] }));
    if (!entry.titles.includes(title)) entry.titles.push(title);
  }
  return byDate;
}

/** The daily hadith reminder and the religious-day reminders of the next 30 days. */
export class NvExtraNotifications {
  constructor(private readonly platform: Pick<Platform, 'prefs' | 'clock' | 'notifications'>) {}

  async _prepare(): Promise<void> {
    const notifications = this.platform.notifications;
    loadIstanbulZone();
    await notifications.initialize(DEFAULT_ICON);
    if ((await notifications.requestPermission()) === 'denied')
      throw new PermissionRefusedError(
        notifications.kind === 'browser'
          ? EXTRA_BROWSER_PERMISSION_REFUSED
          : EXTRA_PERMISSION_REFUSED,
      );
  }

  /** The reminders of the next 30 days that still lie ahead, in scheduling order. */
  private reminders(
    hadith: boolean,
    hadithHour: number,
    religiousDays: boolean,
    days: readonly ReligiousDayInput[],
    hadithTarget: (at: number) => NotificationTarget,
  ): OneShotNotification[] {
    const out: OneShotNotification[] = [];
    const istanbulInstant = istanbulInstants();
    const now = this.platform.clock.now();
    const t = istanbulFields(now);
    const today = istanbulInstant({ year: t.year, month: t.month, day: t.day, hour: 0, minute: 0 });
    if (hadith) {
      for (let j = 0; j < 30; j++) {
        const at = istanbulInstant({
          year: t.year,
          month: t.month,
          day: t.day + j,
          hour: hadithHour,
          minute: 0,
        });
        if (!(at > now + LEAD_MS)) continue;
        out.push({
          id: HADITH_ID_BASE + j,
          title: 'Nurvade • Günün Hadisi',
          body: 'Bugünün kaynaklı hadisini okumak için uygulamayı açın.',
          channel: HADITH_CHANNEL,
          at,
          opens: hadithTarget(at),
        });
      }
    }
    if (religiousDays) {
      let g = 0;
      for (const { year, month, day, titles } of groupReligiousDays(days).values()) {
        const midnight = istanbulInstant({ year, month, day, hour: 0, minute: 0 });
        if (midnight < today || midnight > today + WINDOW_MS) continue;
        const joined = titles.join(' • ');
        const opens = 'dini_gunler';
        const eve = istanbulInstant({ year, month, day: day - 1, hour: 18, minute: 0 });
        const morning = istanbulInstant({ year, month, day, hour: 9, minute: 0 });
        if (eve > now + LEAD_MS) {
          out.push({
            id: RELIGIOUS_DAY_ID_BASE + 2 * g,
            title: 'Yarın: ' + joined,
            body: 'Yaklaşan dini günü hatırlatıyoruz.',
            channel: RELIGIOUS_DAY_CHANNEL,
            at: eve,
            opens,
          });
        }
        if (morning > now + LEAD_MS) {
          out.push({
            id: RELIGIOUS_DAY_ID_BASE + 2 * g + 1,
            title: 'Bugün: ' + joined,
            body: 'Bu mübarek gün hayırlara vesile olsun.',
            channel: RELIGIOUS_DAY_CHANNEL,
            at: morning,
            opens,
          });
        }
        g++;
      }
    }
    return out;
  }

  /** `hadithTarget` names what a daily hadith reminder firing at an instant opens. */
  async schedule(
    hadith: boolean,
    hadithHour: number,
    religiousDays: boolean,
    days: readonly ReligiousDayInput[],
    hadithTarget: (at: number) => NotificationTarget = () => HADITH_LIBRARY,
  ): Promise<number> {
    const { prefs, notifications } = this.platform;
    await this._prepare();
    for (const text of (await prefs.getStringList(EXTRA_IDS_KEY)) ?? []) {
      const id = storedId(text);
      if (id !== null) await notifications.cancel(id);
    }
    const planned = this.reminders(hadith, hadithHour, religiousDays, days, hadithTarget);
    // Stored before the first is scheduled, so that an app ended part-way leaves none unlisted.
    await prefs.setStringList(
      EXTRA_IDS_KEY,
      planned.map((n) => String(n.id)),
    );
    const scheduled: string[] = [];
    try {
      for (const n of planned) {
        await notifications.schedule(n);
        scheduled.push(String(n.id));
      }
    } catch (e) {
      await prefs.setStringList(EXTRA_IDS_KEY, scheduled);
      throw e;
    }
    await prefs.setStringList(EXTRA_IDS_KEY, scheduled);
    return scheduled.length;
  }
}
