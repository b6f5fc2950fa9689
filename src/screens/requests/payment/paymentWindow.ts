// Stands in for the phone's embedded web view of the payment gateway. A browser cannot watch another origin's
// page inside a frame (and gateways refuse framing), so the gateway gets a window of its own, opened in the tap's
// handler while the tap still allows it. The app learns the addresses of that window from the return page on its
// own origin, which reports its full address over a broadcast channel, and from the window itself whenever it
// shows a page of the app's origin (a shop page the gateway returned to). A window that cannot be opened leaves the
// app for the gateway in the same tab; the return page then hands the address back when the app starts again.

/** The channel the return page reports on, and the message it sends. */
export const PAY_CHANNEL = 'qel-pay';
export const PAY_WINDOW_NAME = 'qel-pay';
interface ReturnMessage {
  type: 'qel-pay-return';
  href: string;
}
import { PENDING_PAYMENT_KEY } from './pendingKey';

export { PENDING_PAYMENT_KEY };

/** How often the window is looked at: whether it is still open, and what it shows when that is the app's origin. */
export const POLL_MS = 300;

export interface PaymentSurfaceEvents {
  /** An address the surface reached; the same return page may be reported more than once. */
  address(href: string): void;
  /** Load progress, 0 to 100. */
  progress(percent: number): void;
  /** The surface went away without the app closing it. */
  closed(): void;
}

/** Where the gateway's page is shown. */
export interface PaymentSurface {
  load(url: string, events: PaymentSurfaceEvents): void;
  /** Brings the surface to the front. */
  focus(): void;
  /** Closes it and stops watching; more calls do nothing. */
  close(): void;
}

/** What the window needs of the browser; tests hand in doubles. */
export interface WindowHost {
  open(name: string): Window | null;
  channel(name: string): Pick<BroadcastChannel, 'onmessage' | 'close'> | null;
  setInterval(handler: () => void, ms: number): unknown;
  clearInterval(id: unknown): void;
}

export const browserWindowHost: WindowHost = {
  open: (name) => globalThis.open('', name, 'popup=yes,width=480,height=780'),
  channel: (name) => (typeof BroadcastChannel === 'function' ? new BroadcastChannel(name) : null),
  setInterval: (handler, ms) => globalThis.setInterval(handler, ms),
  clearInterval: (id) => globalThis.clearInterval(id as ReturnType<typeof setInterval>),
};

/** The words shown in the window while the gateway's address is being fetched. */
export interface OpeningPage {
  lang: string;
  text: string;
}

function isReturnMessage(data: unknown): data is ReturnMessage {
  if (typeof data !== 'object' || data === null) return false;
  const m = data as Record<string, unknown>;
  return m.type === 'qel-pay-return' && typeof m.href === 'string';
}

export class PaymentWindow implements PaymentSurface {
  private events: PaymentSurfaceEvents | null = null;
  private timer: unknown = null;
  private channel: Pick<BroadcastChannel, 'onmessage' | 'close'> | null;
  private lastAddress = '';
  private closedSeen = false;
  private done = false;

  private constructor(
    private readonly win: Window,
    private readonly host: WindowHost,
  ) {
    // Listening starts at once: a return page can only come after the gateway, but nothing is lost either way.
    this.channel = host.channel(PAY_CHANNEL);
    if (this.channel) {
      this.channel.onmessage = (e: MessageEvent) => {
        if (isReturnMessage(e.data)) this.events?.address(e.data.href);
      };
    }
  }

  /**
   * Opens the payment window; call it in the tap's own handler, before anything is awaited. Null when the
   * browser gives no window (a blocked pop-up).
   */
  static open(page: OpeningPage, host: WindowHost = browserWindowHost): PaymentWindow | null {
    let win: Window | null;
    try {
      win = host.open(PAY_WINDOW_NAME);
    } catch {
      win = null;
    }
    if (!win) return null;
    // The window keeps its opener: without it the app could not close the gateway's page when the user leaves
    // the payment or it has finished (a browser lets only the opener close another origin's window).
    showOpening(win, page);
    return new PaymentWindow(win, host);
  }

  load(url: string, events: PaymentSurfaceEvents): void {
    if (this.done) return;
    this.events = events;
    events.progress(10);
    try {
      // In place of the opening page, which then stays out of the window's history.
      this.win.location.replace(url);
    } catch {
      this.win.location.href = url;
    }
    this.timer = this.host.setInterval(() => this.poll(), POLL_MS);
  }

