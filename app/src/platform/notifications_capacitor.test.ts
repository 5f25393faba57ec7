import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

const plugin = vi.hoisted(() => ({
  schedule: vi.fn(async (_options: { notifications: Record<string, unknown>[] }) => ({
    notifications: [],
  })),
  cancel: vi.fn(async () => undefined),
  requestPermissions: vi.fn(async (): Promise<{ display: string }> => ({ display: 'granted' })),
  addListener: vi.fn(
    async (_event: string, _fn: (a: { notification: { extra?: unknown } }) => void) => ({
      remove: async () => undefined,
    }),
  ),
  listChannels: vi.fn(async () => ({ channels: [{ id: 'nv_namaz_bildirim_v1' }] })),
  createChannel: vi.fn(async (_channel: Record<string, unknown>) => undefined),
}));
const native = vi.hoisted(() => ({ on: false }));
vi.mock('@capacitor/local-notifications', () => ({ LocalNotifications: plugin }));
vi.mock('@capacitor/core', () => ({ Capacitor: { isNativePlatform: () => native.on } }));

import { capacitorNotifications } from './notifications_capacitor';
import { PRAYER_CHANNEL, SILENT_PRAYER_CHANNEL } from '../notifications/notification_engine';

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
    await s.initialize('@drawable/ic_stat_nurvade');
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
      smallIcon: 'ic_stat_nurvade',
    });
    expect(plugin.schedule.mock.calls[2][0].notifications[0]).not.toHaveProperty('sound');
  });

  it('passes only a drawable as the small icon, leaving anything else to the plugin settings', async () => {
    const s = capacitorNotifications();
    await s.initialize('@mipmap/ic_launcher');
    await s.schedule({ id: 1, title: 't', body: 'b', channel: PRAYER_CHANNEL, at: 1 });
    expect(plugin.schedule.mock.calls[0][0].notifications[0]).not.toHaveProperty('smallIcon');
  });

  it('carries the target to the tap listener', async () => {
    const s = capacitorNotifications();
    const opens = 'hadisler;focus=7';
    await s.schedule({ id: 1, title: 't', body: 'b', channel: PRAYER_CHANNEL, at: 1, opens });
    expect(plugin.schedule.mock.calls[0][0].notifications[0]).toMatchObject({ extra: { opens } });
    const heard: unknown[] = [];
    s.onTap((t) => heard.push(t));
    const fire = plugin.addListener.mock.calls[0][1];
    fire({ notification: { extra: { opens } } });
    fire({ notification: { extra: { opens: '../garbage' } } });
    fire({ notification: {} });
    expect(heard).toEqual([opens]);
  });
});
