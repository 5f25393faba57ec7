import type { ComponentType } from 'react';
import { createRoot } from 'react-dom/client';
import {
  MushafColors,
  MushafFont,
  MushafLineIndex,
  MushafPage,
  Quran,
  loadMushafMeasurer,
} from 'mushaf_core';
import type { Platform } from '../../platform/platform';
import { PlatformProvider } from '../../platform/platform_context';
import { ScreenUiProvider } from '../../ui/ionic_screen_ui';
import { InertNavigator } from '../../ui/nav';
import { loadMushafReader } from './mushaf_reader_loader';
import { LAST_PAGE_KEY, isPageNumber } from '../quran_pages';
import { NIGHT_KEY, TAJWEED_KEY } from './quran_mushaf_screen_state';
import { MUSHAF_MAX_FONT_SIZE } from './zoomable_mushaf_text';

/** The reader's text box on a phone of this window's size, near enough for the font's glyphs. */
function likelyTextBox(width: number, height: number): { width: number; height: number } {
  return { width: Math.max(200, width - 56), height: Math.max(300, height - 256) };
}

/** Yields to the event loop, so that a tap waiting behind the preload is answered. */
const pause = () => new Promise<void>((resume) => setTimeout(resume, 0));

/** The reader is open already: warming it up would only take time from it. */
const readerOpen = () => document.querySelector('.nv-mushaf') !== null;

/**
 * Loads what opening the mushaf waits for: the reader's code, both data files, the font and the
 * build-time widths. Then, unless the reader has been opened meanwhile, lays out and paints,
 * unseen, the page the reader will open at (the engine's code is warm and the font's glyphs for
 * that page are drawn once) and builds the reader once out of sight. The loads are shared with
 * the reader's own, so a reader opened meanwhile waits for the same work.
 */
export async function preloadMushaf(platform?: Platform): Promise<void> {
  const prefs = platform?.prefs;
  performance.mark('mushaf-preload-start');
  const reader = loadMushafReader();
  const [, , , , Reader] = await Promise.all([
    Quran.ayahs(),
    MushafLineIndex.load(),
    MushafFont.load(),
    loadMushafMeasurer(),
    reader,
  ]);
  performance.mark('mushaf-preload-data');
  if (readerOpen()) return;
  // What the reader will show first; a settings read that fails leaves the defaults.
  let page = 1;
  let night = false;
  let tajweed = false;
  if (prefs) {
    const [last, n, t] = await Promise.all([
      prefs.getInt(LAST_PAGE_KEY),
      prefs.getBool(NIGHT_KEY),
      prefs.getBool(TAJWEED_KEY),
    ]).catch(() => [null, null, null] as const);
    if (last !== null && isPageNumber(last)) page = last;
    night = n ?? false;
    tajweed = t ?? false;
  }
  await pause();
  const view = new MushafPage(
    page,
    night ? MushafColors.dark : MushafColors.light,
    tajweed,
    MUSHAF_MAX_FONT_SIZE,
  );
  try {
    await view.loaded;
    const box = likelyTextBox(window.innerWidth, window.innerHeight);
    view.layout(box.width, box.height);
    await pause();
    view.render(
      document.createElement('canvas'),
      box.width,
      box.height,
      window.devicePixelRatio || 1,
    );
  } finally {
    view.dispose();
  }
  await pause();
  if (platform && !readerOpen()) await rehearse(Reader, platform);
  // For the benchmarks: how long after start-up the reader finds everything ready.
  performance.mark('mushaf-preloaded');
}

const frame = () => new Promise<void>((resume) => requestAnimationFrame(() => resume()));

/**
 * Builds the reader once where nobody sees, hears or finds it, and takes it down again: its
 * code, its components and their first set-up are then warm for the real opening.
 */
async function rehearse(Reader: ComponentType, platform: Platform): Promise<void> {
  const host = document.createElement('div');
  host.setAttribute('aria-hidden', 'true');
  host.inert = true;
  host.style.cssText =
    'position:fixed;left:0;top:0;width:0;height:0;overflow:hidden;visibility:hidden;pointer-events:none';
  // A closed shadow root: no query of the page, and no test, finds this copy.
  const mount = document.createElement('div');
  host.attachShadow({ mode: 'closed' }).append(mount);
  document.body.append(host);
  const root = createRoot(mount);
  try {
    root.render(
      <PlatformProvider platform={platform}>
        <InertNavigator>
          <ScreenUiProvider>
            <Reader />
          </ScreenUiProvider>
        </InertNavigator>
      </PlatformProvider>,
    );
    await frame();
    await frame();
  } finally {
    root.unmount();
    host.remove();
  }
}
