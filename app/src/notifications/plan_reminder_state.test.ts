/*
 * Runs PlanReminderState against a fake platform, with the clock and the stored identifiers set by
 * hand. The first cases each read once at a given moment; the last test lets plans end on a
 * private PlanRun and watches the text follow.
 */
import { describe, expect, it, vi } from 'vitest';
import { fakePlatform } from '../platform/platform';
import { NOTIFICATION_IDS_KEY } from './notification_engine';
import { prayerAlertId } from './prayer_alert';
import { PlanReminderState } from './plan_reminder_state';
import { PlanRun } from './plan_run';

/**
 * Türkiye is three hours ahead of UTC. Hour 1 on 1 February becomes hour -2, which Date.UTC
 * carries back to 22:00 on 31 January, while the expected day stays 1 February.
 */
const tr = (y: number, m: number, d: number, h = 12) => Date.UTC(y, m - 1, d, h - 3);
// A plan of 3 January to 1 February 2027.
const ids = Array.from({ length: 30 }, (_, k) =>
  String(prayerAlertId(2027, k < 29 ? 1 : 2, k < 29 ? 3 + k : 1, 3)),
);

describe('the home tab’s plan reminder', () => {
  it.each([
    ['before the last three days', tr(2027, 1, 29), null],
    [
      'on the third-last day',
      tr(2027, 1, 30),
      'Bildirimleriniz 1\u00a0Şubat’a kadar planlı. Kesilmemesi için yeniden planlayın.',
    ],
    [
      'on the last day, in a zone west of Türkiye',
      tr(2027, 2, 1, 1),
      'Bildirimleriniz 1\u00a0Şubat’a kadar planlı. Kesilmemesi için yeniden planlayın.',
    ],
    [
      'after the plan ended',
      tr(2027, 2, 3),
      'Bildirim planınız 1\u00a0Şubat’ta bitti. Bildirim almak için yeniden planlayın.',
    ],
  ])('%s', async (_n, now, text) => {
    const platform = fakePlatform();
    platform.clock.set(now);
    await platform.prefs.setStringList(NOTIFICATION_IDS_KEY, ids);
    await platform.prefs.setString('nv_alarm_date', '2027-1-3');
    // A PlanRun of its own keeps the app's shared runner out of the test.
    const s = new PlanReminderState(platform, new PlanRun());
    await s.start();
    expect(s.text).toBe(text);
  });

  it('is gone once a new plan has ended, and never shows without a plan', async () => {
    const platform = fakePlatform();
    platform.clock.set(tr(2027, 1, 31));
    const run = new PlanRun();
    const s = new PlanReminderState(platform, run);
    await s.start();
    expect(s.text).toBeNull();
    await platform.prefs.setStringList(NOTIFICATION_IDS_KEY, ids);
    await run.start(async () => ({ status: '', permissionRefused: false }));
    // The run's promise does not cover the read that its last notification sets off, so the text
    // has to be waited for.
    await vi.waitFor(() => expect(s.text).not.toBeNull());
    await platform.prefs.setStringList(NOTIFICATION_IDS_KEY, [
      String(prayerAlertId(2027, 3, 1, 0)),
    ]);
    // The only alert is now on 1 March, so reminding would begin on 27 February and the text goes
    // away on 31 January.
    await run.start(async () => ({ status: '', permissionRefused: false }));
    await vi.waitFor(() => expect(s.text).toBeNull());
  });
});
