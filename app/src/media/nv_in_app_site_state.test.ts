import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { startSiteStandIn } from '../../../tools/stand-ins/site.mjs';
import { FakeHttp, fetchHttp } from '../platform/http';
import { FakeLauncher, type Launcher } from '../platform/launcher';
import { ACILAMADI, ACILAMADI_HATA, _nvPanel, _openExternally, videoIzlemeAdresi } from './nv_media';
import { ADRES_YOK, CERCEVE_GUVENSIZ, SAYFA_HATASI, _NvInAppSiteScreenState } from './nv_in_app_site_state';

type Site = Awaited<ReturnType<typeof startSiteStandIn>>;
let site: Site;
beforeAll(async () => {
  site = await startSiteStandIn();
});
afterEach(() => site.reset());
afterAll(() => site.close());

const settle = (ms = 50) => new Promise((r) => setTimeout(r, ms));

function ac(url: string, o: { http?: FakeHttp; cerceveGuvenli?: boolean; erisimSuresiMs?: number } = {}) {
  const s = new _NvInAppSiteScreenState({ http: o.http ?? fetchHttp() }, url, {
    cerceveGuvenli: o.cerceveGuvenli ?? true,
    erisimSuresiMs: o.erisimSuresiMs ?? 1000,
  });
  s.yukle();
  return s;
}

describe('in-app page', () => {
  it('frames the page, shows progress and hides the bar at 100 %; refresh starts again from 0', async () => {
    const s = ac(site.url + '/oklu-hatim/');
    const ilk = s._controller!;
    expect([ilk.src, s._progress, s._error]).toEqual([site.url + '/oklu-hatim/', 0, null]);
    s.ilerleme(ilk.yukleme, 42.4);
    expect(s._progress).toBe(42);
    s.sayfaBitti(ilk.yukleme);
    await settle();
    expect([s._progress, s._error]).toEqual([100, null]);
    s.yenile();
    expect(s._progress).toBe(0);
    expect(s._controller!.yukleme).not.toBe(ilk.yukleme);
    // A late report of the replaced frame changes nothing.
    s.sayfaBitti(ilk.yukleme);
    expect(s._progress).toBe(0);
  });

  it.each([
    ['the host drops the connection', 'drop', {}],
    ['the host answers too late', 'slow', { delayMs: 3000 }],
  ])('%s: the error stays until refreshed', async (_n, mode, opts) => {
    site.setFailure(mode, opts);
    const s = ac(site.url + '/kutuphane/', { erisimSuresiMs: 300 });
    await settle(500);
    expect(s._error).toBe(SAYFA_HATASI);
    s.sayfaBitti(s._controller!.yukleme);
    expect(s._error).toBe(SAYFA_HATASI);
    site.reset();
    s.yenile();
    expect(s._error).toBe(null);
    await settle();
    expect(s._error).toBe(null);
  });

  it('an error page of the host itself, or a failing picture, is no load failure', async () => {
    site.setFailure('status500', { only: '/kutuphane/' });
    const s = ac(site.url + '/kutuphane/');
    site.setFailure('drop', { only: '/resim/' });
    const t = ac(site.url + '/oklu-hatim/');
    await settle(200);
    expect([s._error, t._error]).toEqual([null, null]);
  });

  it('a closed screen ignores late handlers', async () => {
    const http = new FakeHttp(async () => {
      await settle(30);
      throw new Error('offline');
    });
    const s = ac('https://example.org/sayfa', { http });
    const no = s._controller!.yukleme;
    s.disposed = true;
    s.sayfaBitti(no);
    await settle(80);
    expect([s._progress, s._error]).toEqual([0, null]);
  });

  it.each([
    ['no address (the site has no host yet)', '', true, ADRES_YOK, false],
    ['an address that is not a web address', 'javascript:alert(1)', true, ADRES_YOK, false],
    ['a phone whose frames could reach the native bridge', 'https://example.org/', false, CERCEVE_GUVENSIZ, true],
  ])('%s: no frame, the panel at once', (_n, url, guvenli, hata, acilabilir) => {
    const http = new FakeHttp();
    const s = ac(url, { http, cerceveGuvenli: guvenli });
    expect([s._controller, s._error, s.acilabilir, http.requests]).toEqual([null, hata, acilabilir, []]);
  });
});

describe('open externally', () => {
  const throwing: Launcher = {
    openExternal: async () => {
      throw new Error('no activity');
    },
  };
  it.each([
    ['an accepted address', new FakeLauncher(), 'https://www.youtube.com/watch?v=abc', []],
    ['a refused address', new FakeLauncher(false), 'https://example.org/', [ACILAMADI]],
    ['a scheme other than http(s)', new FakeLauncher(), 'intent://x#Intent;end', [ACILAMADI]],
    ['an address that does not parse', new FakeLauncher(), 'not a url', [ACILAMADI_HATA]],
    ['a launcher that throws', throwing, 'https://example.org/', [ACILAMADI_HATA]],
  ])('%s', async (_n, launcher, url, said) => {
    const out: string[] = [];
    await _openExternally(launcher, url, (t) => out.push(t));
    expect(out).toEqual(said);
  });

  it('says nothing once the screen is gone', async () => {
    const out: string[] = [];
    await _openExternally(new FakeLauncher(false), 'https://example.org/', (t) => out.push(t), () => false);
    expect(out).toEqual([]);
  });
});

it('watch addresses', () => {
  expect(videoIzlemeAdresi('https://www.youtube.com/', 'dQw4w9WgXcQ')).toBe('https://www.youtube.com/watch?v=dQw4w9WgXcQ');
  expect(videoIzlemeAdresi('https://www.youtube.com', 'a&b')).toBe('https://www.youtube.com/watch?v=a%26b');
});

it('panels', () => {
  expect(_nvPanel()).toEqual({ borderRadius: 20, border: '1.4px solid #D6AD62', background: '#FFF7E8' });
  expect(_nvPanel({ dark: true })).toMatchObject({ background: '#0A4A3C', color: '#FFF9EB' });
});
