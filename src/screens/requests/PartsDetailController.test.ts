/*
 * Drives the controller of one parts request without rendering anything, over a real cached slot
 * and mocked server calls, dialogs, haptics and analytics. `setup` puts one copy into the slot,
 * while `backend.list` is what the next load returns, so a test can let the server move on between
 * two reads. The cases cover which copy is shown, answering a quote, asking for a new one, and
 * paying. Reloads are counted on the loader mock, and what the user notices is read from the `ui`
 * and haptics mocks.
 */
import { describe, expect, test, vi } from 'vitest';
import { ApiException } from '@/api/ApiException';
import { ServiceRequests } from '@/api/model/requests';
import type { JsonObject } from '@/api/json';
import { Cached } from '@/services/Cached';
import { PartsDetailController, type PaymentPage } from './PartsDetailController';
import type { PaymentSurface } from './payment/paymentWindow';

/**
 * Status `quote_sent` with no answer made yet makes this request `awaiting`, which is why the
 * answering tests start from it.
 */
const QUOTE: JsonObject = { ref: 'SP-1', status: 'quote_sent', quote_total: 1850, days_left: 2 };
/**
 * Unpaid at the start. In the payment tests it can turn paid only through a reloaded copy, which
 * keeps the server's word apart from what the payment page reports.
 */
const APPROVED: JsonObject = {
  ref: 'SP-2',
  status: 'approved',
  quote_total: 3200,
  payable: 3320,
  can_pay: true,
  payment: { total: '3320', paid: false },
};

/** A controller over a requests slot whose loader answers with `server` as it stands at each load. */
function setup(first: JsonObject, server: JsonObject[] = [first]) {
  // Held in an object so that a test can replace `list` from outside. The loader reads it at each
  // call, so a replacement changes the next load and leaves the copy already in the slot alone.
  const backend = { list: server };
  const loads = vi.fn(async () => ServiceRequests.fromJson({ spare_parts: backend.list }));
  const requests = new Cached(loads, 90_000);
  // The first copy is put in by hand, so what is on screen can differ from what the server would
  // answer.
  requests.set(ServiceRequests.fromJson({ spare_parts: [first] }));
  // Counting starts here, so a later count of 1 means one load caused by the action under test.
  loads.mockClear();
  // The defaults describe the smooth course: the confirmation is accepted, a payment address comes
  // back and the page reports success. Tests change single steps with `Once` mocks.
  // `leaveForGateway` is the exception and resolves to false, like a payment that was left.
  const deps = {
    api: {
      partsDecision: vi.fn(async () => {}),
      revivePartsRequest: vi.fn(async () => {}),
      payPartsRequest: vi.fn(async () => ({
        number: 'INV-1',
        payUrl: 'https://gw.test/pay?t=1',
        total: '3320',
      })),
    },
    requests,
    analytics: { quoteAnswered: vi.fn(), quoteRevived: vi.fn(), payStarted: vi.fn(), payFinished: vi.fn() },
    haptics: { lightImpact: vi.fn(), heavyImpact: vi.fn() },
    ui: {
      confirmDecision: vi.fn(async (): Promise<boolean | undefined> => true),
      snack: vi.fn(),
      error: vi.fn(),
      openPayment: vi.fn(async (_page: PaymentPage): Promise<boolean | undefined> => true),
    },
    leaveForGateway: vi.fn(async () => false),
    reportUncaught: vi.fn(),
  };
  const c = new PartsDetailController(requests.value!.spareParts[0], deps);
  // Without this call `live` stays false, and `decide`, `revive` and `payOnline` return before
  // doing anything.
  c.attach();
  return { c, deps, loads, backend };
}

/**
 * `satisfies` checks the shape but keeps the mock types, so a test can still read
 * `close.mock.calls`.
 */
const surface = () =>
  ({ load: vi.fn(), focus: vi.fn(), close: vi.fn<() => void>() }) satisfies PaymentSurface;

