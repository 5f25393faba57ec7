import { describe, expect, it } from 'vitest';
import type { CDPSession, Page } from 'playwright-core';
import { URLS, useBrowser } from './harness';

async function swipe(cdp: CDPSession, from: number, to: number, y: number, ms: number) {
  const steps = 10;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: from, y }] });
  for (let i = 1; i <= steps; i++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: from + ((to - from) * i) / steps, y }],
    });
    await new Promise((r) => setTimeout(r, ms / steps));
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

type Menu = HTMLElement & {
  isOpen(): Promise<boolean>;
  close(animated: boolean): Promise<boolean>;
};

const drawerOpen = (page: Page) =>
  page.evaluate(() => (document.querySelector('ion-menu') as Menu).isOpen());

describe('gestures in the browser', () => {
  const h = useBrowser();

  it('a swipe from the left edge opens the drawer and never leaves the app; a fast swipe is no back', async () => {
    const app = await h.open({ time: '2026-12-16T12:00:00+03:00' });
    const { page } = app;
    await page.locator('#nv-first-frame').waitFor({ state: 'detached' });
    expect(
      await page.evaluate(() => getComputedStyle(document.documentElement).overscrollBehaviorX),
    ).toBe('none');
    const cdp = await page.context().newCDPSession(page);
    const before = await page.evaluate(() => window.history.length);

    for (let i = 0; i < 3; i++) {
      await swipe(cdp, 4, 280, 520, 200);
      await expect.poll(() => drawerOpen(page)).toBe(true);
      expect(page.url().startsWith(URLS.app)).toBe(true);
      await page.evaluate(() => (document.querySelector('ion-menu') as Menu).close(false));
      await expect.poll(() => drawerOpen(page)).toBe(false);
    }

    // The first touch put one more guard on top: Chrome's back button skips those added before it.
    const entries = await page.evaluate(() => window.history.length);
    expect(entries).toBe(before + 1);

    await swipe(cdp, 120, 380, 520, 60);
    await page.waitForTimeout(700);
    expect(page.url().startsWith(URLS.app)).toBe(true);
    expect(await page.locator('ion-alert').count()).toBe(0);
    expect(await page.evaluate(() => window.history.length)).toBe(entries);
    app.expectNoErrors();
  });
});
