/*
 * Drives the web app in two pages of one browser context, which therefore use the same
 * localStorage, and alternates clicks between them on the hatim, hadith and dhikr screens. After
 * each round it waits for both pages to display the combined total, so an update that overwrote
 * the other page's would leave a total short. Finally the stored strings are read through the
 * first page and compared exactly.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { URLS, useBrowser } from './harness';

// Two tabs of the web app share one store: no change of either may be lost, and each shows
// the other's as they land.
const h = useBrowser();
const NOON = '2026-12-16T12:00:00+03:00';

const activeTab = (page: Page) => page.locator('.nv-tab--active');
const tab = (page: Page, name: string) => page.locator('.nv-bottom-bar').getByRole('tab', { name });

async function openSection(page: Page, title: string) {
  await tab(page, 'Diğer').click();
  // The title becomes the start of a pattern, so a button whose name continues after it still
  // matches; regex characters in a title would need escaping.
  await activeTab(page)
    .getByRole('button', { name: new RegExp(`^${title}`) })
    .click();
}

describe('two tabs of one browser', () => {
  it('keep every hatim tick, heart and dhikr tap of both', async () => {
    const app = await h.open({ time: NOON });
    const a = app.page;
    const b = await app.context.newPage();
    // Installed before navigation, so the app's startup code in this tab already reads NOON.
    await b.clock.install({ time: NOON });
    await b.goto(URLS.app + '/');
    await b.locator('#nv-first-frame').waitFor({ state: 'detached' });

    // Hatim: the tabs tick in turn, each its own juz.
    for (const page of [a, b]) await openSection(page, 'Hatim Takibi');
    const tile = (page: Page, k: number) => page.locator('.nv-hatim__tile').nth(k - 1);
    // Tab a ticks juz 2 to 9 and tab b 10 to 17, sixteen in all, with juz 1 left unticked.
    for (let k = 2; k <= 9; k++) {
      await tile(a, k).click();
      await tile(b, k + 8).click();
    }
    // count() below reads once without retrying, so the summary has to be waited for first.
    for (const page of [a, b])
      await page.locator('.nv-hatim__summary').getByText('16 / 30 Cüz').waitFor();
    await expect(a.locator('.nv-hatim__tile[aria-pressed="true"]').count()).resolves.toBe(16);
    await expect(b.locator('.nv-hatim__tile[aria-pressed="true"]').count()).resolves.toBe(16);
    for (const page of [a, b]) await page.goBack();

    // Hadith favourites.
    for (const page of [a, b]) await openSection(page, 'Hadisler');
    const heart = (page: Page, no: number) =>
      page
        .locator(`.nv-hadis-card[data-no="${no}"]`)
        .getByRole('button', { name: 'Favorilere ekle' });
    for (let no = 1; no <= 4; no++) {
      await heart(a, no).click();
      await heart(b, no + 4).click();
    }
    for (const page of [a, b]) await page.getByRole('button', { name: 'Favoriler (8)' }).waitFor();
    for (const page of [a, b]) await page.goBack();

    // Dhikr: taps of both tabs add up.
    for (const page of [a, b]) await tab(page, 'Zikir').click();
    const counter = (page: Page) => page.getByRole('button', { name: /Saymak için dokunun$/ });
    // Six taps in each tab make 12; the text is polled because innerText() also reads only once.
    for (let i = 0; i < 6; i++) {
      await counter(a).click();
      await counter(b).click();
    }
    for (const page of [a, b])
      await expect.poll(() => counter(page).locator('.nv-zikir__count').innerText()).toBe('12');

    const stored = await a.evaluate(() => ({
      juz: localStorage.getItem('CapacitorStorage.nv_hatim_juzler_v155'),
      favorites: localStorage.getItem('CapacitorStorage.nurvade_hadis_favorites_v159'),
      count: localStorage.getItem('CapacitorStorage.zikir_Sübhanallah_33'),
    }));
    // Clicks arrive as 2, 10, 3, 11 and so on, yet the juz list is expected in ascending order, as
    // strings "2" to "17".
    expect(stored).toEqual({
      juz: 'l:' + JSON.stringify(Array.from({ length: 16 }, (_, i) => String(i + 2))),
      favorites: 'l:' + JSON.stringify(['1', '2', '3', '4', '5', '6', '7', '8']),
      count: 'i:12',
    });
    app.expectNoErrors();
  });
});
