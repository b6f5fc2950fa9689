/*
 * Opens a device's manuals, videos and firmware in a real browser and checks how each loads, fails
 * and hands links over to another page. deviceTab signs in, goes to a device by its serial and
 * returns the panel of one content tab; tile then finds the button that opens an item there. Slow
 * drawing and loading get the longer SLOW limit. The firmware test also changes filePace, state
 * shared with the server code, and has to put it back when it ends.
 */
import type { Locator, Page } from '@playwright/test';
import { DEMO_PHONE } from '../server/fixtures/account';
import { filePace } from '../server/content';
import { expect, seedStorage, seedToken, test, type Server } from './fixtures';

/** Signed in, on the detail of the demo device of that serial, on one of its content tabs. */
async function deviceTab(
  page: Page,
  server: Server,
  serial: string,
  model: string,
  tab: string,
  devices = 'My Devices',
) {
  await seedToken(page, await server.session(DEMO_PHONE));
  // No language is seeded, so the browser's locale set by test.use decides which labels the app
  // shows. Callers with another locale must pass translated tab names.
  await seedStorage(page, { qel_onboarded: true });
  await page.goto('/');
  await page.getByRole('tab', { name: devices }).click();
  await page.locator(`[data-serial="${serial}"]`).getByRole('button', { name: model }).click();
  const detail = page.locator('[data-screen="device-detail"]');
  // The content tabs are used only once the detail has reached its content phase.
  await expect(detail.locator('[data-phase="content"]')).toBeVisible();
  await detail.getByRole('tab', { name: tab }).click();
  // The returned locator is looked up anew at each use, so a test can leave an item with goBack
  // and use the same panel again.
  return detail.getByRole('tabpanel', { name: tab });
}

/** The action button of a content tile. */
const tile = (tab: Locator, title: string) => tab.getByRole('group', { name: title }).getByRole('button');

const pdfView = (page: Page) => page.locator('[data-screen="pdf-viewer"]');

// Applies to the whole file, except where the Bengali group at the end sets its own locale.
test.use({ locale: 'en-US' });
// pdf.js parses and draws on a worker of its own, which a busy machine slows down.
test.describe.configure({ timeout: 120_000 });
/**
 * Passed to single assertions that wait for pdf.js, an embedded page or a download, in place of
 * the default limit.
 */
const SLOW = { timeout: 30_000 };

test.describe('manuals', () => {
  test('a manual opens on its first page, pages through with the counter, and comes from the cache next time', async ({
    page,
    server,
  }) => {
    const tab = await deviceTab(page, server, '230900000044', 'QEL Cine 4K', 'Manuals');
    await tile(tab, 'QEL Cine 4K service handbook').click();
    const viewer = pdfView(page);
    await expect(viewer.getByRole('heading', { name: 'QEL Cine 4K service handbook' })).toBeVisible();
    await expect(viewer.getByText('1 / 50')).toBeVisible(SLOW);
    await expect(viewer.locator('[data-page="1"] canvas')).toBeVisible(SLOW);
    // The pages drawn stay near the one shown.
    expect(await viewer.locator('canvas').count()).toBeLessThanOrEqual(4);
    // Scrolls by script to the top of page 5, so the counter and the drawing have to follow the
    // scroll position without any button being pressed.
    await viewer.getByTestId('pdf-pages').evaluate((el) => {
      el.scrollTop = (el.querySelector('[data-page="5"]') as HTMLElement).offsetTop;
    });
    await expect(viewer.getByText('5 / 50')).toBeVisible(SLOW);
    await expect(viewer.locator('[data-page="5"] canvas')).toBeVisible(SLOW);

    await page.goBack();
    // Recording starts only after the manual has been opened once, so the list holds requests of
    // the second opening alone.
    const fetched: string[] = [];
    // The && adds the address only when it ends in the manual's file name, and void drops the
    // value of the expression, which the listener doesn't need.
    page.on('request', (r) => void (r.url().endsWith('service-handbook.pdf') && fetched.push(r.url())));
    await tile(tab, 'QEL Cine 4K service handbook').click();
    await expect(viewer.getByText('1 / 50')).toBeVisible(SLOW);
    await expect(viewer.locator('[data-page="1"] canvas')).toBeVisible(SLOW);
    // Checked after page 1 has been drawn again. By then the file must have been read, so an empty
    // list means it came from the cache.
    expect(fetched).toEqual([]);
  });

  test("a manual's link goes to another app; a damaged manual shows the failure and its retry", async ({
    page,
    server,
  }) => {
    const tab = await deviceTab(page, server, '240100000022', 'QEL Q5 Mini', 'Manuals');
    await tile(tab, 'QEL Q5 Mini user manual').click();
    const viewer = pdfView(page);
    await expect(viewer.getByText('1 / 4')).toBeVisible(SLOW);
    await viewer.getByTestId('pdf-pages').evaluate((el) => {
      el.scrollTop = (el.querySelector('[data-page="4"]') as HTMLElement).offsetTop;
    });
    // Set on the context so that it also covers the page the link opens; the reply is made up here
    // and no network is needed.
    await page.context().route('https://qel.example/**', (r) => r.fulfill({ body: 'support pages' }));
    const popup = page.waitForEvent('popup');
    await viewer.locator('[data-page="4"] a').click();
    expect((await popup).url()).toBe('https://qel.example/support/');
    // The link opened a page of its own, and the viewer must still be there instead of having been
    // navigated away.
    await expect(viewer).toBeVisible();

    await page.goBack();
    await tile(tab, 'QEL Q5 Mini quick start').click();
    await expect(
      viewer.getByText("Couldn't open the manual. Check your connection and try again."),
    ).toBeVisible(SLOW);
    // A damaged file must leave no drawn page behind the message.
    await expect(viewer.locator('canvas')).toHaveCount(0);
    // The file is still damaged, so the retry is expected to end in the same message and not in a
    // blank viewer.
    await viewer.getByRole('button', { name: 'Retry' }).click();
    await expect(
      viewer.getByText("Couldn't open the manual. Check your connection and try again."),
    ).toBeVisible(SLOW);
  });
});

