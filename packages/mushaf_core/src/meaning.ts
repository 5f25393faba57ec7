import { MEANING_ASSET, mushafAssetSource, type AssetSource } from './asset_source';
import { SURAHS } from './surah_table';

const _AYAH_COUNT = 6236;

/** Line index (0-based) of each surah's first ayah in meaning_tr.tsv, and one past the last. */
const _FIRST_LINE: readonly number[] = (() => {
  const out = [0];
  for (const s of SURAHS) out.push(out[out.length - 1] + s.ayahCount);
  return out;
})();

interface _MeaningFile {
  readonly text: string;
  /** Start of every line in `text`, plus one past the end of the last. */
  readonly lineStarts: Int32Array;
}

function _index(text: string): _MeaningFile {
  const starts: number[] = [0];
  let at = text.indexOf('\n');
  while (at >= 0) {
    starts.push(at + 1);
    at = text.indexOf('\n', at + 1);
  }
  if (starts[starts.length - 1] !== text.length) starts.push(text.length + 1);
  // Blank lines at the end are no records.
  while (
    starts.length > 1 &&
    text.slice(starts[starts.length - 2], starts[starts.length - 1]).trim() === ''
  )
    starts.pop();
  if (starts.length - 1 !== _AYAH_COUNT)
    throw new RangeError(`${MEANING_ASSET}: ${starts.length - 1} lines, expected 6236`);
  return { text, lineStarts: Int32Array.from(starts) };
}

function _parseSurah(file: _MeaningFile, surah: number): readonly string[] {
  const out: string[] = [];
  const first = _FIRST_LINE[surah - 1];
  const text = file.text;
  for (let k = 0; k < SURAHS[surah - 1].ayahCount; k++) {
    const start = file.lineStarts[first + k];
    let end = file.lineStarts[first + k + 1] - 1;
    while (end > start && text.charCodeAt(end - 1) <= 32) end--;
    const head = `${surah}\t${k + 1}\t`;
    const meaning = text.startsWith(head, start) ? text.slice(start + head.length, end).trim() : '';
    if (meaning === '')
      throw new SyntaxError(
        `${MEANING_ASSET} line ${first + k + 1}: expected the meaning of ${surah}:${k + 1}`,
      );
    out.push(meaning);
  }
  return Object.freeze(out);
}

/**
 * The Turkish meaning of the ayahs, read from meaning_tr.tsv when a surah is first asked for and
 * kept for the process; each surah's lines are checked when that surah is first asked for. A
 * failed read is forgotten, so the next request tries again (the file may not be cached yet).
 */
export class Meaning {
  private _file: Promise<_MeaningFile> | undefined;
  private readonly _surahs = new Map<number, readonly string[]>();

  constructor(private readonly _source: AssetSource) {}

  /** The meaning of every ayah of `surah`, entry k − 1 for ayah k. */
  async surah(surah: number): Promise<readonly string[]> {
    if (!Number.isInteger(surah) || surah < 1 || surah > 114)
      throw new RangeError(`No surah ${surah}`);
    const done = this._surahs.get(surah);
    if (done) return done;
    const file = await this._read();
    const lines = this._surahs.get(surah) ?? _parseSurah(file, surah);
    this._surahs.set(surah, lines);
    return lines;
  }

  private _read(): Promise<_MeaningFile> {
    if (this._file) return this._file;
    const pending = this._source.readText(MEANING_ASSET).then(_index);
    this._file = pending;
    pending.catch(() => {
      if (this._file === pending) this._file = undefined;
    });
    return pending;
  }

  private static _shared: Meaning | undefined;

  static surah(surah: number): Promise<readonly string[]> {
    return (Meaning._shared ??= new Meaning(mushafAssetSource())).surah(surah);
  }
}

/** The Turkish meaning of `surah`'s ayahs (entry k − 1 for ayah k), from the shipped file. */
export function loadMeaning(surah: number): Promise<readonly string[]> {
  return Meaning.surah(surah);
}
