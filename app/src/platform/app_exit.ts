import { Capacitor } from '@capacitor/core';
import { App } from '@capacitor/app';

export interface AppExit {
  exit(): void;
}

/** The event a browser build dispatches instead of finishing an Android activity. */
const EXIT_EVENT = 'nurvade-exit';

export function systemExit(): AppExit {
  return {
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
  count = 0;
  exit() {
    this.count++;
  }
}
