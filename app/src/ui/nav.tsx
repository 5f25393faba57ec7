import {
  createContext,
  Fragment,
  Suspense,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactElement,
  type ReactNode,
} from 'react';
import { IonNav, IonPage, IonSpinner } from '@ionic/react';
import { notePush, stackSettled } from './focus_follow';
import { setNavMoving } from './nav_motion';
import { installOverlayInert } from './overlay_inert';

/**
 * The app's stack navigator over Ionic's IonNav. Screens are pushed as components built in
 * code; a pushed screen renders a full-screen `IonPage` (header and content of its own) and is
 * popped by the system back button, the browser's back, or `pop()`.
 */
export interface Navigator {
  /** Pushes a full-screen page. `render` may return a React.lazy screen; it suspends on a spinner page. */
  push(render: () => ReactElement): void;
  /** Pops the top page; does nothing on the root (the shell). */
  pop(): void;
  /**
   * Mounts an overlay (an IonModal sheet, an IonAlert, …) inside the app's tree, so that it
   * sees the app's providers, until `close` is called — typically from its onDidDismiss.
   */
  present(render: (close: () => void) => ReactElement): void;
}

/** Back-button priorities (Ionic: overlays 100, side menu 99). Above NAV: handled before a pop. */
const BACK_PRIORITY = { NAV: 10, SCREEN: 50 } as const;

interface NavState extends Navigator {
  /** Number of pages on the stack (1 = only the shell). */
  depth: number;
}

const NavigatorContext = createContext<NavState | null>(null);

/** Navigator of the app; usable in every pushed screen, the shell, the drawer and overlays. */
export function useNavigator(): Navigator {
  const n = useContext(NavigatorContext);
  if (!n) throw new Error('NavigatorHost missing');
  return n;
}

const INERT: NavState = { depth: 1, push() {}, pop() {}, present() {} };

/** A navigator that goes nowhere, for markup drawn ahead of the app (the built page's first frame). */
export function InertNavigator({ children }: { children: ReactNode }) {
  return <NavigatorContext.Provider value={INERT}>{children}</NavigatorContext.Provider>;
}

/** Number of pages on the stack; 1 while the shell is on top. */
export function useNavDepth(): number {
  return useContext(NavigatorContext)?.depth ?? 1;
}

type RootBack = () => void;
const RootBackContext = createContext<{ set(fn: RootBack | null): void } | null>(null);

/**
 * Registers what back does while the root page is on top (the shell's rules). Pushed pages
 * are popped before it is ever asked.
 */
export function useRootBack(fn: RootBack): void {
  const ctx = useContext(RootBackContext);
  const latest = useRef(fn);
  latest.current = fn;
  useEffect(() => {
    ctx?.set(() => latest.current());
    return () => ctx?.set(null);
  }, [ctx]);
}

/** A page shown while a lazily loaded screen's code arrives. */
function LoadingPage() {
  return (
    <IonPage className="nv-loading-page">
      <div className="nv-loading-page__spinner">
        <IonSpinner name="crescent" />
      </div>
    </IonPage>
  );
}

type NavEl = HTMLIonNavElement;
type Overlay = { key: number; el: ReactElement };

export function NavigatorHost({ id, root }: { id: string; root: () => ReactElement }) {
  const navRef = useRef<NavEl | null>(null);
  const rootBack = useRef<RootBack | null>(null);
  const [depth, setDepth] = useState(1);
  const [overlays, setOverlays] = useState<Overlay[]>([]);
  const overlayNo = useRef(0);

  const api = useMemo<Navigator>(
    () => ({
      push(render) {
        const nav = navRef.current;
        if (!nav) return;
        setNavMoving(true);
        notePush();
        void nav.push(() => <Suspense fallback={<LoadingPage />}>{render()}</Suspense>);
      },
      pop() {
        const nav = navRef.current;
        if (!nav) return;
        void nav.canGoBack().then((can) => (can ? nav.pop() : undefined));
      },
      present(render) {
        const key = ++overlayNo.current;
        const close = () => setOverlays((list) => list.filter((o) => o.key !== key));
        setOverlays((list) => [...list, { key, el: render(close) }]);
      },
    }),
    [],
  );

  const rootBackCtx = useMemo(
    () => ({ set: (fn: RootBack | null) => void (rootBack.current = fn) }),
    [],
  );

  useEffect(installOverlayInert, []);

  useEffect(() => {
    const onBack = (ev: Event) => {
      const detail = (
        ev as CustomEvent<{ register(p: number, h: (next: () => void) => unknown): void }>
      ).detail;
      detail.register(BACK_PRIORITY.NAV, async () => {
        const nav = navRef.current;
        if (nav && (await nav.canGoBack())) await nav.pop();
        else rootBack.current?.();
      });
    };
    document.addEventListener('ionBackButton', onBack);
    return () => document.removeEventListener('ionBackButton', onBack);
  }, []);

  useEffect(() => {
    const nav = navRef.current;
    if (!nav) return;
    const changed = () => {
      setNavMoving(false);
      void nav.getLength().then((n) => {
        setDepth(n);
        stackSettled(n, nav.querySelector(':scope > .ion-page:not(.ion-page-hidden):last-child'));
      });
    };
    const changing = () => setNavMoving(true);
    nav.addEventListener('ionNavWillChange', changing);
    nav.addEventListener('ionNavDidChange', changed);
    return () => {
      nav.removeEventListener('ionNavWillChange', changing);
      nav.removeEventListener('ionNavDidChange', changed);
    };
  }, []);

  const value = useMemo<NavState>(() => ({ ...api, depth }), [api, depth]);

  return (
    <NavigatorContext.Provider value={value}>
      <RootBackContext.Provider value={rootBackCtx}>
        <IonNav id={id} ref={navRef} root={root} animated />
        {overlays.map((o) => (
          <Fragment key={o.key}>{o.el}</Fragment>
        ))}
      </RootBackContext.Provider>
    </NavigatorContext.Provider>
  );
}