test.describe('videos', () => {
  test("a video guide plays on the server's embed page; its links leave the app; a failed page shows the fallback", async ({
    page,
    server,
  }) => {
    const tab = await deviceTab(page, server, '240100000022', 'QEL Q5 Mini', 'Videos');
    await tile(tab, 'QEL Q5 Mini: first set-up').click();
    const video = page.locator('[data-screen="video-detail"]');
    await expect(video.getByRole('heading', { name: 'QEL Q5 Mini set-up guide | QEL' })).toBeVisible();
    await expect(video.getByText('QEL Q5 Mini', { exact: true })).toBeVisible();
    // The player lives in an iframe, which page locators don't look into. The video's id in the
    // address picks the right frame.
    const frame = page.frameLocator('iframe[src*="/embed?v=qelSetup101"]');
    await expect(frame.locator('video')).toHaveCount(1, SLOW);

    await page.context().route('https://www.youtube.com/**', (r) => r.fulfill({ body: 'watch page' }));
    const popup = page.waitForEvent('popup');
    await frame.getByRole('link').click();
    expect((await popup).url()).toBe('https://www.youtube.com/watch?v=qelSetup101');
    // Following the link must not replace the embedded page, so its video element is still in the
    // frame.
    await expect(frame.locator('video')).toHaveCount(1);

    await page.goBack();
    // Scripted only after the first visit has succeeded, so the same tile that played before now
    // meets a failing embed page.
    await server.script({ path: '/embed', status: 500, body: 'down' });
    await tile(tab, 'QEL Q5 Mini: first set-up').click();
    await expect(video.getByTestId('video-fallback')).toBeVisible(SLOW);
    await expect(video.getByTestId('video-fallback')).toContainText(
      "This video can't play inside the app right now. You can watch it on YouTube instead.",
    );
  });

  test("a video file plays under the app's own controls", async ({ page, server }) => {
    await seedToken(page, await server.session(DEMO_PHONE));
    await seedStorage(page, { qel_onboarded: true });
    await page.goto('/');
    await page.getByTestId('video-rail').getByRole('button', { name: 'Cleaning the dust filter' }).click();
    const player = page.locator('[data-screen="video-detail"]').getByTestId('player');
    // A Pause button means the video is already playing, so playback has begun without a click on
    // Play.
    await expect(player.getByRole('button', { name: 'Pause' })).toBeVisible(SLOW);
    await player.getByRole('button', { name: 'Pause' }).click();
    await expect(player.getByRole('button', { name: 'Play' })).toBeVisible();
    await expect(player.locator('input[type="range"]')).toBeVisible();
    // Asks the media element itself, since the button could change its label without the video
    // stopping.
    expect(await player.locator('video').evaluate((v: HTMLVideoElement) => v.paused)).toBe(true);
  });
});

