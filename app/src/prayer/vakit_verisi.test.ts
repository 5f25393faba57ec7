import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import {
  districtsByProvince,
  provinces,
  startStandIns,
  timingsFor,
  type FailureOptions,
  type StandIns,
} from '../../../tools/stand-ins/index.mjs';
import { FakeClock } from '../platform/clock';
import { FakeHttp, fetchHttp, type Http } from '../platform/http';
import { fakePlatform } from '../platform/platform';
import { memoryPrefs, type Prefs } from '../platform/prefs';
import { VakitVerisi, kayitAdi } from './vakit_verisi';

const KEYS = ['Fajr', 'Dhuhr', 'Asr', 'Maghrib', 'Isha'];
const CALCULATED =
  'Hesaplanan vakitler (yaklaşık) — internet bağlantısı olunca resmî vakitler yüklenir';

/** hh:mm:ss of a span of milliseconds. */
function clockText(ms: number): string {
  const s = Math.floor(ms / 1000);
  return [Math.floor(s / 3600), Math.floor(s / 60) % 60, s % 60]
    .map((n) => String(n).padStart(2, '0'))
    .join(':');
}

let si: StandIns;
const created: VakitVerisi[] = [];
beforeAll(async () => {
  si = await startStandIns();
});
afterEach(async () => {
  // A fetch still running must not land in the next test's request log.
  await Promise.all(created.splice(0).map((s) => idle(s).catch(() => undefined)));
  si.reset();
});
afterAll(() => si.close());

/** The real instant of a Türkiye wall-clock time. */
function tr(y: number, mo: number, d: number, h = 0, mi = 0, s = 0): number {
  return Date.UTC(y, mo - 1, d, h - 3, mi, s);
}

function expectedTimes(
  ilId: number,
  ilce: string,
  y: number,
  m: number,
  d: number,
): Record<string, string> {
  const place = districtsByProvince.get(ilId)?.find((x) => x.name === ilce) ?? provinces[ilId - 1];
  const t = timingsFor(place.coordinates, y, m, d);
  return Object.fromEntries(KEYS.map((k) => [k, t[k]]));
}

function setup(now: number, o: { timeoutMs?: number; prefs?: Prefs; http?: Http } = {}) {
  const base = fakePlatform({ http: o.http ?? fetchHttp(), clock: new FakeClock(now) });
  const platform = o.prefs ? { ...base, prefs: o.prefs } : base;
  const store = new VakitVerisi(platform, {
    prayerApi: si.prayerUrl,
    provinceApi: si.provinceUrl,
    timeoutMs: o.timeoutMs ?? 3000,
  });
  created.push(store);
  return { store, platform, clock: base.clock, prefs: base.prefs };
}

async function waitUntil(condition: () => boolean, ms = 4000): Promise<void> {
  const deadline = Date.now() + ms;
  while (!condition()) {
    if (Date.now() > deadline) throw new Error('condition not reached');
    await new Promise((r) => setTimeout(r, 5));
  }
}

// Waits until neither today's load nor tomorrow's fetch is running.
async function idle(store: VakitVerisi): Promise<void> {
  const internals = store as unknown as { _yarinYukleniyor: boolean; _ayYukleniyor: boolean };
  await new Promise((r) => setTimeout(r, 10));
  await waitUntil(
    () => !store.yukleniyor && !internals._yarinYukleniyor && !internals._ayYukleniyor,
  );
}

/** The day's times as the store writes them: the five with the sunrise after Sabah. */
function dayEntryOf(store: VakitVerisi): Record<string, string> {
  const { Fajr, ...rest } = store.vakitler;
  return store.gunes === null ? { Fajr, ...rest } : { Fajr, Sunrise: store.gunes, ...rest };
}
const dayEntry = (store: VakitVerisi) => JSON.stringify(dayEntryOf(store));

const paths = () => si.requests.prayer.map((u) => decodeURIComponent(u.split('?')[0]));

describe('VakitVerisi.instance', () => {
  it('is unusable before configure and the configured store after', () => {
    expect(() => VakitVerisi.instance).toThrow(/configure/);
    const p = fakePlatform();
    const s = VakitVerisi.configure(p, {
      prayerApi: 'https://p.example',
      provinceApi: 'https://q.example',
    });
    expect(VakitVerisi.instance).toBe(s);
  });
});

