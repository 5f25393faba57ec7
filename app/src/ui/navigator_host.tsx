import {
  Fragment,
  lazy,
  Suspense,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ComponentType,
  type ReactElement,
} from 'react';
import { IonNav, IonPage, IonSpinner } from '@ionic/react';
import type { PageHistory } from '../platform/page_history';
import { runAfterStart } from './after_start';
import { InterimScreen } from './interim_screen';
import { ionicElements, ionicElementsReady } from './ionic_ready';
import {
  BACK_PRIORITY,
  NavigatorContext,
  RootBackContext,
  type Navigator,
  type NavState,
  type RootBack,
} from './nav';
import { notePush, stackSettled } from './focus_follow';
import { setNavMoving } from './nav_motion';
import { installOverlayInert } from './overlay_inert';
import { prefersReducedMotion } from '../platform/reduced_motion';
import {
  _attachOpener,
  answersOpener,
  decodeSegment,
  encodeSegment,
  sectionOf,
  type OpenPage,
} from './sections';

// Where the user asks for less motion a page appears without sliding in.
const REDUCED_MOTION = prefersReducedMotion();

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

type Loaded = ComponentType<Record<string, unknown>>;
const lazies = new Map<string, Loaded>();

/** The element of an open page: the loaded page, or a lazy one that suspends on a spinner page. */
function pageElement(page: OpenPage): ReactElement {
  const s = sectionOf(page.id);
  const props = page.answer ? { ...page.params, onResult: page.answer } : page.params;
  if (!s?.load) return <InterimScreen title={s?.title ?? ''} />;
  const Ready = ionicElementsReady() ? (s.loaded?.() as Loaded | undefined) : undefined;
  if (Ready) return <Ready {...props} />;
  let Lazy = lazies.get(page.id);
  if (!Lazy) {
    const load = s.load as () => Promise<Loaded>;
    Lazy = lazy(async () => {
      const [Page] = await Promise.all([load(), ionicElements()]);
      return { default: Page };
    });
    lazies.set(page.id, Lazy);
  }
  return (
    <Suspense fallback={<LoadingPage />}>
      <Lazy {...props} />
    </Suspense>
  );
}

interface HostProps {
  id: string;
  root: () => ReactElement;
  /** The browser's history as pages; null where there is no address bar. */
  pages: PageHistory | null;
}

export function NavigatorHost({ id, root, pages }: HostProps) {
  const navRef = useRef<NavEl | null>(null);
  const rootBack = useRef<RootBack | null>(null);
  const [depth, setDepth] = useState(1);
  const [overlays, setOverlays] = useState<Overlay[]>([]);
  const overlayNo = useRef(0);
  /** Address segments of the pages over the shell, bottom first. */
  const stack = useRef<string[]>([]);

  const api = useMemo(() => {
    const show = (page: OpenPage, segment: string, animated: boolean) => {
      const nav = navRef.current;
      if (!nav) return false;
      stack.current.push(segment);
      setNavMoving(true);
      notePush();
      const el = pageElement(page);
      void nav.push(() => el, undefined, { animated: animated && !REDUCED_MOTION });
      return true;
    };
    const popTop = (told: boolean) => {
      const nav = navRef.current;
      if (!nav || stack.current.length === 0) return;
      stack.current.pop();
      if (told) pages?.popped();
      void nav.pop();
    };
    /** Shows exactly these pages (a forward step, a jump, a link); returns what it shows. */
    const follow = (segments: readonly string[]): readonly string[] => {
      const nav = navRef.current;
      if (!nav) return stack.current;
      let same = 0;
      while (same < stack.current.length && stack.current[same] === segments[same]) same++;
      if (same < stack.current.length) {
        stack.current.length = same;
        void nav.popTo(same);
      }
      for (const segment of segments.slice(same)) {
        const page = decodeSegment(segment);
        const s = page && sectionOf(page.id);
        if (!page || !s || answersOpener(s)) break;
        show(page, segment, false);
      }
      return [...stack.current];
    };
    let restored = false;
    /** The pages of the address the app was opened at go over the shell, before any other. */
    const restore = () => {
      if (restored || !pages) return;
      restored = true;
      pages.follow(follow);
      pages.shown(follow(pages.initial()));
    };
    return {
      restore,
      open(page: OpenPage) {
        restore();
        const segment = encodeSegment(page.id, page.params);
        if (show(page, segment, true)) pages?.pushed(segment);
      },
      follow,
      /** The back press's own pop: synchronous, so that the history knows it was taken. */
      back(): boolean {
        if (stack.current.length === 0) return false;
        popTop(true);
        return true;
      },
      navigator: {
        pop: () => popTop(true),
        present(render: (close: () => void) => ReactElement) {
          const key = ++overlayNo.current;
          const close = () => setOverlays((list) => list.filter((o) => o.key !== key));
          setOverlays((list) => [...list, { key, el: render(close) }]);
        },
      } satisfies Navigator,
    };
  }, [pages]);

  const rootBackCtx = useMemo(
    () => ({ set: (fn: RootBack | null) => void (rootBack.current = fn) }),
    [],
  );

  useEffect(installOverlayInert, []);

  useEffect(() => {
    // The elements pages use load as the first thing once the live app is on screen.
    runAfterStart(() => ionicElements(), { first: true });
  }, []);

  useEffect(() => {
    _attachOpener(api);
    const onBack = (ev: Event) => {
      const detail = (
        ev as CustomEvent<{ register(p: number, h: (next: () => void) => unknown): void }>
      ).detail;
      detail.register(BACK_PRIORITY.NAV, () => {
        if (!api.back()) rootBack.current?.();
      });
    };
    document.addEventListener('ionBackButton', onBack);
    return () => {
      _attachOpener(null);
      document.removeEventListener('ionBackButton', onBack);
    };
  }, [api]);

  useEffect(() => {
    const nav = navRef.current;
    if (!nav) return;
    const changed = () => {
      setNavMoving(false);
      void nav.getLength().then((n) => {
        setDepth(n);
        stackSettled(n, nav.querySelector(':scope > .ion-page:not(.ion-page-hidden):last-child'));
      });
      // Once the shell is shown (or at the first page opened, if that comes first).
      api.restore();
    };
    const changing = () => setNavMoving(true);
    nav.addEventListener('ionNavWillChange', changing);
    nav.addEventListener('ionNavDidChange', changed);
    return () => {
      nav.removeEventListener('ionNavWillChange', changing);
      nav.removeEventListener('ionNavDidChange', changed);
    };
  }, [api]);

  const value = useMemo<NavState>(() => ({ ...api.navigator, depth }), [api, depth]);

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
