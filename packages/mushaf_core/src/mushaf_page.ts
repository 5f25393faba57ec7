// Over 400 lines as one class on purpose: its layout steps share the caches kept per page (text
// offsets, cut spans, measurements per size). Records, painting and line filling are in
// page_drawing.ts, page_painter.ts and line_filling.ts.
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
import { type OffsetRequest, type TextDirection, type TextMeasurer } from './text_measurer';
import { cutSpans, fillLines, tokenSpans } from './line_filling';
import {
  type Context2D,
  _DrawnBox,
  _DrawnLine,
  _DrawnText,
  type LocatedEdges,
  _PageDrawing,
  type PageView,
  _PlacedToken,
  type RunBox,
  type StyledText,
  TextPainter,
  type TextStyle,
  type _TokenHit,
} from './page_drawing';
import { _MushafPainter, wrapWords } from './page_painter';

import type { MushafTokenHit } from './page_drawing';

export type { MushafTokenHit };

const _BASMALA = 'بِسۡمِ ٱللَّهِ ٱلرَّحۡمَٰنِ ٱلرَّحِيمِ';
const _BANNER_PREFIX = 'سُورَةُ ';
const _REFERENCE_SIZE = 100;
const _DEFAULT_LINE_COUNT = 15;
const _WORD_GAP = 0.62;
const _MIN_FONT_SIZE = 9;
const _NO_SPANS: readonly TajweedSpan[] = [];

