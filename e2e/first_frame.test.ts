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
});