describe('loading today', () => {
  it('fetches the province centre by address, caches the day, then fetches tomorrow’s evening time', async () => {
    const { store, prefs, clock } = setup(tr(2026, 12, 16, 12));
    const statuses: string[] = [];
    store.addListener(() => statuses.push(store.durum));
    expect([store.il, store.ilId, store.ilce, store.durum, store.konum]).toEqual([
      'İstanbul',
      34,
      '',
      'Vakitler yükleniyor…',
      'İstanbul',
    ]);

    await store.baslat();
    expect(store.vakitler).toEqual(expectedTimes(34, '', 2026, 12, 16));
    expect(Object.keys(store.vakitler)).toEqual(KEYS);
    expect(store.durum).toBe('Güncel vakitler · 16 Aralık 2026');
    expect(store.yukleniyor).toBe(false);
    expect(await prefs.getString('nv_vakit_2_34__2026-12-16')).toBe(dayEntry(store));
    expect(si.requests.prayer[0]).toBe(
      '/v1/timingsByAddress/16-12-2026?address=%C4%B0stanbul%2C+T%C3%BCrkiye&method=13&school=0&timezonestring=Europe%2FIstanbul',
    );
    expect(statuses).toEqual([
      'Vakitler yükleniyor…',
      'Vakitler yükleniyor…',
      'Güncel vakitler · 16 Aralık 2026',
    ]);

    await waitUntil(() => store.yarinIftar !== null);
    expect(store.yarinIftar).toBe(expectedTimes(34, '', 2026, 12, 17).Maghrib);
    expect(si.requests.prayer[1]).toMatch(
      /^\/v1\/timingsByAddress\/17-12-2026\?address=%C4%B0stanbul%2C\+T%C3%BCrkiye&method=13&/,
    );
    expect(await prefs.getString('nv_yarin_iftar_34__2026-12-17')).toBe(store.yarinIftar);
    expect(await prefs.keys()).not.toContain('nv_il');

    // The ticker starts once and notifies every second.
    // The ticker starts once; the month calendar waits two seconds after the times are shown.
    await store.baslat();
    expect(clock.pending).toBe(2);
    expect(paths()).not.toContain('/v1/calendarByAddress');
    const once = statuses.length;
    clock.advance(3000);
    expect(statuses.length - once).toBe(3);
    expect(clock.pending).toBe(1);
    await idle(store);
    expect(si.requests.prayer[2]).toBe(
      '/v1/calendarByAddress?address=%C4%B0stanbul%2C+T%C3%BCrkiye&year=2026&month=12&method=13&school=0&timezonestring=Europe%2FIstanbul',
    );
    expect(JSON.parse((await prefs.getString('nv_vakit_ay_34__2026-12'))!)).toMatchObject({
      fetched: '2026-12-16',
      days: { 15: dayEntryOf(store) },
    });
    // The next 30 days reach into January, which is fetched too.
    expect(si.requests.prayer[3]).toMatch(/&year=2027&month=1&/);
    // Once a day: a new load the same day asks for no month again.
    await store.vakitleriYukle();
    clock.advance(3000);
    await idle(store);
    expect(paths().filter((p) => p === '/v1/calendarByAddress')).toHaveLength(2);

    // The next start of the app finds both in the cache and asks nothing.
    si.reset();
    const second = setup(tr(2026, 12, 16, 13), { prefs });
    await second.store.baslat();
    await idle(second.store);
    expect(second.store.vakitler).toEqual(store.vakitler);
    expect(second.store.yarinIftar).toBe(store.yarinIftar);
    expect(second.store.durum).toBe('Güncel vakitler · 16 Aralık 2026');
    expect(si.requests.prayer).toEqual([]);
  });

  it('uses the saved district in the address and in the cache keys', async () => {
    const { store, prefs } = setup(tr(2026, 12, 16, 9));
    await prefs.setString('nv_il', 'Ankara');
    await prefs.setInt('nv_il_id', 6);
    await prefs.setString('nv_ilce', 'Çankaya');
    await store.baslat();
    await idle(store);
    expect(store.konum).toBe('Ankara / Çankaya');
    expect(store.vakitler).toEqual(expectedTimes(6, 'Çankaya', 2026, 12, 16));
    expect(new URL(si.requests.prayer[0], 'http://x').searchParams.get('address')).toBe(
      'Çankaya, Ankara, Türkiye',
    );
    expect(await prefs.getString('nv_vakit_2_6_Çankaya_2026-12-16')).toBe(dayEntry(store));
    expect(await prefs.getString('nv_yarin_iftar_6_Çankaya_2026-12-17')).toBe(
      expectedTimes(6, 'Çankaya', 2026, 12, 17).Maghrib,
    );
  });

  it.each([
    ['nv_il_id', 'i:0'],
    ['nv_il_id', 'i:82'],
    ['nv_il_id', 'i:-34'],
    ['nv_il_id', 's:34'],
    ['nv_il_id', 'i:3.5'],
    ['nv_il_id', 'çöp'],
    ['nv_il', 'i:6'],
    ['nv_il', 's:'],
    ['nv_il', 's:   '],
    ['nv_ilce', 'i:1'],
    ['nv_ilce', 'l:["Kadıköy"]'],
  ])('a saved %s of %j reads as the default and is left as it was', async (key, raw) => {
    const { store, prefs } = setup(tr(2026, 12, 16, 9), {
      http: new FakeHttp(() => FakeHttp.json({}, 500)),
    });
    prefs.raw.map.set(key, raw);
    await store.baslat();
    expect([store.il, store.ilId, store.ilce]).toEqual(['İstanbul', 34, '']);
    expect(prefs.raw.map.get(key)).toBe(raw);
    expect([...prefs.raw.map.keys()]).toEqual([key]);
  });

  // Each place's own day entry, so that the times shown tell which key was read.
  const istanbulDay = {
    Fajr: '06:41',
    Dhuhr: '13:03',
    Asr: '15:22',
    Maghrib: '17:43',
    Isha: '19:09',
  };
  const ankaraDay = {
    Fajr: '06:29',
    Dhuhr: '12:51',
    Asr: '15:11',
    Maghrib: '17:31',
    Isha: '18:56',
  };
  const long = 'x'.repeat(101);
  const ISTANBUL = ['İstanbul', 34, '', istanbulDay] as const;
  const ANKARA = ['Ankara', 6, '', ankaraDay] as const;
  it.each([
    // nv_il            nv_il_id                   nv_ilce       shown
    ['s:Ankara', 'i:6', 's:', ANKARA],
    ['s:Ankara', 'i:6', undefined, ANKARA],
    ['s:Ankara', 'i:6', 's:' + long, ANKARA],
    ['s:Ankara', 'i:6', 's:   ', ISTANBUL],
    ['s:Ankara', 'i:34', 's:', ISTANBUL],
    ['s:Ankara', 's:6', 's:', ISTANBUL],
    ['s:Ankara', 'i:0', 's:', ISTANBUL],
    ['s:Ankara', 'i:900', 's:', ISTANBUL],
    ['s:Ankara', 'i:12345678901234567', 's:', ISTANBUL],
    ['s:Ankara', undefined, undefined, ISTANBUL],
    [undefined, 'i:6', undefined, ISTANBUL],
    ['s:', 'i:6', 's:', ISTANBUL],
    ['s:  ', 'i:6', 's:', ISTANBUL],
    ['s:ANKARA', 'i:6', 's:', ISTANBUL],
    ['s:Ankara' + long, 'i:6', 's:', ISTANBUL],
    ['s:I\u0307stanbul', 'i:34', 's:', ISTANBUL],
  ])(
    'stored %j / %j / %j shows one place with its own times',
    async (il, ilId, ilce, [name, id, district, times]) => {
      const { store, prefs } = setup(tr(2026, 12, 16, 9), {
        http: new FakeHttp(() => FakeHttp.json({}, 500)),
      });
      for (const [key, raw] of [
        ['nv_il', il],
        ['nv_il_id', ilId],
        ['nv_ilce', ilce],
      ] as const) {
        if (raw !== undefined) prefs.raw.map.set(key, raw);
      }
      await prefs.setString('nv_vakit_2_34__2026-12-16', JSON.stringify(istanbulDay));
      await prefs.setString('nv_vakit_2_6__2026-12-16', JSON.stringify(ankaraDay));
      await store.baslat();
      await idle(store);
      expect([store.il, store.ilId, store.ilce, store.vakitler]).toEqual([
        name,
        id,
        district,
        times,
      ]);
      // Tomorrow's evening time is asked for and would be cached under the shown place only.
      expect((await prefs.keys()).filter((k) => k.startsWith('nv_yarin_iftar_'))).toEqual([]);
    },
  );

  it('caches what it fetches under the number of the place shown, never under a stored mismatch', async () => {
    const { store, prefs } = setup(tr(2026, 12, 16, 12));
    prefs.raw.map.set('nv_il', 's:Ankara');
    prefs.raw.map.set('nv_il_id', 'i:900');
    await store.baslat();
    await idle(store);
    expect([store.konum, store.vakitler]).toEqual([
      'İstanbul',
      expectedTimes(34, '', 2026, 12, 16),
    ]);
    expect((await prefs.keys()).filter((k) => k.startsWith('nv_')).sort()).toEqual([
      'nv_il',
      'nv_il_id',
      'nv_vakit_2_34__2026-12-16',
      'nv_yarin_iftar_34__2026-12-17',
    ]);
    expect(prefs.raw.map.get('nv_il_id')).toBe('i:900');
  });

  it.each([
    ['a province name and a number of another', 34, 'Ankara', 6],
    ['an unknown number with a known name', Number.NaN, 'Ankara', 6],
    ['a known number with a name not in the table', 6, 'Ankara İli', 6],
  ])(
    'a place change with %s saves the province under its own number',
    async (_n, ilId, il, savedId) => {
      const { store, prefs } = setup(tr(2026, 12, 16, 12), {
        http: new FakeHttp(() => FakeHttp.json({}, 500)),
      });
      await store.konumDegistir(ilId, il, '');
      expect([store.ilId, store.il]).toEqual([savedId, 'Ankara']);
      expect([prefs.raw.map.get('nv_il_id'), prefs.raw.map.get('nv_il')]).toEqual([
        `i:${savedId}`,
        's:Ankara',
      ]);
    },
  );

  it.each([
    ['neither known', 900, 'Atlantis', ''],
    ['a blank district', 6, 'Ankara', '  '],
    ['an over-long district', 6, 'Ankara', 'x'.repeat(101)],
  ])('a place change with %s changes nothing', async (_n, ilId, il, ilce) => {
    const { store, prefs } = setup(tr(2026, 12, 16, 12), {
      http: new FakeHttp(() => FakeHttp.json({}, 500)),
    });
    await store.konumDegistir(ilId, il, ilce);
    expect([store.konum, await prefs.keys()]).toEqual(['İstanbul', []]);
  });

  const valid = JSON.stringify({ Fajr: '06:43', Dhuhr: '13:04', Asr: '15:23', Maghrib: '17:44' });
  it.each([
    ['not JSON', 's:{"Fajr":'],
    ['a list', 's:["06:43"]'],
    ['missing a time', 's:' + valid],
    ['holding a number', 's:' + JSON.stringify({ ...JSON.parse(valid), Isha: 1910 })],
    [
      'holding a one-digit hour',
      's:' + JSON.stringify({ ...JSON.parse(valid), Fajr: '6:43', Isha: '19:10' }),
    ],
    [
      'holding 99:99',
      's:' + JSON.stringify({ ...JSON.parse(valid), Maghrib: '99:99', Isha: '19:10' }),
    ],
    ['holding 25:70', 's:' + JSON.stringify({ ...JSON.parse(valid), Isha: '25:70' })],
    ['holding 24:00', 's:' + JSON.stringify({ ...JSON.parse(valid), Isha: '24:00' })],
    ['holding 12:60', 's:' + JSON.stringify({ ...JSON.parse(valid), Isha: '12:60' })],
    [
      'holding five valid times out of day order',
      's:' +
        JSON.stringify({
          Fajr: '23:10',
          Dhuhr: '00:30',
          Asr: '01:40',
          Maghrib: '03:00',
          Isha: '04:20',
        }),
    ],
    ['stored as another type', 'i:5'],
  ])('a day entry %s is ignored and replaced from the service', async (_n, raw) => {
    const { store, prefs } = setup(tr(2026, 12, 16, 9));
    prefs.raw.map.set('nv_vakit_2_34__2026-12-16', raw);
    await store.baslat();
    expect(paths()[0]).toBe('/v1/timingsByAddress/16-12-2026');
    expect(store.vakitler).toEqual(expectedTimes(34, '', 2026, 12, 16));
    expect(await prefs.getString('nv_vakit_2_34__2026-12-16')).toBe(dayEntry(store));
  });

  // Request failures make the province centre ask again by city; an answer that arrives but
  // lacks a usable time fails the load at once.
  const failures: [string, FailureOptions | undefined, boolean][] = [
    ['status500', undefined, true],
    ['status', { status: 404 }, true],
    ['slow', { delayMs: 1200 }, true],
    ['malformed', undefined, true],
    ['noData', undefined, true],
    ['nullData', undefined, true],
    ['notObject', undefined, true],
    ['drop', undefined, true],
    ['emptyList', undefined, false],
    ['oneDigitHour', undefined, false],
    ['oneDigitHour', { prayer: 'Maghrib' }, false],
    ['missingKey', undefined, false],
    ['missingKey', { prayer: 'Fajr' }, false],
    ['outOfRange', undefined, false],
    ['outOfRange', { prayer: 'Fajr' }, false],
    ['huge', undefined, true],
  ];
  it.each(failures)(
    'an answer failing with %s %j gives the times calculated at the province centre, labelled and never stored',
    async (mode, options, fallsBackToCity) => {
      const address = '/v1/timingsByAddress/16-12-2026';
      for (const [ilce, requests] of [
        ['Kadıköy', [address]],
        ['', fallsBackToCity ? [address, '/v1/timingsByCity/16-12-2026'] : [address]],
      ] as const) {
        si.reset();
        si.setFailure('prayer', mode, options);
        const { store, prefs } = setup(tr(2026, 12, 16, 12), { timeoutMs: 250 });
        await prefs.setString('nv_ilce', ilce);
        await store.baslat();
        await idle(store);
        expect([store.durum, store.hesaplanan]).toEqual([CALCULATED, true]);
        const calculated = expectedTimes(34, '', 2026, 12, 16);
        expect(store.vakitler).toEqual(calculated);
        expect([store.kalanSure, store.saat('Maghrib'), store.sayacBasligi]).toEqual([
          clockText(Date.parse(`2026-12-16T${calculated.Maghrib}:00+03:00`) - tr(2026, 12, 16, 12)),
          calculated.Maghrib,
          'İftara Kalan Süre',
        ]);
        expect(paths()).toEqual(requests);
        expect((await prefs.keys()).filter((k) => k.startsWith('nv_vakit_'))).toEqual([]);
      }
    },
  );

  it('falls back to the city for the province centre when the address request fails', async () => {
    si.setFailure('prayer', 'status500', { only: 'timingsByAddress' });
    const { store } = setup(tr(2026, 12, 16, 12));
    await store.baslat();
    await idle(store);
    expect(store.vakitler).toEqual(expectedTimes(34, '', 2026, 12, 16));
    expect(store.durum).toBe('Güncel vakitler · 16 Aralık 2026');
    expect(si.requests.prayer[1]).toBe(
      '/v1/timingsByCity/16-12-2026?city=%C4%B0stanbul&country=Turkey&method=13&school=0&timezonestring=Europe%2FIstanbul',
    );
    // Tomorrow's time has no city fallback.
    expect(paths()).toEqual([
      '/v1/timingsByAddress/16-12-2026',
      '/v1/timingsByCity/16-12-2026',
      '/v1/timingsByAddress/17-12-2026',
    ]);
    expect(store.yarinIftar).toBeNull();
  });

  it('a forced refresh skips the cache and overwrites it; without network it keeps today’s stored times and says it failed', async () => {
    const { store, prefs } = setup(tr(2026, 12, 16, 12));
    const old = { Fajr: '01:01', Dhuhr: '02:02', Asr: '03:03', Maghrib: '04:04', Isha: '05:05' };
    await prefs.setString('nv_vakit_2_34__2026-12-16', JSON.stringify(old));
    await store.baslat();
    expect(store.vakitler).toEqual(old);
    await idle(store);

    expect(await store.vakitleriYukle({ zorla: true })).toBe(true);
    const fresh = expectedTimes(34, '', 2026, 12, 16);
    expect(store.vakitler).toEqual(fresh);
    const entry = dayEntry(store);
    expect(await prefs.getString('nv_vakit_2_34__2026-12-16')).toBe(entry);
    await idle(store);

    si.setFailure('prayer', 'drop');
    const loading = store.vakitleriYukle({ zorla: true });
    expect([store.durum, store.yukleniyor, store.vakitler]).toEqual([
      'Vakitler yükleniyor…',
      true,
      fresh,
    ]);
    expect(await loading).toBe(false);
    expect([store.durum, store.yukleniyor, store.vakitler, store.hesaplanan]).toEqual([
      'Yenilenemedi; kayıtlı vakitler gösteriliyor · 16 Aralık 2026',
      false,
      fresh,
      false,
    ]);
    expect(store.kalanSure).not.toBe('--:--:--');
    expect(await prefs.getString('nv_vakit_2_34__2026-12-16')).toBe(entry);
  });
});

