/*
 * Tables of inputs and expected results pin down the two number helpers, chiefly their edge cases:
 * signs, hexadecimal, refused text and halves.
 */
import { describe, expect, test } from 'vitest';
import { parseIntStrict, roundHalfAwayFromZero } from './numbers';

describe('parseIntStrict', () => {
  test.each([
    ['16', 16],
    ['  9 ', 9],
    ['+4', 4],
    ['-3', -3],
    ['-0', 0],
    ['0x1F', 31],
    ['0X10', 16],
    ['-0xff', -255],
    ['007', 7],
    ['', null],
    [' ', null],
    ['4.0', null],
    ['4a', null],
    ['0x', null],
    ['1 2', null],
    ['+-1', null],
    ['9007199254740993', null],
  ])('%j gives %j', (text, expected) => {
    // toBe compares with Object.is, so the "-0" row passes only if the result is plain 0.
    expect(parseIntStrict(text)).toBe(expected);
  });
});

describe('roundHalfAwayFromZero', () => {
  test.each([
    [2.5, 3],
    [-2.5, -3],
    [12.5, 13],
    [-0.4, 0],
    [1.49, 1],
  ])('%d gives %d', (x, expected) => {
    expect(roundHalfAwayFromZero(x)).toBe(expected);
  });
});
