// The barcode worker: zxing-wasm reads camera frames and image files, and still pictures are turned and scaled
// here too, so that the page's main thread never decodes a photo. The .wasm comes from the app's own origin:
// the library's default would fetch it from a public CDN, which fails offline and leaks a request.
import {
  prepareZXingModule,
  readBarcodes,
  type ReaderOptions,
  type ReadInputBarcodeFormat,
} from 'zxing-wasm/reader';
import wasmUrl from 'zxing-wasm/reader/zxing_reader.wasm?url';

export type Turn = 0 | 90 | 180 | 270;

export interface VariantSpec {
  /** A wider picture is scaled to exactly this width, its height in proportion and rounded. */
  maxWidth: number;
  /** JPEG quality, 0 to 1. */
  quality: number;
  /** One copy per turn, clockwise, in this order. */
  turns: readonly Turn[];
}

export type BarcodeRequest =
  | { op: 'frame'; frame: ImageBitmap | VideoFrame; formats: string[] }
  | { op: 'image'; file: Blob; formats: string[] }
  | { op: 'variants'; file: Blob; spec: VariantSpec };

export type BarcodeResponse =
  { op: 'texts'; texts: string[] } | { op: 'variants'; files: Blob[] } | { op: 'failed'; message: string };

interface WorkerScope {
  onmessage: ((e: MessageEvent<{ id: number; request: BarcodeRequest }>) => void) | null;
  postMessage(message: { id: number; response: BarcodeResponse }): void;
  location: { href: string };
}

// Camera frames are read at every orientation, as a phone's scanner does; the downscaled passes help only
// matrix codes, which the camera is not asked for. Files are read as stored: turning them is the job of the
// prepared copies, and a turned pass over a photo of many megapixels costs seconds.
const FRAME_OPTIONS: ReaderOptions = {
  tryHarder: true,
  tryRotate: true,
  tryInvert: false,
  tryDownscale: false,
};
const IMAGE_OPTIONS: ReaderOptions = { tryHarder: true, tryRotate: false };

let frameCanvas: OffscreenCanvas | null = null;
let frameCtx: OffscreenCanvasRenderingContext2D | null = null;
let rgba: Uint8ClampedArray<ArrayBuffer> | null = null;
let copiesRgba = true;

/** A bitmap's pixels, drawn on a canvas kept for the next frame of the same size. */
function bitmapPixels(frame: ImageBitmap | VideoFrame, width: number, height: number): ImageData {
  if (!frameCanvas || !frameCtx || frameCanvas.width !== width || frameCanvas.height !== height) {
    frameCanvas = new OffscreenCanvas(width, height);
    frameCtx = frameCanvas.getContext('2d', { willReadFrequently: true });
    if (!frameCtx) throw new Error('no 2D canvas in the worker');
  }
  frameCtx.drawImage(frame, 0, 0, width, height);
  return frameCtx.getImageData(0, 0, width, height);
}

/**
 * A camera frame's pixels. A `VideoFrame` converts itself straight into a buffer kept for the next frame, a
 * quarter of the time a canvas takes; a browser that cannot do that draws it on a canvas, as it does bitmaps.
 */
async function framePixels(frame: ImageBitmap | VideoFrame): Promise<ImageData> {
  if (!('displayWidth' in frame)) return bitmapPixels(frame, frame.width, frame.height);
  const width = frame.displayWidth;
  const height = frame.displayHeight;
  if (copiesRgba && width === frame.visibleRect?.width && height === frame.visibleRect?.height) {
    try {
      if (rgba?.length !== width * height * 4) rgba = new Uint8ClampedArray(width * height * 4);
      await frame.copyTo(rgba, { format: 'RGBA' });
      return new ImageData(rgba, width, height);
    } catch {
      copiesRgba = false;
    }
  }
  return bitmapPixels(frame, width, height);
}

const formatsOf = (formats: string[]) => formats as ReadInputBarcodeFormat[];

async function texts(input: ImageData | Blob, formats: string[], options: ReaderOptions): Promise<string[]> {
  const results = await readBarcodes(input, { ...options, formats: formatsOf(formats) });
  return results.map((r) => r.text);
}

/**
 * The copies of a picture that the scanner reads when the picture as stored shows no barcode: decoded with the
 * orientation its metadata records, scaled to at most `spec.maxWidth` wide by nearest pixel, and turned by each
 * of `spec.turns`, as JPEGs in that order. A picture that does not decode, or any other failure, gives none.
 */
export async function prepareBarcodeVariants(file: Blob, spec: VariantSpec): Promise<Blob[]> {
  let bitmap: ImageBitmap;
  try {
    bitmap = await createImageBitmap(file, { imageOrientation: 'from-image' });
  } catch {
    return [];
  }
  try {
    const wide = bitmap.width > spec.maxWidth;
    const w = wide ? spec.maxWidth : bitmap.width;
    const h = wide ? Math.round((bitmap.height * spec.maxWidth) / bitmap.width) : bitmap.height;
    const files: Blob[] = [];
    for (const turn of spec.turns) {
      const sideways = turn === 90 || turn === 270;
      const canvas = new OffscreenCanvas(sideways ? h : w, sideways ? w : h);
      const ctx = canvas.getContext('2d');
      if (!ctx) return [];
      // Scaling and a quarter turn by nearest pixel: the copy holds the picture's own pixels, none blended.
      ctx.imageSmoothingEnabled = false;
      ctx.translate(canvas.width / 2, canvas.height / 2);
      ctx.rotate((turn * Math.PI) / 180);
      ctx.drawImage(bitmap, -w / 2, -h / 2, w, h);
      files.push(await canvas.convertToBlob({ type: 'image/jpeg', quality: spec.quality }));
    }
    return files;
  } catch {
    return [];
  } finally {
    bitmap.close();
  }
}

async function handle(request: BarcodeRequest): Promise<BarcodeResponse> {
  switch (request.op) {
    case 'frame':
      try {
        return {
          op: 'texts',
          texts: await texts(await framePixels(request.frame), request.formats, FRAME_OPTIONS),
        };
      } finally {
        request.frame.close();
      }
    case 'image':
      return { op: 'texts', texts: await texts(request.file, request.formats, IMAGE_OPTIONS) };
    case 'variants':
      return { op: 'variants', files: await prepareBarcodeVariants(request.file, request.spec) };
  }
}

// Only where this module runs as the worker (a test may import it on a page to call its functions).
if (typeof window === 'undefined' && typeof self !== 'undefined') {
  const scope = self as unknown as WorkerScope;
  const wasm = new URL(wasmUrl, scope.location.href).href;
  prepareZXingModule({
    overrides: {
      locateFile: (path: string, prefix: string) => (path.endsWith('.wasm') ? wasm : prefix + path),
    },
  });
  scope.onmessage = (e) => {
    const { id, request } = e.data;
    handle(request).then(
      (response) => scope.postMessage({ id, response }),
      (error: unknown) =>
        scope.postMessage({
          id,
          response: { op: 'failed', message: error instanceof Error ? error.message : String(error) },
        }),
    );
  };
}
