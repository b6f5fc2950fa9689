import { ApiException, networkFailure, offlineFailure, timeoutFailure } from './ApiException';
import { apiBase } from './base';
import {
  dataList,
  dataObject,
  DecodingError,
  isJsonObject,
  reader,
  type Json,
  type JsonObject,
} from './json';
import { AppConfig } from './model/config';
import { LoginResult, OtpRequestResult, UserProfile } from './model/account';
import { NoticeFeed } from './model/notices';
import type {
  ContentItem,
  FinderOutcome,
  HelpBundle,
  ModelContent,
  ReferralSummary,
  WatchPick,
} from './model/content';
import type {
  Dealer,
  Device,
  ProductModel,
  ProjectorCatalogue,
  PurchaseEntry,
  RegisterResult,
  ResolveResult,
} from './model/devices';
import type {
  PartInfo,
  RepairDetail,
  ServiceRequests,
  TicketSummary,
  TicketThread,
  TicketTopic,
} from './model/requests';
import type { PickedFile } from '@/platform/files';

// The records that start-up does not read come with the first call that needs them, fetched beside its
// request.
const devices = () => import('./model/devices');
const requests = () => import('./model/requests');
const content = () => import('./model/content');

export type HttpClient = typeof fetch;
export type QueryMap = Readonly<Record<string, string>>;
export type HeaderMap = Record<string, string>;

/** A file attached to a ticket message, as it travels: its name, MIME type and bytes in standard Base64. */
export interface TicketAttachmentUpload {
  readonly name: string;
  readonly type: string;
  readonly data: string;
}

/** The parts catalogue: whether ordering is open, the parts, and the largest quantity per part (at least 1). */
export interface PartsCatalog {
  readonly available: boolean;
  readonly parts: readonly PartInfo[];
  readonly maxQty: number;
}

/** The payment page of a parts request. */
export interface PartsPayment {
  readonly number: string;
  readonly payUrl: string;
  readonly total: string;
}

/** A claimed referral code: the welcome coupon and the number it is tied to. */
export interface ReferralClaim {
  readonly coupon: string;
  readonly phone: string;
}

/**
 * A map whose order is sent as given. A Map, not a plain object: an object lists keys that look like integers
 * first, so part keys such as "12" would go out of order.
 */
export type OrderedMap<V> = ReadonlyMap<string, V>;

/** An integer for a path, a query or a body: truncated toward zero; anything not finite gives 0. */
function int(n: number): number {
  if (!Number.isFinite(n)) return 0;
  const t = Math.trunc(n);
  return t === 0 ? 0 : t;
}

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
 * Waits at most `ms` for `work`; then the call fails with TimedOut. The request itself is not withdrawn: an
 * upload still being sent goes on reaching the server, and its late reply (or failure) is ignored.
 */
