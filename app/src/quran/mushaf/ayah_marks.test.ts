/*
 * Checks the lookup from a touch point to an ayah against the real text, line layout and width
 * assets, which are read once at load and shared by the tests. Pages are laid out at a fixed size,
 * then points derived from the laid-out tokens go through a zoom matrix and back before the
 * lookup. The boxes drawn for an ayah are compared with the same tokens. The last two groups need
 * no layout: they cover the change notices of the marks and the parsing of typed references.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import {
  MushafColors,
  MushafLineIndex,
  MushafPage,
  MushafWidths,
  PrecomputedTextMeasurer,
  Quran,
  type TextMeasurer,
} from 'mushaf_core';
import { AyahMarks, ayahAt, ayahBoxes, layoutPoint, parseAyahRef } from './ayah_marks';
import type { Matrix } from './zoomable_mushaf_text_state';

const assets = new URL('../../../../packages/mushaf_core/assets/mushaf/', import.meta.url);
const read = (name: string) => readFileSync(new URL(name, assets), 'utf8');
const ayahs = Quran.parse(read('hafs.tsv'));
const layouts = MushafLineIndex.parse(read('layout.txt'));
// The build-time widths; only the line box comes from this stand-in for the browser.
const lineBox: TextMeasurer = {
  // Everything scales with the size: at size 10 a line box is 16 high with its ascent at 10.
  measure: (text, size) => ({ width: text.length * size * 0.4, height: size * 1.6, ascent: size }),
  rtlOffsets: (requests) => requests.map((r) => r.positions.map(() => 0)),
};
const measurer = new PrecomputedTextMeasurer(MushafWidths.parse(read('widths.txt')), () => lineBox);

const W = 362;
const H = 640;

/**
 * Waiting for `loaded` comes first, because the layout and the non-null `ayahs` are read straight
 * after it.
 */
async function laidOut(page: number) {
  const view = new MushafPage(page, MushafColors.light, true, 34, {
    measurer,
    fontReady: async () => undefined,
    ayahsOf: async (p) => ayahs.filter((a) => a.page === p),
    linesOf: async (p) => layouts.get(p),
  });
  await view.loaded;
  return { layout: view.layout(W, H), ayahs: view.ayahs! };
}

/**
 * Maps a layout point to the screen, with the last two matrix entries as the shift. With the
 * panned 250 % matrix, (200, 300) becomes (2.5 * 200 - 310, 2.5 * 300 - 420) = (190, 330).
 */
const apply = (m: Matrix, p: { x: number; y: number }) => ({
  x: m[0] * p.x + m[2] * p.y + m[4],
  y: m[1] * p.x + m[3] * p.y + m[5],
});

// Opening pages, pages with banners, pages whose lines hold the end of one ayah and the start of
// the next, and the last page.
const PAGES = [1, 2, 3, 50, 77, 187, 255, 342, 500, 604];
const ZOOMS: [string, Matrix][] = [
  ['100 %', [1, 0, 0, 1, 0, 0]],
  ['250 %, panned', [2.5, 0, 0, 2.5, -310, -420]],
];

