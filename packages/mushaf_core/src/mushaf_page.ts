import { argbToCss, type MushafColors } from './mushaf_colors';
import { MushafFont } from './mushaf_font';
import { loadMushafMeasurer, mushafMeasurer } from './mushaf_measurer';
import { forMushafFont } from './font_text';
import {
  BannerRole,
  BasmalaRole,
  MushafLineIndex,
  type MushafPageLines,
  MushafToken,
  buildPageTokens,
  toArabicNumerals,
} from './mushaf_layout';
import { type Ayah, Quran } from './quran';
import { SURAHS } from './surah_table';
import { TajweedAnnotator, TajweedSpan } from './tajweed_annotator';
import type { TajweedRule } from './tajweed_rule';
import { type OffsetRequest, type TextDirection, type TextMeasurer, mushafFont } from './text_measurer';

const _BASMALA = 'بِسۡمِ ٱللَّهِ ٱلرَّحۡمَٰنِ ٱلرَّحِيمِ';
const _BANNER_PREFIX = 'سُورَةُ ';
const _REFERENCE_SIZE = 100;
const _DEFAULT_LINE_COUNT = 15;
const _WORD_GAP = 0.62;
const _MIN_FONT_SIZE = 9;
const _NO_SPANS: readonly TajweedSpan[] = [];

type _LineFill = 'centre' | 'justify';

interface _TextStyle {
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
interface _StyledText {
  readonly text: string;
  readonly style: _TextStyle;
  readonly runs: readonly _ColorRun[];
}

/** Positions inside a word and, at the same index, how far from its right edge each lies. */
interface _LocatedEdges {
  readonly positions: readonly number[];
  readonly offsets: readonly number[];
}

/** Where a coloured stretch lands, as x offsets from the left edge of its text. */
interface _RunBox {
  readonly left: number;
  readonly right: number;
  readonly color: number;
}

/** A text laid out on one line without a width limit. */
class _TextPainter {
  constructor(
    readonly span: _StyledText,
    readonly direction: TextDirection,
    readonly width: number,
    readonly height: number,
    readonly ascent: number,
    readonly runBoxes: readonly _RunBox[],
  ) {}
}

class _PlacedToken {
  constructor(
    readonly token: MushafToken,
    readonly painter: _TextPainter,
    /** Left edge. */
    readonly x: number,
    readonly width: number,
  ) {}
}

class _DrawnLine {
  constructor(
    readonly top: number,
    readonly bottom: number,
    /** Top of the line box the words are drawn in. */
    readonly textTop: number,
    readonly tokens: readonly _PlacedToken[],
  ) {}
}

/** A surah banner: its frame and its title. */
class _DrawnBox {
  constructor(
    readonly top: number,
    readonly height: number,
    readonly painter: _TextPainter,
    readonly x: number,
    readonly textTop: number,
  ) {}
}

/** A basmala line. */
class _DrawnText {
  constructor(
    readonly painter: _TextPainter,
    readonly x: number,
    readonly y: number,
  ) {}
}

/** The token under a point, with the box it was drawn in. */
class _TokenHit {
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
class _PageDrawing {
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

type _PageView = { kind: 'error'; text: string } | { kind: 'loading' } | { kind: 'page'; drawing: _PageDrawing };

type Context2D = CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D;

class _MushafPainter {
  constructor(
    readonly drawing: _PageDrawing,
    readonly colors: MushafColors,
  ) {}

  shouldRepaint(old: _MushafPainter | undefined): boolean {
    return !old || old.drawing !== this.drawing || old.colors !== this.colors;
  }

