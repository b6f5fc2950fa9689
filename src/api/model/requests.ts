// Records of after-sales service: spare-part and repair requests, the parts catalogue, a repair's workshop
// record, and support tickets.
import { pickLang, reader, type JsonObject, type JsonReader } from '../json';

/** The server's label, else the status text, else "". Both must be texts or null. */
function labelOrStatus(r: JsonReader): string {
  const status = r.optText('status');
  return r.optText('status_label') ?? status ?? '';
}

/** One quoted line of a parts request. */
export class SpRequestItem {
  constructor(
    readonly label: string,
    readonly qty: number,
    readonly statusLabel: string,
    /** Expected arrival. */
    readonly eta: string,
    /** Unit price, taka. */
    readonly price: number | null,
    /** Line amount, taka. */
    readonly lineTotal: number | null,
    /** Courier tracking number. */
    readonly tracking: string,
    readonly chargeable: boolean,
    readonly trackingUrl: string,
  ) {}

  static fromJson(json: JsonObject): SpRequestItem {
    const r = reader(json, 'SpRequestItem');
    return new SpRequestItem(
      r.text('label'),
      r.int('qty', 1),
      labelOrStatus(r),
      r.text('eta'),
      r.optReal('price'),
      r.optReal('line_total'),
      r.text('tracking'),
      r.flagNotFalse('chargeable'),
      r.text('tracking_url'),
    );
  }
}

/** One step of a parts request's timeline. */
export class SpEvent {
  constructor(
    readonly date: string,
    readonly text: string,
  ) {}

  static fromJson(json: JsonObject): SpEvent {
    const r = reader(json, 'SpEvent');
    return new SpEvent(r.text('date'), r.text('text'));
  }
}

/** The payment of a parts request. Amounts are texts, shown after "৳" as sent. */
export class SpPayment {
  constructor(
    /** Invoice or payment number. */
    readonly number: string,
    readonly total: string,
    readonly paid: boolean,
    /** How it was paid. */
    readonly method: string,
    readonly refunded: boolean,
    readonly refundAmount: string,
    readonly refundDate: string,
    /** A refund is owed but not yet made. */
    readonly refundDue: boolean,
  ) {}

  static fromJson(json: JsonObject): SpPayment {
    const r = reader(json, 'SpPayment');
    const number = r.text('number');
    const total = r.text('total');
    const paid = r.flag('paid');
    const method = r.text('method');
    r.optText('pay_url');
    return new SpPayment(
      number,
      total,
      paid,
      method,
      r.flag('refunded'),
      r.text('refund_amount'),
      r.text('refund_date'),
      r.flag('refund_due'),
    );
  }
}

export interface SpRequestFields {
  ref: string;
  model: string;
  serial: string;
  status: string;
  statusLabel: string;
  quoteTotal: number;
  quoteNote: string;
  createdAt: string;
  items: readonly SpRequestItem[];
  timeline: readonly SpEvent[];
  delivery: number;
  payable: number;
  canPay: boolean;
  payment: SpPayment | null;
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
  declare readonly payment: SpPayment | null;
  /** End of the quote's validity. */
  declare readonly expires: string;
  declare readonly daysLeft: number | null;
  declare readonly expired: boolean;
  /** The server allows asking for a new quote. */
  declare readonly canRevive: boolean;
  declare readonly isActive: boolean;

  constructor(fields: SpRequestFields) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  static fromJson(json: JsonObject): SpRequest {
    const r = reader(json, 'SpRequest');
    const ref = r.text('ref');
    const model = r.text('model');
    const serial = r.text('serial');
    const status = r.text('status');
    const statusLabel = r.optText('status_label') ?? status;
    r.flag('warranty_in');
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
    return this.status === 'quote_sent';
  }

  get declined(): boolean {
    return this.status === 'declined';
  }

  /** A new quote may be asked for. */
  get reQuotable(): boolean {
    return this.expired || this.status === 'declined';
  }
}

