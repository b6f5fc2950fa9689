/*
 * Checks the repair status labels in English and Bengali together: each row runs as its own test,
 * looks its word up through both localisations and compares the pair.
 */
import { expect, test } from 'vitest';
import { lookupAppLocalizations } from '@/l10n/AppLocalizations';
import { repairStatusLabel } from './status';

const en = lookupAppLocalizations('en');
const bn = lookupAppLocalizations('bn');

// The last four rows guard the fallback: 'toString' is inherited by every plain object, so a
// lookup without an own-key check would find something there and not return the word.
test.each([
  ['submitted', 'Submitted — waiting for approval', 'জমা হয়েছে — অনুমোদনের অপেক্ষায়'],
  ['approved', 'Approved — please send the projector', 'অনুমোদিত — প্রজেক্টর পাঠান'],
  ['received', 'Projector received', 'প্রজেক্টর পেয়েছি'],
  ['repairing', 'Repair in progress', 'মেরামত চলছে'],
  ['ready', 'Repair done — returning soon', 'মেরামত শেষ — শিগগিরই ফেরত'],
  ['returned', 'Shipped back to you', 'আপনার কাছে ফেরত পাঠানো হয়েছে'],
  ['closed', 'Closed', 'সম্পন্ন'],
  ['rejected', 'Rejected', 'বাতিল'],
  // Exact words only: anything else is shown as sent.
  ['Returned', 'Returned', 'Returned'],
  ['waiting_parts', 'waiting_parts', 'waiting_parts'],
  ['', '', ''],
  ['toString', 'toString', 'toString'],
])('repair status %j', (status, english, bengali) => {
  expect([repairStatusLabel(en, status), repairStatusLabel(bn, status)]).toEqual([english, bengali]);
});