describe('today’s dates', () => {
  it.each([
    [tr(2027, 1, 2, 12), '2 Ocak 2027', '24 Receb 1448'],
    [tr(2027, 1, 8, 23, 59), '8 Ocak 2027', '30 Receb 1448'],
    [tr(2027, 1, 9, 0, 0), '9 Ocak 2027', '1 Şaban 1448'],
    [tr(2045, 1, 1), '1 Ocak 2045', ''],
  ])('at %i the Gregorian and Hijri dates turn at Türkiye midnight', (now, gregorian, hijri) => {
    const { store } = setup(now);
    expect([store.bugunMiladi, store.bugunHicri]).toEqual([gregorian, hijri]);
  });
});

describe('without the service', () => {
  it('after one visit, a day twenty days on offline takes the service’s times from the month calendar', async () => {
    const { store, prefs, clock } = setup(tr(2026, 12, 16, 12));
    await prefs.setString('nv_ilce', 'Kadıköy');
    await store.baslat();
    clock.advance(2000);
    await idle(store);
    expect((await prefs.keys()).filter((k) => k.startsWith('nv_vakit_ay_')).sort()).toEqual([
      'nv_vakit_ay_34_Kadıköy_2026-12',
      'nv_vakit_ay_34_Kadıköy_2027-01',
    ]);

    si.setFailure('prayer', 'drop');
    const offline = setup(tr(2027, 1, 5, 18), { prefs });
    await offline.store.baslat();
    await idle(offline.store);
    expect([offline.store.vakitler, offline.store.hesaplanan, offline.store.durum]).toEqual([
      expectedTimes(34, 'Kadıköy', 2027, 1, 5),
      false,
      'Güncel vakitler · 5 Ocak 2027',
    ]);
    expect(offline.store.gunes).toMatch(/^0[78]:\d\d$/);
    expect(offline.store.yarinIftar).toBe(expectedTimes(34, 'Kadıköy', 2027, 1, 6).Maghrib);
    // Nothing stored under the day as if it had come from the day's request.
    expect(await prefs.getString('nv_vakit_2_34_Kadıköy_2027-01-05')).toBeNull();

    // Past the stored months: worked out at the province centre.
    const later = setup(tr(2027, 2, 2, 12), { prefs });
    await later.store.baslat();
    await idle(later.store);
    expect([later.store.hesaplanan, later.store.vakitler]).toEqual([
      true,
      expectedTimes(34, '', 2027, 2, 2),
    ]);
  });

  it('fetches next month’s calendar again each day of a month’s last week', async () => {
    const { store, prefs, clock } = setup(tr(2026, 12, 25, 12));
    await store.baslat();
    clock.advance(2000);
    await idle(store);
    expect((await prefs.keys()).filter((k) => k.startsWith('nv_vakit_ay_')).sort()).toEqual([
      'nv_vakit_ay_34__2026-12',
      'nv_vakit_ay_34__2027-01',
    ]);
    const months = () => paths().filter((p) => p === '/v1/calendarByAddress').length;
    expect(months()).toBe(2);
    // The next day of the last week asks for both again; mid-January asks for January again
    // and for February, not stored yet.
    for (const [day, asked] of [
      [tr(2026, 12, 26, 12), 4],
      [tr(2027, 1, 10, 12), 6],
    ] as const) {
      const next = setup(day, { prefs });
      await next.store.baslat();
      next.clock.advance(2000);
      await idle(next.store);
      expect(months()).toBe(asked);
    }
  });

  it('replaces calculated times with the service’s once it answers again, within a minute', async () => {
    si.setFailure('prayer', 'drop');
    const { store, prefs, clock } = setup(tr(2026, 12, 16, 12));
    await store.baslat();
    await idle(store);
    expect([store.hesaplanan, store.durum]).toEqual([true, CALCULATED]);
    // Tomorrow's evening is worked out too, without a request.
    expect(store.yarinIftar).toBe(expectedTimes(34, '', 2026, 12, 17).Maghrib);
    expect(paths().filter((p) => p.includes('17-12-2026'))).toEqual([]);

    clock.advance(30_000);
    await idle(store);
    // The address and the city asked once each; no retry within the first minute.
    expect(paths()).toEqual(['/v1/timingsByAddress/16-12-2026', '/v1/timingsByCity/16-12-2026']);
    si.setFailure('prayer', null);
    clock.advance(31_000);
    await waitUntil(() => !store.hesaplanan);
    expect(paths()[2]).toBe('/v1/timingsByAddress/16-12-2026');
    expect(store.durum).toBe('Güncel vakitler · 16 Aralık 2026');
    expect(await prefs.getString('nv_vakit_2_34__2026-12-16')).toBe(dayEntry(store));
  });
});

