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
