/*
 * Runs picture re-encoding on real canvases and decoders: a drawn PNG goes through
 * `reencodeImage`, and the resulting bytes are decoded again to measure them. The naming rule is
 * checked separately, without any picture.
 */
import { describe, expect, test } from 'vitest';
import { FileSystemError } from './files';
import { jpegName, reencodeImage } from './imagePicker';

async function picture(width: number, height: number): Promise<Blob> {
  const canvas = new OffscreenCanvas(width, height);
  const ctx = canvas.getContext('2d')!;
  ctx.fillStyle = '#0188fe';
  ctx.fillRect(0, 0, width, height);
  ctx.fillStyle = '#fff';
  ctx.fillRect(width / 4, height / 4, width / 2, height / 2);
  return canvas.convertToBlob({ type: 'image/png' });
}

async function sizeOf(bytes: Uint8Array): Promise<[number, number]> {
  const bitmap = await createImageBitmap(new Blob([bytes as BlobPart]));
  return [bitmap.width, bitmap.height];
}

describe('re-encoding a picked picture', () => {
  // Only width is limited: 3000 exceeds 1800, so the scale is 0.6 and 2000 becomes 1200; the
  // 1200-wide picture keeps its size.
  test.each([
    [3000, 2000, [1800, 1200]],
    [1200, 1600, [1200, 1600]],
  ])('%i x %i comes back as a JPEG of %j', async (w, h, size) => {
    const out = await reencodeImage(await picture(w, h), 'IMG_0042.png', 1800, 82);
    const bytes = await out.bytes();
    // JPEG data starts with these three bytes, so this checks the encoding itself, not just the
    // reported type.
    expect([...bytes.slice(0, 3)]).toEqual([0xff, 0xd8, 0xff]);
    expect(await sizeOf(bytes)).toEqual(size);
    expect([out.name, out.type]).toEqual(['IMG_0042.jpg', 'image/jpeg']);
  });

  test('a file that is not a picture fails as a file-system error', async () => {
    const text = new Blob(['%PDF-1.4 not a picture'], { type: 'image/jpeg' });
    await expect(reencodeImage(text, 'scan.jpg', 1800, 82)).rejects.toBeInstanceOf(FileSystemError);
  });

  // A dot at index 0 doesn't start an extension, so ".hidden" stays whole.
  test.each([
    ['photo.HEIC', 'photo.jpg'],
    ['no-extension', 'no-extension.jpg'],
    ['.hidden', '.hidden.jpg'],
    ['', 'image.jpg'],
  ])('%s is named %s', (name, want) => {
    expect(jpegName(name)).toBe(want);
  });
});
