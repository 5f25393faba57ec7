import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import {
  districtsByProvince,
  startStandIns,
  type StandIns,
} from '../../../tools/stand-ins/index.mjs';
import { FakeClock } from '../platform/clock';
import { fetchHttp } from '../platform/http';
import { fakePlatform } from '../platform/platform';
import {
  DISTRICTS_FAILED,
  OPENING_FAILED,
  PROVINCES_EMPTY,
  _KonumSecimEkraniState,
  matchingOptions,
  placeSearchKey,
} from './konum_secimi_state';
import { VakitVerisi } from './vakit_verisi';

let si: StandIns;
beforeAll(async () => {
  si = await startStandIns();
});
afterEach(() => si.reset());
afterAll(() => si.close());

function setup() {
  const platform = fakePlatform({
    http: fetchHttp(),
    clock: new FakeClock(Date.UTC(2026, 11, 16, 9)),
  });
  const store = new VakitVerisi(platform, {
    prayerApi: si.prayerUrl,
    provinceApi: si.provinceUrl,
    timeoutMs: 2000,
  });
  return { store, platform };
}

function open(store: VakitVerisi) {
  const saved: [number, string, string][] = [];
  const s = new _KonumSecimEkraniState(store, (...a) => saved.push(a));
  let notified = 0;
  s.subscribe(() => notified++);
  return { s, saved, notifications: () => notified };
}

const districtNames = (id: number) => [
  'İl merkezi',
  ...districtsByProvince
    .get(id)!
    .map((d) => d.name)
    .sort(new Intl.Collator('tr').compare),
];
const shown = (s: _KonumSecimEkraniState) => s.districtOptions.map((x) => x.label);

describe('opening', () => {
  it('copies the store’s place, loads both lists and becomes ready', async () => {
    const { store } = setup();
    await store.konumDegistir(35, 'İzmir', 'Bornova');
    const { s } = open(store);
    expect([s._ilId, s._il, s._ilce, s._yukleniyor, s._hata]).toEqual([
      35,
      'İzmir',
      'Bornova',
      true,
      '',
    ]);
    await s._baslat();
    expect(s._yukleniyor).toBe(false);
    expect(s.provinceOptions).toHaveLength(81);
    // Turkish alphabetical order: Çanakkale after Bursa, Iğdır before İstanbul, Şanlıurfa after Sivas.
    const names = s.provinceOptions.map((x) => x.label);
    expect(names).toEqual([...names].sort(new Intl.Collator('tr').compare));
    expect(names.slice(names.indexOf('Bursa'), names.indexOf('Bursa') + 4)).toEqual([
      'Bursa',
      'Çanakkale',
      'Çankırı',
      'Çorum',
    ]);
    expect(names.slice(names.indexOf('Hatay'), names.indexOf('Hatay') + 5)).toEqual([
      'Hatay',
      'Iğdır',
      'Isparta',
      'İstanbul',
      'İzmir',
    ]);
    expect(names.at(-1)).toBe('Zonguldak');
    expect(shown(s)).toEqual(districtNames(35));
    expect(s.districtOptions[0]).toEqual({ value: '', label: 'İl merkezi' });
  });

  it('a second opening shows the provinces at once and fetches the districts again', async () => {
    const { store } = setup();
    await open(store).s._baslat();
    si.reset();
    const { s } = open(store);
    expect(s.provinceOptions).toHaveLength(81);
    await s._baslat();
    expect(si.requests.province).toEqual(['/v1/districts?provinceId=34&limit=100']);
  });

  it.each([
    ['the province list fails', { only: '/v1/provinces' }, 0],
    ['the districts of the saved province fail', { only: 'provinceId=34' }, 81],
  ])(
    '%s: red opening text, only the centre offered, saving possible',
    async (_n, opts, provinceCount) => {
      const { store } = setup();
      si.setFailure('province', 'status500', opts);
      const { s, saved } = open(store);
      await s._baslat();
      expect([s._yukleniyor, s._hata, s.provinceOptions.length]).toEqual([
        false,
        OPENING_FAILED,
        provinceCount,
      ]);
      expect(shown(s)).toEqual(['İl merkezi']);
      s.save();
      expect(saved).toEqual([[34, 'İstanbul', '']]);
    },
  );

  it('does not ask for districts when the province list failed', async () => {
    const { store } = setup();
    si.setFailure('province', 'malformed');
    await open(store).s._baslat();
    expect(si.requests.province).toEqual(['/v1/provinces?limit=100']);
  });

  it.each([
    ['an empty province list', 'emptyList', PROVINCES_EMPTY],
    ['a failed province list', 'status500', OPENING_FAILED],
  ])('%s says so and offers to ask again, which then fills the sheet', async (_, mode, text) => {
    si.setFailure('province', mode, { count: 1 });
    const { store } = setup();
    const { s } = open(store);
    await s.start();
    expect([s._hata, s.canRetry, s.provinceOptions]).toEqual([text, true, []]);
    const again = s.retry();
    expect([s._yukleniyor, s._hata, s.canRetry]).toEqual([true, '', false]);
    await again;
    expect([s._hata, s.canRetry, s.provinceOptions.length]).toEqual(['', false, 81]);
  });

  it('after a failure the districts of a province fetched earlier are never offered', async () => {
    const { store } = setup();
    await open(store).s._baslat(); // İstanbul's districts are now in the store
    si.setFailure('province', 'drop', { only: 'provinceId=34' });
    const { s } = open(store);
    await s._baslat();
    expect(shown(s)).toEqual(['İl merkezi']);
  });

  it('a saved district the list cannot show stays shown as chosen', async () => {
    const { store } = setup();
    await store.konumDegistir(34, 'İstanbul', 'Kadıköy');
    si.setFailure('province', 'status500', { only: 'districts' });
    const { s, saved } = open(store);
    await s._baslat();
    expect(shown(s)).toEqual(['İl merkezi', 'Kadıköy']);
    s.save();
    expect(saved).toEqual([[34, 'İstanbul', 'Kadıköy']]);
  });

  it('a fetch finishing after the sheet closed leaves it alone; the store keeps the list', async () => {
    const { store } = setup();
    si.setFailure('province', 'slow', { delayMs: 150 });
    const { s, notifications } = open(store);
    const p = s._baslat();
    s.disposed = true;
    await p;
    expect([s._yukleniyor, notifications()]).toEqual([true, 0]);
    expect(store.iller).toHaveLength(81);
  });
});

