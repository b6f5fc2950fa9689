/*
 * Checks the overlay's geometry with plain numbers and no canvas: the picture's size on screen,
 * the too-wide flag, and the limits of corner marks and label.
 */
import { describe, expect, it } from 'vitest';
import { projectedFrameFraction } from '@/services/planner/PlannerEngine';
import { overlayCorner, overlayFor, overlayLabelSize } from './arOverlay';

/**
 * The scale is the larger of 390/480 = 0.8125 and 844/720 = 1.172, so height decides and the frame
 * becomes 562.7 px wide, well beyond the view.
 */
const base = {
  width: 390,
  height: 844,
  frameWidth: 480,
  frameHeight: 720,
  aspectW: 16,
  aspectH: 9,
  diagonalIn: 99.6,
};

describe('overlayFor', () => {
  it('measures the picture against the whole frame as it covers the view', () => {
    const o = overlayFor({ ...base, fraction: projectedFrameFraction(66, 1.35) });
    expect(o.widthPx).toBe(320.9002541875328);
    expect(o.heightPx).toBe(180.50639298048722);
    expect(o).toMatchObject({ label: '100"', warn: false });
    expect(overlayLabelSize(o.widthPx)).toBeCloseTo(40.11, 2);
    expect(overlayCorner(o.widthPx)).toBeCloseTo(32.09, 2);
  });

  it.each([
    // fraction, warn: red only beyond 99.5 % of the view, even while the hint (fraction > 1) stays ordinary
    [0.5, false],
    [0.68, false],
    [0.7, true], // 0.7 of the 562.7 px frame is wider than 99.5 % of the 390 px view
    [1.2, true],
  ])('fraction %s is too wide: %s', (fraction, warn) => {
    // The limit is 388.05 px: 0.68 gives 382.6 and passes, 0.7 gives 393.9 and warns.
    expect(overlayFor({ ...base, fraction }).warn).toBe(warn);
  });

  it('takes the view as the frame while the camera size is unknown', () => {
    const o = overlayFor({ ...base, frameWidth: 0, frameHeight: 0, fraction: 0.5 });
    expect(o.widthPx).toBe(195);
  });

  it('a throw ratio of 0 gives nothing to draw', () => {
    expect(overlayFor({ ...base, fraction: projectedFrameFraction(66, 0) }).widthPx).toBe(0);
  });

  // At exactly 80 px there is still no label. At 120 px, 120/8 = 15 is raised to 18 and the
  // corner's 12 to 14.
  it.each([
    [60, 14, null],
    [80, 14, null],
    [120, 14, 18],
    [300, 30, 37.5],
    [1000, 44, 48],
  ])('a %s px picture has corners of %s and a label of %s', (w, corner, label) => {
    expect(overlayCorner(w)).toBe(corner);
    expect(overlayLabelSize(w)).toBe(label);
  });
});