describe('changing the place', () => {
  it('saves the place and loads it; a slow answer for the old place never reaches the new one', async () => {
    si.setFailure('prayer', 'slow', { delayMs: 400, count: 1 });
    const { store, prefs } = setup(tr(2026, 12, 16, 12));
    const setInt = vi.spyOn(prefs, 'setInt');
    const setString = vi.spyOn(prefs, 'setString');
    const statuses: string[] = [];
    store.addListener(() => statuses.push(store.durum));

    const first = store.baslat();
    await waitUntil(() => si.requests.prayer.length === 1);
    await store.konumDegistir(6, 'Ankara', '');
    const ankaraTimes = expectedTimes(6, '', 2026, 12, 16);
    expect(store.vakitler).toEqual(ankaraTimes);
    expect(statuses).toContain('Yeni konumun vakitleri alınıyor…');
    expect([
      prefs.raw.map.get('nv_il_id'),
      prefs.raw.map.get('nv_il'),
      prefs.raw.map.get('nv_ilce'),
    ]).toEqual(['i:6', 's:Ankara', 's:']);
    const order = [
      setInt.mock.invocationCallOrder[0],
      ...setString.mock.invocationCallOrder.slice(0, 2),
    ];
    expect(order).toEqual([...order].sort((a, b) => a - b));
    expect(setString.mock.calls.slice(0, 2).map((c) => c[0])).toEqual(['nv_il', 'nv_ilce']);

    await first; // the İstanbul answer arrives now, 400 ms late
    await idle(store);
    expect(store.vakitler).toEqual(ankaraTimes);
    expect([store.konum, store.durum]).toEqual(['Ankara', 'Güncel vakitler · 16 Aralık 2026']);
    expect(await prefs.getString('nv_vakit_2_34__2026-12-16')).toBeNull();
    expect(await prefs.getString('nv_vakit_2_6__2026-12-16')).toBe(dayEntry(store));
    expect(store.yarinIftar).toBe(expectedTimes(6, '', 2026, 12, 17).Maghrib);
  });

  it('drops an old answer that arrives while the new place is still being saved', async () => {
    si.setFailure('prayer', 'slow', { delayMs: 100, count: 1 });
    const prefs = memoryPrefs();
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    const slowPrefs: Prefs = { ...prefs, setInt: async (k, v) => (await gate, prefs.setInt(k, v)) };
    const { store } = setup(tr(2026, 12, 16, 12), { prefs: slowPrefs });

    const first = store.baslat();
    await waitUntil(() => si.requests.prayer.length === 1);
    const change = store.konumDegistir(35, 'İzmir', 'Konak');
    await first;
    expect([store.vakitler, store.durum, store.konum]).toEqual([
      {},
      'Yeni konumun vakitleri alınıyor…',
      'İzmir / Konak',
    ]);
    release();
    await change;
    expect(store.vakitler).toEqual(expectedTimes(35, 'Konak', 2026, 12, 16));
    expect(await prefs.getString('nv_vakit_2_34__2026-12-16')).toBeNull();
  });

  it('still shows the new place when the preference store fails to read or save', async () => {
    const broken = new Proxy(memoryPrefs(), {
      get: (_h, name) => () => {
        throw new Error(`prefs ${String(name)} failed`);
      },
    });
    const { store } = setup(tr(2026, 12, 16, 12), { prefs: broken });
    await store.baslat();
    expect([store.konum, store.vakitler]).toEqual([
      'İstanbul',
      expectedTimes(34, '', 2026, 12, 16),
    ]);
    await idle(store);
    await store.konumDegistir(Number.NaN, 'Ankara', '');
    expect([store.konum, store.durum, store.vakitler]).toEqual([
      'Ankara',
      'Güncel vakitler · 16 Aralık 2026',
      expectedTimes(6, '', 2026, 12, 16),
    ]);
  });

  it('uses the day cache of the new place at once', async () => {
    const { store, prefs } = setup(tr(2026, 12, 16, 12), {
      http: new FakeHttp(() => FakeHttp.json({}, 500)),
    });
    const cached = { Fajr: '06:10', Dhuhr: '12:40', Asr: '15:05', Maghrib: '17:30', Isha: '18:55' };
    await prefs.setString('nv_vakit_2_42_Meram_2026-12-16', JSON.stringify(cached));
    await store.konumDegistir(42, 'Konya', 'Meram');
    expect([store.vakitler, store.durum]).toEqual([cached, 'Güncel vakitler · 16 Aralık 2026']);
  });
});

