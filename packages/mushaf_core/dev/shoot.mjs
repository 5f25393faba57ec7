// Screenshots of the dev page for looking at pages: node dev/shoot.mjs [page …]
// Files go to bench/out/mushaf/ at the repository root.
import { mkdir } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { buildAndServe } from './serve_built.mjs';
import { CHROMIUM_ARGS, chromiumPath } from '../../../tools/chromium.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../../..');
const out = path.join(root, 'bench/out/mushaf');
const pages = process.argv.slice(2).map(Number).filter(Boolean);
const PAGES = pages.length ? pages : [1, 2, 3, 50, 187, 585, 604];
const SIZES = [
  { width: 390, height: 844 },
  { width: 820, height: 1180 },
];
const MODES = [
  { name: 'day', query: '' },
  { name: 'day-tajweed', query: '&tajweed=1' },
  { name: 'night', query: '&night=1' },
  { name: 'night-tajweed', query: '&night=1&tajweed=1' },
];

await mkdir(out, { recursive: true });
const site = await buildAndServe();
const browser = await chromium.launch({
  executablePath: await chromiumPath(),
  args: CHROMIUM_ARGS,
});
try {
  for (const size of SIZES) {
    const page = await browser.newPage({ viewport: size, deviceScaleFactor: 2 });
    page.on('pageerror', (e) => console.error('page error:', e.message));
    for (const p of PAGES) {
      for (const mode of MODES) {
        if (mode.name.startsWith('night') && size.width !== 390) continue;
        await page.goto(`${site.url}index.html?page=${p}${mode.query}`);
        await page.waitForSelector('body[data-state="ready"], body[data-state="error"]');
        const file = path.join(
          out,
          `p${String(p).padStart(3, '0')}-${size.width}-${mode.name}.png`,
        );
        await page.screenshot({ path: file });
        const foot = await page.textContent('#foot');
        console.log(path.relative(root, file), '·', foot);
      }
    }
    await page.close();
  }
} finally {
  await browser.close();
  await site.close();
}
