/*
 * Checks the registration form's submit rules, the dealer search and the purchase date range
 * without a screen. The failing cases each spread a small change over one valid form, so the
 * outcome can be traced to that change. The fixtures are shared and the checks do not alter them,
 * so the cases may run in any order. The time zone cases are different: they change a setting of
 * the whole process and so need the step after each test.
 */
import { afterEach, describe, expect, test } from 'vitest';
import { Dealer } from '@/api/model/devices';
import { pickedFileFromBytes } from '@/platform/files';
import { errorTexts } from '@/ui/errors';
import {
  checkRegistration,
  matchingDealers,
  purchaseDateRange,
  type RegistrationForm,
} from './registrationChecks';

const star = new Dealer({ id: 11, name: 'Star Electronics', address: 'Elephant Road, Dhaka' });
const photo = pickedFileFromBytes('invoice.jpg', new Uint8Array([0xff, 0xd8, 0xff]), 'image/jpeg');
/**
 * The blanks around the serial and the invoice number are deliberate: the accepted request must
 * hold both trimmed. Months count from 0 in a Date, so month 3 is April and the request carries
 * '2025-04-02'.
 */
const valid: RegistrationForm = {
  serial: ' 240500000303 ',
  model: 'QEL Q7 Pro',
  dealer: star,
  otherDealer: false,
  shop: '',
  purchaseDate: new Date(2025, 3, 2),
  invoiceNo: ' INV-1 ',
  photo,
};

describe('registration checks, in order', () => {
  test.each<[string, Partial<RegistrationForm>, object, unknown]>([
    ['a serial of two characters', { serial: ' 12 ' }, { serial: errorTexts.invalidSerial }, null],
    ['no model', { model: null }, { model: errorTexts.invalidModel }, null],
    ['an empty model', { model: '' }, { model: errorTexts.invalidModel }, null],
    ['an invoice number of blanks', { invoiceNo: '  ' }, { invoice: errorTexts.invoiceRequired }, null],
    [
      'every field wrong, and no date either: the fields only',
      { serial: '', model: null, invoiceNo: '', purchaseDate: null },
      {
        serial: errorTexts.invalidSerial,
        model: errorTexts.invalidModel,
        invoice: errorTexts.invoiceRequired,
      },
      null,
    ],
    [
      'no date, no dealer and no photo: the date',
      { purchaseDate: null, dealer: null, photo: null },
      {},
      errorTexts.invalidDate,
    ],
    ['no dealer and "other" not chosen', { dealer: null }, {}, errorTexts.invalidDealer],
    [
      '"other" with a shop name of blanks',
      { dealer: null, otherDealer: true, shop: '   ' },
      {},
      errorTexts.invalidDealer,
    ],
    ['no photo', { photo: null }, {}, errorTexts.invoicePhotoRequired],
  ])('%s', (_name, change, fields, snack) => {
    // A field failure returns before date, dealer and photo are looked at, so its snack is null.
    // The later failures come with empty fields for the same reason: they are reached only when
    // every field passed.
    const out = checkRegistration({ ...valid, ...change });
    expect(out).toEqual({ ok: false, fields, snack });
  });

  test('a chosen dealer sends its id and no shop name; "other" sends 0 and the trimmed name', () => {
    // The shop name is left filled while "other" is off. The flag decides, not the text, so
    // dealerName must come out empty.
    expect(checkRegistration({ ...valid, shop: 'Typed earlier' })).toEqual({
      ok: true,
      request: {
        serial: '240500000303',
        model: 'QEL Q7 Pro',
        distributorId: 11,
        dealerName: '',
        purchaseDate: '2025-04-02',
        invoiceNo: 'INV-1',
        invoiceFile: photo,
      },
    });
    const other = checkRegistration({ ...valid, dealer: null, otherDealer: true, shop: '  Gulistan shop ' });
    expect(other.ok && [other.request.distributorId, other.request.dealerName]).toEqual([0, 'Gulistan shop']);
  });

  const zone = process.env.TZ;
  afterEach(() => {
    process.env.TZ = zone;
  });
  test.each(['Asia/Dhaka', 'America/Los_Angeles'])(
    'the purchase date is the local calendar day (%s)',
    (tz) => {
      // The zone is set before the date is built, because the constructor takes local midnight. In
      // Dhaka, six hours ahead of UTC, that moment is still 31 December in UTC, so a day taken
      // from UTC would fail here.
      process.env.TZ = tz;
      const out = checkRegistration({ ...valid, purchaseDate: new Date(2025, 0, 1) });
      expect(out.ok && out.request.purchaseDate).toBe('2025-01-01');
    },
  );
});

describe('dealer search and date range', () => {
  // 'elephant' occurs only in the first dealer's address, which shows that the label searched
  // covers more than the name. ' point' matches through the space inside 'Digital Point'.
  const dealers = [star, new Dealer({ id: 12, name: 'Digital Point', address: '' })];
  test.each([
    ['', [11, 12]],
    ['STAR', [11]],
    ['elephant', [11]],
    ['point', [12]],
    [' point', [12]],
    ['nothing like it', []],
  ])('"%s" finds %j', (q, ids) => {
    expect(matchingDealers(dealers, q).map((d) => d.id)).toEqual(ids);
  });

  test('from 1 January ten years back to today', () => {
    // The time of 18:30 must vanish: the last day is midnight at its start.
    const { first, last } = purchaseDateRange(new Date(2025, 5, 15, 18, 30));
    expect([first, last]).toEqual([new Date(2015, 0, 1), new Date(2025, 5, 15)]);
  });
});
