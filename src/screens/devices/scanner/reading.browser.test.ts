/*
 * Runs the real barcode reader in a browser on pictures made on the spot: a writer draws the
 * barcodes, a canvas sets them on a grey card, and the JPEG goes through the same path as a picked
 * photo. One reader is opened for the whole group and closed at the end. Several tests first show
 * that the plain reading fails or gives both codes, so that the result of serialsInPhoto can be
 * credited to its later steps or its sorting.
 */
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { prepareZXingModule, writeBarcode, type WriterOptions } from 'zxing-wasm/writer';
import writerWasm from 'zxing-wasm/writer/zxing_writer.wasm?url';
import { serialsInPhoto } from './photo';
import { SCAN_FORMATS } from './serial';
import { browserBarcodes, type BarcodeReader } from '@/platform/barcodes';

const SERIAL = '523986765361';

beforeAll(() => {
  // The writer is told where its wasm file is before the first barcode is written. Other files
  // keep the default place, the prefix plus the name.
  prepareZXingModule({
    overrides: { locateFile: (p: string, prefix: string) => (p.endsWith('.wasm') ? writerWasm : prefix + p) },
  });
});

async function bitmapOf(text: string, options: WriterOptions = {}): Promise<ImageBitmap> {
  // The options are spread last, so a caller can replace the format and the scale, as the QR code
  // test does.
  const r = await writeBarcode(text, { format: 'Code128', scale: 3, ...options });
  if (!r.image) throw new Error(r.error);
  return createImageBitmap(r.image);
}

/** A photo: the barcodes drawn on a grey card, with room around, encoded as a JPEG. */
async function photo(codes: ImageBitmap[], { width = 900, height = 700, turn = 0 } = {}): Promise<Blob> {
  // A quarter turn swaps the sides: a 900 by 700 card needs a canvas of 700 by 900.
  const canvas = new OffscreenCanvas(turn ? height : width, turn ? width : height);
  const ctx = canvas.getContext('2d')!;
  ctx.fillStyle = '#c8c8c8';
  ctx.fillRect(0, 0, canvas.width, canvas.height);
  if (turn) {
    // The origin moves to the middle of the canvas, turns there, and moves back by half the
    // unturned size. The drawing below can then use the same coordinates whether the card is
    // turned or not.
    ctx.translate(canvas.width / 2, canvas.height / 2);
    ctx.rotate((turn * Math.PI) / 180);
    ctx.translate(-width / 2, -height / 2);
  }
  // Centred across the card and stacked from 80 down, with 120 pixels between one code and the
  // next.
  codes.forEach((code, i) => ctx.drawImage(code, (width - code.width) / 2, 80 + i * (code.height + 120)));
  return canvas.convertToBlob({ type: 'image/jpeg', quality: 0.92 });
}

async function sizeOf(blob: Blob): Promise<[number, number]> {
  // Measures the pixels as stored, with no recorded orientation applied, so a copy counts as
  // upright only if its pixels are.
  const b = await createImageBitmap(blob, { imageOrientation: 'none' });
  return [b.width, b.height];
}

