/*
 * Checks the Quran search: Arabic without vowels, Turkish meaning, surah names and surah:ayah
 * references, and that a tapped result opens the mushaf at the right page with its text marked.
 * Two tests enter through openSearch from the mushaf's surah list, the third from the online
 * reader. A result counts as opened when the mushaf reports the page as drawn and a mark lies on
 * that page.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useBrowser } from './harness';

const h = useBrowser();

const stored = (page: Page, key: string) =>
  page.evaluate((k) => localStorage.getItem('CapacitorStorage.' + k), key);

/** Waits until no transition (a push, a sheet) is running. */
async function settled(page: Page) {
  // Animations that repeat forever are let through, since waiting for them to stop would never
  // end.
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity),
  );
}

/**
 * Works only with the last page seeded as 5, because it waits for that page to be drawn before
 * going on. Returns the search field, ready to be filled.
 */
async function openSearch(page: Page) {
  await page.getByRole('button', { name: 'Kur’an Oku' }).first().click();
  await page.locator('.nv-mushaf[data-drawn-page="5"]').waitFor({ state: 'attached' });
  await page.getByRole('button', { name: 'Sureler' }).click();
  await page.getByRole('button', { name: 'Ayetlerde ve mealde ara' }).click();
  const field = page.getByRole('searchbox', { name: 'Kur’an’da ara' });
  await field.waitFor();
  return field;
}

describe('Quran search', () => {
  it('finds Ayat al-Kursi by its Arabic without vowels and opens its page with the ayah marked', async () => {
    const app = await h.open({ storage: { nv_quran_last_page: 'i:5' } });
    const { page } = app;
    const field = await openSearch(page);
    await page.getByText('Ne aramak istersiniz?').waitFor();
    await settled(page);
    await app.shot('search_empty');

    // The query carries no vowel signs, while the marked text in the result keeps the mushaf's own
    // spelling. The match must therefore be made on a simplified form and mapped back.
    await field.fill('الله لا إله إلا هو الحي القيوم');
    const first = page.locator('.nv-qsearch__row').first();
    await first.locator('.nv-qsearch__title', { hasText: 'Bakara 255' }).waitFor();
    await expect(first.locator('mark').textContent()).resolves.toContain('ٱلۡقَيّ');
    await expect(page.locator('.nv-qsearch__summary').textContent()).resolves.toBe(
      '2 ayette 2 kez geçiyor',
    );
    await app.shot('search_arabic');

    // The reader was at page 5, so a drawn page 42 can only come from the tapped result. The surah
    // sheet must also be gone before the picture is taken.
    await first.click();
    await page.locator('.nv-mushaf[data-drawn-page="42"]').waitFor({ state: 'attached' });
    await page.locator('.nv-mushaf-frame[data-page="42"] .nv-zoom-text__mark').first().waitFor();
    await page.locator('.nv-mushaf__page-label', { hasText: '42 / 604. SAYFA' }).waitFor();
    await page.getByText('Sure Seçimi').waitFor({ state: 'detached' });
    await app.shot('search_opened_42');
    await expect(stored(page, 'nv_quran_last_page')).resolves.toBe('i:42');
    app.expectNoErrors();
  });

  it('finds a Turkish phrase in the meaning, a surah by name, and says what to try when nothing matches', async () => {
    const app = await h.open({ storage: { nv_quran_last_page: 'i:5' } });
    const { page } = app;
    const field = await openSearch(page);

    // Typed without capitals, apostrophe or dotless ı, the phrase must still match. Either the
    // curly or the straight apostrophe is accepted in the result.
    await field.fill('rahman ve rahim olan allahin');
    await page
      .locator('.nv-qsearch__row mark', { hasText: 'Rahman ve Rahim olan Allah’ın' })
      .or(page.locator('.nv-qsearch__row mark', { hasText: "Rahman ve Rahim olan Allah'ın" }))
      .first()
      .waitFor();
    await app.shot('search_meaning');

    await field.fill('xqzw');
    await page.getByText('“xqzw” için sonuç bulunamadı.').waitFor();
    await app.shot('search_none');

    // Read as surah 2, ayah 300. Bakara ends at 286, so the answer names the surah's length
    // instead of a result.
    await field.fill('2:300');
    await page.getByText('Bakara suresi 286 ayettir.', { exact: false }).waitFor();

    await field.fill('Yasin');
    const surah = page.locator('.nv-qsearch__row--surah', { hasText: 'Yâsîn Suresi' });
    await surah.waitFor();
    await app.shot('search_surah');
    // A surah result behaves like an ayah result: its page opens and a mark is drawn on it.
    await surah.click();
    await page.locator('.nv-mushaf[data-drawn-page="440"]').waitFor({ state: 'attached' });
    await page.locator('.nv-mushaf-frame[data-page="440"] .nv-zoom-text__mark').first().waitFor();
    app.expectNoErrors();
  });

  it('from the online reader, opens a found ayah in the mushaf', async () => {
    const app = await h.open({ storage: { nv_quran_last_page: 'i:5' } });
    const { page } = app;
    await page.getByRole('button', { name: 'Kur’an Oku' }).first().click();
    await page.getByRole('button', { name: 'Okuma seçenekleri' }).click();
    await page.getByText('Ayet listesi görünümü').click();
    // The list must have loaded its page first, so that the search is opened from a reader in use.
    await page.locator('.nv-qr-closing__page', { hasText: '— 5 —' }).waitFor();
    await app.shot('online_reader_search_action');
    await page.getByRole('button', { name: 'Kur’an’da Ara' }).click();
    await page.getByRole('searchbox', { name: 'Kur’an’da ara' }).fill('Bakara 255');
    // The result leaves the list view: the page is awaited in the mushaf, not in the online
    // reader.
    await page.locator('.nv-qsearch__row', { hasText: 'Bakara 255' }).click();
    await page.locator('.nv-mushaf[data-drawn-page="42"]').waitFor({ state: 'attached' });
    await page.locator('.nv-mushaf-frame[data-page="42"] .nv-zoom-text__mark').first().waitFor();
    app.expectNoErrors();
  });
});
