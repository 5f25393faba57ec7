import { describe, expect, it } from 'vitest';
import { fakePlatform } from '../platform/platform';
import { FakeHttp, HttpNetworkError, type HttpResponse } from '../platform/http';
import { FakeNotificationScheduler } from '../platform/notifications';
import { _DiniOzelGun } from '../prayer/dini_gunler';
import { FakeScreenUi } from '../ui/screen_ui';
import { Notifier } from '../ui/notifier';
import {
  EzanSettingsState,
  KEYS,
  STATUS_BUSY,
  STATUS_DONE,
  STATUS_INITIAL,
  type PrayerTimesSource,
} from './ezan_settings_state';
import { NOTIFICATION_IDS_KEY } from './notification_engine';

const tr = (y: number, m: number, d: number, h = 0, min = 0, s = 0) =>
  Date.UTC(y, m - 1, d, h - 3, min, s);
const TIMES = { Fajr: '05:40', Dhuhr: '13:01', Asr: '15:30', Maghrib: '17:45', Isha: '19:10' };

class FakeStore extends Notifier implements PrayerTimesSource {
  il = 'Konya';
  ilce = '';
  vakitler: Record<string, string> = { ...TIMES };
  get konum() {
    return this.ilce === '' ? this.il : `${this.il} / ${this.ilce}`;
  }
  saat(key: string) {
    return this.vakitler[key] ?? '—:—';
  }
}

function monthBody(y: number, m: number): unknown {
  const days = new Date(Date.UTC(y, m, 0)).getUTCDate();
  return {
    code: 200,
    data: Array.from({ length: days }, () => ({
      timings: Object.fromEntries(Object.entries(TIMES).map(([k, v]) => [k, `${v} (+03)`])),
    })),
  };
}

type Route = (url: URL) => HttpResponse | Promise<HttpResponse>;
const calendar: Route = (url) =>
  FakeHttp.json(
    monthBody(Number(url.searchParams.get('year')), Number(url.searchParams.get('month'))),
  );

function setup(now: number, route: Route = calendar) {
  const http = new FakeHttp(route);
  const scheduler = new FakeNotificationScheduler();
  const platform = fakePlatform({ http, notifications: scheduler });
  platform.clock.set(now);
  const store = new FakeStore();
  const days = [
    new _DiniOzelGun(2026, 12, 24, 'Deneme Günü'),
    new _DiniOzelGun(2026, 12, 26, 'Aralık', 27),
  ];
  const s = new EzanSettingsState(platform, new FakeScreenUi(), {
    store,
    prayerApi: 'https://vakit.test',
    religiousDays: days,
  });
  const months = () =>
    http.requests
      .map((r) => new URL(r))
      .map((u) => `${u.searchParams.get('year')}-${u.searchParams.get('month')}`);
  return { platform, http, scheduler, store, s, months };
}

async function loaded(now = tr(2026, 12, 20, 10)) {
  const t = setup(now);
  await t.s.start();
  return t;
}

describe('settings', () => {
  it('a fresh install shows the defaults', async () => {
    const { s } = await loaded();
    expect(s).toMatchObject({
      prayers: [false, false, false, false, false],
      specialDays: false,
      hadithNotify: false,
      hadithHour: 9,
      soundMode: 'Kısa ezan',
      advanceMin: 0,
      loaded: true,
      busy: false,
      status: STATUS_INITIAL,
    });
  });

  it.each([
    [
      'out-of-list values read as defaults',
      { lead: 7, hour: 11, kind: 'Yüksek ezan' },
      { advanceMin: 0, hadithHour: 9, soundMode: 'Kısa ezan' },
    ],
    [
      'listed values are kept',
      { lead: 15, hour: 20, kind: 'Sessiz' },
      { advanceMin: 15, hadithHour: 20, soundMode: 'Sessiz' },
    ],
  ])('%s', async (_n, stored, expected) => {
    const t = setup(tr(2026, 12, 20, 10));
    await t.platform.prefs.setInt(KEYS.advance, stored.lead);
    await t.platform.prefs.setInt(KEYS.hadithHour, stored.hour);
    await t.platform.prefs.setString(KEYS.soundMode, stored.kind);
    t.platform.prefs.raw.map.set(KEYS.prayer(2), 's:true');
    await t.s.start();
    expect(t.s).toMatchObject(expected);
    expect(t.s.prayers[2]).toBe(false);
  });

  it('every change writes all settings', async () => {
    const { s, platform } = await loaded();
    s.setPrayer(1, true);
    s.setSoundMode('Bildirim sesi');
    s.setAdvance(10);
    s.setHadithNotify(true);
    s.setHadithHour(20);
    s.setSpecialDays(true);
    await new Promise((r) => setTimeout(r, 0));
    const again = new EzanSettingsState(platform, new FakeScreenUi(), {
      store: new FakeStore(),
      prayerApi: 'https://vakit.test',
    });
    await again.start();
    expect(again).toMatchObject({
      prayers: [false, true, false, false, false],
      soundMode: 'Bildirim sesi',
      advanceMin: 10,
      hadithNotify: true,
      hadithHour: 20,
      specialDays: true,
    });
    expect([...platform.prefs.raw.map.keys()]).toEqual(
      [0, 1, 2, 3, 4]
        .map(KEYS.prayer)
        .concat([
          KEYS.specialDays,
          KEYS.hadithNotify,
          KEYS.hadithHour,
          KEYS.soundMode,
          KEYS.advance,
        ]),
    );
  });

  it.each([
    ['05:40', 15, '05:25'],
    ['00:05', 10, '23:55'],
    ['5:07 (+03)', 0, '05:07'],
    ['—:—', 5, 'Vakit bekleniyor'],
    ['sabah', 5, 'sabah'],
  ])('_timeFor %s with %i minutes before → %s', async (time, lead, expected) => {
    const { s, store } = await loaded();
    store.vakitler = time === '—:—' ? {} : { Fajr: time };
    s.setAdvance(lead);
    expect(s._timeFor('Fajr')).toBe(expected);
  });

  it('the preview lists the chosen times and extras', async () => {
    const { s } = await loaded();
    s._preview();
    expect(s.preview?.lines).toEqual([
      'Henüz namaz vakti seçilmedi.',
      'Tercih edilen uyarı: Kısa ezan',
      'Bu sadece önizlemedir; telefona veya tarayıcıya bildirim gönderilmez.',
    ]);
    s.setPrayer(0, true);
    s.setPrayer(3, true);
    s.setHadithNotify(true);
    s.setHadithHour(8);
    s.setSpecialDays(true);
    s.setAdvance(5);
    s._preview();
    expect(s.preview).toEqual({
      title: 'Hatırlatma önizlemesi',
      lines: [
        'Sabah: 05:35\nAkşam: 17:40',
        'Tercih edilen uyarı: Kısa ezan',
        'Günün Hadisi: 08:00',
        'Dini gün hatırlatması seçili.',
        'Bu sadece önizlemedir; telefona veya tarayıcıya bildirim gönderilmez.',
      ],
    });
    s.closePreview();
    expect(s.preview).toBeNull();
  });
});

