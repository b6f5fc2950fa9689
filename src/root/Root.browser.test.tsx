/*
 * Runs the root's cross-fade in a real browser, where computed opacity and hit testing can be
 * measured. The first test steps the fade by hand through a manual frame scheduler, so it can stop
 * partway and look at both layers. The second leaves the default scheduler in place and polls
 * until the fade has ended.
 */
import { act } from 'react';
import { createRoot } from 'react-dom/client';
import { expect, test } from 'vitest';
import { AppState } from '@/app/AppState';
import { ManualFrameScheduler, setFrameScheduler } from '@/lib/ticker';
import { InApp } from '@/test/render';
import { Root, type RootScreens } from './Root';

/**
 * The fixed height and zero margin on the splash and onboarding make the two layers cover the same
 * area, which the hit test below relies on.
 */
const screens: RootScreens = {
  splash: () => <p style={{ margin: 0, height: 100 }}>splash</p>,
  forcedUpdate: () => <p>update</p>,
  onboarding: () => <p style={{ margin: 0, height: 100 }}>onboarding</p>,
  login: () => <p>login</p>,
  home: () => <p>home</p>,
};

const pause = (ms: number) => new Promise((r) => setTimeout(r, ms));

test('a change of screen cross-fades over 350 ms with the incoming screen on top', async () => {
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;
  const host = document.createElement('div');
  host.style.cssText = 'position:relative;width:412px;height:300px';
  document.body.append(host);
  const state = new AppState();
  const root = createRoot(host);
  await act(async () =>
    root.render(
      <InApp state={state} lang="en">
        <Root screens={screens} />
      </InApp>,
    ),
  );
  // Installed before the state change that starts the fade, so no real frame moves it.
  const clock = new ManualFrameScheduler();
  setFrameScheduler(clock);
  try {
    await act(async () => {
      state.ready = true;
      state.notifyListeners();
    });
    // Queries again on each call, since layers come and go. The outgoing one is first in document
    // order.
    const layers = () => [...host.querySelectorAll<HTMLElement>('[data-root]')];
    expect(layers().map((l) => l.dataset.root)).toEqual(['splash', 'onboarding']);
    // A third of the way in: the linear fade-out is at 2/3, the ease-out cubic fade-in well past 1/3.
    clock.frame(0);
    // 350 / 3 is about 116.7 ms, so t = 1/3. The fade-out is at 1 - 1/3 = 0.667; a cubic ease-out,
    // 1 - (1 - t)³, is at about 0.70, while a linear fade-in would be at 0.33 and fail the check.
    clock.frame(350 / 3);
    const [outgoing, incoming] = layers().map((l) => Number(getComputedStyle(l.parentElement!).opacity));
    expect(outgoing).toBeCloseTo(2 / 3, 2);
    expect(incoming).toBeGreaterThan(0.5);
    expect(layers()[0].parentElement!.inert).toBe(true);
    // The incoming screen is drawn above the outgoing one.
    const box = layers()[1].getBoundingClientRect();
    expect(layers()[1].contains(document.elementFromPoint(box.left + 5, box.top + 5))).toBe(true);
    await act(async () => {
      clock.tick(300);
      await pause(0);
    });
    expect(layers().map((l) => l.dataset.root)).toEqual(['onboarding']);
  } finally {
    // In `finally`, so a failed expectation does not leave the next test on a clock that nobody
    // advances.
    setFrameScheduler(null);
  }
  root.unmount();
});

test('a root first shown after start-up has ended fades from the splash the page showed', async () => {
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;
  const host = document.createElement('div');
  host.style.cssText = 'position:relative;width:412px;height:300px';
  document.body.append(host);
  const state = new AppState();
  state.ready = true;
  state.onboarded = true;
  const root = createRoot(host);
  await act(async () =>
    root.render(
      <InApp state={state} lang="en">
        <Root screens={screens} startsAt="splash" />
      </InApp>,
    ),
  );
  // Ready and onboarded with no token means login, yet `startsAt` puts a splash layer under it to
  // fade from.
  expect([...host.querySelectorAll<HTMLElement>('[data-root]')].map((l) => l.dataset.root)).toEqual([
    'splash',
    'login',
  ]);
  await expect
    .poll(() => [...host.querySelectorAll<HTMLElement>('[data-root]')].map((l) => l.dataset.root))
    .toEqual(['login']);
  root.unmount();
});
