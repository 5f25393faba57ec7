import type { OffsetRequest, TextDirection, TextMeasurer, TextMetrics } from '../text_measurer';

function _isMark(c: number): boolean {
  return (
    (c >= 0x64b && c <= 0x65f) ||
    c === 0x640 ||
    c === 0x670 ||
    (c >= 0x6d6 && c <= 0x6ed) ||
    c === 0x200d
  );
}

/**
 * A measurer with round numbers, for layout tests: every letter is `letter` × size wide, a space
 * `space` × size, marks and the joiner nothing; the line box is 1.5 × size with the baseline at 1.1.
 * A run of Arabic-Indic digits measures as one marker glyph of `marker` × size, except that of the
 * two probes "٢٥٣" and "٣٥٢" only the one of `ligatedOrder` joins (the other is three glyphs), like a
 * font that joins marker digits in stored or in reversed order.
 */
export class FixedTextMeasurer implements TextMeasurer {
  readonly calls: Array<{ text: string; fontSize: number; direction: TextDirection }> = [];

  constructor(
    private readonly _options: {
      letter?: number;
      space?: number;
      marker?: number;
      ligatedOrder?: 'stored' | 'reversed';
    } = {},
  ) {}

  measure(text: string, fontSize: number, direction: TextDirection): TextMetrics {
    this.calls.push({ text, fontSize, direction });
    const { letter = 0.5, space = 0.2, marker = 0.8, ligatedOrder = 'stored' } = this._options;
    let units = 0;
    if (/^[\u0660-\u0669]+$/.test(text)) {
      const unjoined = ligatedOrder === 'stored' ? '٣٥٢' : '٢٥٣';
      units = text === unjoined ? marker * text.length : marker;
    } else {
      for (let i = 0; i < text.length; i++) {
        const c = text.charCodeAt(i);
        if (c === 0x20) units += space;
        else if (!_isMark(c)) units += letter;
      }
    }
    return { width: units * fontSize, height: 1.5 * fontSize, ascent: 1.1 * fontSize };
  }

  rtlOffsets(requests: readonly OffsetRequest[], fontSize: number): number[][] {
    return requests.map(({ text, positions }) =>
      positions.map((p) => this.measure(text.slice(0, p), fontSize, 'rtl').width),
    );
  }
}
