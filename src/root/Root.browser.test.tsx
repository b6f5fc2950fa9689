import { act } from 'react';
import { createRoot } from 'react-dom/client';
import { expect, test } from 'vitest';
import { AppState } from '@/app/AppState';
import { InApp } from '@/test/render';
import { Root, type RootScreens } from './Root';

const screens: RootScreens = {
  splash: () => <p>splash</p>,
  forcedUpdate: () => <p>update</p>,
  onboarding: () => <p>onboarding</p>,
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
  state.ready = true;
  state.notifyListeners();
  await pause(30);
  const layers = [...host.querySelectorAll<HTMLElement>('[data-root]')];
  expect(layers.map((l) => l.dataset.root)).toEqual(['splash', 'onboarding']);
  // Hold both fades a third of the way in: the linear fade-out is at 2/3, the ease-out cubic fade-in well past 1/3.
  const fades = layers.map((l) => l.getAnimations()[0]);
  for (const f of fades) {
    f.pause();
    f.currentTime = 350 / 3;
  }
  const [outgoing, incoming] = layers.map((l) => Number(getComputedStyle(l).opacity));
  expect(outgoing).toBeCloseTo(2 / 3, 2);
  expect(incoming).toBeGreaterThan(0.5);
  expect(layers[0].inert).toBe(true);
  for (const f of fades) f.play();
  await pause(450);
  expect([...host.querySelectorAll<HTMLElement>('[data-root]')].map((l) => l.dataset.root)).toEqual([
    'onboarding',
  ]);
  root.unmount();
});