describe('changing the province', () => {
  it('resets the district to the centre at once, then offers the new districts', async () => {
    const { store } = setup();
    await store.konumDegistir(34, 'İstanbul', 'Kadıköy');
    const { s, saved } = open(store);
    await s._baslat();
    const ankara = s.provinceOptions.find((x) => x.label === 'Ankara')!;
    s.chooseProvince(ankara.value);
    expect([s._ilId, s._il, s._ilce, s._yukleniyor, s._hata]).toEqual([6, 'Ankara', '', true, '']);
    expect(shown(s)).toEqual(['İl merkezi']);
    await new Promise((r) => setTimeout(r, 200));
    expect(s._yukleniyor).toBe(false);
    expect(shown(s)).toEqual(districtNames(6));
    s.chooseDistrict('Çankaya');
    s.save();
    s.chooseDistrict(null);
    s.save();
    expect(saved).toEqual([
      [6, 'Ankara', 'Çankaya'],
      [6, 'Ankara', ''],
    ]);
  });

  it('a failed district list offers only the centre, with its own text', async () => {
    const { store } = setup();
    const { s, saved } = open(store);
    await s._baslat();
    si.setFailure('province', 'notObject', { only: 'provinceId=6' });
    await s._ilDegistir(6, 'Ankara');
    expect([s._yukleniyor, s._hata]).toEqual([false, DISTRICTS_FAILED]);
    expect(shown(s)).toEqual(['İl merkezi']);
    s.save();
    expect(saved).toEqual([[6, 'Ankara', '']]);
    // Choosing another province clears the red line.
    await s._ilDegistir(35, 'İzmir');
    expect([s._hata, shown(s)]).toEqual(['', districtNames(35)]);
  });

  it('the last of two quick province changes wins, even when the first answers later', async () => {
    const { store } = setup();
    const { s } = open(store);
    await s._baslat();
    si.setFailure('province', 'slow', { delayMs: 300, only: 'provinceId=6', count: 1 });
    const first = s._ilDegistir(6, 'Ankara');
    const second = s._ilDegistir(35, 'İzmir');
    await second;
    expect([s._il, s._yukleniyor, shown(s)]).toEqual(['İzmir', false, districtNames(35)]);
    await first;
    expect([s._il, s._yukleniyor, shown(s)]).toEqual(['İzmir', false, districtNames(35)]);
  });

  it('a province change while the opening districts load keeps the new province', async () => {
    const { store } = setup();
    await open(store).s._baslat();
    si.setFailure('province', 'slow', { delayMs: 300, only: 'provinceId=34', count: 1 });
    const { s } = open(store);
    const opening = s._baslat();
    await s._ilDegistir(42, 'Konya');
    await opening;
    expect([s._il, s._hata, s._yukleniyor, shown(s)]).toEqual([
      'Konya',
      '',
      false,
      districtNames(42),
    ]);
  });
});

