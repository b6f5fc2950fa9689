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

// Integers are 64-bit signed. Compared as doubles, so the largest one reads as its nearest double (2^63).
const INT64_MIN = -(2 ** 63);
const INT64_MAX = 2 ** 63 - 1;

/**
 * How deep a JSON value that a record keeps or prints may nest. Far beyond any real reply; deeper values would
 * overflow the stack of the recursive walks (copying, printing), so they are a decoding error instead.
 */
export const MAX_JSON_DEPTH = 128;

/** Whether `value` nests deeper than MAX_JSON_DEPTH, walked without recursion. */
function tooDeep(value: Json): boolean {
  const stack: [Json, number][] = [[value, 0]];
  while (stack.length > 0) {
    const [v, depth] = stack.pop()!;
    if (v === null || typeof v !== 'object') continue;
    if (depth >= MAX_JSON_DEPTH) return true;
    for (const child of Array.isArray(v) ? v : Object.values(v)) stack.push([child, depth + 1]);
  }
  return false;
}

/** A deep copy of a JSON value (of checked depth), frozen throughout. */
export function frozenCopy<T extends Json>(value: T): T {
  if (value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) return Object.freeze(value.map(frozenCopy)) as unknown as T;
  const out: JsonObject = {};
  for (const [k, v] of Object.entries(value)) out[k] = frozenCopy(v);
  return Object.freeze(out) as T;
}

/** The printed text form of any JSON value (a text unchanged, null as "null"). */
function printed(value: Json): string {
  if (typeof value === 'string') return value;
  if (value === null || typeof value !== 'object') return String(value);
  return JSON.stringify(value);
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

  /**
   * Integer field: any JSON number, truncated toward zero (-0 reads as 0); a number sent as text, and one that
   * no 64-bit integer holds (1e400 reads as Infinity), are errors.
   */
  int(key: string, fallback = 0): number {
    const v = this.raw(key);
    return v === null ? fallback : this.integer(key, v);
  }

  optInt(key: string): number | null {
    const v = this.raw(key);
    return v === null ? null : this.integer(key, v);
  }

  private integer(key: string, v: Json): number {
    if (typeof v !== 'number') this.wrong(key, 'number', v);
    const t = Math.trunc(v);
    if (!(t >= INT64_MIN && t <= INT64_MAX)) {
      throw new DecodingError(`${this.where}.${key}: ${v} is beyond a 64-bit integer`);
    }
    return t === 0 ? 0 : t;
  }

  /** Refuses a value that nests too deep to copy or print. */
  private shallowEnough(key: string, v: Json): Json {
    if (tooDeep(v))
      throw new DecodingError(`${this.where}.${key}: nested deeper than ${MAX_JSON_DEPTH} levels`);
    return v;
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

  /** Lenient map: anything but an object gives an empty map. A frozen copy: the record keeps no part of the reply. */
  map(key: string): Readonly<JsonObject> {
    const v = this.raw(key);
    return isJsonObject(v) ? frozenCopy(this.shallowEnough(key, v) as JsonObject) : EMPTY_MAP;
  }

  /** The printed text form of a member of any kind (a text unchanged), or `fallback` for null. */
  printed(key: string, fallback = ''): string {
    const v = this.raw(key);
    return v === null ? fallback : printed(this.shallowEnough(key, v));
  }

  /** A list of any values, each in its printed text form (null as "null"). */
  printedList(key: string): readonly string[] {
    return Object.freeze(this.rawList(key).map((e) => printed(this.shallowEnough(key, e))));
  }

  /** List of records: a list or null; entries that are not objects are skipped. */
  list<T>(key: string, fromJson: (json: JsonObject) => T): readonly T[] {
    return Object.freeze(
      this.rawList(key)
        .filter(isJsonObject)
        .map((entry) => fromJson(entry)),
    );
  }

  /** List of texts: a list or null; entries that are not texts are skipped. */
  textList(key: string): readonly string[] {
    return Object.freeze(this.rawList(key).filter((e): e is string => typeof e === 'string'));
  }

  /** The entries of a list member (a list or null) without filtering. */
  private rawList(key: string): Json[] {
    const v = this.raw(key);
    if (v === null) return [];
    if (!Array.isArray(v)) this.wrong(key, 'list', v);
    return v;
  }
}

const EMPTY_MAP: Readonly<JsonObject> = Object.freeze({});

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
export function dataList<T>(
  value: Json | undefined,
  where: string,
  fromJson: (json: JsonObject) => T,
): readonly T[] {
  if (!Array.isArray(value)) throw new DecodingError(`${where}: expected list, got ${kindOf(value)}`);
  return Object.freeze(value.filter(isJsonObject).map((e) => fromJson(e)));
}
