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

export function _nvSearchNormalize(text: string): string {
  let out = text.toLowerCase();
  for (const [from, to] of REPLACEMENTS) out = out.replaceAll(from, to);
  return out;
}

/** Reads a stored list of decimal number texts; entries that are not numbers are dropped. */
export function numberSet(stored: readonly string[] | null): Set<number> {
  const set = new Set<number>();
  for (const entry of stored ?? []) {
    if (/^\s*-?\d+\s*$/.test(entry)) {
      const n = Number(entry);
      if (Number.isSafeInteger(n)) set.add(n);
    }
  }
  return set;
}

/** The set as stored: sorted ascending, in decimal. */
export function storedNumbers(set: ReadonlySet<number>): string[] {
  return [...set].sort((a, b) => a - b).map(String);
}
