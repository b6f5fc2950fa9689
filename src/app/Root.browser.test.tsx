/*
 * Mounts `Root` with stub screens, marks the app state ready and samples the fade from splash to
 * onboarding partway and after its end.
 */
import { act } from 'react';
import { createRoot } from 'react-dom/client';
import { expect, test } from 'vitest';
import { LocalizationsContext, lookupAppLocalizations } from '../l10n/AppLocalizations';
import { AppScopeProvider } from './AppScope';
import { AppState } from './AppState';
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
  // With this flag off React does not warn about updates made outside `act`, such as the one set
  // off by `notifyListeners` below.
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;
  const host = document.createElement('div');
  host.style.cssText = 'position:relative;width:412px;height:300px';
  document.body.append(host);
  const state = new AppState();
  const root = createRoot(host);
  await act(async () =>
    root.render(
      <AppScopeProvider state={state}>
        <LocalizationsContext.Provider value={lookupAppLocalizations('en')}>
          <Root screens={screens} />
        </LocalizationsContext.Provider>
      </AppScopeProvider>,
    ),
  );
  state.ready = true;
  state.notifyListeners();
  await pause(120);
  const layers = [...host.querySelectorAll<HTMLElement>('[data-root]')];
  // At equal stacking order a later sibling paints over an earlier one, so the incoming screen
  // must come second.
  expect(layers.map((l) => l.dataset.root)).toEqual(['splash', 'onboarding']);
  const [outgoing, incoming] = layers.map((l) => Number(getComputedStyle(l).opacity));
  // At about a third of the way the linear fade-out is near 0.66; the ease-out cubic fade-in is well past it.
  expect(outgoing).toBeGreaterThan(0.4);
  // On a linear fade the two bounds admit a sample from about 53 to 210 ms (0.15 and 0.6 of 350),
  // so a late timer still passes.
  expect(outgoing).toBeLessThan(0.85);
  // Ease-out cubic at 120 of 350 ms gives 1 - 0.657³, about 0.72, where a linear fade-in would
  // give 0.34.
  expect(incoming).toBeGreaterThan(1 - outgoing);
  // An inert layer takes no focus or clicks while it is still visible.
  expect(layers[0].inert).toBe(true);
  await pause(400);
  expect([...host.querySelectorAll<HTMLElement>('[data-root]')].map((l) => l.dataset.root)).toEqual([
    'onboarding',
  ]);
  root.unmount();
});
