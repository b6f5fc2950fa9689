// The app's own download engine: `fetch` streaming into the private file system, Range requests to resume, task
// records in IndexedDB. It runs while the page lives; a task an earlier page left unfinished goes on from the bytes
// it kept when `resumeFromBackground` is called.
//
// Several pages of the app may be open at once (the installed app and a tab beside it). One page at a time owns a
// task: it holds the task's Web Lock while it runs it. The others follow it: they read its record, hear its
// updates on a broadcast channel, pass pause and cancel on to it, and take the task over when its page goes.
import type { IDBPDatabase } from 'idb';
import { Database } from '@/platform/idb';
import { trimToNewest } from '@/lib/trimToNewest';
import {
  assemble,
  fileAt,
  pathOf,
  removeFile,
  removeSegments,
  segmentName,
  segments,
  taskFolder,
  UnsafePathError,
} from './opfs';
import { GroupNotifier } from './notify';
import {
  FINAL,
  isDownloadTask,
  isTaskStatus,
  nameFromUrl,
  PROGRESS_CANCELED,
  PROGRESS_FAILED,
  PROGRESS_NOT_FOUND,
  PROGRESS_PAUSED,
  PROGRESS_WAITING_TO_RETRY,
  UNFINISHED,
  type DownloadService,
  type DownloadTask,
  type GroupNotifications,
  type TaskException,
  type TaskProgressUpdate,
  type TaskRecord,
  type TaskStatus,
  type TaskStatusUpdate,
  type TaskUpdate,
} from './types';

/**
 * Keeps one loop per running task: enqueue stores a record and starts a job, and run repeats
 * transfer until the file is assembled, the retries are used up, or a pause or cancel ends it.
 * Bytes land in numbered segment files whose total length is the offset of the next request, so
 * the kept files, not the stored progress, decide where a download goes on. Pausing or cancelling
 * a running task only marks its job and aborts it; the loop then writes the outcome. Updates go to
 * the callbacks of the task's group, so register those before resumeFromBackground, which delivers
 * what was stored while nobody listened.
 */
const DB_NAME = 'qel-downloads';
const TASKS = 'tasks';
const UNDELIVERED = 'undelivered';
/**
 * One flag per tracked group, so a later page still knows which groups to keep records for.
 */
const META = 'meta';
const KEEP_UNDELIVERED = 100;

const CHANNEL = 'qel-downloads';
const lockName = (taskId: string) => `qel-download:${taskId}`;
/** How long a page waits for another page's answer, or for a task's lock that another page holds briefly. */
const PEER_WAIT_MS = 2000;

/** Statuses in which a task goes on in whichever page takes it. */
const RESUMABLE: ReadonlySet<TaskStatus> = new Set(['enqueued', 'running', 'waitingToRetry']);
const PAUSED: ReadonlySet<TaskStatus> = new Set(['paused']);
const ENQUEUED: ReadonlySet<TaskStatus> = new Set(['enqueued']);

type PeerMessage =
  | { type: 'update'; update: TaskUpdate }
  | { type: 'command'; id: string; action: 'pause' | 'cancel'; taskId: string }
  | { type: 'answer'; id: string; result: boolean };

/** Request headers that carry the session: never written to disk. */
const CREDENTIAL_HEADERS = new Set(['x-qel-token', 'authorization']);

/**
 * Keyed by the task's id. The task inside has lost its session headers, which live in the
 * credentials map.
 */
interface StoredRecord {
  task: DownloadTask;
  status: TaskStatus;
  /**
   * A fraction from 0 to 1, written after a segment is committed. A pause or failure changes only
   * status and exception, so the last value stays.
   */
  progress: number;
  /**
   * -1 while the size is unknown.
   */
  expectedFileSize: number;
  exception?: TaskException;
  /** The server said it cannot serve byte ranges. */
  noRanges?: boolean;
  /** Path of the file once handed to the download manager. */
  sharedPath?: string;
  /**
   * Set by enqueue and kept by update; allTaskRecords sorts by it.
   */
  createdAt: number;
}

export interface EngineOptions {
  /** Wait before retry number n (1-based). */
  retryDelayMs?: (n: number) => number;
  /** Bytes per committed segment. */
  segmentBytes?: number;
  /** Longest time a segment stays open, so that little is lost when the page goes. */
  segmentMs?: number;
  /** Least time between two progress updates of a task. */
  progressIntervalMs?: number;
  fetch?: typeof fetch;
  /** Hands a file to the browser's download manager. */
  handOver?: (file: File, name: string) => void;
}

/**
 * Carries the status code so that classify can tell a missing file from a passing server fault.
 */
class HttpStatusError extends Error {
  constructor(readonly status: number) {
    super(`HTTP ${status}`);
  }
}
/** The server's bytes do not line up with ours: start the file again. */
class RestartNeeded extends Error {}
/**
 * A reply with no body or the wrong number of bytes. classify treats it as a network failure, so
 * it is retried from the kept segments.
 */