describe('the 30-day planner', () => {
  it.each([
    ['the 20th of a 31-day month', tr(2026, 12, 20, 10), ['2026-12', '2027-1']],
    ['the 1st of a 31-day month', tr(2027, 1, 1, 10), ['2027-1']],
    ['the 1st of a 30-day month', tr(2027, 4, 1, 10), ['2027-4']],
    ['the 1st of February', tr(2027, 2, 1, 10), ['2027-2', '2027-3']],
    ['just after midnight in Türkiye, still the 31st in UTC', tr(2027, 1, 1, 0, 30), ['2027-1']],
  ])('%s', async (_n, now, expected) => {
    const { s, months } = await loaded(now);
    s.setPrayer(0, true);
    await s._scheduleAndroid();
    expect(months()).toEqual(expected);
  });

  it('asks for the month calendar of the chosen place with the fixed query', async () => {
    const { s, http, store } = await loaded();
    store.ilce = 'Meram';
    s.setPrayer(1, true);
    await s._scheduleAndroid();
    const u = new URL(http.requests[0]);
    expect(u.origin + u.pathname).toBe('https://vakit.test/v1/calendarByAddress');
    expect([...u.searchParams]).toEqual([
      ['address', 'Meram, Konya, Türkiye'],
      ['year', '2026'],
      ['month', '12'],
      ['method', '13'],
      ['school', '0'],
      ['timezonestring', 'Europe/Istanbul'],
    ]);
  });

  it('plans every chosen time of 30 days with the extras and records the plan', async () => {
    const { s, scheduler, platform } = await loaded(tr(2026, 12, 20, 4));
    for (let i = 0; i < 5; i++) s.setPrayer(i, true);
    s.setHadithNotify(true);
    s.setSpecialDays(true);
    await s._scheduleAndroid();
    // 150 prayer times, 30 hadith reminders, one religious-day pair (the range is left out).
    expect(s.status).toBe(182 + STATUS_DONE);
    expect(s.busy).toBe(false);
    const first = scheduler.scheduled[0];
    expect(first).toMatchObject({
      id: 30_264_040,
      title: 'Sabah namazı hatırlatması',
      body: 'Konya • Namaz vakti geldi',
      at: tr(2026, 12, 20, 5, 40),
    });
    expect(scheduler.scheduled.filter((n) => n.id >= 10_000_000).at(-1)).toMatchObject({
      id: 30_270_504,
      at: tr(2027, 1, 18, 19, 10),
    });
    expect(await platform.prefs.getString(KEYS.alarmLocation)).toBe('Konya');
    expect(await platform.prefs.getString(KEYS.alarmDate)).toBe('2026-12-20');
  });

  it.each([
    ['12:59:59 keeps today', tr(2026, 12, 20, 12, 59, 59), [30_264_041, 30_264_051]],
    ['13:00:10 drops today', tr(2026, 12, 20, 13, 0, 10), [30_264_051]],
  ])('Öğle at 13:01, planned at %s', async (_n, now, firstIds) => {
    const { s, scheduler } = await loaded(now);
    s.setPrayer(1, true);
    await s._scheduleAndroid();
    expect(scheduler.scheduled.slice(0, firstIds.length).map((n) => n.id)).toEqual(firstIds);
  });

  it('a lead time moves the alert and its text; "Sessiz" goes silent; the identifier stays', async () => {
    const { s, scheduler } = await loaded(tr(2026, 12, 20, 4));
    s.setPrayer(0, true);
    s.setAdvance(15);
    s.setSoundMode('Sessiz');
    await s._scheduleAndroid();
    expect(scheduler.scheduled[0]).toMatchObject({
      id: 30_264_040,
      at: tr(2026, 12, 20, 5, 25),
      body: 'Konya • 15 dakika sonra namaz vakti',
    });
    expect(scheduler.scheduled.every((n) => n.channel.id === 'nv_namaz_sessiz_v1')).toBe(true);
  });

  it("a lead time past midnight puts the alert on the day before, under the prayer day's identifier", async () => {
    const { s, scheduler } = await loaded(tr(2026, 12, 20, 4));
    TIMES.Fajr = '00:05';
    try {
      s.setPrayer(0, true);
      s.setAdvance(10);
      await s._scheduleAndroid();
    } finally {
      TIMES.Fajr = '05:40';
    }
    expect(scheduler.scheduled[0]).toMatchObject({ id: 30_264_050, at: tr(2026, 12, 20, 23, 55) });
  });

  it('with everything off it withdraws the previous plan and reports 0', async () => {
    const { s, scheduler, platform } = await loaded();
    await platform.prefs.setStringList(NOTIFICATION_IDS_KEY, ['30264061']);
    await s._scheduleAndroid();
    expect(s.status).toBe('0' + STATUS_DONE);
    expect(scheduler.cancelled).toEqual([30_264_061]);
  });

  const enc = (t: string) => new TextEncoder().encode(t);
  const short =
    (count: number): Route =>
    () =>
      FakeHttp.json({ data: Array.from({ length: count }, () => ({ timings: TIMES })) });
  it.each<[string, Route, string]>([
    ['an HTTP error', () => FakeHttp.json({}, 500), 'Vakit servisi yanıtı: 500'],
    ['not an object', () => FakeHttp.json([1, 2]), 'Vakit takvimi alınamadı'],
    ['no list of days', () => FakeHttp.json({ data: {} }), 'Vakit takvimi alınamadı'],
    ['malformed JSON', () => ({ status: 200, body: enc('{"data": [') }), 'Vakit takvimi alınamadı'],
    [
      'invalid UTF-8',
      () => ({ status: 200, body: new Uint8Array([0x7b, 0xff, 0x7d]) }),
      'Vakit takvimi alınamadı',
    ],
    ['a short month', short(25), 'Takvim gün bilgisi eksik'],
    [
      'a day that is not an object',
      () => FakeHttp.json({ data: Array(31).fill(7) }),
      'Takvim gün bilgisi eksik',
    ],
    [
      'no times object',
      () => FakeHttp.json({ data: Array(31).fill({ timings: 'x' }) }),
      'Namaz saatleri eksik',
    ],
    [
      'an unreadable time',
      () => FakeHttp.json({ data: Array(31).fill({ timings: { ...TIMES, Fajr: 'beş' } }) }),
      'Sabah vakti eksik',
    ],
    [
      'no connection',
      () => Promise.reject(new HttpNetworkError('u', new TypeError('Failed to fetch'))),
      'İnternet bağlantısı kurulamadı',
    ],
  ])('%s fails the plan and leaves the previous one alone', async (_n, route, text) => {
    const t = setup(tr(2026, 12, 20, 10), route);
    await t.s.start();
    await t.platform.prefs.setStringList(NOTIFICATION_IDS_KEY, ['30264061']);
    t.s.setPrayer(0, true);
    await t.s._scheduleAndroid();
    expect(t.s.status).toBe('Bildirim planlanamadı: ' + text);
    expect(t.s.busy).toBe(false);
    expect(t.scheduler.calls).toEqual([]);
    expect(await t.platform.prefs.getString(KEYS.alarmDate)).toBeNull();
  });

  it("refused permission ends in the engine's text", async () => {
    const { s, scheduler } = await loaded();
    scheduler.permission = 'denied';
    await s._scheduleAndroid();
    expect(s.status).toBe('Bildirim planlanamadı: Android bildirim izni verilmedi.');
  });

  it('is busy while it runs, ignores a second press, and after closing skips the record', async () => {
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    const t = setup(tr(2026, 12, 20, 10), async (u) => {
      await gate;
      return calendar(u);
    });
    await t.s.start();
    t.s.setPrayer(4, true);
    const run = t.s._scheduleAndroid();
    expect(t.s).toMatchObject({ busy: true, status: STATUS_BUSY });
    await t.s._scheduleAndroid();
    t.s.dispose();
    release();
    await run;
    expect(t.http.requests).toHaveLength(2);
    expect(t.scheduler.scheduled.length).toBe(30);
    expect(await t.platform.prefs.getString(KEYS.alarmLocation)).toBeNull();
  });
});
