// Devices, warranty registration, serial look-up, purchases by phone, dealers, models and the planner catalogue.
import type { Router } from '../router';
import type { Ctx } from '../router';
import { ok, type JsonValue } from '../reply';
import type { State } from '../state';
import {
  DEALERS,
  MODELS,
  modelById,
  modelByName,
  productImage,
  productPage,
  taka,
} from '../fixtures/catalog';
import { isoDate, isoDateTime, type DeviceRow, type WarrantyRow } from '../fixtures/demo';
import { maskPhone } from '../fixtures/account';
import { normalisePhone } from './account';
import { bodyInt, bodyText, DAY, formFile, formText, keepPhoto, normaliseSerial, refuse } from './util';

/**
 * Takes `now` in milliseconds from the caller, so every device in one reply can be measured
 * against the same moment.
 */
export function warrantyJson(w: WarrantyRow, now: number): JsonValue {
  // The end date itself is still covered, up to its last second in UTC.
  const end = Date.parse(`${w.end}T23:59:59Z`);
  // Part of a day counts as a whole one: at noon UTC on the end date about half a day is left,
  // which rounds up to 1 and keeps the warranty active. After the end the value is held at 0
  // instead of going negative.
  const daysLeft = Math.max(0, Math.ceil((end - now) / DAY));
  return { start: w.start, end: w.end, months: w.months, days_left: daysLeft, active: daysLeft > 0 };
}

/**
 * Turns a stored row into the app's form. The warranty goes out only for `approved` and `direct`
 * devices, even if a row in another state holds one. A model id that is no longer in the catalogue
 * gives an empty name and filter location, not a failure.
 */
export function deviceJson(d: DeviceRow, now: number): JsonValue {
  const model = modelById(d.modelId);
  return {
    id: d.id,
    source: d.source,
    removable: d.removable,
    serial: d.serial,
    model: model?.name ?? '',
    model_id: d.modelId,
    status: d.status,
    purchase_date: d.purchaseDate,
    dealer: d.dealer,
    invoice_no: d.invoiceNo,
    registered_at: d.registeredAt,
    warranty:
      d.warranty && (d.status === 'approved' || d.status === 'direct') ? warrantyJson(d.warranty, now) : null,
    filter_location: model?.filterLocation ?? '',
  };
}

/** The warranty a sale gives from its date: 12 months. */
function warrantyFrom(date: string): WarrantyRow {
  // Read as midnight UTC, so the server's own time zone does not shift the start.
  const start = Date.parse(`${date}T00:00:00Z`);
  // The length is a fixed 365 days, not a calendar calculation: a sale on 2023-01-01 ends on
  // 2024-01-01. `months` is a label beside it and does not enter the sum.
  return { start: date, end: isoDate(start + 365 * DAY), months: 12 };
}

function nextDeviceId(state: State): number {
  // The 0 covers an empty list, where `Math.max` alone would give minus infinity; the first device
  // then gets id 1. With ids 3 and 8 stored, the next is 9.
  return Math.max(0, ...state.db.devices.map((d) => d.id)) + 1;
}

/**
 * Returns rows of every status, pending and rejected included, so callers that need confirmed
 * ownership must filter. The array is new but the rows are the stored objects.
 */
export function devicesOf(state: State, userId: number): DeviceRow[] {
  return state.db.devices.filter((d) => d.userId === userId);
}

/** Links a shop purchase to the user's account (the maker's own sales need no registration). */
function linkDirectSale(state: State, userId: number, serial: string): DeviceRow | null {
  // Checks only that a direct sale with this serial exists. The caller must already have matched
  // the buyer's phone and made sure no live device row holds the serial, otherwise the unit would
  // be linked to the wrong account or twice.
  const sale = state.db.sales.find((s) => s.serial === serial && s.kind === 'direct');
  if (!sale) return null;
  // The row skips review: its status is `direct` and its warranty counts from the sale date, not
  // from the day of linking. `removable: false` is what makes the remove route refuse it later.
  const device: DeviceRow = {
    id: nextDeviceId(state),
    userId,
    source: 'direct',
    removable: false,
    serial,
    modelId: sale.modelId,
    status: 'direct',
    purchaseDate: sale.date,
    dealer: 'QEL online shop',
    invoiceNo: sale.invoiceNo,
    registeredAt: isoDateTime(state.now()),
    warranty: warrantyFrom(sale.date),
  };
  state.db.devices.push(device);
  return device;
}

/**
 * Tests the shape only. `2024-13-01` passes, so the register route also needs `Date.parse` to
 * return a real number.
 */
const isoDay = /^\d{4}-\d{2}-\d{2}$/;

