/** What a controller may ask of the screen it drives; built once from Ionic's overlays. */
export interface ScreenUi {
  /** Replaces the toast on show with `text` for `ms` milliseconds (4 s unless given). */
  toast(text: string, ms?: number): void;
  /** A yes/no question: "Vazgeç" (or `cancel`) and `ok` as text buttons, `ok` last. */
  confirm(question: ConfirmQuestion): Promise<boolean>;
  /** A question with one field; the typed text on `ok` (or Enter), null when cancelled. */
  ask(question: AskQuestion): Promise<string | null>;
  /** A dialog of several fields; their texts in field order on `ok`, null when cancelled. */
  askFields(question: AskFieldsQuestion): Promise<string[] | null>;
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
  /** A number field opens the digit keyboard and reads digits of any script as 0–9. */
  kind?: 'number' | 'text';
  /** Run on `ok`: a text refuses the answer and is shown under the field; the dialog stays. */
  check?: FieldCheck;
  ok: string;
  cancel?: string;
}

/**
 * A field's check on `ok`, given its text and the texts of all fields in order: null accepts,
 * a text refuses the answer and is shown under the field, and the dialog stays open.
 */
export type FieldCheck = (text: string, values: readonly string[]) => string | null;

/** One field of `askFields`. */
export type AskField =
  | {
      /** A drop-down; `value` is the chosen option's value. */
      kind: 'choice';
      label: string;
      value: string;
      options: readonly { value: string; label: string }[];
    }
  | {
      /**
       * `digits` opens the digit keyboard and shows digits of any script (٣٠١, ۳۰۱) as 0–9;
       * whatever else is typed stays for its `check` to refuse. `multiline` grows to `lines`.
       */
      kind: 'text' | 'digits' | 'multiline';
      check?: FieldCheck;
      /** Without one, the field is read aloud by the dialog's title and shows its placeholder. */
      label?: string;
      value?: string;
      placeholder?: string;
      /** A line under the field. */
      helper?: string;
      /** With a character counter. */
      maxLength?: number;
      /** Rows of a multiline field: from `lines[0]` up to `lines[1]`. */
      lines?: readonly [number, number];
    };

export interface AskFieldsQuestion {
  title: string;
  message?: string;
  fields: readonly AskField[];
  ok: string;
  cancel?: string;
}

/** The refusals of the fields' checks for `values`, one per field (null where accepted). */
export function fieldRefusals(
  fields: readonly AskField[],
  values: readonly string[],
): (string | null)[] {
  return fields.map((f, i) =>
    f.kind !== 'choice' && f.check ? f.check(values[i] ?? '', values) : null,
  );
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
  readonly fieldAsks: AskFieldsQuestion[] = [];
  /**
   * What the user submits in the next field dialogs, in order; null cancels. An answer a check
   * refuses lands in `refusals` (as shown under its field) and the dialog stays open for the
   * next answer.
   */
  fieldAnswers: (readonly string[] | null)[] = [];
  readonly refusals: string[] = [];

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
    for (;;) {
      const answer = this.askAnswers.length ? (this.askAnswers.shift() ?? null) : null;
      if (answer === null) return Promise.resolve(null);
      const refusal = question.check?.(answer, [answer]) ?? null;
      if (refusal === null) return Promise.resolve(answer);
      this.refusals.push(refusal);
    }
  }

  askFields(question: AskFieldsQuestion): Promise<string[] | null> {
    this.fieldAsks.push(question);
    for (;;) {
      const answer = this.fieldAnswers.shift();
      if (!answer) return Promise.resolve(null);
      const refused = fieldRefusals(question.fields, answer).filter((r) => r !== null);
      if (refused.length === 0) return Promise.resolve([...answer]);
      this.refusals.push(...refused);
    }
  }
}
