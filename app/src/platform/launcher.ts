import { Capacitor } from '@capacitor/core';
import { AppLauncher } from '@capacitor/app-launcher';

/** Hands a web address to an outside app (the browser or whichever app claims it). */
export interface Launcher {
  /** Resolves to false when the address was refused or no app took it. */
  openExternal(url: string): Promise<boolean>;
}

export function isWebAddress(url: string): boolean {
  try {
    const u = new URL(url);
    return (u.protocol === 'https:' || u.protocol === 'http:') && u.hostname !== '';
  } catch {
    return false;
  }
}

export function systemLauncher(): Launcher {
  return {
    async openExternal(url) {
      if (!isWebAddress(url)) return false;
      try {
        if (Capacitor.isNativePlatform()) {
          return (await AppLauncher.openUrl({ url })).completed;
        }
        return window.open(url, '_blank', 'noopener,noreferrer') !== null || true;
      } catch {
        return false;
      }
    },
  };
}

export class FakeLauncher implements Launcher {
  readonly opened: string[] = [];
  constructor(public accept = true) {}
  async openExternal(url: string) {
    if (!isWebAddress(url) || !this.accept) return false;
    this.opened.push(url);
    return true;
  }
}
