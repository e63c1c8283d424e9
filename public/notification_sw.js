/* global self */
/* Notification taps, imported into the app's generated service worker (see vite.config.ts).
 * The message shape is the one of src/platform/notifications/notification_click_message.ts. */
const NOTIFICATION_CLICK_MESSAGE = 'zozizu-notification-click';

function alertIdOf(data) {
  let id;
  if (data.source === 'local' && typeof data.payload === 'string') {
    try {
      id = JSON.parse(data.payload)?.id;
    } catch {
      id = undefined;
    }
  } else if (data.source === 'push') {
    id = data.message?.data?.id;
  }
  // Only a plain number may become part of the address the app opens at.
  return typeof id === 'string' && /^\d+$/.test(id) ? id : undefined;
}

async function handleNotificationClick(notification) {
  notification.close();
  const data = notification.data;
  if (!data || (data.source !== 'local' && data.source !== 'push')) return;
  const windows = await self.clients.matchAll({ type: 'window', includeUncontrolled: true });
  const client = windows.find((w) => w.focused) ?? windows[0];
  if (client) {
    client.postMessage({ type: NOTIFICATION_CLICK_MESSAGE, ...data });
    await client.focus().catch(() => undefined);
    return;
  }
  // No window left: open the app at the alert.
  const id = alertIdOf(data);
  await self.clients.openWindow(id === undefined ? '/home' : `/home/alerts/alert-details/${id}`);
}

self.addEventListener('notificationclick', (event) => {
  const handling = handleNotificationClick(event.notification);
  try {
    event.waitUntil(handling);
  } catch {
    // An event dispatched by the page's tests cannot be extended; the handling runs all the same.
  }
});
