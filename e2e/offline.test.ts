import { describe, expect, it } from 'vitest';
import { districtsByProvince, timingsFor } from '../tools/stand-ins/index.mjs';
import { URLS, useBrowser, type OpenApp } from './harness';

const CALCULATED =
  'Hesaplanan vakitler (yaklaşık) — internet bağlantısı olunca resmî vakitler yüklenir';
const kadikoy = districtsByProvince.get(34)!.find((d) => d.name === 'Kadıköy')!;

const homeCell = (app: OpenApp, key: string) =>
  app.page.locator(`[data-tab="home"] .nv-cell[data-key="${key}"] .nv-cell__time`);
const homeFooter = (app: OpenApp) => app.page.locator('[data-tab="home"] .nv-prayer-card__footer');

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
    // Tomorrow's evening time is fetched in the background after today's; let it be kept.
    await expect
      .poll(() =>
        page.evaluate(() => Object.keys(localStorage).some((k) => k.includes('nv_yarin_iftar_'))),
      )
      .toBe(true);

    // So are the month calendars of the next 30 days, a moment after the first times.
    await expect
      .poll(
        () =>
          page.evaluate(
            () => Object.keys(localStorage).filter((k) => k.includes('nv_vakit_ay_')).length,
          ),
        { timeout: 15_000 },
      )
      .toBe(2);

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
    const counter = page.getByRole('button', { name: /Saymak için dokunun$/ });
    await counter.click();
    await counter.click();
    await expect(counter.locator('.nv-zikir__count').innerText()).resolves.toBe('2');
    app.expectNoErrors();
  });

  it('a day twenty days after one visit shows the service’s times offline; no request is added before the first times', async () => {
    const app = await h.open({
      time: '2026-12-16T12:00:00+03:00',
      storage: { nv_il: 's:İstanbul', nv_il_id: 'i:34', nv_ilce: 's:Kadıköy' },
    });
    const { page, context } = app;
    const today = timingsFor(kadikoy.coordinates, 2026, 12, 16);
    await homeCell(app, 'Maghrib').filter({ hasText: today.Maghrib }).waitFor();
    // What the prayer service had been asked when the times appeared: today's day, perhaps
    // tomorrow's evening, as before; the month calendars come later.
    const log = await (await fetch(`${URLS.prayer}/__standin/requests`)).json();
    const before = (log as string[]).map((u) => decodeURIComponent(u.split('?')[0]));
    expect(before.filter((p) => !p.endsWith('17-12-2026'))).toEqual([
      '/v1/timingsByAddress/16-12-2026',
    ]);
    // The month calendars follow in the background: December and January.
    await expect
      .poll(
        () =>
          page.evaluate(() =>
            Object.keys(localStorage)
              .filter((k) => k.includes('nv_vakit_ay_'))
              .sort(),
          ),
        { timeout: 20_000 },
      )
      .toEqual([
        'CapacitorStorage.nv_vakit_ay_34_Kadıköy_2026-12',
        'CapacitorStorage.nv_vakit_ay_34_Kadıköy_2027-01',
      ]);
    await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));

    await context.setOffline(true);
    await page.clock.fastForward(20 * 86_400_000);
    await app.reload();
    const later = timingsFor(kadikoy.coordinates, 2027, 1, 5);
    await page.locator('[data-tab="home"] .nv-today-dates', { hasText: '5 Ocak 2027' }).waitFor();
    await homeCell(app, 'Maghrib').filter({ hasText: later.Maghrib }).waitFor();
    await expect(homeCell(app, 'Fajr').textContent()).resolves.toBe(later.Fajr);
    await expect(homeFooter(app).textContent()).resolves.not.toContain('Hesaplanan');
    await app.shot('offline_twenty_days_on');

    await page.getByRole('tab', { name: 'Vakitler' }).click();
    const tab = page.locator('[data-tab="prayer"]');
    await tab
      .locator('.nv-cell[data-key="Sunrise"] .nv-cell__time', { hasText: later.Sunrise })
      .waitFor();
    await app.shot('offline_prayer_tab_sunrise');
  });

  it('a first visit with the services down shows times worked out on the phone, labelled', async () => {
    const app = await h.open({
      time: '2026-12-16T12:00:00+03:00',
      failures: [['prayer', 'drop']],
      allowErrors: [/Failed to load resource/],
    });
    const centre = timingsFor({ latitude: 41.0082, longitude: 28.9784 }, 2026, 12, 16);
    await homeCell(app, 'Maghrib').filter({ hasText: centre.Maghrib }).waitFor();
    await homeFooter(app).filter({ hasText: CALCULATED }).waitFor();
    await app.page
      .locator('[data-tab="home"] .nv-iftar__estimate', { hasText: 'Hesaplanan vakit' })
      .waitFor();
    await app.shot('first_visit_calculated');
    // Nothing of it is stored as the service's times.
    const stored = await app.page.evaluate(() =>
      Object.keys(localStorage).filter((k) => k.includes('nv_vakit_')),
    );
    expect(stored).toEqual([]);
    app.expectNoErrors();
  });
});
