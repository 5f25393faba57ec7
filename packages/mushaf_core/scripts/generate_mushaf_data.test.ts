import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, expect, it } from 'vitest';

const packageDir = fileURLToPath(new URL('..', import.meta.url));
const outDir = mkdtempSync(path.join(tmpdir(), 'mushaf-data-'));
afterAll(() => rmSync(outDir, { recursive: true, force: true }));

it('regenerating the data gives the committed bytes', () => {
  execFileSync(
    process.execPath,
    [path.join(packageDir, 'scripts', 'generate_mushaf_data.mjs'), outDir],
    { stdio: 'pipe' },
  );
  for (const file of [
    'assets/mushaf/hafs.tsv',
    'assets/mushaf/layout.txt',
    'assets/mushaf/widths.txt',
    'assets/mushaf/meaning_tr.tsv',
    'assets/mushaf/MushafHafs.otf',
    'FONT-LICENSE.txt',
  ]) {
    const fresh = readFileSync(path.join(outDir, file));
    const committed = readFileSync(path.join(packageDir, file));
    expect(fresh.equals(committed), file).toBe(true);
  }
});
