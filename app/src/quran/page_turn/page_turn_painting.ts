import { foldFor, turnCorner } from './mushaf_page_turn_model';

// Drawing a turn onto the view's elements: the clipped turning page, its flap with the page back,
// and the fold's shadows. Every element here is drawn once, before the turn; a turn only moves
// them and changes their opacity, which the compositor does without drawing anything again.
//
// All transforms are written as functions of the fold's origin and angle: the box that clips the
// turning page, the page inside it (the box undone) and the page's back (the box undone, then
// mirrored about the fold line).

export interface FoldElements {
  /** The turning page's clipping box and the page inside it. */
  slot: HTMLElement;
  inner: HTMLElement;
  /** The turning page's flap: its clipping box, the page back inside it and the crease on the back. */
  flap: HTMLElement;
  back: HTMLElement;
  crease: HTMLElement | null;
  /** The shadow on the uncovered page. */
  underShadow: HTMLElement | null;
}

export interface TurnPose {
  w: number;
  h: number;
  /** 0 = the turning page lies flat, 1 = it is turned over the spine. */
  t: number;
  fromBottom: boolean;
  dy: number;
}

/** Drawn sizes of the shadow strips for a page of `w` × `h`; a turn squeezes them to its reach. */
export function stripSizes(
  w: number,
  h: number,
): { shadow: number; crease: number; length: number } {
  const shadow = Math.max(1, Math.min(w, h) * 0.16);
  return { shadow, crease: shadow * 0.7, length: Math.ceil(Math.hypot(w, h) * 2.2) };
}

/** Half the edge of the square clipping boxes (as in `foldFrames`). */
export function clipHalf(w: number, h: number): number {
  return (Math.ceil(2 * Math.hypot(w, h)) + 4) / 2;
}

/** The styles of every element of a turn in one pose. */
export interface FoldStyles {
  clip: string;
  page: string;
  back: string;
  flapOpacity: string;
  shadow: string;
  crease: string;
  strength: string;
}

const n = (v: number) => +v.toFixed(3);

/** Styles that hold the page where it lies and clip it along a vertical line at `x`, nothing folded. */
export function flatStyles(w: number, h: number, x: number): Pick<FoldStyles, 'clip' | 'page'> {
  const half = clipHalf(w, h);
  const y = h / 2;
  return {
    clip: `translate(${n(x)}px, ${n(y)}px) rotate(0deg) translate(0px, ${n(-half)}px)`,
    page: `translate(0px, ${n(half)}px) rotate(0deg) translate(${n(-x)}px, ${n(-y)}px)`,
  };
}

export function foldStyles(turn: TurnPose): FoldStyles {
  return posed(turn).styles;
}

/**
 * The styles of one pose, and the fold's angle in them. The angle is taken within half a turn of
 * `near`: the same picture, but one that a browser interpolates to from a pose near it without
 * spinning round.
 */
function posed(turn: TurnPose, near?: number): { styles: FoldStyles; angle: number } {
  const { w, h } = turn;
  const corner = turnCorner(w, h, turn.t, turn.fromBottom, turn.dy);
  const fold = foldFor(w, h, corner, turn.fromBottom);
  const lifted = fold.lifted.length >= 3;
  const half = clipHalf(w, h);
  const { x, y } = fold.origin;
  const angle =
    near === undefined ? fold.angle : fold.angle + 360 * Math.round((near - fold.angle) / 360);
  const a = `${+angle.toFixed(4)}deg`;
  const na = `${+(-angle).toFixed(4)}deg`;
  const toOrigin = `translate(${n(x)}px, ${n(y)}px) rotate(${a})`;
  const fromOrigin = `rotate(${na}) translate(${n(-x)}px, ${n(-y)}px)`;

  const strength = lifted ? Math.sqrt(Math.max(0, Math.sin(Math.PI * turn.t))) : 0;
  const reach =
    Math.min(w, h) * 0.16 * (0.35 + 0.65 * Math.sin(Math.PI * Math.min(1, turn.t * 1.4)));
  const sizes = stripSizes(w, h);
  // A strip drawn at its widest, squeezed to its reach, its right edge on the fold.
  const strip = (width: number, drawn: number) =>
    `${toOrigin} scale(${+(width / drawn).toFixed(5)}, 1) translate(${n(-drawn)}px, ${n(-sizes.length / 2)}px)`;
  const styles = {
    clip: `${toOrigin} translate(0px, ${n(-half)}px)`,
    page: `translate(0px, ${n(half)}px) ${fromOrigin}`,
    // The page reflected across the fold: the clip undone, then mirrored about the fold line.
    back: `translate(0px, ${n(half)}px) scale(-1, 1) ${fromOrigin}`,
    flapOpacity: lifted ? '1' : '0',
    shadow: strip(reach, sizes.shadow),
    crease: strip(reach * 0.7, sizes.crease),
    strength: strength.toFixed(3),
  };
  return { styles, angle };
}

