import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useBrowser } from './harness';

const h = useBrowser();
const NOON = '2026-12-16T12:00:00+03:00';
/** The nested player frame fails to load in a browser without internet. */
const OFFLINE = [/ERR_NAME_NOT_RESOLVED|ERR_FAILED|ERR_INTERNET_DISCONNECTED|youtube-nocookie/];
const VIDEO_ERROR = 'Video yüklenemedi. İnterneti kontrol edin.';

const activeTab = (page: Page) => page.locator('.nv-tab--active');
const topPage = (page: Page) => page.locator('.ion-page:not(.ion-page-hidden)').last();
const tile = (page: Page, n: number) =>
  topPage(page).getByRole('radio', { name: new RegExp(`^${n}\\. Cüz`) });

async function openMukabeleFromHome(page: Page) {
  const banner = activeTab(page).getByRole('button', { name: /Diyanet Ok Takipli Mukabele/ });
  await banner.scrollIntoViewIfNeeded();
  await banner.click();
  await topPage(page).getByText('Cüz seçin').waitFor();
}

describe('home cards', () => {
  it('the featured strip and the recitation banner sit below the tiles, in that order', async () => {
    const app = await h.open({ time: NOON });
    const { page } = app;
    const strip = activeTab(page).locator('.nv-featured-strip');
    await strip.scrollIntoViewIfNeeded();
    const titles = await strip.locator('.nv-featured-strip__title').allTextContents();
    expect(titles).toEqual([
      'Yâsîn Sûresi',
      'Rahmân Sûresi',
      'Mülk Sûresi',
      'Cuma Sûresi',
      'Fetih Sûresi',
      'Vâkıa Sûresi',
    ]);
    const boxes = await Promise.all(
      ['.nv-tiles', '.nv-featured-strip', '.nv-mukabele-banner', '.nv-memorial'].map((s) =>
        activeTab(page).locator(s).boundingBox(),
      ),
    );
    const tops = boxes.map((b) => b!.y);
    expect([...tops].sort((a, b) => a - b)).toEqual(tops);
    // Two buttons a row, 48 high, 8 apart side by side and 9 between rows.
    const b = await strip
      .locator('.nv-featured-strip__button')
      .evaluateAll((els) =>
        els.map((e) => e.getBoundingClientRect()).map((r) => [r.x, r.y, r.width, r.height]),
      );
    expect(b[0][3]).toBe(48);
    expect(Math.round(b[1][0] - (b[0][0] + b[0][2]))).toBe(8);
    expect(Math.round(b[2][1] - (b[0][1] + b[0][3]))).toBe(9);
    await activeTab(page)
      .locator('.nv-mukabele-banner')
      .evaluate((e) => e.scrollIntoView({ block: 'end' }));
    await app.shot('media_home_cards');
    app.expectNoErrors();
  });
});

