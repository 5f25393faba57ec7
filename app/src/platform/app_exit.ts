import { Capacitor } from '@capacitor/core';
import { App } from '@capacitor/app';

export interface AppExit {
  /** False in a browser, where a page may close only windows it opened itself. */
  readonly available: boolean;
  exit(): void;
}

/** The event a browser build dispatches instead of finishing an Android activity. */
const EXIT_EVENT = 'nurvade-exit';

/** The part of the browser's Navigation API this reads (not yet in TypeScript's DOM types). */
interface NavigationPosition {
  currentEntry: { index: number } | null;
}

export function systemExit(): AppExit {
  return {
    available: Capacitor.isNativePlatform(),
    exit() {
      if (Capacitor.isNativePlatform()) {
        void App.exitApp();
        return;
      }
      window.dispatchEvent(new Event(EXIT_EVENT));
      window.close();
      // A tab the page may not close: step back past every entry of the app, to the page
      // the user came from. Where the app is the tab's first page this changes nothing.
      const index = (window as { navigation?: NavigationPosition }).navigation?.currentEntry?.index;
      if (typeof index === 'number' && index >= 0) history.go(-(index + 1));
    },
  };
}

export class FakeExit implements AppExit {
  available = true;
  count = 0;
  exit() {
    this.count++;
  }
}
