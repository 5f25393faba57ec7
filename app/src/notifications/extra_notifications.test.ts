import { describe, expect, it } from 'vitest';
import { fakePlatform } from '../platform/platform';
import { FakeNotificationScheduler } from '../platform/notifications';
import { diniOzelGunler } from '../prayer/dini_gunler';
import {
  EXTRA_IDS_KEY,
  EXTRA_PERMISSION_REFUSED,
  NvExtraNotifications,
  type ReligiousDayInput,
} from './extra_notifications';
import { DEFAULT_ICON } from './notification_engine';

// Türkiye wall-clock time as a real instant.
const tr = (y: number, m: number, d: number, h = 0, min = 0) => Date.UTC(y, m - 1, d, h - 3, min);

function setup(now: number) {
  const scheduler = new FakeNotificationScheduler();
  const platform = fakePlatform({ notifications: scheduler });
  platform.clock.set(now);
  return { platform, scheduler, extras: new NvExtraNotifications(platform) };
}

const day = (year: number, month: number, d: number, title: string): ReligiousDayInput => ({
  year,
  month,
  day: d,
  title,
});

describe('daily hadith reminders', () => {
  it.each([
    ['before the hour: 30 from today', tr(2026, 12, 16, 8, 0), 30, 1_611_000, tr(2026, 12, 16, 9)],
    [
      'after the hour: 29 from tomorrow',
      tr(2026, 12, 16, 10, 0),
      29,
      1_611_001,
      tr(2026, 12, 17, 9),
    ],
    [
      'within the last minute: from tomorrow',
      tr(2026, 12, 16, 8, 59),
      29,
      1_611_001,
      tr(2026, 12, 17, 9),
    ],
  ])('%s', async (_n, now, count, firstId, firstAt) => {
    const { scheduler, extras, platform } = setup(now);
    expect(await extras.schedule(true, 9, false, [])).toBe(count);
    const [first] = scheduler.scheduled;
    expect(first).toMatchObject({
      id: firstId,
      at: firstAt,
      title: 'Nurvade • Günün Hadisi',
      body: 'Bugünün kaynaklı hadisini okumak için uygulamayı açın.',
    });
    expect(first.channel).toMatchObject({
      id: 'nv_gunun_hadisi_v161',
      name: 'Günün hadisi',
      importance: 'default',
      sound: true,
    });
    // The series runs into January at the same wall-clock hour.
    expect(scheduler.scheduled.at(-1)).toMatchObject({ id: 1_611_029, at: tr(2027, 1, 14, 9) });
    expect((await platform.prefs.getStringList(EXTRA_IDS_KEY))?.length).toBe(count);
  });
});

