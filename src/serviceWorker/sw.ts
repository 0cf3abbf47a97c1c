/// <reference lib="webworker" />
/**
 * The browser build's service worker: it keeps every file of the build for a start
 * without network, and brings the app forward from a click on its notification.
 * Policy: nothing but the build's own files is cached, and nothing outside them is
 * answered from a cache (the version file always goes to the network). A new build's
 * worker waits until a window of the app asks it to take over; it never does so itself.
 */
import { cleanupOutdatedCaches, createHandlerBoundToURL, precacheAndRoute } from 'workbox-precaching';
import type { PrecacheEntry } from 'workbox-precaching';
import { NavigationRoute, registerRoute } from 'workbox-routing';
import { NOTIFICATION_ACTION, isNotificationActionId, isSkipWaitingMessage } from '../host/swProtocol';
import type { NotificationActionId, NotificationActionMessage } from '../host/swProtocol';

declare const self: ServiceWorkerGlobalScope & { __WB_MANIFEST: (string | PrecacheEntry)[] };

// The list is written in at build time: the build's files, the shells' chunks and version.json left out.
precacheAndRoute(self.__WB_MANIFEST);
cleanupOutdatedCaches();
// Any address of the app opened without a network gets the cached page; an address
// of a file that is not in the list goes to the network as it would without a worker.
registerRoute(new NavigationRoute(createHandlerBoundToURL('index.html'), { denylist: [/\/[^/?]*\.[^/?]*(\?.*)?$/] }));

function isOwnWindow(client: Client): client is WindowClient {
  return client instanceof WindowClient && client.url.startsWith(self.registration.scope);
}

self.addEventListener('message', (event) => {
  // Only a window of this app may ask the waiting worker to take over.
  const { source } = event;
  if (event.origin !== self.location.origin || !(source instanceof WindowClient) || !isOwnWindow(source)) return;
  if (isSkipWaitingMessage(event.data)) void self.skipWaiting();
});

/**
 * Focuses the app's window (the one in front, else the one used last), or opens one
 * when none is left, and hands it the pressed button of the notification, if any.
 */
async function bringAppForward(action: NotificationActionId | null): Promise<void> {
  const windows = (await self.clients.matchAll({ type: 'window', includeUncontrolled: true })).filter(isOwnWindow);
  const target = windows.find((client) => client.focused) ?? windows[0];
  if (!target) {
    // A button pressed with no window open has nothing to act on: the window that opens
    // shows the break from the stored timer.
    await self.clients.openWindow(self.registration.scope).catch(() => null);
    return;
  }
  if (action) target.postMessage({ type: NOTIFICATION_ACTION, action } satisfies NotificationActionMessage);
  // The browser may still refuse the focus; the action has been handed over already.
  await target.focus().catch(() => null);
}

self.addEventListener('notificationclick', (event) => {
  event.notification.close();
  event.waitUntil(bringAppForward(isNotificationActionId(event.action) ? event.action : null));
});
