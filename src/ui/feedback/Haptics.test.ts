/*
 * Checks the success pattern against a stubbed navigator and a fake clock, so that its end can be
 * placed to the millisecond.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { Haptics } from './Haptics';

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('Haptics.success', () => {
  test('plays light, pause, medium and resolves when the pattern ends, at 120 ms', async () => {
    vi.useFakeTimers();
    const vibrate = vi.fn(() => true);
    vi.stubGlobal('navigator', { vibrate });
    let done = false;
    void Haptics.success().then(() => (done = true));
    expect(vibrate).toHaveBeenCalledWith([10, 90, 20]);
    // The pattern lasts 10 + 90 + 20 = 120 ms, so at 119 the promise must still be pending.
    await vi.advanceTimersByTimeAsync(119);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
  });

  test('a browser that refuses vibration still resolves', async () => {
    vi.useFakeTimers();
    vi.stubGlobal('navigator', {
      vibrate: () => {
        throw new DOMException('blocked', 'NotAllowedError');
      },
    });
    // The promise is kept first and awaited after the clock moves; awaited at once, it would never
    // resolve.
    const played = Haptics.success();
    await vi.advanceTimersByTimeAsync(120);
    await expect(played).resolves.toBeUndefined();
  });
});
