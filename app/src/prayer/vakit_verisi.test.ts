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

const ANAHTARLAR = ['Fajr', 'Dhuhr', 'Asr', 'Maghrib', 'Isha'];
const HATA = 'Vakit alınamadı. İnterneti kontrol edip tekrar deneyin.';

let si: StandIns;
const kurulanlar: VakitVerisi[] = [];
beforeAll(async () => {
  si = await startStandIns();
});
afterEach(async () => {
  // A fetch still running must not land in the next test's request log.
  await Promise.all(kurulanlar.splice(0).map((s) => bosta(s).catch(() => undefined)));
  si.reset();
});
afterAll(() => si.close());

/** The real instant of a Türkiye wall-clock time. */
function tr(y: number, mo: number, d: number, h = 0, mi = 0, s = 0): number {
  return Date.UTC(y, mo - 1, d, h - 3, mi, s);
}

function beklenen(ilId: number, ilce: string, y: number, m: number, d: number): Record<string, string> {
  const yer = districtsByProvince.get(ilId)?.find((x) => x.name === ilce) ?? provinces[ilId - 1];
  const t = timingsFor(yer.coordinates, y, m, d);
  return Object.fromEntries(ANAHTARLAR.map((k) => [k, t[k]]));
}

function kur(simdi: number, o: { timeoutMs?: number; prefs?: Prefs; http?: Http } = {}) {
  const base = fakePlatform({ http: o.http ?? fetchHttp(), clock: new FakeClock(simdi) });
  const platform = o.prefs ? { ...base, prefs: o.prefs } : base;
  const store = new VakitVerisi(platform, {
    prayerApi: si.prayerUrl,
    provinceApi: si.provinceUrl,
    timeoutMs: o.timeoutMs ?? 3000,
  });
  kurulanlar.push(store);
  return { store, platform, clock: base.clock, prefs: base.prefs };
}

async function bekle(kosul: () => boolean, ms = 4000): Promise<void> {
  const son = Date.now() + ms;
  while (!kosul()) {
    if (Date.now() > son) throw new Error('condition not reached');
    await new Promise((r) => setTimeout(r, 5));
  }
}

// Waits until neither today's load nor tomorrow's fetch is running.
async function bosta(store: VakitVerisi): Promise<void> {
  const ic = store as unknown as { _yarinYukleniyor: boolean };
  await new Promise((r) => setTimeout(r, 10));
  await bekle(() => !store.yukleniyor && !ic._yarinYukleniyor);
}

const yollar = () => si.requests.prayer.map((u) => decodeURIComponent(u.split('?')[0]));

describe('VakitVerisi.instance', () => {
  it('is unusable before configure and the configured store after', () => {
    expect(() => VakitVerisi.instance).toThrow(/configure/);
    const p = fakePlatform();
    const s = VakitVerisi.configure(p, { prayerApi: 'https://p.example', provinceApi: 'https://q.example' });
    expect(VakitVerisi.instance).toBe(s);
  });
});

