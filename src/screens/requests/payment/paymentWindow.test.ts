/*
 * Exercises both ways to the gateway, a window of its own and the app's own tab, on hand-made
 * browser doubles. No real timer runs: a test changes what the fake window shows, then calls poll
 * for one watching round or broadcast for one channel message, and looks at the events reported.
 * For the same-tab way a Map plays the session storage, and restore plays the page coming back
 * from the cache.
 */
import { describe, expect, test, vi } from 'vitest';
import {
  leaveForGateway,
  PaymentWindow,
  PENDING_PAYMENT_KEY,
  takePendingPayment,
  type RedirectHost,
  type WindowHost,
} from './paymentWindow';

/** A window double: `shows` is what it reads as, `null` standing for another origin's page. */
function fakeWindow() {
  const win = {
    closed: false,
    shows: 'about:blank' as string | null,
    replaced: [] as string[],
    focus: vi.fn(),
    close: vi.fn(() => (win.closed = true)),
    document: document.implementation.createHTMLDocument(''),
    location: {
      get href(): string {
        // Reading the href of another origin's page throws in a browser, and PaymentWindow takes
        // that throw as the sign that the gateway has answered.
        if (win.shows === null) throw new DOMException('Blocked a frame', 'SecurityError');
        return win.shows;
      },
      replace: (url: string) => win.replaced.push(url),
    },
  };
  return win;
}

function setup() {
  const win = fakeWindow();
  let tick: (() => void) | null = null;
  const channel = { onmessage: null as ((e: MessageEvent) => void) | null, close: vi.fn() };
  const host: WindowHost = {
    open: () => win as unknown as Window,
    channel: () => channel as unknown as BroadcastChannel,
    // Storing the handler also returns it as the timer id. It is not null, so stopWatching goes on
    // to call clearInterval, which empties tick and makes later polls do nothing.
    setInterval: (h) => (tick = h),
    clearInterval: () => (tick = null),
  };
  const surface = PaymentWindow.open({ lang: 'en', text: 'Opening the payment page…' }, host)!;
  const events = { address: vi.fn(), progress: vi.fn(), closed: vi.fn() };
  const poll = () => tick?.();
  const broadcast = (data: unknown) => channel.onmessage?.({ data } as MessageEvent);
  return { win, surface, events, poll, broadcast, channel, polling: () => tick !== null };
}

describe('the payment window', () => {
  test('shows its opening words and is sent to the gateway in place of them', () => {
    const { win, surface, events } = setup();
    expect(win.document.body.textContent).toBe('Opening the payment page…');
    surface.load('https://gw.test/pay?t=1', events);
    expect(win.replaced).toEqual(['https://gw.test/pay?t=1']);
    expect(events.progress).toHaveBeenLastCalledWith(10);
  });

  test('reports the pages of the app origin it shows, each once, and the gateway answering as loaded', () => {
    const { win, surface, events, poll } = setup();
    surface.load('https://gw.test/pay', events);
    // The window still shows about:blank, which ends the round early, so progress stays at the 10
    // that load reported.
    poll();
    expect(events.progress).toHaveBeenLastCalledWith(10);
    win.shows = null;
    poll();
    expect(events.progress).toHaveBeenLastCalledWith(100);
    win.shows = 'http://app.test/checkout/order-received/7/';
    poll();
    // The second round finds the same href in lastAddress and reports no address.
    poll();
    expect(events.address.mock.calls).toEqual([['http://app.test/checkout/order-received/7/']]);
  });

  test('hands on what the return page broadcasts, and nothing else that comes on the channel', () => {
    const { surface, events, broadcast } = setup();
    surface.load('https://gw.test/pay', events);
    broadcast({ type: 'qel-pay-return', href: 'http://app.test/pay/return?qel_sslc=success' });
    // Unlike polled addresses, broadcasts are not compared with the last one, so the repeat is
    // handed on and the total is two; the screen itself ignores outcomes after the first. The next
    // two messages fail isReturnMessage, one by its type and one for being a string.
    broadcast({ type: 'qel-pay-return', href: 'http://app.test/pay/return?qel_sslc=success' });
    broadcast({ type: 'other', href: 'x' });
    broadcast('qel_sslc=success');
    expect(events.address).toHaveBeenCalledTimes(2);
  });

  test('a window closed by the user is reported once, one round later, and watching stops', () => {
    const { win, surface, events, poll, polling, channel } = setup();
    surface.load('https://gw.test/pay', events);
    win.closed = true;
    // Round one only sets closedSeen, round two reports and clears the timer, and round three no
    // longer has a handler to run.
    poll();
    expect(events.closed).not.toHaveBeenCalled();
    poll();
    poll();
    expect(events.closed).toHaveBeenCalledTimes(1);
    expect([polling(), channel.close.mock.calls.length]).toEqual([false, 1]);
  });

  test('closing it from the app closes the window and reports nothing', () => {
    const { win, surface, events, poll } = setup();
    surface.load('https://gw.test/pay', events);
    surface.close();
    // The done flag makes this second call return at once, so win.close runs once.
    surface.close();
    poll();
    expect([win.close.mock.calls.length, events.closed.mock.calls.length]).toEqual([1, 0]);
  });

  test('no window from the browser gives no surface', () => {
    // A host with open alone is enough here: a null window returns before the channel or the timer
    // is asked for.
    const host = { open: () => null } as unknown as WindowHost;
    expect(PaymentWindow.open({ lang: 'en', text: '' }, host)).toBeNull();
  });
});

