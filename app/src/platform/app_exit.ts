import { Capacitor } from '@capacitor/core';
import { App } from '@capacitor/app';

export interface AppExit {
  /** False in a browser, where a page may close only windows it opened itself. */
  readonly available: boolean;
  exit(): void;
}

/** The event a browser build dispatches instead of finishing an Android activity. */
const EXIT_EVENT = 'nurvade-exit';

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
