// Parsing of the two mushaf data files in Chromium, and the memory the loaded data keeps.
// The engine is bundled with Vite on its own, so the figures do not depend on the app build.
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { build } from 'vite';

const RUNS = 15;

async function bundleEngine(root) {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'mushaf-bench-'));
  const engine = path.join(root, 'packages/mushaf_core/src/index.ts');
  writeFileSync(
    path.join(dir, 'main.js'),
    `import { Quran, MushafLineIndex, bundledAssetSource } from ${JSON.stringify(engine)};
window.engine = { Quran, MushafLineIndex, bundledAssetSource };
document.title = 'ready';`,
  );
  writeFileSync(
    path.join(dir, 'index.html'),
    '<!doctype html><meta charset="utf-8"><script type="module" src="./main.js"></script>',
  );
  await build({
    root: dir,
    base: './',
    logLevel: 'warn',
    configFile: false,
    build: { outDir: path.join(dir, 'dist'), assetsInlineLimit: 0, target: 'es2022' },
  });
  return dir;
}

function serve(dir) {
  const types = { '.html': 'text/html', '.js': 'text/javascript' };
  const server = http.createServer(async (req, res) => {
    try {
      let p = path.join(dir, decodeURIComponent(new URL(req.url, 'http://x').pathname));
      if (p.endsWith('/')) p += 'index.html';
      const body = await readFile(p);
      res.setHeader('content-type', types[path.extname(p)] ?? 'application/octet-stream');
      res.end(body);
    } catch {
      res.statusCode = 404;
      res.end();
    }
  });
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(server)));
}

async function freshPage(browser, url, throttle) {
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  if (throttle > 1) {
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  }
  await page.goto(url);
  await page.waitForFunction(() => document.title === 'ready');
  return page;
}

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
  const dir = await bundleEngine(ctx.root);
  const server = await serve(path.join(dir, 'dist'));
  const url = `http://127.0.0.1:${server.address().port}/`;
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
    server.close();
    rmSync(dir, { recursive: true, force: true });
  }
}
