/*
 * Checks what the request cards say without rendering them: the money line and item rows of a
 * parts request and the chip of a repair. Parts requests and items go through fromJson, so wire
 * names and defaults for absent fields take part; repairs are built directly from model fields.
 * The expected texts are the literal localised strings, so rewording a text means changing its row
 * here as well.
 */
import { describe, expect, test } from 'vitest';
import type { JsonObject } from '@/api/json';
import { RepairEntry, SpRequest, SpRequestItem } from '@/api/model/requests';
import { lookupAppLocalizations } from '@/l10n/AppLocalizations';
import { itemRow, moneyLine, repairChip } from './requestRows';

const en = lookupAppLocalizations('en');
const bn = lookupAppLocalizations('bn');
/**
 * The case's fields are spread last, so a case can replace the ref or the model too.
 */
const sp = (json: JsonObject) => SpRequest.fromJson({ ref: 'SP-1', model: 'Q1', ...json });
/**
 * The total is a string and is printed as it stands. The refund rows spread this in as well, so
 * `paid` is true there and only the order of the checks keeps "Paid" from winning.
 */
const paid = { paid: true, total: '1850' };

describe('the money line of a parts request: the first case that holds', () => {
  // Several rows satisfy more than one condition, which fixes the order: refunded, refund due,
  // paid, declined or expired, quote, none. Within a quote, being payable hides the deadline;
  // otherwise 1 and -2 days both fail `daysLeft > 1` and read as the last day, while 2 is counted
  // out. A quote of 1849.5 shows as ৳1850.
  test.each<[string, JsonObject, unknown]>([
    [
      'refunded beats everything',
      { expired: true, payment: { ...paid, refunded: true, refund_amount: '900' } },
      { kind: 'line', icon: 'assignmentReturn', tone: 'muted', text: 'Refunded ৳900' },
    ],
    [
      'a refund due',
      { status: 'declined', payment: { ...paid, refund_due: true } },
      { kind: 'line', icon: 'schedule', tone: 'amber', text: 'Refund on the way' },
    ],
    [
      'paid and also expired: the payment comes first',
      { expired: true, payment: paid },
      { kind: 'line', icon: 'verified', tone: 'green', text: 'Paid ৳1850' },
    ],
    [
      'declined and also expired',
      { status: 'declined', expired: true, quote_total: 500 },
      { kind: 'line', icon: 'doNotDisturbOn', tone: 'amber', text: 'Cancelled — you can ask again' },
    ],
    [
      'expired',
      { status: 'quote_sent', expired: true, quote_total: 500 },
      { kind: 'line', icon: 'historyToggleOff', tone: 'amber', text: 'Quote expired — you can ask again' },
    ],
    ['no quote, though payable online', { quote_total: 0, can_pay: true }, { kind: 'none' }],
    [
      'a quote that can be paid, whatever the days left',
      { status: 'quote_sent', quote_total: 1849.5, can_pay: true, days_left: 1 },
      {
        kind: 'quote',
        text: 'Quote: ৳1850',
        reply: { text: 'Pay online or cash on delivery', tone: 'muted' },
      },
    ],
    [
      'the last day to reply',
      { status: 'quote_sent', quote_total: 10, days_left: 1 },
      { kind: 'quote', reply: { text: 'Last day to reply', tone: 'amber' } },
    ],
    [
      'a deadline already past',
      { status: 'quote_sent', quote_total: 10, days_left: -2 },
      { kind: 'quote', reply: { text: 'Last day to reply', tone: 'amber' } },
    ],
    [
      'two days left',
      { status: 'quote_sent', quote_total: 10, days_left: 2 },
      { kind: 'quote', reply: { text: '2 days left to reply', tone: 'muted' } },
    ],
    ['no deadline sent', { status: 'quote_sent', quote_total: 10 }, { kind: 'quote', reply: null }],
    [
      'a deadline but no longer waiting',
      { status: 'approved', quote_total: 10, days_left: 3 },
      { kind: 'quote', reply: null },
    ],
  ])('%s', (_, json, line) => {
    // A partial match: a field the row leaves out, such as `payNote`, isn't compared, but a stated
    // `reply: null` must really be null.
    expect(moneyLine(en, sp(json))).toMatchObject(line as object);
  });

  // The word order differs from English, which is why these lines are whole sentences per language
  // and not a prefix with an amount added.
  test('in Bengali the amount leads on refunded and paid lines', () => {
    expect(moneyLine(bn, sp({ payment: { ...paid, refunded: true, refund_amount: '900' } }))).toMatchObject({
      text: '৳900 ফেরত দেওয়া হয়েছে',
    });
    expect(moneyLine(bn, sp({ payment: paid }))).toMatchObject({ text: '৳1850 পরিশোধিত' });
  });
});

// The multiplier appears from two pieces up, so "Lens" stays bare and "Fan" becomes "Fan ×3". A
// line total of 2100.5 is shown as ৳2101 and joined to the status; without a total, `meta` is the
// status alone, and without either it is empty.
test.each([
  [
    { label: 'Lens', qty: 1 },
    { label: 'Lens', meta: '' },
  ],
  [
    { label: 'Fan', qty: 3, line_total: 2100.5, status_label: 'Ordered' },
    { label: 'Fan ×3', meta: '৳2101 · Ordered' },
  ],
  [
    { label: 'Lamp', status_label: 'Checking price' },
    { label: 'Lamp', meta: 'Checking price' },
  ],
])('item row %o', (json, row) => {
  expect(itemRow(SpRequestItem.fromJson(json))).toEqual(row);
});

describe('the chip of a repair', () => {
  // Fields use the model's names, such as `erpCompleted`, not the wire names; those left out keep
  // the defaults of RepairEntry.
  const repair = (fields: Partial<RepairEntry>) => new RepairEntry({ ref: 'RP-1', ...fields });
  // "Returned" is lower-cased to count as finished, but its label is looked up with the word as
  // sent. "rejected" is among the finished words too, yet its exact spelling is excluded last, so
  // even a completed workshop job can't turn it into "closed".
  test.each<[string, Partial<RepairEntry>, { word: string; label: string }]>([
    [
      '"Returned" with a capital R is green, its word shown as sent',
      { status: 'Returned' },
      { word: 'closed', label: 'Returned' },
    ],
    [
      'rejected stays red though the workshop finished',
      { status: 'rejected', erpCompleted: true },
      { word: 'rejected', label: 'Rejected' },
    ],
    [
      'a finished workshop job is green',
      { status: 'repairing', erpCompleted: true },
      { word: 'closed', label: 'Repair in progress' },
    ],
    [
      'the workshop status is the text',
      { status: 'received', erpStatus: 'Waiting for parts' },
      { word: 'received', label: 'Waiting for parts' },
    ],
    [
      'an open repair',
      { status: 'approved' },
      { word: 'approved', label: 'Approved — please send the projector' },
    ],
  ])('%s', (_, fields, chip) => {
    expect(repairChip(en, repair(fields))).toEqual(chip);
  });
});
