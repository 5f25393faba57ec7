import { describe, expect, it } from 'vitest';
import { searchNormalize } from './search_normalize';

describe('the Turkish search form', () => {
  it.each([
    ['İSTİĞFAR', '', 'istigfar'],
    ['Kıyâmet Günü', '', 'kiyamet gunu'],
    ['Şükür, Rızık', '', 'sukur, rizik'],
    ['i\u0307man', '', 'iman'],
    ['Âl-i İmrân', "’' -.", 'aliimran'],
    ['Mü’minûn', "’' -.", 'muminun'],
    ["En'âm.", '’ -', "en'am."],
    ['3. Cüz', '’ -', '3.cuz'],
  ])('%j without %j → %j', (text, drop, normal) => {
    expect(searchNormalize(text, { drop })).toBe(normal);
  });
});
