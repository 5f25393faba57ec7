import { expect, it } from 'vitest';
import { MushafLineIndex, Quran, setMushafAssetSource } from './index';
import { memoryAssetSource } from './testing/node_asset_source';

it('the process-wide stores read from the configured source once', async () => {
  const source = memoryAssetSource({
    'hafs.tsv': '1\t1\t1\t1\t1\t0\t0\tب ت\n2\t1\t2\t1\t1\t0\t0\tث',
    'layout.txt': '1:2:3,2::',
  });
  setMushafAssetSource(source);
  const [ayahs, page, lines] = await Promise.all([
    Quran.ayahs(),
    Quran.page(1),
    MushafLineIndex.forPage(1),
  ]);
  await Promise.all([Quran.ayahs(), MushafLineIndex.load()]);
  expect(ayahs).toHaveLength(2);
  expect(page).toHaveLength(2);
  expect(lines?.tokensPerLine).toEqual([3, 2]);
  expect(source.reads.sort()).toEqual(['hafs.tsv', 'layout.txt']);
});