class BrokenTransfer extends Error {}

/**
 * DOMException names that classify reports as storage failures and does not retry.
 */
const STORAGE_FAILURES = new Set([
  'QuotaExceededError',
  'NotAllowedError',
  'SecurityError',
  'NoModificationAllowedError',
  'InvalidStateError',
  'NotSupportedError',
  'NotFoundError',
  'TypeMismatchError',
]);

/**
 * Turns what an attempt threw into a final status and says whether run may try again. The specific
 * classes are tested first because the last branch accepts anything.
 */
function classify(e: unknown): { status: TaskStatus; exception: TaskException; retry: boolean } {
  if (e instanceof HttpStatusError) {
    if (e.status === 404 || e.status === 410) {
      return {
        status: 'notFound',
        exception: { kind: 'http', message: e.message, httpStatus: e.status },
        retry: false,
      };
    }
    // These may pass with time: 503 is retried, while 403 ends the task at once.
    const retry = e.status >= 500 || e.status === 408 || e.status === 429;
    return { status: 'failed', exception: { kind: 'http', message: e.message, httpStatus: e.status }, retry };
  }
  if (e instanceof UnsafePathError) {
    return { status: 'failed', exception: { kind: 'storage', message: e.message }, retry: false };
  }
  if (e instanceof DOMException && STORAGE_FAILURES.has(e.name)) {
    return {
      status: 'failed',
      exception: { kind: 'storage', message: `${e.name}: ${e.message}` },
      retry: false,
    };
  }
  // Everything else lands here, such as the TypeError fetch throws when the connection fails, or a
  // RestartNeeded once run has used up its restarts.
  const message = e instanceof Error ? e.message : String(e);
  return { status: 'failed', exception: { kind: 'network', message }, retry: true };
}

/** A stored record as read back, or undefined when it is not one we could have written. */
function validRecord(v: unknown): StoredRecord | undefined {
  if (typeof v !== 'object' || v === null) return undefined;
  const r = v as Partial<StoredRecord>;
  return isDownloadTask(r.task) &&
    isTaskStatus(r.status) &&
    typeof r.progress === 'number' &&
    typeof r.expectedFileSize === 'number' &&
    typeof r.createdAt === 'number'
    ? (r as StoredRecord)
    : undefined;
}

/**
 * One run of a task, from start until its loop has ended.
 */
interface Job {
  controller: AbortController;
  /**
   * Must be set before the abort: run reads it to tell a pause or cancel from a real failure.
   */
  reason: 'pause' | 'cancel' | null;
  /**
   * Settles after the loop has reported its outcome and does not reject, so pause and cancel can
   * simply await it.
   */
  done: Promise<void>;
}

function defaultHandOver(file: File, name: string): void {
  const url = URL.createObjectURL(file);
  const a = document.createElement('a');
  a.href = url;
  a.download = name;
  a.rel = 'noopener';
  a.style.display = 'none';
  document.body.appendChild(a);
  a.click();
  a.remove();
  // The browser may still be reading the blob after the click returns, so the address is released
  // only a minute later.
  setTimeout(() => URL.revokeObjectURL(url), 60_000);
}

/**
 * Prefers the encoded form: with filename="a.pdf"; filename*=UTF-8''b%20c.pdf the result is "b
 * c.pdf". A broken percent sequence makes decoding throw, and the plain form is used.
 */
function filenameFromDisposition(header: string | null): string {
  if (!header) return '';
  const star = /filename\*\s*=\s*(?:UTF-8|utf-8)''([^;]+)/.exec(header);
  if (star) {
    try {
      return decodeURIComponent(star[1].trim().replace(/^"|"$/g, ''));
    } catch {
      // fall through to the plain form
    }
  }
  // Group 2 is the text inside quotes; it is undefined for an unquoted value, which group 1 then
  // supplies up to the next semicolon.
  const plain = /filename\s*=\s*("([^"]*)"|[^;]+)/i.exec(header);
  return plain ? (plain[2] ?? plain[1]).trim() : '';
}

/** Only the last path segment of a suggestion is a name; anything that could point elsewhere is dropped. */
function baseName(name: string): string {
  // "../x/report.pdf" becomes "report.pdf"; a name that ends in a slash becomes empty, and the
  // caller falls back.
  return name.split(/[/\\]/).pop()?.trim() ?? '';
}

