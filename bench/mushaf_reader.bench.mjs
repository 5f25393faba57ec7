// The mushaf reader in Chromium at 390×844 with 4× CPU throttling: opening it from the home tile,
// the frame rate of page turns and a jump of 290 pages. Run alone with
// `node bench/mushaf_reader.bench.mjs`; screenshots go to bench/out/mushaf_reader/.
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { benchContext } from './context.mjs';
import { startApp } from './app_server.mjs';

// Twelve cold opens, so that p95 is not simply the single worst run.
const OPEN_RUNS = 12;
const TURNS = 10;
const TRACED_TURNS = 4;
const STALLED_TURNS = 4;
const JUMPS = 12;
const LONG_PRESSES = 12;
/** The reader's long-press time (LONG_PRESS_MS of zoomable_mushaf_text.tsx). */
const LONG_PRESS_MS = 500;

async function newPage(browser, storage) {
  // The service worker's first-visit download of the whole build would run during every measure.
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    locale: 'tr-TR',
    hasTouch: true,
    serviceWorkers: 'block',
  });
  await context.addInitScript((entries) => {
    if (sessionStorage.getItem('__planted')) return;
    for (const [k, v] of entries) localStorage.setItem('CapacitorStorage.' + k, v);
    sessionStorage.setItem('__planted', '1');
  }, Object.entries(storage));
  const page = await context.newPage();
  page.on('pageerror', (e) => console.error('page error:', e.message));
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  return { context, page, cdp };
}

// In the page: resolves with the time from the next `type` event (a click, or Enter typed) on
// `selector` (its event time) to the end of the first frame painted after the reader says page
// `n` is drawn. With `pushed`, the reader is a page the click pushes, which the navigator holds
// invisible until its slide begins: the drawn page counts only from the frame in which the slide
// shows it (`shown`); `inPlace` is the frame after the slide has ended. Without `pushed` both are
// the frame with the drawing.
const ARM_CLICK_TO_DRAWN = ({ selector, n, type = 'click', pushed }) =>
  new Promise((resolve) => {
    let clickAt = null;
    let settled = !pushed;
    let shown = null;
    let foundAt = null;
    // The browser's own time from the event to the presentation of the next frame after its
    // handlers (Event Timing); it counts only when that frame already held the drawn page.
    let timing = null;
    const timings = new PerformanceObserver((list) => {
      for (const e of list.getEntries())
        if (e.name === type && clickAt !== null && Math.abs(e.startTime - clickAt) < 1) timing = e;
    });
    timings.observe({ type: 'event', durationThreshold: 16 });
    const presented = () =>
      new Promise((done) => {
        const started = performance.now();
        const wait = () => {
          if (timing || performance.now() - started > 1000) {
            timings.disconnect();
            // No entry: the browser reports events only from 16 ms; the frame's own end stands in.
            if (!timing) done(shown);
            else done(foundAt <= timing.startTime + timing.duration ? timing.duration : null);
          } else setTimeout(wait, 20);
        };
        wait();
      });
    const onClick = (e) => {
      if (type === 'keydown' && e.key !== 'Enter') return;
      if (e.target instanceof Element && e.target.closest(selector)) clickAt = e.timeStamp;
    };
    const onSettled = () => {
      if (clickAt !== null) settled = true;
    };
    document.addEventListener(type, onClick, true);
    // The navigator's event does not bubble; a capturing listener still hears it.
    document.addEventListener('ionNavDidChange', onSettled, true);
    // `check` runs in a frame's animation callbacks, before that frame is painted: what it finds
    // is in that frame, and a task it posts runs once the frame is painted.
    const afterThisFrame = (then) => {
      const ch = new MessageChannel();
      ch.port1.onmessage = () => then(performance.now() - clickAt);
      ch.port2.postMessage(null);
    };
    const check = () => {
      const r =
        clickAt === null ? null : document.querySelector(`.nv-mushaf[data-drawn-page="${n}"]`);
      if (r && shown === null && (settled || !r.classList.contains('ion-page-invisible'))) {
        shown = 0;
        foundAt = performance.now();
        afterThisFrame((t) => (shown = t));
      }
      if (r && settled) {
        document.removeEventListener(type, onClick, true);
        document.removeEventListener('ionNavDidChange', onSettled, true);
        afterThisFrame((inPlace) => {
          const finish = () =>
            shown
              ? presented().then((p) => resolve({ shown, inPlace, presented: p }))
              : requestAnimationFrame(finish);
          finish();
        });
      } else requestAnimationFrame(check);
    };
    window.__nvArmed = true;
    requestAnimationFrame(check);
  });

