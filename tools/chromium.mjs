// The Chromium for browser tests and benchmarks: CHROMIUM_PATH if set, else on Linux the build
// that the npm package @sparticuz/chromium carries (unpacked once into the temp folder), else a
// system Chromium on PATH. Never a download.
import { execFileSync } from 'node:child_process';

let pending = null;

export function chromiumPath() {
  pending ??= findChromium();
  return pending;
}

async function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  if (process.platform === 'linux' && process.arch === 'x64') {
    const { default: packaged } = await import('@sparticuz/chromium');
    return packaged.executablePath();
  }
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error(
    `The npm build of Chromium runs on Linux x64 only (this is ${process.platform} ${process.arch}) ` +
      'and no chromium was found on PATH: install Chromium or set CHROMIUM_PATH.',
  );
}

// Without the background-networking flags Chromium keeps dialling out of a closed network.
export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];
