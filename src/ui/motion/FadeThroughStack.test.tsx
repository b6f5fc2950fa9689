/*
 * Drives the stack's fade-through by hand on a manual frame clock, so timing never depends on real
 * time. The timed tests change the index by rerendering, step the clock, and read back from the
 * inline styles which child is visible and how opaque the stack is. Each test gets a new clock, so
 * frames left pending by one test cannot run in the next.
 */
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { ManualFrameScheduler, setFrameScheduler } from '@/lib/ticker';
import { FadeThroughStack } from './FadeThroughStack';

let clock: ManualFrameScheduler;
beforeEach(() => {
  clock = new ManualFrameScheduler();
  setFrameScheduler(clock);
});
afterEach(() => {
  // Unmount first, while the manual clock is still the installed scheduler.
  cleanup();
  setFrameScheduler(null);
});

const tabs = ['A', 'B', 'C'].map((t) => <p key={t}>{t}</p>);

/**
 * Joins the texts with commas, so two children visible at once would give 'A,B' and fail a
 * comparison with a single letter.
 */
function shownOf(container: HTMLElement): string {
  const visible = [...container.querySelectorAll<HTMLElement>('[data-fade-through-child]')].filter(
    (el) => el.style.visibility === 'visible',
  );
  return visible.map((el) => el.textContent).join();
}

/** Runs frames of `step` ms for `ms`, recording which child is visible and the stack opacity at each. */
function run(container: HTMLElement, ms: number, step = 10) {
  const seen: { shown: string; opacity: string }[] = [];
  for (let t = 0; t < ms; t += step) {
    // The tick that swaps children sets React state; act flushes it, so the styles read below
    // belong to this frame.
    act(() => clock.frame(step));
    const stack = container.firstElementChild as HTMLElement;
    seen.push({ shown: shownOf(container), opacity: stack.style.opacity });
  }
  return seen;
}

describe('FadeThroughStack', () => {
  test('every child stays mounted; only the shown one is visible and reachable', () => {
    const { container } = render(<FadeThroughStack index={1}>{tabs}</FadeThroughStack>);
    expect(container.querySelectorAll('[data-fade-through-child]')).toHaveLength(3);
    expect(shownOf(container)).toBe('B');
    expect(container.querySelector('[data-fade-through-child="0"]')).toHaveAttribute('inert');
  });

  // Five frames reach only 40 ms, short of the swap. Going back to index 0 finds A still shown, so
  // the fade is not restarted: it runs on past 90 ms with nothing to swap and ends with the inline
  // opacity cleared.
  test('A to B and back to A within 90 ms never shows B', () => {
    const { container, rerender } = render(<FadeThroughStack index={0}>{tabs}</FadeThroughStack>);
    rerender(<FadeThroughStack index={1}>{tabs}</FadeThroughStack>);
    // The first frame starts the clock.
    const before = run(container, 50);
    rerender(<FadeThroughStack index={0}>{tabs}</FadeThroughStack>);
    const after = run(container, 400);
    expect([...before, ...after].every((f) => f.shown === 'A')).toBe(true);
    expect(after[after.length - 1].opacity).toBe('');
  });

  test('A to B to C after the swap: fades out B from full opacity, then swaps to C', () => {
    const { container, rerender } = render(<FadeThroughStack index={0}>{tabs}</FadeThroughStack>);
    rerender(<FadeThroughStack index={1}>{tabs}</FadeThroughStack>);
    // Fifteen frames reach 140 ms: B has been swapped in but is still fading in.
    const first = run(container, 150);
    expect(first[first.length - 1].shown).toBe('B');
    rerender(<FadeThroughStack index={2}>{tabs}</FadeThroughStack>);
    const second = run(container, 400);
    // The restart shows B at full opacity before it fades.
    expect(second[0]).toEqual({ shown: 'B', opacity: '1' });
    // Entry i was recorded i * 10 ms after the restart's first frame, so an index of 9 means 90
    // ms.
    const swapAt = second.findIndex((f) => f.shown === 'C');
    expect(swapAt).toBeGreaterThan(0);
    expect(second.slice(0, swapAt).every((f) => f.shown === 'B')).toBe(true);
    expect(second.slice(swapAt).every((f) => f.shown === 'C')).toBe(true);
    // 90 ms after the first frame of the restart.
    expect(swapAt * 10).toBeGreaterThanOrEqual(90);
    expect(swapAt * 10).toBeLessThanOrEqual(100);
  });

  test('reduced motion shows the new child at once at full size', () => {
    const mq = window.matchMedia;
    window.matchMedia = ((q: string) => ({
      matches: q.includes('reduce'),
      addEventListener() {},
      removeEventListener() {},
    })) as unknown as typeof window.matchMedia;
    try {
      const { container, rerender } = render(<FadeThroughStack index={0}>{tabs}</FadeThroughStack>);
      rerender(<FadeThroughStack index={2}>{tabs}</FadeThroughStack>);
      expect(shownOf(container)).toBe('C');
      expect((container.firstElementChild as HTMLElement).style.opacity).toBe('');
      // The swap happened in the layout effect without starting the controller, so no frame is
      // waiting.
      expect(clock.hasFrames).toBe(false);
    } finally {
      window.matchMedia = mq;
    }
  });
});