describe('the request on screen', () => {
  test('is the newest copy the slot holds; a slot without it keeps the one shown', () => {
    const { c, deps } = setup(QUOTE);
    deps.requests.set(ServiceRequests.fromJson({ spare_parts: [{ ...QUOTE, status: 'approved' }] }));
    expect(c.r.status).toBe('approved');
    // The lookup goes by `ref`. SP-9 is not SP-1, so nothing is found and the approved copy stays.
    deps.requests.set(ServiceRequests.fromJson({ spare_parts: [{ ref: 'SP-9' }] }));
    expect(c.r.status).toBe('approved');
    // Detaching removes the slot listener and clears `live`, so the declined copy set next is not
    // taken in.
    c.detach();
    deps.requests.set(ServiceRequests.fromJson({ spare_parts: [{ ...QUOTE, status: 'declined' }] }));
    expect(c.r.status).toBe('approved');
  });

  // An unanswered `quote_sent` counts as awaiting whatever its total, so a quote of 0 still shows
  // its card. When `reQuotable` is true the quote card gives way, but `awaiting` looks at the
  // status and stays true in the expired case. The submitted request has no total above 0 and no
  // open question, so all three are false.
  test.each([
    [
      'a quote of ৳0 still waiting',
      { status: 'quote_sent', quote_total: 0 },
      { quote: true, expired: false, awaiting: true },
    ],
    [
      'expired while quote_sent',
      { status: 'quote_sent', expired: true },
      { quote: false, expired: true, awaiting: true },
    ],
    ['declined', { status: 'declined', quote_total: 900 }, { quote: false, expired: true, awaiting: false }],
    ['paid', { status: 'paid', quote_total: 900 }, { quote: true, expired: false, awaiting: false }],
    ['no quote yet', { status: 'submitted' }, { quote: false, expired: false, awaiting: false }],
  ])('%s', (_, fields, shows) => {
    const { c } = setup({ ref: 'SP-1', ...fields });
    expect({ quote: c.showsQuote, expired: c.reQuotable, awaiting: c.awaiting }).toEqual(shows);
  });
});

describe('answering the quote', () => {
  test('a dismissed or refused confirmation sends nothing', async () => {
    const { c, deps } = setup(QUOTE);
    // `decide` goes on only for a strict true, so both other results are tried. `deciding` is set
    // after the dialog and is therefore still null.
    for (const answer of [undefined, false]) {
      deps.ui.confirmDecision.mockResolvedValueOnce(answer);
      await c.decide(true);
    }
    expect([deps.api.partsDecision.mock.calls.length, c.deciding]).toEqual([0, null]);
  });

  test('an approval is sent once, recorded, kept on screen and followed by a forced reload', async () => {
    const { c, deps, loads, backend } = setup(QUOTE);
    backend.list = [{ ...QUOTE, status: 'approved' }];
    // The resolver is kept so that the call stays open until the test ends it, which leaves time
    // for a second tap.
    let answer!: () => void;
    deps.api.partsDecision.mockImplementationOnce(() => new Promise<void>((r) => (answer = r)));
    const sent = c.decide(true);
    // The dialog is awaited before `deciding` is set, so the value appears a little after the call
    // to `decide`.
    await vi.waitFor(() => expect(c.deciding).toBe('approve'));
    // Returns at the first guard, without a dialog or a request, because `deciding` is not null.
    await c.decide(false);
    answer();
    await sent;
    expect(deps.api.partsDecision.mock.calls).toEqual([['SP-1', true]]);
    expect(deps.analytics.quoteAnswered).toHaveBeenCalledWith(true);
    expect(deps.ui.snack).toHaveBeenCalledWith('quoteApproved');
    expect([c.answered, c.deciding, c.r.status, loads.mock.calls.length]).toEqual([
      'approved',
      null,
      'approved',
      1,
    ]);
    // The answer made here stays, whatever a later copy says.
    expect([c.awaiting, c.showsQuote]).toEqual([false, true]);
  });

  // After the name come the failure, the snack expected and whether `ui.error` gets the failure.
  // Both failures have status 409, so it is the code `already_answered` that picks the snack.
  test.each([
    ['already answered', new ApiException('already_answered', 'x', 409), 'alreadyAnswered', false],
    ['another server answer', new ApiException('quote_expired', 'This quote has expired.', 409), null, true],
  ])('%s: the answer is taken back and the request read again', async (_, failure, snack, error) => {
    const { c, deps, loads } = setup(QUOTE);
    deps.api.partsDecision.mockRejectedValueOnce(failure);
    await c.decide(false);
    expect(deps.ui.snack.mock.calls).toEqual(snack ? [[snack]] : []);
    expect(deps.ui.error.mock.calls).toEqual(error ? [[failure]] : []);
    // `answered` is set only once the call has succeeded, and the catch branch sets it to null
    // again. The one load is the forced read in that branch.
    expect([c.answered, c.deciding, loads.mock.calls.length]).toEqual([null, null, 1]);
    expect(deps.analytics.quoteAnswered).not.toHaveBeenCalled();
  });

  test("a failure that is not the server's goes to the uncaught-error reporting", async () => {
    const { c, deps } = setup(QUOTE);
    const bug = new TypeError('bug');
    // Not being an ApiException, the error is reported and `decide` returns without a message. The
    // finally block still sets `deciding` back to null, so the buttons can be used again.
    deps.api.partsDecision.mockRejectedValueOnce(bug);
    await c.decide(true);
    expect([deps.reportUncaught.mock.calls, deps.ui.snack.mock.calls, c.deciding]).toEqual([
      [[bug]],
      [],
      null,
    ]);
  });
});

