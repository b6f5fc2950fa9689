/*
 * Checks how picked files become attachments: the type taken from the name, the limits on size and
 * number, the Base64 reading and the form sent to the server. The picker is replaced on the shared
 * platform object, so pickTicketFiles runs its real steps on files made here. The remaining
 * helpers are called directly with small records.
 */
import { afterEach, describe, expect, test } from 'vitest';
import { platform, resetPlatform } from '@/platform';
import {
  addPicked,
  base64OfBlob,
  MAX_FILE_BYTES,
  mimeFromName,
  pickTicketFiles,
  wireForm,
  type AttachmentRecord,
} from './attachments';

// pickGives changes the shared platform object; without the reset its picker would carry over into
// the next test.
afterEach(resetPlatform);

/** A small file that reports the given size (jsdom is slow with megabytes). */
function sized(name: string, size: number): File {
  // Holds at most three zero bytes whatever size is claimed, so a size check sees the claimed
  // number while reading stays quick.
  const file = new File([new Uint8Array(Math.min(size, 3))], name);
  Object.defineProperty(file, 'size', { value: size });
  return file;
}
const pickGives = (files: File[] | null) => (platform.filePicker = { pickFiles: async () => files });
const record = (name: string): AttachmentRecord => ({ name, mime: 'text/plain', data: '' });

// Case does not matter and only the last extension counts, so tar.gz is judged by gz. The
// constructor row guards against finding a member that every plain object inherits.
test.each([
  ['IMG_01.HEIC', 'image/heic'],
  ['Photo.JPG', 'image/jpeg'],
  ['notes.LOG', 'text/plain'],
  ['README', 'application/octet-stream'],
  ['.png', 'image/png'],
  ['backup.tar.gz', 'application/octet-stream'],
  ['trailing.', 'application/octet-stream'],
  ['report.docx', 'application/vnd.openxmlformats-officedocument.wordprocessingml.document'],
  ['clip.mov', 'video/quicktime'],
  ['odd.constructor', 'application/octet-stream'],
])('%s is typed %s', (name, mime) => {
  expect(mimeFromName(name)).toBe(mime);
});

describe('picking files', () => {
  test('a file of exactly 8 MiB is taken, one byte more is named as skipped; the rest of the pick is added', async () => {
    pickGives([sized('a.png', MAX_FILE_BYTES), sized('big.mp4', MAX_FILE_BYTES + 1), sized('b.txt', 3)]);
    const picked = await pickTicketFiles();
    expect(picked?.files.map((f) => [f.name, f.mime])).toEqual([
      ['a.png', 'image/png'],
      ['b.txt', 'text/plain'],
    ]);
    expect(picked?.skipped).toEqual(['big.mp4']);
    // Three zero bytes encode to AAAA, which shows that the content was read and not just the
    // name.
    expect(picked?.files[0].data).toBe('AAAA');
  });

  test('seven files give the first five; a refused file after the fifth is not reported', async () => {
    const names = ['1', '2', '3', '4', '5', '6', '7'].map((n) => `${n}.txt`);
    // The refused file comes eighth, after five have been taken, so it must not turn up among the
    // skipped ones.
    pickGives([...names.map((n) => sized(n, 1)), sized('late.zip', MAX_FILE_BYTES + 1)]);
    const picked = await pickTicketFiles();
    expect(picked?.files.map((f) => f.name)).toEqual(names.slice(0, 5));
    expect(picked?.skipped).toEqual([]);
  });

  test('a file that cannot be read is passed over; a dismissed picker gives none', async () => {
    const broken = sized('gone.pdf', 10);
    // An own slice method hides the one from Blob and returns a plain string, which makes reading
    // this file fail.
    broken.slice = () => 'not a blob' as unknown as Blob;
    pickGives([broken, sized('ok.pdf', 2)]);
    expect((await pickTicketFiles())?.files.map((f) => f.name)).toEqual(['ok.pdf']);
    pickGives(null);
    expect(await pickTicketFiles()).toBeNull();
  });
});

test('Base64 read in slices joins to the standard encoding of the whole file', async () => {
  // The length is 3 * 133334 + 1, so the encoding ends in padding. Slices whose length is not a
  // multiple of three would put padding in the middle and fail the comparison.
  const bytes = new Uint8Array(400_003).map((_, i) => (i * 7) % 256);
  expect(await base64OfBlob(new Blob([bytes]))).toBe(Buffer.from(bytes).toString('base64'));
  expect(await base64OfBlob(new Blob([new TextEncoder().encode('Hi?>')]))).toBe('SGk/Pg==');
});

// The total stops at five: with three pending, only the first two of four picked files fit, and
// with five pending none do.
test.each([
  [0, 7, 5],
  [3, 4, 5],
  [5, 3, 5],
  [1, 1, 2],
])('%i pending and %i picked leave %i pending', (pending, picked, left) => {
  const before = Array.from({ length: pending }, (_, i) => record(`p${i}`));
  const after = addPicked(
    before,
    Array.from({ length: picked }, (_, i) => record(`n${i}`)),
  );
  expect(after).toHaveLength(left);
  expect(after.slice(0, pending)).toEqual(before);
});

test('the wire form keeps the order of the files and names the members name, type, data', () => {
  const wire = wireForm([
    { name: 'b.png', mime: 'image/png', data: 'AA==' },
    { name: 'a.txt', mime: 'text/plain', data: 'QQ==' },
  ]);
  // Comparing the JSON text also fixes the order of the members, which toEqual would ignore.
  expect(JSON.stringify(wire)).toBe(
    '[{"name":"b.png","type":"image/png","data":"AA=="},{"name":"a.txt","type":"text/plain","data":"QQ=="}]',
  );
});
