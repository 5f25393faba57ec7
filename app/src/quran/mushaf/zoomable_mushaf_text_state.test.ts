/*
 * Checks the pan-and-zoom arithmetic without a DOM by feeding finger positions in box pixels
 * straight to the state object. Each case starts from a state that already has its box size, since
 * the edge limits depend on it. Gestures run as begin, move, end, and the matrix or reported scale
 * is compared.
 */
import { describe, expect, it } from 'vitest';
import { _ZoomableMushafTextState } from './zoomable_mushaf_text_state';

const W = 300;
const H = 500;

function state(zoom: number) {
  const s = new _ZoomableMushafTextState(zoom);
  s.setSize(W, H);
  return s;
}

/** A two-finger pinch around the box centre from `from` to `to` finger distance. */
function pinch(s: _ZoomableMushafTextState, from: number, to: number) {
  const c = { x: W / 2, y: H / 2 };
  s.begin([
    { x: c.x - from / 2, y: c.y },
    { x: c.x + from / 2, y: c.y },
  ]);
  s.move([
    { x: c.x - to / 2, y: c.y },
    { x: c.x + to / 2, y: c.y },
  ]);
  return s.end();
}

describe('_ZoomableMushafTextState', () => {
  it('starts as a uniform scale by the zoom, at the top-right corner where the lines begin', () => {
    const s = state(1.6);
    const [a, b, c, d, e, f] = s._transform;
    expect([a, b, c, d, f]).toEqual([1.6, 0, 0, 1.6, 0]);
    expect(e).toBeCloseTo(W - 1.6 * W);
    expect(s.scale).toBe(1.6);
  });

  // The result is start scale times distance ratio, held within 1 to 3: 1.4 × 50 / 100 = 0.7 gives
  // 1.0.
  it.each([
    [1.0, 100, 126, 1.26],
    [1.0, 100, 102, 1.02],
    [1.4, 100, 50, 1.0],
    [2.5, 100, 200, 3.0],
  ])('a pinch from zoom %d (%d → %d px apart) ends at scale %d', (zoom, from, to, scale) => {
    expect(pinch(state(zoom), from, to)).toBeCloseTo(scale, 9);
  });

  it('pans only above the pan zoom, never past the page edges', () => {
    const flat = state(1.0);
    flat.begin([{ x: 100, y: 100 }]);
    expect(flat.move([{ x: 150, y: 150 }])).toBe(false);
    expect(flat.end()).toBeNull();

    const zoomed = state(2.0);
    zoomed.begin([{ x: 100, y: 100 }]);
    // From offsets (-300, 0) the drag asks for (700, -1000); the clamp allows -300 to 0 across and
    // -500 to 0 down.
    zoomed.move([{ x: 100 + 1000, y: 100 - 1000 }]);
    const [, , , , e, f] = zoomed._transform;
    expect([e, f]).toEqual([0, H - 2 * H]);
    expect(zoomed.end()).toBe(2.0);
  });

  it('starts over at the new zoom when the reader changes it by more than 0.01', () => {
    const s = state(2.0);
    s.begin([{ x: 10, y: 10 }]);
    s.move([{ x: 60, y: -40 }]);
    s.end();
    // A refused change also leaves the stored zoom at 2.0, so the next call is measured from
    // there.
    expect(s.syncZoom(2.005)).toBe(false);
    expect(s._transform[5]).toBe(-50);
    expect(s.syncZoom(2.2)).toBe(true);
    expect(s._transform[5]).toBe(0);
    expect(s.scale).toBe(2.2);
  });

  it('settles back to the reader zoom after a pinch it kept, about the box centre', () => {
    const s = state(1.0);
    expect(pinch(s, 100, 102)).toBeCloseTo(1.02);
    // The pinch left offsets near (-3, -5); scaling by 1 / 1.02 about (150, 250) brings both back
    // to 0.
    s.settle();
    expect(s._transform).toEqual([1, 0, 0, 1, 0, 0]);
  });
});
