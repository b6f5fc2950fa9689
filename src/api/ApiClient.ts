import { ApiException, networkFailure, offlineFailure, timeoutFailure } from './ApiException';
import { apiBase } from './base';
import { dataObject, DecodingError, isJsonObject, type Json, type JsonObject } from './json';
import { AppConfig } from './model/config';
import { LoginResult, OtpRequestResult, UserProfile } from './model/account';
import type { PickedFile } from '../platform/files';

export type HttpClient = typeof fetch;
export type QueryMap = Readonly<Record<string, string>>;
export type HeaderMap = Record<string, string>;

export interface ApiClientOptions {
  tokenGetter: () => Promise<string | null>;
  languageGetter: () => string;
  http?: HttpClient;
  base?: string;
}

/** The reply of one endpoint: the whole envelope; operations read "data" from it. */
export type Envelope = JsonObject;

const JSON_WAIT_MS = 25_000;
const UPLOAD_WAIT_MS = 60_000;
const REQUEST_WAIT_MS = 90_000;

// Failures met on the road of a call, before they are translated into an ApiException.
class TimedOut extends Error {}
class SocketFailure extends Error {}

const SOMETHING_WRONG = 'Something went wrong.';

/**
 * Runs `work` with an abort signal; after `ms` the signal is aborted and the call fails with TimedOut,
 * whether or not the work honours the signal.
 */
function withDeadline<T>(ms: number, work: (signal: AbortSignal) => Promise<T>): Promise<T> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const deadline = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      reject(new TimedOut());
      controller.abort();
    }, ms);
  });
  return Promise.race([work(controller.signal), deadline]).finally(() => clearTimeout(timer));
}

/** The maker's REST namespace. One instance for the run; it keeps no state between calls. */
export class ApiClient {
  readonly tokenGetter: () => Promise<string | null>;
  readonly languageGetter: () => string;
  readonly http: HttpClient;
  readonly base: string;

  constructor(options: ApiClientOptions) {
    this.tokenGetter = options.tokenGetter;
    this.languageGetter = options.languageGetter;
    this.http = options.http ?? ((input, init) => fetch(input, init));
    this.base = options.base ?? apiBase();
  }

  // ---- mechanics ----------------------------------------------------------------------------------------------

  /** base + path, with the query form-encoded (UTF-8, space as "+") in the map's order. */
  _u(path: string, query?: QueryMap): string {
    const url = this.base + path;
    if (!query || Object.keys(query).length === 0) return url;
    return `${url}?${new URLSearchParams(Object.entries(query)).toString()}`;
  }

  async _headers(json = true): Promise<HeaderMap> {
    const headers: HeaderMap = { Accept: 'application/json' };
    if (json) headers['Content-Type'] = 'application/json; charset=utf-8';
    const token = await this.tokenGetter();
    if (token) {
      headers['X-QEL-Token'] = token;
      headers['Authorization'] = `Bearer ${token}`;
    }
    const lang = this.languageGetter();
    if (lang) headers['X-QEL-Lang'] = lang;
    return headers;
  }

  async _get(path: string, query?: QueryMap): Promise<Envelope> {
    try {
      const url = this._u(path, query);
      const headers = await this._headers(false);
      return await this._exchange(url, { method: 'GET', headers });
    } catch (e) {
      this._rethrowNetwork(e);
    }
  }

  async _post(path: string, body: JsonObject = {}): Promise<Envelope> {
    try {
      const url = this._u(path);
      const headers = await this._headers(true);
      return await this._exchange(url, { method: 'POST', headers, body: JSON.stringify(body) });
    } catch (e) {
      this._rethrowNetwork(e);
    }
  }

  /** One JSON exchange: the deadline covers the head and the whole body. */
  private _exchange(url: string, init: RequestInit): Promise<Envelope> {
    return withDeadline(JSON_WAIT_MS, async (signal) => {
      const reply = await this._send(url, { ...init, signal });
      const bytes = await readBody(reply);
      return this._parse(reply.status, bytes);
    });
  }

  private async _send(url: string, init: RequestInit): Promise<Response> {
    try {
      return await this.http(url, init);
    } catch (e) {
      if (e instanceof TimedOut) throw e;
      // fetch rejects before the reply's head only when the connection could not be made or broke.
      throw new SocketFailure(String(e));
    }
  }

  /** Decodes an envelope from the reply's status and body bytes, or throws its failure. */
  _parse(status: number, bytes: Uint8Array): Envelope {
    let body: unknown;
    try {
      body = JSON.parse(new TextDecoder('utf-8', { fatal: true }).decode(bytes));
    } catch {
      body = undefined;
    }
    if (!isJsonObject(body)) throw new ApiException('bad_response', `Server error (${status}).`, status);
    if (status >= 200 && status <= 299 && body.success === true) return body;
    const error = body.error;
    if (isJsonObject(error)) {
      const code = textOr(error.code, 'error');
      const message = textOr(error.message, SOMETHING_WRONG);
      throw new ApiException(code, message, status, error);
    }
    if (typeof body.code === 'string') {
      const code = body.code === 'rest_forbidden' ? 'unauthorized' : body.code;
      throw new ApiException(code, textOr(body.message, SOMETHING_WRONG), status);
    }
    throw new ApiException('error', SOMETHING_WRONG, status);
  }

