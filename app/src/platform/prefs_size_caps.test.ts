import { describe, expect, it } from 'vitest';
import { MAX_LIST_ENTRIES, MAX_STORED_CHARS, memoryPrefs } from './prefs';

describe('stored size caps', () => {
  it.each([
    ['a text at the cap', 's:' + 'ş'.repeat(MAX_STORED_CHARS), 'getString', MAX_STORED_CHARS],
    ['a text over the cap', 's:' + 'ş'.repeat(MAX_STORED_CHARS + 1), 'getString', null],
    [
      'a list at the cap',
      'l:' + JSON.stringify(Array(MAX_LIST_ENTRIES).fill('1')),
      'getStringList',
      MAX_LIST_ENTRIES,
    ],
    [
      'a list over the cap',
      'l:' + JSON.stringify(Array(MAX_LIST_ENTRIES + 1).fill('1')),
      'getStringList',
      null,
    ],
    [
      'a list over the text cap',
      'l:' + JSON.stringify(['x'.repeat(MAX_STORED_CHARS)]),
      'getStringList',
      null,
    ],
  ] as const)('%s reads as %s', async (_n, raw, getter, length) => {
    const prefs = memoryPrefs();
    prefs.raw.map.set('k', raw);
    const value = await prefs[getter]('k');
    expect(value === null ? null : value.length).toBe(length);
    expect(prefs.raw.map.get('k')).toBe(raw);
  });

  it('refuses to write what it could not read back, and keeps the old value', async () => {
    const prefs = memoryPrefs();
    await prefs.setString('k', 'eski');
    await expect(prefs.setString('k', 'x'.repeat(MAX_STORED_CHARS + 1))).rejects.toThrow(
      RangeError,
    );
    await expect(prefs.setStringList('k', Array(MAX_LIST_ENTRIES + 1).fill(''))).rejects.toThrow(
      RangeError,
    );
    await expect(prefs.getString('k')).resolves.toBe('eski');
  });
});
