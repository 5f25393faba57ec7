// @vitest-environment happy-dom
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, describe, expect, it } from 'vitest';
import { FakeClock } from '../platform/clock';
import { FakeHttp } from '../platform/http';
import { fakePlatform } from '../platform/platform';
import { useVakitVerisi } from './use_vakit_verisi';
import { VakitVerisi } from './vakit_verisi';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let root: Root | null = null;
afterEach(() => {
  act(() => root?.unmount());
  root = null;
});

async function hazirla() {
  const clock = new FakeClock(Date.UTC(2026, 11, 16, 9, 0, 0)); // 12:00 in Türkiye
  const platform = fakePlatform({ clock, http: new FakeHttp(() => FakeHttp.json({}, 500)) });
  await platform.prefs.setString(
    'nv_vakit_2_34__2026-12-16',
    JSON.stringify({ Fajr: '06:43', Dhuhr: '13:04', Asr: '15:23', Maghrib: '17:44', Isha: '19:10' }),
  );
  const store = new VakitVerisi(platform, { prayerApi: 'https://p.example', provinceApi: 'https://q.example' });
  await store.baslat();
  return { store, clock };
}

function ciz(el: React.ReactElement) {
  const kap = document.createElement('div');
  root = createRoot(kap);
  act(() => root!.render(el));
  return kap;
}

describe('useVakitVerisi', () => {
  it('re-renders a view only when the value it reads changes', async () => {
    const { store, clock } = await hazirla();
    const cizim = { il: 0, sayac: 0, vakitler: 0 };
    function Il() {
      cizim.il++;
      return <i>{useVakitVerisi((v) => v.konum, store)}</i>;
    }
    function Sayac() {
      cizim.sayac++;
      return <b>{useVakitVerisi((v) => v.kalanSure, store)}</b>;
    }
    function Vakitler() {
      cizim.vakitler++;
      const vakitler = useVakitVerisi((v) => v.vakitler, store);
      return <u>{Object.values(vakitler).join(' ')}</u>;
    }
    const kap = ciz(
      <>
        <Il />
        <Sayac />
        <Vakitler />
      </>,
    );
    expect(kap.querySelector('b')!.textContent).toBe('05:44:00');
    expect(cizim).toEqual({ il: 1, sayac: 1, vakitler: 1 });

    for (let i = 0; i < 3; i++) act(() => clock.advance(1000));
    expect(kap.querySelector('b')!.textContent).toBe('05:43:57');
    expect(cizim).toEqual({ il: 1, sayac: 4, vakitler: 1 });

    await act(() => store.konumDegistir(6, 'Ankara', ''));
    expect(kap.querySelector('i')!.textContent).toBe('Ankara');
    expect(kap.querySelector('u')!.textContent).toBe('');
    expect(cizim.il).toBe(2);
  });

  it('reads the process-wide store when none is given', async () => {
    const { store } = await hazirla();
    expect(() => ciz(<Konum />)).toThrow(/configure/);
    const p = fakePlatform();
    const s = VakitVerisi.configure(p, { prayerApi: 'https://p.example', provinceApi: 'https://q.example' });
    expect(s).not.toBe(store);
    const kap = ciz(<Konum />);
    expect(kap.textContent).toBe('İstanbul');
  });
});

function Konum() {
  return <>{useVakitVerisi((v) => v.konum)}</>;
}
