import { describe, expect, it } from 'vitest';
import { Ayah, Quran } from './quran';
import { memoryAssetSource } from './testing/node_asset_source';

const row = (...cols: (string | number)[]) => cols.join('\t');
const FIXTURE = [
  row(1, 1, 1, 1, 1, 0, 0, 'بِسۡمِ ٱللَّهِ'),
  row(2, 1, 2, 1, 1, 0, 0, 'ٱلۡحَمۡدُ لِلَّهِ'),
  '',
  row(8, 2, 1, 1, 2, 0, 0, 'الٓمٓ'),
  row(9, 2, 2, 1, 2, 0, 0, 'ذَٰلِكَ ٱلۡكِتَٰبُ'),
  row(10, 2, 3, 1, 3, 0, 0, 'ٱلَّذِينَ'),
].join('\n');

describe('Quran.parse', () => {
  it('reads the seven integer columns and the text', () => {
    const [a] = Quran.parse(row(' 17 ', '2', ' 10', '1 ', '3', '-4', '+5', 'فِي قُلُوبِهِم'));
    expect(a).toEqual(new Ayah(17, 2, 10, 1, 3, 'فِي قُلُوبِهِم'));
    expect(String(a)).toBe('Ayah(2:10)');
  });

  it.each([
    ['CRLF line ends', row(1, 1, 1, 1, 1, 0, 0, 'ب ت') + '\r\n', 'ب ت'],
    ['trailing spaces and tabs', row(1, 1, 1, 1, 1, 0, 0, 'ب ت  \t'), 'ب ت'],
    ['leading whitespace kept', row(1, 1, 1, 1, 1, 0, 0, '  ب'), '  ب'],
    ['columns after the eighth ignored', row(1, 1, 1, 1, 1, 0, 0, 'ب', 'extra', 'more'), 'ب'],
    ['empty text', row(1, 1, 1, 1, 1, 0, 0, ''), ''],
  ])('text column: %s', (_, line, text) => {
    expect(Quran.parse(line).map((a) => a.text)).toEqual([text]);
  });

  it('skips blank and whitespace-only lines, CRLF or LF', () => {
    const text = [
      '',
      '   ',
      '\t\t',
      row(1, 1, 1, 1, 1, 0, 0, 'ب'),
      '\r',
      row(2, 1, 2, 1, 1, 0, 0, 'ت'),
      '',
    ].join('\r\n');
    expect(Quran.parse(text).map((a) => a.id)).toEqual([1, 2]);
    expect(Quran.parse('\uFEFF' + text).map((a) => a.id)).toEqual([1, 2]);
    expect(Quran.parse('')).toEqual([]);
  });

  it.each([
    [
      'seven columns',
      row(1, 1, 1, 1, 1, 0, 'ب'),
      RangeError,
      /line 2: expected 8 columns, found 7/,
    ],
    ['a single word', 'hello', RangeError, /found 1/],
    ['a word as id', row('x', 1, 1, 1, 1, 0, 0, 'ب'), SyntaxError, /id is not an integer: "x"/],
    ['a decimal page', row(1, 1, 1, 1, '1.5', 0, 0, 'ب'), SyntaxError, /page is not an integer/],
    [
      'an empty column 7',
      row(1, 1, 1, 1, 1, 0, '', 'ب'),
      SyntaxError,
      /column 7 is not an integer/,
    ],
    ['inner space in a number', row(1, '1 1', 1, 1, 1, 0, 0, 'ب'), SyntaxError, /surah/],
    ['hex', row(1, 1, '0x1', 1, 1, 0, 0, 'ب'), SyntaxError, /number/],
    [
      'an integer beyond the safe range',
      row(1, 1, 1, '99999999999999999999', 1, 0, 0, 'ب'),
      RangeError,
      /juz is out of range/,
    ],
  ])('fails the whole file on %s', (_, bad, type, message) => {
    const text = [row(1, 1, 1, 1, 1, 0, 0, 'ب'), bad, row(3, 1, 3, 1, 1, 0, 0, 'ت')].join('\n');
    expect(() => Quran.parse(text)).toThrow(type);
    expect(() => Quran.parse(text)).toThrow(message);
  });
});

describe('Quran loading', () => {
  it('shares one read between concurrent first callers and keeps the result', async () => {
    const source = memoryAssetSource({ 'hafs.tsv': FIXTURE });
    const quran = new Quran(source);
    const [a, b] = await Promise.all([quran.ayahs(), quran.page(2)]);
    expect(source.reads).toEqual(['hafs.tsv']);
    expect(a.map((x) => x.id)).toEqual([1, 2, 8, 9, 10]);
    expect(b.map((x) => x.id)).toEqual([8, 9]);
    expect(await quran.ayahs()).toBe(a);
    expect(Object.isFrozen(a)).toBe(true);
    expect(source.reads).toHaveLength(1);
  });

  it('returns a new list per page call, empty for a page no ayah names', async () => {
    const quran = new Quran(memoryAssetSource({ 'hafs.tsv': FIXTURE }));
    const p1 = await quran.page(1);
    expect(p1.map(String)).toEqual(['Ayah(1:1)', 'Ayah(1:2)']);
    expect(await quran.page(1)).not.toBe(p1);
    expect(await quran.page(605)).toEqual([]);
  });

  it.each([
    ['a missing file', {}, /ENOENT/],
    ['a malformed record', { 'hafs.tsv': FIXTURE + '\n1\t2' }, /expected 8 columns/],
  ])('keeps failing after %s, without reading again', async (_, files, message) => {
    const source = memoryAssetSource(files);
    const quran = new Quran(source);
    const first = await Promise.allSettled([quran.ayahs(), quran.page(1)]);
    expect(first.map((r) => r.status)).toEqual(['rejected', 'rejected']);
    await expect(quran.ayahs()).rejects.toThrow(message);
    await expect(quran.page(1)).rejects.toThrow(message);
    expect(source.reads).toEqual(['hafs.tsv']);
  });

  it('stays failed even when the file would now be readable', async () => {
    const files: Record<string, string> = {};
    const quran = new Quran(memoryAssetSource(files));
    await expect(quran.ayahs()).rejects.toThrow();
    files['hafs.tsv'] = FIXTURE;
    await expect(quran.ayahs()).rejects.toThrow(/ENOENT/);
  });

  it('turns a source that throws synchronously into a failed load', async () => {
    const quran = new Quran({
      readText: () => {
        throw new Error('boom');
      },
    });
    await expect(quran.ayahs()).rejects.toThrow('boom');
  });
});