  /** Translates any failure on the road of a call into the one ApiException. */
  _rethrowNetwork(e: unknown): never {
    if (e instanceof ApiException) throw e;
    if (e instanceof TimedOut) throw timeoutFailure();
    if (e instanceof SocketFailure) throw offlineFailure();
    throw networkFailure();
  }

  /**
   * A multipart POST. Headers and file contents are prepared first, outside the translated region, so an
   * unreadable file fails with the platform's own error before anything is sent. The wait covers only the
   * reply's head; the result is decoded inside the translated region, so a reply that does not decode is
   * "network".
   */
  private async _multipart<T>(
    path: string,
    fields: ReadonlyArray<readonly [string, string]>,
    files: ReadonlyArray<readonly [string, PickedFile]>,
    fileName: (file: PickedFile) => string,
    headWaitMs: number,
    decode: (data: Json | undefined) => T,
  ): Promise<T> {
    const url = this._u(path);
    const headers = await this._headers(false);
    const form = new FormData();
    for (const [name, value] of fields) form.append(name, value);
    for (const [name, file] of files) {
      const bytes = await file.bytes();
      form.append(name, new Blob([bytes as BlobPart], { type: 'application/octet-stream' }), fileName(file));
    }
    try {
      const reply = await withDeadline(headWaitMs, (signal) =>
        this._send(url, { method: 'POST', headers, body: form, signal }),
      );
      const bytes = await readBody(reply);
      return decode(this._parse(reply.status, bytes).data);
    } catch (e) {
      this._rethrowNetwork(e);
    }
  }

  /** The multipart upload of the repair and spare-part requests; yields the new request's reference. */
  _sendMultipart(
    path: string,
    fields: ReadonlyArray<readonly [string, string]>,
    files: ReadonlyArray<readonly [string, PickedFile]>,
  ): Promise<string> {
    return this._multipart(path, fields, files, lastPathSegment, REQUEST_WAIT_MS, (data) =>
      smallText(dataObject(data, path), 'ref'),
    );
  }

  /** A multipart upload that waits 60 s for the head and names the file by its own name. */
  _upload<T>(
    path: string,
    fields: ReadonlyArray<readonly [string, string]>,
    files: ReadonlyArray<readonly [string, PickedFile]>,
    decode: (data: JsonObject) => T,
  ): Promise<T> {
    return this._multipart(path, fields, files, (f) => f.name, UPLOAD_WAIT_MS, (data) =>
      decode(dataObject(data, path)),
    );
  }

  /** Address and headers of a ticket attachment download; sends nothing. */
  async ticketAttachmentRequest(
    number: string,
    ref: number,
  ): Promise<{ headers: Record<string, string>; url: string }> {
    const token = await this.tokenGetter();
    const headers: Record<string, string> = token ? { 'X-QEL-Token': token } : {};
    const url = this._u('/me/tickets/attachment', { number, ref: String(Math.trunc(ref)) });
    return { headers, url };
  }

  // ---- endpoints: account, session, configuration --------------------------------------------------------------

  async requestOtp(phone: string, appHash = ''): Promise<OtpRequestResult> {
    const body: JsonObject = { phone };
    if (appHash !== '') body.app_hash = appHash;
    const env = await this._post('/auth/request-otp', body);
    return OtpRequestResult.fromJson(dataObject(env.data, 'request-otp'));
  }

  async verifyOtp(phone: string, code: string): Promise<LoginResult> {
    const env = await this._post('/auth/verify-otp', { phone, otp: code, device_name: 'Android app' });
    return LoginResult.fromJson(dataObject(env.data, 'verify-otp'));
  }

  /** Ends the server session; never fails. */
  async logout(): Promise<void> {
    try {
      await this._post('/auth/logout');
    } catch (e) {
      if (!(e instanceof ApiException)) throw e;
    }
  }

  async me(): Promise<UserProfile> {
    const env = await this._get('/me');
    return UserProfile.fromJson(dataObject(env.data, '/me'));
  }

  async uploadAvatar(image: PickedFile): Promise<UserProfile> {
    return this._upload('/me/avatar', [], [['photo', image]], UserProfile.fromJson);
  }

  async config(): Promise<AppConfig> {
    const env = await this._get('/config');
    return AppConfig.fromJson(dataObject(env.data, '/config'));
  }
}

function textOr(value: Json | undefined, fallback: string): string {
  if (value === undefined || value === null) return fallback;
  if (typeof value !== 'string') throw new DecodingError('error code or message is not a text');
  return value;
}

async function readBody(reply: Response): Promise<Uint8Array> {
  try {
    return new Uint8Array(await reply.arrayBuffer());
  } catch (e) {
    if (e instanceof TimedOut) throw e;
    throw new Error('reply body broke off', { cause: e });
  }
}

function lastPathSegment(file: PickedFile): string {
  const i = file.path.lastIndexOf('/');
  return i < 0 ? file.path : file.path.slice(i + 1);
}

/** A small text member of "data": a text, or "" when absent or null; another kind is a decoding error. */
export function smallText(data: JsonObject, key: string): string {
  const v = data[key];
  if (v === undefined || v === null) return '';
  if (typeof v !== 'string') throw new DecodingError(`${key}: expected text`);
  return v;
}
