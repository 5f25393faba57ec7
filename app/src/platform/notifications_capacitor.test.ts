import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

const plugin = vi.hoisted(() => ({
  schedule: vi.fn(async (_options: { notifications: Record<string, unknown>[] }) => ({
    notifications: [],
  })),
  cancel: vi.fn(async () => undefined),
  requestPermissions: vi.fn(async (): Promise<{ display: string }> => ({ display: 'granted' })),
  listChannels: vi.fn(async () => ({ channels: [{ id: 'nv_namaz_bildirim_v1' }] })),
  createChannel: vi.fn(async (_channel: Record<string, unknown>) => undefined),
}));
const native = vi.hoisted(() => ({ on: false }));
vi.mock('@capacitor/local-notifications', () => ({ LocalNotifications: plugin }));
vi.mock('@capacitor/core', () => ({ Capacitor: { isNativePlatform: () => native.on } }));

import { capacitorNotifications } from './notifications_capacitor';
import { PRAYER_CHANNEL, SILENT_PRAYER_CHANNEL } from '../notifications/notification_engine';

const DAY = 86_400_000;

describe('the browser side of the scheduler', () => {
  beforeEach(() => {
    vi.useFakeTimers({ now: Date.UTC(2026, 11, 16, 9) });
    vi.stubGlobal('window', { Notification: {} });
    Object.values(plugin).forEach((f) => f.mockClear());
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  const note = (id: number, inDays: number) => ({
    id,
    title: 't',
    body: 'b',
    channel: PRAYER_CHANNEL,
    at: Date.now() + inDays * DAY,
  });

  it('says plainly that nothing arrives once the page is closed', () => {
    expect(capacitorNotifications().deliversWhenClosed).toBe(false);
  });

  it('holds notifications beyond the timer range back instead of letting them fire at once', async () => {
    const s = capacitorNotifications();
    await s.schedule(note(1, 3));
    await s.schedule(note(2, 29));
    expect(plugin.schedule).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(9.5 * DAY);
    expect(plugin.schedule).toHaveBeenCalledTimes(2);
    expect(plugin.schedule.mock.calls[1]).toEqual([
      {
        notifications: [
          expect.objectContaining({
            id: 2,
            schedule: { at: new Date(Date.UTC(2027, 0, 14, 9)), allowWhileIdle: true },
          }),
        ],
      },
    ]);
  });

  it('a held notification that is cancelled never reaches the page', async () => {
    const s = capacitorNotifications();
    await s.schedule(note(3, 28));
    await s.cancel(3);
    await vi.advanceTimersByTimeAsync(10 * DAY);
    expect(plugin.schedule).not.toHaveBeenCalled();
    expect(plugin.cancel).toHaveBeenCalledWith({ notifications: [{ id: 3 }] });
  });

  it.each([
    ['granted', 'granted'],
    ['denied', 'denied'],
    ['prompt', 'denied'],
  ])('a browser answer %s counts as %s', async (display, expected) => {
    plugin.requestPermissions.mockResolvedValueOnce({ display });
    expect(await capacitorNotifications().requestPermission()).toBe(expected);
  });
});

describe('the Android side of the scheduler', () => {
  beforeEach(() => {
    native.on = true;
    Object.values(plugin).forEach((f) => f.mockClear());
  });
  afterEach(() => {
    native.on = false;
  });

  it('creates a missing channel once, leaves an existing one alone, and schedules while idle', async () => {
    const s = capacitorNotifications();
    await s.initialize('@mipmap/ic_launcher');
    const at = Date.UTC(2026, 11, 17, 9);
    for (const [id, channel] of [
      [1, SILENT_PRAYER_CHANNEL],
      [2, SILENT_PRAYER_CHANNEL],
      [3, PRAYER_CHANNEL],
    ] as const) {
      await s.schedule({ id, title: 't', body: 'b', channel, at });
    }
    expect(plugin.listChannels).toHaveBeenCalledTimes(1);
    expect(plugin.createChannel.mock.calls).toEqual([
      [
        {
          id: 'nv_namaz_sessiz_v1',
          name: 'Sessiz namaz hatırlatmaları',
          description: 'Nurvade namaz vakti bildirimleri',
          importance: 4,
          visibility: 1,
          lights: false,
          vibration: false,
          sound: 'nv_sessiz.wav',
        },
      ],
    ]);
    expect(plugin.schedule.mock.calls[0][0].notifications[0]).toMatchObject({
      id: 1,
      channelId: 'nv_namaz_sessiz_v1',
      schedule: { at: new Date(at), allowWhileIdle: true },
      autoCancel: true,
      ongoing: false,
      smallIcon: 'ic_launcher',
    });
    expect(plugin.schedule.mock.calls[2][0].notifications[0]).not.toHaveProperty('sound');
  });
});
