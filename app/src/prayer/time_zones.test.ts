import { spawn } from 'node:child_process';
import { mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';

// The Türkiye-time and store suites again, in processes whose clock runs in other zones
// (the stand-ins started by the store suite run in that zone too).
const root = resolve(import.meta.dirname, '../../..');
const files = [
  'app/src/prayer/turkiye_time.test.ts',
  'app/src/prayer/vakit_verisi.test.ts',
  'app/src/prayer/calculated_times.test.ts',
  'tools/stand-ins/stand_ins.test.ts',
  'app/src/notifications/notification_engine.test.ts',
  'app/src/notifications/extra_notifications.test.ts',
  'app/src/notifications/ezan_settings_state.test.ts',
];

type Result = {
  numPassedTests: number;
  numFailedTests: number;
  testResults: { name: string; message: string }[];
};

function runIn(
  tz: string,
  offset: number,
): Promise<{ code: number | null; result: Result; log: string }> {
  const output = join(mkdtempSync(join(tmpdir(), 'nurvade-tz-')), 'sonuc.json');
  return new Promise((resolve, reject) => {
    const p = spawn(
      process.execPath,
      [
        join(root, 'node_modules/vitest/vitest.mjs'),
        'run',
        '--reporter=json',
        `--outputFile=${output}`,
        ...files,
      ],
      {
        cwd: root,
        env: { ...process.env, TZ: tz, NURVADE_TZ_OFFSET: String(offset) },
        stdio: ['ignore', 'pipe', 'pipe'],
      },
    );
    let log = '';
    p.stdout.on('data', (d) => (log += d));
    p.stderr.on('data', (d) => (log += d));
    p.on('error', reject);
    p.on('close', (code) => {
      try {
        resolve({ code, result: JSON.parse(readFileSync(output, 'utf8')) as Result, log });
      } catch (e) {
        reject(new Error(`${tz}: no result (${String(e)})\n${log}`));
      }
    });
  });
}

describe.concurrent('Türkiye time on a phone set to another zone', () => {
  it.each([
    ['America/New_York', 300],
    ['Asia/Tokyo', -540],
    ['Pacific/Kiritimati', -840],
  ])(
    '%s: every Türkiye-time, store and notification-planning test passes',
    async (tz, offset) => {
      const { code, result, log } = await runIn(tz, offset);
      expect(result.numFailedTests, log).toBe(0);
      expect(code, log).toBe(0);
      expect(result.numPassedTests).toBeGreaterThan(70);
    },
    120_000,
  );
});
