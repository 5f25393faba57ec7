import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { startQuranStandIn } from '../../../../tools/stand-ins/quran_stand_in.mjs';
import type { StandInServer } from '../../../../tools/stand-ins/index.mjs';
import { FakeHttp, fetchHttp, HttpTimeoutError, type Http } from '../../platform/http';
import {
  _QuranApi,
  NO_AYAH_FAILED,
  UNEXPECTED_ANSWER_FAILED,
  JUZ_NUMBER_FAILED,
  JUZ_AYAH_FAILED,
  JUZ_PAGE_FAILED,
  PAGE_NUMBER_FAILED,
  SURAH_NUMBER_FAILED,
  SURAH_PAGE_FAILED,
  QURAN_TIMEOUT_MS,
  type _QuranPage,
} from './quran_api';

const BASE = 'https://quran.test';

function ayah(page: number, i: number, surah = 2): Record<string, unknown> {
  return {
    number: page * 100 + i,
    text: `metin ${page}/${i}`,
    numberInSurah: i,
    juz: 1,
    page,
    surah: { number: surah, name: 'سُورَةُ البقرة' },
  };
}

const envelope = (data: unknown) => FakeHttp.json({ code: 200, status: 'OK', data });

/** Answers every page with two ayahs of surah 2. */
function pageService(): FakeHttp {
  return new FakeHttp((url) => {
    const n = Number(/^\/v1\/page\/(\d+)\/quran-uthmani$/.exec(url.pathname)![1]);
    return envelope({ number: n, ayahs: [ayah(n, 1), ayah(n, 2)] });
  });
}

function apiWith(http: Http, memory = new Map<number, _QuranPage>()) {
  return new _QuranApi(http, BASE, { memory });
}

const raw = (text: string, status = 200) => ({ status, body: new TextEncoder().encode(text) });

