import { describe, expect, it } from 'vitest';
import { FakeLauncher } from '../platform/launcher';
import { fakePlatform } from '../platform/platform';
import { memoryPrefs, type Prefs } from '../platform/prefs';
import { FakeScreenUi } from '../ui/screen_ui';
import { readMediaConfig } from './media_config';
import { OPEN_FAILED } from './open_externally';
import { DONE_JUZ_KEY, SELECTED_JUZ_KEY, _NvMukabeleScreenState } from './mukabele_state';

const VIDEOS = Array.from({ length: 30 }, (_, i) => `Cuz${String(i + 1).padStart(2, '0')}-video`);

async function opened(raw: Record<string, string> = {}, over: { launcher?: FakeLauncher } = {}) {
  const platform = fakePlatform({ launcher: over.launcher });
  for (const [k, v] of Object.entries(raw)) platform.prefs.raw.map.set(k, v);
  const ui = new FakeScreenUi();
  const s = new _NvMukabeleScreenState(platform, ui, {
    mukabeleVideos: VIDEOS,
    watchHost: 'https://www.youtube.com',
  });
  await s.start();
  const stored = () => [
    platform.prefs.raw.map.get(SELECTED_JUZ_KEY),
    platform.prefs.raw.map.get(DONE_JUZ_KEY),
  ];
  return { s, ui, platform, stored };
}

const list = (...t: string[]) => 'l:' + JSON.stringify(t);

describe('loading', () => {
  it.each([
    ['nothing stored', {}, 1, []],
    ['a stored 0', { [SELECTED_JUZ_KEY]: 'i:0' }, 1, []],
    ['a stored 31', { [SELECTED_JUZ_KEY]: 'i:31' }, 30, []],
    ['a stored 12', { [SELECTED_JUZ_KEY]: 'i:12' }, 12, []],
    ['a selection stored as text', { [SELECTED_JUZ_KEY]: 's:12' }, 1, []],
    ['5, x, 40, 5, 12', { [DONE_JUZ_KEY]: list('5', 'x', '40', '5', '12') }, 1, [5, 12]],
    ['0, -3, 30, 2.5, empty', { [DONE_JUZ_KEY]: list('0', '-3', '30', '2.5', '') }, 1, [30]],
    ['a list that is not one', { [DONE_JUZ_KEY]: 'l:{"a":1}' }, 1, []],
  ])('%s', async (_n, raw, juz, done) => {
    const { s } = await opened(raw);
    expect([s._secili, [...s._tamamlanan].sort((a, b) => a - b), s.loaded]).toEqual([
      juz,
      done,
      true,
    ]);
  });

  it('shows juz 1 and nothing done until loaded, and ignores taps until then', async () => {
    const platform = fakePlatform();
    platform.prefs.raw.map.set(DONE_JUZ_KEY, list('3'));
    const s = new _NvMukabeleScreenState(platform, new FakeScreenUi(), {
      mukabeleVideos: VIDEOS,
      watchHost: 'https://www.youtube.com',
    });
    const loading = s.start();
    expect([s._secili, s._tamamlanan.size]).toEqual([1, 0]);
    await s._toggleDone();
    await loading;
    expect([...s._tamamlanan]).toEqual([3]);
    expect(platform.prefs.raw.map.get(DONE_JUZ_KEY)).toBe(list('3'));
  });

  it('a closed screen does not apply a late load', async () => {
    const platform = fakePlatform();
    platform.prefs.raw.map.set(SELECTED_JUZ_KEY, 'i:9');
    const s = new _NvMukabeleScreenState(platform, new FakeScreenUi());
    const loading = s.start();
    s.dispose();
    await loading;
    expect([s._secili, s.loaded]).toEqual([1, false]);
  });
});

describe('ticking', () => {
  it('toggling juz 7 on after 5, x, 40, 5, 12 stores 5, 7, 12', async () => {
    const { s, stored } = await opened({ [DONE_JUZ_KEY]: list('5', 'x', '40', '5', '12') });
    await s._choose(7);
    await s._toggleDone();
    expect(stored()).toEqual(['i:7', list('5', '7', '12')]);
    expect(s.isDone).toBe(true);
  });

  it('toggling twice returns to the previous state and stores it', async () => {
    const { s, stored } = await opened({
      [SELECTED_JUZ_KEY]: 'i:12',
      [DONE_JUZ_KEY]: list('12', '3'),
    });
    await s._toggleDone();
    expect([[...s._tamamlanan], stored()[1]]).toEqual([[3], list('3')]);
    await s._toggleDone();
    expect([[...s._tamamlanan].sort((a, b) => a - b), stored()[1]]).toEqual([
      [3, 12],
      list('3', '12'),
    ]);
  });

  it('choosing changes the juz and its video, not the completed set', async () => {
    const { s, stored } = await opened({ [DONE_JUZ_KEY]: list('1') });
    expect([s.videoId, s.isDone]).toEqual(['Cuz01-video', true]);
    await s._choose(30);
    expect([s._secili, s.videoId, s.isDone, s._tamamlanan.size]).toEqual([
      30,
      'Cuz30-video',
      false,
      1,
    ]);
    await s._choose(31);
    expect(s._secili).toBe(30);
    expect(stored()).toEqual(['i:30', list('1')]);
  });
});

