// Test-only page: drives the downloads registry and its browser engine from Playwright. Never part of the app build.
import { AppDownloads, DOWNLOAD_GROUP } from '@/services/AppDownloads';
import { BrowserDownloadService } from '@/services/downloads/BrowserDownloadService';
import { newTask, type DownloadTask, type TaskUpdate } from '@/services/downloads/types';

/**
 * Holds plain values only, with the exception cut down to its kind, because page.evaluate has to
 * serialise these entries on their way to the test.
 */
interface Logged {
  taskId: string;
  kind: 'status' | 'progress';
  status?: string;
  progress?: number;
  expectedFileSize?: number;
  exception?: string;
}

const registry = AppDownloads.instance;
/**
 * The service reads this through a closure, so slowRetries can change the delay after the service
 * has been built.
 */
let retryDelayMs = 150;
const service = new BrowserDownloadService({
  retryDelayMs: () => retryDelayMs,
  segmentMs: 100,
  progressIntervalMs: 40,
});
registry.service = service;

const log: Logged[] = [];
const tasks = new Map<string, DownloadTask>();
/**
 * Bound because the original is called below as a bare function. The wrapper logs first and
 * forwards second, so a status can be seen in the log before the registry has acted on it. Both
 * the wrapper and the service are in place before registry.init() is called.
 */
const onUpdate = registry._onUpdate.bind(registry);
registry._onUpdate = (u: TaskUpdate) => {
  log.push(
    u.kind === 'status'
      ? { taskId: u.task.taskId, kind: 'status', status: u.status, exception: u.exception?.kind }
      : {
          taskId: u.task.taskId,
          kind: 'progress',
          progress: u.progress,
          expectedFileSize: u.expectedFileSize,
        },
  );
  onUpdate(u);
};

/**
 * Prefers the task object started in this page. After a reload, or in a second page, the map is
 * empty and the lookup goes through the service's records; an unknown id throws.
 */
async function taskOf(taskId: string): Promise<DownloadTask> {
  const known = tasks.get(taskId);
  if (known) return known;
  const record = (await service.allTaskRecords()).find((r) => r.task.taskId === taskId);
  if (!record) throw new Error(`no task ${taskId}`);
  return record.task;
}

async function sha256(file: File): Promise<string> {
  const digest = await crypto.subtle.digest('SHA-256', await file.arrayBuffer());
  // Padding keeps two digits for each byte, so 10 becomes 0a and the text can be compared with the
  // hex digest made in Node.
  return [...new Uint8Array(digest)].map((b) => b.toString(16).padStart(2, '0')).join('');
}

/** Lists every file under the private file system root, with sizes. */
async function listFiles(dir?: FileSystemDirectoryHandle, prefix = ''): Promise<Record<string, number>> {
  // Only files get an entry. A directory adds its name to the prefix of what it holds, so an empty
  // directory left behind still gives an empty result.
  const out: Record<string, number> = {};
  const d = dir ?? (await navigator.storage.getDirectory());
  for await (const [name, handle] of d.entries()) {
    if (handle.kind === 'file')
      out[`${prefix}/${name}`] = (await (handle as FileSystemFileHandle).getFile()).size;
    else Object.assign(out, await listFiles(handle as FileSystemDirectoryHandle, `${prefix}/${name}`));
  }
  return out;
}

const api = {
  log,
  ready: registry.init(),
  /** Starts a download the way the firmware screen builds it. */
  async start(options: {
    url: string;
    contentId: number;
    headers?: Record<string, string>;
    filename?: string;
  }) {
    let task = newTask({
      url: options.url,
      headers: options.headers ?? {},
      group: DOWNLOAD_GROUP,
      metaData: AppDownloads.metaFor(options.contentId),
      displayName: 'QEL firmware',
      directory: 'qel-downloads',
      updates: 'statusAndProgress',
      retries: 3,
      allowPause: true,
    });
    task = options.filename
      ? { ...task, filename: options.filename }
      : await service.withSuggestedFilename(task);
    // Stored before enqueue answers, so a refused task stays in the map too.
    tasks.set(task.taskId, task);
    const accepted = await service.enqueue(task);
    return { taskId: task.taskId, accepted, filename: task.filename };
  },
  async pause(taskId: string) {
    return service.pause(await taskOf(taskId));
  },
  async resume(taskId: string) {
    return service.resume(await taskOf(taskId));
  },
  cancel: (taskId: string) => service.cancelTaskWithId(taskId),
  records: () => service.allTaskRecords(),
  activeRecord: (contentId: number) => registry.activeRecord(contentId),
  savedPath: (contentId: number) => registry.savedPath(contentId),
  async fileHash(path: string) {
    const file = await service.readFile(path);
    return file ? { size: file.size, sha: await sha256(file) } : null;
  },
  listFiles: () => listFiles(),
  /** Makes the wait before a retry long enough to act during it. */
  slowRetries() {
    // One minute is well beyond the 20 seconds for which the spec waits on a status.
    retryDelayMs = 60_000;
  },
  /** Makes every write to the private file system fail as a full disk does. */
  fillDisk() {
    FileSystemWritableFileStream.prototype.write = () =>
      Promise.reject(new DOMException('The disk is full', 'QuotaExceededError'));
  },
};

declare global {
  interface Window {
    __dl: typeof api;
  }
}
window.__dl = api;
// Tests wait for this text before they touch the api. If init rejects, the text stays unchanged
// and that wait times out.
void api.ready.then(() => (document.getElementById('state')!.textContent = 'ready'));
