/*
 * Feeds PageTurnGesture hand-made pointer events and checks which calls it makes on its host. Each
 * test takes a fresh recogniser, a call log and a pointer factory from `setup`, then sends down,
 * move and end in the order a finger would, with times in milliseconds. The fake host keeps a
 * `turning` flag that `beginTurn` sets and `releaseTurn` clears, and the recogniser reads it back
 * through `turning` and `turnWidth`.
 */
import { describe, expect, it } from 'vitest';
import { PageTurnGesture, type GestureHost, type GesturePointer } from './page_turn_gesture';

const W = 400;
const H = 600;

function setup(over: Partial<{ zoomed: boolean; enabled: boolean; canTurn: boolean }> = {}) {
  const calls: string[] = [];
  let turning = false;
  const host: GestureHost = {
    enabled: () => over.enabled ?? true,
    zoomed: () => over.zoomed ?? false,
    pageSize: () => ({ w: W, h: H }),
    // The recogniser ignores a drag while this is 0, so `beginTurn` must have succeeded before any
    // drag is logged.
    turnWidth: () => (turning ? W : 0),
    edgeZone: () => 0.17,
    turning: () => turning,
    beginTurn: (dir, fromBottom) => {
      calls.push(`begin ${dir}${fromBottom ? ' bottom' : ''}`);
      turning = over.canTurn ?? true;
      return turning;
    },
    dragTurn: (t, dy) => calls.push(`drag ${t.toFixed(2)} ${dy}`),
    releaseTurn: (target, complete) => {
      calls.push(`release ${target} ${complete ? 'complete' : 'back'}`);
      turning = false;
    },
    abandonTurn: () => calls.push('abandon'),
    pan: (dx, dy) => calls.push(`pan ${dx} ${dy}`),
    autoTurn: (dir) => calls.push(`auto ${dir}`),
    doubleTap: (x, y) => calls.push(`double ${x} ${y}`),
    capture: (id) => calls.push(`capture ${id}`),
  };
  const g = new PageTurnGesture(host);
  // Only pointer 1 is primary by default. A primary down clears the pointers counted so far, so a
  // second finger needs another id.
  const at = (
    x: number,
    y: number,
    time: number,
    id = 1,
    isPrimary = id === 1,
  ): GesturePointer => ({ id, x, y, time, isPrimary });
  return { g, calls, at };
}

