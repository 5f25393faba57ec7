import { describe, expect, it } from 'vitest';
import { fakePlatform } from '../platform/platform';
import { FakeScreenUi } from '../ui/screen_ui';
import { AUDIO_ERROR, AdhanVoicePreviewState, CLIP_SECONDS_KEY } from './adhan_voice_preview_state';

const URL_OGG = 'https://ses.test/ezan.ogg';

async function open(stored?: string) {
  const platform = fakePlatform();
  if (stored !== undefined) platform.prefs.raw.map.set(CLIP_SECONDS_KEY, String(stored));
  const s = new AdhanVoicePreviewState(platform, new FakeScreenUi(), URL_OGG);
  await s.start();
  return { s, platform, player: platform.audio.last! };
}

describe('AdhanVoicePreviewState', () => {
  it.each([
    ['missing', undefined, 15],
    ['30', 'i:30', 30],
    ['20', 'i:20', 15],
    ['text', 's:30', 15],
  ])('a stored length %s reads as %i', async (_n, stored, expected) => {
    const { s } = await open(stored);
    expect(s.seconds).toBe(expected);
  });

  it('plays the chosen excerpt; the button returns when it ends by itself', async () => {
    const { s, player } = await open();
    player.holdLoads = true;
    const run = s._play();
    expect(s).toMatchObject({ loadingAudio: true, playing: false });
    await s._play(); // ignored while loading
    player.finishLoad();
    await run;
    expect(s).toMatchObject({ loadingAudio: false, playing: true });
    expect(player.calls).toEqual([`setClip(${URL_OGG},0,15)`, 'play']);
    player.complete();
    expect(s.playing).toBe(false);
  });

  it('choosing 30 while playing stops, stores, and the next press plays 30 seconds', async () => {
    const { s, player, platform } = await open();
    await s._play();
    await s._select(30);
    expect(s).toMatchObject({ seconds: 30, playing: false });
    expect(await platform.prefs.getInt(CLIP_SECONDS_KEY)).toBe(30);
    await s._play();
    expect(player.calls).toEqual([
      `setClip(${URL_OGG},0,15)`,
      'play',
      'stop',
      `setClip(${URL_OGG},0,30)`,
      'play',
    ]);
    await s._play();
    expect(s.playing).toBe(false);
    expect(player.calls.at(-1)).toBe('stop');
  });

  it('a length chosen while the old clip loads wins over that load', async () => {
    const { s, player } = await open();
    player.holdLoads = true;
    const run = s._play();
    await s._select(30);
    player.finishLoad();
    await run;
    expect(s).toMatchObject({ seconds: 30, playing: false, loadingAudio: false });
    expect(player.calls).not.toContain('play');
  });

  it('a failed load shows the error; a second press tries again and clears it', async () => {
    const { s, player } = await open();
    player.failNextLoad = 'network';
    await s._play();
    expect(s).toMatchObject({ error: AUDIO_ERROR, playing: false, loadingAudio: false });
    await s._play();
    expect(s).toMatchObject({ error: '', playing: true });
  });

  it('the stream breaking off while it plays brings the play button back with the error', async () => {
    const { s, player } = await open();
    await s._play();
    expect(s.playing).toBe(true);
    player.fail();
    expect(s).toMatchObject({ playing: false, loadingAudio: false, error: AUDIO_ERROR });
    await s._play();
    expect(s).toMatchObject({ playing: true, error: '' });
  });

  it('closing releases the player; a load that ends afterwards changes nothing', async () => {
    const { s, player } = await open();
    player.holdLoads = true;
    const run = s._play();
    s.dispose();
    player.finishLoad();
    await run;
    expect(player.released).toBe(true);
    expect(player.calls).not.toContain('play');
  });
});
