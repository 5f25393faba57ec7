let ready = false;
let pending: Promise<void> | undefined;

/**
 * Defines the Ionic elements that pages, sheets and the tabs not on show use (the start defines
 * only what the shell draws). Every way to such a screen waits for this first; it loads once.
 */
export function ionicElements(): Promise<void> {
  return (pending ??= import('./ionic_elements').then(() => {
    ready = true;
  }));
}

/** Whether `ionicElements()` has finished, so that a screen can be drawn without waiting. */
export function ionicElementsReady(): boolean {
  return ready;
}
