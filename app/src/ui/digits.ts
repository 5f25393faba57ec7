// Digits of every script read as 0–9: a phone set to Arabic types ٣٠١ or ۳۰۱ for 301.

const DECIMAL_DIGIT = /\p{Nd}/u;
const NON_ASCII_DIGIT = /(?![0-9])\p{Nd}/gu;

// Unicode lays each script's digits out as runs of ten from zero (some runs hold several sets
// of ten), so a digit's value is its distance from the start of its run, modulo ten.
function digitValue(ch: string): number {
  let cp = ch.codePointAt(0)!;
  let offset = 0;
  while (DECIMAL_DIGIT.test(String.fromCodePoint(cp - 1))) {
    cp--;
    offset++;
  }
  return offset % 10;
}

/** The text with every decimal digit of any script written as 0–9; nothing else changes. */
export function asciiDigits(text: string): string {
  return text.replace(NON_ASCII_DIGIT, (ch) => String(digitValue(ch)));
}

/** A typed whole number of plain digits (of any script), trimmed; null for anything else. */
export function typedWholeNumber(text: string): number | null {
  const t = asciiDigits(text).trim();
  if (!/^\d{1,9}$/.test(t)) return null;
  return Number(t);
}
