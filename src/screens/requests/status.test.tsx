/*
 * Covers the labels, the colours and the rendered chip of a request's status. The two tables call
 * plain functions; only the last test mounts chips, reading their text back in document order.
 * Expected values are written out here, so a changed word or colour in the code fails a row.
 */
import { expect, test } from 'vitest';
import { render } from '@testing-library/react';
import { lookupAppLocalizations } from '@/l10n/AppLocalizations';
import { repairStatusLabel, statusChip, statusChipColors } from './status';

const en = lookupAppLocalizations('en');
const bn = lookupAppLocalizations('bn');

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

/**
 * Alpha comes first in these numbers: ff is opaque, then dc, fc and e7 are red, green and blue.
 */
const GREEN = { background: 0xffdcfce7, text: 0xff166534 };
const RED = { background: 0xfffee2e2, text: 0xff991b1b };
const AMBER = { background: 0xfffef3c7, text: 0xff92400e };

// Amber is the fallback, so an unknown, differently cased or empty word gets a colour too.
test.each([
  ['closed', GREEN],
  ['returned', GREEN],
  ['delivered', GREEN],
  ['completed', GREEN],
  ['rejected', RED],
  ['declined', RED],
  ['cancelled', RED],
  // The words are compared exactly.
  ['Closed', AMBER],
  ['CANCELLED', AMBER],
  ['quote_sent', AMBER],
  ['', AMBER],
])('chip colours of %j', (status, colors) => {
  expect(statusChipColors(status)).toEqual(colors);
});

// The third chip pins down that only a missing label falls back: an empty one counts as given, so
// the chip stays blank and does not read 'approved'.
test('a chip reads its label when one is given, else the status word itself', () => {
  const { container } = render(
    <>
      {statusChip('quote_sent', { label: 'Quote sent — your answer needed' })}
      {statusChip('quote_sent')}
      {statusChip('approved', { label: '' })}
    </>,
  );
  expect([...container.querySelectorAll('span')].map((s) => s.textContent)).toEqual([
    'Quote sent — your answer needed',
    'quote_sent',
    '',
  ]);
});
