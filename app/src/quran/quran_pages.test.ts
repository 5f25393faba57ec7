import { describe, expect, it } from 'vitest';
import { FakeScreenUi } from '../ui/screen_ui';
import { askPageNumber, PAGE_OUT_OF_RANGE, parsePageNumber } from './quran_pages';

describe('parsePageNumber', () => {
  it.each([
    ['12', 12],
    [' 12 ', 12],
    ['+3', 3],
    ['-1', -1],
    ['0604', 604],
    ['9007199254740991', 9007199254740991],
    ['9999999999999999', null],
    ['12345678901234567', null],
    ['1.0', null],
    ['1e2', null],
    ['١٢', null],
    ['abc', null],
    ['', null],
  ])('%j → %j', (text, n) => {
    expect(parsePageNumber(text)).toBe(n);
  });
});

describe('askPageNumber', () => {
  it.each([
    ['a page', ['300'], 300, []],
    ['Arabic-Indic digits', ['٣٠٠'], 300, []],
    ['Eastern Arabic-Indic digits', ['۶۰۴'], 604, []],
    ['cancelled', [null], null, []],
    ['700, then a page', ['700', '12'], 12, [PAGE_OUT_OF_RANGE]],
    [
      'what is not a whole page, then cancelled',
      ['abc', '', '0', '605', '1e308', '12.5', '12,5', '99999999999', null],
      null,
      Array(8).fill(PAGE_OUT_OF_RANGE),
    ],
  ] as const)('%s', async (_name, typed, page, refusals) => {
    const ui = new FakeScreenUi();
    ui.askAnswers = [...typed];
    expect(await askPageNumber(ui, 41)).toBe(page);
    // Refused under the field, the dialog open: no toast.
    expect(ui.refusals).toEqual(refusals);
    expect(ui.toasts).toEqual([]);
    expect(ui.asks[0]).toMatchObject({
      kind: 'number',
      title: 'Sayfaya git',
      label: 'Sayfa numarası',
      value: '41',
      ok: 'Git',
    });
  });
});
