// The barcode scanner of the add flow on Chromium's fake camera, fed a video of a barcode that the test makes, and
// its photo way.
import { chromium, type Browser, type Page } from '@playwright/test';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromiumArgs, findChromium } from '../scripts/chromium.mjs';
import { barcodePng, writeBarcodeVideo } from './barcodeMedia';
import { DEMO_PHONE } from '../server/fixtures/account';
import { expect, seedStorage, seedToken, test, type Server } from './fixtures';

// In the stand-in's records as a dealer's stock.
const SERIAL = '240500000303';
/**
 * Set by beforeAll and only read by the tests. Playwright runs that hook again in each worker, so
 * every worker has its own folder and its own pair of videos.
 */
let dir: string;
let barcodeVideo: string;
let emptyVideo: string;

test.beforeAll(async () => {
  // mkdtempSync adds random characters to the prefix, so workers running side by side don't write
  // over each other's videos.
  dir = mkdtempSync(join(tmpdir(), 'qel-scanner-'));
  barcodeVideo = join(dir, 'serial.y4m');
  emptyVideo = join(dir, 'empty.y4m');
  await writeBarcodeVideo(barcodeVideo, SERIAL);
  // With null in place of a serial there is no number for the camera to find, so a serial seen in
  // the photo tests can only have come from the photo.
  await writeBarcodeVideo(emptyVideo, null);
});
test.afterAll(() => rmSync(dir, { recursive: true, force: true }));

/**
 * Launches a browser of its own for each call, because the fake camera is chosen by command-line
 * flags that Chromium reads only when it starts. Each test can so have its own video or its own
 * answer to the permission prompt.
 */
async function withCamera(
  server: Server,
  lang: 'en' | 'bn',
  args: string[],
  run: (page: Page) => Promise<void>,
): Promise<void> {
  // Without a path from findChromium the option is left undefined, and Playwright falls back to
  // the browser it manages itself.
  const browser: Browser = await chromium.launch({
    executablePath: findChromium() ?? undefined,
    args: [...chromiumArgs, '--use-fake-device-for-media-stream', ...args],
  });
  try {
    // The base URL lets openScanner go to '/'. The locale matters too: openScanner stores no
    // language, so the labels it looks for in T depend on the language the browser reports.
    const context = await browser.newContext({
      baseURL: server.url,
      locale: lang === 'en' ? 'en-US' : 'bn-BD',
      viewport: { width: 412, height: 915 },
      deviceScaleFactor: 2,
      isMobile: true,
      hasTouch: true,
    });
    await run(await context.newPage());
  } finally {
    // Runs after a failed expectation as well, so no browser process is left behind. Closing the
    // browser also closes the context and the page.
    await browser.close();
  }
}

/**
 * The first flag accepts the camera prompt without a click, the second names the file that the
 * fake device plays. The test of a refused camera leaves both out, since the first would grant
 * what it wants denied.
 */
const camera = (video: string) => [
  '--use-fake-ui-for-media-stream',
  `--use-file-for-fake-video-capture=${video}`,
];

/**
 * The labels are typed out here and not taken from the app's texts, so a change of wording in the
 * app has to be repeated here.
 */
const T = {
  en: { tab: 'My Devices', add: 'Add device', scan: /Scan the barcode/ },
  bn: { tab: 'আমার ডিভাইস', add: 'ডিভাইস যোগ করুন', scan: /বারকোড স্ক্যান করুন/ },
};

/** Signed in, from the devices tab's add flow to the scanner. */
async function openScanner(page: Page, server: Server, lang: 'en' | 'bn') {
  // Token and onboarding flag are put in place before the first load, so that the app already
  // finds them when it starts.
  await seedToken(page, await server.session(DEMO_PHONE));
  await seedStorage(page, { qel_onboarded: true });
  await page.goto('/');
  await page.getByRole('tab', { name: T[lang].tab }).click();
  const tab = page.locator('[data-phase="list"]');
  await expect(tab.locator('[data-screen="devices"]')).toBeVisible();
  await tab.getByRole('button', { name: T[lang].add }).click();
  await page.getByRole('button', { name: T[lang].scan }).click();
  await expect(page.locator('[data-screen="scanner"]')).toBeVisible();
}

test.describe('the barcode scanner', () => {
  test('reads the serial off the live camera, closes, and the add flow looks it up', async ({ server }) => {
    await withCamera(server, 'en', camera(barcodeVideo), async (page) => {
      await openScanner(page, server, 'en');
      const card = page.locator('[data-result="dealer"]');
      // Three sightings of the fake camera's frames, and the look-up: a busy machine reads them slower.
      await expect(card).toContainText('Genuine QEL product ✓', { timeout: 20_000 });
      // Gone once its exit has played: the serial left on screen is the result's.
      await expect(page.locator('[data-screen="scanner"]')).toHaveCount(0);
      await expect(page.getByText(SERIAL, { exact: true })).toBeVisible();
      // The camera is given back when the page closes.
      await expect.poll(() => page.evaluate(() => document.querySelectorAll('video').length)).toBe(0);
      // Compares the whole list, so a second look-up fails the test: several sightings of one
      // barcode must lead to a single request.
      expect((await server.log('/device/resolve')).map((r) => r.query.serial)).toEqual([SERIAL]);
    });
  });

  test('a refused camera says how to allow it', async ({ server }) => {
    await withCamera(server, 'bn', ['--deny-permission-prompts'], async (page) => {
      await openScanner(page, server, 'bn');
      await expect(page.getByTestId('camera-message')).toContainText(
        'স্ক্যান করতে ক্যামেরার অনুমতি লাগবে। Allow ট্যাপ করুন, তারপর "While using the app" বেছে নিন।',
      );
      await expect(page.getByRole('button', { name: 'ক্যামেরার অনুমতি দিন' })).toBeVisible();
    });
  });

  test('a photo of a barcode turned sideways is read, offered, and used', async ({ server }) => {
    await withCamera(server, 'en', camera(emptyVideo), async (page) => {
      await openScanner(page, server, 'en');
      // The wait is set up before the click and awaited after it. Awaiting it here would hang, and
      // setting it up after the click could miss the event.
      const chooser = page.waitForEvent('filechooser');
      await page.getByRole('button', { name: 'From gallery' }).click();
      await (
        await chooser
      ).setFiles({
        name: 'sticker.png',
        mimeType: 'image/png',
        buffer: await barcodePng(SERIAL, { rotate: 90 }),
      });
      // A number from a photo has to be confirmed: the result card is expected only after the
      // button is pressed, while a live reading goes on by itself.
      const dialog = page.getByRole('dialog', { name: 'Barcode found' });
      await expect(dialog).toContainText(SERIAL);
      await dialog.getByRole('button', { name: 'Use this number' }).click();
      await expect(page.locator('[data-result="dealer"]')).toBeVisible();
    });
  });

  test('a file that is no picture reads as no barcode, and the camera goes on', async ({ server }) => {
    await withCamera(server, 'en', camera(emptyVideo), async (page) => {
      await openScanner(page, server, 'en');
      const chooser = page.waitForEvent('filechooser');
      await page.getByRole('button', { name: 'From gallery' }).click();
      // Name and type both claim a PNG while the 13 bytes are plain text, so only decoding the
      // content can reveal that it is no picture.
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
