// Task records as the engine reads them back from IndexedDB (the transfers themselves run in the browser tests).
import { openDB } from 'idb';
import { beforeEach, describe, expect, test } from 'vitest';
import { AppDownloads } from '../AppDownloads';
import { BrowserDownloadService } from './BrowserDownloadService';
import { newTask, type TaskStatusUpdate } from './types';

const task = (id: string) =>
  newTask({ taskId: id, url: 'https://qel.test/fw.zip', group: 'qel-files', metaData: 'qel-content-9' });
/**
 * `extra` is spread last, so a case can override a valid default: `{ progress: 'half' }` replaces
 * 0.5.
 */
const record = (id: string, status: string, extra: Record<string, unknown> = {}) => ({
  task: task(id),
  status,
  progress: 0.5,
  expectedFileSize: 100,
  createdAt: 1,
  ...extra,
});

beforeEach(async () => {
  await new Promise((resolve) => {
    const r = indexedDB.deleteDatabase('qel-downloads');
    // An error resolves too, so a failed delete cannot leave the hook hanging.
    r.onsuccess = r.onerror = resolve;
  });
});

describe('stored task records that are not valid', () => {
  test('are ignored: never listed, never the active task, never run', async () => {
    const service = new BrowserDownloadService();
    await service.allTaskRecords(); // lays out the database
    // Opened without a version, so it takes the stores the service has just created; on a new
    // database the puts below would throw.
    const db = await openDB('qel-downloads');
    // All but the first carry a resumable status, so validation alone keeps `resumeFromBackground`
    // from claiming them.
    const invalid = [
      record('unknown-status', 'exploded'),
      record('no-progress', 'running', { progress: 'half' }),
      { task: { taskId: 'no-url' }, status: 'running', progress: 0, expectedFileSize: -1, createdAt: 1 },
      { ...record('bad-headers', 'running'), task: { ...task('bad-headers'), headers: { Range: 7 } } },
      { ...record('bad-base', 'enqueued'), task: { ...task('bad-base'), baseDirectory: '../../' } },
      record('no-date', 'waitingToRetry', { createdAt: undefined }),
    ];
    // The valid record shows that the filter does not simply drop everything; being complete, it
    // is not resumed either.
    for (const r of [...invalid, record('done', 'complete')]) await db.put('tasks', r);
    await db.add('undelivered', { kind: 'status', status: 'running' }); // an update without its task
    db.close();

    expect((await service.allTaskRecords()).map((r) => r.task.taskId)).toEqual(['done']);
    const registry = new AppDownloads();
    registry.service = service;
    expect(await registry.activeRecord(9)).toBeNull();

    const heard: TaskStatusUpdate[] = [];
    // Registered before resuming: updates for a group without a callback are not delivered, and
    // `heard` would stay empty whatever ran.
    service.registerCallbacks(
      'qel-files',
      (u) => heard.push(u),
      () => {},
    );
    await service.resumeFromBackground();
    // Claims are started without being awaited, so this pause gives a wrongly started task time to
    // report.
    await new Promise((r) => setTimeout(r, 20));
    expect(heard).toEqual([]);
  });
});
