/*
 * Compares what the default and the configured build offer, then follows the guided recitation in
 * the build without videos. Rows are read from the active tab only, so each tab is opened and its
 * rows awaited before its titles are collected.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useBrowser } from './harness';

const h = useBrowser();
const NOON = '2027-01-02T12:00:00+03:00';

const tab = (page: Page, name: string) => page.locator('.nv-bottom-bar').getByRole('tab', { name });
const rowTitles = (page: Page) =>
  page.locator('.nv-tab--active .nv-feature-row__title').allInnerTexts();
const NEEDS_SITE_OR_VIDEOS = ['İslami Kütüphane', 'Öne Çıkan Sûreler', 'Oklu Hatim'];

describe('what a build offers', () => {
  // The two values fill the two placeholders in the test name, in this order.
  it.each([
    ['default', false],
    ['configured', true],
  ] as const)('the %s build lists the video and site sections: %s', async (build, listed) => {
    const app = await h.open({ time: NOON, build });
    const { page } = app;
    await page.locator('.nv-tiles').waitFor();
    await expect(page.locator('.nv-featured-strip').count()).resolves.toBe(listed ? 1 : 0);
    await expect(page.locator('.nv-mukabele-banner').count()).resolves.toBe(listed ? 1 : 0);

    await tab(page, 'Diğer').click();
    await page.locator('.nv-tab--active .nv-feature-row').first().waitFor();
    const more = await rowTitles(page);
    await tab(page, 'Kur’an').click();
    // Waits for a row named in this tab, since any row at all could still be one from the tab
    // before.
    await page.locator('.nv-tab--active .nv-feature-row', { hasText: 'Hatim Takibi' }).waitFor();
    const quran = await rowTitles(page);
    for (const title of NEEDS_SITE_OR_VIDEOS) {
      // The two tabs are searched together, so a section may sit in either; the title is passed
      // along to name the one that failed.
      expect([...more, ...quran].includes(title), title).toBe(listed);
    }
    // Expected in both builds, because without videos it still serves as a reading tracker.
    expect(quran).toContain('Oklu Mukabele');
    app.expectNoErrors();
  });

  it('without videos the guided recitation is a reading tracker that opens the mushaf', async () => {
    const app = await h.open({ time: NOON, build: 'default' });
    const { page } = app;
    await tab(page, 'Kur’an').click();
    await page.locator('.nv-tab--active .nv-feature-row', { hasText: 'Oklu Mukabele' }).click();
    await page.getByText('Bu sürümde mukabele videoları yer almıyor', { exact: false }).waitFor();
    await expect(page.locator('.nv-media iframe').count()).resolves.toBe(0);
    await expect(page.getByText('YouTube’da aç').count()).resolves.toBe(0);
    await page.getByRole('radio', { name: '7. Cüz', exact: true }).click();
    await app.shot('default_build_mukabele');
    await page.getByRole('button', { name: '7. Cüzü mushafta oku' }).click();
    // At twenty pages to a cüz, the seventh starts on page 6 × 20 + 1 = 121.
    await page.locator('[data-page="121"]').first().waitFor();
    app.expectNoErrors();
  });
});
