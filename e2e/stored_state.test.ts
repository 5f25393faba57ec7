import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { provinces, timingsFor } from '../tools/stand-ins/index.mjs';
import { useBrowser } from './harness';

// Bad values planted in the preference store (raw stored text, as Capacitor keeps it) and bad
// service answers: the app shows one place with that place's own times, or the failure text.
const h = useBrowser();
const NOON = '2026-12-16T12:00:00+03:00';
const CALCULATED =
  'Hesaplanan vakitler (yaklaşık) — internet bağlantısı olunca resmî vakitler yüklenir';

const home = (page: Page) => page.locator('.nv-tab--active');
const cell = (page: Page, key: string) =>
  home(page).locator(`.nv-cell[data-key="${key}"] .nv-cell__time`);
const sheet = (page: Page) => page.locator('ion-modal.nv-place-modal');
const picker = (page: Page) => page.locator('ion-modal.nv-place-picker .nv-place-picker__page');
/** Waits until the picker list has slid away, so that the next back press reaches the sheet. */
const pickerClosed = (page: Page) =>
  page.locator('ion-modal.nv-place-picker').waitFor({ state: 'hidden' });
const evening = (id: number, d = 16) =>
  timingsFor(provinces[id - 1].coordinates, 2026, 12, d).Maghrib;

async function storedKeys(page: Page, prefix: string): Promise<string[]> {
  return page.evaluate(
    (p) =>
      Object.keys(localStorage)
        .filter((k) => k.startsWith('CapacitorStorage.' + p))
        .map((k) => k.slice('CapacitorStorage.'.length))
        .sort(),
    prefix,
  );
}

async function choose(page: Page, which: 0 | 1, name: string, search: string) {
  await sheet(page).locator('.nv-place-field').nth(which).click();
  await picker(page).locator('ion-searchbar input').fill(search);
  await picker(page).getByRole('radio', { name, exact: true }).click();
  await pickerClosed(page);
}

describe('a stored place that does not hold together', () => {
  it.each([
    ['a number of the wrong type', { nv_il: 's:Ankara', nv_il_id: 's:6' }],
    ['number 0', { nv_il: 's:Ankara', nv_il_id: 'i:0' }],
    ['number 900', { nv_il: 's:Ankara', nv_il_id: 'i:900' }],
    ['a 17-digit number', { nv_il: 's:Ankara', nv_il_id: 'i:12345678901234567' }],
    ['a blank name', { nv_il: 's:  ', nv_il_id: 'i:6' }],
    ['a blank district', { nv_il: 's:Ankara', nv_il_id: 'i:6', nv_ilce: 's: ' }],
  ])(
    '(%s) starts on İstanbul with İstanbul’s times, cached under 34; the sheet then saves Ankara, then İstanbul, right',
    async (_n, storage) => {
      const app = await h.open({ time: NOON, storage });
      const { page } = app;
      await home(page)
        .locator('.nv-iftar__place-text', { hasText: /^İstanbul$/ })
        .waitFor();
      await cell(page, 'Maghrib')
        .filter({ hasText: evening(34) })
        .waitFor();
      await expect
        .poll(() => storedKeys(page, 'nv_vakit_2_'))
        .toEqual(['nv_vakit_2_34__2026-12-16']);
      await expect
        .poll(() => storedKeys(page, 'nv_yarin_iftar_'))
        .toEqual(['nv_yarin_iftar_34__2026-12-17']);

      await home(page).locator('.nv-iftar__place').click();
      await sheet(page).locator('.nv-place-field').nth(1).waitFor();
      await expect(sheet(page).locator('.nv-place-field').first().innerText()).resolves.toContain(
        'İstanbul',
      );
      await choose(page, 0, 'Ankara', 'ank');
      await sheet(page).locator('.nv-place-field').nth(1).waitFor();
      await choose(page, 0, 'İstanbul', 'ist');
      await sheet(page).locator('.nv-place-field').nth(1).waitFor();
      await sheet(page).getByRole('button', { name: 'Konumu Kaydet' }).click();
      await sheet(page).waitFor({ state: 'detached' });
      await home(page)
        .locator('.nv-prayer-card__footer', { hasText: 'Diyanet’in hesap yöntemiyle' })
        .waitFor();
      await expect(cell(page, 'Maghrib').innerText()).resolves.toBe(evening(34));
      await expect(home(page).locator('.nv-iftar__evening').innerText()).resolves.toContain(
        evening(34),
      );
      app.expectNoErrors();
    },
  );

  it('a name of a million characters reads as absent and costs the first paint nothing', async () => {
    const huge = 's:' + 'Ş'.repeat(1_000_000);
    const app = await h.open({
      time: NOON,
      storage: { nv_il: huge, nv_il_id: 'i:6', nv_ilce: huge },
    });
    const { page } = app;
    const started = Date.now();
    await cell(page, 'Maghrib')
      .filter({ hasText: evening(34) })
      .waitFor({ timeout: 10_000 });
    expect(Date.now() - started).toBeLessThan(5_000);
    await expect(home(page).locator('.nv-iftar__place-text').innerText()).resolves.toBe('İstanbul');
    app.expectNoErrors();
  });
});