/** One repair request. */
export class RepairEntry {
  constructor(
    readonly ref: string,
    /** Where the request was made. */
    readonly source = 'app',
    readonly serial = '',
    readonly model = '',
    /** The customer's description. */
    readonly issue = '',
    /** "submitted", "approved", "received", "repairing", "ready", "returned", "closed", "rejected", ... */
    readonly status = '',
    readonly note = '',
    readonly createdAt = '',
    /** The service centre's job sheet, once linked. */
    readonly jobSheetNo = '',
    /** The courier tracking number the customer sent. */
    readonly tracking = '',
    /** The service centre's status. */
    readonly erpStatus = '',
    readonly erpCompleted = false,
  ) {}

  static fromJson(json: JsonObject): RepairEntry {
    const r = reader(json, 'RepairEntry');
    const entry = new RepairEntry(
      r.text('ref'),
      r.text('source', 'app'),
      r.text('serial'),
      r.text('model'),
      r.text('issue'),
      r.text('status'),
      r.text('note'),
      r.text('created_at'),
      r.text('job_sheet_no'),
      r.text('tracking'),
      r.text('erp_status'),
      r.flag('erp_completed'),
    );
    r.optText('erp_cost');
    r.optText('courier');
    return entry;
  }

  get isLinked(): boolean {
    return this.jobSheetNo !== '';
  }

  get trackingSent(): boolean {
    return this.tracking.trim() !== '';
  }
}

/** Everything the user has asked for. */
export class ServiceRequests {
  constructor(
    readonly spareParts: readonly SpRequest[],
    readonly repairs: readonly RepairEntry[],
  ) {}

  static fromJson(json: JsonObject): ServiceRequests {
    const r = reader(json, 'ServiceRequests');
    return new ServiceRequests(
      r.list('spare_parts', SpRequest.fromJson),
      r.list('repairs', RepairEntry.fromJson),
    );
  }

  get isEmpty(): boolean {
    return this.spareParts.length === 0 && this.repairs.length === 0;
  }
}

/** One orderable part. */
export class PartInfo {
  constructor(
    readonly key: string,
    readonly labelEn: string,
    readonly labelBn: string,
    /** What the proof photo must show. */
    readonly proofEn: string,
    readonly proofBn: string,
    /** "none", "required", or any other word for optional. */
    readonly photo: string,
    /** A reference picture's address. */
    readonly refImage: string,
  ) {}

  static fromJson(json: JsonObject): PartInfo {
    const r = reader(json, 'PartInfo');
    return new PartInfo(
      r.text('key'),
      r.text('label_en'),
      r.text('label_bn'),
      r.text('proof_en'),
      r.text('proof_bn'),
      r.text('photo', 'none'),
      r.text('ref_image'),
    );
  }

  label(languageCode: string): string {
    return pickLang(languageCode, this.labelEn, this.labelBn);
  }

  proof(languageCode: string): string {
    return pickLang(languageCode, this.proofEn, this.proofBn);
  }
}

/** One entry of the workshop's activity log. */
export class RepairActivity {
  constructor(
    readonly date: string,
    readonly action: string,
    readonly note: string,
    readonly tracking: string,
    readonly trackingUrl: string,
  ) {}

  static fromJson(json: JsonObject): RepairActivity {
    const r = reader(json, 'RepairActivity');
    const date = r.text('date');
    const action = r.text('action');
    r.optText('by');
    return new RepairActivity(date, action, r.text('note'), r.text('tracking'), r.text('tracking_url'));
  }
}

/** The service centre's record of a repair job. */
export class ErpRepair {
  constructor(
    readonly jobSheetNo: string,
    readonly status: string,
    readonly estimatedCost: string,
    /** The warranty verdict as the centre writes it. */
    readonly warranty: string,
    readonly problems: readonly string[],
    /** Photo addresses. */
    readonly documents: readonly string[],
    readonly activities: readonly RepairActivity[],
  ) {}

