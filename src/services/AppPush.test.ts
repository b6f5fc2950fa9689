/*
 * Exercises AppPush with a fake transport, worker and API, and then two real transports on their
 * own. In the first group a test calls `initFirebase()`, registers with an API, and plays the
 * platform by firing the listeners AppPush left on the fakes. The second group feeds the stream
 * transport canned response bodies through a replaced `fetch`. The last group drives the SDK-based
 * transport with a permission, a clock and "shown" events that the test controls, so hours pass
 * without waiting.
 */
import { describe, expect, it, vi } from 'vitest';
import type { NotificationPermissions, NotificationPermissionState } from '@/platform/notificationPermission';
import { AppPush } from './AppPush';
import { FirebasePushTransport } from './push/FirebasePushTransport';
import type { PushTransport } from './push/PushTransport';
import type { PushDataMap, PushPayload } from './push/pushMessages';
import { parseEvents, StreamPushTransport } from './push/StreamPushTransport';
import type { WorkerPushHandlers } from './push/WorkerPushChannel';

/** A transport whose tokens and messages the test drives. */
class FakeTransport implements PushTransport {
  token = 'tok-1';
  failToken = false;
  /**
   * Unsubscribing removes the listener from this set, so its size is the number of live
   * subscriptions.
   */
  refreshListeners = new Set<(t: string) => void>();
  messageListeners = new Set<(p: PushPayload) => void>();
  async getToken() {
    if (this.failToken) throw new Error('no token');
    return this.token;
  }
  onTokenRefresh(l: (t: string) => void) {
    this.refreshListeners.add(l);
    return () => void this.refreshListeners.delete(l);
  }
  onMessage(l: (p: PushPayload) => void) {
    this.messageListeners.add(l);
    return () => {};
  }
  /**
   * The new token is stored before the listeners run, so a `getToken()` made from inside one
   * already returns it.
   */
  refresh(t: string) {
    this.token = t;
    for (const l of this.refreshListeners) l(t);
  }
}

/**
 * Builds one AppPush with its fakes. `shown` is an object so that a test can hide the page after
 * construction. `handlers` is returned as a function because the value is still null when `setup`
 * returns; call it only once the worker's `listen` has run.
 */
function setup(options: { launch?: PushDataMap | null; transport?: () => PushTransport | null } = {}) {
  const transport = new FakeTransport();
  let handlers: WorkerPushHandlers | null = null;
  const shown = { value: true };
  const worker = {
    listen: (h: WorkerPushHandlers) => void (handlers = h),
    takeLaunchData: () => options.launch ?? null,
    showNotification: vi.fn(async () => {}),
  };
  const push = new AppPush({
    transport: options.transport ?? (() => transport),
    worker,
    shown: () => shown.value,
  });
  const api = { saveFcmToken: vi.fn(async () => {}) };
  return { push, transport, worker, api, shown, handlers: () => handlers! };
}

