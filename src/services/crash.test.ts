/*
 * Sends made-up error events and direct reports to the crash reporter and reads back what its sink
 * stored. The reporter is one shared object, so each test puts in its own sink first and the first
 * test turns collection on again before it ends.
 */
import { describe, expect, it } from 'vitest';
import { CRASH_KEEP, crashReporter, IndexedDbCrashSink, unawaited } from './crash';

/**
 * Builds the event from a plain `Event` with `reason` added. It has to be cancelable, or
 * `preventDefault` would have no effect and `defaultPrevented` would stay false.
 */
function rejection(reason: unknown): Event {
  const event = new Event('unhandledrejection', { cancelable: true });
  Object.defineProperty(event, 'reason', { value: reason });
  return event;
}

describe('crash reporting', () => {
  it('records uncaught errors and rejections as fatal while collection is on, and marks them handled', async () => {
    const target = new EventTarget();
    const sink = new IndexedDbCrashSink();
    crashReporter.sink = sink;
    crashReporter.installHooks(target as unknown as Window);

    const uncaught = new ErrorEvent('error', { error: new RangeError('bad index'), cancelable: true });
    target.dispatchEvent(uncaught);
    const rejected = rejection(new Error('lost promise'));
    target.dispatchEvent(rejected);
    expect(uncaught.defaultPrevented && rejected.defaultPrevented).toBe(true);

    await crashReporter.setCollectionEnabled(false);
    const ignored = rejection('while off');
    target.dispatchEvent(ignored);
    unawaited(Promise.reject(new Error('also off')));
    // Promise callbacks run before this timer, so the rejection above has been dealt with before
    // collection is turned on again.
    await new Promise((r) => setTimeout(r, 0));
    expect(ignored.defaultPrevented).toBe(false);
    await crashReporter.setCollectionEnabled(true);

    const records = await sink.records();
    expect(records.map((r) => [r.fatal, r.message])).toEqual([
      [true, 'RangeError: bad index'],
      [true, 'Error: lost promise'],
    ]);
    expect(records[0].stack).toContain('bad index');
  });

  it('keeps only the newest records in storage', async () => {
    const sink = new IndexedDbCrashSink();
    crashReporter.sink = sink;
    for (let i = 0; i < CRASH_KEEP + 5; i++) crashReporter.recordError(new Error(`e${i}`));
    const records = await sink.records();
    expect(records).toHaveLength(CRASH_KEEP);
    // With five more reports than are kept, e0 to e4 are dropped and e5 is the oldest one left.
    expect(records[0].message).toBe('Error: e5');
    expect(records.at(-1)?.message).toBe(`Error: e${CRASH_KEEP + 4}`);
  });

  it('survives a sink that throws', () => {
    crashReporter.sink = {
      record() {
        throw new Error('disk full');
      },
    };
    expect(() => crashReporter.recordError('x', true)).not.toThrow();
  });
});
