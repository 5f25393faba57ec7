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
    ['a page', '300', 300, []],
    ['cancelled', null, null, []],
    ['not a number', 'abc', null, []],
    ['empty', '', null, []],
    ['too low', '0', null, [PAGE_OUT_OF_RANGE]],
    ['too high', '605', null, [PAGE_OUT_OF_RANGE]],
    ['far too high', '99999999999', null, [PAGE_OUT_OF_RANGE]],
  ] as const)('%s', async (_name, typed, page, toasts) => {
    const ui = new FakeScreenUi();
    ui.askAnswers = [typed];
    expect(await askPageNumber(ui, 41)).toBe(page);
    expect(ui.toasts.map((t) => t.text)).toEqual(toasts);
    expect(ui.asks[0]).toMatchObject({
      kind: 'number',
      title: 'Sayfaya git',
      value: '41',
      ok: 'Git',
      min: 1,
      max: 604,
    });
  });
});
