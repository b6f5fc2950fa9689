/*
 * Runs raw JSON through the models' `fromJson` into `buildStripRows` and compares the resulting
 * rows, then checks `deadlineProgress` on its own. Going through the parsers means that absent
 * fields get the same defaults here as in the app. The large case flattens each row with `shown`
 * and compares it whole, so a stray chip, bar or dismissal key fails it just as a wrong title
 * does. Arrays are compared by position, which makes the order of the groups part of what is
 * checked.
 */
import { describe, expect, test } from 'vitest';
import { ServiceRequests, TicketSummary } from '@/api/model/requests';
import type { JsonObject } from '@/api/json';
import { lookupAppLocalizations } from '@/l10n/AppLocalizations';
import {
  STRIP_AMBER as AMBER,
  STRIP_BLUE as BLUE,
  STRIP_GREEN as GREEN,
  buildStripRows,
  deadlineProgress,
} from './stripRows';

const en = lookupAppLocalizations('en');
const bn = lookupAppLocalizations('bn');

const requests = (repairs: JsonObject[], parts: JsonObject[]) =>
  ServiceRequests.fromJson({ repairs, spare_parts: parts });
const tickets = (list: JsonObject[]) => list.map((t) => TicketSummary.fromJson(t));

/** What a row shows, in one line. */
const shown = (rows: ReturnType<typeof buildStripRows>) =>
  rows.map((r) => ({
    icon: r.icon,
    color: r.color,
    title: r.title,
    subtitle: r.subtitle,
    chip: r.trailing,
    urgent: r.urgent,
    bar: r.progress === null ? null : Math.round(r.progress * 1000) / 1000,
    dismissKey: r.dismissKey,
    kind: r.target.kind,
  }));

/**
 * Supplies what a plain row has, so an expected row names only what differs while the comparison
 * still covers each field that `shown` keeps. The bar there is rounded to three decimals, which is
 * why 5/7 is written as 0.714.
 */
const row = (over: Partial<ReturnType<typeof shown>[number]>) => ({
  chip: '',
  urgent: false,
  bar: null,
  dismissKey: '',
  ...over,
});

