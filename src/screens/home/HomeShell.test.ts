/*
 * Checks how the home shell bumps the refresh signals of its four tabs and how it hands on tapped
 * notifications. A real `AppState` and `AppPush` are joined with hand-driven doubles for the app
 * lifecycle and the first frame, so each test decides when those events happen. Events go in
 * through `setup`'s helpers, and results are read from the signal values and the list of routed
 * data. The shell reacts to them between `start()` and the stop function it returns.
 */
import { describe, expect, test, vi } from 'vitest';
import { AppState } from '@/app/AppState';
import type { LifecycleState } from '@/platform/lifecycle';
import { AppPush, type PushData } from '@/services/AppPush';
import { HomeShell } from './HomeShell';

/** Every call fails as if offline: the network-back path starts its refreshes, and they change nothing. */
const offlineHttp = (async () => {
  // Thrown inside an async function, this becomes a rejected promise, the way `fetch` itself
  // reports a network failure.
  throw new TypeError('Failed to fetch');
}) as typeof fetch;

function setup({ shown = true } = {}) {
  const state = new AppState(offlineHttp);
  const push = new AppPush();
  // Holds the handler while one is subscribed and goes back to null on cancel, so a lifecycle
  // event sent after that reaches nobody.
  let lifecycle: ((s: LifecycleState) => void) | null = null;
  const frames: (() => void)[] = [];
  const routed: PushData[] = [];
  const deps = {
    state,
    push,
    lifecycle: {
      onChange: (h: (s: LifecycleState) => void) => {
        lifecycle = h;
        return { cancel: () => (lifecycle = null) };
      },
    },
    openTarget: (d: PushData) => routed.push(d),
    shown: vi.fn(() => shown),
    // Callbacks are only collected; the first frame "happens" when a test runs them. Cancelling
    // takes the callback out of the list, which lets a test see that a stopped shell left none
    // behind.
    afterFirstFrame: (cb: () => void) => {
      frames.push(cb);
      return () => frames.splice(frames.indexOf(cb), 1);
    },
  };
  const shell = new HomeShell(deps);
  const values = () => shell.signals.map((s) => s.value);
  return {
    state,
    push,
    shell,
    deps,
    routed,
    values,
    frames,
    lifecycle: (s: LifecycleState) => lifecycle?.(s),
    // Goes offline first because it is the change back to a connection that counts; losing the
    // network alone bumps nothing.
    networkBack: () => {
      state._applyConnectivity(['none']);
      state._applyConnectivity(['wifi']);
    },
  };
}

