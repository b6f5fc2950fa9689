/*
 * Keeps secrets in an IndexedDB database with one object store for the encryption key and one for
 * the sealed values. Reads and writes both go through a lazily opened database and a lazily
 * created master key, each held as a shared promise so that concurrent callers wait for the same
 * work. A second implementation keeps plain text in a map.
 */
import { openDB, type IDBPDatabase } from 'idb';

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

/**
 * Values sealed with AES-GCM under a non-extractable WebCrypto key that itself lives in IndexedDB: the
 * secret is never at rest in the clear and the key cannot be read out by script.
 */
export class IndexedDbSecureStore implements SecureStore {
  private db: Promise<IDBPDatabase> | null = null;
  private key: Promise<CryptoKey> | null = null;

  private open(): Promise<IDBPDatabase> {
    this.db ??= openDB(DB_NAME, 1, {
      // Runs only when the database is first created at version 1; a further object store would
      // need a higher version.
      upgrade(db) {
        db.createObjectStore(KEYS);
        db.createObjectStore(VALUES);
      },
    });
    return this.db;
  }

  private masterKey(): Promise<CryptoKey> {
    // The promise is stored before any await, so parallel first calls on this instance share one
    // key instead of generating two.
    this.key ??= (async () => {
      const db = await this.open();
      const existing = (await db.get(KEYS, MASTER)) as CryptoKey | undefined;
      if (existing) return existing;
      const created = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
      await db.put(KEYS, created, MASTER);
      return created;
    })();
    // A failed attempt is forgotten, so the next call tries again.
    this.key.catch(() => (this.key = null));
    return this.key;
  }

  async read(key: string): Promise<string | null> {
    const db = await this.open();
    const sealed = (await db.get(VALUES, key)) as Sealed | undefined;
    // Returns before the master key is asked for, so reading an absent entry never creates one.
    if (!sealed) return null;
    const plain = await crypto.subtle.decrypt(
      { name: 'AES-GCM', iv: sealed.iv as BufferSource },
      await this.masterKey(),
      sealed.data,
    );
    return new TextDecoder().decode(plain);
  }

  async write(key: string, value: string): Promise<void> {
    // A fresh 12-byte iv for each write: AES-GCM loses its protection if an iv is repeated under
    // one key.
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv: iv as BufferSource },
      await this.masterKey(),
      new TextEncoder().encode(value),
    );
    const db = await this.open();
    await db.put(VALUES, { iv, data } satisfies Sealed, key);
  }

  async delete(key: string): Promise<void> {
    const db = await this.open();
    await db.delete(VALUES, key);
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
