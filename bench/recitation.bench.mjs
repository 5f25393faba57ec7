// Listening to the mushaf in Chromium at 390×844, against the site stand-in's ayah tones: the
// gap between the end of one ayah and the start of the next, and the longest frame while the
// mark moves from ayah to ayah and the page turns by itself (pages 48 → 51). Without and with
// 4× CPU throttling. Run alone with `node bench/run.mjs recitation`.
import { startApp } from './app_server.mjs';
import { traced, turnFrames } from './mushaf_reader.bench.mjs';

/** Ayah changes measured per run (about 20 s of tones, three page turns). */
const TRANSITIONS = 20;

// In the page, before the app: every audio element reports when it ends and when it plays.
const RECORD_AUDIO = () => {
  const events = [];
  window.__nvAudioEvents = events;
  const Native = window.Audio;
  window.Audio = function (...args) {
    const el = new Native(...args);
    for (const type of ['playing', 'ended'])
      el.addEventListener(type, () => events.push({ type, t: performance.now() }));
    return el;
  };
  window.Audio.prototype = Native.prototype;
};

// In the page: the interval of every frame from now on, and the page the reader shows at each.
const RECORD_FRAMES = () => {
  const frames = [];
  window.__nvFrames = frames;
  let last = performance.now();
  // Each page turn's start and end, as marks in the trace.
  const turn = document.querySelector('.nv-turn');
  let on = false;
  new MutationObserver(() => {
    const now = turn.hasAttribute('data-turning');
    if (now !== on) performance.mark(now ? 'nv-turn-start' : 'nv-turn-end');
    on = now;
  }).observe(turn, { attributes: true, attributeFilter: ['data-turning'] });
  const tick = (t) => {
    frames.push({
      ms: t - last,
      t,
      page: document.querySelector('.nv-mushaf')?.dataset.page,
      item: document.querySelector('.nv-recite-bar')?.dataset.item,
      turning: document.querySelector('.nv-turn')?.hasAttribute('data-turning'),
    });
    last = t;
    if (!window.__nvStopFrames) requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
};

async function run(ctx, browser, url, rate) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    locale: 'tr-TR',
    hasTouch: true,
    // The service worker's first-visit download of the whole build would run during the measure.
    serviceWorkers: 'block',
  });
  await context.addInitScript(() => {
    if (sessionStorage.getItem('__planted')) return;
    localStorage.setItem('CapacitorStorage.nv_quran_last_page', 'i:48');
    sessionStorage.setItem('__planted', '1');
  });
  await context.addInitScript(RECORD_AUDIO);
  const page = await context.newPage();
  page.on('pageerror', (e) => console.error('page error:', e.message));
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  try {
    await page.goto(url);
    await page.locator('#nv-first-frame').waitFor({ state: 'detached' });
    await page.locator('.nv-tile[aria-label="Kur’an Oku"]').click();
    await page.locator('.nv-mushaf[data-drawn-page="48"]').waitFor({ state: 'attached' });
    await page.locator('.nv-turn:not([data-turning])').waitFor({ state: 'attached' });
    await page.waitForTimeout(1500);

    // Traced: the frames the screen presented (the compositor's record), from the tap to the
    // last ayah measured, between the marks the frame count reads.
    const events = await traced(
      cdp,
      async () => {
        await page.evaluate(RECORD_FRAMES);
        await page.getByRole('button', { name: 'Bu sayfadan dinle' }).click();
        await page.waitForFunction(
          (n) => window.__nvAudioEvents.filter((e) => e.type === 'ended').length >= n,
          TRANSITIONS,
          { timeout: 120_000, polling: 250 },
        );
        await page.evaluate(() => (window.__nvStopFrames = true));
      },
      'blink.user_timing,disabled-by-default-devtools.timeline.frame',
    );
    // Each turn judged alone: the events with only its own pair of marks.
    const marks = events.filter((e) => e.name === 'nv-turn-start' || e.name === 'nv-turn-end');
    const rest = events.filter((e) => e.name !== 'nv-turn-start' && e.name !== 'nv-turn-end');
    const turns = [];
    for (let k = 0; k + 1 < marks.length; k += 2)
      turns.push(turnFrames([...rest, marks[k], marks[k + 1]]));
    const { audio, frames } = await page.evaluate(() => ({
      audio: window.__nvAudioEvents,
      frames: window.__nvFrames,
    }));
    await page.getByRole('button', { name: 'Dinlemeyi bitir' }).click();

    // Each end to the next start.
    const gaps = [];
    for (const [i, e] of audio.entries()) {
      if (e.type !== 'ended') continue;
      const next = audio.slice(i + 1).find((x) => x.type === 'playing');
      if (next) gaps.push(next.t - e.t);
    }
    // From the first frame after the tap; the first one holds the tap's own work.
    const intervals = frames.slice(2).map((f) => f.ms);
    // The frames in which the mark moved from one ayah to the next, and the one after. The
    // first mark comes with the tap's own work (the bar replacing the page buttons, the first
    // recording read): those frames are a row of their own.
    const markMoves = [];
    let firstMark = null;
    for (let i = 1; i < frames.length; i++) {
      if (frames[i].item === frames[i - 1].item) continue;
      const pair = [frames[i].ms, frames[i + 1]?.ms ?? 0];
      if (firstMark) markMoves.push(...pair);
      else firstMark = pair;
    }
    if (process.env.NV_BENCH_DEBUG)
      frames.forEach((f, i) => {
        if (i >= 2 && f.ms > 20)
          console.log(
            rate,
            JSON.stringify(
              frames.slice(i - 2, i + 2).map((x) => [Math.round(x.ms), x.page, x.item, x.turning]),
            ),
          );
      });
    const pages = new Set(frames.map((f) => f.page));
    const label = rate === 1 ? '' : ` (${rate}× CPU)`;
    const g = ctx.stats(gaps);
    const f = ctx.stats(intervals);
    return [
      {
        name: `gap between two ayahs${label}`,
        ...g,
        unit: 'ms',
        target: '<= 150',
        targetOn: 'p95',
      },
      {
        name: `frame interval while reciting, ${pages.size - 1} page turns${label}`,
        ...f,
        unit: 'ms',
      },
      {
        name: `longest frame of ${turns.length} page turns while reciting${label}`,
        median: Math.max(...turns.map((t) => t.longest)),
        unit: 'ms',
        target: '<= 32',
      },
      {
        name: `longest frame as the mark moves, ${markMoves.length / 2} moves${label}`,
        median: Math.max(...markMoves),
        unit: 'ms',
        target: '<= 32',
      },
      {
        name: `longest frame as the first mark shows, after the tap${label}`,
        median: Math.max(...(firstMark ?? [])),
        unit: 'ms',
      },
      {
        name: `longest main-thread frame (animation callbacks) while reciting${label}`,
        median: Math.max(...intervals),
        unit: 'ms',
      },
    ];
  } finally {
    await context.close();
  }
}

export default async function recitationBench(ctx) {
  const app = await startApp();
  const browser = await ctx.chromium.launch({
    args: ['--autoplay-policy=no-user-gesture-required'],
  });
  try {
    return [...(await run(ctx, browser, app.url, 1)), ...(await run(ctx, browser, app.url, 4))];
  } finally {
    await browser.close();
    await app.close();
  }
}
