// Scanner benchmark, run by hand (not part of npm test): `npx tsx bench/scanner.ts`.
// Builds the scanner screen alone, opens it at a phone viewport (412 x 915, DPR 2.625) on Chromium's fake camera
// showing a 1280 x 720 picture of a barcode at 30 frames a second, and prints how many camera frames a second the
// screen reads and how many its preview shows, at full speed and with the page's CPU slowed 4x (or
// CPU_SLOWDOWN=n). DevTools cannot slow a worker, so the reading rate on a CPU that much slower is worked out
// from the worker's own time per frame. Printed, not asserted.
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { createStandIn } from '../server/app';
import { chromiumArgs, findChromium } from '../scripts/chromium.mjs';
import { writeBarcodeVideo } from '../e2e/barcodeMedia';

const throttle = Number(process.env.CPU_SLOWDOWN ?? 4);
const MEASURE_MS = 6000;
const CAMERA_FPS = 30;

function build(): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn('npx', ['vite', 'build', '--config', 'bench/scanner/vite.config.ts'], {
      stdio: 'inherit',
    });
    child.on('exit', (code) => (code === 0 ? resolve() : reject(new Error(`build failed (${code})`))));
  });
}

const dir = mkdtempSync(join(tmpdir(), 'qel-scanner-bench-'));
const video = join(dir, 'barcode.y4m');
// "QEL" is read as a barcode in every frame but is no serial: the screen keeps reading.
await writeBarcodeVideo(video, 'QEL', { frames: 30 });
await build();
const standIn = createStandIn({ control: false, extraStatic: { '/__scanner/': 'dist-bench-scanner' } });
const url = await standIn.listen(0);
const browser = await chromium.launch({
  executablePath: findChromium() ?? undefined,
  args: [
    ...chromiumArgs,
    '--use-fake-device-for-media-stream',
    '--use-fake-ui-for-media-stream',
    `--use-file-for-fake-video-capture=${video}`,
  ],
});
try {
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    deviceScaleFactor: 2.625,
    isMobile: true,
    hasTouch: true,
  });
  const page = await context.newPage();
  page.on('pageerror', (e) => console.error('page error:', e.message));
  const cdp = await context.newCDPSession(page);
  await page.goto(`${url}/__scanner/${process.env.READ === '0' ? '?read=0' : ''}`);
  // Ready once the worker has read its first frame (its .wasm loaded and compiled).
  if (process.env.READ !== '0')
    await page.waitForFunction('globalThis.scannerCounts?.withBarcode > 0', undefined, { timeout: 30_000 });
  else await page.waitForTimeout(2000);

  const measure = async (label: string) => {
    await page.waitForTimeout(1000);
    // In the page, as a plain script: the preview's presented frames, the page's frames and the readings.
    const r = (await page.evaluate(`new Promise((resolve) => {
      const video = document.querySelector('video');
      const counts = globalThis.scannerCounts;
      const start = { readings: counts.readings, withBarcode: counts.withBarcode, t: performance.now() };
      let firstPresented = null;
      let lastPresented = 0;
      const onVideoFrame = (_now, meta) => {
        firstPresented ??= meta.presentedFrames;
        lastPresented = meta.presentedFrames;
        video.requestVideoFrameCallback(onVideoFrame);
      };
      video.requestVideoFrameCallback(onVideoFrame);
      const gaps = [];
      let last = null;
      requestAnimationFrame(function tick(t) {
        if (last !== null) gaps.push(t - last);
        last = t;
        if (t - start.t < ${MEASURE_MS}) requestAnimationFrame(tick);
        else {
          const secs = (performance.now() - start.t) / 1000;
          resolve({
            width: video.videoWidth,
            height: video.videoHeight,
            readings: (counts.readings - start.readings) / secs,
            withBarcode: (counts.withBarcode - start.withBarcode) / Math.max(1, counts.readings - start.readings),
            presented: (lastPresented - (firstPresented ?? 0)) / secs,
            pageFps: gaps.length / secs,
            worstGapMs: Math.max(...gaps),
            longFrames: gaps.filter((g) => g > 50).length,
          });
        }
      });
    })`)) as {
      width: number;
      height: number;
      readings: number;
      withBarcode: number;
      presented: number;
      pageFps: number;
      worstGapMs: number;
      longFrames: number;
    };
    console.log(
      `${label}: camera ${r.width} x ${r.height} at ${CAMERA_FPS} fps; reads ${r.readings.toFixed(1)} frames/s ` +
        `(barcode found in ${(r.withBarcode * 100).toFixed(0)} %); preview shows ${r.presented.toFixed(1)} frames/s; ` +
        `page ${r.pageFps.toFixed(1)} fps, worst frame ${r.worstGapMs.toFixed(0)} ms, ${r.longFrames} over 50 ms`,
    );
  };

  await measure('CPU at full speed');
  // The worker's own time for a frame, read one at a time, before anything is slowed.
  const frameMs = (await page.evaluate('timeReads(7, 10)')) as number;
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  // DevTools slows pages only ("only supported for pages, not workers"): the worker's figure is worked out below.
  await measure(`page's CPU slowed ${throttle}x`);
  console.log(
    `the worker reads a frame in ${frameMs.toFixed(1)} ms at full speed; on a CPU ${throttle}x slower ` +
      `${(throttle * frameMs).toFixed(1)} ms, so it keeps up with at most ` +
      `${Math.min(CAMERA_FPS, 1000 / (throttle * frameMs)).toFixed(1)} frames/s`,
  );
} finally {
  await browser.close();
  await standIn.close();
  rmSync(dir, { recursive: true, force: true });
}
