/*
 * Checks when the home feed fetches its slots, in what order, and when the opt-in sheet and the
 * update offer follow a load. `setup` builds a real `HomeFeed` and a real `AppData` over an API
 * double, so freshness and forcing are exercised for real and seen through one shared call log.
 * Tests steer the timing with deferred promises, let pending work run with `flush`, and then read
 * the log or the mocks.
 */
import { describe, expect, test, vi } from 'vitest';
import type { ApiClient } from '@/api/ApiClient';
import { UserProfile } from '@/api/model/account';
import type { Device } from '@/api/model/devices';
import { ValueNotifier } from '@/lib/listenable';
import { AppData } from '@/services/AppData';
import { aDevice, aNoticeFeed } from '@/test/builders';
import { HomeFeed, type FeedAppState } from './HomeFeed';

/**
 * The promise executor runs at once, so both functions are assigned before the return; that is
 * what makes the `!` on them hold. Tests use this to keep a call pending until a chosen moment.
 */
function deferred<T = void>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

/**
 * A timer callback runs after the queued promise callbacks, so chains whose inputs have settled
 * get to their end first. It needs real timers: under fake ones the wait would not end by itself.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/** The five home slots over an API double that logs each call; every answer waits for `gate` when given one. */
function setup(
  opts: { devices?: () => Promise<Device[]>; loggedIn?: boolean; user?: UserProfile | null } = {},
) {
  // The API double and the two refresh mocks write to this same array. A test that wants a fresh
  // start must empty it in place, since a new array would not be seen by these closures.
  const log: string[] = [];
  // The name is logged when the call is made, not when it is answered, so the log shows the order
  // of requests.
  const answer =
    <T>(name: string, value: T) =>
    async () => {
      log.push(name);
      return value;
    };
  const api = {
    myDevices: opts.devices
      ? () => {
          log.push('devices');
          return opts.devices!();
        }
      : answer('devices', [aDevice({ id: 1, status: 'approved' })]),
    myContent: answer('videos', []),
    notifications: answer('notices', aNoticeFeed()),
    myServiceRequests: answer('requests', null),
    watchPicks: answer('watch', []),
  } as unknown as ApiClient;
  // Both stay pending until a test settles them, so `refresh()` cannot get past its first step on
  // its own.
  const config = deferred();
  const user = deferred();
  // An omitted `user` gives the default profile, while an explicit null is kept and means that no
  // user is known yet. Using `??` here would lose that difference.
  const state: FeedAppState = {
    loggedIn: opts.loggedIn ?? true,
    user: opts.user === undefined ? UserProfile.fromJson({ id: 1, name: 'Rafiq' }) : opts.user,
    launches: 1,
    data: new AppData(api),
    refreshConfig: vi.fn(() => (log.push('config'), config.promise)),
    refreshUser: vi.fn(() => (log.push('user'), user.promise)),
  };
  let shown = true;
  const shouldAsk = vi.fn(async (_hasDevices: boolean, _launches: number) => true);
  const showOptIn = vi.fn(async () => {});
  const maybeShowUpdate = vi.fn(async () => {});
  const foregroundTick = new ValueNotifier(0);
  const feed = new HomeFeed({
    state,
    foregroundTick,
    // Read through a closure at each call, so `hide()` takes effect even in the middle of a load.
    shown: () => shown,
    shouldAsk,
    showOptIn,
    maybeShowUpdate,
  });
  return {
    feed,
    state,
    log,
    config,
    user,
    shouldAsk,
    showOptIn,
    maybeShowUpdate,
    foregroundTick,
    hide: () => (shown = false),
  };
}

describe('loads', () => {
  test('pull-to-refresh: configuration and user together, then every slot by force, and only then done', async () => {
    const t = setup();
    await t.feed.load();
    // The first load has left the slots fresh. With its entries removed, any slot name that shows
    // up later comes from the pull.
    t.log.length = 0;
    let done = false;
    const pull = t.feed.refresh().then(() => (done = true));
    await flush();
    expect(t.log).toEqual(['config', 'user']);
    t.config.resolve();
    await flush();
    expect(t.log).toEqual(['config', 'user']); // still waiting for the user
    t.user.resolve();
    await pull;
    // Fresh slots were fetched again: the reload was forced.
    expect(t.log).toEqual(['config', 'user', 'devices', 'videos', 'notices', 'requests', 'watch']);
    expect(done).toBe(true);
  });

  test('a failing configuration refresh still reloads the slots', async () => {
    const t = setup();
    const pull = t.feed.refresh();
    // `refresh()` has already run up to its `allSettled` by now, so this rejection has a handler
    // and does not surface as an unhandled one.
    t.config.reject(new Error('bad config'));
    t.user.resolve();
    await pull;
    expect(t.log).toContain('devices');
  });

  test('a bump loads unforced: fresh slots are not fetched again', async () => {
    const t = setup();
    const signal = new ValueNotifier(0);
    const stop = t.feed.start(signal);
    await flush();
    expect(t.log).toEqual(['devices', 'videos', 'notices', 'requests', 'watch']);
    signal.value++;
    await flush();
    expect(t.log).toHaveLength(5);
    stop();
  });

  test('a foreground message reloads the notices by force; after stop nothing listens', async () => {
    const t = setup();
    const signal = new ValueNotifier(0);
    const stop = t.feed.start(signal);
    await flush();
    t.foregroundTick.value++;
    await flush();
    // One fetch comes from the first load and one from the tick. The total of 6 further down is
    // the five slots plus this extra one, so the two bumps after `stop()` added nothing.
    expect(t.log.filter((c) => c === 'notices')).toHaveLength(2);
    stop();
    t.foregroundTick.value++;
    signal.value++;
    await flush();
    expect(t.log).toHaveLength(6);
  });

  test('signed in but no user known yet: the load also fetches the user, without waiting for it', async () => {
    const t = setup({ user: null });
    // The user promise is never settled in this test, so the await returning at all shows that the
    // load does not depend on it.
    await t.feed.load();
    expect(t.state.refreshUser).toHaveBeenCalledTimes(1);
    const known = setup();
    await known.feed.load();
    expect(known.state.refreshUser).not.toHaveBeenCalled();
  });
});

