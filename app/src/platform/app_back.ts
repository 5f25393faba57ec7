import { Capacitor } from '@capacitor/core';
import { App } from '@capacitor/app';
import { BrowserPageHistory, type PageHistory } from './page_history';

/**
 * The system back button (Android back, back gesture, a browser's back). Every press reaches
 * the page as the document's "backbutton" event, which Ionic turns into prioritised
 * "ionBackButton" handlers (open overlays and the side menu first, then the navigator).
 */
export interface AppBack {
  /** Starts routing back presses to the page; returns the function that stops it. */
  capture(): () => void;
  /**
   * Puts the back guard on top of the history again. A framed page that follows a link adds
   * an entry of its own, which a browser's back would step into instead of reaching the app.
   */
  keepInApp(): void;
  /** The browser's history as pages with addresses; null in the Android app, which has none. */
  readonly pages: PageHistory | null;
}

const pressBack = () => document.dispatchEvent(new Event('backbutton'));

export function systemBack(): AppBack {
  if (Capacitor.isNativePlatform()) {
    return {
      pages: null,
      keepInApp() {},
      capture() {
        // With a listener present, Capacitor no longer steps back in the web view's history
        // and fires the document event itself.
        const handle = App.addListener('backButton', () => undefined);
        return () => void handle.then((h) => h.remove());
      },
    };
  }
  const pages = new BrowserPageHistory(
    {
      get state() {
        return history.state as unknown;
      },
      pushState: (state, url) => history.pushState(state, '', url),
      replaceState: (state, url) => history.replaceState(state, '', url),
      back: () => history.back(),
      hash: () => location.hash,
      base: () => location.pathname + location.search,
    },
    pressBack,
    () => Date.now(),
  );
  let started = false;
  return {
    pages,
    keepInApp: () => pages.keepInApp(),
    capture() {
      // In a browser, the shell's entry and one entry per open page sit on the history; a step
      // back to the entry below is turned into a back press.
      if (!started) pages.start();
      started = true;
      const listener = () => pages.onPopState();
      window.addEventListener('popstate', listener);
      const stopRearm = rearmOnFirstActivation(() => pages.keepInApp());
      return () => {
        window.removeEventListener('popstate', listener);
        stopRearm();
      };
    },
  };
}

const ACTIVATING = ['pointerup', 'mousedown', 'keydown', 'touchend'] as const;

/**
 * Chrome's back button skips history entries a page adds before the user has first touched it,
 * so the entries put there at start would let back leave the app. Once the page has been
 * touched, a copy of the top entry is put on top, one the back button stops at.
 */
function rearmOnFirstActivation(arm: () => void): () => void {
  const activation = (navigator as Navigator & { userActivation?: { hasBeenActive: boolean } })
    .userActivation;
  if (!activation || activation.hasBeenActive) return () => undefined;
  const stop = () => {
    for (const type of ACTIVATING) window.removeEventListener(type, onInput, true);
  };
  const onInput = () => {
    if (!activation.hasBeenActive) return;
    stop();
    arm();
  };
  for (const type of ACTIVATING) window.addEventListener(type, onInput, true);
  return stop;
}

/** Test double: `press()` does what one system back press does. */
export class FakeBack implements AppBack {
  capturing = false;
  readonly pages: PageHistory | null = null;
  /** How often the guard was put back on top. */
  kept = 0;
  keepInApp() {
    this.kept++;
  }
  capture() {
    this.capturing = true;
    return () => {
      this.capturing = false;
    };
  }
  press() {
    if (this.capturing) document.dispatchEvent(new Event('backbutton'));
  }
}
