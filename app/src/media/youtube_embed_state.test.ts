import { describe, expect, it } from 'vitest';
import { FakeHttp } from '../platform/http';
import { readMediaConfig } from './media_config';
import { NO_VIDEO, PLAYER_UNSAFE, VIDEO_ERROR, _NvYouTubeEmbedState } from './youtube_embed_state';
import { embedAddress, isVideoId, playerPage, videoIdOrNull } from './youtube_page';

const HOST = 'https://www.youtube-nocookie.com';

describe('the player page', () => {
  it('is exactly this document', () => {
    expect(playerPage(HOST, 'dQw4w9WgXcQ')).toBe(
      [
        '<!DOCTYPE html>',
        '<html lang="tr">',
        '<head>',
        '<meta charset="utf-8">',
        '<meta name="viewport" content="width=device-width,initial-scale=1,maximum-scale=1">',
        '<meta name="referrer" content="origin">',
        '<style>*{margin:0;padding:0}html,body{width:100%;height:100%;overflow:hidden;background:#0a211a}iframe{display:block;width:100%;height:100%;border:0}</style>',
        '</head>',
        '<body><iframe src="https://www.youtube-nocookie.com/embed/dQw4w9WgXcQ?playsinline=1&amp;rel=0" title="Nurvade video oynatıcısı" allow="accelerometer; autoplay; encrypted-media; gyroscope; picture-in-picture; fullscreen" referrerpolicy="origin" allowfullscreen></iframe></body>',
        '</html>',
      ].join('\n'),
    );
  });

  it('takes only the origin of a host setting', () => {
    expect(playerPage('https://embed.example/some/path?x="y"', 'a-b_c1234XY')).toContain(
      'src="https://embed.example/embed/a-b_c1234XY?playsinline=1&amp;rel=0"',
    );
    expect(embedAddress(HOST + '/', 'a-b_c1234XY')).toBe(
      HOST + '/embed/a-b_c1234XY?playsinline=1&rel=0',
    );
  });

  it.each([
    '',
    'dQw4w9WgXc',
    'dQw4w9WgXcQQ',
    'dQw4w9WgX"Q',
    'dQw4w9<gXcQ',
    'dQw4w9 gXcQ',
    'dQw4w9WgXcQ\n',
    '../../../ab',
  ])('refuses %j as an identifier', (id) => {
    expect(isVideoId(id)).toBe(false);
    expect(() => playerPage(HOST, id)).toThrow(RangeError);
    expect(() => embedAddress(HOST, id)).toThrow(RangeError);
  });

  it('settings: identifiers are checked one by one, in place; bad hosts fall back', () => {
    const c = readMediaConfig(
      {
        VITE_FEATURED_VIDEOS: ' dQw4w9WgXcQ , bad id here,"><b>x</b>,,a-b_c1234XY',
        VITE_VIDEO_EMBED_HOST: 'javascript:alert(1)',
        VITE_VIDEO_WATCH_HOST: 'http://example.org',
      },
      '',
    );
    expect(c.featuredVideos).toEqual(['dQw4w9WgXcQ', null, null, null, 'a-b_c1234XY', null]);
    expect(c.mukabeleVideos).toEqual(Array(30).fill(null));
    expect([c.embedHost, c.watchHost]).toEqual([
      'https://www.youtube-nocookie.com',
      'https://www.youtube.com',
    ]);
    expect(videoIdOrNull(42)).toBe(null);
  });
});

describe('the player', () => {
  const settle = () => new Promise((r) => setTimeout(r, 0));
  function player(http: FakeHttp, id: string | null = 'dQw4w9WgXcQ', frameSafe = true) {
    const s = new _NvYouTubeEmbedState({ http }, id, { embedHost: HOST, frameSafe });
    s.start();
    return s;
  }

  it('loads the generated page, spins until it has finished, then plays', async () => {
    const http = new FakeHttp(() => ({ status: 200, body: new Uint8Array() }));
    const s = player(http);
    expect([s._loading, s._error, s._controller?.html]).toEqual([
      true,
      null,
      playerPage(HOST, 'dQw4w9WgXcQ'),
    ]);
    await settle();
    expect(http.requests).toEqual([embedAddress(HOST, 'dQw4w9WgXcQ')]);
    s.onPageFinished(s._controller!.load);
    expect([s._loading, s._error]).toEqual([false, null]);
  });

  it.each([
    ['before the page has finished', false],
    ['after the page has finished', true],
  ])(
    'an unreachable video host shows the error %s; retrying spins again',
    async (_n, finishedFirst) => {
      const http = new FakeHttp(() => {
        throw new Error('offline');
      });
      const s = player(http);
      const first = s._controller!.load;
      if (finishedFirst) s.onPageFinished(first);
      await settle();
      s.onPageFinished(first);
      expect([s._loading, s._error, s.canRetry]).toEqual([false, VIDEO_ERROR, true]);
      http.route = () => ({ status: 200, body: new Uint8Array() });
      s.retry();
      expect([s._loading, s._error]).toEqual([true, null]);
      s.onPageFinished(first);
      expect(s._loading).toBe(true);
    },
  );

  it('a closed player ignores late handlers', async () => {
    const s = player(new FakeHttp(() => Promise.reject(new Error('offline'))));
    s.dispose();
    s.onPageFinished(s._controller!.load);
    await settle();
    expect([s._loading, s._error]).toEqual([true, null]);
  });

  it.each([
    ['no identifier', null, true, NO_VIDEO],
    ['an identifier that is not one', '"><script>x', true, NO_VIDEO],
    ['a phone whose frames reach the native bridge', 'dQw4w9WgXcQ', false, PLAYER_UNSAFE],
  ])('%s: no frame, the message at once', (_n, id, safe, text) => {
    const http = new FakeHttp();
    const s = player(http, id, safe);
    expect([s._controller, s._loading, s._error, s.canRetry, http.requests]).toEqual([
      null,
      false,
      text,
      false,
      [],
    ]);
  });
});
