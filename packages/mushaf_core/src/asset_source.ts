/**
 * Reads one of the engine's data files by its file name ("hafs.tsv", "layout.txt", "widths.txt",
 * "meaning_tr.tsv").
 */
export interface AssetSource {
  readText(name: string): Promise<string>;
}

export const HAFS_ASSET = 'hafs.tsv';
export const LAYOUT_ASSET = 'layout.txt';
export const WIDTHS_ASSET = 'widths.txt';
export const MEANING_ASSET = 'meaning_tr.tsv';

// Literal `new URL(…, import.meta.url)` calls, so that Vite emits the files as assets of the build.
function _bundledUrl(name: string): URL {
  switch (name) {
    case HAFS_ASSET:
      return new URL('../assets/mushaf/hafs.tsv', import.meta.url);
    case LAYOUT_ASSET:
      return new URL('../assets/mushaf/layout.txt', import.meta.url);
    case WIDTHS_ASSET:
      return new URL('../assets/mushaf/widths.txt', import.meta.url);
    case MEANING_ASSET:
      return new URL('../assets/mushaf/meaning_tr.tsv', import.meta.url);
    default:
      throw new Error(`Unknown mushaf asset: ${name}`);
  }
}

/** The files shipped with the package, fetched from where the bundler put them. */
export const bundledAssetSource: AssetSource = {
  async readText(name: string): Promise<string> {
    const url = _bundledUrl(name);
    const response = await fetch(url);
    if (!response.ok) throw new Error(`${name} could not be read (HTTP ${response.status})`);
    return response.text();
  },
};

let _current: AssetSource = bundledAssetSource;

/**
 * Replaces the source the process-wide `Quran` and `MushafLineIndex` read from. Only loads that
 * have not started yet see the change, since each file is read once per process.
 */
export function setMushafAssetSource(source: AssetSource): void {
  _current = source;
}

export function mushafAssetSource(): AssetSource {
  return _current;
}
