// Records of the user's projectors and of the catalogue of models.
import { parseIntStrict } from '@/lib/numbers';
import { reader, type JsonObject } from '../json';
import { setFields } from './record';

export interface WarrantyFields {
  end: string;
  months: number;
  daysLeft: number;
  active: boolean;
}

/** The warranty state of a device or of a looked-up serial. */
export class Warranty implements WarrantyFields {
  declare readonly end: string;
  /** Length of the warranty in months. */
  declare readonly months: number;
  /** Whole days until the end, as the server counts them. */
  declare readonly daysLeft: number;
  /** The server's verdict; never worked out from the dates. */
  declare readonly active: boolean;

  constructor(fields: WarrantyFields) {
    setFields<WarrantyFields>(this, fields);
  }

  static fromJson(json: JsonObject): Warranty {
    const r = reader(json, 'Warranty');
    r.optText('start');
    return new Warranty({
      end: r.text('end'),
      months: r.int('months', 12),
      daysLeft: r.int('days_left'),
      active: r.flag('active'),
    });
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

export interface DeviceFields {
  id: number;
  source: string;
  removable: boolean;
  serial: string;
  model: string;
  modelId: number;
  status: string;
  purchaseDate: string;
  dealer: string;
  invoiceNo: string;
  warranty: Warranty | null;
  filterLocation: string;
}

/** One projector linked to the user. */
export class Device implements DeviceFields {
  declare readonly id: number;
  /** How the link came about; "direct" for a direct sale. */
  declare readonly source: string;
  declare readonly removable: boolean;
  declare readonly serial: string;
  declare readonly model: string;
  declare readonly modelId: number;
  /** Status word: "approved", "direct", "pending", "mismatch", "not_found", "duplicate", "rejected", ... */
  declare readonly status: string;
  declare readonly purchaseDate: string;
  declare readonly dealer: string;
  declare readonly invoiceNo: string;
  declare readonly warranty: Warranty | null;
  /** Where the dust filter sits, for the cleaning guide. */
  declare readonly filterLocation: string;

  constructor(fields: DeviceFields) {
    setFields<DeviceFields>(this, fields);
  }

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
    return new Device({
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
      warranty: r.lenient('warranty', Warranty.fromJson),
      filterLocation: r.text('filter_location'),
    });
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

export interface PurchaseEntryFields {
  serial: string;
  product: string;
  saleDate: string;
  invoiceNo: string;
  linked: boolean;
  taken: boolean;
  needsRegistration: boolean;
}

/** One purchase found by the buying phone number. */
export class PurchaseEntry implements PurchaseEntryFields {
  declare readonly serial: string;
  /** Model name. */
  declare readonly product: string;
  declare readonly saleDate: string;
  declare readonly invoiceNo: string;
  /** Already on this account. */
  declare readonly linked: boolean;
  /** On another account; wins over `linked`. */
  declare readonly taken: boolean;
  declare readonly needsRegistration: boolean;

  constructor(fields: PurchaseEntryFields) {
    setFields<PurchaseEntryFields>(this, fields);
  }

  static fromJson(json: JsonObject): PurchaseEntry {
    const r = reader(json, 'PurchaseEntry');
    return new PurchaseEntry({
      serial: r.text('serial'),
      product: r.text('product'),
      saleDate: r.text('sale_date'),
      invoiceNo: r.text('invoice_no'),
      linked: r.flag('linked'),
      taken: r.flag('taken'),
      needsRegistration: r.flag('needs_registration'),
    });
  }
}

export interface ResolveResultFields {
  state: string;
  device: Device | null;
  dealer: string;
  suggestedModel: string;
  maskedPhone: string;
  warranty: Warranty | null;
}

/** What the server knows of a serial. */
export class ResolveResult implements ResolveResultFields {
  /** "direct_sale", "registered_own", "registered_other", "dealer_stock", "in_dealer_records", or not found. */
  declare readonly state: string;
  declare readonly device: Device | null;
  declare readonly dealer: string;
  declare readonly suggestedModel: string;
  /** The buyer's number as shown. */
  declare readonly maskedPhone: string;
  declare readonly warranty: Warranty | null;

  constructor(fields: ResolveResultFields) {
    setFields<ResolveResultFields>(this, fields);
  }

  static fromJson(json: JsonObject): ResolveResult {
    const r = reader(json, 'ResolveResult');
    const state = r.text('state', 'unknown');
    const device = r.lenient('device', Device.fromJson);
    const dealer = r.text('dealer');
    r.optText('shipped_date');
    return new ResolveResult({
      state,
      device,
      dealer,
      suggestedModel: r.text('suggested_model'),
      maskedPhone: r.text('masked_phone'),
      warranty: r.lenient('warranty', Warranty.fromJson),
    });
  }
}

export interface RegisterResultFields {
  status: string;
  device: Device | null;
}

/** The answer of a warranty registration. */
export class RegisterResult implements RegisterResultFields {
  /** "approved": activated at once; any other word: received for review. */
  declare readonly status: string;
  declare readonly device: Device | null;

  constructor(fields: RegisterResultFields) {
    setFields<RegisterResultFields>(this, fields);
  }

  static fromJson(json: JsonObject): RegisterResult {
    const r = reader(json, 'RegisterResult');
    const status = r.text('status', 'pending');
    r.optText('message');
    return new RegisterResult({ status, device: r.lenient('device', Device.fromJson) });
  }
}

export interface DealerFields {
  id: number;
  name: string;
  address: string;
}

/** A dealer of the registration form. */
export class Dealer implements DealerFields {
  declare readonly id: number;
  declare readonly name: string;
  declare readonly address: string;

  constructor(fields: DealerFields) {
    setFields<DealerFields>(this, fields);
  }

  static fromJson(json: JsonObject): Dealer {
    const r = reader(json, 'Dealer');
    return new Dealer({ id: r.int('id'), name: r.text('name'), address: r.text('address') });
  }

  /** "Name (Address)", or the bare name. */
  get label(): string {
    return this.address !== '' ? `${this.name} (${this.address})` : this.name;
  }
}

export interface ProductModelFields {
  name: string;
}

/** A model name the registration form offers. */
export class ProductModel implements ProductModelFields {
  declare readonly name: string;

  constructor(fields: ProductModelFields) {
    setFields<ProductModelFields>(this, fields);
  }

  static fromJson(json: JsonObject): ProductModel {
    const r = reader(json, 'ProductModel');
    r.int('id');
    return new ProductModel({ name: r.text('name') });
  }
}

export interface ProjectorModelFields {
  id: number;
  name: string;
  image: string;
  url: string;
  throwRatio: number;
  minScreen: number;
  maxScreen: number;
  minDistanceM: number;
  aspect: string;
  exact: boolean;
}

/** One model of the planner's catalogue. */
export class ProjectorModel implements ProjectorModelFields {
  declare readonly id: number;
  declare readonly name: string;
  declare readonly image: string;
  /** Product page. */
  declare readonly url: string;
  /** Throw distance ÷ picture width. */
  declare readonly throwRatio: number;
  /** Smallest picture diagonal in inches; 0 when not given. */
  declare readonly minScreen: number;
  /** Largest recommended picture diagonal in inches; 0 when not given. */
  declare readonly maxScreen: number;
  /** Shortest usable distance in metres; 0 when not given. */
  declare readonly minDistanceM: number;
  /** Width:height. */
  declare readonly aspect: string;
  /** The optics are published; otherwise the planner's figures are estimates. */
  declare readonly exact: boolean;

  constructor(fields: ProjectorModelFields) {
    setFields<ProjectorModelFields>(this, fields);
  }

  static fromJson(json: JsonObject): ProjectorModel {
    const r = reader(json, 'ProjectorModel');
    const id = r.int('id');
    const name = r.text('name');
    const image = r.text('image');
    const url = r.text('url');
    r.optText('price');
    return new ProjectorModel({
      id,
      name,
      image,
      url,
      throwRatio: r.real('throw_ratio', 1.35),
      minScreen: r.int('min_screen'),
      maxScreen: r.int('max_screen'),
      minDistanceM: r.real('min_distance_m'),
      aspect: r.text('aspect', '16:9'),
      exact: r.flag('exact'),
    });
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

export interface ProjectorCatalogueFields {
  models: readonly ProjectorModel[];
  mine: readonly OwnedModelEntry[];
}

/** The planner's catalogue. */
export class ProjectorCatalogue implements ProjectorCatalogueFields {
  declare readonly models: readonly ProjectorModel[];
  declare readonly mine: readonly OwnedModelEntry[];

  constructor(fields: ProjectorCatalogueFields) {
    setFields<ProjectorCatalogueFields>(this, fields);
  }

  static fromJson(json: JsonObject): ProjectorCatalogue {
    const r = reader(json, 'ProjectorCatalogue');
    return new ProjectorCatalogue({
      models: r.list('models', ProjectorModel.fromJson),
      mine: r.list('mine', ownedFromJson),
    });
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
