import { describe, expect, it } from 'vitest';
import { decodeSegment, encodeSegment, registerSections, section } from './sections';

function Library(_: { focus?: number; query?: string }) {
  return null;
}
function Picker(_: { bySurah: boolean; no: number; onResult: (page: number | null) => void }) {
  return null;
}

registerSections({
  kitaplik: section({
    title: 'Kitaplık',
    load: async () => Library,
    params: { focus: 'int?', query: 'text?' },
  }),
  secici: section({
    title: 'Seçici',
    load: async () => Picker,
    params: { bySurah: 'flag', no: 'int' },
    accepts: ({ no }) => no >= 1 && no <= 30,
    answers: true,
  }),
  duz: section({ title: 'Düz' }),
});

describe('section addresses', () => {
  it('writes the parameters the section names, in its order, escaped', () => {
    expect(encodeSegment('kitaplik', { query: 'a/b;c=ğ', focus: 7, other: 1 })).toBe(
      'kitaplik;focus=7;query=a%2Fb%3Bc%3D%C4%9F',
    );
    expect(encodeSegment('secici', { bySurah: false, no: 3, onResult: () => undefined })).toBe(
      'secici;bySurah=0;no=3',
    );
    expect(encodeSegment('duz', {})).toBe('duz');
  });

  it('reads back what it wrote and turns down what a page cannot show', () => {
    const cases: [string, unknown][] = [
      ['kitaplik;focus=7;query=a%2Fb%3Bc%3D%C4%9F', { focus: 7, query: 'a/b;c=ğ' }],
      ['kitaplik', {}],
      ['kitaplik;unknown=1', {}],
      ['kitaplik;focus=-3', { focus: -3 }],
      ['kitaplik;focus=7.5', null],
      ['kitaplik;focus=1e3', null],
      ['kitaplik;focus=9999999999', null],
      ['kitaplik;focus', null],
      ['kitaplik;query=%E0%A4%A', null],
      ['secici;bySurah=1;no=30', { bySurah: true, no: 30 }],
      ['secici;bySurah=yes;no=3', null],
      ['secici;no=3', null],
      ['secici;bySurah=0;no=31', null],
      ['duz;x=1', {}],
      ['yok', null],
      ['', null],
    ];
    for (const [segment, params] of cases)
      expect([segment, decodeSegment(segment)?.params ?? null]).toEqual([segment, params]);
  });
});
