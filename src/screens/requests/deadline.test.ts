/*
 * Fixes the reply deadline's urgency and wording in English and Bengali, and the ISO parsing under
 * it. Expected texts are literal, so a changed translation or medium date format fails here too.
 */
import { expect, test } from 'vitest';
import { lookupAppLocalizations } from '@/l10n/AppLocalizations';
import { deadlineLine, parseIsoDateTime } from './deadline';

const en = lookupAppLocalizations('en');
const bn = lookupAppLocalizations('bn');

// 2025-02-30 fits the pattern but rolls over to March 2, so the parser's day comparison turns it
// down.
test.each([
  [2, '', false, '2 days left to reply'],
  [1, '', true, 'Last day to reply'],
  [0, '', true, 'Last day to reply'],
  [-3, '', true, 'Last day to reply'],
  [5, '2025-06-04T10:00:00Z', false, '5 days left to reply · Please reply by Jun 4, 2025'],
  [1, '2025-06-04', true, 'Last day to reply · Please reply by Jun 4, 2025'],
  // An address that is not an ISO date adds no reply-by part.
  [3, 'next Friday', false, '3 days left to reply'],
  [3, '2025-02-30', false, '3 days left to reply'],
  [3, 'June 4, 2025', false, '3 days left to reply'],
])('daysLeft %d, expires %j', (days, expires, urgent, text) => {
  expect(deadlineLine(en, days, expires)).toEqual({ urgent, text });
});

test('the Bengali reply-by part puts the date first', () => {
  expect(deadlineLine(bn, 4, '2025-06-04').text).toBe(
    'উত্তর দিতে আর 4 দিন বাকি · ৪ জুন, ২০২৫ তারিখের মধ্যে জানান',
  );
});

// 16:00 at +06:00 is the same instant as 10:00 UTC, and the fraction .5 is padded to 500
// milliseconds.
test.each([
  ['2025-06-04T10:00:00Z', Date.UTC(2025, 5, 4, 10)],
  ['2025-06-04T16:00:00+06:00', Date.UTC(2025, 5, 4, 10)],
  ['2025-06-04 10:00:00.5Z', Date.UTC(2025, 5, 4, 10, 0, 0, 500)],
])('ISO date-time %j', (text, epoch) => {
  expect(parseIsoDateTime(text)?.date.getTime()).toBe(epoch);
});
