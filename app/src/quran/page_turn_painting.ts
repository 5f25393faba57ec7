import { _fold, _foldFrames, _turnCorner, matrixCss, type FoldFrames } from './mushaf_page_turn_model';

// Drawing a turn onto the view's elements: the lifted flap, the page back and the fold's shadows.

export interface FoldElements {
  flap: HTMLDivElement;
  back: HTMLDivElement;
  underShadow: HTMLDivElement | null;
  underShadowBox: HTMLDivElement | null;
  flapShade: HTMLDivElement | null;
}

export interface TurnPose {
  w: number;
  h: number;
  /** 0 = the turning page lies flat, 1 = it is turned over the spine. */
  t: number;
  fromBottom: boolean;
  dy: number;
}

/** Places the flap, its back and the shadows for `turn`; the frames the turning page takes. */
export function paintFold(els: FoldElements, turn: TurnPose): FoldFrames {
  const { w, h } = turn;
  const corner = _turnCorner(w, h, turn.t, turn.fromBottom, turn.dy);
  const fold = _fold(w, h, corner, turn.fromBottom);
  const frames = _foldFrames(w, h, fold);
  const lifted = fold.lifted.length >= 3;

  els.flap.style.visibility = lifted ? 'visible' : 'hidden';
  els.flap.style.width = `${frames.size}px`;
  els.flap.style.height = `${frames.size}px`;
  els.flap.style.transform = matrixCss(frames.clip);
  els.back.style.transform = matrixCss(frames.back);

  // Shadow strips along the fold: on the uncovered page, and the crease on the page back.
  const strength = Math.sqrt(Math.max(0, Math.sin(Math.PI * turn.t)));
  const reach = Math.min(w, h) * 0.16 * (0.35 + 0.65 * Math.sin(Math.PI * Math.min(1, turn.t * 1.4)));
  const long = Math.hypot(w, h) * 2.2;
  const place = (el: HTMLDivElement | null, width: number) => {
    if (!el) return;
    const cx = fold.origin.x - (fold.normal.x * width) / 2;
    const cy = fold.origin.y - (fold.normal.y * width) / 2;
    el.style.width = `${width.toFixed(1)}px`;
    el.style.height = `${long.toFixed(0)}px`;
    el.style.transform = `translate(${(cx - width / 2).toFixed(2)}px, ${(cy - long / 2).toFixed(2)}px) rotate(${fold.angle.toFixed(3)}deg)`;
    el.style.opacity = strength.toFixed(3);
  };
  const box = els.underShadowBox;
  if (box) box.style.visibility = lifted ? 'visible' : 'hidden';
  place(els.underShadow, reach);
  place(els.flapShade, reach * 0.7);
  return frames;
}

/** Copies the turning page's canvases onto `canvas`, at half a pixel per CSS pixel. */
export function copyPageOnto(canvas: HTMLCanvasElement, slot: HTMLElement, w: number, h: number): void {
  // Seen at a few per cent opacity, half a pixel per CSS pixel is plenty, and cheap to move.
  const cw = Math.round(w / 2);
  const ch = Math.round(h / 2);
  if (canvas.width !== cw || canvas.height !== ch) {
    canvas.width = cw;
    canvas.height = ch;
    canvas.style.width = `${w}px`;
    canvas.style.height = `${h}px`;
  }
  const ctx = canvas.getContext('2d');
  if (!ctx) return;
  ctx.setTransform(1, 0, 0, 1, 0, 0);
  ctx.clearRect(0, 0, cw, ch);
  const base = slot.getBoundingClientRect();
  if (!(base.width > 0 && base.height > 0)) return;
  const sx = cw / base.width;
  const sy = ch / base.height;
  ctx.setTransform(sx, 0, 0, sy, -base.left * sx, -base.top * sy);
  // A page's canvases keep their drawing even while a still copy (marked data-page-still)
  // stands in for them; the copies themselves are left out.
  for (const src of slot.querySelectorAll<HTMLCanvasElement>('canvas:not([data-page-still])')) {
    if (src.width === 0 || src.height === 0) continue;
    const r = src.getBoundingClientRect();
    ctx.drawImage(src, r.left, r.top, r.width, r.height);
  }
}
