import { whenIdle } from '../../ui/when_idle';

/**
 * Canvases of page views that have gone, kept for the next ones: a new canvas allocates and clears
 * its whole bitmap on its first drawing, a cost a jump to another page would otherwise pay again.
 */
const spare: HTMLCanvasElement[] = [];
const MAX_SPARE = 3;
/** The size of the spare kept for a jump, once a page has asked for one. */
let spareSize: { width: number; height: number } | null = null;
let refilling = false;

export function takePageCanvas(className: string): HTMLCanvasElement {
  const canvas = spare.pop() ?? document.createElement('canvas');
  canvas.className = className;
  // The neighbours a page mounts take spares too: the one kept for a jump is made again.
  if (spare.length === 0 && spareSize && !refilling) {
    refilling = true;
    whenIdle(() => {
      refilling = false;
      if (spareSize) prepareSpareCanvas(spareSize.width, spareSize.height);
    }, 2000);
  }
  return canvas;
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
 * Keeps one spare canvas of `width` × `height` pixels with its bitmap made, for the next jump:
 * right after one, the pages it left have not given theirs back yet.
 */
export function prepareSpareCanvas(width: number, height: number): void {
  if (width <= 0 || height <= 0) return;
  spareSize = { width, height };
  if (spare.length > 0) return;
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const ctx = canvas.getContext('2d');
  if (!ctx) return;
  // The bitmap is made on the first drawing; an invisible one does it now.
  ctx.fillStyle = 'rgba(0,0,0,0)';
  ctx.fillRect(0, 0, 1, 1);
  spare.push(canvas);
}
