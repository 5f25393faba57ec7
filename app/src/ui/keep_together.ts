const NBSP = '\u00a0';

/**
 * Turkish lines that must not wrap badly: a "•" stays with the word before it, so a line never
 * begins with a separator, and a number stays with the word after it ("12 gün").
 */
export function keepTogether(text: string): string {
  return text
    .replace(/ +(?=•)/g, (spaces) => NBSP.repeat(spaces.length))
    .replace(/(\d) (?=\p{L})/gu, `$1${NBSP}`);
}
