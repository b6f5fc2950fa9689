/*
 * Paints single frames on a canvas and reads pixels back, at points chosen to hit one part of the
 * drawing each.
 */
import { describe, expect, it } from 'vitest';
import { paintSerialLocation, serialLocationAccent, serialStickerCentre } from './serialLocationPainter';

function paint(dark: boolean, t = 0, scale = 2) {
  const canvas = document.createElement('canvas');
  canvas.width = 200 * scale;
  canvas.height = 152 * scale;
  const ctx = canvas.getContext('2d')!;
  ctx.scale(scale, scale);
  paintSerialLocation(ctx, { width: 200, height: 152 }, { t, accent: serialLocationAccent, dark });
  // Pixel reads ignore the canvas transform, so design coordinates are scaled here: (100, 82)
  // reads bitmap pixel (200, 164).
  return (x: number, y: number) => [
    ...ctx.getImageData(Math.round(x * scale), Math.round(y * scale), 1, 1).data,
  ];
}

describe('paintSerialLocation', () => {
  it.each([
    [false, [255, 255, 255], [0xf2, 0xf4, 0xf9], [0xe2, 0xe6, 0xee]],
    [true, [0xe8, 0xeb, 0xf2], [0xda, 0xdf, 0xea], [0xc3, 0xca, 0xd8]],
  ])('paints the box faces for dark %s', (dark, frontRgb, topRgb, sideRgb) => {
    // These points must stay clear of the prints: (120, 40) is about u 0.70, between the prints
    // ending at 0.65 and starting at 0.72.
    const at = paint(dark);
    expect(at(100, 82)).toEqual([...frontRgb, 255]);
    expect(at(120, 40)).toEqual([...topRgb, 255]);
    expect(at(141, 90)).toEqual([...sideRgb, 255]);
  });

  it('draws a stronger, blurred shadow in the dark theme', () => {
    // The front face ends at y 127, so only the shadow colours this pixel; index 3 is its alpha.
    const light = paint(false)(102, 135)[3];
    const dark = paint(true)(102, 135)[3];
    expect(light).toBeGreaterThan(10);
    expect(dark).toBeGreaterThan(light * 1.6);
    // Blurred: the shadow fades out beyond the oval's ends rather than stopping.
    expect(paint(true)(102 + 56, 135)[3]).toBeGreaterThan(0);
    expect(paint(true)(102 + 56, 135)[3]).toBeLessThan(dark);
  });

  it('marks the sticker with the green fixed ring in both themes', () => {
    for (const dark of [false, true]) {
      // The fixed ring is 30 wide, so 15 right of the centre lies on its stroke.
      const [r, g, b] = paint(dark)(serialStickerCentre[0] + 15, serialStickerCentre[1]);
      expect(g).toBeGreaterThan(r + 40);
      expect(g).toBeGreaterThan(b + 40);
    }
  });
});
