import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { startSiteStandIn } from './site.mjs';

let site: Awaited<ReturnType<typeof startSiteStandIn>>;
beforeAll(async () => {
  site = await startSiteStandIn();
});
afterEach(() => site.reset());
afterAll(() => site.close());

const get = async (p: string) => {
  const r = await fetch(site.url + p);
  return { status: r.status, type: r.headers.get('content-type'), text: await r.text() };
};

describe('site stand-in', () => {
  it.each([
    ['/oklu-hatim/', 'Oklu Hatim', '30. Cüz'],
    ['/oklu-hatim/cuz/3/', '3. Cüz', 'Bakara 253'],
    ['/kutuphane/', 'İslami Kütüphane', 'Riyâzü’s-Sâlihîn'],
    ['/kutuphane/?q=%C4%B0LM%C4%B0HAL', 'İslami Kütüphane', 'İlmihal I: İman ve İbadetler'],
  ])('serves %s as Turkish HTML', async (p, title, text) => {
    const r = await get(p);
    expect([r.status, r.type]).toEqual([200, 'text/html; charset=utf-8']);
    expect(r.text).toContain(`<title>${title} · Nurvade</title>`);
    expect(r.text).toContain(text);
    expect(r.text).toContain('lang="tr"');
  });

  it('searches with Turkish case rules and says when nothing matches', async () => {
    expect((await get('/kutuphane/?q=hadis')).text).not.toContain('Kur’an Yolu Tefsiri');
    expect((await get('/kutuphane/?q=zzz')).text).toContain('Aramanıza uyan kayıt bulunamadı.');
  });

  it('serves the short Ogg recording', async () => {
    const r = await fetch(site.url + '/ses/ezan.ogg');
    const bytes = new Uint8Array(await r.arrayBuffer());
    expect([r.status, r.headers.get('content-type')]).toEqual([200, 'audio/ogg']);
    expect(new TextDecoder().decode(bytes.slice(0, 4))).toBe('OggS');
  });

  it('serves a short tone for every ayah of the archive’s pattern, in a few sizes', async () => {
    const seconds = async (p: string) => {
      const r = await fetch(site.url + p);
      const bytes = new Uint8Array(await r.arrayBuffer());
      expect([r.status, new TextDecoder().decode(bytes.slice(0, 4))]).toEqual([200, 'RIFF']);
      return (bytes.byteLength - 44) / 32000;
    };
    const sizes = await Promise.all(
      ['001001', '001002', '002286', '114006'].map((f) =>
        seconds(`/ayet/Alafasy_128kbps/${f}.mp3`),
      ),
    );
    expect(new Set(sizes).size).toBeGreaterThan(1);
    expect(sizes.every((s) => s >= 0.5 && s <= 1.5)).toBe(true);
    expect((await get('/ayet/Alafasy_128kbps/001008.mp3')).status).toBe(404);
    expect((await get('/ayet/Alafasy_128kbps/115001.mp3')).status).toBe(404);
    await fetch(`${site.url}/__standin/failure?mode=status404&only=/ayet/`);
    expect((await get('/ayet/Alafasy_128kbps/001001.mp3')).status).toBe(404);
    expect((await get('/oklu-hatim/')).status).toBe(200);
  });

  it('answers 404 for unknown pages and escapes what it echoes', async () => {
    expect((await get('/yok/')).status).toBe(404);
    expect((await get('/oklu-hatim/cuz/31/')).status).toBe(404);
    expect((await get('/kutuphane/?q=%3Cscript%3E')).text).toContain('value="&lt;script&gt;"');
  });

  it('switches failures over its control routes, limited by path and count', async () => {
    const set = (q: string) => fetch(`${site.url}/__standin/failure?${q}`).then((r) => r.status);
    expect(await set('mode=status503&only=/kutuphane/&count=1')).toBe(200);
    expect((await get('/oklu-hatim/')).status).toBe(200);
    expect((await get('/kutuphane/')).status).toBe(503);
    expect((await get('/kutuphane/')).status).toBe(200);
    expect(await set('mode=drop')).toBe(200);
    await expect(fetch(site.url + '/oklu-hatim/')).rejects.toThrow();
    await fetch(`${site.url}/__standin/reset`);
    expect((await get('/oklu-hatim/')).status).toBe(200);
    expect(await set('mode=nonsense')).toBe(400);
    const log = (await fetch(`${site.url}/__standin/requests`).then((r) => r.json())) as string[];
    expect(log).toEqual(['/oklu-hatim/']);
  });
});
