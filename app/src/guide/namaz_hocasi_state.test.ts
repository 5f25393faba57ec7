import { describe, expect, it } from 'vitest';
import { FakeSpeech } from '../platform/speech';
import { DUALAR } from './namaz_hocasi_content';
import {
  MOTOR_ACILAMADI,
  SES_PAKETI_YOK,
  NvNamazHocasiScreenState,
  duaKey,
} from './namaz_hocasi_state';

function open(speech = new FakeSpeech()) {
  const s = new NvNamazHocasiScreenState({ speech });
  s.start();
  return { s, speech };
}

const [subhaneke, fatiha] = DUALAR;

describe('steps', () => {
  it('moves within 1 … 11 and jumps by chip', () => {
    const { s } = open();
    expect(s.index).toBe(0);
    s.onceki();
    expect(s.index).toBe(0);
    s.adimaGit(6);
    expect(s.ders.title).toBe('7. İki secde arası oturuş');
    expect(s.ders.durus).toBe('oturus');
    s.adimaGit(10);
    s.sonraki();
    expect(s.index).toBe(10);
    expect(s.ders.durus).toBe('selam');
    s.onceki();
    expect(s.index).toBe(9);
  });
});

describe('tabs', () => {
  it('open on "Vakitler" and swipe one at a time, stopping at the ends', () => {
    const { s } = open();
    expect(s.sekme).toBe('Vakitler');
    s.sekmeKaydir(-1);
    expect(s.sekme).toBe('Vakitler');
    s.sekmeKaydir(1);
    s.sekmeKaydir(1);
    s.sekmeKaydir(1);
    s.sekmeKaydir(1);
    expect(s.sekme).toBe('Abdest');
    s.sekmeKaydir(-1);
    expect(s.sekme).toBe('Dualar');
  });
});

describe('ablution steps', () => {
  it('start at the first, move within 1 … 9 and keep their place apart from the prayer steps', () => {
    const { s } = open();
    expect(s.abdestAdimi.title).toBe('1. Niyet ve besmele');
    s.abdestAdiminaGit(-1);
    expect(s.abdestIndex).toBe(0);
    s.abdestAdiminaGit(8);
    expect([s.abdestAdimi.title, s.abdestAdimi.hukum]).toEqual(['9. Ayakları yıkamak', 'Farz']);
    s.abdestAdiminaGit(20);
    expect(s.abdestIndex).toBe(8);
    expect(s.index).toBe(0);
  });
});

describe('recitation cards', () => {
  it('keep their open state under "dua-" and the title', () => {
    const { s } = open();
    s.acKapa(duaKey('Ettehiyyâtü'));
    expect(s.acikMi('dua-Ettehiyyâtü')).toBe(true);
    s.sekmeSec('Adımlar');
    s.sekmeSec('Dualar');
    expect(s.acikMi('dua-Ettehiyyâtü')).toBe(true);
    s.acKapa(duaKey('Ettehiyyâtü'));
    expect(s.acikMi('dua-Ettehiyyâtü')).toBe(false);
  });
});

describe('_oku', () => {
  it('speaks in ar-SA at rate 0.42 and volume 1.0', async () => {
    const { s, speech } = open();
    await s._oku(subhaneke.title, subhaneke.arabic);
    expect(speech.calls).toEqual([
      'stop()',
      'isLanguageAvailable(ar-SA)',
      'setLanguage(ar-SA)',
      'setSpeechRate(0.42)',
      'setVolume(1)',
      `speak(${subhaneke.arabic})`,
    ]);
    expect(s.speakingTitle).toBe(subhaneke.title);
    expect(s.message).toBeNull();
    speech.finish();
    expect(s.speakingTitle).toBeNull();
  });

  it('switches from one recitation to another, and a second press stops it', async () => {
    const { s, speech } = open();
    await s._oku(subhaneke.title, subhaneke.arabic);
    await s._oku(fatiha.title, fatiha.arabic);
    expect(s.speakingTitle).toBe(fatiha.title);
    expect(speech.speaking).toBe(fatiha.arabic);
    expect(speech.calls.filter((c) => c === 'stop()')).toHaveLength(2);

    await s._oku(fatiha.title, fatiha.arabic);
    expect(s.speakingTitle).toBeNull();
    expect(speech.speaking).toBeNull();
    expect(speech.calls.at(-1)).toBe('stop()');
  });

  it('without an Arabic voice shows the ar-SA message and speaks nothing', async () => {
    const speech = new FakeSpeech();
    speech.languages.clear();
    const { s } = open(speech);
    await s._oku(subhaneke.title, subhaneke.arabic);
    expect(s.message).toBe(SES_PAKETI_YOK);
    expect(s.speakingTitle).toBeNull();
    expect(speech.calls.some((c) => c.startsWith('speak('))).toBe(false);
  });

  it.each(['stop', 'isLanguageAvailable', 'setLanguage', 'setSpeechRate', 'setVolume', 'speak'])(
    'a failing %s shows the engine message',
    async (failing) => {
      const { s, speech } = open();
      speech.failOn = failing;
      await s._oku(subhaneke.title, subhaneke.arabic);
      expect(s.message).toBe(MOTOR_ACILAMADI);
      expect(s.speakingTitle).toBeNull();
    },
  );

  it('an engine error shows its own text; a later success clears the message', async () => {
    const { s, speech } = open();
    await s._oku(subhaneke.title, subhaneke.arabic);
    speech.fail('Ses motoru hata verdi: Metin okunamadı.');
    expect(s.message).toBe('Ses motoru hata verdi: Metin okunamadı.');
    expect(s.speakingTitle).toBeNull();
    await s._oku(fatiha.title, fatiha.arabic);
    expect(s.message).toBeNull();
  });

  it('a press superseded while the engine answers leaves only the last one speaking', async () => {
    const { s, speech } = open();
    const first = s._oku(subhaneke.title, subhaneke.arabic);
    const second = s._oku(fatiha.title, fatiha.arabic);
    await Promise.all([first, second]);
    expect(s.speakingTitle).toBe(fatiha.title);
    expect(speech.calls.filter((c) => c.startsWith('speak('))).toEqual([`speak(${fatiha.arabic})`]);
  });

  it('after closing stops the engine, ignores handlers and does nothing', async () => {
    const { s, speech } = open();
    await s._oku(subhaneke.title, subhaneke.arabic);
    s.dispose();
    expect(speech.calls.at(-1)).toBe('stop()');
    const calls = speech.calls.length;
    speech.fail('late');
    await s._oku(fatiha.title, fatiha.arabic);
    expect(speech.calls.length).toBe(calls);
    expect(s.message).toBeNull();
  });
});
