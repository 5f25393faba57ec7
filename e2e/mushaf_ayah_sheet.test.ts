/*
 * Drives the mushaf reader in a browser and checks what a long press on the text brings up, then
 * the list of tajweed rules with the places of each on the current page. A test seeds the storage
 * with the last page, lets openAt wait until that page stands still, and then presses with
 * longPress, which hands back the pressed point. inMark takes that point to tell whether the
 * highlight lies under the finger. Each sheet must be closed and gone before the next press, since
 * its backdrop covers the text.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useBrowser } from './harness';

const h = useBrowser();

/**
 * Opens the reader, which goes to the page kept in storage, so n must match the stored last page.
 * The three waits follow the order of events: page drawn, turn finished, opening animation over.
 */
async function openAt(page: Page, n: number) {
  await page.getByRole('button', { name: 'Kur’an Oku' }).first().click();
  await page.locator(`.nv-mushaf[data-drawn-page="${n}"]`).waitFor({ state: 'attached' });
  await page.locator('.nv-turn:not([data-turning])').waitFor({ state: 'attached' });
  // With no animation on the document the list is empty and every() is true, so a still page
  // passes at once.
  await page.waitForFunction(() =>
    document.getAnimations().every((a) => a.playState !== 'running'),
  );
}

/** Whether the point lies in one of the marks drawn on the page, in screen pixels. */
const inMark = (page: Page, x: number, y: number) =>
  page.evaluate(
    ([x, y]) =>
      [...document.querySelectorAll('.nv-zoom-text__mark')].some((m) => {
        // The rectangle is relative to the viewport, as are the mouse coordinates longPress
        // returns, so the two compare directly at any zoom. The edges count as inside.
        const r = m.getBoundingClientRect();
        return r.left <= x && x <= r.right && r.top <= y && y <= r.bottom;
      }),
    [x, y],
  );

/** A tap on the dimmed page above the sheet. */
const tapBeside = (page: Page) =>
  page.locator('ion-modal.nv-ayah-sheet ion-backdrop').click({ position: { x: 195, y: 40 } });

/** Waits until the sheet is up and its backdrop answers a tap beside it. */
const sheetTakesTaps = (page: Page) =>
  page.waitForFunction(() => {
    // document.querySelector does not look into shadow trees, so the backdrop is reached through
    // the modal's shadowRoot. Playwright's own locators do look into them, which is why tapBeside
    // gets by without this step.
    const modal = document.querySelector('ion-modal.nv-ayah-sheet');
    const backdrop = modal?.shadowRoot?.querySelector('ion-backdrop');
    return (
      !!backdrop &&
      getComputedStyle(backdrop).pointerEvents !== 'none' &&
      document.getAnimations().every((a) => a.playState !== 'running')
    );
  });

/** Holds a finger (the mouse) on a point of the page's text until the ayah sheet is up. */
async function longPress(page: Page, fx: number, fy: number) {
  // Several page slots can be mounted at once. Those waiting carry an inline opacity of 0, and
  // pressing one of them would measure the wrong page.
  const box = (await page
    .locator('.nv-turn__slot:not([style*="opacity: 0"]) .nv-zoom-text')
    .first()
    .boundingBox())!;
  const x = box.x + box.width * fx;
  const y = box.y + box.height * fy;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // The wait for the sheet is the hold itself: the button stays down exactly as long as the app
  // needs, with no press time written here.
  await page.locator('.nv-ayah-sheet__body').waitFor();
  await page.mouse.up();
  // Without this a following tapBeside could hit a backdrop that does not take pointer events yet.
  await sheetTakesTaps(page);
  return { x, y };
}

