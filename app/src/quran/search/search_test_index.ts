import { readFile } from 'node:fs/promises';
import { Meaning, Quran, type AssetSource } from 'mushaf_core';
import { QuranSearchIndex, loadSearchAyahs, type SearchAyah } from './quran_search';

const _assets = new URL('../../../../packages/mushaf_core/assets/mushaf/', import.meta.url);

/** The shipped files, read from disk (for tests under Node). */
export const shippedFiles: AssetSource = {
  readText: (name) => readFile(new URL(name, _assets), 'utf8'),
};

let _ayahs: Promise<SearchAyah[]> | undefined;
let _index: Promise<QuranSearchIndex> | undefined;

/** The shipped ayahs with their meaning, read once per test file. */
export function shippedSearchAyahs(): Promise<SearchAyah[]> {
  const meaning = new Meaning(shippedFiles);
  return (_ayahs ??= loadSearchAyahs(
    () => new Quran(shippedFiles).ayahs(),
    (s) => meaning.surah(s),
  ));
}

/** The index over them. */
export function shippedSearchIndex(): Promise<QuranSearchIndex> {
  return (_index ??= shippedSearchAyahs().then((a) => new QuranSearchIndex(a)));
}
