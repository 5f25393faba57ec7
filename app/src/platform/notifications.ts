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
  /** What a tap on it opens: the address segment of a section, e.g. "hadisler;focus=7". */
  opens?: NotificationTarget;
}

/** The address segment of the section a notification reminds of ("hadisler;focus=7"). */
export type NotificationTarget = string;

export type PermissionAnswer = 'granted' | 'denied' | null;

/** The phone's local notification scheduler. */
export interface NotificationScheduler {
  /**
   * Where the notifications are shown: Android's alarms fire with the app closed; a browser
   * shows them only while the app's page is open.
   */
  readonly kind: 'android' | 'browser';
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
  /** Opens the system's notification settings of the app; false where there are none to open. */
  openSettings(): Promise<boolean>;
  /** Every tap on one of the app's notifications that names a target; gives back the removal. */
  onTap(listener: (target: NotificationTarget) => void): () => void;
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
  kind: 'android' | 'browser' = 'android';
  permission: PermissionAnswer = 'granted';
  /** Makes initialize throw (once). */
  failInitialize = false;
  /** Makes the schedule call with this ordinal (1-based, counted over the fake's life) throw. */
  failScheduleAt: number | null = null;
  private scheduleCount = 0;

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
    await this.beforeSchedule?.(notification);
    this.calls.push({ op: 'schedule', notification });
    if (!this.channels.has(notification.channel.id))
      this.channels.set(notification.channel.id, notification.channel);
    this.pending.set(notification.id, notification);
  }

  settingsOpened = 0;
  private tapListeners = new Set<(t: NotificationTarget) => void>();
  async openSettings(): Promise<boolean> {
    this.settingsOpened++;
    return this.kind === 'android';
  }
  onTap(listener: (t: NotificationTarget) => void): () => void {
    this.tapListeners.add(listener);
    return () => this.tapListeners.delete(listener);
  }
  /** A tap on a pending or shown notification. */
  tap(id: number): void {
    const target = this.pending.get(id)?.opens;
    if (target) for (const l of [...this.tapListeners]) l(target);
  }
  /** Runs before each accepted schedule call (a test checks what is stored at that moment). */
  beforeSchedule: ((n: OneShotNotification) => void | Promise<void>) | null = null;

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
