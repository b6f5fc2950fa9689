/*
 * Renders the detail screen in English from server JSON and checks what a user would see. `open`
 * fills the shared slot and passes a request with the same reference, so the controller finds its
 * copy in the slot on mount. The later tests replace API calls or the lifecycle hook to follow an
 * answer and a return to the foreground. Each test has its own app state, and the platform and
 * spies are put back afterwards.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import type { JsonObject } from '@/api/json';
import { ServiceRequests, SpRequest } from '@/api/model/requests';
import { AppState } from '@/app/AppState';
import { platform, resetPlatform } from '@/platform';
import { renderInApp } from '@/test/render';
import { PartsDetailScreen } from './PartsDetailScreen';

let state: AppState;
/**
 * An empty async `act` lets settled promises run their follow-ups and React apply the updates
 * before the next check.
 */
const flush = () => act(async () => {});

function open(json: JsonObject) {
  const request = SpRequest.fromJson({ ref: 'SP-1', model: 'QEL Q5 Mini', ...json });
  // A separate object from the prop, and without its model. On mount `adopt` finds it under SP-1
  // and shows it in place of the prop, so what the cards draw comes from the slot.
  state.data.requests.set(ServiceRequests.fromJson({ spare_parts: [{ ref: 'SP-1', ...json }] }));
  return renderInApp(<PartsDetailScreen request={request} />, { state, lang: 'en', navigator: true });
}
/**
 * The query for all matches is used because the single form throws when a text occurs twice.
 */
const has = (text: string | RegExp) => screen.queryAllByText(text).length > 0;

beforeEach(() => {
  platform.prefersReducedMotion = () => true;
  state = new AppState();
});
afterEach(() => {
  cleanup();
  resetPlatform();
  vi.restoreAllMocks();
});

describe('the cards of a request', () => {
  // Each row lists texts that must appear and texts that must not. In the expired row the offer of
  // a new quote replaces the quote, so neither 700 nor an amount to pay may show although both are
  // in the JSON. A request both declined and expired takes the declined wording.
  test.each([
    [
      'a quote of ৳0 waiting for an answer',
      { status: 'quote_sent', quote_total: 0 },
      ['Quote: ৳0', 'Decline', 'Approve'],
      ['This quote has expired', 'Amount to pay'],
    ],
    [
      'an expired quote still marked as sent',
      { status: 'quote_sent', expired: true, quote_total: 700, payable: 760, can_revive: true },
      ['This quote has expired', 'I still want this part'],
      ['Quote: ৳700', 'Amount to pay', 'Approve'],
    ],
    [
      'declined and expired',
      { status: 'declined', expired: true, quote_total: 4800, can_revive: true },
      ['You cancelled this quote', 'Changed my mind — quote me again'],
      ['This quote has expired'],
    ],
    [
      'approved, not payable online',
      { status: 'approved', quote_total: 1000, payable: 1000, can_pay: false },
      ['Quote: ৳1000', 'Amount to pay', 'Total'],
      ['Pay online securely', /terms and conditions/, 'Approve'],
    ],
  ])('%s', (_, json, shown, hidden) => {
    open(json);
    for (const t of shown) expect(has(t), String(t)).toBe(true);
    for (const t of hidden) expect(has(t), String(t)).toBe(false);
  });

  // From 1 day downwards the line speaks of the last day, so -3 reads like 1; 2 is still counted
  // and is not urgent.
  test.each([
    [1, true, 'Last day to reply'],
    [-3, true, 'Last day to reply'],
    [2, false, '2 days left to reply'],
  ])('%d days left: urgent %s', (days, urgent, text) => {
    open({ status: 'quote_sent', quote_total: 650, days_left: days, expires: 'soon' });
    // The text sits in a span, and the paragraph around it carries `data-urgent`. Comparing the
    // paragraph's whole text also shows that no other text joins the line.
    const line = screen.getByText(text).parentElement!;
    expect([line.hasAttribute('data-urgent'), line.textContent]).toEqual([urgent, text]);
  });

  test('no days left from the server: no deadline line', () => {
    open({ status: 'quote_sent', quote_total: 650 });
    expect(has(/to reply/)).toBe(false);
  });

  test('the history is newest first, the newest highlighted; an empty history has no section', () => {
    open({ timeline: ['A', 'B', 'C'].map((text) => ({ date: '2025-06-01', text })) });
    const events = [...document.querySelectorAll('ol li')];
    expect(events.map((e) => e.textContent?.charAt(0))).toEqual(['C', 'B', 'A']);
    expect(events.map((e) => e.hasAttribute('data-first'))).toEqual([true, false, false]);
    // Removes the first screen by hand; otherwise its history heading would still be found by the
    // last check.
    cleanup();
    open({});
    expect(has('Status history')).toBe(false);
  });

  test('quoted lines: pieces, totals, unit prices and lines free of charge', () => {
    open({
      items: [
        { label: 'Fan', qty: 3, price: 450, line_total: 1350, status_label: 'Ordered' },
        { label: 'Remote', qty: 3, price: 450, line_total: 1350, chargeable: false, status_label: 'Free' },
        { label: 'Lens', status_label: 'Checking price' },
      ],
    });
    // Class names from a CSS module carry generated parts, so rows are matched by the piece in the
    // middle. Their text runs together: `Fan ×3`, the amount `৳1350`, the unit line `3 × ৳450` and
    // the status. The line free of charge keeps its amount but has no unit line.
    const rows = [...document.querySelectorAll('[class*="_partRow_"]')].map((r) => r.textContent);
    expect(rows).toEqual([
      'Fan ×3৳13503 × ৳450Ordered',
      'Remote ×3৳1350not chargedFree',
      'LensChecking price',
    ]);
  });
});

