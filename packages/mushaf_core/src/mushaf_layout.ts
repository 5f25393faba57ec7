import { LAYOUT_ASSET, mushafAssetSource, type AssetSource } from './asset_source';
import { parseIntAt, skipWhitespace, trimEndAt } from './parse_int';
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
    for (const c of tokensPerLine) sum += c;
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
    const len = text.length;
    let lineStart = 0;
    while (lineStart <= len) {
      let lineEnd = text.indexOf('\n', lineStart);
      if (lineEnd < 0) lineEnd = len;
      const s = skipWhitespace(text, lineStart, lineEnd);
      const e = trimEndAt(text, s, lineEnd);
      if (s < e && text.charCodeAt(s) !== 0x23 /* # */) {
        const page = _parseRecord(text, s, e);
        if (page) pages.set(page.number, page.lines);
      }
      lineStart = lineEnd + 1;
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

const _COLON = 0x3a;
const _COMMA = 0x2c;
const _SEMICOLON = 0x3b;

/** Positions of `sep` in [start, end), or undefined when there are more than `max`. */
function _separators(text: string, start: number, end: number, sep: number, max: number): number[] | undefined {
  const at: number[] = [];
  for (let i = start; i < end; i++) {
    if (text.charCodeAt(i) === sep) {
      if (at.length === max) return undefined;
      at.push(i);
    }
  }
  return at;
}

/** Reads the trimmed record text[start, end); undefined when it is malformed. */
function _parseRecord(text: string, start: number, end: number): { number: number; lines: MushafPageLines } | undefined {
  const colons = _separators(text, start, end, _COLON, 4);
  if (!colons || colons.length !== 4) return undefined;
  const [c1, c2, c3, c4] = colons;
  const page = parseIntAt(text, start, c1);
  const lineCount = parseIntAt(text, c1 + 1, c2);
  if (Number.isNaN(page) || Number.isNaN(lineCount) || lineCount < 1) return undefined;

  // Token counts: exactly lineCount pieces, a piece that is not an integer counting as 0.
  const commas = _separators(text, c2 + 1, c3, _COMMA, lineCount - 1);
  if (!commas || commas.length !== lineCount - 1) return undefined;
  const tokensPerLine = new Array<number>(lineCount);
  let pieceStart = c2 + 1;
  for (let k = 0; k < lineCount; k++) {
    const pieceEnd = k < commas.length ? commas[k] : c3;
    const c = parseIntAt(text, pieceStart, pieceEnd);
    tokensPerLine[k] = Number.isNaN(c) ? 0 : c;
    pieceStart = pieceEnd + 1;
  }

  const roles = new Map<number, ReservedRole>();
  let entryStart = c3 + 1;
  while (entryStart <= c4) {
    let entryEnd = text.indexOf(';', entryStart);
    if (entryEnd < 0 || entryEnd > c4) entryEnd = c4;
    _parseRole(text, entryStart, entryEnd, lineCount, roles);
    entryStart = entryEnd + 1;
  }

  const centred = new Set<number>();
  const flagCount = Math.min(end - (c4 + 1), lineCount);
  for (let k = 0; k < flagCount; k++) {
    if (text.charCodeAt(c4 + 1 + k) === 0x63 /* c */) centred.add(k + 1);
  }

  return { number: page, lines: new MushafPageLines(lineCount, Object.freeze(tokensPerLine), roles, centred) };
}

/** One "line,kind,surah" entry; a later entry for a line replaces an earlier one. */
function _parseRole(text: string, start: number, end: number, lineCount: number, roles: Map<number, ReservedRole>): void {
  if (skipWhitespace(text, start, end) === end) return;
  const commas = _separators(text, start, end, _COMMA, 2);
  if (!commas || commas.length !== 2) return;
  const [k1, k2] = commas;
  const lineNo = parseIntAt(text, start, k1);
  const surah = parseIntAt(text, k2 + 1, end);
  // A role outside the page or naming no surah could only be drawn wrong, so it is dropped.
  if (!(lineNo >= 1 && lineNo <= lineCount && surah >= 1 && surah <= 114)) return;
  if (k2 - k1 !== 2) return;
  const kind = text.charCodeAt(k1 + 1);
  if (kind === 0x62 /* b */) roles.set(lineNo, new BannerRole(surah));
  else if (kind === 0x6d /* m */) roles.set(lineNo, new BasmalaRole(surah));
}

/**
 * The token stream of a page: each ayah's words in order, split at U+0020 only, then its end
 * marker with the text `marker(ayah.number)`.
 */
export function buildPageTokens(ayahs: readonly Ayah[], marker: (ayahNumber: number) => string): MushafToken[] {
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
