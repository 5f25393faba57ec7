import { HAFS_ASSET, mushafAssetSource, type AssetSource } from './asset_source';
import { isIntegerText, parseIntStrict } from './parse_int';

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

// The seven integer columns, each with whitespace other than TAB around it, and the TAB after each.
const _INT_COLUMN = '[^\\S\\t]*([+-]?\\d+)[^\\S\\t]*\\t';
const _INT_COLUMNS = new RegExp(`^${_INT_COLUMN.repeat(7)}`);

function _safeIntegers(m: RegExpExecArray): boolean {
  for (let c = 1; c <= 7; c++) if (!Number.isSafeInteger(+m[c])) return false;
  return true;
}

/** The error for a line the record pattern refused. */
function _recordError(line: string, lineNo: number): Error {
  const cols = line.split('\t');
  if (cols.length < 8) return new RangeError(`hafs.tsv line ${lineNo}: expected 8 columns, found ${cols.length}`);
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
    const ayahs: Ayah[] = [];
    const lines = text.split('\n');
    for (let n = 0; n < lines.length; n++) {
      const line = lines[n];
      // One match per line for the numbers; a line it refuses is blank or an error, sorted out below.
      const m = _INT_COLUMNS.exec(line);
      if (m !== null && _safeIntegers(m)) {
        const start = m[0].length;
        let end = line.indexOf('\t', start);
        if (end < 0) end = line.length;
        ayahs.push(new Ayah(+m[1], +m[2], +m[3], +m[4], +m[5], line.slice(start, end).trimEnd()));
        continue;
      }
      if (line.trim().length === 0) continue;
      throw _recordError(line, n + 1);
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
