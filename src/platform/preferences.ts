/** The preferences store: small values kept on the device (text, flag, integer, real, text list). */
export interface Preferences {
  /**
   * A getter gives null both for a missing key and for a value of another kind, so callers can't
   * tell the two apart.
   */
  getString(key: string): string | null;
  getBool(key: string): boolean | null;
  getInt(key: string): number | null;
  getDouble(key: string): number | null;
  getStringList(key: string): string[] | null;
  setString(key: string, value: string): Promise<void>;
  setBool(key: string, value: boolean): Promise<void>;
  setInt(key: string, value: number): Promise<void>;
  setDouble(key: string, value: number): Promise<void>;
  setStringList(key: string, value: readonly string[]): Promise<void>;
  remove(key: string): Promise<void>;
  keys(): string[];
}

/**
 * Integer and real share one kind here, number; getInt and getDouble tell them apart when reading.
 */
type Stored = string | boolean | number | string[];

/**
 * Preferences over a Web Storage area. Each value is kept as JSON under "qel.pref." + key, so that its kind
 * survives; a value of another kind reads as absent.
 */
export class StoragePreferences implements Preferences {
  /**
   * Keeps these entries apart from others in the same storage area; keys() relies on it to find
   * its own.
   */
  static readonly PREFIX = 'qel.pref.';

  constructor(private readonly storage: Storage) {}

  /**
   * Text that isn't valid JSON reads as absent instead of throwing. The cast checks nothing, so
   * each getter tests the kind itself.
   */
  private read(key: string): Stored | null {
    const raw = this.storage.getItem(StoragePreferences.PREFIX + key);
    if (raw === null) return null;
    try {
      return JSON.parse(raw) as Stored;
    } catch {
      return null;
    }
  }

  /**
   * Being async turns a throw from setItem, such as a full quota, into a rejected promise.
   */
  private async write(key: string, value: Stored): Promise<void> {
    this.storage.setItem(StoragePreferences.PREFIX + key, JSON.stringify(value));
  }

  getString(key: string): string | null {
    const v = this.read(key);
    return typeof v === 'string' ? v : null;
  }
  getBool(key: string): boolean | null {
    const v = this.read(key);
    return typeof v === 'boolean' ? v : null;
  }
  /**
   * A fraction gives null, not a rounded value: a stored 2.5 is absent here but readable through
   * getDouble.
   */
  getInt(key: string): number | null {
    const v = this.read(key);
    return typeof v === 'number' && Number.isInteger(v) ? v : null;
  }
  /**
   * Whole numbers pass too, since JSON writes 3.0 as 3; such a value can be read by both number
   * getters.
   */
  getDouble(key: string): number | null {
    const v = this.read(key);
    return typeof v === 'number' ? v : null;
  }
  /**
   * One element that isn't a string makes the entire list read as null.
   */
  getStringList(key: string): string[] | null {
    const v = this.read(key);
    return Array.isArray(v) && v.every((e) => typeof e === 'string') ? v : null;
  }
  setString(key: string, value: string) {
    return this.write(key, value);
  }
  setBool(key: string, value: boolean) {
    return this.write(key, value);
  }
  /**
   * The fraction is cut towards zero before storing, so 2.7 becomes 2 and -2.7 becomes -2, and
   * getInt can read it back.
   */
  setInt(key: string, value: number) {
    return this.write(key, Math.trunc(value));
  }
  setDouble(key: string, value: number) {
    return this.write(key, value);
  }
  setStringList(key: string, value: readonly string[]) {
    return this.write(key, [...value]);
  }
  async remove(key: string): Promise<void> {
    this.storage.removeItem(StoragePreferences.PREFIX + key);
  }
  /**
   * Walks the whole storage area, skips entries without the prefix and strips it from the rest:
   * "qel.pref.theme" is listed as "theme".
   */
  keys(): string[] {
    const out: string[] = [];
    for (let i = 0; i < this.storage.length; i++) {
      const k = this.storage.key(i);
      if (k?.startsWith(StoragePreferences.PREFIX)) out.push(k.slice(StoragePreferences.PREFIX.length));
    }
    return out;
  }
}

/** A preferences store in memory (tests, and a browser whose storage is refused). */
export class MemoryPreferences implements Preferences {
  /**
   * Keyed by the bare name, with neither prefix nor JSON.
   */
  readonly values = new Map<string, Stored>();

  constructor(initial: Record<string, Stored> = {}) {
    for (const [k, v] of Object.entries(initial)) this.values.set(k, v);
  }

  getString(key: string) {
    const v = this.values.get(key);
    return typeof v === 'string' ? v : null;
  }
  getBool(key: string) {
    const v = this.values.get(key);
    return typeof v === 'boolean' ? v : null;
  }
  getInt(key: string) {
    const v = this.values.get(key);
    return typeof v === 'number' && Number.isInteger(v) ? v : null;
  }
  getDouble(key: string) {
    const v = this.values.get(key);
    return typeof v === 'number' ? v : null;
  }
  /**
   * Hands out a copy, so a caller changing the list leaves the stored one as it was; setStringList
   * copies on the way in for the same reason.
   */
  getStringList(key: string) {
    const v = this.values.get(key);
    return Array.isArray(v) ? [...v] : null;
  }
  async setString(key: string, value: string) {
    this.values.set(key, value);
  }
  async setBool(key: string, value: boolean) {
    this.values.set(key, value);
  }
  async setInt(key: string, value: number) {
    this.values.set(key, Math.trunc(value));
  }
  async setDouble(key: string, value: number) {
    this.values.set(key, value);
  }
  async setStringList(key: string, value: readonly string[]) {
    this.values.set(key, [...value]);
  }
  async remove(key: string) {
    this.values.delete(key);
  }
  keys() {
    return [...this.values.keys()];
  }
}

/** Opens the browser's preferences; fails when the page may not use local storage. */
export async function openBrowserPreferences(): Promise<Preferences> {
  // Reading this property can itself throw where storage is blocked; inside an async function that
  // too reaches the caller as a rejection.
  const storage = globalThis.localStorage;
  // Touching the storage is what throws where it is refused (privacy modes, blocked cookies).
  storage.getItem(StoragePreferences.PREFIX + 'probe');
  return new StoragePreferences(storage);
}
