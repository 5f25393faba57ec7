import { HAFS_ASSET, mushafAssetSource, type AssetSource } from './asset_source';
import { parseIntAt, skipWhitespace, trimEndAt } from './parse_int';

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

function _columnError(lineNo: number, column: number, raw: string): Error {
  const name = _COLUMN_NAMES[column];
  return /^[+-]?\d+$/.test(raw)
    ? new RangeError(`hafs.tsv line ${lineNo}: ${name} is out of range: "${raw}"`)
    : new SyntaxError(`hafs.tsv line ${lineNo}: ${name} is not an integer: "${raw}"`);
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
    const ints = [0, 0, 0, 0, 0, 0, 0];
    const len = text.length;
    let lineNo = 0;
    let lineStart = 0;
    while (lineStart <= len) {
      let lineEnd = text.indexOf('\n', lineStart);
      if (lineEnd < 0) lineEnd = len;
      lineNo++;
      if (skipWhitespace(text, lineStart, lineEnd) < lineEnd) {
        let col = lineStart;
        for (let c = 0; c < 7; c++) {
          const tab = text.indexOf('\t', col);
          if (tab < 0 || tab > lineEnd) {
            throw new RangeError(`hafs.tsv line ${lineNo}: expected 8 columns, found ${c + 1}`);
          }
          const v = parseIntAt(text, col, tab);
          if (Number.isNaN(v)) throw _columnError(lineNo, c, text.slice(col, tab).trim());
          ints[c] = v;
          col = tab + 1;
        }
        let textEnd = text.indexOf('\t', col);
        if (textEnd < 0 || textEnd > lineEnd) textEnd = lineEnd;
        const ayahText = text.slice(col, trimEndAt(text, col, textEnd));
        ayahs.push(new Ayah(ints[0], ints[1], ints[2], ints[3], ints[4], ayahText));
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