async function timeClick(page, selector, n, click, { type = 'click', pushed = false } = {}) {
  const pending = page.evaluate(ARM_CLICK_TO_DRAWN, { selector, n, type, pushed });
  await page.waitForFunction(() => window.__nvArmed === true);
  await page.evaluate(() => (window.__nvArmed = false));
  await click();
  return pending;
}

const openReader = (page, n) =>
  timeClick(
    page,
    '.nv-tile[aria-label="Kur’an Oku"]',
    n,
    () => page.locator('.nv-tile[aria-label="Kur’an Oku"]').click(),
    { pushed: true },
  );

/**
 * Records a turn in the page: its start and end (the view's data-turning) become marks in the
 * trace. The compositor draws every frame of a turn, the part a finger drives included, so
 * nothing here asks for frames: doing so would make the main thread restyle the animated elements
 * on every frame, which the app alone never does. With `stallMs`, the main thread is kept busy
 * that long in the middle of the turn (while the finger still moves, in a drag).
 */
const RECORD_TURN = ({ stallMs }) =>
  new Promise((resolve) => {
    const turn = document.querySelector('.nv-turn');
    let started = false;
    const observer = new MutationObserver(() => {
      const on = turn.hasAttribute('data-turning');
      if (on && !started) {
        started = true;
        performance.mark('nv-turn-start');
        // The main thread kept busy 250 ms into the turn, as a garbage collection would.
        if (stallMs > 0) {
          setTimeout(() => {
            const until = performance.now() + stallMs;
            while (performance.now() < until);
          }, 250);
        }
      } else if (!on && started) {
        performance.mark('nv-turn-end');
        observer.disconnect();
        resolve();
      }
    });
    observer.observe(turn, { attributes: true, attributeFilter: ['data-turning'] });
  });

/**
 * The frames of a traced turn, judged by the frames the screen presented with something new, from
 * the compositor's own record of each frame: a frame interval without one is a frame the turn
 * missed, whether the fold moves by itself or after a finger. `longest` is the longest wait for a
 * frame, in ms.
 */
export function turnFrames(events) {
  const markAt = (name) => events.find((e) => e.name === name)?.ts;
  const start = markAt('nv-turn-start');
  const end = markAt('nv-turn-end');
  const frames = [];
  for (const e of events) {
    if (e.name !== 'PipelineReporter' || e.ph !== 'b') continue;
    const r = e.args?.frame_reporter;
    // A frame presented without the main thread's part shows something new only when the
    // compositor animated it.
    const presented =
      r &&
      (r.state === 'STATE_PRESENTED_ALL' ||
        (r.state === 'STATE_PRESENTED_PARTIAL' && r.has_compositor_animation));
    if (r) frames.push({ ts: e.ts, sequence: Number(r.frame_sequence), presented });
  }
  frames.sort((a, b) => a.sequence - b.sequence);
  const first = frames[0];
  const last = frames[frames.length - 1];
  const frameMs =
    last && last.sequence > first.sequence
      ? (last.ts - first.ts) / 1000 / (last.sequence - first.sequence)
      : 1000 / 60;
  // From the start to the end; a vsync once.
  const played = new Map();
  for (const f of frames)
    if (f.presented && f.ts >= start && f.ts <= end && !played.has(f.sequence))
      played.set(f.sequence, f.ts);
  const sequences = [...played.keys()];
  let waits = 1;
  for (let k = 1; k < sequences.length; k++)
    waits = Math.max(waits, sequences[k] - sequences[k - 1]);
  const longest = sequences.length > 0 ? waits * frameMs : Infinity;
  // Frames per second from the first frame of the turn to its last.
  const times = [...played.values()];
  const fps =
    times.length > 1 ? ((times.length - 1) * 1e6) / (times[times.length - 1] - times[0]) : 0;
  return { start, end, longest, fps, frames: times.length };
}

