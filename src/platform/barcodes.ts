// Barcode reading off the main thread: every reader is a worker of its own running zxing-wasm, whose .wasm the
// app serves from its own origin (see barcodeWorker.ts).
import type { BarcodeRequest, BarcodeResponse, VariantSpec } from './barcodeWorker';
import { readVideoFrames, type CameraFrame } from './videoFrames';

export type { VariantSpec };

export interface BarcodeReader {
  /**
   * Reads the frames of a playing camera video one after the other, as fast as the reader goes, and hands the raw
   * texts of the barcodes in each frame (in the order found, none included) to `onFrame`. Returns the stop.
   */
  scanVideo(
    video: HTMLVideoElement,
    formats: readonly string[],
    onFrame: (texts: string[]) => void,
  ): () => void;
  /** The raw texts of the barcodes in one camera frame, in the order found; the frame is handed over and closed. */
  readFrame(frame: CameraFrame, formats: readonly string[]): Promise<string[]>;
  /**
   * The raw texts of the barcodes in an image file read as it is stored (its orientation metadata is not applied);
   * an empty list of formats reads every format. A file that is no image reads as none.
   */
  readImage(file: Blob, formats: readonly string[]): Promise<string[]>;
  /**
   * Copies of a picture for reading: decoded with its recorded orientation applied, scaled down to `spec.maxWidth`
   * (nearest pixel) and turned by each of `spec.turns`, as JPEGs. Any failure gives none.
   */
  prepareVariants(file: Blob, spec: VariantSpec): Promise<Blob[]>;
  /** Ends the worker; calls still under way, and any made after, fail. */
  close(): void;
}

export interface Barcodes {
  /** A reader with a worker of its own. */
  open(): BarcodeReader;
}

class WorkerReader implements BarcodeReader {
  private worker: Worker | null = null;
  private closed = false;
  private nextId = 1;
  private readonly waiting = new Map<
    number,
    { resolve: (r: BarcodeResponse) => void; reject: (e: Error) => void }
  >();

  private send(request: BarcodeRequest, transfer: Transferable[] = []): Promise<BarcodeResponse> {
    if (this.closed) return Promise.reject(new Error('barcode reader closed'));
    if (!this.worker) {
      this.worker = new Worker(new URL('./barcodeWorker.ts', import.meta.url), { type: 'module' });
      this.worker.onmessage = (e: MessageEvent<{ id: number; response: BarcodeResponse }>) => {
        const entry = this.waiting.get(e.data.id);
        this.waiting.delete(e.data.id);
        entry?.resolve(e.data.response);
      };
      this.worker.onerror = (e) => this.failAll(new Error(e.message || 'barcode worker failed'));
    }
    const id = this.nextId++;
    return new Promise((resolve, reject) => {
      this.waiting.set(id, { resolve, reject });
      this.worker!.postMessage({ id, request }, transfer);
    });
  }

  private failAll(error: Error): void {
    const entries = [...this.waiting.values()];
    this.waiting.clear();
    for (const entry of entries) entry.reject(error);
  }

  scanVideo(
    video: HTMLVideoElement,
    formats: readonly string[],
    onFrame: (texts: string[]) => void,
  ): () => void {
    return readVideoFrames(video, (frame) => this.readFrame(frame, formats), onFrame);
  }

  async readFrame(frame: CameraFrame, formats: readonly string[]): Promise<string[]> {
    if (this.closed) {
      // Not handed over: a frame left open would hold one of the camera's buffers.
      frame.close();
      return [];
    }
    const r = await this.send({ op: 'frame', frame, formats: [...formats] }, [frame]);
    return r.op === 'texts' ? r.texts : [];
  }

  async readImage(file: Blob, formats: readonly string[]): Promise<string[]> {
    const r = await this.send({ op: 'image', file, formats: [...formats] });
    return r.op === 'texts' ? r.texts : [];
  }

  async prepareVariants(file: Blob, spec: VariantSpec): Promise<Blob[]> {
    const r = await this.send({ op: 'variants', file, spec });
    return r.op === 'variants' ? r.files : [];
  }

  close(): void {
    this.closed = true;
    this.worker?.terminate();
    this.worker = null;
    this.failAll(new Error('barcode reader closed'));
  }
}

export const browserBarcodes: Barcodes = {
  open: () => new WorkerReader(),
};
