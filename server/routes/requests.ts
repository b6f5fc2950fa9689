// Spare-part requests with their quotes and payment, repair requests with the workshop's record.
import { randomBytes } from 'node:crypto';
import { originOf, type Ctx, type Router } from '../router';
import { gatewayOriginFor } from '../gateway';
import { ok, type JsonValue } from '../reply';
import type { State } from '../state';
import { MAX_PART_QTY, PARTS } from '../fixtures/catalog';
import { helpdeskTime, isoDate, isoDateTime, type RepairRow, type SpRow } from '../fixtures/demo';
import { bodyText, DAY, formFile, formText, keepPhoto, lang, pick, refuse } from './util';

/**
 * English and Bengali label for each status, in the order `pick` takes them. The key is the status
 * from `statusNow`, which is why `expired` needs an entry although these routes do not store it.
 */
const SP_LABELS: Record<string, [string, string]> = {
  submitted: ['Waiting for a quote', 'কোটেশনের অপেক্ষায়'],
  quote_sent: ['Quote sent — your answer needed', 'কোটেশন পাঠানো হয়েছে — আপনার উত্তর দরকার'],
  approved: ['Approved — awaiting payment', 'অনুমোদিত — পেমেন্টের অপেক্ষায়'],
  paid: ['Paid — parts being sourced', 'পরিশোধিত — যন্ত্রাংশ সংগ্রহ চলছে'],
  shipped: ['Shipped', 'পাঠানো হয়েছে'],
  delivered: ['Delivered', 'পৌঁছে গেছে'],
  declined: ['Declined', 'বাতিল করেছেন'],
  expired: ['Quote expired', 'কোটেশনের মেয়াদ শেষ'],
  cancelled: ['Cancelled', 'বাতিল'],
};

/** The Bengali of the parts desk's own words: the lines' states and the history's entries (amounts kept). */
const SP_WORDS_BN: [RegExp, string][] = [
  [/^Quoted$/, 'কোটেশন দেওয়া হয়েছে'],
  [/^Checking price$/, 'দাম যাচাই চলছে'],
  [/^Ordered$/, 'অর্ডার করা হয়েছে'],
  [/^Not ordered$/, 'অর্ডার করা হয়নি'],
  [/^Shipped$/, 'পাঠানো হয়েছে'],
  [/^Delivered$/, 'পৌঁছে গেছে'],
  [/^Cancelled$/, 'বাতিল'],
  [/^Request received$/, 'অনুরোধ পাওয়া গেছে'],
  [/^Quote sent: (.*)$/, 'কোটেশন পাঠানো হয়েছে: $1'],
  [/^Quote approved$/, 'কোটেশন অনুমোদিত'],
  [/^Quote declined$/, 'কোটেশন বাতিল করা হয়েছে'],
  [/^New quote asked for$/, 'নতুন কোটেশন চাওয়া হয়েছে'],
  [/^Payment received: (.*)$/, 'পেমেন্ট পাওয়া গেছে: $1'],
  [/^Shipped with (.*)$/, '$1-এ পাঠানো হয়েছে'],
  [/^Refunded: (.*)$/, 'ফেরত দেওয়া হয়েছে: $1'],
  [/^Cancelled: part out of production$/, 'বাতিল: যন্ত্রাংশটির উৎপাদন বন্ধ'],
  [/^(\d+)–(\d+) days$/, '$1–$2 দিন'],
];

function spWords(ctx: Ctx, text: string): string {
  if (lang(ctx) !== 'bn') return text;
  // The first matching pattern is used. Each one is anchored at both ends, so the whole text is
  // replaced: `3–5 days` becomes `3–5 দিন`. Text without a match stays in English, so a new
  // timeline or status wording needs its own pattern.
  const hit = SP_WORDS_BN.find(([en]) => en.test(text));
  return hit ? text.replace(hit[0], hit[1]) : text;
}

/**
 * Statuses that no longer hold a projector's place. A request in any other status makes a second
 * one for the same serial ask for confirmation.
 */
