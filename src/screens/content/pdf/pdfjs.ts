// pdf.js, set up once: its worker, character maps and standard fonts come from the app's own origin, and it
// never evaluates strings as code. This module is only ever loaded with import() by the manual viewer.
import { GlobalWorkerOptions, getDocument, type PDFDocumentProxy } from 'pdfjs-dist';
import workerUrl from 'pdfjs-dist/build/pdf.worker.min.mjs?url';

GlobalWorkerOptions.workerSrc = workerUrl;

const assets = `${import.meta.env.BASE_URL}pdfjs/`;

export interface OpenedPdf {
  readonly doc: PDFDocumentProxy;
  destroy(): Promise<void>;
}

/** Opens a PDF from its bytes; fails for a damaged, encrypted or empty document. */
export async function openPdf(bytes: Uint8Array): Promise<OpenedPdf> {
  const task = getDocument({
    data: bytes,
    isEvalSupported: false,
    enableXfa: false,
    cMapUrl: `${assets}cmaps/`,
    cMapPacked: true,
    standardFontDataUrl: `${assets}standard_fonts/`,
    iccUrl: `${assets}iccs/`,
    useSystemFonts: false,
    stopAtErrors: false,
  });
  // A manual behind a password cannot be read here: refuse instead of asking.
  task.onPassword = () => void task.destroy();
  try {
    const doc = await task.promise;
    if (doc.numPages < 1) throw new Error('no pages');
    return { doc, destroy: () => task.destroy() };
  } catch (e) {
    void task.destroy();
    throw e;
  }
}