  static fromJson(json: JsonObject): ErpRepair {
    const r = reader(json, 'ErpRepair');
    const jobSheetNo = r.text('job_sheet_no');
    const status = r.text('status');
    r.optText('serial_number');
    r.optText('device_model');
    const estimatedCost = r.text('estimated_cost');
    const warranty = r.text('warranty');
    r.optText('created_at');
    r.optText('delivery_date');
    return new ErpRepair(
      jobSheetNo,
      status,
      estimatedCost,
      warranty,
      r.textList('problems'),
      r.textList('documents'),
      r.list('activities', RepairActivity.fromJson),
    );
  }
}

/** A repair request with the service centre's record. */
export class RepairDetail {
  constructor(
    readonly request: RepairEntry | null,
    readonly erp: ErpRepair | null,
  ) {}

  static fromJson(json: JsonObject): RepairDetail {
    const r = reader(json, 'RepairDetail');
    return new RepairDetail(r.lenient('request', RepairEntry.fromJson), r.lenient('erp', ErpRepair.fromJson));
  }
}

/** One support ticket in the list, and the head of a conversation. */
export class TicketSummary {
  constructor(
    readonly number: string,
    readonly subject: string,
    /** The helpdesk's status wording. */
    readonly status: string,
    /** Exactly "closed" marks a closed ticket. */
    readonly state: string,
    /** Support has replied. */
    readonly answered: boolean,
    readonly updated: string,
  ) {}

  static fromJson(json: JsonObject): TicketSummary {
    const r = reader(json, 'TicketSummary');
    const number = r.text('number');
    const subject = r.text('subject');
    const status = r.text('status');
    const state = r.text('state', 'open');
    const answered = r.flag('answered');
    r.optText('created');
    return new TicketSummary(number, subject, status, state, answered, r.text('updated'));
  }
}

const UNITS = ['B', 'KB', 'MB', 'GB'];

/** A file attached to a ticket message. */
export class TicketAttachment {
  constructor(
    /** The reference for the download call. */
    readonly ref: number,
    readonly name: string,
    /** Bytes. */
    readonly size: number,
    /** Media type, such as image/jpeg. */
    readonly type: string,
  ) {}

  static fromJson(json: JsonObject): TicketAttachment {
    const r = reader(json, 'TicketAttachment');
    return new TicketAttachment(r.int('ref'), r.text('name'), r.int('size'), r.text('type'));
  }

  get isImage(): boolean {
    return this.type.startsWith('image/');
  }

  /** "1023 B", "1.5 KB", "10 KB"; "" below one byte. */
  get sizeLabel(): string {
    if (this.size < 1) return '';
    let v = this.size;
    let u = 0;
    while (v >= 1024 && u < 3) {
      v /= 1024;
      u++;
    }
    const figure = v < 10 && u > 0 ? v.toFixed(1) : String(Math.round(v));
    return `${figure} ${UNITS[u]}`;
  }
}

/** One message of a ticket. */
export class TicketEntry {
  constructor(
    readonly fromStaff: boolean,
    /** Name shown above the message. */
    readonly poster: string,
    /** HTML. */
    readonly body: string,
    readonly created: string,
    readonly attachments: readonly TicketAttachment[],
  ) {}

  static fromJson(json: JsonObject): TicketEntry {
    const r = reader(json, 'TicketEntry');
    r.int('id');
    return new TicketEntry(
      r.raw('from') === 'staff',
      r.text('poster'),
      r.text('body'),
      r.text('created'),
      r.list('attachments', TicketAttachment.fromJson),
    );
  }
}

/** The conversation of one ticket. */
export class TicketThread {
  constructor(
    readonly ticket: TicketSummary | null,
    readonly entries: readonly TicketEntry[],
  ) {}

  static fromJson(json: JsonObject): TicketThread {
    const r = reader(json, 'TicketThread');
    return new TicketThread(
      r.lenient('ticket', TicketSummary.fromJson),
      r.list('entries', TicketEntry.fromJson),
    );
  }
}

/** A topic the new-ticket form offers. */
export class TicketTopic {
  constructor(
    readonly id: number,
    readonly name: string,
  ) {}

  static fromJson(json: JsonObject): TicketTopic {
    const r = reader(json, 'TicketTopic');
    return new TicketTopic(r.int('id'), r.text('name'));
  }
}
