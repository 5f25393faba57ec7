import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useBrowser, type OpenApp } from './harness';

const h = useBrowser();

const stored = (page: Page, key: string) =>
  page.evaluate((k) => localStorage.getItem('CapacitorStorage.' + k), key);

/** Waits until page `n` of the mushaf is drawn (optionally in the given night/tajweed mode). */
async function drawn(page: Page, n: number, mode?: { night: boolean; tajweed: boolean }) {
  const key = mode ? `[data-drawn-key="mushaf_${n}_${mode.night}_${mode.tajweed}"]` : '';
  await page.locator(`.nv-mushaf[data-drawn-page="${n}"]${key}`).waitFor({ state: 'attached' });
  await page.locator('.nv-mushaf__page-label', { hasText: `${n} / 604. SAYFA` }).waitFor();
  await page.locator('.nv-turn:not([data-turning])').waitFor({ state: 'attached' });
}

async function openMushaf(
  app: OpenApp,
  n: number,
  mode?: { night: boolean; tajweed: boolean },
): Promise<Page> {
  const { page } = app;
  await page.getByRole('button', { name: 'Kur’an Oku' }).first().click();
  await drawn(page, n, mode);
  await settled(page);
  return page;
}

/** Waits until no transition (a push, a sheet, a dialog) is running, then for one more frame. */
async function settled(page: Page) {
  await page.waitForFunction(() =>
    document.getAnimations().every((a) => a.playState !== 'running'),
  );
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => done(null))));
}

/** Drags across the page at 70 % of its height, from and to fractions of its width. */
async function drag(page: Page, from: number, to: number) {
  const box = (await page.locator('.nv-turn').boundingBox())!;
  const y = box.y + box.height * 0.7;
  await page.mouse.move(box.x + box.width * from, y);
  await page.mouse.down();
  const steps = 12;
  for (let i = 1; i <= steps; i++) {
    await page.mouse.move(box.x + box.width * (from + ((to - from) * i) / steps), y - i * 2);
  }
  await page.mouse.up();
}

/** Records whether a turn was drawn while `action` ran. */
async function turnedDuring(page: Page, action: () => Promise<void>): Promise<boolean> {
  await page.evaluate(() => {
    const w = window as unknown as { __turned: boolean };
    w.__turned = false;
    const turn = document.querySelector('.nv-turn')!;
    new MutationObserver(() => {
      if (turn.hasAttribute('data-turning')) w.__turned = true;
    }).observe(turn, { attributes: true, attributeFilter: ['data-turning'] });
  });
  await action();
  return page.evaluate(() => (window as unknown as { __turned: boolean }).__turned);
}

