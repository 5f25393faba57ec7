import { afterEach, expect, it } from 'vitest';
import { prefetchMushafAssets } from './asset_prefetch';
import { bundledAssetSource, mushafAssetSource, setMushafAssetSource } from './asset_source';
import { memoryAssetSource } from './testing/node_asset_source';

afterEach(() => setMushafAssetSource(bundledAssetSource));

it('reads each file once at once, hands that read to the first load and leaves later reads to the source', async () => {
  const source = memoryAssetSource({ 'hafs.tsv': 'text', 'layout.txt': 'lines' });
  setMushafAssetSource(source);
  prefetchMushafAssets();
  expect(source.reads).toEqual(['hafs.tsv', 'layout.txt', 'widths.txt']);
  const shared = mushafAssetSource();
  expect(await shared.readText('hafs.tsv')).toBe('text');
  // The missing file fails for the load that asks for it, as an unread file would.
  await expect(shared.readText('widths.txt')).rejects.toThrow(/ENOENT/);
  expect(source.reads).toHaveLength(3);
  expect(await shared.readText('hafs.tsv')).toBe('text');
  expect(source.reads).toHaveLength(4);
  // Once started, a second call changes nothing.
  prefetchMushafAssets();
  expect(source.reads).toHaveLength(4);
});
