import { describe, expect, it } from 'vitest';
import { useBrowser } from './harness';

describe('in-app page in the browser', () => {
  const h = useBrowser();

  it("the browser's back closes the page even after links followed inside it", async () => {
    const app = await h.open({ time: '2026-12-16T12:00:00+03:00' });
    const { page } = app;
    await page.locator('.nv-bottom-bar').getByRole('tab', { name: 'Kur’an' }).click();
    await page.locator('.nv-tab--active').getByText('Oklu Hatim').click();
    const frame = page.frameLocator('iframe.nv-site__frame');
    await frame.getByRole('heading', { name: 'Cüz seçin' }).waitFor();
    await frame.getByRole('link', { name: /^3\. Cüz/ }).click();
    await frame.getByRole('heading', { name: '3. cüzün sayfaları' }).waitFor();
    await expect
      .poll(() =>
        page.evaluate(() => (history.state as { nurvadeBack?: boolean } | null)?.nurvadeBack),
      )
      .toBe(true);

    await page.goBack();
    await page.locator('iframe.nv-site__frame').waitFor({ state: 'detached' });
    await page.locator('.nv-tab--active').getByText('Oklu Hatim').waitFor();
    expect(page.url().startsWith(app.page.url().split('#')[0])).toBe(true);
    app.expectNoErrors();
  });
});
