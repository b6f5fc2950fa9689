/*
 * Swipes rows of the strip with real layout, pointer events and timers, and checks both what stays
 * on screen and what lands in the preferences. Each mount gets a new AppState, while `prefs`
 * outlives an unmount, so mounting again acts like a second launch. `startedState` opens the store
 * before the strip is shown; `newState` leaves the opening to the strip.
 */
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ServiceRequests } from '@/api/model/requests';
import { AppState } from '@/app/AppState';
import { ValueNotifier } from '@/lib/listenable';
import { platform, resetPlatform } from '@/platform';
import { MemoryPreferences } from '@/platform/preferences';
import { InApp } from '@/test/render';
import { PREF_STRIP_DISMISSED } from './StripDismissals';
import { HomeStatusStrip } from './HomeStatusStrip';

const pause = (ms: number) => new Promise((r) => setTimeout(r, ms));

/**
 * A and B have ended and can be swiped away, while C is still active and has to resist the same
 * gesture.
 */
const requests = ServiceRequests.fromJson({
  spare_parts: [
    { ref: 'A', status: 'expired' },
    { ref: 'B', status: 'declined' },
    { ref: 'C', status: 'quote_sent', days_left: 3, quote_total: 500 },
  ],
});

let root: Root | null = null;
let host: HTMLElement;
let prefs: MemoryPreferences;

async function mount(state: AppState) {
  // The swipes and the animations after them update React outside `act`, and with this flag on
  // React would warn about such updates.
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;
  host = document.createElement('div');
  // The swipe distance is fixed in pixels, so the width has to be fixed too: 280 px is 70% of 400.
  host.style.cssText = 'width:400px;height:800px;position:relative';
  document.body.append(host);
  root = createRoot(host);
  await act(async () =>
    root!.render(
      <InApp state={state} lang="en" navigator>
        <HomeStatusStrip signal={new ValueNotifier(0)} />
      </InApp>,
    ),
  );
}

function unmount() {
  root?.unmount();
  // Cleared so that the call in `afterEach` does nothing more to a root the test has already
  // unmounted itself.
  root = null;
  host?.remove();
}

function newState(): AppState {
  const state = new AppState();
  state.data.requests.set(requests);
  state.data.tickets.set([]);
  return state;
}

/** An app state whose preferences store is already open, as after start-up. */
async function startedState(): Promise<AppState> {
  const state = newState();
  // Awaited so that the strip finds the store open when it is created and leaves the stored keys
  // out of its first render.
  await state.preferences();
  return state;
}

/**
 * A button without a parts order title gives `undefined` in the list, so an unexpected row would
 * fail the comparisons too.
 */
const titles = () =>
  [...host.querySelectorAll('button')].map((b) => b.textContent?.match(/Parts order (\w)/)?.[1]);

/** Swipes the row of the order from its right edge most of the way to the left. */
async function swipe(ref: string) {
  const row = [...host.querySelectorAll('button')].find((b) =>
    b.textContent?.includes(`Parts order ${ref}`),
  )!;
  const r = row.getBoundingClientRect();
  const at = (type: string, x: number) =>
    row.dispatchEvent(
      new PointerEvent(type, {
        pointerId: 1,
        clientX: x,
        clientY: r.top + r.height / 2,
        bubbles: true,
        pointerType: 'touch',
        isPrimary: true,
      }),
    );
  const from = r.right - 10;
  at('pointerdown', from);
  // Eight moves of 35 px, 30 ms apart, give the gesture a path and a speed, about 280 px in 240
  // ms, instead of a single jump.
  for (let i = 1; i <= 8; i++) {
    at('pointermove', from - i * 35);
    await pause(30);
  }
  at('pointerup', from - 280);
}

beforeEach(() => {
  prefs = new MemoryPreferences();
  // `prefs` is read when the store is opened, so the app states of one test share the same store.
  platform.openPreferences = async () => prefs;
});
afterEach(() => {
  unmount();
  resetPlatform();
});

describe('strip dismissals', () => {
  it('a swiped ended order leaves, stays away after a remount, and active orders cannot be swiped', async () => {
    await mount(await startedState());
    expect(titles()).toEqual(['A', 'B', 'C']);
    // Nothing should change here, and a poll for an unchanged list would pass at once, so the test
    // waits out the time a dismissal would need.
    await swipe('C');
    await pause(1000); // longer than a slide, a collapse and the section's cross-fade
    expect(titles()).toEqual(['A', 'B', 'C']);
    await swipe('A');
    // Polled because the row leaves the list only after its animation.
    await expect.poll(titles).toEqual(['B', 'C']);
    expect(prefs.getStringList(PREF_STRIP_DISMISSED)).toEqual(['parts:A']);

    unmount();
    await mount(await startedState());
    expect(titles()).toEqual(['B', 'C']);
    await swipe('B');
    await expect.poll(titles).toEqual(['C']);
    expect(prefs.getStringList(PREF_STRIP_DISMISSED)).toEqual(['parts:A', 'parts:B']);
  });

  it('the last dismissed row takes the card with it', async () => {
    const state = await startedState();
    state.data.requests.set(ServiceRequests.fromJson({ spare_parts: [{ ref: 'A', status: 'expired' }] }));
    await mount(state);
    expect(host.textContent).toContain('In progress');
    await swipe('A');
    await expect.poll(() => host.textContent).not.toContain('In progress');
  });

  it('a swipe before the stored list loads: both dismissals hold and both are stored', async () => {
    prefs = new MemoryPreferences({ [PREF_STRIP_DISMISSED]: ['parts:A'] });
    let release!: () => void;
    const opened = new Promise<void>((r) => (release = r));
    // The comma expression waits for the release and then yields the store, so the strip runs with
    // its dismissals unknown until the test lets go.
    platform.openPreferences = async () => (await opened, prefs);
    // `startedState` would hang here, since it awaits the store that is still held back.
    await mount(newState());
    // Not known yet: the earlier dismissal still shows.
    expect(titles()).toEqual(['A', 'B', 'C']);
    await swipe('B');
    await expect.poll(titles).toEqual(['A', 'C']);
    // B must not be written yet: a list built without the stored one would overwrite A.
    expect(prefs.getStringList(PREF_STRIP_DISMISSED)).toEqual(['parts:A']);

    release();
    await expect.poll(titles).toEqual(['C']);
    // After the load the stored key comes first and the earlier swipe is added behind it.
    expect(prefs.getStringList(PREF_STRIP_DISMISSED)).toEqual(['parts:A', 'parts:B']);
  });
});
