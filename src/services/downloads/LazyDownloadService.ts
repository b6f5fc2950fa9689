/*
 * Stands in front of a download service and forwards each call to it. Methods that return a
 * promise go through one shared getter, which starts the load on first use and gives later callers
 * the same promise. Registering callbacks or configuring notifications does not start the load.
 * Those two calls belong before the first forwarded one, because their list is walked once, when
 * the load resolves.
 */
import type {
  DownloadService,
  DownloadTask,
  GroupNotifications,
  TaskProgressUpdate,
  TaskStatusUpdate,
} from './types';

/**
 * The download service whose engine is fetched on first use, so that start-up does not wait for its code. The
 * two set-up calls that answer nothing are kept and handed on, in their order, once the engine is here.
 */
export class LazyDownloadService implements DownloadService {
  /**
   * Holds the promise rather than the loaded service, so calls made while the load is still under
   * way can share it.
   */
  private engine: Promise<DownloadService> | null = null;
  private readonly setUp: ((s: DownloadService) => void)[] = [];

  constructor(private readonly load: () => Promise<DownloadService>) {}

  private get service(): Promise<DownloadService> {
    // The assignment happens before the load settles, so two calls in the same tick still cause
    // one load.
    return (this.engine ??= this.load().then((s) => {
      // Replaying inside the then keeps the promise pending until every callback is registered.
      for (const call of this.setUp) call(s);
      return s;
    }));
  }

  registerCallbacks(
    group: string,
    onStatus: (update: TaskStatusUpdate) => void,
    onProgress: (update: TaskProgressUpdate) => void,
  ): void {
    this.setUp.push((s) => s.registerCallbacks(group, onStatus, onProgress));
  }
  configureNotificationForGroup(group: string, config: GroupNotifications): void {
    this.setUp.push((s) => s.configureNotificationForGroup(group, config));
  }
  async trackTasksInGroup(group: string) {
    return (await this.service).trackTasksInGroup(group);
  }
  /**
   * Callbacks queued earlier are already registered when this reaches the engine, so updates it
   * delivers find their listeners.
   */
  async resumeFromBackground() {
    return (await this.service).resumeFromBackground();
  }
  async allTaskRecords(group?: string) {
    return (await this.service).allTaskRecords(group);
  }
  async withSuggestedFilename(task: DownloadTask) {
    return (await this.service).withSuggestedFilename(task);
  }
  async filePath(task: DownloadTask) {
    return (await this.service).filePath(task);
  }
  async enqueue(task: DownloadTask) {
    return (await this.service).enqueue(task);
  }
  async download(task: DownloadTask) {
    return (await this.service).download(task);
  }
  async pause(task: DownloadTask) {
    return (await this.service).pause(task);
  }
  async resume(task: DownloadTask) {
    return (await this.service).resume(task);
  }
  async cancelTaskWithId(taskId: string) {
    return (await this.service).cancelTaskWithId(taskId);
  }
  async moveToSharedStorage(task: DownloadTask) {
    return (await this.service).moveToSharedStorage(task);
  }
  async openFile(target: { task?: DownloadTask; filePath?: string }) {
    return (await this.service).openFile(target);
  }
  async fileExists(path: string) {
    return (await this.service).fileExists(path);
  }
  async readFile(path: string) {
    return (await this.service).readFile(path);
  }
}
