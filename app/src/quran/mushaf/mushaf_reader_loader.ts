import type { ComponentType } from 'react';
import type { QuranMushafScreenProps } from './quran_mushaf_screen';

type Reader = ComponentType<QuranMushafScreenProps>;

let _component: Reader | undefined;
let _pending: Promise<Reader> | undefined;

/** The reader's code, loaded once; the preload and the first opening share the load. */
export function loadMushafReader(): Promise<Reader> {
  return (_pending ??= import('./quran_mushaf_screen').then(
    (m) => (_component = m.QuranMushafScreen),
  ));
}

/**
 * The reader once its code is in: rendered directly, it opens without suspending, which would
 * hold the first frame back until the lazy component settles.
 */
export function loadedMushafReader(): Reader | undefined {
  return _component;
}
