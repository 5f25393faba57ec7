import type { Speech } from './speech';

// Placeholder until the text-to-speech plugin is wired: no voice, so screens say so.
export function systemSpeech(): Speech {
  return {
    setHandlers() {},
    isLanguageAvailable: async () => false,
    setLanguage: async () => undefined,
    setSpeechRate: async () => undefined,
    setVolume: async () => undefined,
    speak: async () => undefined,
    stop: async () => undefined,
  };
}