describe('asking for a new quote', () => {
  const EXPIRED = { ref: 'SP-5', status: 'expired', can_revive: true };
  // The columns are the failure, the haptics, the snack, whether the offer counts as taken and
  // whether analytics records it. In the `not_expired` case the server refuses, yet a quote is
  // already open, so the offer goes away and the list is reloaded, with no snack and no analytics
  // event.
  test.each([
    ['accepted', null, ['light'], 'reviveThanks', true, true],
    [
      'already open on the server',
      new ApiException('not_expired', 'open', 409),
      ['light'],
      null,
      true,
      false,
    ],
    [
      'refused',
      new ApiException('revive_closed', 'Please send a new request.', 403),
      ['heavy'],
      null,
      false,
      false,
    ],
    ['not reaching the server', new TypeError('x'), ['heavy'], 'reviveFailed', false, false],
  ])('%s', async (_, failure, haptics, snack, revived, recorded) => {
    const { c, deps, loads } = setup(EXPIRED);
    if (failure) deps.api.revivePartsRequest.mockRejectedValueOnce(failure);
    await c.revive();
    // The two mocks are joined into one list, light first. Each case expects a single haptic, so
    // the order in which they fired plays no part.
    const felt = [
      ...deps.haptics.lightImpact.mock.calls.map(() => 'light'),
      ...deps.haptics.heavyImpact.mock.calls.map(() => 'heavy'),
    ];
    expect(felt).toEqual(haptics);
    expect(deps.ui.snack.mock.calls).toEqual(snack ? [[snack]] : []);
    // The error goes to `ui.error` only for a real refusal: `not_expired` is handled as a success,
    // and the TypeError gets the `reviveFailed` snack instead.
    expect(deps.ui.error.mock.calls.length).toBe(failure instanceof ApiException && !revived ? 1 : 0);
    expect([c.revived, c.reQuotable, c.reviving]).toEqual([revived, !revived, false]);
    expect(deps.analytics.quoteRevived.mock.calls.length).toBe(recorded ? 1 : 0);
    // A refused or failed attempt leaves the slot as it is; the reload belongs to the two branches
    // that set `revived`.
    expect(loads.mock.calls.length).toBe(revived ? 1 : 0);
  });
});

