import type { IncomingHttpHeaders, IncomingMessage, ServerResponse } from 'node:http';
import type { Reply } from './reply';
import type { State, User } from './state';

export interface Ctx {
  method: string;
  /** The path inside the namespace, e.g. "/me/devices". */
  path: string;
  params: Record<string, string>;
  query: URLSearchParams;
  headers: IncomingHttpHeaders;
  rawBody: Buffer;
  /** The parsed JSON body of a JSON request, else null. */
  json: Record<string, unknown> | null;
  /** The parsed multipart form of a multipart request, else null. */
  form: FormData | null;
  /** The X-QEL-Token (or bearer) token sent, else null. */
  token: string | null;
  state: State;
  /** The raw request and response, for handlers that stream (file downloads with ranges). A handler that
   * writes the response itself returns any reply; it is not sent again. */
  req: IncomingMessage;
  res: ServerResponse;
  /** The signed-in user, or a 401 reply in the server platform's own form. */
  requireUser(): User;
}

export type Handler = (ctx: Ctx) => Reply | Promise<Reply>;

interface Route {
  method: string;
  parts: string[];
  handler: Handler;
}

/** A percent-decoded path segment, or null when its escapes are malformed. */
export function decoded(segment: string): string | null {
  try {
    return decodeURIComponent(segment);
  } catch {
    return null;
  }
}

/** The session token a request carries: X-QEL-Token, else a bearer token; null when none. */
export function tokenOf(req: IncomingMessage): string | null {
  const t = req.headers['x-qel-token'];
  if (typeof t === 'string' && t !== '') return t;
  const auth = req.headers.authorization;
  if (typeof auth === 'string' && auth.startsWith('Bearer ')) return auth.slice(7) || null;
  return null;
}

/** A small method + path router; ":name" segments become params. */
export class Router {
  private readonly routes: Route[] = [];

  get(path: string, handler: Handler): this {
    return this.add('GET', path, handler);
  }

  post(path: string, handler: Handler): this {
    return this.add('POST', path, handler);
  }

  add(method: string, path: string, handler: Handler): this {
    this.routes.push({ method, parts: path.split('/').filter(Boolean), handler });
    return this;
  }

  match(method: string, path: string): { handler: Handler; params: Record<string, string> } | null {
    const segs = path.split('/').filter(Boolean);
    for (const route of this.routes) {
      if (route.method !== method || route.parts.length !== segs.length) continue;
      const params: Record<string, string> = {};
      let okay = true;
      for (let i = 0; i < segs.length; i++) {
        const p = route.parts[i];
        if (p.startsWith(':')) {
          const value = decoded(segs[i]);
          if (value === null) return null; // a malformed escape names no resource
          params[p.slice(1)] = value;
        } else if (p !== segs[i]) {
          okay = false;
          break;
        }
      }
      if (okay) return { handler: route.handler, params };
    }
    return null;
  }

  /** Whether any route has this path, whatever the method (for a "no route" answer). */
  knows(path: string): boolean {
    return this.routes.some((r) => this.match(r.method, path) !== null);
  }
}

/** The origin a request came to, from its Host header; a header that is not a plain host falls back to loopback. */
export function originOf(req: IncomingMessage): string {
  const host = req.headers.host ?? '';
  const local = req.socket.localPort ?? 80;
  return /^[A-Za-z0-9.-]+(:\d{1,5})?$|^\[[0-9A-Fa-f:.]+\](:\d{1,5})?$/.test(host)
    ? `http://${host}`
    : `http://127.0.0.1:${local}`;
}
