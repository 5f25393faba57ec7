import { TURKISH_SURAH_NAMES } from './turkish_surah_names';

const _REPLACEMENTS: readonly (readonly [string, string])[] = [
  ['â', 'a'],
  ['î', 'i'],
  ['û', 'u'],
  ['ı', 'i'],
  ['ö', 'o'],
  ['ü', 'u'],
  ['ş', 's'],
  ['ç', 'c'],
  ['ğ', 'g'],
];

const _DELETED = /[’' \-.]/g;

// One character to one character: "İ" lowers to "i", not to "i" with a combining dot as the
// full mapping of String.prototype.toLowerCase gives.
function _lowerEach(text: string): string {
  let out = '';
  for (const ch of text) {
    const lower = ch.toLowerCase();
    out += lower.length > ch.length ? String.fromCodePoint(lower.codePointAt(0)!) : lower;
  }
  return out;
}

/** Turkish surah titles and the search form of a text, for the online reader's selection list. */
export const _SurahNames = {
  title(n: number): string {
    return Number.isInteger(n) && n >= 1 && n <= 114 ? TURKISH_SURAH_NAMES[n - 1] : `${n}. Sure`;
  },

  normalize(text: string): string {
    let t = _lowerEach(text);
    for (const [from, to] of _REPLACEMENTS) t = t.replaceAll(from, to);
    return t.replace(_DELETED, '');
  },
} as const;
