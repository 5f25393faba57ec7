import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { districtsByProvince, startStandIns, type StandIns } from '../../../tools/stand-ins/index.mjs';
import { FakeClock } from '../platform/clock';
import { fetchHttp } from '../platform/http';
import { fakePlatform } from '../platform/platform';
import { HATA_ACILIS, HATA_IL_DEGISIMI, _KonumSecimEkraniState } from './konum_secim_ekrani';
import { VakitVerisi } from './vakit_verisi';

let si: StandIns;
beforeAll(async () => {
  si = await startStandIns();
});
afterEach(() => si.reset());
afterAll(() => si.close());

function kur() {
  const platform = fakePlatform({ http: fetchHttp(), clock: new FakeClock(Date.UTC(2026, 11, 16, 9)) });
  const store = new VakitVerisi(platform, { prayerApi: si.prayerUrl, provinceApi: si.provinceUrl, timeoutMs: 2000 });
  return { store, platform };
}

function ac(store: VakitVerisi) {
  const kayitlar: [number, string, string][] = [];
  const s = new _KonumSecimEkraniState(store, (...a) => kayitlar.push(a));
  let bildirim = 0;
  s.subscribe(() => bildirim++);
  return { s, kayitlar, bildirimler: () => bildirim };
}

const ilceAdlari = (id: number) => ['İl merkezi', ...districtsByProvince.get(id)!.map((d) => d.name).sort()];
const adlar = (s: _KonumSecimEkraniState) => s.ilceSecenekleri.map((x) => x.label);

describe('opening', () => {
  it('copies the store’s place, loads both lists and becomes ready', async () => {
    const { store } = kur();
    await store.konumDegistir(35, 'İzmir', 'Bornova');
    const { s } = ac(store);
    expect([s._ilId, s._il, s._ilce, s._yukleniyor, s._hata]).toEqual([35, 'İzmir', 'Bornova', true, '']);
    await s._baslat();
    expect(s._yukleniyor).toBe(false);
    expect(s.ilSecenekleri).toHaveLength(81);
    // Plain code-unit order: Zonguldak before Çanakkale, İstanbul before Şanlıurfa.
    const iller = s.ilSecenekleri.map((x) => x.label);
    expect(iller.indexOf('Zonguldak')).toBeLessThan(iller.indexOf('Çanakkale'));
    expect(iller.indexOf('İstanbul')).toBeLessThan(iller.indexOf('Şanlıurfa'));
    expect(adlar(s)).toEqual(ilceAdlari(35));
    expect(s.ilceSecenekleri[0]).toEqual({ value: '', label: 'İl merkezi' });
  });

  it('a second opening shows the provinces at once and fetches the districts again', async () => {
    const { store } = kur();
    await ac(store).s._baslat();
    si.reset();
    const { s } = ac(store);
    expect(s.ilSecenekleri).toHaveLength(81);
    await s._baslat();
    expect(si.requests.province).toEqual(['/v1/districts?provinceId=34&limit=100']);
  });

  it.each([
    ['the province list fails', { only: '/v1/provinces' }, 0],
    ['the districts of the saved province fail', { only: 'provinceId=34' }, 81],
  ])('%s: red opening text, only the centre offered, saving possible', async (_n, opts, iller) => {
    const { store } = kur();
    si.setFailure('province', 'status500', opts);
    const { s, kayitlar } = ac(store);
    await s._baslat();
    expect([s._yukleniyor, s._hata, s.ilSecenekleri.length]).toEqual([false, HATA_ACILIS, iller]);
    expect(adlar(s)).toEqual(['İl merkezi']);
    s.kaydet();
    expect(kayitlar).toEqual([[34, 'İstanbul', '']]);
  });

  it('does not ask for districts when the province list failed', async () => {
    const { store } = kur();
    si.setFailure('province', 'malformed');
    await ac(store).s._baslat();
    expect(si.requests.province).toEqual(['/v1/provinces?limit=100']);
  });

  it('after a failure the districts of a province fetched earlier are never offered', async () => {
    const { store } = kur();
    await ac(store).s._baslat(); // İstanbul's districts are now in the store
    si.setFailure('province', 'drop', { only: 'provinceId=34' });
    const { s } = ac(store);
    await s._baslat();
    expect(adlar(s)).toEqual(['İl merkezi']);
  });

  it('a saved district the list cannot show stays shown as chosen', async () => {
    const { store } = kur();
    await store.konumDegistir(34, 'İstanbul', 'Kadıköy');
    si.setFailure('province', 'status500', { only: 'districts' });
    const { s, kayitlar } = ac(store);
    await s._baslat();
    expect(adlar(s)).toEqual(['İl merkezi', 'Kadıköy']);
    s.kaydet();
    expect(kayitlar).toEqual([[34, 'İstanbul', 'Kadıköy']]);
  });

  it('a fetch finishing after the sheet closed leaves it alone; the store keeps the list', async () => {
    const { store } = kur();
    si.setFailure('province', 'slow', { delayMs: 150 });
    const { s, bildirimler } = ac(store);
    const p = s._baslat();
    s.disposed = true;
    await p;
    expect([s._yukleniyor, bildirimler()]).toEqual([true, 0]);
    expect(store.iller).toHaveLength(81);
  });
});

