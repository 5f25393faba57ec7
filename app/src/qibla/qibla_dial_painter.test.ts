import { describe, expect, it } from 'vitest';
import { _QiblaDialPainter } from './qibla_dial_painter';

type Call = { name: string; args: unknown[] };

/** A 2D context that records the calls the painter makes and draws nothing. */
function recordingContext(): { ctx: CanvasRenderingContext2D; calls: Call[] } {
  const calls: Call[] = [];
  const ctx = new Proxy<Record<string | symbol, unknown>>(
    {},
    {
      get(target, prop) {
        if (prop in target) return target[prop];
        if (prop === 'measureText')
          return () => ({ actualBoundingBoxAscent: 14, actualBoundingBoxDescent: 0 });
        if (prop === 'createLinearGradient') return () => ({ addColorStop() {} });
        return (...args: unknown[]) => void calls.push({ name: String(prop), args });
      },
      set(target, prop, value) {
        target[prop] = value;
        return true;
      },
    },
  );
  return { ctx: ctx as unknown as CanvasRenderingContext2D, calls };
}

// Where each letter's centre lands on a 270 × 270 dial, rounded, relative to the centre.
function letters(bearing: number, heading: number): Record<string, [number, number]> {
  const { ctx, calls } = recordingContext();
  new _QiblaDialPainter(bearing, heading).paint(ctx, 270, 270);
  const out: Record<string, [number, number]> = {};
  for (const c of calls.filter((c) => c.name === 'fillText')) {
    const [text, x, y] = c.args as [string, number, number];
    out[text] = [Math.round(x - 135), Math.round(y - 7 - 135)];
  }
  return out;
}

// The needle's tip: the first point of the dart outline, the first moveTo after the tail.
function tip(bearing: number, heading: number): [number, number] {
  const { ctx, calls } = recordingContext();
  new _QiblaDialPainter(bearing, heading).paint(ctx, 270, 270);
  const moves = calls.filter((c) => c.name === 'moveTo').map((c) => c.args as [number, number]);
  const r = 0.71 * 0.44 * 270;
  const found = moves.find(([x, y]) => Math.abs(Math.hypot(x - 135, y - 135) - r) < 0.01)!;
  return [Math.round(found[0] - 135), Math.round(found[1] - 135)];
}

describe('dial drawing', () => {
  const r = Math.round(0.66 * 0.44 * 270);
  const t = Math.round(0.71 * 0.44 * 270);

  it('heading 0, bearing 90: K on top, the needle to the right', () => {
    expect(letters(90, 0)).toEqual({ K: [0, -r], D: [r, 0], G: [0, r], B: [-r, 0] });
    expect(tip(90, 0)).toEqual([t, 0]);
  });

  it('heading 90, bearing 90: K on the left, the needle straight up', () => {
    expect(letters(90, 90)).toEqual({ K: [-r, 0], D: [0, -r], G: [r, 0], B: [0, r] });
    expect(tip(90, 90)).toEqual([0, -t]);
  });

  it('repaints only when bearing, heading or pixel ratio change', () => {
    const a = new _QiblaDialPainter(90, 10, 2);
    expect(new _QiblaDialPainter(90, 10, 2).shouldRepaint(a)).toBe(false);
    expect(new _QiblaDialPainter(90, 11, 2).shouldRepaint(a)).toBe(true);
    expect(new _QiblaDialPainter(91, 10, 2).shouldRepaint(a)).toBe(true);
    expect(new _QiblaDialPainter(90, 10, 3).shouldRepaint(a)).toBe(true);
    expect(a.shouldRepaint(null)).toBe(true);
  });
});
