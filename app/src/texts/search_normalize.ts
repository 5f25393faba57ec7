// Turkish-tolerant search: letters with Turkish marks match their plain forms and case is
// ignored. Lower-casing is Unicode's, independent of locale, so "İ" first becomes "i" + U+0307.
const REPLACEMENTS: readonly (readonly [string, string])[] = [
  ['i\u0307', 'i'],
  ['ı', 'i'],
  ['â', 'a'],
  ['î', 'i'],
  ['û', 'u'],
  ['ş', 's'],
  ['ğ', 'g'],
  ['ü', 'u'],
  ['ö', 'o'],
  ['ç', 'c'],
];

export interface SearchNormalizeOptions {
  /** Characters left out altogether, so that "Âl-i İmrân" and "aliimran" meet. */
  drop?: string;
}

/** The search form of a text or a query; both sides of a match go through the same options. */
export function searchNormalize(text: string, { drop = '' }: SearchNormalizeOptions = {}): string {
  let out = text.toLowerCase();
  for (const [from, to] of REPLACEMENTS) out = out.replaceAll(from, to);
  for (const ch of drop) out = out.replaceAll(ch, '');
  return out;
}

/** The hadith and dua search: nothing is dropped (punctuation and apostrophes stay). */
export function _nvSearchNormalize(text: string): string {
  return searchNormalize(text);
}
