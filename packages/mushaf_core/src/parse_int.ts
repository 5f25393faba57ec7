// `\s` is the whitespace set of String.prototype.trim and of Number(), so `+s` reads what this accepts.
const _INTEGER = /^\s*[+-]?\d+\s*$/;

/**
 * Reads a decimal integer with an optional sign and surrounding whitespace. Returns NaN for anything
 * else (empty text, inner spaces, decimals, exponents, hex) and for values beyond the safe range.
 */
export function parseIntStrict(s: string): number {
  if (!_INTEGER.test(s)) return NaN;
  const v = +s;
  return Number.isSafeInteger(v) ? v : NaN;
}

/** Whether `s` is written as an integer, whatever its size. */
export function isIntegerText(s: string): boolean {
  return _INTEGER.test(s);
}