type _LineFill = 'centre' | 'justify';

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
  private _offsets = new Map<string, LocatedEdges>();
  /** During a build: each word's spans, cut once and used by both the locating and the placing. */
  private _spansOfToken = new Map<MushafToken, TajweedSpan[]>();
  /** During a build: the palette's own shades of the rule colours (the night palette's lighter ones). */
  private _tints: ReadonlyMap<TajweedRule, number> = new Map();
  private _painter: _MushafPainter | undefined;
  private _painted:
    | { painter: _MushafPainter; pixelRatio: number; canvas: HTMLCanvasElement | OffscreenCanvas }
    | undefined;

  constructor(
    page: number,
    colors: MushafColors,
    tajweed: boolean,
    maxFontSize: number,
    services: MushafPageServices = {},
  ) {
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

  /** The ayahs of the page on show, once loaded. */
  get ayahs(): readonly Ayah[] | undefined {
    return this._ayahs;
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
  build(width: number, height: number): PageView {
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
    if (this._painter?.drawing !== drawing)
      this._painter = new _MushafPainter(drawing, this._colors);
    return this._painter;
  }

  /**
   * Sizes `canvas` for a box of `width` × `height` CSS pixels at `pixelRatio` device pixels each
   * (devicePixelRatio, times the zoom when the host scales the page up) and paints the page.
   * Returns false when nothing had to be drawn again.
   */
  render(
    canvas: HTMLCanvasElement | OffscreenCanvas,
    width: number,
    height: number,
    pixelRatio: number,
  ): boolean {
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
    if (
      painter &&
      last &&
      !resized &&
      last.canvas === canvas &&
      last.pixelRatio === pixelRatio &&
      !painter.shouldRepaint(last.painter)
    ) {
      return false;
    }
    // tsc types getContext on the union of canvases as any rendering context; the linter's
    // program reads it as the 2D one and would drop the assertion tsc needs.
    // eslint-disable-next-line @typescript-eslint/no-unnecessary-type-assertion
    const ctx = canvas.getContext('2d') as Context2D | null;
    if (!ctx) return false;
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.clearRect(0, 0, cw, ch);
    ctx.setTransform(cw / width, 0, 0, ch / height, 0, 0);
    this.paint(ctx, width, height, pixelRatio);
    this._painted = painter ? { painter, pixelRatio, canvas } : undefined;
    return true;
  }

  /**
   * Like `render`, one part of the page at a time (see `_MushafPainter.partCount`): the first
   * call of `next` sizes and clears the canvas and lays the page out, each further call paints
   * one more part, and `next` returns true once the page is complete. Null when nothing has to
   * be drawn again. The parts are meant for separate tasks: a host that does not show the
   * canvas yet can spread a page's drawing over idle moments. A later `render` or
   * `renderInParts` of the same canvas starts afresh; the parts left of this one must then not
   * be painted.
   */
  renderInParts(
    canvas: HTMLCanvasElement | OffscreenCanvas,
    width: number,
    height: number,
    pixelRatio: number,
  ): { next(): boolean } | null {
    if (this.status !== 'ready') {
      return this.render(canvas, width, height, pixelRatio) ? { next: () => true } : null;
    }
    const cw = Math.max(1, Math.round(width * pixelRatio));
    const ch = Math.max(1, Math.round(height * pixelRatio));
    const last = this._painted;
    if (
      last &&
      canvas.width === cw &&
      canvas.height === ch &&
      last.canvas === canvas &&
      last.pixelRatio === pixelRatio &&
      width > 0 &&
      height > 0 &&
      !this._painterFor(width, height).shouldRepaint(last.painter)
    ) {
      return null;
    }
    let painter: _MushafPainter | undefined;
    let part = 0;
    const context = () => {
      // See render.
      // eslint-disable-next-line @typescript-eslint/no-unnecessary-type-assertion
      const ctx = canvas.getContext('2d') as Context2D | null;
      ctx?.setTransform(cw / width, 0, 0, ch / height, 0, 0);
      return ctx;
    };
    return {
      next: () => {
        if (!painter) {
          if (canvas.width !== cw || canvas.height !== ch) {
            canvas.width = cw;
            canvas.height = ch;
          }
          this._painted = undefined;
          if (!(width > 0 && height > 0)) return true;
          painter = this._painterFor(width, height);
          const ctx = context();
          if (!ctx) return true;
          ctx.setTransform(1, 0, 0, 1, 0, 0);
          ctx.clearRect(0, 0, cw, ch);
          return false;
        }
        if (part < painter.partCount) {
          const ctx = context();
          if (!ctx) return true;
          painter.paintPart(ctx, part++, pixelRatio);
        }
        if (part < painter.partCount) return false;
        this._painted = { painter, pixelRatio, canvas };
        return true;
      },
    };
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
    const rows = wrapWords(ctx, text, Math.max(1, width - 16));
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
    const byLine = lines?.sliceTokens(tokens) ?? fillLines(tokens, lineCount);
    // Before the widths: locating a word also measures it, so it is not shaped a second time.
    this._spansOfToken = cutSpans(tokens, spansByAyah);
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

    const F = Math.max(
      _MIN_FONT_SIZE,
      Math.min(
        (W * _REFERENCE_SIZE) / B,
        (H / lineCount) * (_REFERENCE_SIZE / a100),
        this._maxFontSize,
      ),
    );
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
        const placed = this._placeTokens(
          fill,
          markerStyle,
          wordStyle,
          spansByAyah,
          lineTokens,
          W,
          gap,
        );
        drawnLines.push(new _DrawnLine(t, t + D, t + (D - aF) / 2, placed));
        continue;
      }
      const role = lines?.roles.get(k);
      if (role instanceof BannerRole) {
        const surah = SURAHS[role.surah - 1];
        if (!surah) continue;
        const title = this._measure({
          text: _BANNER_PREFIX + surah.arabicName,
          style: this._style(colors.accent, F * 0.82),
          runs: [],
        });
        const top = t + D * 0.08;
        const height = D * 0.84;
        boxes.push(
          new _DrawnBox(
            top,
            height,
            title,
            (W - title.width) / 2,
            top + (height - title.height) / 2,
          ),
        );
      } else if (role instanceof BasmalaRole) {
        const basmala = this._measure({
          text: _BASMALA,
          style: this._style(colors.ink, F * 1.05),
          runs: [],
        });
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
  ): Map<string, LocatedEdges> {
    const located = new Map<string, LocatedEdges>();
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
    for (let i = 0; i < requests.length; i++)
      located.set(requests[i].text, { positions: requests[i].positions, offsets: offsets[i] });
    return located;
  }

  /** The token's share of its ayah's spans, cut once per build. */
  private _spansOf(
    token: MushafToken,
    spansByAyah: ReadonlyMap<number, readonly TajweedSpan[]>,
  ): readonly TajweedSpan[] {
    if (spansByAyah.size === 0) return _NO_SPANS;
    let spans = this._spansOfToken.get(token);
    if (!spans) {
      spans = tokenSpans(token, spansByAyah.get(token.ayahId) ?? []);
      this._spansOfToken.set(token, spans);
    }
    return spans;
  }

  private _placeTokens(
    fill: _LineFill,
    markerStyle: TextStyle,
    wordStyle: TextStyle,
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

  private _measure(span: StyledText, dir: TextDirection = 'rtl'): TextPainter {
    const measurer = this._textMeasurer;
    const size = span.style.fontSize;
    const m = measurer.measure(span.text, size, dir);
    // Only words (right to left) carry coloured stretches.
    if (span.runs.length === 0 || dir !== 'rtl')
      return new TextPainter(span, dir, m.width, m.height, m.ascent, []);

    const text = span.text;
    const located = this._offsets.get(text);
    const k = size / _REFERENCE_SIZE;
    const at = (i: number) => {
      const j = located ? located.positions.indexOf(i) : -1;
      return j < 0 ? 0 : located!.offsets[j] * k;
    };
    const offset = (i: number) =>
      i <= 0 ? 0 : i >= text.length ? m.width : Math.min(m.width, at(i));
    const boxes = span.runs.map((run): RunBox => {
      const from = offset(run.start);
      const to = offset(run.end);
      return {
        left: m.width - Math.max(from, to),
        right: m.width - Math.min(from, to),
        color: run.color,
      };
    });
    return new TextPainter(span, dir, m.width, m.height, m.ascent, boxes);
  }

  private _style(color: number, fontSize: number): TextStyle {
    return { color, fontSize };
  }

  /** Whether the font joins marker digits only when they are stored in reverse order. */
  private _digitsReversed(style: TextStyle): boolean {
    const m = this._textMeasurer;
    return (
      m.measure('٢٥٣', style.fontSize, 'ltr').width > m.measure('٣٥٢', style.fontSize, 'ltr').width
    );
  }

  private _tokenSpan(
    token: MushafToken,
    spans: readonly TajweedSpan[],
    style: TextStyle,
  ): StyledText {
    return {
      text: token.text,
      style,
      runs: spans.map((s) => ({
        start: s.start,
        end: s.end,
        color: this._tints.get(s.rule) ?? s.rule.color,
      })),
    };
  }
}
