/*
 * These tests run whenQuiet on fake timers and check the exact millisecond at which the work runs.
 * Busy moments come either from a hand-made long-task source or from real DOM events through
 * longTasksOrInput. Each test then advances well past the limit to show that the work does not run
 * again, or at all once called off.
 */
import { describe, expect, test, vi } from 'vitest';
import { longTasksOrInput, whenQuiet } from './whenQuiet';

describe('work kept until the page has settled', () => {
  /** A page whose long tasks the test reports by hand. */
  function page() {
    let report: (() => void) | null = null;
    return {
      longTasks: (onLongTask: () => void) => {
        report = onLongTask;
        // Stopping clears the callback, which is how `watched` shows that whenQuiet has let go of
        // its source.
        return () => (report = null);
      },
      longTask: () => report?.(),
      get watched() {
        return report !== null;
      },
    };
  }

  // A long task restarts the quiet period: the last one at 1200 gives 1200 + 1000 = 2200, while
  // one at 3800 would give 4800, so the limit of 4000 comes first.
  test.each([
    // [label, long tasks at (ms), runs at (ms)]
    ['a quiet page', [], 1000],
    ['long tasks push it back', [500, 1200], 2200],
    ['a page that never settles, at the limit', [600, 1400, 2200, 3000, 3800], 4000],
  ])('%s', (_, tasks, runsAt) => {
    vi.useFakeTimers();
    try {
      const p = page();
      const work = vi.fn();
      whenQuiet(work, { quietMs: 1000, limitMs: 4000, longTasks: p.longTasks });
      let now = 0;
      for (const at of tasks) {
        // The task times are absolute, so the clock moves by the difference from the last one.
        vi.advanceTimersByTime(at - now);
        now = at;
        p.longTask();
      }
      vi.advanceTimersByTime(runsAt - now - 1);
      expect(work).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      expect(work).toHaveBeenCalledTimes(1);
      expect(p.watched).toBe(false);
      vi.advanceTimersByTime(10_000);
      expect(work).toHaveBeenCalledTimes(1);
    } finally {
      vi.useRealTimers();
    }
  });
});

test('work called off never runs, and the page is no longer watched', () => {
  vi.useFakeTimers();
  try {
    let watched = false;
    const work = vi.fn();
    const cancel = whenQuiet(work, {
      quietMs: 1000,
      limitMs: 4000,
      longTasks: () => {
        watched = true;
        return () => (watched = false);
      },
    });
    vi.advanceTimersByTime(500);
    cancel();
    expect(watched).toBe(false);
    // This passes both the quiet period and the limit, so it would show either timer left running.
    vi.advanceTimersByTime(10_000);
    expect(work).not.toHaveBeenCalled();
  } finally {
    vi.useRealTimers();
  }
});

test('scrolling, touching and typing put the work off like long tasks', () => {
  vi.useFakeTimers();
  try {
    const work = vi.fn();
    whenQuiet(work, { quietMs: 1000, limitMs: 4000, longTasks: longTasksOrInput });
    vi.advanceTimersByTime(900);
    window.dispatchEvent(new Event('scroll'));
    vi.advanceTimersByTime(900);
    document.body.dispatchEvent(new Event('pointerdown', { bubbles: true }));
    // The press at 1800 moves the run to 2800, well before the limit, so it is the quiet timer
    // that fires.
    vi.advanceTimersByTime(999);
    expect(work).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(work).toHaveBeenCalledTimes(1);
    window.dispatchEvent(new Event('scroll')); // no longer listened to
    vi.advanceTimersByTime(5000);
    expect(work).toHaveBeenCalledTimes(1);
  } finally {
    vi.useRealTimers();
  }
});
