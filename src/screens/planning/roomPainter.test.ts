/*
 * Checks the room's pure geometry without a canvas. Expected values are worked out for a 320 × 200
 * room, whose back wall is 236.8 × 128 and whose picture box is 217.856 × 110.08.
 */
import { describe, expect, it } from 'vitest';
import { furnitureScale, roomLabelSize, roomPicture, roomWall } from './roomPainter';

describe('room drawing geometry', () => {
  it('places a 100-inch 16:9 picture on a 320 × 200 room', () => {
    const wall = roomWall(320, 200);
    expect(wall.c - wall.a).toBeCloseTo(236.8, 9);
    expect(wall.d - wall.b).toBeCloseTo(128, 9);
    const r = roomPicture(320, 200, 2.2138, 1.2453);
    expect(r.ph).toBeCloseTo(34.85824433699387, 9);
    expect(r.pw).toBeCloseTo(61.968346031668695, 9);
    expect(r.left).toBeCloseTo(129.01582698416564, 9);
    expect(r.top).toBeCloseTo(20.96, 9);
    // 61.97 / 6.5 is about 9.5, which the minimum raises to 12.
    expect(roomLabelSize(r.pw)).toBe(12);
  });

  it.each([
    // name, widthM, heightM, pw, ph
    ['a tiny picture is held at 34 px wide, its own aspect kept', 0.3, 0.16875, 34, 19.125],
    ['a tall picture fills the box height', 4, 4, 110.08, 110.08],
    ['a very wide picture is held at the box width', 9.4, 4, 217.856, 92.70468085106383],
  ])('%s', (_name, widthM, heightM, pw, ph) => {
    const r = roomPicture(320, 200, widthM, heightM);
    expect(r.pw).toBeCloseTo(pw, 9);
    expect(r.ph).toBeCloseTo(ph, 9);
    // Centred on the wall whatever limit applied: a width of 34 gives 41.6 + 101.4 = 143.
    expect(r.left).toBeCloseTo(0.13 * 320 + (236.8 - pw) / 2, 9);
  });

  it('labels only pictures wider than 58 px, growing from 12', () => {
    expect(roomLabelSize(34)).toBeNull();
    expect(roomLabelSize(58)).toBeNull();
    expect(roomLabelSize(58.5)).toBe(12);
    expect(roomLabelSize(130)).toBe(20);
  });

  it.each([
    [1200, 1],
    [600, 1],
    [480, 0.8],
    [240, 0.6],
  ])('a %s px room draws its furniture at %s', (w, s) => {
    // The scale is width / 600 held between 0.6 and 1: 240 gives 0.4, raised to 0.6, and 1200
    // gives 2, lowered to 1.
    expect(furnitureScale(w)).toBe(s);
  });
});
