import { describe, expect, it } from 'vitest';
import { FakeAudio } from '../../platform/audio';
import { FakeHttp, HttpNetworkError, type HttpResponse } from '../../platform/http';
import { FakeMediaControls } from '../../platform/media_session';
import { memoryPrefs } from '../../platform/prefs';
import {
  INTERRUPTED_TEXT,
  RECITER_KEY,
  RecitationPlayer,
  connectionText,
  missingText,
} from './recitation_player';
import { AyahSequence, NO_REPEAT, type RecitationItem } from './recitation_sequence';
import { DEFAULT_RECITERS } from './reciters';

const PATTERN = 'https://ses.test/{folder}/{surah}{ayah}.mp3';

// Al-Fatiha on page 1, then Al-Baqarah 1–5 on page 2 and 6–8 on page 3.
const AYAHS = [
  ...Array.from({ length: 7 }, (_, i) => ({ surah: 1, number: i + 1, page: 1 })),
  ...Array.from({ length: 8 }, (_, i) => ({ surah: 2, number: i + 1, page: i < 5 ? 2 : 3 })),
];

type Route = (url: URL) => HttpResponse | Promise<HttpResponse>;
const ok: Route = () => ({ status: 200, body: new Uint8Array(64) });

function setup(route: Route = ok) {
  const audio = new FakeAudio();
  const http = new FakeHttp(route);
  const prefs = memoryPrefs();
  const mediaControls = new FakeMediaControls();
  const items: (string | null)[] = [];
  const player = new RecitationPlayer(
    { audio, http, prefs, mediaControls },
    {
      pattern: PATTERN,
      reciters: DEFAULT_RECITERS,
      sequence: async () => new AyahSequence(AYAHS),
    },
    { onItem: (i) => items.push(i && label(i)) },
  );
  /** The player that plays now. */
  const playing = () => audio.players.find((p) => p.state.playing);
  /** Lets every pending read and load run. */
  const settle = () => new Promise((r) => setTimeout(r, 0));
  return { audio, http, prefs, mediaControls, items, player, playing, settle };
}

const label = (i: RecitationItem) => `${i.basmala ? 'besmele' : `${i.surah}:${i.ayah}`}@${i.page}`;
const file = (path: string) => `https://ses.test/Alafasy_128kbps/${path}.mp3`;

describe('playing through', () => {
  it('plays from a page’s first ayah, reads the next one while it plays and moves on at its end', async () => {
    const t = setup();
    await t.player.playPage(2);
    await t.settle();
    expect(t.player.status).toBe('playing');
    expect(t.items).toEqual(['besmele@2']);
    // The basmala is Al-Fatiha's first ayah; Al-Baqarah's first is read while it plays.
    expect(t.http.requests).toEqual([file('001001'), file('002001')]);
    expect(t.audio.players).toHaveLength(2);

    t.playing()!.complete();
    await t.settle();
    expect(t.items).toEqual(['besmele@2', '2:1@2']);
    expect(t.http.requests.at(-1)).toBe(file('002002'));
    expect(t.player.status).toBe('playing');
  });

  it('tells the reader each ayah, across the page and into the end of the text', async () => {
    const t = setup();
    await t.player.play({ surah: 2, ayah: 5 });
    for (let i = 0; i < 4; i++) {
      await t.settle();
      t.playing()!.complete();
    }
    await t.settle();
    expect(t.items).toEqual(['2:5@2', '2:6@3', '2:7@3', '2:8@3', null]);
    expect(t.player.status).toBe('idle');
    expect(t.mediaControls.info).toBeNull();
  });

  it('an ayah repeated plays its recording again without reading it again', async () => {
    const t = setup();
    t.player.setPlan({ ...NO_REPEAT, ayahTimes: 3 });
    await t.player.play({ surah: 2, ayah: 3 });
    for (let i = 0; i < 3; i++) {
      await t.settle();
      t.playing()!.complete();
    }
    await t.settle();
    expect(t.items).toEqual(['2:3@2', '2:3@2', '2:3@2', '2:4@2']);
    expect(t.http.requests.filter((u) => u === file('002003'))).toHaveLength(1);
  });

  it('a range turned on starts at the ayah that plays and ends with its surah on the page', async () => {
    const t = setup();
    await t.player.play({ surah: 2, ayah: 2 });
    await t.player.startRange(2);
    expect(t.player.plan.range).toEqual({ from: { surah: 2, ayah: 2 }, to: { surah: 2, ayah: 5 } });
    expect(t.player.rangeSurahLength).toBe(8);
    t.player.setRange(2, 9, 7);
    expect(t.player.plan.range).toEqual({ from: { surah: 2, ayah: 7 }, to: { surah: 2, ayah: 8 } });
  });

  it('pauses, resumes and stops', async () => {
    const t = setup();
    await t.player.play({ surah: 1, ayah: 2 });
    await t.settle();
    const p = t.playing()!;
    t.player.pause();
    expect([t.player.status, p.calls.at(-1), t.mediaControls.playing]).toEqual([
      'paused',
      'pause',
      false,
    ]);
    await t.player.resume();
    expect([t.player.status, p.calls.at(-1), t.mediaControls.playing]).toEqual([
      'playing',
      'play',
      true,
    ]);
    t.player.stop();
    expect([t.player.status, t.player.item, t.items.at(-1)]).toEqual(['idle', null, null]);
    expect(p.calls.at(-1)).toBe('stop');
  });

  it('a pause while the recording is read holds it ready; resuming plays it', async () => {
    let release = () => {};
    const t = setup(
      (u) =>
        new Promise((r) => {
          release = () => r(ok(u));
        }),
    );
    const started = t.player.play({ surah: 1, ayah: 3 });
    await t.settle();
    t.player.pause();
    release();
    await started;
    expect(t.playing()).toBeUndefined();
    await t.player.resume();
    await t.settle();
    expect([t.player.status, t.playing()?.calls.at(-1)]).toEqual(['playing', 'play']);
  });

  it('the lock screen shows the ayah and the reciter, and its buttons work', async () => {
    const t = setup();
    await t.player.play({ surah: 2, ayah: 2 });
    await t.settle();
    expect(t.mediaControls.info).toEqual({
      title: 'Bakara Suresi, 2. ayet',
      artist: 'Mişari Raşid el-Afasi',
      album: 'Kur’an-ı Kerim',
    });
    t.mediaControls.press('pause');
    expect(t.player.status).toBe('paused');
    t.mediaControls.press('nexttrack');
    await t.settle();
    expect(t.items.at(-1)).toBe('2:3@2');
    t.mediaControls.press('stop');
    expect(t.player.status).toBe('idle');
  });

  it('remembers the reciter, and a stored folder it does not know keeps the first', async () => {
    const t = setup();
    await t.player.setReciter('Husary_128kbps');
    expect(await t.prefs.getString(RECITER_KEY)).toBe('Husary_128kbps');
    const again = setup();
    await again.prefs.setString(RECITER_KEY, 'Husary_128kbps');
    await again.player.start();
    expect(again.player.reciter.name).toBe('Mahmud Halil el-Husari');
    const unknown = setup();
    await unknown.prefs.setString(RECITER_KEY, '../x');
    await unknown.player.start();
    expect(unknown.player.reciter.folder).toBe('Alafasy_128kbps');
  });

  it('a new reciter goes on from the same ayah in the new voice', async () => {
    const t = setup();
    await t.player.play({ surah: 2, ayah: 4 });
    await t.settle();
    await t.player.setReciter('Ghamadi_40kbps');
    await t.settle();
    expect(t.http.requests).toContain('https://ses.test/Ghamadi_40kbps/002004.mp3');
    expect([t.player.status, t.items.at(-1)]).toEqual(['playing', '2:4@2']);
  });

  it('the screen closing releases the players and the lock-screen entry', async () => {
    const t = setup();
    await t.player.play({ surah: 1, ayah: 1 });
    await t.settle();
    t.player.dispose();
    expect(t.audio.players.every((p) => p.released)).toBe(true);
    expect(t.mediaControls.info).toBeNull();
  });
});