test.describe('firmware', () => {
  test('a firmware download pauses, resumes, goes on after a reload and is found finished on the next visit', async ({
    page,
    server,
  }) => {
    // Slows the file to 32 KiB every 100 ms, about 320 KiB a second. The 3.0 MB firmware then
    // needs roughly ten seconds, which leaves time to pause, resume and reload while it is still
    // running.
    filePace.firmware = { chunk: 32 * 1024, everyMs: 100 };
    try {
      // Goes the whole way from sign-in to the firmware screen, and is called again after the
      // reload to get back there.
      const open = async () => {
        const tab = await deviceTab(page, server, '240100000022', 'QEL Q5 Mini', 'Firmware');
        await tile(tab, 'QEL Q5 Mini firmware').click();
        return page.locator('[data-screen="firmware"]');
      };
      let fw = await open();
      await expect(fw.getByText('Faster start-up')).toBeVisible();
      await fw.getByRole('button', { name: 'Download firmware (.zip)' }).click();
      await expect(fw.getByText(/Downloading… \d+%/)).toBeVisible(SLOW);
      await expect(fw.getByText(/ of 3\.0 MB/)).toBeVisible();
      await fw.getByRole('button', { name: 'Pause' }).click();
      await expect(fw.getByText(/Paused · \d+%/)).toBeVisible();
      await fw.getByRole('button', { name: 'Resume' }).click();
      // The running view can cross-fade into itself as the task restarts, so two copies may show for a moment.
      await expect(fw.getByText(/Downloading… \d+%/).first()).toBeVisible();

      await page.reload();
      fw = await open();
      // Either state will do right after the reload; what matters is that the download was not
      // forgotten.
      await expect(fw.locator('[data-area="running"], [data-area="paused"]')).toBeVisible(SLOW);
      // Lifts the slow pace so the rest arrives quickly. Nobody presses Resume here, so the
      // download has to go on by itself to reach the finished state.
      filePace.firmware = null;
      await expect(fw.getByText('Download complete ✓')).toBeVisible({ timeout: 60_000 });

      await page.goBack();
      // The panel is located afresh because the one used earlier is local to open().
      await tile(
        page.locator('[data-screen="device-detail"]').getByRole('tabpanel', { name: 'Firmware' }),
        'QEL Q5 Mini firmware',
      ).click();
      await expect(fw.getByText('Download complete ✓')).toBeVisible();
      await fw.getByRole('button', { name: 'Open file' }).click();
      // The message may be on the page more than once, and an assertion on several matches would
      // fail, so the newest is taken.
      await expect(page.getByText('Saved to your Downloads folder.').last()).toBeVisible();
    } finally {
      // Runs even when a step above fails; otherwise the slow pace would carry over to later tests
      // in the same process.
      filePace.firmware = null;
    }
  });

  test("the install steps' video plays in the app", async ({ page, server }) => {
    const tab = await deviceTab(page, server, '240100000022', 'QEL Q5 Mini', 'Firmware');
    await tile(tab, 'QEL Q5 Mini firmware').click();
    const fw = page.locator('[data-screen="firmware"]');
    await fw.locator('[data-video="qelFwUsb241"]').click();
    await expect(
      page
        .locator('[data-screen="video-detail"]')
        .getByRole('heading', { name: 'Updating from a USB drive' }),
    ).toBeVisible();
  });
});

test.describe('in Bengali', () => {
  test.use({ locale: 'bn-BD' });

  test('an over-the-air update offers no download', async ({ page, server }) => {
    const tab = await deviceTab(page, server, '240100000011', 'QEL Q7 Pro', 'ফার্মওয়্যার', 'আমার ডিভাইস');
    await tile(tab, 'QEL Q7 Pro Wi-Fi update').click();
    const fw = page.locator('[data-screen="firmware"]');
    await expect(fw.getByText('এই আপডেট Wi-Fi-এর মাধ্যমে ইনস্টল হয়')).toBeVisible();
    await expect(fw.getByText('নতুন যা আছে')).toBeVisible();
    // A count of zero would also hold on a screen that hasn't loaded, so the checks for visible
    // text have to come first.
    await expect(fw.getByRole('button', { name: /ডাউনলোড/ })).toHaveCount(0);
  });
});
