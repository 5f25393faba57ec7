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

async function setup() {
  const clock = new FakeClock(Date.UTC(2026, 11, 16, 9, 0, 0)); // 12:00 in Türkiye
  const platform = fakePlatform({ clock, http: new FakeHttp(() => FakeHttp.json({}, 500)) });
  await platform.prefs.setString(
    'nv_vakit_2_34__2026-12-16',
    JSON.stringify({
      Fajr: '06:43',
      Dhuhr: '13:04',
      Asr: '15:23',
      Maghrib: '17:44',
      Isha: '19:10',
    }),
  );
  const store = new VakitVerisi(platform, {
    prayerApi: 'https://p.example',
    provinceApi: 'https://q.example',
  });
  await store.baslat();
  return { store, clock };
}

function render(el: React.ReactElement) {
  const container = document.createElement('div');
  root = createRoot(container);
  act(() => root!.render(el));
  return container;
}

describe('useVakitVerisi', () => {
  it('re-renders a view only when the value it reads changes', async () => {
    const { store, clock } = await setup();
    const renders = { il: 0, countdown: 0, vakitler: 0 };
    function Province() {
      renders.il++;
      return <i>{useVakitVerisi((v) => v.konum, store)}</i>;
    }
    function Countdown() {
      renders.countdown++;
      return <b>{useVakitVerisi((v) => v.kalanSure, store)}</b>;
    }
    function Vakitler() {
      renders.vakitler++;
      const vakitler = useVakitVerisi((v) => v.vakitler, store);
      return <u>{Object.values(vakitler).join(' ')}</u>;
    }
    const container = render(
      <>
        <Province />
        <Countdown />
        <Vakitler />
      </>,
    );
    expect(container.querySelector('b')!.textContent).toBe('05:44:00');
    expect(renders).toEqual({ il: 1, countdown: 1, vakitler: 1 });

    for (let i = 0; i < 3; i++) act(() => clock.advance(1000));
    expect(container.querySelector('b')!.textContent).toBe('05:43:57');
    expect(renders).toEqual({ il: 1, countdown: 4, vakitler: 1 });

    await act(() => store.konumDegistir(6, 'Ankara', ''));
    expect(container.querySelector('i')!.textContent).toBe('Ankara');
    // No answer for Ankara: its times are worked out at the centre.
    expect(store.hesaplanan).toBe(true);
    expect(container.querySelector('u')!.textContent).toBe(Object.values(store.vakitler).join(' '));
    expect(renders.il).toBe(2);
  });

  it('reads the process-wide store when none is given', async () => {
    const { store } = await setup();
    expect(() => render(<Place />)).toThrow(/configure/);
    const p = fakePlatform();
    const s = VakitVerisi.configure(p, {
      prayerApi: 'https://p.example',
      provinceApi: 'https://q.example',
    });
    expect(s).not.toBe(store);
    const container = render(<Place />);
    expect(container.textContent).toBe('İstanbul');
  });
});

function Place() {
  return <>{useVakitVerisi((v) => v.konum)}</>;
}
