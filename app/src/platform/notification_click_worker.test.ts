import { readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it, vi } from 'vitest';
import { TAP_MESSAGE } from './notifications_web';

const source = readFileSync(
  path.resolve(import.meta.dirname, '../../public/nv_notification_click.js'),
  'utf8',
);

// Runs the worker script against a fake worker scope and taps one notification.
async function tap(windows: string[], data: unknown) {
  const clients = windows.map((url) => ({
    url,
    focus: vi.fn(async () => undefined),
    postMessage: vi.fn(),
  }));
  const listeners: Record<string, (e: unknown) => void> = {};
  const self = {
    registration: { scope: 'https://nurvade.test/app/' },
    clients: {
      matchAll: vi.fn(async () => clients),
      openWindow: vi.fn(async () => undefined),
    },
    addEventListener: (type: string, fn: (e: unknown) => void) => (listeners[type] = fn),
  };
  // The worker's own source runs here against a stand-in `self`, as the browser would run it.
  // eslint-disable-next-line @typescript-eslint/no-implied-eval, @typescript-eslint/no-unsafe-call
  new Function('self', source)(self);
  let work: Promise<unknown> = Promise.resolve();
  const close = vi.fn();
  listeners.notificationclick({
    notification: { data, close },
    waitUntil: (p: Promise<unknown>) => (work = p),
  });
  await work;
  expect(close).toHaveBeenCalled();
  return { clients, openWindow: self.clients.openWindow };
}

describe('the service worker’s notification tap', () => {
  const opens = 'hadisler;focus=7';

  it('focuses an open window of the app and tells it what to open', async () => {
    const { clients, openWindow } = await tap(
      ['https://other.test/', 'https://nurvade.test/app/#x'],
      { opens },
    );
    expect(clients[0].focus).not.toHaveBeenCalled();
    expect(clients[1].focus).toHaveBeenCalled();
    expect(clients[1].postMessage).toHaveBeenCalledWith({ type: TAP_MESSAGE, opens });
    expect(openWindow).not.toHaveBeenCalled();
  });

  it('opens the app on the target when no window is open', async () => {
    const { openWindow } = await tap([], { opens });
    expect(openWindow).toHaveBeenCalledWith('https://nurvade.test/app/#/hadisler;focus=7');
  });

  it.each([null, { opens: 7 }, { opens: '../../x' }, { opens: 'hadisler/x' }])(
    'a notification without a readable target (%o) just opens the app',
    async (data) => {
      const { openWindow } = await tap([], data);
      expect(openWindow).toHaveBeenCalledWith('https://nurvade.test/app/');
    },
  );
});