export class BrowserDownloadService implements DownloadService {
  private readonly db = new Database({
    name: DB_NAME,
    stores: { [TASKS]: { keyPath: 'task.taskId' }, [UNDELIVERED]: { autoIncrement: true }, [META]: {} },
  });
  private readonly jobs = new Map<string, Job>();
  /** Tasks this page is waiting to run (for their lock, or for the page that owns them to go). */
  private readonly claims = new Set<string>();
  private readonly channel: BroadcastChannel | null =
    typeof BroadcastChannel === 'undefined' ? null : new BroadcastChannel(CHANNEL);
  private readonly asked = new Map<string, (result: boolean) => void>();
  private readonly statusCallbacks = new Map<string, (u: TaskStatusUpdate) => void>();
  private readonly progressCallbacks = new Map<string, (u: TaskProgressUpdate) => void>();
  private readonly waiters = new Map<string, ((u: TaskStatusUpdate) => void)[]>();
  private readonly moving = new Map<string, Promise<string | null>>();
  /** Session headers of this run's tasks, kept out of the stored records. */
  private readonly credentials = new Map<string, Record<string, string>>();
  private readonly notifier = new GroupNotifier();
  private readonly tracked = new Set<string>();
  private readonly options: Required<Omit<EngineOptions, 'fetch' | 'handOver'>>;
  private readonly http: typeof fetch;
  private readonly handOver: (file: File, name: string) => void;

  constructor(options: EngineOptions = {}) {
    this.options = {
      retryDelayMs: options.retryDelayMs ?? ((n) => Math.min(1000 * 2 ** (n - 1), 8000)),
      segmentBytes: options.segmentBytes ?? 8 * 1024 * 1024,
      segmentMs: options.segmentMs ?? 1000,
      progressIntervalMs: options.progressIntervalMs ?? 250,
    };
    this.http = options.fetch ?? ((input, init) => fetch(input, init));
    this.handOver = options.handOver ?? defaultHandOver;
    this.channel?.addEventListener('message', (e: MessageEvent<PeerMessage>) => void this.fromPeer(e.data));
  }

  // ---- storage -------------------------------------------------------------------------------------------------

  private open(): Promise<IDBPDatabase> {
    return this.db.connection();
  }

  private async record(taskId: string): Promise<StoredRecord | undefined> {
    return validRecord(await (await this.open()).get(TASKS, taskId));
  }

  private async records(): Promise<StoredRecord[]> {
    const all: unknown[] = await (await this.open()).getAll(TASKS);
    return all.map(validRecord).filter((r) => r !== undefined);
  }

  /**
   * Replaces the whole record, unlike update, so enqueue also clears an old exception or shared
   * path.
   */
  private async save(record: StoredRecord): Promise<void> {
    await (await this.open()).put(TASKS, { ...record, task: this.withoutCredentials(record.task) });
  }

  /**
   * A task as it may be kept on disk: a session token in its headers stays in memory for this run only, so a
   * secret never rests in IndexedDB in the clear. A task resumed after a reload goes on without it.
   */
  private withoutCredentials(task: DownloadTask): DownloadTask {
    const kept: Record<string, string> = {};
    const secret: Record<string, string> = {};
    for (const [name, value] of Object.entries(task.headers)) {
      if (CREDENTIAL_HEADERS.has(name.toLowerCase())) secret[name] = value;
      else kept[name] = value;
    }
    // Leaves the credentials map alone: a task read back from storage has no session headers, and
    // saving it again must not wipe those still held in memory.
    if (Object.keys(secret).length === 0) return task;
    this.credentials.set(task.taskId, secret);
    return { ...task, headers: kept };
  }

  private async update(taskId: string, change: Partial<StoredRecord>): Promise<StoredRecord | undefined> {
    const db = await this.open();
    const tx = db.transaction(TASKS, 'readwrite');
    const current = validRecord(await tx.store.get(taskId));
    if (current) {
      const next = { ...current, ...change };
      await tx.store.put({ ...next, task: this.withoutCredentials(next.task) });
    }
    await tx.done;
    return current ? { ...current, ...change } : undefined;
  }

  // ---- callbacks -----------------------------------------------------------------------------------------------

  registerCallbacks(
    group: string,
    onStatus: (update: TaskStatusUpdate) => void,
    onProgress: (update: TaskProgressUpdate) => void,
  ): void {
    // One callback per group and kind; registering again replaces the earlier one.
    this.statusCallbacks.set(group, onStatus);
    this.progressCallbacks.set(group, onProgress);
  }

  configureNotificationForGroup(group: string, config: GroupNotifications): void {
    this.notifier.configure(group, config);
  }

  async trackTasksInGroup(group: string): Promise<void> {
    // Set before the write, so tracking holds for this run even if storage refuses.
    this.tracked.add(group);
    const db = await this.open();
    await db.put(META, true, `tracked:${group}`);
  }

  private async isTracked(group: string): Promise<boolean> {
    if (this.tracked.has(group)) return true;
    try {
      return (await (await this.open()).get(META, `tracked:${group}`)) === true;
    } catch {
      return false;
    }
  }