describe('the opt-in and update checks after a load', () => {
  test('run after a load that left a device list, the opt-in with whether there are devices', async () => {
    const t = setup();
    await t.feed.load();
    // `load()` starts both checks without awaiting them, so they may still be running when it
    // resolves.
    await flush();
    expect(t.shouldAsk).toHaveBeenCalledWith(true, 1);
    expect(t.showOptIn).toHaveBeenCalledTimes(1);
    expect(t.maybeShowUpdate).toHaveBeenCalledTimes(1);
  });

  test('an empty device list counts as a list', async () => {
    const t = setup({ devices: async () => [] });
    await t.feed.load();
    await flush();
    expect(t.shouldAsk).toHaveBeenCalledWith(false, 1);
    expect(t.maybeShowUpdate).toHaveBeenCalledTimes(1);
  });

  test('skipped while no device list was ever received', async () => {
    // The slot keeps its null value after the failure, which is what stops the checks; the load
    // itself still resolves.
    const t = setup({ devices: () => Promise.reject(new Error('down')) });
    await t.feed.load();
    await flush();
    expect(t.shouldAsk).not.toHaveBeenCalled();
    expect(t.maybeShowUpdate).not.toHaveBeenCalled();
  });

  test('skipped when the feed went away during the load', async () => {
    const gate = deferred<Device[]>();
    const t = setup({ devices: () => gate.promise });
    const load = t.feed.load();
    // The feed goes away while the devices are still pending. The list does arrive afterwards, so
    // it is the `shown()` check after the await that stops both offers.
    t.hide();
    gate.resolve([]);
    await load;
    await flush();
    expect(t.shouldAsk).not.toHaveBeenCalled();
    expect(t.maybeShowUpdate).not.toHaveBeenCalled();
  });

  test('the sheet opens once, even when two loads end while the policy is still answering', async () => {
    const t = setup();
    const answer = deferred<boolean>();
    t.shouldAsk.mockImplementation(() => answer.promise);
    // The first load to end starts the policy question and the other finds it still being asked,
    // so it stays out. The third load, after the answer, is stopped because the sheet was already
    // offered. Three loads therefore give one sheet but three update checks.
    await Promise.all([t.feed.load(), t.feed.load(true)]);
    await flush();
    answer.resolve(true);
    await flush();
    await t.feed.load(true);
    await flush();
    expect(t.showOptIn).toHaveBeenCalledTimes(1);
    expect(t.maybeShowUpdate).toHaveBeenCalledTimes(3); // the update offer keeps its own once-only rule
  });

  test('a "not now" from the policy leaves the next load free to ask again', async () => {
    const t = setup();
    // Covers the first question only; the next one gets the default answer of true. A refusal does
    // not mark the sheet as offered, so the second load may ask.
    t.shouldAsk.mockResolvedValueOnce(false);
    await t.feed.load();
    await flush();
    expect(t.showOptIn).not.toHaveBeenCalled();
    await t.feed.load(true);
    await flush();
    expect(t.shouldAsk).toHaveBeenCalledTimes(2);
    expect(t.showOptIn).toHaveBeenCalledTimes(1);
  });

  test('an answer that comes after the feed went opens nothing', async () => {
    const t = setup();
    const answer = deferred<boolean>();
    t.shouldAsk.mockImplementation(() => answer.promise);
    await t.feed.load();
    // The question was put while the feed was shown, so the check before it has passed. Only the
    // second `shown()` check, after the answer, can hold the sheet back.
    t.hide();
    answer.resolve(true);
    await flush();
    expect(t.showOptIn).not.toHaveBeenCalled();
  });
});
