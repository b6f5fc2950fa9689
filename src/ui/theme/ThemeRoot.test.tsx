/*
 * Drives `ThemeRoot` with a hand-run frame clock and reads the blended page background back from
 * its inline style.
 */
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, expect, test } from 'vitest';
import { ManualFrameScheduler, setFrameScheduler } from '@/lib/ticker';
import { ThemeRoot } from './ThemeRoot';

let clock: ManualFrameScheduler;
beforeEach(() => {
  clock = new ManualFrameScheduler();
  setFrameScheduler(clock);
});
afterEach(() => {
  // Unmounting comes first, so the blend's effect cleanup runs while the manual clock is still
  // installed.
  cleanup();
  setFrameScheduler(null);
});

/** The red channel of the page background on screen (light ≈ 0xED, dark 0x0C). */
const red = (el: Element) =>
  parseInt((el as HTMLElement).style.getPropertyValue('--qel-page-background').slice(1, 3), 16);

test('a brightness change blends over 450 ms, and one reversed midway turns back from the colours shown', () => {
  const view = (b: 'light' | 'dark') => (
    <ThemeRoot brightness={b}>
      <p />
    </ThemeRoot>
  );
  const { container, rerender } = render(view('light'));
  const root = container.firstElementChild!;
  expect(red(root)).toBe(0xed);
  rerender(view('dark'));
  act(() => clock.tick(226, 16));
  const mid = red(root);
  expect(mid).toBeGreaterThan(0x0c);
  expect(mid).toBeLessThan(0xed);
  rerender(view('light'));
  // The first frame of a new blend only fixes its start time, so elapsed time is 0 and red must
  // still sit close to `mid`.
  act(() => clock.frame(1));
  expect(Math.abs(red(root) - mid)).toBeLessThan(8);
  act(() => clock.tick(500, 16));
  expect(red(root)).toBe(0xed);
});
