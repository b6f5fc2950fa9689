/*
 * Checks how notification texts are filled and how a notification is closed on a page without a
 * service worker. The text cases call a pure function; the closing case replaces browser globals
 * and drives a notifier from running to canceled. The notifier works in promises it does not
 * return, so that test polls for the effects.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fillNotification, GroupNotifier } from './notify';
import { newTask } from './types';

afterEach(() => vi.unstubAllGlobals());

describe('download notification texts', () => {
  const running = { title: '{displayName}', body: '{progress} · {networkSpeed}' };
  // In the first row 0.456 rounds to 46% and 2.34 is cut to one decimal; in the second, 0.4567 is
  // below 1, so it becomes 457 kB/s.
  it.each([
    ['QEL firmware', 0.456, 2.34, 'QEL firmware', '46% · 2.3 MB/s'],
    ['QEL firmware', 0.05, 0.4567, 'QEL firmware', '5% · 457 kB/s'],
    // While the speed (or the progress) is not known yet, its separator goes with it.
    ['', 0, -1, 'fw.zip', '0%'],
    ['QEL firmware', -1, 1.5, 'QEL firmware', '1.5 MB/s'],
    ['QEL firmware', -1, -1, 'QEL firmware', ''],
  ])('%s at %s with %s MB/s', (displayName, progress, speed, title, body) => {
    const task = newTask({ url: 'https://qel.test/fw.zip', filename: 'fw.zip', displayName });
    expect(fillNotification(running, task, progress, speed)).toEqual({ title, body });
  });
});

describe('download notifications', () => {
  it('a notification shown without a worker registration is closed when its task is canceled', async () => {
    const shown: { title: string; tag?: string; close: ReturnType<typeof vi.fn> }[] = [];
    class FakeNotification extends EventTarget {
      static permission = 'granted';
      /**
       * Field initializers run right after super(), so the mock exists when the constructor
       * records it.
       */
      close = vi.fn();
      constructor(title: string, options: NotificationOptions) {
        super();
        shown.push({ title, tag: options.tag, close: this.close });
      }
    }
    vi.stubGlobal('Notification', FakeNotification);
    vi.stubGlobal('navigator', { serviceWorker: undefined });
    const notifier = new GroupNotifier();
    notifier.configure('g', {
      running: { title: '{displayName}', body: '{progress} · {networkSpeed}' },
      progressBar: true,
      tapOpensFile: false,
    });
    const task = newTask({
      taskId: 't1',
      url: 'https://qel.test/fw.zip',
      group: 'g',
      displayName: 'Firmware',
    });
    notifier.status(task, 'running');
    // Showing awaits before it constructs the notification; canceling sooner would find nothing to
    // close.
    await vi.waitFor(() => expect(shown).toHaveLength(1));
    notifier.status(task, 'canceled');
    await vi.waitFor(() => expect(shown[0].close).toHaveBeenCalled());
    expect(shown[0]).toMatchObject({ title: 'Firmware', tag: 'qel-dl-t1' });
  });
});
