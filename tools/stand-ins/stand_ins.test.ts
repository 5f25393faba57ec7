import { spawn } from 'node:child_process';
import { join } from 'node:path';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import {
  districtsByProvince,
  provinces,
  startStandIns,
  timingsFor,
  type StandIns,
} from './index.mjs';
import { standIns } from './registry.mjs';

let si: StandIns;
beforeAll(async () => {
  si = await startStandIns();
});
afterEach(() => si.reset());
afterAll(() => si.close());

async function al(base: string, yol: string): Promise<{ status: number; json: any; text: string }> {
  const r = await fetch(base + yol);
  const text = await r.text();
  let json: unknown = null;
  try {
    json = JSON.parse(text);
  } catch {
    // left as text
  }
  return { status: r.status, json, text };
}

const adres = (a: string) =>
  `address=${encodeURIComponent(a)}&method=13&school=0&timezonestring=Europe%2FIstanbul`;

describe('place table', () => {
  it('holds the 81 provinces by plate number and the districts of four of them', () => {
    expect(provinces.map((p) => p.id)).toEqual(Array.from({ length: 81 }, (_, i) => i + 1));
    expect(new Set(provinces.map((p) => p.name)).size).toBe(81);
    expect([34, 6, 35, 42].map((id) => districtsByProvince.get(id)!.length)).toEqual([
      39, 25, 30, 31,
    ]);
    for (const p of provinces) {
      expect(p.coordinates.latitude).toBeGreaterThan(35.8);
      expect(p.coordinates.latitude).toBeLessThan(42.2);
      expect(p.coordinates.longitude).toBeGreaterThan(25.9);
      expect(p.coordinates.longitude).toBeLessThan(44.9);
    }
  });
});

describe('prayer stand-in', () => {
  it('gives the same times whatever zone the process runs in', () => {
    expect(timingsFor(provinces[33].coordinates, 2026, 3, 20)).toEqual({
      Fajr: '05:36',
      Sunrise: '07:01',
      Dhuhr: '13:17',
      Asr: '16:41',
      Sunset: '19:16',
      Maghrib: '19:23',
      Isha: '20:43',
      Imsak: '05:26',
      Midnight: '00:29',
      Firstthird: '22:44',
      Lastthird: '02:10',
    });
  });

  it('answers timings by address and by city in the service’s envelope', async () => {
    const a = await al(
      si.prayerUrl,
      `/v1/timingsByAddress/16-12-2026?${adres('Kadıköy, İstanbul, Türkiye')}`,
    );
    expect(a.status).toBe(200);
    expect(a.json).toMatchObject({
      code: 200,
      status: 'OK',
      data: { date: { gregorian: { date: '16-12-2026' } }, meta: { timezone: 'Europe/Istanbul' } },
    });
    expect(Object.values(a.json.data.timings).every((v) => /^\d{2}:\d{2}$/.test(v as string))).toBe(
      true,
    );
    const c = await al(
      si.prayerUrl,
      '/v1/timingsByCity/16-12-2026?city=Konya&country=Turkey&method=13&school=0&timezonestring=Europe%2FIstanbul',
    );
    expect(c.json.data.timings.Maghrib).toBe(
      timingsFor(provinces[41].coordinates, 2026, 12, 16).Maghrib,
    );
    expect(a.json.data.timings.Maghrib).not.toBe(c.json.data.timings.Maghrib);
  });

  it('answers a month calendar with zone-marked times', async () => {
    const r = await al(
      si.prayerUrl,
      `/v1/calendarByAddress/2028/2?${adres('Konak, İzmir, Türkiye')}`,
    );
    expect(r.json.data).toHaveLength(29);
    expect(r.json.data[28].date.gregorian.date).toBe('29-02-2028');
    expect(r.json.data[0].timings.Fajr).toMatch(/^\d{2}:\d{2} \(\+03\)$/);
  });

  it('answers the query form of the month calendar, with the same failure switches', async () => {
    const yol = `/v1/calendarByAddress?address=${encodeURIComponent('Meram, Konya, Türkiye')}&year=2027&month=2&method=13&school=0&timezonestring=Europe%2FIstanbul`;
    const r = await al(si.prayerUrl, yol);
    expect(r.json.data).toHaveLength(28);
    expect(r.json.data[27].date.gregorian.date).toBe('28-02-2027');
    expect((await al(si.prayerUrl, '/v1/calendarByAddress?address=Konya&year=2027')).status).toBe(
      400,
    );
    si.setFailure('prayer', 'missingKey', { prayer: 'Asr', only: 'calendarByAddress' });
    expect((await al(si.prayerUrl, yol)).json.data[0].timings.Asr).toBeUndefined();
    si.setFailure('prayer', 'status503');
    expect((await al(si.prayerUrl, yol)).status).toBe(503);
  });

  it.each([
    ['/v1/timingsByAddress/32-12-2026?' + adres('İstanbul, Türkiye'), 400],
    ['/v1/timingsByAddress/29-02-2027?' + adres('İstanbul, Türkiye'), 400],
    ['/v1/timingsByAddress/16-12-2026?' + adres('Atlantis, Türkiye'), 400],
    ['/v1/timingsByAddress/16-12-2026', 400],
    ['/v1/somethingElse', 404],
  ])('refuses %s with %i', async (yol, status) => {
    expect((await al(si.prayerUrl, yol)).status).toBe(status);
  });

  it('spoils one prayer on request, for a limited number of matching requests', async () => {
    si.setFailure('prayer', 'oneDigitHour', { count: 1, only: 'Kadıköy' });
    const yol = `/v1/timingsByAddress/16-12-2026?${adres('Kadıköy, İstanbul, Türkiye')}`;
    expect(
      (await al(si.prayerUrl, `/v1/timingsByAddress/16-12-2026?${adres('İstanbul, Türkiye')}`)).json
        .data.timings.Fajr,
    ).toMatch(/^\d{2}:/);
    expect((await al(si.prayerUrl, yol)).json.data.timings.Fajr).toMatch(/^\d:\d{2}$/);
    expect((await al(si.prayerUrl, yol)).json.data.timings.Fajr).toMatch(/^\d{2}:\d{2}$/);
    si.setFailure('prayer', 'missingKey', { prayer: 'Maghrib' });
    expect((await al(si.prayerUrl, yol)).json.data.timings).not.toHaveProperty('Maghrib');
  });
});