describe('the ticker and tomorrow', () => {
  it('loads the new day at Türkiye midnight, from the cache when it is there', async () => {
    const { store, clock, prefs } = setup(tr(2026, 12, 16, 23, 59, 58));
    await store.baslat();
    await idle(store);
    expect(paths()).toEqual(['/v1/timingsByAddress/16-12-2026', '/v1/timingsByAddress/17-12-2026']);

    clock.advance(1000); // 23:59:59
    await idle(store);
    expect(si.requests.prayer).toHaveLength(2);
    expect(store.yarinIftar).not.toBeNull();

    clock.advance(1000); // 00:00:00
    expect(store.yarinIftar).toBeNull();
    await idle(store);
    expect(store.durum).toBe('Güncel vakitler · 17 Aralık 2026');
    expect(store.vakitler).toEqual(expectedTimes(34, '', 2026, 12, 17));
    expect(paths().slice(2)).toEqual([
      '/v1/timingsByAddress/17-12-2026',
      '/v1/timingsByAddress/18-12-2026',
    ]);

    // The next night, with the new day already cached.
    const cached = { Fajr: '06:45', Dhuhr: '13:06', Asr: '15:25', Maghrib: '17:46', Isha: '19:12' };
    await prefs.setString('nv_vakit_2_34__2026-12-18', JSON.stringify(cached));
    await prefs.setString('nv_yarin_iftar_34__2026-12-19', '17:47');
    const nextNight = setup(tr(2026, 12, 17, 23, 59, 59), { prefs });
    await nextNight.store.baslat();
    await idle(nextNight.store);
    si.reset();
    nextNight.clock.advance(1000);
    await idle(nextNight.store);
    expect([nextNight.store.vakitler, nextNight.store.yarinIftar, nextNight.store.durum]).toEqual([
      cached,
      '17:47',
      'Güncel vakitler · 18 Aralık 2026',
    ]);
    expect(si.requests.prayer).toEqual([]);
  });

  it('retries a failed fetch of tomorrow’s time only after the evening, at most every three minutes', async () => {
    // Today from the day cache; tomorrow's request and the month calendar fail.
    si.setFailure('prayer', 'status500', { only: '2026' });
    const { store, clock, prefs } = setup(tr(2026, 12, 16, 17, 39));
    await prefs.setString(
      'nv_vakit_2_34__2026-12-16',
      JSON.stringify(expectedTimes(34, '', 2026, 12, 16)),
    );
    const tomorrowFetches = async () => {
      await idle(store);
      return paths().filter((y) => y.endsWith('17-12-2026')).length;
    };
    await store.baslat();
    expect(store.vakitler.Maghrib).toBe('17:44');
    expect(await tomorrowFetches()).toBe(1);

    clock.advance(299_000); // 17:43:59: not yet evening, so no retry
    expect(await tomorrowFetches()).toBe(1);
    expect(store.yarinTahmini).toBe(false);
    clock.advance(1000); // 17:44:00: evening, last attempt 300 s ago
    expect(await tomorrowFetches()).toBe(2);
    expect(store.yarinTahmini).toBe(true);
    clock.advance(180_000); // exactly 180 s after that attempt
    expect(await tomorrowFetches()).toBe(2);
    clock.advance(1000);
    expect(await tomorrowFetches()).toBe(3);

    si.setFailure('prayer', null);
    clock.advance(180_000);
    expect(await tomorrowFetches()).toBe(3);
    clock.advance(1000);
    expect(await tomorrowFetches()).toBe(4);
    expect(store.yarinIftar).toBe(expectedTimes(34, '', 2026, 12, 17).Maghrib);
    expect(store.yarinTahmini).toBe(false);
    clock.advance(600_000);
    expect(await tomorrowFetches()).toBe(4);
  });

  it.each(['outOfRange', 'huge'])(
    'a tomorrow answer failing with %s is not taken; the countdown stays an estimate',
    async (mode) => {
      si.setFailure('prayer', mode, { only: '17-12-2026' });
      const { store, prefs } = setup(tr(2026, 12, 16, 20));
      await store.baslat();
      await idle(store);
      expect(paths()).toEqual([
        '/v1/timingsByAddress/16-12-2026',
        '/v1/timingsByAddress/17-12-2026',
      ]);
      expect([
        store.yarinIftar,
        store.yarinTahmini,
        await prefs.getString('nv_yarin_iftar_34__2026-12-17'),
      ]).toEqual([null, true, null]);
      expect(store.kalanSure).toMatch(/^2\d:\d{2}:00$/);
    },
  );

  it.each([
    [tr(2026, 12, 31, 21), '01-01-2027', 'nv_yarin_iftar_34__2027-01-01', [2027, 1, 1]],
    [tr(2026, 1, 31, 21), '01-02-2026', 'nv_yarin_iftar_34__2026-02-01', [2026, 2, 1]],
    [tr(2028, 2, 28, 21), '29-02-2028', 'nv_yarin_iftar_34__2028-02-29', [2028, 2, 29]],
  ] as const)(
    'after the evening of a month or year end, counts to the next day (%i)',
    async (now, request, key, [y, m, d]) => {
      const { store, prefs } = setup(now);
      await store.baslat();
      await idle(store);
      expect(paths()[1]).toBe(`/v1/timingsByAddress/${request}`);
      const tomorrow = expectedTimes(34, '', y, m, d).Maghrib;
      expect(await prefs.getString(key)).toBe(tomorrow);
      expect(store.yarinIftar).toBe(tomorrow);
      const [hh, mm] = tomorrow.split(':').map(Number);
      const left = (hh + 3) * 3600 + mm * 60; // from 21:00 to tomorrow's hh:mm
      const expectedText = [Math.floor(left / 3600), Math.floor(left / 60) % 60, 0]
        .map((n) => String(n).padStart(2, '0'))
        .join(':');
      expect(store.kalanSure).toBe(expectedText);
      expect(store.sayacBasligi).toBe('Yarınki İftara Kalan Süre');
    },
  );
});

