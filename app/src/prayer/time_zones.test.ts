import { spawn } from 'node:child_process';
import { mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';

// The Türkiye-time and store suites again, in processes whose clock runs in other zones
// (the stand-ins started by the store suite run in that zone too).
const kok = resolve(import.meta.dirname, '../../..');
const dosyalar = [
  'app/src/prayer/turkiye_time.test.ts',
  'app/src/prayer/vakit_verisi.test.ts',
  'tools/stand-ins/stand_ins.test.ts',
  'app/src/notifications/notification_engine.test.ts',
  'app/src/notifications/extra_notifications.test.ts',
  'app/src/notifications/ezan_settings_state.test.ts',
];

type Sonuc = { numPassedTests: number; numFailedTests: number; testResults: { name: string; message: string }[] };

function calistir(tz: string, ofset: number): Promise<{ kod: number | null; sonuc: Sonuc; cikti: string }> {
  const cikis = join(mkdtempSync(join(tmpdir(), 'nurvade-tz-')), 'sonuc.json');
  return new Promise((bitti, hata) => {
    const p = spawn(
      process.execPath,
      [join(kok, 'node_modules/vitest/vitest.mjs'), 'run', '--reporter=json', `--outputFile=${cikis}`, ...dosyalar],
      { cwd: kok, env: { ...process.env, TZ: tz, NURVADE_TZ_OFFSET: String(ofset) }, stdio: ['ignore', 'pipe', 'pipe'] },
    );
    let cikti = '';
    p.stdout.on('data', (d) => (cikti += d));
    p.stderr.on('data', (d) => (cikti += d));
    p.on('error', hata);
    p.on('close', (kod) => {
      try {
        bitti({ kod, sonuc: JSON.parse(readFileSync(cikis, 'utf8')) as Sonuc, cikti });
      } catch (e) {
        hata(new Error(`${tz}: no result (${String(e)})\n${cikti}`));
      }
    });
  });
}

describe.concurrent('Türkiye time on a phone set to another zone', () => {
  it.each([
    ['America/New_York', 300],
    ['Asia/Tokyo', -540],
    ['Pacific/Kiritimati', -840],
  ])('%s: every Türkiye-time, store and notification-planning test passes', async (tz, ofset) => {
    const { kod, sonuc, cikti } = await calistir(tz, ofset);
    expect(sonuc.numFailedTests, cikti).toBe(0);
    expect(kod, cikti).toBe(0);
    expect(sonuc.numPassedTests).toBeGreaterThan(70);
  }, 120_000);
});
