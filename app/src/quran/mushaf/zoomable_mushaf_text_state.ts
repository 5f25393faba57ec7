import type { Point } from '../page_turn/mushaf_page_turn_model';

const MIN_TEXT_SCALE = 1.0;
const MAX_TEXT_SCALE = 3.0;
/** Above this zoom the text pans and the page-turn gestures are off. */
export const PAN_ZOOM = 1.01;

/** A 2-D affine transform as CSS matrix(a, b, c, d, e, f). */
export type Matrix = readonly [number, number, number, number, number, number];

const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v));

/**
 * The pan-and-zoom state of one page's text: `_transform` maps the page laid out at the box
 * size onto the box. A new zoom from the reader starts at the page's top-right corner, where
 * its lines begin.
 */
export class _ZoomableMushafTextState {
  _transform: Matrix;
  private _zoom: number;
  private _width = 0;
  private _height = 0;

  private _gesture:
    | { kind: 'pan'; start: Matrix; from: Point }
    | { kind: 'pinch'; start: Matrix; distance: number; focal: Point }
    | null = null;
  private _interacted = false;

  constructor(zoom: number) {
    this._zoom = zoom;
    this._transform = [zoom, 0, 0, zoom, 0, 0];
  }

  get zoom(): number {
    return this._zoom;
  }

  /** The largest axis scale of the transform. */
  get scale(): number {
    const [a, b, c, d] = this._transform;
    return Math.max(Math.hypot(a, b), Math.hypot(c, d));
  }

  get interacting(): boolean {
    return this._gesture !== null;
  }

  /** The box the text is shown in; keeps the page covering it. */
  setSize(width: number, height: number): void {
    const first = this._width === 0 && this._height === 0;
    this._width = width;
    this._height = height;
    this._transform = first ? this._uniform(this.scale) : this._clamped(this._transform);
  }

  /**
   * The reader's zoom. A change of more than 0.01 starts over at the uniform scale of the new
   * zoom (any pan is dropped). Returns whether the transform was reset.
   */
  syncZoom(zoom: number): boolean {
    if (Math.abs(zoom - this._zoom) <= 0.01) return false;
    this._zoom = zoom;
    this._transform = this._uniform(zoom);
    return true;
  }

  /** Back to the reader's zoom after a pinch it did not adopt, keeping the box's centre still. */
  settle(): void {
    const s = this.scale;
    if (Math.abs(s - this._zoom) < 1e-6) return;
    this._transform = this._scaledAbout(this._transform, this._zoom / s, {
      x: this._width / 2,
      y: this._height / 2,
    });
  }

  get panEnabled(): boolean {
    return this._zoom > PAN_ZOOM;
  }

  /** A finger went down (or a second one): pans with one, pinches with two. */
  begin(points: readonly Point[]): void {
    if (points.length >= 2) {
      const [p, q] = points;
      this._gesture = {
        kind: 'pinch',
        start: this._transform,
        distance: Math.max(1, Math.hypot(q.x - p.x, q.y - p.y)),
        focal: _mid(p, q),
      };
      this._interacted = true;
    } else if (points.length === 1 && this.panEnabled) {
      this._gesture = { kind: 'pan', start: this._transform, from: points[0] };
      this._interacted = true;
    } else {
      this._gesture = null;
    }
  }

  /** The fingers moved; returns whether the transform changed. */
  move(points: readonly Point[]): boolean {
    const g = this._gesture;
    if (!g) return false;
    if (g.kind === 'pan' && points.length >= 1) {
      const p = points[0];
      const [a, b, c, d, e, f] = g.start;
      this._transform = this._clamped([a, b, c, d, e + p.x - g.from.x, f + p.y - g.from.y]);
      return true;
    }
    if (g.kind === 'pinch' && points.length >= 2) {
      const [p, q] = points;
      const distance = Math.max(1, Math.hypot(q.x - p.x, q.y - p.y));
      const focal = _mid(p, q);
      const s0 = Math.hypot(g.start[0], g.start[1]);
      const s = clamp((s0 * distance) / g.distance, MIN_TEXT_SCALE, MAX_TEXT_SCALE);
      // The page point under the first focal point stays under the fingers.
      const cx = (g.focal.x - g.start[4]) / s0;
      const cy = (g.focal.y - g.start[5]) / s0;
      const e = focal.x - cx * s;
      const f = focal.y - cy * s;
      this._transform = this._clamped([s, 0, 0, s, e, f]);
      return true;
    }
    return false;
  }

  /**
   * The last finger went up. Returns the scale to report (the largest axis scale, clamped), or
   * null when nothing was interacted with.
   */
  end(): number | null {
    this._gesture = null;
    if (!this._interacted) return null;
    this._interacted = false;
    return clamp(this.scale, MIN_TEXT_SCALE, MAX_TEXT_SCALE);
  }

  private _uniform(s: number): Matrix {
    return this._clamped([s, 0, 0, s, this._width - s * this._width, 0]);
  }

  private _scaledAbout(m: Matrix, k: number, about: Point): Matrix {
    const [a, b, c, d, e, f] = m;
    return this._clamped([
      a * k,
      b * k,
      c * k,
      d * k,
      about.x - (about.x - e) * k,
      about.y - (about.y - f) * k,
    ]);
  }

  /** Keeps the scaled page covering the box (no paper-less gap at any edge). */
  private _clamped(m: Matrix): Matrix {
    const [a, b, c, d, e, f] = m;
    const w = this._width;
    const h = this._height;
    return [a, b, c, d, clamp(e, Math.min(0, w - a * w), 0), clamp(f, Math.min(0, h - d * h), 0)];
  }
}

function _mid(p: Point, q: Point): Point {
  return { x: (p.x + q.x) / 2, y: (p.y + q.y) / 2 };
}
