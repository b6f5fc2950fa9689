/*
 * Runs the worker's push and tap handlers against an in-memory scope, then checks which window was
 * posted to, which notification was shown and which address was opened. `win` makes windows that
 * record their own calls, and `scopeWith` puts them in a scope with fresh `shown` and `opened`
 * lists, so a test awaits the handler first and reads those records afterwards. The last group
 * needs no scope: it feeds malformed or oversized input straight to the payload and address
 * readers.
 */
import { describe, expect, it } from 'vitest';
import {
  notificationFor,
  PUSH_RECEIVED,
  PUSH_TAPPED,
  readPushPayload,
  tapDataFromSearch,
  tapUrl,
  type PushDataMap,
} from './pushMessages';
import { handleNotificationTap, handlePush, type WorkerScope, type WorkerWindow } from './workerHandlers';

interface FakeWindow extends WorkerWindow {
  posted: unknown[];
  focusCalls: number;
}

function win(
  url: string,
  state: { visible?: boolean; focused?: boolean; refuseFocus?: boolean } = {},
): FakeWindow {
  // The methods below write to `w` itself, so this same object has to be returned: in a spread
  // copy `focusCalls` would stay 0.
  const w: FakeWindow = {
    url,
    visibilityState: state.visible ? 'visible' : 'hidden',
    focused: state.focused ?? false,
    posted: [],
    focusCalls: 0,
    postMessage: (m) => void w.posted.push(m),
    focus: async () => {
      // Counted before the refusal, so a refused attempt counts too. Because the function is
      // async, the throw becomes a rejected promise, which is what the handler's `.catch` absorbs.
      w.focusCalls++;
      if (state.refuseFocus) throw new Error('Not allowed to focus a window.');
    },
  };
  return w;
}

function scopeWith(windows: FakeWindow[]) {
  const shown: { title: string; options: NotificationOptions }[] = [];
  const opened: string[] = [];
  const scope: WorkerScope = {
    // Hands the windows over in the order given, which decides the handler's last resort, the
    // first app window.
    windows: async () => windows,
    showNotification: async (title, options) => void shown.push({ title, options }),
    openWindow: async (url) => void opened.push(url),
  };
  return { scope, shown, opened };
}

const ORIGIN = 'https://care.example';
const message = {
  data: { type: 'ticket', number: 'T-88', notice_id: 5 },
  notification: { title: 'New reply', body: 'Your ticket has a reply' },
};

describe('a message delivered to the worker', () => {
  it.each([
    ['no window', []],
    ['only a hidden window of the app', [win(`${ORIGIN}/`)]],
    ['a shown page of the site that is not the app', [win(`${ORIGIN}/support/faq.html`, { visible: true })]],
  ])('with %s shows its notification, keeping the data', async (_, windows) => {
    const { scope, shown } = scopeWith(windows);
    await handlePush(scope, message);
    expect(shown).toHaveLength(1);
    expect(shown[0].title).toBe('New reply');
    // The tag comes from the numeric `notice_id` 5 in the data.
    expect(shown[0].options).toMatchObject({ body: 'Your ticket has a reply', tag: 'notice-5' });
    expect(windows.flatMap((w) => w.posted)).toEqual([]);
  });

  it('goes to the shown window of the app instead of a notification', async () => {
    // Only the path decides whether a window is the app, so the query does not matter here, and
    // `/index.html` below counts as well but is hidden.
    const shownWin = win(`${ORIGIN}/?x=1`, { visible: true });
    const hidden = win(`${ORIGIN}/index.html`);
    const { scope, shown } = scopeWith([shownWin, hidden]);
    await handlePush(scope, message);
    expect(shown).toEqual([]);
    expect(shownWin.posted).toEqual([{ type: PUSH_RECEIVED, data: message.data }]);
    expect(hidden.posted).toEqual([]);
  });

  it('drops what is not a message, and titles one without a title with the app name', async () => {
    const { scope, shown } = scopeWith([]);
    await handlePush(scope, null);
    await handlePush(scope, 'text');
    expect(shown).toEqual([]);
    // Neither the notification part nor the data has a title, so the empty title falls back to the
    // app name.
    await handlePush(scope, { data: { type: 'tip', content_id: 3 } });
    expect(shown.map((s) => s.title)).toEqual(['QEL Care']);
  });
});

