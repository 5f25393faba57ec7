import { Capacitor } from '@capacitor/core';
import {
  QueueStrategy,
  TextToSpeech,
  type TextToSpeechPlugin,
} from '@capacitor-community/text-to-speech';
import type { Speech, SpeechHandlers } from './speech';

// Our rate runs 0 … 1 with 0.5 as the engine's normal pace. Android's TextToSpeech (behind the
// plugin) and the Web Speech API both take 1.0 as normal, so the rate is doubled: 0.42 → 0.84.
export const engineRate = (rate: number) => Math.min(Math.max(rate, 0.05), 1) * 2;

/** How long the browser may take to announce its voices. */
const VOICES_WAIT_MS = 1500;

/** The phone's engine in the app, the browser's speechSynthesis on the web. */
export function systemSpeech(): Speech {
  if (Capacitor.isNativePlatform()) return capacitorSpeech(TextToSpeech);
  if (typeof window !== 'undefined' && 'speechSynthesis' in window) {
    return webSpeech(window.speechSynthesis, (text) => new SpeechSynthesisUtterance(text));
  }
  return unavailableSpeech();
}

const sameLanguage = (a: string, b: string) =>
  a.replace('_', '-').toLowerCase() === b.replace('_', '-').toLowerCase();
const primary = (tag: string) => tag.replace('_', '-').split('-')[0].toLowerCase();

/** Engine failures in Turkish; the engine's own words follow a fixed prefix when unknown. */
export function speechErrorText(error: unknown): string {
  const raw =
    typeof error === 'string'
      ? error
      : error && typeof error === 'object' && 'error' in error && typeof error.error === 'string'
        ? error.error
        : error instanceof Error
          ? error.message
          : String(error);
  const known: Record<string, string> = {
    'Failed to read text.': 'Metin okunamadı.',
    'This language is not supported.': 'Bu dil desteklenmiyor.',
    'Not yet initialized or not available on this device.': 'Metin okuma motoru henüz hazır değil.',
    'synthesis-failed': 'Metin okunamadı.',
    'synthesis-unavailable': 'Metin okuma motoru kullanılamıyor.',
    'language-unavailable': 'Bu dil için ses bulunamadı.',
    'voice-unavailable': 'Seçilen ses kullanılamıyor.',
    'audio-busy': 'Ses çıkışı meşgul.',
    'audio-hardware': 'Ses çıkışı bulunamadı.',
    network: 'Ses için ağ bağlantısı gerekiyor.',
    'not-allowed': 'Tarayıcı sesli okumaya izin vermedi.',
    'text-too-long': 'Metin okunamayacak kadar uzun.',
  };
  return `Ses motoru hata verdi: ${known[raw] ?? raw}`;
}

type TtsPlugin = Pick<
  TextToSpeechPlugin,
  'speak' | 'stop' | 'isLanguageSupported' | 'getSupportedLanguages'
>;

/**
 * The text-to-speech plugin. Its speak call settles only when the utterance ends, and not at all
 * after a stop, so the end of each utterance is tracked here.
 */
export function capacitorSpeech(plugin: TtsPlugin): Speech {
  let handlers: SpeechHandlers = {};
  let language = 'ar-SA';
  let rate = 0.5;
  let volume = 1;
  let utterance = 0;
  let speaking: number | null = null;

  return {
    setHandlers(h) {
      handlers = h;
    },
    async isLanguageAvailable(lang) {
      try {
        return (await plugin.isLanguageSupported({ lang })).supported === true;
      } catch {
        const { languages } = await plugin.getSupportedLanguages();
        return (
          Array.isArray(languages) &&
          languages.some((l) => typeof l === 'string' && primary(l) === primary(lang))
        );
      }
    },
    async setLanguage(lang) {
      language = lang;
    },
    async setSpeechRate(r) {
      rate = r;
    },
    async setVolume(v) {
      volume = Math.min(Math.max(v, 0), 1);
    },
    async speak(text) {
      const id = ++utterance;
      speaking = id;
      plugin
        .speak({
          text,
          lang: language,
          rate: engineRate(rate),
          volume,
          queueStrategy: QueueStrategy.Flush,
        })
        .then(
          () => {
            if (speaking !== id) return;
            speaking = null;
            handlers.onComplete?.();
          },
          (error: unknown) => {
            if (speaking !== id) return;
            speaking = null;
            handlers.onError?.(speechErrorText(error));
          },
        );
    },
    async stop() {
      const was = speaking;
      speaking = null;
      try {
        await plugin.stop();
      } finally {
        if (was !== null) handlers.onCancel?.();
      }
    },
  };
}