describe('loading today', () => {
  it('fetches the province centre by address, caches the day, then fetches tomorrow’s evening time', async () => {
    const { store, prefs, clock } = kur(tr(2026, 12, 16, 12));
    const durumlar: string[] = [];
    store.addListener(() => durumlar.push(store.durum));
    expect([store.il, store.ilId, store.ilce, store.durum, store.konum]).toEqual(['İstanbul', 34, '', 'Vakitler yükleniyor…', 'İstanbul']);

    await store.baslat();
    expect(store.vakitler).toEqual(beklenen(34, '', 2026, 12, 16));
    expect(Object.keys(store.vakitler)).toEqual(ANAHTARLAR);
    expect(store.durum).toBe('Güncel vakitler · 2026-12-16');
    expect(store.yukleniyor).toBe(false);
    expect(await prefs.getString('nv_vakit_2_34__2026-12-16')).toBe(JSON.stringify(store.vakitler));
    expect(si.requests.prayer[0]).toBe(
      '/v1/timingsByAddress/16-12-2026?address=%C4%B0stanbul%2C+T%C3%BCrkiye&method=13&school=0&timezonestring=Europe%2FIstanbul',
    );
    expect(durumlar).toEqual(['Vakitler yükleniyor…', 'Vakitler yükleniyor…', 'Güncel vakitler · 2026-12-16']);

    await bekle(() => store.yarinIftar !== null);
    expect(store.yarinIftar).toBe(beklenen(34, '', 2026, 12, 17).Maghrib);
    expect(si.requests.prayer[1]).toMatch(/^\/v1\/timingsByAddress\/17-12-2026\?address=%C4%B0stanbul%2C\+T%C3%BCrkiye&method=13&/);
    expect(await prefs.getString('nv_yarin_iftar_34__2026-12-17')).toBe(store.yarinIftar);
    expect(await prefs.keys()).not.toContain('nv_il');

    // The ticker starts once and notifies every second.
    await store.baslat();
    expect(clock.pending).toBe(1);
    const once = durumlar.length;
    clock.advance(3000);
    expect(durumlar.length - once).toBe(3);

    // The next start of the app finds both in the cache and asks nothing.
    si.reset();
    const ikinci = kur(tr(2026, 12, 16, 13), { prefs });
    await ikinci.store.baslat();
    await bosta(ikinci.store);
    expect(ikinci.store.vakitler).toEqual(store.vakitler);
    expect(ikinci.store.yarinIftar).toBe(store.yarinIftar);
    expect(ikinci.store.durum).toBe('Güncel vakitler · 2026-12-16');
    expect(si.requests.prayer).toEqual([]);
  });

  it('uses the saved district in the address and in the cache keys', async () => {
    const { store, prefs } = kur(tr(2026, 12, 16, 9));
    await prefs.setString('nv_il', 'Ankara');
    await prefs.setInt('nv_il_id', 6);
    await prefs.setString('nv_ilce', 'Çankaya');
    await store.baslat();
    await bosta(store);
    expect(store.konum).toBe('Ankara / Çankaya');
    expect(store.vakitler).toEqual(beklenen(6, 'Çankaya', 2026, 12, 16));
    expect(new URL(si.requests.prayer[0], 'http://x').searchParams.get('address')).toBe('Çankaya, Ankara, Türkiye');
    expect(await prefs.getString('nv_vakit_2_6_Çankaya_2026-12-16')).toBe(JSON.stringify(store.vakitler));
    expect(await prefs.getString('nv_yarin_iftar_6_Çankaya_2026-12-17')).toBe(beklenen(6, 'Çankaya', 2026, 12, 17).Maghrib);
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
    const { store, prefs } = kur(tr(2026, 12, 16, 9), { http: new FakeHttp(() => FakeHttp.json({}, 500)) });
    prefs.raw.map.set(key, raw);
    await store.baslat();
    expect([store.il, store.ilId, store.ilce]).toEqual(['İstanbul', 34, '']);
    expect(prefs.raw.map.get(key)).toBe(raw);
    expect([...prefs.raw.map.keys()]).toEqual([key]);
  });

  const gecerli = JSON.stringify({ Fajr: '06:43', Dhuhr: '13:04', Asr: '15:23', Maghrib: '17:44' });
  it.each([
    ['not JSON', 's:{"Fajr":'],
    ['a list', 's:["06:43"]'],
    ['missing a time', 's:' + gecerli],
    ['holding a number', 's:' + JSON.stringify({ ...JSON.parse(gecerli), Isha: 1910 })],
    ['holding a one-digit hour', 's:' + JSON.stringify({ ...JSON.parse(gecerli), Fajr: '6:43', Isha: '19:10' })],
    ['stored as another type', 'i:5'],
  ])('a day entry %s is ignored and replaced from the service', async (_n, raw) => {
    const { store, prefs } = kur(tr(2026, 12, 16, 9));
    prefs.raw.map.set('nv_vakit_2_34__2026-12-16', raw);
    await store.baslat();
    expect(yollar()[0]).toBe('/v1/timingsByAddress/16-12-2026');
    expect(store.vakitler).toEqual(beklenen(34, '', 2026, 12, 16));
    expect(await prefs.getString('nv_vakit_2_34__2026-12-16')).toBe(JSON.stringify(store.vakitler));
  });

  // Request failures make the province centre ask again by city; an answer that arrives but
  // lacks a usable time fails the load at once.
  const arizalar: [string, FailureOptions | undefined, boolean][] = [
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
  ];
  it.each(arizalar)('an answer failing with %s %j empties the times', async (mode, options, sehireDuser) => {
    const adres = '/v1/timingsByAddress/16-12-2026';
    for (const [ilce, istekler] of [
      ['Kadıköy', [adres]],
      ['', sehireDuser ? [adres, '/v1/timingsByCity/16-12-2026'] : [adres]],
    ] as const) {
      si.reset();
      si.setFailure('prayer', mode, options);
      const { store, prefs } = kur(tr(2026, 12, 16, 12), { timeoutMs: 250 });
      await prefs.setString('nv_ilce', ilce);
      await store.baslat();
      await bosta(store);
      expect(store.durum).toBe(HATA);
      expect(store.vakitler).toEqual({});
      expect([store.kalanSure, store.saat('Maghrib'), store.sayacBasligi]).toEqual(['--:--:--', '—:—', 'İftara Kalan Süre']);
      expect(yollar()).toEqual(istekler);
      expect((await prefs.keys()).filter((k) => k.startsWith('nv_vakit_2_'))).toEqual([]);
    }
  });

  it('falls back to the city for the province centre when the address request fails', async () => {
    si.setFailure('prayer', 'status500', { only: 'timingsByAddress' });
    const { store } = kur(tr(2026, 12, 16, 12));
    await store.baslat();
    await bosta(store);
    expect(store.vakitler).toEqual(beklenen(34, '', 2026, 12, 16));
    expect(store.durum).toBe('Güncel vakitler · 2026-12-16');
    expect(si.requests.prayer[1]).toBe(
      '/v1/timingsByCity/16-12-2026?city=%C4%B0stanbul&country=Turkey&method=13&school=0&timezonestring=Europe%2FIstanbul',
    );
    // Tomorrow's time has no city fallback.
    expect(yollar()).toEqual(['/v1/timingsByAddress/16-12-2026', '/v1/timingsByCity/16-12-2026', '/v1/timingsByAddress/17-12-2026']);
    expect(store.yarinIftar).toBeNull();
  });

  it('a forced refresh skips the cache: it overwrites it, and without network empties the times', async () => {
    const { store, prefs } = kur(tr(2026, 12, 16, 12));
    const eski = { Fajr: '01:01', Dhuhr: '02:02', Asr: '03:03', Maghrib: '04:04', Isha: '05:05' };
    await prefs.setString('nv_vakit_2_34__2026-12-16', JSON.stringify(eski));
    await store.baslat();
    expect(store.vakitler).toEqual(eski);
    await bosta(store);

    await store.vakitleriYukle({ zorla: true });
    const yeni = beklenen(34, '', 2026, 12, 16);
    expect(store.vakitler).toEqual(yeni);
    expect(await prefs.getString('nv_vakit_2_34__2026-12-16')).toBe(JSON.stringify(yeni));
    await bosta(store);

    si.setFailure('prayer', 'drop');
    const yukleme = store.vakitleriYukle({ zorla: true });
    expect([store.durum, store.yukleniyor, store.vakitler]).toEqual(['Vakitler yükleniyor…', true, yeni]);
    await yukleme;
    expect([store.durum, store.yukleniyor, store.vakitler]).toEqual([HATA, false, {}]);
    expect(await prefs.getString('nv_vakit_2_34__2026-12-16')).toBe(JSON.stringify(yeni));
  });
});

