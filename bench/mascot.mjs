// Mascot benchmark, run by hand (not part of npm test):
//   node bench/mascot.mjs                 frame rate of animated scenes at a phone viewport (412 x 915,
//                                         DPR 2.625, CPU slowed 4x, or CPU_SLOWDOWN=n)
//   node bench/mascot.mjs --shots <dir>   every mood in both themes on raw canvases, for looking at
//   node bench/mascot.mjs --views <dir>   the gallery's mascot section in both languages and themes
/* global document */
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { createServer } from 'vite';
import react from '@vitejs/plugin-react';
import { chromiumArgs, findChromium } from '../scripts/chromium.mjs';

const args = process.argv.slice(2);
/**
 * Returns the word after the flag, or null without the flag. A flag given last yields undefined,
 * which is also falsy, so the run falls through to the next mode.
 */
const option = (name) => (args.includes(name) ? args[args.indexOf(name) + 1] : null);
const shotsAt = option('--shots');
const viewsAt = option('--views');
const throttle = Number(process.env.CPU_SLOWDOWN ?? 4);

/**
 * Writes four files, two themes by two loop positions, such as moods-dark-t0.22.png. Like the
 * other two modes it reads the module's `url`, so it can run only once the server is listening.
 */
async function shootMoods(page) {
  await page.goto(new URL('bench/mascot.html', url).href);
  await page.waitForFunction(() => document.title === 'ready');
  mkdirSync(shotsAt, { recursive: true });
  for (const dark of [false, true]) {
    for (const t of [0.22, 0.6]) {
      // The evaluate call waits for the promise from grid, so the screenshot is taken after the
      // painting calls.
      await page.evaluate(([d, tt]) => globalThis.mascotBench.grid(d, tt, 1), [dark, t]);
      const file = join(shotsAt, `moods-${dark ? 'dark' : 'light'}-t${t}.png`);
      await page.screenshot({ path: file, fullPage: true });
      console.log(file);
    }
  }
}

async function shootViews(page) {
  mkdirSync(viewsAt, { recursive: true });
  for (const theme of ['light', 'dark']) {
    for (const lang of ['en', 'bn']) {
      await page.emulateMedia({ colorScheme: theme });
      await page.goto(new URL(`bench/mascot-views.html?lang=${lang}&theme=${theme}`, url).href);
      await page.waitForSelector('[data-gallery-mood=welcome] canvas');
      // The selector proves only that a canvas exists; the pause gives the scenes time to play
      // before the shot.
      await page.waitForTimeout(2500);
      const blocks = page.locator('section');
      // Each section gets its own file, numbered from 0 in document order, such as
      // views-light-bn-0.png.
      for (let i = 0; i < (await blocks.count()); i++) {
        const file = join(viewsAt, `views-${theme}-${lang}-${i}.png`);
        await blocks.nth(i).screenshot({ path: file });
        console.log(file);
      }
    }
  }
}

async function measure(context, page) {
  await page.goto(new URL('bench/mascot.html', url).href);
  await page.waitForFunction(() => document.title === 'ready');
  const cdp = await context.newCDPSession(page);
  // The slowdown starts after the page is ready, so it affects the measured scenes and not
  // loading.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  console.log(`CPU slowed ${throttle}x, DPR 2.625`);
  // Mood, number of canvases and CSS size. The last row paints three scenes in each frame, so its
  // paint time covers all three.
  for (const [mood, count, size] of [
    ['welcome', 1, 190],
    ['offline', 1, 190],
    ['serverDown', 3, 120],
  ]) {
    const r = await page.evaluate(
      ([m, c, s]) => globalThis.mascotBench.animate(m, c, s, 5000),
      [mood, count, size],
    );
    console.log(
      `${mood} x${count} @${size}px: ${r.fps.toFixed(1)} fps, paint ${r.meanPaintMs.toFixed(2)} ms/frame, ` +
        `worst gap ${r.worstGapMs.toFixed(1)} ms`,
    );
  }
}

/**
 * No config file is read, so the alias, plugin and defines the pages need are given here. Define
 * values are source text, hence the inner quotes. The root is the working directory, so page paths
 * such as bench/mascot.html resolve only when run from the project folder.
 */
const server = await createServer({
  configFile: false,
  root: process.cwd(),
  logLevel: 'error',
  server: { port: 0 },
  plugins: [react()],
  resolve: { alias: { '@': new URL('../src', import.meta.url).pathname } },
  define: { __APP_VERSION__: '"0"', __APP_BUILD_NUMBER__: '"1"', __QEL_API_BASE__: '""' },
});
await server.listen();
/**
 * The port is not fixed above, so the address is known only after listen.
 */
const url = server.resolvedUrls.local[0];
const browser = await chromium.launch({ executablePath: findChromium() ?? undefined, args: chromiumArgs });
try {
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    deviceScaleFactor: 2.625,
    isMobile: true,
    hasTouch: true,
  });
  const page = await context.newPage();
  page.on('pageerror', (e) => console.error('page error:', e.message));
  // With both flags given, the views win; measuring is the default.
  if (viewsAt) await shootViews(page);
  else if (shotsAt) await shootMoods(page);
  else await measure(context, page);
} finally {
  // Runs after a failure too, so neither the browser nor the server keeps the process alive.
  await browser.close();
  await server.close();
}
