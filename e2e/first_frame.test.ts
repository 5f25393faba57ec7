import { describe, expect, it } from 'vitest';
import sharp from 'sharp';
import type { Page } from 'playwright-core';
import { URLS, useBrowser } from './harness';

type Box = { x: number; y: number; width: number; height: number };

async function boxes(page: Page, root: string): Promise<Box[]> {
  return page.evaluate((root) => {
    return ['.nv-home-header', '.nv-bottom-bar'].map((s) => {
      const r = document.querySelector(root + ' ' + s)!.getBoundingClientRect();
      return { x: r.x, y: r.y, width: r.width, height: r.height };
    });
  }, root);
}

/** Share of pixels in `box` that differ noticeably between two screenshots. */
async function difference(a: Buffer, b: Buffer, box: Box, scale: number): Promise<number> {
  const region = {
    left: Math.round(box.x * scale),
    top: Math.round(box.y * scale),
    width: Math.round(box.width * scale),
    height: Math.round(box.height * scale),
  };
  const [ra, rb] = await Promise.all(
    [a, b].map((img) => sharp(img).extract(region).raw().toBuffer()),
  );
  let differing = 0;
  for (let i = 0; i < ra.length; i += 3) {
    if (
      Math.abs(ra[i] - rb[i]) + Math.abs(ra[i + 1] - rb[i + 1]) + Math.abs(ra[i + 2] - rb[i + 2]) >
      48
    )
      differing++;
  }
  return differing / (ra.length / 3);
}

describe('first frame', () => {
  const h = useBrowser();

  it.each([390, 360])('is in the built page and matches the live shell at %i px', async (width) => {
    const viewport = { width, height: 844 };
    const still = await h.browser.newContext({ viewport, deviceScaleFactor: 2, locale: 'tr-TR' });
    const stillPage = await still.newPage();
    await stillPage.route('**/*.js', (r) => r.abort());
    await stillPage.goto(URLS.app + '/');
    await stillPage.evaluate(() => document.fonts.ready);
    await stillPage
      .locator('#nv-first-frame img')
      .evaluateAll((imgs) => Promise.all(imgs.map((i) => (i as HTMLImageElement).decode())));
    expect(await stillPage.locator('#nv-first-frame').textContent()).toContain('İstanbul');
    const stillBoxes = await boxes(stillPage, '#nv-first-frame');
    const stillShot = await stillPage.screenshot();
    await still.close();

    const app = await h.open({ viewport, time: '2026-12-16T12:00:00+03:00' });
    await app.page.locator('#nv-first-frame').waitFor({ state: 'detached' });
    await app.page.evaluate(() => document.fonts.ready);
    const liveBoxes = await boxes(app.page, '#root');
    expect(liveBoxes).toEqual(stillBoxes);
    await app.page.mouse.move(0, 0);
    // The countdown and evening time differ once the times arrive, so compare before they do:
    // the header is the landscape and card frame, the bar its five destinations.
    const liveShot = await app.page.screenshot();
    expect(await difference(stillShot, liveShot, liveBoxes[1], 2)).toBeLessThan(0.002);
    const landscape = { ...liveBoxes[0], height: liveBoxes[0].height * 0.45 };
    expect(await difference(stillShot, liveShot, landscape, 2)).toBeLessThan(0.002);
    app.expectNoErrors();
  });

  it('the page has V8 compile its start-up script as it streams in and asks for the cards’ fonts', async () => {
    const page = await (await fetch(URLS.app + '/')).text();
    const entry = /<script type="module" crossorigin src="([^"]+)"/.exec(page)?.[1];
    expect(entry).toBeDefined();
    const script = await (await fetch(new URL(entry!, URLS.app + '/'))).text();
    // V8 reads the hint only as the file's first line.
    expect(script.startsWith('//# allFunctionsCalledOnLoad\n')).toBe(true);
    const fonts = [...page.matchAll(/<link rel="preload" as="font"[^>]* href="([^"]+)"/g)].map(
      (m) => m[1],
    );
    expect(fonts).toHaveLength(3);
    for (const f of fonts) expect((await fetch(new URL(f, URLS.app + '/'))).status).toBe(200);
  });

  it.each([
    ['the bottom bar', 'tab', 'Diğer'],
    ['the bell over the landscape', 'page', 'Kısa Ezan ve Hatırlatmalar'],
  ])('a tap on %s of the first frame reaches the live app', async (_n, kind, name) => {
    const context = await h.browser.newContext({
      viewport: { width: 390, height: 844 },
      deviceScaleFactor: 2,
      locale: 'tr-TR',
      serviceWorkers: 'block',
    });
    const page = await context.newPage();
    // A slow network: the app's start-up script arrives only after the tap.
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: 150,
      downloadThroughput: 400_000,
      uploadThroughput: 400_000,
    });
    let release: () => void = () => undefined;
    const tapped = new Promise<void>((r) => (release = r));
    await page.route(/\/assets\/index-[^/]*\.js$/, async (route) => {
      await tapped;
      await route.continue();
    });
    await page.goto(URLS.app + '/', { waitUntil: 'commit' });
    const frame = page.locator('#nv-first-frame');
    await frame.locator('.nv-bottom-bar').waitFor();
    const target =
      kind === 'tab'
        ? frame.locator('.nv-bottom-bar__item', { hasText: name })
        : frame.locator('.nv-home-header__hit--end');
    const box = (await target.boundingBox())!;
    // The frame is inert: only a tap at its place, not an element's click, is what a user does.
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    expect(
      await page.evaluate(
        () => (window as { __nvFirstFrameTaps?: unknown[] }).__nvFirstFrameTaps?.length,
      ),
    ).toBe(1);
    release();
    await frame.waitFor({ state: 'detached' });
    if (kind === 'tab')
      await page
        .locator('.nv-bottom-bar [role="tab"][aria-selected="true"]', { hasText: name })
        .waitFor();
    else await page.locator('ion-toolbar', { hasText: name }).waitFor();
    await context.close();
  });
});
