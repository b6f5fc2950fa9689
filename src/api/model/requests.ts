// Records of after-sales service: spare-part and repair requests, the parts catalogue, a repair's workshop
// record, and support tickets.
import { pickLang, reader, type JsonObject, type JsonReader } from '../json';
import { setFields, withDefaults } from './record';

/** The server's label, else the status text, else "". Both must be texts or null. */
function labelOrStatus(r: JsonReader): string {
  // Read even when a label is present, so {status: 2, status_label: 'Ordered'} is a decoding error
  // and not "Ordered".
  const status = r.optText('status');
  // `??` gives way only to null, so a label sent as "" stays empty and does not fall back to the
  // status.
  return r.optText('status_label') ?? status ?? '';
}

/**
 * The object the constructor takes. The class implements it, so a field added here but not
 * declared there is a compile error; the same pairing holds for the records below.
 */
export interface SpRequestItemFields {
  label: string;
  qty: number;
  statusLabel: string;
  eta: string;
  /**
   * Null means that no price was sent, which is different from a price of 0.
   */
  price: number | null;
  /**
   * Taken as sent and not worked out from quantity and price, so the three need not agree.
   */
  lineTotal: number | null;
  tracking: string;
  chargeable: boolean;
  trackingUrl: string;
}

/** One quoted line of a parts request. */
export class SpRequestItem implements SpRequestItemFields {
  /**
   * `declare` emits no code for a field. The properties come into being when setFields copies them
   * from the constructor's argument.
   */
  declare readonly label: string;
  /**
   * One when the server leaves it out.
   */
  declare readonly qty: number;
  declare readonly statusLabel: string;
  /** Expected arrival. */
  declare readonly eta: string;
  /** Unit price, taka. */
  declare readonly price: number | null;
  /** Line amount, taka. */
  declare readonly lineTotal: number | null;
  /** Courier tracking number. */
  declare readonly tracking: string;
  /**
   * True unless the server sends a literal false: a missing member, null, 0 and the text 'false'
   * all leave the line chargeable.
   */
  declare readonly chargeable: boolean;
  declare readonly trackingUrl: string;

  constructor(fields: SpRequestItemFields) {
    // Freezes the record as its last step, so a field assigned after this call would throw.
    setFields<SpRequestItemFields>(this, fields);
  }

  /**
   * SpRequest hands this function to the list reader on its own, without the class as `this`. It
   * therefore names the class in full, and the other decoders passed this way must do the same.
   */
  static fromJson(json: JsonObject): SpRequestItem {
    const r = reader(json, 'SpRequestItem');
    return new SpRequestItem({
      label: r.text('label'),
      qty: r.int('qty', 1),
      statusLabel: labelOrStatus(r),
      eta: r.text('eta'),
      price: r.optReal('price'),
      lineTotal: r.optReal('line_total'),
      tracking: r.text('tracking'),
      chargeable: r.flagNotFalse('chargeable'),
      trackingUrl: r.text('tracking_url'),
    });
  }
}

/**
 * Both are texts; the date is passed on as received and not parsed.
 */
export interface SpEventFields {
  date: string;
  text: string;
}

/** One step of a parts request's timeline. */
export class SpEvent implements SpEventFields {
  declare readonly date: string;
  declare readonly text: string;

  constructor(fields: SpEventFields) {
    setFields<SpEventFields>(this, fields);
  }

  static fromJson(json: JsonObject): SpEvent {
    const r = reader(json, 'SpEvent');
    return new SpEvent({ date: r.text('date'), text: r.text('text') });
  }
}

export interface SpPaymentFields {
  number: string;
  /**
   * A number here, such as 3320, is a decoding error, and since the payment is read as part of a
   * request it fails that request too.
   */
  total: string;
  paid: boolean;
  method: string;
  /**
   * Separate from `refundDue`: each flag is read on its own and nothing here keeps them from both
   * being set.
   */
  refunded: boolean;
  refundAmount: string;
  refundDate: string;
  refundDue: boolean;
}

/** The payment of a parts request. Amounts are texts, shown after "৳" as sent. */
export class SpPayment implements SpPaymentFields {
  /** Invoice or payment number. */
  declare readonly number: string;
  declare readonly total: string;
  declare readonly paid: boolean;
  /** How it was paid. */
  declare readonly method: string;
  declare readonly refunded: boolean;
  declare readonly refundAmount: string;
  declare readonly refundDate: string;
  /** A refund is owed but not yet made. */
  declare readonly refundDue: boolean;

