/*
 * Exercises the page-turn geometry, the tap and release decisions, and the controller without a
 * DOM. The fold tests chain the functions as a turn does: a progress value gives a corner, the
 * corner gives a fold, and the fold gives the clipping frames. They check geometric properties
 * such as preserved area and mapped points rather than stored coordinates. The controller tests
 * use a recording view in place of a rendered one.
 */
import { describe, expect, it } from 'vitest';
import {
  foldFor,
  foldFrames,
  restFrames,
  settleTurn,
  tapAction,
  turnCorner,
  multiply,
  PageTurnController,
  type PageTurnViewHandle,
  type Point,
} from './mushaf_page_turn_model';

const W = 370;
const H = 632;

/**
 * Shoelace formula; the absolute value makes the winding direction irrelevant, and an empty
 * polygon gives 0.
 */
function area(poly: readonly Point[]): number {
  let a = 0;
  for (let i = 0; i < poly.length; i++) {
    const p = poly[i];
    const q = poly[(i + 1) % poly.length];
    a += p.x * q.y - q.x * p.y;
  }
  return Math.abs(a) / 2;
}

/**
 * Coefficients are in CSS matrix order, so a and b form the first column, not the first row.
 */
const apply = (m: readonly number[], p: Point): Point => ({
  x: m[0] * p.x + m[2] * p.y + m[4],
  y: m[1] * p.x + m[3] * p.y + m[5],
});

describe('settleTurn', () => {
  // A fling needs a speed of at least 0.4 either way, so 0.8 at -0.2 is still decided by distance
  // and completes, while 0.8 at -0.5 falls back. A forward fling also needs progress above 0.02,
  // which 0.01 at 0.9 misses.
  it.each([
    // progress, velocity (px/ms towards finishing), completes
    [0.1, 0.0, false],
    [0.39, 0.1, false],
    [0.4, 0.0, true],
    [0.8, -0.2, true],
    [0.8, -0.5, false],
    [0.1, 0.5, true],
    [0.01, 0.9, false],
    [0.95, 0.0, true],
  ])('progress %d at %d px/ms → %s', (progress, velocity, completes) => {
    expect(settleTurn(progress, velocity)).toBe(completes);
  });
});

describe('tapAction', () => {
  // Zone edges are inclusive: with a width of 370 the left zone ends at 62.9, so 0.17 * W turns
  // the page and 0.18 * W (66.6) does not.
  it.each([
    [0, 'next'],
    [0.17 * W, 'next'],
    [0.18 * W, 'none'],
    [W / 2, 'none'],
    [0.82 * W, 'none'],
    [0.83 * W, 'previous'],
    [W, 'previous'],
  ])('x = %d → %s', (x, action) => {
    expect(tapAction(x, W, 0.17)).toBe(action);
  });

  // Without the width guard, x = 0 would satisfy 0 <= 0 and count as a tap in the left zone.
  it('does nothing without a width', () => {
    expect(tapAction(0, 0, 0.17)).toBe('none');
  });
});

