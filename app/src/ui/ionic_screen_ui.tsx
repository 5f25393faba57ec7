import {
  createContext,
  lazy,
  Suspense,
  useCallback,
  useContext,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { useIonAlert, useIonToast } from '@ionic/react';
import './dialog.css';
import { ionicElements } from './ionic_ready';
import {
  DEFAULT_TOAST_MS,
  type AskFieldsQuestion,
  type AskQuestion,
  type ConfirmQuestion,
  type ScreenUi,
} from './screen_ui';

// Toasts, dialogs and their elements load with the pages' elements, after the start; a question
// asked sooner waits for them.
const FieldsDialog = lazy(async () => ({
  default: (await import('./fields_dialog')).FieldsDialog,
}));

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
  fields(q: AskFieldsQuestion): Promise<string[] | null>;
}

type PendingFields = {
  key: number;
  q: AskFieldsQuestion;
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
    (q: AskFieldsQuestion) =>
      new Promise<string[] | null>((resolve) => {
        const key = ++nextKey.current;
        void ionicElements().then(() => setQueue((list) => [...list, { key, q, resolve }]));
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
        <Suspense fallback={null}>
          <FieldsDialog
            key={open.key}
            question={open.q}
            onAnswer={open.resolve}
            onClosed={() => setQueue((list) => list.filter((p) => p.key !== open.key))}
          />
        </Suspense>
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
      void ionicElements()
        .then(() => hide())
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
    confirm: async (q) => {
      await ionicElements();
      return confirmDialog(overlays().alert, q);
    },
    ask: async (q) => {
      const answer = await overlays().fields(askAsFields(q));
      return answer === null ? null : (answer[0] ?? '');
    },
    askFields: (q) => overlays().fields(q),
  };
  return ui;
}

// One field is a dialog of fields: the same look, the same check under the field.
function askAsFields(q: AskQuestion): AskFieldsQuestion {
  return {
    title: q.title,
    message: q.message,
    ok: q.ok,
    cancel: q.cancel,
    fields: [
      {
        kind: q.kind === 'number' ? 'digits' : 'text',
        label: q.label,
        value: q.value,
        check: q.check,
      },
    ],
  };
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
