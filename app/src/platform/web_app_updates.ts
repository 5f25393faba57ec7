/// <reference types="vite-plugin-pwa/client" />
import { registerSW } from 'virtual:pwa-register';

/**
 * Registers the service worker (browser builds only; the Android app carries its files itself).
 * `onUpdateReady` receives the function that reloads into a waiting new version.
 */
export function registerWebApp(onUpdateReady: (apply: () => Promise<void>) => void): void {
  const update = registerSW({
    // This module arrives after the page's load event, which registration would otherwise wait for.
    immediate: true,
    onNeedRefresh: () => onUpdateReady(() => update(true)),
  });
}