describe('the evening countdown', () => {
  const today = { Fajr: '06:43', Dhuhr: '13:04', Asr: '15:23', Maghrib: '17:44', Isha: '19:10' };
  it.each([
    // Türkiye now         tomorrow cached  countdown   heading                      passed estimated
    [tr(2026, 12, 16, 0, 0, 0), null, '17:44:00', 'İftara Kalan Süre', false, false],
    [tr(2026, 12, 16, 12, 0, 0), null, '05:44:00', 'İftara Kalan Süre', false, false],
    [tr(2026, 12, 16, 17, 43, 59), null, '00:00:01', 'İftara Kalan Süre', false, false],
    [tr(2026, 12, 16, 17, 44, 0), null, '24:00:00', 'Yarınki İftara Kalan Süre', true, true],
    [tr(2026, 12, 16, 17, 44, 0), '17:45', '24:01:00', 'Yarınki İftara Kalan Süre', true, false],
    [tr(2026, 12, 16, 23, 59, 59), '17:45', '17:45:01', 'Yarınki İftara Kalan Süre', true, false],
    [tr(2026, 12, 16, 20, 0, 0), '7:45', '21:44:00', 'Yarınki İftara Kalan Süre', true, true],
    [tr(2026, 12, 16, 20, 0, 0), '99:99', '21:44:00', 'Yarınki İftara Kalan Süre', true, true],
    [tr(2026, 12, 16, 20, 0, 0), '25:70', '21:44:00', 'Yarınki İftara Kalan Süre', true, true],
  ])('at %i with tomorrow %s shows %s', async (now, tomorrow, left, heading, passed, estimated) => {
    const { store, prefs } = setup(now, { http: new FakeHttp(() => FakeHttp.json({}, 500)) });
    await prefs.setString('nv_vakit_2_34__2026-12-16', JSON.stringify(today));
    if (tomorrow !== null) await prefs.setString('nv_yarin_iftar_34__2026-12-17', tomorrow);
    await store.baslat();
    await idle(store);
    expect([
      store.kalanSure,
      store.sayacBasligi,
      store.bugunkuIftarGecti,
      store.yarinTahmini,
    ]).toEqual([left, heading, passed, estimated]);
    expect(store.saat('Maghrib')).toBe('17:44');
  });
});