describe('PageTurnGesture', () => {
  it('a fast drag from the left edge turns to the next page', () => {
    const { g, calls, at } = setup();
    g.down(at(20, 400, 0));
    g.move(at(25, 400, 8));
    // The 5 px move before stayed a possible tap. This one is 100 px from the start, so it begins
    // the turn and drags at once, at 100 / 400 = 0.25.
    g.move(at(120, 398, 40));
    g.move(at(220, 396, 70));
    // Speed runs from the oldest sample kept: x 120 at 40 ms to 220 at 80 ms, 2.5 px per ms.
    g.end(at(220, 396, 80), false, 0.5);
    expect(calls).toEqual([
      'begin next bottom',
      'capture 1',
      'drag 0.25 -2',
      'drag 0.50 -4',
      'release 1 complete',
    ]);
  });

  it('a short slow drag springs back', () => {
    const { g, calls, at } = setup();
    g.down(at(40, 100, 0));
    for (let i = 1; i <= 10; i++) g.move(at(40 + i * 4, 100, i * 40));
    // The finger rests for 100 ms before lifting, so its speed ends below 0.1 px per ms, and
    // progress is only 40 / 400 = 0.1.
    g.end(at(80, 100, 500), false, 0.1);
    expect(calls[0]).toBe('begin next');
    expect(calls.at(-1)).toBe('release 0 back');
  });

  it('a drag to the right from the right edge goes back a page; a cancelled one falls back', () => {
    const { g, calls, at } = setup();
    g.down(at(380, 100, 0));
    g.move(at(200, 100, 30));
    g.end(at(200, 100, 40), true, 0.55);
    // A previous turn runs from 1 down to 0: 1 − 180 / 400 = 0.55, and falling back means target
    // 1.
    expect(calls).toEqual(['begin previous', 'capture 1', 'drag 0.55 0', 'release 1 back']);
  });

  it.each([
    ['the left edge', 30, ['auto next']],
    ['the right edge', 380, ['auto previous']],
    ['the middle', 200, []],
  ])('a tap on %s', (_name, x, want) => {
    const { g, calls, at } = setup();
    g.down(at(x, 300, 0));
    g.end(at(x, 300, 50), false);
    expect(calls).toEqual(want);
  });

  it('two taps close together in the middle zoom; far apart or slow they do not', () => {
    const quick = setup();
    quick.g.down(quick.at(200, 300, 0));
    quick.g.end(quick.at(200, 300, 40), false);
    // Lifts 200 ms after the first tap and about 5 px away, inside the limits of 300 ms and 30 px.
    quick.g.down(quick.at(205, 302, 200));
    quick.g.end(quick.at(205, 302, 240), false);
    expect(quick.calls).toEqual(['double 205 302']);

    const slow = setup();
    slow.g.down(slow.at(200, 300, 0));
    slow.g.end(slow.at(200, 300, 40), false);
    slow.g.down(slow.at(200, 300, 400));
    slow.g.end(slow.at(200, 300, 440), false);
    const far = setup();
    far.g.down(far.at(150, 300, 0));
    far.g.end(far.at(150, 300, 40), false);
    // Quick enough at 100 ms, but 100 px away.
    far.g.down(far.at(250, 300, 100));
    far.g.end(far.at(250, 300, 140), false);
    expect([slow.calls, far.calls]).toEqual([[], []]);
  });

  it('a mostly vertical move is not a turn', () => {
    const { g, calls, at } = setup();
    g.down(at(100, 100, 0));
    g.move(at(104, 160, 20));
    // Now mostly horizontal, yet the vertical start has already blocked the gesture until the
    // finger lifts.
    g.move(at(200, 160, 40));
    g.end(at(200, 160, 50), false);
    expect(calls).toEqual([]);
  });

  it('a second finger gives the turn up and blocks until every finger is up', () => {
    const { g, calls, at } = setup();
    g.down(at(20, 100, 0));
    g.move(at(100, 100, 20));
    g.down(at(300, 300, 30, 2));
    g.move(at(150, 100, 40));
    // Pointer 2 is still down, so the block stays and no release is logged.
    g.end(at(150, 100, 50), false);
    expect(g.kind).toBe('blocked');
    g.end(at(300, 300, 60, 2), false);
    expect(g.kind).toBeNull();
    expect(calls).toEqual(['begin next', 'capture 1', 'drag 0.20 0', 'abandon']);
  });

  it('while zoomed a drag pans and a tap on the edge does not turn', () => {
    const { g, calls, at } = setup({ zoomed: true });
    // Zoomed, the pointer is captured on down rather than once a drag is recognised.
    g.down(at(30, 100, 0));
    g.move(at(60, 110, 20));
    g.end(at(60, 110, 30), false);
    g.down(at(30, 100, 100));
    g.end(at(30, 100, 130), false);
    expect(calls).toEqual(['capture 1', 'pan 30 10', 'capture 1']);
  });

  it('does nothing while switched off, or when there is no page that way', () => {
    const off = setup({ enabled: false });
    off.g.down(off.at(20, 100, 0));
    off.g.move(off.at(200, 100, 20));
    off.g.end(off.at(200, 100, 30), false);
    const edge = setup({ canTurn: false });
    edge.g.down(edge.at(20, 100, 0));
    edge.g.move(edge.at(200, 100, 20));
    edge.g.end(edge.at(200, 100, 30), false);
    // A refused turn is asked for once, then blocked before any capture.
    expect([off.calls, edge.calls]).toEqual([[], ['begin next']]);
  });
});
