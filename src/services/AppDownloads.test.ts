/*
 * Drives AppDownloads against an in-memory preferences store and a fake download service. The
 * setup swaps both in and awaits `init()`, so the shared registry already has its callbacks when a
 * test begins. Tests then send updates or stored records through the fake and read the results
 * from the notifiers, the saved paths and the fake's call log. The platform is reset after each
 * test because the preferences hook is replaced globally.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { platform, resetPlatform } from '@/platform';
import { MemoryPreferences } from '@/platform/preferences';
import { AppDownloads, DOWNLOAD_GROUP } from './AppDownloads';
import { FakeDownloadService } from './downloads/FakeDownloadService';
import { newTask, type TaskStatus } from './downloads/types';

let prefs: MemoryPreferences;
let fake: FakeDownloadService;
let registry: AppDownloads;

/**
 * Lets one timer turn pass, so promise chains that nobody awaits can run on. `_onUpdate` starts
 * the move of a finished file that way.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/**
 * The group and the item tag both matter: `activeRecord` compares the tag and the finishing step
 * reads the content id back out of it.
 */
function firmware(contentId: number, taskId: string) {
  return newTask({
    taskId,
    url: `https://qel.test/fw-${contentId}.zip`,
    group: DOWNLOAD_GROUP,
    metaData: AppDownloads.metaFor(contentId),
    filename: `fw-${contentId}.zip`,
    directory: 'qel-downloads',
  });
}

beforeEach(async () => {
  prefs = new MemoryPreferences();
  platform.openPreferences = async () => prefs;
  fake = new FakeDownloadService();
  registry = new AppDownloads();
  // Has to come before `init()`, which would otherwise create the lazy browser service through the
  // getter.
  registry.service = fake;
  await registry.init();
});
afterEach(() => resetPlatform());

describe('AppDownloads', () => {
  it('registers the group with its English notification texts once, then asks for records and stored updates', async () => {
    // The setup has already called `init()`, so this second call stops at the `initialized` flag
    // and the log holds three entries, not six.
    await registry.init();
    expect(fake.calls).toEqual([
      `register ${DOWNLOAD_GROUP}`,
      `track ${DOWNLOAD_GROUP}`,
      'resumeFromBackground',
    ]);
    expect(fake.notifications.get(DOWNLOAD_GROUP)).toMatchObject({
      running: { title: '{displayName}', body: '{progress} · {networkSpeed}' },
      complete: { body: '✓ Download complete' },
      error: { body: '✗ Download failed' },
      paused: { body: '⏸ Paused' },
      progressBar: true,
      tapOpensFile: false,
    });
  });

  it('asks for the stored tasks only once start-up lets the engine load; updates meanwhile are heard', async () => {
    const late = new AppDownloads();
    const service = new FakeDownloadService();
    late.service = service;
    let release!: () => void;
    late.deferEngineUntil(new Promise((r) => (release = r)));
    const done = late.init();
    await flush();
    expect(service.calls).toEqual([`register ${DOWNLOAD_GROUP}`]);
    // `init()` is still waiting for the release here, yet the update arrives because the callbacks
    // are registered before that wait.
    service.sendProgress(firmware(2, 't2'), 0.5, 10);
    expect(late.notifier('t2').value).toMatchObject({ progress: 0.5 });
    release();
    await done;
    expect(service.calls).toEqual([
      `register ${DOWNLOAD_GROUP}`,
      `track ${DOWNLOAD_GROUP}`,
      'resumeFromBackground',
    ]);
  });

  it('keeps an update for a task nobody asked about yet, for the screen that asks later', () => {
    const task = firmware(4, 't4');
    fake.sendProgress(task, 0.4, 1000);
    const n = registry.notifier('t4');
    expect(n.value).toMatchObject({ kind: 'progress', progress: 0.4 });
    expect(registry.notifier('t4')).toBe(n);
  });

  it('finds the unfinished task of an item, passing over ended ones and other items', async () => {
    const rec = (contentId: number, id: string, status: TaskStatus) => ({
      task: firmware(contentId, id),
      status,
      progress: 0.5,
      expectedFileSize: 10,
    });
    // For item 9, 'a' has ended and 'b' carries another tag, so 'c' is the first match and 'd' is
    // not reached.
    fake.records = [
      rec(9, 'a', 'complete'),
      rec(10, 'b', 'running'),
      rec(9, 'c', 'running'),
      rec(9, 'd', 'paused'),
    ];
    expect((await registry.activeRecord(9))?.task.taskId).toBe('c');
    expect(await registry.activeRecord(11)).toBeNull();
    fake.failRecords = true;
    expect(await registry.activeRecord(9)).toBeNull();
  });

  it('reads a remembered path only while its file exists', async () => {
    await registry.rememberPath(7, '/documents/qel-downloads/fw.zip');
    expect(prefs.getString('qel_dl_path_7')).toBe('/documents/qel-downloads/fw.zip');
    expect(await registry.savedPath(7)).toBeNull();
    fake.files.add('/documents/qel-downloads/fw.zip');
    expect(await registry.savedPath(7)).toBe('/documents/qel-downloads/fw.zip');
    expect(await registry.savedPath(8)).toBeNull();
  });

  it('moves and remembers a finished item even when no screen watches it', async () => {
    const task = firmware(12, 't12');
    fake.sendStatus(task, 'complete');
    await flush();
    expect(fake.calls).toContain('move t12');
    expect(prefs.getString('qel_dl_path_12')).toBe('/documents/qel-downloads/fw-12.zip');
    expect(registry.notifier('t12').value).toMatchObject({ status: 'complete' });

    // A ticket file of the same group without an item tag is left alone.
    fake.sendStatus(newTask({ taskId: 'x', url: 'https://qel.test/a', group: DOWNLOAD_GROUP }), 'complete');
    // The wait gives a wrongly started move time to show up in the log before its absence is
    // checked.
    await flush();
    expect(fake.calls).not.toContain('move x');
  });
});
