/*
 * Checks QuranSearchState against a small index built in memory, or against a hand-made searcher
 * where the test must decide when replies arrive. Most cases start the state, set a query, await
 * the returned promise and then read the outcome. The others leave a promise pending on purpose,
 * to look at what happens between a request and its answer.
 */
import { describe, expect, it, vi } from 'vitest';
import type { MushafTarget } from '../mushaf_target';
import { QuranSearchIndex, type SearchOutcome } from './quran_search';
import { localSearcher, type QuranSearcher } from './quran_searcher';
import { QuranSearchState, RESULT_STEP, resultSummary } from './quran_search_state';

/**
 * 120 ayahs of one surah, seven to a page from page 2. The two meanings alternate, so a word from
 * either one matches exactly 60 ayahs, more than one RESULT_STEP of 50.
 */
const index = new QuranSearchIndex(
  Array.from({ length: 120 }, (_, i) => ({
    surah: 2,
    number: i + 1,
    page: 2 + Math.floor(i / 7),
    text: 'قُلۡ هُوَ',
    meaning: i % 2 ? 'Rabbinizi anın' : 'Allah’ın adıyla',
  })),
);

/**
 * Returns the state unstarted, so that each test can choose when preparation begins; targets
 * passed to the open callback collect in the array.
 */
function setUp(searcher: QuranSearcher = localSearcher(async () => index)) {
  const opened: MushafTarget[] = [];
  const s = new QuranSearchState(searcher, (t) => opened.push(t));
  return { s, opened };
}

describe('QuranSearchState', () => {
  it('readies the index, then answers each query', async () => {
    const { s } = setUp();
    // Not awaited yet: start sets "preparing" before its first await, and that is the moment the
    // next line looks at.
    const started = s.start();
    expect(s.status).toBe('preparing');
    await started;
    expect([s.status, s.outcome.kind]).toEqual(['ready', 'empty']);
    // Typed without the apostrophe or the dotless ı, it still meets "Allah’ın", because both sides
    // are compared in their search form.
    await s.setQuery('allahin');
    expect(s.outcome).toMatchObject({ kind: 'results', ayahCount: 60, hitCount: 60 });
    expect(resultSummary(s.outcome)).toBe('60 ayette 60 kez geçiyor');
    await s.setQuery('a');
    expect(s.outcome.kind).toBe('short');
  });

  it('a query typed while the index is readied is answered once it is ready', async () => {
    let ready!: () => void;
    const { s } = setUp(localSearcher(() => new Promise((r) => (ready = () => r(index)))));
    const started = s.start();
    // While preparing, the query is stored but not searched; start runs it after the index is
    // ready.
    void s.setQuery('2:7');
    expect(s.outcome.kind).toBe('empty');
    ready();
    await started;
    expect(s.outcome).toMatchObject({ ayahs: [{ surah: 2, number: 7, page: 2 }] });
  });

  it('shows only the answer to the latest query', async () => {
    const answers: ((o: SearchOutcome) => void)[] = [];
    const { s } = setUp({
      warm: async () => undefined,
      search: () => new Promise((r) => answers.push(r)),
    });
    const started = s.start();
    // The first search begins after warm has resolved, so its resolver is not there immediately.
    await vi.waitFor(() => expect(answers).toHaveLength(1));
    // Answers the search for the initial empty query and removes its resolver, leaving index 0 for
    // "ra" and index 1 for "rab".
    answers.shift()!({ kind: 'empty' });
    await started;
    const first = s.setQuery('ra');
    const second = s.setQuery('rab');
    // Replies arrive in reverse. By the time "ra" is answered its generation is behind that of
    // "rab", so its results must be dropped.
    answers[1]({ kind: 'short' });
    answers[0]({ kind: 'results', query: 'ra', surahs: [], ayahs: [], ayahCount: 0, hitCount: 0 });
    await Promise.all([first, second]);
    expect(s.outcome.kind).toBe('short');
  });

  it('lists more ayahs on request, from the first again for a new query', async () => {
    const { s } = setUp();
    await s.start();
    await s.setQuery('rabbinizi');
    expect(s.outcome).toMatchObject({ ayahCount: 60 });
    expect(s.moreCount).toBe(60 - RESULT_STEP);
    // The limit goes from 50 to 100, which covers all 60 matches and leaves none to show.
    await s.showMore();
    expect(s.moreCount).toBe(0);
    await s.setQuery('allah');
    expect(s.limit).toBe(RESULT_STEP);
  });

  it('says so when the index cannot be built, and tries again on request', async () => {
    let fail = true;
    const { s } = setUp(
      localSearcher(async () => {
        if (fail) throw new Error('offline');
        return index;
      }),
    );
    await s.start();
    expect(s.status).toBe('failed');
    fail = false;
    // Kept but not run while the status is "failed"; the retry below builds the index again and
    // then searches for it.
    await s.setQuery('2:1');
    expect(s.outcome.kind).toBe('empty');
    await s.retry();
    expect(s.status).toBe('ready');
    expect(s.outcome).toMatchObject({ ayahs: [{ number: 1 }] });
  });

  it('opens the mushaf at a found ayah, or at the first ayah of a found surah', async () => {
    const { s, opened } = setUp();
    await s.start();
    await s.setQuery('2:30');
    // expect.fail does not return, which also narrows the outcome so that its ayahs can be read.
    if (s.outcome.kind !== 'results') expect.fail(s.outcome.kind);
    s.openAyah(s.outcome.ayahs[0]);
    s.openSurah({ surah: 36, title: 'Yâsîn', arabicName: 'يس', page: 440 });
    // Ayah 30 has index 29, so its page is 2 + floor(29 / 7) = 6. The surah result carries no
    // ayah, and 1 is filled in.
    expect(opened).toEqual([
      { page: 6, ayah: { surah: 2, ayah: 30 } },
      { page: 440, ayah: { surah: 36, ayah: 1 } },
    ]);
  });

  it('changes nothing once disposed', async () => {
    const { s } = setUp();
    await s.start();
    const pending = s.setQuery('allah');
    // Disposed while the search is pending: the late reply is discarded and the outcome from start
    // remains.
    s.dispose();
    await pending;
    expect(s.outcome.kind).toBe('empty');
  });
});