  constructor(fields: SpPaymentFields) {
    setFields<SpPaymentFields>(this, fields);
  }

  static fromJson(json: JsonObject): SpPayment {
    const r = reader(json, 'SpPayment');
    const number = r.text('number');
    const total = r.text('total');
    const paid = r.flag('paid');
    const method = r.text('method');
    // Checks the kind of a member that no field keeps. The result is dropped on purpose of the
    // record's shape, but a value that is neither text nor null still fails the payment.
    r.optText('pay_url');
    return new SpPayment({
      number,
      total,
      paid,
      method,
      refunded: r.flag('refunded'),
      refundAmount: r.text('refund_amount'),
      refundDate: r.text('refund_date'),
      refundDue: r.flag('refund_due'),
    });
  }
}

/**
 * One request as the screens see it. `statusLabel`, `payable` and `expired` may be worked out from
 * other members while decoding; a record built directly must be given them ready made.
 */
export interface SpRequestFields {
  ref: string;
  model: string;
  serial: string;
  status: string;
  statusLabel: string;
  /**
   * Zero when no quote was sent, so a missing quote and a quote of 0 look the same here.
   */
  quoteTotal: number;
  quoteNote: string;
  createdAt: string;
  items: readonly SpRequestItem[];
  timeline: readonly SpEvent[];
  delivery: number;
  payable: number;
  canPay: boolean;
  payment: SpPayment | null;
  /**
   * A text for display; whether the quote has run out is told by `expired`, which is not computed
   * from this.
   */
  expires: string;
  daysLeft: number | null;
  expired: boolean;
  canRevive: boolean;
  isActive: boolean;
}

/** One spare-part request with its quote. */
export class SpRequest implements SpRequestFields {
  /** The request's reference, sent back by every parts action. */
  declare readonly ref: string;
  declare readonly model: string;
  declare readonly serial: string;
  declare readonly status: string;
  /**
   * Falls back to the raw status, so {status: 'approved'} shows "approved".
   */
  declare readonly statusLabel: string;
  /** Quoted amount, taka. */
  declare readonly quoteTotal: number;
  declare readonly quoteNote: string;
  declare readonly createdAt: string;
  declare readonly items: readonly SpRequestItem[];
  declare readonly timeline: readonly SpEvent[];
  /** Delivery charge, taka. */
  declare readonly delivery: number;
  /** Amount to pay, taka. */
  declare readonly payable: number;
  /** Online payment is open. */
  declare readonly canPay: boolean;
  /**
   * Null when the server sends something other than an object in its place; an object with a
   * member of the wrong kind fails the request instead.
   */
  declare readonly payment: SpPayment | null;
  /** End of the quote's validity. */
  declare readonly expires: string;
  /**
   * Zero is a real value and null means none was sent, so test against null and not for
   * truthiness.
   */
  declare readonly daysLeft: number | null;
  /**
   * Set by the server's flag or by the status 'expired', whichever comes. A flag sent as the text
   * 'true' does not count.
   */
  declare readonly expired: boolean;
  /** The server allows asking for a new quote. */
  declare readonly canRevive: boolean;
  /**
   * True when left out. Unlike `chargeable`, a text such as 'yes' is refused with a decoding
   * error.
   */
  declare readonly isActive: boolean;

  constructor(fields: SpRequestFields) {
    setFields<SpRequestFields>(this, fields);
  }

  /**
   * Members used more than once, the status and the quote total, are read into locals first. The
   * first member of a wrong kind throws, so no half-filled request is ever returned.
   */
  static fromJson(json: JsonObject): SpRequest {
    const r = reader(json, 'SpRequest');
    const ref = r.text('ref');
    const model = r.text('model');
    const serial = r.text('serial');
    const status = r.text('status');
    // The same fallback as labelOrStatus, written out because the status is already at hand and is
    // needed again for `expired`.
    const statusLabel = r.optText('status_label') ?? status;
    r.flag('warranty_in');
    // Kept nullable so that `payable` can tell what was sent. With {quote_total: 1250.5} the
    // payable amount is 1250.5; with {quote_total: 100, payable: 0} it is 0; with neither it is 0.
    const quoteTotal = r.optReal('quote_total');
    return new SpRequest({
      ref,
      model,
      serial,
      status,
      statusLabel,
      quoteTotal: quoteTotal ?? 0,
      quoteNote: r.text('quote_note'),
      createdAt: r.text('created_at'),
      items: r.list('items', SpRequestItem.fromJson),
      timeline: r.list('timeline', SpEvent.fromJson),
      delivery: r.real('delivery'),
      payable: r.optReal('payable') ?? quoteTotal ?? 0,
      canPay: r.flag('can_pay'),
      payment: r.lenient('payment', SpPayment.fromJson),
      expires: r.text('expires'),
      daysLeft: r.optInt('days_left'),
      expired: r.flag('expired') || status === 'expired',
      canRevive: r.flag('can_revive'),
      isActive: r.flagBoolDefaultTrue('is_active'),
    });
  }

