import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { startSiteStandIn } from '../../../tools/stand-ins/site.mjs';
import { FakeHttp, fetchHttp } from '../platform/http';
import { FakeBack } from '../platform/app_back';
import { FakeLauncher, type Launcher } from '../platform/launcher';
import { FakeScreenUi } from '../ui/screen_ui';
import { OPEN_ERROR, OPEN_FAILED, _openExternally } from './open_externally';
import { _nvPanel } from './panel';
import { watchAddress } from './youtube_page';
import { FRAME_UNSAFE, NO_ADDRESS, PAGE_ERROR, _NvInAppSiteScreenState } from './in_app_site_state';

type Site = Awaited<ReturnType<typeof startSiteStandIn>>;
let site: Site;
beforeAll(async () => {
  site = await startSiteStandIn();
});
afterEach(() => site.reset());
afterAll(() => site.close());

const settle = (ms = 50) => new Promise((r) => setTimeout(r, ms));

function open(
  url: string,
  o: {
    http?: FakeHttp;
    frameSafe?: boolean;
    reachTimeoutMs?: number;
    launcher?: FakeLauncher;
  } = {},
) {
  const ui = new FakeScreenUi();
  const back = new FakeBack();
  const s = new _NvInAppSiteScreenState(
    { http: o.http ?? fetchHttp(), launcher: o.launcher ?? new FakeLauncher(), back },
    ui,
    url,
    {
      frameSafe: o.frameSafe ?? true,
      reachTimeoutMs: o.reachTimeoutMs ?? 1000,
    },
  );
  s.start();
  return Object.assign(s, { fakeUi: ui, fakeBack: back });
}

describe('in-app page', () => {
  it('puts the back guard on top again for each page a link opens inside the frame, not for the first', () => {
    const s = open(site.url + '/oklu-hatim/');
    const first = s._controller!.load;
    s.onPageFinished(first);
    expect(s.fakeBack.kept).toBe(0);
    s.onPageFinished(first);
    s.onPageFinished(first);
    expect(s.fakeBack.kept).toBe(2);
    // A refresh is a new frame: its first page is no link.
    s.load();
    s.onPageFinished(s._controller!.load);
    expect(s.fakeBack.kept).toBe(2);
  });

  it('frames the page, shows progress and hides the bar at 100 %; refresh starts again from 0', async () => {
    const s = open(site.url + '/oklu-hatim/');
    const first = s._controller!;
    expect([first.src, s._progress, s._error]).toEqual([site.url + '/oklu-hatim/', 0, null]);
    s.onProgress(first.load, 42.4);
    expect(s._progress).toBe(42);
    s.onPageFinished(first.load);
    await settle();
    expect([s._progress, s._error]).toEqual([100, null]);
    s.refresh();
    expect(s._progress).toBe(0);
    expect(s._controller!.load).not.toBe(first.load);
    // A late report of the replaced frame changes nothing.
    s.onPageFinished(first.load);
    expect(s._progress).toBe(0);
  });

  it.each([
    ['the host drops the connection', 'drop', {}],
    ['the host answers too late', 'slow', { delayMs: 3000 }],
  ])('%s: the error stays until refreshed', async (_n, mode, opts) => {
    site.setFailure(mode, opts);
    const s = open(site.url + '/kutuphane/', { reachTimeoutMs: 300 });
    await settle(500);
    expect(s._error).toBe(PAGE_ERROR);
    s.onPageFinished(s._controller!.load);
    expect(s._error).toBe(PAGE_ERROR);
    site.reset();
    s.refresh();
    expect(s._error).toBe(null);
    await settle();
    expect(s._error).toBe(null);
  });

  it('an error page of the host itself, or a failing picture, is no load failure', async () => {
    site.setFailure('status500', { only: '/kutuphane/' });
    const s = open(site.url + '/kutuphane/');
    site.setFailure('drop', { only: '/resim/' });
    const t = open(site.url + '/oklu-hatim/');
    await settle(200);
    expect([s._error, t._error]).toEqual([null, null]);
  });

  it('a closed screen ignores late handlers', async () => {
    const http = new FakeHttp(async () => {
      await settle(30);
      throw new Error('offline');
    });
    const s = open('https://example.org/sayfa', { http });
    const no = s._controller!.load;
    s.dispose();
    s.onPageFinished(no);
    await settle(80);
    expect([s._progress, s._error]).toEqual([0, null]);
  });

  it.each([
    ['no address (the site has no host yet)', '', true, NO_ADDRESS, false],
    ['an address that is not a web address', 'javascript:alert(1)', true, NO_ADDRESS, false],
    [
      'a phone whose frames could reach the native bridge',
      'https://example.org/',
      false,
      FRAME_UNSAFE,
      true,
    ],
  ])('%s: no frame, the panel at once', (_n, url, safe, error, canOpen) => {
    const http = new FakeHttp();
    const s = open(url, { http, frameSafe: safe });
    expect([s._controller, s._error, s.canOpenOutside, http.requests]).toEqual([
      null,
      error,
      canOpen,
      [],
    ]);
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
    ['a refused address', new FakeLauncher(false), 'https://example.org/', [OPEN_FAILED]],
    ['a scheme other than http(s)', new FakeLauncher(), 'intent://x#Intent;end', [OPEN_FAILED]],
    ['an address that does not parse', new FakeLauncher(), 'not a url', [OPEN_ERROR]],
    ['a launcher that throws', throwing, 'https://example.org/', [OPEN_ERROR]],
  ])('%s', async (_n, launcher, url, said) => {
    const out: string[] = [];
    await _openExternally(launcher, url, (t) => out.push(t));
    expect(out).toEqual(said);
  });

  it('says nothing once the screen is gone', async () => {
    const out: string[] = [];
    await _openExternally(
      new FakeLauncher(false),
      'https://example.org/',
      (t) => out.push(t),
      () => false,
    );
    expect(out).toEqual([]);
  });

  it('the page hands its own address over; a refusal is a 4-second snack bar', async () => {
    const launcher = new FakeLauncher(false);
    const s = open('https://example.org/sayfa', { http: new FakeHttp(), launcher });
    await s.openInBrowser();
    expect(s.fakeUi.toasts).toEqual([{ text: OPEN_FAILED, ms: 4000 }]);
    launcher.accept = true;
    await s.openInBrowser();
    expect(launcher.opened).toEqual(['https://example.org/sayfa']);
  });
});

it('watch addresses', () => {
  expect(watchAddress('https://www.youtube.com/', 'dQw4w9WgXcQ')).toBe(
    'https://www.youtube.com/watch?v=dQw4w9WgXcQ',
  );
  expect(watchAddress('https://www.youtube.com', 'a&b')).toBe(
    'https://www.youtube.com/watch?v=a%26b',
  );
});

it('panels', () => {
  expect(_nvPanel()).toEqual({
    borderRadius: 20,
    border: '1.4px solid #D6AD62',
    background: '#FFF7E8',
  });
  expect(_nvPanel({ dark: true })).toMatchObject({ background: '#0A4A3C', color: '#FFF9EB' });
});
