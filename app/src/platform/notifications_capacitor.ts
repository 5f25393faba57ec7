import { Capacitor } from '@capacitor/core';
import { LocalNotifications, type LocalNotificationSchema } from '@capacitor/local-notifications';
import { AndroidSettings, NativeSettings } from 'capacitor-native-settings';
import { isTarget, webNotifications } from './notifications_web';
import type {
  NotificationChannelSpec,
  NotificationScheduler,
  OneShotNotification,
  PermissionAnswer,
} from './notifications';

// Android's importance levels (NotificationManager.IMPORTANCE_*).
const IMPORTANCE = { high: 4, default: 3 } as const;
// A channel with importance high always has a sound on Android; the plugin cannot clear it, so
// the silent channel plays this short silent file shipped in res/raw instead.
const SILENT_SOUND = 'nv_sessiz.wav';

function answer(display: string): PermissionAnswer {
  if (display === 'granted') return 'granted';
  if (display === 'denied') return 'denied';
  return null;
}

function schema(n: OneShotNotification, smallIcon: string | undefined): LocalNotificationSchema {
  return {
    id: n.id,
    title: n.title,
    body: n.body,
    channelId: n.channel.id,
    schedule: { at: new Date(n.at), allowWhileIdle: true },
    autoCancel: true,
    ongoing: false,
    ...(n.channel.sound ? {} : { sound: SILENT_SOUND }),
    ...(smallIcon ? { smallIcon } : {}),
    ...(n.opens ? { extra: { opens: n.opens } } : {}),
  };
}

/** The phone's alarms through @capacitor/local-notifications; the service worker's in a browser. */
export function capacitorNotifications(): NotificationScheduler {
  return Capacitor.isNativePlatform() ? nativeScheduler() : webNotifications();
}

function nativeScheduler(): NotificationScheduler {
  let smallIcon: string | undefined;
  let existing: Promise<Set<string>> | null = null;
  async function ensureChannel(c: NotificationChannelSpec) {
    existing ??= LocalNotifications.listChannels().then(
      (r) => new Set(r.channels.map((x) => x.id)),
      (e: unknown) => {
        existing = null;
        throw e;
      },
    );
    const ids = await existing;
    if (ids.has(c.id)) return;
    await LocalNotifications.createChannel({
      id: c.id,
      name: c.name,
      description: c.description,
      importance: IMPORTANCE[c.importance],
      visibility: 1,
      lights: false,
      vibration: c.sound,
      ...(c.sound ? {} : { sound: SILENT_SOUND }),
    });
    ids.add(c.id);
  }
  return {
    kind: 'android',
    async initialize(icon) {
      // The plugin looks small icons up among drawables by bare name; anything else is left to
      // the icon of the app's plugin settings.
      smallIcon = /^@drawable\/(\w+)$/.exec(icon)?.[1];
    },
    async requestPermission() {
      return answer((await LocalNotifications.requestPermissions()).display);
    },
    async cancel(id) {
      await LocalNotifications.cancel({ notifications: [{ id }] });
    },
    async schedule(n) {
      await ensureChannel(n.channel);
      await LocalNotifications.schedule({ notifications: [schema(n, smallIcon)] });
    },
    async openSettings() {
      try {
        await NativeSettings.openAndroid({ option: AndroidSettings.AppNotification });
        return true;
      } catch {
        return false;
      }
    },
    onTap(listener) {
      const handle = LocalNotifications.addListener('localNotificationActionPerformed', (a) => {
        const opens: unknown = (a.notification.extra as { opens?: unknown } | undefined)?.opens;
        if (isTarget(opens)) listener(opens);
      });
      return () => void handle.then((h) => h.remove());
    },
  };
}