  async resumeFromBackground(): Promise<void> {
    const db = await this.open();
    const tx = db.transaction(UNDELIVERED, 'readwrite');
    const stored: { key: IDBValidKey; update: TaskStatusUpdate }[] = [];
    let cursor = await tx.store.openCursor();
    while (cursor) {
      const update = cursor.value as Partial<TaskStatusUpdate> | null;
      if (!isDownloadTask(update?.task) || !isTaskStatus(update.status)) {
        await cursor.delete(); // not an update we could have stored
      } else if (this.statusCallbacks.has(update.task.group)) {
        stored.push({ key: cursor.key, update: update as TaskStatusUpdate });
        await cursor.delete();
      }
      cursor = await cursor.continue();
    }
    await tx.done;
    for (const { update } of stored) this.deliverStatus(update);

    // Tasks the last page left running go on from the bytes it kept, here or in the page that runs them now;
    // when that page goes, this one takes them over.
    for (const r of await this.records())
      if (RESUMABLE.has(r.status)) void this.claim(r.task.taskId, RESUMABLE);
  }

  private deliverStatus(update: TaskStatusUpdate): void {
    const cb = this.statusCallbacks.get(update.task.group);
    try {
      cb?.(update);
    } catch {
      // a listener's fault is not the task's
    }
  }

  private async emitStatus(task: DownloadTask, status: TaskStatus, exception?: TaskException): Promise<void> {
    const update: TaskStatusUpdate = exception
      ? { kind: 'status', task, status, exception }
      : { kind: 'status', task, status };
    this.notifier.status(task, status);
    this.toPeers({ type: 'update', update: { ...update, task: this.withoutCredentials(task) } });
    if (task.updates !== 'none' && task.updates !== 'progress') {
      if (this.statusCallbacks.has(task.group)) this.deliverStatus(update);
      else await this.storeUndelivered(update);
    }
    if (FINAL.has(status) || status === 'paused') {
      const waiting = this.waiters.get(task.taskId) ?? [];
      this.waiters.delete(task.taskId);
      for (const w of waiting) w(update);
    }
  }

  private async storeUndelivered(update: TaskStatusUpdate): Promise<void> {
    if (!(await this.isTracked(update.task.group))) return;
    try {
      const db = await this.open();
      const tx = db.transaction(UNDELIVERED, 'readwrite');
      await tx.store.add({ ...update, task: this.withoutCredentials(update.task) });
      await trimToNewest(tx.store, KEEP_UNDELIVERED);
      await tx.done;
    } catch {
      // nothing to keep it in
    }
  }

  private emitProgress(
    task: DownloadTask,
    progress: number,
    expectedFileSize = -1,
    networkSpeed = -1,
    timeRemaining = -1,
  ): void {
    this.notifier.progress(task, progress, networkSpeed);
    const update: TaskProgressUpdate = {
      kind: 'progress',
      task,
      progress,
      expectedFileSize,
      networkSpeed,
      timeRemaining,
    };
    this.toPeers({ type: 'update', update: { ...update, task: this.withoutCredentials(task) } });
    this.deliverProgress(update);
  }

  private deliverProgress(update: TaskProgressUpdate): void {
    if (update.task.updates !== 'progress' && update.task.updates !== 'statusAndProgress') return;
    try {
      this.progressCallbacks.get(update.task.group)?.(update);
    } catch {
      // ignored, as for status
    }
  }

  // ---- other pages ---------------------------------------------------------------------------------------------

  private toPeers(message: PeerMessage): void {
    try {
      this.channel?.postMessage(message);
    } catch {
      // a page that cannot post simply runs alone
    }
  }

  private async fromPeer(message: PeerMessage): Promise<void> {
    if (message.type === 'answer') {
      this.asked.get(message.id)?.(message.result);
      return;
    }
    if (message.type === 'command') {
      if (!this.jobs.has(message.taskId)) return; // only the page that runs a task answers for it
      const result =
        message.action === 'pause'
          ? await this.pause((await this.record(message.taskId).catch(() => undefined))?.task ?? null)
          : await this.cancelTaskWithId(message.taskId);
      this.toPeers({ type: 'answer', id: message.id, result });
      return;
    }
    // Another page runs this task: its listeners here follow it, and this page stands ready to take it over.
    const { update } = message;
    if (this.jobs.has(update.task.taskId)) return;
    if (update.kind === 'progress') {
      this.deliverProgress(update);
      return;
    }
    if (update.task.updates !== 'none' && update.task.updates !== 'progress') this.deliverStatus(update);
    if (update.status === 'running') void this.claim(update.task.taskId, RESUMABLE);
  }

