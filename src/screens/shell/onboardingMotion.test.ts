/*
 * Pins the onboarding animation's pure functions to hand-computed values, so no timers or
 * rendering are needed.
 */
import { describe, expect, it } from 'vitest';
import { enterCurve, orbitFrame, ORBIT_STILL_T } from './onboardingMotion';

/**
 * Sines and cosines of multiples of pi are not exact in floating point, so values are compared to
 * six decimals.
 */
const close = (a: number, b: number) => expect(a).toBeCloseTo(b, 6);

describe('orbit art', () => {
  // With t = 0.25 the turn is at pi/2, so icon 0 has cosine 0 and sine 1: dx is 0 and dy is 57.04
  // plus the wobble.
  it.each([
    // t, n, i: the icon's offset from the centre
    [0, 3, 0, 92, 0],
    [0, 4, 1, 0, 57.04 + 2 * Math.sin(1)],
    [0.25, 3, 0, 0, 57.04 + 2 * Math.sin(Math.PI + 0)],
    [0.5, 4, 2, 92, 2 * Math.sin(2 * Math.PI + 2)],
  ])('at t=%d with %d icons, icon %d sits at (%d, %d)', (t, n, i, dx, dy) => {
    const f = orbitFrame(t, n, false);
    close(f.icons[i].dx, dx);
    close(f.icons[i].dy, dy);
  });

  it('breathes the halo once and bobs the tile twice per turn', () => {
    close(orbitFrame(0.25, 3, false).haloScale, 1.03);
    close(orbitFrame(0.75, 3, false).haloScale, 0.97);
    close(orbitFrame(0.125, 3, false).tileDy, -4);
    close(orbitFrame(0.625, 3, false).tileDy, -4);
  });

  it('holds the frame at 0.12 under reduced motion, whatever the controller says', () => {
    const still = orbitFrame(ORBIT_STILL_T, 4, false);
    expect(orbitFrame(0.8, 4, true)).toEqual(still);
    expect(orbitFrame(0, 4, true)).toEqual(still);
  });
});

describe('text entrance', () => {
  it('waits for its delay, then eases out to full', () => {
    // The delay takes 200 of 620 ms, so movement starts at about 0.32.
    const c = enterCurve(200);
    expect(c(200 / 620)).toBe(0);
    expect(c(0.1)).toBe(0);
    expect(c(0.66)).toBeGreaterThan(0.5);
    expect(c(1)).toBe(1);
  });

  it('a long delay keeps the last 15 % of the time for the movement', () => {
    // 5000 / 5420 is about 0.92, which the cap lowers to 0.85; without it 0.9 would still be
    // still.
    const c = enterCurve(5000);
    expect(c(0.85)).toBe(0);
    expect(c(0.9)).toBeGreaterThan(0);
  });
});
