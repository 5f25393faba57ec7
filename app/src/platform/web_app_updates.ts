/// <reference types="vite-plugin-pwa/client" />
import { registerSW } from 'virtual:pwa-register';
import type { AppUpdates } from '../shell/app_updates';

// Only the browser build registers the service worker; the Android app carries its files itself.
export function registerWebApp(updates: AppUpdates): void {
  const update = registerSW({
    // This module arrives after the page's load event, which registration would otherwise wait for.
    immediate: true,
    onNeedRefresh: () => updates.offer(() => update(true)),
  });
}