  /** Asks the page that runs a task to pause or cancel it; false when no page answers in time. */
  private askOwner(action: 'pause' | 'cancel', taskId: string): Promise<boolean> {
    if (!this.channel) return Promise.resolve(false);
    const id = globalThis.crypto?.randomUUID?.() ?? `${Date.now()}-${Math.random()}`;
    return new Promise((resolve) => {
      const timer = setTimeout(() => done(false), PEER_WAIT_MS);
      const done = (result: boolean) => {
        clearTimeout(timer);
        this.asked.delete(id);
        resolve(result);
      };
      this.asked.set(id, done);
      this.toPeers({ type: 'command', id, action, taskId });
    });
  }

  /** Whether another page holds the task's lock, i.e. runs it now. */
  private async ownedElsewhere(taskId: string): Promise<boolean> {
    if (this.jobs.has(taskId)) return false;
    const locks = globalThis.navigator?.locks;
    if (!locks) return false;
    try {
      return (await locks.query()).held?.some((l) => l.name === lockName(taskId)) ?? false;
    } catch {
      return false;
    }
  }

  /**
   * Runs the task in this page once it holds the task's lock and the stored record is in one of the `eligible`
   * statuses. Without `waitMs` the request waits as long as another page runs the task (and takes it over when
   * that page goes); with it, it gives up after that time. Yields whether this page started the task.
   */
  private claim(taskId: string, eligible: ReadonlySet<TaskStatus>, waitMs?: number): Promise<boolean> {
    if (this.jobs.has(taskId) || this.claims.has(taskId)) return Promise.resolve(false);
    this.claims.add(taskId);
    const runIfEligible = async (): Promise<Job | null> => {
      this.claims.delete(taskId);
      const record = await this.record(taskId).catch(() => undefined);
      if (!record || !eligible.has(record.status) || this.jobs.has(taskId)) return null;
      return this.start(record.task);
    };
    const locks = globalThis.navigator?.locks;
    if (!locks) return runIfEligible().then((job) => job !== null);
    return new Promise<boolean>((resolve) => {
      const options: LockOptions = waitMs === undefined ? {} : { signal: AbortSignal.timeout(waitMs) };
      locks
        .request(lockName(taskId), options, async () => {
          const job = await runIfEligible();
          resolve(job !== null);
          await job?.done; // the lock is held while the task runs here
        })
        .catch(() => resolve(false))
        .finally(() => this.claims.delete(taskId));
    });
  }

  // ---- tasks ---------------------------------------------------------------------------------------------------

  async allTaskRecords(group?: string): Promise<TaskRecord[]> {
    const all = await this.records();
    return all
      .filter((r) => group === undefined || r.task.group === group)
      .sort((a, b) => a.createdAt - b.createdAt)
      .map(({ task, status, progress, expectedFileSize, exception }) =>
        exception
          ? { task, status, progress, expectedFileSize, exception }
          : { task, status, progress, expectedFileSize },
      );
  }

  /**
   * Asks the server with a HEAD request and falls back to the address. Returns a changed copy, or
   * the task itself when no usable name is found.
   */
  async withSuggestedFilename(task: DownloadTask): Promise<DownloadTask> {
    let name = '';
    try {
      const reply = await this.http(task.url, {
        method: 'HEAD',
        headers: { ...task.headers },
        cache: 'no-store',
      });
      if (reply.ok) name = baseName(filenameFromDisposition(reply.headers.get('Content-Disposition')));
    } catch {
      // the address alone names the file
    }
    if (!name) name = baseName(nameFromUrl(task.url));
    // "." and ".." name folders, not files.
    if (!name || name === '.' || name === '..') return task;
    return { ...task, filename: name };
  }

  async filePath(task: DownloadTask): Promise<string> {
    return pathOf(task);
  }

  async enqueue(task: DownloadTask): Promise<boolean> {
    try {
      pathOf(task);
      new URL(task.url, globalThis.location?.href);
    } catch {
      return false;
    }
    if (this.jobs.has(task.taskId) || this.claims.has(task.taskId)) return false;
    try {
      const dir = await taskFolder(task, true);
      await removeSegments(dir, task.filename);
      await this.save({ task, status: 'enqueued', progress: 0, expectedFileSize: -1, createdAt: Date.now() });
    } catch {
      return false;
    }
    await this.emitStatus(task, 'enqueued');
    void this.claim(task.taskId, ENQUEUED);
    return true;
  }

  /**
   * Resolves on a final status. A pause leaves the promise pending until the task is resumed and
   * ends.
   */
  download(task: DownloadTask): Promise<TaskStatusUpdate> {
    return new Promise((resolve) => {
      const finish = (u: TaskStatusUpdate) => {
        if (u.status === 'paused')
          this.waiters.set(task.taskId, [...(this.waiters.get(task.taskId) ?? []), finish]);
        else resolve(u);
      };
      // Registered before enqueue, so no outcome can come before the waiter is in place.
      this.waiters.set(task.taskId, [...(this.waiters.get(task.taskId) ?? []), finish]);
      void this.enqueue(task).then((accepted) => {
        if (!accepted) {
          this.waiters.delete(task.taskId);
          resolve({
            kind: 'status',
            task,
            status: 'failed',
            exception: { kind: 'general', message: 'Not accepted' },
          });
        }
      });
    });
  }

