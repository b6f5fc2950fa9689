// The local stand-in for the maker's server, for development and tests only: the REST namespace with its
// envelope and failure forms, the built app on the same origin, and (for tests) the control API.
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { resolve } from 'node:path';
import type { AddressInfo, Socket } from 'node:net';
import { Control, type LoggedRequest, type Scripted } from './control';
import { noRoute, notSignedIn, ReplyError, type JsonValue, type Reply } from './reply';
import { originOf, Router, tokenOf, type Ctx } from './router';
import { registerRoutes } from './routes';
import { State } from './state';
import { ORIGIN } from './fixtures/catalog';
import { handleGateway } from './gateway';
import { handleSite } from './site';
import { EVENTS_MAX_BODY_BYTES } from './routes/content';
import { staticSite } from './static';
import { PUSH_STREAM_PATH, PushHub, sendPush } from './push';
import { REFERRAL_FACES } from './referralFaces';
import { staffReply } from './support';

export const NAMESPACE = '/wp-json/qel-app/v1';

export interface StandInOptions {
  /** Enables /__control/ (tests only). */
  control?: boolean;
  /** The built app to serve on the same origin. */
  distDir?: string;
  /** Extra static folders served before the app (e.g. a test-only gallery build), by URL prefix. */
  extraStatic?: Record<string, string>;
}

export interface StandIn {
  state: State;
  control: Control;
  router: Router;
  /** The push messages' streams (the app reads them in development and tests). */
  push: PushHub;
  server: Server;
  /**
   * Resolves with the base address, including the port actually bound.
   */
  listen(port?: number, host?: string): Promise<string>;
  close(): Promise<void>;
}

const CORS: Record<string, string> = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
  'Access-Control-Allow-Headers':
    'Accept, Content-Type, Authorization, X-QEL-Token, X-QEL-Lang, X-QEL-Push-Token, Range',
  'Access-Control-Max-Age': '600',
};

/** The largest request body taken in: five 8 MiB ticket files in Base64, with room to spare. */
const MAX_BODY_BYTES = 64 * 1024 * 1024;

/**
 * A type of its own lets `handle` answer 413 for an oversized body while other read errors are
 * thrown on.
 */
class BodyTooLarge extends Error {}

/**
 * Collects the body and rejects once it passes `limit`; a body of exactly `limit` bytes still
 * passes. The request is paused, not destroyed, because the 413 answer has to leave on the same
 * socket.
 */
