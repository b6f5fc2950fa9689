// The planning tools from the home's buying guide: the planner with its ranking and sharing, the wall preview
// on Chromium's fake camera, and the finder to its picks and a product page.
import { writeFileSync } from 'node:fs';
import { chromium, type Browser, type BrowserContext, type Page } from '@playwright/test';
import { chromiumArgs, findChromium } from '../scripts/chromium.mjs';
import { expect, seedStorage, seedToken, test, type Server } from './fixtures';

const DEMO_PHONE = '8801711000000';

/**
 * Wording the tests look for on screen, so a changed text in the app must be changed here too.
 * Both shared patterns are anchored at each end and capture, in order, the distance in feet, the
 * diagonal, the width and the height. They take ASCII digits in Bengali as well.
 */
const T = {
  en: {
    planner: 'Projector Planner',
    finder: 'Help me choose',
    whichFits: 'Which projector fits my room?',
    preview: 'Preview on your wall',
    share: 'Share this setup',
    copied: 'Setup copied',
    calibrate: 'Calibrate',
    warning: 'Nothing we stock fits all of this exactly.',
    view: 'View this projector',
    step: (n: number) => `Step ${n} of 5`,
    shared:
      /^QEL Q7 Pro at (\d+\.\d) ft gives a (\d+) inch screen \((\d+) x (\d+) inch\)\.\nPlanned with the QEL Care app\.$/,
    needed: 'Camera access is needed to show the image on your wall.',
  },
  bn: {
    planner: 'প্রজেক্টর প্ল্যানার',
    finder: 'কোনটি নেব, সাহায্য করুন',
    whichFits: 'আমার ঘরে কোন প্রজেক্টর মানাবে?',
    preview: 'আপনার দেয়ালে দেখুন',
    share: 'এই সেটআপ শেয়ার করুন',
    copied: 'সেটআপ কপি হয়েছে',
    calibrate: 'ক্যালিব্রেট করুন',
    warning: 'আমাদের স্টকে এর সবকিছুর সাথে পুরোপুরি মেলে এমন কিছু নেই।',
    view: 'প্রজেক্টরটি দেখুন',
    step: (n: number) => `ধাপ ${n} / 5`,
    shared:
      /^QEL Q7 Pro, (\d+\.\d) ফুট দূরত্বে (\d+)" স্ক্রিন \((\d+)" x (\d+)"\)।\nQEL Care অ্যাপ দিয়ে প্ল্যান করা।$/,
    needed: 'আপনার দেয়ালে ছবি দেখাতে ক্যামেরার অনুমতি দরকার।',
  },
};
/**
 * Derived from the keys of T, so a language added there is accepted by the helpers at once; the
 * loop over languages below has its own list.
 */
type Lang = keyof typeof T;

/** Signed in as the demo user without projectors, so that the feed offers the buying guide. */
async function openHome(page: Page, server: Server, lang: Lang) {
  server.standIn.state.db.devices = server.standIn.state.db.devices.filter((d) => d.userId !== 1);
  await seedToken(page, await server.session(DEMO_PHONE));
  // Token and preferences are seeded before the first navigation, so the app starts signed in,
  // past onboarding and in the wanted language.
  await seedStorage(page, { qel_onboarded: true, qel_locale: lang });
  await page.goto('/');
  await expect(page.getByTestId('buying-guide')).toBeVisible();
}

/**
 * Needs the home already open with the guide showing, as openHome leaves it. Waiting for the
 * distance readout keeps callers from acting on a planner still opening.
 */
async function openPlanner(page: Page, lang: Lang) {
  await page.getByTestId('buying-guide').getByText(T[lang].planner).click();
  await expect(page.getByTestId('planner-feet')).toBeVisible();
}