describe('failures stop with a message and a retry, never a skip', () => {
  const item = (surah: number, ayah: number): RecitationItem => ({
    surah,
    ayah,
    file: { surah, ayah },
    basmala: false,
    page: 2,
  });
  const missing404: Route = (u) =>
    u.pathname.endsWith('002003.mp3') ? { status: 404, body: new Uint8Array() } : ok(u);
  const offline: Route = () => {
    throw new HttpNetworkError('x', new TypeError('Failed to fetch'));
  };

  it.each([
    ['a missing ayah', missing404, false, missingText(item(2, 3))],
    [
      'no connection, and the player cannot stream either',
      offline,
      true,
      connectionText(item(2, 3)),
    ],
  ])('%s', async (_name, route, streamFails, message) => {
    const t = setup(route);
    t.audio.createPlayer = function (this: FakeAudio) {
      const p = FakeAudio.prototype.createPlayer.call(this);
      if (streamFails) p.setClip = async () => Promise.reject(new Error('no network'));
      return p;
    };
    await t.player.play({ surah: 2, ayah: 3 });
    await t.settle();
    expect([t.player.status, t.player.message, t.items]).toEqual(['failed', message, ['2:3@2']]);
    expect(t.playing()).toBeUndefined();

    t.http.route = ok;
    for (const p of t.audio.players) delete (p as { setClip?: unknown }).setClip;
    await t.player.retry();
    await t.settle();
    expect([t.player.status, t.player.message, t.items.at(-1)]).toEqual(['playing', null, '2:3@2']);
  });

  it('an ayah read ahead that is missing stops the recitation when it is reached', async () => {
    const t = setup(missing404);
    await t.player.play({ surah: 2, ayah: 2 });
    await t.settle();
    expect(t.player.status).toBe('playing');
    t.playing()!.complete();
    await t.settle();
    expect([t.player.status, t.player.message, t.items]).toEqual([
      'failed',
      missingText(item(2, 3)),
      ['2:2@2', '2:3@2'],
    ]);
  });

  it('a recording that breaks off while it plays stops with the connection message', async () => {
    const t = setup();
    await t.player.play({ surah: 2, ayah: 3 });
    await t.settle();
    t.playing()!.fail();
    expect([t.player.status, t.player.message]).toEqual(['failed', connectionText(item(2, 3))]);
  });

  it('an archive that refuses whole reads is streamed by the player instead', async () => {
    const t = setup(offline);
    await t.player.play({ surah: 2, ayah: 3 });
    await t.settle();
    expect(t.player.status).toBe('playing');
    expect(t.playing()!.calls[0]).toBe(`setClip(${file('002003')},0,Infinity)`);
  });

  it('a call or another app taking the audio pauses it, and its return resumes it', async () => {
    const t = setup();
    await t.player.play({ surah: 2, ayah: 3 });
    await t.settle();
    const p = t.playing()!;
    p.interrupt();
    expect([t.player.status, t.player.message]).toEqual(['paused', INTERRUPTED_TEXT]);
    await p.play();
    expect([t.player.status, t.player.message]).toEqual(['playing', null]);
  });
});
