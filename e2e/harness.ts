/**
 * Browser test harness. The global setup has built the app against the stand-ins and serves it
 * at E2E_URLS.app. In a test file:
 *
 *   const h = useBrowser();                       // one Chromium per file
 *   it('...', async () => {
 *     const app = await h.open({ time: '2026-12-16T12:00:00+03:00' });  // fresh context
 *     await app.page.getByText('İstanbul').waitFor();
 *     await app.failure('prayer', 'status500');    // stand-in switches over HTTP
 *     ...
 *     app.expectNoErrors();                         // console errors, page errors
 *   });
 *
 * `open` options: time (installs Playwright's clock at that instant; advance with
 * app.page.clock.runFor / fastForward), timezoneId (device zone, default Europe/Berlin so that
 * Türkiye time is never the device's), viewport (default 390×844), storage (preference keys to
 * plant before the app starts: raw stored strings, e.g. { nv_il: 's:Ankara' }), path, failures
 * (stand-in failures switched on before the first load), permissions and geolocation (handed to
 * the browser context), textSize (the phone's text size in per cent). `open` returns once the live app has replaced the built page's first frame.
 * Screenshots: app.shot('name') writes e2e/out/shots/name.png.
 */
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll, expect } from 'vitest';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { E2E_URLS } from './ports';
import { CHROMIUM_ARGS as BASE_ARGS, chromiumPath } from '../tools/chromium.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
export const SHOTS = path.join(root, 'e2e/out/shots');

const CHROMIUM_ARGS = [...BASE_ARGS, '--font-render-hinting=none'];

export async function launchBrowser(): Promise<Browser> {
  return chromium.launch({ executablePath: await chromiumPath(), args: CHROMIUM_ARGS });
}

type Service = 'prayer' | 'province' | 'quran' | 'site';

export interface OpenOptions {
  time?: string | number | Date;
  timezoneId?: string;
  viewport?: { width: number; height: number };
  storage?: Record<string, string>;
  path?: string;
  /** Stand-in failures switched on before the app first loads: [service, mode, params]. */
  failures?: [Service, string, Record<string, string>?][];
  /** Console messages matching these are not counted as errors (e.g. an expected failed request). */
  allowErrors?: RegExp[];
  /** Browser permissions granted to the page, e.g. ['geolocation']. */
  permissions?: string[];
  /** The position the browser reports. */
  geolocation?: { latitude: number; longitude: number; accuracy?: number };
  /** The system's ask for less motion. */
  reducedMotion?: 'reduce' | 'no-preference';
  /** The build opened: the one with every setting (the default), or the one with none set. */
  build?: 'configured' | 'default';
  /** The phone's text size in per cent, as the root font size the page starts with. */
  textSize?: number;
}

export interface OpenApp {
  page: Page;
  context: BrowserContext;
  errors: string[];
  failure(service: Service, mode: string | null, params?: Record<string, string>): Promise<void>;
  shot(name: string): Promise<string>;
  expectNoErrors(): void;
  /** The app started again, as a phone starts it: on the shell, whatever was open. */
  reload(): Promise<void>;
  /** The browser's reload: the open pages come back from the address. */
  reloadPage(): Promise<void>;
}

export const URLS = E2E_URLS;

async function standIn(service: string, route: string, params: Record<string, string> = {}) {
  const base = (E2E_URLS as Record<string, string>)[service];
  const q = new URLSearchParams(params).toString();
  const res = await fetch(`${base}/__standin/${route}${q ? '?' + q : ''}`);
  if (!res.ok) throw new Error(`stand-in ${service} ${route}: ${res.status}`);
}

async function resetStandIns() {
  await Promise.all(
    ['prayer', 'province', 'quran', 'site'].map((s) => standIn(s, 'reset').catch(() => undefined)),
  );
}

export function useBrowser() {
  let browser: Browser | null = null;
  const contexts: BrowserContext[] = [];
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    for (const c of contexts) await c.close().catch(() => undefined);
    await browser?.close();
    await resetStandIns();
  });

  return {
    get browser() {
      if (!browser) throw new Error('browser not started');
      return browser;
    },
    async open(opts: OpenOptions = {}): Promise<OpenApp> {
      if (!browser) throw new Error('browser not started');
      await resetStandIns();
      const context = await browser.newContext({
        viewport: opts.viewport ?? { width: 390, height: 844 },
        deviceScaleFactor: 2,
        locale: 'tr-TR',
        timezoneId: opts.timezoneId ?? 'Europe/Berlin',
        hasTouch: true,
        permissions: opts.permissions,
        geolocation: opts.geolocation,
        reducedMotion: opts.reducedMotion,
      });
      contexts.push(context);
      const page = await context.newPage();
      const errors: string[] = [];
      const allowed = (t: string) => (opts.allowErrors ?? []).some((r) => r.test(t));
      page.on('console', (m) => {
        if (m.type() === 'error' && !allowed(m.text())) errors.push('console: ' + m.text());
      });
      page.on('pageerror', (e) => {
        if (!allowed(String(e))) errors.push('pageerror: ' + (e.stack ?? String(e)));
      });
      if (opts.time !== undefined) await page.clock.install({ time: opts.time });
      if (opts.storage) {
        // Capacitor Preferences on the web keeps keys in localStorage under this prefix.
        await context.addInitScript((entries: [string, string][]) => {
          if (sessionStorage.getItem('__planted')) return;
          for (const [k, v] of entries) localStorage.setItem('CapacitorStorage.' + k, v);
          sessionStorage.setItem('__planted', '1');
        }, Object.entries(opts.storage));
      }
      if (opts.textSize !== undefined) {
        // Set on the root element as soon as the parser makes it, before any script runs.
        await context.addInitScript((percent: number) => {
          const mo = new MutationObserver(() => {
            if (!document.documentElement) return;
            document.documentElement.style.fontSize = `${percent}%`;
            mo.disconnect();
          });
          mo.observe(document, { childList: true });
        }, opts.textSize);
      }
      for (const [service, mode, params] of opts.failures ?? [])
        await standIn(service, 'failure', { mode, ...params });
      const appUrl = opts.build === 'default' ? E2E_URLS.appDefault : E2E_URLS.app;
      await page.goto(appUrl + '/' + (opts.path ?? ''));
      // The built page's first frame lies over the app until the app has drawn the same.
      await page.locator('#nv-first-frame').waitFor({ state: 'detached' });
      return {
        page,
        context,
        errors,
        failure: (service, mode, params = {}) =>
          mode === null
            ? standIn(service, 'reset')
            : standIn(service, 'failure', { mode, ...params }),
        async shot(name) {
          mkdirSync(SHOTS, { recursive: true });
          const file = path.join(SHOTS, name + '.png');
          await page.screenshot({ path: file });
          return file;
        },
        expectNoErrors() {
          expect(errors).toEqual([]);
        },
        async reload() {
          await page.goto(appUrl + '/');
          await page.locator('#nv-first-frame').waitFor({ state: 'detached' });
        },
        async reloadPage() {
          await page.reload();
          await page.locator('#nv-first-frame').waitFor({ state: 'detached' });
        },
      };
    },
  };
}
