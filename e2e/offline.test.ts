import { describe, expect, it } from 'vitest';
import { useBrowser } from './harness';

describe('installed web app', () => {
  const h = useBrowser();

  it('has a manifest with the palette and its icons', async () => {
    const app = await h.open();
    const href = await app.page.locator('link[rel="manifest"]').getAttribute('href');
    const manifest = await app.page.evaluate(
      async (u) => (await fetch(u!)).json() as Promise<{ icons: unknown }>,
      href,
    );
    expect(manifest).toMatchObject({
      name: 'Nurvade',
      short_name: 'Nurvade',
      theme_color: '#0a4a3c',
      background_color: '#f8f4e9',
      lang: 'tr',
    });
    const icons = manifest.icons as { src: string; sizes: string; purpose: string }[];
    expect(icons.map((i) => `${i.sizes} ${i.purpose}`)).toEqual([
      '192x192 any',
      '512x512 any',
      '512x512 maskable',
    ]);
    for (const icon of icons) {
      const status = await app.page.evaluate(async (u) => (await fetch(u)).status, icon.src);
      expect(status).toBe(200);
    }
  });

  it('after one visit opens offline: cached times, the mushaf at page 300, the dhikr counter', async () => {
    const app = await h.open({
      time: '2026-12-16T12:00:00+03:00',
      storage: { nv_quran_last_page: 'i:300' },
    });
    const { page, context } = app;
    await page
      .locator('[data-tab="home"] .nv-cell[data-key="Maghrib"] .nv-cell__time', {
        hasText: /\d\d:\d\d/,
      })
      .waitFor();
    const evening = await page
      .locator('[data-tab="home"] .nv-cell[data-key="Maghrib"] .nv-cell__time')
      .textContent();
    await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));

    await context.setOffline(true);
    // The meaning of the ayahs is kept with the rest of the build.
    const meaningLines = await page.evaluate(async () => {
      for (const name of await caches.keys()) {
        const cache = await caches.open(name);
        for (const request of await cache.keys())
          if (request.url.includes('meaning_tr'))
            return (await (await cache.match(request))!.text()).split('\n').filter(Boolean).length;
      }
      return 0;
    });
    expect(meaningLines).toBe(6236);
    await page.reload();
    await page.locator('#nv-first-frame').waitFor({ state: 'detached' });
    await expect(
      page.locator('[data-tab="home"] .nv-cell[data-key="Maghrib"] .nv-cell__time').textContent(),
    ).resolves.toBe(evening);
    await app.shot('offline_home');

    await page.getByRole('button', { name: 'Kur’an Oku' }).first().click();
    await page.locator('.nv-mushaf[data-drawn-page="300"]').waitFor({ state: 'attached' });
    await page.locator('.nv-mushaf__page-label', { hasText: '300 / 604. SAYFA' }).waitFor();
    // The reader in place, not halfway through its slide over the home tab.
    await page.waitForFunction(() =>
      document.getAnimations().every((a) => a.playState !== 'running'),
    );
    await app.shot('offline_mushaf_300');
    await page.goBack();
    await page.locator('.nv-mushaf').waitFor({ state: 'detached' });

    await page.getByRole('tab', { name: 'Zikir' }).click();
    const counter = page.getByRole('button', { name: /^Zikir sayacını bir artır/ });
    await counter.click();
    await counter.click();
    await expect(counter.getAttribute('aria-label')).resolves.toBe(
      'Zikir sayacını bir artır, mevcut sayı 2',
    );
    app.expectNoErrors();
  });
});
