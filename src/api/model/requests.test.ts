/*
 * Fixes the decoding rules and derived values of parts requests, repairs and support tickets. Most
 * tests are tables that decode a small object and compare one field or a group of flags. Much of
 * the detail lies in where fields differ: some read an unexpected value as a default, others raise
 * DecodingError, and an error in a nested record fails the record around it.
 */
import { describe, expect, test } from 'vitest';
import { DecodingError } from '../json';
import {
  ErpRepair,
  PartInfo,
  RepairDetail,
  RepairEntry,
  ServiceRequests,
  SpRequest,
  SpRequestItem,
  TicketAttachment,
  TicketEntry,
  TicketSummary,
  TicketThread,
} from './requests';

describe('SpRequest', () => {
  // A sent 0 must survive: with a quote of 100 and a payable of 0 the result is 0, because only a
  // missing value falls back to the quote.
  test.each([
    ['payable from the quote total', { quote_total: 1250.5 }, 'payable', 1250.5],
    ['payable 0 without either', {}, 'payable', 0],
    ['payable as sent', { quote_total: 100, payable: 0 }, 'payable', 0],
    ['label from the status', { status: 'approved' }, 'statusLabel', 'approved'],
    ['label as sent', { status: 'approved', status_label: 'Approved' }, 'statusLabel', 'Approved'],
    ['empty label without either', {}, 'statusLabel', ''],
    ['days left 0 stays 0', { days_left: 0 }, 'daysLeft', 0],
    ['days left absent is none', {}, 'daysLeft', null],
    ['active by default', {}, 'isActive', true],
    ['inactive when false', { is_active: false }, 'isActive', false],
  ])('%s', (_label, json, field, value) => {
    expect(SpRequest.fromJson(json)[field as keyof SpRequest]).toEqual(value);
  });

  // The flags are not exclusive. A request with status 'quote_sent' and the expired flag set is
  // expired, open to a new quote and awaiting a decision all at once.
  test.each([
    ['expired by status', { status: 'expired' }, [true, false, true, false]],
    ['expired by the flag', { status: 'quote_sent', expired: true }, [true, false, true, true]],
    ['declined', { status: 'declined' }, [false, true, true, false]],
    ['awaiting a decision', { status: 'quote_sent' }, [false, false, false, true]],
    ['the flag as a text', { expired: 'true' }, [false, false, false, false]],
  ])('%s: expired, declined, re-quotable, awaiting', (_label, json, expected) => {
    const r = SpRequest.fromJson(json);
    expect([r.expired, r.declined, r.reQuotable, r.awaitingDecision]).toEqual(expected);
  });

  // The payment row shows the limit of lenient reading: the payment is an object, so it is
  // decoded, and its numeric total then fails the whole request.
  test.each([
    ['is_active as a text', { is_active: 'yes' }],
    ['status_label as a number', { status_label: 3 }],
    ['quote_total as a text', { quote_total: '1250' }],
    ['a payment member of the wrong kind', { payment: { total: 3320 } }],
    [
      'an item whose status is a number, even with a label',
      { items: [{ status: 2, status_label: 'Ordered' }] },
    ],
  ])('%s is a decoding error', (_label, json) => {
    expect(() => SpRequest.fromJson(json)).toThrow(DecodingError);
  });

  test('a bad request fails the whole list', () => {
    expect(() => ServiceRequests.fromJson({ spare_parts: [{ ref: 'A' }, { ref: 1 }] })).toThrow(
      DecodingError,
    );
    // An entry that is not an object is skipped, not refused, so the list ends up empty.
    expect(ServiceRequests.fromJson({ repairs: [3] }).isEmpty).toBe(true);
  });
});

describe('SpRequestItem', () => {
  // Only a literal false turns the charge off; null, 0 and the text 'false' leave it on.
  test.each([
    [undefined, true],
    [null, true],
    [0, true],
    ['false', true],
    [false, false],
  ])('chargeable %j reads as %s', (chargeable, expected) => {
    expect(SpRequestItem.fromJson(chargeable === undefined ? {} : { chargeable }).chargeable).toBe(expected);
  });

  // Missing amounts stay null, which keeps "no price yet" apart from a price of 0.
  test('defaults and the label fallback', () => {
    expect(SpRequestItem.fromJson({ status: 'ordered' })).toMatchObject({
      qty: 1,
      statusLabel: 'ordered',
      price: null,
      lineTotal: null,
    });
  });
});