  focus(): void {
    try {
      this.win.focus();
    } catch {
      // a window that cannot be raised stays where it is
    }
  }

  close(): void {
    if (this.done) return;
    this.done = true;
    this.stopWatching();
    try {
      if (!this.win.closed) this.win.close();
    } catch {
      // already gone
    }
  }

  private stopWatching(): void {
    if (this.timer !== null) this.host.clearInterval(this.timer);
    this.timer = null;
    if (this.channel) {
      this.channel.onmessage = null;
      this.channel.close();
    }
    this.channel = null;
  }

  private poll(): void {
    const events = this.events;
    if (!events || this.done) return;
    if (this.win.closed) {
      // One more round first, so that a return page's report sent just before it closed arrives ahead.
      if (!this.closedSeen) {
        this.closedSeen = true;
        return;
      }
      this.done = true;
      this.stopWatching();
      events.closed();
      return;
    }
    let href: string;
    try {
      href = this.win.location.href;
    } catch {
      // Another origin's page is showing: the gateway has answered.
      events.progress(100);
      return;
    }
    if (href === '' || href === 'about:blank') return;
    events.progress(100);
    if (href !== this.lastAddress) {
      this.lastAddress = href;
      events.address(href);
    }
  }
}

function showOpening(win: Window, page: OpeningPage): void {
  try {
    const doc = win.document;
    doc.documentElement.lang = page.lang;
    doc.title = page.text;
    const p = doc.createElement('p');
    p.textContent = page.text;
    doc.documentElement.style.colorScheme = 'light dark';
    p.style.cssText = 'margin:40vh 24px 0;text-align:center;font:16px/1.5 system-ui,sans-serif;opacity:0.75';
    doc.body.replaceChildren(p);
  } catch {
    // a window of that name still showing another origin's page keeps it until it is sent to the gateway
  }
}

/** A payment that left the app's tab for the gateway, as kept for its return. */
export interface PendingPayment {
  ref: string;
  startedAt: number;
  /** The return page's address, once the gateway sent the tab back to it. */
  returned?: string;
}

/** What the same-tab road needs of the browser; tests hand in doubles. */
export interface RedirectHost {
  storage(): Pick<Storage, 'getItem' | 'setItem' | 'removeItem'> | null;
  assign(url: string): void;
  /** Runs `handler` when the page comes back from the browser's page cache (the user stepped back from the gateway). */
  onRestored(handler: () => void): () => void;
}

export const browserRedirectHost: RedirectHost = {
  storage: () => {
    try {
      return globalThis.sessionStorage ?? null;
    } catch {
      return null;
    }
  },
  assign: (url) => globalThis.location.assign(url),
  onRestored(handler) {
    const listener = (e: PageTransitionEvent) => e.persisted && handler();
    globalThis.addEventListener('pageshow', listener);
    return () => globalThis.removeEventListener('pageshow', listener);
  },
};

/**
 * Leaves the app for the gateway in this tab. The returned promise settles only when the browser brings this very
 * page back from its cache, the gateway left behind without a return: the payment was left (false). When the
 * gateway sends the tab to the return page instead, the app starts afresh and `takePendingPayment` picks it up.
 */
export function leaveForGateway(
  url: string,
  ref: string,
  now: number,
  host = browserRedirectHost,
): Promise<boolean> {
  const pending: PendingPayment = { ref, startedAt: now };
  host.storage()?.setItem(PENDING_PAYMENT_KEY, JSON.stringify(pending));
  return new Promise((resolve) => {
    const stop = host.onRestored(() => {
      stop();
      host.storage()?.removeItem(PENDING_PAYMENT_KEY);
      resolve(false);
    });
    host.assign(url);
  });
}

/** The payment that left this tab for the gateway, once: it is forgotten as it is read. */
export function takePendingPayment(host = browserRedirectHost): PendingPayment | null {
  const storage = host.storage();
  const raw = storage?.getItem(PENDING_PAYMENT_KEY) ?? null;
  if (raw === null) return null;
  storage?.removeItem(PENDING_PAYMENT_KEY);
  try {
    const v = JSON.parse(raw) as Partial<PendingPayment> | null;
    if (!v || typeof v.ref !== 'string' || v.ref === '') return null;
    return {
      ref: v.ref,
      startedAt: typeof v.startedAt === 'number' ? v.startedAt : 0,
      returned: typeof v.returned === 'string' ? v.returned : undefined,
    };
  } catch {
    return null;
  }
}
