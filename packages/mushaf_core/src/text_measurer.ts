export type TextDirection = 'rtl' | 'ltr';

/** One line of text laid out without a width limit. */
export interface TextMetrics {
  readonly width: number;
  /** Height of the line box (font ascent plus descent). */
  readonly height: number;
  /** From the top of the line box down to the baseline. */
  readonly ascent: number;
}

/** A right-to-left text and the code-unit positions inside it that a caller needs located. */
export interface OffsetRequest {
  readonly text: string;
  readonly positions: readonly number[];
}

/** Measures text in the mushaf font; the page layout sees the font only through this. */
export interface TextMeasurer {
  measure(text: string, fontSize: number, direction: TextDirection): TextMetrics;
  /**
   * For each request, how far from the right edge of its text (shaped whole, right to left) the
   * boundary before each position lies: the advance of the glyphs of text[0, position).
   */
  rtlOffsets(requests: readonly OffsetRequest[], fontSize: number): number[][];
}

export const MUSHAF_FONT_FAMILY = 'MushafHafs';

/** CSS font shorthand for the mushaf font at a size in CSS pixels. */
export function mushafFont(fontSize: number): string {
  return `${fontSize}px ${MUSHAF_FONT_FAMILY}`;
}

const _BASE_SIZE = 100;
// Enough for every distinct word of the mushaf; past it the caches start over.
const _CACHE_LIMIT = 60000;

/**
 * A canvas width rounded up to the document's layout unit (1/64 px), as the document sizes the
 * same text: a word then has one width whichever of the two measured it, and the edges read from
 * the document line up with its left end.
 */
function _layoutUnits(px: number): number {
  return Math.ceil(px * 64) / 64;
}

/**
 * Measures with the browser's own shaping of the loaded font. Widths come from a 2D canvas, and
 * positions inside a word (with the word's width) from the document's layout of the same text.
 * Both are taken once per text at a base size and scaled, which is exact for the browser's
 * unhinted text and makes a re-layout at another size free of measuring.
 */
export class BrowserTextMeasurer implements TextMeasurer {
  private readonly _ctx: CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D;
  private _direction: TextDirection = 'ltr';
  private readonly _metrics = new Map<string, TextMetrics>();
  /** By text: the located positions and, at the same index, their offsets at the base size. */
  private readonly _offsets = new Map<string, { positions: number[]; offsets: number[] }>();
  private _lineBox: { height: number; ascent: number } | undefined;
  private _host: HTMLElement | undefined;
  private _node: Text | undefined;
  private _range: Range | undefined;

  constructor() {
    const ctx =
      typeof OffscreenCanvas !== 'undefined'
        ? new OffscreenCanvas(1, 1).getContext('2d')
        : document.createElement('canvas').getContext('2d');
    if (!ctx) throw new Error('Canvas 2D context is not available');
    ctx.font = mushafFont(_BASE_SIZE);
    ctx.direction = this._direction;
    this._ctx = ctx;
  }

  measure(text: string, fontSize: number, direction: TextDirection): TextMetrics {
    const key = direction === 'rtl' ? text : `\u0000${text}`;
    const base = this._metrics.get(key) ?? this._canvasMeasure(key, text, direction);
    const k = fontSize / _BASE_SIZE;
    return { width: base.width * k, height: base.height * k, ascent: base.ascent * k };
  }

  private _canvasMeasure(key: string, text: string, direction: TextDirection): TextMetrics {
    if (this._metrics.size >= _CACHE_LIMIT) this._metrics.clear();
    if (this._direction !== direction) this._ctx.direction = this._direction = direction;
    const m = this._ctx.measureText(text);
    const base = {
      width: _layoutUnits(m.width),
      height: m.fontBoundingBoxAscent + m.fontBoundingBoxDescent,
      ascent: m.fontBoundingBoxAscent,
    };
    this._metrics.set(key, base);
    return base;
  }

