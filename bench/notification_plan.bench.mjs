// The 30-day planner with all five times, the daily hadith and the religious days: month
// calendars from the prayer stand-in over loopback HTTP, notifications on the recording fake.
// The figure excludes the time spent waiting for HTTP answers. Run alone with
// `node bench/run.mjs notification_plan`.
import path from 'node:path';
import { createServer } from 'vite';

const RUNS = 25;

export default async function notificationPlanBench(ctx) {
  const { startPrayerStandIn } = await import(
    path.join(ctx.root, 'tools/stand-ins/prayer_stand_in.mjs')
  );
  const prayer = await startPrayerStandIn();
  // Middleware mode opens no HTTP port of its own: Vite is here only so that ssrLoadModule can run
  // the app's TypeScript in Node.
  const vite = await createServer({
    root: path.join(ctx.root, 'app'),
    logLevel: 'warn',
    appType: 'custom',
    server: { middlewareMode: true, hmr: false, ws: false },
  });
  try {
    const load = (p) => vite.ssrLoadModule(p);
    const { EzanSettingsState } = await load('/src/notifications/ezan_settings_state.ts');
    const { fakePlatform } = await load('/src/platform/platform.ts');
    const { fetchHttp } = await load('/src/platform/http.ts');
    const { FakeScreenUi } = await load('/src/ui/screen_ui.ts');

    const store = {
      il: 'Konya',
      ilId: 42,
      ilce: 'Meram',
      konum: 'Konya / Meram',
      vakitler: {},
      saat: () => '—:—',
      addListener() {},
      removeListener() {},
    };
    const total = [];
    const work = [];
    const counts = [];
    const fetches = [];
    for (let i = 0; i < RUNS; i++) {
      // Both counters start from zero in each run. Waits are added up per request, so taking them
      // off the elapsed time presumes requests that do not overlap.
      const inner = fetchHttp();
      let waited = 0;
      let requests = 0;
      const http = {
        async get(url, ms) {
          const t0 = performance.now();
          try {
            return await inner.get(url, ms);
          } finally {
            // In the finally, so a request that fails still counts its wait.
            waited += performance.now() - t0;
            requests++;
          }
        },
        reach: (url, ms) => inner.reach(url, ms),
      };
      // The month is zero-based, so 11 is December, and 01:00 UTC is 04:00 at UTC+3. Thirty days
      // from the 20th end on 18 January.
      const platform = fakePlatform({ http });
      // The 20th of December, 04:00 in Türkiye: two months, every time of today still ahead.
      platform.clock.set(Date.UTC(2026, 11, 20, 1, 0));
      const s = new EzanSettingsState(platform, new FakeScreenUi(), {
        store,
        prayerApi: prayer.url,
      });
      await s.start();
      for (let k = 0; k < 5; k++) s.setPrayer(k, true);
      s.setHadithNotify(true);
      s.setSpecialDays(true);
      // Ids 30264040 to 30264189, stored as strings before the timer starts, so that writing them
      // is not measured.
      await platform.prefs.setStringList(
        'nv_notification_ids',
        Array.from({ length: 150 }, (_, k) => String(30_264_040 + k)),
      );
      const t0 = performance.now();
      await s._scheduleAndroid();
      const elapsed = performance.now() - t0;
      // Without this check a plan that gave up early would pass for a fast one.
      if (!/^\d+ bildirim planlandı/.test(s.status)) throw new Error('plan failed: ' + s.status);
      total.push(elapsed);
      // For example, 120 ms elapsed with 45 ms waited leaves 75 ms of work.
      work.push(elapsed - waited);
      counts.push(platform.notifications.scheduled.length);
      fetches.push(requests);
    }
    const w = ctx.stats(work);
    const t = ctx.stats(total);
    return [
      {
        name: `plan 30 days (${counts[0]} scheduled, ${fetches[0]} month fetches), excluding network`,
        median: w.median,
        p95: w.p95,
        unit: 'ms',
        target: '< 300',
      },
      { name: 'plan 30 days, including loopback HTTP', median: t.median, p95: t.p95, unit: 'ms' },
    ];
  } finally {
    await vite.close();
    await prayer.close();
  }
}