describe('province stand-in', () => {
  it('lists provinces and the districts of one province', async () => {
    const p = await al(si.provinceUrl, '/v1/provinces?limit=100');
    expect(p.json.status).toBe('OK');
    expect(p.json.data).toHaveLength(81);
    expect(p.json.data[33]).toMatchObject({
      id: 34,
      name: 'İstanbul',
      coordinates: { latitude: 41.0082, longitude: 28.9784 },
    });
    const d = await al(si.provinceUrl, '/v1/districts?provinceId=42&limit=100');
    expect(d.json.data.map((x: { name: string }) => x.name)).toContain('Selçuklu');
    expect((await al(si.provinceUrl, '/v1/districts?provinceId=1&limit=100')).json.data).toEqual(
      [],
    );
  });
});

describe('failure switches over HTTP', () => {
  it('set, log and reset from another process', async () => {
    const ctl = (q: string) => al(si.provinceUrl, `/__standin/${q}`);
    expect((await ctl('failure?mode=status503')).status).toBe(200);
    expect((await al(si.provinceUrl, '/v1/provinces?limit=100')).status).toBe(503);
    await ctl('failure?mode=malformed');
    expect((await al(si.provinceUrl, '/v1/provinces?limit=100')).json).toBeNull();
    await ctl('failure?mode=noData');
    expect((await al(si.provinceUrl, '/v1/provinces?limit=100')).json).toEqual({ status: 'OK' });
    await ctl('failure?mode=emptyList');
    expect((await al(si.provinceUrl, '/v1/provinces?limit=100')).json).toEqual({
      status: 'OK',
      data: [],
    });
    expect((await ctl('failure?mode=nonsense')).status).toBe(400);
    expect((await ctl('requests')).json).toHaveLength(4);
    await ctl('reset');
    expect((await ctl('requests')).json).toEqual([]);
    expect((await al(si.provinceUrl, '/v1/provinces?limit=100')).json.data).toHaveLength(81);
    expect(si.requests.province).toHaveLength(1);
  });

  it('holds a slow answer back and closes while it is pending', async () => {
    si.setFailure('prayer', 'slow', { delayMs: 300 });
    const bas = Date.now();
    const r = await al(
      si.prayerUrl,
      `/v1/timingsByAddress/16-12-2026?${adres('İstanbul, Türkiye')}`,
    );
    expect(Date.now() - bas).toBeGreaterThanOrEqual(280);
    expect(r.status).toBe(200);
  });
});

describe('cli', () => {
  it('starts every stand-in, prints the addresses and stops on SIGTERM', async () => {
    const p = spawn(process.execPath, [join(import.meta.dirname, 'cli.mjs')], {
      env: { ...process.env, ...Object.fromEntries(standIns.map((s) => [s.portEnv, '0'])) },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let cikti = '';
    await new Promise<void>((hazir, hata) => {
      p.stdout.on('data', (d) => {
        cikti += d;
        if (cikti.split('\n').length > standIns.length) hazir();
      });
      p.on('exit', () => hata(new Error(cikti)));
    });
    const adresler = Object.fromEntries(
      cikti
        .trim()
        .split('\n')
        .map((l) => l.trim().split(/\s+/)),
    );
    expect(Object.keys(adresler)).toEqual(standIns.map((s) => s.name));
    expect((await al(adresler.province, '/v1/provinces?limit=100')).json.data).toHaveLength(81);
    const bitis = new Promise<number | null>((r) => p.on('exit', (kod) => r(kod)));
    p.kill('SIGTERM');
    expect(await bitis).toBe(0);
  });
});