  rtlOffsets(requests: readonly OffsetRequest[], fontSize: number): number[][] {
    const missing = requests.filter((r) => !this._knows(r));
    if (missing.length > 0) this._locate(missing);
    const k = fontSize / _BASE_SIZE;
    const out: number[][] = [];
    for (const { text, positions } of requests) {
      const known = this._offsets.get(text);
      const row: number[] = [];
      for (const p of positions) {
        const i = p > 0 && known ? known.positions.indexOf(p) : -1;
        row.push(i < 0 ? 0 : known!.offsets[i] * k);
      }
      out.push(row);
    }
    return out;
  }

  private _knows({ text, positions }: OffsetRequest): boolean {
    const known = this._offsets.get(text);
    for (const p of positions) if (p > 0 && !(known && known.positions.includes(p))) return false;
    return true;
  }

  /**
   * Lays the texts out in a hidden element, one per line, in a single pass, and reads where each
   * position falls. The document knows glyph clusters, which canvas measuring does not: a prefix
   * measured alone takes other letter forms than it has inside its word. The whole word is read
   * too, which spares the canvas shaping it once more for its width.
   */
  private _locate(requests: readonly OffsetRequest[]): void {
    if (this._offsets.size >= _CACHE_LIMIT) this._offsets.clear();
    if (this._metrics.size >= _CACHE_LIMIT) this._metrics.clear();
    const node = this._textNode(requests.map((r) => r.text).join('\n'));
    const range = (this._range ??= document.createRange());
    // Every line starts at the element's right edge: it is right to left and not wrapped.
    const right = this._host!.getBoundingClientRect().right;
    const lineBox = (this._lineBox ??= this.measure(' ', _BASE_SIZE, 'rtl'));
    // One read for every whole word: the rectangles of the whole text, a line's leftmost its end.
    let widths: number[] | undefined;
    if (requests.some((r) => !this._metrics.has(r.text))) {
      range.selectNodeContents(node);
      const lefts = new Map<number, number>();
      for (const r of range.getClientRects())
        lefts.set(r.top, Math.min(lefts.get(r.top) ?? Infinity, r.left));
      if (lefts.size === requests.length) widths = [...lefts.values()].map((left) => right - left);
    }
    let at = 0;
    for (let i = 0; i < requests.length; i++) {
      const { text, positions } = requests[i];
      const n = text.length;
      range.setStart(node, at);
      if (!this._metrics.has(text)) {
        let width = widths?.[i];
        if (width === undefined) {
          range.setEnd(node, at + n);
          width = right - range.getBoundingClientRect().left;
        }
        this._metrics.set(text, { width, height: lineBox.height, ascent: lineBox.ascent });
      }
      let known = this._offsets.get(text);
      if (!known) this._offsets.set(text, (known = { positions: [], offsets: [] }));
      for (const p of positions) {
        if (p <= 0 || known.positions.includes(p)) continue;
        range.setEnd(node, at + Math.min(p, n));
        known.positions.push(p);
        known.offsets.push(Math.max(0, right - range.getBoundingClientRect().left));
      }
      at += n + 1;
    }
  }

  /** The hidden element's one text node, now holding `text`; kept between calls, so that only its text changes. */
  private _textNode(text: string): Text {
    const kept = this._node;
    if (kept && kept.parentNode === this._host && this._host?.isConnected) {
      kept.data = text;
      return kept;
    }
    const host = document.createElement('div');
    host.setAttribute('aria-hidden', 'true');
    host.dir = 'rtl';
    Object.assign(host.style, {
      position: 'fixed',
      right: '0',
      top: '0',
      visibility: 'hidden',
      pointerEvents: 'none',
      whiteSpace: 'pre',
      font: mushafFont(_BASE_SIZE),
      lineHeight: 'normal',
      contain: 'layout paint style',
    });
    const node = document.createTextNode(text);
    host.appendChild(node);
    document.documentElement.appendChild(host);
    this._host = host;
    this._node = node;
    return node;
  }
}
