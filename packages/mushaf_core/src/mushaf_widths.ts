import { WIDTHS_ASSET, mushafAssetSource, type AssetSource } from './asset_source';
import type { TextDirection } from './text_measurer';

/** A word's located positions and, at the same index, their offsets from its right edge (font units). */
export interface FontUnitOffsets {
  readonly positions: readonly number[];
  readonly offsets: readonly number[];
}

/**
 * The advances of widths.txt: every word, marker and title a page measures, shaped at build time
 * from the shipped font, in its units per em. Parsing is lenient: a malformed line is skipped, and
 * its text is then measured in the browser like any text the file does not know.
 */
export class MushafWidths {
  private constructor(
    readonly upem: number,
    private readonly _advances: ReadonlyMap<string, number>,
    /** The raw "position:offset,…" field of a word, parsed on first use. */
    private readonly _rawOffsets: ReadonlyMap<string, string>,
    private readonly _offsets = new Map<string, FontUnitOffsets | null>(),
  ) {}

  get size(): number {
    return this._advances.size;
  }

  /** Advance of `text` in font units, or undefined when the file does not have it. */
  advance(text: string, direction: TextDirection): number | undefined {
    return this._advances.get(direction === 'rtl' ? text : `\u0000${text}`);
  }

  /** The located positions of a right-to-left word, or undefined when the file has none. */
  offsets(text: string): FontUnitOffsets | undefined {
    let known = this._offsets.get(text);
    if (known === undefined) {
      const raw = this._rawOffsets.get(text);
      known = raw === undefined ? null : _parseOffsets(raw);
      this._offsets.set(text, known);
    }
    return known ?? undefined;
  }

  /** The table of widths.txt; without a valid "upem:" line it is empty. */
  static parse(text: string): MushafWidths {
    const advances = new Map<string, number>();
    const offsets = new Map<string, string>();
    let upem = 0;
    const len = text.length;
    let at = 0;
    while (at < len) {
      let end = text.indexOf('\n', at);
      if (end < 0) end = len;
      let lineEnd = end;
      if (lineEnd > at && text.charCodeAt(lineEnd - 1) === 0x0d) lineEnd--;
      const first = text.charCodeAt(at);
      const tab1 = text.indexOf('\t', at);
      if ((first === 0x72 || first === 0x6c) && tab1 === at + 1 && tab1 < lineEnd) {
        // "r" or "l", TAB, text, TAB, advance [, TAB, offsets]
        const tab2 = text.indexOf('\t', tab1 + 1);
        if (tab2 > tab1 && tab2 < lineEnd) {
          let tab3 = text.indexOf('\t', tab2 + 1);
          if (tab3 < 0 || tab3 > lineEnd) tab3 = lineEnd;
          const advance = _digits(text, tab2 + 1, tab3);
          if (advance >= 0) {
            const word = text.slice(tab1 + 1, tab2);
            advances.set(first === 0x72 ? word : `\u0000${word}`, advance);
            if (first === 0x72 && tab3 < lineEnd) offsets.set(word, text.slice(tab3 + 1, lineEnd));
          }
        }
      } else if (text.startsWith('upem:', at)) {
        const v = _digits(text, at + 5, lineEnd);
        if (v > 0) upem = v;
      }
      at = end + 1;
    }
    return upem > 0
      ? new MushafWidths(upem, advances, offsets)
      : new MushafWidths(1, new Map(), new Map());
  }

  private static _pending: Promise<MushafWidths | undefined> | undefined;

  /**
   * The process-wide table, read once from `mushafAssetSource()`. A missing or unreadable file
   * gives undefined for the rest of the run: every text is then measured in the browser.
   */
  static load(): Promise<MushafWidths | undefined> {
    return (MushafWidths._pending ??= MushafWidths.read(mushafAssetSource()));
  }

  /** The table of `source`'s widths.txt, or undefined when it is missing or knows no text. */
  static read(source: AssetSource): Promise<MushafWidths | undefined> {
    return source.readText(WIDTHS_ASSET).then(
      (text) => {
        const table = MushafWidths.parse(text);
        return table.size > 0 ? table : undefined;
      },
      () => undefined,
    );
  }
}

/** A run of decimal digits as a number; −1 when the range is empty or holds anything else. */
function _digits(text: string, from: number, to: number): number {
  if (from >= to) return -1;
  let v = 0;
  for (let i = from; i < to; i++) {
    const d = text.charCodeAt(i) - 0x30;
    if (d < 0 || d > 9) return -1;
    v = v * 10 + d;
  }
  return v;
}

function _parseOffsets(raw: string): FontUnitOffsets | null {
  const positions: number[] = [];
  const offsets: number[] = [];
  for (const pair of raw.split(',')) {
    const colon = pair.indexOf(':');
    const p = _digits(pair, 0, colon);
    const o = _digits(pair, colon + 1, pair.length);
    if (colon < 0 || p < 0 || o < 0) return null;
    positions.push(p);
    offsets.push(o);
  }
  return { positions, offsets };
}
