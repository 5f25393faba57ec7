import {
  HAFS_ASSET,
  LAYOUT_ASSET,
  WIDTHS_ASSET,
  mushafAssetSource,
  setMushafAssetSource,
} from './asset_source';
import { MushafFont } from './mushaf_font';

let _started = false;

/**
 * Starts reading the data files and the font now, and hands each text to the store that first asks
 * for it, so that their transfer overlaps the app's start-up while parsing waits for the loads.
 * Call it before anything reads the files; a later call does nothing.
 */
export function prefetchMushafAssets(): void {
  if (_started) return;
  _started = true;
  const source = mushafAssetSource();
  const early = new Map<string, Promise<string>>();
  for (const name of [HAFS_ASSET, LAYOUT_ASSET, WIDTHS_ASSET]) {
    const text = source.readText(name);
    // A failure belongs to the load that takes it up.
    text.catch(() => undefined);
    early.set(name, text);
  }
  // The browser decodes the font off the main thread.
  MushafFont.load().catch(() => undefined);
  setMushafAssetSource({
    readText(name) {
      const text = early.get(name);
      if (!text) return source.readText(name);
      early.delete(name);
      return text;
    },
  });
}
