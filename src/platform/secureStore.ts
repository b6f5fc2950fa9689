import { Database, OPEN_TIMEOUT_MS, withStorageTimeout } from './idb';

/** A key-value store for secrets. */
export interface SecureStore {
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
}

const DB_NAME = 'qel-secure';
const KEYS = 'keys';
const VALUES = 'values';
const MASTER = 'master';

/**
 * The iv is stored beside the ciphertext because decryption needs the same one.
 */
interface Sealed {
  iv: Uint8Array;
  data: ArrayBuffer;
}

function isSealed(v: unknown): v is Sealed {
  const s = v as Partial<Sealed> | null;
  return typeof s === 'object' && s !== null && s.iv instanceof Uint8Array && s.data instanceof ArrayBuffer;
}

/** A key we can seal and unseal with: AES-GCM, allowed to do both. */
function isSealingKey(k: unknown): k is CryptoKey {
  return (
    typeof CryptoKey !== 'undefined' &&
    k instanceof CryptoKey &&
    k.algorithm.name === 'AES-GCM' &&
    k.usages.includes('encrypt') &&
    k.usages.includes('decrypt')
  );
}

export interface SecureStoreOptions {
  /** Longest wait for one operation, the database's opening included. */
  timeoutMs?: number;
}

/**
 * Values sealed with AES-GCM under a non-extractable WebCrypto key that itself lives in IndexedDB: the secret is
 * never at rest in the clear and the key cannot be read out by script.
 *
 * A store that cannot be read as ours heals itself rather than failing for good: the database is repaired when a
 * store is missing or laid out otherwise, a key record of another shape is replaced by a new key (the values it
 * sealed are dropped with it), and a value that does not unseal reads as absent and is removed. The secret held
 * then is lost once; the next one written lasts.
 */
export class IndexedDbSecureStore implements SecureStore {
  private readonly db: Database;
  private key: Promise<CryptoKey> | null = null;
  private readonly timeoutMs: number;

  constructor(options: SecureStoreOptions = {}) {
    this.timeoutMs = options.timeoutMs ?? OPEN_TIMEOUT_MS;
    this.db = new Database({
      name: DB_NAME,
      stores: { [KEYS]: {}, [VALUES]: {} },
      openTimeoutMs: this.timeoutMs,
    });
  }

  private bounded<T>(work: () => Promise<T>): Promise<T> {
    return withStorageTimeout(work(), this.timeoutMs);
  }

  private masterKey(): Promise<CryptoKey> {
    if (!this.key) {
      const key = this.loadOrMakeKey();
      this.key = key;
      key.catch(() => {
        if (this.key === key) this.key = null;
      });
    }
    return this.key;
  }

  private async loadOrMakeKey(): Promise<CryptoKey> {
    const db = await this.db.connection();
    const existing: unknown = await db.get(KEYS, MASTER);
    if (isSealingKey(existing)) return existing;
    const created = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    // Whatever was sealed before was sealed under a key we no longer have.
    const tx = db.transaction([KEYS, VALUES], 'readwrite');
    await Promise.all([tx.objectStore(VALUES).clear(), tx.objectStore(KEYS).put(created, MASTER), tx.done]);
    return created;
  }

  read(key: string): Promise<string | null> {
    return this.bounded(async () => {
      const db = await this.db.connection();
      const sealed: unknown = await db.get(VALUES, key);
      if (sealed === undefined) return null;
      const masterKey = await this.masterKey();
      try {
        if (!isSealed(sealed)) throw new TypeError('not a sealed value');
        const plain = await crypto.subtle.decrypt(
          { name: 'AES-GCM', iv: sealed.iv as BufferSource },
          masterKey,
          sealed.data,
        );
        return new TextDecoder().decode(plain);
      } catch {
        await db.delete(VALUES, key).catch(() => {});
        return null;
      }
    });
  }

  write(key: string, value: string): Promise<void> {
    return this.bounded(async () => {
      const iv = crypto.getRandomValues(new Uint8Array(12));
      const data = await crypto.subtle.encrypt(
        { name: 'AES-GCM', iv: iv as BufferSource },
        await this.masterKey(),
        new TextEncoder().encode(value),
      );
      await (await this.db.connection()).put(VALUES, { iv, data } satisfies Sealed, key);
    });
  }

  delete(key: string): Promise<void> {
    return this.bounded(async () => {
      await (await this.db.connection()).delete(VALUES, key);
    });
  }
}

export class MemorySecureStore implements SecureStore {
  readonly values = new Map<string, string>();
  async read(key: string) {
    return this.values.get(key) ?? null;
  }
  async write(key: string, value: string) {
    this.values.set(key, value);
  }
  async delete(key: string) {
    this.values.delete(key);
  }
}
