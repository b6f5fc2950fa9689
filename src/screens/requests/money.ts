// Money as the request screens write it: "৳" and the amount rounded to whole taka (halves away from zero),
// without grouping; amounts the server sends as text follow "৳" as sent.
import type { SpRequest, SpRequestItem } from '@/api/model/requests';
import { roundHalfAwayFromZero } from '@/lib/numbers';

export const taka = (amount: number): string => `৳${roundHalfAwayFromZero(amount)}`;

/** A quoted line's label: "×<qty>" follows it from two pieces up. */
export const partLabel = (item: SpRequestItem): string =>
  item.qty >= 2 ? `${item.label} ×${item.qty}` : item.label;

/** The money column of a quoted line. */
export interface PartRowMoney {
  /** The line total (else the unit price); null when the server sent neither. */
  amount: string | null;
  /** The amount is struck through and followed by "not charged". */
  notCharged: boolean;
  /** "<qty> × ৳<price>" under a charged line of several pieces. */
  perUnit: string | null;
}

export function partRowMoney(item: SpRequestItem): PartRowMoney {
  const base = item.lineTotal ?? item.price;
  return {
    amount: base === null ? null : taka(base),
    notCharged: base !== null && !item.chargeable,
    perUnit:
      item.chargeable && item.qty >= 2 && item.price !== null ? `${item.qty} × ${taka(item.price)}` : null,
  };
}

/** What the payment card of a parts request shows: the first case that applies. */
export type PaymentCardCase =
  | { kind: 'none' }
  | { kind: 'refunded'; amount: string; date: string }
  | { kind: 'refundDue' }
  | { kind: 'paid'; total: string; method: string; number: string }
  | { kind: 'toPay'; parts: string | null; delivery: string | null; total: string; canPay: boolean };

/** `awaiting`: the quote still waits for the customer's answer, so nothing is owed yet. */
export function paymentCardCase(r: SpRequest, awaiting: boolean): PaymentCardCase {
  const p = r.payment;
  if (awaiting || (!(r.payable > 0) && p === null)) return { kind: 'none' };
  if (p?.refunded) return { kind: 'refunded', amount: p.refundAmount, date: p.refundDate };
  if (p?.refundDue) return { kind: 'refundDue' };
  if (p?.paid) return { kind: 'paid', total: `৳${p.total}`, method: p.method, number: p.number };
  const split = r.delivery > 0;
  return {
    kind: 'toPay',
    parts: split ? taka(Math.max(0, r.payable - r.delivery)) : null,
    delivery: split ? taka(r.delivery) : null,
    total: taka(r.payable),
    canPay: r.canPay,
  };
}
