import { apiBase } from '@/api/base';
import { platform } from '@/platform';
import { crashReporter } from './crash';

export const PREF_EVENTS_PENDING = 'qel_events_pending';
export const MAX_QUEUED = 60;
export const BATCH_AT = 12;
export const FLUSH_DELAY_MS = 20_000;
export const SEND_TIMEOUT_MS = 12_000;

export type ParamValue = string | number | boolean | bigint | null | undefined | object;
export type CleanValue = string | number | boolean;

export interface UsageEvent {
  name: string;
  params?: Record<string, CleanValue>;
}

/** A Bangladeshi mobile number, with or without the country code. */
const MOBILE = /(?:\+?88)?01\d{9}/;

/** Drops what could identify a person or is useless as a dimension; numbers and flags pass unchanged. */
export function _clean(params: Readonly<Record<string, ParamValue>>): Record<string, CleanValue> {
  const out: Record<string, CleanValue> = {};
  for (const [key, value] of Object.entries(params)) {
    if (value === null || value === undefined) continue;
    if (typeof value === 'number' || typeof value === 'boolean') {
      out[key] = value;
      continue;
    }
    const text = String(value);
    if (text === '' || text.length > 40 || MOBILE.test(text) || text.includes('@')) continue;
    out[key] = text;
  }
  return out;
}

class SendTimedOut extends Error {}

/** Usage events: queued on the device (surviving a restart), sent in batches to the maker's server. */
export class Analytics {
  static readonly instance = new Analytics();

  /** The queue, oldest first. */
  events: UsageEvent[] = [];
  timer: ReturnType<typeof setTimeout> | null = null;
  initialized = false;
  flushing = false;
  enabled = true;
  versionGetter: (() => string) | null = null;
  tokenReader: (() => Promise<string | null>) | null = null;
  http: typeof fetch = (input, init) => fetch(input, init);
  /** Where batches go: the REST base + "/events". */
  endpoint: () => string = () => `${apiBase()}/events`;

  private initStarted = false;

  /** Only the first call acts. Installs the crash hooks, restores the queue and sends what the last run left. */
  async init(versionGetter: () => string, tokenReader: () => Promise<string | null>): Promise<void> {
    if (this.initStarted) return;
    this.initStarted = true;
    this.versionGetter = versionGetter;
    this.tokenReader = tokenReader;
    try {
      crashReporter.installHooks();
      await crashReporter.setCollectionEnabled(true);
    } catch {
      // the framework's default handling stays
    }
    await this._restore();
    this.initialized = true;
    void this._flush();
  }

  /** Follows the server's configuration; off drops the queue and stops crash collection too. */
  async setEnabled(on: boolean): Promise<void> {
    this.enabled = on;
    if (!on) {
      this.events = [];
      if (this.timer !== null) {
        clearTimeout(this.timer);
        this.timer = null;
      }
      await this._persist();
    }
    try {
      await crashReporter.setCollectionEnabled(on);
    } catch {
      // ignored
    }
  }

  // ---- events ----------------------------------------------------------------------------------------------------

  appOpen(): void {
    this._add('app_open');
  }

  /** "my_requests", "repair", "parts", "planner" or "finder". */
  serviceOpened(service: string): void {
    this._add('service_opened', { service });
  }

  partsFormOpened(): void {
    this._add('parts_form_opened');
  }

  finderStarted(): void {
    this._add('finder_started');
  }

  /** The number of the question just answered, counted from 1. */
  finderStep(step: number): void {
    this._add('finder_step', { step });
  }

  finderResult(matches: number, stretched: boolean): void {
    this._add('finder_result', { matches, stretched });
  }

  finderProductOpened(): void {
    this._add('finder_product_opened');
  }

  contentOpened(type: string): void {
    this._add('content_opened', { type });
  }

  homeStripTapped(kind: string): void {
    this._add('home_strip_tap', { kind });
  }

