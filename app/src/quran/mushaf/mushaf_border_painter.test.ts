/*
 * Pins the frame's geometry and colours for a 200 × 300 page, by day and by night. Shapes are
 * picked out by kind, so the order is checked within a kind but not between kinds.
 */
import { describe, expect, it } from 'vitest';
import { _MushafBorderPainter } from './mushaf_border_painter';

describe('_MushafBorderPainter', () => {
  it.each([
    [false, '#e4c98a', '#ca9b4e', '#fff7e3'],
    [true, '#8e713e', '#a7854e', '#142b26'],
  ])('night %s: two frames, four corner stars and two faint rules', (night, inner, disc, hole) => {
    const shapes = new _MushafBorderPainter(night).shapes(200, 300);
    expect(shapes.filter((s) => s.kind === 'rect')).toEqual([
      { kind: 'rect', x: 2, y: 2, w: 196, h: 296, r: 15, stroke: '#cfa45a', width: 2.1 },
      { kind: 'rect', x: 8, y: 8, w: 184, h: 284, r: 11, stroke: inner, width: 0.8 },
    ]);
    const circles = shapes.filter((s) => s.kind === 'circle');
    // Each corner gives the large disc and then the small one, eight circles in all.
    expect(circles.map((c) => [c.x, c.y, c.r, c.fill])).toEqual(
      [
        [16, 16],
        [184, 16],
        [16, 284],
        [184, 284],
      ].flatMap(([x, y]) => [
        [x, y, 5.5, disc],
        [x, y, 2.1, hole],
      ]),
    );
    const stars = shapes.filter((s) => s.kind === 'polygon');
    expect(stars).toHaveLength(4);
    // Distances from the first corner's centre, (16, 16): even points lie on the outer radius, odd
    // ones on the inner.
    const radii = stars[0].points.map(([x, y]) => Math.hypot(x - 16, y - 16));
    radii.forEach((r, j) => expect(r).toBeCloseTo(j % 2 === 0 ? 8.5 : 5.3));
    expect(
      shapes.filter((s) => s.kind === 'line').map((l) => [l.x1, l.y1, l.y2, l.opacity]),
    ).toEqual([
      [13, 35, 265, 0.34],
      [187, 35, 265, 0.34],
    ]);
  });
});
