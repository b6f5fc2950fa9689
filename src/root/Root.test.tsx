/*
 * Checks how the root picks a screen and how it moves from one to the next. A table drives
 * `rootKindFor` directly; the later tests render `Root` with stub screens, change the app state
 * and call `notifyListeners`, since setting a field is not relied on to update the view. The last
 * group holds back a screen's code with a promise the test settles itself, to see what is shown
 * while the code is pending and when it fails to arrive.
 */
import { act, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, describe, expect, test, vi } from 'vitest';
import type { AppConfig } from '@/api/model/config';
import { lookupAppLocalizations, useL10n } from '@/l10n/AppLocalizations';
import { aConfig } from '@/test/builders';
import { ManualFrameScheduler, setFrameScheduler } from '@/lib/ticker';
import { renderInApp } from '@/test/render';
import { AppState } from '@/app/AppState';
import { ErrorBoundary } from '@/app/ErrorBoundary';
import { lazyScreen } from './lazyScreen';
import { Root, rootKindFor, type RootKind, type RootScreens } from './Root';

const withMin = (minVersionCode: number) => aConfig({ minVersionCode });

describe('the root switch picks the first rule that holds', () => {
  interface Facts {
    ready: boolean;
    config: AppConfig | null;
    buildNumber: number;
    onboarded: boolean;
    token: string | null;
  }
  // On its own this yields onboarding, the last rule, so each row needs to name only the facts
  // that lead to an earlier one. Build 5 is the pivot: a minimum of 6 forces the update, while 5
  // does not.
  const base: Facts = { ready: true, config: null, buildNumber: 5, onboarded: false, token: null };
  test.each<[string, Partial<Facts>, RootKind]>([
    ['not ready, even when the build is too old', { ready: false, config: withMin(9) }, 'splash'],
    ['a minimum version above the build, before onboarding', { config: withMin(6) }, 'forcedUpdate'],
    ['a minimum version above the build, signed in', { config: withMin(6), token: 't' }, 'forcedUpdate'],
    ['a minimum version equal to the build', { config: withMin(5), onboarded: true }, 'login'],
    ['no configuration cannot force an update', { config: null, token: 't' }, 'home'],
    ['signed in without onboarding', { token: 't' }, 'home'],
    ['onboarded without a token', { onboarded: true }, 'login'],
    ['an empty token counts as none', { onboarded: true, token: '' }, 'login'],
    ['a first start', {}, 'onboarding'],
  ])('%s', (_label, patch, kind) => {
    // The patch is spread last so that its facts win over the base.
    expect(rootKindFor({ ...base, ...patch })).toBe(kind);
  });
});

/**
 * Shows the locale next to the kind, so a text such as `splash:bn` proves both the screen chosen
 * and the language that reached it.
 */
function Named({ kind }: { kind: RootKind }) {
  const l = useL10n();
  return <p>{`${kind}:${l.localeName}`}</p>;
}

const screens: RootScreens = {
  splash: () => <Named kind="splash" />,
  forcedUpdate: () => <Named kind="forcedUpdate" />,
  onboarding: () => <Named kind="onboarding" />,
  login: () => <Named kind="login" />,
  home: () => <Named kind="home" />,
};

// Runs after failed tests too, so a manual clock never carries over into the next one.
afterEach(() => setFrameScheduler(null));

test('the root follows the app state and rebuilds only when the kind changes', async () => {
  const clock = new ManualFrameScheduler();
  setFrameScheduler(clock);
  // The cross-fade's end: the outgoing screen goes once its fade has run.
  const fadeOut = () =>
    act(async () => {
      // 400 is past the 350 ms fade. The await that follows lets promise callbacks run inside
      // `act`, so the removal of the old layer is rendered before the next check.
      clock.tick(400);
      await Promise.resolve();
    });
  const { state } = renderInApp(<Root screens={screens} />, { lang: 'bn' });
  expect(screen.getByText('splash:bn')).toBeInTheDocument();
  act(() => {
    state.ready = true;
    state.onboarded = true;
    state.notifyListeners();
  });
  expect(screen.getByText('login:bn')).toBeInTheDocument();
  await fadeOut();
  expect(screen.queryByText('splash:bn')).toBeNull();
  const layer = document.querySelector('[data-root="login"]');
  // Notifies with nothing changed. Finding the very same DOM element afterwards shows that the
  // layer was kept and not mounted again.
  act(() => state.notifyListeners());
  expect(document.querySelector('[data-root="login"]')).toBe(layer);
  act(() => {
    // A token outranks the onboarded flag, so this alone moves the root from login to home.
    state.token = 'tok';
    state.notifyListeners();
  });
  await fadeOut();
  expect(document.querySelectorAll('[data-root]')).toHaveLength(1);
  expect(screen.getByText('home:bn')).toBeInTheDocument();
});

test('an unsupported language is a programming error', () => {
  // The pattern requires the message to name the language that was refused.
  expect(() => lookupAppLocalizations('fr')).toThrow(/fr/);
  expect(lookupAppLocalizations('en').localeName).toBe('en');
});

describe('a screen whose code is fetched on demand', () => {
  // The promise executor runs synchronously, so both functions are assigned before the return; the
  // `!` tells the compiler so.
  function deferred<T>() {
    let resolve!: (v: T) => void;
    let reject!: (e: unknown) => void;
    const promise = new Promise<T>((res, rej) => {
      resolve = res;
      reject = rej;
    });
    return { promise, resolve, reject };
  }

  test('the screen on view stays until the code is here, then the root switches', async () => {
    const code = deferred<{ Login: () => ReactElement }>();
    const lazy = {
      ...screens,
      login: lazyScreen(
        () => code.promise,
        (m) => m.Login,
      ),
    };
    const state = new AppState();
    const { container } = renderInApp(<Root screens={lazy} />, { state });
    // The state now calls for login, but its code is still pending, so the splash must remain the
    // first layer.
    act(() => {
      state.ready = true;
      state.onboarded = true;
      state.notifyListeners();
    });
    expect(container.querySelector('[data-root]')?.getAttribute('data-root')).toBe('splash');
    // The async `act` lets the promise callbacks and the renders they cause finish before the text
    // is checked.
    await act(async () => code.resolve({ Login: () => <p>the login screen</p> }));
    expect(container).toHaveTextContent('the login screen');
  });

  test('code that cannot be fetched reaches the error boundary instead of leaving the splash up for good', async () => {
    const code = deferred<{ Login: () => ReactElement }>();
    const lazy = {
      ...screens,
      login: lazyScreen(
        () => code.promise,
        (m) => m.Login,
      ),
    };
    const state = new AppState();
    // Set before the first render, so login is wanted from the start and its code is missing at
    // once.
    state.ready = true;
    state.onboarded = true;
    // React logs errors that a boundary catches; the mock keeps this expected one out of the test
    // output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    renderInApp(
      <ErrorBoundary>
        <Root screens={lazy} />
      </ErrorBoundary>,
      { state },
    );
    // The rejection has to surface as a render error, because an error boundary does not catch a
    // rejected promise by itself.
    await act(async () => code.reject(new TypeError('Failed to fetch dynamically imported module')));
    expect(screen.getByRole('alert')).toHaveTextContent('Reload');
  });
});
