// The installed app: its service worker, a start without network, a new deployment, the install checks.
import {
  cpSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  utimesSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import { chromium, type Page } from '@playwright/test';
import { chromiumArgs, findChromium } from '../scripts/chromium.mjs';
import { createStandIn } from '../server/app';
import { DEMO_PHONE } from '../server/fixtures/account';
import { expect, rootScreen, seedStorage, seedToken, test } from './fixtures';

const DIST = process.env.QEL_DIST ?? 'dist';

function filesOf(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesOf(path) : [path];
  });
}

/** The build's app files: the shell, every script, style and font, the pictures the first screens draw. */
function appFiles(): string[] {
  return filesOf(DIST)
    .map((f) => '/' + relative(DIST, f).split('\\').join('/'))
    .filter((p) => /\.(html|js|css|woff2|webp)$/.test(p) && p !== '/sw.js');
}

/** Waits until a build of the worker controls the page (it registers once the first screen is up). */
async function installed(page: Page): Promise<void> {
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, {
    timeout: 30_000,
  });
}

async function precached(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const out: string[] = [];
    for (const name of await caches.keys()) {
      for (const request of await (await caches.open(name)).keys()) out.push(new URL(request.url).pathname);
    }
    return out.sort();
  });
}

test.describe('the installed app', () => {
  test('installs its worker, which precaches the build and nothing of the REST namespace', async ({
    page,
  }) => {
    // The page's own hint preloads the likely screen at low priority (the app's imports add links of their own).
    const screenPreloads = () =>
      page.evaluate(
        () =>
          [...document.querySelectorAll<HTMLLinkElement>('link[rel="modulepreload"]')].filter(
            (l) => l.href.includes('OnboardingScreen') && l.fetchPriority === 'low',
          ).length,
      );
    await page.goto('/');
    await expect(rootScreen(page, 'onboarding')).toBeVisible();
    expect(await screenPreloads()).toBe(1);
    await installed(page);
    const cached = await precached(page);
    expect(cached).toEqual(expect.arrayContaining(appFiles()));
    expect(cached.filter((p) => p.startsWith('/wp-json/'))).toEqual([]);

    // From the installed copy the screen's code is at hand: the page preloads nothing ahead of the entry script.
    await page.reload();
    await expect(rootScreen(page, 'onboarding')).toBeVisible();
    expect(await screenPreloads()).toBe(0);
  });

  test('signed in, a start without network shows home with its offline views', async ({ page, server }) => {
    await seedStorage(page, { qel_onboarded: true });
    await seedToken(page, await server.session(DEMO_PHONE));
    await page.goto('/');
    await expect(rootScreen(page, 'home')).toBeVisible();
    await installed(page);

    await page.context().setOffline(true);
    await page.reload();
    const home = rootScreen(page, 'home');
    await expect(home).toBeVisible();
    // The feed has nothing to show: its full-area offline view (the offline banner gives way to it).
    await expect(home).toContainText('ইন্টারনেট সংযোগ নেই');
    await expect(home.getByRole('button', { name: 'আবার চেষ্টা' })).toBeVisible();
    await expect(home.getByRole('tablist')).toBeVisible();
  });

  test('a first start without network shows onboarding, and REST calls still go to the server', async ({
    page,
    server,
  }) => {
    await page.goto('/');
    await expect(rootScreen(page, 'onboarding')).toBeVisible();
    await installed(page);
    await page.context().setOffline(true);
    await page.reload();
    await expect(rootScreen(page, 'onboarding')).toBeVisible();

    // Back online, each start asks the server again: the worker answers no REST call from a cache.
    await page.context().setOffline(false);
    await page.reload();
    await expect(rootScreen(page, 'onboarding')).toBeVisible();
    await page.waitForTimeout(300);
    const since = Date.now();
    await page.reload();
    await expect(rootScreen(page, 'onboarding')).toBeVisible();
    await expect.poll(async () => (await server.log('/config')).filter((r) => r.time > since).length).toBe(1);
  });

  test("passes Chromium's install checks", async ({ server }) => {
    // Apps install from a profile of the user's own, not from a throw-away one.
    const profile = mkdtempSync(join(tmpdir(), 'qel-profile-'));
    const context = await chromium.launchPersistentContext(profile, {
      executablePath: findChromium() ?? undefined,
      args: chromiumArgs,
    });
    try {
      const page = await context.newPage();
      await page.goto(server.url + '/');
      await expect(rootScreen(page, 'onboarding')).toBeVisible();
      await installed(page);
      const cdp = await context.newCDPSession(page);
      const { errors } = await cdp.send('Page.getAppManifest');
      expect(errors).toEqual([]);
      const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
      expect(installabilityErrors).toEqual([]);
    } finally {
      await context.close();
      rmSync(profile, { recursive: true, force: true });
    }
  });
});

