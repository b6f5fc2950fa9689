import type { ContentItem } from '@/api/model/content';
import { ChangeNotifier, type ValueNotifier } from '@/lib/listenable';
import { AppDownloads, DOWNLOAD_GROUP } from '@/services/AppDownloads';
import { newTask, type DownloadTask, type TaskStatus, type TaskUpdate } from '@/services/downloads/types';

export type DlState = 'idle' | 'running' | 'paused' | 'moving' | 'done' | 'failed';

/** What the download area shows for a transient event. */
export type DownloadNotice = 'cantPause' | 'savedToDownloads';

const SAFE_NAME = /^[\w .()[\]-]+\.[A-Za-z0-9]{2,5}$/;
const FINAL_EXT = /\.([A-Za-z0-9]{2,5})$/;

/** The file name to save under: the suggestion when it is short and plain, else one made from the title. */
export function safeFilename(suggested: string, item: Pick<ContentItem, 'title' | 'id' | 'type'>): string {
  if (suggested.length <= 48 && SAFE_NAME.test(suggested)) return suggested;
  let base = item.title
    .replace(/[^\w\s-]/g, '')
    .trim()
    .replace(/\s+/g, '-');
  if (base === '') base = `qel-file-${Math.trunc(item.id)}`;
  const ext = FINAL_EXT.exec(suggested)?.[1] ?? (item.type === 'manual' ? 'pdf' : 'zip');
  return `${base}.${ext}`;
}

/** A byte count for people: 0 B, 1023 B, 2 kB, 1.5 MB, 150 MB, 1.0 GB; "" below 0. */
export function formatBytes(n: number): string {
  if (n < 0) return '';
  if (n >= 1_073_741_824) return `${(n / 1_073_741_824).toFixed(1)} GB`;
  if (n >= 1_048_576) {
    const mb = n / 1_048_576;
    return mb >= 100 ? `${Math.round(mb)} MB` : `${mb.toFixed(1)} MB`;
  }
  if (n < 1024) return `${n} B`;
  return `${Math.round(n / 1024)} kB`;
}

/** A duration in milliseconds as 3h 5m, 2m 7s or 45s; "" below 0. */
export function formatDuration(ms: number): string {
  if (ms < 0) return '';
  const total = Math.floor(ms / 1000);
  const h = Math.floor(total / 3600);
  const m = Math.floor((total % 3600) / 60);
  const s = total % 60;
  if (h >= 1) return `${h}h ${m}m`;
  if (m >= 1) return `${m}m ${s}s`;
  return `${s}s`;
}

/** A speed in megabytes per second: 1.2 MB/s, or 850 kB/s under one. */
export function formatSpeed(mbPerSecond: number): string {
  return mbPerSecond >= 1 ? `${mbPerSecond.toFixed(1)} MB/s` : `${Math.round(mbPerSecond * 1000)} kB/s`;
}

const RUNNING: ReadonlySet<TaskStatus> = new Set(['enqueued', 'running', 'waitingToRetry']);

/**
 * The download of one firmware file as its screen follows it: found again on opening (a kept file, or an
 * unfinished task), started, paused, resumed and cancelled, and finished into the Downloads folder. The transfer
 * itself belongs to the download service and goes on when the screen is gone; `dispose` only stops listening.
 */
export class FirmwareDownload extends ChangeNotifier {
  state: DlState = 'idle';
  progress = 0;
  filePath: string | null = null;
  expectedBytes = -1;
  /** Megabytes per second; -1 while unknown. */
  speed = -1;
  /** Milliseconds; -1 while unknown. */
  timeLeft = -1;
  task: DownloadTask | null = null;

  private updates: ValueNotifier<TaskUpdate | null> | null = null;
  private disposed = false;
  private readonly listener = () => this.onUpdate();

  constructor(
    readonly item: ContentItem,
    private readonly downloads: AppDownloads = AppDownloads.instance,
    /** Transient messages for the screen's snack bar. */
    private readonly notify: (notice: DownloadNotice) => void = () => {},
  ) {
    super();
  }

  /** Bytes done so far; -1 while the size is unknown. */
  get doneBytes(): number {
    return this.expectedBytes < 1 ? -1 : Math.round(this.expectedBytes * this.progress);
  }

  get percent(): number {
    return Math.round(this.progress * 100);
  }

  private set(
    changes: Partial<Pick<this, 'state' | 'progress' | 'filePath' | 'expectedBytes' | 'speed' | 'timeLeft'>>,
  ) {
    if (this.disposed) return;
    Object.assign(this, changes);
    this.notifyListeners();
  }

