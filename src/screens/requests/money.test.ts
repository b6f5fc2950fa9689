/*
 * Pins down the exact text and card choice the money helpers give for plain input objects, without
 * rendering anything. Fixtures start from what fromJson makes of an empty object or from the
 * request builder, and a row overrides just the fields it is about, so the rows also rest on those
 * defaults. The order of the checks in paymentCardCase matters as much as the formatting, which is
 * why some payments here match several cases at once.
 */
import { describe, expect, test } from 'vitest';
import { SpPayment, SpRequestItem } from '@/api/model/requests';
import { anSpRequest } from '@/test/builders';
import { partLabel, partRowMoney, paymentCardCase, taka } from './money';

// Halves move away from zero, so 2.5 gives 3 and -2.5 gives -3, where Math.round would give -2.
// The minus sign stands after the ৳, and 1234567 shows that no grouping is added.
test.each([
  [1350, '৳1350'],
  [1500.4, '৳1500'],
  [2.5, '৳3'],
  [-2.5, '৳-3'],
  [0, '৳0'],
  [1234567, '৳1234567'],
])('taka(%d)', (amount, text) => expect(taka(amount)).toBe(text));

/**
 * The charged rows below leave chargeable out, so they hold only while fromJson({}) makes it true.
 */
const line = (fields: Partial<SpRequestItem>) =>
  new SpRequestItem({ ...SpRequestItem.fromJson({}), ...fields });

describe('a quoted line', () => {
  test.each([
    [
      'charged, 3 pieces',
      { label: 'Fan', qty: 3, price: 450, lineTotal: 1350 },
      'Fan ×3',
      '৳1350',
      false,
      '3 × ৳450',
    ],
    [
      'not charged',
      { label: 'Fan', qty: 3, price: 450, lineTotal: 1350, chargeable: false },
      'Fan ×3',
      '৳1350',
      true,
      null,
    ],
    [
      'no line total',
      { label: 'Lens', qty: 1, price: 1800.5, lineTotal: null },
      'Lens',
      '৳1801',
      false,
      null,
    ],
    ['no prices', { label: 'Lens', qty: 2, price: null, lineTotal: null }, 'Lens ×2', null, false, null],
    ['one piece', { label: 'Remote', qty: 1, price: 450, lineTotal: 450 }, 'Remote', '৳450', false, null],
  ])('%s', (_, fields, label, amount, notCharged, perUnit) => {
    const item = line(fields);
    expect([partLabel(item), partRowMoney(item)]).toEqual([label, { amount, notCharged, perUnit }]);
  });
});

/**
 * With no fields given, none of refunded, refundDue or paid is set, so an open record falls
 * through to toPay even at ৳0.
 */
const payment = (fields: Partial<SpPayment>) => new SpPayment({ ...SpPayment.fromJson({}), ...fields });

describe('the payment card', () => {
  test.each([
    ['nothing owed and no payment', { payable: 0, payment: null }, false, { kind: 'none' }],
    ['a quote still waiting for its answer', { payable: 1850, canPay: true }, true, { kind: 'none' }],
    [
      'nothing owed with an open payment record',
      { payable: 0, payment: payment({}) },
      false,
      { kind: 'toPay', parts: null, delivery: null, total: '৳0', canPay: false },
    ],
    [
      'delivery more than the total',
      { payable: 100, delivery: 150, canPay: true },
      false,
      { kind: 'toPay', parts: '৳0', delivery: '৳150', total: '৳100', canPay: true },
    ],
    [
      'parts and delivery',
      { payable: 3320, delivery: 120, canPay: true },
      false,
      { kind: 'toPay', parts: '৳3200', delivery: '৳120', total: '৳3320', canPay: true },
    ],
    [
      'refunded beats paid',
      {
        payable: 1800,
        payment: payment({ paid: true, refunded: true, refundAmount: '1800', refundDate: '2025-04-02' }),
      },
      false,
      { kind: 'refunded', amount: '1800', date: '2025-04-02' },
    ],
    [
      'refund due beats paid',
      { payable: 3200, payment: payment({ paid: true, refundDue: true }) },
      false,
      { kind: 'refundDue' },
    ],
    [
      'paid, with the amount as sent',
      {
        payable: 1030,
        payment: payment({ paid: true, total: '1030.50', method: 'bKash', number: 'INV-5088' }),
      },
      false,
      { kind: 'paid', total: '৳1030.50', method: 'bKash', number: 'INV-5088' },
    ],
  ])('%s', (_, fields, awaiting, expected) => {
    // paymentCardCase does not read the status; whether the quote is still unanswered comes in
    // through the awaiting argument alone. With payable 100 and delivery 150, parts would be -50
    // and is held at 0.
    expect(paymentCardCase(anSpRequest({ status: 'approved', ...fields }), awaiting)).toEqual(expected);
  });
});
