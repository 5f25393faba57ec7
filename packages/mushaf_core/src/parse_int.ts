// Scanning helpers that read fields in place, so parsing a data file allocates no substrings.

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

/** First position in [start, end) that is not whitespace, or end. */
export function skipWhitespace(s: string, start: number, end: number): number {
  while (start < end && isWhitespace(s.charCodeAt(start))) start++;
  return start;
}

/** Position after the last non-whitespace character in [start, end), or start. */
export function trimEndAt(s: string, start: number, end: number): number {
  while (end > start && isWhitespace(s.charCodeAt(end - 1))) end--;
  return end;
}

/**
 * Reads s[start, end) as a decimal integer with an optional sign and surrounding whitespace.
 * Returns NaN for anything else (empty, inner spaces, decimals, hex) and beyond the safe range.
 */
export function parseIntAt(s: string, start: number, end: number): number {
  let i = skipWhitespace(s, start, end);
  const e = trimEndAt(s, i, end);
  let sign = 1;
  const first = s.charCodeAt(i);
  if (i < e && (first === 0x2d /* - */ || first === 0x2b /* + */)) {
    if (first === 0x2d) sign = -1;
    i++;
  }
  if (i >= e) return NaN;
  let value = 0;
  for (; i < e; i++) {
    const d = s.charCodeAt(i) - 0x30;
    if (d < 0 || d > 9) return NaN;
    value = value * 10 + d;
  }
  return Number.isSafeInteger(value) ? sign * value : NaN;
}

/** `parseIntAt` over a whole string. */
export function parseIntStrict(s: string): number {
  return parseIntAt(s, 0, s.length);
}
