import type { Platform } from '../platform/platform';
import type {
  NotificationChannelSpec,
  NotificationScheduler,
  NotificationTarget,
} from '../platform/notifications';
import {
  istanbulFields,
  istanbulInstant,
  loadIstanbulZone,
  type WallClock,
} from '../prayer/turkiye_time';
import { NOTIFICATION_IDS_KEY, storedId } from './plan_keys';
import type { PrayerAlert } from './prayer_alert';

export { NOTIFICATION_IDS_KEY, storedId } from './plan_keys';
// A launcher icon would show as the system's generic one: the plugin finds drawables only.
export const DEFAULT_ICON = '@drawable/ic_stat_nurvade';
export const PERMISSION_REFUSED = 'Android bildirim izni verilmedi.';
export const BROWSER_PERMISSION_REFUSED = 'Tarayıcı bildirim izni verilmedi.';

/** The notification permission was refused; the message is the platform's own. */
export class PermissionRefusedError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'PermissionRefusedError';
  }
}

export const PRAYER_CHANNEL: NotificationChannelSpec = Object.freeze({
  id: 'nv_namaz_bildirim_v1',
  name: 'Namaz vakti bildirimleri',
  description: 'Nurvade namaz vakti bildirimleri',
  importance: 'high',
  sound: true,
});

export const SILENT_PRAYER_CHANNEL: NotificationChannelSpec = Object.freeze({
  id: 'nv_namaz_sessiz_v1',
  name: 'Sessiz namaz hatırlatmaları',
  description: 'Nurvade namaz vakti bildirimleri',
  importance: 'high',
  sound: false,
});

// A prayer alert opens the prayer times.
const PRAYER_TARGET: NotificationTarget = 'vakitler';

// The process-wide "initialised" flag, one per scheduler (the app has one).
const initialised = new WeakSet<NotificationScheduler>();

const DAY_MS = 86_400_000;
const WEEK = 7;

/**
 * `istanbulInstant` for the many moments of a plan, asking the time-zone database about a few
 * days of the plan instead of twice per moment. A wall-clock time of day d names an instant
 * within 14 hours of that day. The offset is read at midnights (UTC) a week apart; when it is the
 * same at the two around days d − 1 … d + 2, it holds over all of that (no zone changes its
 * offset twice within two weeks) and the instant is the wall-clock time minus it. Else (a change
 * of offset near the day) each moment is converted on its own.
 */
export function istanbulInstants(): (t: WallClock) => number {
  const offsets = new Map<number, number>();
  const offsetAt = (day: number) => {
    let o = offsets.get(day);
    if (o === undefined) {
      const at = day * DAY_MS;
      const f = istanbulFields(at);
      o = Date.UTC(f.year, f.month - 1, f.day, f.hour, f.minute, f.second) - at;
      offsets.set(day, o);
    }
    return o;
  };
  return (t) => {
    const wall = Date.UTC(t.year, t.month - 1, t.day, t.hour, t.minute);
    const day = Math.floor(wall / DAY_MS);
    const before = Math.floor((day - 1) / WEEK) * WEEK;
    const after = Math.ceil((day + 2) / WEEK) * WEEK;
    const o = offsetAt(before);
    return offsetAt(after) === o ? wall - o : istanbulInstant(t);
  };
}

function prayerTitle(a: PrayerAlert): string {
  return `${a.prayerName} namazı hatırlatması`;
}

function prayerBody(a: PrayerAlert): string {
  const when =
    a.minutesBefore === 0 ? 'Namaz vakti geldi' : `${a.minutesBefore} dakika sonra namaz vakti`;
  return `${a.place} • ${when}`;
}

/** Turns the plan's prayer alerts into one-shot notifications, replacing the previous plan. */
export class NotificationEngine {
  constructor(private readonly platform: Pick<Platform, 'prefs' | 'clock' | 'notifications'>) {}

  async _init(): Promise<void> {
    const scheduler = this.platform.notifications;
    if (initialised.has(scheduler)) return;
    loadIstanbulZone();
    await scheduler.initialize(DEFAULT_ICON);
    initialised.add(scheduler);
  }

  /** Schedules the alerts that still lie ahead; gives how many were scheduled. */
  async schedule(alerts: readonly PrayerAlert[]): Promise<number> {
    const { prefs, clock, notifications } = this.platform;
    await this._init();
    if ((await notifications.requestPermission()) === 'denied')
      throw new PermissionRefusedError(
        notifications.kind === 'browser' ? BROWSER_PERMISSION_REFUSED : PERMISSION_REFUSED,
      );
    loadIstanbulZone();

    for (const text of (await prefs.getStringList(NOTIFICATION_IDS_KEY)) ?? []) {
      const id = storedId(text);
      if (id !== null) await notifications.cancel(id);
    }

    const now = clock.now();
    const instant = istanbulInstants();
    const ahead = alerts.flatMap((a) => {
      const at = instant(a.when);
      return at > now ? [{ a, at }] : [];
    });
    // Stored before the first is scheduled: should the app end part-way, the next plan still
    // finds (and cancels) every one of them.
    await prefs.setStringList(
      NOTIFICATION_IDS_KEY,
      ahead.map(({ a }) => String(a.id)),
    );
    const scheduled: string[] = [];
    try {
      for (const { a, at } of ahead) {
        await notifications.schedule({
          id: a.id,
          title: prayerTitle(a),
          body: prayerBody(a),
          channel: a.silent ? SILENT_PRAYER_CHANNEL : PRAYER_CHANNEL,
          at,
          opens: PRAYER_TARGET,
        });
        scheduled.push(String(a.id));
      }
    } catch (e) {
      // What did get scheduled must stay cancellable by the next plan.
      await prefs.setStringList(NOTIFICATION_IDS_KEY, scheduled);
      throw e;
    }
    await prefs.setStringList(NOTIFICATION_IDS_KEY, scheduled);
    return scheduled.length;
  }
}
