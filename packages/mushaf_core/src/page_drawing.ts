import type { MushafToken } from './mushaf_layout';
import type { TextDirection } from './text_measurer';

// The records of a laid-out page: what the painter draws and what a tap hits.

export interface TextStyle {
  readonly color: number;
  readonly fontSize: number;
}

/** A stretch of a word drawn in its own colour, in UTF-16 positions of the word. */
interface _ColorRun {
  readonly start: number;
  readonly end: number;
  readonly color: number;
}

/** A text in one style, with coloured stretches over it. */
export interface StyledText {
  readonly text: string;
  readonly style: TextStyle;
  readonly runs: readonly _ColorRun[];
}

/** Positions inside a word and, at the same index, how far from its right edge each lies. */
export interface LocatedEdges {
  readonly positions: readonly number[];
  readonly offsets: readonly number[];
}

/** Where a coloured stretch lands, as x offsets from the left edge of its text. */
export interface RunBox {
  readonly left: number;
  readonly right: number;
  readonly color: number;
}

/** A text laid out on one line without a width limit. */
export class TextPainter {
  constructor(
    readonly span: StyledText,
    readonly direction: TextDirection,
    readonly width: number,
    readonly height: number,
    readonly ascent: number,
    readonly runBoxes: readonly RunBox[],
  ) {}
}

export class _PlacedToken {
  constructor(
    readonly token: MushafToken,
    readonly painter: TextPainter,
    /** Left edge. */
    readonly x: number,
    readonly width: number,
  ) {}
}

export class _DrawnLine {
  constructor(
    readonly top: number,
    readonly bottom: number,
    /** Top of the line box the words are drawn in. */
    readonly textTop: number,
    readonly tokens: readonly _PlacedToken[],
  ) {}
}

/** A surah banner: its frame and its title. */
export class _DrawnBox {
  constructor(
    readonly top: number,
    readonly height: number,
    readonly painter: TextPainter,
    readonly x: number,
    readonly textTop: number,
  ) {}
}

/** A basmala line. */
export class _DrawnText {
  constructor(
    readonly painter: TextPainter,
    readonly x: number,
    readonly y: number,
  ) {}
}

/** The token under a point, with the box it was drawn in. */
export class _TokenHit {
  constructor(
    readonly token: MushafToken,
    readonly x: number,
    readonly width: number,
    readonly top: number,
    readonly bottom: number,
  ) {}

  get ayahId(): number {
    return this.token.ayahId;
  }
}

/** A laid-out page, in the units of the size it was built for. */
export class _PageDrawing {
  constructor(
    readonly width: number,
    readonly height: number,
    readonly lines: readonly _DrawnLine[],
    readonly boxes: readonly _DrawnBox[],
    readonly texts: readonly _DrawnText[],
    /** Font size the page's words were set in; 0 for an empty drawing. */
    readonly fontSize: number,
  ) {}

  static empty(width: number, height: number): _PageDrawing {
    return new _PageDrawing(width, height, [], [], [], 0);
  }

  hitTest(position: { readonly x: number; readonly y: number }): _TokenHit | undefined {
    const { x, y } = position;
    for (const line of this.lines) {
      if (!(line.top <= y && y <= line.bottom) || line.tokens.length === 0) continue;
      let hit = line.tokens.find((p) => p.x <= x && x <= p.x + p.width);
      if (!hit) {
        let best = Infinity;
        for (const p of line.tokens) {
          const d = Math.abs(p.x + p.width / 2 - x);
          if (d < best) {
            best = d;
            hit = p;
          }
        }
      }
      if (hit) return new _TokenHit(hit.token, hit.x, hit.width, line.top, line.bottom);
    }
    return undefined;
  }
}

export type MushafTokenHit = _TokenHit;

export type PageView =
  { kind: 'error'; text: string } | { kind: 'loading' } | { kind: 'page'; drawing: _PageDrawing };

export type Context2D = CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D;
