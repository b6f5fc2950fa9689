// Manual viewer benchmark, run by hand (not part of npm test): `npx tsx bench/manual.ts`.
// Builds the app, signs the demo user in, opens the 50-page service handbook from the device detail at a phone
// viewport with the page's CPU slowed 4x (or CPU_SLOWDOWN=n), and prints: the time from the tap to the first page
// drawn (a fresh download, then from the kept copy), the frames while scrolling through all 50 pages (median and
// longest frame, frames over 1.5 budgets), and the memory before, during and after the scroll (JS heap after
// garbage collection, canvases held and their pixels). Printed, not asserted.
import { spawn } from 'node:child_process';
import { chromium, type Page } from 'playwright-core';
import { createStandIn } from '../server/app';
import { DEMO_PHONE } from '../server/fixtures/account';
import { chromiumArgs, findChromium } from '../scripts/chromium.mjs';
import { sealToken } from '../e2e/sealToken';

const throttle = Number(process.env.CPU_SLOWDOWN ?? 4);
const SERIAL = '230900000044';
const MODEL = 'QEL Cine 4K';
const TITLE = 'QEL Cine 4K service handbook';

function build(): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn('npx', ['vite', 'build'], { stdio: 'inherit' });
    child.on('exit', (code) => (code === 0 ? resolve() : reject(new Error(`build failed (${code})`))));
  });
}

async function seedToken(page: Page, token: string): Promise<void> {
  await page.goto(`${url}/manifest.webmanifest`);
  await page.evaluate(sealToken, token);
  await page.evaluate(() => {
    localStorage.setItem('qel.pref.qel_onboarded', 'true');
    localStorage.setItem('qel.pref.notif_prompt_done', 'true');
  });
}

await build();
const standIn = createStandIn({ control: false, distDir: 'dist' });
const url = await standIn.listen(0);
const browser = await chromium.launch({ executablePath: findChromium() ?? undefined, args: chromiumArgs });
try {
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    deviceScaleFactor: 2.625,
    isMobile: true,
    hasTouch: true,
    locale: 'en-US',
  });
  const page = await context.newPage();
  page.on('pageerror', (e) => console.error('page error:', e.message));
  const cdp = await context.newCDPSession(page);
  const token = standIn.state.newSession(standIn.state.userByPhone(DEMO_PHONE)!);
  await seedToken(page, token);

  const openManual = async () => {
    await page.goto(`${url}/`);
    await page.getByRole('tab', { name: 'My Devices' }).click();
    await page.locator(`[data-serial="${SERIAL}"]`).getByRole('button', { name: MODEL }).click();
    const detail = page.locator('[data-screen="device-detail"]');
    await detail.locator('[data-phase="content"]').waitFor();
    await detail.getByRole('tab', { name: 'Manuals' }).click();
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
    const started = Date.now();
    await detail
      .getByRole('tabpanel', { name: 'Manuals' })
      .getByRole('group', { name: TITLE })
      .getByRole('button')
      .click();
    await page.locator('[data-screen="pdf-viewer"] [data-page="1"] canvas').waitFor({ timeout: 120_000 });
    return Date.now() - started;
  };

  const memory = async () => {
    await cdp.send('HeapProfiler.collectGarbage');
    const heap = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
    const canvases = await page.evaluate(() => {
      const list = [...document.querySelectorAll('[data-screen="pdf-viewer"] canvas')] as HTMLCanvasElement[];
      return { count: list.length, pixels: list.reduce((s, c) => s + c.width * c.height, 0) };
    });
    return `heap ${(heap.usedSize / 1048576).toFixed(1)} MB, ${canvases.count} canvases, ${(canvases.pixels / 1e6).toFixed(1)} Mpx`;
  };

  await cdp.send('HeapProfiler.enable');
  const fresh = await openManual();
  const before = await memory();

  // Scroll through every page, a page every 400 ms, recording frame times on the page.
  // A string, so that the bundler adds no helpers of its own to the page's code.
  await page.evaluate(`(() => {
    const w = globalThis;
    w.__frames = [];
    w.__stop = false;
    let last = performance.now();
    requestAnimationFrame(function tick(now) {
      w.__frames.push(now - last);
      last = now;
      if (!w.__stop) requestAnimationFrame(tick);
    });
  })()`);
  let mid = '';
  for (let p = 2; p <= 50; p++) {
    await page.evaluate((n) => {
      const el = document.querySelector('[data-testid="pdf-pages"]') as HTMLElement;
      el.scrollTo({
        top: (el.querySelector(`[data-page="${n}"]`) as HTMLElement).offsetTop,
        behavior: 'smooth',
      });
    }, p);
    await page.waitForTimeout(400);
    if (p === 25) mid = await memory();
  }
  await page.waitForTimeout(1000);
  const frames = await page.evaluate(() => {
    const w = globalThis as unknown as { __frames: number[]; __stop: boolean };
    w.__stop = true;
    return w.__frames.slice(1);
  });
  const after = await memory();
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await page.goBack();
  const kept = await openManual();
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });

  const sorted = [...frames].sort((a, b) => a - b);
  const median = sorted[Math.floor(sorted.length / 2)] ?? 0;
  const budget = 1000 / 60;
  const long = frames.filter((f) => f > budget * 1.5).length;
  console.log(`\nManual viewer, 50 pages, CPU ${throttle}x slower`);
  console.log(`  first page drawn: ${fresh} ms after the tap (download), ${kept} ms (kept copy)`);
  console.log(
    `  scrolling: ${frames.length} frames, median ${median.toFixed(1)} ms, longest ${(sorted.at(-1) ?? 0).toFixed(1)} ms, ${long} over ${(budget * 1.5).toFixed(1)} ms`,
  );
  console.log(`  memory at page 1:  ${before}`);
  console.log(`  memory at page 25: ${mid}`);
  console.log(`  memory at page 50: ${after}`);
} finally {
  await browser.close();
  await standIn.close();
}
