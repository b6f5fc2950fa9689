/*
 * Mounts the Home tab in a test app with a fetch double behind its state, then drives it with
 * clicks. `home` builds the server, fills the state and only then renders, so the first load
 * already sees the token, the locale and the configuration. The tests judge the result by what is
 * on screen, by the navigator's route stack and by the log of requested paths. Reloads are proved
 * by counting: a count is taken just before the action and must be one higher afterwards.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, describe, expect, test, vi } from 'vitest';
import type { Json, JsonObject } from '@/api/json';
import { AppConfig } from '@/api/model/config';
import { AppState } from '@/app/AppState';
import { registerNamedRoute, unregisterNamedRoute } from '@/lib/navigator';
import { INBOX_ROUTE } from '@/services/notificationRouter';
import { renderInApp } from '@/test/render';
import { createRefreshSignal } from '@/ui/refreshSignal';
import { HomeTab } from './HomeTab';
// Screens the feed opens with their code fetched on first use: loaded here, so that no test waits for a transform.
import '@/screens/devices/AddDeviceScreen';
import '@/screens/content/VideoLibraryScreen';

/**
 * A JSON value is the payload of a successful reply; an Error stands for a request that never got
 * through.
 */
type Answer = Json | Error;

/** An HTTP double of the REST namespace: answers by path from `routes`, logs every path asked for. */
function api(routes: Record<string, Answer | (() => Answer)>) {
  // Kept in request order with repeats, so tests can compare counts as well as positions.
  const log: string[] = [];
  const http = (async (input: RequestInfo | URL) => {
    // Taking the pathname drops the host and any query string, so a route key such as
    // `/me/devices` matches whatever parameters are sent.
    const path = new URL(String(input)).pathname.replace('/wp-json/qel-app/v1', '');
    log.push(path);
    const route = routes[path];
    // A function is called again for each request, which lets one path fail at first and succeed
    // later in the same test.
    const answer = typeof route === 'function' ? route() : route;
    // A path without an entry gets a 404 instead of breaking the test.
    if (answer === undefined) return new Response('{"code":"rest_no_route"}', { status: 404 });
    // Rejects with a TypeError, as fetch does when the network fails; the Error given in the table
    // is only a marker and its message goes nowhere.
    if (answer instanceof Error) throw new TypeError('Failed to fetch');
    return new Response(JSON.stringify({ success: true, data: answer }));
  }) as typeof fetch;
  return { http, log, count: (path: string) => log.filter((p) => p === path).length };
}

/**
 * The texts follow the id: `device(2)` shows as "QEL Q2", which is what the tests look for.
 */
const device = (id: number) => ({ id, status: 'approved', serial: `S-${id}`, model: `QEL Q${id}` });
const video = (id: number) => ({ id, type: 'video', title: `Guide ${id}`, url: `https://youtu.be/v${id}` });

/**
 * The given routes are spread last, so a test names only the paths on which it departs from a user
 * with two projectors, one video and three unread notices.
 */
function home(routes: Record<string, Answer | (() => Answer)>, config: JsonObject | null = null) {
  const server = api({
    '/me/devices': [device(1), device(2)],
    '/me/content': [video(1)],
    '/me/notifications': { items: [], unread: 3 },
    '/me/service-requests': { repairs: [], spare_parts: [] },
    '/watch': [],
    '/config': {},
    '/me': { id: 7, name: 'Rafiq Hasan' },
    ...routes,
  });
  const state = new AppState(server.http);
  state.token = 'tok';
  state.locale = 'en';
  // Null stays null, meaning no configuration yet; an empty object would still be parsed into one.
  state.config = config && AppConfig.fromJson(config);
  const view = renderInApp(<HomeTab goTo={vi.fn()} signal={createRefreshSignal()} />, {
    state,
    navigator: true,
  });
  return {
    server,
    state,
    // Read through the view at each use instead of being copied when the tab is rendered.
    get nav() {
      return view.nav;
    },
  };
}

/** What the top route shows: the element pushed for it. */
const topElement = (nav: { top: { element: unknown } }) =>
  nav.top.element as ReactElement<Record<string, unknown>>;

// The route registry outlives a render, so the inbox route is removed after each test, including
// those that did not register it.
afterEach(() => {
  cleanup();
  unregisterNamedRoute(INBOX_ROUTE);
});

