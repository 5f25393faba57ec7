/*
 * Drives the running app in a browser and checks it for assistive use in three tests. The first
 * walks through the tabs, pushed pages, dialogs and sheets in one session, runs axe-core on each
 * and collects the violations by screen name, so a single run reports them together. The second
 * checks where keyboard focus lands and what a screen reader meets in the mushaf; the third audits
 * the exit dialog. The steps of a walk depend on each other: a layer has to be closed and gone
 * before the next click, and audits wait for animations to end.
 */
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useBrowser, type OpenApp } from './harness';
import { ionicStill, pageOnTop } from './screen_state';

// Every screen and state a user reaches, through axe-core's WCAG 2.2 AA rules.
const h = useBrowser();
/**
 * Written with its offset, so the instant does not depend on the time zone of the machine running
 * the tests.
 */
const NOON = '2026-12-16T12:00:00+03:00';
const AXE = path.resolve(
  path.dirname(fileURLToPath(import.meta.url)),
  '../node_modules/axe-core/axe.min.js',
);
/**
 * axe's tags are not cumulative: wcag22aa holds just the rules new in 2.2, so the earlier versions
 * and level A are named too.
 */
const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'];

interface Finding {
  rule: string;
  help: string;
  nodes: string[];
}

/**
 * Returns an empty list for a clean screen. The wait comes first because axe reads colours and
 * positions as they are at that moment, and a half-faded page would give false contrast findings.
 */
async function audit(page: Page): Promise<Finding[]> {
  await ionicStill(page);
  // The script stays in the window as long as the document does, so one session loads it once, and
  // a newly loaded document gets it again.
  if (!(await page.evaluate(() => 'axe' in window))) {
    // The app's policy allows only its own origin's scripts: axe is served from there.
    await page
      .context()
      .route('**/__axe.min.js', (r) => r.fulfill({ path: AXE, contentType: 'text/javascript' }));
    await page.addScriptTag({ url: new URL('/__axe.min.js', page.url()).href });
  }
  return page.evaluate(async (tags) => {
    const axe = (window as unknown as { axe: typeof import('axe-core') }).axe;
    const r = await axe.run(document, { runOnly: { type: 'tag', values: tags } });
    // Cut down to plain strings, since the result crosses from the page to Node; four nodes are
    // enough to find the fault without flooding the diff.
    return r.violations.map((v) => ({
      rule: v.id,
      help: v.help,
      nodes: v.nodes.slice(0, 4).map((n) => n.target.join(' ') + ' :: ' + n.failureSummary),
    }));
  }, TAGS);
}

const tab = (page: Page, name: string) =>
  page.locator('.nv-bottom-bar').getByRole('tab', { name }).click();

/** The page pushed `depth - 1` deep is on show: its code is in and its slide has ended. */
async function pushed(page: Page, depth = 2) {
  await pageOnTop(page, depth);
  await ionicStill(page);
}

/**
 * Pages below stay in the DOM with their own back buttons, so the last button belongs to the top
 * page. The count is taken before the click: from 2 buttons, the wait ends once 1 is left.
 */
async function back(page: Page) {
  const before = await page.locator('.nv-app-bar__back').count();
  await page.locator('.nv-app-bar__back').last().click();
  await page.waitForFunction(
    (n) => document.querySelectorAll('.nv-app-bar__back').length < n,
    before,
  );
  await ionicStill(page);
}

/**
 * The labels as shown on the Diğer tab, matched exactly, so a renamed row makes the walk time out
 * here until the list follows.
 */
const MORE_ROWS = [
  'Namaz Hocası',
  'Günlük İbadet Defteri',
  'Hatim Takibi',
  'Dini Günler ve Kandiller',
  'İslami Kütüphane',
  'Hadisler',
  'Dualar',
  'Kıble Pusulası',
  'Oklu Mukabele',
  'Kur’an Dinle • 4 İmam',
  'Öne Çıkan Sûreler',
  'Ezan ve Hatırlatmalar',
];

