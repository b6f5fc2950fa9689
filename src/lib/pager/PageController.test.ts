/*
 * These tests drive a PageController directly, with no view, on a hand-run frame clock. Jumps take
 * effect at once, while animated moves advance only when a test runs frames, so a test starts a
 * move, ticks the clock and only then awaits the promise.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Curves } from '@/lib/curves';
import { ManualFrameScheduler, setFrameScheduler } from '@/lib/ticker';
import { PageController } from './PageController';

describe('PageController', () => {
  let clock: ManualFrameScheduler;
  beforeEach(() => {
    clock = new ManualFrameScheduler();
    setFrameScheduler(clock);
  });
  afterEach(() => setFrameScheduler(null));

  it('changes the page when a drag passes the half-way point, both ways', () => {
    const c = new PageController(5);
    const pages: number[] = [];
    c.onPageChanged = (p) => pages.push(p);
    // Only crossing 0.5 changes the rounded page: 0.51 turns to 1 and the later 0.49 back to 0,
    // while 0.9 and 0.6 stay on 1.
    for (const pos of [0.3, 0.49, 0.51, 0.9, 0.6, 0.49, 0.2]) c.jumpTo(pos);
    expect(pages).toEqual([1, 0]);
  });

  it('an animated move changes the page half-way, not at the end, and takes its whole duration', async () => {
    const c = new PageController(5, 2);
    const seen: { page: number; at: number }[] = [];
    c.onPageChanged = (page) => seen.push({ page, at: clock.now });
    const done = c.animateToPage(3, 420, Curves.easeOutCubic);
    clock.frame(0); // the run starts on its first frame
    clock.tick(200);
    expect(c.page).toBe(3); // ease-out passes half-way early
    expect(c.position).toBeLessThan(3);
    clock.tick(240);
    await done;
    expect(c.position).toBe(3);
    expect(seen).toEqual([{ page: 3, at: expect.any(Number) }]);
    expect(seen[0].at).toBeLessThan(200);
  });

  it('never moves outside the pages', async () => {
    const c = new PageController(5, 4);
    // The target 5 is clamped to 4, where the pager already stands.
    const done = c.animateToPage(5, 420, Curves.linear);
    clock.tick(500);
    await done;
    expect(c.position).toBe(4);
    expect(c.clamp(-0.4)).toBe(0);
  });

  it('a shorter list of pages moves a pager past its end onto the last page left', () => {
    const c = new PageController(3, 2);
    const pages: number[] = [];
    c.onPageChanged = (p) => pages.push(p);
    // Page 2 lies past the new last index 1, so the setter jumps there; growing to 5 afterwards
    // moves nothing and reports nothing.
    c.count = 2;
    expect([c.page, c.position]).toEqual([1, 1]);
    c.count = 5;
    expect(c.page).toBe(1);
    expect(pages).toEqual([1]);
  });
});
