// When a newer build of the installed app takes over during a run. Nothing here needs the views.
import type { AppWorker } from '@/platform/appWorker';

/**
 * A newer build that finishes installing before anyone has touched the app in this run takes over at once (a
 * reload loses nothing yet); after the first touch it waits for the next start.
 */
export function takeOverWhileUntouched(worker: AppWorker, target: EventTarget = globalThis): () => void {
  let touched = false;
  const events = ['pointerdown', 'keydown'];
  const touch = () => {
    touched = true;
    for (const e of events) target.removeEventListener(e, touch, true);
  };
  for (const e of events) target.addEventListener(e, touch, true);
  return worker.onWaiting(() => {
    if (!touched) void worker.reloadIntoWaiting();
  });
}

/** Calls back at each long task (50 ms or more) of the page; returns the way to stop. */
type LongTasks = (onLongTask: () => void) => () => void;

/** The page's long tasks, where the browser reports them; elsewhere none are seen. */
const browserLongTasks: LongTasks = (onLongTask) => {
  if (
    typeof PerformanceObserver !== 'function' ||
    !PerformanceObserver.supportedEntryTypes?.includes('longtask')
  ) {
    return () => {};
  }
  const observer = new PerformanceObserver(() => onLongTask());
  observer.observe({ type: 'longtask' });
  return () => observer.disconnect();
};

/**
 * Runs `work` once the page has gone `quietMs` without a long task, so that what is not needed yet (the other
 * font weights, the worker's download of the build) does not compete with the first screen for the CPU and the
 * network; after `limitMs` at the latest.
 */
export function whenQuiet(
  work: () => void,
  {
    quietMs = 2000,
    limitMs = 10_000,
    longTasks = browserLongTasks,
  }: { quietMs?: number; limitMs?: number; longTasks?: LongTasks } = {},
): void {
  let quiet: ReturnType<typeof setTimeout> | undefined;
  const finish = () => {
    clearTimeout(quiet);
    clearTimeout(limit);
    stop();
    work();
  };
  const restart = () => {
    clearTimeout(quiet);
    quiet = setTimeout(finish, quietMs);
  };
  const limit = setTimeout(finish, limitMs);
  const stop = longTasks(restart);
  restart();
}
