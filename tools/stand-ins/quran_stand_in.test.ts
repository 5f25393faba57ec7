import { readFileSync } from 'node:fs';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { StandInServer } from './index.mjs';
import { HAFS_TSV, parseHafs, startQuranStandIn } from './quran_stand_in.mjs';

let si: StandInServer;
beforeAll(async () => {
  si = await startQuranStandIn();
});
afterEach(() => si.reset());
afterAll(() => si.close());

async function get(path: string): Promise<{ status: number; json: any }> {
  const r = await fetch(si.url + path);
  const text = await r.text();
  try {
    return { status: r.status, json: JSON.parse(text) };
  } catch {
    return { status: r.status, json: text };
  }
}

describe('the shipped text', () => {
  it('parses into 6,236 ayahs covering every one of the 604 pages', () => {
    const rows = parseHafs(readFileSync(HAFS_TSV, 'utf8'));
    expect(rows).toHaveLength(6236);
    expect(new Set(rows.map((r) => r.page)).size).toBe(604);
    expect(rows[0]).toMatchObject({ number: 1, surah: 1, numberInSurah: 1, juz: 1, page: 1 });
  });

  it('refuses a record with a column that is not a number', () => {
    expect(() => parseHafs('1\t1\t1\t1\tx\t2\t2\tمتن\n')).toThrow(/not an integer/);
  });
});

describe('quran stand-in', () => {
  it('answers a page in the service envelope, with each ayah’s surah', async () => {
    const { status, json } = await get('/v1/page/596/quran-uthmani');
    expect(status).toBe(200);
    expect(json).toMatchObject({
      code: 200,
      status: 'OK',
      data: { number: 596, edition: { identifier: 'quran-uthmani', direction: 'rtl' } },
    });
    const ayahs = json.data.ayahs as {
      surah: { number: number; name: string };
      numberInSurah: number;
      page: number;
    }[];
    expect(ayahs[0]).toMatchObject({
      number: 6068,
      numberInSurah: 10,
      juz: 30,
      page: 596,
      surah: { number: 92, name: 'سُورَةُ الليل', englishName: 'Al-Lail', numberOfAyahs: 21 },
    });
    expect(new Set(ayahs.map((a) => a.surah.number))).toEqual(new Set([92, 93, 94]));
    expect(Object.keys(json.data.surahs)).toEqual(['92', '93', '94']);
  });

  it('answers the first ayah of a juz, one ayah, and a surah', async () => {
    expect((await get('/v1/juz/30/quran-uthmani?limit=1')).json.data.ayahs).toMatchObject([
      { numberInSurah: 1, page: 582, surah: { number: 78 } },
    ]);
    expect((await get('/v1/ayah/2:1/quran-uthmani')).json.data).toMatchObject({
      number: 8,
      numberInSurah: 1,
      page: 2,
      surah: { number: 2 },
    });
    expect((await get('/v1/ayah/262')).json.data).toMatchObject({
      numberInSurah: 255,
      surah: { number: 2 },
    });
    const surah = (await get('/v1/surah/1/quran-uthmani?offset=5')).json.data;
    expect(surah).toMatchObject({ number: 1, numberOfAyahs: 7, revelationType: 'Meccan' });
    expect(surah.ayahs.map((a: { numberInSurah: number }) => a.numberInSurah)).toEqual([6, 7]);
    expect(surah.ayahs[0]).not.toHaveProperty('surah');
  });

  it.each([
    ['/v1/page/0/quran-uthmani', 400],
    ['/v1/page/605/quran-uthmani', 400],
    ['/v1/juz/31/quran-uthmani?limit=1', 400],
    ['/v1/ayah/115:1/quran-uthmani', 400],
    ['/v1/ayah/1:8/quran-uthmani', 400],
    ['/v1/surah/0', 404],
    ['/v1/page/3/en.asad', 404],
    ['/v2/page/3', 404],
  ])('refuses %s with %i', async (path, status) => {
    const r = await get(path);
    expect(r.status).toBe(status);
    expect(r.json).toMatchObject({ code: status });
  });

  it.each([
    ['emptyList', (d: any) => expect(d.ayahs).toEqual([])],
    [
      'nonObjectAyahs',
      (d: any) =>
        expect(
          d.ayahs.some((a: unknown) => typeof a === 'object' && a !== null && !Array.isArray(a)),
        ).toBe(false),
    ],
    [
      'ayahsNotList',
      (d: any) => expect(Array.isArray(d.ayahs) || typeof d.ayahs !== 'object').toBe(false),
    ],
    ['missingPage', (d: any) => expect(d.ayahs[0]).not.toHaveProperty('page')],
    [
      'missingKey',
      (d: any) => expect([d.ayahs[0].surah, d.ayahs[1].surah.number]).toEqual([undefined, 112]),
    ],
  ])('spoils the page answer with %s, switched over HTTP', async (mode, check) => {
    expect((await get(`/__standin/failure?mode=${mode}`)).status).toBe(200);
    const r = await get('/v1/page/604/quran-uthmani');
    expect(r.json.code).toBe(200);
    check(r.json.data);
  });

  it('leaves the page out of a single ayah', async () => {
    si.setFailure('missingPage');
    expect((await get('/v1/ayah/3:1/quran-uthmani')).json.data).not.toHaveProperty('page');
  });
});
