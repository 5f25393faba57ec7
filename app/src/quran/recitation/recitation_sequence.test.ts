/*
 * Checks recitation order and repeats against the real mushaf text, so the expected page numbers
 * depend on the layout in that data file. One sequence is built when the module loads and shared
 * throughout, which works because its queries change nothing in it. A walk begins with `start` and
 * feeds each position back into `next`, and the positions are turned into short strings so that an
 * expected list reads like a playlist.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { Quran } from 'mushaf_core';
import {
  AyahSequence,
  NO_REPEAT,
  orderedRange,
  type RecitationPosition,
  type RepeatPlan,
} from './recitation_sequence';

/**
 * Resolved from this module's own URL, so the directory the tests are run from does not matter.
 */
const hafs = new URL('../../../../packages/mushaf_core/assets/mushaf/hafs.tsv', import.meta.url);
const seq = new AyahSequence(Quran.parse(readFileSync(hafs, 'utf8')));

/** "2:5" for an ayah, "besmele 3" for the basmala before surah 3, with the page after "@". */
const show = (p: RecitationPosition | null) =>
  p === null
    ? 'son'
    : `${p.item.basmala ? `besmele ${p.item.surah}` : `${p.item.surah}:${p.item.ayah}`}@${p.item.page}`;

/** The first `n` items of a recitation from `from`. */
function run(from: { surah: number; ayah: number }, plan: RepeatPlan, n: number): string[] {
  const out: string[] = [];
  let p = seq.start(from, plan);
  // The count is needed as a bound: without a range, a walk goes on to the end of the mushaf.
  while (out.length < n) {
    // Pushed before the null check, so the end shows up as 'son' and an expected list can assert
    // it.
    out.push(show(p));
    if (p === null) break;
    p = seq.next(p, plan);
  }
  return out;
}

describe('the recitation follows the mushaf', () => {
  it.each([
    ['end of an ayah → the next', { surah: 2, ayah: 3 }, ['2:3@2', '2:4@2']],
    ['last ayah of a page → the next page', { surah: 2, ayah: 5 }, ['2:5@2', '2:6@3']],
    [
      'last of a surah → the basmala as the archive gives it, then the next surah’s first',
      { surah: 2, ayah: 286 },
      ['2:286@49', 'besmele 3@50', '3:1@50', '3:2@50'],
    ],
    ['into At-Tawbah, which has no basmala', { surah: 8, ayah: 75 }, ['8:75@186', '9:1@187']],
    ['Al-Fatiha’s first ayah is its basmala', { surah: 1, ayah: 1 }, ['1:1@1', '1:2@1']],
    ['from Al-Fatiha into Al-Baqarah', { surah: 1, ayah: 7 }, ['1:7@1', 'besmele 2@2', '2:1@2']],
    ['the last ayah of the mushaf ends it', { surah: 114, ayah: 6 }, ['114:6@604', 'son']],
  ])('%s', (_name, from, expected) => {
    // The list's length sets how far the walk goes; a list without 'son' at its end says nothing
    // about what follows.
    expect(run(from, NO_REPEAT, expected.length)).toEqual(expected);
  });

  it('plays the basmala file for the basmala and the ayah’s own file otherwise', () => {
    const b = seq.start({ surah: 36, ayah: 1 }, NO_REPEAT)!;
    expect([b.item.basmala, b.item.file]).toEqual([true, { surah: 1, ayah: 1 }]);
    expect(seq.next(b, NO_REPEAT)!.item.file).toEqual({ surah: 36, ayah: 1 });
  });

  it('knows pages and their first ayahs, and nothing of ayahs the text does not hold', () => {
    expect([seq.firstOnPage(3), seq.firstOnPage(50), seq.firstOnPage(605)]).toEqual([
      { surah: 2, ayah: 6 },
      { surah: 3, ayah: 1 },
      null,
    ]);
    // 1:8 would land on the index of 2:1, whose surah differs, so the lookup rejects it; surah 115
    // has no start index at all.
    expect([seq.pageOf({ surah: 1, ayah: 8 }), seq.pageOf({ surah: 115, ayah: 1 })]).toEqual([
      null,
      null,
    ]);
    expect(seq.start({ surah: 2, ayah: 0 }, NO_REPEAT)).toBeNull();
  });
});