/**
 * Work per frame of a traced turn, in ms of thread time: the page's main thread and the display
 * compositor (which draws every frame here, without a GPU). Thread time, unlike frame intervals,
 * hardly depends on what else the machine runs.
 */
function workPerFrame(events, turn) {
  const names = new Map();
  for (const e of events)
    if (e.ph === 'M' && e.name === 'thread_name') names.set(`${e.pid}:${e.tid}`, e.args.name);
  const sum = { CrRendererMain: 0, VizCompositorThread: 0 };
  for (const e of events) {
    if (e.ph !== 'X' || e.name !== 'RunTask' || e.ts < turn.start || e.ts > turn.end) continue;
    const name = names.get(`${e.pid}:${e.tid}`);
    if (name in sum) sum[name] += e.tdur ?? e.dur;
  }
  const frames = Math.max(1, turn.frames);
  return {
    main: sum.CrRendererMain / frames / 1000,
    display: sum.VizCompositorThread / frames / 1000,
  };
}

export async function traced(cdp, run, categories) {
  await cdp.send('Tracing.start', { categories, transferMode: 'ReturnAsStream' });
  await run();
  const done = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
  await cdp.send('Tracing.end');
  const { stream } = await done;
  let data = '';
  for (;;) {
    const chunk = await cdp.send('IO.read', { handle: stream });
    data += chunk.data;
    if (chunk.eof) break;
  }
  await cdp.send('IO.close', { handle: stream });
  const parsed = JSON.parse(data);
  return parsed.traceEvents ?? parsed;
}

// In the page: resolves with the time from the moment a finger that went down has rested long
// enough to be a long press to the end of the first frame that shows the ayah sheet.
const ARM_LONG_PRESS = ({ holdMs }) =>
  new Promise((resolve) => {
    let downAt = null;
    const onDown = (e) => {
      downAt = e.timeStamp;
    };
    document.addEventListener('pointerdown', onDown, true);
    const check = () => {
      const body = downAt === null ? null : document.querySelector('.nv-ayah-sheet__body');
      if (body && body.getBoundingClientRect().top < window.innerHeight) {
        document.removeEventListener('pointerdown', onDown, true);
        const ch = new MessageChannel();
        ch.port1.onmessage = () => resolve(performance.now() - downAt - holdMs);
        ch.port2.postMessage(null);
      } else requestAnimationFrame(check);
    };
    window.__nvArmed = true;
    requestAnimationFrame(check);
  });

async function settle(page) {
  await page.locator('.nv-turn:not([data-turning])').waitFor({ state: 'attached' });
  await page.waitForTimeout(900);
}