describe('finding the ayah under a finger', () => {
  it.each(PAGES)(
    'page %i: every word and end marker hits its own ayah, at 100 % and 250 %',
    async (n) => {
      const { layout, ayahs: onPage } = await laidOut(n);
      // Without this, a page with no lines would pass, since the loops below would check nothing.
      expect(layout.lines.length).toBeGreaterThan(0);
      for (const [, m] of ZOOMS) {
        for (const line of layout.lines) {
          const y = (line.top + line.bottom) / 2;
          for (const t of line.tokens) {
            const shown = apply(m, { x: t.x + t.width / 2, y });
            // `layoutPoint` has to undo `apply` with the same matrix; otherwise the panned case
            // would look up a different spot from the token's centre.
            const hit = ayahAt(layout, onPage, layoutPoint(m, shown));
            expect(hit?.id).toBe(t.token.ayahId);
          }
        }
      }
    },
  );

  it('a line that two ayahs share is split between them where the words are', async () => {
    let shared = 0;
    for (const n of PAGES) {
      const { layout, ayahs: onPage } = await laidOut(n);
      for (const line of layout.lines) {
        // A Set keeps first-seen order, so the ids follow the token order, on which the
        // right-to-left check below relies.
        const ids = [...new Set(line.tokens.map((t) => t.token.ayahId))];
        if (ids.length < 2) continue;
        shared++;
        const spans = ids.map((id) => {
          // The match on `y` is exact, so a box must carry its line's own `top`.
          const box = ayahBoxes(layout, id).find((b) => b.y === line.top)!;
          return { id, left: box.x, right: box.x + box.w };
        });
        // Right to left, one after the other, never overlapping.
        for (let i = 1; i < spans.length; i++)
          expect(spans[i].right).toBeLessThanOrEqual(spans[i - 1].left + 1e-6);
        // Just inside each ayah's stretch, the hit is that ayah.
        const y = (line.top + line.bottom) / 2;
        for (const s of spans) {
          expect(ayahAt(layout, onPage, { x: s.right - 0.5, y })?.id).toBe(s.id);
          expect(ayahAt(layout, onPage, { x: s.left + 0.5, y })?.id).toBe(s.id);
        }
      }
    }
    // Keeps the test from passing on skipped lines alone.
    expect(shared).toBeGreaterThan(20);
  });

  it('a banner or basmala line, and the space outside the lines, hit no ayah', async () => {
    const { layout, ayahs: onPage } = await laidOut(50);
    const words = new Set(layout.lines.map((l) => l.top));
    const banner = layout.boxes[0];
    expect(banner).toBeDefined();
    // Confirms that the box is not at the top of a text line, so the miss below really tests a
    // banner.
    expect(words.has(banner.top)).toBe(false);
    expect(ayahAt(layout, onPage, { x: W / 2, y: banner.top + banner.height / 2 })).toBeUndefined();
    expect(ayahAt(layout, onPage, { x: W / 2, y: H + 5 })).toBeUndefined();
  });

  it('the boxes of an ayah cover its words, one per line it is on', async () => {
    const { layout, ayahs: onPage } = await laidOut(255);
    for (const a of onPage) {
      const boxes = ayahBoxes(layout, a.id);
      const lines = layout.lines.filter((l) => l.tokens.some((t) => t.token.ayahId === a.id));
      // Equal counts rule out both a missing line and an ayah split into two boxes on one line.
      expect(boxes).toHaveLength(lines.length);
      for (const l of lines)
        for (const t of l.tokens.filter((t) => t.token.ayahId === a.id)) {
          const b = boxes.find((b) => b.y === l.top)!;
          expect(t.x).toBeGreaterThanOrEqual(b.x);
          // The tolerance absorbs rounding in the two sums; the left edge is compared without one.
          expect(t.x + t.width).toBeLessThanOrEqual(b.x + b.w + 1e-9);
        }
    }
  });
});

describe('AyahMarks', () => {
  it('holds one ayah per kind and tells its listeners of changes only', () => {
    const marks = new AyahMarks();
    let told = 0;
    marks.subscribe(() => told++);
    marks.mark('selected', { surah: 2, ayah: 255 });
    marks.mark('selected', { surah: 2, ayah: 255 });
    marks.mark('recited', { surah: 2, ayah: 256 });
    expect(marks.all()).toEqual([
      { kind: 'selected', surah: 2, ayah: 255 },
      { kind: 'recited', surah: 2, ayah: 256 },
    ]);
    marks.clear('selected');
    marks.clear('selected');
    expect(marks.get('selected')).toBeUndefined();
    // Three of the five calls change something: the first `selected` mark, the `recited` mark and
    // the first clear. Both repeats stay silent.
    expect(told).toBe(3);
  });
});

describe('parseAyahRef', () => {
  // Surrounding spaces are accepted. The numbers must also exist: surah 1 has 7 ayahs, so 1:8
  // gives null, as does 115:1 with 114 surahs.
  it.each([
    ['2:255', { surah: 2, ayah: 255 }],
    [' 114:6 ', { surah: 114, ayah: 6 }],
    ['1:8', null],
    ['115:1', null],
    ['0:1', null],
    ['2-255', null],
    ['2:', null],
    ['', null],
  ])('%j', (text, ref) => expect(parseAyahRef(text)).toEqual(ref));
});
