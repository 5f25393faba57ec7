import { describe, expect, it } from 'vitest';
import { fakePlatform } from '../platform/platform';
import { memoryPrefs } from '../platform/prefs';
import { FakeHttp, HttpNetworkError, type HttpResponse } from '../platform/http';
import { FakeNotificationScheduler } from '../platform/notifications';
import { _DiniOzelGun } from '../prayer/dini_gunler';
import { FakeScreenUi } from '../ui/screen_ui';
import { PlanRun } from './plan_run';
import { MONTH_CACHE_PREFIX } from '../prayer/month_cache';
import { _todayHadith } from '../texts/daily_hadith';
import { Notifier } from '../ui/notifier';
import {
  EzanSettingsState,
  KEYS,
  STATUS_BUSY,
  STATUS_DONE,
  SAVE_FAILED,
  STATUS_CHOOSE,
  STATUS_INITIAL,
  STATUS_INITIAL_BROWSER,
  STATUS_WITHDRAWN,
  skippedText,
  type PrayerTimesSource,
} from './ezan_settings_state';
import { NOTIFICATION_IDS_KEY } from './notification_engine';

const tr = (y: number, m: number, d: number, h = 0, min = 0, s = 0) =>
  Date.UTC(y, m - 1, d, h - 3, min, s);
const TIMES = { Fajr: '05:40', Dhuhr: '13:01', Asr: '15:30', Maghrib: '17:45', Isha: '19:10' };

class FakeStore extends Notifier implements PrayerTimesSource {
  il = 'Konya';
  ilId = 42;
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
  const ui = new FakeScreenUi();
  const planRun = new PlanRun();
  const s = new EzanSettingsState(platform, ui, {
    store,
    prayerApi: 'https://vakit.test',
    religiousDays: days,
    planRun,
  });
  // The same screen opened again, on the same app's plan runner.
  const reopen = () =>
    new EzanSettingsState(platform, new FakeScreenUi(), {
      store,
      prayerApi: 'https://vakit.test',
      religiousDays: days,
      planRun,
    });
  const months = () =>
    http.requests
      .map((r) => new URL(r))
      .map((u) => `${u.searchParams.get('year')}-${u.searchParams.get('month')}`);
  return { platform, http, scheduler, store, s, months, ui, planRun, reopen };
}

async function loaded(now = tr(2026, 12, 20, 10)) {
  const t = setup(now);
  await t.s.start();
  return t;
}