describe('refresh signals', () => {
  type Step = (t: ReturnType<typeof setup>) => void;
  // Each row gives a name, the steps, the expected visible tab and the expected bumps per tab.
  // Steps take the setup as an argument because the rows are built before any setup exists. For
  // example, choosing tab 3 bumps it once and coming back to the foreground bumps it again, hence
  // [0, 0, 0, 2].
  test.each<[string, Step[], number, number[]]>([
    ['creating the shell bumps nothing', [], 0, [0, 0, 0, 0]],
    ['choosing another tab shows and bumps it', [(t) => t.shell.goTo(2)], 2, [0, 0, 1, 0]],
    [
      'choosing the tab already shown bumps it again',
      [(t) => t.shell.goTo(0), (t) => t.shell.goTo(0)],
      0,
      [2, 0, 0, 0],
    ],
    ['"See all" of the projector rail opens My Devices', [(t) => t.shell.goTo(1)], 1, [0, 1, 0, 0]],
    [
      'back in the foreground bumps the visible tab',
      [(t) => t.shell.goTo(3), (t) => t.lifecycle('resumed')],
      3,
      [0, 0, 0, 2],
    ],
    ['going to the background bumps nothing', [(t) => t.lifecycle('hidden')], 0, [0, 0, 0, 0]],
    [
      'the network back bumps the visible tab',
      [(t) => t.shell.goTo(2), (t) => t.networkBack()],
      2,
      [0, 0, 2, 0],
    ],
    ['losing the network bumps nothing', [(t) => t.state._applyConnectivity(['none'])], 0, [0, 0, 0, 0]],
  ])('%s', (_name, steps, index, signals) => {
    const t = setup();
    const stop = t.shell.start();
    for (const step of steps) step(t);
    expect(t.shell.index.value).toBe(index);
    expect(t.values()).toEqual(signals);
    stop();
  });

  test('after the shell is gone, nothing it owned is bumped and the app state holds no refresher', () => {
    const t = setup();
    const stop = t.shell.start();
    // Compared by identity, so `refreshVisibleTab` must stay one stable function per shell and not
    // be created anew on each access.
    expect(t.state.homeRefresher).toBe(t.shell.refreshVisibleTab);
    stop();
    t.lifecycle('resumed');
    t.networkBack();
    expect(t.values()).toEqual([0, 0, 0, 0]);
    expect(t.state.homeRefresher).toBeNull();
  });

  test("a shell going away leaves a newer shell's refresher in place", () => {
    const t = setup();
    const stopOld = t.shell.start();
    const newer = new HomeShell(t.deps);
    const stopNew = newer.start();
    // The newer shell has already put its own refresher in the state, so the older one may clear
    // the field only if it still holds its own function. Otherwise the network coming back would
    // no longer refresh the visible home.
    stopOld();
    expect(t.state.homeRefresher).toBe(newer.refreshVisibleTab);
    t.networkBack();
    expect(newer.signals[0].value).toBe(1);
    stopNew();
  });
});

describe('tapped notifications', () => {
  test('data tapped before the home existed is routed once, after the first frame', () => {
    const t = setup();
    t.push.onTapped({ type: 'ticket', number: '1042' });
    t.shell.start();
    // Starting alone must not route the waiting data; that happens once the collected frame
    // callbacks run.
    expect(t.routed).toEqual([]);
    t.frames.forEach((f) => f());
    expect(t.routed).toEqual([{ type: 'ticket', number: '1042' }]);
    expect(t.push.tapped.value).toBeNull();
  });

  test('a tap while the home is shown is routed once, though the listener and the first-frame check both look', () => {
    const t = setup();
    t.shell.start();
    t.push.onTapped({ type: 'parts', ref: 'SP-1' });
    // The listener has already taken the data by now, so this check must find nothing left. The
    // empty data tapped next must not add an entry either.
    t.frames.forEach((f) => f());
    t.push.onTapped({});
    expect(t.routed).toEqual([{ type: 'parts', ref: 'SP-1' }]);
  });

  test('each of two taps is routed, in order', () => {
    const t = setup();
    t.shell.start();
    t.push.onTapped({ type: 'video', content_id: 1 });
    // Follows the first tap with no wait between them. Each must be taken as it arrives, or the
    // second would replace the first in the single `tapped` value.
    t.push.onTapped({ type: 'video', content_id: 2 });
    expect(t.routed.map((d) => d.content_id)).toEqual([1, 2]);
  });

  test('data taken while the home is going away is dropped', () => {
    const t = setup({ shown: false });
    t.shell.start();
    t.push.onTapped({ type: 'ticket', number: '7' });
    expect(t.routed).toEqual([]);
    // The data is taken although it is not routed, so it does not come up again in a later home.
    expect(t.push.tapped.value).toBeNull();
  });

  test('after the home is gone a tap waits for the next home', () => {
    const t = setup();
    // Starts the shell and stops it at once. The tap that follows stays in `push`, where the next
    // shell built on the same dependencies picks it up after its first frame.
    t.shell.start()();
    t.push.onTapped({ type: 'ticket', number: '9' });
    expect(t.frames).toEqual([]);
    expect(t.routed).toEqual([]);
    const next = new HomeShell(t.deps);
    next.start();
    t.frames.forEach((f) => f());
    expect(t.routed).toEqual([{ type: 'ticket', number: '9' }]);
  });
});
