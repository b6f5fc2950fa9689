/*
 * Runs the payment screen on a navigator with a fake surface in place of the gateway's window, and
 * checks the one boolean its route closes with. The screen hands its event callbacks to the
 * surface in an effect; a test then plays the gateway or the user by calling those callbacks or
 * the navigator's back. Promises have to be flushed after such a step before the result is read.
 * The navigator of the latest open call is shared through nav.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { AppState } from '@/app/AppState';
import type { NavigatorState } from '@/lib/navigator';
import { platform, resetPlatform } from '@/platform';
import { renderInApp } from '@/test/render';
import { Haptics } from '@/ui/feedback/Haptics';
import { urlLauncher } from '@/ui/links';
import { PaymentScreen, type PaymentScreenProps } from './PaymentScreen';
import type { PaymentSurface, PaymentSurfaceEvents } from './paymentWindow';

function fakeSurface() {
  let events: PaymentSurfaceEvents | null = null;
  const close = vi.fn();
  const surface: PaymentSurface & { loaded: string[]; close: typeof close } = {
    loaded: [],
    // Keeps the callbacks of the latest load, so report and events work only once the screen's
    // effect has run; before that, events is null and calling through it throws.
    load: (url, e) => {
      surface.loaded.push(url);
      events = e;
    },
    focus: vi.fn(),
    close,
  };
  return { surface, report: (href: string) => act(() => events!.address(href)), events: () => events! };
}

let nav: NavigatorState;
/**
 * An async act lets pending promise callbacks and the state updates they cause settle. The route's
 * result arrives through a promise, so reading it without this would still give 'open'.
 */
const flush = () => act(async () => {});

async function open(props: Partial<PaymentScreenProps> = {}) {
  const { surface, report, events } = fakeSurface();
  const view = renderInApp(<p>home</p>, { state: new AppState(), lang: 'en', navigator: true });
  nav = view.nav;
  let result: boolean | undefined | 'open' = 'open';
  act(() => {
    void nav
      .push<boolean>(
        <PaymentScreen
          url="https://gw.test/pay?t=1"
          title="Secure payment"
          subtitle="৳3320"
          surface={surface}
          {...props}
        />,
      )
      .then((r) => (result = r));
  });
  await flush();
  return { surface, report, events, result: () => result };
}

let success: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  platform.prefersReducedMotion = () => true;
  success = vi.spyOn(Haptics, 'success').mockResolvedValue();
});
afterEach(() => {
  cleanup();
  resetPlatform();
  vi.restoreAllMocks();
});

describe('what the gateway reports', () => {
  // A paid outcome gives true and one haptic, a failed one false and none. ORDER-RECEIVED in
  // capitals matches no marker, so that address counts as an ordinary page and the route stays
  // open.
  test.each([
    ['http://app.test/pay/return?qel_sslc=success&ref=SP-1', true, 1],
    ['http://app.test/checkout/order-received/5102/?key=x', true, 1],
    ['http://app.test/pay/return?qel_sslc=cancel', false, 0],
    ['http://app.test/pay/return?qel_sslc=fail', false, 0],
    ['http://app.test/checkout/ORDER-RECEIVED/', 'open', 0],
    ['https://gw.test/next', 'open', 0],
  ])('%s closes the page with %s', async (address, result, haptics) => {
    const page = await open();
    expect(page.surface.loaded).toEqual(['https://gw.test/pay?t=1']);
    page.report(address);
    await flush();
    expect(page.result()).toBe(result);
    expect(success).toHaveBeenCalledTimes(haptics);
    // An outcome closes the window; while the page stays, so does the window.
    expect(page.surface.close.mock.calls.length > 0).toBe(result !== 'open');
  });

  test('a return page reported three times closes the page once, with one haptic', async () => {
    const page = await open();
    const done = vi.fn();
    void nav.top.result.then(done);
    for (let i = 0; i < 3; i++) page.report('http://app.test/pay/return?qel_sslc=success');
    // The first success sets the finished flag before the route pops, so the repeats and even this
    // contrary cancel return early and the result stays true.
    page.report('http://app.test/pay/return?qel_sslc=cancel');
    await flush();
    expect([page.result(), done.mock.calls.length, success.mock.calls.length]).toEqual([true, 1, 1]);
  });

  test('payment-app and telephone links go to other apps; any other scheme goes nowhere; the page stays', async () => {
    const launched = vi.spyOn(urlLauncher, 'open').mockResolvedValue(true);
    const page = await open();
    // The scheme is compared in lower case, so TEL: is launched, and URL writes it back as tel:.
    // The intent and fb-messenger schemes are not on the handed-over list, so they are blocked
    // without a launch.
    for (const link of ['TEL:16247', 'bkash://pay?x=1', 'intent://pay#Intent;end', 'fb-messenger://x'])
      page.report(link);
    await flush();
    expect(launched.mock.calls.map(([u]) => u.href)).toEqual(['tel:16247', 'bkash://pay?x=1']);
    expect(page.result()).toBe('open');
  });

  test('a window closed by the user counts as left only when the server has no payment', async () => {
    for (const [server, result] of [
      [false, false],
      [true, true],
    ] as const) {
      const verify = vi.fn().mockResolvedValue(server);
      const page = await open({ verify });
      // The callback sets the checking state at once and asks verify. The status has to be read
      // before the flush, because the answer then closes the route.
      act(() => page.events().closed());
      expect(screen.getByRole('status')).toHaveTextContent('Checking your payment…');
      await flush();
      expect([verify.mock.calls.length, page.result()]).toEqual([1, result]);
      // The second round opens another app within the same test, too early for afterEach to have
      // removed the first.
      cleanup();
    }
  });
});

