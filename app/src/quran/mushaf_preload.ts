import { MushafColors, MushafFont, MushafLineIndex, MushafPage, Quran, loadMushafMeasurer } from 'mushaf_core';
import type { Prefs } from '../platform/prefs';
import { loadMushafReader } from './mushaf_reader_loader';
import { LAST_PAGE_KEY, isPageNumber } from './quran_pages';
import { NIGHT_KEY, TAJWEED_KEY } from './quran_mushaf_screen_state';
import { MUSHAF_MAX_FONT_SIZE } from './zoomable_mushaf_text';

/** The reader's text box on a phone of this window's size, near enough for the font's glyphs. */
export function likelyTextBox(width: number, height: number): { width: number; height: number } {
  return { width: Math.max(200, width - 56), height: Math.max(300, height - 256) };
}

/** Yields to the event loop, so that a tap waiting behind the preload is answered. */
const pause = () => new Promise<void>((resume) => setTimeout(resume, 0));

/**
 * Loads what opening the mushaf waits for: the reader's code, both data files, the font and the
 * build-time widths; then lays out and paints, unseen, the page the reader will open at, so that
 * the engine's code is warm and the font's glyphs for that page are drawn once. Everything is
 * shared with the reader's own loads, so a reader opened meanwhile waits for the same work.
 */
export async function preloadMushaf(prefs?: Prefs): Promise<void> {
  performance.mark('mushaf-preload-start');
  const reader = loadMushafReader();
  await Promise.all([Quran.ayahs(), MushafLineIndex.load(), MushafFont.load(), loadMushafMeasurer(), reader]);
  performance.mark('mushaf-preload-data');
  // What the reader will show first; a settings read that fails leaves the defaults.
  let page = 1;
  let night = false;
  let tajweed = false;
  if (prefs) {
    const [last, n, t] = await Promise.all([prefs.getInt(LAST_PAGE_KEY), prefs.getBool(NIGHT_KEY), prefs.getBool(TAJWEED_KEY)]).catch(
      () => [null, null, null] as const,
    );
    if (last !== null && isPageNumber(last)) page = last;
    night = n ?? false;
    tajweed = t ?? false;
  }
  await pause();
  const view = new MushafPage(page, night ? MushafColors.dark : MushafColors.light, tajweed, MUSHAF_MAX_FONT_SIZE);
  try {
    await view.loaded;
    const box = likelyTextBox(window.innerWidth, window.innerHeight);
    view.layout(box.width, box.height);
    await pause();
    view.render(document.createElement('canvas'), box.width, box.height, window.devicePixelRatio || 1);
  } finally {
    view.dispose();
  }
  // For the benchmarks: how long after start-up the reader finds everything ready.
  performance.mark('mushaf-preloaded');
}