export function deviceRoutes(router: Router): void {
  router.get('/me/devices', (ctx) => {
    const user = ctx.requireUser();
    const now = ctx.state.now();
    return ok(devicesOf(ctx.state, user.id).map((d) => deviceJson(d, now)));
  });

  router.get('/device/resolve', (ctx) => {
    const user = ctx.requireUser();
    const serial = normaliseSerial(ctx.query.get('serial') ?? '');
    if (!serial) refuse(422, 'invalid_serial', 'Please enter a valid serial number.');
    const now = ctx.state.now();
    const state = ctx.state;
    // Rejected rows are passed over, so a serial whose registration was turned down can be looked
    // up and registered again.
    const registered = state.db.devices.find((d) => d.serial === serial && d.status !== 'rejected');
    if (registered && registered.userId === user.id) {
      return ok({ state: 'registered_own', device: deviceJson(registered, now) });
    }
    if (registered) {
      // For a unit on someone else's account the reply carries a masked phone number and nothing
      // else about the owner or device. If the owner's record is not found, the mask is empty.
      const owner = state.users.find((u) => u.id === registered.userId);
      return ok({ state: 'registered_other', masked_phone: owner ? maskPhone(owner.phone) : '' });
    }
    const sale = state.db.sales.find((s) => s.serial === serial);
    if (sale?.kind === 'direct') {
      // A matching phone number links the purchase during the look-up itself, so this GET can add
      // a device. Asking again for the same serial then answers `registered_own`.
      if (sale.phone === user.phone) {
        // The result cannot be null, because a direct sale with this serial was found just above
        // and nothing has changed since.
        const device = linkDirectSale(state, user.id, serial)!;
        return ok({ state: 'direct_sale', device: deviceJson(device, now), phone_match: true });
      }
      // Bought in the shop under another number and never linked: treat it as a registration to review.
      return ok({
        state: 'unknown',
        suggested_model: modelById(sale.modelId)?.name ?? '',
        phone_match: false,
      });
    }
    if (sale) {
      const dealer = DEALERS.find((d) => d.id === sale.dealerId);
      // Only `dealer_records` sales carry a warranty, counted from the recorded sale date. Units
      // of the `dealer` kind show their date as `shipped_date` with no warranty, since that starts
      // with a registration.
      return ok({
        state: sale.kind === 'dealer' ? 'dealer_stock' : 'in_dealer_records',
        dealer: dealer?.name ?? '',
        shipped_date: sale.date,
        suggested_model: modelById(sale.modelId)?.name ?? '',
        warranty: sale.kind === 'dealer_records' ? warrantyJson(warrantyFrom(sale.date), now) : null,
      });
    }
    return ok({ state: 'unknown' });
  });

  router.post('/devices/by-purchase-phone', (ctx) => {
    const user = ctx.requireUser();
    const phone = normalisePhone(ctx.json?.phone);
    if (!phone) refuse(422, 'invalid_phone', 'Please enter a valid mobile number.');
    const state = ctx.state;
    // A shop purchase made with the account's own number is linked at once; any other sale found by the
    // number waits for the serial to be looked up (and, for a dealer's sale, registered).
    return ok(
      state.db.sales
        .filter((s) => s.phone === phone)
        .map((s) => {
          // Looked up afresh for each sale, so a device linked earlier in this same loop is seen
          // by later entries.
          let on = state.db.devices.find((d) => d.serial === s.serial && d.status !== 'rejected');
          // Linking requires the searched number to be the account's own; searching another number
          // only lists its sales. The `?? undefined` turns a null result into the value the flags
          // below test for.
          if (!on && s.kind === 'direct' && phone === user.phone)
            on = linkDirectSale(state, user.id, s.serial) ?? undefined;
          // Exactly one of `linked`, `taken` and `needs_registration` is true: the serial is on
          // this account, on another one, or on none.
          return {
            serial: s.serial,
            product: modelById(s.modelId)?.name ?? '',
            sale_date: s.date,
            invoice_no: s.invoiceNo,
            linked: on?.userId === user.id,
            taken: on !== undefined && on.userId !== user.id,
            needs_registration: on === undefined,
            is_dealer: s.kind !== 'direct',
          };
        }),
    );
  });

  router.post('/devices/register', async (ctx) => {
    const user = ctx.requireUser();
    if (!ctx.form) refuse(400, 'bad_request', 'Send the registration as a multipart form.');
    const serial = normaliseSerial(formText(ctx, 'serial'));
    if (!serial) refuse(422, 'invalid_serial', 'Please enter a valid serial number.');
    const model = modelByName(formText(ctx, 'model'));
    if (!model) refuse(422, 'invalid_model', 'Please choose your projector model.');
    const date = formText(ctx, 'purchase_date');
    // A date of the wrong shape becomes NaN, so one finite-number test below rejects both bad
    // shapes and impossible months.
    const when = isoDay.test(date) ? Date.parse(`${date}T00:00:00Z`) : NaN;
    // The extra day admits a date that has begun in the buyer's time zone but not yet in UTC.
    if (!Number.isFinite(when) || when > ctx.state.now() + DAY || when < Date.parse('2015-01-01'))
      refuse(422, 'invalid_date', 'Please choose a valid purchase date.');
    // A missing or non-numeric id becomes -1, which must stay distinct from 0: 0 means a shop
    // outside the list and is accepted with a typed name.
    const distributor = /^\d+$/.test(formText(ctx, 'distributor_id'))
      ? Number(formText(ctx, 'distributor_id'))
      : -1;
    const dealer = DEALERS.find((d) => d.id === distributor);
    const dealerName = formText(ctx, 'dealer_name').trim();
    // Either the id matches a listed dealer, or it is 0 and `dealer_name` is not blank. When both
    // are sent, the listed name is the one stored.
    if (!dealer && !(distributor === 0 && dealerName !== ''))
      refuse(422, 'invalid_dealer', 'Please tell us where you bought it.');
    const invoiceNo = formText(ctx, 'invoice_no').trim();
    if (invoiceNo === '') refuse(422, 'invoice_required', 'Please enter the invoice / order number.');
    const file = formFile(ctx, 'invoice_file');
    if (!file) refuse(422, 'invoice_photo_required', 'Please add a photo of your invoice.');

    const state = ctx.state;
    // Uses the same rule as `/device/resolve`: any row that is not rejected blocks the serial,
    // whoever owns it.
    const existing = state.db.devices.find((d) => d.serial === serial && d.status !== 'rejected');
    if (existing) {
      const mine = existing.userId === user.id;
      refuse(
        409,
        'already_registered',
        mine ? 'This device is already on your account.' : 'This serial is already registered.',
        {
          owned_by_you: mine,
        },
      );
    }
    // The photo is kept only after all the checks above, so a registration refused by them stores
    // no file.
    await keepPhoto(ctx, file, 'invoices');

    // A serial the maker shipped to this dealer, of the model named, is genuine: the warranty starts at once.
    const sale = state.db.sales.find((s) => s.serial === serial);
    // An unknown serial, a direct shop sale or a different model gives `pending` with a null
    // warranty. The registration itself is still saved and the reply says it will be checked.
    const approved = sale !== undefined && sale.kind !== 'direct' && sale.modelId === model.id;
    const device: DeviceRow = {
      id: nextDeviceId(state),
      userId: user.id,
      source: 'registration',
      removable: true,
      serial,
      modelId: model.id,
      status: approved ? 'approved' : 'pending',
      purchaseDate: date,
      dealer: dealer?.name ?? dealerName,
      invoiceNo,
      registeredAt: isoDateTime(state.now()),
      warranty: approved ? warrantyFrom(date) : null,
    };
    state.db.devices.push(device);
    return ok({
      status: device.status,
      message: approved ? 'Warranty activated.' : 'Registration received; we will check it.',
      device: deviceJson(device, state.now()),
    });
  });

  router.post('/devices/remove', (ctx) => {
    const user = ctx.requireUser();
    const id = bodyInt(ctx, 'id');
    const source = bodyText(ctx, 'source');
    const devices = ctx.state.db.devices;
    // Id, owner and source must all agree. A device on another account gives the same 404 as one
    // that does not exist.
    const i = devices.findIndex((d) => d.id === id && d.userId === user.id && d.source === source);
    if (i < 0) refuse(404, 'not_found', 'This projector is not on your account.');
    if (!devices[i].removable)
      refuse(403, 'not_removable', 'A projector bought from our shop stays on your account.');
    // Removes the row from the live list, so the serial no longer counts as registered and can be
    // registered again.
    devices.splice(i, 1);
    return ok(null);
  });

  router.get('/dealers', () => ok(DEALERS.map((d) => ({ id: d.id, name: d.name, address: d.address }))));

  router.get('/models', () => ok(MODELS.map((m) => ({ id: m.id, name: m.name }))));

  router.get('/projectors', (ctx: Ctx) => {
    // Signing in is optional: without a known user the models are still returned and `mine` is
    // empty, whereas `requireUser` would end the request.
    const user = ctx.state.userByToken(ctx.token);
    const mine = user
      ? devicesOf(ctx.state, user.id)
          .filter((d) => d.status === 'approved' || d.status === 'direct')
          .map((d) => ({ model: modelById(d.modelId)?.name ?? '', product_id: d.modelId, serial: d.serial }))
      : [];
    return ok({
      models: MODELS.map((m) => ({
        id: m.id,
        name: m.name,
        image: productImage(m),
        url: productPage(m),
        price: taka(m.price),
        in_stock: m.inStock,
        throw_ratio: m.throwRatio,
        min_screen: m.minScreen,
        max_screen: m.maxScreen,
        min_distance_m: m.minDistanceM,
        aspect: m.aspect,
        exact: m.exact,
      })),
      mine,
    });
  });
}