describe('back', () => {
  test('asks first: "Keep paying" and a tap outside stay, "Leave" closes with false and closes the window', async () => {
    const page = await open();
    const back = async () => {
      act(() => void nav.maybePop());
      await flush();
    };
    await back();
    fireEvent.click(screen.getByRole('button', { name: 'Keep paying' }));
    await flush();
    await back();
    expect(screen.getByText('Leave payment?')).toBeInTheDocument();
    // Pops the dialog with no value. The interceptor leaves only on exactly true, so undefined
    // keeps the payment open just as false does.
    act(() => nav.pop()); // the barrier
    await flush();
    expect(page.result()).toBe('open');
    await back();
    fireEvent.click(screen.getByRole('button', { name: 'Leave' }));
    await flush();
    expect(page.result()).toBe(false);
    expect(page.surface.close).toHaveBeenCalled();
  });

  test('after an outcome a back asks nothing', async () => {
    const page = await open();
    page.report('http://app.test/pay/return?qel_sslc=success');
    await flush();
    act(() => void nav.maybePop());
    await flush();
    expect(screen.queryByText('Leave payment?')).toBeNull();
  });
});

// The port is not part of hostname, so localhost:8080 is named as localhost. An address that does
// not parse yields an empty host and counts as unencrypted, and an empty subtitle renders no
// second span.
test.each([
  ['https://gw.test/pay', '৳3320', 'Secure payment on gw.test', ['Secure payment', '৳3320']],
  ['http://localhost:8080/gateway/checkout', '', 'Payment on localhost — not encrypted', ['Secure payment']],
  // Texts are matched with white space collapsed: the empty host leaves two blanks.
  ['not an address', '', 'Payment on — not encrypted', ['Secure payment']],
])('the bar names the host of %s', async (url, subtitle, trust, titles) => {
  await open({ url, subtitle });
  expect(screen.getByText(trust)).toBeInTheDocument();
  const heading = screen.getByRole('heading', { level: 1 });
  expect([...heading.querySelectorAll('span span')].map((s) => s.textContent)).toEqual(titles);
});

test('the window is sent to the gateway once, even mounted twice, and closed when the screen goes', async () => {
  const { surface } = fakeSurface();
  const view = renderInApp(<p>home</p>, { state: new AppState(), lang: 'en', navigator: true });
  act(() => {
    void view.nav.push(
      <StrictMode>
        <PaymentScreen url="https://gw.test/pay" title="Secure payment" subtitle="" surface={surface} />
      </StrictMode>,
    );
  });
  // StrictMode runs the effect, its cleanup and the effect again. The loaded ref stops a second
  // load, and the cleanup's zero-delay timer finds the screen mounted and leaves the window open;
  // the wait lets that timer run before the counts are read.
  await act(() => new Promise((r) => setTimeout(r, 10)));
  expect([surface.loaded.length, surface.close.mock.calls.length]).toEqual([1, 0]);
  view.unmount();
  // This time the timer finds the screen gone and closes the surface, so the check must come after
  // it has fired.
  await new Promise((r) => setTimeout(r, 10));
  expect(surface.close).toHaveBeenCalled();
});
