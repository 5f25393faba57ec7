export type TextDirection = 'rtl' | 'ltr';

/** One line of text laid out without a width limit. */
export interface TextMetrics {
  readonly width: number;
  /** Height of the line box (font ascent plus descent). */
  readonly height: number;
  /** From the top of the line box down to the baseline. */
  readonly ascent: number;
}

/** Measures text in the mushaf font; the page layout sees the font only through this. */
export interface TextMeasurer {
  measure(text: string, fontSize: number, direction: TextDirection): TextMetrics;
}

export const MUSHAF_FONT_FAMILY = 'MushafHafs';

/** CSS font shorthand for the mushaf font at a size in CSS pixels. */
export function mushafFont(fontSize: number): string {
  return `${fontSize}px ${MUSHAF_FONT_FAMILY}`;
}

type Context2D = CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D;

/** Measures with the browser's own shaping of the loaded font, through a 2D canvas context. */
export class CanvasTextMeasurer implements TextMeasurer {
  private readonly _ctx: Context2D;
  private _font = '';
  private _direction: TextDirection | '' = '';

  constructor(ctx?: Context2D) {
    this._ctx = ctx ?? CanvasTextMeasurer._scratchContext();
  }

  measure(text: string, fontSize: number, direction: TextDirection): TextMetrics {
    const ctx = this._ctx;
    const font = mushafFont(fontSize);
    // Assigning ctx.font re-parses the shorthand, so skip it when nothing changed.
    if (font !== this._font) {
      ctx.font = font;
      this._font = font;
    }
    if (direction !== this._direction) {
      ctx.direction = direction;
      this._direction = direction;
    }
    const m = ctx.measureText(text);
    return {
      width: m.width,
      height: m.fontBoundingBoxAscent + m.fontBoundingBoxDescent,
      ascent: m.fontBoundingBoxAscent,
    };
  }

  private static _scratchContext(): Context2D {
    const ctx =
      typeof OffscreenCanvas !== 'undefined'
        ? new OffscreenCanvas(1, 1).getContext('2d')
        : document.createElement('canvas').getContext('2d');
    if (!ctx) throw new Error('Canvas 2D context is not available');
    return ctx;
  }
}
