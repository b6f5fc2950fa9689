/*
 * Checks how swiped keys are merged, capped and stored, without rendering anything. A strip is
 * created either with an open store, which it reads at once, or with null and a function whose
 * promise the test controls. `keys` is what this run hides and `stored` is what the next launch
 * will read; the tests look at both because they can differ.
 */
import { describe, expect, test, vi } from 'vitest';
import { MemoryPreferences } from '@/platform/preferences';
import { PREF_STRIP_DISMISSED, StripDismissals } from './StripDismissals';

/**
 * `keys(3, 2)` gives P2, P3 and P4.
 */
const keys = (n: number, from = 1) => Array.from({ length: n }, (_, i) => `parts:P${from + i}`);
/**
 * Never settles, so a test that passes it proves that the open store alone was enough.
 */
const never = () => new Promise<never>(() => {});
const stored = (prefs: MemoryPreferences) => prefs.getStringList(PREF_STRIP_DISMISSED);

/** A preferences store whose opening the test releases. */
function deferredOpen(prefs: MemoryPreferences | null) {
  let release!: () => void;
  const opened = new Promise<MemoryPreferences | null>((resolve) => (release = () => resolve(prefs)));
  // After resolving, waits for the promise and one more microtask, so the strip's own continuation
  // has run before the test goes on.
  return { open: () => opened, release: async () => (release(), await opened, await Promise.resolve()) };
}

describe('strip dismissals', () => {
  test('an open store is read at creation, and a new strip sees the earlier swipes', () => {
    const prefs = new MemoryPreferences({ [PREF_STRIP_DISMISSED]: ['parts:A'] });
    const first = new StripDismissals(prefs, never);
    expect([...first.keys]).toEqual(['parts:A']);
    first.dismiss('parts:B');
    // Read right after the swipe without waiting, so the write has to reach this store
    // synchronously.
    expect(stored(prefs)).toEqual(['parts:A', 'parts:B']);

    const remounted = new StripDismissals(prefs, never);
    expect([...remounted.keys]).toEqual(['parts:A', 'parts:B']);
  });

  test('the 41st dismissal drops the oldest stored key, while this run still hides all 41', () => {
    const prefs = new MemoryPreferences({ [PREF_STRIP_DISMISSED]: keys(40) });
    const strip = new StripDismissals(prefs, never);
    strip.dismiss('parts:P41');
    // 41 keys are cut to the newest 40: P1 falls out and P2 to P41 stay.
    expect(stored(prefs)).toEqual(keys(40, 2));
    expect(strip.keys.size).toBe(41);
    // The keys in memory are not cut, or the row of P1 would come back while the user is looking
    // at the strip.
    expect(strip.keys.has('parts:P1')).toBe(true);
    // The next launch shows P1 again.
    expect(new StripDismissals(prefs, never).keys.has('parts:P1')).toBe(false);
  });

  test('a swipe before the stored list loads keeps both, and stores them merged', async () => {
    const prefs = new MemoryPreferences({ [PREF_STRIP_DISMISSED]: ['parts:A', 'parts:B'] });
    const { open, release } = deferredOpen(prefs);
    const strip = new StripDismissals(null, open);
    const changed = vi.fn();
    strip.addListener(changed);

    strip.dismiss('parts:C');
    expect(strip.keys.has('parts:C')).toBe(true);
    expect(stored(prefs)).toEqual(['parts:A', 'parts:B']); // not yet overwritten

    await release();
    // Stored keys go before the new swipe, which keeps the list ordered from oldest to newest; the
    // cap relies on that, as it drops from the front.
    expect([...strip.keys]).toEqual(['parts:A', 'parts:B', 'parts:C']);
    expect(stored(prefs)).toEqual(['parts:A', 'parts:B', 'parts:C']);
    expect(changed).toHaveBeenCalledTimes(2); // the swipe, then the load
  });

  test('a late load without swipes adds the stored keys and writes nothing', async () => {
    const prefs = new MemoryPreferences({ [PREF_STRIP_DISMISSED]: ['parts:A'] });
    // The spy still writes through; it only shows whether a load alone caused a write.
    const write = vi.spyOn(prefs, 'setStringList');
    const { open, release } = deferredOpen(prefs);
    const strip = new StripDismissals(null, open);
    expect(strip.keys.size).toBe(0);
    await release();
    expect([...strip.keys]).toEqual(['parts:A']);
    expect(write).not.toHaveBeenCalled();
  });

  test('a store that cannot be opened or written keeps the swipes for this run', async () => {
    const refused = new StripDismissals(null, () => Promise.reject(new Error('storage refused')));
    refused.dismiss('parts:A');
    // Two microtask turns let the rejection travel to the strip's handler.
    await Promise.resolve();
    await Promise.resolve();
    // Loaded here means that the attempt is over, not that it succeeded.
    expect(refused.isLoaded).toBe(true);
    expect([...refused.keys]).toEqual(['parts:A']);

    const prefs = new MemoryPreferences();
    // The write fails after the key is already in memory. The strip has to handle the rejection
    // itself, since Vitest reports an unhandled one as an error.
    vi.spyOn(prefs, 'setStringList').mockRejectedValue(new Error('quota'));
    const failing = new StripDismissals(prefs, never);
    failing.dismiss('parts:B');
    expect(failing.keys.has('parts:B')).toBe(true);
  });
});
