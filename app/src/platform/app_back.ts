import { Capacitor } from '@capacitor/core';
import { App } from '@capacitor/app';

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
}

const GUARD = { nurvadeBack: true };

export function systemBack(): AppBack {
  const native = Capacitor.isNativePlatform();
  return {
    keepInApp() {
      if (!native) history.pushState(GUARD, '');
    },
    capture() {
      if (native) {
        // With a listener present, Capacitor no longer steps back in the web view's history
        // and fires the document event itself.
        const handle = App.addListener('backButton', () => undefined);
        return () => void handle.then((h) => h.remove());
      }
      // In a browser, one guard entry on top of the history turns back into an event; it is
      // put back after each press so that the next back is caught too.
      const arm = () => history.pushState(GUARD, '');
      if (!(history.state as { nurvadeBack?: boolean } | null)?.nurvadeBack) arm();
      const onPop = () => {
        arm();
        document.dispatchEvent(new Event('backbutton'));
      };
      window.addEventListener('popstate', onPop);
      const stopRearm = rearmOnFirstActivation(arm);
      return () => {
        window.removeEventListener('popstate', onPop);
        stopRearm();
      };
    },
  };
}

const ACTIVATING = ['pointerup', 'mousedown', 'keydown', 'touchend'] as const;

/**
 * Chrome's back button skips history entries a page adds before the user has first touched it,
 * so the guard put there at start would let back leave the app. Once the page has been touched,
 * a guard is put on top again, one the back button stops at.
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
    if ((history.state as { nurvadeBack?: boolean } | null)?.nurvadeBack) arm();
  };
  for (const type of ACTIVATING) window.addEventListener(type, onInput, true);
  return stop;
}

/** Test double: `press()` does what one system back press does. */
export class FakeBack implements AppBack {
  capturing = false;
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
