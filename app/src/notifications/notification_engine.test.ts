import { describe, expect, it } from 'vitest';
import { fakePlatform } from '../platform/platform';
import { FakeNotificationScheduler } from '../platform/notifications';
import { istanbulFields, istanbulInstant } from '../prayer/turkiye_time';
import {
  DEFAULT_ICON,
  istanbulInstants,
  NOTIFICATION_IDS_KEY,
  NotificationEngine,
  PERMISSION_REFUSED,
} from './notification_engine';
import { PrayerAlert, prayerAlertId } from './prayer_alert';

const NOW = Date.UTC(2026, 11, 16, 9, 0); // 12:00 in Türkiye

function setup() {
  const scheduler = new FakeNotificationScheduler();
  const platform = fakePlatform({ notifications: scheduler });
  platform.clock.set(NOW);
  return { platform, scheduler, engine: new NotificationEngine(platform) };
}

function alert(
  day: number,
  hour: number,
  minute: number,
  over: Partial<{ i: number; name: string; place: string; before: number; silent: boolean }> = {},
) {
  const i = over.i ?? 1;
  return new PrayerAlert(
    prayerAlertId(2026, 12, day, i),
    over.name ?? 'Öğle',
    over.place ?? 'Konya',
    { year: 2026, month: 12, day, hour, minute },
    over.before ?? 0,
    over.silent ?? false,
  );
}

describe('prayer alert identifiers', () => {
  it.each([
    [2026, 7, 4, 1, 30_262_281],
    [2026, 12, 31, 4, 30_264_154],
    [2027, 1, 1, 0, 30_270_330],
    [2028, 2, 29, 2, 30_280_932],
  ])('%i-%i-%i time %i → %i', (y, m, d, i, id) => {
    expect(prayerAlertId(y, m, d, i)).toBe(id);
  });

  it('every day and time of five years has its own identifier, far from the reminders', () => {
    const seen = new Set<number>();
    let count = 0;
    for (let y = 2026; y <= 2030; y++)
      for (let m = 1; m <= 12; m++)
        for (let d = 1; d <= new Date(Date.UTC(y, m, 0)).getUTCDate(); d++)
          for (let i = 0; i < 5; i++) {
            const id = prayerAlertId(y, m, d, i);
            expect(id).toBeGreaterThan(1_700_000);
            expect(id).toBeLessThan(2 ** 31);
            seen.add(id);
            count++;
          }
    expect(seen.size).toBe(count);
  });
});

describe('Istanbul wall-clock times', () => {
  it.each([
    [
      'today at noon',
      { year: 2026, month: 12, day: 16, hour: 12, minute: 0 },
      Date.UTC(2026, 11, 16, 9, 0),
    ],
    [
      'a day past the month rolls over',
      { year: 2026, month: 12, day: 32, hour: 0, minute: 5 },
      Date.UTC(2026, 11, 31, 21, 5),
    ],
    // Türkiye still kept winter time (UTC+2) in 2015: only a real zone database knows that.
    [
      'winter 2015, before the permanent +3',
      { year: 2015, month: 1, day: 15, hour: 12, minute: 0 },
      Date.UTC(2015, 0, 15, 10, 0),
    ],
  ])('%s', (_name, wall, instant) => {
    expect(istanbulInstant(wall)).toBe(instant);
    expect(istanbulFields(instant)).toMatchObject(
      wall.day === 32 ? { year: 2027, month: 1, day: 1 } : wall,
    );
  });
});