describe('changing the place', () => {
  it('saves the place and loads it; a slow answer for the old place never reaches the new one', async () => {
    si.setFailure('prayer', 'slow', { delayMs: 400, count: 1 });
    const { store, prefs } = kur(tr(2026, 12, 16, 12));
    const setInt = vi.spyOn(prefs, 'setInt');
    const setString = vi.spyOn(prefs, 'setString');
    const durumlar: string[] = [];
    store.addListener(() => durumlar.push(store.durum));

    const ilk = store.baslat();
    await bekle(() => si.requests.prayer.length === 1);
    await store.konumDegistir(6, 'Ankara', '');
    const ankara = beklenen(6, '', 2026, 12, 16);
    expect(store.vakitler).toEqual(ankara);
    expect(durumlar).toContain('Yeni konumun vakitleri alınıyor…');
    expect([prefs.raw.map.get('nv_il_id'), prefs.raw.map.get('nv_il'), prefs.raw.map.get('nv_ilce')]).toEqual(['i:6', 's:Ankara', 's:']);
    const sira = [setInt.mock.invocationCallOrder[0], ...setString.mock.invocationCallOrder.slice(0, 2)];
    expect(sira).toEqual([...sira].sort((a, b) => a - b));
    expect(setString.mock.calls.slice(0, 2).map((c) => c[0])).toEqual(['nv_il', 'nv_ilce']);

    await ilk; // the İstanbul answer arrives now, 400 ms late
    await bosta(store);
    expect(store.vakitler).toEqual(ankara);
    expect([store.konum, store.durum]).toEqual(['Ankara', 'Güncel vakitler · 2026-12-16']);
    expect(await prefs.getString('nv_vakit_2_34__2026-12-16')).toBeNull();
    expect(await prefs.getString('nv_vakit_2_6__2026-12-16')).toBe(JSON.stringify(ankara));
    expect(store.yarinIftar).toBe(beklenen(6, '', 2026, 12, 17).Maghrib);
  });

  it('drops an old answer that arrives while the new place is still being saved', async () => {
    si.setFailure('prayer', 'slow', { delayMs: 100, count: 1 });
    const prefs = memoryPrefs();
    let kaydet!: () => void;
    const kapi = new Promise<void>((r) => (kaydet = r));
    const yavasPrefs: Prefs = { ...prefs, setInt: async (k, v) => (await kapi, prefs.setInt(k, v)) };
    const { store } = kur(tr(2026, 12, 16, 12), { prefs: yavasPrefs });

    const ilk = store.baslat();
    await bekle(() => si.requests.prayer.length === 1);
    const degisim = store.konumDegistir(35, 'İzmir', 'Konak');
    await ilk;
    expect([store.vakitler, store.durum, store.konum]).toEqual([{}, 'Yeni konumun vakitleri alınıyor…', 'İzmir / Konak']);
    kaydet();
    await degisim;
    expect(store.vakitler).toEqual(beklenen(35, 'Konak', 2026, 12, 16));
    expect(await prefs.getString('nv_vakit_2_34__2026-12-16')).toBeNull();
  });

  it('still shows the new place when the preference store fails to read or save', async () => {
    const bozuk = new Proxy(memoryPrefs(), {
      get: (_h, ad) => () => {
        throw new Error(`prefs ${String(ad)} failed`);
      },
    });
    const { store } = kur(tr(2026, 12, 16, 12), { prefs: bozuk });
    await store.baslat();
    expect([store.konum, store.vakitler]).toEqual(['İstanbul', beklenen(34, '', 2026, 12, 16)]);
    await bosta(store);
    await store.konumDegistir(Number.NaN, 'Ankara', '');
    expect([store.konum, store.durum, store.vakitler]).toEqual(['Ankara', 'Güncel vakitler · 2026-12-16', beklenen(6, '', 2026, 12, 16)]);
  });

  it('uses the day cache of the new place at once', async () => {
    const { store, prefs } = kur(tr(2026, 12, 16, 12), { http: new FakeHttp(() => FakeHttp.json({}, 500)) });
    const kayitli = { Fajr: '06:10', Dhuhr: '12:40', Asr: '15:05', Maghrib: '17:30', Isha: '18:55' };
    await prefs.setString('nv_vakit_2_42_Meram_2026-12-16', JSON.stringify(kayitli));
    await store.konumDegistir(42, 'Konya', 'Meram');
    expect([store.vakitler, store.durum]).toEqual([kayitli, 'Güncel vakitler · 2026-12-16']);
  });
});

