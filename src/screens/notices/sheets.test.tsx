/*
 * Drives the notice sheet and the notification opt-in sheet through the rendered app, with the
 * network, the preferences and the permission replaced by doubles. Each test calls setup, which
 * joins an AppState to a fresh fake server, then opens a sheet and clicks as a user would. The
 * server holds a request until the test answers it by path, so a test can look at the sheet
 * between two calls. The opt-in tests also swap members of the shared platform object, which
 * afterEach puts back.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import type { Json } from '@/api/json';
import type { AppNotice } from '@/api/model/notices';
import { AppState } from '@/app/AppState';
import type { ScreenContext } from '@/lib/navigator';
import { platform, resetPlatform } from '@/platform';
import type { NotificationPermissionState } from '@/platform/notificationPermission';
import { MemoryPreferences } from '@/platform/preferences';
import { PROMPT_ASKS_KEY, PROMPT_DONE_KEY } from '@/services/NotificationPrompt';
import { aNotice } from '@/test/builders';
import { renderInApp } from '@/test/render';
import { showNoticeSheet } from './showNoticeSheet';
import { showNotificationOptIn } from './showNotificationOptIn';
// The guide's sheet is fetched on first use: loaded here, so that no test waits for a transform.
import '@/screens/devices/dustFilter/DustFilterSheet';

/** The REST double: each call waits until the test answers it, in order; the log keeps what was asked. */
function server() {
  const log: string[] = [];
  // Requests still to be answered, oldest first; an entry leaves the list when the test answers
  // it.
  const waiting: { path: string; answer: (data: Json | Error) => void }[] = [];
  const http = (async (input: RequestInfo | URL) => {
    // Only the path is kept, without origin, API prefix or query, so tests can name a route as
    // "/me/notifications".
    const path = new URL(String(input)).pathname.replace('/wp-json/qel-app/v1', '');
    log.push(path);
    const data = await new Promise<Json | Error>((answer) => waiting.push({ path, answer }));
    // An Error given as the answer becomes the TypeError with which fetch reports a lost network;
    // other data goes into the success envelope.
    if (data instanceof Error) throw new TypeError('Failed to fetch');
    return new Response(JSON.stringify({ success: true, data }));
  }) as typeof fetch;
  const answer = async (path: string, data: Json | Error) => {
    // A click may send its request only some microtasks later, so this waits for it; a request
    // that never comes fails the test here.
    await waitFor(() => expect(waiting.map((w) => w.path)).toContain(path));
    // The whole path must match, so answering "/me/notifications" never takes the waiting
    // "/me/notifications/complete".
    const i = waiting.findIndex((w) => w.path === path);
    act(() => waiting.splice(i, 1)[0].answer(data));
  };
  return { http, log, answer };
}

function setup() {
  const s = server();
  const state = new AppState(s.http);
  state.token = 'tok';
  state.locale = 'en';
  const view = renderInApp(<p>inbox</p>, { state, navigator: true });
  const ctx: ScreenContext = {
    // A getter, so that each use reads the view's present navigator and not one captured while
    // setup ran.
    get nav() {
      return view.nav;
    },
    route: null,
    mounted: { current: true },
  };
  const sheetOpen = () => view.nav.activeRoutes.some((r) => r.kind === 'sheet');
  return { ...s, state, ctx, sheetOpen, nav: () => view.nav };
}

/**
 * The promise of showNoticeSheet settles only when the sheet closes, so it is dropped with void;
 * awaiting it here would hang the test.
 */
const open = async (t: ReturnType<typeof setup>, notice: AppNotice) => {
  await act(async () => void showNoticeSheet(t.ctx, notice));
  await screen.findByText(notice.title);
};

afterEach(() => {
  // Unmounts first, so that the components' own cleanup still runs against the doubles.
  cleanup();
  resetPlatform();
});