describe('provinces and districts', () => {
  it('fetches the provinces once and sorts them in Turkish alphabetical order', async () => {
    const { store } = setup(tr(2026, 12, 16, 12));
    let notified = 0;
    store.addListener(() => notified++);
    await store.illeriYukle();
    await store.illeriYukle();
    expect(si.requests.province).toEqual(['/v1/provinces?limit=100']);
    expect(notified).toBe(1);
    const names = store.iller.map(kayitAdi);
    expect(names).toHaveLength(81);
    expect(names.slice(0, 11)).toEqual([
      'Adana',
      'Adıyaman',
      'Afyonkarahisar',
      'Ağrı',
      'Aksaray',
      'Amasya',
      'Ankara',
      'Antalya',
      'Ardahan',
      'Artvin',
      'Aydın',
    ]);
    expect(names.slice(names.indexOf('Bursa'), names.indexOf('Bursa') + 5)).toEqual([
      'Bursa',
      'Çanakkale',
      'Çankırı',
      'Çorum',
      'Denizli',
    ]);
    expect(names.slice(names.indexOf('Hatay'), names.indexOf('Hatay') + 5)).toEqual([
      'Hatay',
      'Iğdır',
      'Isparta',
      'İstanbul',
      'İzmir',
    ]);
    expect(names.slice(names.indexOf('Sivas'), names.indexOf('Sivas') + 4)).toEqual([
      'Sivas',
      'Şanlıurfa',
      'Şırnak',
      'Tekirdağ',
    ]);
    expect(names.at(-1)).toBe('Zonguldak');
    expect(store.iller.find((k) => k.id === 34)).toMatchObject({
      name: 'İstanbul',
      coordinates: { latitude: 41.0082, longitude: 28.9784 },
    });
  });

  it('fetches districts on every call, and a late answer for another province does not win', async () => {
    const { store } = setup(tr(2026, 12, 16, 12));
    await store.ilceleriYukle(34);
    await store.ilceleriYukle(34);
    expect(si.requests.province).toEqual([
      '/v1/districts?provinceId=34&limit=100',
      '/v1/districts?provinceId=34&limit=100',
    ]);
    const names = store.ilceler.map(kayitAdi);
    expect(names).toHaveLength(39);
    expect(names).toEqual([...names].sort(new Intl.Collator('tr').compare));
    expect(names.slice(names.indexOf('Büyükçekmece'), names.indexOf('Büyükçekmece') + 3)).toEqual([
      'Büyükçekmece',
      'Çatalca',
      'Çekmeköy',
    ]);
    expect(names.slice(-8)).toEqual([
      'Sultanbeyli',
      'Sultangazi',
      'Şile',
      'Şişli',
      'Tuzla',
      'Ümraniye',
      'Üsküdar',
      'Zeytinburnu',
    ]);

    si.setFailure('province', 'slow', { delayMs: 300, only: 'provinceId=42' });
    await Promise.all([store.ilceleriYukle(42), store.ilceleriYukle(35)]);
    expect(store.ilceler.map(kayitAdi)).toHaveLength(30);
    expect(store.ilceler[0]).toMatchObject({ name: 'Aliağa', provinceId: 35 });

    si.setFailure('province', 'emptyList');
    await store.ilceleriYukle(6);
    expect(store.ilceler).toEqual([]);
  });

  it.each([
    ['status500', undefined, 'Sunucu yanıtı 500'],
    ['status', { status: 503 }, 'Sunucu yanıtı 503'],
    ['malformed', undefined, 'Geçersiz servis yanıtı'],
    ['noData', undefined, 'Geçersiz servis yanıtı'],
    ['nullData', undefined, 'Geçersiz servis yanıtı'],
    ['notObject', undefined, 'Geçersiz servis yanıtı'],
    ['slow', { delayMs: 1000 }, 'Zaman aşımı (200 ms)'],
  ] as const)(
    'a province service failing with %s %j rejects with "%s" and changes no list',
    async (mode, options, text) => {
      const { store } = setup(tr(2026, 12, 16, 12), { timeoutMs: 200 });
      await store.ilceleriYukle(6);
      const ankaraDistricts = store.ilceler;
      si.setFailure('province', mode, options);
      await expect(store.illeriYukle()).rejects.toThrow(text);
      await expect(store.ilceleriYukle(34)).rejects.toThrow(text);
      expect(store.iller).toEqual([]);
      expect(store.ilceler).toBe(ankaraDistricts);
      si.setFailure('province', null);
      await store.illeriYukle();
      expect(store.iller).toHaveLength(81);
    },
  );

  it('keeps only the records that are objects, and needs "data" to be a list', async () => {
    const answers: unknown[] = [
      {
        status: 'OK',
        data: [1, null, 'x', [], { name: 'Beta' }, { name: 'Alfa', id: 2 }, { id: 3 }],
      },
      { status: 'OK', data: { name: 'Alfa' } },
    ];
    const http = new FakeHttp(() => FakeHttp.json(answers.shift()));
    const { store } = setup(tr(2026, 12, 16, 12), { http });
    await store.illeriYukle();
    expect(store.iller).toEqual([{ id: 3 }, { name: 'Alfa', id: 2 }, { name: 'Beta' }]);
    await expect(store.ilceleriYukle(1)).rejects.toThrow('Geçersiz servis yanıtı');
  });

  it('keeps for the session only a whole province list; an empty one fails', async () => {
    const answers: unknown[] = [
      { data: [] },
      { data: [{ name: 'Alfa', id: 2 }, 'bad'] },
      {
        data: [
          { name: 'Alfa', id: 2 },
          { name: 'Beta', id: 1 },
        ],
      },
    ];
    const http = new FakeHttp(() => FakeHttp.json(answers.shift()));
    const { store } = setup(tr(2026, 12, 16, 12), { http });
    await expect(store.illeriYukle()).rejects.toThrow('Boş liste');
    expect(store.iller).toEqual([]);
    await store.illeriYukle();
    expect(store.iller).toEqual([{ name: 'Alfa', id: 2 }]);
    // The list that left a record out is asked for again once the service is whole.
    await store.illeriYukle();
    expect(store.iller).toHaveLength(2);
    await store.illeriYukle();
    expect(http.requests.filter((u) => u.includes('provinces'))).toHaveLength(3);
  });

  it('leaves out records named with more than 100 characters', async () => {
    si.setFailure('province', 'longName');
    const { store } = setup(tr(2026, 12, 16, 12));
    await store.illeriYukle();
    await store.ilceleriYukle(34);
    expect([store.iller.length, store.ilceler.length]).toEqual([80, 38]);
    expect(store.iller.every((k) => kayitAdi(k).length <= 100)).toBe(true);
  });

  it('refuses an answer over 2 MB before reading it as text', async () => {
    const body = new Uint8Array(2 * 1024 * 1024 + 1).fill(0x20);
    const http = new FakeHttp(() => ({ status: 200, body }));
    const decode = vi.spyOn(TextDecoder.prototype, 'decode');
    const { store } = setup(tr(2026, 12, 16, 12), { http });
    await expect(store.illeriYukle()).rejects.toThrow('Geçersiz servis yanıtı');
    expect(decode).not.toHaveBeenCalled();
    decode.mockRestore();
  });

  it('rejects a body that is not UTF-8', async () => {
    const http = new FakeHttp(() => ({
      status: 200,
      body: new Uint8Array([0x7b, 0x22, 0xff, 0x22, 0x7d]),
    }));
    const { store } = setup(tr(2026, 12, 16, 12), { http });
    await expect(store.illeriYukle()).rejects.toThrow('Geçersiz servis yanıtı');
  });
});

describe('listeners', () => {
  it('can be removed', async () => {
    const { store, clock } = setup(tr(2026, 12, 16, 12), {
      http: new FakeHttp(() => FakeHttp.json({}, 500)),
    });
    await store.baslat();
    const fn = vi.fn();
    store.addListener(fn);
    clock.advance(2000);
    store.removeListener(fn);
    clock.advance(2000);
    expect(fn).toHaveBeenCalledTimes(2);
  });
});