describe('_QuranApi.getPage', () => {
  it('reads the ayahs of a page and serves it again from memory', async () => {
    const http = pageService();
    const api = apiWith(http);
    const page = await api.getPage(7);
    expect(page.map((a) => [a.numberInSurah, a.surahNumber, a.surahName, a.text])).toEqual([
      [1, 2, 'سُورَةُ البقرة', 'metin 7/1'],
      [2, 2, 'سُورَةُ البقرة', 'metin 7/2'],
    ]);
    expect(await api.getPage(7)).toBe(page);
    expect(http.requests).toEqual([`${BASE}/v1/page/7/quran-uthmani`]);
  });

  it('asks with the 22-second limit', async () => {
    const limits: number[] = [];
    const http: Http = {
      get: async (_url, ms) => (limits.push(ms), envelope({ ayahs: [ayah(1, 1)] })),
      reach: async () => true,
    };
    await apiWith(http).getPage(1);
    expect(limits).toEqual([QURAN_TIMEOUT_MS]);
    expect(QURAN_TIMEOUT_MS).toBe(22_000);
  });

  it('drops the first page fetched when a 36th arrives, even if that page was read again in between', async () => {
    const http = pageService();
    const memory = new Map<number, _QuranPage>();
    const api = apiWith(http, memory);
    for (let p = 1; p <= 35; p++) await api.getPage(p);
    await api.getPage(1);
    expect(http.requests).toHaveLength(35);
    await api.getPage(36);
    expect(memory.size).toBe(35);
    expect([...memory.keys()]).toEqual(Array.from({ length: 35 }, (_, i) => i + 2));
    await api.getPage(2);
    expect(http.requests).toHaveLength(36);
    await api.getPage(1);
    expect(http.requests).toHaveLength(37);
    expect(memory.has(2)).toBe(false);
  });

  it('keeps pages for the whole process, shared by every client', async () => {
    const http = pageService();
    await new _QuranApi(http, BASE).getPage(604);
    await new _QuranApi(http, BASE).getPage(604);
    expect(http.requests).toHaveLength(1);
  });

  it.each([0, 605, -1, 1.5, Number.NaN])(
    'refuses page %s without asking the service',
    async (n) => {
      const http = pageService();
      await expect(apiWith(http).getPage(n)).rejects.toThrow(PAGE_NUMBER_FAILED);
      expect(http.requests).toEqual([]);
    },
  );

  it.each([
    ['status 500', raw('{"code":500}', 500), 'Kur’an servisi yanıt vermedi (500).'],
    ['status 404', raw('', 404), 'Kur’an servisi yanıt vermedi (404).'],
    ['malformed JSON', raw('{"code":200,"data":{"ayahs":'), UNEXPECTED_ANSWER_FAILED],
    [
      'bytes that are not UTF-8',
      { status: 200, body: new Uint8Array([0x7b, 0xff, 0x7d]) },
      UNEXPECTED_ANSWER_FAILED,
    ],
    ['a list', FakeHttp.json([1, 2]), UNEXPECTED_ANSWER_FAILED],
    [
      'code other than 200',
      FakeHttp.json({ code: 404, data: { ayahs: [ayah(3, 1)] } }),
      UNEXPECTED_ANSWER_FAILED,
    ],
    [
      'code as text',
      FakeHttp.json({ code: '200', data: { ayahs: [ayah(3, 1)] } }),
      UNEXPECTED_ANSWER_FAILED,
    ],
    ['no data', FakeHttp.json({ code: 200, status: 'OK' }), UNEXPECTED_ANSWER_FAILED],
    ['data null', envelope(null), UNEXPECTED_ANSWER_FAILED],
    ['data a list', envelope([ayah(3, 1)]), UNEXPECTED_ANSWER_FAILED],
    ['no ayahs', envelope({ number: 3 }), NO_AYAH_FAILED],
    ['empty ayahs', envelope({ ayahs: [] }), NO_AYAH_FAILED],
    [
      'only non-object ayahs',
      envelope({ ayahs: [1, 'metin', null, true, [ayah(3, 1)]] }),
      NO_AYAH_FAILED,
    ],
    ['ayahs not a list', envelope({ ayahs: { 0: ayah(3, 1) } }), UNEXPECTED_ANSWER_FAILED],
    [
      'an ayah without surah',
      envelope({ ayahs: [ayah(3, 1), { ...ayah(3, 2), surah: undefined }] }),
      UNEXPECTED_ANSWER_FAILED,
    ],
    [
      'an ayah without number',
      envelope({ ayahs: [{ ...ayah(3, 1), number: '301' }] }),
      UNEXPECTED_ANSWER_FAILED,
    ],
    [
      'numberInSurah as text',
      envelope({ ayahs: [{ ...ayah(3, 1), numberInSurah: '1' }] }),
      UNEXPECTED_ANSWER_FAILED,
    ],
    [
      'surah number missing',
      envelope({ ayahs: [{ ...ayah(3, 1), surah: { name: 'x' } }] }),
      UNEXPECTED_ANSWER_FAILED,
    ],
    [
      'text missing',
      envelope({ ayahs: [{ ...ayah(3, 1), text: null }] }),
      UNEXPECTED_ANSWER_FAILED,
    ],
  ])('fails on %s', async (_case, answer, message) => {
    const api = apiWith(new FakeHttp(() => answer));
    await expect(api.getPage(3)).rejects.toThrow(message);
  });

  it('keeps only the object entries of a mixed list and stores nothing for a failed page', async () => {
    let answer = envelope({ ayahs: [null, ayah(9, 1), 'x', ayah(9, 2)] });
    const memory = new Map<number, _QuranPage>();
    const api = apiWith(new FakeHttp(() => answer), memory);
    expect((await api.getPage(9)).map((a) => a.numberInSurah)).toEqual([1, 2]);
    answer = envelope({ ayahs: [] });
    await expect(api.getPage(10)).rejects.toThrow(NO_AYAH_FAILED);
    expect([...memory.keys()]).toEqual([9]);
  });
});

