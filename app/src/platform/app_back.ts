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
}

export function systemBack(): AppBack {
  return {
    capture() {
      if (Capacitor.isNativePlatform()) {
        // With a listener present, Capacitor no longer steps back in the web view's history
        // and fires the document event itself.
        const handle = App.addListener('backButton', () => undefined);
        return () => void handle.then((h) => h.remove());
      }
      // In a browser, one guard entry on top of the history turns back into an event; it is
      // put back after each press so that the next back is caught too.
      const arm = () => history.pushState({ nurvadeBack: true }, '');
      if (!(history.state as { nurvadeBack?: boolean } | null)?.nurvadeBack) arm();
      const onPop = () => {
        arm();
        document.dispatchEvent(new Event('backbutton'));
      };
      window.addEventListener('popstate', onPop);
      return () => window.removeEventListener('popstate', onPop);
    },
  };
}

/** Test double: `press()` does what one system back press does. */
export class FakeBack implements AppBack {
  capturing = false;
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
