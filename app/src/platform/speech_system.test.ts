import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  capacitorSpeech,
  engineRate,
  pickVoice,
  speechErrorText,
  webSpeech,
} from './speech_system';

const flush = () => new Promise((r) => setTimeout(r, 0));

function recorder() {
  const events: string[] = [];
  return {
    events,
    handlers: {
      onComplete: () => events.push('complete'),
      onCancel: () => events.push('cancel'),
      onError: (m: string) => events.push(`error: ${m}`),
    },
  };
}

describe('rate', () => {
  it('maps 0.5 (normal) to the engines’ 1.0', () => {
    expect(engineRate(0.5)).toBe(1);
    expect(engineRate(0.42)).toBeCloseTo(0.84);
  });
});

describe('capacitorSpeech', () => {
  function plugin(supported: boolean | Error = true) {
    let settle: { resolve: () => void; reject: (e: unknown) => void } | null = null;
    const p = {
      spoken: [] as unknown[],
      speak: vi.fn((options: unknown) => {
        p.spoken.push(options);
        return new Promise<void>((resolve, reject) => (settle = { resolve, reject }));
      }),
      stop: vi.fn(async () => undefined),
      isLanguageSupported: vi.fn(async () => {
        if (supported instanceof Error) throw supported;
        return { supported };
      }),
      getSupportedLanguages: vi.fn(async () => ({ languages: ['en-US', 'ar'] })),
      end: () => settle?.resolve(),
      fail: (e: unknown) => settle?.reject(e),
    };
    return p;
  }

  it('speaks with the settings and reports completion', async () => {
    const p = plugin();
    const s = capacitorSpeech(p);
    const r = recorder();
    s.setHandlers(r.handlers);
    expect(await s.isLanguageAvailable('ar-SA')).toBe(true);
    await s.setLanguage('ar-SA');
    await s.setSpeechRate(0.42);
    await s.setVolume(1);
    await s.speak('سُبْحَانَ');
    expect(p.spoken[0]).toMatchObject({ text: 'سُبْحَانَ', lang: 'ar-SA', volume: 1 });
    expect((p.spoken[0] as { rate: number }).rate).toBeCloseTo(0.84);
    p.end();
    await flush();
    expect(r.events).toEqual(['complete']);
  });

  it('a stop cancels; the old utterance’s late answer is ignored', async () => {
    const p = plugin();
    const s = capacitorSpeech(p);
    const r = recorder();
    s.setHandlers(r.handlers);
    await s.speak('a');
    const first = p;
    await s.stop();
    first.end();
    await flush();
    expect(r.events).toEqual(['cancel']);
    await s.stop();
    expect(r.events).toEqual(['cancel']);
  });

  it('an engine error gives a Turkish message', async () => {
    const p = plugin();
    const s = capacitorSpeech(p);
    const r = recorder();
    s.setHandlers(r.handlers);
    await s.speak('a');
    p.fail(new Error('Failed to read text.'));
    await flush();
    expect(r.events).toEqual(['error: Ses motoru hata verdi: Metin okunamadı.']);
  });

  it.each([
    [false, false],
    [new Error('not implemented'), true],
  ])(
    'a language check answering %s (an error falls back to the language list) → %s',
    async (answer, expected) => {
      expect(await capacitorSpeech(plugin(answer)).isLanguageAvailable('ar-SA')).toBe(expected);
    },
  );
});

describe('webSpeech', () => {
  afterEach(() => vi.useRealTimers());

  const voice = (lang: string, localService = true) =>
    ({ lang, localService, name: lang, voiceURI: lang, default: false }) as SpeechSynthesisVoice;

  function synth(initial: SpeechSynthesisVoice[] = []) {
    let voices = initial;
    const listeners = new Set<() => void>();
    const spoken: {
      text: string;
      lang: string;
      rate: number;
      voice: SpeechSynthesisVoice | null;
      onend: (() => void) | null;
      onerror: ((e: { error: string }) => void) | null;
    }[] = [];
    return {
      spoken,
      cancelled: 0,
      getVoices: () => voices,
      speak(u: (typeof spoken)[number]) {
        spoken.push(u);
      },
      cancel() {
        this.cancelled++;
      },
      addEventListener: (_: string, fn: () => void) => listeners.add(fn),
      removeEventListener: (_: string, fn: () => void) => listeners.delete(fn),
      announce(v: SpeechSynthesisVoice[]) {
        voices = v;
        for (const fn of [...listeners]) fn();
      },
    };
  }
  const make = (text: string) => ({
    text,
    lang: '',
    voice: null,
    rate: 1,
    volume: 1,
    onend: null,
    onerror: null,
  });
  const web = (s: ReturnType<typeof synth>) => webSpeech(s as never, make);

  it('waits for voices that load late', async () => {
    const s = synth();
    const answer = web(s).isLanguageAvailable('ar-SA');
    s.announce([voice('en-US'), voice('ar-SA')]);
    expect(await answer).toBe(true);
  });

  it('answers no when no voice arrives in time', async () => {
    vi.useFakeTimers();
    const answer = web(synth()).isLanguageAvailable('ar-SA');
    await vi.advanceTimersByTimeAsync(1500);
    expect(await answer).toBe(false);
  });

  it.each([
    [['en-US', 'ar-EG', 'ar-SA'], 'ar-SA'],
    [['en-US', 'ar_EG'], 'ar_EG'],
    [['en-US', 'tr-TR'], null],
  ])('picks a voice from %j → %s', (langs, expected) => {
    expect(
      pickVoice(
        langs.map((l) => voice(l)),
        'ar-SA',
      )?.lang ?? null,
    ).toBe(expected);
  });

  it('speaks, cancels and reports errors of the current utterance only', async () => {
    const s = synth([voice('ar-SA')]);
    const speech = web(s);
    const r = recorder();
    speech.setHandlers(r.handlers);
    await speech.setSpeechRate(0.42);
    await speech.speak('bir');
    expect(s.spoken[0]).toMatchObject({ text: 'bir', lang: 'ar-SA' });
    expect(s.spoken[0].rate).toBeCloseTo(0.84);
    expect(s.spoken[0].voice?.lang).toBe('ar-SA');

    await speech.stop();
    s.spoken[0].onerror?.({ error: 'interrupted' });
    await speech.speak('iki');
    s.spoken[1].onerror?.({ error: 'synthesis-failed' });
    await speech.speak('üç');
    s.spoken[2].onend?.();
    expect(r.events).toEqual([
      'cancel',
      'error: Ses motoru hata verdi: Metin okunamadı.',
      'complete',
    ]);
  });
});

describe('speechErrorText', () => {
  it('keeps an unknown engine text after the prefix', () => {
    expect(speechErrorText(new Error('TTS -8'))).toBe('Ses motoru hata verdi: TTS -8');
  });
});