  async pause(task: DownloadTask | null): Promise<boolean> {
    if (!task) return false;
    const job = this.jobs.get(task.taskId);
    if (!job && task.allowPause && (await this.ownedElsewhere(task.taskId)))
      return this.askOwner('pause', task.taskId);
    if (!job || !task.allowPause || job.reason) return false;
    const record = await this.record(task.taskId).catch(() => undefined);
    if (record?.noRanges) return false;
    job.reason = 'pause';
    job.controller.abort();
    await job.done;
    return true;
  }

  async resume(task: DownloadTask): Promise<boolean> {
    if (this.jobs.has(task.taskId)) return false;
    const record = await this.record(task.taskId).catch(() => undefined);
    if (!record || record.status !== 'paused') return false;
    // Another page may hold the lock for a moment, as it looks whether to take the paused task over.
    return this.claim(task.taskId, PAUSED, PEER_WAIT_MS);
  }

  async cancelTaskWithId(taskId: string): Promise<boolean> {
    const job = this.jobs.get(taskId);
    if (job) {
      if (job.reason === 'cancel') return true;
      job.reason = 'cancel';
      job.controller.abort();
      await job.done;
      return true;
    }
    // Never remove the files of a task another page is writing: that page cancels it.
    if (await this.ownedElsewhere(taskId)) return this.askOwner('cancel', taskId);
    const record = await this.record(taskId).catch(() => undefined);
    if (!record || !UNFINISHED.has(record.status)) return false;
    await this.finishCanceled(record.task);
    return true;
  }

  private async finishCanceled(task: DownloadTask): Promise<void> {
    try {
      await removeSegments(await taskFolder(task, false), task.filename);
    } catch {
      // nothing was written yet
    }
    await this.finalize(task, 'canceled', PROGRESS_CANCELED);
  }

  /** Records a final (or paused) state, tells everyone and forgets untracked tasks that ended. */
  private async finalize(
    task: DownloadTask,
    status: TaskStatus,
    progress: number,
    exception?: TaskException,
  ): Promise<void> {
    try {
      // An ended task in an untracked group loses its record. Otherwise the state is stored, and
      // an undefined exception clears the one from an earlier run.
      if (FINAL.has(status) && !(await this.isTracked(task.group))) {
        await (await this.open()).delete(TASKS, task.taskId);
      } else {
        await this.update(task.taskId, exception ? { status, exception } : { status, exception: undefined });
      }
    } catch {
      // the update below still tells the app
    }
    // The task is no longer running when its listeners hear of it, so they may resume or restart it at once.
    this.jobs.delete(task.taskId);
    this.emitProgress(task, progress);
    await this.emitStatus(task, status, exception);
  }

  private start(task: DownloadTask): Job {
    const controller = new AbortController();
    const job: Job = { controller, reason: null, done: Promise.resolve() };
    this.jobs.set(task.taskId, job);
    job.done = this.run(task, job)
      .catch(() => {})
      .finally(() => {
        if (this.jobs.get(task.taskId) === job) this.jobs.delete(task.taskId);
      });
    return job;
  }

  private async run(task: DownloadTask, job: Job): Promise<void> {
    let retriesLeft = task.retries;
    let attempt = 0;
    let restarts = 0;
    for (;;) {
      try {
        await this.update(task.taskId, { status: 'running' });
        await this.emitStatus(task, 'running');
        await this.transfer(task, job.controller.signal);
        const dir = await taskFolder(task, false);
        await assemble(dir, task.filename);
        await this.update(task.taskId, { progress: 1 });
        await this.finalize(task, 'complete', 1);
        return;
      } catch (e) {
        if (await this.stopped(task, job)) return;
        if (e instanceof RestartNeeded && restarts < 2) {
          restarts++; // the kept bytes were dropped; this is not the server's fault, so no retry is used up
          continue;
        }
        const outcome = classify(e);
        if (outcome.retry && retriesLeft > 0) {
          retriesLeft--;
          attempt++;
          await this.update(task.taskId, { status: 'waitingToRetry' }).catch(() => undefined);
          this.emitProgress(task, PROGRESS_WAITING_TO_RETRY);
          await this.emitStatus(task, 'waitingToRetry');
          // A pause or cancel during the wait ends the wait, and the task stops without trying again.
          await this.sleep(this.options.retryDelayMs(attempt), job.controller.signal);
          if (await this.stopped(task, job)) return;
          continue;
        }
        const progress = outcome.status === 'notFound' ? PROGRESS_NOT_FOUND : PROGRESS_FAILED;
        await this.finalize(task, outcome.status, progress, outcome.exception);
        return;
      }
    }
  }