  /** The user may approve or decline the quote. */
  get awaitingDecision(): boolean {
    // Looks at the status alone. A request with this status and the expired flag set is awaiting a
    // decision and expired together, so a caller that needs an open quote must check `expired` as
    // well.
    return this.status === 'quote_sent';
  }

  get declined(): boolean {
    // An exact, case-sensitive match on the server's word.
    return this.status === 'declined';
  }

  /** A new quote may be asked for. */
  get reQuotable(): boolean {
    // `expired` already covers both the flag and the status 'expired'. The server's `canRevive` is
    // a separate answer and plays no part here.
    return this.expired || this.status === 'declined';
  }
}

export interface RepairEntryFields {
  ref: string;
  source: string;
  serial: string;
  model: string;
  issue: string;
  status: string;
  note: string;
  createdAt: string;
  jobSheetNo: string;
  tracking: string;
  erpStatus: string;
  erpCompleted: boolean;
}

/**
 * The defaults of the constructor. They must equal those in fromJson, 'app' for the source
 * included, or an entry built from a reference alone would differ from the decoded one. The object
 * is shared, and withDefaults spreads it into a new one, so it stays unchanged.
 */
const BARE_REPAIR: RepairEntryFields = {
  ref: '',
  source: 'app',
  serial: '',
  model: '',
  issue: '',
  status: '',
  note: '',
  createdAt: '',
  jobSheetNo: '',
  tracking: '',
  erpStatus: '',
  erpCompleted: false,
};

/** One repair request. */
export class RepairEntry implements RepairEntryFields {
  declare readonly ref: string;
  /** Where the request was made. */
  declare readonly source: string;
  declare readonly serial: string;
  declare readonly model: string;
  /** The customer's description. */
  declare readonly issue: string;
  /** "submitted", "approved", "received", "repairing", "ready", "returned", "closed", "rejected", ... */
  declare readonly status: string;
  /**
   * Empty when none was sent; this record uses "" rather than null for missing texts.
   */
  declare readonly note: string;
  declare readonly createdAt: string;
  /** The service centre's job sheet, once linked. */
  declare readonly jobSheetNo: string;
  /** The courier tracking number the customer sent. */
  declare readonly tracking: string;
  /** The service centre's status. */
  declare readonly erpStatus: string;
  /**
   * Read from its own member and not derived from `erpStatus`, so the two can disagree.
   */
  declare readonly erpCompleted: boolean;

  /**
   * Every field but the reference may be left out and reads as decoding an object with that reference alone
   * gives it: the bare entry a notification opens.
   */
  constructor(fields: Pick<RepairEntryFields, 'ref'> & Partial<RepairEntryFields>) {
    // Defaults are filled in before the freeze, since nothing can be added afterwards. A field
    // passed as undefined also takes its default: {ref: 'RP-1', source: undefined} gives the
    // source 'app'.
    setFields<RepairEntryFields>(this, withDefaults(BARE_REPAIR, fields));
  }

  static fromJson(json: JsonObject): RepairEntry {
    const r = reader(json, 'RepairEntry');
    const entry = new RepairEntry({
      ref: r.text('ref'),
      source: r.text('source', 'app'),
      serial: r.text('serial'),
      model: r.text('model'),
      issue: r.text('issue'),
      status: r.text('status'),
      note: r.text('note'),
      createdAt: r.text('created_at'),
      jobSheetNo: r.text('job_sheet_no'),
      tracking: r.text('tracking'),
      erpStatus: r.text('erp_status'),
      erpCompleted: r.flag('erp_completed'),
    });
    // Two members that no field keeps are checked for kind before the entry is handed out: a cost
    // sent as the number 1500 throws here, and the entry already built is discarded.
    r.optText('erp_cost');
    r.optText('courier');
    return entry;
  }

  get isLinked(): boolean {
    // Compared without trimming, so a job sheet number of one space counts as linked.
    return this.jobSheetNo !== '';
  }

