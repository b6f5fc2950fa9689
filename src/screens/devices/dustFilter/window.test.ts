/*
 * Pins the sheet's text matching and its drawing geometry with fixed tables.
 */
import { describe, expect, test } from 'vitest';
import { filterLocationOf, guideSide, guideWindow } from './window';

describe('the dust-filter sheet', () => {
  test.each([
    ['back', 'back'],
    ['bottom', 'bottom'],
    ['bottom_vertical', 'bottomVertical'],
    ['', 'unknown'],
    ['Back', 'unknown'],
    ['bottom-vertical', 'unknown'],
    [' bottom', 'unknown'],
  ])('the location text %j opens the %s guide', (text, location) => {
    expect(filterLocationOf(text)).toBe(location);
  });

  // Turning the screen changes nothing: 0.42 × 390 = 163.8 both ways. For 800 the product is 336,
  // so the cap of 200 applies.
  test.each([
    [390, 844, 163.8],
    [844, 390, 163.8],
    [1280, 800, 200],
  ])('on a screen of %d x %d the drawing is %d wide', (w, h, side) => {
    expect(guideSide(w, h)).toBeCloseTo(side, 9);
  });

  // For bottomVertical: 0.94 × 200 = 188, and 0.06 × 0.9 / 2 × 200 = 5.4.
  test.each([
    ['back', 144, 28.84],
    ['bottom', 156, 23.54],
    ['bottomVertical', 188, 5.4],
    ['unknown', 144, 28.84],
  ] as const)('the %s drawing shows a band %d high, from %d below its top', (location, height, offset) => {
    const band = guideWindow(location, 200);
    expect(band.height).toBeCloseTo(height, 9);
    expect(band.offset).toBeCloseTo(offset, 9);
  });
});
