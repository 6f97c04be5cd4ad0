// Web push for builds with Firebase options; Firebase's getToken registers this worker.
// A message for a visible page goes to it (Firebase's onMessage there shows it); otherwise the
// worker shows it itself, like the app's background handler: the company name when it has no
// title, one tag so a new notice replaces the previous one.
const FALLBACK_TITLE = 'Tarvona Service Ltd';

self.addEventListener('install', () => self.skipWaiting());
self.addEventListener('activate', (event) => event.waitUntil(self.clients.claim()));

self.addEventListener('push', (event) => {
  event.waitUntil(handlePush(event.data));
});

async function handlePush(data) {
  let payload;
  try {
    payload = data ? data.json() : {};
  } catch {
    return;
  }
  if (!payload || typeof payload !== 'object') return;
  const windows = await self.clients.matchAll({ type: 'window', includeUncontrolled: true });
  const visible = windows.filter((client) => client.visibilityState === 'visible');
  if (visible.length > 0) {
    // The shape Firebase's page side listens for.
    for (const client of visible) {
      client.postMessage({ ...payload, messageType: 'push-received', isFirebaseMessaging: true });
    }
    return;
  }
  const notification =
    payload.notification && typeof payload.notification === 'object' ? payload.notification : {};
  const title =
    typeof notification.title === 'string' && notification.title ? notification.title : FALLBACK_TITLE;
  const body = typeof notification.body === 'string' ? notification.body : undefined;
  await self.registration.showNotification(title, { body, tag: '0' });
}

// A tap opens the app at its normal start; the message itself is not used further.
self.addEventListener('notificationclick', (event) => {
  event.notification.close();
  event.waitUntil(openApp());
});

async function openApp() {
  const windows = await self.clients.matchAll({ type: 'window', includeUncontrolled: true });
  const open = windows[0];
  if (open) return open.focus();
  return self.clients.openWindow('/');
}
