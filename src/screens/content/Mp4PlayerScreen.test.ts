/*
 * Checks player times around the minute and hour boundaries, with fractions cut off and NaN shown
 * as zero.
 */
import { describe, expect, test } from 'vitest';
import { formatPlayerTime } from './Mp4PlayerScreen';

describe('player times', () => {
  test.each([
    [0, '00:00'],
    [4 * 60 + 7, '04:07'],
    [59 * 60 + 59, '59:59'],
    [3600 + 2 * 60 + 3, '1:02:03'],
    [3 * 3600 + 5, '3:00:05'],
    [12.9, '00:12'],
    [Number.NaN, '00:00'],
  ])('%d s is %s', (s, text) => expect(formatPlayerTime(s)).toBe(text));
});
