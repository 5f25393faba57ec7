/*
 * Runs the browser scheduler against a stubbed page and a fake clock. Scheduling arms timers and
 * saves the plan to storage, a due timer shows its notification through the worker registration,
 * and worker messages come back as taps. The globals must be stubbed before a scheduler is
 * created, since creation already restores the stored plan and subscribes to messages.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PRAYER_CHANNEL, SILENT_PRAYER_CHANNEL } from '../notifications/notification_engine';
import { TAP_MESSAGE, webNotifications } from './notifications_web';

const DAY = 86_400_000;

// A browser page as far as the scheduler sees it: storage, a worker registration, messages.
function page({ worker = true } = {}) {
  // Outlives a single scheduler, so a second one created in the same test sees the plan as after a
  // reload.
  const storage = new Map<string, string>();
  const shown: { title: string; options: Record<string, unknown> }[] = [];
  const messageListeners: ((e: { data: unknown }) => void)[] = [];
  const registration = {
    showNotification: vi.fn(async (title: string, options: Record<string, unknown>) => {
      shown.push({ title, options });
    }),
  };
  // The scheduler looks for Notification in window before it schedules or asks permission, and
  // restores a plan only if window exists.
  vi.stubGlobal('window', { Notification: {} });
  vi.stubGlobal('Notification', { requestPermission: vi.fn(async () => 'granted') });
  vi.stubGlobal('localStorage', {
    getItem: (k: string) => storage.get(k) ?? null,
    setItem: (k: string, v: string) => storage.set(k, v),
  });
  vi.stubGlobal('navigator', {
    serviceWorker: {
      getRegistration: async () => (worker ? registration : undefined),
      addEventListener: (_t: string, l: (e: { data: unknown }) => void) => messageListeners.push(l),
    },
  });
  const message = (data: unknown) => messageListeners.forEach((l) => l({ data }));
  return { storage, shown, registration, message };
}

/**
 * The time is relative to the faked Date.now(), so call this inside a test, at the moment the
 * delay should count from.
 */
const note = (id: number, inDays: number, extra = {}) => ({
  id,
  title: `t${id}`,
  body: 'b',
  channel: PRAYER_CHANNEL,
  at: Date.now() + inDays * DAY,
  ...extra,
});

describe('the browser scheduler', () => {
  beforeEach(() => vi.useFakeTimers({ now: Date.UTC(2026, 11, 16, 9) }));
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it('shows each notification at its time through the worker registration, far ones too', async () => {
    const p = page();
    const s = webNotifications();
    expect(s.kind).toBe('browser');
    await s.schedule(note(1, 3, { channel: SILENT_PRAYER_CHANNEL }));
    // 29 days is beyond the 20-day cap on a single timer: the first one fires on day 20, sees time
    // left and arms another for the remaining 9 days.
    await s.schedule(note(2, 29, { opens: 'vakitler' }));
    await vi.advanceTimersByTimeAsync(3 * DAY);
    expect(p.shown).toEqual([
      {
        title: 't1',
        options: expect.objectContaining({ body: 'b', tag: '1', silent: true }),
      },
    ]);
    // 3 days plus 26 days less 1 ms stops just short of the due time, proving that the
    // intermediate timer shows nothing.
    await vi.advanceTimersByTimeAsync(26 * DAY - 1);
    expect(p.shown).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(p.shown[1]).toEqual({
      title: 't2',
      options: expect.objectContaining({ silent: false, data: { opens: 'vakitler' } }),
    });
  });

  it('a cancelled notification is never shown, and a reload arms only what is still planned', async () => {
    const p = page();
    const first = webNotifications();
    await first.schedule(note(1, 1));
    await first.schedule(note(2, 2));
    await first.cancel(1);
    // The plan is written in a microtask; this lets it run, so that storage holds only
    // notification 2 before the reload.
    await vi.advanceTimersByTimeAsync(0);
    // The page is reloaded: the old timers are gone with it.
    vi.clearAllTimers();
    // Creating the scheduler is enough to arm the stored plan; no other call is needed.
    webNotifications();
    await vi.advanceTimersByTimeAsync(3 * DAY);
    expect(p.shown.map((n) => n.title)).toEqual(['t2']);
  });

  it.each([
    ['garbage', 'not json'],
    ['a wrong shape', JSON.stringify([{ id: 'x' }, 7, null])],
  ])('a stored plan that is %s arms nothing and breaks nothing', async (_n, stored) => {
    const p = page();
    // Must be set before webNotifications(), which reads storage once, on creation. Unparsable
    // text becomes an empty plan, and entries of the wrong shape are skipped one by one.
    p.storage.set('nv_web_notifications', stored);
    const s = webNotifications();
    await vi.advanceTimersByTimeAsync(30 * DAY);
    expect(p.shown).toEqual([]);
    await s.schedule(note(3, 1));
    await vi.advanceTimersByTimeAsync(DAY);
    expect(p.shown).toHaveLength(1);
  });

  it('hands a tap to the page from the worker’s message; a tap before anyone listens waits', async () => {
    const p = page();
    const s = webNotifications();
    // With no listener yet, the target is kept and handed over synchronously to the first listener
    // that registers.
    p.message({ type: TAP_MESSAGE, opens: 'dini_gunler' });
    const heard: unknown[] = [];
    s.onTap((t) => heard.push(t));
    p.message({ type: TAP_MESSAGE, opens: 'hadisler;focus=7' });
    // Dropped by the address pattern; the next two fail because the target is not a string and
    // because the message type differs.
    p.message({ type: TAP_MESSAGE, opens: '../x' });
    p.message({ type: TAP_MESSAGE, opens: { section: 'x' } });
    p.message({ type: 'other', opens: 'vakitler' });
    expect(heard).toEqual(['dini_gunler', 'hadisler;focus=7']);
  });

  it.each([
    ['granted', 'granted'],
    ['denied', 'denied'],
    ['default', 'denied'],
  ])('a browser answer %s counts as %s', async (answer, expected) => {
    page();
    // Overrides the stub's granted answer for one request. A dismissed prompt answers "default",
    // which leaves the page without permission and so counts as denied.
    vi.mocked(Notification.requestPermission).mockResolvedValueOnce(
      answer as NotificationPermission,
    );
    expect(await webNotifications().requestPermission()).toBe(expected);
  });
});
