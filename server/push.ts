// The stand-in's push service: the app registers a token at the push-token endpoint and reads the messages for it
// from a Server-Sent Events stream; the control API sends a message to a signed-in user's registered token.
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { JsonValue } from './reply';
import type { State } from './state';

export const PUSH_STREAM_PATH = '/__push/stream';
export const PUSH_TOKEN_HEADER = 'x-qel-push-token';
const KEEP_ALIVE_MS = 15_000;

/** A message as the push service delivers it. */
export interface PushMessage {
  data: Record<string, string>;
  notification?: { title?: string; body?: string };
}

export class PushHub {
  private readonly streams = new Map<string, Set<ServerResponse>>();

  /** Serves the stream of the token named in the request's header. */
  open(req: IncomingMessage, res: ServerResponse, headers: Record<string, string>): void {
    const token = String(req.headers[PUSH_TOKEN_HEADER] ?? '');
    if (token === '' || token.length > 200) {
      res.writeHead(400, { ...headers, 'Content-Type': 'text/plain' });
      res.end('A push token is needed.');
      return;
    }
    res.writeHead(200, {
      ...headers,
      'Content-Type': 'text/event-stream; charset=utf-8',
      'Cache-Control': 'no-store',
      Connection: 'keep-alive',
    });
    res.write(': open\n\n');
    const set = this.streams.get(token) ?? new Set();
    set.add(res);
    this.streams.set(token, set);
    const ping = setInterval(() => res.write(': ping\n\n'), KEEP_ALIVE_MS);
    res.on('close', () => {
      clearInterval(ping);
      set.delete(res);
      if (set.size === 0 && this.streams.get(token) === set) this.streams.delete(token);
    });
  }

  /** How many streams of the token are open. */
  listening(token: string): number {
    return this.streams.get(token)?.size ?? 0;
  }

  /** Sends a message down every open stream of the token; the number of streams reached. */
  send(token: string, message: PushMessage): number {
    const set = this.streams.get(token);
    if (!set) return 0;
    const event = `data: ${JSON.stringify(message)}\n\n`;
    for (const res of set) res.write(event);
    return set.size;
  }
}

const texts = (v: unknown): Record<string, string> => {
  const out: Record<string, string> = {};
  if (v && typeof v === 'object' && !Array.isArray(v))
    for (const [k, x] of Object.entries(v))
      if (typeof x === 'string' || typeof x === 'number') out[k] = String(x);
  return out;
};
const text = (v: unknown): string => (typeof v === 'string' ? v : '');

/**
 * The control call: `{ phone, data, notification?, notice? }`. With `notice` (type, title, title_bn, body, body_bn,
 * data) the inbox gets that notice first, as the maker's server does, and the message names it in "notice_id".
 */
export function sendPush(
  state: State,
  hub: PushHub,
  input: Record<string, unknown>,
): { status: number; body: JsonValue } {
  const user = state.userByPhone(text(input.phone));
  if (!user) return { status: 404, body: { error: 'no such user' } };
  const data = texts(input.data);
  let noticeId: number | null = null;
  if (input.notice && typeof input.notice === 'object') {
    const n = input.notice as Record<string, unknown>;
    noticeId = Math.max(0, ...state.db.notices.map((x) => x.id)) + 1;
    state.db.notices.push({
      id: noticeId,
      userId: user.id,
      type: text(n.type) || 'general',
      title: text(n.title),
      title_bn: text(n.title_bn),
      body: text(n.body),
      body_bn: text(n.body_bn),
      data: texts(n.data),
      createdAt: state.now(),
      read: false,
      completed: false,
      snoozedUntil: null,
      dismissed: false,
    });
    data.notice_id = String(noticeId);
  }
  const registered = state.fcmTokens.get(user.id);
  if (!registered) return { status: 409, body: { error: 'no push token registered', noticeId } };
  const n = input.notification as Record<string, unknown> | undefined;
  const message: PushMessage = { data };
  if (n && typeof n === 'object') message.notification = { title: text(n.title), body: text(n.body) };
  return { status: 200, body: { delivered: hub.send(registered.token, message), noticeId } };
}
