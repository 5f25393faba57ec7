import type { Platform } from '../platform/platform';
import { whenStillAndIdle } from './nav_motion';

/** Work that can wait until the live app is on screen: preloads, parts not on show yet. */
export type AfterStartJob = (platform: Platform) => void | Promise<unknown>;

const _queue: AfterStartJob[] = [];
let _platform: Platform | null = null;
let _running = false;

// A job waits for an idle moment, but not for long: on a busy phone idle moments are rare.
const IDLE_WAIT_MS = 300;

/** An idle moment while no page slides in or out. */
function _nextSlot(run: () => void): void {
  whenStillAndIdle(run, IDLE_WAIT_MS, 0);
}

function _pump(): void {
  if (_running || _platform === null || _queue.length === 0) return;
  _running = true;
  const platform = _platform;
  _nextSlot(() => {
    const job = _queue.shift()!;
    let done: Promise<unknown>;
    try {
      done = Promise.resolve(job(platform));
    } catch {
      done = Promise.resolve();
    }
    // A failed job is the job's own business; the next one still runs.
    void done
      .catch(() => undefined)
      .then(() => {
        _running = false;
        _pump();
      });
  });
}

/**
 * Runs `job` once the live app has taken over from the built page's first frame, one job at a
 * time, each in an idle moment while no page slides in or out. `first` puts it ahead of the
 * jobs already waiting.
 */
export function runAfterStart(job: AfterStartJob, options: { first?: boolean } = {}): void {
  if (options.first) _queue.unshift(job);
  else _queue.push(job);
  _pump();
}

/** Called by the app root once the live app is on screen: the waiting jobs start. */
export function startFinished(platform: Platform): void {
  if (_platform !== null) return;
  _platform = platform;
  _pump();
}

/** For tests: forgets the jobs and the start. */
export function resetAfterStart(): void {
  _queue.length = 0;
  _platform = null;
  _running = false;
}