  payStarted(): void {
    this._add('pay_started');
  }

  payFinished(paid: boolean): void {
    this._add('pay_finished', { paid });
  }

  quoteAnswered(approve: boolean): void {
    this._add('quote_answered', { decision: approve ? 'approve' : 'decline' });
  }

  quoteRevived(): void {
    this._add('quote_revived');
  }

  /** `local`: a curated pick rather than one from the movie database. */
  watchOpened(local: boolean): void {
    this._add('watch_opened', { source: local ? 'curated' : 'tmdb' });
  }

  // ---- queue -----------------------------------------------------------------------------------------------------

  _add(name: string, params: Readonly<Record<string, ParamValue>> = {}): void {
    if (!this.enabled) return;
    const event: UsageEvent = { name };
    if (Object.keys(params).length > 0) event.params = _clean(params);
    this.events.push(event);
    this.trim();
    if (this.events.length < BATCH_AT) {
      if (this.timer !== null) clearTimeout(this.timer);
      this.timer = setTimeout(() => {
        this.timer = null;
        void this._flush();
      }, FLUSH_DELAY_MS);
    } else {
      void this._flush();
    }
    void this._persist();
  }

  async _flush(): Promise<void> {
    if (this.flushing || !this.enabled || this.events.length === 0) return;
    this.flushing = true;
    try {
      if (this.timer !== null) {
        clearTimeout(this.timer);
        this.timer = null;
      }
      const batch = this.events;
      this.events = [];
      await this._persist();
      try {
        await this.send(batch);
      } catch {
        // Switched off while the batch was in the air: it must not come back and go out later.
        if (!this.enabled) return;
        // Put the batch back in front; events recorded meanwhile stay behind it.
        this.events = [...batch, ...this.events];
        this.trim();
        await this._persist();
      }
    } finally {
      this.flushing = false;
    }
  }

  /** Any reply within the time-out counts as delivered; its status and body are not read. */
  private async send(batch: UsageEvent[]): Promise<void> {
    const controller = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const deadline = new Promise<never>((_, reject) => {
      timer = setTimeout(() => {
        reject(new SendTimedOut());
        controller.abort();
      }, SEND_TIMEOUT_MS);
    });
    const work = async () => {
      const token = (await this.tokenReader?.()) ?? null;
      const headers: Record<string, string> = {
        'Content-Type': 'application/json; charset=utf-8',
        Accept: 'application/json',
      };
      if (token) {
        headers['X-QEL-Token'] = token;
        headers['Authorization'] = `Bearer ${token}`;
      }
      const body = JSON.stringify({ events: batch, app_version: this.versionGetter?.() ?? '' });
      const reply = await this.http(this.endpoint(), {
        method: 'POST',
        headers,
        body,
        signal: controller.signal,
      });
      void reply.body?.cancel().catch(() => {});
    };
    try {
      await Promise.race([work(), deadline]);
    } finally {
      clearTimeout(timer);
    }
  }

  private trim(): void {
    if (this.events.length > MAX_QUEUED) this.events.splice(0, this.events.length - MAX_QUEUED);
  }

  async _persist(): Promise<void> {
    try {
      const prefs = await platform.openPreferences();
      // Written as the queue is now, so that an earlier write finishing late never stores an older queue.
      await prefs.setString(PREF_EVENTS_PENDING, JSON.stringify(this.events));
    } catch {
      // ignored
    }
  }

  async _restore(): Promise<void> {
    try {
      const prefs = await platform.openPreferences();
      const raw = prefs.getString(PREF_EVENTS_PENDING);
      if (!raw) return;
      const stored = JSON.parse(raw) as unknown;
      if (!Array.isArray(stored)) return;
      for (const e of stored) {
        if (e !== null && typeof e === 'object' && !Array.isArray(e)) this.events.push(e as UsageEvent);
      }
      this.trim();
    } catch {
      // a stored queue that does not parse is dropped
    }
  }
}