describe('mushaf reader', () => {
  it('opens at the stored page and turns by drag, by edge taps and by the footer buttons', async () => {
    const app = await h.open({ storage: { nv_quran_last_page: 'i:300' } });
    const page = await openMushaf(app, 300);
    await app.shot('mushaf_300_day');
    expect(await page.locator('.nv-mushaf__zoom').textContent()).toBe('%100');
    await expect(page.getByText(/Kaldığım yere dön/).count()).resolves.toBe(0);

    // Dragging the left edge to the right brings the next page; the back of the page shows mid-turn.
    const box = (await page.locator('.nv-turn').boundingBox())!;
    const y = box.y + box.height * 0.7;
    await page.mouse.move(box.x + 20, y);
    await page.mouse.down();
    for (let i = 1; i <= 8; i++) await page.mouse.move(box.x + 20 + i * 22, y - i * 3);
    expect(await page.locator('.nv-turn').getAttribute('data-turning')).toBe('next');
    await app.shot('mushaf_mid_turn');
    await page.mouse.up();
    await drawn(page, 301);
    expect(await stored(page, 'nv_quran_last_page')).toBe('i:301');
    await page.getByRole('button', { name: 'Kaldığım yere dön: 300. sayfa' }).waitFor();

    // A short, slow drag springs back.
    await page.mouse.move(box.x + 40, y);
    await page.mouse.down();
    for (let i = 1; i <= 10; i++) {
      await page.mouse.move(box.x + 40 + i * 4, y);
      // Slow on purpose: the release speed decides between a turn and a spring back.
      await page.waitForTimeout(30);
    }
    await page.mouse.up();
    await drawn(page, 301);

    // Dragging from the right edge to the left goes back.
    await drag(page, 0.92, 0.2);
    await drawn(page, 300);
    await expect(page.getByText(/Kaldığım yere dön/).count()).resolves.toBe(0);

    // Taps in the outer edge zones turn; a tap in the middle does nothing.
    await page.mouse.click(box.x + box.width * 0.08, y);
    await drawn(page, 301);
    await page.mouse.click(box.x + box.width * 0.5, y);
    await settled(page);
    await drawn(page, 301);
    await page.mouse.click(box.x + box.width * 0.95, y);
    await drawn(page, 300);

    // The footer buttons animate one turn.
    const next = page.getByRole('button', { name: 'Sonraki sayfa' });
    expect(
      await turnedDuring(page, async () => {
        await next.click();
        await drawn(page, 301);
      }),
    ).toBe(true);
    await page.getByRole('button', { name: 'Önceki sayfa' }).click();
    await drawn(page, 300);
    // A finished turn lets go of its animations: none may hold a page in a folded pose.
    expect(
      await page.evaluate(
        () => document.querySelector('.nv-turn')!.getAnimations({ subtree: true }).length,
      ),
    ).toBe(0);
    app.expectNoErrors();
  });

  it('keeps the footer buttons inside 1–604 and jumps without turning through the pages', async () => {
    const app = await h.open({ storage: { nv_quran_last_page: 'i:900' } });
    const page = await openMushaf(app, 604);
    await expect
      .poll(() => page.getByRole('button', { name: 'Sonraki sayfa' }).isDisabled())
      .toBe(true);

    const field = page.locator('ion-modal.nv-fields-dialog input');
    expect(
      await turnedDuring(page, async () => {
        await page.getByRole('button', { name: 'Sayfa', exact: true }).click();
        await field.fill('1');
        await field.press('Enter');
        await drawn(page, 1);
      }),
    ).toBe(false);
    await expect
      .poll(() => page.getByRole('button', { name: 'Önceki sayfa' }).isDisabled())
      .toBe(true);
    await page.locator('ion-modal.nv-fields-dialog').waitFor({ state: 'detached' });
    await settled(page);
    await app.shot('mushaf_1_day');
    await page.getByRole('button', { name: 'Sonraki sayfa' }).click();
    await drawn(page, 2);
    await app.shot('mushaf_2_day');

    await page.getByRole('button', { name: 'Sayfa', exact: true }).click();
    await settled(page);
    await app.shot('mushaf_goto_dialog');
    // A page that is not one stays in the open dialog, its message under the labelled field.
    for (const typed of ['0', '700', '12,5', '1e308']) {
      await field.fill(typed);
      await page.getByRole('button', { name: 'Git', exact: true }).click();
      await page
        .locator('ion-modal.nv-fields-dialog ion-input .error-text', {
          hasText: '1 ile 604 arasında bir sayfa girin.',
        })
        .waitFor();
    }
    await page
      .locator('ion-modal.nv-fields-dialog .label-text', { hasText: 'Sayfa numarası' })
      .waitFor();
    await app.shot('mushaf_goto_refused');
    await page
      .locator('ion-modal.nv-fields-dialog')
      .getByRole('button', { name: 'Vazgeç' })
      .click();
    await page.locator('ion-modal.nv-fields-dialog').waitFor({ state: 'detached' });
    await drawn(page, 2);

    // The place to go back to waits mounted and drawn, transparent under the page on show.
    const waiting = page.locator('.nv-turn__slot[data-index="603"]');
    await waiting.locator('.nv-zoom-text').waitFor({ state: 'attached' });
    await expect(waiting.evaluate((el) => getComputedStyle(el).opacity)).resolves.toBe('0');

    await page.getByRole('button', { name: 'Kaldığım yere dön: 604. sayfa' }).click();
    await drawn(page, 604);
    await expect(page.getByText(/Kaldığım yere dön/).count()).resolves.toBe(0);
    await expect.poll(() => stored(page, 'nv_quran_last_page')).toBe('i:604');
    // The pages left behind go once the reader is idle.
    const slots = () =>
      page
        .locator('.nv-turn__slot')
        .evaluateAll((els) => els.map((e) => (e as HTMLElement).dataset.index).join(','));
    await expect.poll(slots).toBe('602,603');
    app.expectNoErrors();
  });

  it('goes to the first page of a surah or a juz, and back without a choice', async () => {
    const app = await h.open({ storage: { nv_quran_last_page: 'i:5' } });
    const page = await openMushaf(app, 5);

    await page.getByRole('button', { name: 'Sureler' }).click();
    await page.getByText('Sure Seçimi').waitFor();
    await settled(page);
    await app.shot('mushaf_index_surah');
    await page.getByPlaceholder('Sure adı veya numarası').fill('yasin');
    await page.getByRole('button', { name: /Yâsîn/ }).click();
    await drawn(page, 440);

    await page.getByRole('button', { name: 'Cüzler' }).click();
    await page.getByText('2. Cüz', { exact: true }).waitFor();
    await settled(page);
    await app.shot('mushaf_index_juz');
    await page.getByPlaceholder('Cüz numarası').fill('3');
    expect(await page.locator('.nv-mindex__title').allTextContents()).toEqual([
      '3. Cüz',
      '13. Cüz',
      '23. Cüz',
      '30. Cüz',
    ]);
    await page.getByRole('button', { name: /30\. Cüz/ }).click();
    await drawn(page, 582);

    await page.getByRole('button', { name: 'Sureler' }).click();
    await page.getByText('Sure Seçimi').waitFor();
    await page.getByRole('button', { name: 'Geri' }).last().click();
    await page.getByText('Sure Seçimi').waitFor({ state: 'detached' });
    await drawn(page, 582);
    app.expectNoErrors();
  });

  it('adds and removes a bookmark, kept across a reload', async () => {
    const app = await h.open({
      storage: { nv_quran_last_page: 'i:12', nv_mushaf_bookmarks: 'l:["7","x","700"]' },
    });
    let page = await openMushaf(app, 12);

    await page.getByRole('button', { name: 'Bu sayfaya ayraç koy' }).click();
    await page.getByText('12. sayfaya ayraç eklendi.').waitFor();
    await page.getByRole('button', { name: 'Bu sayfadaki ayracı kaldır' }).waitFor();
    expect(await stored(page, 'nv_mushaf_bookmarks')).toBe('l:["7","12"]');
    expect(await stored(page, 'nv_quran_bookmark')).toBe('i:12');

    await app.reload();
    page = await openMushaf(app, 12);
    await page.getByRole('button', { name: 'Bu sayfadaki ayracı kaldır' }).waitFor();
    await page.getByRole('button', { name: 'Kaydedilen ayraçları aç' }).click();
    await page.getByText('Ayraçlarım').waitFor();
    expect(await page.locator('.nv-mushaf-marks__title').allTextContents()).toEqual([
      '7. sayfa',
      '12. sayfa',
    ]);
    await settled(page);
    await app.shot('mushaf_bookmarks_sheet');

    await page.getByRole('button', { name: 'Ayracı kaldır', exact: true }).last().click();
    await expect
      .poll(() => page.locator('.nv-mushaf-marks__title').allTextContents())
      .toEqual(['7. sayfa']);
    expect(await stored(page, 'nv_quran_bookmark')).toBe('i:7');
    // A row opens its page and closes the sheet.
    await page.getByText('7. sayfa', { exact: true }).click();
    await drawn(page, 7);
    await page.getByText('Ayraçlarım').waitFor({ state: 'hidden' });

    await app.reload();
    page = await openMushaf(app, 7);
    await page.getByRole('button', { name: 'Bu sayfadaki ayracı kaldır' }).click();
    await page.getByText('7. sayfadaki ayraç kaldırıldı.').waitFor();
    await page.getByRole('button', { name: 'Kaydedilen ayraçları aç' }).click();
    await page.getByText('Henüz ayracın yok.', { exact: false }).waitFor();
    expect(await stored(page, 'nv_quran_bookmark')).toBeNull();
    app.expectNoErrors();
  });

  it('switches night and tajweed colours from the options, kept across a reload', async () => {
    const app = await h.open({ storage: { nv_quran_last_page: 'i:300' } });
    let page = await openMushaf(app, 300, { night: false, tajweed: false });

    await page.getByRole('button', { name: 'Okuma seçenekleri' }).click();
    await page.getByText('Okuma Seçenekleri').waitFor();
    await settled(page);
    await app.shot('mushaf_options_sheet');
    await page.getByRole('switch', { name: 'Tecvid renkleri' }).click();
    await drawn(page, 300, { night: false, tajweed: true });
    await page.getByText('Okuma Seçenekleri').waitFor({ state: 'hidden' });
    await app.shot('mushaf_300_tajweed');

    await page.getByRole('button', { name: 'Okuma seçenekleri' }).click();
    await page.getByRole('switch', { name: 'Gece okuma' }).click();
    await drawn(page, 300, { night: true, tajweed: true });
    await page.getByText('Okuma Seçenekleri').waitFor({ state: 'hidden' });
    expect(await stored(page, 'nv_mushaf_night')).toBe('b:true');
    expect(await stored(page, 'nv_mushaf_tajweed')).toBe('b:true');

    await app.reload();
    page = await openMushaf(app, 300, { night: true, tajweed: true });
    await app.shot('mushaf_300_night_tajweed');
    await page.getByRole('button', { name: 'Okuma seçenekleri' }).click();
    await page.getByRole('switch', { name: 'Tecvid renkleri' }).click();
    await drawn(page, 300, { night: true, tajweed: false });
    await page.getByText('Okuma Seçenekleri').waitFor({ state: 'hidden' });
    await app.shot('mushaf_300_night');
    await page.getByRole('button', { name: 'Önceki sayfa' }).click();
    await drawn(page, 299, { night: true, tajweed: false });
    await page.getByRole('button', { name: 'Sayfa', exact: true }).click();
    await page.locator('ion-modal.nv-fields-dialog input').fill('2');
    await page.getByRole('button', { name: 'Git', exact: true }).click();
    await drawn(page, 2, { night: true, tajweed: false });
    await settled(page);
    await app.shot('mushaf_2_night');
    await page.getByRole('button', { name: 'Önceki sayfa' }).click();
    await drawn(page, 1, { night: true, tajweed: false });
    await app.shot('mushaf_1_night');
    app.expectNoErrors();
  });

  it('zooms the text in steps, turning only with the buttons while zoomed', async () => {
    const app = await h.open({ storage: { nv_quran_last_page: 'i:50', nv_mushaf_zoom: 'd:9' } });
    const page = await openMushaf(app, 50);
    const zoom = page.locator('.nv-mushaf__zoom');
    expect(await zoom.textContent()).toBe('%300');
    for (const label of ['%280', '%260']) {
      await page.getByRole('button', { name: 'Yazıyı küçült' }).click();
      await expect.poll(() => zoom.textContent()).toBe(label);
    }
    expect(await stored(page, 'nv_mushaf_zoom')).toBe('d:2.6');

    // A drag pans the zoomed text instead of turning the page.
    await drag(page, 0.1, 0.8);
    await settled(page);
    await drawn(page, 50);
    await page.getByRole('button', { name: 'Sonraki sayfa' }).click();
    await drawn(page, 51);

    for (let i = 0; i < 9; i++) await page.getByRole('button', { name: 'Yazıyı küçült' }).click();
    await expect.poll(() => zoom.textContent()).toBe('%100');
    await drag(page, 0.1, 0.8);
    await drawn(page, 52);

    // Two fingers spread apart from 120 to 240 px: the text grows twofold and no page turns.
    const box = (await page.locator('.nv-turn').boundingBox())!;
    const cx = box.x + box.width / 2;
    const cy = box.y + box.height / 2;
    const fingers = (d: number) => [
      { x: cx - d / 2, y: cy, id: 1 },
      { x: cx + d / 2, y: cy, id: 2 },
    ];
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: fingers(120) });
    for (let i = 1; i <= 8; i++)
      await cdp.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: fingers(120 + i * 15),
      });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await expect.poll(() => zoom.textContent()).toBe('%200');
    await drawn(page, 52);
    app.expectNoErrors();
  });
});