describe('the barcode reader worker', () => {
  let reader: BarcodeReader;
  beforeAll(() => {
    reader = browserBarcodes.open();
  });
  afterAll(() => reader.close());

  test('reads a camera frame, as a video frame or as a bitmap', async () => {
    const frame = new VideoFrame(await bitmapOf(SERIAL), { timestamp: 0 });
    expect(await reader.readFrame(frame, SCAN_FORMATS)).toEqual([SERIAL]);
    expect(await reader.readFrame(await bitmapOf(SERIAL), SCAN_FORMATS)).toEqual([SERIAL]);
  });

  test('a photo read as stored; the 12-digit serial first where it holds two', async () => {
    const both = await photo([await bitmapOf('1234567890'), await bitmapOf(SERIAL)]);
    // Only the number of readings is checked here, so the order in the next check is owed to the
    // sorting in serialsFound.
    expect(await reader.readImage(both, SCAN_FORMATS)).toHaveLength(2);
    expect(await serialsInPhoto(reader, both)).toEqual([SERIAL, '1234567890']);
  });

  test('a photo held sideways reads only through its turned copies', async () => {
    const sideways = await photo([await bitmapOf(SERIAL)], { turn: 90 });
    // The stored photo must give nothing first; otherwise the next check would pass without any
    // copy being read.
    expect(await reader.readImage(sideways, SCAN_FORMATS)).toEqual([]);
    expect(await serialsInPhoto(reader, sideways)).toEqual([SERIAL]);
  });

  test('a QR code reads only in the reading with every format', async () => {
    const qr = await photo([await bitmapOf('QEL-77812', { format: 'QRCode', scale: 8 })]);
    // SCAN_FORMATS has no QR code in it, while the empty list of the last reading stands for every
    // format.
    expect(await reader.readImage(qr, SCAN_FORMATS)).toEqual([]);
    expect(await serialsInPhoto(reader, qr)).toEqual(['QEL-77812']);
  });

  test('a file that is no picture reads as no barcode', async () => {
    const text = new Blob(['%PDF-1.4 not a picture'], { type: 'application/pdf' });
    expect(await reader.prepareVariants(text, { maxWidth: 2000, quality: 0.9, turns: [0] })).toEqual([]);
    expect(await serialsInPhoto(reader, text)).toEqual([]);
  });

  test('copies: the orientation recorded in the picture applied, at most 2000 wide, turned either way', async () => {
    // At 4000 by 3000 the picture is twice the allowed width, so the upright copy is 2000 by 1500
    // and the turned ones are 1500 by 2000. The red corner shrinks from 400 to 200 pixels.
    const canvas = new OffscreenCanvas(4000, 3000);
    const ctx = canvas.getContext('2d')!;
    ctx.fillStyle = '#fff';
    ctx.fillRect(0, 0, 4000, 3000);
    // A red corner at the top left, to tell the turns apart.
    ctx.fillStyle = '#f00';
    ctx.fillRect(0, 0, 400, 400);
    const jpeg = await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.9 });
    const copies = await reader.prepareVariants(jpeg, { maxWidth: 2000, quality: 0.9, turns: [0, 90, 270] });
    expect(await Promise.all(copies.map(sizeOf))).toEqual([
      [2000, 1500],
      [1500, 2000],
      [1500, 2000],
    ]);
    expect(copies.map((c) => c.type)).toEqual(['image/jpeg', 'image/jpeg', 'image/jpeg']);
    // Clockwise: the top-left corner goes to the top right, and back the other way.
    const red = async (blob: Blob, x: number, y: number) => {
      const b = await createImageBitmap(blob);
      const c = new OffscreenCanvas(b.width, b.height).getContext('2d')!;
      c.drawImage(b, 0, 0);
      const [r, g] = c.getImageData(x, y, 1, 1).data;
      // JPEG changes colours slightly, so red is tested by thresholds and not by an exact value.
      return r > 200 && g < 80;
    };
    // Turned clockwise, the corner covers x from 1300 to 1500 and y from 0 to 200; the point read
    // is 1450, 50.
    expect(await red(copies[1], 1500 - 50, 50)).toBe(true);
    // Turned the other way, it covers x from 0 to 200 and y from 1800 to 2000; the point read is
    // 50, 1950.
    expect(await red(copies[2], 50, 2000 - 50)).toBe(true);

    // The same picture marked as shot with the phone turned: the copy stands upright.
    const turned = await reader.prepareVariants(
      withOrientation(new Uint8Array(await jpeg.arrayBuffer()), 6),
      {
        maxWidth: 2000,
        quality: 0.9,
        turns: [0],
      },
    );
    // Orientation 6 makes the picture 3000 by 4000 before it is scaled. The limit holds for the
    // width alone: 4000 × 2000 / 3000 rounds to 2667.
    expect(await Promise.all(turned.map(sizeOf))).toEqual([[2000, 2667]]);
  });
});

/** The JPEG with an EXIF block that records the given orientation (6: turn clockwise to view). */
function withOrientation(jpeg: Uint8Array<ArrayBuffer>, orientation: number): Blob {
  // "Exif\0\0", a big-endian TIFF header, one IFD entry: tag 0x0112, type SHORT, count 1, the value.
  const tiff = [
    0x4d,
    0x4d,
    0,
    42,
    0,
    0,
    0,
    8,
    0,
    1,
    0x01,
    0x12,
    0,
    3,
    0,
    0,
    0,
    1,
    0,
    orientation,
    0,
    0,
    0,
    0,
    0,
    0,
  ];
  const body = [0x45, 0x78, 0x69, 0x66, 0, 0, ...tiff];
  // The segment's length counts its own two bytes, high byte first: 6 bytes of header and 26 of
  // TIFF give 34.
  const app1 = [0xff, 0xe1, (body.length + 2) >> 8, (body.length + 2) & 0xff, ...body];
  // The block goes straight after the two bytes that start a JPEG; the rest of the picture follows
  // unchanged.
  return new Blob([jpeg.subarray(0, 2), new Uint8Array(app1), jpeg.subarray(2)], { type: 'image/jpeg' });
}
