/*
 * Checks the framing ban from two sides: the headers a plain fetch receives, and what a real
 * browser does when a page on another origin puts the app in an iframe. The second case takes a
 * bare context from the shared browser, because `open` would load the app as the top page.
 */
import { describe, expect, it } from 'vitest';
import { URLS, useBrowser } from './harness';

const h = useBrowser();

describe('the server the app is hosted on', () => {
  it('forbids framing by any site, in both the policy and the older header', async () => {
    for (const path of ['/', '/index.html']) {
      const res = await fetch(URLS.app + path);
      expect(res.status).toBe(200);
      expect(res.headers.get('content-security-policy')).toBe("frame-ancestors 'none'");
      expect(res.headers.get('x-frame-options')).toBe('DENY');
    }
  });

  it('so a page of another site that frames the app shows nothing of it', async () => {
    const context = await h.browser.newContext();
    try {
      const page = await context.newPage();
      // A page of another origin: the site stand-in, on its own port.
      await page.goto(URLS.site + '/');
      // The wait is set up before the iframe is added and awaited afterwards; started later, it
      // could miss a request that had already failed.
      const failed = page.waitForEvent('requestfailed', (r) => r.url() === URLS.app + '/');
      await page.evaluate((src) => {
        const frame = document.createElement('iframe');
        frame.src = src;
        document.body.append(frame);
      }, URLS.app + '/');
      // The browser refuses the app's answer and shows its error page in the frame instead.
      expect((await failed).failure()?.errorText).toBe('net::ERR_BLOCKED_BY_RESPONSE');
      const frame = page.frames()[1];
      await expect.poll(() => frame.url()).toMatch(/^chrome-error:/);
      expect(await frame.locator('.nv-shell').count()).toBe(0);
    } finally {
      await context.close();
    }
  });
});
