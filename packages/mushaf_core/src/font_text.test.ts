import { describe, expect, it } from 'vitest';
import { readFileSync } from 'node:fs';
import { forMushafFont } from './font_text';

describe('forMushafFont', () => {
  it('swaps the small low meem and keeps every position', () => {
    const tsv = readFileSync(new URL('../assets/mushaf/hafs.tsv', import.meta.url), 'utf8');
    const texts = tsv
      .split('\n')
      .filter((l) => l.includes('\u06ED'))
      .map((l) => l.split('\t')[7]);
    expect(texts.length).toBeGreaterThan(90);
    for (const t of texts) {
      const shown = forMushafFont(t);
      expect(shown.length).toBe(t.length);
      expect(shown).not.toContain('\u06ED');
      expect(shown.replace(/\u06E2/g, '')).toBe(t.replace(/[\u06E2\u06ED]/g, ''));
    }
  });

  it('returns text without the sign unchanged', () => {
    const t = 'بِسۡمِ ٱللَّهِ';
    expect(forMushafFont(t)).toBe(t);
  });
});
