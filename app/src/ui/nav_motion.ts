// Whether the navigator is sliding a page in or out. Work that can wait (preloads, pages next to
// the one on show, pictures of drawn pages) waits for it, so that the slide keeps its frames.

import { whenIdle } from './when_idle';

let _moving = false;
let _waiters: (() => void)[] = [];
let _guard: ReturnType<typeof setTimeout> | undefined;

// A slide that never reports its end (a failed push) must not hold the waiting work for good.
const LONGEST_SLIDE_MS = 1500;

/** Resolves at once while no page is moving, else once the navigator has settled. */
export function navStill(): Promise<void> {
  return _moving ? new Promise((resolve) => _waiters.push(resolve)) : Promise.resolve();
}

/** Runs `task` in an idle moment once no page is moving (see `whenIdle`). Returns the cancel. */
export function whenStillAndIdle(
  task: (deadline?: IdleDeadline) => void,
  timeoutMs?: number,
  fallbackMs?: number,
): () => void {
  let cancelIdle: (() => void) | null = null;
  let live = true;
  void navStill().then(() => {
    if (live) cancelIdle = whenIdle(task, timeoutMs, fallbackMs);
  });
  return () => {
    live = false;
    cancelIdle?.();
  };
}

/** Called by the navigator when a page starts to move in or out, and when it has settled. */
export function setNavMoving(moving: boolean): void {
  clearTimeout(_guard);
  _moving = moving;
  if (moving) {
    _guard = setTimeout(() => setNavMoving(false), LONGEST_SLIDE_MS);
    return;
  }
  const waiting = _waiters;
  _waiters = [];
  for (const resume of waiting) resume();
}
