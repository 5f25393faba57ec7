import { describe, expect, it } from 'vitest';
import {
  BannerRole,
  BasmalaRole,
  MushafLineIndex,
  MushafPageLines,
  MushafToken,
  buildPageTokens,
  toArabicNumerals,
} from './mushaf_layout';
import { Ayah } from './quran';
import { memoryAssetSource } from './testing/node_asset_source';

/** A record as plain values, for comparing parse results. */
function shape(p: MushafPageLines | undefined) {
  if (!p) return undefined;
  return {
    lineCount: p.lineCount,
    tokensPerLine: [...p.tokensPerLine],
    roles: [...p.roles].map(([line, r]) => [
      line,
      r instanceof BannerRole ? 'b' : r instanceof BasmalaRole ? 'm' : '?',
      r.surah,
    ]),
    centred: [...p.centredLines].sort((a, b) => a - b),
  };
}

const parseOne = (line: string) => shape(MushafLineIndex.parse(line).get(40));

describe('MushafLineIndex.parse', () => {
  it('reads a full record', () => {
    expect(parseOne('40:4:0,0,9,8:1,b,3;2,m,3:---c')).toEqual({
      lineCount: 4,
      tokensPerLine: [0, 0, 9, 8],
      roles: [
        [1, 'b', 3],
        [2, 'm', 3],
      ],
      centred: [4],
    });
    expect(MushafLineIndex.parse('40:4:0,0,9,8:1,b,3;2,m,3:---c').get(40)?.totalTokens).toBe(17);
  });

  it.each([
    ['a comment that is otherwise valid', '#40:2:1,2::'],
    ['a comment after leading spaces', '   #40:2:1,2::'],
    ['four fields', '40:2:1,2:'],
    ['six fields', '40:2:1,2:::'],
    ['a page that is not an integer', '4o:2:1,2::'],
    ['a line count that is not an integer', '40:two:1,2::'],
    ['fewer token counts than lines', '40:15:' + Array(14).fill(5).join(',') + '::'],
    ['more token counts than lines', '40:2:1,2,3::'],
    ['a zero line count', '40:0:::'],
    ['a negative line count', '40:-1:::'],
    ['an empty line', ''],
    ['a line of spaces', '    '],
  ])('skips %s', (_, line) => {
    expect(MushafLineIndex.parse(line).size).toBe(0);
  });

  it.each([
    ['spaces around page and line count', ' 40 : 2 :1,2::', [1, 2]],
    ['spaces around counts', '40:3: 4 ,5 , 6::', [4, 5, 6]],
    ['a count that is not an integer counts as 0', '40:3:4,x,1.5::', [4, 0, 0]],
    ['empty counts count as 0', '40:3:,,7::', [0, 0, 7]],
    ['a single-line page', '40:1:12::', [12]],
  ])('token counts: %s', (_, line, counts) => {
    expect(parseOne(line)?.tokensPerLine).toEqual(counts);
  });

  it.each([
    [
      'spaces around the numbers',
      '40:3:0,0,5: 1 ,b, 2 ;2,m,2 :',
      [
        [1, 'b', 2],
        [2, 'm', 2],
      ],
    ],
    ['empty entries', '40:3:0,0,5:;; 1,b,2 ;  ;:', [[1, 'b', 2]]],
    ['an unknown kind', '40:3:0,0,5:1,x,2;2,B,2;3,m,2:', [[3, 'm', 2]]],
    ['a kind with a space', '40:3:0,0,5:1, b,2;2,m ,2:', []],
    ['two parts', '40:3:0,0,5:1,b;2,m,2:', [[2, 'm', 2]]],
    ['four parts', '40:3:0,0,5:1,b,2,3:', []],
    ['a line number that is not an integer', '40:3:0,0,5:one,b,2:', []],
    ['a surah that is not an integer', '40:3:0,0,5:1,b,:', []],
    ['a later entry for the same line', '40:3:0,0,5:1,b,2;1,m,3:', [[1, 'm', 3]]],
    ['a surah outside 1–114', '40:3:0,0,5:1,b,0;2,m,115;3,b,114:', [[3, 'b', 114]]],
    ['a line outside the page', '40:3:0,0,5:0,b,2;4,m,2:', []],
  ])('roles: %s', (_, line, roles) => {
    expect(parseOne(line)?.roles).toEqual(roles);
  });

  it.each([
    ['first and fourth', 'cxyc', [1, 4]],
    ['no flags', '', []],
    ['shorter than the page', 'c', [1]],
    ['flags beyond the line count', 'cccccc', [1, 2, 3, 4]],
    ['only a lower-case c counts', 'C c-', [3]],
  ])('centring flags: %s', (_, flags, centred) => {
    expect(parseOne(`40:4:1,1,1,1::${flags}`)?.centred).toEqual(centred);
  });

  it('keeps the last record of a page and parses CRLF like LF', () => {
    const text = ['\uFEFF1:2:3,4::', '# layout', '', '2:1:5::c', '1:2:6,7::', '  '].join('\r\n');
    const pages = MushafLineIndex.parse(text);
    expect([...pages.keys()]).toEqual([1, 2]);
    expect(shape(pages.get(1))?.tokensPerLine).toEqual([6, 7]);
    expect(shape(pages.get(2))?.centred).toEqual([1]);
  });
});