/** Drags a range input's thumb to a share of its track with the mouse. */
async function drag(page: Page, slider: ReturnType<Page['getByRole']>, to: number) {
  // The box is in viewport coordinates and nothing scrolls here, so the slider must already be in
  // view; a hidden one has no box and the drag throws.
  const box = (await slider.boundingBox())!;
  const value = Number(await slider.inputValue());
  const min = Number(await slider.getAttribute('min'));
  const max = Number(await slider.getAttribute('max'));
  // Half the thumb's width in pixels: its centre travels from 10 px inside the left edge to 10 px
  // inside the right. On a 320 px slider a share of 0.9 lies at 10 + 0.9 × 300 = 280 px.
  const thumb = 10;
  const at = (f: number) => box.x + thumb + f * (box.width - 2 * thumb);
  // The press has to land on the thumb, so its present place is worked out from the slider's
  // value, min and max.
  await page.mouse.move(at((value - min) / (max - min)), box.y + box.height / 2);
  await page.mouse.down();
  // Five even steps from the present share to the wanted one: from 0.4 to 0.9 the pointer passes
  // 0.5, 0.6, 0.7, 0.8 and 0.9. The target is a share of the track, not a slider value.
  for (let i = 1; i <= 5; i++)
    await page.mouse.move(
      at(((value - min) / (max - min)) * (1 - i / 5) + (to * i) / 5),
      box.y + box.height / 2,
    );
  await page.mouse.up();
}

for (const lang of ['en', 'bn'] as const) {
  test.describe(`in ${lang}`, () => {
    test('plan a room, rank the models, pick one and share the plan', async ({ page, server, context }) => {
      // The Bengali run reads the clipboard back from page script, which needs the read permission
      // as well as the write one.
      await context.grantPermissions(['clipboard-read', 'clipboard-write']);
      // English shares through the system sheet, Bengali on a browser without one copies.
      if (lang === 'en')
        await page.addInitScript(() => {
          // An init script runs before the app's own scripts, so it must be added before openHome
          // navigates. The array on window collects what the app shares for the test to read
          // later.
          const w = window as unknown as { __shared: string[] };
          w.__shared = [];
          navigator.share = async (data?: ShareData) => void w.__shared.push(data?.text ?? '');
        });
      await openHome(page, server, lang);
      await openPlanner(page, lang);
      const planner = page.locator('[data-screen="planner"]');
      await expect(planner.getByText('QEL Q5 Mini')).toBeVisible();
      // The starting plan agrees with the model's throw ratio of 1.4: a 16:9 picture of 80 inches
      // is about 69.7 inches wide, and 69.7 × 1.4 = 97.6 inches, or 8.1 ft.
      await expect(page.getByTestId('planner-feet')).toHaveText('8.1');
      await expect(page.getByTestId('room-preview')).toHaveAttribute('data-diagonal', '80');

      const distance = planner.getByRole('slider');
      const diagonal = async () =>
        Number(await page.getByTestId('room-preview').getAttribute('data-diagonal'));
      // A busy machine may still be laying the page out under the first drag: drag again until it takes.
      await expect(async () => {
        // Each try starts from wherever the thumb is now, so repeating a drag that half worked
        // does no harm. The short poll below ends a failed try soon enough for another.
        await drag(page, distance, 0.9);
        await expect.poll(diagonal, { timeout: 2000 }).toBeGreaterThan(100);
      }).toPass();
      await expect(page.getByTestId('room-preview').locator('canvas')).toBeVisible();

      await planner.getByText(T[lang].whichFits).click();
      const ranking = page.getByTestId('ranking');
      await expect(ranking.getByRole('button')).toHaveCount(4);
      await ranking.getByRole('button').filter({ hasText: 'QEL Q7 Pro' }).click();
      await expect(ranking).toBeHidden();
      await expect(planner.getByText('QEL Q7 Pro')).toBeVisible();

      // Read before sharing, to be compared with the distance in the shared text.
      const feet = await page.getByTestId('planner-feet').textContent();
      await page.getByRole('button', { name: T[lang].share }).click();
      let text: string;
      if (lang === 'en') {
        // The app calls share after the click has returned, so the count is polled; exactly one
        // entry also shows that one tap shares once.
        await expect
          .poll(() => page.evaluate(() => (window as unknown as { __shared: string[] }).__shared.length))
          .toBe(1);
        text = await page.evaluate(() => (window as unknown as { __shared: string[] }).__shared[0]);
      } else {
        // The notice tells that the copy is done; reading the clipboard before it could return
        // older content.
        await expect(page.getByText(T[lang].copied)).toBeVisible();
        text = await page.evaluate(() => navigator.clipboard.readText());
      }
      // The text is given as the failure message, so a mismatch shows what was shared. Distance
      // and diagonal are compared with the planner; width and height are checked for form only.
      const m = T[lang].shared.exec(text);
      expect(m, text).not.toBeNull();
      expect(m![1]).toBe(feet);
      expect(m![2]).toBe(await page.getByTestId('room-preview').getAttribute('data-diagonal'));
    });

    test('run the finder to its picks and open a product page', async ({ page, server, context }) => {
      await openHome(page, server, lang);
      await page.getByTestId('buying-guide').getByText(T[lang].finder).click();
      const finder = page.locator('[data-screen="finder"]');
      const options = finder.locator('[data-question] [role="button"]');
      await expect(finder.getByText(T[lang].step(1))).toBeVisible();
      // A double tap answers once: the next question is the second, not the third.
      await options.nth(3).dblclick();
      await expect(finder.locator('[data-question="lighting"]')).toBeVisible();
      await expect(finder.getByText(T[lang].step(2))).toBeVisible();
      // The number is the option's position counted from 0, so its order on screen matters:
      // lighting 2 is 'bright', size 2 'large', throw 2 'faraway' and budget 0 'budget'. The
      // double tap above took usage 3, 'portable'.
      for (const [id, n] of [
        ['lighting', 2],
        ['size', 2],
        ['throw', 2],
        ['budget', 0],
      ] as const) {
        // Waiting for the question by its id keeps the click from landing on the options of the
        // one before.
        await expect(finder.locator(`[data-question="${id}"]`)).toBeVisible();
        await finder.locator(`[data-question="${id}"] [role="button"]`).nth(n).click();
      }
      await expect(finder.getByTestId('finder-match').first()).toBeVisible();
      // These answers are picked so that no model meets them all: matches are still listed, with
      // the warning beside them.
      await expect(finder.getByText(T[lang].warning)).toBeVisible();
      // One request carries all five answers, so a finder that asked the server after each
      // question would fail here.
      const sent = await server.log('/finder');
      expect(sent).toHaveLength(1);
      expect(JSON.parse(sent[0].body)).toEqual({
        answers: { usage: 'portable', lighting: 'bright', size: 'large', throw: 'faraway', budget: 'budget' },
      });
      // The wait for the new tab starts before the click, since the tab may open before the click
      // resolves.
      const [product] = await Promise.all([
        context.waitForEvent('page'),
        finder.getByTestId('finder-match').first().getByText(T[lang].view).click(),
      ]);
      // A new tab can report a blank address at first, hence the poll. Only the shape of the path
      // is checked, not which product it is.
      await expect.poll(() => product.url()).toMatch(/\/product\/[a-z0-9-]+\/$/);
    });
  });
}

