// `\s` is the whitespace set of String.prototype.trim and of Number(), so `+s` reads what this accepts.
const _INTEGER = /^\s*[+-]?\d+\s*$/;

/**
 * Reads a decimal integer with an optional sign and surrounding whitespace. Returns NaN for anything
 * else (empty text, inner spaces, decimals, exponents, hex) and for values beyond the safe range.
 */
export function parseIntStrict(s: string): number {
  // Plain digits are nearly every field of the data files; the pattern handles the rest.
  const n = s.length;
  if (n > 0 && n < 16) {
    let v = 0;
    let i = 0;
    for (; i < n; i++) {
      const d = s.charCodeAt(i) - 0x30;
      if (d < 0 || d > 9) break;
      v = v * 10 + d;
    }
    if (i === n) return v;
  }
  if (!_INTEGER.test(s)) return NaN;
  const v = +s;
  return Number.isSafeInteger(v) ? v : NaN;
}

/** Whether `s` is written as an integer, whatever its size. */
export function isIntegerText(s: string): boolean {
  return _INTEGER.test(s);
}

/** The characters String.prototype.trim removes. */
export function isWhitespace(c: number): boolean {
  return (
    c === 0x20 ||
    (c >= 0x09 && c <= 0x0d) ||
    c === 0xa0 ||
    c === 0x1680 ||
    (c >= 0x2000 && c <= 0x200a) ||
    c === 0x2028 ||
    c === 0x2029 ||
    c === 0x202f ||
    c === 0x205f ||
    c === 0x3000 ||
    c === 0xfeff
  );
}