  /** Ends the task as paused or canceled when that was asked for; false when it goes on. */
  private async stopped(task: DownloadTask, job: Job): Promise<boolean> {
    if (job.reason === 'pause') await this.finalize(task, 'paused', PROGRESS_PAUSED);
    else if (job.reason === 'cancel') await this.finishCanceled(task);
    return job.reason !== null;
  }

  /** Resolves true after `ms`, or false at once when the signal aborts. */
  private sleep(ms: number, signal: AbortSignal): Promise<boolean> {
    return new Promise((resolve) => {
      // An aborted signal does not fire its event again, so without this check the full wait would
      // run.
      if (signal.aborted) return resolve(false);
      const timer = setTimeout(() => resolve(true), ms);
      signal.addEventListener('abort', () => {
        clearTimeout(timer);
        resolve(false);
      });
    });
  }

  /** Fetches what is missing into new segments; throws on any failure (the segments written so far stay). */
  private async transfer(task: DownloadTask, signal: AbortSignal): Promise<void> {
    // Ends an attempt that follows a wait cut short by a pause or cancel.
    if (signal.aborted) throw new DOMException('Aborted', 'AbortError');
    const dir = await taskFolder(task, true);
    let kept = await segments(dir, task.filename);
    const stored = await this.record(task.taskId);
    let expected = stored?.expectedFileSize ?? -1;
    // With 1000 bytes expected and 1000 kept, no request is made and run goes straight to joining
    // the segments. With 1200 kept they cannot be right and are dropped.
    if (expected > 0 && kept.bytes === expected) return; // everything is already here
    if (expected > 0 && kept.bytes > expected) {
      await removeSegments(dir, task.filename);
      kept = { bytes: 0, next: 0, names: [] };
    }

    let offset = kept.bytes;
    let reply = await this.get(task, offset, signal);
    // Only a ranged request is tried again; a 416 to a request from zero is an ordinary HTTP
    // failure below.
    if (offset > 0 && reply.status === 416) {
      // The server has nothing past our bytes: they do not match its file. Start again.
      await reply.body?.cancel().catch(() => {});
      await removeSegments(dir, task.filename);
      kept = { bytes: 0, next: 0, names: [] };
      offset = 0;
      reply = await this.get(task, 0, signal);
    }
    if (!reply.ok) {
      await reply.body?.cancel().catch(() => {});
      throw new HttpStatusError(reply.status);
    }

    let total = -1;
    if (reply.status === 206) {
      // "bytes 500-999/1000" gives start 500 and total 1000; a "*" leaves the total at -1. A
      // missing or malformed header gives start -1, which forces a restart.
      const m = /^bytes\s+(\d+)-(\d+)\/(\d+|\*)$/.exec(reply.headers.get('Content-Range') ?? '');
      const start = m ? Number(m[1]) : -1;
      total = m && m[3] !== '*' ? Number(m[3]) : -1;
      if (start !== offset || (expected > 0 && total > 0 && total !== expected)) {
        // Another range, or the file changed on the server: our bytes cannot be joined to these.
        await reply.body?.cancel().catch(() => {});
        await removeSegments(dir, task.filename);
        throw new RestartNeeded('Server range does not continue the kept bytes');
      }
    } else {
      if (offset > 0) {
        // The server ignored the range and sends the whole file: start from zero.
        await removeSegments(dir, task.filename);
        kept = { bytes: 0, next: 0, names: [] };
        offset = 0;
      }
      const length = reply.headers.get('Content-Length');
      // With a content encoding the length counts encoded bytes while the reader yields decoded
      // ones, so the two could not be compared.
      if (length !== null && !reply.headers.get('Content-Encoding')) total = Number(length);
    }
    // pause reads this flag from the record; a 206 reply shows that ranges work.
    const noRanges = reply.status !== 206 && reply.headers.get('Accept-Ranges')?.toLowerCase() === 'none';
    expected = total > 0 ? total : -1;
    // Stored before any bytes arrive, so a later attempt can compare its kept segments and the
    // server's total with it.
    await this.update(task.taskId, { expectedFileSize: expected, noRanges });
    if (!reply.body) throw new BrokenTransfer('Reply without a body');

    const startedAt = performance.now();
    // The speed counts only bytes received in this attempt, not those kept from before.
    const startOffset = offset;
    let lastProgress = 0;
    // New segments are numbered after the kept ones, which are not overwritten.
    let index = kept.next;
    let writer: FileSystemWritableFileStream | null = null;
    let segmentBytes = 0;
    let segmentOpened = 0;
    // What is written to such a stream reaches the file only on close, which is why segments are
    // closed regularly.
    const openSegment = async () => {
      writer = await (
        await dir.getFileHandle(segmentName(task.filename, index), { create: true })
      ).createWritable();
      index++;
      segmentBytes = 0;
      segmentOpened = performance.now();
    };
    const reader = reply.body.getReader();
    try {
      await openSegment();
      for (;;) {
        const { done, value } = await reader.read();
        if (done) break;
        await writer!.write(value);
        offset += value.byteLength;
        segmentBytes += value.byteLength;
        const now = performance.now();
        if (segmentBytes >= this.options.segmentBytes || now - segmentOpened >= this.options.segmentMs) {
          await writer!.close();
          writer = null;
          // Written after the close, so the stored fraction covers only committed bytes.
          await this.update(task.taskId, { progress: expected > 0 ? offset / expected : 0 });
          await openSegment();
        }
        if (now - lastProgress >= this.options.progressIntervalMs) {
          lastProgress = now;
          const seconds = (now - startedAt) / 1000;
          // 5,000,000 bytes in 2 seconds give 2.5, in million bytes per second. Within the first
          // 0.2 seconds the figure would jump about, so it is -1.
          const speed = seconds >= 0.2 ? (offset - startOffset) / seconds / 1e6 : -1;
          // In milliseconds: 5,000,000 bytes left at 2.5 give 2000.
          const remaining = speed > 0 && expected > 0 ? ((expected - offset) / (speed * 1e6)) * 1000 : -1;
          // Capped at 0.999 because 1 is reported only by finalize, after the segments are joined.
          this.emitProgress(
            task,
            expected > 0 ? Math.min(offset / expected, 0.999) : 0,
            expected,
            speed,
            remaining,
          );
        }
      }
      await (writer as FileSystemWritableFileStream | null)?.close();
      writer = null;
    } catch (e) {
      // Closing commits what was written, so the next attempt resumes after it.
      await (writer as FileSystemWritableFileStream | null)?.close().catch(() => {});
      await reader.cancel().catch(() => {});
      throw e;
    }
    // A stream can end early without an error. The segments stay, so a retry asks only for the
    // rest; with an unknown size the end of the stream counts as the end of the file.
    if (expected > 0 && offset !== expected) throw new BrokenTransfer(`Got ${offset} of ${expected} bytes`);
  }