describe('guided recitation', () => {
  it('opens from its home banner; a ticked juz and the chosen juz survive a reload', async () => {
    const app = await h.open({ time: NOON, allowErrors: OFFLINE });
    const { page } = app;
    await openMukabeleFromHome(page);
    const screen = topPage(page);
    await screen.getByText('1. Cüz', { exact: true }).waitFor();
    await screen.getByText('0 / 30 tamamlandı').waitFor();

    await tile(page, 7).click();
    await screen.getByText('7. Cüz', { exact: true }).waitFor();
    await expect(
      screen.locator('iframe.nv-player__frame').getAttribute('srcdoc'),
    ).resolves.toContain('/embed/Cuz07-video?playsinline=1&amp;rel=0');
    await screen.getByRole('button', { name: 'Bu cüzü tamamladım' }).click();
    await screen.getByRole('button', { name: 'Tamamlandı • İşareti kaldır' }).waitFor();
    await screen.getByText('1 / 30 tamamlandı').waitFor();
    await expect(tile(page, 7).getAttribute('aria-label')).resolves.toBe('7. Cüz, tamamlandı');

    await app.reload();
    await openMukabeleFromHome(page);
    await topPage(page).getByText('7. Cüz', { exact: true }).waitFor();
    await topPage(page).getByText('1 / 30 tamamlandı').waitFor();
    await expect(tile(page, 7).getAttribute('aria-checked')).resolves.toBe('true');
    await expect(tile(page, 7).getAttribute('aria-label')).resolves.toBe('7. Cüz, tamamlandı');
    await topPage(page).getByText(VIDEO_ERROR).waitFor();
    await app.shot('media_mukabele');
    app.expectNoErrors();
  });

  it('the player spins while the video host is slow, then shows its error when it cannot be reached', async () => {
    const app = await h.open({ time: NOON, allowErrors: OFFLINE });
    const { page } = app;
    // Hold the video host's answers for the loading state, then let them fail as offline.
    const held: (() => Promise<void>)[] = [];
    await page.route(
      /youtube-nocookie\.com/,
      (route) => void held.push(() => route.abort('namenotresolved')),
    );
    await openMukabeleFromHome(page);
    const player = topPage(page).locator('.nv-player');
    await player.locator('.nv-player__spinner').waitFor();
    await expect(player.getByRole('alert').count()).resolves.toBe(0);
    await player.scrollIntoViewIfNeeded();
    await app.shot('media_player_loading');

    for (const release of held) await release();
    await page.unroute(/youtube-nocookie\.com/);
    await player.getByText(VIDEO_ERROR).waitFor();
    await expect(player.locator('.nv-player__spinner').count()).resolves.toBe(0);
    await app.shot('media_player_error');

    // The generated page keeps its own origin's frame out of the app: no script of its own runs.
    await expect(player.locator('iframe').getAttribute('sandbox')).resolves.toBe(
      'allow-scripts allow-same-origin allow-presentation',
    );
    const inner = page
      .frames()
      .find((f) => f.parentFrame() === page.mainFrame() && f.url() === 'about:srcdoc');
    const nested = await inner!.locator('iframe').getAttribute('src');
    expect(nested).toBe('https://www.youtube-nocookie.com/embed/Cuz01-video?playsinline=1&rel=0');
    app.expectNoErrors();
  });
});

describe('featured videos and reciters', () => {
  it('a strip button opens its video; another card replaces the player', async () => {
    const app = await h.open({ time: NOON, allowErrors: OFFLINE });
    const { page } = app;
    const button = activeTab(page).locator('.nv-featured-strip__button', {
      hasText: 'Mülk Sûresi',
    });
    await button.scrollIntoViewIfNeeded();
    await button.click();
    const screen = topPage(page);
    await screen.locator('.nv-featured__title', { hasText: 'Mülk Sûresi' }).waitFor();
    await expect(
      screen.getByRole('radio', { name: 'Mülk Sûresi' }).getAttribute('aria-checked'),
    ).resolves.toBe('true');
    await expect(
      screen.locator('iframe.nv-player__frame').getAttribute('srcdoc'),
    ).resolves.toContain('/embed/Sure3-video?');
    await screen.getByText(VIDEO_ERROR).waitFor();

    await screen.getByRole('radio', { name: 'Fetih Sûresi' }).click();
    await screen.locator('.nv-featured__title', { hasText: 'Fetih Sûresi' }).waitFor();
    await expect(
      screen.locator('iframe.nv-player__frame').getAttribute('srcdoc'),
    ).resolves.toContain('/embed/Sure5-video?');
    await screen.getByText(VIDEO_ERROR).waitFor();
    await app.shot('media_featured');
    app.expectNoErrors();
  });

  it('the reciters list opens a reciter’s listening page inside the app', async () => {
    const app = await h.open({ time: NOON });
    const { page } = app;
    await activeTab(page).getByRole('button', { name: 'Kur’an Dinle' }).click();
    const screen = topPage(page);
    await screen.getByText('Kur’an’ın Güzel Sesleri').waitFor();
    const names = await screen.locator('.nv-imam__name').allTextContents();
    expect(names).toHaveLength(4);
    await app.shot('media_imams');
    await screen.locator('.nv-imam').first().click();
    await topPage(page).locator('ion-title', { hasText: names[0] }).waitFor();
    await page.frameLocator('iframe.nv-site__frame').getByText('114. sûre').waitFor();
    app.expectNoErrors();
  });
});
