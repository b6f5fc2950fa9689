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
