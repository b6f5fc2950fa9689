/*
 * Checks the ageing, sharing and overtaking of loads in `Cached`, and how `AppData` drives its
 * slots. Loaders return promises that a test settles by hand, so two loads can be held open and
 * finished in a chosen order. Age is measured against `now`, which moves when a test adds to it.
 * The usual path is to call `ensure`, settle an entry of `calls`, await `flush`, then read the
 * value, the mark in flight and the number of notifications.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { platform, resetPlatform } from '@/platform';
import type { ApiClient } from '@/api/ApiClient';
import { AppData } from './AppData';
import { Cached } from './Cached';
import { crashReporter } from './crash';

interface Deferred<T> {
  resolve(v: T): void;
  reject(e: unknown): void;
}

/** A loader whose calls stay open until the test settles them, one by one. */
function deferredLoader<T>() {
  // In the order the loader was called: `calls[0]` belongs to the oldest load.
  const calls: Deferred<T>[] = [];
  const loader = () =>
    new Promise<T>((resolve, reject) => {
      // A promise's executor runs at once, and `ensure` reaches the loader before its first await,
      // so tests can count `calls` right after `ensure` without awaiting.
      calls.push({ resolve, reject });
    });
  return { loader, calls };
}

/**
 * A timer fires after the pending promise callbacks have run, so the whole chain from loader to
 * `ensure` to `track` is finished by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

let now = 1_000_000;

beforeEach(() => {
  now = 1_000_000;
  // Reads the variable at each call, so `now += 999` ages a value that is already cached.
  platform.now = () => now;
});
afterEach(() => resetPlatform());

function slot<T>(maxAge = 90_000) {
  const d = deferredLoader<T>();
  const cached = new Cached<T>(d.loader, maxAge);
  let notified = 0;
  cached.addListener(() => notified++);
  return { cached, calls: d.calls, notified: () => notified };
}

/** Tracks whether a promise has settled yet. */
function track(p: Promise<void>) {
  // An object, since the flag flips after the function has returned; a plain boolean would be
  // copied as false.
  const state = { done: false };
  void p.then(() => (state.done = true));
  return state;
}

describe('Cached', () => {
  it('shares one load between unforced requests and counts a value exactly maxAge old as stale', async () => {
    const { cached, calls, notified } = slot<string>(1000);
    const a = track(cached.ensure());
    const b = track(cached.ensure());
    expect(calls).toHaveLength(1);
    calls[0].resolve('v1');
    await flush();
    expect(a.done && b.done).toBe(true);
    expect(cached.value).toBe('v1');
    expect(cached.fetchedAt).toBe(now);
    expect(notified()).toBe(1);

    // Age 999 is below 1000, so the copy is fresh; one more millisecond gives 1000 < 1000, which
    // is false, and the next request loads.
    now += 999;
    await cached.ensure();
    expect(calls).toHaveLength(1); // still fresh: no call, completes at once

    now += 1;
    void cached.ensure();
    expect(calls).toHaveLength(2);
  });

  it('lets a forced load overtake an unforced one, while joiners still wait for the older load', async () => {
    const { cached, calls, notified } = slot<string>();
    const unforced = track(cached.ensure());
    // Starts generation 2 while the mark in flight stays on the promise of generation 1.
    const forced = track(cached.ensure(true));
    expect(calls).toHaveLength(2);

    // The older load stays marked: a request joining now waits for it, not for the forced one.
    const joiner = track(cached.ensure());
    // The forced start already set `inFlightForced`, so this request starts nothing and awaits the
    // marked promise, which is the older load.
    const forcedJoiner = track(cached.ensure(true));
    expect(calls).toHaveLength(2);

    // Generation 1 ends while 2 is current: its result is not applied and the mark is not removed,
    // but listeners are told.
    calls[0].resolve('old');
    await flush();
    expect(unforced.done && joiner.done && forcedJoiner.done).toBe(true);
    expect(forced.done).toBe(false);
    expect(cached.value).toBeNull(); // the outdated result is dropped
    expect(notified()).toBe(1);

    // Until the forced load ends, the finished older load is still the mark: joiners complete at once.
    const late = track(cached.ensure());
    await flush();
    expect(late.done).toBe(true);
    expect(calls).toHaveLength(2);

    calls[1].resolve('new');
    await flush();
    expect(forced.done).toBe(true);
    expect(cached.value).toBe('new');
    expect(cached.inFlight).toBeNull();
    expect(notified()).toBe(2);
  });

  it('joins a forced load that is already running', async () => {
    const { cached, calls } = slot<string>();
    const first = track(cached.ensure(true));
    // Unlike a forced request over an unforced load, this one finds `inFlightForced` set and so
    // shares the running promise.
    const second = track(cached.ensure(true));
    expect(calls).toHaveLength(1);
    calls[0].resolve('v');
    await flush();
    expect(first.done && second.done).toBe(true);
  });

  it('keeps the old value beside a failure and clears the failure on the next success', async () => {
    const { cached, calls, notified } = slot<string>();
    void cached.ensure();
    calls[0].resolve('good');
    await flush();
    const fetched = cached.fetchedAt;

    // 5000 ms is well under the slot's default of 90,000, so the copy is still fresh and nothing
    // but force starts the loads below.
    now += 5000;
    const failing = cached.ensure(true);
    calls[1].reject(new Error('offline'));
    await expect(failing).resolves.toBeUndefined(); // ensure never fails
    expect(cached.value).toBe('good');
    expect((cached.error as Error).message).toBe('offline');
    expect(cached.fetchedAt).toBe(fetched);
    expect(notified()).toBe(2);

    void cached.ensure(true);
    calls[2].resolve('better');
    await flush();
    expect(cached.value).toBe('better');
    expect(cached.error).toBeNull();
  });

  it('does not leave a stale mark behind a loader that throws synchronously', async () => {
    let n = 0;
    // The first throw is caught inside `_run` before it returns its promise, so generation 1 is
    // already finished when `_start` decides on the mark. Were it marked anyway, the second
    // `ensure` would join that ended promise and `n` would stay 1.
    const cached = new Cached<number>(() => {
      n++;
      if (n === 1) throw new Error('boom');
      return Promise.resolve(n);
    }, 1000);
    await cached.ensure();
    expect(cached.inFlight).toBeNull();
    await cached.ensure();
    expect(cached.value).toBe(2);
  });

  it('stays empty when reset during a load, and still notifies when the load ends', async () => {
    const data = new AppData({} as ApiClient);
    const calls: Deferred<unknown>[] = [];
    const devices = data.devices;
    // Replaces the loader on this one slot; `_run` reads `this.loader` at each load, so the change
    // takes effect without building a new slot.
    Object.defineProperty(devices, 'loader', {
      value: () => new Promise((resolve, reject) => calls.push({ resolve, reject })),
    });
    let notified = 0;
    devices.addListener(() => notified++);

    void devices.ensure();
    data.clear();
    expect(notified).toBe(1);
    // The load began before the clearing and is outdated by it, so this list is dropped; its end
    // still brings the second notification.
    calls[0].resolve([{ isApproved: true }]);
    await flush();
    expect(devices.value).toBeNull();
    expect(devices.fetchedAt).toBeNull();
    expect(notified).toBe(2);
  });

  it('keeps a value that was set during a load and loads again once it is old', async () => {
    const { cached, calls, notified } = slot<string>(1000);
    void cached.ensure();
    // Raises the generation and removes the mark, so the load from the line before can no longer
    // write its result. The value counts as fetched now, which is why the next `ensure` returns
    // while that loader is still open.
    cached.set('mine');
    expect(notified()).toBe(1);
    await cached.ensure(); // fresh now
    expect(calls).toHaveLength(1);

    calls[0].resolve('server');
    await flush();
    expect(cached.value).toBe('mine');
    expect(notified()).toBe(2);

    // Age counts from `set`, not from the dropped server result: 1000 is not below 1000, so a load
    // starts.
    now += 1000;
    void cached.ensure();
    expect(calls).toHaveLength(2);
  });
});

