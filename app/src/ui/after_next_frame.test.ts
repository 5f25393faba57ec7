import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { afterNextFrame } from './after_next_frame';

/** Frames run only when the test says so, as in a page the browser draws. */
let frames: Array<() => void> = [];
const drawFrame = () => {
  const now = frames;
  frames = [];
  for (const f of now) f();
};
const tasks = () => new Promise((r) => setTimeout(r, 5));

describe('afterNextFrame', () => {
  beforeEach(() => {
    frames = [];
    vi.stubGlobal('requestAnimationFrame', (cb: () => void) => frames.push(cb));
    vi.stubGlobal('cancelAnimationFrame', () => undefined);
  });
  afterEach(() => vi.unstubAllGlobals());

  it('runs once, in a task after the next frame, or after the fallback where no frame comes', async () => {
    const ran: string[] = [];
    afterNextFrame(() => ran.push('drawn'), 1000);
    await tasks();
    expect(ran).toEqual([]);
    drawFrame();
    expect(ran).toEqual([]);
    await tasks();
    expect(ran).toEqual(['drawn']);

    // A hidden page draws no frames: the fallback runs it, and a late frame does not again.
    afterNextFrame(() => ran.push('hidden'), 20);
    await new Promise((r) => setTimeout(r, 40));
    expect(ran).toEqual(['drawn', 'hidden']);
    drawFrame();
    await tasks();
    expect(ran).toEqual(['drawn', 'hidden']);
  });

  it('runs nothing once cancelled', async () => {
    const ran: string[] = [];
    const cancel = afterNextFrame(() => ran.push('x'), 20);
    cancel();
    drawFrame();
    await new Promise((r) => setTimeout(r, 40));
    expect(ran).toEqual([]);
  });
});
