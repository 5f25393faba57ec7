import { whenIdle } from '../../ui/when_idle';

/**
 * Canvases of page views that have gone, kept for the next ones: a new canvas allocates and clears
 * its whole bitmap on its first drawing, a cost a jump to another page would otherwise pay again.
 */
const spare: HTMLCanvasElement[] = [];
const MAX_SPARE = 3;
/**
 * Canvases that have been on screen. The first frames that show a canvas also make its buffers
 * in the compositor (a few MB each, a frame's worth of work on a slow phone); a canvas keeps
 * them when it leaves the document. Pages drawn out of sight keep their canvas hidden, so the
 * pages that show theirs at once (after a jump) take one of these.
 */
const shownBefore = new WeakSet<HTMLCanvasElement>();
/** The size of the spare kept for a jump, once a page has asked for one. */
let spareSize: { width: number; height: number } | null = null;
let refilling = false;

/**
 * A spare canvas, or a new one. `forShow`: the page shows it at once, so one shown before serves
 * best; a page drawn out of sight leaves those for the pages that show theirs.
 */
export function takePageCanvas(className: string, forShow: boolean): HTMLCanvasElement {
  const k = spare.findIndex((c) => shownBefore.has(c) === forShow);
  const canvas =
    (k >= 0 ? spare.splice(k, 1)[0] : forShow ? spare.pop() : undefined) ??
    document.createElement('canvas');
  // It may be the spare being shown behind the app.
  canvas.removeAttribute('style');
  canvas.removeAttribute('aria-hidden');
  canvas.className = className;
  // The neighbours a page mounts take spares too: the one kept for a jump is made again.
  if (!spare.some((c) => shownBefore.has(c)) && spareSize && !refilling) {
    refilling = true;
    whenIdle(() => {
      refilling = false;
      if (spareSize) prepareSpareCanvas(spareSize.width, spareSize.height);
    }, 2000);
  }
  return canvas;
}

/** The page shows `canvas`. */
export function notePageCanvasShown(canvas: HTMLCanvasElement): void {
  shownBefore.add(canvas);
}

/** Takes back a canvas its view no longer shows: cleared, unstyled and out of the document. */
export function givePageCanvasBack(canvas: HTMLCanvasElement): void {
  canvas.remove();
  canvas.removeAttribute('style');
  if (spare.length >= MAX_SPARE || spare.includes(canvas)) {
    // Releases the bitmap.
    canvas.width = 0;
    canvas.height = 0;
    return;
  }
  const ctx = canvas.getContext('2d');
  if (ctx) {
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.clearRect(0, 0, canvas.width, canvas.height);
  }
  spare.push(canvas);
}

/**
 * Keeps one spare canvas of `width` × `height` pixels with its bitmap and its first compositor
 * buffer made, for the next jump: right after one, the pages it left have not given theirs back
 * yet. The buffer is made by showing the canvas for a frame, transparent, behind the app.
 */
export function prepareSpareCanvas(width: number, height: number): void {
  if (width <= 0 || height <= 0) return;
  spareSize = { width, height };
  if (spare.some((c) => shownBefore.has(c) && c.width === width && c.height === height)) return;
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const ctx = canvas.getContext('2d');
  if (!ctx) return;
  // The bitmap is made on the first drawing; an invisible one does it now.
  ctx.fillStyle = 'rgba(0,0,0,0)';
  ctx.fillRect(0, 0, 1, 1);
  if (spare.length >= MAX_SPARE) spare.shift();
  spare.push(canvas);
  canvas.style.cssText =
    'position:fixed;left:0;top:0;width:1px;height:1px;z-index:-1;pointer-events:none';
  canvas.setAttribute('aria-hidden', 'true');
  document.body.prepend(canvas);
  shownBefore.add(canvas);
  // Drawn in two frames, so that a buffer is free again when it leaves: the compositor holds the
  // latest one until then.
  const frames = [
    () => ctx.fillRect(0, 0, 1, 1),
    () => undefined,
    () => {
      canvas.remove();
      canvas.removeAttribute('style');
      canvas.removeAttribute('aria-hidden');
    },
  ];
  const next = () => {
    if (canvas.parentNode !== document.body) return;
    frames.shift()?.();
    if (frames.length > 0) requestAnimationFrame(next);
  };
  requestAnimationFrame(next);
}
