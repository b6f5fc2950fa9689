// The notification permission, through the browser's Notification and Permissions APIs.

/** The permission as the browser reports it: granted, refused ("denied"), or not asked yet ("prompt"). */
export type NotificationPermissionState = 'granted' | 'denied' | 'prompt';

export interface NotificationPermissions {
  /** The permission now; fails where the browser cannot say (no Notification API, an insecure page). */
  status(): Promise<NotificationPermissionState>;
  /** Asks the user (the browser's own prompt); resolves with the permission after the answer. */
  request(): Promise<NotificationPermissionState>;
  /** Calls back on every change of the permission, from any side (the prompt, the site settings). */
  onChange(listener: () => void): () => void;
}

const fromBrowser = (p: NotificationPermission): NotificationPermissionState =>
  p === 'default' ? 'prompt' : p;

function api(): typeof Notification {
  const n = globalThis.Notification;
  if (typeof n?.requestPermission !== 'function') throw new Error('notifications unavailable');
  return n;
}

const listeners = new Set<() => void>();
let watching = false;

function notify(): void {
  for (const l of [...listeners]) l();
}

/** Follows changes made outside the app's own request (the site settings), where the browser reports them. */
function watch(): void {
  if (watching) return;
  watching = true;
  void globalThis.navigator?.permissions
    ?.query({ name: 'notifications' })
    .then((status) => status.addEventListener('change', notify))
    .catch(() => {});
}

export const browserNotificationPermissions: NotificationPermissions = {
  async status() {
    return fromBrowser(api().permission);
  },
  async request() {
    const n = api();
    const before = n.permission;
    const after = await n.requestPermission();
    if (after !== before) notify();
    return fromBrowser(after);
  },
  onChange(listener) {
    watch();
    listeners.add(listener);
    return () => void listeners.delete(listener);
  },
};