function readAll(req: IncomingMessage, limit: number): Promise<Buffer> {
  return new Promise((resolveBody, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (c: Buffer) => {
      size += c.length;
      if (size > limit) {
        req.pause();
        reject(new BodyTooLarge());
      } else chunks.push(c);
    });
    req.on('end', () => resolveBody(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

/** Makes every address of a reply absolute on the request's own origin. */
function withOrigin(value: JsonValue, origin: string): JsonValue {
  // Split and join replace every occurrence, so addresses inside longer texts such as HTML change
  // too. Object keys stay as they are.
  if (typeof value === 'string') return value.includes(ORIGIN) ? value.split(ORIGIN).join(origin) : value;
  if (Array.isArray(value)) return value.map((v) => withOrigin(v, origin));
  if (value && typeof value === 'object') {
    const out: { [k: string]: JsonValue } = {};
    for (const [k, v] of Object.entries(value)) out[k] = withOrigin(v, origin);
    return out;
  }
  return value;
}

/**
 * With `json` set the body is always encoded, so even a string goes out quoted; without it,
 * strings and buffers go out unchanged and other values as JSON. The reply's own headers win over
 * the CORS ones, and `??=` keeps a content type it already chose.
 */
function send(res: ServerResponse, reply: Reply): void {
  const headers: Record<string, string> = { ...CORS, ...(reply.headers ?? {}) };
  let body: string | Buffer | undefined;
  if (reply.json) {
    headers['Content-Type'] ??= 'application/json; charset=UTF-8';
    body = JSON.stringify(reply.body);
  } else if (typeof reply.body === 'string' || Buffer.isBuffer(reply.body)) {
    body = reply.body;
  } else if (reply.body !== undefined) {
    headers['Content-Type'] ??= 'application/json; charset=UTF-8';
    body = JSON.stringify(reply.body);
  }
  res.writeHead(reply.status, headers);
  res.end(body);
}

/**
 * Wraps the bytes in a `Request` so that the platform's own multipart parser does the work; the
 * address is only a placeholder. A malformed form yields null instead of an error.
 */
async function parseForm(contentType: string, body: Buffer): Promise<FormData | null> {
  try {
    return await new Request('http://stand-in/', {
      method: 'POST',
      headers: { 'content-type': contentType },
      body: new Uint8Array(body),
    }).formData();
  } catch {
    return null;
  }
}

export function createStandIn(options: StandInOptions = {}): StandIn {
  const state = new State();
  const control = new Control();
  const router = new Router();
  registerRoutes(router);
  const push = new PushHub();
  // Open connections, kept so that `close` can cut them.
  const sockets = new Set<Socket>();
  const distDir = options.distDir ? resolve(options.distDir) : null;

  // The app's mount is spread last, so `distDir` takes the place of a '/' entry in `extraStatic`.
  const site = staticSite({
    mounts: { ...(options.extraStatic ?? {}), ...(distDir ? { '/': distDir } : {}) },
  });

  async function handleControl(
    url: URL,
    req: IncomingMessage,
    res: ServerResponse,
    body: Buffer,
  ): Promise<void> {
    const what = url.pathname.slice('/__control/'.length);
    // An empty body counts as {}. Malformed JSON throws and ends as the plain 500 of the server's
    // catch.
    const input = body.length ? (JSON.parse(body.toString('utf8')) as Record<string, unknown>) : {};
    const reply = (data: unknown) => send(res, { status: 200, json: true, body: data as JsonValue });
    switch (`${req.method} ${what}`) {
      case 'POST reset':
        state.reset();
        control.reset();
        return reply({ ok: true });
      case 'POST script':
        control.script(input as unknown as Scripted);
        return reply({ ok: true });
      case 'GET log': {
        const path = url.searchParams.get('path');
        // The filter compares whole paths as logged, without the namespace: `/feedback`, not
        // `/wp-json/qel-app/v1/feedback`.
        return reply(path ? control.log.filter((l) => l.path === path) : control.log);
      }
      case 'GET events':
        return reply(state.events as unknown as JsonValue);
      case 'POST clear-log':
        control.log = [];
        return reply({ ok: true });
      case 'GET otp': {
        const phone = url.searchParams.get('phone') ?? '';
        return reply({ code: state.otps.get(phone)?.code ?? null });
      }
      case 'POST config':
        // Only the keys sent change; nested objects merge, while arrays are replaced whole.
        state.config = deepMerge(state.config, input) as typeof state.config;
        return reply(state.config);
      case 'POST push': {
        const r = sendPush(state, push, input);
        return send(res, { status: r.status, json: true, body: r.body });
      }
      case 'POST referral': {
        // {"face": "invite" | "claim" | "coupon" | "used" | "off"}, {"summary": {...}}, or {} for the records' own.
        const face = typeof input.face === 'string' ? REFERRAL_FACES[input.face] : undefined;
        // A known face wins over `summary`; with neither, null removes the override.
        state.referralSummary = face ?? (input.summary as JsonValue | undefined) ?? null;
        return reply({ summary: state.referralSummary });
      }
      case 'POST staff-reply': {
        const r = staffReply(state, push, input);
        return send(res, { status: r.status, json: true, body: r.body });
      }
      case 'POST session': {
        const phone = typeof input.phone === 'string' ? input.phone : '';
        // An unknown phone gets an account on the spot, so a test can hold a session without going
        // through a one-time code.
        const user = state.userByPhone(phone) ?? state.createUser(phone);
        return reply({ token: state.newSession(user) });
      }
      default:
        return send(res, { status: 404, json: true, body: { error: 'unknown control call' } });
    }
  }

  // Plays a scripted failure and tells whether the request is dealt with; false lets the normal
  // route answer. The delay comes first, so it combines with each of the other forms.
  async function playScripted(s: Scripted, req: IncomingMessage, res: ServerResponse): Promise<boolean> {
    if (s.delayMs) await new Promise((r) => setTimeout(r, s.delayMs));
    if (s.hang) return true; // never answer; the socket is closed when the server closes
    if (s.drop) {
      req.socket.destroy();
      return true;
    }
    if (s.breakBody) {
      // Promises 1000 bytes but writes 14, then cuts the socket, so the client sees good headers
      // and a body that breaks off. The short wait gives those bytes time to leave.
      res.writeHead(s.status ?? 200, {
        ...CORS,
        'Content-Type': 'application/json',
        'Content-Length': '1000',
      });
      res.write('{"success": tr');
      setTimeout(() => req.socket.destroy(), 20);
      return true;
    }
    // A string body goes out as text, HTML unless a type is given; anything else goes out as JSON.
    // A status alone, such as 503, sends the JSON value null.
    if (s.status !== undefined || s.body !== undefined) {
      const body = s.body;
      if (typeof body === 'string') {
        send(res, {
          status: s.status ?? 200,
          body,
          headers: { 'Content-Type': s.contentType ?? 'text/html', ...s.headers },
        });
      } else {
        send(res, { status: s.status ?? 200, json: true, body: body ?? null, headers: s.headers });
      }
      return true;
    }
    return false; // only a delay or headers: answer normally
  }

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    // `req.url` holds only path and query, so `URL` needs some base; its host is not used.
    const url = new URL(req.url ?? '/', 'http://stand-in');
    const method = req.method ?? 'GET';
    // Preflights are answered before the log and the scripts, so they neither appear in the one
    // nor use up the other.
    if (method === 'OPTIONS') {
      res.writeHead(204, CORS);
      res.end();
      return;
    }
    let body: Buffer;
    try {
      body = await readAll(
        req,
        url.pathname === `${NAMESPACE}/events` ? EVENTS_MAX_BODY_BYTES : MAX_BODY_BYTES,
      );
    } catch (e) {
      if (!(e instanceof BodyTooLarge)) throw e;
      // The rest of the body is still unread, so the connection cannot carry another request and
      // is closed. This answer comes before logging, so the request is missing from the log.
      res.writeHead(413, { ...CORS, 'Content-Type': 'application/json; charset=UTF-8', Connection: 'close' });
      res.end(
        JSON.stringify({
          success: false,
          error: { code: 'too_large', message: 'The request is too large.' },
        }),
      );
      return;
    }

    if (url.pathname === PUSH_STREAM_PATH && method === 'GET') return push.open(req, res, CORS);

    if (url.pathname.startsWith('/__control/')) {
      // Without the option these paths answer like any unknown address.
      if (!options.control)
        return send(res, { status: 404, body: 'Not found', headers: { 'Content-Type': 'text/plain' } });
      return handleControl(url, req, res, body);
    }

    if (url.pathname === NAMESPACE || url.pathname.startsWith(NAMESPACE + '/')) {
      // `/wp-json/qel-app/v1/feedback` becomes `/feedback`; the bare namespace becomes `/`.
      const path = url.pathname.slice(NAMESPACE.length) || '/';
      const contentType = req.headers['content-type'] ?? '';
      let json: Record<string, unknown> | null = null;
      let form: FormData | null = null;
      // `rawHeaders` keeps the names' spelling, order and repeats, which Node's lower-cased
      // `headers` loses. A multipart body is left blank here, since `parts` describes it.
      const entry: LoggedRequest = {
        method,
        path,
        query: Object.fromEntries(url.searchParams),
        rawHeaders: pairs(req.rawHeaders),
        headers: Object.fromEntries(Object.entries(req.headers).map(([k, v]) => [k, String(v)])),
        body: contentType.startsWith('multipart/') ? '' : body.toString('utf8'),
        time: Date.now(),
      };
      if (contentType.startsWith('application/json') && body.length) {
        try {
          const parsed = JSON.parse(body.toString('utf8')) as unknown;
          entry.json = parsed as JsonValue;
          // The log keeps any parsed value, but handlers get only plain objects: a body of `[1]`
          // is logged and reaches them as null, as does malformed JSON.
          if (parsed && typeof parsed === 'object' && !Array.isArray(parsed))
            json = parsed as Record<string, unknown>;
        } catch {
          json = null;
        }
      } else if (contentType.startsWith('multipart/form-data')) {
        form = await parseForm(contentType, body);
        entry.parts = [];
        for (const [name, value] of form ?? []) {
          if (typeof value === 'string') entry.parts.push({ name, value });
          else entry.parts.push({ name, filename: value.name, type: value.type, size: value.size });
        }
      }
      // Logged before any script or route runs, so hung, dropped and unknown requests show up too.
      control.log.push(entry);

      // Scripts are taken before routes are matched, so a test can script an answer even for a
      // path that has no route.
      const scripted = control.take(method, path);
      if (scripted && (await playScripted(scripted, req, res))) return;

      const found = router.match(method, path);
      if (!found) return send(res, noRoute());
      const ctx: Ctx = {
        method,
        path,
        params: found.params,
        query: url.searchParams,
        headers: req.headers,
        rawBody: body,
        json,
        form,
        token: tokenOf(req),
        state,
        req,
        res,
        // Throws instead of returning null, so a handler can use the user straight away; the catch
        // below turns the error into its reply. It reads `this.token`, so it must be called on the
        // context, not detached from it.
        requireUser() {
          const user = state.userByToken(this.token);
          if (!user) throw new ReplyError(notSignedIn());
          return user;
        },
      };
      try {
        const reply = await found.handler(ctx);
        // Stored addresses carry the fixtures' origin; they are rewritten per request, to the
        // origin derived from it.
        if (reply.json) reply.body = withOrigin(reply.body as JsonValue, originOf(req));
        if (scripted?.headers) reply.headers = { ...reply.headers, ...scripted.headers };
        // A handler may have written to `res` itself; sending again would throw.
        if (!res.headersSent) send(res, reply);
      } catch (e) {
        // A `ReplyError` is a refusal that carries its finished reply. Anything else is logged and
        // answered with an HTML page, not the JSON envelope.
        if (e instanceof ReplyError) return send(res, e.reply);
        console.error(e);
        send(res, {
          status: 500,
          body: '<html><body><h1>Internal Server Error</h1></body></html>',
          headers: { 'Content-Type': 'text/html' },
        });
      }
      return;
    }

    // Gateway, site and static files are tried in this order, and the first that reports the
    // request handled ends it; the static mount at '/' therefore comes last.
    if ((method === 'GET' || method === 'HEAD') && handleGateway(state, url, req, res)) return;
    if ((method === 'GET' || method === 'HEAD') && handleSite(state, url, req, res)) return;
    if ((method === 'GET' || method === 'HEAD') && (await site.serve(req, res, url.pathname))) return;
    send(res, { status: 404, body: 'Not found', headers: { 'Content-Type': 'text/plain' } });
  }

  const server = createServer((req, res) => {
    handle(req, res).catch((e: unknown) => {
      console.error(e);
      // Once headers are out the status can no longer change, so the response is cut off instead.
      if (!res.headersSent)
        send(res, { status: 500, body: 'error', headers: { 'Content-Type': 'text/plain' } });
      else res.destroy();
    });
  });
  server.on('connection', (s) => {
    sockets.add(s);
    s.on('close', () => sockets.delete(s));
  });

  return {
    state,
    control,
    router,
    push,
    server,
    // Port 0 lets the system pick a free port, which is why the address is built from
    // `server.address()` and not from the argument.
    listen(port = 0, host = '127.0.0.1') {
      return new Promise((resolveUrl, reject) => {
        server.once('error', reject);
        server.listen(port, host, () => {
          const addr = server.address() as AddressInfo;
          resolveUrl(`http://${host}:${addr.port}`);
        });
      });
    },
    close() {
      // `server.close` waits for connections to end, and a scripted hang or an open push stream
      // would hold it up, so the sockets are destroyed first.
      for (const s of sockets) s.destroy();
      return new Promise((r) => server.close(() => r()));
    },
  };
}

/**
 * Node lists raw headers flat: `['Host', 'a', 'Accept', 'b']` becomes `[['Host', 'a'], ['Accept',
 * 'b']]`.
 */
function pairs(raw: string[]): [string, string][] {
  const out: [string, string][] = [];
  for (let i = 0; i + 1 < raw.length; i += 2) out.push([raw[i], raw[i + 1]]);
  return out;
}

/**
 * Returns a merged copy and leaves `base` unchanged: `{a: {b: 1, c: 2}}` with `{a: {c: 3}}` gives
 * `{a: {b: 1, c: 3}}`. Null, arrays and plain values in the patch replace what was there.
 */
function deepMerge(base: unknown, patch: unknown): unknown {
  if (!patch || typeof patch !== 'object' || Array.isArray(patch)) return patch;
  const out: Record<string, unknown> =
    base && typeof base === 'object' && !Array.isArray(base) ? { ...base } : {};
  for (const [k, v] of Object.entries(patch)) out[k] = deepMerge(out[k], v);
  return out;
}
