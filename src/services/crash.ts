// Stands in for a crash-reporting service: records go to a sink that a production adapter can fill. Here the
// sink keeps the newest records in IndexedDB; nothing leaves the phone.
import type { IDBPDatabase } from 'idb';
import { listenerErrors } from '@/lib/listenable';
import { Database } from '@/platform/idb';
import { trimToNewest } from '@/lib/trimToNewest';

export interface CrashRecord {
  fatal: boolean;
  message: string;
  stack: string;
  time: number;
  /** Extra details, e.g. the component stack of a render error. */
  context?: string;
}

export interface CrashSink {
  record(entry: CrashRecord): void | Promise<void>;
  /** Follows the collection switch (a sending adapter would stop uploading). */
  setCollectionEnabled?(on: boolean): void | Promise<void>;
}

export const CRASH_KEEP = 50;
const DB_NAME = 'qel-crash';
const STORE = 'records';

/** Keeps the newest CRASH_KEEP records in IndexedDB, oldest dropped first. */
export class IndexedDbCrashSink implements CrashSink {
  private readonly db = new Database({ name: DB_NAME, stores: { [STORE]: { autoIncrement: true } } });
  /** Writes run one after another so that trimming sees every earlier write. */
  private chain: Promise<void> = Promise.resolve();

  private open(): Promise<IDBPDatabase> {
    return this.db.connection();
  }

  record(entry: CrashRecord): Promise<void> {
    this.chain = this.chain
      .then(async () => {
        const db = await this.open();
        const tx = db.transaction(STORE, 'readwrite');
        await tx.store.add(entry);
        await trimToNewest(tx.store, CRASH_KEEP);
        await tx.done;
      })
      .catch(() => {
        // storage refused or full: the record is lost, the app goes on
      });
    return this.chain;
  }

  /** The stored records, oldest first. */
  async records(): Promise<CrashRecord[]> {
    try {
      await this.chain;
      const db = await this.open();
      return (await db.getAll(STORE)) as CrashRecord[];
    } catch {
      return [];
    }
  }
}

function describe(error: unknown): { message: string; stack: string } {
  if (error instanceof Error) return { message: `${error.name}: ${error.message}`, stack: error.stack ?? '' };
  try {
    return {
      message: typeof error === 'string' ? error : (JSON.stringify(error) ?? String(error)),
      stack: '',
    };
  } catch {
    return { message: String(error), stack: '' };
  }
}

class CrashReporter {
  collectionEnabled = true;
  sink: CrashSink | null = null;
  /** The newest records of this run, for tests and the problem report. */
  readonly recent: CrashRecord[] = [];
  private hooksInstalled = false;

  /** Records a failure that nobody waited for; nothing is recorded while collection is off. */
  recordError(error: unknown, fatal = false, context?: string): void {
    if (!this.collectionEnabled) return;
    const entry: CrashRecord = { fatal, ...describe(error), time: Date.now() };
    if (context) entry.context = context;
    this.recent.push(entry);
    if (this.recent.length > CRASH_KEEP) this.recent.shift();
    try {
      const done = this.sink?.record(entry);
      if (done) done.catch(() => {});
    } catch {
      // a failing sink must never take the app down
    }
  }

  /** A render error: printed the standard way first, then recorded as fatal with its details. */
  recordFrameworkError(error: unknown, componentStack?: string | null): void {
    console.error(error, componentStack ?? '');
    this.recordError(error, true, componentStack ?? undefined);
  }

  async setCollectionEnabled(on: boolean): Promise<void> {
    this.collectionEnabled = on;
    await this.sink?.setCollectionEnabled?.(on);
  }

  /**
   * Uncaught errors, unhandled rejections and failing listeners are recorded as fatal, and the first two then
   * count as handled. Installed once; the hooks stay for the whole run. Without a sink yet, records go to
   * IndexedDB.
   */
  installHooks(target: Pick<Window, 'addEventListener'> = window): void {
    if (this.hooksInstalled) return;
    this.sink ??= new IndexedDbCrashSink();
    // A listener that throws is a framework error: the other listeners and the notifier's caller go on.
    listenerErrors.report = (error) => this.recordFrameworkError(error);
    target.addEventListener('error', (event: ErrorEvent) => {
      if (!this.collectionEnabled) return;
      this.recordError(event.error ?? event.message, true);
      event.preventDefault();
    });
    target.addEventListener('unhandledrejection', (event: PromiseRejectionEvent) => {
      if (!this.collectionEnabled) return;
      this.recordError(event.reason, true);
      event.preventDefault();
    });
    this.hooksInstalled = true;
  }
}

export const crashReporter = new CrashReporter();

/** Runs a promise that nobody awaits; its failure goes to the crash reporter, not an unhandled rejection. */
export function unawaited(work: Promise<unknown>): void {
  work.catch((e: unknown) => crashReporter.recordError(e));
}
