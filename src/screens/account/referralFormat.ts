import type { ReferralSummary } from '@/api/model/content';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { dateLocale } from '@/l10n/dates';
import { roundHalfAwayFromZero } from '@/lib/numbers';

// "2026-03-31", "2026-03-31 23:59:59", "2026-03-31T23:59:59.000Z", "2026-03-31T23:59+06:00".
const ISO =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,]\d{1,9})?)?(?:Z|[+-]\d{2}(?::?\d{2})?)?)?$/;

/** The calendar day an ISO 8601 date or date-time names, as written (no time zone applied); null otherwise. */
export function parseCouponDay(text: string): { y: number; m: number; d: number } | null {
  const match = ISO.exec(text.trim());
  if (!match) return null;
  const [y, m, d] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const [hh, mm, ss] = [Number(match[4] ?? 0), Number(match[5] ?? 0), Number(match[6] ?? 0)];
  if (m < 1 || m > 12 || d < 1 || d > new Date(Date.UTC(y, m, 0)).getUTCDate()) return null;
  if (hh > 23 || mm > 59 || ss > 59) return null;
  return { y, m, d };
}

/**
 * A coupon's date in the active language ("Mar 31, 2026"); empty stays empty, and a text that is no ISO date is
 * returned as sent. The day is the one written, in every time zone.
 */
export function formatCouponDate(l: AppLocalizations, text: string): string {
  if (text === '') return '';
  const day = parseCouponDay(text);
  if (!day) return text;
  return new Intl.DateTimeFormat(dateLocale(l.localeName), {
    year: 'numeric',
    month: 'short',
    day: 'numeric',
    timeZone: 'UTC',
  }).format(new Date(Date.UTC(day.y, day.m - 1, day.d)));
}

/** What an owner gets for a friend's delivered order: "৳300", "10% of their order". */
export function referrerRewardLabel(
  l: AppLocalizations,
  summary: Pick<ReferralSummary, 'referrerAmount' | 'referrerType'>,
): string {
  const amount = String(roundHalfAwayFromZero(summary.referrerAmount));
  if (summary.referrerType === 'percent')
    return l.pick(`${amount}% of their order`, `তাঁর অর্ডারের ${amount}%`);
  return `৳${amount}`;
}

/** Whole taka, halves away from zero, no grouping. */
export const taka = (amount: number): string => String(roundHalfAwayFromZero(amount));