const INACTIVE = new Set(['delivered', 'declined', 'expired', 'cancelled', 'closed']);
/**
 * The outcomes in which a quote came to nothing. They zero the amount payable and are the only
 * ones that can be revived.
 */
const ENDED = new Set(['declined', 'expired']);

/** The status a request shows now: an unanswered quote past its date has expired. */
function statusNow(r: SpRow, now: number): string {
  // Expiry is worked out on reading; the stored status stays `quote_sent`. Code that cares about
  // expiry must therefore call this function and not read `r.status`. At exactly `expiresAt` the
  // quote is still open.
  if (r.status === 'quote_sent' && r.expiresAt !== null && r.expiresAt < now) return 'expired';
  return r.status;
}

/**
 * Builds the customer's view of a request from the stored row and the present time. Stored texts
 * are English and are translated on the way out, so the same row serves both languages.
 */
function spJson(ctx: Ctx, r: SpRow): JsonValue {
  const now = ctx.state.now();
  const status = statusNow(r, now);
  const label = SP_LABELS[status];
  // The Bengali part name comes from the catalogue and falls back to the stored label if the part
  // has gone from it. `line_total` stays null until a price exists: a price of 500 and a quantity
  // of 2 give 1000.
  const items = r.items.map((i) => ({
    label: lang(ctx) === 'bn' ? (PARTS.find((p) => p.key === i.key)?.label_bn ?? i.label) : i.label,
    qty: i.qty,
    status: i.status,
    status_label: spWords(ctx, i.status_label),
    eta: spWords(ctx, i.eta),
    price: i.price,
    line_total: i.price === null ? null : i.price * i.qty,
    tracking: i.tracking,
    chargeable: i.chargeable,
    tracking_url: i.tracking_url,
  }));
  // Tests the stored status. After a revive the row is `submitted` again but still holds the old
  // total, and this keeps that total out of the reply.
  const quoted = r.status !== 'submitted';
  // With a quote of 1500 and delivery of 100, `payable` is 1600 while the quote is open and 0 once
  // it is declined without a payment. `days_left` counts whole days, so 36 hours show as 1.
  // `pay_url` goes out as null because a link is made only by `/parts/pay`.
  const json: { [k: string]: JsonValue } = {
    ref: r.ref,
    model: r.model,
    serial: r.serial,
    status,
    status_label: label ? pick(ctx, label[0], label[1]) : null,
    warranty_in: r.items.some((i) => !i.chargeable),
    quote_total: quoted ? r.quoteTotal : 0,
    quote_note: r.quoteNote,
    created_at: isoDate(r.createdAt),
    items,
    timeline: r.timeline.map((e) => ({ ...e, text: spWords(ctx, e.text) })),
    delivery: r.delivery,
    // A quote turned down or run out leaves nothing to pay; one paid for stays as it was.
    payable: quoted && (!ENDED.has(status) || r.payment !== null) ? r.quoteTotal + r.delivery : 0,
    can_pay: status === 'approved' && r.payment !== null && !r.payment.paid,
    payment: r.payment ? { ...r.payment, pay_url: null } : null,
    expires: r.expiresAt !== null ? isoDateTime(r.expiresAt) : '',
    days_left:
      status === 'quote_sent' && r.expiresAt !== null
        ? Math.max(0, Math.floor((r.expiresAt - now) / DAY))
        : null,
    expired: status === 'expired',
    can_revive: r.canRevive && ENDED.has(status),
    // An ended quote that may be asked for again still waits on the customer.
    is_active: !INACTIVE.has(status) || (r.canRevive && ENDED.has(status)),
  };
  return json;
}

/**
 * The short form for lists: of the workshop's record it gives only the estimated cost, null when
 * there is no record. The full record is sent by `/me/repair-detail`. An empty courier becomes
 * null.
 */
