/** An Android notification channel, in the scheduler's terms. */
export interface NotificationChannelSpec {
  id: string;
  name: string;
  description: string;
  importance: 'high' | 'default';
  /** The phone's default notification sound and vibration; false means neither. */
  sound: boolean;
}

/** One one-shot notification at a real instant. */
export interface OneShotNotification {
  id: number;
  title: string;
  body: string;
  channel: NotificationChannelSpec;
  /** Milliseconds since the epoch. */
  at: number;
  /** What a tap on it opens: an address segment of the app's pages (`hadisler;focus=7`). */
  opens?: string;
}

export type PermissionAnswer = 'granted' | 'denied' | null;

/** The phone's local notification scheduler. */
export interface NotificationScheduler {
  /**
   * False where notifications are shown only while the app runs (the browser build): there
   * nothing arrives once the page is closed.
   */
  readonly deliversWhenClosed: boolean;
  /** One-time set-up with the default small icon. */
  initialize(defaultIcon: string): Promise<void>;
  /** Shows the platform's prompt where it has one; null where there is no such permission. */
  requestPermission(): Promise<PermissionAnswer>;
  cancel(id: number): Promise<void>;
  /**
   * Schedules once, in the inexact mode that may fire while the phone idles; creates the
   * channel first if it does not exist yet (an existing one is never changed).
   */
  schedule(notification: OneShotNotification): Promise<void>;
  /** Tells `open` what a tapped notification opens; returns the function that stops it. */
  onTap(open: (opens: string) => void): () => void;
}

export type SchedulerCall =
  | { op: 'initialize'; icon: string }
  | { op: 'requestPermission' }
  | { op: 'cancel'; id: number }
  | { op: 'schedule'; notification: OneShotNotification };

/** Records every call; `pending` mirrors what the phone would hold. */
export class FakeNotificationScheduler implements NotificationScheduler {
  readonly calls: SchedulerCall[] = [];
  readonly pending = new Map<number, OneShotNotification>();
  readonly channels = new Map<string, NotificationChannelSpec>();
  deliversWhenClosed = true;
  permission: PermissionAnswer = 'granted';
  /** Makes initialize throw (once). */
  failInitialize = false;
  /** Makes the schedule call with this ordinal (1-based, counted over the fake's life) throw. */
  failScheduleAt: number | null = null;
  private scheduleCount = 0;
  private tapListeners = new Set<(opens: string) => void>();

  onTap(open: (opens: string) => void): () => void {
    this.tapListeners.add(open);
    return () => this.tapListeners.delete(open);
  }

  /** What the user's tap on a notification now shown does. */
  tap(id: number): void {
    const opens = this.pending.get(id)?.opens;
    if (opens) for (const open of this.tapListeners) open(opens);
  }

  async initialize(icon: string): Promise<void> {
    this.calls.push({ op: 'initialize', icon });
    if (this.failInitialize) {
      this.failInitialize = false;
      throw new Error('Bildirim altyapısı başlatılamadı');
    }
  }
  async requestPermission(): Promise<PermissionAnswer> {
    this.calls.push({ op: 'requestPermission' });
    return this.permission;
  }
  async cancel(id: number): Promise<void> {
    this.calls.push({ op: 'cancel', id });
    this.pending.delete(id);
  }
  async schedule(notification: OneShotNotification): Promise<void> {
    this.scheduleCount++;
    if (this.failScheduleAt === this.scheduleCount)
      throw new Error('Zamanlayıcı bildirimi kabul etmedi');
    this.calls.push({ op: 'schedule', notification });
    if (!this.channels.has(notification.channel.id))
      this.channels.set(notification.channel.id, notification.channel);
    this.pending.set(notification.id, notification);
  }

  get scheduled(): OneShotNotification[] {
    return this.calls.flatMap((c) => (c.op === 'schedule' ? [c.notification] : []));
  }
  get cancelled(): number[] {
    return this.calls.flatMap((c) => (c.op === 'cancel' ? [c.id] : []));
  }
  clearCalls(): void {
    this.calls.length = 0;
  }
}