describe('paying online', () => {
  const paidCopy = { ...APPROVED, status: 'paid', can_pay: false, payment: { total: '3320', paid: true } };

  // The page's report and the server's copy vary separately. The report decides whether there is a
  // snack, and the reloaded copy decides which one and what analytics gets. A report of true with
  // an unpaid copy gives `checkingPayment` and `payFinished(false)`; undefined with a paid copy
  // gives no snack but `payFinished(true)`.
  test.each([
    ['paid, and the server has it', true, [paidCopy], 'paymentReceived', true],
    ['paid, the server not yet', true, [APPROVED], 'checkingPayment', false],
    ['cancelled or left', false, [APPROVED], null, false],
    ['left, though the server has it', undefined, [paidCopy], null, true],
  ])('%s', async (_, pageResult, server, snack, paid) => {
    const { c, deps, loads, backend } = setup(APPROVED);
    deps.ui.openPayment.mockImplementationOnce(async () => {
      expect(c.paying).toBe(true);
      // Changed while the page is open, so only the reload after it closes can bring the new copy
      // in.
      backend.list = server;
      return pageResult;
    });
    const s = surface();
    await c.payOnline(s);
    expect(deps.analytics.payStarted).toHaveBeenCalledTimes(1);
    expect(deps.ui.openPayment).toHaveBeenCalledWith(
      expect.objectContaining({ url: 'https://gw.test/pay?t=1', subtitle: '৳3320', surface: s }),
    );
    expect(loads).toHaveBeenCalledTimes(1);
    expect(deps.analytics.payFinished.mock.calls).toEqual([[paid]]);
    expect(deps.ui.snack.mock.calls).toEqual(snack ? [[snack]] : []);
    expect([c.paying, c.r.payment?.paid]).toEqual([false, paid]);
  });

  test('an empty total gives the page no subtitle; its check asks the server', async () => {
    const { c, deps, backend } = setup(APPROVED);
    deps.api.payPartsRequest.mockResolvedValueOnce({ number: '', payUrl: 'https://gw.test/p', total: '' });
    deps.ui.openPayment.mockImplementationOnce(async (page) => {
      backend.list = [paidCopy];
      // `verify` reloads before it looks, so it finds the paid copy just given to the backend
      // although the slot still held the unpaid one.
      expect(await page.verify()).toBe(true);
      return true;
    });
    await c.payOnline(surface());
    // The ৳ sign is added only to a total that has text, so an empty one does not leave the sign
    // standing alone.
    expect(deps.ui.openPayment.mock.calls[0]?.[0].subtitle).toBe('');
  });

  // The last column is the number of reloads. `already_paid` means the copy on screen is out of
  // date, so it reloads with a light haptic; the other two do not reload. An empty address becomes
  // an Error thrown inside `payOnline` and takes the same catch branch as a server failure.
  test.each([
    ['an empty payment address', { number: '', payUrl: '', total: '3320' }, 'heavy', 0],
    ['"already paid"', new ApiException('already_paid', 'This request is already paid.', 409), 'light', 1],
    ['another server failure', new ApiException('not_payable', 'Not yet.', 409), 'heavy', 0],
  ])('%s: the window closes and the failure is shown', async (_, answer, haptic, reloads) => {
    const { c, deps, loads } = setup(APPROVED);
    if (answer instanceof ApiException) deps.api.payPartsRequest.mockRejectedValueOnce(answer);
    else deps.api.payPartsRequest.mockResolvedValueOnce(answer);
    const s = surface();
    await c.payOnline(s);
    // `payOnline` does not await the reload it starts after `already_paid`, so the count is waited
    // for here.
    await vi.waitFor(() => expect(loads).toHaveBeenCalledTimes(reloads));
    expect(s.close).toHaveBeenCalled();
    expect(deps.ui.openPayment).not.toHaveBeenCalled();
    expect(deps.ui.error).toHaveBeenCalledTimes(1);
    if (answer instanceof ApiException) expect(deps.ui.error).toHaveBeenCalledWith(answer);
    expect((haptic === 'light' ? deps.haptics.lightImpact : deps.haptics.heavyImpact).mock.calls.length).toBe(
      1,
    );
    expect(c.paying).toBe(false);
  });

  test('a second tap while paying sends nothing and closes the window it opened', async () => {
    const { c, deps } = setup(APPROVED);
    let close!: (r: boolean) => void;
    // The page stays open until `close` is called, so `paying` is still true when the second tap
    // comes.
    deps.ui.openPayment.mockImplementationOnce(() => new Promise((r) => (close = r)));
    const first = c.payOnline(surface());
    await vi.waitFor(() => expect(deps.ui.openPayment).toHaveBeenCalled());
    const second = surface();
    await c.payOnline(second);
    // A window is opened before `payOnline` is called, so the guard has to close the one it is
    // given or it would stay open with no payment behind it.
    expect([deps.api.payPartsRequest.mock.calls.length, second.close.mock.calls.length]).toEqual([1, 1]);
    close(false);
    await first;
  });

  test('without a window the tab leaves for the gateway; coming back from the page cache counts as left', async () => {
    const { c, deps } = setup(APPROVED);
    // With null the controller takes the `leaveForGateway` branch. Its result of false goes
    // through `paymentClosed` like any page that was left: one reload, `payFinished(false)` and no
    // snack.
    await c.payOnline(null);
    expect(deps.leaveForGateway).toHaveBeenCalledWith('https://gw.test/pay?t=1', 'SP-2');
    expect(deps.analytics.payFinished.mock.calls).toEqual([[false]]);
    expect(deps.ui.snack).not.toHaveBeenCalled();
  });

  test('a screen closed before the payment address came pushes nothing', async () => {
    const { c, deps } = setup(APPROVED);
    const s = surface();
    const paying = c.payOnline(s);
    // Detached while the pay call is still pending. When the address arrives `live` is false, so
    // the window is closed and no page is pushed.
    c.detach();
    await paying;
    expect([deps.ui.openPayment.mock.calls.length, s.close.mock.calls.length]).toEqual([0, 1]);
  });
});
