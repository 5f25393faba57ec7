/*
 * Checks that digits of several scripts read as 0–9, and that only one to nine digits count as a
 * whole number.
 */
import { describe, expect, it } from 'vitest';
import { asciiDigits, typedWholeNumber } from './digits';

describe('typed numbers', () => {
  it.each([
    ['301', 301],
    [' 301 ', 301],
    ['٣٠١', 301],
    ['۳۰۱', 301],
    ['३०१', 301],
    ['٠٠٧', 7],
    ['41,5', null],
    ['12.5', null],
    ['12,5', null],
    ['1e308', null],
    ['-3', null],
    ['+3', null],
    ['abc', null],
    ['', null],
    ['١٢a', null],
    ['9999999999', null],
  ])('%j reads as %j', (text, n) => {
    expect(typedWholeNumber(text)).toBe(n);
  });

  it('only digits change', () => {
    // The Arabic comma stays, since it is not a decimal digit.
    expect(asciiDigits('Sayfa ٤٥، cüz ۷')).toBe('Sayfa 45، cüz 7');
  });
});