  get trackingSent(): boolean {
    // Spaces alone do not count as a number. The field itself keeps its spaces, so ' P1 ' is
    // reported as sent but is not returned trimmed.
    return this.tracking.trim() !== '';
  }
}

/**
 * The lists are copied and frozen by the constructor, so a changed list needs a new record.
 */
export interface ServiceRequestsFields {
  spareParts: readonly SpRequest[];
  repairs: readonly RepairEntry[];
}

/** Everything the user has asked for. */
export class ServiceRequests implements ServiceRequestsFields {
  declare readonly spareParts: readonly SpRequest[];
  declare readonly repairs: readonly RepairEntry[];

  constructor(fields: ServiceRequestsFields) {
    setFields<ServiceRequestsFields>(this, fields);
  }

  /**
   * Entries that are not objects are skipped, while an object that fails to decode fails both
   * lists: one parts request with a numeric reference loses the repairs as well.
   */
  static fromJson(json: JsonObject): ServiceRequests {
    const r = reader(json, 'ServiceRequests');
    return new ServiceRequests({
      spareParts: r.list('spare_parts', SpRequest.fromJson),
      repairs: r.list('repairs', RepairEntry.fromJson),
    });
  }

  get isEmpty(): boolean {
    // True also when the server sent only entries that were skipped, as with {repairs: [3]}.
    return this.spareParts.length === 0 && this.repairs.length === 0;
  }
}

/**
 * English and Bengali texts are held side by side, so a change of language needs no new decoding;
 * `label` and `proof` choose between them.
 */
export interface PartInfoFields {
  key: string;
  labelEn: string;
  labelBn: string;
  proofEn: string;
  proofBn: string;
  photo: string;
  refImage: string;
}

/** One orderable part. */
export class PartInfo implements PartInfoFields {
  declare readonly key: string;
  declare readonly labelEn: string;
  declare readonly labelBn: string;
  /** What the proof photo must show. */
  declare readonly proofEn: string;
  declare readonly proofBn: string;
  /** "none", "required", or any other word for optional. */
  declare readonly photo: string;
  /** A reference picture's address. */
  declare readonly refImage: string;

  constructor(fields: PartInfoFields) {
    setFields<PartInfoFields>(this, fields);
  }

  static fromJson(json: JsonObject): PartInfo {
    const r = reader(json, 'PartInfo');
    return new PartInfo({
      key: r.text('key'),
      labelEn: r.text('label_en'),
      labelBn: r.text('label_bn'),
      proofEn: r.text('proof_en'),
      proofBn: r.text('proof_bn'),
      photo: r.text('photo', 'none'),
      refImage: r.text('ref_image'),
    });
  }

  label(languageCode: string): string {
    // Gives the Bengali text for 'bn' but falls back to English when it is empty: a part with only
    // the English label 'X' reads "X" in both languages.
    return pickLang(languageCode, this.labelEn, this.labelBn);
  }

  proof(languageCode: string): string {
    // Follows the same choice and fallback as `label`, on the proof texts.
    return pickLang(languageCode, this.proofEn, this.proofBn);
  }
}

export interface RepairActivityFields {
  date: string;
  action: string;
  note: string;
  tracking: string;
  trackingUrl: string;
}

/** One entry of the workshop's activity log. */
export class RepairActivity implements RepairActivityFields {
  declare readonly date: string;
  declare readonly action: string;
  declare readonly note: string;
  /**
   * Empty when the activity has no shipment number; `trackingUrl` is read separately and may be
   * empty on its own.
   */
  declare readonly tracking: string;
  declare readonly trackingUrl: string;

  constructor(fields: RepairActivityFields) {
    setFields<RepairActivityFields>(this, fields);
  }

  static fromJson(json: JsonObject): RepairActivity {
    const r = reader(json, 'RepairActivity');
    const date = r.text('date');
    const action = r.text('action');
    // Checked and then dropped. An activity whose `by` is a number throws, and through the list
    // reader that fails the whole workshop record.
    r.optText('by');
    return new RepairActivity({
      date,
      action,
      note: r.text('note'),
      tracking: r.text('tracking'),
      trackingUrl: r.text('tracking_url'),
    });
  }
}

/**
 * Everything but the lists is text as the centre sends it, the cost included, so no sums can be
 * done on it directly.
 */
export interface ErpRepairFields {
  jobSheetNo: string;
  status: string;
  estimatedCost: string;
  warranty: string;
  problems: readonly string[];
  documents: readonly string[];
  activities: readonly RepairActivity[];
}

