/*
 * Drives the rules for moving a running app to a newer build through a fake worker whose `install`
 * plays the arrival of that build. Both the start-up rule and the forced-update hook subscribe
 * through `onWaiting`, and the count of `reloadIntoWaiting` calls shows what they decided.
 */
import { renderHook } from '@testing-library/react';
import { describe, expect, test, vi } from 'vitest';
import type { AppWorker } from '@/platform/appWorker';
import { useReloadIntoNewerBuild } from '@/screens/shell/ForceUpdateScreen';
import { takeOverWhileUntouched } from './startup';

/** A worker whose newer build the test installs by hand. */
function fakeWorker(waiting = false) {
  const listeners = new Set<() => void>();
  const worker = {
    hasWaiting: waiting,
    reloadIntoWaiting: vi.fn(async () => true),
    onWaiting(listener: () => void) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    install() {
      worker.hasWaiting = true;
      // Walks a copy, so a listener added while the others run is not called in the same round.
      for (const l of [...listeners]) l();
    },
  };
  return worker;
}

describe('a newer build found during a run', () => {
  test('takes over at once while nobody has touched the app', () => {
    const worker = fakeWorker();
    // A fresh target in place of the global default keeps touches of one test from reaching
    // another.
    takeOverWhileUntouched(worker as unknown as AppWorker, new EventTarget());
    worker.install();
    expect(worker.reloadIntoWaiting).toHaveBeenCalledTimes(1);
  });

  test.each(['pointerdown', 'keydown'])('after a %s, waits for the next start', (event) => {
    const worker = fakeWorker();
    const page = new EventTarget();
    takeOverWhileUntouched(worker as unknown as AppWorker, page);
    page.dispatchEvent(new Event(event));
    worker.install();
    expect(worker.reloadIntoWaiting).not.toHaveBeenCalled();
  });

  test('the forced-update screen moves to a waiting build at once, and to one found later', () => {
    const waiting = fakeWorker(true);
    renderHook(() => useReloadIntoNewerBuild(waiting as unknown as AppWorker));
    expect(waiting.reloadIntoWaiting).toHaveBeenCalledTimes(1);

    const later = fakeWorker();
    const { unmount } = renderHook(() => useReloadIntoNewerBuild(later as unknown as AppWorker));
    expect(later.reloadIntoWaiting).not.toHaveBeenCalled();
    later.install();
    expect(later.reloadIntoWaiting).toHaveBeenCalledTimes(1);
    // Unmounting must drop the subscription: the second install leaves the count at 1.
    unmount();
    later.install();
    expect(later.reloadIntoWaiting).toHaveBeenCalledTimes(1);
  });
});
