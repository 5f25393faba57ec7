// Its own entry, so that the first frame's chunk carries this and the asset list, not the engine.
import { prefetchMushafAssets } from 'mushaf_core/asset_prefetch';

/**
 * Starts the mushaf's preload once the shell has drawn its first frame and the page is idle, so
 * that tapping "Kur’an Oku" finds text, layout, font and widths ready. The files' transfer starts
 * at the first frame; the engine's code is a chunk of its own, so it does not weigh on that frame.
 */
export function scheduleMushafPreload(): void {
  if (typeof window === 'undefined' || typeof requestAnimationFrame !== 'function') return;
  const start = () => {
    import('./mushaf_preload')
      .then((m) => m.preloadMushaf())
      // A failed load stays failed in the engine; the reader shows it when opened.
      .catch(() => undefined);
  };
  const whenIdle = () =>
    typeof requestIdleCallback === 'function' ? requestIdleCallback(start, { timeout: 2000 }) : setTimeout(start, 200);
  // At the next frame the shell's first frame is on its way; the parsing waits for an idle moment.
  requestAnimationFrame(() => {
    prefetchMushafAssets();
    setTimeout(whenIdle, 0);
  });
}
