import type { ComponentType } from 'react';

let _component: ComponentType | undefined;
let _pending: Promise<ComponentType> | undefined;

/** The reader's code, loaded once; the preload and the first opening share the load. */
export function loadMushafReader(): Promise<ComponentType> {
  return (_pending ??= import('./quran_mushaf_screen').then(
    (m) => (_component = m.QuranMushafScreen),
  ));
}

/**
 * The reader once its code is in: rendered directly, it opens without suspending, which would
 * hold the first frame back until the lazy component settles.
 */
export function loadedMushafReader(): ComponentType | undefined {
  return _component;
}
