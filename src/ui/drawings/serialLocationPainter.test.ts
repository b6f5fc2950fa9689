import { describe, expect, it } from 'vitest';
import {
  glintSpan,
  pointerTip,
  pulseRing,
  serialLocationArtWidth,
  serialStickerCentre,
} from './serialLocationPainter';

describe('serial-location drawing geometry', () => {
  it('keeps the 200 × 152 proportions', () => {
    expect(serialLocationArtWidth(132)).toBeCloseTo(173.6842105263158, 12);
    expect(serialLocationArtWidth(76)).toBe(100);
    expect(serialStickerCentre[0]).toBeCloseTo(78.87, 2);
    expect(serialStickerCentre[1]).toBeCloseTo(37.52, 2);
  });

  it.each([
    // t, phase, width, height, stroke, opacity
    [0, 0, 30, 19, 2.6, 0.8],
    [0, 0.5, 52.75, 33.88, 1.375, 0.2],
    [0.5, 0.5, 30, 19, 2.6, 0.8],
    [0.999, 0, 56, 36, 1.2, 0],
  ])('ring at t %s, phase %s', (t, phase, width, height, stroke, opacity) => {
    const ring = pulseRing(t, phase);
    expect(ring.width).toBeCloseTo(width, 1);
    expect(ring.height).toBeCloseTo(height, 1);
    expect(ring.stroke).toBeCloseTo(stroke, 2);
    expect(ring.opacity).toBeCloseTo(opacity, 3);
  });

  it.each([
    [0, 1.75],
    [0.25, 3.5],
    [0.75, 0],
  ])('pointer at t %s has offset %s', (t, s) => {
    const tip = pointerTip(t);
    expect(tip.s).toBeCloseTo(s, 9);
    expect(tip.x).toBeCloseTo(serialStickerCentre[0] - 16 + 0.74 * s, 9);
  });

  it.each([
    [0, 0.05, 0.1],
    [0.3125, 0.155, 0.205],
    // Near the end of its course the glint is cut by the sticker's right edge.
    [0.6, 0.2516, 0.26],
    // It starts again after 0.625 of the loop, and is 60 % across when the loop restarts.
    [0.625, 0.05, 0.1],
    [0.9999, 0.176, 0.226],
  ])('glint at t %s spans %s … %s', (t, ua, ub) => {
    const g = glintSpan(t);
    expect(g.ua).toBeCloseTo(ua, 3);
    expect(g.ub).toBeCloseTo(ub, 3);
  });
});
