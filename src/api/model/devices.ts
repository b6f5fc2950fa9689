// Records of the user's projectors and of the catalogue of models.
import { reader, type JsonObject } from '../json';
import { parseIntStrict } from '@/lib/numbers';

/** The warranty state of a device or of a looked-up serial. */
export class Warranty {
  constructor(
    readonly end: string,
    /** Length of the warranty in months. */
    readonly months: number,
    /** Whole days until the end, as the server counts them. */
    readonly daysLeft: number,
    /** The server's verdict; never worked out from the dates. */
    readonly active: boolean,
  ) {}

  static fromJson(json: JsonObject): Warranty {
    const r = reader(json, 'Warranty');
    r.optText('start');
    return new Warranty(r.text('end'), r.int('months', 12), r.int('days_left'), r.flag('active'));
  }

  /** The share of the warranty used up, 0 to 1 (a month counts 30.4 days). */
  get elapsedFraction(): number {
    const length = this.months * 30.4;
    if (length <= 0) return 1;
    return Math.min(1, Math.max(0, 1 - this.daysLeft / length));
  }
}

const APPROVED = new Set(['approved', 'direct']);
const UNDER_REVIEW = new Set(['pending', 'mismatch', 'not_found']);

/** One projector linked to the user. */
export class Device {
  constructor(
    readonly id: number,
    /** How the link came about; "direct" for a direct sale. */
    readonly source: string,
    readonly removable: boolean,
    readonly serial: string,
    readonly model: string,
    readonly modelId: number,
    /** Status word: "approved", "direct", "pending", "mismatch", "not_found", "duplicate", "rejected", ... */
    readonly status: string,
    readonly purchaseDate: string,
    readonly dealer: string,
    readonly invoiceNo: string,
    readonly warranty: Warranty | null,
    /** Where the dust filter sits, for the cleaning guide. */
    readonly filterLocation: string,
  ) {}

  static fromJson(json: JsonObject): Device {
    const r = reader(json, 'Device');
    const id = r.int('id');
    const source = r.text('source', 'registration');
    const removable = r.flag('removable');
    const serial = r.text('serial');
    const model = r.text('model');
    const modelId = r.int('model_id');
    const status = r.text('status', 'pending');
    const purchaseDate = r.text('purchase_date');
    const dealer = r.text('dealer');
    const invoiceNo = r.text('invoice_no');
    r.optText('registered_at');
    return new Device(
      id,
      source,
      removable,
      serial,
      model,
      modelId,
      status,
      purchaseDate,
      dealer,
      invoiceNo,
      r.lenient('warranty', Warranty.fromJson),
      r.text('filter_location'),
    );
  }

  /** Approved devices show a warranty state and may be named in service requests and tickets. */
  get isApproved(): boolean {
    return APPROVED.has(this.status);
  }

  get isUnderReview(): boolean {
    return UNDER_REVIEW.has(this.status);
  }

  get isDirect(): boolean {
    return this.source === 'direct';
  }
}

/** One purchase found by the buying phone number. */
export class PurchaseEntry {
  constructor(
    readonly serial: string,
    /** Model name. */
    readonly product: string,
    readonly saleDate: string,
    readonly invoiceNo: string,
    /** Already on this account. */
    readonly linked: boolean,
    /** On another account; wins over `linked`. */
    readonly taken: boolean,
    readonly needsRegistration: boolean,
  ) {}

  static fromJson(json: JsonObject): PurchaseEntry {
    const r = reader(json, 'PurchaseEntry');
    return new PurchaseEntry(
      r.text('serial'),
      r.text('product'),
      r.text('sale_date'),
      r.text('invoice_no'),
      r.flag('linked'),
      r.flag('taken'),
      r.flag('needs_registration'),
    );
  }
}

/** What the server knows of a serial. */
export class ResolveResult {
  constructor(
    /** "direct_sale", "registered_own", "registered_other", "dealer_stock", "in_dealer_records", or not found. */
    readonly state: string,
    readonly device: Device | null,
    readonly dealer: string,
    readonly suggestedModel: string,
    /** The buyer's number as shown. */
    readonly maskedPhone: string,
    readonly warranty: Warranty | null,
  ) {}

  static fromJson(json: JsonObject): ResolveResult {
    const r = reader(json, 'ResolveResult');
    const state = r.text('state', 'unknown');
    const device = r.lenient('device', Device.fromJson);
    const dealer = r.text('dealer');
    r.optText('shipped_date');
    return new ResolveResult(
      state,
      device,
      dealer,
      r.text('suggested_model'),
      r.text('masked_phone'),
      r.lenient('warranty', Warranty.fromJson),
    );
  }
}