  /** `pixelRatio`: device pixels per layout unit, used to put colour seams on pixel edges. */
  paint(ctx: Context2D, pixelRatio = 1): void {
    const { drawing, colors } = this;
    ctx.save();
    ctx.textBaseline = 'alphabetic';
    ctx.textAlign = 'left';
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
    for (const line of drawing.lines) {
      for (const placed of line.tokens) {
        const { painter } = placed;
        if (painter.runBoxes.length === 0) _drawText(ctx, painter, placed.x, line.textTop);
        else _drawColouredWord(ctx, painter, placed.x, line.textTop, pixelRatio);
      }
    }
    ctx.restore();
  }
}

function _applyText(ctx: Context2D, painter: _TextPainter, color: number): void {
  ctx.font = mushafFont(painter.span.style.fontSize);
  ctx.direction = painter.direction;
  ctx.fillStyle = argbToCss(color);
}

function _drawText(ctx: Context2D, painter: _TextPainter, x: number, top: number): void {
  _applyText(ctx, painter, painter.span.style.color);
  ctx.fillText(painter.span.text, x, top + painter.ascent);
}

/**
 * A word with tajweed colours is always drawn whole, so its letters stay joined: once per colour,
 * each pass clipped to the x-ranges of that colour. Seams sit on device pixel edges so the passes
 * neither overlap nor leave a gap.
 */
function _drawColouredWord(ctx: Context2D, painter: _TextPainter, x: number, top: number, pixelRatio: number): void {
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

/** Where a page view gets its data, font and measurements; the defaults are the shipped ones. */
export interface MushafPageServices {
  measurer?: TextMeasurer;
  fontReady?: () => Promise<unknown>;
  ayahsOf?: (page: number) => Promise<readonly Ayah[]>;
  linesOf?: (page: number) => Promise<MushafPageLines | undefined>;
}

type _Listener = () => void;

/**
 * One mushaf page, framework-neutral. The host creates it, subscribes, and on every notification
 * and every change of its box calls `render(canvas, width, height, devicePixelRatio × zoom)`; a tap
 * at (x, y) in the box goes to `hitTest`. The layout is kept per size, so painting again at another
 * pixel ratio measures nothing, and a new size re-uses the measurements of earlier ones.
 *
 *   const view = new MushafPage(page, MushafColors.light, tajweed, 34);
 *   const stop = view.subscribe(() => view.render(canvas, w, h, devicePixelRatio));
 *   view.render(canvas, w, h, devicePixelRatio);
 *   …
 *   stop();
 *   view.dispose();
 */
export class MushafPage {
  private _page: number;
  private _colors: MushafColors;
  private _tajweed: boolean;
  private _maxFontSize: number;

  private _ayahs: readonly Ayah[] | undefined;
  private _lines: MushafPageLines | undefined;
  private _error: unknown;
  private _hasError = false;

  private _generation = 0;
  private _disposed = false;
  private _loading: Promise<void> = Promise.resolve();
  private readonly _listeners = new Set<_Listener>();

  private _measurer: TextMeasurer | undefined;
  private readonly _services: MushafPageServices;
  private _drawing: _PageDrawing | undefined;
  /** During a build: where the coloured stretches of its words begin and end, by word text. */
  private _offsets = new Map<string, _LocatedEdges>();
  /** During a build: each word's spans, cut once and used by both the locating and the placing. */
  private _spansOfToken = new Map<MushafToken, TajweedSpan[]>();
  /** During a build: the palette's own shades of the rule colours (the night palette's lighter ones). */
  private _tints: ReadonlyMap<TajweedRule, number> = new Map();
  private _painter: _MushafPainter | undefined;
  private _painted: { painter: _MushafPainter; pixelRatio: number; canvas: HTMLCanvasElement | OffscreenCanvas } | undefined;

  constructor(page: number, colors: MushafColors, tajweed: boolean, maxFontSize: number, services: MushafPageServices = {}) {
    this._page = page;
    this._colors = colors;
    this._tajweed = tajweed;
    this._maxFontSize = maxFontSize;
    this._services = services;
    this._measurer = services.measurer;
    this._loading = this._load();
  }

  get page(): number {
    return this._page;
  }
  get colors(): MushafColors {
    return this._colors;
  }
  get tajweed(): boolean {
    return this._tajweed;
  }
  get maxFontSize(): number {
    return this._maxFontSize;
  }

  /** 'loading' until the first load ends; a later page change keeps the old page on show. */
  get status(): 'loading' | 'ready' | 'error' {
    if (this._hasError) return 'error';
    return this._ayahs ? 'ready' : 'loading';
  }

  /** The text shown in place of the page after a failed load. */
  get errorText(): string | undefined {
    if (!this._hasError) return undefined;
    const e = this._error;
    return e instanceof Error ? e.message || e.name : String(e);
  }

  /** Settles when the latest load has ended (successfully or not). */
  get loaded(): Promise<void> {
    return this._loading;
  }

  /** Called after every change that needs a repaint; returns the unsubscribe function. */
  subscribe(listener: _Listener): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }

  setPage(page: number): void {
    if (page === this._page || this._disposed) return;
    this._page = page;
    this._loading = this._load();
  }

  setColors(colors: MushafColors): void {
    if (colors === this._colors) return;
    this._colors = colors;
    this._rebuild();
  }

  setTajweed(tajweed: boolean): void {
    if (tajweed === this._tajweed) return;
    this._tajweed = tajweed;
    this._rebuild();
  }

  setMaxFontSize(maxFontSize: number): void {
    if (maxFontSize === this._maxFontSize) return;
    this._maxFontSize = maxFontSize;
    this._rebuild();
  }

  dispose(): void {
    this._disposed = true;
    this._listeners.clear();
  }

  private async _load(): Promise<void> {
    const generation = ++this._generation;
    const page = this._page;
    const services = this._services;
    try {
      const ayahs = await (services.ayahsOf ?? ((p: number) => Quran.page(p)))(page);
      const lines = await (services.linesOf ?? ((p: number) => MushafLineIndex.forPage(p)))(page);
      await (services.fontReady ?? (() => MushafFont.load()))();
      if (!this._measurer) await loadMushafMeasurer();
      if (this._disposed || generation !== this._generation) return;
      this._ayahs = ayahs;
      this._lines = lines;
      this._error = undefined;
      this._hasError = false;
    } catch (e) {
      if (this._disposed || generation !== this._generation) return;
      this._error = e;
      this._hasError = true;
    }
    this._rebuild();
  }

  private _rebuild(): void {
    this._drawing = undefined;
    this._painter = undefined;
    for (const listener of [...this._listeners]) listener();
  }

  /** The layout for a box of `width` × `height`, computed once per size and data. */
  layout(width: number, height: number): _PageDrawing {
    const d = this._drawing;
    if (d && d.width === width && d.height === height) return d;
    const drawing =
      this._ayahs && !this._hasError
        ? this._buildDrawing(this._ayahs, this._colors, this._lines, { width, height })
        : _PageDrawing.empty(width, height);
    this._drawing = drawing;
    return drawing;
  }

  /** The hit under a point of the last laid-out box, in its units. */
  hitTest(x: number, y: number): MushafTokenHit | undefined {
    return this._onTap({ x, y });
  }

  private _onTap(position: { x: number; y: number }): _TokenHit | undefined {
    // No action is tied to a tap yet; the reader may use the hit.
    return this._drawing?.hitTest(position);
  }

  /** What the page shows in a box of this size: the load error, nothing yet, or its drawing. */
  build(width: number, height: number): _PageView {
    if (this._hasError) return { kind: 'error', text: this.errorText ?? '' };
    if (!this._ayahs) return { kind: 'loading' };
    return { kind: 'page', drawing: this.layout(width, height) };
  }

  /**
   * Paints the page into a context whose units are the layout's (the host applies any scale).
   * `pixelRatio` is the number of device pixels per unit.
   */
  paint(ctx: Context2D, width: number, height: number, pixelRatio = 1): void {
    const view = this.build(width, height);
    switch (view.kind) {
      case 'error':
        this._paintMessage(ctx, view.text, width, height);
        return;
      case 'loading':
        ctx.fillStyle = argbToCss(this._colors.background);
        ctx.fillRect(0, 0, width, height);
        return;
      case 'page':
        this._painterFor(width, height).paint(ctx, pixelRatio);
    }
  }

  private _painterFor(width: number, height: number): _MushafPainter {
    const drawing = this.layout(width, height);
    if (this._painter?.drawing !== drawing) this._painter = new _MushafPainter(drawing, this._colors);
    return this._painter;
  }

  /**
   * Sizes `canvas` for a box of `width` × `height` CSS pixels at `pixelRatio` device pixels each
   * (devicePixelRatio, times the zoom when the host scales the page up) and paints the page.
   * Returns false when nothing had to be drawn again.
   */
  render(canvas: HTMLCanvasElement | OffscreenCanvas, width: number, height: number, pixelRatio: number): boolean {
    const cw = Math.max(1, Math.round(width * pixelRatio));
    const ch = Math.max(1, Math.round(height * pixelRatio));
    const resized = canvas.width !== cw || canvas.height !== ch;
    if (resized) {
      canvas.width = cw;
      canvas.height = ch;
    }
    if (!(width > 0 && height > 0)) return false;
    const painter = this.status === 'ready' ? this._painterFor(width, height) : undefined;
    const last = this._painted;
    if (painter && last && !resized && last.canvas === canvas && last.pixelRatio === pixelRatio && !painter.shouldRepaint(last.painter)) {
      return false;
    }
    const ctx = canvas.getContext('2d') as Context2D | null;
    if (!ctx) return false;
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.clearRect(0, 0, cw, ch);
    ctx.setTransform(cw / width, 0, 0, ch / height, 0, 0);
    this.paint(ctx, width, height, pixelRatio);
    this._painted = painter ? { painter, pixelRatio, canvas } : undefined;
    return true;
  }

  private _paintMessage(ctx: Context2D, text: string, width: number, height: number): void {
    ctx.save();
    ctx.fillStyle = argbToCss(this._colors.background);
    ctx.fillRect(0, 0, width, height);
    const size = 14;
    ctx.font = `${size}px sans-serif`;
    ctx.fillStyle = argbToCss(this._colors.ink);
    ctx.textAlign = 'center';
    ctx.textBaseline = 'middle';
    ctx.direction = 'ltr';
    const rows = _wrap(ctx, text, Math.max(1, width - 16));
    const lineHeight = size * 1.4;
    const top = height / 2 - ((rows.length - 1) * lineHeight) / 2;
    rows.forEach((row, i) => ctx.fillText(row, width / 2, top + i * lineHeight));
    ctx.restore();
  }

  private get _textMeasurer(): TextMeasurer {
    return (this._measurer ??= mushafMeasurer());
  }

  private _buildDrawing(
    ayahs: readonly Ayah[],
    colors: MushafColors,
    lines: MushafPageLines | undefined,
    size: { readonly width: number; readonly height: number },
  ): _PageDrawing {
    const W = size.width;
    const H = size.height;
    if (ayahs.length === 0 || !(W > 0) || !(H > 0)) return _PageDrawing.empty(W, H);

    this._tints = colors.tajweedTints;
    const reference = this._style(colors.ink, _REFERENCE_SIZE);
    const digitsReversed = this._digitsReversed(reference);
    const marker = (n: number) => {
      const digits = toArabicNumerals(n);
      return digitsReversed ? [...digits].reverse().join('') : digits;
    };
    const tokens = buildPageTokens(ayahs, marker).map((t) =>
      t.isMarker ? t : new MushafToken(forMushafFont(t.text), t.ayahId, false, t.offset),
    );

    const spansByAyah = new Map<number, readonly TajweedSpan[]>();
    if (this._tajweed) {
      for (const ayah of ayahs) spansByAyah.set(ayah.id, TajweedAnnotator.annotate(ayah.text));
    }

    const measurer = this._textMeasurer;
    const s100 = measurer.measure(' ', _REFERENCE_SIZE, 'rtl').width;
    const a100 = measurer.measure('ا', _REFERENCE_SIZE, 'rtl').height;

    const lineCount = lines && lines.lineCount > 0 ? lines.lineCount : _DEFAULT_LINE_COUNT;
    const byLine = lines?.sliceTokens(tokens) ?? this._fillLines(tokens, lineCount);
    // Before the widths: locating a word also measures it, so it is not shaped a second time.
    this._spansOfToken = this._cutSpans(tokens, spansByAyah);
    this._offsets = this._locateSpans(byLine, spansByAyah);

    const refWidths = new Map<string, number>();
    const refWidth = (token: MushafToken) => {
      const key = token.isMarker ? `m${token.text}` : token.text;
      let w = refWidths.get(key);
      if (w === undefined) {
        w = measurer.measure(token.text, _REFERENCE_SIZE, token.isMarker ? 'ltr' : 'rtl').width;
        refWidths.set(key, w);
      }
      return w;
    };
    let B = 0;
    for (const lineTokens of byLine.values()) {
      if (lineTokens.length === 0) continue;
      let w = s100 * _WORD_GAP * (lineTokens.length - 1);
      for (const t of lineTokens) w += refWidth(t);
      if (w > B) B = w;
    }
    if (!(B > 0) || !(a100 > 0)) return _PageDrawing.empty(W, H);

    const F = Math.max(_MIN_FONT_SIZE, Math.min((W * _REFERENCE_SIZE) / B, (H / lineCount) * (_REFERENCE_SIZE / a100), this._maxFontSize));
    const wordStyle = this._style(colors.ink, F);
    const markerStyle = this._style(colors.accent, F);
    const aF = measurer.measure('ا', F, 'rtl').height;
    const gap = measurer.measure(' ', F, 'rtl').width * _WORD_GAP;


    const opening = this._page === 1 || this._page === 2;
    let D = H / lineCount;
    let firstTop = 0;
    if (opening) {
      D = Math.min(D, aF * 1.9);
      firstTop = (H - D * lineCount) / 2;
    }

    const drawnLines: _DrawnLine[] = [];
    const boxes: _DrawnBox[] = [];
    const texts: _DrawnText[] = [];
    for (let k = 1; k <= lineCount; k++) {
      const t = firstTop + D * (k - 1);
      const lineTokens = byLine.get(k);
      if (lineTokens && lineTokens.length > 0) {
        const fill: _LineFill = opening || lines?.centredLines.has(k) ? 'centre' : 'justify';
        const placed = this._placeTokens(fill, markerStyle, wordStyle, spansByAyah, lineTokens, W, gap);
        drawnLines.push(new _DrawnLine(t, t + D, t + (D - aF) / 2, placed));
        continue;
      }
      const role = lines?.roles.get(k);
      if (role instanceof BannerRole) {
        const surah = SURAHS[role.surah - 1];
        if (!surah) continue;
        const title = this._measure({ text: _BANNER_PREFIX + surah.arabicName, style: this._style(colors.accent, F * 0.82), runs: [] });
        const top = t + D * 0.08;
        const height = D * 0.84;
        boxes.push(new _DrawnBox(top, height, title, (W - title.width) / 2, top + (height - title.height) / 2));
      } else if (role instanceof BasmalaRole) {
        const basmala = this._measure({ text: _BASMALA, style: this._style(colors.ink, F * 1.05), runs: [] });
        texts.push(new _DrawnText(basmala, (W - basmala.width) / 2, t + (D - basmala.height) / 2));
      }
    }
    return new _PageDrawing(W, H, drawnLines, boxes, texts, F);
  }

  /**
   * Locates, in one pass over the measurer, the edges of every coloured stretch of the page, at
   * the reference size.
   */
  private _locateSpans(
    byLine: ReadonlyMap<number, readonly MushafToken[]>,
    spansByAyah: ReadonlyMap<number, readonly TajweedSpan[]>,
  ): Map<string, _LocatedEdges> {
    const located = new Map<string, _LocatedEdges>();
    if (spansByAyah.size === 0) return located;
    const wanted = new Map<string, number[]>();
    for (const tokens of byLine.values()) {
      for (const token of tokens) {
        const spans = this._spansOf(token, spansByAyah);
        if (spans.length === 0) continue;
        const n = token.text.length;
        let positions = wanted.get(token.text);
        if (!positions) wanted.set(token.text, (positions = []));
        for (const s of spans) {
          if (s.start > 0 && !positions.includes(s.start)) positions.push(s.start);
          if (s.end < n && !positions.includes(s.end)) positions.push(s.end);
        }
      }
    }
    const requests: OffsetRequest[] = [];
    for (const [text, positions] of wanted) requests.push({ text, positions });
    const offsets = this._textMeasurer.rtlOffsets(requests, _REFERENCE_SIZE);
    for (let i = 0; i < requests.length; i++) located.set(requests[i].text, { positions: requests[i].positions, offsets: offsets[i] });
    return located;
  }

  /**
   * `_tokenSpans` of every word of the page in one walk: a page's words come in text order, and
   * an ayah's spans are sorted and do not overlap, so each word starts where the last one ended.
   */
  private _cutSpans(tokens: readonly MushafToken[], spansByAyah: ReadonlyMap<number, readonly TajweedSpan[]>): Map<MushafToken, TajweedSpan[]> {
    const cut = new Map<MushafToken, TajweedSpan[]>();
    if (spansByAyah.size === 0) return cut;
    let ayahId: number | undefined;
    let spans: readonly TajweedSpan[] = [];
    let next = 0;
    let last = -1;
    for (const token of tokens) {
      if (token.isMarker || token.offset < 0) continue;
      const start = token.offset;
      const end = start + token.text.length;
      if (token.ayahId !== ayahId || start < last) {
        ayahId = token.ayahId;
        spans = spansByAyah.get(ayahId) ?? [];
        next = 0;
      }
      last = start;
      while (next < spans.length && spans[next].end <= start) next++;
      const own: TajweedSpan[] = [];
      for (let j = next; j < spans.length && spans[j].start < end; j++) {
        const s = spans[j];
        const a = Math.max(s.start, start);
        const b = Math.min(s.end, end);
        if (a < b) own.push(new TajweedSpan(a - start, b - start, s.rule));
      }
      cut.set(token, own);
    }
    return cut;
  }

  /** The token's share of its ayah's spans, cut once per build. */
  private _spansOf(token: MushafToken, spansByAyah: ReadonlyMap<number, readonly TajweedSpan[]>): readonly TajweedSpan[] {
    if (spansByAyah.size === 0) return _NO_SPANS;
    let spans = this._spansOfToken.get(token);
    if (!spans) {
      spans = this._tokenSpans(token, spansByAyah.get(token.ayahId) ?? []);
      this._spansOfToken.set(token, spans);
    }
    return spans;
  }

  private _placeTokens(
    fill: _LineFill,
    markerStyle: _TextStyle,
    wordStyle: _TextStyle,
    spansByAyah: ReadonlyMap<number, readonly TajweedSpan[]>,
    tokens: readonly MushafToken[],
    width: number,
    gap: number,
  ): _PlacedToken[] {
    const n = tokens.length;
    if (n === 0) return [];
    const painters = tokens.map((token) => {
      const spans = this._spansOf(token, spansByAyah);
      const span = this._tokenSpan(token, spans, token.isMarker ? markerStyle : wordStyle);
      return this._measure(span, token.isMarker ? 'ltr' : 'rtl');
    });
    let content = gap * (n - 1);
    for (const p of painters) content += p.width;
    const slack = width - content;
    const extra = fill === 'justify' && n > 1 && slack > 0 ? slack / Math.max(1, n - 1) : 0;
    let x = fill === 'centre' && slack > 0 ? width - slack / 2 : width;
    const placed: _PlacedToken[] = [];
    for (let i = 0; i < n; i++) {
      const p = painters[i];
      placed.push(new _PlacedToken(tokens[i], p, x - p.width, p.width));
      x -= p.width + gap + extra;
    }
    return placed;
  }

  /** Even distribution: ceiling(tokens / lines) per line, until the tokens run out. */
  private _fillLines(tokens: readonly MushafToken[], lineCount: number): Map<number, MushafToken[]> {
    const lines = new Map<number, MushafToken[]>();
    const count = tokens.length;
    if (count === 0 || lineCount < 1) return lines;
    const per = Math.ceil(count / lineCount);
    for (let k = 1; k <= lineCount; k++) {
      const start = (k - 1) * per;
      if (start >= count) break;
      lines.set(k, tokens.slice(start, Math.min(count, k * per)));
    }
    return lines;
  }

  private _measure(span: _StyledText, dir: TextDirection = 'rtl'): _TextPainter {
    const measurer = this._textMeasurer;
    const size = span.style.fontSize;
    const m = measurer.measure(span.text, size, dir);
    // Only words (right to left) carry coloured stretches.
    if (span.runs.length === 0 || dir !== 'rtl') return new _TextPainter(span, dir, m.width, m.height, m.ascent, []);

    const text = span.text;
    const located = this._offsets.get(text);
    const k = size / _REFERENCE_SIZE;
    const at = (i: number) => {
      const j = located ? located.positions.indexOf(i) : -1;
      return j < 0 ? 0 : located!.offsets[j] * k;
    };
    const offset = (i: number) => (i <= 0 ? 0 : i >= text.length ? m.width : Math.min(m.width, at(i)));
    const boxes = span.runs.map((run): _RunBox => {
      const from = offset(run.start);
      const to = offset(run.end);
      return { left: m.width - Math.max(from, to), right: m.width - Math.min(from, to), color: run.color };
    });
    return new _TextPainter(span, dir, m.width, m.height, m.ascent, boxes);
  }

  private _style(color: number, fontSize: number): _TextStyle {
    return { color, fontSize };
  }

  /** Whether the font joins marker digits only when they are stored in reverse order. */
  private _digitsReversed(style: _TextStyle): boolean {
    const m = this._textMeasurer;
    return m.measure('٢٥٣', style.fontSize, 'ltr').width > m.measure('٣٥٢', style.fontSize, 'ltr').width;
  }

  /** The ayah's spans cut down to the token, in positions of the token's text. */
  private _tokenSpans(token: MushafToken, spans: readonly TajweedSpan[]): TajweedSpan[] {
    if (spans.length === 0 || token.isMarker || token.offset < 0) return [];
    const start = token.offset;
    const end = start + token.text.length;
    const out: TajweedSpan[] = [];
    for (const s of spans) {
      const a = Math.max(s.start, start);
      const b = Math.min(s.end, end);
      if (a < b) out.push(new TajweedSpan(a - start, b - start, s.rule));
    }
    return out;
  }

  private _tokenSpan(token: MushafToken, spans: readonly TajweedSpan[], style: _TextStyle): _StyledText {
    return {
      text: token.text,
      style,
      runs: spans.map((s) => ({ start: s.start, end: s.end, color: this._tints.get(s.rule) ?? s.rule.color })),
    };
  }
}

/** Greedy word wrap of a message into rows no wider than `maxWidth`. */
function _wrap(ctx: Context2D, text: string, maxWidth: number): string[] {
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
