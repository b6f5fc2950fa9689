// The barcode scanner on Chromium's fake camera, fed a video of a barcode that the test makes, and its photo way.
import { chromium, type Browser, type Page } from '@playwright/test';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromiumArgs, findChromium } from '../scripts/chromium.mjs';
import { barcodePng, writeBarcodeVideo } from './barcodeMedia';
import { expect, test } from './fixtures';

const SERIAL = '523986765361';
let dir: string;
let barcodeVideo: string;
let emptyVideo: string;

test.beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'qel-scanner-'));
  barcodeVideo = join(dir, 'serial.y4m');
  emptyVideo = join(dir, 'empty.y4m');
  await writeBarcodeVideo(barcodeVideo, SERIAL);
  await writeBarcodeVideo(emptyVideo, null);
});
test.afterAll(() => rmSync(dir, { recursive: true, force: true }));

async function withCamera(args: string[], run: (page: Page) => Promise<void>): Promise<void> {
  const browser: Browser = await chromium.launch({
    executablePath: findChromium() ?? undefined,
    args: [...chromiumArgs, '--use-fake-device-for-media-stream', ...args],
  });
  try {
    const context = await browser.newContext({
      viewport: { width: 412, height: 915 },
      deviceScaleFactor: 2,
      isMobile: true,
      hasTouch: true,
    });
    await run(await context.newPage());
  } finally {
    await browser.close();
  }
}

const camera = (video: string) => [
  '--use-fake-ui-for-media-stream',
  `--use-file-for-fake-video-capture=${video}`,
];

async function openScanner(page: Page, baseURL: string, lang: 'en' | 'bn') {
  await page.goto(`${baseURL}/__gallery/?section=dust-filter&lang=${lang}`);
  await page.locator('[data-open-scanner]').click();
  await expect(page.locator('[data-screen="scanner"]')).toBeVisible();
}

test.describe('the barcode scanner', () => {
  test('reads the serial off the live camera and closes with it', async ({ server }) => {
    await withCamera(camera(barcodeVideo), async (page) => {
      await openScanner(page, server.url, 'en');
      await expect(page.getByTestId('scanned')).toHaveText(SERIAL);
      await expect(page.locator('[data-screen="scanner"]')).toHaveCount(0);
      // The camera is given back when the page closes.
      await expect.poll(() => page.evaluate(() => document.querySelectorAll('video').length)).toBe(0);
    });
  });

  test('a refused camera says how to allow it', async ({ server }) => {
    await withCamera(['--deny-permission-prompts'], async (page) => {
      await openScanner(page, server.url, 'bn');
      await expect(page.getByTestId('camera-message')).toContainText(
        'স্ক্যান করতে ক্যামেরার অনুমতি লাগবে। Allow ট্যাপ করুন, তারপর "While using the app" বেছে নিন।',
      );
      await expect(page.getByRole('button', { name: 'ক্যামেরার অনুমতি দিন' })).toBeVisible();
    });
  });

  test('a photo of a barcode turned sideways is read, offered, and used', async ({ server }) => {
    await withCamera(camera(emptyVideo), async (page) => {
      await openScanner(page, server.url, 'en');
      const chooser = page.waitForEvent('filechooser');
      await page.getByRole('button', { name: 'From gallery' }).click();
      await (
        await chooser
      ).setFiles({
        name: 'sticker.png',
        mimeType: 'image/png',
        buffer: await barcodePng(SERIAL, { rotate: 90 }),
      });
      const dialog = page.getByRole('dialog', { name: 'Barcode found' });
      await expect(dialog).toContainText(SERIAL);
      await dialog.getByRole('button', { name: 'Use this number' }).click();
      await expect(page.getByTestId('scanned')).toHaveText(SERIAL);
    });
  });

  test('a file that is no picture reads as no barcode, and the camera goes on', async ({ server }) => {
    await withCamera(camera(emptyVideo), async (page) => {
      await openScanner(page, server.url, 'en');
      const chooser = page.waitForEvent('filechooser');
      await page.getByRole('button', { name: 'From gallery' }).click();
      await (
        await chooser
      ).setFiles({ name: 'notes.png', mimeType: 'image/png', buffer: Buffer.from('not a picture') });
      await expect(
        page.getByText(
          "Couldn't read a barcode in that photo. Try a clearer, closer shot of just the barcode.",
        ),
      ).toBeVisible();
      await expect(page.getByTestId('scanner-video')).toBeVisible();
      await expect(page.getByRole('button', { name: 'From gallery' })).toBeEnabled();
    });
  });
});
