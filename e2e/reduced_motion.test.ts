/*
 * Checks that nothing slides, turns or grows when reduced motion is asked for. The first test
 * installs a recorder with watchMotion, opens and closes a page, the drawer, a sheet and a dialog,
 * and expects the recorded list from moved to be empty. The second watches the mushaf for its
 * turning attribute while going a page forward and back. Both recorders live on the window object,
 * so they must be installed after the app opens and would be lost on a reload.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useBrowser } from './harness';

// With the system's "reduce motion" on, nothing slides or curls: pages, the drawer, sheets and
// dialogs are in place at once, and a page of the mushaf changes without a turn.
const h = useBrowser();
const NOON = '2026-12-16T12:00:00+03:00';

/** Starts counting the animations that run from now on (Web Animations, CSS transitions). */
async function watchMotion(page: Page) {
  // Two ways of looking complete each other. Events catch CSS transitions and keyframe animations
  // as they begin; the check on every frame catches animations started from script, which fire no
  // such events.
  await page.evaluate(() => {
    const w = window as unknown as { __moved: string[] };
    w.__moved = [];
    // Colours may fade; what moves, turns or grows may not.
    const MOVES =
      /^(transform|translate|rotate|scale|left|right|top|bottom|inset|width|height|margin)/;
    // Only transitions carry a property name, so a fading colour is passed over while a keyframe
    // animation is noted whatever it changes.
    const note = (e: Event) => {
      const t = e.target as Element;
      if (e instanceof TransitionEvent && !MOVES.test(e.propertyName)) return;
      // A spinner's turning is its meaning, not a move across the screen.
      if (t.closest?.('ion-spinner, .nv-loading-page')) return;
      // The entry names the event, the tag and the first class, so a failing test tells which
      // element moved. The class is turned into a string because on SVG elements it is an object.
      w.__moved.push(`${e.type} ${t.tagName.toLowerCase()}.${String(t.className).split(' ')[0]}`);
    };
    // Listening in the capture phase sees the event even if an element further down stops it from
    // bubbling.
    document.addEventListener('transitionrun', note, true);
    document.addEventListener('animationstart', note, true);
    const look = () => {
      for (const a of document.getAnimations()) {
        const t = (a.effect as KeyframeEffect | null)?.target;
        if (!t || t.closest('ion-spinner, .nv-loading-page')) continue;
        // An animation of zero length is in place at once and does not count as motion.
        if ((a.effect?.getTiming().duration ?? 0) === 0) continue;
        if (a instanceof CSSTransition && !MOVES.test(a.transitionProperty)) continue;
        w.__moved.push(`animation ${t.tagName.toLowerCase()}.${String(t.className).split(' ')[0]}`);
      }
      // Asks for the next frame each time, so the watch goes on for as long as the page lives.
      requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  });
}

/**
 * An animation that lasts several frames is recorded in each of them; the set leaves one entry for
 * it.
 */
const moved = (page: Page) =>
  page.evaluate(() => [...new Set((window as unknown as { __moved: string[] }).__moved)]);

describe('with reduced motion', () => {
  it('pages, the drawer, a sheet and a dialog appear without sliding', async () => {
    const app = await h.open({ time: NOON, reducedMotion: 'reduce' });
    const { page } = app;
    await watchMotion(page);

    await page.locator('.nv-bottom-bar').getByRole('tab', { name: 'Diğer' }).click();
    await page.locator('.nv-tab--active').getByText('Hadisler', { exact: true }).click();
    await page.getByRole('button', { name: 'Geri' }).waitFor();
    await page.getByRole('button', { name: 'Geri' }).click();
    // Each thing opened is also awaited until it is gone, so that closing is recorded as well as
    // opening, and the next step starts from a clear screen.
    await page.locator('.nv-app-bar').waitFor({ state: 'detached' });

    await page.locator('.nv-bottom-bar').getByRole('tab', { name: 'Ana sayfa' }).click();
    await page.getByRole('button', { name: 'Menüyü aç' }).click();
    await page.locator('ion-menu.show-menu').waitFor();
    await page.keyboard.press('Escape');
    await page.locator('ion-menu.show-menu').waitFor({ state: 'detached' });

    await page.locator('.nv-bottom-bar').getByRole('tab', { name: 'Vakitler' }).click();
    await page.getByText('İl ve İlçe Seçimi').click();
    await page.locator('ion-modal.show-modal').waitFor();
    await page.keyboard.press('Escape');
    await page.locator('ion-modal.show-modal').waitFor({ state: 'detached' });

    await page.locator('.nv-bottom-bar').getByRole('tab', { name: 'Zikir' }).click();
    await page.getByRole('button', { name: /Saymak için dokunun$/ }).click();
    await page.locator('.nv-tab--active').getByRole('button', { name: 'Sıfırla' }).click();
    await page.locator('ion-alert.nv-dialog').waitFor();
    await page.locator('ion-alert').getByRole('button', { name: 'Vazgeç' }).click();
    await page.locator('ion-alert').waitFor({ state: 'detached' });

    expect(await moved(page)).toEqual([]);
    app.expectNoErrors();
  });

  it('the mushaf changes its page at once, without a curl', async () => {
    const app = await h.open({
      time: NOON,
      reducedMotion: 'reduce',
      storage: { nv_quran_last_page: 'i:300' },
    });
    const { page } = app;
    await page.locator('.nv-bottom-bar').getByRole('tab', { name: 'Kur’an' }).click();
    await page.locator('.nv-tab--active').getByText('Kur’an Oku', { exact: true }).click();
    await page.locator('.nv-mushaf[data-drawn-page="300"]').waitFor({ state: 'attached' });
    // Installed only after page 300 is drawn, so the opening of the mushaf plays no part. Once
    // set, the flag stays true, so even a turn that is over before the next step is caught.
    await page.evaluate(() => {
      const w = window as unknown as { __turned: boolean };
      w.__turned = false;
      new MutationObserver((records) => {
        if (records.some((r) => (r.target as Element).hasAttribute('data-turning')))
          w.__turned = true;
      }).observe(document.body, { subtree: true, attributeFilter: ['data-turning'] });
    });
    // One step forward and one back, since each direction could have its own turn.
    await page.getByRole('button', { name: 'Sonraki sayfa' }).click();
    await page.locator('.nv-mushaf[data-drawn-page="301"]').waitFor({ state: 'attached' });
    await page.getByRole('button', { name: 'Önceki sayfa' }).click();
    await page.locator('.nv-mushaf[data-drawn-page="300"]').waitFor({ state: 'attached' });
    expect(await page.evaluate(() => (window as unknown as { __turned: boolean }).__turned)).toBe(
      false,
    );
    app.expectNoErrors();
  });
});
