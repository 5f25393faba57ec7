import { useSyncExternalStore } from 'react';

/**
 * Base of a screen's state object: listeners, a version number the view re-renders on, and
 * `disposed`, which plays the role of "still shown" after every await.
 */
export abstract class ScreenState {
  disposed = false;
  /** Increases with every change. */
  surum = 0;
  private readonly _dinleyiciler = new Set<() => void>();

  subscribe = (fn: () => void): (() => void) => {
    this._dinleyiciler.add(fn);
    return () => this._dinleyiciler.delete(fn);
  };

  protected _degisti(): void {
    this.surum++;
    for (const fn of [...this._dinleyiciler]) fn();
  }
}

/** Re-renders the calling view whenever the state changes. */
export function useScreenState(state: ScreenState): void {
  useSyncExternalStore(state.subscribe, () => state.surum);
}
