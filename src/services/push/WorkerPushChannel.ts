// The page's side of the service worker's push handlers: the worker shows the notifications of messages that
// arrive while no window of the app is shown, forwards the others to a shown window, and hands a tapped
// notification to an open window (or opens one, with the message's data in its address).
import {
  APP_NAME,
  notificationFor,
  PUSH_RECEIVED,
  PUSH_TAPPED,
  readWorkerMessage,
  TAP_PARAM,
  tapDataFromSearch,
  type PushDataMap,
  type PushPayload,
} from './pushMessages';

export interface WorkerPushHandlers {
  /** A message forwarded by the worker to this shown window. */
  onMessage(data: PushDataMap): void;
  /** A tapped notification handed to this window. */
  onTap(data: PushDataMap): void;
}

export interface WorkerPushChannel {
  /** Listens to the worker for the rest of the run. */
  listen(handlers: WorkerPushHandlers): void;
  /** The data of the notification whose tap opened this page, once: it is taken out of the address. */
  takeLaunchData(): PushDataMap | null;
  /** Shows the notification of a message that reached a hidden page; nothing where it may not be shown. */
  showNotification(payload: PushPayload): Promise<void>;
}

export const browserWorkerChannel: WorkerPushChannel = {
  listen(handlers) {
    const sw = globalThis.navigator?.serviceWorker;
    if (!sw) return;
    sw.addEventListener('message', (e: MessageEvent) => {
      const m = readWorkerMessage(e.data);
      if (!m) return;
      if (m.type === PUSH_RECEIVED) handlers.onMessage(m.data);
      else if (m.type === PUSH_TAPPED) handlers.onTap(m.data);
    });
    // Messages the worker sent before this listener existed wait for this.
    sw.startMessages();
  },

  takeLaunchData() {
    const loc = globalThis.location;
    if (!loc?.search.includes(TAP_PARAM)) return null;
    const data = tapDataFromSearch(loc.search);
    // A reload or a shared address must not route the tap again.
    const params = new URLSearchParams(loc.search);
    params.delete(TAP_PARAM);
    const query = params.toString();
    globalThis.history?.replaceState(
      globalThis.history.state,
      '',
      `${loc.pathname}${query ? `?${query}` : ''}${loc.hash}`,
    );
    return data;
  },

  async showNotification(payload) {
    if (globalThis.Notification?.permission !== 'granted') return;
    const registration = await globalThis.navigator?.serviceWorker?.getRegistration();
    if (!registration) return;
    const { title, options } = notificationFor(payload, APP_NAME);
    await registration.showNotification(title, options);
  },
};
