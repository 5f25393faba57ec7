import { afterEach, describe, expect, it, vi } from 'vitest';
import { whenIdleWithRoom } from './when_idle';

describe('whenIdleWithRoom', () => {
  afterEach(() => vi.unstubAllGlobals());

  /** Idle moments handed out by the test, each with the room it says. */
  function idleMoments() {
    let clock = 0;
    const waiting = new Map<number, { run: IdleRequestCallback; until: number }>();
    let next = 1;
    vi.stubGlobal('performance', { now: () => clock });
    vi.stubGlobal('requestIdleCallback', (run: IdleRequestCallback, o?: IdleRequestOptions) => {
      waiting.set(next, { run, until: clock + (o?.timeout ?? Infinity) });
      return next++;
    });
    vi.stubGlobal('cancelIdleCallback', (id: number) => waiting.delete(id));
    /** One idle moment of `room` ms, `later` ms from the last. */
    return (room: number, later = 16) => {
      clock += later;
      for (const [id, w] of [...waiting]) {
        waiting.delete(id);
        const didTimeout = room <= 0 && clock >= w.until;
        w.run({ didTimeout, timeRemaining: () => Math.max(0, room) });
      }
    };
  }

  it.each([
    ['the first moment with room enough', [4, 6, 12], 16, 3],
    ['the fifth moment without room', [4, 4, 4, 4, 4, 4], 16, 5],
    ['the first moment once the time is up, room or not', [4, 4, 4], 60, 2],
  ])('runs in %s', (_, rooms, apart, runsAt) => {
    const idle = idleMoments();
    const task = vi.fn();
    whenIdleWithRoom(task, 10, 100);
    rooms.forEach((room, k) => {
      idle(room, apart);
      expect(task).toHaveBeenCalledTimes(k + 1 >= runsAt ? 1 : 0);
    });
  });

  it('runs nothing once cancelled, even after waiting for room', () => {
    const idle = idleMoments();
    const task = vi.fn();
    const cancel = whenIdleWithRoom(task, 10, 100);
    idle(2);
    cancel();
    idle(50);
    expect(task).not.toHaveBeenCalled();
  });
});
