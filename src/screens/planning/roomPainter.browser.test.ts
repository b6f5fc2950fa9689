/*
 * Paints the room on a real canvas and reads single pixels back, which checks the colours that the
 * geometry alone cannot show. Sample points come from the same geometry function the painter uses,
 * so they follow the picture.
 */
import { describe, expect, it } from 'vitest';
import { paintRoom, roomPicture } from './roomPainter';

function paint(clamped: boolean) {
  const scale = 2;
  const canvas = document.createElement('canvas');
  canvas.width = 320 * scale;
  canvas.height = 200 * scale;
  const ctx = canvas.getContext('2d')!;
  ctx.scale(scale, scale);
  paintRoom(ctx, { width: 320, height: 200 }, { widthM: 2.2138, heightM: 1.2453, diagonalIn: 100, clamped });
  return (x: number, y: number) => [
    ...ctx.getImageData(Math.round(x * scale), Math.round(y * scale), 1, 1).data,
  ];
}

describe('paintRoom', () => {
  const r = roomPicture(320, 200, 2.2138, 1.2453);

  it.each([
    [true, [0x02, 0x84, 0xc7]],
    [false, [0x31, 0x53, 0x7a]],
  ])('outlines the picture by its clamp (clamped %s)', (clamped, rgb) => {
    // The 2 px border is centred on the edge, so this point at half height lies inside the stroke.
    const [red, green, blue] = paint(clamped)(r.left, r.top + r.ph / 2);
    expect([red, green, blue]).toEqual(rgb);
  });

  it('lights the picture and keeps the back wall dark around it', () => {
    const at = paint(false);
    const [pr, pg, pb] = at(r.left + 6, r.top + 6);
    expect(Math.min(pr, pg, pb)).toBeGreaterThan(230);
    const [wr, wg, wb] = at(60, 110);
    expect(Math.max(wr, wg, wb)).toBeLessThan(0x50);
  });
});
