import type { Platform } from '../platform/platform';
import type { NotificationChannelSpec, NotificationScheduler } from '../platform/notifications';
import { istanbulInstant, loadIstanbulZone } from '../prayer/turkiye_time';
import type { PrayerAlert } from './prayer_alert';

export const NOTIFICATION_IDS_KEY = 'nv_notification_ids';
export const DEFAULT_ICON = '@mipmap/ic_launcher';
export const PERMISSION_REFUSED = 'Android bildirim izni verilmedi.';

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

// The process-wide "initialised" flag, one per scheduler (the app has one).
const initialised = new WeakSet<NotificationScheduler>();

/** Parses a stored identifier: a whole decimal number, else null. */
export function storedId(text: string): number | null {
  const t = text.trim();
  if (!/^[+-]?\d{1,10}$/.test(t)) return null;
  const n = Number(t);
  return Number.isSafeInteger(n) ? n : null;
}

export function prayerTitle(a: PrayerAlert): string {
  return `${a.prayerName} namazı hatırlatması`;
}

export function prayerBody(a: PrayerAlert): string {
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
    if ((await notifications.requestPermission()) === 'denied') throw new Error(PERMISSION_REFUSED);
    loadIstanbulZone();

    for (const text of (await prefs.getStringList(NOTIFICATION_IDS_KEY)) ?? []) {
      const id = storedId(text);
      if (id !== null) await notifications.cancel(id);
    }

    const scheduled: string[] = [];
    try {
      for (const a of alerts) {
        const at = istanbulInstant(a.when);
        if (!(at > clock.now())) continue;
        await notifications.schedule({
          id: a.id,
          title: prayerTitle(a),
          body: prayerBody(a),
          channel: a.silent ? SILENT_PRAYER_CHANNEL : PRAYER_CHANNEL,
          at,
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
