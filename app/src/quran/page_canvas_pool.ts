/**
 * Canvases of page views that have gone, kept for the next ones: a new canvas allocates and clears
 * its whole bitmap on its first drawing, a cost a jump to another page would otherwise pay again.
 */
const spare: HTMLCanvasElement[] = [];
const MAX_SPARE = 3;

export function takePageCanvas(className: string): HTMLCanvasElement {
  const canvas = spare.pop() ?? document.createElement('canvas');
  canvas.className = className;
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
