// Mascot benchmark, run by hand: `node bench/mascot.mjs` measures the frame rate of animated scenes at a
// phone viewport (412 x 915, DPR 2.625, CPU slowed 4x); `node bench/mascot.mjs --shots <dir>` writes a
// picture of every mood in both themes for looking at; `--views <dir>` shoots the gallery's mascot section
// in both languages and themes.
/* global document */
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { createServer } from 'vite';
import { chromiumArgs, findChromium } from '../scripts/chromium.mjs';

const args = process.argv.slice(2);
const shotsAt = args.includes('--shots') ? args[args.indexOf('--shots') + 1] : null;
const throttle = Number(process.env.CPU_SLOWDOWN ?? 4);

const galleryAt = args.includes('--views') ? args[args.indexOf('--views') + 1] : null;
const server = await createServer({
  configFile: false,
  root: process.cwd(),
  logLevel: 'error',
  server: { port: 0 },
  plugins: [(await import('@vitejs/plugin-react')).default()],
  define: { __APP_VERSION__: '"0"', __APP_BUILD_NUMBER__: '"1"', __QEL_API_BASE__: '""' },
});
await server.listen();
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
  if (galleryAt) {
    // The gallery's mascot section in both languages and themes, whole page.
    mkdirSync(galleryAt, { recursive: true });
    for (const theme of ['light', 'dark']) {
      for (const lang of ['en', 'bn']) {
        const colorScheme = theme === 'dark' ? 'dark' : 'light';
        await page.emulateMedia({ colorScheme });
        await page.goto(new URL(`bench/mascot-views.html?lang=${lang}&theme=${theme}`, url).href);
        await page.waitForSelector('[data-gallery-mood=welcome] canvas');
        await page.waitForTimeout(2500);
        const file = join(galleryAt, `gallery-${theme}-${lang}.png`);
        await page.screenshot({ path: file, fullPage: true });
        console.log(file);
        const blocks = page.locator('section');
        for (let i = 0; i < (await blocks.count()); i++) {
          const part = join(galleryAt, `gallery-${theme}-${lang}-${i}.png`);
          await blocks.nth(i).screenshot({ path: part });
        }
      }
    }
  } else {
    await page.goto(new URL('bench/mascot.html', url).href);
    await page.waitForFunction(() => document.title === 'ready');
  }

  if (galleryAt) {
    // done above
  } else if (shotsAt && args.includes('--zoom')) {
    // --zoom mood,mood t: a few moods large.
    const only = args[args.indexOf('--zoom') + 1].split(',');
    const t = Number(args[args.indexOf('--zoom') + 2] ?? 0.22);
    mkdirSync(shotsAt, { recursive: true });
    for (const dark of [false, true]) {
      await page.evaluate(([d, tt, o]) => globalThis.mascotBench.grid(d, tt, 1, 130, o), [dark, t, only]);
      const file = join(shotsAt, `zoom-${dark ? 'dark' : 'light'}.png`);
      await page.screenshot({ path: file, fullPage: true });
      console.log(file);
    }
  } else if (shotsAt) {
    mkdirSync(shotsAt, { recursive: true });
    for (const dark of [false, true]) {
      for (const [t, intro] of [
        [0.22, 1],
        [0.6, 1],
      ]) {
        await page.evaluate(([d, tt, i]) => globalThis.mascotBench.grid(d, tt, i), [dark, t, intro]);
        const file = join(shotsAt, `moods-${dark ? 'dark' : 'light'}-t${t}.png`);
        await page.screenshot({ path: file, fullPage: true });
        console.log(file);
        const blocks = page.locator('section');
        for (let i = 0; i < (await blocks.count()); i++) {
          const part = join(galleryAt, `gallery-${theme}-${lang}-${i}.png`);
          await blocks.nth(i).screenshot({ path: part });
        }
      }
    }
  } else {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
    const runs = [
      ['welcome', 1, 190],
      ['offline', 1, 190],
      ['serverDown', 3, 120],
    ];
    console.log(`CPU slowed ${throttle}x, DPR 2.625`);
    for (const [mood, count, size] of runs) {
      const r = await page.evaluate(
        ([m, c, s]) => globalThis.mascotBench.animate(m, c, s, 5000),
        [mood, count, size],
      );
      console.log(
        `${mood} x${count} @${size}px: ${r.fps.toFixed(1)} fps, paint ${r.meanPaintMs.toFixed(2)} ms/frame, worst gap ${r.worstGapMs.toFixed(1)} ms`,
      );
    }
  }
} finally {
  await browser.close();
  await server.close();
}
