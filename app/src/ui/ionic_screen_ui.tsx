import {
  createContext,
  useCallback,
  useContext,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { useIonAlert, useIonToast, type AlertInput } from '@ionic/react';
import { afterNextFrame } from './after_next_frame';
import './dialog.css';
import { FieldsDialog } from './fields_dialog';
import {
  DEFAULT_TOAST_MS,
  type AskFieldsQuestion,
  type AskQuestion,
  type ConfirmQuestion,
  type ScreenUi,
} from './screen_ui';

export interface ToastPlacement {
  /** Id of an element (a footer) the toast sits above instead of over. */
  toastAnchor?: string;
  /** The toast of a tab sits above the bottom bar. */
  overTabs?: boolean;
}

type Present = ReturnType<typeof useIonAlert>[0];
type Toast = ReturnType<typeof useIonToast>;

interface Overlays {
  alert: Present;
  toast: Toast;
  fields(q: AskFieldsQuestion, toast: (text: string) => void): Promise<string[] | null>;
}

type PendingFields = {
  key: number;
  q: AskFieldsQuestion;
  toast: (text: string) => void;
  resolve: (v: string[] | null) => void;
};

const OverlaysContext = createContext<{ current: Overlays } | null>(null);

/** Gives every screen below it the app's toast and dialogs; mounted once inside IonApp. */
export function ScreenUiProvider({ children }: { children: ReactNode }) {
  const [alert] = useIonAlert();
  const toast = useIonToast();
  // Field dialogs show one at a time, in the order asked.
  const [queue, setQueue] = useState<PendingFields[]>([]);
  const nextKey = useRef(0);
  const fields = useCallback(
    (q: AskFieldsQuestion, toastFn: (text: string) => void) =>
      new Promise<string[] | null>((resolve) => {
        const key = ++nextKey.current;
        setQueue((list) => [...list, { key, q, toast: toastFn, resolve }]);
      }),
    [],
  );
  const latest = useRef<Overlays>({ alert, toast, fields });
  latest.current = { alert, toast, fields };
  const open = queue[0];
  return (
    <OverlaysContext.Provider value={latest}>
      {children}
      {open ? (
        <FieldsDialog
          key={open.key}
          question={open.q}
          toast={open.toast}
          onClosed={(answer) => {
            open.resolve(answer);
            setQueue((list) => list.filter((p) => p.key !== open.key));
          }}
        />
      ) : null}
    </OverlaysContext.Provider>
  );
}

/** The `ScreenUi` of the calling screen; stable for the screen's life. */
export function useScreenUi(placement: ToastPlacement = {}): ScreenUi {
  const overlays = useContext(OverlaysContext);
  if (!overlays) throw new Error('ScreenUiProvider missing');
  const { toastAnchor, overTabs } = placement;
  return useMemo(
    () => ionicScreenUi(() => overlays.current, { toastAnchor, overTabs }),
    [overlays, toastAnchor, overTabs],
  );
}

// Material 3 dialogs answer with text buttons only; dialog.css gives them the primary colour.
const TEXT_BUTTON = 'nv-alert-text-button';

function ionicScreenUi(overlays: () => Overlays, placement: ToastPlacement): ScreenUi {
  const ui: ScreenUi = {
    toast(text, ms = DEFAULT_TOAST_MS) {
      const [show, hide] = overlays().toast;
      void hide()
        .catch(() => undefined)
        .then(() =>
          show({
            message: text,
            duration: ms,
            position: 'bottom',
            positionAnchor: placement.toastAnchor,
            cssClass: placement.overTabs ? 'nv-snack nv-snack--above-tabs' : 'nv-snack',
          }),
        );
    },
    confirm: (q) => confirmDialog(overlays().alert, q),
    ask: (q) => askDialog(overlays().alert, q),
    askFields: (q) => overlays().fields(q, (text) => ui.toast(text)),
  };
  return ui;
}

function confirmDialog(present: Present, q: ConfirmQuestion): Promise<boolean> {
  return new Promise((resolve) => {
    let yes = false;
    void present({
      header: q.title,
      message: q.message,
      cssClass: 'nv-dialog',
      buttons: [
        { text: q.cancel ?? 'Vazgeç', role: 'cancel', cssClass: TEXT_BUTTON },
        { text: q.ok, role: 'confirm', cssClass: TEXT_BUTTON, handler: () => void (yes = true) },
      ],
      onDidDismiss: () => resolve(yes),
    });
  });
}

function askDialog(present: Present, q: AskQuestion): Promise<string | null> {
  return new Promise((resolve) => {
    let answer: string | null = null;
    let answered = false;
    const settle = () => {
      if (answered) return;
      answered = true;
      resolve(answer);
    };
    const number = q.kind === 'number';
    const input: AlertInput = {
      name: 'value',
      type: number ? 'number' : 'text',
      value: q.value ?? '',
      placeholder: q.value ? undefined : q.label,
      min: q.min,
      max: q.max,
      attributes: {
        inputmode: number ? 'numeric' : 'text',
        enterkeyhint: 'go',
        ...(q.label ? { 'aria-label': q.label } : {}),
      },
    };
    void present({
      header: q.title,
      message: q.message,
      cssClass: 'nv-dialog',
      inputs: [input],
      buttons: [
        { text: q.cancel ?? 'Vazgeç', role: 'cancel', cssClass: TEXT_BUTTON },
        {
          text: q.ok,
          role: 'confirm',
          cssClass: TEXT_BUTTON,
          handler: (values: { value?: unknown }) => {
            answer = typeof values?.value === 'string' ? values.value : '';
          },
        },
      ],
      // Enter in the field answers like the button; listened for before the dialog shows, so
      // that an Enter typed at once counts too.
      onWillPresent: (ev: CustomEvent) => {
        const alert = ev.target as HTMLIonAlertElement;
        const field = alert.querySelector('input');
        field?.addEventListener('keydown', (k) => {
          if (k.key !== 'Enter') return;
          k.preventDefault();
          answer = field.value;
          // The answer goes at once and the dialog closes once the next frame is on screen: what
          // was asked for is drawn without waiting for the dialog's own closing work.
          settle();
          afterNextFrame(() => void alert.dismiss(undefined, 'confirm'));
        });
      },
      // Ionic focuses the dialog itself once shown; give the field the focus back.
      onDidPresent: (ev: CustomEvent) => {
        const field = (ev.target as HTMLIonAlertElement).querySelector('input');
        setTimeout(() => {
          if (!field || document.activeElement === field) return;
          field.focus();
          if (field.value !== '') field.select();
        }, 0);
      },
      // Answer as the dialog starts to fade, so that what it asked for is on its way meanwhile.
      onWillDismiss: settle,
      onDidDismiss: settle,
    });
  });
}
