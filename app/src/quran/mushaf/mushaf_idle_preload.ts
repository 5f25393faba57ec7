// Its own entry, so that the start-up chunk carries this and the asset list, not the engine.
import { prefetchMushafAssets } from 'mushaf_core/asset_prefetch';
import { runAfterStart } from '../../ui/after_start';

/**
 * Preloads the mushaf as the first thing once the live app is on screen, so that tapping
 * "Kur’an Oku" finds code, text, layout, font and widths ready. Nothing of it runs before the
 * app has taken over from the built page's first frame; the engine is a chunk of its own.
 */
export function scheduleMushafPreload(): void {
  if (typeof window === 'undefined') return;
  runAfterStart(
    (platform) => {
      prefetchMushafAssets();
      return (
        import('./mushaf_preload')
          .then((m) => m.preloadMushaf(platform))
          // A failed load stays failed in the engine; the reader shows it when opened.
          .catch(() => undefined)
      );
    },
    { first: true },
  );
}
