import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useBrowser, type OpenApp } from './harness';
import { E2E_URLS } from './ports';

const h = useBrowser();
const NOON = '2026-12-16T12:00:00+03:00';
const CALCULATED =
  'Hesaplanan vakitler (yaklaşık) — internet bağlantısı olunca resmî vakitler yüklenir';

const selectedTab = (page: Page) =>
  page.locator('.nv-bottom-bar [role="tab"][aria-selected="true"]');
const activeTab = (page: Page) => page.locator('.nv-tab--active');
const exitDialog = (page: Page) => page.locator('ion-alert.nv-dialog');

/** Waits until the exit dialog has finished appearing (taps during its entrance are not answers). */
async function dialogShown(page: Page) {
  await exitDialog(page).getByRole('button', { name: 'Çıkış' }).waitFor();
  await page.waitForFunction(() => {
    const w = document.querySelector('ion-alert.nv-dialog .alert-wrapper');
    const settled = w !== null && w.getAnimations().every((a) => a.playState === 'finished');
    // Ionic lets taps through to its backdrop only once the entrance animation is over.
    return settled && document.elementFromPoint(20, 20)?.tagName === 'ION-BACKDROP';
  });
}

async function seconds(page: Page): Promise<number> {
  const text = (await page.locator('.nv-iftar__countdown').first().innerText()).trim();
  const m = /^(\d{2}):(\d{2}):(\d{2})$/.exec(text);
  if (!m) throw new Error('countdown not running: ' + text);
  return Number(m[1]) * 3600 + Number(m[2]) * 60 + Number(m[3]);
}

async function openDrawer(app: OpenApp) {
  await app.page.getByRole('button', { name: 'Menüyü aç' }).click();
  await app.page.locator('ion-menu.nv-drawer.show-menu').waitFor();
  // Open once its slide has ended, not while it is still under way.
  await expect
    .poll(async () => (await app.page.locator('ion-menu .menu-inner').boundingBox())?.x)
    .toBe(0);
}

async function watchExit(page: Page) {
  await page.evaluate(() => {
    (window as unknown as { __exits: number }).__exits = 0;
    window.addEventListener(
      'nurvade-exit',
      () => (window as unknown as { __exits: number }).__exits++,
    );
  });
}
const exits = (page: Page) =>
  page.evaluate(() => (window as unknown as { __exits: number }).__exits);

