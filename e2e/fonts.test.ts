import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useBrowser } from './harness';

// Every character on a screen must be drawn by a bundled face. The browser itself says which
// face drew a node (CSS.getPlatformFontsForNode), so a silent fallback to a system font shows.
const h = useBrowser();
const NOON = '2026-12-16T12:00:00+03:00';

interface Miss {
  char: string;
  code: string;
  font: string;
  sample: string;
}

/** Characters of the visible text that no bundled face drew. */
async function unbundled(page: Page): Promise<Miss[]> {
  await page.evaluate(() => document.fonts.ready);
  const probes = await page.evaluate(() => {
    document.getElementById('nv-font-probe')?.remove();
    const seen = new Map<
      string,
      { char: string; family: string; weight: string; style: string; sample: string }
    >();
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let n = walker.nextNode(); n; n = walker.nextNode()) {
      const el = n.parentElement;
      if (!el || !el.checkVisibility({ visibilityProperty: true, opacityProperty: true })) continue;
      // Text kept for screen readers only is never drawn.
      if (el.closest('svg, script, style, canvas, .nv-visually-hidden')) continue;
      const cs = getComputedStyle(el);
      for (const char of n.textContent ?? '') {
        if (/\s/u.test(char) || /\p{Cf}/u.test(char)) continue;
        const key = `${char}|${cs.fontFamily}|${cs.fontWeight}|${cs.fontStyle}`;
        if (!seen.has(key))
          seen.set(key, {
            char,
            family: cs.fontFamily,
            weight: cs.fontWeight,
            style: cs.fontStyle,
            sample: (n.textContent ?? '').trim().slice(0, 40),
          });
      }
    }
    const box = document.createElement('div');
    box.id = 'nv-font-probe';
    box.style.cssText = 'position:fixed;left:0;top:0;opacity:0;pointer-events:none';
    const list = [...seen.values()];
    for (const p of list) {
      const s = document.createElement('span');
      s.textContent = p.char;
      s.style.fontFamily = p.family;
      s.style.fontWeight = p.weight;
      s.style.fontStyle = p.style;
      box.append(s);
    }
    document.body.append(box);
    void box.offsetWidth;
    return list;
  });
  await page.evaluate(() => document.fonts.ready);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('DOM.enable');
  await cdp.send('CSS.enable');
  const { root } = await cdp.send('DOM.getDocument', { depth: 0 });
  const { nodeIds } = await cdp.send('DOM.querySelectorAll', {
    nodeId: root.nodeId,
    selector: '#nv-font-probe > span',
  });
  const misses: Miss[] = [];
  for (let i = 0; i < nodeIds.length; i++) {
    const { fonts } = await cdp.send('CSS.getPlatformFontsForNode', { nodeId: nodeIds[i] });
    const p = probes[i];
    const cp = p.char.codePointAt(0)!;
    const system = fonts.filter((f) => !f.isCustomFont);
    if (system.length > 0) {
      misses.push({
        char: p.char,
        code: 'U+' + cp.toString(16).toUpperCase().padStart(4, '0'),
        font: system.map((f) => f.familyName).join(', '),
        sample: p.sample,
      });
    }
  }
  await cdp.detach();
  await page.evaluate(() => document.getElementById('nv-font-probe')?.remove());
  return misses;
}

async function settled(page: Page) {
  await page.waitForFunction(() =>
    document.getAnimations().every((a) => a.playState !== 'running'),
  );
}

describe('bundled faces', () => {
  it('cover every character of the tabs, the drawer, both readers and their pickers', async () => {
    const app = await h.open({ time: NOON, storage: { nv_quran_last_page: 'i:301' } });
    const { page } = app;
    const found: Record<string, Miss[]> = {};
    const look = async (name: string) => {
      await settled(page);
      const m = await unbundled(page);
      if (m.length) found[name] = m;
    };
    const tab = (name: string) => page.locator('.nv-bottom-bar').getByRole('tab', { name }).click();

    await page.locator('.nv-prayer-card').first().waitFor();
    await look('home');
    for (const name of ['Kur’an', 'Vakitler', 'Zikir', 'Diğer']) {
      await tab(name);
      await look(name);
    }
    await tab('Ana sayfa');
    await page.getByRole('button', { name: 'Menüyü aç' }).click();
    // Looked at, and closed, once it has slid in.
    await expect
      .poll(async () => (await page.locator('ion-menu.nv-drawer .menu-inner').boundingBox())?.x)
      .toBe(0);
    await look('drawer');
    await page.keyboard.press('Escape');
    await page.locator('ion-menu.nv-drawer.show-menu').waitFor({ state: 'detached' });

    await page.getByRole('button', { name: 'Kur’an Oku' }).first().click();
    await page.locator('.nv-mushaf[data-drawn-page="301"]').waitFor({ state: 'attached' });
    await look('mushaf');
    await page.getByRole('button', { name: 'Sûreler' }).click();
    await page.getByText('Sûre Seçimi').waitFor();
    await look('mushaf surah index');
    await page.getByRole('button', { name: 'Geri' }).last().click();
    await page.getByText('Sûre Seçimi').waitFor({ state: 'detached' });

    await page.getByRole('button', { name: 'Okuma seçenekleri' }).click();
    await page.getByText('Ayet listesi görünümü').click();
    await page.locator('.nv-qr-band__page', { hasText: '301 / 604. SAYFA' }).waitFor();
    await look('online reader');
    await page.getByRole('button', { name: 'Sûreler' }).click();
    await page.getByText('Sûre Seç', { exact: true }).waitFor();
    await look('online surah picker');

    expect(found).toEqual({});
    app.expectNoErrors();
  });

  it('cover every character of the screens the other-sections tab opens', async () => {
    const app = await h.open({
      time: NOON,
      storage: { nv_qibla_calibration_help_seen_v113: 'b:true' },
    });
    const { page } = app;
    const found: Record<string, Miss[]> = {};
    const more = page.locator('.nv-tab--active');
    await page.locator('.nv-bottom-bar').getByRole('tab', { name: 'Diğer' }).click();
    // The tab's code loads when it is first shown.
    await more.locator('.nv-feature-row').first().waitFor();
    const titles = await more.locator('.nv-feature-row__title').allInnerTexts();
    for (const title of titles.filter((t) => t !== 'Uygulamadan Çık')) {
      await more.locator('.nv-feature-row', { hasText: title }).click();
      await page
        .locator('.ion-page:not(.nv-shell-page):not(.ion-page-hidden) ion-header')
        .last()
        .waitFor();
      // Let what the screen loads arrive; some screens keep a spinner (the qibla search) on purpose.
      await page
        .waitForFunction(
          () => ![...document.querySelectorAll('ion-spinner')].some((e) => e.checkVisibility()),
          null,
          { timeout: 5000 },
        )
        .catch(() => undefined);
      await settled(page);
      const m = await unbundled(page);
      if (m.length) found[title] = m;
      await page.getByRole('button', { name: 'Geri' }).last().click();
      await page.locator('.nv-shell-page:not(.ion-page-hidden)').waitFor();
      await settled(page);
    }
    expect(titles.length).toBeGreaterThan(10);
    expect(found).toEqual({});
  });
});