function repairJson(r: RepairRow): JsonValue {
  return {
    ref: r.ref,
    source: r.source,
    serial: r.serial,
    model: r.model,
    issue: r.issue,
    status: r.status,
    note: r.note,
    created_at: isoDate(r.createdAt),
    job_sheet_no: r.jobSheetNo,
    tracking: r.tracking,
    erp_status: r.erpStatus,
    erp_completed: r.erpCompleted,
    erp_cost: r.erp?.estimated_cost ?? null,
    courier: r.courier || null,
  };
}

/**
 * Requires both the reference and the owner to match, so another customer's reference looks the
 * same as an unknown one. It returns the stored row, and the routes save their changes by editing
 * it in place.
 */
function spOf(ctx: Ctx, userId: number): SpRow {
  const ref = bodyText(ctx, 'ref');
  const r = ctx.state.db.spareParts.find((x) => x.ref === ref && x.userId === userId);
  if (!r) refuse(404, 'not_found', 'This request was not found.');
  return r;
}

const OPEN_REPAIR = (r: RepairRow) => !['closed', 'rejected', 'returned'].includes(r.status);
/**
 * Blank serials match nothing, not even each other, so requests sent without a serial do not block
 * one another. Case and outer spaces are ignored.
 */
const sameSerial = (a: string, b: string) =>
  a !== '' && b !== '' && a.trim().toLowerCase() === b.trim().toLowerCase();

function newRef(state: State, prefix: string, taken: (ref: string) => boolean): string {
  let ref: string;
  // A counter value of 7 gives `SP-24207`. The loop skips references already in use, and it relies
  // on `state.next()` moving on at each call to come to an end.
  do ref = `${prefix}-${String(24200 + state.next())}`;
  while (taken(ref));
  return ref;
}

/** Marks a parts request paid; the test gateway calls this when the customer pays. */
export function markPaid(state: State, ref: string, method: string): boolean {
  const r = state.db.spareParts.find((x) => x.ref === ref);
  // Returns false and changes nothing if the request is unknown, has no invoice, is already paid
  // or is not `approved`. A repeated confirmation thus adds no second timeline entry.
  if (!r || !r.payment || r.payment.paid || r.status !== 'approved') return false;
  r.payment = { ...r.payment, paid: true, method };
  r.status = 'paid';
  // The wording must keep the form `Payment received: …`, which the Bengali table matches to carry
  // the amount and method over.
  r.timeline.push({
    date: helpdeskTime(state.now()),
    text: `Payment received: ৳${r.payment.total} (${method})`,
  });
  return true;
}

/** Applies the late confirmations of the test gateway that are due. */
function settleSlowPayments(state: State): void {
  for (const [ref, slow] of state.slowPayments) {
    // Confirmations not yet due stay in the map for a later call. Due ones are applied when a
    // customer opens the request list or starts a payment.
    if (slow.at > state.now()) continue;
    // Deleting during the loop is allowed for a Map. The entry goes whether or not `markPaid`
    // accepts it, so a confirmation that no longer applies is not tried again.
    state.slowPayments.delete(ref);
    markPaid(state, ref, slow.method);
  }
}

