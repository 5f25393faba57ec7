/*
 * Measures where the browser really wraps text and checks that no rendered line begins with a
 * bullet or the word "gün". Each width opens the app afresh and collects line starts from three
 * screens, then judges them together at the end.
 */
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { useBrowser } from './harness';

const h = useBrowser();
const NOON = '2027-01-02T12:00:00+03:00';

/** The text each rendered line of the element begins with. */
function lineStarts(el: Locator): Promise<string[]> {
  return el.evaluate((root) => {
    const starts: string[] = [];
    let lastTop = -Infinity;
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent ?? '';
      for (let i = 0; i < text.length; i++) {
        // Whitespace is passed over so that a line's start is its first visible character.
        if (/\s/.test(text[i])) continue;
        const range = document.createRange();
        range.setStart(node, i);
        range.setEnd(node, i + 1);
        const top = range.getBoundingClientRect().top;
        // Tops within 2 px count as one line: with tops 100, 101 and 124, only the characters at
        // 100 and 124 start a line. Starting from -Infinity lets the first character through.
        if (top > lastTop + 2) {
          starts.push(text.slice(i, i + 12));
          lastTop = top;
        }
      }
    }
    return starts;
  });
}

async function openRow(page: Page, title: string) {
  await page.locator('.nv-bottom-bar').getByRole('tab', { name: 'Diğer' }).click();
  await page.locator('.nv-tab--active .nv-feature-row', { hasText: title }).click();
}

describe('line breaks', () => {
  for (const width of [360, 390]) {
    it(`no line starts with a separator or a unit at ${width} px`, async () => {
      const app = await h.open({ time: NOON, viewport: { width, height: 780 } });
      const { page } = app;
      const banner = page.locator('.nv-tab--active .nv-religious-banner__subtitle');
      await banner.waitFor();
      const checks: string[][] = [await lineStarts(banner)];

      await openRow(page, 'Dualar');
      const duas = page.locator('.nv-dua .nv-texts-header__line');
      await duas.waitFor();
      checks.push(await lineStarts(duas));
      await page.goBack();

      await openRow(page, 'Hadisler');
      const hadith = page.locator('.nv-hadis .nv-texts-header__line').first();
      await hadith.waitFor();
      checks.push(await lineStarts(hadith));

      for (const starts of checks) {
        // The \b limits the match to the whole word: "gün kaldı" is caught, "günler" is not.
        for (const start of starts) expect(start).not.toMatch(/^(•|gün\b)/);
      }
      app.expectNoErrors();
    });
  }
});
