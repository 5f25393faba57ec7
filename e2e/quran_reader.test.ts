import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useBrowser, type OpenApp } from './harness';

const h = useBrowser();

// A failed page is a failed request, which the browser reports on the console.
const FAILED_REQUEST = [/Failed to load resource: the server responded with a status of 500/];

async function openOnlineReader(app: OpenApp): Promise<Page> {
  const { page } = app;
  await page.getByRole('button', { name: 'Kur’an Oku' }).first().click();
  await page.getByRole('button', { name: 'Okuma seçenekleri' }).click();
  await page.getByText('Ayet listesi görünümü').click();
  await page.locator('.nv-qr').waitFor();
  return page;
}

const band = (page: Page, n: number) =>
  page.locator('.nv-qr-band__page', { hasText: `${n} / 604. SAYFA` });
const banners = (page: Page) => page.locator('.nv-qr-banner__title').allTextContents();
const stored = (page: Page, key: string) =>
  page.evaluate((k) => localStorage.getItem('CapacitorStorage.' + k), key);

async function loaded(page: Page, n: number) {
  await band(page, n).waitFor();
  await page.locator('.nv-qr-closing__page', { hasText: `— ${n} —` }).waitFor();
}

describe('online Quran reader', () => {
  it('opens at the last page from the mushaf, pages through and remembers the page', async () => {
    const app = await h.open({ storage: { nv_quran_last_page: 'i:603' } });
    const page = await openOnlineReader(app);
    await loaded(page, 603);
    expect(await banners(page)).toEqual([
      '109. Kâfirûn Suresi',
      '110. Nasr Suresi',
      '111. Tebbet Suresi',
    ]);
    expect(await page.locator('.nv-qr-banner__arabic').first().textContent()).toBe('سُورَةُ الكافرون');
    expect(await page.locator('.nv-qr-ayah__text').first().getAttribute('lang')).toBe('ar');

    await page.getByRole('button', { name: 'Sonraki sayfa' }).click();
    await loaded(page, 604);
    expect(await banners(page)).toEqual([
      '112. İhlâs Suresi',
      '113. Felak Suresi',
      '114. Nâs Suresi',
    ]);
    await expect
      .poll(() => page.getByRole('button', { name: 'Sonraki sayfa' }).isDisabled())
      .toBe(true);
    expect(await stored(page, 'nv_quran_last_page')).toBe('i:604');
    // The Arabic is drawn in the mushaf face, right to left.
    const face = await page
      .locator('.nv-qr-ayah__text')
      .first()
      .evaluate(async (el) => {
        await document.fonts.ready;
        const faces = [...document.fonts]
          .filter((f) => f.family.replace(/["']/g, '') === 'MushafHafs')
          .map((f) => f.status);
        return {
          dir: getComputedStyle(el).direction,
          family: getComputedStyle(el).fontFamily,
          faces,
        };
      });
    expect(face.dir).toBe('rtl');
    expect(face.family).toMatch(/^"?MushafHafs/);
    expect(face.faces).toContain('loaded');
    // The tap's ripple stays on the button for about half a second; the picture waits for it to go.
    await page.waitForFunction(() =>
      [...document.querySelectorAll('ion-button')].every(
        (b) =>
          !b.shadowRoot
            ?.querySelector('ion-ripple-effect')
            ?.shadowRoot?.querySelector('.ripple-effect'),
      ),
    );
    await app.shot('quran_reader_604');

    // A quick swipe to the right goes back a page; a slow one does nothing.
    const box = (await page.locator('.nv-qr-list').boundingBox())!;
    const y = box.y + 200;
    await page.mouse.move(box.x + 60, y);
    await page.mouse.down();
    for (let i = 1; i <= 5; i++) await page.mouse.move(box.x + 60 + i * 40, y);
    await page.mouse.up();
    await loaded(page, 603);

    await page.getByRole('button', { name: 'Önceki sayfa' }).click();
    await loaded(page, 602);
    app.expectNoErrors();
  });

  it('goes to a typed page and to the first page of a surah or a juz', async () => {
    const app = await h.open({ storage: { nv_quran_last_page: 'i:10' } });
    const page = await openOnlineReader(app);
    await loaded(page, 10);

    await page.getByRole('button', { name: 'Sayfa', exact: true }).click();
    const field = page.locator('ion-modal.nv-fields-dialog input');
    await field.fill('700');
    await page.getByRole('button', { name: 'Git', exact: true }).click();
    // Refused under the field; the dialog stays for the next try.
    await page
      .locator('ion-modal.nv-fields-dialog ion-input .error-text', {
        hasText: '1 ile 604 arasında bir sayfa girin.',
      })
      .waitFor();
    await field.fill('300');
    await field.press('Enter');
    await loaded(page, 300);

    await page.getByRole('button', { name: 'Sureler' }).click();
    await page.getByText('Sure Seç', { exact: true }).waitFor();
    await page.locator('.nv-qs__search input').fill('al-i imran.');
    expect(await page.locator('.nv-qs__title').allTextContents()).toEqual(['Âl-i İmrân']);
    await page.locator('.nv-qs__row').click();
    await loaded(page, 50);
    expect((await banners(page))[0]).toBe('3. Âl-i İmrân Suresi');

    await page.getByRole('button', { name: 'Cüzler' }).click();
    await page.locator('.nv-qs__search input').fill('30');
    await page.locator('.nv-qs__row', { hasText: '30. Cüz' }).click();
    await loaded(page, 582);
    expect(await stored(page, 'nv_quran_last_page')).toBe('i:582');
    app.expectNoErrors();
  });

  it('shows the offline panel when the service fails, and keeps the selection open', async () => {
    const app = await h.open({
      storage: { nv_quran_last_page: 'i:77' },
      allowErrors: FAILED_REQUEST,
    });
    await app.failure('quran', 'status500');
    const page = await openOnlineReader(app);
    await page.getByText('Kur’an sayfası yüklenemedi').waitFor();
    await page
      .getByText(
        'Bu bölüm Arapça ayetleri internet üzerinden alıyor. İnternet bağlantını kontrol edip yeniden dene.',
      )
      .waitFor();
    await app.shot('quran_reader_offline');

    await page.getByRole('button', { name: 'Sureler' }).click();
    await page.locator('.nv-qs__row', { hasText: 'Bakara' }).click();
    await page
      .getByText('Başlangıç sayfası alınamadı. İnternet bağlantınızı kontrol edin.')
      .waitFor();
    expect(await page.getByText('Sure Seç', { exact: true }).isVisible()).toBe(true);
    await page.getByRole('button', { name: 'Geri' }).last().click();
    await page.locator('.nv-qs').waitFor({ state: 'detached' });

    await app.failure('quran', null);
    await page.getByRole('button', { name: 'Tekrar dene' }).click();
    await loaded(page, 77);
    expect(await stored(page, 'nv_quran_last_page')).toBe('i:77');
    app.expectNoErrors();
  });

  it('shares the single saved page with the mushaf reader', async () => {
    const app = await h.open({ storage: { nv_quran_last_page: 'i:5', nv_quran_bookmark: 'i:30' } });
    const page = await openOnlineReader(app);
    await loaded(page, 5);
    await page.getByRole('button', { name: 'Kaydedilen 30. sayfaya dön' }).click();
    await loaded(page, 30);
    await page.getByRole('button', { name: 'Sonraki sayfa' }).click();
    await loaded(page, 31);

    await page.getByRole('button', { name: 'Bu sayfaya ayraç koy' }).click();
    await page.getByText('31. sayfa ayraç olarak kaydedildi.').waitFor();
    expect(await stored(page, 'nv_quran_bookmark')).toBe('i:31');
    await page.locator('.nv-qr-actions__mark--on').waitFor();

    // The mushaf picks the saved page up when it opens next, at the page the online reader left.
    await app.reload();
    await page.getByRole('button', { name: 'Kur’an Oku' }).first().click();
    await page.getByRole('button', { name: 'Kaydedilen ayraçları aç' }).click();
    await page.getByText('31. sayfa', { exact: true }).waitFor();
    app.expectNoErrors();
  });
});