export default async function mushafReaderBench(ctx) {
  const shots = path.join(ctx.root, 'bench/out/mushaf_reader');
  mkdirSync(shots, { recursive: true });
  const app = await startApp();
  const browser = await ctx.chromium.launch();
  try {
    // Cold: a fresh page each time, so the reader's code, the text and the font load first.
    const cold = [];
    const coldInPlace = [];
    for (let i = 0; i < OPEN_RUNS; i++) {
      const { context, page } = await newPage(browser, { nv_quran_last_page: 'i:300' });
      await page.goto(app.url);
      // The tile as the user sees it: the live home, no longer under the built page's still frame.
      await page.locator('.nv-tile[aria-label="Kur’an Oku"]').waitFor();
      await page.locator('#nv-first-frame').waitFor({ state: 'detached' });
      await page.waitForTimeout(500);
      const opened = await openReader(page, 300);
      cold.push(opened.shown);
      coldInPlace.push(opened.inPlace);
      await context.close();
    }

    // Warm: the same page, the reader closed and opened again with everything loaded once.
    const warm = [];
    const { context, page, cdp } = await newPage(browser, { nv_quran_last_page: 'i:300' });
    await page.goto(app.url);
    await page.locator('.nv-tile[aria-label="Kur’an Oku"]').waitFor();
    await openReader(page, 300);
    await settle(page);
    for (let i = 0; i < OPEN_RUNS; i++) {
      await page.getByRole('button', { name: 'Geri' }).last().click();
      await page.locator('.nv-mushaf').waitFor({ state: 'detached' });
      await page.waitForTimeout(500);
      warm.push((await openReader(page, 300)).shown);
      await settle(page);
    }

    // Page turns, by the footer buttons and by drag, each traced (lightly for the figures, in
    // more detail for the work per frame).
    const FRAME_CATEGORIES = 'blink.user_timing,disabled-by-default-devtools.timeline.frame';
    const WORK_CATEGORIES = `${FRAME_CATEGORIES},disabled-by-default-devtools.timeline`;
    const traceTurn = async (turnIt, { stallMs = 0, categories = FRAME_CATEGORIES } = {}) => {
      const events = await traced(
        cdp,
        async () => {
          const recording = page.evaluate(RECORD_TURN, { stallMs });
          await turnIt();
          return recording;
        },
        categories,
      );
      await settle(page);
      return { events, turn: turnFrames(events) };
    };
    const measureTurn = async (turnIt, options) => (await traceTurn(turnIt, options)).turn;
    const workOfTurn = async (turnIt, options) => {
      const { events, turn } = await traceTurn(turnIt, { ...options, categories: WORK_CATEGORIES });
      return workPerFrame(events, turn);
    };
    const button = (i) => () =>
      page.getByRole('button', { name: i % 2 === 0 ? 'Sonraki sayfa' : 'Önceki sayfa' }).click();
    const byButton = [];
    for (let i = 0; i < TURNS; i++) byButton.push(await measureTurn(button(i)));
    // The same with the main thread kept busy for 50 ms in the middle of the turn, as a garbage
    // collection or a task of the app's would.
    const stalled = [];
    for (let i = 0; i < STALLED_TURNS; i++)
      stalled.push(await measureTurn(button(i), { stallMs: 50 }));
    const box = await page.locator('.nv-turn').boundingBox();
    const drag = (forward) => async () => {
      const y = box.y + box.height * 0.7;
      const x0 = forward ? box.x + 20 : box.x + box.width - 20;
      const x1 = forward ? box.x + box.width * 0.7 : box.x + box.width * 0.3;
      await page.mouse.move(x0, y);
      await page.mouse.down();
      for (let k = 1; k <= 30; k++) await page.mouse.move(x0 + ((x1 - x0) * k) / 30, y - k);
      await page.mouse.up();
    };
    const byDrag = [];
    for (let i = 0; i < TURNS; i++) byDrag.push(await measureTurn(drag(i % 2 === 0)));
    // The same with the main thread busy for 50 ms while the finger moves.
    const stalledDrags = [];
    for (let i = 0; i < STALLED_TURNS; i++)
      stalledDrags.push(await measureTurn(drag(i % 2 === 0), { stallMs: 50 }));

    // The same turns again, traced in detail, for the work they cost per frame (not part of the figures above).
    const work = { button: [], drag: [] };
    for (let i = 0; i < TRACED_TURNS; i++) {
      work.button.push(await workOfTurn(button(i)));
      work.drag.push(await workOfTurn(drag(i % 2 === 0)));
    }
    if (process.env.BENCH_VERBOSE) {
      console.log(
        'longest frame per button turn',
        byButton.map((r) => r.longest.toFixed(0)).join(' '),
      );
      console.log(
        'the same, main thread busy 50 ms mid-turn',
        stalled.map((r) => r.longest.toFixed(0)).join(' '),
      );
      console.log('longest frame per drag turn', byDrag.map((r) => r.longest.toFixed(0)).join(' '));
      console.log(
        'the same, main thread busy 50 ms mid-drag',
        stalledDrags.map((r) => r.longest.toFixed(0)).join(' '),
      );
      for (const [kind, runs] of Object.entries(work)) {
        console.log(
          `${kind} turn, ms per frame (main thread / display compositor):`,
          runs.map((r) => `${r.main.toFixed(1)}/${r.display.toFixed(1)}`).join(' '),
        );
      }
    }
    // One more turn, unmeasured, for a picture of the fold.
    const shot = page.getByRole('button', { name: 'Sonraki sayfa' }).click();
    await page.locator('.nv-turn[data-turning]').waitFor({ state: 'attached' });
    await page.waitForTimeout(200);
    await page.screenshot({ path: path.join(shots, 'mid_turn.png') });
    await shot;
    await settle(page);

    // A jump of 290 pages: the go-to dialog to page 10 (Enter → page drawn, a page nothing had
    // prepared), then "Kaldığım yere dön" back to 300 (the reader keeps that page ready).
    const jumps = [];
    const jumpsPresented = [];
    const typedJumps = [];
    for (let i = 0; i < JUMPS; i++) {
      await page.getByRole('button', { name: 'Sayfa', exact: true }).click();
      const field = page.locator('ion-modal.nv-fields-dialog input');
      // The dialog answers Enter once it has shown and focused its field.
      await page.waitForFunction(() =>
        document.activeElement?.matches('ion-modal.nv-fields-dialog input'),
      );
      await field.fill('10');
      typedJumps.push(
        (
          await timeClick(
            page,
            'ion-modal.nv-fields-dialog input',
            10,
            () => field.press('Enter'),
            {
              type: 'keydown',
            },
          )
        ).shown,
      );
      await page.locator('ion-modal.nv-fields-dialog').waitFor({ state: 'detached' });
      await settle(page);
      const back = await timeClick(page, '.nv-mushaf-resume', 300, () =>
        page.locator('.nv-mushaf-resume').click(),
      );
      jumps.push(back.shown);
      jumpsPresented.push(back.presented ?? Infinity);
      await settle(page);
    }
    if (process.env.BENCH_VERBOSE) {
      console.log('jumps back to the place', jumps.map((v) => v.toFixed(0)).join(' '));
      console.log(
        'the same, click → frame presented',
        jumpsPresented.map((v) => v.toFixed(0)).join(' '),
      );
      console.log('jumps by page number', typedJumps.map((v) => v.toFixed(0)).join(' '));
    }
    await page.screenshot({ path: path.join(shots, 'page_300.png') });

    await context.close();

    // A long press on an ayah, up to the frame that shows its sheet, in a reader opened afresh;
    // the sheet is closed again by a tap beside it.
    const longPresses = [];
    {
      const { context, page } = await newPage(browser, { nv_quran_last_page: 'i:300' });
      await page.goto(app.url);
      await page.locator('.nv-tile[aria-label="Kur’an Oku"]').waitFor();
      await openReader(page, 300);
      await settle(page);
      const text = await page
        .locator('.nv-turn__slot[data-index="299"] .nv-zoom-text')
        .boundingBox();
      for (let i = 0; i < LONG_PRESSES; i++) {
        const pending = page.evaluate(ARM_LONG_PRESS, { holdMs: LONG_PRESS_MS });
        await page.waitForFunction(() => window.__nvArmed === true);
        await page.evaluate(() => (window.__nvArmed = false));
        await page.mouse.move(
          text.x + text.width * (0.2 + 0.05 * i),
          text.y + text.height * (0.2 + 0.05 * i),
        );
        await page.mouse.down();
        longPresses.push(await pending);
        await page.mouse.up();
        if (i === 0) await page.screenshot({ path: path.join(shots, 'ayah_sheet.png') });
        await page.waitForFunction(() => {
          const backdrop = document
            .querySelector('ion-modal.nv-ayah-sheet')
            ?.shadowRoot?.querySelector('ion-backdrop');
          return !!backdrop && window.getComputedStyle(backdrop).pointerEvents !== 'none';
        });
        await page
          .locator('ion-modal.nv-ayah-sheet ion-backdrop')
          .click({ position: { x: text.x + text.width / 2, y: 40 } });
        await page.locator('.nv-ayah-sheet__body').waitFor({ state: 'detached' });
        await settle(page);
      }
      if (process.env.BENCH_VERBOSE)
        console.log('long press → sheet', longPresses.map((v) => v.toFixed(0)).join(' '));
      await context.close();
    }

    // For frame rates the worse end is the low one: p95 here is the 5th percentile.
    const fpsRow = (name, runs) => {
      const s = ctx.stats(runs.map((r) => -r.fps));
      return { name, median: -s.median, p95: -s.p95, unit: 'fps', target: '>= 55' };
    };
    return [
      {
        name: 'tap "Kur’an Oku" → page drawn, cold (4× CPU)',
        ...ctx.stats(cold),
        unit: 'ms',
        target: '<= 700',
        targetOn: 'p95',
      },
      {
        name: 'tap "Kur’an Oku" → page in place after its slide, cold (4× CPU)',
        ...ctx.stats(coldInPlace),
        unit: 'ms',
      },
      {
        name: 'tap "Kur’an Oku" → page drawn, data loaded (4× CPU)',
        ...ctx.stats(warm),
        unit: 'ms',
        target: '< 700',
      },
      fpsRow('page turn by button, frames per second (4× CPU)', byButton),
      {
        name: 'page turn by button, longest frame (4× CPU)',
        ...ctx.stats(byButton.map((r) => r.longest)),
        unit: 'ms',
        target: '<= 32',
        targetOn: 'p95',
      },
      {
        name: 'page turn by button, main thread busy 50 ms mid-turn, longest frame (4× CPU)',
        ...ctx.stats(stalled.map((r) => r.longest)),
        unit: 'ms',
        target: '<= 32',
        targetOn: 'p95',
      },
      fpsRow('page turn by drag, frames per second (4× CPU)', byDrag),
      {
        name: 'page turn by drag, longest frame (4× CPU)',
        ...ctx.stats(byDrag.map((r) => r.longest)),
        unit: 'ms',
        target: '<= 32',
        targetOn: 'p95',
      },
      {
        name: 'page turn by drag, main thread busy 50 ms mid-drag, longest frame (4× CPU)',
        ...ctx.stats(stalledDrags.map((r) => r.longest)),
        unit: 'ms',
        target: '<= 32',
        targetOn: 'p95',
      },
      {
        name: 'page turn by button, main-thread time per frame (4× CPU)',
        ...ctx.stats(work.button.map((r) => r.main)),
        unit: 'ms',
      },
      {
        name: 'page turn by button, display compositor time per frame',
        ...ctx.stats(work.button.map((r) => r.display)),
        unit: 'ms',
      },
      {
        name: 'page turn by drag, main-thread time per frame (4× CPU)',
        ...ctx.stats(work.drag.map((r) => r.main)),
        unit: 'ms',
      },
      {
        name: 'page turn by drag, display compositor time per frame',
        ...ctx.stats(work.drag.map((r) => r.display)),
        unit: 'ms',
      },
      {
        name: 'jump of 290 pages → page drawn (4× CPU)',
        ...ctx.stats(jumps),
        unit: 'ms',
        target: '<= 100',
        targetOn: 'p95',
      },
      {
        name: 'jump of 290 pages → frame with the page presented (4× CPU)',
        ...ctx.stats(jumpsPresented),
        unit: 'ms',
        target: '<= 100',
        targetOn: 'p95',
      },
      {
        name: 'jump of 290 pages by page number, Enter → page drawn (4× CPU)',
        ...ctx.stats(typedJumps),
        unit: 'ms',
        target: '<= 100',
        targetOn: 'p95',
      },
      {
        name: 'long press on an ayah → its sheet shown (4× CPU)',
        ...ctx.stats(longPresses),
        unit: 'ms',
        target: '<= 100',
        targetOn: 'p95',
      },
    ];
  } finally {
    await browser.close();
    await app.close();
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  console.table(await mushafReaderBench(benchContext()));
}