describe('changing the province', () => {
  it('resets the district to the centre at once, then offers the new districts', async () => {
    const { store } = kur();
    await store.konumDegistir(34, 'İstanbul', 'Kadıköy');
    const { s, kayitlar } = ac(store);
    await s._baslat();
    const ankara = s.ilSecenekleri.find((x) => x.label === 'Ankara')!;
    s.ilSecildi(ankara.value);
    expect([s._ilId, s._il, s._ilce, s._yukleniyor, s._hata]).toEqual([6, 'Ankara', '', true, '']);
    expect(adlar(s)).toEqual(['İl merkezi']);
    await new Promise((r) => setTimeout(r, 200));
    expect(s._yukleniyor).toBe(false);
    expect(adlar(s)).toEqual(ilceAdlari(6));
    s.ilceSecildi('Çankaya');
    s.kaydet();
    s.ilceSecildi(null);
    s.kaydet();
    expect(kayitlar).toEqual([
      [6, 'Ankara', 'Çankaya'],
      [6, 'Ankara', ''],
    ]);
  });

  it('a failed district list offers only the centre, with its own text', async () => {
    const { store } = kur();
    const { s, kayitlar } = ac(store);
    await s._baslat();
    si.setFailure('province', 'notObject', { only: 'provinceId=6' });
    await s._ilDegistir(6, 'Ankara');
    expect([s._yukleniyor, s._hata]).toEqual([false, HATA_IL_DEGISIMI]);
    expect(adlar(s)).toEqual(['İl merkezi']);
    s.kaydet();
    expect(kayitlar).toEqual([[6, 'Ankara', '']]);
    // Choosing another province clears the red line.
    await s._ilDegistir(35, 'İzmir');
    expect([s._hata, adlar(s)]).toEqual(['', ilceAdlari(35)]);
  });

  it('the last of two quick province changes wins, even when the first answers later', async () => {
    const { store } = kur();
    const { s } = ac(store);
    await s._baslat();
    si.setFailure('province', 'slow', { delayMs: 300, only: 'provinceId=6', count: 1 });
    const ilk = s._ilDegistir(6, 'Ankara');
    const ikinci = s._ilDegistir(35, 'İzmir');
    await ikinci;
    expect([s._il, s._yukleniyor, adlar(s)]).toEqual(['İzmir', false, ilceAdlari(35)]);
    await ilk;
    expect([s._il, s._yukleniyor, adlar(s)]).toEqual(['İzmir', false, ilceAdlari(35)]);
  });

  it('a province change while the opening districts load keeps the new province', async () => {
    const { store } = kur();
    await ac(store).s._baslat();
    si.setFailure('province', 'slow', { delayMs: 300, only: 'provinceId=34', count: 1 });
    const { s } = ac(store);
    const acilis = s._baslat();
    await s._ilDegistir(42, 'Konya');
    await acilis;
    expect([s._il, s._hata, s._yukleniyor, adlar(s)]).toEqual(['Konya', '', false, ilceAdlari(42)]);
  });
});

describe('saving', () => {
  it('is refused while loading', async () => {
    const { store } = kur();
    const { s, kayitlar } = ac(store);
    s.kaydet();
    expect(kayitlar).toEqual([]);
  });

  it('saving unchanged still reloads the times (from the day cache) and the names go on exactly', async () => {
    const { store, platform } = kur();
    const s = new _KonumSecimEkraniState(store, (id, il, ilce) => void store.konumDegistir(id, il, ilce));
    await s._baslat();
    await s._ilDegistir(34, 'İstanbul');
    s.ilceSecildi('Kadıköy');
    s.kaydet();
    expect(store.durum).toBe('Yeni konumun vakitleri alınıyor…');
    await new Promise((r) => setTimeout(r, 300));
    expect(store.konum).toBe('İstanbul / Kadıköy');
    expect(Object.keys(store.vakitler)).toHaveLength(5);
    expect(await platform.prefs.getString('nv_ilce')).toBe('Kadıköy');
    expect(si.requests.prayer[0]).toContain('address=Kad%C4%B1k%C3%B6y%2C+%C4%B0stanbul%2C+T%C3%BCrkiye');
    si.reset();
    const again = new _KonumSecimEkraniState(store, (id, il, ilce) => void store.konumDegistir(id, il, ilce));
    await again._baslat();
    again.kaydet();
    expect(store.vakitler).toEqual({});
    await new Promise((r) => setTimeout(r, 200));
    expect(Object.keys(store.vakitler)).toHaveLength(5);
    expect(si.requests.prayer.filter((r) => r.includes('16-12-2026'))).toEqual([]);
  });
});
