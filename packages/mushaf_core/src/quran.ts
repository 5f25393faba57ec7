import { HAFS_ASSET, mushafAssetSource, type AssetSource } from './asset_source';
import { isIntegerText, isWhitespace, parseIntStrict } from './parse_int';

/** One ayah of the Hafs text, as read from one line of hafs.tsv. */
export class Ayah {
  constructor(
    /** Unique over the whole text; a page's tokens and tajweed spans are keyed by it. */
    readonly id: number,
    readonly surah: number,
    /** Number within the surah, shown in the end marker. */
    readonly number: number,
    readonly juz: number,
    readonly page: number,
    /** Uthmani text, words separated by single U+0020 spaces. */
    readonly text: string,
  ) {}

  toString(): string {
    return `Ayah(${this.surah}:${this.number})`;
  }
}

const _COLUMN_NAMES = ['id', 'surah', 'number', 'juz', 'page', 'column 6', 'column 7'];

/** The error for a non-blank line that is not a valid record. */
function _recordError(line: string, lineNo: number): Error {
  const cols = line.split('\t');
  if (cols.length < 8)
    return new RangeError(`hafs.tsv line ${lineNo}: expected 8 columns, found ${cols.length}`);
  for (let c = 0; c < 7; c++) {
    if (!Number.isNaN(parseIntStrict(cols[c]))) continue;
    const raw = cols[c].trim();
    return isIntegerText(raw)
      ? new RangeError(`hafs.tsv line ${lineNo}: ${_COLUMN_NAMES[c]} is out of range: "${raw}"`)
      : new SyntaxError(`hafs.tsv line ${lineNo}: ${_COLUMN_NAMES[c]} is not an integer: "${raw}"`);
  }
  return new SyntaxError(`hafs.tsv line ${lineNo}: unreadable record`);
}

/**
 * The Quran text of hafs.tsv. The file is read at most once per instance; concurrent first callers
 * share one read, and a failed read stays failed (no retry). `Quran.ayahs()` / `Quran.page()` use
 * the process-wide instance, which reads from `mushafAssetSource()`.
 */
export class Quran {
  private _result: readonly Ayah[] | undefined;
  private _pending: Promise<readonly Ayah[]> | undefined;

  constructor(private readonly _source: AssetSource) {}

  /** All ayahs in file order (surah 1 ayah 1 first); shared and read-only. */
  ayahs(): Promise<readonly Ayah[]> {
    if (this._result) return Promise.resolve(this._result);
    if (this._pending) return this._pending;
    const pending = this._load().then((ayahs) => {
      this._result = ayahs;
      this._pending = undefined;
      return ayahs;
    });
    this._pending = pending;
    return pending;
  }

  /** The ayahs whose `page` is `page`, in file order; a new list on every call. */
  async page(page: number): Promise<Ayah[]> {
    const all = await this.ayahs();
    return all.filter((a) => a.page === page);
  }

  private async _load(): Promise<readonly Ayah[]> {
    const text = await this._source.readText(HAFS_ASSET);
    return Object.freeze(Quran.parse(text));
  }

  /**
   * Parses the text of hafs.tsv. Throws a RangeError for a record with fewer than eight columns or
   * an integer beyond the safe range, a SyntaxError for a non-integer in columns 1–7.
   */
  static parse(text: string): Ayah[] {
    // Scans the text in place: native searches for the separators, one tight loop for the digits.
    // This keeps the first (not yet optimised) run fast, which is the one the reader waits for.
    const ayahs: Ayah[] = [];
    const ints = [0, 0, 0, 0, 0, 0, 0];
    const len = text.length;
    let lineNo = 0;
    let lineStart = 0;
    while (lineStart <= len) {
      let lineEnd = text.indexOf('\n', lineStart);
      if (lineEnd < 0) lineEnd = len;
      lineNo++;
      let col = lineStart;
      let c = 0;
      for (; c < 7; c++) {
        const tab = text.indexOf('\t', col);
        if (tab < 0 || tab > lineEnd) break;
        let v = 0;
        let i = col;
        for (; i < tab; i++) {
          const d = text.charCodeAt(i) - 0x30;
          if (d < 0 || d > 9) break;
          v = v * 10 + d;
        }
        if (i !== tab || i === col || v > Number.MAX_SAFE_INTEGER) {
          v = parseIntStrict(text.slice(col, tab));
          if (Number.isNaN(v)) break;
        }
        ints[c] = v;
        col = tab + 1;
      }
      if (c === 7) {
        let end = text.indexOf('\t', col);
        if (end < 0 || end > lineEnd) end = lineEnd;
        while (end > col && isWhitespace(text.charCodeAt(end - 1))) end--;
        ayahs.push(new Ayah(ints[0], ints[1], ints[2], ints[3], ints[4], text.slice(col, end)));
      } else {
        const line = text.slice(lineStart, lineEnd);
        if (line.trim().length !== 0) throw _recordError(line, lineNo);
      }
      lineStart = lineEnd + 1;
    }
    return ayahs;
  }

  private static _shared: Quran | undefined;

  private static _instance(): Quran {
    return (Quran._shared ??= new Quran(mushafAssetSource()));
  }

  static ayahs(): Promise<readonly Ayah[]> {
    return Quran._instance().ayahs();
  }

  static page(page: number): Promise<Ayah[]> {
    return Quran._instance().page(page);
  }
}
