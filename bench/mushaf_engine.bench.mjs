// Mushaf engine in Chromium with the real font: parsing, tajweed annotation, page layout and the
// memory the loaded data hold. Run alone with `node bench/mushaf_engine.bench.mjs`.
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

// The reader's text box on a 390×844 phone.
const PHONE = { width: 338, height: 560 };

function stats(values) {
  const s = [...values].sort((a, b) => a - b);
  const at = (q) => s[Math.min(s.length - 1, Math.max(0, Math.ceil(q * s.length) - 1))];
  return { median: at(0.5), p95: at(0.95) };
}

export default async function mushafEngineBench(ctx) {
  const { buildAndServe } = await import(
    pathToFileURL(path.join(ctx.root, 'packages/mushaf_core/dev/serve_built.mjs')).href
  );
  const site = await buildAndServe();
  // Eager memory measurement answers at once instead of at the next natural gc.
  const browser = await ctx.chromium.launch({
    args: ['--js-flags=--expose-gc', '--enable-blink-features=ForceEagerMeasureMemory'],
  });
  const rows = [];
  try {
    const open = async () => {
      const page = await browser.newPage();
      page.on('pageerror', (e) => console.error('page error:', e.message));
      await page.goto(`${site.url}bench.html`);
      await page.waitForSelector('body[data-ready="1"]');
      return page;
    };

    // Memory first, in a fresh page: everything the page holds (JS heap, strings kept outside it,
    // DOM) after a forced gc, before and after loading both files.
    {
      const page = await open();
      const held = () =>
        page.evaluate(async () => {
          window.gc();
          return (await performance.measureUserAgentSpecificMemory()).bytes;
        });
      // Some Chromium builds refuse the memory measurement; the load is timed regardless.
      const before = await held().catch(() => null);
      const firstLoad = await page.evaluate(() => window.mushafBench.firstLoad());
      const after = before === null ? null : await held();
      rows.push({
        name: 'first load of both files (fetch + parse)',
        median: firstLoad,
        unit: 'ms',
      });
      if (after !== null)
        rows.push({
          name: 'memory held by the loaded data',
          median: (after - before) / 2 ** 20,
          unit: 'MB',
          target: '< 20',
        });
      await page.close();
    }

    const page = await open();
    const parse = stats(await page.evaluate(() => window.mushafBench.parse(30)));
    rows.push({ name: 'parse hafs.tsv + layout.txt', ...parse, unit: 'ms', target: '< 60' });

    const annotated = await page.evaluate(() => window.mushafBench.annotate(15));
    rows.push({
      name: `annotate all 6,236 ayahs (${annotated.spans} spans)`,
      ...stats(annotated.times),
      unit: 'ms',
      target: '< 150',
    });

    // Each pass lays out every page once, in order, as a reader paging through would; a word is
    // measured the first time a page shows it. The tajweed pass after the plain one finds the
    // widths known and measures only where the colours fall, as when tajweed is switched on.
    const layoutRows = (label, pass) => {
      rows.push({
        name: `lay out one page, ${label}`,
        ...stats(pass.times),
        unit: 'ms',
        target: '< 8',
        targetOn: 'p95',
      });
      rows.push({
        name: `lay out all 604 pages, ${label}`,
        median: pass.total,
        unit: 'ms',
        target: '< 3000',
      });
    };
    const layoutAll = (p, tajweed) =>
      p.evaluate(({ w, h, t }) => window.mushafBench.layoutAll(w, h, t), {
        w: PHONE.width,
        h: PHONE.height,
        t: tajweed,
      });
    layoutRows('tajweed off', await layoutAll(page, false));
    layoutRows('tajweed on after off', await layoutAll(page, true));
    {
      const fresh = await open();
      layoutRows('tajweed on, nothing measured yet', await layoutAll(fresh, true));
      await fresh.close();
    }

    const relayout = stats(await page.evaluate(() => window.mushafBench.relayout(50, true, 200)));
    rows.push({ name: 'lay out page 50 again at a new size, tajweed on', ...relayout, unit: 'ms' });

    const paint = stats(
      await page.evaluate(({ w, h }) => window.mushafBench.paint(50, w, h, 3, true, 20), {
        w: PHONE.width,
        h: PHONE.height,
      }),
    );
    rows.push({ name: 'paint page 50 at 3× pixels, tajweed on', ...paint, unit: 'ms' });
    await page.close();
  } finally {
    await browser.close();
    await site.close();
  }
  return rows;
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const { benchContext } = await import('./context.mjs');
  const rows = await mushafEngineBench(benchContext());
  const fmt = (v) => (typeof v === 'number' ? v.toFixed(2) : (v ?? ''));
  console.table(
    rows.map((r) => ({
      measure: r.name,
      median: fmt(r.median),
      p95: fmt(r.p95),
      unit: r.unit,
      target: r.target ?? '',
    })),
  );
}
