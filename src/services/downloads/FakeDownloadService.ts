// An in-memory download service for tests of the registry and of the screens that start downloads: the test
// decides every answer and sends the updates itself.
import { pathOf } from './opfs';
import type {
  DownloadService,
  DownloadTask,
  GroupNotifications,
  TaskProgressUpdate,
  TaskRecord,
  TaskStatus,
  TaskStatusUpdate,
} from './types';

/**
 * Answers each call from fields that a test sets beforehand and notes the main calls as text, so a
 * test can check what was asked and in which order. Nothing is fetched, and no method changes the
 * records or sends updates on its own: a test fills records itself and calls sendStatus or
 * sendProgress, which reach only groups registered before.
 */
export class FakeDownloadService implements DownloadService {
  records: TaskRecord[] = [];
  /** Paths of files that exist. */
  readonly files = new Set<string>();
  /**
   * Entries read like "enqueue 7", in call order. Lookups such as allTaskRecords, filePath and
   * fileExists leave no entry.
   */
  readonly calls: string[] = [];
  readonly notifications = new Map<string, GroupNotifications>();
  /**
   * Set one to false to play a refusal; the call is still noted.
   */
  answers = { enqueue: true, pause: true, resume: true, cancel: true };
  /** Paths handed out by moveToSharedStorage, by task id. */
  readonly moved = new Map<string, string>();
  /**
   * When true, allTaskRecords rejects, as if storage could not be read.
   */
  failRecords = false;
  private status = new Map<string, (u: TaskStatusUpdate) => void>();
  private progress = new Map<string, (u: TaskProgressUpdate) => void>();

  registerCallbacks(
    group: string,
    onStatus: (u: TaskStatusUpdate) => void,
    onProgress: (u: TaskProgressUpdate) => void,
  ) {
    this.calls.push(`register ${group}`);
    this.status.set(group, onStatus);
    this.progress.set(group, onProgress);
  }
  configureNotificationForGroup(group: string, config: GroupNotifications) {
    this.notifications.set(group, config);
  }
  async trackTasksInGroup(group: string) {
    this.calls.push(`track ${group}`);
  }
  async resumeFromBackground() {
    this.calls.push('resumeFromBackground');
  }
  async allTaskRecords(group?: string) {
    if (this.failRecords) throw new Error('records unavailable');
    // Without a group all records are returned, in the order the test put them.
    return this.records.filter((r) => group === undefined || r.task.group === group);
  }
  async withSuggestedFilename(task: DownloadTask) {
    return task;
  }
  async filePath(task: DownloadTask) {
    return pathOf(task);
  }
  async enqueue(task: DownloadTask) {
    this.calls.push(`enqueue ${task.taskId}`);
    // Only the answer: no "enqueued" update follows unless the test sends one.
    return this.answers.enqueue;
  }
  async download(task: DownloadTask): Promise<TaskStatusUpdate> {
    this.calls.push(`download ${task.taskId}`);
    // Completes at once, so fileExists is true for this path afterwards; the path is added without
    // calling the status callback.
    this.files.add(pathOf(task));
    return { kind: 'status', task, status: 'complete' };
  }
  async pause(task: DownloadTask) {
    this.calls.push(`pause ${task.taskId}`);
    return this.answers.pause;
  }
  async resume(task: DownloadTask) {
    this.calls.push(`resume ${task.taskId}`);
    return this.answers.resume;
  }
  async cancelTaskWithId(taskId: string) {
    this.calls.push(`cancel ${taskId}`);
    return this.answers.cancel;
  }
  async moveToSharedStorage(task: DownloadTask) {
    this.calls.push(`move ${task.taskId}`);
    // A path already in the map wins, so a test can preset one, and repeated moves return the same
    // path.
    const path = this.moved.get(task.taskId) ?? pathOf(task);
    this.moved.set(task.taskId, path);
    return path;
  }
  async openFile() {
    return false;
  }
  async fileExists(path: string) {
    return this.files.has(path);
  }
  async readFile(path: string) {
    // The file is empty and carries only the last part of its path as name.
    return this.files.has(path) ? new File([], path.split('/').pop() ?? 'file') : null;
  }

  /** Sends a status update as the real service would. */
  sendStatus(task: DownloadTask, status: TaskStatus): void {
    // Does nothing when the group has no callback; the update is not kept for later.
    this.status.get(task.group)?.({ kind: 'status', task, status });
  }
  sendProgress(task: DownloadTask, progress: number, expectedFileSize = -1): void {
    this.progress.get(task.group)?.({
      kind: 'progress',
      task,
      progress,
      expectedFileSize,
      networkSpeed: -1,
      timeRemaining: -1,
    });
  }
}
