import { readFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import type { AssetSource } from '../asset_source';

export const mushafAssetDir = fileURLToPath(new URL('../../assets/mushaf/', import.meta.url));

/** Reads the data files from disk, for tests and scripts running under Node. */
export function nodeAssetSource(dir: string = mushafAssetDir): AssetSource {
  return {
    readText: (name) => readFile(path.join(dir, name), 'utf8'),
  };
}

/** Serves fixed texts; a name without a text fails like a missing file. */
export function memoryAssetSource(
  files: Record<string, string>,
): AssetSource & { reads: string[] } {
  const reads: string[] = [];
  return {
    reads,
    async readText(name) {
      reads.push(name);
      const text = files[name];
      if (text === undefined) throw new Error(`ENOENT: no such file, open '${name}'`);
      return text;
    },
  };
}
