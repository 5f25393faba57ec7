import { existsSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { cutSpans, fillLines, tokenSpans } from './line_filling';
import { MushafColors, mixTowardsWhite } from './mushaf_colors';
import {
  BannerRole,
  BasmalaRole,
  MushafPageLines,
  type MushafToken,
  type ReservedRole,
  buildPageTokens,
} from './mushaf_layout';
import { MushafPage, type MushafPageServices } from './mushaf_page';
import { Ayah, Quran } from './quran';
import { SURAHS } from './surah_table';
import { TajweedAnnotator, type TajweedSpan } from './tajweed_annotator';
import { TajweedRule } from './tajweed_rule';
import { mushafAssetDir, nodeAssetSource } from './testing/node_asset_source';
import { FixedTextMeasurer } from './testing/fixed_text_measurer';

// With the fixed measurer at size F: a letter is 0.5F wide, a space 0.2F (so the word gap is
// 0.124F), a marker 0.8F, and the line box 1.5F high.
const ayah = (id: number, number: number, text: string, page = 3) =>
  new Ayah(id, 2, number, 1, page, text);

function layoutOf(
  lineCounts: number[],
  roles: Array<[number, ReservedRole]> = [],
  centred: number[] = [],
): MushafPageLines {
  return new MushafPageLines(lineCounts.length, lineCounts, new Map(roles), new Set(centred));
}

async function openPage(
  page: number,
  ayahs: Ayah[],
  lines: MushafPageLines | undefined,
  options: {
    tajweed?: boolean;
    maxFontSize?: number;
    colors?: MushafColors;
    services?: MushafPageServices;
  } = {},
) {
  const measurer = new FixedTextMeasurer();
  const view = new MushafPage(
    page,
    options.colors ?? MushafColors.light,
    options.tajweed ?? false,
    options.maxFontSize ?? 34,
    {
      measurer,
      ayahsOf: async () => ayahs,
      linesOf: async () => lines,
      fontReady: async () => {},
      ...options.services,
    },
  );
  await view.loaded;
  return view;
}

// Two ayahs: [بب, ببب, ١] and [ب, ٢]; on page 3 unless said otherwise.
const TWO_AYAHS = [ayah(1, 1, 'بب ببب'), ayah(2, 2, 'ب')];

describe('font size', () => {
  // One line [بب ببب ١] is 100 + 150 + 80 + 2 × 12.4 = 354.8 wide at size 100; its box is 150 high.
  it.each([
    { why: 'width bound', W: 177.4, H: 1000, max: 100, F: 50 },
    { why: 'height bound', W: 1000, H: 60, max: 100, F: 40 },
    { why: 'capped at maxFontSize', W: 5000, H: 5000, max: 34, F: 34 },
    { why: 'never below 9', W: 10, H: 1000, max: 34, F: 9 },
  ])('$why', async ({ W, H, max, F }) => {
    const view = await openPage(3, [ayah(1, 1, 'بب ببب')], layoutOf([3]), { maxFontSize: max });
    const drawing = view.layout(W, H);
    expect(drawing.fontSize).toBeCloseTo(F, 9);
    for (const placed of drawing.lines[0].tokens)
      expect(placed.painter.span.style.fontSize).toBeCloseTo(F, 9);
  });

  it('a line too wide at the smallest size runs past the left edge, starting at the right', async () => {
    const view = await openPage(3, [ayah(1, 1, 'بب ببب')], layoutOf([3]));
    const [first, , last] = view.layout(10, 1000).lines[0].tokens;
    expect(first.x + first.width).toBeCloseTo(10, 9);
    expect(last.x).toBeLessThan(0);
  });
});

describe('line filling', () => {
  it('justifies edge to edge with equal gaps, and centres a centred line', async () => {
    const view = await openPage(3, TWO_AYAHS, layoutOf([3, 2], [], [2]));
    const W = 400;
    const [justified, centred] = view.layout(W, 300).lines;

    const [a, b, c] = justified.tokens;
    expect(a.x + a.width).toBeCloseTo(W, 9);
    expect(c.x).toBeCloseTo(0, 9);
    expect(a.x - (b.x + b.width)).toBeCloseTo(b.x - (c.x + c.width), 9);

    const [d, e] = centred.tokens;
    expect(W - (d.x + d.width)).toBeCloseTo(e.x, 9);
    expect(d.x - (e.x + e.width)).toBeCloseTo(0.124 * view.layout(W, 300).fontSize, 9);
  });

  it.each([
    { fill: 'justify', centred: [], right: 400 },
    { fill: 'centre', centred: [1], right: 235 },
  ])('a single token under $fill', async ({ centred, right }) => {
    // Line 1 holds one word of 7 letters, 70 wide at size 20; the second ayah is only its marker.
    const view = await openPage(
      3,
      [ayah(1, 1, 'ببببببب'), ayah(2, 2, '')],
      layoutOf([1, 2], [], centred),
      { maxFontSize: 20 },
    );
    const [line] = view.layout(400, 300).lines;
    expect(line.tokens).toHaveLength(1);
    const [only] = line.tokens;
    expect(only.width).toBeCloseTo(70, 9);
    expect(only.x + only.width).toBeCloseTo(right, 9);
  });

  it('places slots from the top and text in the middle of each slot', async () => {
    const view = await openPage(3, TWO_AYAHS, layoutOf([3, 0, 2]), { maxFontSize: 20 });
    const lines = view.layout(400, 300).lines;
    expect(lines.map((l) => [l.top, l.bottom])).toEqual([
      [0, 100],
      [200, 300],
    ]);
    // Line box 1.5 × 20 = 30 high, centred in a 100-high slot.
    expect(lines[0].textTop).toBeCloseTo(35, 9);
  });
});

describe('pages 1 and 2', () => {
  it.each([1, 2])('page %i centres every line and packs them in the middle', async (page) => {
    const ayahs = [ayah(1, 1, 'بب ببب', page), ayah(2, 2, 'ب', page)];
    const view = await openPage(page, ayahs, layoutOf([0, 3, 0, 2, 0, 0, 0, 0]), {
      maxFontSize: 20,
    });
    const H = 800;
    const drawing = view.layout(400, H);
    // Slot = min(800 / 8, 1.9 × 30) = 57; the block of 8 slots starts at (800 − 456) / 2.
    const D = 57;
    const first = (H - D * 8) / 2;
    expect(drawing.lines.map((l) => l.top)).toEqual(
      [first + D, first + 3 * D].map((v): unknown => expect.closeTo(v, 9)),
    );
    for (const line of drawing.lines) {
      const left = line.tokens[line.tokens.length - 1].x;
      const right = line.tokens[0].x + line.tokens[0].width;
      expect(400 - right).toBeCloseTo(left, 9);
    }
  });

  it('page 3 with the same layout justifies and starts at the top', async () => {
    const view = await openPage(3, TWO_AYAHS, layoutOf([0, 3, 0, 2, 0, 0, 0, 0]), {
      maxFontSize: 20,
    });
    const drawing = view.layout(400, 800);
    expect(drawing.lines.map((l) => l.top)).toEqual([100, 300]);
    expect(drawing.lines[1].tokens[1].x).toBeCloseTo(0, 9);
  });
});

describe('even distribution', () => {
  it.each([
    { why: 'the layout counts one token more', lines: layoutOf([3, 3]), lineCount: 2, per: [3, 2] },
    { why: 'there is no layout record', lines: undefined, lineCount: 15, per: [1, 1, 1, 1, 1] },
  ])('when $why', async ({ lines, lineCount, per }) => {
    const view = await openPage(3, TWO_AYAHS, lines);
    const H = 600;
    const drawing = view.layout(400, H);
    expect(drawing.lines.map((l) => l.tokens.length)).toEqual(per);
    expect(drawing.lines[1].top).toBeCloseTo(H / lineCount, 9);
  });

  it('spreads ceiling(tokens / lines) per line and leaves trailing lines empty', async () => {
    const fill = fillLines(Array.from({ length: 7 }, (_, i) => i) as never, 3);
    expect([...fill.values()].map((t) => t.length)).toEqual([3, 3, 1]);
    const sparse = fillLines(Array.from({ length: 4 }, (_, i) => i) as never, 3);
    expect([...sparse.keys()]).toEqual([1, 2]);
  });
});

describe('reserved lines', () => {
  it('draws a banner with the surah name, a centred basmala, and leaves other lines blank', async () => {
    const lines = layoutOf(
      [0, 0, 0, 3, 2],
      [
        [1, new BannerRole(2)],
        [2, new BasmalaRole(2)],
      ],
    );
    const view = await openPage(3, TWO_AYAHS, lines, { maxFontSize: 20 });
    const W = 400;
    const drawing = view.layout(W, 500);
    expect(drawing.boxes).toHaveLength(1);
    const [banner] = drawing.boxes;
    expect(banner.painter.span.text).toBe(`سُورَةُ ${SURAHS[1].arabicName}`);
    expect(banner.painter.span.style).toEqual({
      color: MushafColors.light.accent,
      fontSize: 20 * 0.82,
    });
    expect([banner.top, banner.height]).toEqual([expect.closeTo(8, 9), expect.closeTo(84, 9)]);
    expect(banner.x * 2 + banner.painter.width).toBeCloseTo(W, 9);

    expect(drawing.texts).toHaveLength(1);
    const [basmala] = drawing.texts;
    expect(basmala.painter.span.style.fontSize).toBeCloseTo(21, 9);
    expect(basmala.x * 2 + basmala.painter.width).toBeCloseTo(W, 9);
    expect(basmala.y).toBeCloseTo(100 + (100 - 1.5 * 21) / 2, 9);

    expect(drawing.lines.map((l) => l.top)).toEqual([300, 400]);
  });
});

describe('ayah markers', () => {
  it.each([
    { order: 'stored' as const, marker: '١٢' },
    { order: 'reversed' as const, marker: '٢١' },
  ])('digits are kept in $order order when the font joins them so', async ({ order, marker }) => {
    const view = new MushafPage(3, MushafColors.light, false, 34, {
      measurer: new FixedTextMeasurer({ ligatedOrder: order }),
      ayahsOf: async () => [ayah(1, 12, 'بب')],
      linesOf: async () => layoutOf([2]),
      fontReady: async () => {},
    });
    await view.loaded;
    const [, last] = view.layout(400, 100).lines[0].tokens;
    expect(last.token.isMarker).toBe(true);
    expect(last.token.text).toBe(marker);
    expect(last.painter.direction).toBe('ltr');
    expect(last.painter.span.style.color).toBe(MushafColors.light.accent);
  });
});

describe('hit testing', () => {
  it('finds the token under a point, the nearer one between two, and nothing off the lines', async () => {
    const lines = layoutOf([0, 3, 2], [[1, new BannerRole(2)]]);
    const view = await openPage(3, TWO_AYAHS, lines, { maxFontSize: 20 });
    const drawing = view.layout(400, 300);
    const [a, b] = drawing.lines[0].tokens;
    const y = 150;
    expect(view.hitTest(a.x + 1, y)?.token).toBe(a.token);
    // Between the two words, on either side of the point halfway between their centres.
    const between = (a.x + a.width / 2 + b.x + b.width / 2) / 2;
    expect(b.x + b.width).toBeLessThan(between - 1);
    expect(view.hitTest(between + 1, y)?.token).toBe(a.token);
    expect(view.hitTest(between - 1, y)?.token).toBe(b.token);
    expect(view.hitTest(a.x + a.width / 2, y)?.ayahId).toBe(1);
    expect(view.hitTest(200, 50)).toBeUndefined();
    expect(view.hitTest(200, 301)).toBeUndefined();
  });
});

describe('tajweed', () => {
  // "مِنۢ": the noon carries the iqlab sign; the marker must stay in the accent colour.
  const TEXT = 'مِنۢ بَعۡدِ';

  it('colours only the annotated stretch of a word, never a marker', async () => {
    const view = await openPage(3, [ayah(1, 1, TEXT)], layoutOf([3]), {
      tajweed: true,
      maxFontSize: 20,
    });
    const [min, , marker] = view.layout(400, 100).lines[0].tokens;
    const runs = min.painter.span.runs;
    expect(runs).toContainEqual({ start: 2, end: 4, color: TajweedRule.iqlab.color });
    // The word is two letters, 20 wide; the noon, its second letter, is the left half.
    const box = min.painter.runBoxes.find((r) => r.color === TajweedRule.iqlab.color);
    expect(box).toEqual({ left: 0, right: 10, color: TajweedRule.iqlab.color });
    expect(marker.painter.span.runs).toEqual([]);
    expect(marker.painter.span.style.color).toBe(MushafColors.light.accent);
  });

  it.each([
    { palette: 'day', colors: MushafColors.light, iqlab: TajweedRule.iqlab.color },
    {
      palette: 'night',
      colors: MushafColors.dark,
      iqlab: mixTowardsWhite(TajweedRule.iqlab.color, 0.42),
    },
  ])(
    'colours a stretch in the $palette shade of its rule; words and markers keep the palette',
    async ({ colors, iqlab }) => {
      const view = await openPage(3, [ayah(1, 1, TEXT)], layoutOf([3]), {
        tajweed: true,
        maxFontSize: 20,
        colors,
      });
      const [min, , marker] = view.layout(400, 100).lines[0].tokens;
      expect(min.painter.span.runs).toContainEqual({ start: 2, end: 4, color: iqlab });
      expect(min.painter.runBoxes.map((b) => b.color)).toContain(iqlab);
      expect(min.painter.span.style.color).toBe(colors.ink);
      expect(marker.painter.span.style.color).toBe(colors.accent);
    },
  );

  it('leaves every word in ink when tajweed is off', async () => {
    const view = await openPage(3, [ayah(1, 1, TEXT)], layoutOf([3]), { tajweed: false });
    for (const t of view.layout(400, 100).lines[0].tokens) expect(t.painter.runBoxes).toEqual([]);
  });

  it('paints a coloured word whole in each colour, clipped to stretches that tile the word', async () => {
    const view = await openPage(3, [ayah(1, 1, TEXT)], layoutOf([3]), {
      tajweed: true,
      maxFontSize: 20,
    });
    const ctx = new _RecordingContext();
    view.paint(ctx as unknown as CanvasRenderingContext2D, 400, 100, 2);
    const word = ctx.draws.filter((d) => d.text === 'مِنۢ');
    expect(word.map((d) => d.fill)).toEqual(['#1a1208', '#92400e']);
    const [ink, iqlab] = word.map((d) => d.clip ?? []);
    expect(iqlab).toHaveLength(1);
    // Together they tile one stretch, reaching past both ends of the word for overhanging marks.
    const all = [...ink, ...iqlab].sort((p, q) => p[0] - q[0]);
    for (let i = 1; i < all.length; i++) expect(all[i][0]).toBe(all[i - 1][1]);
    const [placed] = view.layout(400, 100).lines[0].tokens;
    expect(all[0][0]).toBeLessThan(placed.x);
    expect(all[all.length - 1][1]).toBeGreaterThan(placed.x + placed.width);
    const markers = ctx.draws.filter((d) => d.text === '١');
    expect(markers).toEqual([expect.objectContaining({ fill: '#6b4f3a', clip: undefined })]);
  });
});

describe('drawing in parts', () => {
  /** A canvas whose context records what is drawn. */
  const recordingCanvas = () => {
    const ctx = Object.assign(new _RecordingContext(), {
      setTransform() {},
      clearRect() {},
    });
    return { ctx, canvas: { width: 0, height: 0, getContext: () => ctx } };
  };

  it('paints what render paints, one part per step, and nothing again once complete', async () => {
    const whole = recordingCanvas();
    const inParts = recordingCanvas();
    const view = await openPage(3, TWO_AYAHS, layoutOf([2, 1, 0]), { tajweed: true });
    expect(view.render(whole.canvas as unknown as OffscreenCanvas, 300, 120, 2)).toBe(true);

    const other = await openPage(3, TWO_AYAHS, layoutOf([2, 1, 0]), { tajweed: true });
    const parts = other.renderInParts(inParts.canvas as unknown as OffscreenCanvas, 300, 120, 2)!;
    // Sizing, clearing and laying out first; then the banners and free texts; then each line.
    let steps = 1;
    while (!parts.next()) steps++;
    expect(steps).toBe(1 + 1 + 3);
    expect(inParts.canvas).toMatchObject({ width: 600, height: 240 });
    expect(inParts.ctx.draws).toEqual(whole.ctx.draws);
    expect(inParts.ctx.draws.map((d) => d.text)).toContain('ببب');

    const c = inParts.canvas as unknown as OffscreenCanvas;
    expect(other.renderInParts(c, 300, 120, 2)).toBeNull();
    expect(other.render(c, 300, 120, 2)).toBe(false);
    // Another size starts afresh.
    expect(other.renderInParts(c, 200, 120, 2)).not.toBeNull();
  });
});

const shipped = existsSync(path.join(mushafAssetDir, 'hafs.tsv'));

describe.skipIf(!shipped)('tajweed on the shipped text', () => {
  it("cuts each page's spans to its words in one walk, as each word alone would", async () => {
    const quran = new Quran(nodeAssetSource());
    let coloured = 0;
    for (let p = 1; p <= 604; p++) {
      const ayahs = await quran.page(p);
      const spans = new Map(ayahs.map((a) => [a.id, TajweedAnnotator.annotate(a.text)]));
      const tokens = buildPageTokens(ayahs, String);
      const cut: Map<MushafToken, TajweedSpan[]> = cutSpans(tokens, spans);
      for (const token of tokens) {
        const alone: TajweedSpan[] = tokenSpans(token, spans.get(token.ayahId) ?? []);
        if (alone.length > 0) coloured++;
        if (token.isMarker) expect(cut.has(token)).toBe(false);
        else if (String(cut.get(token)) !== String(alone))
          expect.fail(`page ${p}, «${token.text}»: ${String(cut.get(token))} ≠ ${String(alone)}`);
      }
    }
    expect(coloured).toBeGreaterThan(50000);
  });
});

describe('loading', () => {
  it('shows a failed load as an error and lays out nothing', async () => {
    const view = await openPage(3, [], undefined, {
      services: {
        ayahsOf: () =>
          Promise.reject(new RangeError('hafs.tsv line 3: expected 8 columns, found 2')),
      },
    });
    expect(view.status).toBe('error');
    expect(view.build(400, 600)).toEqual({
      kind: 'error',
      text: 'hafs.tsv line 3: expected 8 columns, found 2',
    });
    expect(view.layout(400, 600).lines).toEqual([]);
  });

  it('keeps only the latest page when loads overlap, and notifies when it arrives', async () => {
    const pending = new Map<number, (a: Ayah[]) => void>();
    const view = new MushafPage(5, MushafColors.light, false, 34, {
      measurer: new FixedTextMeasurer(),
      ayahsOf: (p) => new Promise((resolve) => pending.set(p, resolve)),
      linesOf: async () => undefined,
      fontReady: async () => {},
    });
    let notified = 0;
    view.subscribe(() => notified++);
    expect(view.build(400, 600)).toEqual({ kind: 'loading' });
    await Promise.resolve();
    view.setPage(6);
    await Promise.resolve();
    pending.get(6)!([ayah(60, 1, 'ببب', 6)]);
    await view.loaded;
    pending.get(5)!([ayah(50, 1, 'ب', 5)]);
    await new Promise((r) => setTimeout(r, 0));
    expect(view.status).toBe('ready');
    expect(view.layout(400, 600).lines[0].tokens[0].token.ayahId).toBe(60);
    expect(notified).toBe(1);
  });

  it.each([
    { why: 'an empty page', ayahs: [] as Ayah[], W: 400, H: 600 },
    { why: 'no width', ayahs: TWO_AYAHS, W: 0, H: 600 },
    { why: 'no height', ayahs: TWO_AYAHS, W: 400, H: 0 },
  ])('draws nothing for $why', async ({ ayahs, W, H }) => {
    const view = await openPage(3, ayahs, layoutOf([3, 2]));
    const d = view.layout(W, H);
    expect([d.lines, d.boxes, d.texts]).toEqual([[], [], []]);
  });
});

/** Records what the painter draws: each text with its colour and the clip it was drawn under. */
class _RecordingContext {
  readonly draws: Array<{ text: string; fill: string; clip: Array<[number, number]> | undefined }> =
    [];
  fillStyle = '';
  strokeStyle = '';
  lineWidth = 1;
  font = '';
  direction = 'ltr';
  textAlign = 'left';
  textBaseline = 'alphabetic';
  private _path: Array<[number, number]> = [];
  private _clip: Array<[number, number]> | undefined;
  private readonly _stack: Array<Array<[number, number]> | undefined> = [];

  save() {
    this._stack.push(this._clip);
  }
  restore() {
    this._clip = this._stack.pop();
  }
  beginPath() {
    this._path = [];
  }
  rect(x: number, _y: number, w: number) {
    this._path.push([x, x + w]);
  }
  clip() {
    this._clip = [...this._path];
  }
  roundRect() {}
  fill() {}
  stroke() {}
  fillRect() {}
  fillText(text: string) {
    this.draws.push({ text, fill: this.fillStyle, clip: this._clip });
  }
}
