import { searchNormalize } from '../../texts/search_normalize';

// The forms texts and queries are compared in. Arabic keeps only its letters: vowel marks,
// Quranic small signs and tatweel go, alif forms (hamza, madda, wasla) become a plain alif, a
// hamza on waw or ya leaves its seat and one on the line goes, ta marbuta reads as ha and alif
// maqsura as ya. Turkish goes through the app's search normalisation and loses its apostrophes.
// In both, any other mark becomes a space and runs of spaces one space, so a phrase matches
// across punctuation.

const _ARABIC_DROPPED = /[\u0610-\u061a\u064b-\u065f\u0670\u06d6-\u06ed\u0640\u0621\u200c-\u200f]/g;
const _ARABIC_ALIF = /[\u0622\u0623\u0625\u0671\u0672\u0673\u0675]/g;
const _ARABIC_YA = /[\u0649\u0626\u06cc\u0678]/g;
const _ARABIC_SPACE =
  /[\s\u00a0\u2000-\u200b\u060c\u061b\u061f\u066a-\u066d\u06d4.,;:!?()«»"'’‘“”-]+/g;

/** The Arabic rules, written out; the fast path below applies them character by character. */
export function arabicRules(text: string): string {
  return text
    .replace(_ARABIC_DROPPED, '')
    .replace(_ARABIC_ALIF, '\u0627')
    .replace(_ARABIC_YA, '\u064a')
    .replaceAll('\u0629', '\u0647')
    .replaceAll('\u0624', '\u0648')
    .replaceAll('\u06a9', '\u0643')
    .replace(_ARABIC_SPACE, ' ')
    .trim();
}

// Apostrophes go, so that a suffix meets its word (Allah'ın, allahin); letters (any script) and
// digits stay, and everything else separates words.
const _TURKISH_DROPPED = "'’‘ʼ`´";
const _TURKISH_SPACE = /[^\p{L}\p{N}]+/gu;

/** The Turkish rules, written out. */
export function turkishRules(text: string): string {
  return searchNormalize(text, { drop: _TURKISH_DROPPED }).replace(_TURKISH_SPACE, ' ').trim();
}

// The Uthmani text writes many long vowels with a superscript (dagger) alif that common spelling
// writes as a letter (ٱلۡعَٰلَمِينَ, العالمين), some over a waw or alif maqsura (ٱلصَّلَوٰةَ,
// الصلاة); others common spelling leaves out too (ٱلرَّحۡمَٰنِ, الرحمن). The Arabic text is
// therefore searched in two readings: without dagger alifs, and with each written as an alif
// (taking the place of the waw or alif maqsura it sits on).
const _DAGGER = 0x670;

const _DROP = -1;
const _SPACE = -2;
const _MULTI = -3;

/** Applies a set of rules fast: each character's form is worked out once and kept in a table. */
class _Folder {
  /** Per UTF-16 code unit: 0 not yet known, a code + 1, or one of _DROP, _SPACE, _MULTI. */
  private readonly _table = new Int32Array(0x10000);
  private readonly _multi = new Map<number, string>();

  constructor(private readonly _rules: (text: string) => string) {}

  private _entry(c: number): number {
    const ch = String.fromCharCode(c);
    const f = this._rules(ch);
    let v: number;
    // On its own a separator trims away: told from a dropped mark by a letter on each side.
    if (f === '') v = this._rules(`a${ch}a`).length === 3 ? _SPACE : _DROP;
    else if (f.length === 1) v = f.charCodeAt(0) + 1;
    else {
      this._multi.set(c, f);
      v = _MULTI;
    }
    this._table[c] = v;
    return v;
  }

  /**
   * The form of `text`. With `lines`, line breaks stay (texts written one per line keep apart);
   * with `sources`, the position in `text` each character of the form came from is pushed onto it.
   */
  fold(text: string, lines: boolean, daggers: boolean, sources?: number[]): string {
    return (
      (sources ? null : this._fast(text, lines, daggers)) ??
      this._fold(text, lines, daggers, sources)
    );
  }

  // The whole text in one tight loop (building the index waits for it); null when a character
  // stands for several, which the general loop handles.
  private _fast(text: string, lines: boolean, daggers: boolean): string | null {
    const table = this._table;
    const n = text.length;
    const buf = new Uint16Array(n);
    let len = 0;
    let bits = 0;
    let pending = false;
    let lineStart = true;
    for (let i = 0; i < n; i++) {
      const c = text.charCodeAt(i);
      let v: number;
      if (c === 10) {
        if (lines) {
          buf[len++] = 10;
          pending = false;
          lineStart = true;
          continue;
        }
        v = _SPACE;
      } else if (daggers && c === _DAGGER) v = 0x627 + 1;
      else if (daggers && (c === 0x648 || c === 0x649) && text.charCodeAt(i + 1) === _DAGGER) {
        v = 0x627 + 1;
        i++;
      } else {
        v = table[c];
        if (v === 0) v = this._entry(c);
      }
      if (v > 0) {
        if (pending) {
          buf[len++] = 32;
          pending = false;
        }
        buf[len++] = v - 1;
        bits |= v - 1;
        lineStart = false;
      } else if (v === _SPACE) {
        if (!lineStart) pending = true;
      } else if (v === _MULTI) return null;
    }
    return _decode(buf.subarray(0, len), bits < 0x80);
  }

  /**
   * Both readings of Arabic texts written one per line, in one pass: without dagger alifs, and
   * with them as letters. Null when a character stands for several.
   */
  bothReadings(text: string): [string, string] | null {
    const table = this._table;
    const n = text.length;
    const plain = new Uint16Array(n);
    const read = new Uint16Array(n);
    let pLen = 0;
    let rLen = 0;
    let pPending = false;
    let rPending = false;
    let pStart = true;
    let rStart = true;
    for (let i = 0; i < n; i++) {
      const c = text.charCodeAt(i);
      if (c === 10) {
        plain[pLen++] = 10;
        read[rLen++] = 10;
        pPending = rPending = false;
        pStart = rStart = true;
        continue;
      }
      let v = table[c];
      if (v === 0) v = this._entry(c);
      // Read with dagger alifs: a dagger is an alif, and takes the place of a waw or alif
      // maqsura it sits on (the plain reading keeps the seat and drops the dagger).
      let r = v;
      if (c === _DAGGER) r = 0x627 + 1;
      else if ((c === 0x648 || c === 0x649) && text.charCodeAt(i + 1) === _DAGGER) {
        r = 0x627 + 1;
        i++;
      }
      if (v > 0) {
        if (pPending) plain[pLen++] = 32;
        plain[pLen++] = v - 1;
        pPending = false;
        pStart = false;
      } else if (v === _SPACE) {
        if (!pStart) pPending = true;
      } else if (v === _MULTI) return null;
      if (r > 0) {
        if (rPending) read[rLen++] = 32;
        read[rLen++] = r - 1;
        rPending = false;
        rStart = false;
      } else if (r === _SPACE) {
        if (!rStart) rPending = true;
      }
    }
    return [_decode(plain.subarray(0, pLen), false), _decode(read.subarray(0, rLen), false)];
  }

  private _fold(text: string, lines: boolean, daggers: boolean, sources?: number[]): string {
    const n = text.length;
    let buf = new Uint16Array(n + 16);
    let len = 0;
    let max = 0;
    const emit = (code: number, at: number) => {
      if (len === buf.length) {
        const bigger = new Uint16Array(buf.length * 2);
        bigger.set(buf);
        buf = bigger;
      }
      buf[len++] = code;
      if (code > max) max = code;
      sources?.push(at);
    };
    let pending = -1;
    let lineStart = true;
    for (let i = 0; i < n; i++) {
      const at = i;
      const c = text.charCodeAt(i);
      let v: number;
      if (c === 10) {
        if (lines) {
          emit(10, at);
          pending = -1;
          lineStart = true;
          continue;
        }
        v = _SPACE;
      } else if (daggers && c === _DAGGER) v = 0x627 + 1;
      else if (daggers && (c === 0x648 || c === 0x649) && text.charCodeAt(i + 1) === _DAGGER) {
        v = 0x627 + 1;
        i++;
      } else v = this._table[c] || this._entry(c);
      if (v === _DROP) continue;
      if (v === _SPACE) {
        if (!lineStart && pending < 0) pending = at;
        continue;
      }
      if (pending >= 0) emit(32, pending);
      pending = -1;
      lineStart = false;
      if (v === _MULTI) for (const ch of this._multi.get(c)!) emit(ch.charCodeAt(0), at);
      else emit(v - 1, at);
    }
    return _decode(buf.subarray(0, len), max < 0x80);
  }
}

function _decode(codes: Uint16Array, ascii: boolean): string {
  if (ascii) {
    // A one-byte string where it can be: half the memory.
    const bytes = new Uint8Array(codes.length);
    bytes.set(codes);
    return new TextDecoder('latin1').decode(bytes);
  }
  return new TextDecoder('utf-16le').decode(codes);
}

const _arabic = new _Folder(arabicRules);
const _turkish = new _Folder(turkishRules);

/** The search form of an Arabic text or query. */
export function arabicSearchForm(text: string, daggers = false): string {
  return _arabic.fold(text, false, daggers);
}

/** The search forms of Arabic texts written one per line (the lines stay apart). */
export function arabicSearchLines(text: string, daggers = false): string {
  return _arabic.fold(text, true, daggers);
}

/**
 * The search forms of Arabic texts written one per line, in both readings (without dagger
 * alifs, with them as letters), worked out together.
 */
export function arabicSearchLinesBoth(text: string): [string, string] {
  return _arabic.bothReadings(text) ?? [arabicSearchLines(text), arabicSearchLines(text, true)];
}

/** The search form of a Turkish text or query. */
export function turkishSearchForm(text: string): string {
  return _turkish.fold(text, false, false);
}

/** The search forms of Turkish texts written one per line. */
export function turkishSearchLines(text: string): string {
  return _turkish.fold(text, true, false);
}

/** Whether the query is written in Arabic letters. */
export function isArabicQuery(text: string): boolean {
  return /[\u0620-\u064a\u0671-\u06d3]/.test(text);
}

/**
 * A text's search form with, for each of its characters, the position in `text` it came from,
 * for marking a match in the original.
 */
export function searchFormWithSources(
  text: string,
  arabic: boolean,
  daggers = false,
): { form: string; sources: number[] } {
  const sources: number[] = [];
  const form = (arabic ? _arabic : _turkish).fold(text, false, daggers, sources);
  return { form, sources };
}