describe('a listener that throws', () => {
  it('is reported to the crash layer, and neither stops the other listeners nor fails ensure', async () => {
    crashReporter.installHooks(new EventTarget() as unknown as Window);
    const printed = vi.spyOn(console, 'error').mockImplementation(() => {});
    const { cached, calls, notified } = slot<string>();
    // Added between the slot's own counter and `after`, so a throw that ended the round would
    // leave `after` at 0.
    cached.addListener(() => {
      throw new Error('listener broke');
    });
    let after = 0;
    cached.addListener(() => after++);

    const done = cached.ensure();
    calls[0].resolve('v');
    await expect(done).resolves.toBeUndefined();
    expect(cached.value).toBe('v');
    expect([notified(), after]).toEqual([1, 1]);
    expect(crashReporter.recent.at(-1)).toMatchObject({ fatal: true, message: 'Error: listener broke' });
    printed.mockRestore();
  });
});

describe('AppData', () => {
  function fakeApi() {
    const hits: string[] = [];
    // The name is recorded when the method is called, not when its answer arrives, so `hits` gives
    // the order of the requests.
    const answer = (name: string, value: unknown) => async (): Promise<unknown> => {
      hits.push(name);
      return value;
    };
    const api = {
      myDevices: answer('devices', [
        { id: 1, isApproved: true },
        { id: 2, isApproved: false },
        { id: 3, isApproved: true },
      ]),
      myContent: answer('videos', []),
      notifications: answer('notices', {}),
      myServiceRequests: answer('requests', {}),
      myTickets: answer('tickets', []),
      watchPicks: answer('watch', []),
      projectors: answer('projectors', {}),
    };
    return { api: api as unknown as ApiClient, hits };
  }

  it('refreshes the five home slots, and not the tickets or the catalogue', async () => {
    const { api, hits } = fakeApi();
    const data = new AppData(api);
    await data.refreshHome(false);
    expect(hits).toEqual(['devices', 'videos', 'notices', 'requests', 'watch']);
    // The clock has not moved, so all five copies are fresh and no request goes out; forcing then
    // adds five more, making 10.
    await data.refreshHome(false);
    expect(hits).toHaveLength(5);
    await data.refreshHome(true);
    expect(hits).toHaveLength(10);
  });

  it('reloads the requests after a device change although their copy was fresh', async () => {
    const { api, hits } = fakeApi();
    const data = new AppData(api);
    await data.requests.ensure();
    // Loads the devices but merely outdates the requests: no second 'requests' appears until
    // someone asks for that slot.
    await data.devicesChanged();
    expect(hits).toEqual(['requests', 'devices']);
    await data.requests.ensure();
    expect(hits).toEqual(['requests', 'devices', 'requests']);
  });

  it('lists only approved devices, in order, and nothing before a load', async () => {
    const { api } = fakeApi();
    const data = new AppData(api);
    expect(data.approvedDevices).toEqual([]);
    await data.devices.ensure();
    expect(data.approvedDevices.map((d) => d.id)).toEqual([1, 3]);
    // The filtered list is an array of its own, not the cached one.
    expect(data.approvedDevices).not.toBe(data.devices.value);
  });
});
