/*
 * Follows the order in which a photo is tried: as stored, then its copies, then once more with
 * every format. A fake reader answers from a table and logs each call, so the tests compare both
 * the serials found and the exact steps taken. No real picture is decoded.
 */
import { describe, expect, test, vi } from 'vitest';
import type { BarcodeReader } from '@/platform/barcodes';
import { serialsInPhoto } from './photo';
import { SCAN_FORMATS } from './serial';

/**
 * Keyed by the Blob object itself, so the fake recognises a file only when the very same object is
 * passed on.
 */
const names = new Map<Blob, string>();
const file = (name: string) => {
  const b = new Blob([name]);
  names.set(b, name);
  return b;
};
const photo = file('photo');
const copies = ['base', 'r90', 'r270'].map(file);

/** A reader whose readings of each file (by its contents) are given; a reading of "throw" fails. */
function reader(readings: Record<string, string[] | 'throw'>, prepared: Blob[] | 'throw' = copies) {
  const calls: string[] = [];
  const fake: BarcodeReader = {
    scanVideo: () => () => {},
    readFrame: async () => [],
    async readImage(image, formats) {
      const name = names.get(image);
      // An empty format list is logged as 'all'. 'scan' needs the SCAN_FORMATS array itself, as it
      // is compared by identity; an equal copy would be logged as its joined names.
      calls.push(
        `${name}:${formats.length === 0 ? 'all' : formats === SCAN_FORMATS ? 'scan' : formats.join()}`,
      );
      // A file missing from the table reads as empty, so a case lists only the readings that
      // matter to it.
      const r = readings[`${name}:${formats.length === 0 ? 'all' : 'scan'}`] ?? [];
      if (r === 'throw') throw new Error('worker gone');
      return r;
    },
    prepareVariants: vi.fn(async () => {
      // Logged before the possible throw, so a failed preparation still shows in the calls.
      calls.push('prepare');
      if (prepared === 'throw') throw new Error('worker gone');
      return prepared;
    }),
    close: () => {},
  };
  return { fake, calls };
}

describe('serialsInPhoto', () => {
  test('a photo that reads as stored needs no copies', async () => {
    const { fake, calls } = reader({ 'photo:scan': ['1234567890', '523986765361'] });
    // The fake gives the 10-digit value first; the result puts the 12-digit one ahead of it.
    expect(await serialsInPhoto(fake, photo)).toEqual(['523986765361', '1234567890']);
    expect(calls).toEqual(['photo:scan']);
  });

  test('the copies are read in order up to the first with a serial', async () => {
    const { fake, calls } = reader({ 'r90:scan': ['523986765361'], 'r270:scan': ['999999999999'] });
    expect(await serialsInPhoto(fake, photo)).toEqual(['523986765361']);
    // r270 has a serial too but is never read, because the loop stops at r90.
    expect(calls).toEqual(['photo:scan', 'prepare', 'base:scan', 'r90:scan']);
  });

  test('with nothing in the copies, the photo is read once more with every format', async () => {
    const { fake, calls } = reader({ 'photo:all': ['QEL-77812'] });
    expect(await serialsInPhoto(fake, photo)).toEqual(['QEL-77812']);
    expect(calls).toEqual(['photo:scan', 'prepare', 'base:scan', 'r90:scan', 'r270:scan', 'photo:all']);
  });

  test('implausible values count as nothing, and a failed reading as an empty one', async () => {
    const { fake } = reader({
      'photo:scan': ['12345'],
      'base:scan': 'throw',
      'r90:scan': ['QEL-1'],
      'photo:all': [],
    });
    // '12345' has too few digits and 'QEL-1' is one character short of six, so every step runs and
    // the result is empty.
    expect(await serialsInPhoto(fake, photo)).toEqual([]);
  });

  test('a picture that gives no copies goes straight to the reading with every format', async () => {
    const { fake, calls } = reader({}, []);
    expect(await serialsInPhoto(fake, photo)).toEqual([]);
    expect(calls).toEqual(['photo:scan', 'prepare', 'photo:all']);
  });

  test('a worker that fails while preparing the copies fails the reading', async () => {
    // Only the readings are caught one by one. Preparing the copies happens outside that catch, so
    // its error reaches the caller.
    await expect(serialsInPhoto(reader({}, 'throw').fake, photo)).rejects.toThrow('worker gone');
  });
});
