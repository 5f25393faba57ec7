import type {
  NotificationScheduler,
  NotificationTarget,
  OneShotNotification,
  PermissionAnswer,
} from './notifications';

// The page's timers run only while it is open; the plan is kept here so that a reload or the
// next visit arms what still lies ahead.
const STORE_KEY = 'nv_web_notifications';
// Browser timers overflow past 2^31 ms and would fire at once.
const TIMER_LIMIT_MS = 20 * 86_400_000;
const ICON = 'icons/icon-192.png';
export const TAP_MESSAGE = 'nv-notification-tap';
export const UNSUPPORTED = 'Bu tarayıcı bildirim göstermeyi desteklemiyor.';

interface Held {
  id: number;
  title: string;
  body: string;
  at: number;
  silent?: boolean;
  opens?: NotificationTarget;
}

function isHeld(v: unknown): v is Held {
  if (typeof v !== 'object' || v === null) return false;
  const h = v as Record<string, unknown>;
  return (
    Number.isSafeInteger(h.id) &&
    typeof h.title === 'string' &&
    typeof h.body === 'string' &&
    Number.isFinite(h.at) &&
    (h.opens === undefined || isTarget(h.opens))
  );
}

/** Whether a value read back (from storage, a message, a notification) is an address segment. */
export function isTarget(v: unknown): v is NotificationTarget {
  return typeof v === 'string' && v.length <= 200 && /^[a-z_]+(;[A-Za-z]+=[^;/#]*)*$/.test(v);
}

/**
 * Notifications of the browser build, shown through the service worker's registration (Chrome
 * on Android refuses `new Notification` from a page); a tap reaches an open page as a message
 * from the worker, and with no page open the worker opens the app at the target's address.
 */
export function webNotifications(): NotificationScheduler {
  const supported = () => typeof window !== 'undefined' && 'Notification' in window;
  const held = new Map<number, { n: Held; timer: ReturnType<typeof setTimeout> }>();
  const listeners = new Set<(t: NotificationTarget) => void>();
  let unheard: NotificationTarget | null = null;
  let saving = false;

  function tapped(target: NotificationTarget) {
    if (listeners.size === 0) unheard = target;
    for (const l of [...listeners]) l(target);
  }

  function save() {
    if (saving) return;
    saving = true;
    queueMicrotask(() => {
      saving = false;
      try {
        localStorage.setItem(STORE_KEY, JSON.stringify([...held.values()].map((h) => h.n)));
      } catch {
        // Without room the plan still holds for this visit.
      }
    });
  }

  async function show(n: Held) {
    const options = {
      body: n.body,
      tag: String(n.id),
      icon: ICON,
      silent: n.silent === true,
      data: { opens: n.opens },
    };
    const registration = await navigator.serviceWorker?.getRegistration().catch(() => undefined);
    if (registration) {
      await registration.showNotification(n.title, options);
      return;
    }
    // No worker (a development server): the page's own notification, where the browser allows one.
    const shown = new Notification(n.title, options);
    shown.onclick = () => {
      window.focus();
      if (n.opens) tapped(n.opens);
    };
  }

  function arm(n: Held) {
    const wait = n.at - Date.now();
    if (wait <= 0) return;
    const timer = setTimeout(
      () => {
        if (n.at - Date.now() > 0) {
          arm(n);
          return;
        }
        held.delete(n.id);
        save();
        void show(n).catch(() => undefined);
      },
      Math.min(wait, TIMER_LIMIT_MS),
    );
    held.set(n.id, { n, timer });
  }

  function restore() {
    let stored: unknown;
    try {
      stored = JSON.parse(localStorage.getItem(STORE_KEY) ?? '[]');
    } catch {
      stored = [];
    }
    if (Array.isArray(stored)) for (const n of stored) if (isHeld(n)) arm(n);
  }

  if (typeof window !== 'undefined') {
    restore();
    navigator.serviceWorker?.addEventListener('message', (e: MessageEvent) => {
      const data = e.data as { type?: unknown; opens?: unknown } | null;
      if (data?.type === TAP_MESSAGE && isTarget(data.opens)) tapped(data.opens);
    });
  }

  return {
    kind: 'browser',
    async initialize() {},
    async requestPermission(): Promise<PermissionAnswer> {
      if (!supported()) throw new Error(UNSUPPORTED);
      // A dismissed prompt leaves the page without permission: nothing would be shown.
      return (await Notification.requestPermission()) === 'granted' ? 'granted' : 'denied';
    },
    async cancel(id) {
      const h = held.get(id);
      if (h) {
        clearTimeout(h.timer);
        held.delete(id);
        save();
      }
    },
    async schedule(n: OneShotNotification) {
      if (!supported()) throw new Error(UNSUPPORTED);
      const h = held.get(n.id);
      if (h) clearTimeout(h.timer);
      arm({
        id: n.id,
        title: n.title,
        body: n.body,
        at: n.at,
        silent: !n.channel.sound,
        opens: n.opens,
      });
      save();
    },
    async openSettings() {
      return false;
    },
    onTap(listener) {
      listeners.add(listener);
      if (unheard) {
        const t = unheard;
        unheard = null;
        listener(t);
      }
      return () => listeners.delete(listener);
    },
  };
}