describe('saving', () => {
  it('is refused while loading', async () => {
    const { store } = setup();
    const { s, saved } = open(store);
    s.save();
    expect(saved).toEqual([]);
  });

  it('saving unchanged still reloads the times (from the day cache) and the names go on exactly', async () => {
    const { store, platform } = setup();
    const s = new _KonumSecimEkraniState(
      store,
      (id, il, ilce) => void store.konumDegistir(id, il, ilce),
    );
    await s._baslat();
    await s._ilDegistir(34, 'İstanbul');
    s.chooseDistrict('Kadıköy');
    s.save();
    expect(store.durum).toBe('Yeni konumun vakitleri alınıyor…');
    await new Promise((r) => setTimeout(r, 300));
    expect(store.konum).toBe('İstanbul / Kadıköy');
    expect(Object.keys(store.vakitler)).toHaveLength(5);
    expect(await platform.prefs.getString('nv_ilce')).toBe('Kadıköy');
    expect(si.requests.prayer[0]).toContain(
      'address=Kad%C4%B1k%C3%B6y%2C+%C4%B0stanbul%2C+T%C3%BCrkiye',
    );
    si.reset();
    const again = new _KonumSecimEkraniState(
      store,
      (id, il, ilce) => void store.konumDegistir(id, il, ilce),
    );
    await again._baslat();
    again.save();
    expect(store.vakitler).toEqual({});
    await new Promise((r) => setTimeout(r, 200));
    expect(Object.keys(store.vakitler)).toHaveLength(5);
    expect(si.requests.prayer.filter((r) => r.includes('16-12-2026'))).toEqual([]);
  });
});

describe('the picker lists', () => {
  it.each([
    // query     finds among the provinces
    ['ist', ['İstanbul']],
    ['İST', ['İstanbul']],
    ['IST', ['İstanbul']],
    ['  izm ', ['İzmir']],
    ['sanli', ['Şanlıurfa']],
    ['ığd', ['Iğdır', 'Niğde']],
    ['bur', ['Burdur', 'Bursa', 'Bayburt']],
    ['çan', ['Çanakkale', 'Çankırı', 'Erzincan']],
    ['xyz', []],
  ])('searching %j finds %j', async (query, found) => {
    const { store } = setup();
    const { s } = open(store);
    await s._baslat();
    s.openPicker('il');
    s.setQuery(query);
    expect(s.pickerOptions.map((o) => o.label)).toEqual(found);
  });

  it('folds Turkish letters the way a user types them', () => {
    expect(['İSTANBUL', 'Iğdır', 'ŞIRNAK', 'Çorum', 'Gümüşhane'].map(placeSearchKey)).toEqual([
      'istanbul',
      'igdir',
      'sirnak',
      'corum',
      'gumushane',
    ]);
    expect(matchingOptions([{ value: 1, label: 'A' }], '   ')).toEqual([{ value: 1, label: 'A' }]);
  });

  it('opens only when its list is there; picking closes it and chooses; a province change closes the district list', async () => {
    const { store } = setup();
    const { s, saved } = open(store);
    s.openPicker('il');
    s.openPicker('ilce');
    expect(s.picker).toBeNull();
    await s._baslat();
    s.openPicker('ilce');
    s.setQuery('kadı');
    expect(s.pickerOptions).toEqual([{ value: 'Kadıköy', label: 'Kadıköy' }]);
    s.pick('Kadıköy');
    expect([s.picker, s.query, s._ilce]).toEqual([null, '', 'Kadıköy']);
    s.openPicker('il');
    s.setQuery('ank');
    s.pick(6);
    expect([s.picker, s._il, s._ilce, s._yukleniyor]).toEqual([null, 'Ankara', '', true]);
    s.openPicker('ilce');
    expect(s.picker).toBeNull();
    await new Promise((r) => setTimeout(r, 200));
    s.openPicker('ilce');
    s.closePicker();
    s.save();
    expect(saved).toEqual([[6, 'Ankara', '']]);
  });
});
