import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium as pwChromium } from 'playwright-core';
import { CHROMIUM_ARGS, chromiumPath } from '../tools/chromium.mjs';

export const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

export function benchContext() {
  return {
    root,
    chromium: {
      launch: async (opts = {}) =>
        pwChromium.launch({
          executablePath: await chromiumPath(),
          ...opts,
          args: [...CHROMIUM_ARGS, ...(opts.args ?? [])],
        }),
    },
    /** Median and 95th percentile of a list of numbers. */
    stats(values) {
      const s = [...values].sort((a, b) => a - b);
      const at = (q) => s[Math.min(s.length - 1, Math.max(0, Math.ceil(q * s.length) - 1))];
      return { median: at(0.5), p95: at(0.95) };
    },
  };
}
