import { LAYOUT_ASSET, mushafAssetSource, type AssetSource } from './asset_source';
import { parseIntStrict } from './parse_int';
import type { Ayah } from './quran';

/** One drawable unit of a page: a word of an ayah, or its end marker. */
export class MushafToken {
  constructor(
    readonly text: string,
    readonly ayahId: number,
    readonly isMarker: boolean,
    /** Position of the word's first character in the ayah's text (UTF-16 units); −1 for a marker. */
    readonly offset: number,
  ) {}
}

/** What a line without words shows. */
export abstract class ReservedRole {
  constructor(readonly surah: number) {}
}

/** A surah title banner. */
export class BannerRole extends ReservedRole {
  // Keeps the two roles apart for the type checker without a runtime field.
  declare private readonly _banner: void;
}

/** The basmala line before a surah's first ayah. */
export class BasmalaRole extends ReservedRole {
  declare private readonly _basmala: void;
}

/** The line layout of one page. */
export class MushafPageLines {
  /** Sum of `tokensPerLine`. */
  readonly totalTokens: number;

  constructor(
    readonly lineCount: number,
    /** Tokens on line 1, 2, …; 0 for a reserved or empty line. */
    readonly tokensPerLine: readonly number[],
    /** Reserved lines by 1-based line number. */
    readonly roles: ReadonlyMap<number, ReservedRole>,
    /** 1-based numbers of the lines that are centred instead of justified. */
    readonly centredLines: ReadonlySet<number>,
  ) {
    let sum = 0;
    for (let k = 0; k < tokensPerLine.length; k++) sum += tokensPerLine[k];
    this.totalTokens = sum;
  }

  /**
   * The page's tokens cut into lines (1-based line → tokens), or undefined when the counts do not
   * fit the tokens. Lines with a count below 1 get no entry.
   */
  sliceTokens(tokens: readonly MushafToken[]): Map<number, MushafToken[]> | undefined {
    if (this.totalTokens !== tokens.length) return undefined;
    const lines = new Map<number, MushafToken[]>();
    let a = 0;
    for (let k = 1; k <= this.lineCount; k++) {
      const c = this.tokensPerLine[k - 1] ?? 0;
      if (c < 1) continue;
      // A negative count elsewhere can make the sum match while the lines ask for more tokens.
      if (a + c > tokens.length) return undefined;
      lines.set(k, tokens.slice(a, a + c));
      a += c;
    }
    return lines;
  }
}

/**
 * The page layout of layout.txt, read at most once per instance with the same sharing and lasting
 * failure as `Quran`. The static `load` / `forPage` use the process-wide instance.
 */
export class MushafLineIndex {
  private _result: ReadonlyMap<number, MushafPageLines> | undefined;
  private _pending: Promise<ReadonlyMap<number, MushafPageLines>> | undefined;

  constructor(private readonly _source: AssetSource) {}

  load(): Promise<ReadonlyMap<number, MushafPageLines>> {
    if (this._result) return Promise.resolve(this._result);
    if (this._pending) return this._pending;
    const pending = this._read().then((pages) => {
      this._result = pages;
      this._pending = undefined;
      return pages;
    });
    this._pending = pending;
    return pending;
  }

  /** The page's layout, or undefined when the file has no valid record for it. */
  async forPage(page: number): Promise<MushafPageLines | undefined> {
    return (await this.load()).get(page);
  }

  private async _read(): Promise<ReadonlyMap<number, MushafPageLines>> {
    return MushafLineIndex.parse(await this._source.readText(LAYOUT_ASSET));
  }

  /** Builds the page map from the text of layout.txt; malformed records are skipped. */
  static parse(text: string): Map<number, MushafPageLines> {
    const pages = new Map<number, MushafPageLines>();
    const lines = text.split('\n');
    for (let n = 0; n < lines.length; n++) {
      const line = lines[n].trim();
      if (line.length === 0 || line.charCodeAt(0) === 0x23 /* # */) continue;
      const fields = line.split(':');
      if (fields.length !== 5) continue;
      const page = parseIntStrict(fields[0]);
      const record = Number.isNaN(page) ? undefined : _parseRecord(fields);
      if (record) pages.set(page, record);
    }
    return pages;
  }

  private static _shared: MushafLineIndex | undefined;

  private static _instance(): MushafLineIndex {
    return (MushafLineIndex._shared ??= new MushafLineIndex(mushafAssetSource()));
  }

  static load(): Promise<ReadonlyMap<number, MushafPageLines>> {
    return MushafLineIndex._instance().load();
  }

  static forPage(page: number): Promise<MushafPageLines | undefined> {
    return MushafLineIndex._instance().forPage(page);
  }
}

/** The layout of one record split into its five fields; undefined when it is malformed. */
function _parseRecord(fields: string[]): MushafPageLines | undefined {
  const lineCount = parseIntStrict(fields[1]);
  if (Number.isNaN(lineCount)) return undefined;

  const pieces = fields[2].split(',');
  if (pieces.length !== lineCount) return undefined;
  const tokensPerLine = new Array<number>(lineCount);
  for (let k = 0; k < lineCount; k++) {
    const c = parseIntStrict(pieces[k]);
    tokensPerLine[k] = Number.isNaN(c) ? 0 : c;
  }

  const roles = new Map<number, ReservedRole>();
  const entries = fields[3].split(';');
  for (let e = 0; e < entries.length; e++) {
    const entry = entries[e];
    if (entry.trim().length === 0) continue;
    const parts = entry.split(',');
    if (parts.length !== 3) continue;
    const line = parseIntStrict(parts[0]);
    const surah = parseIntStrict(parts[2]);
    // A role outside the page or naming no surah could only be drawn wrong, so it is dropped.
    if (!(line >= 1 && line <= lineCount && surah >= 1 && surah <= 114)) continue;
    if (parts[1] === 'b') roles.set(line, new BannerRole(surah));
    else if (parts[1] === 'm') roles.set(line, new BasmalaRole(surah));
  }

  const centred = new Set<number>();
  const flags = fields[4];
  for (let k = flags.indexOf('c'); k >= 0 && k < lineCount; k = flags.indexOf('c', k + 1))
    centred.add(k + 1);

  return new MushafPageLines(lineCount, Object.freeze(tokensPerLine), roles, centred);
}

/**
 * The token stream of a page: each ayah's words in order, split at U+0020 only, then its end
 * marker with the text `marker(ayah.number)`.
 */
export function buildPageTokens(
  ayahs: readonly Ayah[],
  marker: (ayahNumber: number) => string,
): MushafToken[] {
  const tokens: MushafToken[] = [];
  for (const ayah of ayahs) {
    const text = ayah.text;
    const len = text.length;
    let i = 0;
    while (i < len) {
      if (text.charCodeAt(i) === 0x20) {
        i++;
        continue;
      }
      let end = text.indexOf(' ', i);
      if (end < 0) end = len;
      tokens.push(new MushafToken(text.slice(i, end), ayah.id, false, i));
      i = end;
    }
    tokens.push(new MushafToken(marker(ayah.number), ayah.id, true, -1));
  }
  return tokens;
}

/** `n` written with Arabic-Indic digits (U+0660 … U+0669); other characters are kept. */
export function toArabicNumerals(n: number): string {
  if (n === 0) return '\u0660';
  const s = String(n);
  let out = '';
  for (let i = 0; i < s.length; i++) {
    const d = s.charCodeAt(i) - 0x30;
    out += d >= 0 && d <= 9 ? String.fromCharCode(0x660 + d) : s[i];
  }
  return out;
}
