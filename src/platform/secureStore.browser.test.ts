// The secure store on Chromium's own IndexedDB and WebCrypto, damaged the ways a phone's storage gets damaged.
import { beforeEach, describe, expect, test } from 'vitest';
import { IndexedDbSecureStore } from './secureStore';
import { StorageTimeout } from './idb';

/**
 * Must stay equal to `DB_NAME` in secureStore.ts. With another name the damage would land in a
 * database the store never opens, and these tests would prove nothing.
 */
const NAME = 'qel-secure';

/**
 * Settles on success or error only. A `blocked` event on an open or a delete leaves the promise
 * pending until the connection in the way closes.
 */
function request<T>(r: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    r.onsuccess = () => resolve(r.result);
    r.onerror = () => reject(r.error);
  });
}

/** Opens the database as some other code would, closing on a version change only when told to. */
function rawOpen(version: number, upgrade: (db: IDBDatabase) => void = () => {}): Promise<IDBDatabase> {
  // The upgrade callback runs only when `version` is above the stored one, so `rawOpen(1)` on a
  // database already at 1 gets the existing layout untouched.
  const r = indexedDB.open(NAME, version);
  r.onupgradeneeded = () => upgrade(r.result);
  return request(r);
}

async function put(db: IDBDatabase, store: string, key: string, value: unknown): Promise<void> {
  const tx = db.transaction(store, 'readwrite');
  tx.objectStore(store).put(value, key);
  // Waits for the transaction to complete rather than for the put to succeed, so the record is
  // committed before the caller goes on. The handlers are attached with no await in between, so
  // the event cannot be missed.
  await new Promise((resolve, reject) => {
    tx.oncomplete = resolve;
    tx.onerror = () => reject(tx.error);
  });
}

const aesKey = () =>
  crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);

/**
 * Same shape as a record of the store's own, a 12-byte `Uint8Array` and an `ArrayBuffer`, so it
 * passes `isSealed` and only the key decides whether it unseals.
 */
async function seal(key: CryptoKey, text: string) {
  const iv = crypto.getRandomValues(new Uint8Array(12));
  return {
    iv,
    data: await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, key, new TextEncoder().encode(text)),
  };
}

const bothStores = (db: IDBDatabase) => {
  db.createObjectStore('keys');
  db.createObjectStore('values');
};

/** Lays out the database with a key and a sealed token, as an earlier run that signed in left it. */
async function signedInEarlier(version: number, key: CryptoKey, token: unknown): Promise<void> {
  const db = await rawOpen(version, bothStores);
  await put(db, 'keys', 'master', key);
  await put(db, 'values', 'qel_token', token);
  // A raw connection left open would hold up a later version upgrade, and the deletion before the
  // next test.
  db.close();
}

beforeEach(async () => {
  await request(indexedDB.deleteDatabase(NAME));
});

describe('a damaged secure store', () => {
  const damage: [string, () => Promise<void>][] = [
    [
      'a key record that is not a key',
      async () => {
        const key = await aesKey();
        await signedInEarlier(1, key, await seal(key, 'old'));
        const db = await rawOpen(1);
        // A plain object fails the `instanceof CryptoKey` check, so `loadOrMakeKey` makes a new
        // key and clears the values. The read had already fetched the old record; it does not
        // unseal under the new key and comes back as null.
        await put(db, 'keys', 'master', { algorithm: 'AES-GCM', usages: ['encrypt', 'decrypt'] });
        db.close();
      },
    ],
    [
      'a key for another cipher',
      async () => {
        // A genuine `CryptoKey`, so it gets past the `instanceof` check and is turned down by its
        // algorithm name.
        const hmac = await crypto.subtle.generateKey({ name: 'HMAC', hash: 'SHA-256' }, false, ['sign']);
        await signedInEarlier(1, hmac as CryptoKey, await seal(await aesKey(), 'old'));
      },
    ],
    ['a value that is not sealed', async () => signedInEarlier(1, await aesKey(), 'old-token-in-the-clear')],
    [
      'a value sealed under another key',
      async () => signedInEarlier(1, await aesKey(), await seal(await aesKey(), 'old')),
    ],
    ['the database at another version without its stores', async () => (await rawOpen(7)).close()],
    [
      'the database without its values store',
      async () => (await rawOpen(1, (db) => db.createObjectStore('keys'))).close(),
    ],
    [
      'a store laid out with an in-line key',
      async () =>
        (
          await rawOpen(1, (db) => {
            // A store with a `keyPath` refuses a `put` that also passes a key, so the master key
            // could not be saved in this layout.
            db.createObjectStore('keys', { keyPath: 'id' });
            db.createObjectStore('values');
          })
        ).close(),
    ],
  ];

  test.each(damage)('%s: reads as signed out once, and the next sign-in lasts', async (_label, make) => {
    await make();
    const thisRun = new IndexedDbSecureStore();
    expect(await thisRun.read('qel_token')).toBeNull();
    await thisRun.write('qel_token', 'fresh');
    // A second instance has no cached key, so this passes only if the new key and the value sealed
    // under it both reached the database.
    expect(await new IndexedDbSecureStore().read('qel_token')).toBe('fresh');
  });

  test('a database at a later version that holds our stores is read as it is', async () => {
    const key = await aesKey();
    await signedInEarlier(4, key, await seal(key, 'kept'));
    expect(await new IndexedDbSecureStore().read('qel_token')).toBe('kept');
  });
});

describe('other pages and a storage that does not answer', () => {
  test('an open held up by another page fails within the bound, and works once that page lets go', async () => {
    // Another page holds a layout we must upgrade, and never steps aside for a version change.
    const other = await rawOpen(1, (db) => db.createObjectStore('keys'));
    // `other` made `keys` but not `values`, so the store needs an upgrade, and that cannot start
    // while `other` stays open. The short bound replaces the default wait.
    const store = new IndexedDbSecureStore({ timeoutMs: 300 });
    const started = performance.now();
    await expect(store.read('qel_token')).rejects.toBeInstanceOf(StorageTimeout);
    expect(performance.now() - started).toBeLessThan(2000);
    other.close();
    // Uses the same instance on purpose: the timed-out open must not stick to it.
    await store.write('qel_token', 'later');
    expect(await store.read('qel_token')).toBe('later');
  });

  test('an open connection steps aside for a newer version, then opens again', async () => {
    const store = new IndexedDbSecureStore();
    await store.write('qel_token', 'before');
    // A higher version first asks open connections to close; `blocked` fires only if one is still
    // open after that.
    const r = indexedDB.open(NAME, 2);
    let blocked = false;
    r.onblocked = () => (blocked = true);
    const newer = await request(r);
    expect(blocked).toBe(false);
    newer.close();
    // The raw upgrade changed no stores, so the value is intact and the store must reconnect at
    // version 2 to find it.
    expect(await store.read('qel_token')).toBe('before');
  });
});