/** A portrait camera picture: a grey wall with a darker band, as a few frames of raw video. */
function makeWallVideo(path: string, width = 480, height = 720) {
  // The header of a YUV4MPEG2 file: size, 10 frames a second, progressive, square pixels and 4:2:0
  // colour. The planes written below must match it byte for byte.
  const header = `YUV4MPEG2 W${width} H${height} F10:1 Ip A1:1 C420jpeg\n`;
  const y = Buffer.alloc(width * height);
  // One brightness byte per pixel: at height 720, rows 0 to 540 get 150 and rows 541 to 719 the
  // darker 70.
  for (let r = 0; r < height; r++) y.fill(r > height * 0.75 ? 70 : 150, r * width, (r + 1) * width);
  // Colour planes have half the width and half the height, so both sizes must be even: 240 × 360 =
  // 86,400 bytes here. A value of 128 means no colour, which leaves grey.
  const chroma = Buffer.alloc((width / 2) * (height / 2), 128);
  const frame = Buffer.concat([Buffer.from('FRAME\n'), y, chroma, chroma]);
  writeFileSync(path, Buffer.concat([Buffer.from(header), frame, frame, frame]));
}

/**
 * Camera flags are fixed when a browser starts, so these tests launch their own instead of using
 * the fixture's page. The caller must close it.
 */
async function cameraBrowser(extra: string[]): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium() ?? undefined,
    args: [...chromiumArgs, '--use-fake-device-for-media-stream', ...extra],
  });
}

/**
 * A context made by hand gets no settings from the test configuration; without baseURL, the
 * goto('/') in openHome could not resolve.
 */
