import { afterEach, describe, expect, it, vi } from 'vitest';
import { setNavMoving, navStill } from './nav_motion';

describe('navStill', () => {
  afterEach(() => {
    setNavMoving(false);
    vi.useRealTimers();
  });

  it('resolves at once while nothing moves, and after the slide while one does', async () => {
    await navStill();
    setNavMoving(true);
    let resumed = false;
    const waiting = navStill().then(() => (resumed = true));
    await Promise.resolve();
    expect(resumed).toBe(false);
    setNavMoving(false);
    await waiting;
    expect(resumed).toBe(true);
  });

  it('lets the waiting work go when a slide never reports its end', async () => {
    vi.useFakeTimers();
    setNavMoving(true);
    let resumed = false;
    void navStill().then(() => (resumed = true));
    await vi.advanceTimersByTimeAsync(1499);
    expect(resumed).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(resumed).toBe(true);
  });
});