  private async get(task: DownloadTask, offset: number, signal: AbortSignal): Promise<Response> {
    // The remembered session headers come last, so they win over headers of the same name in the
    // task.
    const headers: Record<string, string> = { ...task.headers, ...this.credentials.get(task.taskId) };
    // "bytes=500-" asks for everything from the byte at index 500, the first one missing after 500
    // kept bytes.
    if (offset > 0) headers['Range'] = `bytes=${offset}-`;
    return this.http(task.url, { headers, signal, cache: 'no-store' });
  }

  // ---- files ---------------------------------------------------------------------------------------------------

  moveToSharedStorage(task: DownloadTask): Promise<string | null> {
    // One hand-over per task, however many callers finish it.
    const running = this.moving.get(task.taskId);
    if (running) return running;
    const handOnce = async () => {
      const record = await this.record(task.taskId).catch(() => undefined);
      if (record?.sharedPath) return record.sharedPath;
      const path = pathOf(task);
      const file = await fileAt(path);
      if (!file) return null;
      this.handOver(file, task.filename);
      await this.update(task.taskId, { sharedPath: path }).catch(() => undefined);
      return path;
    };
    // Every page that follows the task hears it complete; the lock lets one of them hand the file over.
    const locks = globalThis.navigator?.locks;
    const work = locks
      ? (locks.request(`${lockName(task.taskId)}:hand-over`, handOnce) as Promise<string | null>)
      : handOnce();
    this.moving.set(task.taskId, work);
    void work.finally(() => this.moving.delete(task.taskId)).catch(() => {});
    return work;
  }

  /**
   * Opens the file through the system's share sheet; filePath wins over task. False also covers a
   * browser that cannot share files and a share the user dismisses.
   */
  async openFile(target: { task?: DownloadTask; filePath?: string }): Promise<boolean> {
    try {
      const path = target.filePath ?? (target.task ? pathOf(target.task) : null);
      if (!path) return false;
      const file = await fileAt(path);
      if (!file) return false;
      const data = { files: [file] };
      if (!navigator.canShare?.(data)) return false;
      await navigator.share(data);
      return true;
    } catch {
      return false;
    }
  }

  async fileExists(path: string): Promise<boolean> {
    return (await fileAt(path)) !== null;
  }

  readFile(path: string): Promise<File | null> {
    return fileAt(path);
  }

  /** Removes a finished file (tests and housekeeping). */
  async deleteFile(task: DownloadTask): Promise<void> {
    await removeFile(await taskFolder(task, false), task.filename);
  }
}
