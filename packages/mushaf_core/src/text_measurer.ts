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
 * Measures with the browser's own shaping of the loaded font. Widths come from a 2D canvas and
 * positions inside a word from the document's layout of the same text. Both are taken once per
 * text at a base size and scaled, which is exact for the browser's unhinted text and makes a
 * re-layout at another size free of measuring.
 */
export class BrowserTextMeasurer implements TextMeasurer {
  private readonly _ctx: CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D;
  private readonly _metrics = new Map<string, TextMetrics>();
  private readonly _offsets = new Map<string, Map<number, number>>();
  private _host: HTMLElement | undefined;

  constructor() {
    const ctx =
      typeof OffscreenCanvas !== 'undefined'
        ? new OffscreenCanvas(1, 1).getContext('2d')
        : document.createElement('canvas').getContext('2d');
    if (!ctx) throw new Error('Canvas 2D context is not available');
    ctx.font = mushafFont(_BASE_SIZE);
    this._ctx = ctx;
  }

  measure(text: string, fontSize: number, direction: TextDirection): TextMetrics {
    const key = direction === 'rtl' ? text : `\u0000${text}`;
    let base = this._metrics.get(key);
    if (!base) {
      if (this._metrics.size >= _CACHE_LIMIT) this._metrics.clear();
      this._ctx.direction = direction;
      const m = this._ctx.measureText(text);
      base = {
        width: m.width,
        height: m.fontBoundingBoxAscent + m.fontBoundingBoxDescent,
        ascent: m.fontBoundingBoxAscent,
      };
      this._metrics.set(key, base);
    }
    const k = fontSize / _BASE_SIZE;
    return { width: base.width * k, height: base.height * k, ascent: base.ascent * k };
  }

  rtlOffsets(requests: readonly OffsetRequest[], fontSize: number): number[][] {
    const missing = requests.filter((r) => r.positions.some((p) => p > 0 && !this._offsets.get(r.text)?.has(p)));
    if (missing.length > 0) this._locate(missing);
    const k = fontSize / _BASE_SIZE;
    return requests.map((r) => {
      const known = this._offsets.get(r.text);
      return r.positions.map((p) => (p <= 0 ? 0 : (known?.get(p) ?? 0) * k));
    });
  }

  /**
   * Lays the texts out in a hidden element, one per line, in a single pass, and reads where each
   * position falls. The document knows glyph clusters, which canvas measuring does not: a prefix
   * measured alone takes other letter forms than it has inside its word.
   */
  private _locate(requests: readonly OffsetRequest[]): void {
    if (this._offsets.size >= _CACHE_LIMIT) this._offsets.clear();
    const host = this._hostElement();
    host.textContent = requests.map((r) => r.text).join('\n');
    const node = host.firstChild;
    if (!node) return;
    // Every line starts at the element's right edge: it is right to left and not wrapped.
    const right = host.getBoundingClientRect().right;
    const range = document.createRange();
    let at = 0;
    for (const { text, positions } of requests) {
      const known = this._offsets.get(text) ?? new Map<number, number>();
      for (const p of positions) {
        if (known.has(p) || p <= 0) continue;
        range.setStart(node, at);
        range.setEnd(node, at + Math.min(p, text.length));
        known.set(p, Math.max(0, right - range.getBoundingClientRect().left));
      }
      this._offsets.set(text, known);
      at += text.length + 1;
    }
    host.textContent = '';
  }

  private _hostElement(): HTMLElement {
    if (this._host?.isConnected) return this._host;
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
    document.documentElement.appendChild(host);
    this._host = host;
    return host;
  }
}
