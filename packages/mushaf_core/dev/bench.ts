// Entry of bench.html: exposes the engine's timed steps to the benchmark driver.
import { HAFS_ASSET, LAYOUT_ASSET, bundledAssetSource } from '../src/asset_source';
import { MushafColors } from '../src/mushaf_colors';
import { MushafFont } from '../src/mushaf_font';
import { MushafLineIndex } from '../src/mushaf_layout';
import { MushafPage } from '../src/mushaf_page';
import { Quran } from '../src/quran';
import { TajweedAnnotator } from '../src/tajweed_annotator';
import { layoutBaseline } from './bench_baseline';
import { widthCheck } from './width_check';

const kept: unknown[] = [];

const mushafBench = {
  layoutBaseline,
  widthCheck,

  /** Reads and parses both files through the process-wide stores (the real first load). */
  async firstLoad(): Promise<number> {
    const t0 = performance.now();
    const [ayahs, pages] = await Promise.all([Quran.ayahs(), MushafLineIndex.load()]);
    const ms = performance.now() - t0;
    kept.push(ayahs, pages);
    return ms;
  },

  /** Parse time of both files from text already in memory, once per run. */
  async parse(runs: number): Promise<number[]> {
    const [hafs, layout] = await Promise.all([
      bundledAssetSource.readText(HAFS_ASSET),
      bundledAssetSource.readText(LAYOUT_ASSET),
    ]);
    const times: number[] = [];
    for (let i = 0; i < runs; i++) {
      const t0 = performance.now();
      const ayahs = Quran.parse(hafs);
      const pages = MushafLineIndex.parse(layout);
      times.push(performance.now() - t0);
      if (ayahs.length !== 6236 || pages.size !== 604)
        throw new Error(`parsed ${ayahs.length} ayahs, ${pages.size} pages`);
    }
    return times;
  },

  async annotate(runs: number): Promise<{ times: number[]; spans: number }> {
    const ayahs = await Quran.ayahs();
    const times: number[] = [];
    let spans = 0;
    for (let i = 0; i < runs; i++) {
      spans = 0;
      const t0 = performance.now();
      for (const a of ayahs) spans += TajweedAnnotator.annotate(a.text).length;
      times.push(performance.now() - t0);
    }
    return { times, spans };
  },

  /** Lays out every page once, from loaded data, with the real font and canvas measuring. */
  async layoutAll(
    width: number,
    height: number,
    tajweed: boolean,
  ): Promise<{ times: number[]; total: number }> {
    await Promise.all([Quran.ayahs(), MushafLineIndex.load(), MushafFont.load()]);
    const times: number[] = [];
    let total = 0;
    for (let p = 1; p <= 604; p++) {
      const view = new MushafPage(p, MushafColors.light, tajweed, 34);
      await view.loaded;
      if (view.status !== 'ready') throw new Error(`page ${p}: ${view.errorText}`);
      const t0 = performance.now();
      const drawing = view.layout(width, height);
      const ms = performance.now() - t0;
      if (drawing.lines.length === 0) throw new Error(`page ${p} has no lines`);
      times.push(ms);
      total += ms;
      view.dispose();
    }
    return { times, total };
  },

  /** Lays one already shown page out again at other sizes, as on a resize or rotation. */
  async relayout(page: number, tajweed: boolean, runs: number): Promise<number[]> {
    const view = new MushafPage(page, MushafColors.light, tajweed, 34);
    await view.loaded;
    view.layout(338, 560);
    const times: number[] = [];
    for (let i = 0; i < runs; i++) {
      const t0 = performance.now();
      view.layout(300 + (i % 40) * 12, 520 + (i % 7) * 40);
      times.push(performance.now() - t0);
    }
    view.dispose();
    return times;
  },

  /** Paints one page `runs` times onto the page's canvas at the given pixel ratio. */
  async paint(
    page: number,
    width: number,
    height: number,
    pixelRatio: number,
    tajweed: boolean,
    runs: number,
  ): Promise<number[]> {
    const view = new MushafPage(page, MushafColors.light, tajweed, 34);
    await view.loaded;
    const canvas = document.getElementById('canvas') as HTMLCanvasElement;
    canvas.width = Math.round(width * pixelRatio);
    canvas.height = Math.round(height * pixelRatio);
    const ctx = canvas.getContext('2d')!;
    view.layout(width, height);
    const times: number[] = [];
    for (let i = 0; i < runs; i++) {
      const t0 = performance.now();
      ctx.setTransform(1, 0, 0, 1, 0, 0);
      ctx.clearRect(0, 0, canvas.width, canvas.height);
      ctx.setTransform(pixelRatio, 0, 0, pixelRatio, 0, 0);
      view.paint(ctx, width, height, pixelRatio);
      ctx.getImageData(0, 0, 1, 1); // wait for the raster work
      times.push(performance.now() - t0);
    }
    view.dispose();
    return times;
  },
};

declare global {
  interface Window {
    mushafBench: typeof mushafBench;
  }
}
window.mushafBench = mushafBench;
document.body.dataset.ready = '1';
