/// <reference lib="webworker" />
// Push messages in the service worker: a message shows its notification unless a window of the app is shown,
// and a tapped notification is handed to the app.
import { handleNotificationTap, handlePush, type WorkerScope } from '../src/services/push/workerHandlers';

declare const self: ServiceWorkerGlobalScope;

const scope: WorkerScope = {
  windows: () => self.clients.matchAll({ type: 'window', includeUncontrolled: true }),
  showNotification: (title, options) => self.registration.showNotification(title, options),
  openWindow: (url) => self.clients.openWindow(url),
};

/** Adds the worker's listeners of push messages and of taps on their notifications. */
export function listenToPush(): void {
  self.addEventListener('push', (event) => {
    let json: unknown = null;
    try {
      json = event.data?.json() ?? null;
    } catch {
      // not JSON: not a message of the push service
    }
    event.waitUntil(handlePush(scope, json));
  });

  self.addEventListener('notificationclick', (event) => {
    event.notification.close();
    event.waitUntil(handleNotificationTap(scope, event.notification.data));
  });
}