  async restore(): Promise<void> {
    const id = this.item.id;
    const saved = await this.downloads.savedPath(id);
    if (saved) return this.set({ filePath: saved, state: 'done' });
    const record = await this.downloads.activeRecord(id);
    if (record && !this.disposed) this.attach(record.task, record.status, record.progress);
  }

  private attach(task: DownloadTask, status?: TaskStatus, progress?: number): void {
    this.unwatch();
    this.task = task;
    this.updates = this.downloads.notifier(task.taskId);
    this.updates.addListener(this.listener);
    this.set({
      progress: progress !== undefined && progress > 0 ? progress : this.progress,
      state: status === 'paused' ? 'paused' : 'running',
    });
  }

  private unwatch(): void {
    this.updates?.removeListener(this.listener);
    this.updates = null;
  }

  async start(): Promise<void> {
    this.set({ state: 'running', progress: 0 });
    try {
      const service = this.downloads.service;
      let task = newTask({
        url: this.item.url,
        group: DOWNLOAD_GROUP,
        metaData: AppDownloads.metaFor(this.item.id),
        displayName: this.item.title !== '' ? this.item.title : 'QEL firmware',
        updates: 'statusAndProgress',
        retries: 3,
        allowPause: true,
        baseDirectory: 'applicationDocuments',
        directory: 'qel-downloads',
      });
      try {
        task = await service.withSuggestedFilename(task);
      } catch {
        // keeps the task as built
      }
      task = { ...task, filename: safeFilename(task.filename, this.item) };
      this.attach(task);
      const accepted = await service.enqueue(task);
      if (!accepted) this.set({ state: 'failed' });
    } catch {
      this.set({ state: 'failed' });
    }
  }

  private onUpdate(): void {
    const update = this.updates?.value;
    if (!update || !this.task || update.task.taskId !== this.task.taskId || this.disposed) return;
    if (update.kind === 'progress') {
      if (update.progress < 0 || this.state !== 'running') return;
      this.set({
        progress: update.progress,
        expectedBytes: update.expectedFileSize > 0 ? update.expectedFileSize : this.expectedBytes,
        speed: update.networkSpeed >= 0 ? update.networkSpeed : this.speed,
        timeLeft: update.timeRemaining >= 0 ? update.timeRemaining : this.timeLeft,
      });
      return;
    }
    const status = update.status;
    if (RUNNING.has(status)) {
      if (this.state !== 'running') this.set({ state: 'running' });
    } else if (status === 'complete') void this.publish(update.task);
    else if (status === 'notFound' || status === 'failed') this.set({ state: 'failed' });
    else if (status === 'canceled')
      this.set({ state: 'idle', progress: 0, expectedBytes: -1, speed: -1, timeLeft: -1 });
    else if (status === 'paused') this.set({ state: 'paused' });
  }

  private async publish(task: DownloadTask): Promise<void> {
    this.set({ state: 'moving' });
    try {
      const path = await this.downloads.service.moveToSharedStorage(task);
      if (path) await this.downloads.rememberPath(this.item.id, path);
      this.set({ filePath: path, state: 'done' });
    } catch {
      this.set({ state: 'failed' });
    }
  }

  async pause(): Promise<void> {
    const task = this.task;
    if (!task) return;
    this.set({ state: 'paused' });
    const ok = await this.downloads.service.pause(task).catch(() => false);
    if (!ok && !this.disposed && this.state === 'paused') {
      this.set({ state: 'running' });
      this.notify('cantPause');
    }
  }

  async resume(): Promise<void> {
    const task = this.task;
    if (!task) return;
    this.set({ state: 'running' });
    const ok = await this.downloads.service.resume(task).catch(() => false);
    if (!ok && !this.disposed && this.state === 'running') this.set({ state: 'paused' });
  }

  /** Nothing changes here until the service reports the task cancelled. */
  async cancel(): Promise<void> {
    if (this.task) await this.downloads.service.cancelTaskWithId(this.task.taskId).catch(() => false);
  }

  async open(): Promise<void> {
    const service = this.downloads.service;
    let ok: boolean;
    try {
      ok = await service.openFile(
        this.filePath === null ? { task: this.task ?? undefined } : { filePath: this.filePath },
      );
    } catch {
      ok = false;
    }
    if (!ok && !this.disposed) this.notify('savedToDownloads');
  }

  dispose(): void {
    this.disposed = true;
    this.unwatch();
  }
}