/** The service centre's record of a repair job. */
export class ErpRepair implements ErpRepairFields {
  declare readonly jobSheetNo: string;
  declare readonly status: string;
  declare readonly estimatedCost: string;
  /** The warranty verdict as the centre writes it. */
  declare readonly warranty: string;
  /**
   * Entries that are not texts are left out: ['a', 2, {}] becomes ['a']. A value that is not a
   * list, such as 'a', is a decoding error.
   */
  declare readonly problems: readonly string[];
  /** Photo addresses. */
  declare readonly documents: readonly string[];
  /**
   * Strict where the two text lists are forgiving: an activity object with a member of the wrong
   * kind is an error and is not left out.
   */
  declare readonly activities: readonly RepairActivity[];

  constructor(fields: ErpRepairFields) {
    setFields<ErpRepairFields>(this, fields);
  }

  static fromJson(json: JsonObject): ErpRepair {
    const r = reader(json, 'ErpRepair');
    const jobSheetNo = r.text('job_sheet_no');
    const status = r.text('status');
    // This read and the three like it below keep nothing. They only make a wrong kind in those
    // members a decoding error, so removing one would let such a payload through.
    r.optText('serial_number');
    r.optText('device_model');
    const estimatedCost = r.text('estimated_cost');
    const warranty = r.text('warranty');
    r.optText('created_at');
    r.optText('delivery_date');
    return new ErpRepair({
      jobSheetNo,
      status,
      estimatedCost,
      warranty,
      problems: r.textList('problems'),
      documents: r.textList('documents'),
      activities: r.list('activities', RepairActivity.fromJson),
    });
  }
}

export interface RepairDetailFields {
  request: RepairEntry | null;
  erp: ErpRepair | null;
}

/** A repair request with the service centre's record. */
export class RepairDetail implements RepairDetailFields {
  /**
   * Null when the answer holds something other than an object here, so a screen must be ready to
   * show either half without the other.
   */
  declare readonly request: RepairEntry | null;
  declare readonly erp: ErpRepair | null;

  constructor(fields: RepairDetailFields) {
    setFields<RepairDetailFields>(this, fields);
  }

  /**
   * Each half is read on its own, and {request: [], erp: 'x'} gives null for both. Leniency ends
   * at the outer shape: once a half is an object, its decoder applies its usual checks and its
   * errors pass through.
   */
  static fromJson(json: JsonObject): RepairDetail {
    const r = reader(json, 'RepairDetail');
    return new RepairDetail({
      request: r.lenient('request', RepairEntry.fromJson),
      erp: r.lenient('erp', ErpRepair.fromJson),
    });
  }
}

export interface TicketSummaryFields {
  number: string;
  subject: string;
  status: string;
  state: string;
  answered: boolean;
  updated: string;
}

/** One support ticket in the list, and the head of a conversation. */
export class TicketSummary implements TicketSummaryFields {
  /**
   * A text even when it looks like a number; 1042 sent as a number is a decoding error.
   */
  declare readonly number: string;
  declare readonly subject: string;
  /** The helpdesk's status wording. */
  declare readonly status: string;
  /** Exactly "closed" marks a closed ticket. */
  declare readonly state: string;
  /** Support has replied. */
  declare readonly answered: boolean;
  declare readonly updated: string;

  constructor(fields: TicketSummaryFields) {
    setFields<TicketSummaryFields>(this, fields);
  }

  static fromJson(json: JsonObject): TicketSummary {
    const r = reader(json, 'TicketSummary');
    const number = r.text('number');
    const subject = r.text('subject');
    const status = r.text('status');
    // A ticket without a state counts as open, so a missing member does not make it look closed.
    const state = r.text('state', 'open');
    const answered = r.flag('answered');
    // Only the kind is checked; the time shown for a ticket is `updated`.
    r.optText('created');
    return new TicketSummary({ number, subject, status, state, answered, updated: r.text('updated') });
  }
}

/**
 * Indexed by the number of divisions in `sizeLabel`, whose limit of 3 is the last index here. A
 * new unit needs that limit raised too.
 */
const UNITS = ['B', 'KB', 'MB', 'GB'];

export interface TicketAttachmentFields {
  ref: number;
  name: string;
  size: number;
  type: string;
}

/** A file attached to a ticket message. */
export class TicketAttachment implements TicketAttachmentFields {
  /** The reference for the download call. */
  declare readonly ref: number;
  declare readonly name: string;
  /** Bytes. */
  declare readonly size: number;
  /** Media type, such as image/jpeg. */
  declare readonly type: string;

