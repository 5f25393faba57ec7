/*
 * Reruns the Hijri month generator into a temporary directory and compares the JSON it writes,
 * byte for byte, with the copy committed in the app. A change to the script's output or to the
 * committed file alone therefore fails the test.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, expect, it } from 'vitest';

const scripts = fileURLToPath(new URL('.', import.meta.url));
const outDir = mkdtempSync(path.join(tmpdir(), 'hijri-months-'));
afterAll(() => rmSync(outDir, { recursive: true, force: true }));

it('regenerating the Hijri month starts gives the committed bytes', () => {
  execFileSync(process.execPath, [path.join(scripts, 'generate_hijri_months.mjs'), outDir], {
    stdio: 'pipe',
  });
  const fresh = readFileSync(path.join(outDir, 'hijri_month_starts.json'));
  const committed = readFileSync(
    path.join(scripts, '../../../app/src/prayer/hijri_month_starts.json'),
  );
  expect(fresh.equals(committed)).toBe(true);
});
