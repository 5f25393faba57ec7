import type { MushafWidths } from './mushaf_widths';
import type { OffsetRequest, TextDirection, TextMeasurer, TextMetrics } from './text_measurer';

const _BASE_SIZE = 100;

/** Rounded up to the document's layout unit (1/64 px), as the browser measurer rounds canvas widths. */
function _layoutUnits(px: number): number {
  return Math.ceil(px * 64) / 64;
}

/**
 * Widths and in-word positions from the build-time table: laying out a page becomes arithmetic.
 * What the table does not know goes to the fallback measurer, made only when first needed, and so
 * does the line box (one measurement per process: it depends on how the platform rounds the
 * font's vertical metrics).
 */
export class PrecomputedTextMeasurer implements TextMeasurer {
  private readonly _k: number;
  private _lineBox: { height: number; ascent: number } | undefined;
  private _fallbackMeasurer: TextMeasurer | undefined;

  constructor(
    private readonly _widths: MushafWidths,
    private readonly _makeFallback: () => TextMeasurer,
  ) {
    this._k = _BASE_SIZE / _widths.upem;
  }

  private get _fallback(): TextMeasurer {
    return (this._fallbackMeasurer ??= this._makeFallback());
  }

  measure(text: string, fontSize: number, direction: TextDirection): TextMetrics {
    const units = this._widths.advance(text, direction);
    if (units === undefined) return this._fallback.measure(text, fontSize, direction);
    const box = (this._lineBox ??= this._fallback.measure(' ', _BASE_SIZE, 'rtl'));
    const k = fontSize / _BASE_SIZE;
    return {
      width: _layoutUnits(units * this._k) * k,
      height: box.height * k,
      ascent: box.ascent * k,
    };
  }

  rtlOffsets(requests: readonly OffsetRequest[], fontSize: number): number[][] {
    const k = (fontSize / _BASE_SIZE) * this._k;
    const out: number[][] = [];
    let missing: number[] | undefined;
    for (let i = 0; i < requests.length; i++) {
      const { text, positions } = requests[i];
      const known = this._widths.offsets(text);
      const row: number[] = [];
      for (const p of positions) {
        if (p <= 0) {
          row.push(0);
          continue;
        }
        const j = known ? known.positions.indexOf(p) : -1;
        if (j < 0) break;
        row.push(Math.round(known!.offsets[j] * k * 64) / 64);
      }
      if (row.length < positions.length) (missing ??= []).push(i);
      out.push(row);
    }
    if (missing) {
      const measured = this._fallback.rtlOffsets(
        missing.map((i) => requests[i]),
        fontSize,
      );
      missing.forEach((i, m) => (out[i] = measured[m]));
    }
    return out;
  }
}
