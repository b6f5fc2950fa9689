// Reply shapes of the maker's server: the JSON envelope, its two failure forms, and raw replies.

export type JsonValue = null | boolean | number | string | JsonValue[] | { [key: string]: JsonValue };

export interface Reply {
  status: number;
  headers?: Record<string, string>;
  /** A JSON value is sent as JSON; a string or a Buffer as is. */
  body: JsonValue | string | Buffer | undefined;
  /** Set for JSON replies. */
  json?: boolean;
}

/** A successful envelope. */
export function ok(data: JsonValue = null, status = 200): Reply {
  return { status, json: true, body: { success: true, data } };
}

/** A failure envelope with an "error" object; `extra` members go into that object. */
export function fail(
  status: number,
  code: string,
  message: string,
  extra: Record<string, JsonValue> = {},
): Reply {
  return { status, json: true, body: { success: false, error: { code, message, ...extra } } };
}

/** The server platform's own error form: top-level code and message. */
export function wpError(status: number, code: string, message: string): Reply {
  return { status, json: true, body: { code, message, data: { status } } };
}

export const notSignedIn = (): Reply =>
  wpError(401, 'rest_forbidden', 'Sorry, you are not allowed to do that.');
export const noRoute = (): Reply =>
  wpError(404, 'rest_no_route', 'No route was found matching the URL and request method.');

export function raw(
  status: number,
  body: string | Buffer,
  contentType: string,
  headers: Record<string, string> = {},
): Reply {
  return { status, body, headers: { 'Content-Type': contentType, ...headers } };
}

/** Thrown by handlers to answer at once with a reply (a refused session, a failed check). */
export class ReplyError extends Error {
  constructor(readonly reply: Reply) {
    super(`reply ${reply.status}`);
  }
}
