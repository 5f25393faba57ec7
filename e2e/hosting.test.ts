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
      await page.route('https://elsewhere.test/**', (route) =>
        route.fulfill({
          contentType: 'text/html',
          body: `<!doctype html><iframe src="${URLS.app}/" width="390" height="844"></iframe>`,
        }),
      );
      const blocked = page.waitForEvent('response', (r) => r.url() === URLS.app + '/');
      await page.goto('https://elsewhere.test/');
      expect((await blocked).headers()['x-frame-options']).toBe('DENY');
      const frame = page.frames()[1];
      await expect.poll(() => frame.url()).toMatch(/^chrome-error:/);
      expect(await frame.locator('.nv-shell').count()).toBe(0);
    } finally {
      await context.close();
    }
  });
});