describe('the ticker and tomorrow', () => {
  it('loads the new day at Türkiye midnight, from the cache when it is there', async () => {
    const { store, clock, prefs } = kur(tr(2026, 12, 16, 23, 59, 58));
    await store.baslat();
    await bosta(store);
    expect(yollar()).toEqual(['/v1/timingsByAddress/16-12-2026', '/v1/timingsByAddress/17-12-2026']);

    clock.advance(1000); // 23:59:59
    await bosta(store);
    expect(si.requests.prayer).toHaveLength(2);
    expect(store.yarinIftar).not.toBeNull();

    clock.advance(1000); // 00:00:00
    expect(store.yarinIftar).toBeNull();
    await bosta(store);
    expect(store.durum).toBe('Güncel vakitler · 2026-12-17');
    expect(store.vakitler).toEqual(beklenen(34, '', 2026, 12, 17));
    expect(yollar().slice(2)).toEqual(['/v1/timingsByAddress/17-12-2026', '/v1/timingsByAddress/18-12-2026']);

    // The next night, with the new day already cached.
    const kayitli = { Fajr: '06:45', Dhuhr: '13:06', Asr: '15:25', Maghrib: '17:46', Isha: '19:12' };
    await prefs.setString('nv_vakit_2_34__2026-12-18', JSON.stringify(kayitli));
    await prefs.setString('nv_yarin_iftar_34__2026-12-19', '17:47');
    const ertesi = kur(tr(2026, 12, 17, 23, 59, 59), { prefs });
    await ertesi.store.baslat();
    await bosta(ertesi.store);
    si.reset();
    ertesi.clock.advance(1000);
    await bosta(ertesi.store);
    expect([ertesi.store.vakitler, ertesi.store.yarinIftar, ertesi.store.durum]).toEqual([kayitli, '17:47', 'Güncel vakitler · 2026-12-18']);
    expect(si.requests.prayer).toEqual([]);
  });

  it('retries a failed fetch of tomorrow’s time only after the evening, at most every three minutes', async () => {
    si.setFailure('prayer', 'status500', { only: '17-12-2026' });
    const { store, clock } = kur(tr(2026, 12, 16, 17, 39));
    const yarinlar = async () => {
      await bosta(store);
      return yollar().filter((y) => y.endsWith('17-12-2026')).length;
    };
    await store.baslat();
    expect(store.vakitler.Maghrib).toBe('17:44');
    expect(await yarinlar()).toBe(1);

    clock.advance(299_000); // 17:43:59: not yet evening, so no retry
    expect(await yarinlar()).toBe(1);
    expect(store.yarinTahmini).toBe(false);
    clock.advance(1000); // 17:44:00: evening, last attempt 300 s ago
    expect(await yarinlar()).toBe(2);
    expect(store.yarinTahmini).toBe(true);
    clock.advance(180_000); // exactly 180 s after that attempt
    expect(await yarinlar()).toBe(2);
    clock.advance(1000);
    expect(await yarinlar()).toBe(3);

    si.setFailure('prayer', null);
    clock.advance(180_000);
    expect(await yarinlar()).toBe(3);
    clock.advance(1000);
    expect(await yarinlar()).toBe(4);
    expect(store.yarinIftar).toBe(beklenen(34, '', 2026, 12, 17).Maghrib);
    expect(store.yarinTahmini).toBe(false);
    clock.advance(600_000);
    expect(await yarinlar()).toBe(4);
  });

  it.each([
    [tr(2026, 12, 31, 21), '01-01-2027', 'nv_yarin_iftar_34__2027-01-01', [2027, 1, 1]],
    [tr(2026, 1, 31, 21), '01-02-2026', 'nv_yarin_iftar_34__2026-02-01', [2026, 2, 1]],
    [tr(2028, 2, 28, 21), '29-02-2028', 'nv_yarin_iftar_34__2028-02-29', [2028, 2, 29]],
  ] as const)('after the evening of a month or year end, counts to the next day (%i)', async (simdi, istek, anahtar, [y, m, d]) => {
    const { store, prefs } = kur(simdi);
    await store.baslat();
    await bosta(store);
    expect(yollar()[1]).toBe(`/v1/timingsByAddress/${istek}`);
    const yarin = beklenen(34, '', y, m, d).Maghrib;
    expect(await prefs.getString(anahtar)).toBe(yarin);
    expect(store.yarinIftar).toBe(yarin);
    const [hh, mm] = yarin.split(':').map(Number);
    const kalan = (hh + 3) * 3600 + mm * 60; // from 21:00 to tomorrow's hh:mm
    const beklenenMetin = [Math.floor(kalan / 3600), Math.floor(kalan / 60) % 60, 0].map((n) => String(n).padStart(2, '0')).join(':');
    expect(store.kalanSure).toBe(beklenenMetin);
    expect(store.sayacBasligi).toBe('Yarınki İftara Kalan Süre');
  });
});

