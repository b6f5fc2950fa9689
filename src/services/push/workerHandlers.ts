// What the app's service worker does with push messages and taps on their notifications (worker/push.ts wires
// these to the worker's events). Written against a small view of the worker's scope so it runs in tests too; it
// imports only the shared message shapes.
import {
  APP_NAME,
  isAppWindowUrl,
  notificationData,
  notificationFor,
  PUSH_RECEIVED,
  PUSH_TAPPED,
  readPushPayload,
  tapUrl,
  workerMessage,
} from './pushMessages';

/** A window of the origin, as the worker sees it. */
export interface WorkerWindow {
  readonly url: string;
  readonly visibilityState: string;
  readonly focused: boolean;
  postMessage(message: unknown): void;
  focus(): Promise<unknown>;
}

/** The part of the worker's scope the handlers use. */
export interface WorkerScope {
  /** Every window of the origin, controlled by the worker or not. */
  windows(): Promise<readonly WorkerWindow[]>;
  showNotification(title: string, options: NotificationOptions): Promise<void>;
  openWindow(url: string): Promise<unknown>;
}

async function appWindows(scope: WorkerScope): Promise<WorkerWindow[]> {
  return (await scope.windows()).filter((w) => isAppWindowUrl(w.url));
}

/**
 * A message delivered to the worker: a shown window of the app gets it (the app counts it and reloads its
 * notices, as for any message in the foreground) and no notification is shown; else its notification is shown.
 * What is not a message of the push service is dropped.
 */
export async function handlePush(scope: WorkerScope, json: unknown): Promise<void> {
  const payload = readPushPayload(json);
  if (!payload) return;
  const shown = (await appWindows(scope)).filter((w) => w.visibilityState === 'visible');
  if (shown.length > 0) {
    for (const w of shown) w.postMessage(workerMessage(PUSH_RECEIVED, payload.data));
    return;
  }
  const { title, options } = notificationFor(payload, APP_NAME);
  await scope.showNotification(title, options);
}

/**
 * A tapped notification: an open window of the app (the focused one, else a shown one, else any) is brought to
 * the front and handed the message's data; without one a window is opened on the app's own address with the data
 * in its query, which the page reads at start as the launching message. The data never chooses the address.
 */
export async function handleNotificationTap(scope: WorkerScope, notification: unknown): Promise<void> {
  const data = notificationData(notification) ?? {};
  const windows = await appWindows(scope);
  const target =
    windows.find((w) => w.focused) ?? windows.find((w) => w.visibilityState === 'visible') ?? windows[0];
  if (target) {
    // Handed over first: a browser may refuse the focus, and the tap still reaches the page.
    target.postMessage(workerMessage(PUSH_TAPPED, data));
    await target.focus().catch(() => {});
    return;
  }
  await scope.openWindow(Object.keys(data).length > 0 ? tapUrl(data) : '/');
}