describe('MushafPageLines.sliceTokens', () => {
  const tokens = (n: number) =>
    Array.from({ length: n }, (_, i) => new MushafToken(`w${i}`, 1, false, i));
  const lines = new MushafPageLines(5, [0, 2, 0, 3, -0], new Map(), new Set());

  it('cuts the tokens by the line counts, leaving lines below 1 out', () => {
    const sliced = lines.sliceTokens(tokens(5));
    expect([...sliced!].map(([k, ts]) => [k, ts.map((t) => t.text)])).toEqual([
      [2, ['w0', 'w1']],
      [4, ['w2', 'w3', 'w4']],
    ]);
  });

  it.each([4, 6, 0])('returns nothing for %i tokens against 5 counted', (n) => {
    expect(lines.sliceTokens(tokens(n))).toBeUndefined();
  });

  it('returns nothing when a negative count hides an overrun', () => {
    const odd = new MushafPageLines(2, [-1, 3], new Map(), new Set());
    expect(odd.totalTokens).toBe(2);
    expect(odd.sliceTokens(tokens(2))).toBeUndefined();
  });
});

describe('buildPageTokens', () => {
  const ayah = (id: number, number: number, text: string) => new Ayah(id, 1, number, 1, 1, text);
  const marker = (n: number) => `(${n})`;
  const walk = (...ayahs: Ayah[]) =>
    buildPageTokens(ayahs, marker).map((t) => [t.text, t.ayahId, t.isMarker, t.offset]);

  it('splits at single and repeated spaces, keeping each word’s offset', () => {
    expect(walk(ayah(5, 3, 'ا  ب'))).toEqual([
      ['ا', 5, false, 0],
      ['ب', 5, false, 3],
      ['(3)', 5, true, -1],
    ]);
  });

  it('walks ayahs in order, one marker after each', () => {
    expect(walk(ayah(1, 1, ' بِسۡمِ ٱللَّهِ '), ayah(2, 2, ''), ayah(3, 3, 'ق'))).toEqual([
      ['بِسۡمِ', 1, false, 1],
      ['ٱللَّهِ', 1, false, 8],
      ['(1)', 1, true, -1],
      ['(2)', 2, true, -1],
      ['ق', 3, false, 0],
      ['(3)', 3, true, -1],
    ]);
  });

  it('separates words only at U+0020', () => {
    expect(walk(ayah(1, 1, 'ا\u00a0ب\tت'))).toEqual([
      ['ا\u00a0ب\tت', 1, false, 0],
      ['(1)', 1, true, -1],
    ]);
  });

  it('counts as many tokens as a layout line that fits it', () => {
    const ts = buildPageTokens([ayah(1, 1, 'ا ب ت'), ayah(2, 2, 'ث')], toArabicNumerals);
    const page = MushafLineIndex.parse('9:3:0,4,2:1,b,1:').get(9)!;
    expect(
      page
        .sliceTokens(ts)
        ?.get(3)
        ?.map((t) => t.text),
    ).toEqual(['ث', '٢']);
  });
});

describe('toArabicNumerals', () => {
  it.each([
    [0, '\u0660'],
    [7, '\u0667'],
    [10, '\u0661\u0660'],
    [286, '\u0662\u0668\u0666'],
    [6236, '٦٢٣٦'],
    [-12, '-\u0661\u0662'],
  ])('%i → %s', (n, text) => {
    expect(toArabicNumerals(n)).toBe(text);
  });
});

describe('MushafLineIndex loading', () => {
  it('shares one read between concurrent callers and looks pages up', async () => {
    const source = memoryAssetSource({ 'layout.txt': '1:2:3,4::\n2:1:5::' });
    const index = new MushafLineIndex(source);
    const [all, p2, p3] = await Promise.all([index.load(), index.forPage(2), index.forPage(3)]);
    expect(source.reads).toEqual(['layout.txt']);
    expect(all.size).toBe(2);
    expect(p2?.totalTokens).toBe(5);
    expect(p3).toBeUndefined();
    expect(await index.load()).toBe(all);
  });

  it('keeps failing after a missing file, without reading again', async () => {
    const files: Record<string, string> = {};
    const source = memoryAssetSource(files);
    const index = new MushafLineIndex(source);
    await expect(index.load()).rejects.toThrow(/ENOENT/);
    files['layout.txt'] = '1:1:1::';
    await expect(index.forPage(1)).rejects.toThrow(/ENOENT/);
    expect(source.reads).toEqual(['layout.txt']);
  });
});