function redirectHost(initial: Record<string, string> = {}) {
  const store = new Map(Object.entries(initial));
  let restore: (() => void) | null = null;
  const host: RedirectHost = {
    storage: () => ({
      getItem: (k) => store.get(k) ?? null,
      setItem: (k, v) => void store.set(k, v),
      removeItem: (k) => void store.delete(k),
    }),
    assign: vi.fn(),
    onRestored: (h) => {
      restore = h;
      return () => (restore = null);
    },
  };
  return { host, store, restore: () => restore?.() };
}

describe('leaving the tab for the gateway', () => {
  test('keeps the request for the return, which is taken once', async () => {
    const { host, store } = redirectHost();
    // Not awaited, since nothing calls restore here and the promise stays pending.
    void leaveForGateway('https://gw.test/pay', 'SP-1', 1000, host);
    expect(host.assign).toHaveBeenCalledWith('https://gw.test/pay');
    // What the return page adds before the app starts again.
    const kept = JSON.parse(store.get(PENDING_PAYMENT_KEY)!);
    store.set(
      PENDING_PAYMENT_KEY,
      JSON.stringify({ ...kept, returned: 'http://app.test/pay/return?qel_sslc=cancel' }),
    );
    expect(takePendingPayment(host)).toEqual({
      ref: 'SP-1',
      startedAt: 1000,
      returned: 'http://app.test/pay/return?qel_sslc=cancel',
    });
    expect(takePendingPayment(host)).toBeNull();
  });

  test('a page brought back from the browser cache counts as left', async () => {
    const { host, store, restore } = redirectHost();
    const left = leaveForGateway('https://gw.test/pay', 'SP-1', 1000, host);
    // The handler is registered synchronously inside leaveForGateway, so restore works before left
    // is awaited; awaiting first would hang.
    restore();
    expect(await left).toBe(false);
    expect(store.has(PENDING_PAYMENT_KEY)).toBe(false);
  });

  // Text that does not parse, a missing ref, an empty ref and a parsed null all give null. The
  // entry is removed before parsing, so the store ends empty even when JSON.parse throws.
  test.each([['not json'], ['{"startedAt":1}'], ['{"ref":""}'], ['null']])(
    'a broken entry %j is dropped',
    (raw) => {
      const { host, store } = redirectHost({ [PENDING_PAYMENT_KEY]: raw });
      expect(takePendingPayment(host)).toBeNull();
      expect(store.size).toBe(0);
    },
  );
});
