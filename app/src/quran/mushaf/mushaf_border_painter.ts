/**
 * Computes the page frame as a plain list of shapes, with no drawing of its own, so the result
 * depends only on the size and the night flag. List order is paint order: the two frames, then
 * each corner's discs and star, then the side rules. Sizes are in pixels, and the insets stay
 * fixed whatever the page size.
 */
const GOLD = '#cfa45a';

/** One element of the frame, in the frame's own pixels. */
export type BorderShape =
  | {
      kind: 'rect';
      x: number;
      y: number;
      w: number;
      h: number;
      r: number;
      stroke: string;
      width: number;
    }
  | { kind: 'circle'; x: number; y: number; r: number; fill: string }
  | {
      kind: 'polygon';
      points: readonly (readonly [number, number])[];
      stroke: string;
      width: number;
    }
  | {
      kind: 'line';
      x1: number;
      y1: number;
      x2: number;
      y2: number;
      stroke: string;
      width: number;
      opacity: number;
    };

/**
 * The ornamental frame of a mushaf page: two rounded frames, a star ornament in each corner and
 * two faint side rules, as shapes for a vector view.
 */
export class _MushafBorderPainter {
  constructor(readonly night: boolean) {}

  shapes(width: number, height: number): BorderShape[] {
    const night = this.night;
    // A stroke is centred on its path, so the outer one, 2.1 wide at inset 2, covers 0.95 to 3.05
    // and isn't cut off at the edge.
    const out: BorderShape[] = [
      { kind: 'rect', x: 2, y: 2, w: width - 4, h: height - 4, r: 15, stroke: GOLD, width: 2.1 },
      {
        kind: 'rect',
        x: 8,
        y: 8,
        w: width - 16,
        h: height - 16,
        r: 11,
        stroke: night ? '#8e713e' : '#e4c98a',
        width: 0.8,
      },
    ];
    for (const [x, y] of [
      [16, 16],
      [width - 16, 16],
      [16, height - 16],
      [width - 16, height - 16],
    ]) {
      out.push({ kind: 'circle', x, y, r: 5.5, fill: night ? '#a7854e' : '#ca9b4e' });
      // Must follow the larger disc, which would otherwise hide it.
      out.push({ kind: 'circle', x, y, r: 2.1, fill: night ? '#142b26' : '#fff7e3' });
      const points: [number, number][] = [];
      for (let j = 0; j < 8; j++) {
        // Steps of 45° with alternating radii give a four-pointed star: around x = 16, point 0
        // lies at 24.5 and point 4 at 7.5.
        const angle = (j * 2 * Math.PI) / 8;
        const r = j % 2 === 0 ? 8.5 : 5.3;
        points.push([x + r * Math.cos(angle), y + r * Math.sin(angle)]);
      }
      out.push({ kind: 'polygon', points, stroke: GOLD, width: 0.65 });
    }
    // At height 300 the rules run from 35 to 265, clear of the stars, which end at 24.5.
    for (const x of [13, width - 13]) {
      out.push({
        kind: 'line',
        x1: x,
        y1: 35,
        x2: x,
        y2: height - 35,
        stroke: GOLD,
        width: 1.0,
        opacity: 0.34,
      });
    }
    return out;
  }
}
