// What the push service's messages look like, and what the app's service worker and its pages say to each other
// about them. Shared by both sides (worker/push.ts and the page's push layer), so it imports nothing.

/** The data of a message: text keys, plain values. */
export type PushDataMap = Record<string, string | number | boolean>;

/** A message as the push service delivers it: its data and, for a notification message, what to show. */
export interface PushPayload {
  data: PushDataMap;
  title: string;
  body: string;
}

/** The title of a notification whose message has none. */
export const APP_NAME = 'QEL Care';

/** Worker to page: a message arrived while a window of the app was shown. */
export const PUSH_RECEIVED = 'qel-push-received';
/** Worker to page: the user tapped the notification of a message. */
export const PUSH_TAPPED = 'qel-push-tapped';

export interface PushWorkerMessage {
  type: typeof PUSH_RECEIVED | typeof PUSH_TAPPED;
  data: PushDataMap;
}

/** The address parameter that carries a tapped message's data into a window the worker opens. */
export const TAP_PARAM = 'qel_push';

/** Where a notification keeps its message's data. */
const NOTIFICATION_DATA_KEY = 'qelPush';

// Data is outside input (a crafted address reaches the page as easily as the worker does): only a small flat map
// of plain values is kept.
const MAX_ENTRIES = 40;
const MAX_TEXT = 1000;

const isObject = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/** The plain entries of a data map; null when it is not a map. */
export function cleanPushData(value: unknown): PushDataMap | null {
  if (!isObject(value)) return null;
  const out: PushDataMap = {};
  let n = 0;
  for (const [key, v] of Object.entries(value)) {
    if (n >= MAX_ENTRIES) break;
    if (key.length > 100) continue;
    const ok =
      (typeof v === 'string' && v.length <= MAX_TEXT) ||
      (typeof v === 'number' && Number.isFinite(v)) ||
      typeof v === 'boolean';
    if (!ok) continue;
    out[key] = v;
    n++;
  }
  return out;
}

const text = (v: unknown): string => (typeof v === 'string' ? v : '');

/**
 * Reads a delivered message: `{ data, notification: { title, body } }`, the push service's form. A message without
 * a notification part may carry its texts as "title" and "body" in its data.
 */
export function readPushPayload(json: unknown): PushPayload | null {
  if (!isObject(json)) return null;
  const data = cleanPushData(json.data) ?? {};
  const n = isObject(json.notification) ? json.notification : {};
  return {
    data,
    title: text(n.title) || text(data.title),
    body: text(n.body) || text(data.body),
  };
}

export function workerMessage(type: PushWorkerMessage['type'], data: PushDataMap): PushWorkerMessage {
  return { type, data };
}

export function readWorkerMessage(value: unknown): PushWorkerMessage | null {
  if (!isObject(value) || (value.type !== PUSH_RECEIVED && value.type !== PUSH_TAPPED)) return null;
  const data = cleanPushData(value.data);
  return data ? { type: value.type, data } : null;
}

/** The system notification of a message, as the worker (or a hidden page) shows it. */
export function notificationFor(
  payload: PushPayload,
  appName: string,
): { title: string; options: NotificationOptions } {
  const noticeId = payload.data.notice_id;
  return {
    title: payload.title || appName,
    options: {
      body: payload.body,
      icon: '/icons/icon-192.png',
      // One notification per notice: a repeated message replaces the earlier one.
      tag: noticeId !== undefined && noticeId !== '' ? `notice-${String(noticeId)}` : undefined,
      data: { [NOTIFICATION_DATA_KEY]: payload.data },
    },
  };
}

/** The message data kept by a notification shown by `notificationFor`. */
export function notificationData(value: unknown): PushDataMap | null {
  return isObject(value) ? cleanPushData(value[NOTIFICATION_DATA_KEY]) : null;
}

/** The address of the app that opens with a tapped message (for a window the worker opens). */
export function tapUrl(data: PushDataMap): string {
  return `/?${TAP_PARAM}=${encodeURIComponent(JSON.stringify(data))}`;
}

/** The tapped message's data in an address's query, or null. */
export function tapDataFromSearch(search: string): PushDataMap | null {
  const raw = new URLSearchParams(search).get(TAP_PARAM);
  if (raw === null || raw.length > 8000) return null;
  try {
    return cleanPushData(JSON.parse(raw));
  } catch {
    return null;
  }
}

/** Whether a window's address is the app itself (not another page of the maker's site under the same scope). */
export function isAppWindowUrl(url: string): boolean {
  try {
    const path = new URL(url).pathname;
    return path === '/' || path === '/index.html';
  } catch {
    return false;
  }
}
