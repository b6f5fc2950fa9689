// The home tab of the demo account: what it transfers until every section has loaded, and how its feed scrolls
// under a finger at the bench's CPU throttling.
import type { Browser, CDPSession, Page } from 'playwright-core';
import { classify, frameStats, type Bytes, type FrameStats, type Loaded } from './figures';

export interface HomeFeedFigures {
  /** Transferred by the signed-in start until the whole feed is loaded and quiet (cold cache). */
  bytes: Bytes;
  /** Scrolls down to the end of the feed and back up, each a touch fling. */
  scroll: FrameStats & { samples: number };
}

export interface HomeFeedOptions {
  base: string;
  newToken: () => string;
  /** The bench's phone context settings. */
  phone: Parameters<Browser['newContext']>[0];
  throttle: (cdp: CDPSession, network: boolean) => Promise<void>;
  watchNetwork: (cdp: CDPSession) => Map<string, Loaded>;
  samples: number;
}

const FEED = '[data-screen="home"]';
/** The feed's scrolling body inside its scaffold. */
const SCROLLER = `${FEED} > div:last-child > div:last-child`;

/** rAF deltas in the page while `work` runs. */
async function framesDuring(page: Page, work: () => Promise<unknown>): Promise<number[]> {
  await page.evaluate(`(() => {
    const w = (window.__feedFrames = { stamps: [], on: true });
    const tick = (t) => { if (!w.on) return; w.stamps.push(t); requestAnimationFrame(tick); };
    requestAnimationFrame(tick);
  })()`);
  await work();
  const stamps = (await page.evaluate(
    `(() => { const w = window.__feedFrames; w.on = false; return w.stamps; })()`,
  )) as number[];
  return stamps.slice(1).map((t, i) => t - stamps[i]);
}

async function fling(page: Page, cdp: CDPSession, distance: number): Promise<void> {
  const box = await page.locator(SCROLLER).boundingBox();
  if (!box) throw new Error('the home feed is not on screen');
  await cdp.send('Input.synthesizeScrollGesture', {
    x: Math.round(box.x + box.width / 2),
    y: Math.round(box.y + box.height * (distance > 0 ? 0.8 : 0.2)),
    yDistance: -distance,
    speed: 1600,
    gestureSourceType: 'touch',
    repeatCount: 1,
  });
}

export async function measureHomeFeed(browser: Browser, o: HomeFeedOptions): Promise<HomeFeedFigures> {
  const context = await browser.newContext(o.phone);
  try {
    const seed = await context.newPage();
    await seed.goto(`${o.base}/__bench/seed.html`);
    await seed.waitForFunction('typeof window.__benchSeed === "function"');
    if ((await seed.evaluate(`window.__benchSeed(${JSON.stringify(o.newToken())})`)) !== true)
      throw new Error('the session token did not reach the secure store');
    await seed.close();

    const page = await context.newPage();
    // The video host's thumbnails, drawn by the stand-in, so that the run neither leaves the machine nor waits.
    await page.route('https://img.youtube.com/**', async (route) => {
      const id = /\/vi\/([^/]+)\//.exec(route.request().url())?.[1] ?? 'none';
      const res = await fetch(`${o.base}/wp-content/uploads/qel/thumbs/${id}.svg`);
      await route.fulfill({
        status: res.status,
        contentType: 'image/svg+xml',
        body: Buffer.from(await res.arrayBuffer()),
      });
    });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.clearBrowserCache');
    const requests = o.watchNetwork(cdp);
    await o.throttle(cdp, true);
    await page.addInitScript({ content: `localStorage.setItem('qel.pref.qel_onboarded', 'true');` });
    await page.goto(o.base + '/', { waitUntil: 'commit' });
    await page.locator(`${FEED} [data-testid="video-rail"]`).waitFor({ timeout: 60_000 });
    await page.locator(`${FEED} [data-testid="watch-card"]`).waitFor({ timeout: 60_000 });
    await page.waitForLoadState('networkidle');
    const bytes = classify([...requests.values()], new URL(page.url()).origin);

    // The scroll itself at the bench's CPU rate; the network no longer matters.
    const windows: number[][] = [];
    const height = (await page.locator(SCROLLER).evaluate((el) => el.scrollHeight)) as number;
    for (let i = 0; i < o.samples; i++) {
      windows.push(await framesDuring(page, () => fling(page, cdp, height)));
      windows.push(await framesDuring(page, () => fling(page, cdp, -height)));
    }
    return { bytes, scroll: { ...frameStats(windows), samples: windows.length } };
  } finally {
    await context.close();
  }
}