/** Where a turn stands: how far it has turned, and how far the corner is lifted off its line. */
export interface FoldPose {
  t: number;
  dy: number;
}

/** The pose `k` (0–1) of the way through `poses`. */
export function poseAt(poses: readonly FoldPose[], k: number): FoldPose {
  const x = Math.min(1, Math.max(0, k)) * (poses.length - 1);
  const j = Math.max(0, Math.min(poses.length - 2, Math.floor(x)));
  const a = poses[j];
  const b = poses[j + 1] ?? a;
  const f = x - j;
  return { t: a.t + (b.t - a.t) * f, dy: a.dy + (b.dy - a.dy) * f };
}

/** The elements of a turn, as named in `FoldElements`. */
export const FOLD_PARTS = ['slot', 'inner', 'flap', 'back', 'crease', 'underShadow'] as const;
type FoldPart = (typeof FOLD_PARTS)[number];

/** What each element of a turn shows in one pose. */
function partStyles(s: FoldStyles): Record<FoldPart, { transform: string; opacity?: string }> {
  return {
    slot: { transform: s.clip },
    inner: { transform: s.page },
    flap: { transform: s.clip, opacity: s.flapOpacity },
    back: { transform: s.back },
    crease: { transform: s.crease, opacity: s.strength },
    underShadow: { transform: s.shadow, opacity: s.strength },
  };
}

/** Keyframes for each element of a turn, one per pose, the poses evenly spread in time. */
export type FoldKeyframes = Record<FoldPart, Keyframe[]>;

export function foldKeyframes(poses: readonly TurnPose[]): FoldKeyframes {
  const frames: FoldKeyframes = {
    slot: [],
    inner: [],
    flap: [],
    back: [],
    crease: [],
    underShadow: [],
  };
  let near: number | undefined;
  for (const pose of poses) {
    const { styles, angle } = posed(pose, near);
    near = angle;
    const parts = partStyles(styles);
    for (const part of FOLD_PARTS) frames[part].push(parts[part]);
  }
  return frames;
}

const setOpacity = (el: HTMLElement, value: string) => {
  if (el.style.opacity !== value) el.style.opacity = value;
};

/** Writes one pose of a turn onto its elements. */
export function paintFold(els: FoldElements, s: FoldStyles): void {
  const parts = partStyles(s);
  for (const part of FOLD_PARTS) {
    const el = els[part];
    if (!el) continue;
    el.style.transform = parts[part].transform;
    const opacity = parts[part].opacity;
    if (opacity !== undefined) setOpacity(el, opacity);
  }
}

/** Hides the flap and the shadows of a turn that is over. */
export function clearFold(els: Pick<FoldElements, 'flap' | 'crease' | 'underShadow'>): void {
  setOpacity(els.flap, '0');
  if (els.crease) setOpacity(els.crease, '0');
  if (els.underShadow) setOpacity(els.underShadow, '0');
}

/**
 * Copies the page's canvases onto `canvas` at half a pixel per CSS pixel (seen at a few per cent
 * opacity, that is plenty); false when the page has nothing drawn yet. `page` is the page's box,
 * which must lie unrotated on screen.
 */
export function copyPageOnto(
  canvas: HTMLCanvasElement,
  page: HTMLElement,
  w: number,
  h: number,
): boolean {
  const cw = Math.max(1, Math.round(w / 2));
  const ch = Math.max(1, Math.round(h / 2));
  if (canvas.width !== cw || canvas.height !== ch) {
    canvas.width = cw;
    canvas.height = ch;
  }
  const ctx = canvas.getContext('2d');
  if (!ctx) return false;
  ctx.setTransform(1, 0, 0, 1, 0, 0);
  ctx.clearRect(0, 0, cw, ch);
  const base = page.getBoundingClientRect();
  if (!(base.width > 0 && base.height > 0)) return false;
  const sx = cw / base.width;
  const sy = ch / base.height;
  ctx.setTransform(sx, 0, 0, sy, -base.left * sx, -base.top * sy);
  // A page's canvases keep their drawing even while a still copy (marked data-page-still)
  // stands in for them; the copies themselves are left out.
  let drawn = false;
  for (const src of page.querySelectorAll<HTMLCanvasElement>('canvas:not([data-page-still])')) {
    if (src.width === 0 || src.height === 0) continue;
    const r = src.getBoundingClientRect();
    if (!(r.width > 0 && r.height > 0)) continue;
    ctx.drawImage(src, r.left, r.top, r.width, r.height);
    drawn = true;
  }
  return drawn;
}
