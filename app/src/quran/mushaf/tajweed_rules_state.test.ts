/*
 * Exercises the rules page's state without any UI, on the real mushaf text parsed once and shared
 * by the tests. Each test builds its own state and awaits start, which fills in the example words
 * and the page's ayahs.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { Quran, TajweedRule } from 'mushaf_core';
import { EXPLAINED_RULES } from './ayah_tajweed';
import { _TajweedRulesScreenState } from './tajweed_rules_state';

/**
 * Resolved against this module's URL, so the working directory does not matter.
 */
const hafs = new URL('../../../../packages/mushaf_core/assets/mushaf/hafs.tsv', import.meta.url);
const ayahs = Quran.parse(readFileSync(hafs, 'utf8'));
const text = {
  ayahs: async () => ayahs,
  // Filtering keeps the parsed order, which placesOf passes on as its reading order.
  page: async (p: number) => ayahs.filter((a) => a.page === p),
};

describe('the tajweed rules page', () => {
  it('shows every explained rule with its example word once the text is read', async () => {
    const s = new _TajweedRulesScreenState(1, text);
    expect(s.entries.every((e) => e.example === undefined)).toBe(true);
    await s.start();
    expect(s.entries.map((e) => e.rule)).toEqual(EXPLAINED_RULES.map((e) => e.rule));
    expect(s.entries.every((e) => e.example !== undefined)).toBe(true);
  });

  it('lists where a tapped rule colours the page, in reading order, and nothing for a rule not there', async () => {
    const s = new _TajweedRulesScreenState(1, text);
    await s.start();
    s.toggle(TajweedRule.maddLazim);
    expect(s.open).toBe(TajweedRule.maddLazim);
    expect(s.placesOf(TajweedRule.maddLazim).map((p) => `${p.surah}/${p.ayah}`)).toEqual(['1/7']);
    expect(s.placesOf(TajweedRule.iqlab)).toEqual([]);
    const arid = s.placesOf(TajweedRule.maddArid).map((p) => p.ayah);
    // Sorts a copy, because sort works in place and would otherwise compare the array with itself.
    expect(arid).toEqual([...arid].sort((a, b) => a - b));
    s.toggle(TajweedRule.maddLazim);
    expect(s.open).toBeNull();
  });

  it('says so when the text cannot be read', async () => {
    const s = new _TajweedRulesScreenState(3, {
      // One rejected read fails the pair, though the page read succeeds; start catches it and
      // still resolves.
      ayahs: () => Promise.reject(new Error('x')),
      page: async () => [],
    });
    await s.start();
    expect(s.failed).toBe(true);
    expect(s.entries).toHaveLength(EXPLAINED_RULES.length);
  });
});