type Synth = Pick<
  SpeechSynthesis,
  'getVoices' | 'speak' | 'cancel' | 'addEventListener' | 'removeEventListener'
>;
type Utterance = Pick<
  SpeechSynthesisUtterance,
  'text' | 'lang' | 'voice' | 'rate' | 'volume' | 'onend' | 'onerror'
>;

/** The exact language if a voice has it, otherwise any voice of the same language. */
export function pickVoice(
  voices: readonly SpeechSynthesisVoice[],
  lang: string,
): SpeechSynthesisVoice | null {
  const exact = voices.filter((v) => sameLanguage(v.lang, lang));
  const near = exact.length ? exact : voices.filter((v) => primary(v.lang) === primary(lang));
  return near.find((v) => v.localService) ?? near[0] ?? null;
}

/** The Web Speech API. Voices may arrive a moment after the page loads. */
export function webSpeech(synth: Synth, makeUtterance: (text: string) => Utterance): Speech {
  let handlers: SpeechHandlers = {};
  let language = 'ar-SA';
  let rate = 0.5;
  let volume = 1;
  // Kept referenced: some browsers drop an utterance's events once it is collected.
  let current: Utterance | null = null;

  const voices = (): Promise<readonly SpeechSynthesisVoice[]> => {
    const now = synth.getVoices();
    if (now.length) return Promise.resolve(now);
    return new Promise((resolve) => {
      const done = () => {
        clearTimeout(timer);
        synth.removeEventListener('voiceschanged', done);
        resolve(synth.getVoices());
      };
      const timer = setTimeout(done, VOICES_WAIT_MS);
      synth.addEventListener('voiceschanged', done);
    });
  };

  return {
    setHandlers(h) {
      handlers = h;
    },
    async isLanguageAvailable(lang) {
      return pickVoice(await voices(), lang) !== null;
    },
    async setLanguage(lang) {
      language = lang;
    },
    async setSpeechRate(r) {
      rate = r;
    },
    async setVolume(v) {
      volume = Math.min(Math.max(v, 0), 1);
    },
    async speak(text) {
      if (current) {
        current = null;
        synth.cancel();
        handlers.onCancel?.();
      }
      const u = makeUtterance(text);
      u.lang = language;
      u.voice = pickVoice(synth.getVoices(), language);
      u.rate = engineRate(rate);
      u.volume = volume;
      u.onend = () => {
        if (current !== u) return;
        current = null;
        handlers.onComplete?.();
      };
      u.onerror = (event) => {
        if (current !== u) return;
        current = null;
        if (event.error === 'interrupted' || event.error === 'canceled') handlers.onCancel?.();
        else handlers.onError?.(speechErrorText(event));
      };
      current = u;
      synth.speak(u as SpeechSynthesisUtterance);
    },
    async stop() {
      const was = current;
      current = null;
      synth.cancel();
      if (was) handlers.onCancel?.();
    },
  };
}

function unavailableSpeech(): Speech {
  return {
    setHandlers() {},
    isLanguageAvailable: async () => false,
    setLanguage: async () => undefined,
    setSpeechRate: async () => undefined,
    setVolume: async () => undefined,
    speak: async () => {
      throw new Error('speech unavailable');
    },
    stop: async () => undefined,
  };
}
