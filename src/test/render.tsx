// One way for component tests to put a view where the app puts it: in the app state's scope and a language,
// and, where the kit needs them, in the theme, a snack-bar host and a page stack.
import { render, type RenderOptions, type RenderResult } from '@testing-library/react';
import { useState, type ReactElement, type ReactNode } from 'react';
import { AppScopeProvider, useAppState } from '@/app/AppScope';
import { AppState } from '@/app/AppState';
import { LocalizationsContext, lookupAppLocalizations, type LanguageCode } from '@/l10n/AppLocalizations';
import type { NavigatorState } from '@/lib/navigator';
import { QelNavigator } from '@/ui/QelNavigator';
import { ScaffoldMessengerHost } from '@/ui/snack';
import type { Brightness } from '@/ui/theme/buildTheme';
import { ThemeRoot } from '@/ui/theme/ThemeRoot';

export interface InAppOptions {
  /** The app state in scope; a fresh one when not given. */
  state?: AppState;
  /** The language; else the app state's, followed as it changes. */
  lang?: LanguageCode;
  /** Wraps the view in the theme of this brightness (without the animated change). */
  theme?: Brightness;
  /** Puts the view on the home page of a page stack under a snack-bar host (implies the light theme). */
  navigator?: boolean;
  /** Receives the page stack once it is up. */
  onNavigator?: (nav: NavigatorState) => void;
}

function Language({ lang, children }: { lang?: LanguageCode; children: ReactNode }) {
  const state = useAppState();
  return (
    <LocalizationsContext.Provider value={lookupAppLocalizations(lang ?? state.locale)}>
      {children}
    </LocalizationsContext.Provider>
  );
}

/** The app's providers around `children`, as `options` asks. */
export function InApp({ children, ...options }: InAppOptions & { children: ReactNode }) {
  const [ownState] = useState(() => options.state ?? new AppState());
  const state = options.state ?? ownState;
  let view = children;
  if (options.navigator) {
    view = (
      <ScaffoldMessengerHost>
        <QelNavigator useHistory={false} onReady={options.onNavigator}>
          {view}
        </QelNavigator>
      </ScaffoldMessengerHost>
    );
  }
  const theme = options.theme ?? (options.navigator ? 'light' : undefined);
  if (theme) {
    view = (
      <ThemeRoot brightness={theme} animateChanges={false}>
        {view}
      </ThemeRoot>
    );
  }
  return (
    <AppScopeProvider state={state}>
      <Language lang={options.lang}>{view}</Language>
    </AppScopeProvider>
  );
}

export interface InAppResult extends RenderResult {
  readonly state: AppState;
  /** The page stack; only with `navigator`. */
  readonly nav: NavigatorState;
}

/** Renders `ui` with Testing Library inside the app's providers. */
export function renderInApp(
  ui: ReactElement,
  options: InAppOptions & Omit<RenderOptions, 'wrapper' | 'queries'> = {},
): InAppResult {
  const { state = new AppState(), lang, theme, navigator, onNavigator, ...renderOptions } = options;
  let nav: NavigatorState | null = null;
  const scope: InAppOptions = {
    state,
    lang,
    theme,
    navigator,
    onNavigator: (n) => {
      nav = n;
      onNavigator?.(n);
    },
  };
  const result = render(ui, {
    ...renderOptions,
    wrapper: ({ children }) => <InApp {...scope}>{children}</InApp>,
  });
  Object.defineProperty(result, 'nav', {
    get(): NavigatorState {
      if (!nav) throw new Error('renderInApp: no page stack; pass { navigator: true }');
      return nav;
    },
  });
  return Object.assign(result, { state }) as InAppResult;
}