describe('NotificationEngine.schedule', () => {
  it('schedules future alerts with their texts, channel and time; skips the past', async () => {
    const { platform, scheduler, engine } = setup();
    const alerts = [
      alert(16, 12, 0), // exactly now: not strictly later
      alert(16, 11, 30),
      alert(16, 13, 1, { before: 10 }),
      alert(17, 5, 25, { i: 0, name: 'Sabah', place: 'Ankara / Çankaya', before: 15 }),
    ];
    expect(await engine.schedule(alerts)).toBe(2);
    const [noon, fajr] = scheduler.scheduled;
    expect(noon).toMatchObject({
      id: alerts[2].id,
      title: 'Öğle namazı hatırlatması',
      body: 'Konya • 10 dakika sonra namaz vakti',
      at: Date.UTC(2026, 11, 16, 10, 1),
    });
    expect(noon.channel).toMatchObject({
      id: 'nv_namaz_bildirim_v1',
      name: 'Namaz vakti bildirimleri',
      importance: 'high',
      sound: true,
    });
    expect(fajr).toMatchObject({
      title: 'Sabah namazı hatırlatması',
      body: 'Ankara / Çankaya • 15 dakika sonra namaz vakti',
      at: Date.UTC(2026, 11, 17, 2, 25),
    });
    expect(await platform.prefs.getStringList(NOTIFICATION_IDS_KEY)).toEqual([
      String(alerts[2].id),
      String(alerts[3].id),
    ]);
    expect(scheduler.calls.slice(0, 2)).toEqual([
      { op: 'initialize', icon: DEFAULT_ICON },
      { op: 'requestPermission' },
    ]);
  });

  it('"Sessiz" alerts go to the silent channel; an alert at the prayer time says so', async () => {
    const { scheduler, engine } = setup();
    await engine.schedule([alert(17, 12, 0, { silent: true }), alert(18, 12, 0)]);
    const [quiet, loud] = scheduler.scheduled;
    expect(quiet.channel).toMatchObject({
      id: 'nv_namaz_sessiz_v1',
      name: 'Sessiz namaz hatırlatmaları',
      description: 'Nurvade namaz vakti bildirimleri',
      importance: 'high',
      sound: false,
    });
    expect(loud.channel.id).toBe('nv_namaz_bildirim_v1');
    expect(quiet.body).toBe('Konya • Namaz vakti geldi');
  });

  it('a re-plan cancels the previous identifiers before scheduling; an empty plan only cancels', async () => {
    const { platform, scheduler, engine } = setup();
    const plan = [alert(17, 12, 0), alert(18, 12, 0)];
    await engine.schedule(plan);
    scheduler.clearCalls();
    await new NotificationEngine(platform).schedule(plan);
    const ops = scheduler.calls.map((c) => c.op);
    expect(ops).toEqual(['requestPermission', 'cancel', 'cancel', 'schedule', 'schedule']);
    expect(scheduler.cancelled).toEqual(plan.map((a) => a.id));
    expect(scheduler.pending.size).toBe(2);

    expect(await engine.schedule([])).toBe(0);
    expect(scheduler.pending.size).toBe(0);
    expect(await platform.prefs.getStringList(NOTIFICATION_IDS_KEY)).toEqual([]);
  });

  it('a stored entry that is not a number is skipped', async () => {
    const { platform, scheduler, engine } = setup();
    await platform.prefs.setStringList(NOTIFICATION_IDS_KEY, ['abc', '30264154', '12.5']);
    await engine.schedule([]);
    expect(scheduler.cancelled).toEqual([30_264_154]);
  });

  it('refused permission fails and leaves the previous plan alone', async () => {
    const { platform, scheduler, engine } = setup();
    await engine.schedule([alert(17, 12, 0)]);
    scheduler.permission = 'denied';
    scheduler.clearCalls();
    await expect(engine.schedule([alert(18, 12, 0)])).rejects.toThrow(PERMISSION_REFUSED);
    expect(scheduler.cancelled).toEqual([]);
    expect(await platform.prefs.getStringList(NOTIFICATION_IDS_KEY)).toEqual([
      String(alert(17, 12, 0).id),
    ]);
  });

  it('no permission answer counts as allowed', async () => {
    const { scheduler, engine } = setup();
    scheduler.permission = null;
    expect(await engine.schedule([alert(17, 12, 0)])).toBe(1);
  });

  it('a scheduler failure part-way stores what was scheduled, then passes the error on', async () => {
    const { platform, scheduler, engine } = setup();
    scheduler.failScheduleAt = 3;
    const plan = [17, 18, 19, 20].map((d) => alert(d, 12, 0));
    await expect(engine.schedule(plan)).rejects.toThrow('Zamanlayıcı bildirimi kabul etmedi');
    expect(await platform.prefs.getStringList(NOTIFICATION_IDS_KEY)).toEqual([
      String(plan[0].id),
      String(plan[1].id),
    ]);
  });

  it('initialises once; a failed initialisation is tried again on the next run', async () => {
    const { scheduler, engine } = setup();
    scheduler.failInitialize = true;
    await expect(engine.schedule([])).rejects.toThrow();
    await engine.schedule([]);
    await engine.schedule([]);
    expect(scheduler.calls.filter((c) => c.op === 'initialize')).toHaveLength(2);
  });
});

describe('istanbulInstants', () => {
  it('gives what istanbulInstant gives, across the years Istanbul changed its offset', () => {
    const instant = istanbulInstants();
    // Every day of 2010 to 2017 (the summer-time years up to the permanent +03) at four hours.
    for (let d = Date.UTC(2010, 0, 1); d < Date.UTC(2018, 0, 1); d += 86_400_000) {
      const date = new Date(d);
      for (const hour of [0, 2, 3, 12]) {
        const t = {
          year: date.getUTCFullYear(),
          month: date.getUTCMonth() + 1,
          day: date.getUTCDate(),
          hour,
          minute: 30,
        };
        if (instant(t) !== istanbulInstant(t)) expect({ t, got: instant(t) }).toBe(null);
      }
    }
    // Days and hours past their range roll over as for istanbulInstant.
    for (const t of [
      { year: 2026, month: 12, day: 32, hour: 9, minute: 0 },
      { year: 2027, month: 1, day: 0, hour: 18, minute: 0 },
    ])
      expect(instant(t)).toBe(istanbulInstant(t));
  });
});