test.describe('a new deployment', () => {
  // While DevTools emulates a phone's screen and touch, Chromium runs no update of a service worker at all
  // (neither its own check after a navigation nor one asked for): these starts run in a plain window.
  test.use({ isMobile: false, hasTouch: false, deviceScaleFactor: 1 });
  // Each test installs the app twice and starts it three times.
  test.describe.configure({ timeout: 120_000 });
  let dir: string;
  let url: string;
  let close: () => Promise<void>;

  test.beforeEach(async () => {
    // A server of its own, on a copy of the build that the test can replace.
    dir = mkdtempSync(join(tmpdir(), 'qel-deploy-'));
    cpSync(DIST, dir, { recursive: true });
    const standIn = createStandIn({ distDir: dir });
    url = await standIn.listen(0);
    close = () => standIn.close();
  });

  test.afterEach(async () => {
    await close();
    rmSync(dir, { recursive: true, force: true });
  });

  /** Deploys "build B": another page shell, so the worker script lists another revision of it. */
  function deployNextBuild(): void {
    const html = join(dir, 'index.html');
    const sw = join(dir, 'sw.js');
    const page = readFileSync(html, 'utf8').replace('<head>', '<head><meta name="qel-build" content="B">');
    writeFileSync(html, page);
    const manifestEntry = /\{"revision":"([0-9a-f]+)","url":"index\.html"\}/;
    const worker = readFileSync(sw, 'utf8');
    expect(worker).toMatch(manifestEntry);
    writeFileSync(sw, worker.replace(manifestEntry, '{"revision":"b0b0b0b0","url":"index.html"}'));
    // Their compressed copies were written for build A.
    for (const f of [html, sw]) for (const ext of ['.br', '.gz']) rmSync(f + ext, { force: true });
    const later = new Date(Date.now() + 2000);
    for (const f of [html, sw]) utimesSync(f, later, later);
  }

  /**
   * Closes the app and starts it again, as a user does: a new window of the same browser profile. The start
   * may reload itself into a waiting build before its first load has finished, so only the navigation's
   * commit is waited for here.
   */
  async function nextStart(page: Page): Promise<Page> {
    const context = page.context();
    await page.close();
    const next = await context.newPage();
    await next.goto(url + '/', { waitUntil: 'commit' });
    return next;
  }

  /**
   * Has the browser look for a newer worker script unless it is already installing or holding one. The browser
   * looks at a start of its own accord when it sees fit; a test does not wait for that.
   */
  const lookForNewBuild = (page: Page) =>
    page
      .evaluate(async () => {
        const registration = await navigator.serviceWorker.getRegistration();
        if (registration && !registration.installing && !registration.waiting) await registration.update();
      })
      .catch(() => undefined);

  const build = (page: Page) =>
    page
      .evaluate(() => document.querySelector('meta[name="qel-build"]')?.getAttribute('content') ?? 'A')
      .catch(() => 'reloading');

  const waiting = (page: Page) =>
    page
      .evaluate(async () => !!(await navigator.serviceWorker.getRegistration())?.waiting)
      .catch(() => false);

  test('is running after the next start', async ({ page: first }) => {
    await first.goto(url + '/');
    await expect(rootScreen(first, 'onboarding')).toBeVisible();
    await installed(first);
    expect(await build(first)).toBe('A');

    deployNextBuild();
    // The next start finds the new build, which takes over as soon as it is installed: nobody has touched
    // the app yet, so the reload loses nothing.
    let page = await nextStart(first);
    await expect(rootScreen(page, 'onboarding')).toBeVisible({ timeout: 10_000 });
    await expect
      .poll(async () => (await lookForNewBuild(page), build(page)), { timeout: 30_000, intervals: [1000] })
      .toBe('B');
    await expect(rootScreen(page, 'onboarding')).toBeVisible({ timeout: 10_000 });

    // And it stays: the start after that runs B straight away.
    page = await nextStart(page);
    await page.waitForLoadState('domcontentloaded');
    expect(await build(page)).toBe('B');
  });

  test('found after the app was touched, it waits and takes over at the start after', async ({ page }) => {
    await page.goto(url + '/');
    await expect(rootScreen(page, 'onboarding')).toBeVisible();
    await installed(page);
    await page.mouse.click(200, 400);

    // Deployed only now, so that the build is found after the touch, whenever the browser looks.
    deployNextBuild();
    await expect
      .poll(async () => (await lookForNewBuild(page), waiting(page)), { timeout: 30_000, intervals: [1000] })
      .toBe(true);
    expect(await build(page)).toBe('A');

    // Nothing new to look for: B waits, and takes over before the next start does anything.
    page = await nextStart(page);
    await expect.poll(() => build(page), { timeout: 30_000 }).toBe('B');
    await expect(rootScreen(page, 'onboarding')).toBeVisible({ timeout: 10_000 });
  });
});
