// Work that can wait for the page to settle.

/** Calls back at each long task (50 ms or more) of the page; returns the way to stop. */
export type LongTasks = (onLongTask: () => void) => () => void;

/** The page's long tasks, where the browser reports them; elsewhere none are seen. */
export const browserLongTasks: LongTasks = (onLongTask) => {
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
 * font weights, the worker's download of the build, the tabs not shown) does not compete with the first screen
 * for the CPU and the network; after `limitMs` at the latest. Returns the way to call it off.
 */
export function whenQuiet(
  work: () => void,
  {
    quietMs = 2000,
    limitMs = 10_000,
    longTasks = browserLongTasks,
  }: { quietMs?: number; limitMs?: number; longTasks?: LongTasks } = {},
): () => void {
  let quiet: ReturnType<typeof setTimeout> | undefined;
  const cancel = () => {
    clearTimeout(quiet);
    clearTimeout(limit);
    stop();
  };
  const finish = () => {
    cancel();
    work();
  };
  const restart = () => {
    clearTimeout(quiet);
    quiet = setTimeout(finish, quietMs);
  };
  const limit = setTimeout(finish, limitMs);
  const stop = longTasks(restart);
  restart();
  return cancel;
}

/** Long tasks, and the user scrolling, touching or typing: work that would make either stutter waits for both. */
export const longTasksOrInput: LongTasks = (onBusy) => {
  const stop = browserLongTasks(onBusy);
  const events = ['scroll', 'wheel', 'pointerdown', 'keydown'];
  const options = { capture: true, passive: true };
  for (const e of events) globalThis.addEventListener?.(e, onBusy, options);
  return () => {
    stop();
    for (const e of events) globalThis.removeEventListener?.(e, onBusy, options);
  };
};