describe('times outside 00:00–23:59', () => {
  it('in the day cache and tomorrow’s cache count as no cache', async () => {
    const bad = { Fajr: '06:43', Dhuhr: '13:04', Asr: '15:23', Maghrib: '99:99', Isha: '25:70' };
    const app = await h.open({
      time: '2026-12-16T18:30:00+03:00',
      storage: {
        'nv_vakit_2_34__2026-12-16': 's:' + JSON.stringify(bad),
        'nv_yarin_iftar_34__2026-12-17': 's:99:99',
      },
    });
    const { page } = app;
    await cell(page, 'Maghrib')
      .filter({ hasText: evening(34) })
      .waitFor();
    await expect(cell(page, 'Isha').innerText()).resolves.toMatch(/^(?:[01]\d|2[0-3]):[0-5]\d$/);
    await expect
      .poll(() =>
        page.evaluate(() => localStorage.getItem('CapacitorStorage.nv_yarin_iftar_34__2026-12-17')),
      )
      .toBe('s:' + evening(34, 17));
    await expect(home(page).locator('.nv-iftar__countdown').innerText()).resolves.toMatch(
      /^2[0-3]:\d{2}:\d{2}$/,
    );
    app.expectNoErrors();
  });

  it('in a service answer fail the load: the calculated times stand instead, labelled', async () => {
    const app = await h.open({ time: NOON });
    const { page } = app;
    await home(page)
      .locator('.nv-prayer-card__footer', { hasText: 'Diyanet’in hesap yöntemiyle' })
      .waitFor();
    await app.failure('prayer', 'outOfRange');
    await page.evaluate(() => localStorage.clear());
    await app.reload();
    await home(page).locator('.nv-prayer-card__footer', { hasText: CALCULATED }).waitFor();
    await expect(cell(page, 'Maghrib').innerText()).resolves.toBe(evening(34, 16));
    await expect(home(page).locator('.nv-iftar__countdown').innerText()).resolves.toMatch(
      /^0\d:\d{2}:\d{2}$/,
    );
    app.expectNoErrors();
  });

  it('an answer of over 2 MB is refused and the calculated times shown, labelled', async () => {
    const app = await h.open({ time: NOON });
    const { page } = app;
    await home(page)
      .locator('.nv-prayer-card__footer', { hasText: 'Diyanet’in hesap yöntemiyle' })
      .waitFor();
    await app.failure('prayer', 'huge');
    await page.evaluate(() => localStorage.clear());
    await app.reload();
    await home(page).locator('.nv-prayer-card__footer', { hasText: CALCULATED }).waitFor();
    app.expectNoErrors();
  });
});
