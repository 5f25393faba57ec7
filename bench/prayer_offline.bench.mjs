// Prayer times without a network, in Chromium at 4× CPU throttling: reading today's times from
// the month cache (the preference store of the web build, a whole month parsed and checked) and
// working them out on the phone with the adhan library. The app's own modules are bundled with
// Vite on their own, so the figures do not depend on the app build.
import path from 'node:path';
import { serveModulePage } from './module_page.mjs';

const RUNS = 60;

const prayerMain = (root) => {
  const src = (f) => JSON.stringify(path.join(root, 'app/src', f));
  return `import { MonthCache } from ${src('prayer/month_cache.ts')};
import { hesaplananVakitler } from ${src('prayer/calculated_times.ts')};
import { capacitorPrefs } from ${src('platform/prefs_capacitor.ts')};
window.nv = { MonthCache, hesaplananVakitler, capacitorPrefs };`;
};

export default async function prayerOfflineBench(ctx) {
  const served = await serveModulePage('prayer-offline-bench', prayerMain(ctx.root));
  const browser = await ctx.chromium.launch();
  try {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    const cdp = await page.context().newCDPSession(page);
    await page.goto(served.url);
    await page.waitForFunction(() => document.title === 'ready');
    // A stored January for Kadıköy, as the store writes it after one visit.
    await page.evaluate(async () => {
      const { MonthCache, hesaplananVakitler, capacitorPrefs } = window.nv;
      const cache = new MonthCache(capacitorPrefs());
      const days = Array.from({ length: 31 }, (_, i) =>
        hesaplananVakitler(34, { yil: 2027, ay: 1, gun: i + 1 }),
      );
      await cache.store({ ilId: 34, ilce: 'Kadıköy' }, 2027, 1, days, { yil: 2027, ay: 1, gun: 2 });
    });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const figures = await page.evaluate(async (runs) => {
      const { MonthCache, hesaplananVakitler, capacitorPrefs } = window.nv;
      const read = [];
      const calc = [];
      for (let i = 0; i < runs; i++) {
        const date = { yil: 2027, ay: 1, gun: (i % 31) + 1 };
        let t0 = performance.now();
        const times = await new MonthCache(capacitorPrefs()).readDay(
          { ilId: 34, ilce: 'Kadıköy' },
          date,
        );
        read.push(performance.now() - t0);
        if (times === null) throw new Error('no stored day');
        t0 = performance.now();
        if (hesaplananVakitler(1 + (i % 81), date) === null) throw new Error('no times');
        calc.push(performance.now() - t0);
      }
      return { read, calc };
    }, RUNS);
    const read = ctx.stats(figures.read);
    const calc = ctx.stats(figures.calc);
    return [
      { name: "today's times from the month cache (4× CPU)", ...read, unit: 'ms', target: '<= 5' },
      {
        name: 'calculated times at the province centre (4× CPU)',
        ...calc,
        unit: 'ms',
        target: '<= 5',
      },
      {
        name: 'first of them, a cold month-cache read (4× CPU)',
        median: figures.read[0],
        unit: 'ms',
      },
      { name: 'first of them, a cold calculation (4× CPU)', median: figures.calc[0], unit: 'ms' },
    ];
  } finally {
    await browser.close();
    served.close();
  }
}
