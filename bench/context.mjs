import { execFileSync } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium as pwChromium } from 'playwright-core';

export const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

export function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // next
    }
  }
  throw new Error('chromium not found on PATH (set CHROMIUM_PATH)');
}

export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

export function benchContext() {
  const executablePath = chromiumPath();
  return {
    root,
    chromium: {
      launch: (opts = {}) =>
        pwChromium.launch({ executablePath, ...opts, args: [...CHROMIUM_ARGS, ...(opts.args ?? [])] }),
    },
    /** Median and 95th percentile of a list of numbers. */
    stats(values) {
      const s = [...values].sort((a, b) => a - b);
      const at = (q) => s[Math.min(s.length - 1, Math.max(0, Math.ceil(q * s.length) - 1))];
      return { median: at(0.5), p95: at(0.95) };
    },
  };
}