describe('the video site', () => {
  it('opens the selected juz on its watch page; a refusal is a 4-second snack bar', async () => {
    const launcher = new FakeLauncher();
    const { s, ui } = await opened({ [SELECTED_JUZ_KEY]: 'i:2' }, { launcher });
    await s.openOnYouTube();
    expect(launcher.opened).toEqual(['https://www.youtube.com/watch?v=Cuz02-video']);
    launcher.accept = false;
    await s.openOnYouTube();
    expect(ui.toasts).toEqual([{ text: OPEN_FAILED, ms: 4000 }]);
  });

  it('a juz without a valid identifier has no video and opens nothing', async () => {
    const settings = readMediaConfig({ VITE_MUKABELE_VIDEOS: 'Cuz01-video,"><script>' }, '');
    const platform = fakePlatform();
    const s = new _NvMukabeleScreenState(platform, new FakeScreenUi(), settings);
    await s.start();
    await s._choose(2);
    expect(s.videoId).toBe(null);
    await s.openOnYouTube();
    expect(platform.launcher.opened).toEqual([]);
  });
});

describe('a build without the videos', () => {
  it.each([
    ['no identifiers', '', false],
    ['only invalid ones', '"><script>,x', false],
    ['one juz', 'Cuz01-video', true],
  ])('%s: videos %s', (_case, setting, has) => {
    const settings = readMediaConfig({ VITE_MUKABELE_VIDEOS: setting }, '');
    const s = new _NvMukabeleScreenState(fakePlatform(), new FakeScreenUi(), settings);
    expect(s.hasVideos).toBe(has);
  });

  it.each([
    [1, 1],
    [7, 121],
    [30, 582],
  ])('juz %i opens in the mushaf at page %i', async (juz, page) => {
    const { s } = await opened();
    await s._choose(juz);
    expect(s.firstPage).toBe(page);
  });
});

describe('records that cannot be read or written', () => {
  const make = (prefs: Prefs) => {
    const ui = new FakeScreenUi();
    const s = new _NvMukabeleScreenState({ ...fakePlatform(), prefs }, ui, {
      mukabeleVideos: VIDEOS,
      watchHost: 'https://www.youtube.com',
    });
    return { s, ui };
  };
  const planted = async () => {
    const prefs = memoryPrefs();
    await prefs.setInt(SELECTED_JUZ_KEY, 12);
    await prefs.setStringList(DONE_JUZ_KEY, ['3', '9']);
    return prefs;
  };

  it.each(['getInt', 'getStringList'] as const)(
    'after a failed read (%s) a juz can still be chosen and watched; nothing is written',
    async (broken) => {
      const prefs = await planted();
      const { s, ui } = make({ ...prefs, [broken]: () => Promise.reject(new Error('io')) });
      await s.start();
      expect(ui.lastToast).toBe('Mukabele kayıtları okunamadı. Tekrar deneyin.');
      await s._choose(7);
      expect([s._secili, s.videoId]).toEqual([7, 'Cuz07-video']);
      if (broken === 'getStringList') await s._toggleDone();
      expect(await prefs.getInt(SELECTED_JUZ_KEY)).toBe(broken === 'getInt' ? 12 : 7);
      expect(await prefs.getStringList(DONE_JUZ_KEY)).toEqual(['3', '9']);
    },
  );

  it('a failed "Bu cüzü tamamladım" is said and the tile shows what is stored', async () => {
    const prefs = await planted();
    const { s, ui } = make({
      ...prefs,
      setStringList: () => Promise.reject(new Error('full')),
    });
    await s.start();
    await s._toggleDone();
    expect(ui.lastToast).toBe('Değişiklik telefona kaydedilemedi.');
    expect([s.isDone, [...s._tamamlanan]]).toEqual([false, [3, 9]]);
  });

  it('two tabs ticking in turn keep every tick, and each shows the other’s', async () => {
    const a = memoryPrefs();
    const b = memoryPrefs(a.raw.otherTab());
    const [ta, tb] = [make(a).s, make(b).s];
    await Promise.all([ta.start(), tb.start()]);
    for (let n = 1; n <= 15; n++) {
      await Promise.all([ta._choose(n), tb._choose(n + 15)]);
      await Promise.all([ta._toggleDone(), tb._toggleDone()]);
    }
    const all = Array.from({ length: 30 }, (_, i) => String(i + 1));
    expect(await a.getStringList(DONE_JUZ_KEY)).toEqual(all);
    await new Promise((r) => setTimeout(r, 0));
    expect([ta._tamamlanan.size, tb._tamamlanan.size]).toEqual([30, 30]);
  });
});
