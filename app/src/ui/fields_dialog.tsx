import { useRef, useState } from 'react';
import {
  IonButton,
  IonInput,
  IonModal,
  IonSelect,
  IonSelectOption,
  IonTextarea,
} from '@ionic/react';
import { afterNextFrame } from './after_next_frame';
import { asciiDigits } from './digits';
import { fieldRefusals, type AskField, type AskFieldsQuestion } from './screen_ui';
import './fields_dialog.css';

interface FieldsDialogProps {
  question: AskFieldsQuestion;
  /** The texts on `ok` once every check accepts them, null when cancelled; called once. */
  onAnswer: (answer: string[] | null) => void;
  /** The dialog has gone from the screen. */
  onClosed: () => void;
}

const startValue = (f: AskField) =>
  f.kind === 'choice'
    ? f.value
    : f.kind === 'digits'
      ? asciiDigits(f.value ?? '')
      : (f.value ?? '');

/** The dialog behind `ScreenUi.askFields` and `ask`, drawn like the app's other dialogs. */
export function FieldsDialog({ question: q, onAnswer, onClosed }: FieldsDialogProps) {
  const modal = useRef<HTMLIonModalElement>(null);
  const box = useRef<HTMLFormElement>(null);
  const [values, setValues] = useState(() => q.fields.map(startValue));
  // What each field's check said on the last `ok`; cleared as soon as that field is edited.
  const [refusals, setRefusals] = useState<(string | null)[]>(() => q.fields.map(() => null));
  const answered = useRef(false);
  const answer = (a: string[] | null) => {
    if (answered.current) return;
    answered.current = true;
    onAnswer(a);
  };
  const set = (i: number, v: string) => {
    setValues((old) => old.map((x, j) => (j === i ? v : x)));
    setRefusals((old) => (old[i] === null ? old : old.map((r, j) => (j === i ? null : r))));
  };

  const submit = (texts: string[] = values) => {
    const found = fieldRefusals(q.fields, texts);
    const first = found.findIndex((r) => r !== null);
    if (first >= 0) {
      setRefusals(found);
      const field = box.current?.querySelectorAll<HTMLElement>('.nv-fields-dialog__field')[first];
      void field
        ?.querySelector<HTMLIonInputElement>('ion-input, ion-textarea')
        ?.setFocus()
        .catch(() => undefined);
      return;
    }
    // The answer goes at once and the dialog closes once the next frame is on screen: what was
    // asked for is drawn without waiting for the dialog's own closing work.
    answer([...texts]);
    afterNextFrame(() => void modal.current?.dismiss(undefined, 'confirm'));
  };

  return (
    <IonModal
      ref={modal}
      isOpen
      className="nv-fields-dialog"
      aria-label={q.title}
      onDidPresent={() => {
        const first = box.current?.querySelector<HTMLIonInputElement>('ion-input, ion-textarea');
        void first?.setFocus().catch(() => undefined);
        void first
          ?.getInputElement()
          .then((el) => el.select())
          .catch(() => undefined);
      }}
      onWillDismiss={() => answer(null)}
      onDidDismiss={() => {
        answer(null);
        onClosed();
      }}
    >
      <form
        ref={box}
        className="nv-fields-dialog__box"
        noValidate
        onSubmit={(e) => {
          e.preventDefault();
          submit();
        }}
      >
        <div className="nv-fields-dialog__body">
          <h2 className="nv-fields-dialog__title">{q.title}</h2>
          {q.message ? <p className="nv-fields-dialog__message">{q.message}</p> : null}
          {q.fields.map((f, i) => {
            const refusal = refusals[i];
            const invalid = refusal !== null && refusal !== undefined;
            return (
              <div className="nv-fields-dialog__field" key={i}>
                {f.kind === 'choice' ? (
                  <IonSelect
                    label={f.label}
                    labelPlacement="floating"
                    fill="outline"
                    interface="action-sheet"
                    cancelText="Vazgeç"
                    interfaceOptions={{ cssClass: 'nv-fields-dialog__options' }}
                    value={values[i]}
                    onIonChange={(e) => {
                      set(i, String(e.detail.value));
                      // A field checked against this choice is judged again on `ok`.
                      setRefusals((old) => old.map(() => null));
                    }}
                  >
                    {f.options.map((o) => (
                      <IonSelectOption key={o.value} value={o.value}>
                        {o.label}
                      </IonSelectOption>
                    ))}
                  </IonSelect>
                ) : f.kind === 'multiline' ? (
                  <IonTextarea
                    label={f.label}
                    aria-label={f.label ?? q.title}
                    labelPlacement={f.label ? 'floating' : undefined}
                    fill="outline"
                    value={values[i]}
                    placeholder={f.placeholder}
                    helperText={f.helper}
                    errorText={refusal ?? undefined}
                    className={invalid ? 'ion-touched ion-invalid' : undefined}
                    maxlength={f.maxLength}
                    counter={f.maxLength !== undefined}
                    rows={f.lines?.[0] ?? 2}
                    autoGrow
                    style={{ '--nv-max-lines': f.lines?.[1] ?? 4 }}
                    onIonInput={(e) => set(i, e.detail.value ?? '')}
                  />
                ) : (
                  <IonInput
                    label={f.label}
                    aria-label={f.label ?? q.title}
                    labelPlacement={f.label ? 'floating' : undefined}
                    fill="outline"
                    value={values[i]}
                    placeholder={f.placeholder}
                    helperText={f.helper}
                    errorText={refusal ?? undefined}
                    className={invalid ? 'ion-touched ion-invalid' : undefined}
                    maxlength={f.maxLength}
                    counter={f.maxLength !== undefined}
                    inputmode={f.kind === 'digits' ? 'numeric' : 'text'}
                    enterkeyhint="done"
                    onIonInput={(e) => {
                      const typed = e.detail.value ?? '';
                      const kept = f.kind === 'digits' ? asciiDigits(typed) : typed;
                      // The field shows what was typed until told otherwise.
                      if (kept !== typed) e.target.value = kept;
                      set(i, kept);
                    }}
                    onKeyDown={(e) => {
                      // Enter answers at once, before the field's own events have settled.
                      if (e.key !== 'Enter') return;
                      e.preventDefault();
                      const typed = String((e.target as HTMLInputElement).value ?? values[i]);
                      const kept = f.kind === 'digits' ? asciiDigits(typed) : typed;
                      submit(values.map((v, j) => (j === i ? kept : v)));
                    }}
                  />
                )}
              </div>
            );
          })}
        </div>
        <div className="nv-fields-dialog__buttons">
          <IonButton
            fill="clear"
            className="nv-fields-dialog__cancel"
            onClick={() => void modal.current?.dismiss(undefined, 'cancel')}
          >
            {q.cancel ?? 'Vazgeç'}
          </IonButton>
          <IonButton type="submit" className="nv-fields-dialog__ok">
            {q.ok}
          </IonButton>
        </div>
      </form>
    </IonModal>
  );
}