async function phone(browser: Browser, baseURL: string): Promise<BrowserContext> {
  return browser.newContext({
    baseURL,
    viewport: { width: 412, height: 915 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'en-GB',
  });
}

test.describe('the wall preview on the fake camera', () => {
  test('shows the projected picture over the camera and keeps a calibration', async ({ server }, info) => {
    const video = info.outputPath('wall.y4m');
    makeWallVideo(video);
    // The first flag accepts the camera prompt without a dialog, the second plays the file as the
    // camera's picture.
    const browser = await cameraBrowser([
      '--use-fake-ui-for-media-stream',
      `--use-file-for-fake-video-capture=${video}`,
    ]);
    try {
      const context = await phone(browser, server.url);
      const page = await context.newPage();
      await openHome(page, server, 'en');
      await openPlanner(page, 'en');
      await page.locator('[data-screen="planner"]').getByText(T.en.preview).click();
      const preview = page.getByTestId('ar-preview');
      await expect(preview).toBeVisible();
      // QEL Q5 Mini (throw ratio 1.4) at 66° fills 0.55 of the 480 × 720 frame, which covers the view.
      await expect(preview).toHaveAttribute('data-fov', '66');
      const view = (await preview.boundingBox())!;
      // The frame is scaled to cover the view, then multiplied by the picture's share: half its
      // width at distance 1 is 1/2.8, over the tangent of half of 66°. For a 412 × 915 view the
      // scale is 915/720 = 1.27, the frame 610 px wide and the picture about 335 px.
      const width =
        480 * Math.max(view.width / 480, view.height / 720) * (1 / 2.8 / Math.tan((33 * Math.PI) / 180));
      await expect
        .poll(async () => Number(await preview.getAttribute('data-picture-width')))
        .toBeCloseTo(width, 0);
      await expect(preview.getByRole('status')).toHaveText(
        'Stand where the projector will go and point at your wall.',
      );
      // The world outside the picture is dimmed; inside it, the camera shows through.
      const alpha = await preview.locator('canvas').evaluate((c: HTMLCanvasElement) => {
        // The fourth byte of a pixel is its alpha, from 0 for clear to 255 for solid. The first
        // point is near the left edge, outside the picture; the second is just off its centre.
        const ctx = c.getContext('2d')!;
        return [
          ctx.getImageData(10, c.height / 2, 1, 1).data[3],
          ctx.getImageData(c.width / 2 + 60, c.height / 2 + 60, 1, 1).data[3],
        ];
      });
      expect(alpha[0]).toBeGreaterThan(100);
      expect(alpha[1]).toBeLessThan(40);

      await page.getByRole('button', { name: T.en.calibrate }).click();
      const fov = page.getByRole('slider', { name: 'Camera field of view' });
      await expect(fov).toHaveValue('66');
      await fov.focus();
      // Two presses take 66 to 68, so the slider must move in steps of one degree.
      await page.keyboard.press('ArrowRight');
      await page.keyboard.press('ArrowRight');
      await expect(preview).toHaveAttribute('data-fov', '68');
      // Stored as plain text under this key, and read once, so it must be written by the time the
      // preview shows 68.
      expect(await page.evaluate(() => localStorage.getItem('qel.pref.qel_camera_fov_deg'))).toBe('68');
      // A wider view makes the same picture a smaller share of it.
      expect(Number(await preview.getAttribute('data-picture-width'))).toBeLessThan(width);

      // Back and in again: the calibration is what the preview starts from.
      await page.goBack();
      await page.locator('[data-screen="planner"]').getByText(T.en.preview).click();
      await expect(page.getByTestId('ar-preview')).toHaveAttribute('data-fov', '68');
    } finally {
      await browser.close();
    }
  });

  test('a refused camera says why and offers to try again', async ({ server }) => {
    // Without the flag that accepts prompts, the camera request is refused. The fake device is
    // still there, so the page meets a refusal and not a missing camera.
    const browser = await cameraBrowser(['--deny-permission-prompts']);
    try {
      const context = await phone(browser, server.url);
      const page = await context.newPage();
      await openHome(page, server, 'en');
      await openPlanner(page, 'en');
      await page.locator('[data-screen="planner"]').getByText(T.en.preview).click();
      const problem = page.getByTestId('camera-problem');
      await expect(problem).toContainText(T.en.needed);
      await expect(problem.getByRole('button', { name: 'Retry' })).toBeVisible();
    } finally {
      await browser.close();
    }
  });
});