describe('shell', () => {
  it('shows the default place and the loading text before the times arrive, then the times', async () => {
    const app = await h.open({ time: NOON, failures: [['prayer', 'slow', { delayMs: '2500' }]] });
    const { page } = app;
    const home = activeTab(page);
    await home.locator('.nv-iftar__place-text', { hasText: 'İstanbul' }).waitFor();
    await expect(home.locator('.nv-prayer-card__footer').innerText()).resolves.toBe(
      'Vakitler yükleniyor…',
    );
    await expect(home.locator('.nv-iftar__countdown').innerText()).resolves.toBe('--:--:--');
    await expect(home.locator('.nv-cell__time').allInnerTexts()).resolves.toEqual(
      Array(5).fill('—:—'),
    );
    await app.shot('shell_home_loading');

    await home
      .locator('.nv-prayer-card__footer', { hasText: 'Diyanet’in hesap yöntemiyle' })
      .waitFor({ timeout: 10_000 });
    await expect(home.locator('.nv-cell--marked').getAttribute('data-key')).resolves.toBe(
      'Maghrib',
    );
    await app.shot('shell_home_loaded');
    app.expectNoErrors();
  });

  it('counts down to the evening time with the clock', async () => {
    const app = await h.open({ time: NOON });
    const { page } = app;
    await page
      .locator('.nv-cell__time', { hasText: /^\d{2}:\d{2}$/ })
      .first()
      .waitFor();
    await page.clock.pauseAt(new Date('2026-12-16T12:00:30+03:00'));
    await page.clock.runFor(1000);
    const before = await seconds(page);
    await page.clock.runFor(5000);
    const after = await seconds(page);
    expect(before - after).toBe(5);
    // The stand-in's evening time in İstanbul on this day is in the afternoon.
    expect(before).toBeGreaterThan(3 * 3600);
    app.expectNoErrors();
  });

  it('after the evening time counts to tomorrow, with the estimate note until that time is known', async () => {
    const app = await h.open({
      time: '2026-12-16T18:00:00+03:00',
      allowErrors: [/status of 500/],
      failures: [['prayer', 'status500', { only: '17-12-2026' }]],
    });
    const home = activeTab(app.page);
    await home
      .locator('.nv-iftar__estimate', { hasText: 'Yaklaşık · yarınki vakit güncelleniyor' })
      .waitFor();
    await expect(home.locator('.nv-iftar__heading').innerText()).resolves.toBe(
      'Yarınki İftara Kalan Süre',
    );
    await expect(home.locator('.nv-iftar__badge').innerText()).resolves.toBe('Yarın');
    await expect(home.locator('.nv-cell--marked').getAttribute('data-key')).resolves.toBe(
      'Maghrib',
    );
    await app.shot('shell_evening_estimate');

    // The store asks again three minutes later; once tomorrow's time is known the note goes.
    await app.failure('prayer', null);
    await app.page.clock.runFor(181_000);
    await home.locator('.nv-iftar__estimate').waitFor({ state: 'detached' });
    await expect(home.locator('.nv-iftar__heading').innerText()).resolves.toBe(
      'Yarınki İftara Kalan Süre',
    );
    app.expectNoErrors();
  });

  it('labels calculated times on the card and the refresh row; a refresh shows its progress and result', async () => {
    const app = await h.open({
      time: NOON,
      allowErrors: [/status of 500/],
      failures: [['prayer', 'status500']],
    });
    const { page } = app;
    await activeTab(page).locator('.nv-prayer-card__footer', { hasText: CALCULATED }).waitFor();
    await page.getByRole('tab', { name: 'Vakitler' }).click();
    const row = activeTab(page).locator('.nv-action-row', { hasText: 'Vakitleri Yenile' });
    await row.getByText(CALCULATED).waitFor();
    // Still down: the refresh says it failed.
    await row.click();
    await page.locator('ion-toast', { hasText: 'Vakitler yenilenemedi' }).waitFor();
    await app.failure('prayer', 'slow', { delayMs: '800' });
    await row.click();
    await row.locator('ion-spinner').waitFor();
    await expect(row.getAttribute('aria-busy')).resolves.toBe('true');
    await app.shot('shell_refresh_in_progress');
    await row.locator('ion-spinner').waitFor({ state: 'detached' });
    await page.locator('ion-toast', { hasText: 'Vakitler yenilendi.' }).waitFor();
    await activeTab(page).getByText('Güncel vakitler · 16 Aralık 2026').waitFor();
    await expect(
      activeTab(page).locator('.nv-prayer-card__footer').textContent(),
    ).resolves.not.toContain('Hesaplanan');
    await app.shot('shell_prayer_tab');
    app.expectNoErrors();
  });

  it('goes home on back from another tab, then asks before leaving', async () => {
    const app = await h.open({ time: NOON });
    const { page } = app;
    await watchExit(page);
    await page.getByRole('tab', { name: 'Diğer' }).click();
    await expect(selectedTab(page).innerText()).resolves.toBe('Diğer');
    await page.goBack();
    await expect(selectedTab(page).innerText()).resolves.toBe('Ana sayfa');
    await expect(exitDialog(page).count()).resolves.toBe(0);

    await page.goBack();
    await dialogShown(page);
    await exitDialog(page).getByText('Nurvade’den çıkılsın mı?').waitFor();
    await exitDialog(page)
      .getByText(
        'Uygulamadan çıkmak istiyor musunuz? Okuma ayraçlarınız ve tercihleriniz saklanır.',
      )
      .waitFor();
    await expect(exitDialog(page).locator('button').allInnerTexts()).resolves.toEqual([
      'Vazgeç',
      'Çıkış',
    ]);
    await app.shot('shell_exit_dialog');
    await exitDialog(page).getByRole('button', { name: 'Vazgeç' }).click();
    await exitDialog(page).waitFor({ state: 'detached' });

    // A tap outside and the back button both answer no.
    await page.goBack();
    await dialogShown(page);
    await page.mouse.click(20, 20);
    await exitDialog(page).waitFor({ state: 'detached' });
    await page.goBack();
    await dialogShown(page);
    await page.goBack();
    await exitDialog(page).waitFor({ state: 'detached' });
    await expect(exits(page)).resolves.toBe(0);
    await expect(selectedTab(page).innerText()).resolves.toBe('Ana sayfa');

    await page.goBack();
    await dialogShown(page);
    await exitDialog(page).getByRole('button', { name: 'Çıkış' }).click();
    // The tab's page before the app was the empty one it opened with.
    await page.waitForURL('about:blank');
    app.expectNoErrors();
  });

  it('in a browser tab, "Çıkış" returns to the page the user came from', async () => {
    const app = await h.open({ time: NOON });
    const { page } = app;
    const before = E2E_URLS.site + '/';
    await page.goto(before);
    await page.goto(E2E_URLS.app + '/');
    await page.locator('#nv-first-frame').waitFor({ state: 'detached' });
    // Pages pushed and closed leave entries of their own behind the shell's.
    await page.getByRole('tab', { name: 'Diğer' }).click();
    await expect(selectedTab(page).innerText()).resolves.toBe('Diğer');
    await page.goBack();
    await expect(selectedTab(page).innerText()).resolves.toBe('Ana sayfa');
    await page.goBack();
    await dialogShown(page);
    await exitDialog(page).getByRole('button', { name: 'Çıkış' }).click();
    await page.waitForURL(before);
  });

  it('opens pushed pages from tiles and rows, and back returns to the same tab', async () => {
    const app = await h.open({
      time: NOON,
      storage: { nv_qibla_calibration_help_seen_v113: 'b:true' },
    });
    const { page } = app;
    await page.getByRole('button', { name: 'Kıble Pusulası', exact: true }).click();
    await page.locator('ion-toolbar', { hasText: 'Kıble Pusulası' }).waitFor();
    await page.getByRole('heading', { name: 'Kâbe Yönü' }).waitFor();
    await page.goBack();
    await page.getByRole('heading', { name: 'Kâbe Yönü' }).waitFor({ state: 'detached' });
    await expect(selectedTab(page).innerText()).resolves.toBe('Ana sayfa');

    // The "Diğer" tile changes the tab, like the bottom bar.
    await page.getByRole('button', { name: 'Diğer', exact: true }).click();
    await expect(selectedTab(page).innerText()).resolves.toBe('Diğer');
    await activeTab(page).getByText('Ezan ve Hatırlatmalar').click();
    await page.getByText('Ezan ve Namaz Hatırlatıcı').waitFor();
    await page.getByRole('button', { name: 'Geri' }).click();
    await page.getByText('Ezan ve Namaz Hatırlatıcı').waitFor({ state: 'detached' });
    await expect(selectedTab(page).innerText()).resolves.toBe('Diğer');
    app.expectNoErrors();
  });

  it('drawer: switches tabs and pushes pages; a browser page offers no exit', async () => {
    const app = await h.open({ time: NOON });
    const { page } = app;
    await watchExit(page);
    await openDrawer(app);
    await app.shot('shell_drawer');
    await page.locator('.nv-drawer-group__header', { hasText: 'İbadet ve Vakitler' }).click();
    await page.locator('.nv-drawer-row--compact', { hasText: 'Zikirmatik' }).click();
    await page.locator('ion-menu.nv-drawer.show-menu').waitFor({ state: 'detached' });
    await expect(selectedTab(page).innerText()).resolves.toBe('Zikir');
    await page.goBack();
    await expect(selectedTab(page).innerText()).resolves.toBe('Ana sayfa');

    // Groups start collapsed each time the drawer opens.
    await openDrawer(app);
    await expect(
      page.locator('.nv-drawer-row--compact', { hasText: 'Zikirmatik' }).isVisible(),
    ).resolves.toBe(false);
    await page.locator('.nv-drawer-row', { hasText: 'İslami Kütüphane' }).click();
    await page.locator('ion-toolbar', { hasText: 'İslami Kütüphane' }).waitFor();
    await page.goBack();
    await page
      .locator('ion-toolbar', { hasText: 'İslami Kütüphane' })
      .waitFor({ state: 'detached' });
    await expect(page.locator('ion-menu.nv-drawer.show-menu').count()).resolves.toBe(0);

    // Back closes an open drawer before anything else.
    await openDrawer(app);
    await page.goBack();
    await page.locator('ion-menu.nv-drawer.show-menu').waitFor({ state: 'detached' });
    await expect(exitDialog(page).count()).resolves.toBe(0);

    // A browser page cannot close its own window: the drawer offers no exit there.
    await openDrawer(app);
    await page.locator('.nv-drawer-row', { hasText: 'İslami Kütüphane' }).waitFor();
    await expect(page.locator('.nv-drawer-row--exit').count()).resolves.toBe(0);
    app.expectNoErrors();
  });

  it('caps content and bar at 520 pixels, centred, on a tablet', async () => {
    const app = await h.open({ time: NOON, viewport: { width: 820, height: 1180 } });
    const { page } = app;
    await page
      .locator('.nv-cell__time', { hasText: /^\d{2}:\d{2}$/ })
      .first()
      .waitFor();
    for (const sel of ['.nv-bottom-bar', '.nv-shell__stack', '.nv-iftar']) {
      const box = await page.locator(sel).first().boundingBox();
      expect(box, sel).toMatchObject({ x: 150, width: 520 });
    }
    const side = await page.evaluate(
      () => getComputedStyle(document.querySelector('.nv-shell')!).backgroundColor,
    );
    expect(side).toBe('rgb(248, 244, 233)');
    await app.shot('shell_tablet');
    app.expectNoErrors();
  });
});

describe('a drawer dismissed while it slides in', () => {
  it.each([
    ['Escape', (page: Page) => page.keyboard.press('Escape')],
    [
      'the system back',
      (page: Page) => page.evaluate(() => document.dispatchEvent(new Event('backbutton'))),
    ],
  ])('by %s closes once open and gives the focus back to “Menüyü aç”', async (_how, dismiss) => {
    const app = await h.open({ time: NOON });
    const { page } = app;
    const opener = activeTab(page).getByRole('button', { name: 'Menüyü aç' });
    await opener.click();
    await page.locator('ion-menu.nv-drawer.show-menu').waitFor();
    await dismiss(page);
    await page.locator('ion-menu.nv-drawer.show-menu').waitFor({ state: 'detached' });
    await expect.poll(() => opener.evaluate((b) => b === document.activeElement)).toBe(true);
    // The next opening stays open.
    await openDrawer(app);
    await page.locator('ion-menu.nv-drawer.show-menu').waitFor();
    app.expectNoErrors();
  });
});
