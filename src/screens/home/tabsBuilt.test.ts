/*
 * Drives `useTabsBuilt` with a settling that ends on command and an offline flag, so no case waits
 * for a real quiet moment. The hook hands its work to `settle` in an effect; the test later runs
 * that work and reads which tabs count as built.
 */
import { act, renderHook } from '@testing-library/react';
import { describe, expect, test, vi } from 'vitest';
import { ValueNotifier } from '@/lib/listenable';
import { useTabsBuilt } from './tabsBuilt';

/** A settling the test ends by hand. */
function settling() {
  let work: (() => void) | null = null;
  const cancel = vi.fn();
  return {
    settle: (w: () => void) => {
      work = w;
      return cancel;
    },
    // `act` applies the state change made by the work before the next assertion reads the hook's
    // result.
    settled: () => act(() => work?.()),
    cancel,
  };
}

const built = (has: (tab: number) => boolean) => [0, 1, 2, 3].filter(has);

describe('the home tabs', () => {
  test('the shown one at once, a chosen one when chosen and kept, the rest once the page has settled', () => {
    const s = settling();
    const offline = new ValueNotifier(false);
    const { result, rerender } = renderHook(({ index }) => useTabsBuilt(index, offline, s.settle), {
      initialProps: { index: 0 },
    });
    expect(built(result.current)).toEqual([0]);
    rerender({ index: 3 });
    rerender({ index: 0 });
    // Tab 3 was chosen and left again before settling; it must remain built.
    expect(built(result.current)).toEqual([0, 3]);
    s.settled();
    expect(built(result.current)).toEqual([0, 1, 2, 3]);
  });

  test('offline when the page settles: the rest wait until the network is back', () => {
    const s = settling();
    const offline = new ValueNotifier(true);
    const { result } = renderHook(() => useTabsBuilt(0, offline, s.settle));
    s.settled();
    expect(built(result.current)).toEqual([0]);
    act(() => (offline.value = false));
    expect(built(result.current)).toEqual([0, 1, 2, 3]);
  });

  test('a home that goes away calls the settling and the wait off', () => {
    const s = settling();
    const offline = new ValueNotifier(true);
    const { unmount } = renderHook(() => useTabsBuilt(0, offline, s.settle));
    s.settled();
    unmount();
    expect(s.cancel).toHaveBeenCalled();
    // Settling while offline left a listener on the flag, and unmounting has to remove it.
    expect(offline.hasListeners).toBe(false);
  });
});
