import { describe, expect, it } from 'vitest';
import { titleFit, TITLE_MIN_PX, TITLE_PX } from './app_bar_title';

describe('titleFit', () => {
  it.each([
    ['fits as it is', 200, 260, { px: TITLE_PX, wrap: false }],
    ['fits exactly', 260, 260, { px: TITLE_PX, wrap: false }],
    ['shrinks a little', 280, 266, { px: 19, wrap: false }],
    ['stops at the minimum and wraps', 400, 200, { px: TITLE_MIN_PX, wrap: true }],
    [
      'shrinks to exactly the minimum without wrapping',
      250,
      200,
      { px: TITLE_MIN_PX, wrap: false },
    ],
    ['a box not laid out yet keeps the size', 300, 0, { px: TITLE_PX, wrap: false }],
  ])('%s', (_name, natural, available, want) => {
    expect(titleFit(natural, available)).toEqual(want);
  });

  it('a shrunk title never overflows its box', () => {
    for (let natural = 100; natural < 600; natural += 7) {
      const { px, wrap } = titleFit(natural, 230);
      if (!wrap) expect((natural * px) / TITLE_PX).toBeLessThanOrEqual(230);
    }
  });
});
