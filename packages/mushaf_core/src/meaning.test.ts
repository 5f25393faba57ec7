import { describe, expect, it } from 'vitest';
import { Meaning } from './meaning';
import { Quran } from './quran';
import { SURAHS } from './surah_table';
import { memoryAssetSource, nodeAssetSource } from './testing/node_asset_source';

/** A file with one line per ayah, "s:n" as each text. */
function numberedFile(
  edit: (line: string, s: number, n: number) => string | null = (l) => l,
): string {
  const lines: (string | null)[] = [];
  for (const s of SURAHS)
    for (let n = 1; n <= s.ayahCount; n++)
      lines.push(edit(`${s.number}\t${n}\t${s.number}:${n}`, s.number, n));
  return lines.filter((l) => l !== null).join('\n') + '\n';
}

describe('the shipped meaning', () => {
  it('gives every ayah of hafs.tsv its text, numbered alike', async () => {
    const source = nodeAssetSource();
    const [ayahs, meaning] = [await new Quran(source).ayahs(), new Meaning(source)];
    let k = 0;
    for (const s of SURAHS) {
      const lines = await meaning.surah(s.number);
      for (let n = 1; n <= lines.length; n++, k++) {
        const a = ayahs[k];
        if (a.surah !== s.number || a.number !== n)
          expect.fail(`${String(a)} against ${s.number}:${n}`);
        if (lines[n - 1].length < 2) expect.fail(`${s.number}:${n} is "${lines[n - 1]}"`);
      }
    }
    expect(k).toBe(6236);
    expect((await meaning.surah(112))[0]).toBe('De ki: O Allah bir tektir');
  });
});

describe('reading meaning_tr.tsv', () => {
  it('reads the file once for all surahs, accepting CRLF and a last line without LF', async () => {
    const source = memoryAssetSource({
      'meaning_tr.tsv': numberedFile((l) => `${l}\r`).slice(0, -2),
    });
    const meaning = new Meaning(source);
    const [fatiha, nas] = await Promise.all([meaning.surah(1), meaning.surah(114)]);
    expect(fatiha).toEqual(['1:1', '1:2', '1:3', '1:4', '1:5', '1:6', '1:7']);
    expect(nas.at(-1)).toBe('114:6');
    expect(await meaning.surah(1)).toBe(fatiha);
    expect(source.reads).toEqual(['meaning_tr.tsv']);
  });

  it.each([
    ['a missing line', numberedFile((l, s, n) => (s === 2 && n === 7 ? null : l)), /6235 lines/],
    ['an extra line', numberedFile() + '115\t1\tx\n', /6237 lines/],
  ])('fails every surah for %s', async (_, text, error) => {
    const meaning = new Meaning(memoryAssetSource({ 'meaning_tr.tsv': text }));
    await expect(meaning.surah(1)).rejects.toThrow(error);
    await expect(meaning.surah(114)).rejects.toThrow(error);
  });

  it.each([
    ['numbered out of order', (l: string, s: number, n: number) => (n === 4 ? `${s}\t5\tx` : l)],
    ['without a text', (l: string, s: number, n: number) => (n === 4 ? `${s}\t4\t ` : l)],
    ['with too few columns', (l: string, s: number, n: number) => (n === 4 ? `${s}\t4` : l)],
  ])('fails only the surah with a line %s', async (_, edit) => {
    const text = numberedFile((l, s, n) => (s === 36 ? edit(l, s, n) : l));
    const meaning = new Meaning(memoryAssetSource({ 'meaning_tr.tsv': text }));
    await expect(meaning.surah(36)).rejects.toThrow('expected the meaning of 36:4');
    expect(await meaning.surah(37)).toHaveLength(182);
  });

  it('tries the file again after a failed read', async () => {
    const files: Record<string, string> = {};
    const source = memoryAssetSource(files);
    const meaning = new Meaning(source);
    await expect(meaning.surah(1)).rejects.toThrow('ENOENT');
    files['meaning_tr.tsv'] = numberedFile();
    expect(await meaning.surah(1)).toHaveLength(7);
    expect(source.reads).toHaveLength(2);
  });

  it.each([0, 115, 1.5, NaN])('rejects surah %s without reading', async (n) => {
    const source = memoryAssetSource({});
    await expect(new Meaning(source).surah(n)).rejects.toThrow(RangeError);
    expect(source.reads).toEqual([]);
  });
});
