// A page laid out by the engine against the obvious way, in the same run: the same page as
// justified HTML lines in the same font and size, one element per printed line. Each side runs in
// a fresh page, so neither finds the other's words measured. Run alone with
// `node bench/run.mjs mushaf_layout_baseline`.
import path from 'node:path';
import { pathToFileURL } from 'node:url';

const PHONE = { width: 338, height: 560 };

export default async function mushafLayoutBaselineBench(ctx) {
  const { buildAndServe } = await import(
    pathToFileURL(path.join(ctx.root, 'packages/mushaf_core/dev/serve_built.mjs')).href
  );
  const site = await buildAndServe();
  const browser = await ctx.chromium.launch();
  try {
    const open = async () => {
      const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
      page.on('pageerror', (e) => console.error('page error:', e.message));
      await page.goto(`${site.url}bench.html`);
      await page.waitForSelector('body[data-ready="1"]');
      return page;
    };
    const enginePage = await open();
    const engine = await enginePage.evaluate(
      ({ w, h }) => window.mushafBench.layoutBaseline.engine(w, h, true),
      { w: PHONE.width, h: PHONE.height },
    );
    await enginePage.close();
    const htmlPage = await open();
    const html = await htmlPage.evaluate(
      ({ w, h, f }) => window.mushafBench.layoutBaseline.html(w, h, f),
      {
        w: PHONE.width,
        h: PHONE.height,
        f: engine.fontSizes,
      },
    );
    await htmlPage.close();
    // The first parse in a fresh page is the one the reader waits for.
    const parses = [];
    for (let i = 0; i < 7; i++) {
      const p = await open();
      parses.push(...(await p.evaluate(() => window.mushafBench.layoutBaseline.parseWidths(1))));
      await p.close();
    }
    const e = ctx.stats(engine.times);
    const b = ctx.stats(html);
    return [
      { name: 'engine: lay out one page, tajweed on, nothing measured yet', ...e, unit: 'ms' },
      { name: 'baseline: same page as justified HTML lines', ...b, unit: 'ms' },
      { name: 'engine p95 / baseline p95', median: e.p95 / b.p95, unit: '×', target: '<= 0.5' },
      { name: 'parse widths.txt (cold page)', ...ctx.stats(parses), unit: 'ms' },
    ];
  } finally {
    await browser.close();
    await site.close();
  }
}
