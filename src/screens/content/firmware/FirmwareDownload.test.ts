/*
 * Runs the file name and figure formatters through tables, then drives a FirmwareDownload through
 * its states with a fake download service behind a real AppDownloads registry. What the fake sends
 * reaches the download through the registry's notifier for that task, and the state changes before
 * the send returns, so an assertion can follow directly. Only work behind an await, such as the
 * move into Downloads, has to be flushed first. The fake, the registry and the notices are made
 * anew for each test.
 */
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { ContentItem } from '@/api/model/content';
import { platform, resetPlatform } from '@/platform';
import { MemoryPreferences } from '@/platform/preferences';
import { AppDownloads } from '@/services/AppDownloads';
import { FakeDownloadService } from '@/services/downloads/FakeDownloadService';
import { pathOf } from '@/services/downloads/opfs';
import {
  FirmwareDownload,
  formatBytes,
  formatDuration,
  formatSpeed,
  safeFilename,
  type DownloadNotice,
} from './FirmwareDownload';

/**
 * A zero timeout fires after the promise callbacks already queued, which lets publish get through
 * its awaits; nothing hands the test that promise to wait on.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
const item = new ContentItem({
  id: 12,
  type: 'firmware',
  title: 'Firmware 2.1 (Beta)!',
  url: 'https://x.example/fw.zip',
});

let fake: FakeDownloadService;
let registry: AppDownloads;
let notices: DownloadNotice[];

// One preferences object serves every open within a test, so a remembered path can be read back,
// and the next test starts with an empty one.
beforeEach(async () => {
  const prefs = new MemoryPreferences();
  platform.openPreferences = async () => prefs;
  fake = new FakeDownloadService();
  registry = new AppDownloads();
  registry.service = fake;
  await registry.init();
  notices = [];
});
afterEach(() => resetPlatform());

/**
 * The `!` holds even when enqueue refuses or throws, because start attaches the task before it
 * enqueues.
 */
const started = async () => {
  const dl = new FirmwareDownload(item, registry, (n) => notices.push(n));
  await dl.start();
  return { dl, task: dl.task! };
};

describe('file names and figures', () => {
  const fw = { id: 12, type: 'firmware', title: 'Firmware 2.1 (Beta)!' };
  // The limit is 48 characters with the extension: 44 + 4 passes, 45 + 4 falls back to the title
  // but keeps `.bin`. The title loses its dot, brackets and exclamation mark before spaces become
  // hyphens, and one with nothing left gives way to the id. Without a usable extension, a manual
  // gets pdf and the rest zip.
  test.each([
    ['fw_2.1.zip', fw, 'fw_2.1.zip'],
    [`${'a'.repeat(44)}.zip`, fw, `${'a'.repeat(44)}.zip`],
    [`${'a'.repeat(45)}.bin`.padStart(49, 'b'), fw, 'Firmware-21-Beta.bin'],
    ['update', fw, 'Firmware-21-Beta.zip'],
    ['what?.bin', fw, 'Firmware-21-Beta.bin'],
    ['x', { id: 12, type: 'manual', title: 'Guide' }, 'Guide.pdf'],
    ['a?b', { id: 31, type: 'firmware', title: '!!! ???' }, 'qel-file-31.zip'],
  ])('%s for %o gives %s', (suggested, it, name) => {
    expect(safeFilename(suggested, it)).toBe(name);
  });

  // 1536 / 1024 is 1.5 and rounds to 2, as kilobytes have no decimals; megabytes keep one below
  // 100 and none from there on.
  test.each([
    [0, '0 B'],
    [1023, '1023 B'],
    [1024, '1 kB'],
    [1536, '2 kB'],
    [1_572_864, '1.5 MB'],
    [157_286_400, '150 MB'],
    [1_073_741_824, '1.0 GB'],
    [-1, ''],
  ])('%i bytes: %s', (n, text) => expect(formatBytes(n)).toBe(text));

  // From an hour up the seconds are dropped: 11,100 s is 3 h with 300 s over, hence 5m.
  test.each([
    [0, '0s'],
    [59_000, '59s'],
    [61_000, '1m 1s'],
    [3_600_000, '1h 0m'],
    [(3 * 3600 + 5 * 60) * 1000, '3h 5m'],
    [-1000, ''],
  ])('%i ms: %s', (ms, text) => expect(formatDuration(ms)).toBe(text));

  test('speeds', () => {
    expect([formatSpeed(2.345), formatSpeed(0.8504), formatSpeed(0)]).toEqual([
      '2.3 MB/s',
      '850 kB/s',
      '0 kB/s',
    ]);
  });
});

