// How screens are registered and opened: copy this pattern when adding a named route or a content screen.
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, test } from 'vitest';
import type { ContentItem } from '@/api/model/content';
import { AppScopeProvider } from '@/app/AppScope';
import { AppState } from '@/app/AppState';
import { LocalizationsContext, lookupAppLocalizations } from '@/l10n/AppLocalizations';
import {
  Navigator,
  registerNamedRoute,
  unregisterNamedRoute,
  useBackInterceptor,
  useNavigator,
  type NavigatorState,
} from '@/lib/navigator';
import { contentRoutes, setContentRoutes } from './contentRoutes';
import { openDescriptionUrl } from './links';
import { Screen } from './scaffold';
import { ScaffoldMessengerHost } from './snack';

/**
 * Set each time `Home` renders, so tests can drive the navigator from outside React. Use it only
 * after `mountApp()`.
 */
let nav!: NavigatorState;

function Home() {
  nav = useNavigator();
  return (
    <Screen variant="tab" name="home">
      <p>home body</p>
    </Screen>
  );
}

function Inbox() {
  return (
    <Screen title="Notifications" name="inbox">
      <p>inbox body</p>
    </Screen>
  );
}

function Player({ item }: { item: ContentItem }) {
  const [asked, setAsked] = useState(0);
  // A page may hold its back: here the first back is refused.
  useBackInterceptor(() => {
    setAsked((n) => n + 1);
    return asked > 0;
  });
  return (
    <Screen title={`Video ${item.youtubeId}`} name="player">
      <p>{`asked ${asked}`}</p>
    </Screen>
  );
}

/**
 * Builds a fresh `AppState` for each mount and fixes the language to English, since the tests find
 * buttons by English names such as Back.
 */
function mountApp() {
  return render(
    <AppScopeProvider state={new AppState()}>
      <LocalizationsContext.Provider value={lookupAppLocalizations('en')}>
        <ScaffoldMessengerHost>
          <Navigator useHistory={false} reducedMotion={() => true}>
            <Home />
          </Navigator>
        </ScaffoldMessengerHost>
      </LocalizationsContext.Provider>
    </AppScopeProvider>,
  );
}

// Route registrations live in module state, which unmounting does not touch, so they are removed
// here or they would carry over into the next test.
afterEach(() => {
  cleanup();
  unregisterNamedRoute('qel/notifications');
  delete contentRoutes.videoPlayer;
});

describe('registered routes', () => {
  test('a named route opens its page by name; its back button goes through the navigator', async () => {
    // At start, beside the root screens:
    registerNamedRoute('qel/notifications', () => <Inbox />);
    mountApp();
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull(); // the home page cannot go back

    // `void` drops the call's result, so the callback returns nothing and `act` runs
    // synchronously.
    act(() => void nav.pushNamed('qel/notifications'));
    expect(nav.top.name).toBe('qel/notifications');
    expect(screen.getByRole('heading', { name: 'Notifications' })).toBeInTheDocument();
    // The async form of `act` also lets promise work started by the click finish before the routes
    // are counted.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Back' })));
    expect(nav.routes).toHaveLength(1);
  });

  test('a content route is opened by the kit without importing the screen; back asks the page first', async () => {
    // At start, beside the root screens:
    setContentRoutes({ videoPlayer: (item) => <Player item={item} /> });
    mountApp();

    act(() => void openDescriptionUrl(nav, 'https://youtu.be/dQw4w9WgXcQ'));
    // The heading shows that the id was taken from the link and reached the registered builder as
    // `item.youtubeId`.
    expect(screen.getByRole('heading', { name: 'Video dQw4w9WgXcQ' })).toBeInTheDocument();

    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Back' })));
    expect(nav.routes).toHaveLength(2); // refused once
    expect(screen.getByText('asked 1')).toBeInTheDocument();
    // By now the page has drawn itself again with a count of 1, so its interceptor lets this back
    // through and only the home route is left.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Back' })));
    expect(nav.routes).toHaveLength(1);
  });
});
