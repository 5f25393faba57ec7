// The qibla dial following the compass: 60 orientation events a second on the open screen, in
// Chromium at 390×844 with 4× CPU throttling; scripting time per event, against the same
// stretch of time with no events.
import { fileURLToPath } from 'node:url';
import { benchContext } from './context.mjs';
import { startApp } from './app_server.mjs';

const WINDOWS = 9;
const WINDOW_MS = 2000;
const KAABA_WEST = { latitude: 21.7, longitude: 29.826206, accuracy: 30 };

// In the page: dispatches absolute orientation readings 60 times a second, turning slowly.
// With `type` set to an event nobody listens to, it measures the dispatching itself.
const START_SENSOR = (type = 'deviceorientationabsolute') => {
  let alpha = 0;
  window.__nvEvents = 0;
  window.__nvSensor = setInterval(() => {
    alpha = (alpha + 1.7) % 360;
    window.dispatchEvent(
      new DeviceOrientationEvent(type, { alpha, beta: 0, gamma: 0, absolute: true }),
    );
    window.__nvEvents++;
  }, 1000 / 60);
};

export default async function qiblaDialBench(ctx) {
  const app = await startApp();
  const browser = await ctx.chromium.launch();
  try {
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      deviceScaleFactor: 2,
      locale: 'tr-TR',
      permissions: ['geolocation'],
      geolocation: KAABA_WEST,
      // The service worker's first-visit download of the whole build would run during the measure.
      serviceWorkers: 'block',
    });
    await context.addInitScript(() =>
      localStorage.setItem('CapacitorStorage.nv_qibla_calibration_help_seen_v113', 'b:true'),
    );
    const page = await context.newPage();
    page.on('pageerror', (e) => console.error('page error:', e.message));
    await page.goto(app.url);
    await page.getByRole('button', { name: 'Kıble Pusulası', exact: true }).click();
    await page.getByText('Telefonun güncel konumu').waitFor({ timeout: 30000 });
    await page.evaluate(START_SENSOR);
    await page.getByText(/Telefon pusulası çalışıyor/).waitFor({ timeout: 30000 });
    await page.evaluate(() => clearInterval(window.__nvSensor));

    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const script = async () => {
      const m = await cdp.send('Performance.getMetrics');
      return m.metrics.find((x) => x.name === 'ScriptDuration').value * 1000;
    };

    // Scripting per event over one window of dispatching `type`.
    const measure = async (type) => {
      await page.evaluate(START_SENSOR, type);
      const before = await script();
      await page.waitForTimeout(WINDOW_MS);
      const spent = (await script()) - before;
      const events = await page.evaluate(() => {
        clearInterval(window.__nvSensor);
        return window.__nvEvents;
      });
      return { perEvent: spent / events, events };
    };
    const rate = [];
    const perEvent = [];
    const dispatchOnly = [];
    const netPerEvent = [];
    for (let i = 0; i < WINDOWS; i++) {
      const noop = await measure('nv-bench-unheard');
      const real = await measure('deviceorientationabsolute');
      rate.push(real.events / (WINDOW_MS / 1000));
      perEvent.push(real.perEvent);
      dispatchOnly.push(noop.perEvent);
      netPerEvent.push(Math.max(0, real.perEvent - noop.perEvent));
    }
    const heading = await page.locator('.nv-qibla-align__detail').innerText();
    if (!/Telefonun yönü: \d+,\d°/.test(heading))
      throw new Error('the alignment box did not follow: ' + heading);
    await context.close();

    return [
      {
        name: 'orientation event with dial repaint, scripting (4× CPU)',
        ...ctx.stats(perEvent),
        unit: 'ms',
        target: '< 2',
      },
      {
        name: 'same, less the dispatching of the event (baseline)',
        ...ctx.stats(netPerEvent),
        unit: 'ms',
        target: '< 2',
      },
      {
        name: 'baseline: an event nobody listens to, with its timer',
        ...ctx.stats(dispatchOnly),
        unit: 'ms',
      },
      { name: 'orientation events delivered per second', ...ctx.stats(rate), unit: '/s' },
    ];
  } finally {
    await browser.close();
    await app.close();
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  console.table(await qiblaDialBench(benchContext()));
}
