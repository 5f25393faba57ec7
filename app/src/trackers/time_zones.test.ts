import { spawn } from 'node:child_process';
import { mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';

// The trackers count by the phone's own calendar: run their suites again in processes whose
// clock runs in other zones (one with days that start at 01:00 on a clock change).
const root = resolve(import.meta.dirname, '../../..');
const suites = [
  'app/src/trackers/zikir_screen_state.test.ts',
  'app/src/trackers/hatim_state.test.ts',
  'app/src/trackers/ibadet_defteri_state.test.ts',
];

type Result = { numPassedTests: number; numFailedTests: number };

function runIn(tz: string): Promise<{ code: number | null; result: Result; output: string }> {
  const out = join(mkdtempSync(join(tmpdir(), 'nurvade-tz-')), 'result.json');
  return new Promise((done, fail) => {
    const p = spawn(
      process.execPath,
      [
        join(root, 'node_modules/vitest/vitest.mjs'),
        'run',
        '--reporter=json',
        `--outputFile=${out}`,
        ...suites,
      ],
      { cwd: root, env: { ...process.env, TZ: tz }, stdio: ['ignore', 'pipe', 'pipe'] },
    );
    let output = '';
    p.stdout.on('data', (d) => (output += d));
    p.stderr.on('data', (d) => (output += d));
    p.on('error', fail);
    p.on('close', (code) => {
      try {
        done({ code, result: JSON.parse(readFileSync(out, 'utf8')) as Result, output });
      } catch (e) {
        fail(new Error(`${tz}: no result (${String(e)})\n${output}`));
      }
    });
  });
}

describe.concurrent('trackers on a phone in another zone', () => {
  it.each(['UTC', 'America/Los_Angeles', 'Pacific/Kiritimati', 'America/Santiago'])(
    '%s: the tracker suites pass',
    async (tz) => {
      const { code, result, output } = await runIn(tz);
      expect(result.numFailedTests, output).toBe(0);
      expect(code, output).toBe(0);
      expect(result.numPassedTests).toBeGreaterThan(60);
    },
    120_000,
  );
});
