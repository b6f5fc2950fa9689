import { ValueNotifier } from '@/lib/listenable';
import { platform } from '@/platform';
import { LazyDownloadService } from './downloads/LazyDownloadService';
import {
  UNFINISHED,
  type DownloadService,
  type DownloadTask,
  type TaskRecord,
  type TaskUpdate,
} from './downloads/types';

export const DOWNLOAD_GROUP = 'qel-files';
const META_PREFIX = 'qel-content-';

/** The app's side of the download service: one listenable per task, the active task of an item, saved paths. */
export class AppDownloads {
  static readonly instance = new AppDownloads();
  static readonly group = DOWNLOAD_GROUP;

  initialized = false;
  readonly notifiers = new Map<string, ValueNotifier<TaskUpdate | null>>();

  private _service: DownloadService | null = null;
  private engineMayLoad: Promise<void> = Promise.resolve();

  /** The download service; tests put a fake here before anything uses it. */
  get service(): DownloadService {
    return (this._service ??= new LazyDownloadService(() =>
      import('./downloads/BrowserDownloadService').then((m) => new m.BrowserDownloadService()),
    ));
  }
  set service(service: DownloadService) {
    this._service = service;
  }

  /**
   * Start-up's first screen comes first: asking for the stored tasks (which fetches the engine's code) waits
   * until `when` settles. The callbacks are registered at once, so nothing reported meanwhile is lost.
   */
  deferEngineUntil(when: Promise<void>): void {
    this.engineMayLoad = when;
  }

  static metaFor(contentId: number): string {
    return `${META_PREFIX}${Math.trunc(contentId)}`;
  }

  static _prefsKey(contentId: number): string {
    return `qel_dl_path_${Math.trunc(contentId)}`;
  }

  /** Only the first call acts; never fails (a failure leaves the registry without callbacks). */
  async init(): Promise<void> {
    if (this.initialized) return;
    this.initialized = true;
    try {
      const service = this.service;
      service.registerCallbacks(
        DOWNLOAD_GROUP,
        (u) => this._onUpdate(u),
        (u) => this._onUpdate(u),
      );
      service.configureNotificationForGroup(DOWNLOAD_GROUP, {
        running: { title: '{displayName}', body: '{progress} · {networkSpeed}' },
        complete: { title: '{displayName}', body: '✓ Download complete' },
        error: { title: '{displayName}', body: '✗ Download failed' },
        paused: { title: '{displayName}', body: '⏸ Paused' },
        progressBar: true,
        tapOpensFile: false,
      });
      await this.engineMayLoad;
      await service.trackTasksInGroup(DOWNLOAD_GROUP);
      await service.resumeFromBackground();
    } catch {
      // the registry stays without callbacks for this run
    }
  }

  _onUpdate(update: TaskUpdate): void {
    this.notifier(update.task.taskId).value = update;
    if (update.kind === 'status' && update.status === 'complete') void this.finish(update.task);
  }

  /**
   * A finished download is handed to the shared Downloads folder and remembered here, whatever screen is shown,
   * so that it is not lost when nobody watched it end. A screen that also moves it gets the same path back.
   */
  private async finish(task: DownloadTask): Promise<void> {
    const m = /^qel-content-(\d+)$/.exec(task.metaData);
    if (!m) return;
    try {
      const path = await this.service.moveToSharedStorage(task);
      if (path) await this.rememberPath(Number(m[1]), path);
    } catch {
      // the file stays where the service left it
    }
  }

  notifier(taskId: string): ValueNotifier<TaskUpdate | null> {
    let n = this.notifiers.get(taskId);
    if (!n) {
      n = new ValueNotifier<TaskUpdate | null>(null);
      this.notifiers.set(taskId, n);
    }
    return n;
  }

  metaFor(contentId: number): string {
    return AppDownloads.metaFor(contentId);
  }

  _prefsKey(contentId: number): string {
    return AppDownloads._prefsKey(contentId);
  }

  /** The first stored task of the item that has not ended yet, or null. */
  async activeRecord(contentId: number): Promise<TaskRecord | null> {
    try {
      const meta = AppDownloads.metaFor(contentId);
      const records = await this.service.allTaskRecords();
      return records.find((r) => r.task.metaData === meta && UNFINISHED.has(r.status)) ?? null;
    } catch {
      return null;
    }
  }

  /** The remembered path of the item's file, when that file still exists. */
  async savedPath(contentId: number): Promise<string | null> {
    try {
      const prefs = await platform.openPreferences();
      const path = prefs.getString(AppDownloads._prefsKey(contentId));
      if (!path) return null;
      return (await this.service.fileExists(path)) ? path : null;
    } catch {
      return null;
    }
  }

  async rememberPath(contentId: number, path: string): Promise<void> {
    try {
      const prefs = await platform.openPreferences();
      await prefs.setString(AppDownloads._prefsKey(contentId), path);
    } catch {
      // ignored
    }
  }
}

export type { DownloadService, DownloadTask, TaskRecord, TaskUpdate } from './downloads/types';
