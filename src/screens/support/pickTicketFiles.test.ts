/*
 * Checks the upload objects built from picked files, down to the bytes.
 */
import { expect, test } from 'vitest';
import { pickedFileFromBytes } from '@/platform/files';
import { ticketAttachments } from './pickTicketFiles';

test('each file travels as its name, type and bytes in standard Base64', async () => {
  // 100,000 bytes take three full slices of 32,768 and one of 1,696, so the joins between slices
  // are checked.
  const big = new Uint8Array(100_000).map((_, i) => i % 251);
  const out = await ticketAttachments([
    pickedFileFromBytes('note.txt', new TextEncoder().encode('Hi?>'), 'text/plain'),
    pickedFileFromBytes('blob.bin', big),
  ]);
  expect(out[0]).toEqual({ name: 'note.txt', type: 'text/plain', data: 'SGk/Pg==' });
  expect(out[1].type).toBe('');
  expect(Buffer.from(out[1].data, 'base64').equals(Buffer.from(big))).toBe(true);
});