describe('accessibility', () => {
  it('no screen breaks a WCAG 2.2 AA rule', { timeout: 240000 }, async () => {
    // The planted page is the one the mushaf steps below wait for, and the planted bookmarks give
    // the bookmarks sheet the rows it is awaited by.
    const app: OpenApp = await h.open({
      time: NOON,
      storage: { nv_quran_last_page: 'i:300', nv_mushaf_bookmarks: 'l:["12","300"]' },
      // The planted preferences' script also runs in the video frames, which may not read storage.
      allowErrors: [/ERR_NAME_NOT_RESOLVED|ERR_CONNECTION|ERR_INTERNET|youtube|sessionStorage/i],
    });
    const { page } = app;
    // Findings are gathered instead of asserted at once, so one bad screen does not hide those
    // after it. Names must differ, since a repeated one would overwrite the earlier entry.
    const found: Record<string, Finding[]> = {};
    const look = async (name: string) => {
      const v = await audit(page);
      if (v.length) found[name] = v;
      if (process.env.A11Y_LOG) console.log(name, JSON.stringify(v, null, 1));
    };

    await page.locator('.nv-prayer-card').first().waitFor();
    await look('Ana sayfa');
    for (const name of ['Kur’an', 'Vakitler', 'Zikir', 'Diğer']) {
      await tab(page, name);
      await look(name);
    }

    await tab(page, 'Zikir');
    // Counts once before pressing reset, so the dialog is asked for with a count to lose.
    await page.getByRole('button', { name: /Saymak için dokunun$/ }).click();
    await page.locator('.nv-tab--active').getByRole('button', { name: 'Sıfırla' }).click();
    await page.locator('ion-alert .alert-wrapper').waitFor();
    await look('dhikr reset dialog');
    await page.locator('ion-alert').getByRole('button', { name: 'Vazgeç' }).click();
    // An alert still fading out would lie over the page and catch the next click.
    await page.locator('ion-alert').waitFor({ state: 'detached' });

    await page.locator('.nv-tab--active ion-select.nv-zikir__phrase').click();
    // ion-select may show its options as an action sheet or a popover; the last match is the one
    // just opened.
    const list = page.locator('ion-action-sheet, ion-popover').last();
    await list.locator('button').first().waitFor();
    await look('dhikr phrase list');
    await page.keyboard.press('Escape');
    await list.waitFor({ state: 'detached' });

    await tab(page, 'Diğer');
    for (const row of MORE_ROWS) {
      await page.locator('.nv-tab--active').getByText(row, { exact: true }).first().click();
      await pushed(page);
      // The guide covers the compass, so it is audited as a screen of its own and dismissed before
      // the page beneath is looked at.
      if (row === 'Kıble Pusulası') {
        await page.locator('.nv-qibla-guide.show-modal .nv-qibla-guide__ok').waitFor();
        await look('qibla guide');
        await page.getByRole('button', { name: 'Anladım, pusulayı aç' }).click();
        await page.locator('.nv-qibla-guide.show-modal').waitFor({ state: 'detached' });
      }
      await look(row);
      // This row leads one page deeper: depth 3 is audited, one back returns to depth 2, and the
      // back below returns to the list.
      if (row === 'Ezan ve Hatırlatmalar') {
        await page.getByRole('button', { name: 'Kısa ezanı dinle ve süre seç' }).click();
        await pushed(page, 3);
        await look('Kısa Ezan Sesini Dinle');
        await back(page);
      }
      await back(page);
    }

    await tab(page, 'Ana sayfa');
    await page.getByRole('button', { name: 'Menüyü aç' }).click();
    // The drawer slides in from the left edge, so its x reaches 0 when it is fully open. Without a
    // box yet the value is undefined and polling goes on.
    await expect
      .poll(async () => (await page.locator('ion-menu.nv-drawer .menu-inner').boundingBox())?.x)
      .toBe(0);
    await look('drawer');
    const drawer = page.locator('ion-menu.nv-drawer');
    await drawer.getByText('Hatim ve Mukabele', { exact: true }).click();
    await drawer.getByText('Oklu Hatim', { exact: true }).click();
    await pushed(page);
    await look('Oklu Hatim');
    await back(page);

    await tab(page, 'Ana sayfa');
    await page.locator('.nv-tab--active .nv-iftar__place').click();
    // The show-modal class tells a presented modal from one merely present in the DOM.
    const sheet = page.locator('ion-modal.nv-place-modal.show-modal');
    await sheet.locator('.nv-place-field').first().waitFor();
    await look('place sheet');
    await sheet.locator('.nv-place-field').first().click();
    await page.locator('ion-modal.nv-place-picker.show-modal ion-searchbar').waitFor();
    await look('province picker');
    await page
      .locator('ion-modal.nv-place-picker.show-modal')
      .getByRole('button', { name: 'Vazgeç' })
      .click();
    // The picker lies over the place sheet; it has to be gone before Escape, or the key could go
    // to the picker instead of the sheet.
    await page.locator('ion-modal.nv-place-picker.show-modal').waitFor({ state: 'detached' });
    await page.keyboard.press('Escape');
    await sheet.waitFor({ state: 'detached' });

    await tab(page, 'Ana sayfa');
    await page.getByRole('button', { name: 'Kur’an Oku' }).first().click();
    await page.locator('.nv-mushaf[data-drawn-page="300"]').waitFor({ state: 'attached' });
    await pushed(page);
    await look('mushaf');
    await page.getByRole('button', { name: 'Sayfa', exact: true }).click();
    const ask = page.locator('ion-modal.show-modal .nv-fields-dialog__body');
    await ask.waitFor();
    await look('go-to-page dialog');
    await page.keyboard.press('Escape');
    await ask.waitFor({ state: 'detached' });
    // Finds the open modal by what it contains, as several can be in the DOM. Once it closes the
    // filter matches nothing, which is what the detached wait in closeSheet relies on.
    const sheetOf = (inside: string) =>
      page.locator('ion-modal.show-modal').filter({
        has: page.locator(inside),
      });
    const closeSheet = async (inside: string) => {
      await page.keyboard.press('Escape');
      await sheetOf(inside).waitFor({ state: 'detached' });
    };
    await page.getByRole('button', { name: 'Kaydedilen ayraçları aç' }).click();
    await sheetOf('.nv-mushaf-marks__row').waitFor();
    await look('bookmarks sheet');
    await closeSheet('.nv-mushaf-marks');
    // Neighbouring pages are kept in slots with opacity 0; the box must come from the slot on
    // show, or the press would land elsewhere.
    const text = (await page
      .locator('.nv-turn__slot:not([style*="opacity: 0"]) .nv-zoom-text')
      .first()
      .boundingBox())!;
    await page.mouse.move(text.x + text.width / 2, text.y + text.height / 3);
    // A long press: the button is held until the sheet appears, because releasing sooner would
    // make it a tap. The point is the middle of the page's width, a third of the way down.
    await page.mouse.down();
    await sheetOf('.nv-ayah-sheet__body').waitFor();
    await page.mouse.up();
    await look('ayah sheet');
    await closeSheet('.nv-ayah-sheet__body');
    await page.getByRole('button', { name: 'Bu sayfadan dinle' }).click();
    // Waits for sound to be playing, so the bar is audited in its playing state and not while
    // loading.
    await page.locator('.nv-recite-bar[data-status="playing"]').waitFor();
    await look('mushaf reciting');
    await page.getByRole('button', { name: 'Okuyucu', exact: true }).click();
    await sheetOf('.nv-recite-reciters').waitFor();
    await look('reciter sheet');
    await closeSheet('.nv-recite-reciters');
    await page.getByRole('button', { name: 'Tekrar', exact: true }).click();
    await sheetOf('.nv-recite-counts').waitFor();
    await look('repeat sheet');
    await closeSheet('.nv-recite-counts');
    await page.getByRole('button', { name: 'Dinlemeyi bitir' }).click();
    await page.locator('.nv-recite-bar').waitFor({ state: 'detached' });
    await page.getByRole('button', { name: 'Okuma seçenekleri' }).click();
    await page.getByText('Tecvid kuralları').click();
    // Depth 3: the tab, the mushaf, then the rules. Going back lands on the mushaf with the
    // options sheet closed, so it is opened a second time below.
    await pushed(page, 3);
    await page.locator('.nv-rules__example').first().waitFor();
    await look('tajweed rules');
    await back(page);
    await page.getByRole('button', { name: 'Okuma seçenekleri' }).click();
    await page.locator('ion-modal.show-modal').getByText('Ayet listesi görünümü').waitFor();
    await look('reading options sheet');
    await page.getByText('Ayet listesi görünümü').click();
    // The list view has to open at the page the mushaf was on, 300 of 604.
    await page.locator('.nv-qr-band__page', { hasText: '300 / 604. SAYFA' }).waitFor();
    await look('online reader');

    app.expectNoErrors();
    // Compared with an empty object so that a failure prints the screens with their rules and
    // nodes.
    expect(found).toEqual({});
  });

  it('focus follows pages; the mushaf reads as text and turns from the keyboard', async () => {
    const app = await h.open({ time: NOON, storage: { nv_quran_last_page: 'i:300' } });
    const { page } = app;
    // Tag and first 20 characters of the focused element, such as "H1 Hadisler"; the tag proves
    // that the heading has focus and not a row with the same text.
    const focused = () =>
      page.evaluate(() => {
        const el = document.activeElement;
        return el ? `${el.tagName} ${(el.textContent ?? '').trim().slice(0, 20)}` : '';
      });
    await tab(page, 'Diğer');
    const row = page.locator('.nv-tab--active').getByRole('button', { name: /^Hadisler/ });
    // Opened by focus and Enter, as a keyboard user would, so there is a definite element for
    // focus to return to.
    await row.focus();
    await page.keyboard.press('Enter');
    await pushed(page);
    await expect.poll(focused).toMatch(/^H1 Hadisler/);
    await page.keyboard.press('Shift+Tab');
    await page.locator('.nv-app-bar__back').last().click();
    await page.waitForFunction(() => document.querySelectorAll('.nv-app-bar__back').length === 0);
    // Compares the element itself, since another row's equal text must not pass.
    await expect.poll(() => row.evaluate((el) => el === document.activeElement)).toBe(true);

    // A page opened from the drawer: its title, and on back the button that opened the drawer.
    await tab(page, 'Ana sayfa');
    const menu = page.locator('.nv-tab--active').getByRole('button', { name: 'Menüyü aç' });
    await menu.focus();
    await page.keyboard.press('Enter');
    const drawer = page.locator('ion-menu.nv-drawer');
    await expect.poll(async () => (await drawer.locator('.menu-inner').boundingBox())?.x).toBe(0);
    await drawer.getByText('İbadet ve Vakitler', { exact: true }).click();
    await drawer.getByText('Hadisler', { exact: true }).click();
    await pushed(page);
    await expect.poll(focused).toMatch(/^H1 Hadisler/);
    await page.locator('ion-menu.nv-drawer.show-menu').waitFor({ state: 'detached' });
    // Asked again after the drawer has gone: a closing menu may hand focus back to its opener,
    // which would take it from the new page's title.
    await expect.poll(focused).toMatch(/^H1 Hadisler/);
    await page.locator('.nv-app-bar__back').last().click();
    await page.waitForFunction(() => document.querySelectorAll('.nv-app-bar__back').length === 0);
    await expect.poll(() => menu.evaluate((el) => el === document.activeElement)).toBe(true);

    await tab(page, 'Ana sayfa');
    await page.getByRole('button', { name: 'Kur’an Oku' }).first().click();
    await page.locator('.nv-mushaf[data-drawn-page="300"]').waitFor({ state: 'attached' });
    await expect.poll(focused).toMatch(/^H1 Kur’an-ı Kerim/);
    // One page is read: its lines as Arabic paragraphs; the drawings and the neighbours are not.
    const read = () =>
      page.evaluate(() => {
        const frames = [...document.querySelectorAll('.nv-mushaf-frame')];
        // Neighbour pages are in the DOM as well; those inside an aria-hidden or inert ancestor do
        // not reach a screen reader, so exactly one frame must remain.
        const shown = frames.filter((f) => !f.closest('[aria-hidden="true"], [inert]'));
        const text = shown[0]?.querySelector('[lang="ar"][dir="rtl"]');
        return {
          frames: shown.length,
          lines: text?.querySelectorAll('p').length ?? 0,
          canvases: shown[0]?.querySelectorAll('canvas:not([aria-hidden="true"] canvas)').length,
          said: document.querySelector('.nv-mushaf [aria-live="polite"]')?.textContent ?? null,
        };
      });
    // An empty string means the live region is there but silent; null would mean it is missing.
    // Opening a page announces nothing, turning one does.
    await expect.poll(read).toEqual({ frames: 1, lines: 15, canvases: 0, said: '' });
    // The mushaf runs right to left, so the left arrow goes forward, 300 to 301, and PageUp goes
    // back to 300.
    await page.keyboard.press('ArrowLeft');
    await page.locator('.nv-mushaf[data-drawn-page="301"]').waitFor({ state: 'attached' });
    await expect.poll(read).toEqual({ frames: 1, lines: 15, canvases: 0, said: '301. sayfa' });
    await page.keyboard.press('PageUp');
    await page.locator('.nv-mushaf[data-drawn-page="300"]').waitFor({ state: 'attached' });
    await expect.poll(read).toEqual({ frames: 1, lines: 15, canvases: 0, said: '300. sayfa' });
    app.expectNoErrors();
  });

  it('the exit dialog', async () => {
    const app = await h.open({ time: NOON });
    const { page } = app;
    await page.locator('.nv-bottom-bar').waitFor();
    // Going back with no page pushed makes the app ask before leaving.
    await page.goBack();
    await page.locator('ion-alert .alert-wrapper').waitFor();
    expect(await audit(page)).toEqual([]);
  });
});