describe('fold', () => {
  it.each([0.05, 0.3, 0.5, 0.8, 0.97])(
    'at t = %d splits the page and folds the corner onto the pointer',
    (t) => {
      for (const fromBottom of [true, false]) {
        const corner = turnCorner(W, H, t, fromBottom);
        const fold = foldFor(W, H, corner, fromBottom);
        expect(area(fold.flat) + area(fold.lifted)).toBeCloseTo(W * H, 3);
        const start = { x: 0, y: fromBottom ? H : 0 };
        // The fold is a reflection across the perpendicular bisector between start and corner, so
        // it must carry one exactly onto the other.
        const folded = apply(fold.matrix, start);
        expect(folded.x).toBeCloseTo(corner.x, 6);
        expect(folded.y).toBeCloseTo(corner.y, 6);
        // The page stays hung on the spine: its corner is never more than a page width away.
        expect(Math.hypot(corner.x - W, corner.y - start.y)).toBeLessThanOrEqual(W + 1e-9);
      }
    },
  );

  it('lies flat at t = 0 and is turned over entirely at t = 1', () => {
    const flat = foldFor(W, H, turnCorner(W, H, 0, true), true);
    expect(area(flat.flat)).toBeCloseTo(W * H);
    expect(flat.lifted).toEqual([]);
    // At t = 1 the corner reaches x = 740, which puts the fold at x = 370, on the spine.
    const over = foldFor(W, H, turnCorner(W, H, 1, true), true);
    expect(area(over.flat)).toBeCloseTo(0);
    expect(area(over.lifted)).toBeCloseTo(W * H);
  });

  it('turns more of the page as the corner travels', () => {
    const lifted = [0.1, 0.3, 0.5, 0.7, 0.9].map((t) =>
      area(foldFor(W, H, turnCorner(W, H, t, true), true).lifted),
    );
    // Sorts a copy, since sort works in place and would otherwise make the comparison pass
    // trivially.
    expect([...lifted].sort((a, b) => a - b)).toEqual(lifted);
  });

  it('clips with a box that holds the flat side only, and puts the back where the fold lays it', () => {
    for (const t of [0, 0.2, 0.5, 0.9]) {
      const fold = foldFor(W, H, turnCorner(W, H, t, true), true);
      const frames = t === 0 ? restFrames(W, H) : foldFrames(W, H, fold);
      const identity = multiply(frames.clip, frames.page);
      // The page transform must cancel the clip transform, or the page would move with the box.
      [1, 0, 0, 1, 0, 0].forEach((v, i) => expect(identity[i]).toBeCloseTo(v, 9));
      const back = multiply(frames.clip, frames.back);
      if (t > 0) fold.matrix.forEach((v, i) => expect(back[i]).toBeCloseTo(v, 9));
      // Inside the box (0 ≤ x ≤ size) is exactly the flat side of the fold.
      const inBox = (p: Point) => {
        const [a, b, c, d, e, f] = frames.clip;
        const det = a * d - b * c;
        const bx = (d * (p.x - e) - c * (p.y - f)) / det;
        const by = (-b * (p.x - e) + a * (p.y - f)) / det;
        return bx >= -1e-9 && bx <= frames.size && by >= 0 && by <= frames.size;
      };
      for (const p of [
        { x: 1, y: 1 },
        { x: W - 1, y: 1 },
        { x: W / 2, y: H / 2 },
        { x: 1, y: H - 1 },
        { x: W - 1, y: H - 1 },
      ]) {
        const flatSide =
          t === 0 ||
          (p.x - fold.origin.x) * fold.normal.x + (p.y - fold.origin.y) * fold.normal.y >= 0;
        expect(inBox(p)).toBe(flatSide);
      }
    }
  });
});

describe('PageTurnController', () => {
  class View implements PageTurnViewHandle {
    calls: string[] = [];
    jumpTo(i: number) {
      this.calls.push(`jump ${i}`);
    }
    next() {
      this.calls.push('next');
    }
    previous() {
      this.calls.push('previous');
    }
  }

  it('remembers a jump made before a view is shown and hands later ones to the view', () => {
    const c = new PageTurnController(9);
    expect(c.isAttached).toBe(false);
    c.jumpTo(299);
    c.next();
    expect(c.index).toBe(299);
    const view = new View();
    c.attach(view);
    expect(c.isAttached).toBe(true);
    c.next();
    c.previous();
    c.jumpTo(4);
    expect(view.calls).toEqual(['next', 'previous', 'jump 4']);
    // Detaching a view that is not the attached one changes nothing, so a late detach cannot drop
    // its successor.
    c.detach(new View());
    expect(c.isAttached).toBe(true);
    c.detach(view);
    expect(c.isAttached).toBe(false);
    c.attach(view);
    c.dispose();
    expect(c.isAttached).toBe(false);
  });
});
