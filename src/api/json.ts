// The reading rules every server record shares. Server replies are outside input: a value of the wrong kind
// stops decoding with a DecodingError (never a half-built record), and flags are set only by a literal true.

export type Json = null | boolean | number | string | Json[] | JsonObject;
export interface JsonObject {
  [key: string]: Json;
}

/** A server record of the wrong shape. Not an ApiException: screens show the generic message for it. */
export class DecodingError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'DecodingError';
  }
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function kindOf(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return 'list';
  return typeof value;
}

/** Integers are truncated toward zero; -0 becomes 0. */
function truncate(n: number): number {
  const t = Math.trunc(n);
  return t === 0 ? 0 : t;
}

/**
 * Reads the members of one JSON object. A missing member reads exactly like null.
 * Each method checks the member's kind and gives the field's default for null.
 */
export class JsonReader {
  constructor(
    readonly json: JsonObject,
    private readonly where = 'record',
  ) {}

  /** The raw value of a member, undefined and null both reading as null. */
  raw(key: string): Json {
    const v = this.json[key];
    return v === undefined ? null : v;
  }

  private wrong(key: string, expected: string, value: unknown): never {
    throw new DecodingError(`${this.where}.${key}: expected ${expected}, got ${kindOf(value)}`);
  }

  /** Text field: a text or null (null gives `fallback`). */
  text(key: string, fallback = ''): string {
    const v = this.raw(key);
    if (v === null) return fallback;
    if (typeof v !== 'string') this.wrong(key, 'text', v);
    return v;
  }

  /** Optional text: a text or null (null gives null). */
  optText(key: string): string | null {
    const v = this.raw(key);
    if (v === null) return null;
    if (typeof v !== 'string') this.wrong(key, 'text', v);
    return v;
  }

  /** Integer field: any JSON number, truncated toward zero; a number sent as text is an error. */
  int(key: string, fallback = 0): number {
    const v = this.raw(key);
    if (v === null) return fallback;
    if (typeof v !== 'number') this.wrong(key, 'number', v);
    return truncate(v);
  }

  optInt(key: string): number | null {
    const v = this.raw(key);
    if (v === null) return null;
    if (typeof v !== 'number') this.wrong(key, 'number', v);
    return truncate(v);
  }

  /** Real-number field. */
  real(key: string, fallback = 0): number {
    const v = this.raw(key);
    if (v === null) return fallback;
    if (typeof v !== 'number') this.wrong(key, 'number', v);
    return v;
  }

  optReal(key: string): number | null {
    const v = this.raw(key);
    if (v === null) return null;
    if (typeof v !== 'number') this.wrong(key, 'number', v);
    return v;
  }

  /** Flag: set only by the JSON literal true; never an error. */
  flag(key: string): boolean {
    return this.raw(key) === true;
  }

  /** Default-true flag, boolean form: a boolean or null (null gives true); another kind is an error. */
  flagBoolDefaultTrue(key: string): boolean {
    const v = this.raw(key);
    if (v === null) return true;
    if (typeof v !== 'boolean') this.wrong(key, 'boolean', v);
    return v;
  }

  /** Default-true flag, not-false form: cleared only by the literal false; never an error. */
  flagNotFalse(key: string): boolean {
    return this.raw(key) !== false;
  }

  /** Strict nested record: an object or null (null decodes an empty object); another kind is an error. */
  strict<T>(key: string, fromJson: (json: JsonObject) => T): T {
    const v = this.raw(key);
    if (v === null) return fromJson({});
    if (!isJsonObject(v)) this.wrong(key, 'object', v);
    return fromJson(v);
  }

  /** Strict group of members (an object or null), read with its own reader. */
  group(key: string): JsonReader {
    const v = this.raw(key);
    if (v === null) return new JsonReader({}, `${this.where}.${key}`);
    if (!isJsonObject(v)) this.wrong(key, 'object', v);
    return new JsonReader(v, `${this.where}.${key}`);
  }

  /** Lenient nested record: built only from an object; anything else gives null. */
  lenient<T>(key: string, fromJson: (json: JsonObject) => T): T | null {
    const v = this.raw(key);
    return isJsonObject(v) ? fromJson(v) : null;
  }

  /** Lenient group: anything but an object reads as an empty object. */
  lenientGroup(key: string): JsonReader {
    const v = this.raw(key);
    return new JsonReader(isJsonObject(v) ? v : {}, `${this.where}.${key}`);
  }

  /** Lenient map: anything but an object gives an empty map. */
  map(key: string): Readonly<JsonObject> {
    const v = this.raw(key);
    return isJsonObject(v) ? v : {};
  }

  /** List of records: a list or null; entries that are not objects are skipped. */
  list<T>(key: string, fromJson: (json: JsonObject) => T): T[] {
    return this.rawList(key)
      .filter(isJsonObject)
      .map((entry) => fromJson(entry));
  }

  /** List of texts: a list or null; entries that are not texts are skipped. */
  textList(key: string): string[] {
    return this.rawList(key).filter((e): e is string => typeof e === 'string');
  }

  /** The entries of a list member (a list or null) without filtering. */
  rawList(key: string): Json[] {
    const v = this.raw(key);
    if (v === null) return [];
    if (!Array.isArray(v)) this.wrong(key, 'list', v);
    return v;
  }
}

/** Starts reading a record; `json` must be an object. */
export function reader(json: JsonObject, where: string): JsonReader {
  return new JsonReader(json, where);
}

/** A server text that comes in English and Bengali ("_bn"): the Bengali one only for "bn" and when non-empty. */
export function pickLang(languageCode: string, en: string, bn: string): string {
  return languageCode === 'bn' && bn !== '' ? bn : en;
}

/** "data" of an envelope as an object, or a decoding error. */
export function dataObject(value: Json | undefined, where: string): JsonObject {
  if (!isJsonObject(value)) throw new DecodingError(`${where}: expected object, got ${kindOf(value)}`);
  return value;
}

/** "data" of an envelope as a list of records (non-objects skipped), or a decoding error. */
export function dataList<T>(value: Json | undefined, where: string, fromJson: (json: JsonObject) => T): T[] {
  if (!Array.isArray(value)) throw new DecodingError(`${where}: expected list, got ${kindOf(value)}`);
  return value.filter(isJsonObject).map((e) => fromJson(e));
}
