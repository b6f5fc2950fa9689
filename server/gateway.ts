// The test payment gateway: its checkout page, a second page, and the redirects back that a real gateway makes.
// It is reached on a second loopback origin (127.0.0.1 and localhost swap), so the app watches a page that is
// not its own, as it must with a real gateway; the return pages it sends the customer to are on the app's origin.
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { State } from './state';
import { escapeHtml, page, redirect } from './site';
import { markPaid } from './routes/requests';

/** How long the gateway takes to confirm a "slow" payment to the shop. */
export const SLOW_CONFIRMATION_MS = 6000;

/**
 * The gateway's origin for an app on `appOrigin`: the other name of the loopback interface on the same port, so
 * that it is another origin and another site. An app reached under any other name gets a gateway on its own origin.
 */
export function gatewayOriginFor(appOrigin: string): string {
  const url = new URL(appOrigin);
  if (url.hostname === '127.0.0.1') url.hostname = 'localhost';
  else if (url.hostname === 'localhost') url.hostname = '127.0.0.1';
  return url.origin;
}

function checkoutPage(res: ServerResponse, t: string, total: string, number: string, ref: string): void {
  const done = (result: string, extra = '') => `/gateway/complete?t=${t}&result=${result}${extra}`;
  page(
    res,
    200,
    'Test payment gateway',
    `<h1>Pay ৳${escapeHtml(total)}</h1><p>Order ${escapeHtml(number)} · ${escapeHtml(ref)}</p>` +
      `<p><small>Test gateway of the stand-in server. No money moves.</small></p>` +
      `<a class="btn pay" href="${done('success', '&method=bKash')}">Pay with bKash</a>` +
      `<a class="btn card" href="${done('success', '&method=Card')}">Pay by card</a>` +
      `<a class="btn" href="${done('slow')}">Pay — confirmed late</a>` +
      `<a class="btn" href="${done('shop')}">Pay and return through the shop</a>` +
      `<a class="btn" href="${done('fail')}">Simulate a failed payment</a>` +
      `<a class="btn" href="${done('cancel')}">Cancel</a>` +
      `<a class="btn" href="/gateway/next?t=${t}">Next page</a>` +
      `<p><small>Links that open other apps:</small></p>` +
      `<a class="btn" href="bkash://pay?amount=${encodeURIComponent(total)}">Open the bKash app</a>` +
      `<a class="btn" href="tel:+8809610000000">Call the gateway</a>` +
      `<a class="btn" href="intent://pay#Intent;scheme=bkash;package=com.bkash.customerapp;end">Open with an app link</a>`,
  );
}

/** Answers a page of the test gateway; false when the path is not one of them. */
export function handleGateway(state: State, url: URL, _req: IncomingMessage, res: ServerResponse): boolean {
  const path = url.pathname;
  if (!path.startsWith('/gateway/')) return false;
  const token = url.searchParams.get('t') ?? '';
  const pay = state.payTokens.get(token);
  const request = pay ? state.db.spareParts.find((r) => r.ref === pay.ref) : undefined;
  const t = encodeURIComponent(token);
  if (path === '/gateway/checkout' || path === '/gateway/next') {
    if (!request?.payment) {
      page(res, 404, 'Payment', '<h1>This payment link has expired.</h1>');
    } else if (path === '/gateway/next') {
      page(
        res,
        200,
        'Test payment gateway',
        `<h1>Confirm your number</h1><p>A second page of the gateway, to step back from.</p>` +
          `<a class="btn" href="/gateway/checkout?t=${t}">Back to the payment</a>`,
      );
    } else {
      checkoutPage(res, t, request.payment.total, request.payment.number, request.ref);
    }
    return true;
  }
  if (path === '/gateway/complete') {
    if (!pay || !request) {
      page(res, 404, 'Payment', '<h1>This payment link has expired.</h1>');
      return true;
    }
    state.payTokens.delete(token);
    const back = (marker: string) =>
      `${pay.appOrigin}/pay/return?qel_sslc=${marker}&ref=${encodeURIComponent(pay.ref)}`;
    const result = url.searchParams.get('result');
    const method = url.searchParams.get('method') === 'Card' ? 'Card' : 'bKash';
    switch (result) {
      case 'success':
        markPaid(state, pay.ref, method);
        redirect(res, back('success'));
        break;
      case 'slow':
        // The customer is sent back at once; the gateway tells the shop a while later.
        state.slowPayments.set(pay.ref, { at: state.now() + SLOW_CONFIRMATION_MS, method });
        redirect(res, back('success'));
        break;
      case 'shop': {
        markPaid(state, pay.ref, method);
        const order = request.payment?.number.replace(/\D/g, '') ?? '';
        redirect(res, `${pay.appOrigin}/checkout/order-received/${order}/?key=wc_order_${t}`);
        break;
      }
      case 'cancel':
        redirect(res, back('cancel'));
        break;
      default:
        redirect(res, back('fail'));
    }
    return true;
  }
  return false;
}
