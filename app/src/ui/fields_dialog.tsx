import { useRef, useState } from 'react';
import {
  IonButton,
  IonInput,
  IonModal,
  IonSelect,
  IonSelectOption,
  IonTextarea,
} from '@ionic/react';
import type { AskField, AskFieldsQuestion } from './screen_ui';
import './fields_dialog.css';

interface FieldsDialogProps {
  question: AskFieldsQuestion;
  toast: (text: string) => void;
  /** Once the dialog has gone: the texts on `ok`, null when cancelled. */
  onClosed: (answer: string[] | null) => void;
}

const startValue = (f: AskField) => (f.kind === 'choice' ? f.value : (f.value ?? ''));
const onlyDigits = (text: string) => text.replace(/\D+/g, '');

/** The dialog behind `ScreenUi.askFields`, drawn like the app's other dialogs. */
export function FieldsDialog({ question: q, toast, onClosed }: FieldsDialogProps) {
  const modal = useRef<HTMLIonModalElement>(null);
  const [values, setValues] = useState(() => q.fields.map(startValue));
  const answer = useRef<string[] | null>(null);
  const set = (i: number, v: string) => setValues((old) => old.map((x, j) => (j === i ? v : x)));

  const submit = () => {
    const refusal = q.check?.(values) ?? null;
    if (refusal !== null) {
      toast(refusal);
      return;
    }
    answer.current = [...values];
    void modal.current?.dismiss(undefined, 'confirm');
  };

  return (
    <IonModal
      ref={modal}
      isOpen
      className="nv-fields-dialog"
      aria-label={q.title}
      onDidDismiss={() => onClosed(answer.current)}
    >
      <form
        className="nv-fields-dialog__box"
        onSubmit={(e) => {
          e.preventDefault();
          submit();
        }}
      >
        <div className="nv-fields-dialog__body">
          <h2 className="nv-fields-dialog__title">{q.title}</h2>
          {q.message ? <p className="nv-fields-dialog__message">{q.message}</p> : null}
          {q.fields.map((f, i) => (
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
                  onIonChange={(e) => set(i, String(e.detail.value))}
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
                  maxlength={f.maxLength}
                  counter={f.maxLength !== undefined}
                  inputmode={f.kind === 'digits' ? 'numeric' : 'text'}
                  enterkeyhint="done"
                  onIonInput={(e) => {
                    const typed = e.detail.value ?? '';
                    const kept = f.kind === 'digits' ? onlyDigits(typed) : typed;
                    // The field shows what was typed until told otherwise.
                    if (kept !== typed) e.target.value = kept;
                    set(i, kept);
                  }}
                />
              )}
            </div>
          ))}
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