describe('repairs', () => {
  test('derived flags', () => {
    // A single space counts as a job sheet number, while the tracking number below is trimmed
    // before it is judged.
    expect(RepairEntry.fromJson({ job_sheet_no: ' ' }).isLinked).toBe(true);
    expect(RepairEntry.fromJson({ tracking: '   ' }).trackingSent).toBe(false);
    expect(RepairEntry.fromJson({ tracking: ' P1 ' }).trackingSent).toBe(true);
    // Ties the constructor's defaults to those of the decoder; changing one alone fails here.
    expect(new RepairEntry({ ref: 'RP-1' })).toEqual(RepairEntry.fromJson({ ref: 'RP-1' }));
    // No field keeps the cost, yet its kind is still checked.
    expect(() => RepairEntry.fromJson({ erp_cost: 1500 })).toThrow(DecodingError);
  });

  // Inside a list of texts other entries are dropped, but a text in place of the list is an error.
  // The detail, in contrast, turns a half that is not an object into null.
  test('the workshop record keeps only texts in its lists; a detail is lenient', () => {
    expect(ErpRepair.fromJson({ problems: ['a', 2, {}], documents: null }).problems).toEqual(['a']);
    expect(RepairDetail.fromJson({ request: [], erp: 'x' })).toEqual(
      new RepairDetail({ request: null, erp: null }),
    );
    expect(() => ErpRepair.fromJson({ problems: 'a' })).toThrow(DecodingError);
    expect(() => ErpRepair.fromJson({ activities: [{ by: 1 }] })).toThrow(DecodingError);
  });

  test('part labels by language', () => {
    const p = PartInfo.fromJson({ label_en: 'Remote', label_bn: 'রিমোট' });
    expect([p.label('bn'), p.label('en'), PartInfo.fromJson({ label_en: 'X' }).label('bn'), p.photo]).toEqual(
      ['রিমোট', 'Remote', 'X', 'none'],
    );
  });
});

describe('tickets', () => {
  // The rows sit on the turning points: 1023 and 1024 bytes for the unit, 10240 for the loss of
  // the decimal, and 2048 * 1024 ** 4 for staying in GB, where 2048 * 1024 gives 2097152.
  test.each([
    [0, ''],
    [512, '512 B'],
    [1023, '1023 B'],
    [1024, '1.0 KB'],
    [1536, '1.5 KB'],
    [10240, '10 KB'],
    [5 * 1024 ** 3, '5.0 GB'],
    [2048 * 1024 ** 4, '2097152 GB'],
    [-3, ''],
  ])('%d bytes read as %j', (size, label) => {
    expect(new TicketAttachment({ ref: 1, name: 'f', size, type: '' }).sizeLabel).toBe(label);
  });

  // The match is exact in kind and case, and a sender of another kind reads as not staff instead
  // of failing.
  test.each([
    ['staff', true],
    ['Staff', false],
    [true, false],
    [3, false],
  ])('from %j: staff %s', (from, expected) => {
    expect(TicketEntry.fromJson({ from }).fromStaff).toBe(expected);
  });

  test('summaries, threads and attachments', () => {
    expect(TicketSummary.fromJson({}).state).toBe('open');
    expect(TicketThread.fromJson({ ticket: [], entries: [{}, 'x'] })).toMatchObject({ ticket: null });
    expect(new TicketAttachment({ ref: 1, name: 'a', size: 1, type: 'image/png' }).isImage).toBe(true);
    expect(new TicketAttachment({ ref: 1, name: 'a', size: 1, type: 'Image/png' }).isImage).toBe(false);
    expect(() => TicketSummary.fromJson({ number: 1042 })).toThrow(DecodingError);
    // The id is checked although the entry does not keep it.
    expect(() => TicketEntry.fromJson({ id: 'x' })).toThrow(DecodingError);
  });
});
