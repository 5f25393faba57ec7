import { argbToCss, type MushafColors } from './mushaf_colors';
import type { Context2D, _PageDrawing, TextPainter } from './page_drawing';
import { mushafFont } from './text_measurer';

export class _MushafPainter {
  constructor(
    readonly drawing: _PageDrawing,
    readonly colors: MushafColors,
  ) {}

  shouldRepaint(old: _MushafPainter | undefined): boolean {
    return !old || old.drawing !== this.drawing || old.colors !== this.colors;
  }

  /**
   * The page in parts, for a host that spreads its drawing over several tasks: part 0 is the
   * banners and the free texts, each further part one line of words.
   */
  get partCount(): number {
    return 1 + this.drawing.lines.length;
  }

  /** `pixelRatio`: device pixels per layout unit, used to put colour seams on pixel edges. */
  paint(ctx: Context2D, pixelRatio = 1): void {
    for (let k = 0; k < this.partCount; k++) this.paintPart(ctx, k, pixelRatio);
  }

  paintPart(ctx: Context2D, part: number, pixelRatio = 1): void {
    const { drawing, colors } = this;
    ctx.save();
    ctx.textBaseline = 'alphabetic';
    ctx.textAlign = 'left';
    if (part === 0) {
      for (const box of drawing.boxes) {
        ctx.beginPath();
        // Half the stroke would fall outside the page at x 0 and W.
        ctx.roundRect(0.5, box.top, Math.max(0, drawing.width - 1), box.height, 8);
        ctx.fillStyle = argbToCss(colors.bannerFill);
        ctx.fill();
        ctx.lineWidth = 1;
        ctx.strokeStyle = argbToCss(colors.bannerBorder);
        ctx.stroke();
        _drawText(ctx, box.painter, box.x, box.textTop);
      }
      for (const text of drawing.texts) _drawText(ctx, text.painter, text.x, text.y);
    } else {
      const line = drawing.lines[part - 1];
      for (const placed of line?.tokens ?? []) {
        const { painter } = placed;
        if (painter.runBoxes.length === 0) _drawText(ctx, painter, placed.x, line.textTop);
        else _drawColouredWord(ctx, painter, placed.x, line.textTop, pixelRatio);
      }
    }
    ctx.restore();
  }
}

function _applyText(ctx: Context2D, painter: TextPainter, color: number): void {
  ctx.font = mushafFont(painter.span.style.fontSize);
  ctx.direction = painter.direction;
  ctx.fillStyle = argbToCss(color);
}

function _drawText(ctx: Context2D, painter: TextPainter, x: number, top: number): void {
  _applyText(ctx, painter, painter.span.style.color);
  ctx.fillText(painter.span.text, x, top + painter.ascent);
}

/**
 * A word with tajweed colours is always drawn whole, so its letters stay joined: once per colour,
 * each pass clipped to the x-ranges of that colour. Seams sit on device pixel edges so the passes
 * neither overlap nor leave a gap.
 */
function _drawColouredWord(
  ctx: Context2D,
  painter: TextPainter,
  x: number,
  top: number,
  pixelRatio: number,
): void {
  const snap = (v: number) => Math.round(v * pixelRatio) / pixelRatio;
  const { height, width } = painter;
  // Generous vertically: marks reach far above and below the line box.
  const clipTop = top - height;
  const clipHeight = height * 3;
  const left = snap(x) - 2 * height;
  const right = snap(x + width) + 2 * height;

  const boxes = [...painter.runBoxes].sort((a, b) => a.left - b.left);
  const byColor = new Map<number, Array<[number, number]>>();
  const base: Array<[number, number]> = [];
  let cursor = left;
  for (const box of boxes) {
    // A stretch at either end of the word also takes what overhangs that end.
    const l = Math.max(cursor, box.left <= 0 ? left : snap(x + box.left));
    const r = Math.max(l, box.right >= width ? right : snap(x + box.right));
    if (l > cursor) base.push([cursor, l]);
    if (r > l) {
      const ranges = byColor.get(box.color) ?? [];
      ranges.push([l, r]);
      byColor.set(box.color, ranges);
    }
    cursor = Math.max(cursor, r);
  }
  if (right > cursor) base.push([cursor, right]);

  const pass = (color: number, ranges: Array<[number, number]>) => {
    ctx.save();
    ctx.beginPath();
    for (const [l, r] of ranges) ctx.rect(l, clipTop, r - l, clipHeight);
    ctx.clip();
    _applyText(ctx, painter, color);
    ctx.fillText(painter.span.text, x, top + painter.ascent);
    ctx.restore();
  };
  pass(painter.span.style.color, base);
  for (const [color, ranges] of byColor) pass(color, ranges);
}

/** Greedy word wrap of a message into rows no wider than `maxWidth`. */
export function wrapWords(ctx: Context2D, text: string, maxWidth: number): string[] {
  const rows: string[] = [];
  let row = '';
  for (const word of text.split(/\s+/).filter(Boolean)) {
    const next = row ? `${row} ${word}` : word;
    if (row && ctx.measureText(next).width > maxWidth) {
      rows.push(row);
      row = word;
    } else {
      row = next;
    }
  }
  if (row) rows.push(row);
  return rows;
}
