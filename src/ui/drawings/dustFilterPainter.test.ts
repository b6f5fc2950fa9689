/*
 * Checks the guide's timing functions as plain numbers of the loop position, without a canvas.
 */
import { describe, expect, test } from 'vitest';
import { dustOrder, highlightPulse, openAmount, tickGrowth } from './dustFilterPainter';

describe('the dust-filter guide timeline', () => {
  test.each([
    [0, 0],
    [0.25, 0],
    // It springs past its open place of 1 and settles by 0.40.
    [0.33, 1.068],
    [0.4, 1],
    [0.5, 1],
    [0.82, 1],
    // About half-way back.
    [0.9, 0.595],
    [0.999, 0],
  ])('at t = %s the cover is open %s', (t, o) => {
    expect(openAmount(t)).toBeCloseTo(o, 2);
  });

  test('the cover of the back view is about 47 units across at t = 0.33, beyond its resting 44', () => {
    // Zero digits allow a difference below 0.5; 44 × 1.068 is about 46.99.
    expect(44 * openAmount(0.33)).toBeCloseTo(47, 0);
  });

  test('the ring pulses one and a half times, then holds', () => {
    // Three half-waves fit into 0 to 0.26, so the first peak lies at a sixth of that span. Later
    // times are clamped to its end.
    expect(highlightPulse(0)).toBeCloseTo(0.5, 9);
    expect(highlightPulse(0.26 / 6)).toBeCloseTo(1, 9);
    expect(highlightPulse(0.26)).toBeCloseTo(0.5, 9);
    expect(highlightPulse(0.35)).toBeCloseTo(0.5, 9);
  });

  test('the check mark grows past its size and settles at the end of the loop', () => {
    expect(tickGrowth(0.82)).toBe(0);
    expect(15 * tickGrowth(0.9)).toBeGreaterThanOrEqual(15);
    expect(15 * tickGrowth(0.9)).toBeLessThan(16.4);
    // Samples around the overshoot's peak, about 1.09 times the resting radius of 15.
    expect(Math.max(...[0.92, 0.94, 0.96].map((t) => 15 * tickGrowth(t)))).toBeCloseTo(16.3, 0);
    expect(tickGrowth(1)).toBe(1);
  });

  test('the dust rises in the order of k = 37 i mod 11', () => {
    // 37 mod 11 is 4, so each step adds 4 and wraps at 11: 0, 4, 8, then 12 becomes 1.
    expect(dustOrder).toEqual([0, 4, 8, 1, 5, 9, 2, 6, 10]);
  });
});
