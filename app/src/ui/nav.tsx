import {
  createContext,
  useContext,
  useEffect,
  useRef,
  type ReactElement,
  type ReactNode,
} from 'react';

/**
 * The app's stack navigator over Ionic's IonNav. Pages are the catalogue's sections, opened
 * with `openScreen`; a page renders a full-screen `IonPage` (header and content of its own) and
 * is popped by the system back button, the browser's back, or `pop()`. In a browser each page
 * has an address, so that a reload, back and forward and a link show the same pages.
 */
export interface Navigator {
  /** Pops the top page; does nothing on the root (the shell). */
  pop(): void;
  /**
   * Mounts an overlay (an IonModal sheet, an IonAlert, …) inside the app's tree, so that it
   * sees the app's providers, until `close` is called — typically from its onDidDismiss.
   */
  present(render: (close: () => void) => ReactElement): void;
}

/** Back-button priorities (Ionic: overlays 100, side menu 99). Above NAV: handled before a pop. */
export const BACK_PRIORITY = { NAV: 10, SCREEN: 50 } as const;

export interface NavState extends Navigator {
  /** Number of pages on the stack (1 = only the shell). */
  depth: number;
}

export const NavigatorContext = createContext<NavState | null>(null);

/** Navigator of the app; usable in every pushed screen, the shell, the drawer and overlays. */
export function useNavigator(): Navigator {
  const n = useContext(NavigatorContext);
  if (!n) throw new Error('NavigatorHost missing');
  return n;
}

const INERT: NavState = { depth: 1, pop() {}, present() {} };

/** A navigator that goes nowhere, for markup drawn ahead of the app (the built page's first frame). */
export function InertNavigator({ children }: { children: ReactNode }) {
  return <NavigatorContext.Provider value={INERT}>{children}</NavigatorContext.Provider>;
}

/** Number of pages on the stack; 1 while the shell is on top. */
export function useNavDepth(): number {
  return useContext(NavigatorContext)?.depth ?? 1;
}

export type RootBack = () => void;
export const RootBackContext = createContext<{ set(fn: RootBack | null): void } | null>(null);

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
