import { readFileSync } from 'node:fs';
import path from 'node:path';
import { expect, it } from 'vitest';
import { SURAHS } from './surah_table';
import { mushafAssetDir } from './testing/node_asset_source';

it('lists the 114 surahs in order with 6,236 ayahs', () => {
  expect(SURAHS.map((s) => s.number)).toEqual(Array.from({ length: 114 }, (_, i) => i + 1));
  expect(SURAHS.reduce((n, s) => n + s.ayahCount, 0)).toBe(6236);
  expect(String(SURAHS[1])).toBe('2. البقرة');
  expect(SURAHS[113].latinName).toBe('An-Nās');
});

it('agrees with the shipped text and layout', () => {
  const read = (name: string) => readFileSync(path.join(mushafAssetDir, name), 'utf8');
  const ayahs = read('hafs.tsv')
    .split('\n')
    .filter((line) => line !== '')
    .map((line) => line.split('\t').map(Number));
  const bannerPage = new Map<number, number>();
  for (const line of read('layout.txt').split('\n')) {
    if (line.startsWith('#') || line === '') continue;
    const [page, , , roles] = line.split(':');
    for (const m of roles.matchAll(/(\d+),b,(\d+)/g)) bannerPage.set(Number(m[2]), Number(page));
  }
  for (const s of SURAHS) {
    const pages = ayahs.filter(([, surah]) => surah === s.number).map(([, , , , page]) => page);
    const data = [pages.length, bannerPage.get(s.number), pages[0], pages[pages.length - 1]];
    expect(data, String(s)).toEqual([s.ayahCount, s.firstPage, s.firstPage, s.lastPage]);
  }
});