describe('repeats for memorising', () => {
  it.each([
    [1, ['2:255@42', '2:256@42']],
    [3, ['2:255@42', '2:255@42', '2:255@42', '2:256@42']],
    [5, [...Array(5).fill('2:255@42'), '2:256@42']],
    [10, [...Array(10).fill('2:255@42'), '2:256@42']],
  ] as const)('each ayah %i times', (times, expected) => {
    // The count includes the first play: with 3, passes 1 and 2 repeat the ayah and pass 3 moves
    // on.
    const plan: RepeatPlan = { ...NO_REPEAT, ayahTimes: times };
    expect(run({ surah: 2, ayah: 255 }, plan, expected.length)).toEqual(expected);
  });

  it('the basmala plays once before an ayah that repeats', () => {
    // Leaving a basmala ignores the repeat count and begins the ayah at pass 1, hence one basmala
    // and three plays.
    const plan: RepeatPlan = { ...NO_REPEAT, ayahTimes: 3 };
    expect(run({ surah: 112, ayah: 1 }, plan, 5)).toEqual([
      'besmele 112@604',
      '112:1@604',
      '112:1@604',
      '112:1@604',
      '112:2@604',
    ]);
  });

  it('a range plays its times over, each pass from its first ayah, then ends', () => {
    const plan: RepeatPlan = {
      ayahTimes: 1,
      range: { from: { surah: 113, ayah: 4 }, to: { surah: 114, ayah: 1 } },
      rangeTimes: 3,
    };
    const pass = ['113:4@604', '113:5@604', 'besmele 114@604', '114:1@604'];
    // Started from anywhere, a range starts at its first ayah.
    expect(run({ surah: 2, ayah: 1 }, plan, 13)).toEqual([...pass, ...pass, ...pass, 'son']);
  });

  it('a range with ayah repeats repeats each ayah within each pass', () => {
    const plan: RepeatPlan = {
      ayahTimes: 3,
      range: { from: { surah: 2, ayah: 1 }, to: { surah: 2, ayah: 2 } },
      rangeTimes: 1,
    };
    // Ayah repeats are used up before the range's end is tested, so 2:2 also plays three times.
    expect(run({ surah: 2, ayah: 1 }, plan, 8)).toEqual([
      'besmele 2@2',
      '2:1@2',
      '2:1@2',
      '2:1@2',
      '2:2@2',
      '2:2@2',
      '2:2@2',
      'son',
    ]);
  });

  it('a range chosen while an ayah outside it plays starts after that ayah', () => {
    const plan: RepeatPlan = {
      ayahTimes: 1,
      range: { from: { surah: 2, ayah: 2 }, to: { surah: 2, ayah: 3 } },
      rangeTimes: 1,
    };
    // A position carries no plan, so the next step can follow a different one.
    const playing = seq.start({ surah: 2, ayah: 40 }, NO_REPEAT)!;
    expect(show(seq.next(playing, plan))).toBe('2:2@2');
    expect(seq.lastOnPageInSurah({ surah: 2, ayah: 2 })).toEqual({ surah: 2, ayah: 5 });
    // The walk stops at 1:7 because 2:1 belongs to another surah.
    expect(seq.lastOnPageInSurah({ surah: 1, ayah: 3 })).toEqual({ surah: 1, ayah: 7 });
  });

  it('a range given backwards is put in order', () => {
    expect(orderedRange(seq, { surah: 2, ayah: 7 }, { surah: 2, ayah: 3 })).toEqual({
      from: { surah: 2, ayah: 3 },
      to: { surah: 2, ayah: 7 },
    });
  });
});
