import { MushafColors, MushafFont, MushafLineIndex, MushafPage, Quran, loadMushafMeasurer } from 'mushaf_core';
import { loadMushafReader } from './mushaf_reader_loader';

// The reader's text box on a phone; any size warms the same code.
const WARM_SIZE = { width: 338, height: 560 };

/**
 * Loads what opening the mushaf waits for: the reader's code, both data files, the font and the
 * build-time widths, then lays one page out unseen so that the engine's code is warm. Everything
 * is shared with the reader's own loads, so a reader opened meanwhile waits for the same work.
 */
export async function preloadMushaf(): Promise<void> {
  performance.mark('mushaf-preload-start');
  const reader = loadMushafReader();
  await Promise.all([Quran.ayahs(), MushafLineIndex.load(), MushafFont.load(), loadMushafMeasurer(), reader]);
  performance.mark('mushaf-preload-data');
  const view = new MushafPage(3, MushafColors.light, true, 34);
  try {
    await view.loaded;
    view.layout(WARM_SIZE.width, WARM_SIZE.height);
  } finally {
    view.dispose();
  }
  // For the benchmarks: how long after start-up the reader finds everything ready.
  performance.mark('mushaf-preloaded');
}
