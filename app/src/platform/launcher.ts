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

/** What the system launcher stands on; tests hand in their own. */
export interface LauncherHost {
  isNative(): boolean;
  /** Resolves to whether an app took the address. */
  openNative(url: string): Promise<boolean>;
  /** False when the browser refused a new window (a blocked pop-up). */
  openWindow(url: string): boolean;
}

const browserHost: LauncherHost = {
  isNative: () => Capacitor.isNativePlatform(),
  openNative: async (url) => (await AppLauncher.openUrl({ url })).completed,
  // With 'noopener' window.open answers null even on success; the opener is cut by hand instead.
  openWindow(url) {
    const opened = window.open('', '_blank');
    if (opened === null) return false;
    opened.opener = null;
    opened.location.href = url;
    return true;
  },
};

export function systemLauncher(host: LauncherHost = browserHost): Launcher {
  return {
    async openExternal(url) {
      if (!isWebAddress(url)) return false;
      try {
        if (host.isNative()) return await host.openNative(url);
        return host.openWindow(url);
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
