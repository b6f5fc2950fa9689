/*
 * Pins the numbers behind the motion code by calling its pure frame functions directly, with no
 * rendering or clock. The spring curves come first, because the page, fade-through and reveal
 * frames are all built on them, and their sampled values return in the later expectations. The
 * rail frames use no spring and are checked by plain arithmetic.
 */
import { describe, expect, test } from 'vitest';
import { Curves } from '@/lib/curves';
import { fadeThroughFrame, FADE_THROUGH_SPLIT } from './FadeThroughStack';
import { QelMotion } from './QelMotion';
import { pageFrame } from './QelPageTransitionsBuilder';
import { railItemFrame } from './RailItemMotion';
import { revealProgress } from './QelReveal';
import { SpringCurve } from './SpringCurve';

describe('spring tokens', () => {
  // Steps are the 1/240 s increments the constructor takes until position and velocity are both
  // within 0.001 of rest. For effectsDefault, 80 steps make 1/3 s, so t = 0.1 is 0.0333 s into the
  // motion and 1 - (1 + 1.333) * exp(-1.333) gives 0.3849.
  test.each([
    ['effectsDefault', 80, [0.3849, 0.8454, 0.9902]],
    ['effectsFast', 54, [0.4037, 0.8606, 0.9923]],
    ['spatialDefault', 132, [0.3181, 0.837, 1.011]],
  ] as const)('%s settles after %i steps and passes the sample values', (name, steps, samples) => {
    const c = QelMotion[name];
    expect(c.settle).toBeCloseTo(steps / 240, 10);
    [0.1, 0.25, 0.5].forEach((t, i) => expect(c.transform(t)).toBeCloseTo(samples[i], 4));
  });

  test('ends are exact, just below 1 is not 1, and emphasized is the same object as effectsDefault', () => {
    const c = QelMotion.effectsDefault;
    expect(c.transform(0)).toBe(0);
    expect(c.transform(1)).toBe(1);
    // At its settle time the spring is still about 0.00002 short of rest, so only the special case
    // for t === 1 returns exactly 1.
    expect(c.transform(0.9999)).toBeCloseTo(0.99998, 5);
    expect(c.transform(0.9999)).toBeLessThan(1);
    expect(QelMotion.emphasized).toBe(QelMotion.effectsDefault);
    expect(QelMotion.spatialDefault).toBe(QelMotion.spatialDefault);
  });

  test('spatialDefault overshoots to about 1.011 near the middle', () => {
    let peak = 0;
    for (let t = 0; t <= 1; t += 0.01) peak = Math.max(peak, QelMotion.spatialDefault.transform(t));
    expect(peak).toBeCloseTo(1.0111, 3);
  });

  // With so little damping, position and velocity are never both near rest within 3 s. Adding
  // 1/240 over and over gathers rounding error, which is why the sum ends slightly above 3.
  test('a spring that never settles stops at the cap', () => {
    const lazy = new SpringCurve(0.01, 1);
    expect(lazy.settle).toBeCloseTo(3.000000000000044, 12);
    expect(lazy.settle).toBeGreaterThanOrEqual(3);
  });
});

describe('page transition frames', () => {
  const W = 412;
  test.each([
    // p, s → scale, clip, shift, opacity
    ['at rest', 1, 0, { scale: 1, clipRadius: null, shiftX: 0, opacity: 1 }],
    ['entering, first frame', 0, 0, { scale: 1, clipRadius: null, shiftX: W * 0.28, opacity: 0 }],
    ['fully covered', 1, 1, { scale: 0.92, clipRadius: 28, shiftX: -24, opacity: 0.75 }],
  ] as const)('%s', (_label, p, s, want) => {
    const f = pageFrame(p, s, W);
    expect(f.scale).toBeCloseTo(want.scale, 10);
    // An exact match works because the curve returns exactly 1 at its end, making the radius 28 *
    // 1.
    expect(f.clipRadius === null ? null : f.clipRadius).toBe(want.clipRadius);
    expect(f.shiftX).toBeCloseTo(want.shiftX, 10);
    expect(f.opacity).toBeCloseTo(want.opacity, 10);
  });

  test('mid-way: the curves drive each parameter', () => {
    const f = pageFrame(0.25, 0, W);
    // 0.837 is the spatialDefault sample at 0.25, which leaves about 18.8 px of the 115.36 px
    // shift.
    expect(f.shiftX).toBeCloseTo(W * 0.28 * (1 - 0.837), 1);
    expect(f.opacity).toBeCloseTo(0.8606, 4);
    const c = pageFrame(1, 0.5, W);
    const S = QelMotion.spatialDefault.transform(0.5);
    // The overshoot is not clamped here: with S about 1.011 the scale dips to about 0.919, just
    // under the resting 0.92.
    expect(S).toBeGreaterThan(1);
    expect(c.scale).toBeCloseTo(1 - 0.08 * S, 10);
    expect(c.clipRadius).toBeCloseTo(28 * S, 10);
    expect(c.opacity).toBeCloseTo(1 - 0.25 * S, 10);
  });

  test('the overshoot passes the rest position to the left; a covered page never grows', () => {
    const f = pageFrame(0.5, 0, W);
    expect(f.shiftX).toBeLessThan(0);
    expect(f.shiftX).toBeCloseTo(-W * 0.28 * 0.011, 0);
    // S is still below the 0.001 threshold here, so no clip is set.
    expect(pageFrame(1, 0.0001, W).clipRadius).toBeNull();
    for (let s = 0; s <= 1; s += 0.05) expect(pageFrame(1, s, W).scale).toBeLessThanOrEqual(1);
    // Progress outside 0 to 1 is clamped before it reaches the springs.
    expect(pageFrame(-1, 2, W)).toEqual(pageFrame(0, 1, W));
  });
});

describe('fade-through and reveal timelines', () => {
  test('fades out on ease-in cubic until 90 ms, then in while growing from 98.5 %', () => {
    expect(fadeThroughFrame(0)).toEqual({ opacity: 1, scale: 1 });
    const half = fadeThroughFrame(FADE_THROUGH_SPLIT / 2);
    expect(half.opacity).toBeCloseTo(1 - Curves.easeInCubic(0.5), 10);
    expect(half.scale).toBe(1);
    // The split itself already belongs to the fade-in, whose curve starts at exactly 0.
    expect(fadeThroughFrame(FADE_THROUGH_SPLIT)).toEqual({ opacity: 0, scale: 0.985 });
    expect(fadeThroughFrame(1)).toEqual({ opacity: 1, scale: 1 });
  });

  test('reveal: entering on the emphasized token, leaving through ease-in cubic', () => {
    // The same value as the effectsDefault sample at 0.25, since both names give one curve.
    expect(revealProgress(0.25, false)).toBeCloseTo(0.8454, 4);
    expect(revealProgress(0.5, true)).toBeCloseTo(Curves.easeInCubic(0.5), 10);
  });

  test.each([
    ['fully visible', 1, 0, { opacity: 1, scale: 1 }],
    ['half past the leading edge', 0, 50, { opacity: 0.825, scale: 0.97 }],
    ['one extent beyond the trailing edge', 4, 0, { opacity: 0.65, scale: 0.94 }],
    ['far beyond', 9, 0, { opacity: 0.65, scale: 0.94 }],
  ] as const)('rail item %s', (_l, index, offset, want) => {
    // Rail 300 wide, items 100 each.
    const f = railItemFrame(index, offset, 300, 100);
    expect(f.opacity).toBeCloseTo(want.opacity, 10);
    expect(f.scale).toBeCloseTo(want.scale, 10);
  });
});
