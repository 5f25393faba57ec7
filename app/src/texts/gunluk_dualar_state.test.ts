import { describe, expect, it } from 'vitest';
import { fakePlatform } from '../platform/platform';
import { FakeSpeech } from '../platform/speech';
import { FakeScreenUi } from '../ui/screen_ui';
import { DUALAR } from './dualar';
import {
  DUA_FAVORI_ANAHTARI,
  SES_BASLATILAMADI,
  SES_DESTEKLENMIYOR,
  SES_YOK,
  NvGunlukDualarScreenState,
} from './gunluk_dualar_state';

function setUp(stored?: string) {
  const speech = new FakeSpeech();
  const platform = fakePlatform({ speech });
  if (stored !== undefined) platform.prefs.raw.map.set(DUA_FAVORI_ANAHTARI, stored);
  const ui = new FakeScreenUi();
  const s = new NvGunlukDualarScreenState(platform, ui);
  return { s, ui, speech, platform };
}

const dua = (id: number) => DUALAR.find((d) => d.id === id)!;
const ids = (s: NvGunlukDualarScreenState) => s._filtered.map((d) => d.id);

describe('filters', () => {
  it('category "Uyku" shows 34 and 35; with favourites only and neither a favourite, none', async () => {
    const { s } = setUp('l:["1","36"]');
    await s.start();
    s.setCategory('Uyku');
    expect(ids(s)).toEqual([34, 35]);
    s.toggleFavoritesOnly();
    expect(ids(s)).toEqual([]);
  });

  it('searches titles, readings, meanings and sources Turkish-tolerantly, never the Arabic', () => {
    const { s } = setUp();
    s.setQuery('RABBENA EFRIG');
    expect(ids(s)).toEqual([9, 40]);
    s.setQuery('  buhari ');
    expect(ids(s)).toEqual([34, 35, 37]);
    s.setQuery('صَبۡرٗا');
    expect(ids(s)).toEqual([]);
    s.setQuery('رَبَّنَا');
    expect(ids(s)).toEqual([]);
  });
});

describe('favourites', () => {
  it('drops unreadable entries and stores the set sorted', async () => {
    const { s, platform } = setUp('l:["12","abc","3"]');
    await s.start();
    expect([...s.favorites].sort((a, b) => a - b)).toEqual([3, 12]);
    for (const id of [40, 1, 12]) await s._toggleFavorite(id);
    expect(await platform.prefs.getStringList(DUA_FAVORI_ANAHTARI)).toEqual(['1', '3', '40']);
  });
});

describe('copy', () => {
  it('copies five lines, the last beginning with "Kaynak: "', async () => {
    const { s, ui, platform } = setUp();
    await s._copy(dua(12));
    const lines = platform.clipboard.text!.split('\n');
    expect(lines).toEqual([
      dua(12).title,
      dua(12).arabic,
      dua(12).transliteration,
      dua(12).meaning,
      'Kaynak: ' + dua(12).source,
    ]);
    expect(ui.toasts).toEqual([{ text: 'Dua ve kaynağı kopyalandı.', ms: 4000 }]);
  });
});

describe('speech', () => {
  it('sets up the Arabic voice and speaks the Arabic text', async () => {
    const { s, speech } = setUp();
    await s.start();
    await s._speak(dua(34));
    expect(speech.calls).toEqual([
      'stop()',
      'isLanguageAvailable(ar-SA)',
      'setLanguage(ar-SA)',
      'setSpeechRate(0.42)',
      'setVolume(1)',
      `speak(${dua(34).arabic})`,
    ]);
    expect(s.speakingId).toBe(34);
  });

  it('speaking one then another stops the first and marks only the second; pressing it again stops', async () => {
    const { s, speech } = setUp();
    await s.start();
    await s._speak(dua(1));
    await s._speak(dua(2));
    expect(s.speakingId).toBe(2);
    expect(speech.speaking).toBe(dua(2).arabic);
    expect(speech.calls.filter((c) => c === 'stop()')).toHaveLength(2);
    await s._speak(dua(2));
    expect(s.speakingId).toBeNull();
    expect(speech.speaking).toBeNull();
  });

  it('clears the mark when speech finishes by itself', async () => {
    const { s, speech } = setUp();
    await s.start();
    await s._speak(dua(5));
    speech.finish();
    expect(s.speakingId).toBeNull();
  });

  it.each([
    ['no Arabic voice is installed', false],
    ['the engine gives no answer', undefined],
  ])('says so when %s, and speaks nothing', async (_case, answer) => {
    const { s, ui, speech } = setUp();
    speech.languages.clear();
    if (answer === undefined) {
      speech.isLanguageAvailable = async () => undefined as unknown as boolean;
    }
    await s.start();
    await s._speak(dua(5));
    expect(ui.toasts).toEqual([{ text: SES_YOK, ms: 4000 }]);
    expect(speech.calls.some((c) => c.startsWith('speak('))).toBe(false);
    expect(s.speakingId).toBeNull();
  });

  it.each(['isLanguageAvailable', 'setLanguage', 'setSpeechRate', 'speak'])(
    'clears the mark and explains when %s throws',
    async (call) => {
      const { s, ui, speech } = setUp();
      await s.start();
      speech.failOn = call;
      await s._speak(dua(7));
      expect(s.speakingId).toBeNull();
      expect(ui.lastToast).toBe(SES_DESTEKLENMIYOR);
    },
  );

  it('an engine error clears the mark with its message', async () => {
    const { s, ui, speech } = setUp();
    await s.start();
    await s._speak(dua(7));
    speech.fail('synthesis-failed');
    expect(s.speakingId).toBeNull();
    expect(ui.lastToast).toBe(SES_BASLATILAMADI);
  });

  it('the stop button stops and clears; closing the screen stops the engine', async () => {
    const { s, speech } = setUp();
    await s.start();
    await s._speak(dua(3));
    await s.stopSpeech();
    expect(s.speakingId).toBeNull();
    await s._speak(dua(4));
    s.dispose();
    expect(speech.calls.at(-1)).toBe('stop()');
    expect(speech.speaking).toBeNull();
  });
});
