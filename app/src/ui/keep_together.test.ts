import { describe, expect, it } from 'vitest';
import { keepTogether } from './keep_together';

describe('keepTogether', () => {
  it.each([
    ['Arapça • Okunuş', 'Arapça\u00a0• Okunuş'],
    ['10 Mart  •  12 gün kaldı', '10\u00a0Mart\u00a0\u00a0•  12\u00a0gün kaldı'],
    ['100 tam metin (2022) • 8 kaynaklı', '100\u00a0tam metin (2022)\u00a0• 8\u00a0kaynaklı'],
    ['Bugün / tarih aralığı', 'Bugün / tarih aralığı'],
  ])('%j', (text, expected) => {
    expect(keepTogether(text)).toBe(expected);
  });
});
