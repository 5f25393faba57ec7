import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useBrowser } from './harness';

const h = useBrowser();
// 12 January 2025 is day 11 of the cycle: the card shows record 45.
const DAY_OF_45 = '2025-01-12T12:00:00+03:00';

const activeTab = (page: Page) => page.locator('.nv-tab--active');
const tab = (page: Page, name: string) => page.locator('.nv-bottom-bar').getByRole('tab', { name });
const library = (page: Page) =>
  page.locator('.ion-page:not(.ion-page-hidden)').filter({ has: page.locator('.nv-hadis') });
const cards = (page: Page) => library(page).locator('.nv-hadis-card');

describe('hadith library', () => {
  it('opens from the daily card on its hadith, keeps a favourite across a reload', async () => {
    const app = await h.open({ time: DAY_OF_45 });
    const { page } = app;
    const card = activeTab(page).locator('.nv-daily-hadith');
    await card.getByText('Günün Hadisi').waitFor();
    await expect(card.locator('.nv-daily-hadith__date').innerText()).resolves.toBe('12.1.2025');
    await expect(card.locator('.nv-daily-hadith__source').innerText()).resolves.toBe(
      'Kaynak: T2417, Tirmizî, Sıfatü’l-kıyâme',
    );
    await card.scrollIntoViewIfNeeded();
    await app.shot('texts_home_daily_card');

    await card.getByRole('button', { name: 'Hadisin tamamını oku' }).click();
    await library(page).getByText('Tüm hadisleri göster').waitFor();
    await expect(cards(page).count()).resolves.toBe(1);
    await expect(cards(page).first().getAttribute('data-no')).resolves.toBe('45');
    await expect(library(page).locator('.nv-texts-row__count').innerText()).resolves.toBe(
      '1 kayıt',
    );
    // Opened on its own card, unfolded, and no category chip claims to be the filter.
    await cards(page).first().locator('.nv-hadis-card__body').waitFor();
    await expect(
      library(page).locator('.nv-texts-chips [aria-checked="true"]').count(),
    ).resolves.toBe(0);
    await app.shot('texts_library_focused');

    await cards(page).first().getByRole('button', { name: 'Favorilere ekle' }).click();
    await cards(page).first().getByRole('button', { name: 'Favorilerden çıkar' }).waitFor();
    await library(page).getByRole('button', { name: 'Favoriler (1)' }).waitFor();

    await library(page).getByText('Tüm hadisleri göster').click();
    await library(page).locator('.nv-texts-row__count', { hasText: '108 kayıt' }).waitFor();
    await cards(page).first().locator('.nv-hadis-card__toggle').click();
    await cards(page).first().locator('.nv-hadis-card__body').waitFor();
    await app.shot('texts_library_all');

    await library(page).getByRole('radio', { name: 'Tövbe' }).click();
    await library(page).locator('.nv-texts-row__count', { hasText: '1 kayıt' }).waitFor();
    await cards(page).first().locator('.nv-hadis-card__toggle').click();
    await cards(page)
      .first()
      .getByText('Bu kayıt tam hadis metni değildir', { exact: false })
      .waitFor();
    await app.shot('texts_library_summary');

    await library(page).getByRole('radio', { name: 'Tümü' }).click();
    await library(page).getByRole('searchbox', { name: 'Hadis ara' }).fill('KOMSU');
    await library(page)
      .locator('.nv-texts-row__count', { hasText: /^[1-9]\d* kayıt$/ })
      .waitFor();
    await app.shot('texts_library_filtered');

    await app.reload();
    await activeTab(page).getByRole('button', { name: 'Hadisler', exact: true }).click();
    await library(page).getByRole('button', { name: 'Favoriler (1)' }).click();
    await library(page).locator('.nv-texts-row__count', { hasText: '1 kayıt' }).waitFor();
    await expect(cards(page).first().getAttribute('data-no')).resolves.toBe('45');
    await library(page).getByRole('radio', { name: 'Tövbe' }).click();
    await library(page).getByText('Bu aramayla eşleşen hadis bulunamadı.').waitFor();
    await expect(library(page).locator('.nv-texts-row__count').innerText()).resolves.toBe(
      '0 kayıt',
    );
    app.expectNoErrors();
  });
});

describe('daily prayers', () => {
  it('shows a dua expanded with its Arabic right to left, and says when no Arabic voice exists', async () => {
    const app = await h.open({ time: DAY_OF_45 });
    const { page } = app;
    await tab(page, 'Diğer').click();
    await activeTab(page).getByText('Dualar', { exact: true }).click();
    const screen = page
      .locator('.ion-page:not(.ion-page-hidden)')
      .filter({ has: page.locator('.nv-dua') });
    await screen.getByText('40 dua listeleniyor').waitFor();
    await app.shot('texts_dua_list');

    await screen.locator('ion-select.nv-dua__category').click();
    await page.locator('ion-action-sheet').getByRole('radio', { name: 'Uyku' }).click();
    await page.locator('ion-action-sheet').waitFor({ state: 'detached' });
    await screen.getByText('2 dua listeleniyor').waitFor();
    await expect(
      screen
        .locator('.nv-dua-card')
        .evaluateAll((els) => els.map((e) => e.getAttribute('data-id'))),
    ).resolves.toEqual(['34', '35']);
    await screen.locator('ion-select.nv-dua__category').click();
    await page.locator('ion-action-sheet').getByRole('radio', { name: 'Tümü' }).click();
    await page.locator('ion-action-sheet').waitFor({ state: 'detached' });
    await screen.getByText('40 dua listeleniyor').waitFor();

    const dua = screen.locator('.nv-dua-card[data-id="12"]');
    await dua.locator('.nv-dua-card__toggle').click();
    const arabic = dua.locator('.nv-dua-card__arabic');
    await arabic.waitFor();
    await expect(arabic.evaluate((el) => getComputedStyle(el).direction)).resolves.toBe('rtl');
    await page.evaluate(() => document.fonts.ready);
    await expect(
      page.evaluate(() => document.fonts.check('26px "Noto Naskh Arabic"', 'رَبَّنَآ')),
    ).resolves.toBe(true);
    await dua.evaluate((el) => el.scrollIntoView({ block: 'start' }));
    await app.shot('texts_dua_expanded');

    await dua.getByRole('button', { name: 'Arapça dinle' }).click();
    await page
      .locator('ion-toast')
      .getByText('Arapça (ar-SA) ses paketi bulunamadı', { exact: false })
      .waitFor();
    await expect
      .poll(() => screen.getByRole('button', { name: 'Sesi durdur' }).isDisabled())
      .toBe(true);

    await screen.getByRole('searchbox', { name: 'Dua ara' }).fill('رَبَّنَا');
    await screen.getByText('Bu filtrelerle eşleşen dua bulunamadı.').waitFor();
    await expect(screen.getByText('0 dua listeleniyor').count()).resolves.toBe(1);
    app.expectNoErrors();
  });
});