describe('settings', () => {
  it('follows the switches another tab of the app stores, and stops once closed', async () => {
    const t = await loaded();
    const other = new EzanSettingsState(
      { ...t.platform, prefs: memoryPrefs(t.platform.prefs.raw.otherTab()) },
      new FakeScreenUi(),
      { store: t.store, prayerApi: 'https://vakit.test', planRun: t.planRun },
    );
    await other.start();
    other.setPrayer(3, true);
    other.setAdvance(10);
    await other.saved();
    await expect.poll(() => [t.s.prayers[3], t.s.advanceMin]).toEqual([true, 10]);
    t.s.dispose();
    other.setPrayer(3, false);
    await other.saved();
    await new Promise((r) => setTimeout(r, 0));
    expect(t.s.prayers[3]).toBe(true);
    other.dispose();
  });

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

  it('every change writes its own setting', async () => {
    const { s, platform } = await loaded();
    s.setPrayer(1, true);
    s.setSoundMode('Bildirim sesi');
    s.setAdvance(10);
    s.setHadithNotify(true);
    s.setHadithHour(20);
    s.setSpecialDays(true);
    await s.saved();
    const again = new EzanSettingsState(platform, new FakeScreenUi(), {
      store: new FakeStore(),
      prayerApi: 'https://vakit.test',
      planRun: new PlanRun(),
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
    expect([...platform.prefs.raw.map.keys()]).toEqual([
      KEYS.prayer(1),
      KEYS.soundMode,
      KEYS.advance,
      KEYS.hadithNotify,
      KEYS.hadithHour,
      KEYS.specialDays,
    ]);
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

  it('with everything off it asks first, then withdraws the previous plan', async () => {
    const { s, scheduler, platform, ui } = await loaded();
    await platform.prefs.setStringList(NOTIFICATION_IDS_KEY, ['30264061']);
    ui.confirmAnswers = [true];
    await s._scheduleAndroid();
    expect(ui.confirms[0]).toMatchObject({ ok: 'Bildirimleri kaldır' });
    expect(s.status).toBe(STATUS_WITHDRAWN);
    expect(scheduler.cancelled).toEqual([30_264_061]);
    expect(await platform.prefs.getStringList(NOTIFICATION_IDS_KEY)).toEqual([]);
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
      'Namaz saatleri eksik',
    ],
    [
      'no times object',
      () => FakeHttp.json({ data: Array(31).fill({ timings: 'x' }) }),
      'Namaz saatleri eksik',
    ],
    [
      'an unreadable time',
      () => FakeHttp.json({ data: Array(31).fill({ timings: { ...TIMES, Fajr: 'beş' } }) }),
      'Namaz saatleri eksik',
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

  it.each([
    ['android', 'Bildirim planlanamadı: Android bildirim izni verilmedi.', 1],
    ['browser', 'Bildirim planlanamadı: Tarayıcı bildirim izni verilmedi.', 0],
  ] as const)(
    'refused permission on %s says so in its words and how to allow it',
    async (kind, text, opened) => {
      const { s, scheduler, ui } = await loaded();
      scheduler.kind = kind;
      scheduler.permission = 'denied';
      s.setPrayer(0, true);
      await s._scheduleAndroid();
      expect(s.status).toBe(text);
      expect(s.permissionRefused).toBe(true);
      await s.openNotificationSettings();
      expect(scheduler.settingsOpened).toBe(1);
      expect(ui.toasts.length).toBe(1 - opened);
      scheduler.permission = 'granted';
      await s._scheduleAndroid();
      expect(s.permissionRefused).toBe(false);
    },
  );

  it('is busy while it runs, ignores a second press, and after closing still records the plan', async () => {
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
    expect(await t.platform.prefs.getString(KEYS.alarmLocation)).toBe('Konya');
  });
});

describe('what is stored', () => {
  // Every write of the raw store throws while `full` is set.
  function fullStorage(t: ReturnType<typeof setup>) {
    const raw = t.platform.prefs.raw;
    const set = raw.set.bind(raw);
    const state = { full: false };
    raw.set = async (k, v) => {
      if (state.full) throw new Error('QuotaExceededError');
      return set(k, v);
    };
    return state;
  }

  it.each<[string, (s: EzanSettingsState) => void, (s: EzanSettingsState) => unknown, unknown]>([
    ['a prayer switch', (s) => s.setPrayer(2, true), (s) => s.prayers[2], false],
    ['the religious days', (s) => s.setSpecialDays(true), (s) => s.specialDays, false],
    ['the daily hadith', (s) => s.setHadithNotify(true), (s) => s.hadithNotify, false],
    ['the hadith hour', (s) => s.setHadithHour(20), (s) => s.hadithHour, 9],
    ['the alert kind', (s) => s.setSoundMode('Sessiz'), (s) => s.soundMode, 'Kısa ezan'],
    ['the lead time', (s) => s.setAdvance(15), (s) => s.advanceMin, 0],
  ])('a failed write of %s says so and shows what is stored', async (_n, change, shown, stored) => {
    const t = setup(tr(2026, 12, 20, 10));
    await t.s.start();
    const storage = fullStorage(t);
    storage.full = true;
    change(t.s);
    expect(shown(t.s)).not.toEqual(stored);
    await t.s.saved();
    expect(t.ui.toasts).toEqual([{ text: SAVE_FAILED, ms: 4000 }]);
    expect(shown(t.s)).toEqual(stored);
    const again = t.reopen();
    await again.start();
    expect(shown(again)).toEqual(stored);
  });

  it('a failed write does not undo a newer change that was stored', async () => {
    const t = setup(tr(2026, 12, 20, 10));
    await t.s.start();
    const storage = fullStorage(t);
    storage.full = true;
    t.s.setPrayer(0, true);
    t.s.setPrayer(0, false);
    t.s.setPrayer(0, true);
    await Promise.resolve();
    storage.full = false;
    await t.s.saved();
    // The first write failed while two newer changes were on their way; the last one held.
    expect(t.s.prayers[0]).toBe(true);
    expect(await t.platform.prefs.getBool(KEYS.prayer(0))).toBe(true);
    expect(t.ui.toasts).toHaveLength(1);
  });

  it.each([
    ['android', STATUS_INITIAL],
    ['browser', STATUS_INITIAL_BROWSER],
  ] as const)('with nothing planned, opening on %s says so', async (kind, text) => {
    const t = setup(tr(2026, 12, 20, 10));
    t.scheduler.kind = kind;
    await t.s.start();
    expect(t.s.status).toBe(text);
  });

  it('opening again shows the plan the phone holds: how many and until which day', async () => {
    const t = setup(tr(2026, 12, 20, 4));
    await t.s.start();
    for (let i = 0; i < 5; i++) t.s.setPrayer(i, true);
    t.s.setHadithNotify(true);
    await t.s._scheduleAndroid();
    expect(t.s.status).toBe(180 + STATUS_DONE);
    t.s.dispose();
    // Ten days later, after restarting the app.
    t.platform.clock.set(tr(2026, 12, 30, 4));
    const again = new EzanSettingsState(t.platform, new FakeScreenUi(), {
      store: t.store,
      prayerApi: 'https://vakit.test',
      planRun: new PlanRun(),
    });
    await again.start();
    expect(again.status).toBe(
      '120 bildirim 18\u00a0Ocak’a kadar planlı; bu tarihten önce yeniden planlayın.',
    );
  });

  it('a day with a bad time is left out and the status says how many were skipped', async () => {
    const t = setup(tr(2026, 12, 20, 4), (url) => {
      const body = monthBody(
        Number(url.searchParams.get('year')),
        Number(url.searchParams.get('month')),
      ) as { data: { timings: Record<string, string> }[] };
      if (url.searchParams.get('month') === '12') {
        body.data[23].timings.Maghrib = '25:70';
        body.data[24].timings.Maghrib = '7:45';
      }
      return FakeHttp.json(body);
    });
    await t.s.start();
    t.s.setPrayer(3, true);
    await t.s._scheduleAndroid();
    expect(t.s.status).toBe(28 + STATUS_DONE + skippedText(2));
    expect(t.scheduler.scheduled.every((n) => new Date(n.at).getUTCHours() === 14)).toBe(true);
  });

  it('every day with a bad time fails the plan and keeps the previous one', async () => {
    const t = setup(tr(2026, 12, 20, 4), (url) => {
      const body = monthBody(
        Number(url.searchParams.get('year')),
        Number(url.searchParams.get('month')),
      ) as { data: { timings: Record<string, string> }[] };
      for (const d of body.data) d.timings.Maghrib = '25:70';
      return FakeHttp.json(body);
    });
    await t.s.start();
    await t.platform.prefs.setStringList(NOTIFICATION_IDS_KEY, ['30264061']);
    t.s.setPrayer(3, true);
    t.s.setHadithNotify(true);
    await t.s._scheduleAndroid();
    expect(t.s.status).toBe('Bildirim planlanamadı: Namaz saatleri eksik');
    expect(t.scheduler.calls).toEqual([]);
  });
});

describe('no prayer time chosen', () => {
  it.each<[string, { extras: boolean; stored: boolean; answer: boolean }, string, number]>([
    [
      'nothing chosen, nothing planned',
      { extras: false, stored: false, answer: true },
      STATUS_CHOOSE,
      0,
    ],
    [
      'only reminders chosen, planned on a yes',
      { extras: true, stored: false, answer: true },
      30 + STATUS_DONE,
      1,
    ],
    [
      'only reminders chosen, a no',
      { extras: true, stored: true, answer: false },
      STATUS_CHOOSE,
      1,
    ],
    [
      'nothing chosen, a plan stored, a no',
      { extras: false, stored: true, answer: false },
      STATUS_CHOOSE,
      1,
    ],
  ])('%s', async (_n, c, status, asked) => {
    const t = setup(tr(2026, 12, 20, 4));
    await t.s.start();
    if (c.extras) t.s.setHadithNotify(true);
    if (c.stored) await t.platform.prefs.setStringList(NOTIFICATION_IDS_KEY, ['30264061']);
    t.ui.confirmAnswers = [c.answer];
    await t.s._scheduleAndroid();
    expect(t.s.status).toBe(status);
    expect(t.ui.confirms).toHaveLength(asked);
    expect(t.http.requests).toEqual([]);
    if (!c.answer || !c.extras) expect(t.scheduler.calls).toEqual([]);
  });
});

describe('one plan at a time for the whole app', () => {
  // Holds every calendar answer until `release`.
  function gated() {
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    const route: Route = async (u) => {
      await gate;
      return calendar(u);
    };
    return { route, release: () => release() };
  }

  // Every identifier the phone holds must be in the stored lists, so that a plan can withdraw it.
  async function unlisted(t: ReturnType<typeof setup>) {
    const listed = new Set([
      ...((await t.platform.prefs.getStringList(NOTIFICATION_IDS_KEY)) ?? []),
      ...((await t.platform.prefs.getStringList('nv_extra_notification_ids_v161')) ?? []),
    ]);
    return [...t.scheduler.pending.keys()].filter((id) => !listed.has(String(id)));
  }

  it('close mid-plan, reopen, plan again: the second press waits its turn; nothing is unlisted', async () => {
    const g = gated();
    const t = setup(tr(2026, 12, 20, 4), g.route);
    await t.s.start();
    for (let i = 0; i < 5; i++) t.s.setPrayer(i, true);
    const first = t.s._scheduleAndroid();
    t.s.dispose();
    const b = t.reopen();
    await b.start();
    expect(b).toMatchObject({ busy: true, status: STATUS_BUSY });
    b.setPrayer(0, false);
    await b._scheduleAndroid();
    g.release();
    await first;
    expect(b).toMatchObject({ busy: false, status: 150 + STATUS_DONE });
    expect(t.http.requests).toHaveLength(2);
    // The switched-off Sabah is withdrawn by the next plan.
    await b._scheduleAndroid();
    expect(b.status).toBe(120 + STATUS_DONE);
    expect([...t.scheduler.pending.values()].some((n) => n.title.startsWith('Sabah'))).toBe(false);
    expect(await unlisted(t)).toEqual([]);
  });

  it.each([
    ['prayer alerts', 3],
    ['prayer alerts, late', 140],
    ['reminders', 160],
  ])(
    'the app ending while %s are scheduled leaves every one of them listed',
    async (_n, failAt) => {
      const t = setup(tr(2026, 12, 20, 4));
      await t.s.start();
      for (let i = 0; i < 5; i++) t.s.setPrayer(i, true);
      t.s.setHadithNotify(true);
      // At each accepted notification, what would a restart find stored?
      const found: number[][] = [];
      t.scheduler.beforeSchedule = async () => void found.push(await unlisted(t));
      t.scheduler.failScheduleAt = failAt;
      await t.s._scheduleAndroid();
      expect(found.length).toBe(failAt - 1);
      expect(found.flat()).toEqual([]);
      expect(await unlisted(t)).toEqual([]);
    },
  );

  it('two screens pressing at once start one plan', async () => {
    const g = gated();
    const t = setup(tr(2026, 12, 20, 4), g.route);
    await t.s.start();
    t.s.setPrayer(4, true);
    const b = t.reopen();
    await b.start();
    const runs = [t.s._scheduleAndroid(), b._scheduleAndroid()];
    g.release();
    await Promise.all(runs);
    expect(t.http.requests).toHaveLength(2);
    expect(t.scheduler.scheduled).toHaveLength(30);
    expect([t.s.status, b.status]).toEqual([30 + STATUS_DONE, 30 + STATUS_DONE]);
  });
});

describe('what a tap opens', () => {
  it('a prayer alert the prayer times, the daily hadith that day’s hadith, a religious day the list', async () => {
    const { s, scheduler } = await loaded(tr(2026, 12, 20, 4));
    s.setPrayer(0, true);
    s.setHadithNotify(true);
    s.setSpecialDays(true);
    await s._scheduleAndroid();
    const opens = (id: number) => scheduler.pending.get(id)?.opens;
    expect(opens(30_264_040)).toBe('vakitler');
    expect(opens(1_611_000)).toBe(`hadisler;focus=${_todayHadith(tr(2026, 12, 20, 9)).no}`);
    expect(opens(1_611_001)).toBe(`hadisler;focus=${_todayHadith(tr(2026, 12, 21, 9)).no}`);
    expect(opens(1_611_000)).not.toBe(opens(1_611_001));
    expect(opens(1_612_000)).toBe('dini_gunler');
  });
});

describe('the month cache', () => {
  const cached = (t: ReturnType<typeof setup>) =>
    [...t.platform.prefs.raw.map.keys()].filter((k) => k.startsWith(MONTH_CACHE_PREFIX)).sort();

  it('keeps what the planner fetched, and a month fetched today serves without a request', async () => {
    const t = setup(tr(2026, 12, 20, 4));
    await t.s.start();
    t.s.setPrayer(0, true);
    await t.s._scheduleAndroid();
    expect(cached(t)).toEqual(['nv_vakit_ay_42__2026-12', 'nv_vakit_ay_42__2027-01']);
    t.http.requests.length = 0;
    await t.s._scheduleAndroid();
    expect(t.http.requests).toEqual([]);
    expect(t.s.status).toBe(30 + STATUS_DONE);
  });

  it.each([
    ['with months cached on an earlier day, plans from them', true, 30 + STATUS_DONE],
    ['with nothing cached, fails', false, 'Bildirim planlanamadı: Vakit servisi yanıtı: 500'],
  ])('the service down: %s', async (_n, earlier, status) => {
    let down = false;
    const t = setup(tr(2026, 12, 19, 4), (u) => (down ? FakeHttp.json({}, 500) : calendar(u)));
    await t.s.start();
    t.s.setPrayer(0, true);
    if (earlier) await t.s._scheduleAndroid();
    t.platform.clock.set(tr(2026, 12, 20, 4));
    down = true;
    await t.s._scheduleAndroid();
    expect(t.s.status).toBe(status);
  });
});
