import { describe, expect, it } from 'vitest';
import { TajweedFamily, TajweedRule } from './tajweed_rule';

const ARABIC = /[\u0600-\u06ff]/;
const ARABIC_DIGIT = /[\u0660-\u0669]/;

describe('TajweedRule', () => {
  it('lists the 26 rules in index order, each printed by its name', () => {
    expect(TajweedRule.values).toHaveLength(26);
    TajweedRule.values.forEach((rule, i) => {
      expect(rule.index).toBe(i);
      expect(TajweedRule[rule.name as keyof typeof TajweedRule]).toBe(rule);
      expect(String(rule)).toBe(`TajweedRule.${rule.name}`);
    });
  });

  it('gives every rule an opaque colour, its names and a family', () => {
    for (const rule of TajweedRule.values) {
      expect(rule.color >>> 24).toBe(0xff);
      expect(rule.color).toBeLessThanOrEqual(0xffffffff);
      expect(rule.arabicName).toMatch(ARABIC);
      expect(rule.englishName).toMatch(/^[A-Z][A-Za-z ]+$/);
      expect(TajweedFamily.values).toContain(rule.family);
    }
    expect(new Set(TajweedRule.values.map((r) => r.color)).size).toBe(26);
  });

  it('carries the five Arabic texts, the source with verse numbers and a two-part verse', () => {
    for (const rule of TajweedRule.values) {
      for (const text of [rule.explanation, rule.measure, rule.letters, rule.source, rule.verse]) {
        expect(text, rule.name).toMatch(ARABIC);
      }
      expect(rule.source, rule.name).toMatch(ARABIC_DIGIT);
      expect(rule.verse.split(' ... '), rule.name).toHaveLength(2);
    }
  });
});

describe('TajweedFamily', () => {
  it('lists the 8 families in index order, each holding at least one rule', () => {
    expect(TajweedFamily.values.map((f) => f.name)).toEqual([
      'ghunna',
      'noon',
      'meem',
      'idgham',
      'qalqala',
      'tafkhim',
      'madd',
      'mute',
    ]);
    TajweedFamily.values.forEach((family, i) => {
      expect(family.index).toBe(i);
      expect(String(family)).toBe(`TajweedFamily.${family.name}`);
      expect(TajweedRule.values.some((r) => r.family === family)).toBe(true);
    });
  });
});
