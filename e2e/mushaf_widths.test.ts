// The build-time widths (widths.txt) against the browser's own measuring of the same texts: the
// page layout trusts them instead of measuring, so they must agree with what the canvas draws.
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser } from './harness';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

interface Difference {
  text: string;
  what: string;
  table: number;
  browser: number;
}

interface CheckResult {
  compared: number;
  missing: string[];
  differences: Difference[];
}

declare global {
  interface Window {
    mushafBench: { widthCheck: { pages(pages: number[]): Promise<CheckResult> } };
  }
}

// Opening pages, long and short surahs, a page of banners, the last pages.
const SAMPLE = [1, 2, 3, 50, 77, 187, 262, 293, 350, 440, 500, 582, 585, 600, 604];
// Half a layout unit at 100 px: at the reader's 34 px at most, under a fiftieth of a pixel.
const WIDTH_TOLERANCE = 1 / 128 + 1e-9;
// Where a colour starts inside a word: under half a device pixel at the largest size and 3× pixels.
const OFFSET_TOLERANCE = 0.5;

describe('build-time widths', () => {
  let site: { url: string; close(): Promise<void> };
  let browser: Browser;
  let page: Page;
  let result: CheckResult;

  beforeAll(async () => {
    const { buildAndServe } = (await import(
      pathToFileURL(path.join(root, 'packages/mushaf_core/dev/serve_built.mjs')).href
    )) as { buildAndServe: () => Promise<typeof site> };
    site = await buildAndServe();
    browser = await launchBrowser();
    page = await browser.newPage();
    await page.goto(`${site.url}bench.html`);
    await page.waitForSelector('body[data-ready="1"]');
    result = await page.evaluate((pages) => window.mushafBench.widthCheck.pages(pages), SAMPLE);
  });

  afterAll(async () => {
    await browser?.close();
    await site?.close();
  });

  it('know every word and marker of the sample pages', () => {
    expect(result.missing).toEqual([]);
    expect(result.compared).toBeGreaterThan(3000);
  });

  it('give the canvas width of every word and marker', () => {
    const off = result.differences.filter(
      (d) => d.what === 'width' && Math.abs(d.table - d.browser) > WIDTH_TOLERANCE,
    );
    expect(off.slice(0, 10)).toEqual([]);
  });

  it('place the colour boundaries inside words where the document does', () => {
    const offsets = result.differences.filter((d) => d.what !== 'width');
    const off = offsets.filter((d) => Math.abs(d.table - d.browser) > OFFSET_TOLERANCE);
    expect(off.slice(0, 10)).toEqual([]);
  });
});