describe('the download', () => {
  test('starts with the grouped, pausable task, follows its progress, and finishes into Downloads', async () => {
    const { dl, task } = await started();
    expect(task).toMatchObject({
      group: 'qel-files',
      metaData: 'qel-content-12',
      displayName: 'Firmware 2.1 (Beta)!',
      retries: 3,
      allowPause: true,
      directory: 'qel-downloads',
    });
    expect(dl.state).toBe('running');
    // Built by hand to carry a speed and a remaining time; doneBytes then comes out as 4000 × 0.25
    // = 1000.
    registry._onUpdate({
      kind: 'progress',
      task,
      progress: 0.25,
      expectedFileSize: 4000,
      networkSpeed: 1.5,
      timeRemaining: 9000,
    });
    expect([dl.progress, dl.doneBytes, dl.speed, dl.timeLeft]).toEqual([0.25, 1000, 1.5, 9000]);
    fake.sendStatus(task, 'complete');
    // publish sets 'moving' before its first await, so this state is visible only until the flush.
    expect(dl.state).toBe('moving');
    await flush();
    expect([dl.state, dl.filePath]).toEqual(['done', pathOf(task)]);
    expect(await registry.savedPath(12)).toBeNull(); // the file itself is the fake's to have
  });

  test('progress while paused or moving, and updates of another task, change nothing', async () => {
    const { dl, task } = await started();
    fake.sendStatus(task, 'paused');
    fake.sendProgress(task, 0.5, 100);
    expect([dl.state, dl.progress]).toEqual(['paused', 0]);
    const other = { ...task, taskId: 'other' };
    // Written straight into the notifier this download listens to, so only the comparison of task
    // ids can reject it.
    registry.notifier(task.taskId).value = { kind: 'status', task: other, status: 'failed' };
    expect(dl.state).toBe('paused');
  });

  test('cancel waits for the cancelled status, which resets every counter', async () => {
    const { dl, task } = await started();
    // Moves progress off 0 first, or the reset checked below would prove nothing.
    fake.sendProgress(task, 0.4, 100);
    await dl.cancel();
    expect(dl.state).toBe('running');
    fake.sendStatus(task, 'canceled');
    expect([dl.state, dl.progress, dl.expectedBytes, dl.speed, dl.timeLeft]).toEqual(['idle', 0, -1, -1, -1]);
  });

  test('a pause the service cannot honour goes back to running with its message; a refused resume stays paused', async () => {
    const { dl } = await started();
    fake.answers.pause = false;
    // Left unawaited to catch the state in between: pause shows 'paused' before the service has
    // answered.
    const pausing = dl.pause();
    expect(dl.state).toBe('paused');
    await pausing;
    expect([dl.state, notices]).toEqual(['running', ['cantPause']]);
    fake.answers.pause = true;
    await dl.pause();
    fake.answers.resume = false;
    await dl.resume();
    // A refused resume falls back without a message, so the list still holds just the one from the
    // first pause.
    expect([dl.state, notices]).toEqual(['paused', ['cantPause']]);
  });

  // The arrangements are functions because `fake` is assigned only in beforeEach, after this table
  // has been built.
  test.each([
    ['refused by the service', () => (fake.answers.enqueue = false)],
    ['failing to start', () => (fake.enqueue = async () => Promise.reject(new Error('quota')))],
  ])('a task %s fails the download', async (_, arrange) => {
    arrange();
    const { dl } = await started();
    expect(dl.state).toBe('failed');
  });

  test.each([['notFound'], ['failed']] as const)('status %s fails the download', async (status) => {
    const { dl, task } = await started();
    fake.sendStatus(task, status);
    expect(dl.state).toBe('failed');
  });

  test('opening the file: a refusal says where it was saved', async () => {
    const { dl } = await started();
    // No path is known yet, so open passes the task instead of a file path.
    await dl.open();
    expect(notices).toEqual(['savedToDownloads']);
  });
});

describe('found again on opening', () => {
  test('a kept file shows done at once; an unfinished task is followed from its record; else idle', async () => {
    const task = (await started()).task;
    fake.files.add('/kept/fw.zip');
    await registry.rememberPath(12, '/kept/fw.zip');
    const done = new FirmwareDownload(item, registry);
    await done.restore();
    expect([done.state, done.filePath]).toEqual(['done', '/kept/fw.zip']);

    // The path is still remembered, but without its file it no longer counts, and restore goes on
    // to the records.
    fake.files.clear();
    fake.records = [{ task, status: 'paused', progress: 0.6, expectedFileSize: 100 }];
    const paused = new FirmwareDownload(item, registry);
    await paused.restore();
    expect([paused.state, paused.progress]).toEqual(['paused', 0.6]);
    fake.sendStatus(task, 'running');
    expect(paused.state).toBe('running');

    // The unfinished record is still in the list, so 'idle' here comes from the failed lookup,
    // which restore doesn't pass on as an error.
    fake.failRecords = true;
    const none = new FirmwareDownload(item, registry);
    await none.restore();
    expect(none.state).toBe('idle');
  });

  test('a screen gone stops listening; the registry still finishes the download', async () => {
    const { dl, task } = await started();
    dl.dispose();
    fake.sendStatus(task, 'complete');
    await flush();
    // The state stays as it was at dispose, while the move is still asked of the service.
    expect(dl.state).toBe('running');
    expect(fake.calls).toContain(`move ${task.taskId}`);
  });
});