function withDeadline<T>(ms: number, work: Promise<T>): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const deadline = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new TimedOut()), ms);
  });
  work.catch(() => {}); // a failure after the deadline has nobody to reach
  return Promise.race([work, deadline]).finally(() => clearTimeout(timer));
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
    return withDeadline(
      JSON_WAIT_MS,
      (async () => {
        const reply = await this._send(url, init);
        const bytes = await readBody(reply);
        return this._parse(reply.status, bytes);
      })(),
    );
  }

  private async _send(url: string, init: RequestInit): Promise<Response> {
    try {
      // The client holds no cache: a reply kept by the browser could reach a request made with another token.
      return await this.http(url, { ...init, cache: 'no-store' });
    } catch (e) {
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
      const reply = await withDeadline(headWaitMs, this._send(url, { method: 'POST', headers, body: form }));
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
    return this._multipart(
      path,
      fields,
      files,
      (f) => f.name,
      UPLOAD_WAIT_MS,
      (data) => decode(dataObject(data, path)),
    );
  }

  /** Address and headers of a ticket attachment download; sends nothing. */
  async ticketAttachmentRequest(
    number: string,
    ref: number,
  ): Promise<{ headers: Record<string, string>; url: string }> {
    const token = await this.tokenGetter();
    const headers: Record<string, string> = token ? { 'X-QEL-Token': token } : {};
    const url = this._u('/me/tickets/attachment', { number, ref: String(int(ref)) });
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

  async updateMe(name = '', email = ''): Promise<UserProfile> {
    const body: JsonObject = {};
    if (name !== '') body.name = name;
    if (email !== '') body.email = email;
    const env = await this._post('/me', body);
    return UserProfile.fromJson(dataObject(env.data, '/me'));
  }

  async updateProfile(avatarEmoji: string): Promise<UserProfile> {
    const env = await this._post('/me', { avatar_emoji: avatarEmoji });
    return UserProfile.fromJson(dataObject(env.data, '/me'));
  }

  /** Callers need only the success; the whole envelope is given. */
  async deleteAccount(): Promise<Envelope> {
    return this._post('/me/delete', { confirm: 'DELETE' });
  }

  async saveFcmToken(token: string, lang: string, build: number): Promise<void> {
    await this._post('/me/fcm-token', { token, lang, build: int(build) });
  }

  async sendFeedback(message: string, appVersion: string, deviceInfo: string, image = ''): Promise<void> {
    const body: JsonObject = { message, app_version: appVersion, device_info: deviceInfo };
    if (image !== '') body.image = image;
    await this._post('/feedback', body);
  }

  // ---- endpoints: notifications --------------------------------------------------------------------------------

  async notifications(): Promise<NoticeFeed> {
    const env = await this._get('/me/notifications');
    return NoticeFeed.fromJson(dataObject(env.data, '/me/notifications'));
  }

  async markNotificationsRead(): Promise<number> {
    return unreadCount(await this._post('/me/notifications/read'), '/me/notifications/read');
  }

  async dismissNotification(id: number): Promise<void> {
    await this._post('/me/notifications/dismiss', { id: int(id) });
  }

  async completeNotification(id: number): Promise<number> {
    const env = await this._post('/me/notifications/complete', { id: int(id) });
    return unreadCount(env, '/me/notifications/complete');
  }

  async snoozeNotification(id: number, days: number): Promise<number> {
    const env = await this._post('/me/notifications/snooze', { id: int(id), days: int(days) });
    return unreadCount(env, '/me/notifications/snooze');
  }

  // ---- endpoints: devices and the projector catalogue ----------------------------------------------------------

  async myDevices(): Promise<readonly Device[]> {
    const model = devices();
    const env = await this._get('/me/devices');
    const { Device } = await model;
    return dataList(env.data, '/me/devices', Device.fromJson);
  }

  async purchasesByPhone(phone: string): Promise<readonly PurchaseEntry[]> {
    const model = devices();
    const env = await this._post('/devices/by-purchase-phone', { phone });
    const { PurchaseEntry } = await model;
    return dataList(env.data, '/devices/by-purchase-phone', PurchaseEntry.fromJson);
  }

  async resolveDevice(serial: string): Promise<ResolveResult> {
    const model = devices();
    const env = await this._get('/device/resolve', { serial });
    const { ResolveResult } = await model;
    return ResolveResult.fromJson(dataObject(env.data, '/device/resolve'));
  }

  /** The warranty registration: text parts in a fixed order, then the invoice photo when one is given. */
  async registerDevice(args: {
    dealerName: string;
    distributorId: number;
    invoiceFile?: PickedFile | null;
    invoiceNo: string;
    model: string;
    purchaseDate: string;
    serial: string;
  }): Promise<RegisterResult> {
    const fields: [string, string][] = [
      ['serial', args.serial],
      ['model', args.model],
      ['distributor_id', String(int(args.distributorId))],
      ['purchase_date', args.purchaseDate],
    ];
    if (args.dealerName !== '') fields.push(['dealer_name', args.dealerName]);
    if (args.invoiceNo !== '') fields.push(['invoice_no', args.invoiceNo]);
    const files: [string, PickedFile][] = args.invoiceFile ? [['invoice_file', args.invoiceFile]] : [];
    const { RegisterResult } = await devices();
    return this._upload('/devices/register', fields, files, RegisterResult.fromJson);
  }

  async removeDevice(id: number, source: string): Promise<void> {
    await this._post('/devices/remove', { source, id: int(id) });
  }

  async dealers(): Promise<readonly Dealer[]> {
    const model = devices();
    const env = await this._get('/dealers');
    const { Dealer } = await model;
    return dataList(env.data, '/dealers', Dealer.fromJson);
  }

  async models(): Promise<readonly ProductModel[]> {
    const model = devices();
    const env = await this._get('/models');
    const { ProductModel } = await model;
    return dataList(env.data, '/models', ProductModel.fromJson);
  }

  async projectors(): Promise<ProjectorCatalogue> {
    const model = devices();
    const env = await this._get('/projectors');
    const { ProjectorCatalogue } = await model;
    return ProjectorCatalogue.fromJson(dataObject(env.data, '/projectors'));
  }

  // ---- endpoints: service requests -----------------------------------------------------------------------------

  async myServiceRequests(): Promise<ServiceRequests> {
    const model = requests();
    const env = await this._get('/me/service-requests');
    const { ServiceRequests } = await model;
    return ServiceRequests.fromJson(dataObject(env.data, '/me/service-requests'));
  }

  /** Books a repair; yields the new request's reference. Photos travel as "photo0", "photo1", ... */
  async createRepairRequest(args: {
    address: string;
    issue: string;
    model: string;
    photos: readonly PickedFile[];
    serial: string;
  }): Promise<string> {
    const fields: [string, string][] = [
      ['model', args.model],
      ['issue', args.issue],
      ['address', args.address],
    ];
    if (args.serial !== '') fields.push(['serial', args.serial]);
    const files = args.photos.map((photo, i): [string, PickedFile] => [`photo${i}`, photo]);
    return this._sendMultipart('/repairs/request', fields, files);
  }

  async repairDetail(ref: string): Promise<RepairDetail> {
    const model = requests();
    const env = await this._get('/me/repair-detail', { ref });
    const { RepairDetail } = await model;
    return RepairDetail.fromJson(dataObject(env.data, '/me/repair-detail'));
  }

  async sendRepairTracking(ref: string, courier: string, tracking: string): Promise<void> {
    await this._post('/repairs/tracking', { ref, courier, tracking });
  }

  async partsCatalog(): Promise<PartsCatalog> {
    const model = requests();
    const env = await this._get('/parts/catalog');
    const { PartInfo } = await model;
    const r = reader(dataObject(env.data, '/parts/catalog'), '/parts/catalog');
    const maxQty = r.int('max_qty', 1);
    return {
      available: r.flag('available'),
      parts: r.list('parts', PartInfo.fromJson),
      maxQty: maxQty > 0 ? maxQty : 1,
    };
  }

  /** Orders spare parts; yields the new request's reference. */
  async createPartsRequest(args: {
    address: string;
    confirm: boolean;
    model: string;
    note: string;
    parts: readonly string[];
    photos: OrderedMap<PickedFile>;
    purchaseDate: string;
    qty: OrderedMap<number>;
    serial: string;
  }): Promise<string> {
    const fields: [string, string][] = [
      ['model', args.model],
      ['address', args.address],
      ['parts', args.parts.join(',')],
    ];
    const several = [...args.qty].filter(([, n]) => n > 1);
    if (several.length > 0) fields.push(['qty', several.map(([key, n]) => `${key}:${int(n)}`).join(',')]);
    if (args.purchaseDate !== '') fields.push(['purchase_date', args.purchaseDate]);
    if (args.serial !== '') fields.push(['serial', args.serial]);
    if (args.note !== '') fields.push(['note', args.note]);
    if (args.confirm) fields.push(['confirm', '1']);
    const files = [...args.photos].map(([key, file]): [string, PickedFile] => [`photo_${key}`, file]);
    return this._sendMultipart('/parts/request', fields, files);
  }

  async partsDecision(ref: string, approve: boolean): Promise<void> {
    await this._post('/parts/decision', { ref, decision: approve ? 'approve' : 'decline' });
  }

  async revivePartsRequest(ref: string): Promise<void> {
    await this._post('/parts/revive', { ref });
  }

  async payPartsRequest(ref: string): Promise<PartsPayment> {
    const env = await this._post('/parts/pay', { ref });
    const data = dataObject(env.data, '/parts/pay');
    return {
      number: smallText(data, 'number'),
      payUrl: smallText(data, 'pay_url'),
      total: smallText(data, 'total'),
    };
  }

  // ---- endpoints: support tickets ------------------------------------------------------------------------------

  async myTickets(): Promise<readonly TicketSummary[]> {
    const model = requests();
    const env = await this._get('/me/tickets');
    const { TicketSummary } = await model;
    return reader(dataObject(env.data, '/me/tickets'), '/me/tickets').list('tickets', TicketSummary.fromJson);
  }

  async ticketTopics(): Promise<readonly TicketTopic[]> {
    const model = requests();
    const env = await this._get('/tickets/topics');
    const { TicketTopic } = await model;
    return dataList(env.data, '/tickets/topics', TicketTopic.fromJson);
  }

  /** Opens a ticket; yields its number. */
  async createTicket(args: {
    appVersion: string;
    attachments: readonly TicketAttachmentUpload[];
    message: string;
    serial: string;
    subject: string;
    topicId: number;
  }): Promise<string> {
    const body: JsonObject = { topic_id: int(args.topicId), subject: args.subject, message: args.message };
    if (args.serial !== '') body.serial = args.serial;
    if (args.appVersion !== '') body.app_version = args.appVersion;
    if (args.attachments.length > 0) body.attachments = attachmentsJson(args.attachments);
    const env = await this._post('/me/tickets', body);
    return smallText(dataObject(env.data, '/me/tickets'), 'number');
  }

  async ticketThread(number: string): Promise<TicketThread> {
    const model = requests();
    const env = await this._get('/me/tickets/thread', { number });
    const { TicketThread } = await model;
    return TicketThread.fromJson(dataObject(env.data, '/me/tickets/thread'));
  }

  async replyTicket(args: {
    attachments: readonly TicketAttachmentUpload[];
    message: string;
    number: string;
  }): Promise<void> {
    const body: JsonObject = { number: args.number, message: args.message };
    if (args.attachments.length > 0) body.attachments = attachmentsJson(args.attachments);
    await this._post('/me/tickets/reply', body);
  }

  // ---- endpoints: content, help, finder, referral and watch picks ----------------------------------------------

  async myContent(): Promise<readonly ContentItem[]> {
    const model = content();
    const env = await this._get('/me/content', { type: 'video' });
    const { ContentItem } = await model;
    return dataList(env.data, '/me/content', ContentItem.fromJson);
  }

  async contentList(): Promise<readonly ContentItem[]> {
    const model = content();
    const env = await this._get('/content');
    const { ContentItem } = await model;
    return dataList(env.data, '/content', ContentItem.fromJson);
  }

  async contentById(id: number): Promise<ContentItem> {
    const model = content();
    const env = await this._get(`/content/${int(id)}`);
    const { ContentItem } = await model;
    return ContentItem.fromJson(dataObject(env.data, '/content/:id'));
  }

  async modelContent(modelId: number): Promise<ModelContent> {
    const model = content();
    const env = await this._get(`/models/${int(modelId)}/content`);
    const { ModelContent } = await model;
    return ModelContent.fromJson(dataObject(env.data, '/models/:id/content'));
  }

  async helpCenter(modelId: number): Promise<HelpBundle> {
    const model = content();
    const env = await this._get('/help-center', { model_id: String(int(modelId)) });
    const { HelpBundle } = await model;
    return HelpBundle.fromJson(dataObject(env.data, '/help-center'));
  }

  async finderRecommend(answers: Readonly<Record<string, string>>): Promise<FinderOutcome> {
    const model = content();
    const env = await this._post('/finder', { answers: { ...answers } });
    const { FinderOutcome } = await model;
    return FinderOutcome.fromJson(dataObject(env.data, '/finder'));
  }

  async referral(): Promise<ReferralSummary> {
    const model = content();
    const env = await this._get('/me/referral');
    const { ReferralSummary } = await model;
    return ReferralSummary.fromJson(dataObject(env.data, '/me/referral'));
  }

  async claimReferral(code: string): Promise<ReferralClaim> {
    const env = await this._post('/me/referral/claim', { code });
    const data = dataObject(env.data, '/me/referral/claim');
    return { coupon: smallText(data, 'coupon'), phone: smallText(data, 'phone') };
  }

  async watchPicks(): Promise<readonly WatchPick[]> {
    const model = content();
    const env = await this._get('/watch');
    const { WatchPick } = await model;
    return dataList(env.data, '/watch', WatchPick.fromJson);
  }
}

/** "data"."unread" as a whole number; absent or null gives 0. */
function unreadCount(env: Envelope, where: string): number {
  return reader(dataObject(env.data, where), where).int('unread');
}

/** Each file as {"name", "type", "data"}, in that member order. */
function attachmentsJson(files: readonly TicketAttachmentUpload[]): Json[] {
  return files.map((f) => ({ name: f.name, type: f.type, data: f.data }));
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
