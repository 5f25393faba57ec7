// The page-turn view's controller and the pure parts of its gestures and fold.

/** What a shown page-turn view does for its controller. */
export interface PageTurnViewHandle {
  /** Shows `index` at once, then reports the change. */
  jumpTo(index: number): void;
  /** Animated turn by one page; ignored at either end or while a turn runs. */
  next(): void;
  previous(): void;
}

/**
 * Drives a page-turn view from outside. Before a view is attached it only remembers the
 * index the view will open at.
 */
export class PageTurnController {
  private _view: PageTurnViewHandle | null = null;
  private _index: number;
  disposed = false;

  constructor(readonly initialIndex: number) {
    this._index = initialIndex;
  }

  /** The index a newly attached view shows. */
  get index(): number {
    return this._index;
  }

  get isAttached(): boolean {
    return this._view !== null && !this.disposed;
  }

  /** Called by the view when it is shown and when it is gone. */
  attach(view: PageTurnViewHandle): void {
    this._view = view;
  }

  detach(view: PageTurnViewHandle): void {
    if (this._view === view) this._view = null;
  }

  /** Kept in step by the view, so that a view attached later opens where this one was. */
  indexChanged(index: number): void {
    this._index = index;
  }

  jumpTo(index: number): void {
    this._index = index;
    this._view?.jumpTo(index);
  }

  next(): void {
    this._view?.next();
  }

  previous(): void {
    this._view?.previous();
  }

  dispose(): void {
    this.disposed = true;
    this._view = null;
  }
}

/** A finger (or mouse) travel shorter than this is a tap, not a drag. */
export const TAP_SLOP = 10;
/** A release faster than this (px per ms, towards finishing) completes the turn whatever its distance. */
const FLING_SPEED = 0.4;
/** Without a fling, a turn completes once this far (a fraction of the page width). */
const COMPLETE_FRACTION = 0.4;

/**
 * Whether a released drag completes its turn. `progress` is how far the turn has gone (0 to 1),
 * `velocity` the finger's speed in px/ms, positive towards finishing the turn.
 */
export function settleTurn(progress: number, velocity: number): boolean {
  if (velocity >= FLING_SPEED) return progress > 0.02;
  if (velocity <= -FLING_SPEED) return false;
  return progress >= COMPLETE_FRACTION;
}

export type TapAction = 'next' | 'previous' | 'none';

/**
 * A tap near the outer edges turns the page: the left zone forward (the next page comes in from
 * the left in a right-to-left book), the right zone back.
 */
export function tapAction(x: number, width: number, edgeZone: number): TapAction {
  if (!(width > 0)) return 'none';
  if (x <= width * edgeZone) return 'next';
  if (x >= width * (1 - edgeZone)) return 'previous';
  return 'none';
}

export interface Point {
  readonly x: number;
  readonly y: number;
}

export interface Fold {
  /** Part of the turning page still lying flat, on the spine side of the fold. */
  readonly flat: Point[];
  /** Part lifted off the page, in page coordinates before it is folded over. */
  readonly lifted: Point[];
  /** The reflection across the fold line, as CSS matrix(a, b, c, d, e, f). */
  readonly matrix: readonly [number, number, number, number, number, number];
  /** A point on the fold line and the unit normal pointing from the lifted side to the flat side. */
  readonly origin: Point;
  readonly normal: Point;
  /** Angle of the fold line in degrees (0 = vertical), for the shadow strips. */
  readonly angle: number;
}

/**
 * The corner of the page being turned, for progress t (0 = lying flat, 1 = turned fully over
 * the spine at the right edge). The corner rides on the bottom or top edge and lifts a little
 * in mid-turn, which slants the fold. `dy` is the finger's vertical travel.
 */
export function turnCorner(
  width: number,
  height: number,
  t: number,
  fromBottom: boolean,
  dy = 0,
): Point {
  const yc = fromBottom ? height : 0;
  const lift = Math.sin(Math.PI * Math.min(1, Math.max(0, t))) * height * 0.07;
  let x = 2 * width * t;
  let y =
    yc + (fromBottom ? -lift : lift) + dy * 0.35 * Math.sin(Math.PI * Math.min(1, Math.max(0, t)));
  // The page hangs on the spine: its corner stays within one page width of the spine corner.
  const sx = width;
  const dx = x - sx;
  const dY = y - yc;
  const dist = Math.hypot(dx, dY);
  if (dist > width) {
    x = sx + (dx * width) / dist;
    y = yc + (dY * width) / dist;
  }
  return { x, y };
}