describe('strip rows', () => {
  test('nothing open gives no rows, whether the slots are empty or never loaded', () => {
    expect(buildStripRows(en, null, null, new Set())).toEqual([]);
    // Here the lists are present but each entry is filtered out by its own rule: the repair by its
    // status, the order by `is_active`, the ticket by its state. With null slots the builder falls
    // back to empty lists instead.
    const ended = requests(
      [{ ref: 'R1', status: 'closed' }],
      [{ ref: 'P1', status: 'delivered', is_active: false }],
    );
    expect(buildStripRows(en, ended, tickets([{ number: '7', state: 'closed' }]), new Set())).toEqual([]);
  });

  test('repairs, parts orders and tickets, in group order and in every state', () => {
    // The first four repairs must vanish: three by status, compared in lower case, and R-done
    // because it is completed in the ERP although its status still says repairing. The repair with
    // an empty ref takes its model as title, and its ERP status wins over the label of `received`.
    // Among the orders only Pi is dropped, for being inactive, even though its quote has a day
    // left.
    const reqs = requests(
      [
        { ref: 'R-closed', status: 'Closed' },
        { ref: 'R-rejected', status: 'REJECTED' },
        { ref: 'R-returned', status: 'returned' },
        { ref: 'R-done', status: 'repairing', erp_completed: true },
        { ref: 'R1', status: 'repairing' },
        { ref: '', model: 'QEL Q7', status: 'received', erp_status: 'On the bench' },
        { ref: 'R3', status: 'waiting_parts' },
      ],
      [
        { ref: 'P2', status: 'quote_sent', days_left: 2, quote_total: 1250.5 },
        { ref: 'P1', status: 'quote_sent', days_left: 1, quote_total: 800 },
        { ref: 'P0', status: 'quote_sent', days_left: 0, quote_total: 800 },
        { ref: 'P9', status: 'quote_sent', days_left: 9, quote_total: 800 },
        { ref: 'Pn', status: 'quote_sent', quote_total: 99.4 },
        { ref: 'Px', status: 'expired' },
        { ref: 'Py', status: 'quote_sent', expired: true, days_left: 3 },
        { ref: 'Pd', status: 'declined' },
        { ref: 'Pp', status: 'processing', status_label: 'Being packed' },
        { ref: 'Pi', status: 'quote_sent', days_left: 1, is_active: false },
      ],
    );
    // Ticket states are compared exactly, unlike repair statuses: `closed` drops 104, while
    // `Closed` leaves 105 in the strip. An answered ticket shows the reply text instead of its
    // status, and one with no status falls back to "Open".
    const tix = tickets([
      { number: '101', state: 'open', answered: true, status: 'Open' },
      { number: '102', status: 'Awaiting staff' },
      { number: '103' },
      { number: '104', state: 'closed' },
      { number: '105', state: 'Closed' },
    ]);
    const repair = { icon: 'homeRepairService', color: AMBER, kind: 'repair' } as const;
    const parts = { icon: 'settingsSuggest', color: BLUE, kind: 'parts' } as const;
    // Shared by expired and declined orders. The bar is not part of it: Py is expired but its
    // status is still `quote_sent` with 3 days left, so its row keeps a bar at (7 - 3) / 7 =
    // 0.571, while Px and Pd have none.
    const ended = {
      icon: 'historyToggleOff',
      color: AMBER,
      kind: 'parts',
      subtitle: 'Tap to ask for a new quote',
      chip: 'Ended',
    } as const;
    const ticket = { icon: 'forum', color: GREEN, kind: 'ticket' } as const;
    // Amounts are rounded to whole taka: 1250.5 gives 1251 and 99.4 gives 99. P9 lies outside the
    // 7-day window, so its bar rests on the floor of 0.06 while the chip still counts 9 days. Pn
    // has no deadline, hence neither chip nor bar. P1 and P0 share the "Today" chip and the amber
    // colour, since urgency starts at one day left.
    expect(shown(buildStripRows(en, reqs, tix, new Set()))).toEqual([
      row({ ...repair, title: 'Repair R1', subtitle: 'Repair in progress' }),
      row({ ...repair, title: 'Repair QEL Q7', subtitle: 'On the bench' }),
      row({ ...repair, title: 'Repair R3', subtitle: 'waiting_parts' }),
      row({
        ...parts,
        title: 'Parts order P2',
        subtitle: 'Needs your answer · ৳1251',
        chip: '2d left',
        bar: 0.714,
      }),
      row({
        ...parts,
        color: AMBER,
        title: 'Parts order P1',
        subtitle: 'Needs your answer · ৳800',
        chip: 'Today',
        urgent: true,
        bar: 0.857,
      }),
      row({
        ...parts,
        color: AMBER,
        title: 'Parts order P0',
        subtitle: 'Needs your answer · ৳800',
        chip: 'Today',
        urgent: true,
        bar: 1,
      }),
      row({
        ...parts,
        title: 'Parts order P9',
        subtitle: 'Needs your answer · ৳800',
        chip: '9d left',
        bar: 0.06,
      }),
      row({ ...parts, title: 'Parts order Pn', subtitle: 'Needs your answer · ৳99' }),
      row({ ...ended, title: 'Parts order Px', dismissKey: 'parts:Px' }),
      row({ ...ended, title: 'Parts order Py', dismissKey: 'parts:Py', bar: 0.571 }),
      row({ ...ended, title: 'Parts order Pd', dismissKey: 'parts:Pd' }),
      row({ ...parts, title: 'Parts order Pp', subtitle: 'Being packed' }),
      row({ ...ticket, title: 'Ticket #101', subtitle: 'Support replied' }),
      row({ ...ticket, title: 'Ticket #102', subtitle: 'Awaiting staff' }),
      row({ ...ticket, title: 'Ticket #103', subtitle: 'Open' }),
      row({ ...ticket, title: 'Ticket #105', subtitle: 'Open' }),
    ]);
  });

  test('Bengali texts put the number before the words', () => {
    const reqs = requests(
      [{ ref: 'R1', status: 'submitted' }],
      [
        { ref: 'P2', status: 'quote_sent', days_left: 2, quote_total: 1500 },
        { ref: 'P1', status: 'quote_sent', days_left: 1, quote_total: 1500 },
        { ref: 'Pd', status: 'declined' },
      ],
    );
    // The count is glued to a text that brings its own space, giving "2 দিন বাকি"; with one day
    // left, the text for the last day replaces the count altogether.
    expect(
      buildStripRows(bn, reqs, tickets([{ number: '9' }]), new Set()).map((r) => [
        r.title,
        r.subtitle,
        r.trailing,
      ]),
    ).toEqual([
      ['মেরামত R1', 'জমা হয়েছে — অনুমোদনের অপেক্ষায়', ''],
      ['পার্টস অর্ডার P2', 'আপনার উত্তর প্রয়োজন · ৳1500', '2 দিন বাকি'],
      ['পার্টস অর্ডার P1', 'আপনার উত্তর প্রয়োজন · ৳1500', 'আজই শেষ'],
      ['পার্টস অর্ডার Pd', 'নতুন কোটেশন চাইতে ট্যাপ করুন', 'শেষ'],
      ['টিকিট #9', 'চলমান', ''],
    ]);
  });

  test('dismissed ended orders are left out; an order with a live quote under the same key is not', () => {
    const reqs = requests(
      [],
      [
        { ref: 'A', status: 'expired' },
        { ref: 'B', status: 'declined' },
        { ref: 'C', status: 'quote_sent', days_left: 4 },
      ],
    );
    // C's key is in the set, but its row carries an empty `dismissKey` while the quote is live, so
    // the filter does not look it up. B has ended without having been swiped and therefore stays.
    const dismissed = new Set(['parts:A', 'parts:C']);
    expect(buildStripRows(en, reqs, null, dismissed).map((r) => r.title)).toEqual([
      'Parts order B',
      'Parts order C',
    ]);
  });

  test('every row has its own id, also for repeated references', () => {
    const reqs = requests(
      [
        { ref: 'R', status: 'repairing' },
        { ref: 'R', status: 'repairing' },
      ],
      [
        { ref: 'P', status: 'processing' },
        { ref: 'P', status: 'processing' },
      ],
    );
    const ids = buildStripRows(en, reqs, tickets([{ number: '1' }, { number: '1' }]), new Set()).map(
      (r) => r.id,
    );
    // Two rows of each group share a reference, and only the list index in the id separates them,
    // as in `repair:0:R` and `repair:1:R`.
    expect(new Set(ids).size).toBe(6);
  });
});

// The fill is (7 - days) / 7 held between 0.06 and 1: 6 days give 1/7 = 0.143, 7 days would give 0
// and are raised to the floor, and -2 would give 9/7 and is capped.
test.each([
  [7, 0.06],
  [6, 0.143],
  [3, 0.571],
  [2, 0.714],
  [1, 0.857],
  [0, 1],
  [30, 0.06],
  [-2, 1],
])('deadline bar with %i days left is at %f', (days, fill) => {
  // Three digits allow a difference below 0.0005, enough for the rounded values in the table.
  expect(deadlineProgress(days)).toBeCloseTo(fill, 3);
});