export function requestRoutes(router: Router): void {
  router.get('/me/service-requests', (ctx) => {
    const user = ctx.requireUser();
    // Must run before the list is built, or a payment that has just become due would still be
    // shown as awaiting payment.
    settleSlowPayments(ctx.state);
    const db = ctx.state.db;
    // `filter` makes a new array, so sorting newest first does not reorder the stored lists.
    return ok({
      spare_parts: db.spareParts
        .filter((r) => r.userId === user.id)
        .sort((a, b) => b.createdAt - a.createdAt)
        .map((r) => spJson(ctx, r)),
      repairs: db.repairs
        .filter((r) => r.userId === user.id)
        .sort((a, b) => b.createdAt - a.createdAt)
        .map(repairJson),
    });
  });

  router.get('/parts/catalog', () =>
    ok({
      available: true,
      max_qty: MAX_PART_QTY,
      parts: PARTS.map((p) => ({
        key: p.key,
        label_en: p.label_en,
        label_bn: p.label_bn,
        proof_en: p.proof_en,
        proof_bn: p.proof_bn,
        photo: p.photo,
        ref_image: p.ref_image,
      })),
    }),
  );

  router.post('/parts/request', async (ctx) => {
    const user = ctx.requireUser();
    if (!ctx.form) refuse(400, 'bad_request', 'Send the request as a multipart form.');
    const model = formText(ctx, 'model').trim();
    if (model === '') refuse(422, 'invalid_model', 'Please choose your projector model.');
    const address = formText(ctx, 'address').trim();
    if (address.length < 8) refuse(422, 'invalid_address', 'Please give the full delivery address.');
    // A comma-separated list of part keys; `filter(Boolean)` drops the empty pieces left by stray
    // commas.
    const keys = formText(ctx, 'parts').split(',').filter(Boolean);
    const parts = keys.map((k) => PARTS.find((p) => p.key === k));
    // Refuses an empty list, an unknown key and a repeated key. After this each entry of `parts`
    // is defined, which is what the `p!` assertions below depend on.
    if (keys.length === 0 || parts.some((p) => !p) || new Set(keys).size !== keys.length)
      refuse(422, 'invalid_parts', 'Please choose the parts you need.');
    const qty = new Map<string, number>();
    // Quantities are optional pairs such as `lamp:2,fan:1`. A part without a pair is ordered once,
    // and if a key is repeated the last pair counts.
    for (const pair of formText(ctx, 'qty').split(',').filter(Boolean)) {
      const m = /^([a-z0-9_-]+):(\d+)$/.exec(pair);
      // A malformed pair gives 0, outside the allowed range of 1 to `MAX_PART_QTY`, and a key that
      // was not ordered is refused as well.
      const n = m ? Number(m[2]) : 0;
      if (!m || !keys.includes(m[1]) || n < 1 || n > MAX_PART_QTY)
        refuse(422, 'invalid_qty', `Up to ${MAX_PART_QTY} of each part can be ordered.`);
      qty.set(m[1], n);
    }
    for (const p of parts) {
      // Each photo arrives under `photo_` plus the part's key, so the message can name the part
      // that lacks one.
      if (p!.photo === 'required' && !formFile(ctx, `photo_${p!.key}`))
        refuse(422, 'photo_required', `${pick(ctx, p!.label_en, p!.label_bn)} — photo required.`);
    }
    const serial = formText(ctx, 'serial').trim();
    const state = ctx.state;
    // Uses `statusNow`, so a quote that has run out does not count as open although its stored
    // status is still `quote_sent`.
    const open = state.db.spareParts.find(
      (r) => r.userId === user.id && sameSerial(r.serial, serial) && !INACTIVE.has(statusNow(r, state.now())),
    );
    // This is a warning more than a bar: sending the form again with `confirm` set to 1 creates a
    // second request. The reply carries the open one's reference.
    if (open && formText(ctx, 'confirm') !== '1')
      refuse(
        409,
        'open_request',
        `You already have an open parts request (${open.ref}) for this projector.`,
        { ref: open.ref },
      );
    // Keeps every uploaded `photo_` file, the optional ones too. It comes after the checks so that
    // a request they refuse stores no photos.
    for (const [name, value] of ctx.form) {
      if (typeof value !== 'string' && name.startsWith('photo_'))
        await keepPhoto(ctx, value, 'parts-requests');
    }
    const ref = newRef(state, 'SP', (r) => state.db.spareParts.some((x) => x.ref === r));
    const now = state.now();
    // Starts without prices: each line has a null price and is being checked, and `payment` stays
    // null until a quote is approved.
    state.db.spareParts.push({
      ref,
      userId: user.id,
      model,
      serial,
      status: 'submitted',
      quoteTotal: 0,
      quoteNote: '',
      delivery: 0,
      createdAt: now,
      expiresAt: null,
      canRevive: false,
      items: parts.map((p) => ({
        key: p!.key,
        label: p!.label_en,
        qty: qty.get(p!.key) ?? 1,
        status: 'checking',
        status_label: 'Checking price',
        eta: '',
        price: null,
        tracking: '',
        tracking_url: '',
        chargeable: true,
      })),
      timeline: [{ date: helpdeskTime(now), text: 'Request received' }],
      payment: null,
      address,
      note: formText(ctx, 'note').trim(),
    });
    return ok({ ref });
  });

  router.post('/parts/decision', (ctx) => {
    const user = ctx.requireUser();
    const r = spOf(ctx, user.id);
    const decision = bodyText(ctx, 'decision');
    if (decision !== 'approve' && decision !== 'decline')
      refuse(422, 'invalid_decision', 'Answer with approve or decline.');
    const now = ctx.state.now();
    const status = statusNow(r, now);
    // Tested before the general case so that a late answer is told to ask for a new quote, not
    // that it was already answered.
    if (status === 'expired') refuse(409, 'quote_expired', 'This quote has expired. Ask us for a new one.');
    if (status !== 'quote_sent') refuse(409, 'already_answered', 'This quote was already answered.');
    if (decision === 'approve') {
      r.status = 'approved';
      // Approval sets the status and the invoice together, since payment needs both. The total is
      // fixed as text at this moment: a quote of 1500 with delivery of 100 is stored as `1600`.
      r.payment = {
        number: `INV-${5200 + ctx.state.next()}`,
        total: String(r.quoteTotal + r.delivery),
        paid: false,
        method: '',
        refunded: false,
        refund_amount: '',
        refund_date: '',
        refund_due: false,
      };
      r.items = r.items.map((i) => ({ ...i, status: 'ordered', status_label: 'Ordered', eta: '3–5 days' }));
      r.timeline.push({ date: helpdeskTime(now), text: 'Quote approved' });
    } else {
      r.status = 'declined';
      // A declined quote may be asked for again; this flag is what `/parts/revive` checks and what
      // keeps the request active in the list.
      r.canRevive = true;
      r.items = r.items.map((i) => ({ ...i, status: 'declined', status_label: 'Not ordered' }));
      r.timeline.push({ date: helpdeskTime(now), text: 'Quote declined' });
    }
    // An answered quote has no deadline, so the reply's `expires` turns empty.
    r.expiresAt = null;
    return ok(null);
  });

  router.post('/parts/revive', (ctx) => {
    const user = ctx.requireUser();
    const r = spOf(ctx, user.id);
    // An unanswered quote past its date has no stored sign of it, so the computed status is needed
    // to let it through.
    const status = statusNow(r, ctx.state.now());
    if (status !== 'expired' && status !== 'declined')
      refuse(409, 'not_expired', 'This quote is still open.');
    if (!r.canRevive) refuse(403, 'revive_closed', 'Please send a new request for this part.');
    // Puts the request back in the queue for a new quote. Prices are cleared, and because
    // `submitted` counts as not quoted, `spJson` shows a total of 0 in place of the old one. The
    // flag is cleared too, so the new quote does not inherit the right to a revive.
    r.status = 'submitted';
    r.expiresAt = null;
    r.canRevive = false;
    r.items = r.items.map((i) => ({ ...i, status: 'checking', status_label: 'Checking price', price: null }));
    r.timeline.push({ date: helpdeskTime(ctx.state.now()), text: 'New quote asked for' });
    return ok(null);
  });

  router.post('/parts/pay', (ctx) => {
    const user = ctx.requireUser();
    // Applies a due late confirmation first, so a customer whose payment has arrived gets
    // `already_paid` and not a second checkout link.
    settleSlowPayments(ctx.state);
    const r = spOf(ctx, user.id);
    if (r.payment?.paid) refuse(409, 'already_paid', 'This request is already paid.');
    if (r.status !== 'approved' || !r.payment)
      refuse(409, 'not_payable', 'This request cannot be paid online yet.');
    const token = randomBytes(12).toString('hex');
    const appOrigin = originOf(ctx.req);
    // The token ties the checkout to this request and to the origin the app used. Each call makes
    // a new one and leaves the request unpaid; the status changes only through `markPaid`.
    ctx.state.payTokens.set(token, { ref: r.ref, appOrigin });
    return ok({
      number: r.payment.number,
      pay_url: `${gatewayOriginFor(appOrigin)}/gateway/checkout?t=${token}`,
      total: r.payment.total,
    });
  });

  router.post('/repairs/request', async (ctx) => {
    const user = ctx.requireUser();
    if (!ctx.form) refuse(400, 'bad_request', 'Send the request as a multipart form.');
    const model = formText(ctx, 'model').trim();
    if (model === '') refuse(422, 'invalid_model', 'Please choose your projector model.');
    const issue = formText(ctx, 'issue').trim();
    if (issue.length < 10) refuse(422, 'invalid_issue', 'Please describe the problem in a few words.');
    const address = formText(ctx, 'address').trim();
    if (address.length < 8) refuse(422, 'invalid_address', 'Please give the full return address.');
    const serial = formText(ctx, 'serial').trim();
    const state = ctx.state;
    // Unlike a parts request, an open repair for the same serial cannot be overridden with a
    // confirmation. Closed, rejected and returned repairs do not count.
    const open = state.db.repairs.find(
      (r) => r.userId === user.id && OPEN_REPAIR(r) && sameSerial(r.serial, serial),
    );
    if (open)
      refuse(409, 'repair_open', `This projector is already booked in for repair (${open.ref}).`, {
        ref: open.ref,
      });
    // Counts only files named `photo` plus digits, such as `photo1`. Text fields and files under
    // other names are ignored, neither counted nor stored.
    const photos = [...ctx.form].filter(([name, v]) => typeof v !== 'string' && /^photo\d+$/.test(name));
    if (photos.length > 3) refuse(422, 'too_many_photos', 'Up to three photos can be sent.');
    // The files are stored one after another, and only once the limit of three has been checked.
    for (const [, file] of photos) await keepPhoto(ctx, file as File, 'repair-requests');
    const ref = newRef(state, 'RP', (r) => state.db.repairs.some((x) => x.ref === r));
    state.db.repairs.push({
      ref,
      userId: user.id,
      source: 'app',
      serial,
      model,
      issue,
      status: 'submitted',
      note: '',
      createdAt: state.now(),
      jobSheetNo: '',
      tracking: '',
      courier: '',
      erpStatus: '',
      erpCompleted: false,
      erp: null,
      address,
    });
    return ok({ ref });
  });

  router.get('/me/repair-detail', (ctx) => {
    const user = ctx.requireUser();
    const ref = (ctx.query.get('ref') ?? '').trim();
    // Accepts the app's reference or the workshop's job sheet number. The test for an empty `ref`
    // matters: a new repair has an empty `jobSheetNo`, so a blank query would otherwise match it.
    const r = ctx.state.db.repairs.find(
      (x) => x.userId === user.id && ref !== '' && (x.ref === ref || x.jobSheetNo === ref),
    );
    if (!r) refuse(404, 'not_found', 'This repair was not found.');
    return ok({ request: repairJson(r), erp: r.erp as unknown as JsonValue });
  });

  router.post('/repairs/tracking', (ctx) => {
    const user = ctx.requireUser();
    const ref = bodyText(ctx, 'ref');
    const r = ctx.state.db.repairs.find((x) => x.ref === ref && x.userId === user.id);
    if (!r) refuse(404, 'not_found', 'This repair was not found.');
    const tracking = bodyText(ctx, 'tracking').trim();
    if (tracking.length < 4 || tracking.length > 40)
      refuse(422, 'invalid_tracking', 'Please enter the tracking number from your receipt.');
    // A parcel is expected only between approval and the opening of a job sheet. Within that time
    // the customer may send the number again, and the new one replaces the old.
    if (r.status !== 'approved' || r.jobSheetNo !== '')
      refuse(409, 'not_awaiting_parcel', 'We are not waiting for a parcel for this repair.');
    r.tracking = tracking;
    // The courier is optional; left blank, it is stored as an empty string and `repairJson`
    // reports it as null.
    r.courier = bodyText(ctx, 'courier').trim();
    return ok(null);
  });
}
