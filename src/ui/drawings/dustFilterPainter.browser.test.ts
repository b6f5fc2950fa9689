/*
 * Paints single frames of the guide on a real canvas and reads the pixels back, to check what is
 * visible at chosen moments of the loop. Each call of `frame` uses its own canvas, scans it for
 * marker colours and returns `at` for sampling single points. No state passes between frames, so
 * they can be compared in any order.
 */
import { describe, expect, test } from 'vitest';
import { paintDustFilter, type FilterLocation } from './dustFilterPainter';

const ACCENT = 0xff7c3aed;

/** Paints one frame at 2 px a unit and tells which of the guide's tell-tale colours it holds. */
function frame(location: FilterLocation, t: number, dark = false) {
  const canvas = new OffscreenCanvas(400, 400);
  const ctx = canvas.getContext('2d')!;
  ctx.scale(2, 2);
  paintDustFilter(ctx, { width: 200, height: 200 }, { t, location, accent: ACCENT, dark });
  const data = ctx.getImageData(0, 0, 400, 400).data;
  // Needs one opaque pixel near the colour, so half-transparent shadow pixels never count. The
  // card gets a tolerance of 2 because the dark slot opening differs from it by only 3, 6 and 9.
  const has = (rgb: number, tolerance = 6) => {
    const [r, g, b] = [(rgb >> 16) & 255, (rgb >> 8) & 255, rgb & 255];
    for (let i = 0; i < data.length; i += 4)
      if (
        data[i + 3] === 255 &&
        Math.abs(data[i] - r) <= tolerance &&
        Math.abs(data[i + 1] - g) <= tolerance &&
        Math.abs(data[i + 2] - b) <= tolerance
      )
        return true;
    return false;
  };
  // Takes design units, but `getImageData` ignores the context's scale: (104, 112) reads pixel
  // (208, 224).
  const at = (x: number, y: number) => [...ctx.getImageData(x * 2, y * 2, 1, 1).data];
  return {
    arrow: has(ACCENT & 0xffffff),
    brush: has(0x8b5e34),
    check: has(0x16a34a),
    card: has(dark ? 0x11161f : 0x1b2230, 2),
    at,
  };
}

describe('paintDustFilter', () => {
  // The times fall inside the phases: arrow up to 0.4, brush from 0.4 to 0.82, check mark after
  // that. At 0.9 the vertical card is still partly out.
  test.each<[FilterLocation, number, { arrow: boolean; brush: boolean; check: boolean; card?: boolean }]>([
    ['back', 0.2, { arrow: true, brush: false, check: false }],
    ['back', 0.5, { arrow: false, brush: true, check: false }],
    ['back', 0.9, { arrow: false, brush: false, check: true }],
    ['bottom', 0.2, { arrow: true, brush: false, check: false }],
    ['bottom', 0.5, { arrow: false, brush: true, check: false }],
    ['bottomVertical', 0.2, { arrow: true, brush: false, check: false, card: false }],
    ['bottomVertical', 0.5, { arrow: false, brush: true, check: false, card: true }],
    ['bottomVertical', 0.9, { arrow: false, brush: false, check: true, card: true }],
    ['unknown', 0.2, { arrow: false, brush: false, check: false }],
    ['unknown', 0.5, { arrow: false, brush: false, check: false }],
    ['unknown', 0.9, { arrow: false, brush: false, check: true }],
  ])('%s at t = %s', (location, t, shown) => {
    const f = frame(location, t);
    // `card` is compared only where the row states it.
    expect({
      arrow: f.arrow,
      brush: f.brush,
      check: f.check,
      ...(shown.card === undefined ? {} : { card: f.card }),
    }).toEqual(shown);
  });

  test.each([
    [false, [0x64, 0x74, 0x8f], [0x37, 0x41, 0x5a]],
    [true, [0x3e, 0x4e, 0x6b], [0x1d, 0x26, 0x36]],
  ])(
    'dark %s: the lid and the open bay take the theme palette; the ring keeps the accent',
    (dark, lid, bay) => {
      // At 0.5 the cover has moved 44 units, from x = 98 to 142, which bares the bay at x = 104.
      const f = frame('back', 0.5, dark);
      expect(f.at(70, 75)).toEqual([...lid, 255]);
      // The cover has slid off the bay's left part.
      expect(f.at(104, 112)).toEqual([...bay, 255]);
      // Looked for at 0.2, as nothing is drawn in the accent after 0.4.
      expect(frame('back', 0.2, dark).arrow).toBe(true);
    },
  );

  test('the cover is over the bay before it opens and back over it when the loop ends', () => {
    const closed = frame('back', 0.1).at(104, 112);
    expect(closed).not.toEqual([0x37, 0x41, 0x5a, 255]);
    expect(frame('back', 0.999).at(104, 112)).toEqual(closed);
  });
});
