// The background download service as the app sees it. The browser engine implements it; a fake can stand in for
// it in tests of the screens that start downloads.

export type TaskStatus =
  'enqueued' | 'running' | 'complete' | 'notFound' | 'failed' | 'canceled' | 'waitingToRetry' | 'paused';

const STATUSES: ReadonlySet<string> = new Set<TaskStatus>([
  'enqueued',
  'running',
  'complete',
  'notFound',
  'failed',
  'canceled',
  'waitingToRetry',
  'paused',
]);

export function isTaskStatus(v: unknown): v is TaskStatus {
  return typeof v === 'string' && STATUSES.has(v);
}

/** The statuses of a task that has not ended yet. */
export const UNFINISHED: ReadonlySet<TaskStatus> = new Set([
  'enqueued',
  'running',
  'paused',
  'waitingToRetry',
]);
export const FINAL: ReadonlySet<TaskStatus> = new Set(['complete', 'notFound', 'failed', 'canceled']);

/** Progress values below 0 mark how a task ended (sent with the final progress update). */
export const PROGRESS_FAILED = -1;
export const PROGRESS_CANCELED = -2;
export const PROGRESS_NOT_FOUND = -3;
export const PROGRESS_WAITING_TO_RETRY = -4;
export const PROGRESS_PAUSED = -5;

export type BaseDirectory = 'applicationDocuments' | 'applicationSupport' | 'temporary';
export type Updates = 'none' | 'status' | 'progress' | 'statusAndProgress';

export interface DownloadTask {
  readonly taskId: string;
  readonly url: string;
  /** Sent with every request of the task (e.g. a session token). */
  readonly headers: Readonly<Record<string, string>>;
  readonly group: string;
  /** Free text the app uses to find its tasks again. */
  readonly metaData: string;
  /** The notification title. */
  readonly displayName: string;
  readonly filename: string;
  /** A sub-folder of the base directory ("" for none). */
  readonly directory: string;
  readonly baseDirectory: BaseDirectory;
  readonly updates: Updates;
  readonly retries: number;
  readonly allowPause: boolean;
}

export const DEFAULT_GROUP = 'default';

const BASE_DIRECTORIES: ReadonlySet<string> = new Set<BaseDirectory>([
  'applicationDocuments',
  'applicationSupport',
  'temporary',
]);
const UPDATES: ReadonlySet<string> = new Set<Updates>(['none', 'status', 'progress', 'statusAndProgress']);

/** Whether a value read back from storage is a whole task, every field of its kind. */
export function isDownloadTask(v: unknown): v is DownloadTask {
  if (typeof v !== 'object' || v === null) return false;
  const t = v as Record<string, unknown>;
  const texts = ['taskId', 'url', 'group', 'metaData', 'displayName', 'filename', 'directory'] as const;
  const headers = t.headers;
  return (
    texts.every((k) => typeof t[k] === 'string') &&
    t.taskId !== '' &&
    typeof headers === 'object' &&
    headers !== null &&
    Object.values(headers).every((h) => typeof h === 'string') &&
    typeof t.baseDirectory === 'string' &&
    BASE_DIRECTORIES.has(t.baseDirectory) &&
    typeof t.updates === 'string' &&
    UPDATES.has(t.updates) &&
    Number.isInteger(t.retries) &&
    typeof t.allowPause === 'boolean'
  );
}

let counter = 0;

function newTaskId(): string {
  counter++;
  const random =
    globalThis.crypto?.randomUUID?.() ?? `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;
  return `${random}-${counter}`;
}

/** The last path segment of an address, decoded; "" when there is none. */
export function nameFromUrl(url: string): string {
  try {
    const path = new URL(url, globalThis.location?.href ?? 'http://localhost/').pathname;
    const last = path.split('/').filter(Boolean).pop() ?? '';
    return decodeURIComponent(last);
  } catch {
    return '';
  }
}

/** A task with the service's defaults for every field not given. */
export function newTask(fields: Partial<DownloadTask> & { url: string }): DownloadTask {
  const taskId = fields.taskId ?? newTaskId();
  return {
    headers: {},
    group: DEFAULT_GROUP,
    metaData: '',
    displayName: '',
    filename: fields.filename ?? `download-${taskId.slice(0, 8)}`,
    directory: '',
    baseDirectory: 'applicationDocuments',
    updates: 'status',
    retries: 0,
    allowPause: false,
    ...fields,
    taskId,
  };
}

export interface TaskException {
  kind: 'network' | 'http' | 'storage' | 'general';
  message: string;
  httpStatus?: number;
}

export interface TaskStatusUpdate {
  readonly kind: 'status';
  readonly task: DownloadTask;
  readonly status: TaskStatus;
  readonly exception?: TaskException;
}

export interface TaskProgressUpdate {
  readonly kind: 'progress';
  readonly task: DownloadTask;
  /** 0 to 1; negative values mark how the task ended. */
  readonly progress: number;
  /** Bytes; -1 while unknown. */
  readonly expectedFileSize: number;
  /** Megabytes (10^6 bytes) per second; -1 while unknown. */
  readonly networkSpeed: number;
  /** Milliseconds; -1 while unknown. */
  readonly timeRemaining: number;
}

export type TaskUpdate = TaskStatusUpdate | TaskProgressUpdate;

export interface TaskRecord {
  readonly task: DownloadTask;
  readonly status: TaskStatus;
  readonly progress: number;
  readonly expectedFileSize: number;
  readonly exception?: TaskException;
}

export interface NotificationText {
  title: string;
  body: string;
}

/** Texts may hold {displayName}, {filename}, {progress} and {networkSpeed}. */
export interface GroupNotifications {
  running?: NotificationText;
  complete?: NotificationText;
  error?: NotificationText;
  paused?: NotificationText;
  progressBar: boolean;
  tapOpensFile: boolean;
}

export interface DownloadService {
  /** Status and progress updates of the group's tasks go to these callbacks. */
  registerCallbacks(
    group: string,
    onStatus: (update: TaskStatusUpdate) => void,
    onProgress: (update: TaskProgressUpdate) => void,
  ): void;
  configureNotificationForGroup(group: string, config: GroupNotifications): void;
  /** Keeps the records of the group's tasks after they end. */
  trackTasksInGroup(group: string): Promise<void>;
  /** Delivers the updates stored while nobody listened, and carries on tasks an earlier run left unfinished. */
  resumeFromBackground(): Promise<void>;
  allTaskRecords(group?: string): Promise<TaskRecord[]>;
  /** The task named as the server suggests (its Content-Disposition, else the address). */
  withSuggestedFilename(task: DownloadTask): Promise<DownloadTask>;
  /** Where the task's file is (or will be) kept. Sends nothing. */
  filePath(task: DownloadTask): Promise<string>;
  /** True when the task was accepted. */
  enqueue(task: DownloadTask): Promise<boolean>;
  /** Runs the task and completes with its final status. */
  download(task: DownloadTask): Promise<TaskStatusUpdate>;
  /** True when the task could be paused. */
  pause(task: DownloadTask): Promise<boolean>;
  /** True when the paused task goes on. */
  resume(task: DownloadTask): Promise<boolean>;
  cancelTaskWithId(taskId: string): Promise<boolean>;
  /** Hands a finished task's file to the browser's download manager; yields the kept file's path, or null. */
  moveToSharedStorage(task: DownloadTask): Promise<string | null>;
  /** Offers the file to another app; true when one was offered it. */
  openFile(target: { task?: DownloadTask; filePath?: string }): Promise<boolean>;
  fileExists(path: string): Promise<boolean>;
  readFile(path: string): Promise<File | null>;
}
