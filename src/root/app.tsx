// The views of the app: React, the root view and its screens. The entry script (main.tsx) loads this module
// once the app's services are set up; the page preloads it, so it downloads while start-up talks to the
// server.
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import type { AppState } from '@/app/AppState';
import { ErrorBoundary } from '@/app/ErrorBoundary';
import { afterNextFrame } from '@/lib/frames';
import { once } from '@/lib/listenable';
import { unawaited } from '@/services/crash';
import { SplashScreen } from '@/screens/shell/SplashScreen';
import { declareStartFaces, loadRemainingFaces } from '@/ui/theme/fonts';
import { installAppRoutes } from './appRoutes';
import { whenQuiet } from '@/lib/whenQuiet';
import { isLazyScreen, lazyScreen } from './lazyScreen';
import { appNavigator } from '@/ui/appNavigator';
import { PENDING_PAYMENT_KEY } from '@/screens/requests/payment/pendingKey';
import { QelApp } from './QelApp';
import { rootKindFor, type RootScreens } from './Root';
import { screenModules } from './screenModules';
import '@/styles/base.css';

const screens: RootScreens = {
  splash: SplashScreen,
  forcedUpdate: lazyScreen(screenModules.forcedUpdate, (m) => m.ForceUpdateScreen),
  onboarding: lazyScreen(screenModules.onboarding, (m) => m.OnboardingScreen),
  login: lazyScreen(screenModules.login, (m) => m.LoginScreen),
  home: lazyScreen(screenModules.home, (m) => m.HomeScreen),
};

/**
 * Runs `work` once start-up has ended and the screen it chose is on screen (its code fetched, a frame drawn)
 * and the page has settled (no long task for a while).
 */
export function afterStartUp(state: AppState, work: () => void): void {
  const run = () => {
    const screen = screens[rootKindFor(state)];
    const code = isLazyScreen(screen) ? screen.preload() : Promise.resolve();
    void code.then(() => afterNextFrame(() => whenQuiet(work)));
  };
  once(state, () => state.ready, run);
}

/** A payment that left this tab for the gateway and came back: its code comes only then. */
function resumeReturnedPayment(state: AppState): void {
  let pending: string | null;
  try {
    pending = sessionStorage.getItem(PENDING_PAYMENT_KEY);
  } catch {
    return;
  }
  if (pending === null) return;
  void import('@/screens/requests/payment/resumePayment').then((m) =>
    m.resumeReturnedPayment(state, () => appNavigator.current),
  );
}

/** Shows the root view in place of the page's splash; start-up may be under way or over already. */
export function mountApp(state: AppState, container: HTMLElement, whenStartedUp: () => void): void {
  installAppRoutes();
  resumeReturnedPayment(state);
  declareStartFaces();
  createRoot(container).render(
    <StrictMode>
      <ErrorBoundary>
        <QelApp state={state} screens={screens} startsAt="splash" />
      </ErrorBoundary>
    </StrictMode>,
  );
  afterStartUp(state, () => {
    unawaited(loadRemainingFaces());
    whenStartedUp();
  });
}
