// Barcode pictures and fake-camera video made with zxing-wasm's writer, for the scanner's tests and bench.
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { prepareZXingModule, writeBarcode, type WriterOptions } from 'zxing-wasm/writer';

const require = createRequire(import.meta.url);
prepareZXingModule({
  overrides: { wasmBinary: readFileSync(require.resolve('zxing-wasm/writer/zxing_writer.wasm')) },
});

type Format = NonNullable<WriterOptions['format']>;

/** The barcode as an encoded PNG (with its quiet zones), turned by `rotate` degrees. */
export async function barcodePng(
  text: string,
  options: { format?: Format; scale?: number; rotate?: 0 | 90 | 180 | 270 } = {},
): Promise<Buffer> {
  const r = await writeBarcode(text, {
    format: options.format ?? 'Code128',
    scale: options.scale ?? 3,
    rotate: options.rotate ?? 0,
  });
  if (r.error || !r.image) throw new Error(`cannot write ${text}: ${r.error}`);
  return Buffer.from(await r.image.arrayBuffer());
}

/**
 * A Y4M video for Chromium's fake camera (`--use-file-for-fake-video-capture`): a grey scene with a white label
 * holding a Code 128 barcode of `text` in the middle (or, for null, a blank label), `frames` frames at 30 a
 * second.
 */
export async function writeBarcodeVideo(
  path: string,
  text: string | null,
  { width = 1280, height = 720, module = 3, barHeight = 140, frames = 6 } = {},
): Promise<void> {
  let row: Uint8ClampedArray = new Uint8ClampedArray(101).fill(255);
  if (text !== null) {
    const r = await writeBarcode(text, { format: 'Code128', scale: 1, addQuietZones: true });
    if (r.error) throw new Error(`cannot write ${text}: ${r.error}`);
    row = r.symbol.data.subarray(0, r.symbol.width);
  }
  const y = Buffer.alloc(width * height, 110);
  const codeW = row.length * module;
  const x0 = Math.round((width - codeW) / 2);
  const y0 = Math.round((height - barHeight) / 2);
  for (let j = y0 - 24; j < y0 + barHeight + 24; j++)
    y.fill(235, j * width + x0 - 20, j * width + x0 + codeW + 20);
  for (let j = y0; j < y0 + barHeight; j++)
    for (let i = 0; i < codeW; i++) y[j * width + x0 + i] = row[Math.floor(i / module)] < 128 ? 20 : 235;
  const chroma = Buffer.alloc((width / 2) * (height / 2), 128);
  const frame = Buffer.concat([Buffer.from('FRAME\n'), y, chroma, chroma]);
  const header = Buffer.from(`YUV4MPEG2 W${width} H${height} F30:1 Ip A1:1 C420jpeg\n`);
  writeFileSync(path, Buffer.concat([header, ...Array.from({ length: frames }, () => frame)]));
}
