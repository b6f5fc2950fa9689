/*
 * Checks the coupon date and reward label formatters against fixed expected strings in English and
 * Bengali. Each table row goes through both languages, so a change that breaks only one of them
 * still fails. The two localization objects are looked up once and shared by all rows.
 */
import { describe, expect, test } from 'vitest';
import { lookupAppLocalizations } from '@/l10n/AppLocalizations';
import { formatCouponDate, referrerRewardLabel } from './referralFormat';

const en = lookupAppLocalizations('en');
const bn = lookupAppLocalizations('bn');

// The +06:00 row falls on Dec 31 in UTC yet expects Jan 1: the written day counts, not the
// instant.
describe('formatCouponDate', () => {
  test.each([
    ['', '', ''],
    ['2026-03-31', 'Mar 31, 2026', '৩১ মার্চ, ২০২৬'],
    ['2026-03-31 23:59:59', 'Mar 31, 2026', '৩১ মার্চ, ২০২৬'],
    ['2026-03-31T23:59:59Z', 'Mar 31, 2026', '৩১ মার্চ, ২০২৬'],
    ['2026-01-01T00:30:00+06:00', 'Jan 1, 2026', '১ জানু, ২০২৬'],
    // Not ISO dates: shown as sent.
    ['31/03/2026', '31/03/2026', '31/03/2026'],
    ['March 31, 2026', 'March 31, 2026', 'March 31, 2026'],
    ['2026-02-30', '2026-02-30', '2026-02-30'],
    ['2026-3-31', '2026-3-31', '2026-3-31'],
    ['soon', 'soon', 'soon'],
  ])('%s', (text, inEnglish, inBengali) => {
    expect(formatCouponDate(en, text)).toBe(inEnglish);
    expect(formatCouponDate(bn, text)).toBe(inBengali);
  });
});

// An empty type takes the taka branch, and 12.5 rounds up to 13.
describe('referrerRewardLabel', () => {
  test.each([
    ['percent', 10, '10% of their order', 'তাঁর অর্ডারের 10%'],
    ['fixed', 300, '৳300', '৳300'],
    ['', 12.4, '৳12', '৳12'],
    ['fixed', 12.5, '৳13', '৳13'],
  ])('%s %d', (referrerType, referrerAmount, inEnglish, inBengali) => {
    expect(referrerRewardLabel(en, { referrerType, referrerAmount })).toBe(inEnglish);
    expect(referrerRewardLabel(bn, { referrerType, referrerAmount })).toBe(inBengali);
  });
});
