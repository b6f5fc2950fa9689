// The scanner screen alone, in the app's providers, with its barcode reader counted: what the scanner bench
// measures. The camera is Chromium's fake one, showing a barcode whose value is no serial, so the screen keeps
// reading and never closes.
import { createRoot } from 'react-dom/client';
import type { NavigatorState } from '@/lib/navigator';
import { platform } from '@/platform';
import { browserBarcodes } from '@/platform/barcodes';
import { ScannerScreen } from '@/screens/devices/ScannerScreen';
import { SCAN_FORMATS } from '@/screens/devices/scanner/serial';
import { InApp } from '@/test/render';
import '@/styles/base.css';

const counts = { readings: 0, withBarcode: 0 };
platform.barcodes = {
  open() {
    const reader = browserBarcodes.open();
    return {
      close: () => reader.close(),
      readFrame: (f, formats) => reader.readFrame(f, formats),
      readImage: (f, formats) => reader.readImage(f, formats),
      prepareVariants: (f, spec) => reader.prepareVariants(f, spec),
      scanVideo: (video, formats, onFrame) =>
        new URLSearchParams(location.search).get('read') === '0'
          ? () => {}
          : reader.scanVideo(video, formats, (texts) => {
              counts.readings++;
              if (texts.length > 0) counts.withBarcode++;
              onFrame(texts);
            }),
    };
  },
};
/**
 * The worker's time for one frame of the camera, read one at a time: the median over `batches` batches of
 * `n` reads (after a first read), so that a moment of a busy machine does not make the figure.
 */
async function timeReads(batches: number, n: number): Promise<number> {
  const video = document.querySelector('video')!;
  const reader = browserBarcodes.open();
  try {
    await reader.readFrame(new VideoFrame(video), SCAN_FORMATS);
    const means: number[] = [];
    for (let b = 0; b < batches; b++) {
      const start = performance.now();
      for (let i = 0; i < n; i++) await reader.readFrame(new VideoFrame(video), SCAN_FORMATS);
      means.push((performance.now() - start) / n);
    }
    return means.sort((x, y) => x - y)[Math.floor(batches / 2)];
  } finally {
    reader.close();
  }
}
Object.assign(globalThis, { scannerCounts: counts, timeReads });

const open = (nav: NavigatorState) => void nav.push(<ScannerScreen />);
createRoot(document.getElementById('root')!).render(
  <InApp lang="bn" navigator theme="light" onNavigator={open}>
    <div />
  </InApp>,
);
