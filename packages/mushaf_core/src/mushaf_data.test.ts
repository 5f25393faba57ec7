import { existsSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { MushafLineIndex, buildPageTokens, toArabicNumerals } from './mushaf_layout';
import { Quran } from './quran';
import { SURAHS } from './surah_table';
import { mushafAssetDir, nodeAssetSource } from './testing/node_asset_source';

const shipped = ['hafs.tsv', 'layout.txt'].every((f) => existsSync(path.join(mushafAssetDir, f)));

describe.skipIf(!shipped)('the shipped data files', () => {
  const source = nodeAssetSource();
  const quran = new Quran(source);
  const index = new MushafLineIndex(source);

  it('hold 6,236 ayahs in mushaf order, agreeing with the surah table', async () => {
    const ayahs = await quran.ayahs();
    expect(ayahs).toHaveLength(6236);
    expect(new Set(ayahs.map((a) => a.id)).size).toBe(6236);
    let prev = ayahs[0];
    expect(String(prev)).toBe('Ayah(1:1)');
    for (const a of ayahs.slice(1)) {
      const next =
        a.surah === prev.surah
          ? a.number === prev.number + 1
          : a.surah === prev.surah + 1 && a.number === 1;
      if (!next || a.page < prev.page || a.juz < prev.juz)
        expect.fail(`${String(a)} follows ${String(prev)}`);
      prev = a;
    }
    for (const s of SURAHS) {
      const own = ayahs.filter((a) => a.surah === s.number);
      expect([own.length, own[0].page, own[own.length - 1].page], String(s)).toEqual([
        s.ayahCount,
        s.firstPage,
        s.lastPage,
      ]);
    }
    expect(new Set(ayahs.map((a) => a.juz)).size).toBe(30);
    expect(ayahs.every((a) => a.text.length > 0 && a.text === a.text.trim())).toBe(true);
  });

  it('lay out all 604 pages with exactly the tokens each page has', async () => {
    const pages = await index.load();
    expect([...pages.keys()].sort((a, b) => a - b)).toEqual(
      Array.from({ length: 604 }, (_, i) => i + 1),
    );
    for (let p = 1; p <= 604; p++) {
      const lines = pages.get(p)!;
      const ayahs = await quran.page(p);
      expect(ayahs.length, `page ${p}`).toBeGreaterThan(0);
      const tokens = buildPageTokens(ayahs, toArabicNumerals);
      const sliced = lines.sliceTokens(tokens);
      if (!sliced) expect.fail(`page ${p}: ${lines.totalTokens} counted, ${tokens.length} tokens`);
      for (const [line, role] of lines.roles) {
        if (lines.tokensPerLine[line - 1] !== 0)
          expect.fail(`page ${p}: reserved line ${line} has tokens`);
        // A banner or basmala stands before its surah's first ayah on the same page or the next.
        const first = ayahs.find((a) => a.surah === role.surah && a.number === 1);
        if (!first && !(role.surah === ayahs[ayahs.length - 1].surah + 1))
          expect.fail(`page ${p}: role for surah ${role.surah}`);
      }
    }
  });
});