describe('AppPush', () => {
  it('sends nothing before it was set up, or when it could not be', async () => {
    const s = setup();
    await s.push.register(s.api, 'bn', 14);
    const broken = setup({
      transport: () => {
        throw new Error('no push here');
      },
    });
    // The transport factory throws here, yet `initFirebase()` must still resolve and leave `ready`
    // false, so that the `register` after it quietly does nothing.
    await broken.push.initFirebase();
    await broken.push.register(broken.api, 'bn', 14);
    expect([s.api.saveFcmToken.mock.calls, broken.push.ready, broken.api.saveFcmToken.mock.calls]).toEqual([
      [],
      false,
      [],
    ]);
  });

  it('registers the token with the language and build of that moment, and each refresh with the same', async () => {
    const s = setup();
    await s.push.initFirebase();
    await s.push.register(s.api, 'bn', 14);
    // Nothing is awaited between the refresh and the check, so the refresh listener has to call
    // `saveFcmToken` synchronously.
    s.transport.refresh('tok-2');
    expect(s.api.saveFcmToken.mock.calls).toEqual([
      ['tok-1', 'bn', 14],
      ['tok-2', 'bn', 14],
    ]);
  });

  it('keeps one token subscription across sign-ins, the latest one, also when two registrations overlap', async () => {
    const s = setup();
    await s.push.initFirebase();
    await s.push.register(s.api, 'bn', 14);
    await s.push.register(s.api, 'en', 14);
    // The second registration starts while the first is still pending. The one called last must
    // win: a single listener remains, and the next refresh is sent with 'en' and 16, not 'bn' and
    // 15.
    await Promise.all([s.push.register(s.api, 'bn', 15), s.push.register(s.api, 'en', 16)]);
    expect(s.transport.refreshListeners.size).toBe(1);
    s.api.saveFcmToken.mockClear();
    s.transport.refresh('tok-3');
    expect(s.api.saveFcmToken.mock.calls).toEqual([['tok-3', 'en', 16]]);
  });

  it('leaves the earlier subscription when the token cannot be had or sent; an empty token is not sent', async () => {
    const s = setup();
    await s.push.initFirebase();
    await s.push.register(s.api, 'bn', 14);
    // Kept to compare by identity: after a failing `getToken` and then a rejected send, the very
    // same subscription must still be in place.
    const first = s.push.tokenRefreshSub;
    s.transport.failToken = true;
    await s.push.register(s.api, 'en', 20);
    s.transport.failToken = false;
    s.api.saveFcmToken.mockRejectedValueOnce(new Error('offline'));
    await s.push.register(s.api, 'en', 21);
    expect(s.push.tokenRefreshSub).toBe(first);

    // An empty token is no failure. The send is skipped, but the subscription is replaced, so a
    // token arriving later goes out with 'en' and 22.
    s.transport.token = '';
    s.api.saveFcmToken.mockClear();
    await s.push.register(s.api, 'en', 22);
    expect(s.api.saveFcmToken).not.toHaveBeenCalled();
    expect(s.push.tokenRefreshSub).not.toBe(first); // the first token is still to come, with these values
  });

  it('counts messages in the foreground and shows a notification for one that reaches a hidden page', async () => {
    const s = setup();
    await s.push.initFirebase();
    const payload = { data: { type: 'ticket', number: '1' }, title: 'Reply', body: 'Hi' };
    for (const l of s.transport.messageListeners) l(payload);
    s.handlers().onMessage({ type: 'video' });
    // Up to here two messages arrived on a visible page, one through the transport and one through
    // the worker. The third finds the page hidden, so it becomes a notification and the count
    // stays at 2.
    s.shown.value = false;
    for (const l of s.transport.messageListeners) l(payload);
    expect(s.push.foregroundTick.value).toBe(2);
    expect(s.worker.showNotification).toHaveBeenCalledWith(payload);
  });

  it('keeps the launching message and every tap until taken; empty data changes nothing', async () => {
    const s = setup({ launch: { type: 'repair', ref: 'RP-1' } });
    await s.push.initFirebase();
    expect(s.push.tapped.value).toEqual({ type: 'repair', ref: 'RP-1' });
    s.handlers().onTap({ type: 'ticket', number: '9' });
    s.handlers().onTap({});
    const seen: unknown[] = [];
    // Added after the taps, so it records only what taking does: the first take sets the value to
    // null and notifies once, the second finds null and notifies nobody.
    s.push.tapped.addListener(() => seen.push(s.push.tapped.value));
    expect(s.push.takeTappedData()).toEqual({ type: 'ticket', number: '9' });
    expect([s.push.takeTappedData(), seen]).toEqual([null, [null]]);
  });
});

