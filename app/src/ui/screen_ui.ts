/** What a controller may ask of the screen it drives; built once from Ionic's overlays. */
export interface ScreenUi {
  /** Replaces the toast on show with `text` for `ms` milliseconds (4 s unless given). */
  toast(text: string, ms?: number): void;
  /** A yes/no question: "Vazgeç" (or `cancel`) and `ok` as text buttons, `ok` last. */
  confirm(question: ConfirmQuestion): Promise<boolean>;
  /** A question with one field; the typed text on `ok` (or Enter), null when cancelled. */
  ask(question: AskQuestion): Promise<string | null>;
}

export interface ConfirmQuestion {
  title: string;
  message: string;
  ok: string;
  cancel?: string;
}

export interface AskQuestion {
  title: string;
  message?: string;
  /** The field's starting text. */
  value?: string;
  /** Read aloud for the field; also its placeholder when it has no starting text. */
  label?: string;
  /** A number field opens the digit keyboard. */
  kind?: 'number' | 'text';
  min?: number;
  max?: number;
  ok: string;
  cancel?: string;
}

export const DEFAULT_TOAST_MS = 4000;

/** Records what a controller asked; answers come from the queues a test fills. */
export class FakeScreenUi implements ScreenUi {
  readonly toasts: { text: string; ms: number }[] = [];
  readonly confirms: ConfirmQuestion[] = [];
  readonly asks: AskQuestion[] = [];
  /** Answers given to the next questions, in order; empty means "Vazgeç". */
  confirmAnswers: boolean[] = [];
  askAnswers: (string | null)[] = [];

  toast(text: string, ms = DEFAULT_TOAST_MS): void {
    this.toasts.push({ text, ms });
  }

  get lastToast(): string | undefined {
    return this.toasts.at(-1)?.text;
  }

  confirm(question: ConfirmQuestion): Promise<boolean> {
    this.confirms.push(question);
    return Promise.resolve(this.confirmAnswers.shift() ?? false);
  }

  ask(question: AskQuestion): Promise<string | null> {
    this.asks.push(question);
    return Promise.resolve(this.askAnswers.length ? (this.askAnswers.shift() ?? null) : null);
  }
}
