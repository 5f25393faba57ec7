/**
 * Runs `task` in the browser's next idle moment, or after `timeoutMs` at the latest when given;
 * where there are no idle callbacks, after `fallbackMs`. The task gets the idle period's
 * deadline when there is one. Returns the cancel.
 */
export function whenIdle(
  task: (deadline?: IdleDeadline) => void,
  timeoutMs?: number,
  fallbackMs = 16,
): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(
      task,
      timeoutMs === undefined ? undefined : { timeout: timeoutMs },
    );
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(() => task(), fallbackMs);
  return () => clearTimeout(id);
}

/**
 * Runs `task` in an idle moment that has at least `roomMs` left (work that cannot be cut smaller,
 * so that it ends before the next frame is due); where a few idle moments in a row, or
 * `timeoutMs`, bring no such room, in the next one regardless. Returns the cancel.
 */
export function whenIdleWithRoom(task: () => void, roomMs: number, timeoutMs: number): () => void {
  const until = performance.now() + timeoutMs;
  let tries = 0;
  let cancel = () => undefined as void;
  const attempt = (deadline?: IdleDeadline) => {
    tries++;
    if (
      !deadline ||
      deadline.didTimeout ||
      deadline.timeRemaining() >= roomMs ||
      tries >= IDLE_TRIES ||
      performance.now() >= until
    )
      task();
    else cancel = whenIdle(attempt, Math.max(1, until - performance.now()));
  };
  cancel = whenIdle(attempt, timeoutMs);
  return () => cancel();
}

const IDLE_TRIES = 5;
