import { Capacitor } from '@capacitor/core';
import { LocalNotifications, type LocalNotificationSchema } from '@capacitor/local-notifications';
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
// The browser's timers overflow past 2^31 ms and would fire at once.
const WEB_TIMER_LIMIT_MS = 20 * 86_400_000;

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
    ...(n.opens ? { extra: { opens: n.opens } } : {}),
    ...(n.channel.sound ? {} : { sound: SILENT_SOUND }),
    ...(smallIcon ? { smallIcon } : {}),
  };
}

/** A tap on one of the app's notifications (the plugin reports it on the phone and in a browser). */
function listenForTaps(open: (opens: string) => void): () => void {
  const handle = LocalNotifications.addListener('localNotificationActionPerformed', (action) => {
    const opens = (action.notification.extra as { opens?: unknown } | undefined)?.opens;
    if (action.actionId === 'tap' && typeof opens === 'string') open(opens);
  });
  return () => void handle.then((h) => h.remove());
}

/** The scheduler on @capacitor/local-notifications: the phone's alarms on Android, the page's timers in a browser. */
export function capacitorNotifications(): NotificationScheduler {
  return Capacitor.isNativePlatform() ? nativeScheduler() : webScheduler();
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
    deliversWhenClosed: true,
    async initialize(icon) {
      // The plugin looks small icons up among drawables by bare name; a mipmap it cannot find
      // falls back to its own default icon.
      smallIcon = icon.replace(/^@(mipmap|drawable)\//, '');
    },
    async requestPermission() {
      return answer((await LocalNotifications.requestPermissions()).display);
    },
    async cancel(id) {
      await LocalNotifications.cancel({ notifications: [{ id }] });
    },
    onTap: listenForTaps,
    async schedule(n) {
      await ensureChannel(n.channel);
      await LocalNotifications.schedule({ notifications: [schema(n, smallIcon)] });
    },
  };
}

function webScheduler(): NotificationScheduler {
  const held = new Map<number, ReturnType<typeof setTimeout>>();
  function supported(): boolean {
    return typeof window !== 'undefined' && 'Notification' in window;
  }
  function hand(n: OneShotNotification) {
    return LocalNotifications.schedule({ notifications: [schema(n, undefined)] });
  }
  return {
    deliversWhenClosed: false,
    async initialize() {},
    onTap: listenForTaps,
    async requestPermission() {
      if (!supported()) throw new Error('Bu tarayıcı bildirim göstermeyi desteklemiyor.');
      // A dismissed prompt leaves the page without permission: nothing would be shown.
      const { display } = await LocalNotifications.requestPermissions();
      return display === 'granted' ? 'granted' : 'denied';
    },
    async cancel(id) {
      const t = held.get(id);
      if (t !== undefined) clearTimeout(t);
      held.delete(id);
      await LocalNotifications.cancel({ notifications: [{ id }] });
    },
    async schedule(n) {
      if (!supported()) throw new Error('Bu tarayıcı bildirim göstermeyi desteklemiyor.');
      const wait = n.at - Date.now();
      if (wait <= WEB_TIMER_LIMIT_MS) {
        await hand(n);
        return;
      }
      held.set(
        n.id,
        setTimeout(() => {
          held.delete(n.id);
          void hand(n).catch(() => undefined);
        }, wait - WEB_TIMER_LIMIT_MS),
      );
    },
  };
}