describe('the stand-in stream', () => {
  it('splits events across chunks and skips comments', () => {
    // The keep-alive comment yields no event, and the unfinished last event comes back as `rest`,
    // to be put in front of the next chunk.
    expect(parseEvents(': keep-alive\n\ndata: {"a":1}\n\ndata: {"b"')).toEqual({
      events: ['{"a":1}'],
      rest: 'data: {"b"',
    });
    // Several data lines within one event are joined by a line break.
    expect(parseEvents('data: line 1\ndata: line 2\n\n').events).toEqual(['line 1\nline 2']);
  });

  it('opens with the first token, delivers each message and opens again after a break; a 404 ends it', async () => {
    const encoder = new TextEncoder();
    // One entry for each connection. The first event's closing blank line arrives only in the
    // second chunk, and the event that is not JSON is skipped without stopping delivery. Once both
    // entries are used up, the fake `fetch` answers 404.
    const bodies = [
      [
        'data: {"data":{"type":"ticket","number":"7"},"notification":{"title":"T"}}\n',
        '\ndata: not json\n\n',
      ],
      ['data: {"data":{"type":"repair","ref":"R"}}\n\n'],
    ];
    const calls: RequestInit[] = [];
    const fetch = vi.fn(async (_url: string | URL | Request, init?: RequestInit) => {
      calls.push(init!);
      const chunks = bodies.shift();
      if (!chunks) return new Response(null, { status: 404 });
      const body = new ReadableStream<Uint8Array>({
        start(c) {
          for (const chunk of chunks) c.enqueue(encoder.encode(chunk));
          c.close();
        },
      });
      return new Response(body, { status: 200 });
    });
    const sleep = vi.fn(async () => {});
    const t = new StreamPushTransport('http://127.0.0.1:1/__push/stream', {
      fetch: fetch as typeof globalThis.fetch,
      newToken: () => 'stream-abc',
      sleep,
    });
    const got: PushPayload[] = [];
    // Subscribed before the token is requested, because that request is what opens the stream.
    t.onMessage((p) => got.push(p));
    expect(await t.getToken()).toBe('stream-abc');
    expect(await t.getToken()).toBe('stream-abc');
    // Three calls are the two bodies plus the 404 that ends the reconnecting.
    await vi.waitFor(() => expect(fetch).toHaveBeenCalledTimes(3));
    expect(got).toEqual([
      { data: { type: 'ticket', number: '7' }, title: 'T', body: '' },
      { data: { type: 'repair', ref: 'R' }, title: '', body: '' },
    ]);
    // The token travels in a header, never in the address.
    expect(
      calls.every((c) => (c.headers as Record<string, string>)['X-QEL-Push-Token'] === 'stream-abc'),
    ).toBe(true);
    expect(String(fetch.mock.calls[0][0])).not.toContain('stream-abc');
  });
});

describe('the push service transport', () => {
  // `status` and `request` both report the current variable, so asking never grants anything by
  // itself; only `allow()` does.
  function firebase(initial: NotificationPermissionState) {
    let permission = initial;
    const permissionListeners = new Set<() => void>();
    const shownListeners = new Set<() => void>();
    const clock = { now: 0 };
    const permissions: NotificationPermissions = {
      status: async () => permission,
      request: async () => permission,
      onChange: (l) => (permissionListeners.add(l), () => void permissionListeners.delete(l)),
    };
    const sdk = { getToken: vi.fn(async () => 'fcm-1') };
    const transport = new FirebasePushTransport('vapid', {
      permissions,
      workerReady: async () => ({}) as ServiceWorkerRegistration,
      loadSdk: async () => sdk,
      onShown: (l) => (shownListeners.add(l), () => void shownListeners.delete(l)),
      now: () => clock.now,
    });
    return {
      transport,
      sdk,
      clock,
      allow: () => {
        // Changed before the listeners run, since a listener that checks the status must already
        // see 'granted'.
        permission = 'granted';
        for (const l of permissionListeners) l();
      },
      show: () => {
        for (const l of shownListeners) l();
      },
    };
  }

  it('has no token before notifications are allowed, and reports the first one when they are', async () => {
    const f = firebase('prompt');
    // Without permission the answer is an empty string, not an error, and the SDK is not asked;
    // AppPush keeps its refresh subscription in that case.
    expect(await f.transport.getToken()).toBe('');
    expect(f.sdk.getToken).not.toHaveBeenCalled();
    const tokens: string[] = [];
    f.transport.onTokenRefresh((t) => tokens.push(t));
    f.allow();
    await vi.waitFor(() => expect(tokens).toEqual(['fcm-1']));
    expect(f.sdk.getToken).toHaveBeenCalledWith({ vapidKey: 'vapid', serviceWorkerRegistration: {} });
  });

  it('reports a renewed token when the app comes back, at most once an hour', async () => {
    const f = firebase('granted');
    expect(await f.transport.getToken()).toBe('fcm-1');
    const tokens: string[] = [];
    const stop = f.transport.onTokenRefresh((t) => tokens.push(t));
    f.sdk.getToken.mockResolvedValue('fcm-2');
    // The first token was fetched at minute 0. Coming back at minute 30 is within the hour and
    // asks nothing; minute 61 is past it and fetches 'fcm-2', which makes two SDK calls in total.
    f.clock.now = 30 * 60_000;
    f.show();
    f.clock.now = 61 * 60_000;
    f.show();
    await vi.waitFor(() => expect(tokens).toEqual(['fcm-2']));
    expect(f.sdk.getToken).toHaveBeenCalledTimes(2);
    stop();
    // Minute 200 is well over an hour after the last fetch, so the hourly limit is not what keeps
    // the count at 2; the listener was removed by `stop()`.
    f.clock.now = 200 * 60_000;
    f.show();
    expect(f.sdk.getToken).toHaveBeenCalledTimes(2);
  });
});