describe('religious-day reminders', () => {
  const now = tr(2026, 12, 5, 12, 0);

  it('a date 30 days ahead is in, 31 days out; counters count dates in the window only', async () => {
    const { scheduler, extras } = setup(now);
    await extras.schedule(false, 9, true, [
      day(2026, 11, 1, 'Geçmiş'),
      day(2027, 1, 4, 'Otuz'),
      day(2027, 1, 5, 'Otuz bir'),
      day(2026, 12, 10, 'Üç Ayların Başlangıcı'),
      day(2026, 12, 10, 'Regaip Kandili'),
      day(2026, 12, 10, 'Regaip Kandili'),
    ]);
    expect(scheduler.scheduled.map((n) => [n.id, n.title, n.at])).toEqual([
      [1_612_000, 'Yarın: Otuz', tr(2027, 1, 3, 18)],
      [1_612_001, 'Bugün: Otuz', tr(2027, 1, 4, 9)],
      [1_612_002, 'Yarın: Üç Ayların Başlangıcı • Regaip Kandili', tr(2026, 12, 9, 18)],
      [1_612_003, 'Bugün: Üç Ayların Başlangıcı • Regaip Kandili', tr(2026, 12, 10, 9)],
    ]);
    expect(scheduler.scheduled[0]).toMatchObject({ body: 'Yaklaşan dini günü hatırlatıyoruz.' });
    expect(scheduler.scheduled[1]).toMatchObject({
      body: 'Bu mübarek gün hayırlara vesile olsun.',
    });
    expect(scheduler.scheduled[0].channel).toMatchObject({
      id: 'nv_dini_gunler_v161',
      name: 'Dini gün hatırlatmaları',
      description: 'Kandil ve dini günleri önceden hatırlatır',
    });
  });

  it('a day today after 09:00 schedules nothing but uses its counter value', async () => {
    const { scheduler, extras } = setup(now);
    await extras.schedule(false, 9, true, [
      day(2026, 12, 5, 'Bugünkü'),
      day(2026, 12, 6, 'Yarınki'),
    ]);
    expect(scheduler.scheduled.map((n) => n.id)).toEqual([1_612_002, 1_612_003]);
  });

  it('malformed entries are skipped', async () => {
    const { scheduler, extras } = setup(now);
    const bad = [
      { year: 2026.5, month: 12, day: 8, title: 'a' },
      { year: 2025, month: 12, day: 8, title: 'b' },
      { year: 2026, month: 13, day: 8, title: 'c' },
      { year: 2026, month: 12, day: 0, title: 'd' },
      { year: 2026, month: 12, day: 8, title: 5 },
      { year: '2026', month: 12, day: 8, title: 'e' },
    ];
    expect(await extras.schedule(false, 9, true, bad)).toBe(0);
    expect(scheduler.scheduled).toEqual([]);
  });

  it('the shipped table plans the shared date of 10 December as one pair', async () => {
    const { scheduler, extras } = setup(now);
    const singles = diniOzelGunler
      .filter((g) => g.lastDay === null)
      .map((g) => ({ year: g.year, month: g.month, day: g.day, title: g.title }));
    await extras.schedule(false, 9, true, singles);
    expect(scheduler.scheduled.slice(0, 2).map((n) => n.title)).toEqual([
      'Yarın: Üç Ayların Başlangıcı • Regaip Kandili',
      'Bugün: Üç Ayların Başlangıcı • Regaip Kandili',
    ]);
    expect(scheduler.scheduled.map((n) => n.title)).toContain('Bugün: Miraç Kandili');
  });
});

describe('NvExtraNotifications.schedule', () => {
  it('with both flags off it only cancels the previous reminders', async () => {
    const { scheduler, extras, platform } = setup(tr(2026, 12, 16, 8));
    await extras.schedule(true, 9, false, []);
    scheduler.clearCalls();
    expect(await extras.schedule(false, 9, false, [])).toBe(0);
    expect(scheduler.cancelled).toHaveLength(30);
    expect(scheduler.pending.size).toBe(0);
    expect(await platform.prefs.getStringList(EXTRA_IDS_KEY)).toEqual([]);
    expect(scheduler.calls[0]).toEqual({ op: 'initialize', icon: DEFAULT_ICON });
  });

  it('refused permission fails before anything is cancelled', async () => {
    const { scheduler, extras, platform } = setup(tr(2026, 12, 16, 8));
    await platform.prefs.setStringList(EXTRA_IDS_KEY, ['1611000']);
    scheduler.permission = 'denied';
    await expect(extras.schedule(true, 9, true, [])).rejects.toThrow(EXTRA_PERMISSION_REFUSED);
    expect(scheduler.cancelled).toEqual([]);
    expect(await platform.prefs.getStringList(EXTRA_IDS_KEY)).toEqual(['1611000']);
  });

  it('a failure part-way stores the reminders scheduled so far', async () => {
    const { scheduler, extras, platform } = setup(tr(2026, 12, 16, 8));
    scheduler.failScheduleAt = 4;
    await expect(extras.schedule(true, 9, false, [])).rejects.toThrow();
    expect(await platform.prefs.getStringList(EXTRA_IDS_KEY)).toEqual([
      '1611000',
      '1611001',
      '1611002',
    ]);
  });
});
