// The shell's start and its one-second tick, in Chromium at 390×844 with 4× CPU throttling.
import { gzipSync } from 'node:zlib';
import { fileURLToPath } from 'node:url';
import { benchContext } from './context.mjs';
import { startApp } from './app_server.mjs';

const RUNS = 9;
const TICKS = 40;

async function newPage(browser) {
  // The service worker's first-visit download of the whole build would run during every measure.
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    locale: 'tr-TR',
    serviceWorkers: 'block',
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await cdp.send('Performance.enable');
  return { context, page, cdp };
}

// The first frame of the shell: the bottom bar and the store's first texts are painted.
// textContent, unlike innerText, forces no layout, so the probe does not slow what it measures.
// Each measure is also a promise that the bench awaits over CDP (see `measured`).
const FIRST_FRAME_PROBE = () => {
  const settle = {};
  for (const name of ['__nvFcp', '__nvFirstFrame', '__nvLive', '__nvCards']) {
    window[name + 'P'] = new Promise((resolve) => {
      settle[name] = (value) => {
        window[name] = value;
        resolve(value);
      };
    });
  }
  new PerformanceObserver((list) => {
    for (const e of list.getEntries())
      if (e.name === 'first-contentful-paint') settle.__nvFcp(e.startTime);
  }).observe({ type: 'paint', buffered: true });
  const check = () => {
    const bar = document.querySelector('ion-tab-bar, .nv-tab-bar, nav[aria-label]');
    if (bar && (document.body?.textContent ?? '').includes('İstanbul')) {
      requestAnimationFrame(() => settle.__nvFirstFrame(performance.now()));
      return;
    }
    requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
  // The live app has taken over, and answers taps, once the built page's first frame is gone.
  const live = () => {
    if (document.readyState !== 'loading' && !document.getElementById('nv-first-frame')) {
      settle.__nvLive(performance.now());
      return;
    }
    requestAnimationFrame(live);
  };
  requestAnimationFrame(live);
  // The home tab's cards, built after the handoff, drawn: the prayer times card and the tiles.
  const cards = () => {
    if (
      document.querySelector('#root .nv-prayer-card') &&
      document.querySelector('#root .nv-tiles')
    ) {
      requestAnimationFrame(() => settle.__nvCards(performance.now()));
      return;
    }
    requestAnimationFrame(cards);
  };
  requestAnimationFrame(cards);
};

// A probe's value, awaited over CDP. Playwright's waitForFunction would first put its own
// script into the page (some 30 ms of main-thread work at 4× CPU) and poll every frame, in the
// middle of the start it measures.
async function measured(cdp, name) {
  let timer;
  const { result, exceptionDetails } = await Promise.race([
    cdp.send('Runtime.evaluate', {
      expression: `window.${name}P`,
      awaitPromise: true,
      returnByValue: true,
    }),
    new Promise((_, reject) => {
      timer = setTimeout(() => reject(new Error(`no ${name} in 30 s`)), 30000);
    }),
  ]).finally(() => clearTimeout(timer));
  if (exceptionDetails || typeof result.value !== 'number') throw new Error(`no ${name}`);
  return result.value;
}

export default async function shellBench(ctx) {
  const app = await startApp();
  const browser = await ctx.chromium.launch();
  try {
    const firstFrame = [];
    const fcp = [];
    const live = [];
    const cards = [];
    let jsGzip = 0;
    let jsFiles = 0;
    for (let i = 0; i < RUNS; i++) {
      const { context, page, cdp } = await newPage(browser);
      await page.addInitScript(FIRST_FRAME_PROBE);
      const scripts = [];
      page.on('response', (r) => {
        if (r.request().resourceType() === 'script') scripts.push(r);
      });
      await page.goto(app.url);
      firstFrame.push(await measured(cdp, '__nvFirstFrame'));
      fcp.push(await measured(cdp, '__nvFcp'));
      live.push(await measured(cdp, '__nvLive'));
      cards.push(await measured(cdp, '__nvCards'));
      if (i === 0) {
        // The start's scripts: those in before the live app took over, not the preloads after.
        const atStart = new Set(
          await page.evaluate(() =>
            performance
              .getEntriesByType('resource')
              .filter((e) => e.initiatorType === 'script' || e.name.endsWith('.js'))
              .filter((e) => e.responseEnd <= window.__nvLive)
              .map((e) => e.name),
          ),
        );
        for (const r of scripts.filter((s) => atStart.has(s.url()))) {
          const body = await r.body().catch(() => null);
          if (body) {
            jsGzip += gzipSync(body, { level: 9 }).length;
            jsFiles++;
          }
        }
      }
      await context.close();
    }

    // Which script the first frame needs: none if the page shows it with scripts switched off.
    const noJs = await browser.newContext({
      viewport: { width: 390, height: 844 },
      javaScriptEnabled: false,
    });
    const staticPage = await noJs.newPage();
    await staticPage.goto(app.url);
    const staticText = await staticPage.locator('body').textContent();
    const staticFrame =
      (staticText ?? '').includes('İstanbul') &&
      (await staticPage.locator('nav.nv-bottom-bar').count()) > 0;
    await noJs.close();

    // Ticks on the home tab, with the times loaded: scripting time per tick.
    const { context, page, cdp } = await newPage(browser);
    await page.clock.install({ time: new Date('2026-12-16T12:00:00+03:00') });
    await page.goto(app.url);
    await page.waitForFunction(
      () =>
        /\d\d:\d\d/.test(document.body.innerText) &&
        !document.body.innerText.includes('Vakitler yükleniyor'),
      null,
      { timeout: 30000 },
    );
    // Past the one-time building of the tabs not on show, which waits for the shell to stand still.
    await page.clock.runFor(8000);
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => r(null))));
    const script = async () => {
      const m = await cdp.send('Performance.getMetrics');
      return m.metrics.find((x) => x.name === 'ScriptDuration').value * 1000;
    };
    const perTick = [];
    for (let i = 0; i < TICKS; i++) {
      const before = await script();
      await page.clock.runFor(1000);
      await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => r(null))));
      perTick.push((await script()) - before);
    }
    await context.close();

    const ff = ctx.stats(firstFrame);
    const tick = ctx.stats(perTick);
    return [
      { name: 'store tick on home tab, scripting (4× CPU)', ...tick, unit: 'ms', target: '< 1' },
      {
        name: 'navigation → first frame of the shell (4× CPU, DPR 2)',
        ...ff,
        unit: 'ms',
        target: '<= 600',
      },
      { name: 'navigation → first contentful paint (4× CPU)', ...ctx.stats(fcp), unit: 'ms' },
      { name: 'navigation → live app mounted (4× CPU)', ...ctx.stats(live), unit: 'ms' },
      {
        name: 'live app mounted / first frame (medians)',
        median: ctx.stats(live).median / ff.median,
        unit: '×',
        target: '<= 2.5',
      },
      { name: 'navigation → home cards drawn (4× CPU)', ...ctx.stats(cards), unit: 'ms' },
      {
        name: 'JS run before the first frame, gzipped',
        median: staticFrame ? 0 : jsGzip / 1024,
        unit: 'KB',
        target: '<= 150',
      },
      { name: `JS loaded at start, gzipped (${jsFiles} files)`, median: jsGzip / 1024, unit: 'KB' },
    ];
  } finally {
    await browser.close();
    await app.close();
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  console.table(await shellBench(benchContext()));
}
