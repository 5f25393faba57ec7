import { existsSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { forMushafFont } from './font_text';
import { buildPageTokens, toArabicNumerals } from './mushaf_layout';
import { MushafWidths } from './mushaf_widths';
import { PrecomputedTextMeasurer } from './precomputed_text_measurer';
import { Quran } from './quran';
import { SURAHS } from './surah_table';
import { FixedTextMeasurer } from './testing/fixed_text_measurer';
import { memoryAssetSource, mushafAssetDir, nodeAssetSource } from './testing/node_asset_source';

const FILE = ['upem:1000', 'r\tكتب\t1500\t1:400,2:900', 'l\t١٢\t700', 'r\t \t250', ''].join('\n');

describe('MushafWidths.parse', () => {
  it('reads advances by direction and the located positions of a word', () => {
    const w = MushafWidths.parse(FILE);
    expect([w.upem, w.size]).toEqual([1000, 3]);
    expect([
      w.advance('كتب', 'rtl'),
      w.advance('كتب', 'ltr'),
      w.advance('١٢', 'ltr'),
      w.advance('١٢', 'rtl'),
    ]).toEqual([1500, undefined, 700, undefined]);
    expect(w.offsets('كتب')).toEqual({ positions: [1, 2], offsets: [400, 900] });
    expect(w.offsets(' ')).toBeUndefined();
  });

  it.each([
    ['CRLF line ends', FILE.replaceAll('\n', '\r\n'), 1500],
    ['a comment and a blank line', `# r\tكتب\t9\n\n${FILE}`, 1500],
    ['a later line for the same text', `${FILE}r\tكتب\t1600\n`, 1600],
  ])('reads a file with %s', (_, text, advance) => {
    const w = MushafWidths.parse(text);
    expect(w.advance('كتب', 'rtl')).toBe(advance);
    expect(w.offsets('كتب')?.offsets).toEqual([400, 900]);
  });

  it.each([
    ['an advance that is not a number', 'r\tكتب\t1.5'],
    ['an empty advance', 'r\tكتب\t'],
    ['no advance', 'r\tكتب'],
    ['an unknown direction', 'x\tكتب\t1500'],
    ['a direction of two letters', 'rr\tكتب\t1500'],
  ])('skips a line with %s', (_, line) => {
    const w = MushafWidths.parse(`upem:1000\n${line}\nr\tقلم\t900\n`);
    expect([w.advance('كتب', 'rtl'), w.advance('قلم', 'rtl')]).toEqual([undefined, 900]);
  });

  it('knows no text without a units-per-em line, or with a broken one', () => {
    expect(MushafWidths.parse('r\tكتب\t1500\n').size).toBe(0);
    expect(MushafWidths.parse('upem:0\nr\tكتب\t1500\n').size).toBe(0);
    expect(MushafWidths.parse('').size).toBe(0);
  });

  it('gives no positions for a word whose position list is malformed, but keeps its width', () => {
    const w = MushafWidths.parse('upem:1000\nr\tكتب\t1500\t1:400,x:9\n');
    expect(w.advance('كتب', 'rtl')).toBe(1500);
    expect(w.offsets('كتب')).toBeUndefined();
  });

  it('loads as nothing when the file is missing, so that pages are measured instead', async () => {
    expect(await MushafWidths.read(memoryAssetSource({}))).toBeUndefined();
    expect(await MushafWidths.read(memoryAssetSource({ 'widths.txt': 'garbage' }))).toBeUndefined();
  });
});

describe('PrecomputedTextMeasurer', () => {
  const table = MushafWidths.parse(FILE);

  it('scales the table advances from the reference size and takes the line box from the fallback once', () => {
    const fallback = new FixedTextMeasurer();
    const m = new PrecomputedTextMeasurer(table, () => fallback);
    // 1500 units of 1000 at 100 px is 150 px; at 20 px a fifth of it.
    const { width, height, ascent } = m.measure('كتب', 20, 'rtl');
    expect([width, height, ascent].map((v) => +v.toFixed(9))).toEqual([30, 30, 22]);
    expect(m.measure('١٢', 100, 'ltr').width).toBe(70);
    expect(fallback.calls).toEqual([{ text: ' ', fontSize: 100, direction: 'rtl' }]);
  });

  it('rounds a width up to the layout unit at the reference size', () => {
    const m = new PrecomputedTextMeasurer(
      MushafWidths.parse('upem:2048\nr\tب\t1001\n'),
      () => new FixedTextMeasurer(),
    );
    // 1001 × 100 / 2048 = 48.876… px, up to 48.890625 (3129 / 64).
    expect(m.measure('ب', 100, 'rtl').width).toBe(3129 / 64);
  });

  it('measures what the table lacks with the fallback', () => {
    const fallback = new FixedTextMeasurer();
    const m = new PrecomputedTextMeasurer(table, () => fallback);
    expect(m.measure('قلم', 10, 'rtl').width).toBe(15);
    expect(m.measure('كتب', 10, 'ltr').width).toBe(15);
  });

  it('locates known positions from the table and asks the fallback only for the rest', () => {
    const fallback = new FixedTextMeasurer();
    const m = new PrecomputedTextMeasurer(table, () => fallback);
    const rows = m.rtlOffsets(
      [
        { text: 'كتب', positions: [2, 1] },
        { text: 'كتب', positions: [1, 3] },
        { text: 'قلم', positions: [1] },
      ],
      50,
    );
    expect(rows).toEqual([[45, 20], [25, 75], [25]]);
    expect(fallback.calls.map((c) => c.text)).toEqual(['ك', 'كتب', 'ق']);
  });
});

const shipped = ['hafs.tsv', 'widths.txt'].every((f) => existsSync(path.join(mushafAssetDir, f)));

describe.skipIf(!shipped)('the shipped widths.txt', () => {
  it('knows every word, marker, banner title and the basmala of all 604 pages', async () => {
    const source = nodeAssetSource();
    const widths = (await MushafWidths.read(source))!;
    const ayahs = await new Quran(source).ayahs();
    const lacking = new Set<string>();
    for (const reversed of [false, true]) {
      const marker = (n: number) =>
        reversed ? [...toArabicNumerals(n)].reverse().join('') : toArabicNumerals(n);
      for (const t of buildPageTokens(ayahs, marker)) {
        const text = t.isMarker ? t.text : forMushafFont(t.text);
        if (widths.advance(text, t.isMarker ? 'ltr' : 'rtl') === undefined) lacking.add(text);
      }
    }
    for (const s of SURAHS)
      if (widths.advance(`سُورَةُ ${s.arabicName}`, 'rtl') === undefined) lacking.add(s.arabicName);
    for (const text of [' ', 'ا', 'بِسۡمِ ٱللَّهِ ٱلرَّحۡمَٰنِ ٱلرَّحِيمِ'])
      if (widths.advance(text, 'rtl') === undefined) lacking.add(text);
    expect([...lacking]).toEqual([]);
  });
});
