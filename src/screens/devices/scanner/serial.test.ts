/*
 * Fixes which raw barcode texts pass as serials and in what order they are offered. The table sits
 * on the edges of both rules: 9, 10, 14 and 15 digits, and 5, 24 and 25 characters for the rest.
 */
import { describe, expect, test } from 'vitest';
import { plausibleSerial, serialsFound } from './serial';

describe('plausibleSerial', () => {
  test.each<[string | null | undefined, string | null]>([
    ['523986765361', '523986765361'],
    ['  523986765361 ', '523986765361'],
    ['1234567890', '1234567890'],
    ['12345678901234', '12345678901234'],
    ['123456789', null],
    ['123456789012345', null],
    // All digits, so it must be 10 to 14 long although the general pattern would take it.
    ['12345678901234567890', null],
    ['qel-12a7', 'QEL-12A7'],
    ['AB12C', null],
    ['A'.repeat(24), 'A'.repeat(24)],
    ['A'.repeat(25), null],
    ['QEL 1234', null],
    ['QEL_1234', null],
    ['', null],
    ['   ', null],
    [null, null],
    [undefined, null],
  ])('%j gives %j', (raw, serial) => {
    expect(plausibleSerial(raw)).toBe(serial);
  });
});

describe('serialsFound', () => {
  test('keeps plausible values once, 12 digits first, then other digits, then the rest, each in reading order', () => {
    // ' 1234567890' equals an earlier value once trimmed, so it adds nothing. 'x' is too short,
    // and the 11-digit value ranks below both 12-digit ones.
    expect(
      serialsFound([
        'QEL-77812',
        '1234567890',
        'x',
        '523986765361',
        ' 1234567890',
        '98765432101',
        '111122223333',
      ]),
    ).toEqual(['523986765361', '111122223333', '1234567890', '98765432101', 'QEL-77812']);
  });
});