describe('the feed', () => {
  test('a user without projectors gets the add hero and the buying guide; closing the add screen reloads the devices', async () => {
    const t = home({ '/me/devices': [] });
    await screen.findByText('Add your projector');
    expect(screen.getByText('Thinking about buying one?')).toBeInTheDocument();
    expect(screen.queryByText('Book a repair')).toBeNull();

    fireEvent.click(screen.getByRole('button', { name: 'Add your projector' }));
    await waitFor(() => expect(t.nav.routes).toHaveLength(2));
    // Counted once the add screen is on the stack, so the first load is already included.
    const before = t.server.count('/me/devices');
    act(() => t.nav.pop()); // left without adding anything
    await waitFor(() => expect(t.server.count('/me/devices')).toBe(before + 1));
    // A change of devices also leaves the requests slot not fresh, so its data does not pass as
    // current.
    expect(t.state.data.requests.isFresh).toBe(false);
  });

  test('projectors: the rail and the quick actions, no buying guide', async () => {
    home({});
    await screen.findByText('QEL Q1');
    expect(screen.getByText('QEL Q2')).toBeInTheDocument();
    expect(screen.getByText('Book a repair')).toBeInTheDocument();
    expect(screen.queryByText('Thinking about buying one?')).toBeNull();
  });

  test.each([
    [8, false],
    [9, true],
  ])('%i videos: "See all" on the video rail is %s and opens the whole library', async (n, seeAll) => {
    const t = home({ '/me/content': Array.from({ length: n }, (_, i) => video(i + 1)) });
    const rail = await screen.findByTestId('video-rail');
    // Only the cards carry an explicit button role; "See all" is a native button, so eight is
    // expected with and without it.
    expect(rail.querySelectorAll('[role="button"]')).toHaveLength(8);
    const action = [...rail.querySelectorAll('button')].find((b) => b.textContent === 'See all');
    expect(!!action).toBe(seeAll);
    if (!action) return;
    fireEvent.click(action);
    await waitFor(() => expect(t.nav.routes).toHaveLength(2));
    // The library receives all nine videos, not the eight that fit on the rail.
    expect((topElement(t.nav).props.videos as unknown[]).length).toBe(9);
  });

  test('a failed first load shows the error view; its retry refreshes the configuration and the user, then every slot by force', async () => {
    // Read by the devices route at each request; clearing it before the click makes the retry
    // succeed.
    let down = true;
    const t = home({ '/me/devices': () => (down ? new Error('offline') : [device(1)]) });
    const retry = await screen.findByRole('button', { name: 'Retry' });
    const videos = t.server.count('/me/content');
    down = false;
    fireEvent.click(retry);
    await screen.findByText('QEL Q1');
    expect(t.server.log).toEqual(expect.arrayContaining(['/config', '/me']));
    // The failed first load is in the log too, so the last devices request is the one that belongs
    // to the retry.
    expect(t.server.log.indexOf('/config')).toBeLessThan(t.server.log.lastIndexOf('/me/devices'));
    expect(t.server.count('/me/content')).toBe(videos + 1); // fresh, fetched again: forced
  });

  test('the bell opens the inbox and, once it closes, reloads the notices by force', async () => {
    registerNamedRoute(INBOX_ROUTE, () => <p>inbox</p>);
    const t = home({});
    expect(await screen.findByTestId('unread-badge')).toHaveTextContent('3');
    fireEvent.click(screen.getByRole('button', { name: 'Notifications' }));
    await waitFor(() => expect(t.nav.top.name).toBe(INBOX_ROUTE));
    // Taken while the inbox is on top, so only a request made after it closes can raise it.
    const before = t.server.count('/me/notifications');
    act(() => t.nav.pop());
    await waitFor(() => expect(t.server.count('/me/notifications')).toBe(before + 1));
  });

  test('server texts are shown as text', async () => {
    home({}, { announcement: '<b>Closed</b> on <img src=x onerror=alert(1)>Friday' });
    expect(
      await screen.findByText('<b>Closed</b> on <img src=x onerror=alert(1)>Friday'),
    ).toBeInTheDocument();
    // The text match shows the markup unchanged; this shows that no element was made from it.
    expect(document.querySelector('img[src="x"]')).toBeNull();
  });
});
