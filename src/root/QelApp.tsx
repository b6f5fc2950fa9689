/*
 * Builds the app's view tree around the root switch. `QelApp` puts the app state in scope, and the
 * inner component, which has to sit below that scope to read it, takes the language from the state
 * and the brightness and motion settings from the system. Those feed the localizations and the
 * theme, and the message host and the navigator wrap `Root` inside them.
 */
import { useEffect, useSyncExternalStore } from 'react';
import { LocalizationsContext, lookupAppLocalizations } from '@/l10n/AppLocalizations';
import { appNavigator } from '@/ui/appNavigator';
import { QelNavigator } from '@/ui/QelNavigator';
import { useReducedMotion } from '@/ui/motion/reducedMotion';
import { QelScrollBehavior } from '@/ui/scroll/QelScrollBehavior';
import { ScaffoldMessengerHost } from '@/ui/snack';
import { ThemeRoot } from '@/ui/theme/ThemeRoot';
import { AppScopeProvider, useAppState } from '@/app/AppScope';
import type { AppState } from '@/app/AppState';
import { platform } from '@/platform';
import { Root, type RootKind, type RootScreens } from './Root';

export const APP_TITLE = 'QEL Care Bangladesh';

/**
 * Kept at module level so its identity is stable; React would resubscribe on each render if it
 * were given a new function. Without `matchMedia` nothing is subscribed and the cleanup does
 * nothing.
 */
function subscribeBrightness(onChange: () => void): () => void {
  const mq = globalThis.matchMedia?.('(prefers-color-scheme: dark)');
  mq?.addEventListener('change', onChange);
  return () => mq?.removeEventListener('change', onChange);
}

function systemIsDark(): boolean {
  // A missing `matchMedia` cuts the whole chain short, `.matches` included, and the answer is
  // false, meaning light.
  return globalThis.matchMedia?.('(prefers-color-scheme: dark)').matches ?? false;
}

/** The system brightness setting; views re-render when it changes. */
export function useSystemBrightness(): 'light' | 'dark' {
  // The snapshot is a string, so React compares it by value and an unchanged brightness causes no
  // render.
  return useSyncExternalStore(
    subscribeBrightness,
    () => (systemIsDark() ? 'dark' : 'light'),
    () => 'light',
  );
}

/**
 * Asks the platform afresh on each call, whereas `reducedMotion` below is the value as of the
 * render.
 */
const readReducedMotion = () => platform.prefersReducedMotion();

function AppConfiguration({ screens, startsAt }: { screens: RootScreens; startsAt?: RootKind }) {
  const state = useAppState();
  const brightness = useSystemBrightness();
  const l10n = lookupAppLocalizations(state.locale);
  const reducedMotion = useReducedMotion();

  useEffect(() => {
    document.title = APP_TITLE;
    document.documentElement.lang = state.locale;
  }, [state.locale]);

  return (
    <LocalizationsContext.Provider value={l10n}>
      <ThemeRoot brightness={brightness} reducedMotion={reducedMotion}>
        <ScaffoldMessengerHost>
          <QelScrollBehavior />
          <QelNavigator reducedMotion={readReducedMotion} onReady={appNavigator.attach}>
            <Root screens={screens} startsAt={startsAt} />
          </QelNavigator>
        </ScaffoldMessengerHost>
      </ThemeRoot>
    </LocalizationsContext.Provider>
  );
}

/** The root view: the app state's scope, the language and the theme, then the root switch. */
export function QelApp({
  state,
  screens,
  startsAt,
}: {
  state: AppState;
  screens: RootScreens;
  /** The screen already on view when the root view is first shown (the page's splash). */
  startsAt?: RootKind;
}) {
  return (
    <AppScopeProvider state={state}>
      <AppConfiguration screens={screens} startsAt={startsAt} />
    </AppScopeProvider>
  );
}
