// Parsing of the two mushaf data files in Chromium, and the memory the loaded data keeps.
// The engine is bundled with Vite on its own, so the figures do not depend on the app build.
import path from 'node:path';
import { freshPage, serveModulePage } from './module_page.mjs';

const RUNS = 15;

const engineMain = (root) => {
  const engine = JSON.stringify(path.join(root, 'packages/mushaf_core/src/index.ts'));
  return `import { Quran, MushafLineIndex, bundledAssetSource } from ${engine};
window.engine = { Quran, MushafLineIndex, bundledAssetSource };`;
};

// Cold parse of both files in a page that has not parsed them before (texts fetched first).
async function parseOnce(browser, url, throttle) {
  const page = await freshPage(browser, url, throttle);
  const ms = await page.evaluate(async () => {
    const { Quran, MushafLineIndex, bundledAssetSource } = window.engine;
    const [hafs, layout] = await Promise.all([
      bundledAssetSource.readText('hafs.tsv'),
      bundledAssetSource.readText('layout.txt'),
    ]);
    const t0 = performance.now();
    const ayahs = Quran.parse(hafs);
    const pages = MushafLineIndex.parse(layout);
    const t1 = performance.now();
    if (ayahs.length !== 6236 || pages.size !== 604)
      throw new Error(`unexpected data: ${ayahs.length} ayahs, ${pages.size} pages`);
    return t1 - t0;
  });
  await page.close();
  return ms;
}

// Memory kept by the loaded text and layout, through the engine's real load path. The ayah texts
// are slices of the file's text, which Blink may hold outside the JS heap, so its UTF-16 size is
// added as an upper bound.
async function retainedOnce(browser, url) {
  const page = await freshPage(browser, url, 1);
  const mb = await page.evaluate(async () => {
    const { Quran, MushafLineIndex } = window.engine;
    const heap = () => {
      window.gc();
      window.gc();
      return performance.memory.usedJSHeapSize;
    };
    const before = heap();
    window.kept = await Promise.all([Quran.ayahs(), MushafLineIndex.load()]);
    await new Promise((r) => setTimeout(r, 50));
    const kept = heap() - before;
    const file = (await window.engine.bundledAssetSource.readText('hafs.tsv')).length * 2;
    return (kept + file) / (1024 * 1024);
  });
  await page.close();
  return mb;
}

export default async function (ctx) {
  const served = await serveModulePage('mushaf-bench', engineMain(ctx.root), {
    inlineAssets: false,
  });
  const { url } = served;
  const browser = await ctx.chromium.launch({
    args: ['--js-flags=--expose-gc', '--enable-precise-memory-info'],
  });
  try {
    const measure = async (f) => {
      const v = [];
      for (let i = 0; i < RUNS; i++) v.push(await f());
      return ctx.stats(v);
    };
    const cold = await measure(() => parseOnce(browser, url, 1));
    const slow = await measure(() => parseOnce(browser, url, 4));
    const kept = await measure(() => retainedOnce(browser, url));
    return [
      { name: 'parse hafs.tsv + layout.txt (cold page)', ...cold, unit: 'ms', target: '< 60' },
      { name: 'same, CPU throttled 4×', ...slow, unit: 'ms' },
      { name: 'memory kept by loaded text + layout', ...kept, unit: 'MB', target: '< 20' },
    ];
  } finally {
    await browser.close();
    served.close();
  }
}
