// The app's IndexedDB databases, opened so that storage cannot lock the app out: a database at another version,
// or without the stores (or store layout) the code relies on, is repaired in place; one whose backing store is
// broken is made again; an open that never answers fails after a bound; and an open connection closes as soon as
// another page (a newer build) asks for a new version, instead of blocking it.
import { deleteDB, openDB, type IDBPDatabase, type IDBPTransaction } from 'idb';

export interface StoreLayout {
  /** In-line key path, or none for keys given with each record. */
  keyPath?: string;
  autoIncrement?: boolean;
}

export interface DatabaseOptions {
  name: string;
  stores: Readonly<Record<string, StoreLayout>>;
  /** Longest wait for the connection; the default suits the start-up path. */
  openTimeoutMs?: number;
}

export const OPEN_TIMEOUT_MS = 3000;

/** The wait for a database ran out (another page holds it, or the browser's storage does not answer). */
export class StorageTimeout extends Error {
  override name = 'StorageTimeout';
}

/** Waits at most `ms` for `work`; the work itself goes on. */
export function withStorageTimeout<T>(work: Promise<T>, ms: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const deadline = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new StorageTimeout('storage did not answer in time')), ms);
  });
  return Promise.race([work, deadline]).finally(() => clearTimeout(timer));
}

type Tx = IDBPTransaction<unknown, ArrayLike<string>, 'versionchange'>;

/** One database of the app, with one connection kept while no other page needs it closed. */
export class Database {
  private opening: Promise<IDBPDatabase> | null = null;
  private live: IDBPDatabase | null = null;

  constructor(readonly options: DatabaseOptions) {}

  /** The open connection: opened, repaired or rebuilt on first use. Fails after the open time-out. */
  connection(): Promise<IDBPDatabase> {
    if (!this.opening) {
      const opening = this.open();
      this.opening = opening;
      opening.catch(() => {
        if (this.opening === opening) this.opening = null;
      });
    }
    return withStorageTimeout(this.opening, this.options.openTimeoutMs ?? OPEN_TIMEOUT_MS);
  }

  private async open(): Promise<IDBPDatabase> {
    try {
      return (this.live = await this.openRepaired());
    } catch (e) {
      const name = (e as { name?: string } | null)?.name;
      // Another page moved the version on between our two opens: look again.
      if (name === 'VersionError') return (this.live = await this.openRepaired());
      // A backing store the browser cannot read: the data is lost either way, so make the database again.
      if (name === 'UnknownError') {
        await deleteDB(this.options.name);
        return (this.live = await this.openRepaired());
      }
      throw e;
    }
  }

  /** Opens at whatever version the database has; when a store is missing or laid out otherwise, upgrades once. */
  private async openRepaired(): Promise<IDBPDatabase> {
    const db = await this.connect();
    if (this.misfits(db).length === 0) return db;
    const next = db.version + 1;
    db.close();
    return this.connect(next);
  }

  private connect(version?: number): Promise<IDBPDatabase> {
    let db: IDBPDatabase | null = null;
    const opened = openDB(this.options.name, version, {
      upgrade: (upgrading, _old, _new, tx) => this.layOut(upgrading, tx as unknown as Tx),
      // A newer build wants a new version: step aside, the next use opens again.
      blocking: () => this.forget(db),
      terminated: () => this.forget(db),
    });
    return opened.then((d) => (db = d));
  }

  private forget(db: IDBPDatabase | null): void {
    db?.close();
    if (db !== null && db === this.live) {
      this.live = null;
      this.opening = null;
    }
  }

  /** The stores that are missing, or whose key layout differs from ours. */
  private misfits(db: IDBPDatabase, tx?: Tx): string[] {
    return Object.entries(this.options.stores)
      .filter(([name, layout]) => {
        if (!db.objectStoreNames.contains(name)) return true;
        const store = tx ? tx.objectStore(name) : db.transaction(name).objectStore(name);
        return (
          (store.keyPath ?? null) !== (layout.keyPath ?? null) ||
          store.autoIncrement !== !!layout.autoIncrement
        );
      })
      .map(([name]) => name);
  }

  private layOut(db: IDBPDatabase, tx: Tx): void {
    for (const name of this.misfits(db, tx)) {
      if (db.objectStoreNames.contains(name)) db.deleteObjectStore(name);
      const { keyPath, autoIncrement } = this.options.stores[name];
      db.createObjectStore(name, { keyPath, autoIncrement: !!autoIncrement });
    }
  }
}