/** The answer of a warranty registration. */
export class RegisterResult {
  constructor(
    /** "approved": activated at once; any other word: received for review. */
    readonly status: string,
    readonly device: Device | null,
  ) {}

  static fromJson(json: JsonObject): RegisterResult {
    const r = reader(json, 'RegisterResult');
    const status = r.text('status', 'pending');
    r.optText('message');
    return new RegisterResult(status, r.lenient('device', Device.fromJson));
  }
}

/** A dealer of the registration form. */
export class Dealer {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly address: string,
  ) {}

  static fromJson(json: JsonObject): Dealer {
    const r = reader(json, 'Dealer');
    return new Dealer(r.int('id'), r.text('name'), r.text('address'));
  }

  /** "Name (Address)", or the bare name. */
  get label(): string {
    return this.address !== '' ? `${this.name} (${this.address})` : this.name;
  }
}

/** A model name the registration form offers. */
export class ProductModel {
  constructor(readonly name: string) {}

  static fromJson(json: JsonObject): ProductModel {
    const r = reader(json, 'ProductModel');
    r.int('id');
    return new ProductModel(r.text('name'));
  }
}

/** One model of the planner's catalogue. */
export class ProjectorModel {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly image: string,
    /** Product page. */
    readonly url: string,
    /** Throw distance ÷ picture width. */
    readonly throwRatio: number,
    /** Smallest picture diagonal in inches; 0 when not given. */
    readonly minScreen: number,
    /** Largest recommended picture diagonal in inches; 0 when not given. */
    readonly maxScreen: number,
    /** Shortest usable distance in metres; 0 when not given. */
    readonly minDistanceM: number,
    /** Width:height. */
    readonly aspect: string,
    /** The optics are published; otherwise the planner's figures are estimates. */
    readonly exact: boolean,
  ) {}

  static fromJson(json: JsonObject): ProjectorModel {
    const r = reader(json, 'ProjectorModel');
    const id = r.int('id');
    const name = r.text('name');
    const image = r.text('image');
    const url = r.text('url');
    r.optText('price');
    return new ProjectorModel(
      id,
      name,
      image,
      url,
      r.real('throw_ratio', 1.35),
      r.int('min_screen'),
      r.int('max_screen'),
      r.real('min_distance_m'),
      r.text('aspect', '16:9'),
      r.flag('exact'),
    );
  }

  private aspectPart(index: 0 | 1, fallback: number): number {
    const parts = this.aspect.split(':');
    if (parts.length !== 2) return fallback;
    return parseIntStrict(parts[index]) ?? fallback;
  }

  get aspectW(): number {
    return this.aspectPart(0, 16);
  }

  get aspectH(): number {
    return this.aspectPart(1, 9);
  }
}

/** A model the user owns, as the catalogue lists it. */
export interface OwnedModelEntry {
  readonly model: string;
  readonly productId: number;
  readonly serial: string;
}

function ownedFromJson(json: JsonObject): OwnedModelEntry {
  const r = reader(json, 'OwnedModelEntry');
  return Object.freeze({ model: r.text('model'), productId: r.int('product_id'), serial: r.text('serial') });
}

/** The planner's catalogue. */
export class ProjectorCatalogue {
  constructor(
    readonly models: readonly ProjectorModel[],
    readonly mine: readonly OwnedModelEntry[],
  ) {}

  static fromJson(json: JsonObject): ProjectorCatalogue {
    const r = reader(json, 'ProjectorCatalogue');
    return new ProjectorCatalogue(r.list('models', ProjectorModel.fromJson), r.list('mine', ownedFromJson));
  }

  /** Each owned model once, in the order of `mine`; entries naming no catalogue model are skipped. */
  get ownedModels(): ProjectorModel[] {
    const seen = new Set<number>();
    const out: ProjectorModel[] = [];
    for (const entry of this.mine) {
      if (seen.has(entry.productId)) continue;
      seen.add(entry.productId);
      const model = this.models.find((m) => m.id === entry.productId);
      if (model) out.push(model);
    }
    return out;
  }

  get otherModels(): ProjectorModel[] {
    const owned = new Set(this.ownedModels.map((m) => m.id));
    return this.models.filter((m) => !owned.has(m.id));
  }

  /** The model the planner opens on. */
  get preferred(): ProjectorModel | null {
    return this.ownedModels[0] ?? this.models[0] ?? null;
  }

  get hasSeveralOwned(): boolean {
    return this.ownedModels.length >= 2;
  }
}
