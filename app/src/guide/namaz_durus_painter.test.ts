import { describe, expect, it } from 'vitest';
import { DURUSLAR, _NamazDurusPainter, type DurusCanvas, type _Durus } from './namaz_durus_painter';

/** Records discs (arcs of a full turn) and strokes in device coordinates under the current scale. */
function recordingCanvas() {
  let sx = 1;
  let sy = 1;
  const stack: [number, number][] = [];
  let path: [number, number][] = [];
  const discs: { x: number; y: number; rx: number; ry: number }[] = [];
  const strokes: { color: string; width: number; points: [number, number][] }[] = [];
  let pendingDisc: (typeof discs)[number] | null = null;
  const c = {
    fillStyle: '' as string,
    strokeStyle: '' as string,
    lineWidth: 1,
    lineCap: 'butt',
    lineJoin: 'miter',
    globalAlpha: 1,
    save: () => stack.push([sx, sy]),
    restore: () => ([sx, sy] = stack.pop() ?? [1, 1]),
    scale: (x: number, y: number) => {
      sx *= x;
      sy *= y;
    },
    beginPath: () => {
      path = [];
      pendingDisc = null;
    },
    moveTo: (x: number, y: number) => path.push([x * sx, y * sy]),
    lineTo: (x: number, y: number) => path.push([x * sx, y * sy]),
    quadraticCurveTo: (_cx: number, _cy: number, x: number, y: number) =>
      path.push([x * sx, y * sy]),
    arc: (x: number, y: number, r: number, a0: number, a1: number) => {
      if (Math.abs(a1 - a0 - Math.PI * 2) < 1e-9)
        pendingDisc = { x: x * sx, y: y * sy, rx: r * sx, ry: r * sy };
    },
    roundRect: () => undefined,
    closePath: () => undefined,
    fill: () => {
      if (pendingDisc) discs.push(pendingDisc);
    },
    stroke: () => strokes.push({ color: String(c.strokeStyle), width: c.lineWidth, points: path }),
    fillRect: () => undefined,
  };
  return { canvas: c as unknown as DurusCanvas, discs, strokes };
}

function paint(durus: _Durus, width = 320, height = 192) {
  const r = recordingCanvas();
  new _NamazDurusPainter(durus).paint(r.canvas, width, height);
  return r;
}

describe('_NamazDurusPainter', () => {
  it.each([
    ['kiyam', 160, 46],
    ['tekbir', 160, 46],
    ['selam', 164, 46],
    ['ruku', 117, 82],
    ['secde', 108, 137],
    ['oturus', 155, 66],
  ] as const)('%s puts the head at (%i, %i)', (durus, x, y) => {
    expect(paint(durus).discs).toEqual([{ x, y, rx: 14, ry: 14 }]);
  });

  it('draws the seated figure’s trunk, thigh, shin and arms', () => {
    const lines = paint('oturus').strokes.filter((s) => s.color !== '#D6AD62');
    expect(lines.map((s) => [s.width, ...s.points.flat()])).toEqual([
      [23, 155, 86, 157, 125],
      [24, 157, 125, 192, 134],
      [10, 192, 134, 220, 150],
      [10, 142, 98, 147, 124],
      [10, 168, 98, 171, 124],
    ]);
  });

  it('a canvas of 160 × 192 draws the same figure at half the width', () => {
    for (const durus of DURUSLAR) {
      const full = paint(durus);
      const half = paint(durus, 160, 192);
      expect(half.strokes.map((s) => s.points)).toEqual(
        full.strokes.map((s) => s.points.map(([x, y]) => [x / 2, y])),
      );
      expect(half.discs).toEqual(
        full.discs.map((d) => ({ x: d.x / 2, y: d.y, rx: d.rx / 2, ry: d.ry })),
      );
    }
  });

  it('repaints only for another posture', () => {
    const secde = new _NamazDurusPainter('secde');
    expect(new _NamazDurusPainter('secde').shouldRepaint(secde)).toBe(false);
    expect(new _NamazDurusPainter('oturus').shouldRepaint(secde)).toBe(true);
  });
});