describe('the notice sheet', () => {
  // The guide follows the type alone and "Done" follows completed alone; the actions need a
  // maintenance notice that is not completed. A snooze date changes none of the three.
  test.each([
    ['a general notice', aNotice({ type: 'general' }), { guide: false, done: false, actions: false }],
    [
      'a completed general notice',
      aNotice({ completed: true }),
      { guide: false, done: true, actions: false },
    ],
    ['a reminder', aNotice({ type: 'maintenance' }), { guide: true, done: false, actions: true }],
    [
      'a completed reminder',
      aNotice({ type: 'maintenance', completed: true }),
      { guide: true, done: true, actions: false },
    ],
    [
      'a reminder put off',
      aNotice({ type: 'maintenance', snoozedUntil: '2026-02-01 10:00:00' }),
      { guide: true, done: false, actions: true },
    ],
  ])('%s', async (_name, notice, shows) => {
    const t = setup();
    // Every row gets the same title, because open finds the sheet by it.
    await open(
      t,
      aNotice({ ...notice, title: 'Filter time', body: 'Two minutes.', createdAt: '2026-01-10 09:00' }),
    );
    expect(screen.getByText('2026-01-10 09:00')).toBeInTheDocument();
    expect({
      guide: !!screen.queryByRole('button', { name: 'Show me where it is' }),
      done: !!screen.queryByText('Done'),
      actions: !!screen.queryByRole('button', { name: 'Mark as done' }),
    }).toEqual(shows);
    expect(!!screen.queryByRole('button', { name: 'Remind me later' })).toBe(shows.actions);
  });

  test('"Mark as done" waits for the server, then for the forced reload, and only then closes', async () => {
    const t = setup();
    await open(t, aNotice({ id: 5, type: 'maintenance', title: 'Filter time' }));
    fireEvent.click(screen.getByRole('button', { name: 'Mark as done' }));
    // The click sets busy at once, which disables both buttons, so no second action can start
    // while the first is under way.
    expect(screen.getByRole('button', { name: 'Mark as done' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Remind me later' })).toBeDisabled();
    await t.answer('/me/notifications/complete', { unread: 0 });
    // The completion is answered, but the reload it triggers is still held by the server double.
    expect(t.sheetOpen()).toBe(true);
    await t.answer('/me/notifications', { items: [], unread: 0 });
    await waitFor(() => expect(t.sheetOpen()).toBe(false));
    expect(t.log).toEqual(['/me/notifications/complete', '/me/notifications']);
  });

  test('a failed action enables the buttons again and changes nothing else', async () => {
    const t = setup();
    await open(t, aNotice({ id: 5, type: 'maintenance', title: 'Filter time' }));
    fireEvent.click(screen.getByRole('button', { name: 'Mark as done' }));
    await t.answer('/me/notifications/complete', new Error('offline'));
    await waitFor(() => expect(screen.getByRole('button', { name: 'Mark as done' })).toBeEnabled());
    // A single log entry shows that the reload is skipped after a failure.
    expect([t.sheetOpen(), t.log]).toEqual([true, ['/me/notifications/complete']]);
  });

  test('"Remind me later" puts the reminder off by the days picked; a closed picker sends nothing', async () => {
    const t = setup();
    await open(t, aNotice({ id: 5, type: 'maintenance', title: 'Filter time' }));
    fireEvent.click(screen.getByRole('button', { name: 'Remind me later' }));
    await screen.findByText('1 week');
    // Closes the picker alone; no days come back, so the action is never started and the log stays
    // empty.
    act(() => t.nav().pop());
    await waitFor(() => expect(screen.queryByText('1 week')).toBeNull());
    expect(t.log).toEqual([]);

    // Works a second time because busy is set only once days have been picked.
    fireEvent.click(screen.getByRole('button', { name: 'Remind me later' }));
    fireEvent.click(await screen.findByText('1 week'));
    await t.answer('/me/notifications/snooze', { unread: 0 });
    await t.answer('/me/notifications', { items: [], unread: 0 });
    await waitFor(() => expect(t.sheetOpen()).toBe(false));
  });
});

describe('the opt-in sheet', () => {
  let prefs: MemoryPreferences;
  let permission: NotificationPermissionState;
  let answer: NotificationPermissionState;
  // The doubles read permission and answer when they are called, so a test can still change both
  // after this has run.
  beforeEach(() => {
    prefs = new MemoryPreferences();
    platform.openPreferences = async () => prefs;
    permission = 'prompt';
    answer = 'granted';
    platform.notifications = {
      status: async () => permission,
      // Stores the answer as well as returning it, so a later status call agrees with what the
      // user chose.
      request: async () => (permission = answer),
      onChange: () => () => {},
    };
  });

  // Hands back a function and not the promise itself: an async function that returned done would
  // wait for it, and the sheet cannot close before the test has clicked.
  const offer = async (t: ReturnType<typeof setup>) => {
    let done!: Promise<void>;
    await act(async () => void (done = showNotificationOptIn(t.ctx)));
    await screen.findByText("Don't miss a thing");
    return () => act(() => done);
  };

  test('dismissing the sheet counts as a decline, like "Not now"', async () => {
    const t = setup();
    let settled = await offer(t);
    fireEvent.click(screen.getByTestId('modal-barrier'));
    await settled();
    settled = await offer(t);
    fireEvent.click(screen.getByRole('button', { name: 'Not now' }));
    await settled();
    // Two declines make two asks, and the done flag stays unwritten: null, not false.
    expect([prefs.getInt(PROMPT_ASKS_KEY), prefs.getBool(PROMPT_DONE_KEY)]).toEqual([2, null]);
  });

  test.each<[string, NotificationPermissionState, NotificationPermissionState, string]>([
    ['allowed', 'prompt', 'granted', "Notifications are on — we'll keep you posted."],
    ['refused', 'prompt', 'denied', "No problem. You can turn them on anytime in your phone's settings."],
  ])('accepting, then %s: the outcome shows after the sheet has gone', async (_name, before, after, text) => {
    permission = before;
    answer = after;
    const t = setup();
    const settled = await offer(t);
    fireEvent.click(screen.getByRole('button', { name: 'Turn on notifications' }));
    await settled();
    // The sheet has closed by now, so the text must come from the snack bar on the caller's
    // screen.
    expect(await screen.findByText(text)).toBeInTheDocument();
    // Holds for the refusal too: once the user has accepted the offer it is done, whatever the
    // permission becomes.
    expect(prefs.getBool(PROMPT_DONE_KEY)).toBe(true);
  });

  test('a permission refused for good shows where to allow it, then says so', async () => {
    permission = 'denied';
    const t = setup();
    const settled = await offer(t);
    fireEvent.click(screen.getByRole('button', { name: 'Turn on notifications' }));
    // The help sheet has to be closed before settled can resolve, since the opt-in waits for it.
    fireEvent.click(await screen.findByRole('button', { name: 'OK' }));
    await settled();
    expect(
      await screen.findByText('Turn on "Notifications" for QEL Care to start getting updates.'),
    ).toBeVisible();
  });
});