test('an answer made here stays on the card, and the buttons are gone', async () => {
  vi.spyOn(state.api, 'partsDecision').mockResolvedValue();
  // This is what the forced reload after the answer receives, so the slot's copy says approved as
  // well.
  vi.spyOn(state.api, 'myServiceRequests').mockResolvedValue(
    ServiceRequests.fromJson({ spare_parts: [{ ref: 'SP-1', status: 'approved', quote_total: 900 }] }),
  );
  open({ status: 'quote_sent', quote_total: 900 });
  fireEvent.click(screen.getByRole('button', { name: 'Approve' }));
  await flush();
  expect(
    screen.getByText('We will start sourcing your parts and send payment details by SMS. Total: ৳900.'),
  ).toBeInTheDocument();
  // The card's own Approve button can match as well as the dialog's. The dialog's comes last in
  // the document, so `pop` takes that one.
  fireEvent.click(screen.getAllByRole('button', { name: 'Approve' }).pop()!);
  await flush();
  expect(has('Quote approved')).toBe(true);
  expect(screen.queryByRole('button', { name: 'Approve' })).toBeNull();
  expect(state.api.partsDecision).toHaveBeenCalledWith('SP-1', true);
});

test('coming back to the foreground reads the requests again and shows the new copy', async () => {
  let lifecycle: ((s: 'resumed' | 'hidden') => void) | null = null;
  // Keeps the handler the screen registers so that the test can call it. Cancelling sets it back
  // to null, which the check after unmounting relies on.
  platform.lifecycle = { onChange: (h) => ((lifecycle = h), { cancel: () => (lifecycle = null) }) };
  const load = vi
    .spyOn(state.api, 'myServiceRequests')
    .mockResolvedValue(
      ServiceRequests.fromJson({ spare_parts: [{ ref: 'SP-1', status: 'paid', status_label: 'Paid' }] }),
    );
  const view = open({ status: 'approved', status_label: 'Approved' });
  act(() => lifecycle!('hidden'));
  // Neither mounting nor going to the background loads anything; only the return does.
  expect(load).not.toHaveBeenCalled();
  act(() => lifecycle!('resumed'));
  await flush();
  expect(load).toHaveBeenCalledTimes(1);
  expect(document.querySelector('[data-status]')).toHaveTextContent('Paid');
  view.unmount();
  expect(lifecycle).toBeNull();
});
