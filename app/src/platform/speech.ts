/**
 * The phone's text-to-speech engine, in the engine's own terms: settings are made one by one,
 * then a text is spoken; how it ends arrives through the handlers.
 */
export interface Speech {
  /** Handlers for the end of an utterance; set once by the screen that speaks. */
  setHandlers(handlers: SpeechHandlers): void;
  /** Whether a voice for the language ("ar-SA") is installed. */
  isLanguageAvailable(language: string): Promise<boolean>;
  setLanguage(language: string): Promise<void>;
  /** 0 … 1, 0.5 the engine's normal pace. */
  setSpeechRate(rate: number): Promise<void>;
  /** 0 … 1. */
  setVolume(volume: number): Promise<void>;
  /** Starts speaking; resolves once the engine has taken the text. */
  speak(text: string): Promise<void>;
  /** Stops any utterance; its cancellation handler runs. */
  stop(): Promise<void>;
}

export interface SpeechHandlers {
  onComplete?(): void;
  onCancel?(): void;
  onError?(message: string): void;
}

/** Records every call; a test ends utterances with `finish`, `cancelled` or `fail`. */
export class FakeSpeech implements Speech {
  readonly calls: string[] = [];
  languages = new Set(['ar-SA']);
  /** Makes the next call of that name throw. */
  failOn: string | null = null;
  handlers: SpeechHandlers = {};
  speaking: string | null = null;

  setHandlers(handlers: SpeechHandlers): void {
    this.handlers = handlers;
  }
  private record(call: string): void {
    this.calls.push(call);
    const name = call.split('(')[0];
    if (this.failOn === name) {
      this.failOn = null;
      throw new Error(`${name} failed`);
    }
  }
  async isLanguageAvailable(language: string): Promise<boolean> {
    this.record(`isLanguageAvailable(${language})`);
    return this.languages.has(language);
  }
  async setLanguage(language: string): Promise<void> {
    this.record(`setLanguage(${language})`);
  }
  async setSpeechRate(rate: number): Promise<void> {
    this.record(`setSpeechRate(${rate})`);
  }
  async setVolume(volume: number): Promise<void> {
    this.record(`setVolume(${volume})`);
  }
  async speak(text: string): Promise<void> {
    this.record(`speak(${text})`);
    this.speaking = text;
  }
  async stop(): Promise<void> {
    this.record('stop()');
    if (this.speaking !== null) {
      this.speaking = null;
      this.handlers.onCancel?.();
    }
  }
  finish(): void {
    this.speaking = null;
    this.handlers.onComplete?.();
  }
  fail(message: string): void {
    this.speaking = null;
    this.handlers.onError?.(message);
  }
}
