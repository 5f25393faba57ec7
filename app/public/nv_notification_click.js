// A tap on one of the app's notifications: bring an open window of the app forward and tell it
// what the notification reminds of, or open the app at its address. Loaded into the service
// worker. `opens` is the address segment of a section ("hadisler;focus=7").
const TAP_MESSAGE = 'nv-notification-tap';
const SEGMENT = /^[a-z_]+(;[A-Za-z]+=[^;/#]*)*$/;

async function openFromNotification(opens) {
  const scope = self.registration.scope;
  const windows = await self.clients.matchAll({ type: 'window', includeUncontrolled: true });
  const own = windows.find((c) => c.url.startsWith(scope));
  if (own) {
    await own.focus();
    if (opens) own.postMessage({ type: TAP_MESSAGE, opens });
    return;
  }
  const url = new URL(scope);
  if (opens) url.hash = '/' + opens;
  await self.clients.openWindow(url.href);
}

self.addEventListener('notificationclick', (event) => {
  event.notification.close();
  const data = event.notification.data;
  const opens = data && typeof data.opens === 'string' && SEGMENT.test(data.opens) ? data.opens : null;
  event.waitUntil(openFromNotification(opens));
});