describe('_QuranApi first pages', () => {
  it.each([
    ['a juz', { ayahs: [{ ...ayah(582, 1), page: 582 }] }, 582],
    ['a juz without its first ayah', { ayahs: [] }, JUZ_AYAH_FAILED],
    ['a juz whose ayahs are no list', { ayahs: 'x' }, JUZ_AYAH_FAILED],
    ['a juz whose first ayah is no object', { ayahs: [5, ayah(1, 1)] }, JUZ_AYAH_FAILED],
    ['a juz without a page', { ayahs: [{ number: 1 }] }, JUZ_PAGE_FAILED],
    ['a juz on page 605', { ayahs: [{ page: 605 }] }, JUZ_PAGE_FAILED],
  ])('reads %s', async (_case, data, expected) => {
    const http = new FakeHttp(() => envelope(data));
    const result = apiWith(http).firstPageOfJuz(30);
    if (typeof expected === 'number') expect(await result).toBe(expected);
    else await expect(result).rejects.toThrow(expected);
    expect(http.requests).toEqual([`${BASE}/v1/juz/30/quran-uthmani?limit=1`]);
  });

  it.each([
    ['a surah', { page: 2 }, 2],
    ['a surah without a page', { number: 8 }, SURAH_PAGE_FAILED],
    ['a surah on page 0', { page: 0 }, SURAH_PAGE_FAILED],
    ['a surah whose page is text', { page: '2' }, SURAH_PAGE_FAILED],
  ])('reads %s', async (_case, data, expected) => {
    const http = new FakeHttp(() => envelope(data));
    const result = apiWith(http).firstPageOfSurah(2);
    if (typeof expected === 'number') expect(await result).toBe(expected);
    else await expect(result).rejects.toThrow(expected);
    expect(http.requests).toEqual([`${BASE}/v1/ayah/2:1/quran-uthmani`]);
  });

  it('refuses numbers outside 1–30 and 1–114 without asking', async () => {
    const http = new FakeHttp(() => envelope({ page: 1 }));
    const api = apiWith(http);
    for (const n of [0, 31]) await expect(api.firstPageOfJuz(n)).rejects.toThrow(JUZ_NUMBER_FAILED);
    for (const n of [0, 115])
      await expect(api.firstPageOfSurah(n)).rejects.toThrow(SURAH_NUMBER_FAILED);
    expect(http.requests).toEqual([]);
  });
});

describe('_QuranApi against the stand-in', () => {
  let si: StandInServer;
  beforeAll(async () => {
    si = await startQuranStandIn();
  });
  afterEach(() => si.reset());
  afterAll(() => si.close());

  const api = (timeoutMs?: number) =>
    new _QuranApi(fetchHttp(), si.url, { memory: new Map(), timeoutMs });

  it('reads the last page with its three surahs and the first pages of a surah and a juz', async () => {
    const page = await api().getPage(604);
    expect(page.map((a) => `${a.surahNumber}:${a.numberInSurah}`)).toEqual([
      '112:1',
      '112:2',
      '112:3',
      '112:4',
      '113:1',
      '113:2',
      '113:3',
      '113:4',
      '113:5',
      '114:1',
      '114:2',
      '114:3',
      '114:4',
      '114:5',
      '114:6',
    ]);
    expect(page[0].surahName).toBe('سُورَةُ الإخلاص');
    expect(await api().firstPageOfSurah(2)).toBe(2);
    expect(await api().firstPageOfSurah(114)).toBe(604);
    expect(await api().firstPageOfJuz(30)).toBe(582);
    expect(si.requests).toEqual([
      '/v1/page/604/quran-uthmani',
      '/v1/ayah/2:1/quran-uthmani',
      '/v1/ayah/114:1/quran-uthmani',
      '/v1/juz/30/quran-uthmani?limit=1',
    ]);
  });

  it.each([
    ['status500', 'Kur’an servisi yanıt vermedi (500).'],
    ['malformed', UNEXPECTED_ANSWER_FAILED],
    ['noData', UNEXPECTED_ANSWER_FAILED],
    ['nullData', UNEXPECTED_ANSWER_FAILED],
    ['notObject', UNEXPECTED_ANSWER_FAILED],
    ['emptyList', NO_AYAH_FAILED],
    ['nonObjectAyahs', NO_AYAH_FAILED],
    ['ayahsNotList', UNEXPECTED_ANSWER_FAILED],
    ['missingKey', UNEXPECTED_ANSWER_FAILED],
  ])('turns the stand-in failure %s into its text', async (mode, message) => {
    si.setFailure(mode);
    await expect(api().getPage(50)).rejects.toThrow(message);
  });

  it('fails the first pages when the service leaves the page out', async () => {
    si.setFailure('missingPage');
    await expect(api().firstPageOfSurah(3)).rejects.toThrow(SURAH_PAGE_FAILED);
    await expect(api().firstPageOfJuz(3)).rejects.toThrow(JUZ_PAGE_FAILED);
    si.setFailure('emptyList');
    await expect(api().firstPageOfJuz(3)).rejects.toThrow(JUZ_AYAH_FAILED);
  });

  it('gives up on an answer slower than the limit', async () => {
    si.setFailure('slow', { delayMs: 2000 });
    await expect(api(150).getPage(5)).rejects.toBeInstanceOf(HttpTimeoutError);
  });
});
