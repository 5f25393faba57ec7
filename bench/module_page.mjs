// A page of its own for benches that time some of the app's modules in Chromium: the modules
// are bundled with Vite apart from the app build, so the figures do not depend on it.
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { build } from 'vite';

const TYPES = { '.html': 'text/html', '.js': 'text/javascript' };

/**
 * Builds a page whose script is `main` (its last line sets the title to "ready") and serves it.
 * `inlineAssets: false` keeps data files as files, as the app loads them.
 */
export async function serveModulePage(name, main, { inlineAssets = true } = {}) {
  const dir = mkdtempSync(path.join(os.tmpdir(), name + '-'));
  writeFileSync(path.join(dir, 'main.js'), main + "\ndocument.title = 'ready';\n");
  writeFileSync(
    path.join(dir, 'index.html'),
    '<!doctype html><meta charset="utf-8"><script type="module" src="./main.js"></script>',
  );
  await build({
    root: dir,
    base: './',
    logLevel: 'warn',
    configFile: false,
    build: {
      outDir: path.join(dir, 'dist'),
      target: 'es2022',
      ...(inlineAssets ? {} : { assetsInlineLimit: 0 }),
    },
  });
  const dist = path.join(dir, 'dist');
  const server = http.createServer(async (req, res) => {
    try {
      let p = path.join(dist, decodeURIComponent(new URL(req.url, 'http://x').pathname));
      if (p.endsWith('/')) p += 'index.html';
      const body = await readFile(p);
      res.setHeader('content-type', TYPES[path.extname(p)] ?? 'application/octet-stream');
      res.end(body);
    } catch {
      res.statusCode = 404;
      res.end();
    }
  });
  await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
  return {
    url: `http://127.0.0.1:${server.address().port}/`,
    close() {
      server.close();
      rmSync(dir, { recursive: true, force: true });
    },
  };
}

/** A new page at `url`, its CPU throttled `throttle` times, once its modules are loaded. */
export async function freshPage(browser, url, throttle) {
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  if (throttle > 1) {
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  }
  await page.goto(url);
  await page.waitForFunction(() => document.title === 'ready');
  return page;
}