describe('the evening countdown', () => {
  const bugun = { Fajr: '06:43', Dhuhr: '13:04', Asr: '15:23', Maghrib: '17:44', Isha: '19:10' };
  it.each([
    // Türkiye now         tomorrow cached  countdown   heading                      passed estimated
    [tr(2026, 12, 16, 0, 0, 0), null, '17:44:00', 'İftara Kalan Süre', false, false],
    [tr(2026, 12, 16, 12, 0, 0), null, '05:44:00', 'İftara Kalan Süre', false, false],
    [tr(2026, 12, 16, 17, 43, 59), null, '00:00:01', 'İftara Kalan Süre', false, false],
    [tr(2026, 12, 16, 17, 44, 0), null, '24:00:00', 'Yarınki İftara Kalan Süre', true, true],
    [tr(2026, 12, 16, 17, 44, 0), '17:45', '24:01:00', 'Yarınki İftara Kalan Süre', true, false],
    [tr(2026, 12, 16, 23, 59, 59), '17:45', '17:45:01', 'Yarınki İftara Kalan Süre', true, false],
    [tr(2026, 12, 16, 20, 0, 0), '7:45', '21:44:00', 'Yarınki İftara Kalan Süre', true, true],
  ])('at %i with tomorrow %s shows %s', async (simdi, yarin, kalan, baslik, gecti, tahmini) => {
    const { store, prefs } = kur(simdi, { http: new FakeHttp(() => FakeHttp.json({}, 500)) });
    await prefs.setString('nv_vakit_2_34__2026-12-16', JSON.stringify(bugun));
    if (yarin !== null) await prefs.setString('nv_yarin_iftar_34__2026-12-17', yarin);
    await store.baslat();
    await bosta(store);
    expect([store.kalanSure, store.sayacBasligi, store.bugunkuIftarGecti, store.yarinTahmini]).toEqual([kalan, baslik, gecti, tahmini]);
    expect(store.saat('Maghrib')).toBe('17:44');
  });
});