describe('ayah sheet', () => {
  it('a long press marks the ayah and opens its sheet; copy carries the Arabic, the meaning and the reference', async () => {
    const app = await h.open({
      storage: { nv_quran_last_page: 'i:50' },
      permissions: ['clipboard-read', 'clipboard-write'],
    });
    const { page } = app;
    await openAt(page, 50);
    const at = await longPress(page, 0.5, 0.3);
    // The ayah found under the finger is the one marked there.
    expect(await inMark(page, at.x, at.y)).toBe(true);

    const body = page.locator('.nv-ayah-sheet__body');
    // The attribute holds surah and ayah as one text: "3:12" would give 3 and 12, then the title
    // "Âl-i İmrân Suresi, 12. ayet" and the reference (3/12). Only the surah is fixed, as the
    // exact ayah depends on where the finger lands.
    const ref = (await body.getAttribute('data-ayah'))!;
    const [surah, ayah] = ref.split(':').map(Number);
    expect(surah).toBe(3);
    await expect(body.locator('.nv-mushaf-sheet__title').textContent()).resolves.toBe(
      `Âl-i İmrân Suresi, ${ayah}. ayet`,
    );
    await expect(body.locator('.nv-ayah-sheet__place').textContent()).resolves.toBe(
      '50. sayfa · 3. cüz',
    );
    // The source line must be there before the meaning is read, because textContent takes whatever
    // stands in the element at that moment.
    await body.locator('.nv-ayah-sheet__source').waitFor();
    const meaning = (await body.locator('.nv-ayah-sheet__meaning').textContent())!;
    expect(meaning.length).toBeGreaterThan(10);
    expect(await page.locator('.nv-zoom-text__mark').count()).toBeGreaterThan(0);
    // The long press turned no page.
    expect(await page.locator('.nv-turn').getAttribute('data-page-index')).toBe('49');
    await app.shot('mushaf_ayah_sheet');

    await body.getByRole('button', { name: 'Kopyala' }).click();
    // The message comes before the clipboard is read, so the read does not overtake the copying.
    // Reading also needs the permissions given at opening.
    await page.getByText('Ayet, meali ve kaynağı kopyalandı.').waitFor();
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    const arabic = (await body.locator('.nv-ayah-sheet__arabic').textContent())!;
    expect(copied).toContain(meaning);
    expect(copied).toContain(`Âl-i İmrân Suresi, ${ayah}. ayet (3/${ayah})`);
    // Both sides have the small high meem (U+06E2) turned into the small low meem (U+06ED), so
    // texts that differ only in which of the two they use count as equal.
    expect(copied.replace(/\u06E2/g, '\u06ED')).toContain(arabic.replace(/\u06E2/g, '\u06ED'));

    // A tap beside the sheet closes it; so does back, and the mark goes with it.
    await tapBeside(page);
    await body.waitFor({ state: 'detached' });
    await expect(page.locator('.nv-zoom-text__mark').count()).resolves.toBe(0);
    // The index counts from 0, so 49 is page 50: the tap that closed the sheet did not turn the
    // page as well.
    expect(await page.locator('.nv-turn').getAttribute('data-page-index')).toBe('49');
    await longPress(page, 0.6, 0.5);
    await page.goBack();
    await body.waitFor({ state: 'detached' });
    await expect(page.locator('.nv-zoom-text__mark').count()).resolves.toBe(0);
    // Back closed only the sheet: the reader stays open on its page.
    await page.waitForFunction(() =>
      document.getAnimations().every((a) => a.playState !== 'running'),
    );
    await expect(page.locator('.nv-mushaf__page-label').isVisible()).resolves.toBe(true);
    expect(await page.locator('.nv-turn').getAttribute('data-page-index')).toBe('49');
    app.expectNoErrors();
  });

  it('at 260 % the ayah under the finger is found and marked there, and the mark lies under the text', async () => {
    const app = await h.open({ storage: { nv_quran_last_page: 'i:77', nv_mushaf_zoom: 'd:2.6' } });
    const { page } = app;
    await openAt(page, 77);
    // Pressing before the stored zoom is applied would test the text at its normal size.
    await page.locator('.nv-zoom-text[data-zoomed="true"]').first().waitFor();
    for (const [fx, fy] of [
      [0.3, 0.4],
      [0.8, 0.7],
    ]) {
      const at = await longPress(page, fx, fy);
      await expect(page.locator('.nv-ayah-sheet__place').textContent()).resolves.toMatch(
        /^77\. sayfa/,
      );
      expect(await inMark(page, at.x, at.y)).toBe(true);
      await tapBeside(page);
      await page.locator('.nv-ayah-sheet__body').waitFor({ state: 'detached' });
    }
    // Among siblings in the same layer the later one is painted on top, so the marks have to come
    // before the canvas. Slot 76 is page 77.
    const order = await page.evaluate(() =>
      [...document.querySelector('.nv-turn__slot[data-index="76"] .nv-zoom-text')!.children].map(
        (c) => c.className,
      ),
    );
    expect(order.indexOf('nv-zoom-text__marks')).toBeLessThan(
      order.findIndex((c) => c.includes('nv-zoom-text__canvas')),
    );
    expect(await page.locator('.nv-turn').getAttribute('data-page-index')).toBe('76');
    app.expectNoErrors();
  });
});

describe('tajweed rules', () => {
  it('the reader’s options open every rule with its colour and example; a tapped rule shows its places on the page', async () => {
    const app = await h.open({ storage: { nv_quran_last_page: 'i:1' } });
    const { page } = app;
    await openAt(page, 1);
    await page.getByRole('button', { name: 'Okuma seçenekleri' }).click();
    await page.getByText('Tecvid kuralları').click();
    const list = page.locator('.nv-rules__list');
    await list.locator('.nv-rules__example').first().waitFor();
    // The two counts are equal, so with one example to a row no rule is left bare.
    await expect(list.locator('.nv-rules__item').count()).resolves.toBe(25);
    await expect(list.locator('.nv-rules__example').count()).resolves.toBe(25);
    await page.waitForFunction(() =>
      document.getAnimations().every((a) => a.playState !== 'running'),
    );
    await app.shot('tajweed_rules');

    const lazim = list.locator('[data-rule="maddLazim"]');
    await lazim.getByRole('button').click();
    // The whole list is compared: this rule has a single place on page 1, surah 1, ayah 7.
    await expect(lazim.locator('.nv-rules__ref').allTextContents()).resolves.toEqual(['1/7']);
    const iqlab = list.locator('[data-rule="iqlab"]');
    await iqlab.getByRole('button').click();
    // A rule without a place on the page answers with a sentence naming the page instead of an
    // empty list.
    await iqlab.getByText('1. sayfada bu kural geçmiyor.').waitFor();
    await app.shot('tajweed_rules_places');
    app.expectNoErrors();
  });
});
