/*
 * Checks listening to the mushaf: playing from the open page, following the recitation over a page
 * turn, pausing, failing and retrying, choosing a reciter and repeating. The tests start at page
 * 48, whose single ayah makes the page turn come after one recording. The bar's data-item and
 * data-status attributes tell which ayah is current and what state it is in, so the tests wait on
 * those and then compare the visible text.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useBrowser } from './harness';

const h = useBrowser();

// Page 48 holds one ayah, 2:282; its recitation goes on to 2:283 on page 49.
const START = { storage: { nv_quran_last_page: 'i:48' } };

/**
 * Does not go to page n but waits for it, so n must be the page seeded in storage.
 */
async function openMushaf(page: Page, n: number) {
  await page.getByRole('button', { name: 'Kur’an Oku' }).first().click();
  await page.locator(`.nv-mushaf[data-drawn-page="${n}"]`).waitFor({ state: 'attached' });
}

/**
 * The attribute selectors are appended as they are. Given two, one bar must satisfy both at once:
 * playing alone would not prove that 2:282 is the ayah playing.
 */
const bar = (page: Page, attrs: string) => page.locator(`.nv-recite-bar${attrs}`);
/** The recitation's mark on the text of page `n`. */
const markOn = (page: Page, n: number) =>
  page.locator(`.nv-zoom-text[data-page="${n}"] .nv-zoom-text__mark`);

describe('listening to the mushaf', () => {
  it('plays from the page, marks the ayah, turns the page, pauses, resumes and stops', async () => {
    const app = await h.open(START);
    const { page } = app;
    await openMushaf(page, 48);
    await page.getByRole('button', { name: 'Bu sayfadan dinle' }).click();

    await bar(page, '[data-item="2:282"][data-status="playing"]').waitFor();
    await markOn(page, 48).first().waitFor();
    await expect(page.locator('.nv-recite-bar__title').textContent()).resolves.toBe(
      'Bakara Suresi, 282. ayet',
    );
    await expect(page.locator('.nv-recite-bar__reciter').textContent()).resolves.toBe(
      'Mişari Raşid el-Afasi',
    );
    await app.shot('recitation_playing');

    // The next ayah is on the next page: the page turns by itself and the mark goes with it.
    await bar(page, '[data-item="2:283"]').waitFor();
    await page.locator('.nv-mushaf[data-page="49"]').waitFor();
    await markOn(page, 49).first().waitFor();

    await page.getByRole('button', { name: 'Duraklat', exact: true }).click();
    await bar(page, '[data-status="paused"]').waitFor();
    await page.getByRole('button', { name: 'Sürdür', exact: true }).click();
    await bar(page, '[data-status="playing"]').waitFor();

    // Ending removes more than the bar: the paging button is available again and the mark leaves
    // the text of page 49.
    await page.getByRole('button', { name: 'Dinlemeyi bitir' }).click();
    await page.locator('.nv-recite-bar').waitFor({ state: 'detached' });
    await page.getByRole('button', { name: 'Sonraki sayfa' }).waitFor();
    await markOn(page, 49).waitFor({ state: 'detached' });
    app.expectNoErrors();
  });

  // Each row gives the test's name, the failure mode and the message expected for it. The two
  // messages differ because a missing recording and a broken connection call for different advice.
  it.each([
    ['a missing ayah', 'status404', 'Bakara Suresi, 282. ayet: bu okuyucunun kaydı bulunamadı.'],
    [
      'a lost connection',
      'drop',
      'Bakara Suresi, 282. ayet yüklenemedi. İnternet bağlantınızı kontrol edip yeniden deneyin.',
    ],
  ])('%s stops with a message and a retry that plays it', async (_name, mode, message) => {
    // The failure is limited to addresses containing /ayet/, so other requests to the same site
    // still work. The allowed errors cover the console lines of both modes.
    const app = await h.open({
      ...START,
      failures: [['site', mode, { only: '/ayet/' }]],
      allowErrors: [/Failed to load resource|ERR_EMPTY_RESPONSE|ERR_CONNECTION/],
    });
    const { page } = app;
    await openMushaf(page, 48);
    await page.getByRole('button', { name: 'Bu sayfadan dinle' }).click();
    await bar(page, '[data-status="failed"]').waitFor();
    await expect(page.locator('.nv-recite-bar__message').textContent()).resolves.toBe(message);
    // It stays on the ayah that failed.
    expect(await page.locator('.nv-recite-bar').getAttribute('data-item')).toBe('2:282');
    await app.shot(`recitation_failed_${mode}`);

    // The failure is lifted before the retry, which must play the same ayah, 2:282, and not move
    // on to the next.
    await app.failure('site', null);
    await page.getByRole('button', { name: 'Yeniden dene' }).click();
    await bar(page, '[data-item="2:282"][data-status="playing"]').waitFor();
    app.expectNoErrors();
  });

  it('the reciter chosen is remembered, and a repeat counts its passes', async () => {
    const app = await h.open(START);
    const { page } = app;
    await openMushaf(page, 48);
    await page.getByRole('button', { name: 'Bu sayfadan dinle' }).click();
    await bar(page, '[data-status="playing"]').waitFor();
    await page.getByRole('button', { name: 'Okuyucu' }).click();
    await page.getByRole('button', { name: 'Mahmud Halil el-Husari' }).click();
    await page.locator('.nv-recite-bar__reciter', { hasText: 'Mahmud Halil el-Husari' }).waitFor();
    // What is stored is the reciter's identifier after an s: prefix, not the name on the button.
    expect(
      await page.evaluate(() => localStorage.getItem('CapacitorStorage.nv_recitation_reciter')),
    ).toBe('s:Husary_128kbps');
    await page.getByRole('button', { name: 'Dinlemeyi bitir' }).click();

    // The old bar has to be gone before listening starts again, or the next tap on Tekrar could
    // land on it.
    await page.getByRole('button', { name: 'Tekrar' }).waitFor({ state: 'detached' });
    await page.getByRole('button', { name: 'Bu sayfadan dinle' }).click();
    await page.getByRole('button', { name: 'Tekrar' }).click();
    await page.getByRole('button', { name: '3 kez' }).first().click();
    // Only the total is compared, as the number of the current pass depends on how far the
    // playback has come.
    await page.locator('.nv-recite-bar__passes', { hasText: '/3' }).waitFor();
    await page.waitForFunction(() =>
      document.getAnimations().every((a) => a.playState !== 'running'),
    );
    await app.shot('recitation_repeat_sheet');
    app.expectNoErrors();
  });
});