function _clipPolygon(poly: Point[], keep: (p: Point) => number): Point[] {
  const out: Point[] = [];
  for (let i = 0; i < poly.length; i++) {
    const a = poly[i];
    const b = poly[(i + 1) % poly.length];
    const da = keep(a);
    const db = keep(b);
    if (da >= 0) out.push(a);
    if (da >= 0 !== db >= 0) {
      const s = da / (da - db);
      out.push({ x: a.x + (b.x - a.x) * s, y: a.y + (b.y - a.y) * s });
    }
  }
  return out;
}

/**
 * The fold of a page of `width` × `height` whose corner, starting at the left edge
 * (bottom-left when `fromBottom`), has been carried to `corner`.
 */
export function foldFor(width: number, height: number, corner: Point, fromBottom: boolean): Fold {
  const c0: Point = { x: 0, y: fromBottom ? height : 0 };
  let nx = corner.x - c0.x;
  let ny = corner.y - c0.y;
  const len = Math.hypot(nx, ny);
  const rect: Point[] = [
    { x: 0, y: 0 },
    { x: width, y: 0 },
    { x: width, y: height },
    { x: 0, y: height },
  ];
  if (len < 1e-6) {
    return {
      flat: rect,
      lifted: [],
      matrix: [1, 0, 0, 1, 0, 0],
      origin: c0,
      normal: { x: 1, y: 0 },
      angle: 0,
    };
  }
  nx /= len;
  ny /= len;
  const mx = (c0.x + corner.x) / 2;
  const my = (c0.y + corner.y) / 2;
  const side = (p: Point) => (p.x - mx) * nx + (p.y - my) * ny;
  const flat = _clipPolygon(rect, side);
  const lifted = _clipPolygon(rect, (p) => -side(p));
  const d = mx * nx + my * ny;
  const matrix: Fold['matrix'] = [
    1 - 2 * nx * nx,
    -2 * nx * ny,
    -2 * nx * ny,
    1 - 2 * ny * ny,
    2 * d * nx,
    2 * d * ny,
  ];
  const angle = (Math.atan2(ny, nx) * 180) / Math.PI;
  return { flat, lifted, matrix, origin: { x: mx, y: my }, normal: { x: nx, y: ny }, angle };
}

/** Smooth start and end, for the automatic turns. */
export function easeInOut(t: number): number {
  return t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2;
}

export function easeOut(t: number): number {
  return 1 - (1 - t) ** 3;
}

/** A 2-D affine transform [a, b, c, d, e, f]: x' = a·x + c·y + e, y' = b·x + d·y + f. */
export type Affine = readonly [number, number, number, number, number, number];

export function multiply(m: Affine, n: Affine): Affine {
  return [
    m[0] * n[0] + m[2] * n[1],
    m[1] * n[0] + m[3] * n[1],
    m[0] * n[2] + m[2] * n[3],
    m[1] * n[2] + m[3] * n[3],
    m[0] * n[4] + m[2] * n[5] + m[4],
    m[1] * n[4] + m[3] * n[5] + m[5],
  ];
}

/** Transforms that clip to the flat side of a fold without a clip path. */
export interface FoldFrames {
  /** The clipping box: its left edge on the fold, its inside on the flat side. */
  readonly clip: Affine;
  /** Undoes `clip` for the page inside, which so stays where it lies. */
  readonly page: Affine;
  /** Places the back of the turning page inside the clipping box, folded over. */
  readonly back: Affine;
  /** Edge length of the clipping box, large enough to hold the page at any angle. */
  readonly size: number;
}

export function foldFrames(width: number, height: number, fold: Fold): FoldFrames {
  const size = Math.ceil(2 * Math.hypot(width, height)) + 4;
  const { x, y } = fold.origin;
  const { x: nx, y: ny } = fold.normal;
  const half = size / 2;
  // Box axes: x along the normal, y along the fold; its left edge's middle sits on the origin.
  const clip: Affine = [nx, ny, -ny, nx, x + ny * half, y - nx * half];
  const page: Affine = [nx, -ny, ny, nx, -(nx * x + ny * y), ny * x - nx * y + half];
  return { clip, page, back: multiply(page, fold.matrix), size };
}

/** The same clipping box when no page turns: the whole page inside, nothing rotated. */
export function restFrames(width: number, height: number): FoldFrames {
  const fold: Fold = {
    flat: [],
    lifted: [],
    matrix: [1, 0, 0, 1, 0, 0],
    origin: { x: -1, y: height / 2 },
    normal: { x: 1, y: 0 },
    angle: 0,
  };
  return foldFrames(width, height, fold);
}