  constructor(fields: TicketAttachmentFields) {
    setFields<TicketAttachmentFields>(this, fields);
  }

  static fromJson(json: JsonObject): TicketAttachment {
    const r = reader(json, 'TicketAttachment');
    return new TicketAttachment({
      ref: r.int('ref'),
      name: r.text('name'),
      size: r.int('size'),
      type: r.text('type'),
    });
  }

  get isImage(): boolean {
    // Tests the start of the media type with case respected, so 'image/png' is an image and
    // 'Image/png' is not.
    return this.type.startsWith('image/');
  }

  /** "1023 B", "1.5 KB", "10 KB"; "" below one byte. */
  get sizeLabel(): string {
    // Zero and negative sizes give no label, so a size the server left out shows nothing instead
    // of "0 B".
    if (this.size < 1) return '';
    let v = this.size;
    let u = 0;
    // Divides until the figure is below 1024 or the unit is GB. The second condition keeps the
    // index inside UNITS, so 2048 * 1024 ** 4 bytes stop at 2097152 GB.
    while (v >= 1024 && u < 3) {
      v /= 1024;
      u++;
    }
    // One decimal for figures under 10, except in bytes, which are whole. 1536 gives 1.5 and "1.5
    // KB"; 10240 gives 10 and "10 KB"; 512 is never divided and gives "512 B".
    const figure = v < 10 && u > 0 ? v.toFixed(1) : String(Math.round(v));
    return `${figure} ${UNITS[u]}`;
  }
}

export interface TicketEntryFields {
  fromStaff: boolean;
  poster: string;
  body: string;
  created: string;
  attachments: readonly TicketAttachment[];
}

/** One message of a ticket. */
export class TicketEntry implements TicketEntryFields {
  /**
   * True only for exactly 'staff'. The member is read raw, so 'Staff', true or 3 give false and do
   * not fail the message.
   */
  declare readonly fromStaff: boolean;
  /** Name shown above the message. */
  declare readonly poster: string;
  /** HTML. */
  declare readonly body: string;
  declare readonly created: string;
  /**
   * Decoded with the message, but holding only each file's description and reference, not its
   * contents.
   */
  declare readonly attachments: readonly TicketAttachment[];

  constructor(fields: TicketEntryFields) {
    setFields<TicketEntryFields>(this, fields);
  }

  static fromJson(json: JsonObject): TicketEntry {
    const r = reader(json, 'TicketEntry');
    // Checked but not kept: an id sent as text fails the entry, and with it the thread.
    r.int('id');
    return new TicketEntry({
      fromStaff: r.raw('from') === 'staff',
      poster: r.text('poster'),
      body: r.text('body'),
      created: r.text('created'),
      attachments: r.list('attachments', TicketAttachment.fromJson),
    });
  }
}

export interface TicketThreadFields {
  ticket: TicketSummary | null;
  entries: readonly TicketEntry[];
}

/** The conversation of one ticket. */
export class TicketThread implements TicketThreadFields {
  /**
   * Null when the head is not an object; the messages are still decoded, so a conversation can
   * exist without its summary.
   */
  declare readonly ticket: TicketSummary | null;
  declare readonly entries: readonly TicketEntry[];

  constructor(fields: TicketThreadFields) {
    setFields<TicketThreadFields>(this, fields);
  }

  /**
   * Combines both rules of this module: a lenient head, and a list that skips entries that are not
   * objects but throws on an object that fails to decode. {ticket: [], entries: [{}, 'x']}
   * therefore gives a null ticket and one message.
   */
  static fromJson(json: JsonObject): TicketThread {
    const r = reader(json, 'TicketThread');
    return new TicketThread({
      ticket: r.lenient('ticket', TicketSummary.fromJson),
      entries: r.list('entries', TicketEntry.fromJson),
    });
  }
}

export interface TicketTopicFields {
  id: number;
  name: string;
}

/** A topic the new-ticket form offers. */
export class TicketTopic implements TicketTopicFields {
  /**
   * Zero when the server leaves it out, so 0 does not prove that a topic with that id exists.
   */
  declare readonly id: number;
  declare readonly name: string;

  constructor(fields: TicketTopicFields) {
    setFields<TicketTopicFields>(this, fields);
  }

  static fromJson(json: JsonObject): TicketTopic {
    const r = reader(json, 'TicketTopic');
    return new TicketTopic({ id: r.int('id'), name: r.text('name') });
  }
}