describe('a tapped notification', () => {
  const data: PushDataMap = { type: 'video', content_id: '12', notice_id: 7 };
  // Built by `notificationFor` because the tap handler looks for the map under that function's
  // key; the bare map would be read as no data.
  const options = notificationFor({ data, title: 't', body: 'b' }, 'QEL Care').options;

  it('is handed to the focused window of the app, else a shown one, else any; others are left alone', async () => {
    // Focused and visible, yet passed over: windows are filtered by path before focus is looked
    // at.
    const other = win(`${ORIGIN}/help/`, { visible: true, focused: true });
    const hidden = win(`${ORIGIN}/`);
    const shownWin = win(`${ORIGIN}/`, { visible: true });
    const { scope, opened } = scopeWith([other, hidden, shownWin]);
    await handleNotificationTap(scope, options.data);
    expect(shownWin.posted).toEqual([{ type: PUSH_TAPPED, data }]);
    expect(shownWin.focusCalls).toBe(1);
    expect([other, hidden].flatMap((w) => w.posted)).toEqual([]);
    expect(opened).toEqual([]);

    const focused = win(`${ORIGIN}/`, { visible: true, focused: true });
    // `shownWin` still holds its post from the first tap, so only `focused` is checked here. It
    // comes second in the list, which shows that focus wins over order.
    const s2 = scopeWith([shownWin, focused]);
    await handleNotificationTap(s2.scope, options.data);
    expect(focused.posted).toHaveLength(1);

    const onlyHidden = win(`${ORIGIN}/`);
    await handleNotificationTap(scopeWith([onlyHidden]).scope, options.data);
    expect(onlyHidden.posted).toHaveLength(1);
  });

  it('still reaches the window when the browser refuses to focus it', async () => {
    const w = win(`${ORIGIN}/`, { refuseFocus: true });
    await handleNotificationTap(scopeWith([w]).scope, options.data);
    expect(w.posted).toEqual([{ type: PUSH_TAPPED, data }]);
  });

  it('without a window of the app opens the app with the data, which the page reads back', async () => {
    const { scope, opened } = scopeWith([win(`${ORIGIN}/help/`)]);
    await handleNotificationTap(scope, options.data);
    expect(opened).toHaveLength(1);
    // The opened address is relative, so it needs a base to be parsed.
    const url = new URL(opened[0], ORIGIN);
    expect(url.pathname).toBe('/');
    expect(tapDataFromSearch(url.search)).toEqual(data);
  });

  it('opens the app itself for a notification without usable data', async () => {
    const { scope, opened } = scopeWith([]);
    await handleNotificationTap(scope, { other: 1 });
    await handleNotificationTap(scope, null);
    // Both inputs end as an empty map, which opens the bare path without a tap parameter.
    expect(opened).toEqual(['/', '/']);
  });
});

describe('message data as outside input', () => {
  it('keeps only plain values of a flat map', () => {
    const payload = readPushPayload({
      data: { type: 'tip', nested: { a: 1 }, list: [1], n: Number.NaN, ok: true, long: 'x'.repeat(5000) },
    });
    // The 5000-character text is over the limit of 1000, and NaN is not a finite number.
    expect(payload?.data).toEqual({ type: 'tip', ok: true });
  });

  // The long row exceeds 8000 characters and is refused before parsing. In the last row `slice(1)`
  // drops the leading slash to leave a query, and encoding keeps the `&` and `=` inside the value
  // from splitting it.
  it.each([
    ['no parameter', '?a=1', null],
    ['not JSON', '?qel_push=%7Bnope', null],
    ['an array', `?qel_push=${encodeURIComponent('[1,2]')}`, null],
    ['too long', `?qel_push=${encodeURIComponent(JSON.stringify({ a: 'x'.repeat(9000) }))}`, null],
    ['a map', tapUrl({ type: 'repair', ref: 'RP-1&x=<b>' }).slice(1), { type: 'repair', ref: 'RP-1&x=<b>' }],
  ])('an address with %s gives %j', (_, search, expected) => {
    expect(tapDataFromSearch(search)).toEqual(expected);
  });
});
