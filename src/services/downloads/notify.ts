// System notifications of download groups, where the user has allowed them. A browser notification has no
// progress bar, so a running task's text carries its progress; repeated notifications of a task replace each other.
import type { DownloadTask, GroupNotifications, NotificationText, TaskStatus } from './types';

const RUNNING_EVERY_MS = 1000;

const tagOf = (task: DownloadTask) => `qel-dl-${task.taskId}`;

/**
 * The unit is picked before rounding: 2.34 becomes "2.3 MB/s", while 0.4567 is below 1 and becomes
 * "457 kB/s". A negative speed means unknown and gives an empty text, so the placeholder
 * disappears.
 */
function speedText(mbPerSecond: number): string {
  if (mbPerSecond < 0) return '';
  return mbPerSecond >= 1 ? `${mbPerSecond.toFixed(1)} MB/s` : `${Math.round(mbPerSecond * 1000)} kB/s`;
}

/** Punctuation that joins two placeholders: it goes with a placeholder that has no value yet. */
const JOINER = String.raw`\s*[·•|,;:/–—-]\s*`;

/** Fills `{name}` placeholders; one whose value is "" is left out together with the joiner beside it. */
function fillTemplate(template: string, values: Readonly<Record<string, string>>): string {
  let s = template;
  for (const [name, value] of Object.entries(values)) {
    if (value === '') {
      const slot = String.raw`\{${name}\}`;
      s = s.replace(new RegExp(`${JOINER}${slot}|${slot}${JOINER}`, 'g'), '');
    }
    s = s.replaceAll(`{${name}}`, value);
  }
  return s.trim();
}

export function fillNotification(
  text: NotificationText,
  task: DownloadTask,
  progress: number,
  networkSpeed: number,
): NotificationText {
  const values = {
    displayName: task.displayName || task.filename,
    filename: task.filename,
    progress: progress >= 0 ? `${Math.round(progress * 100)}%` : '',
    networkSpeed: speedText(networkSpeed),
  };
  return { title: fillTemplate(text.title, values), body: fillTemplate(text.body, values) };
}

export class GroupNotifier {
  private readonly groups = new Map<string, GroupNotifications>();
  private readonly lastRunning = new Map<string, number>();
  /** Notifications shown without a worker registration: only their own object can close them. */
  private readonly shown = new Map<string, Notification>();

  configure(group: string, config: GroupNotifications): void {
    this.groups.set(group, config);
  }

  status(task: DownloadTask, status: TaskStatus): void {
    const config = this.groups.get(task.group);
    if (!config) return;
    // Enqueued and waitingToRetry match no branch, so they leave whatever is on screen as it was.
    const text =
      status === 'complete'
        ? config.complete
        : status === 'failed' || status === 'notFound'
          ? config.error
          : status === 'paused'
            ? config.paused
            : status === 'running'
              ? config.running
              : undefined;
    if (status === 'canceled') {
      void this.close(task);
      return;
    }
    // A status brings no figures: 0 and -1 make {progress} read "0%" and {networkSpeed} blank.
    if (text) this.show(task, fillNotification(text, task, 0, -1), status === 'running');
  }

  progress(task: DownloadTask, progress: number, networkSpeed: number): void {
    const config = this.groups.get(task.group);
    if (!config?.running || progress < 0) return;
    const now = Date.now();
    // Throttles each task separately: of updates at 5000, 5400 and 6000 ms, the second is dropped,
    // not queued, and the third passes. A task without an entry counts from 0, so its first update
    // passes.
    if (now - (this.lastRunning.get(task.taskId) ?? 0) < RUNNING_EVERY_MS) return;
    this.lastRunning.set(task.taskId, now);
    this.show(task, fillNotification(config.running, task, progress, networkSpeed), true);
  }

  private permitted(): boolean {
    // The typeof test comes first because reading a missing global would throw. This only reads
    // the permission and never asks for it.
    return typeof Notification !== 'undefined' && Notification.permission === 'granted';
  }

  private show(task: DownloadTask, text: NotificationText, silent: boolean): void {
    if (!this.permitted()) return;
    const tag = tagOf(task);
    const options: NotificationOptions = { body: text.body, tag, silent };
    void (async () => {
      try {
        const registration = await navigator.serviceWorker?.getRegistration();
        if (registration) await registration.showNotification(text.title, options);
        else {
          const n = new Notification(text.title, options);
          this.shown.set(tag, n);
          n.addEventListener('close', () => {
            if (this.shown.get(tag) === n) this.shown.delete(tag);
          });
        }
      } catch {
        // notifications are a courtesy; the download goes on without them
      }
    })();
  }

  private async close(task: DownloadTask): Promise<void> {
    const tag = tagOf(task);
    this.shown.get(tag)?.close();
    this.shown.delete(tag);
    try {
      const registration = await navigator.serviceWorker?.getRegistration();
      for (const n of (await registration?.getNotifications({ tag })) ?? []) n.close();
    } catch {
      // nothing to close
    }
  }
}