describe('provinces and districts', () => {
  it('fetches the provinces once and sorts them by UTF-16 code units', async () => {
    const { store } = kur(tr(2026, 12, 16, 12));
    let bildirim = 0;
    store.addListener(() => bildirim++);
    await store.illeriYukle();
    await store.illeriYukle();
    expect(si.requests.province).toEqual(['/v1/provinces?limit=100']);
    expect(bildirim).toBe(1);
    const adlar = store.iller.map(kayitAdi);
    expect(adlar).toHaveLength(81);
    expect(adlar.slice(0, 11)).toEqual(['Adana', 'Adıyaman', 'Afyonkarahisar', 'Aksaray', 'Amasya', 'Ankara', 'Antalya', 'Ardahan', 'Artvin', 'Aydın', 'Ağrı']);
    expect(adlar.slice(-8)).toEqual(['Zonguldak', 'Çanakkale', 'Çankırı', 'Çorum', 'İstanbul', 'İzmir', 'Şanlıurfa', 'Şırnak']);
    expect(store.iller.find((k) => k.id === 34)).toMatchObject({ name: 'İstanbul', coordinates: { latitude: 41.0082, longitude: 28.9784 } });
  });

  it('fetches districts on every call, and a late answer for another province does not win', async () => {
    const { store } = kur(tr(2026, 12, 16, 12));
    await store.ilceleriYukle(34);
    await store.ilceleriYukle(34);
    expect(si.requests.province).toEqual(['/v1/districts?provinceId=34&limit=100', '/v1/districts?provinceId=34&limit=100']);
    const adlar = store.ilceler.map(kayitAdi);
    expect(adlar).toHaveLength(39);
    expect(adlar.slice(-7)).toEqual(['Zeytinburnu', 'Çatalca', 'Çekmeköy', 'Ümraniye', 'Üsküdar', 'Şile', 'Şişli']);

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
  ] as const)('a province service failing with %s %j rejects with "%s" and changes no list', async (mode, options, metin) => {
    const { store } = kur(tr(2026, 12, 16, 12), { timeoutMs: 200 });
    await store.ilceleriYukle(6);
    const ankara = store.ilceler;
    si.setFailure('province', mode, options);
    await expect(store.illeriYukle()).rejects.toThrow(metin);
    await expect(store.ilceleriYukle(34)).rejects.toThrow(metin);
    expect(store.iller).toEqual([]);
    expect(store.ilceler).toBe(ankara);
    si.setFailure('province', null);
    await store.illeriYukle();
    expect(store.iller).toHaveLength(81);
  });

  it('keeps only the records that are objects, and needs "data" to be a list', async () => {
    const cevaplar: unknown[] = [
      { status: 'OK', data: [1, null, 'x', [], { name: 'Beta' }, { name: 'Alfa', id: 2 }, { id: 3 }] },
      { status: 'OK', data: { name: 'Alfa' } },
    ];
    const http = new FakeHttp(() => FakeHttp.json(cevaplar.shift()));
    const { store } = kur(tr(2026, 12, 16, 12), { http });
    await store.illeriYukle();
    expect(store.iller).toEqual([{ id: 3 }, { name: 'Alfa', id: 2 }, { name: 'Beta' }]);
    await expect(store.ilceleriYukle(1)).rejects.toThrow('Geçersiz servis yanıtı');
  });

  it('rejects a body that is not UTF-8', async () => {
    const http = new FakeHttp(() => ({ status: 200, body: new Uint8Array([0x7b, 0x22, 0xff, 0x22, 0x7d]) }));
    const { store } = kur(tr(2026, 12, 16, 12), { http });
    await expect(store.illeriYukle()).rejects.toThrow('Geçersiz servis yanıtı');
  });
});

describe('listeners', () => {
  it('can be removed', async () => {
    const { store, clock } = kur(tr(2026, 12, 16, 12), { http: new FakeHttp(() => FakeHttp.json({}, 500)) });
    await store.baslat();
    const fn = vi.fn();
    store.addListener(fn);
    clock.advance(2000);
    store.removeListener(fn);
    clock.advance(2000);
    expect(fn).toHaveBeenCalledTimes(2);
  });
});
