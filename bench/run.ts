// The speed and size benchmark: builds the app, a bare React floor page and the bench-only harness, serves
// them compressed beside the stand-in server's API, and measures in Chromium at a phone viewport with
// mobile throttling. Prints one table (figures beside their budgets, which are goals, not assertions) and
// writes the figures to bench-results/.
import { spawn } from 'node:child_process';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { chromium, type Browser, type BrowserContext, type CDPSession, type Page } from 'playwright-core';
import { createStandIn } from '../server/app';
import { DEMO_PHONE } from '../server/fixtures/account';
import { chromiumArgs, findChromium } from '../scripts/chromium.mjs';
import type { ChunkInfo } from './lib/chunkReport';
import { readHeap } from './lib/heap';
import { measureHomeFeed } from './lib/homeFeed';
import { startBenchServer } from './lib/server';
import { printTable, type Heap, type LighthouseFigures, type Results } from './lib/report';
import {
  classify,
  fadeFrames,
  frameStats,
  median,
  networkBytes,
  type FrameStats,
  type JourneyRun,
  type Loaded,
  type ProbeData,
} from './lib/figures';

/**
 * The number of rounds over all the journeys, and it has to be at least 1: main takes the sizes
 * and the loaded lists from each journey's first run and medians for the times.
 */
const RUNS = Number(process.env.QEL_BENCH_RUNS ?? 5);
/**
 * Cycles between the two heap readings in heapAfter. Growth that repeats with each cycle adds up
 * fifty times here, while a one-off allocation counts once.
 */
const HEAP_CYCLES = 50;
const WARM_CYCLES = 10;
/** No long task for this long after the screen is drawn: it is interactive. */
const QUIET_MS = 1000;
const FRAME_SAMPLES = 6;
/**
 * The path goes to the app build through QEL_BENCH_CHUNKS, and main reads the same file back once
 * the builds are done, so both sides must use this one constant.
 */
const CHUNKS_FILE = 'bench-results/chunks-app.json';
const LIGHTHOUSE_RUNS = Number(process.env.QEL_BENCH_LIGHTHOUSE_RUNS ?? 3);

/**
 * The cpu value is a slowdown factor and the rates are in kilobits per second. They apply to the
 * starts and, for the CPU alone, to the harness; the Lighthouse runs do not take them from here.
 */
export const THROTTLE = {
  cpu: 4,
  latencyMs: 150,
  downKbit: 1600,
  upKbit: 750,
};

/**
 * Shared by the start-up journeys, the harness and the home feed, so that their figures describe
 * the same screen.
 */
const PHONE = {
  viewport: { width: 412, height: 915 },
  deviceScaleFactor: 2.625,
  isMobile: true,
  hasTouch: true,
  locale: 'bn-BD',
  userAgent:
    'Mozilla/5.0 (Linux; Android 14; SM-A155F) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/138.0.0.0 Mobile Safari/537.36',
};

export type JourneyName = 'floor' | 'first' | 'returning' | 'signedIn' | 'warm';

/**
 * One kind of start to measure. The name ties the runs to their row in the results, and the target
 * is handed to the probe as the screen to wait for.
 */
interface Journey {
  name: JourneyName;
  label: string;
  path: string;
  target: string;
  /** Signed in on an earlier run (a token in the secure store, onboarding finished). */
  signedIn?: boolean;
  /** A second start: an earlier start in the same browser installed the app's service worker. */
  warm?: boolean;
}

/**
 * Each run of a journey gets a browser context of its own, so nothing passes from one entry to the
 * next. What a journey needs beforehand is asked for by its flags, or by its name in the case of
 * the returning start.
 */
const JOURNEYS: Journey[] = [
  { name: 'floor', label: 'floor (bare React page)', path: '/__floor/', target: 'floor' },
  { name: 'first', label: 'first start → onboarding', path: '/', target: 'onboarding' },
  { name: 'returning', label: 'returning start → login', path: '/', target: 'login' },
  { name: 'signedIn', label: 'signed-in start → home', path: '/', target: 'home', signedIn: true },
  { name: 'warm', label: 'second (warm) signed-in start → home', path: '/', target: 'home', signedIn: true, warm: true },
];

/** How long a start may take to settle before the bench gives up on it (and says so). */
const SETTLE_LIMIT_MS = 30_000;

/**
 * Runs a command quietly: its output is collected and appears only in the error when the command
 * fails. A process ended by a signal exits with a null code, which also counts as failure.
 */
function run(cmd: string, args: string[], env: Record<string, string> = {}): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn(cmd, args, {
      env: { ...process.env, VITE_CONFIG_NATIVE_IGNORE_WARNING: 'true', ...env },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let out = '';
    child.stdout.on('data', (d: Buffer) => (out += d.toString()));
    child.stderr.on('data', (d: Buffer) => (out += d.toString()));
    // A command that cannot be started at all reports an error and may never emit an exit, so the
    // promise has to be rejected here too.
    child.on('error', reject);
    child.on('exit', (code) =>
      code === 0 ? resolve() : reject(new Error(`${cmd} ${args.join(' ')} failed (${code}):\n${out}`)),
    );
  });
}

async function buildAll(): Promise<void> {
  const t = Date.now();
  // The three builds run side by side, and the first to fail rejects the whole step, so main never
  // measures a partial set.
  await Promise.all([
    run('npx', ['vite', 'build', '--config', 'bench/vite.app.config.ts', '--logLevel', 'warn'], {
      QEL_BENCH_CHUNKS: CHUNKS_FILE,
    }),
    run('npx', ['vite', 'build', '--config', 'bench/floor/vite.config.ts']),
    run('npx', ['vite', 'build', '--config', 'bench/harness/vite.config.ts']),
  ]);
  console.log(`built app, floor and harness in ${((Date.now() - t) / 1000).toFixed(1)} s`);
}

/**
 * Kept as text, not imported, because it runs inside the measured page: measureStart puts it in an
 * init script with the call that starts it appended.
 */
const PROBE = readFileSync(new URL('./lib/probe.js', import.meta.url), 'utf8');

/**
 * The harness passes false for the network, since its pages are already loaded when it measures.
 * The CPU rate is set in both cases.
 */
async function throttle(cdp: CDPSession, network: boolean): Promise<void> {
  if (network) {
    // DevTools takes throughput in bytes per second: 1600 kbit/s becomes 1600 * 1000 / 8 =
    // 200,000, and 750 kbit/s becomes 93,750.
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: THROTTLE.latencyMs,
      downloadThroughput: (THROTTLE.downKbit * 1000) / 8,
      uploadThroughput: (THROTTLE.upKbit * 1000) / 8,
    });
  }
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE.cpu });
}

/** Records every response's transferred size (compressed, with headers) by request. */
function watchNetwork(cdp: CDPSession): Map<string, Loaded> {
  // The map is returned at once and goes on filling as events arrive, so a caller must attach it
  // before navigating and read it late.
  const requests = new Map<string, Loaded>();
  cdp.on('Network.requestWillBeSent', (e) => {
    // A null size means the request is still in flight, which measureStart waits on. A redirect
    // keeps its request id, so the entry for the final address replaces the one before it. The
    // wall time comes in seconds and is stored in milliseconds.
    requests.set(e.requestId, {
      url: e.request.url,
      type: e.type ?? 'Other',
      startedAtMs: e.wallTime * 1000,
      status: 0,
      encoding: '',
      bytes: null,
      fromWorker: false,
    });
  });
  cdp.on('Network.responseReceived', (e) => {
    const r = requests.get(e.requestId);
    if (!r) return;
    r.status = e.response.status;
    r.type = e.type;
    // Header names may arrive in any letter case, so they are lowered before the encoding is
    // looked up.
    const h = Object.fromEntries(
      Object.entries(e.response.headers).map(([k, v]) => [k.toLowerCase(), String(v)]),
    );
    r.encoding = h['content-encoding'] ?? 'identity';
    r.fromWorker = e.response.fromServiceWorker === true;
    r.fromCache = e.response.fromDiskCache === true || e.response.fromPrefetchCache === true;
  });
  cdp.on('Network.loadingFinished', (e) => {
    const r = requests.get(e.requestId);
    // The length given at the end is the total received over the wire for the request, so it is
    // assigned, not added up.
    if (r) r.bytes = e.encodedDataLength;
  });
  cdp.on('Network.loadingFailed', (e) => {
    const r = requests.get(e.requestId);
    // A failed request gets a size of 0 instead of null; otherwise the wait for sizes in
    // measureStart would run to its limit for it.
    if (r) r.bytes = r.bytes ?? 0;
  });
  return requests;
}

async function phoneContext(browser: Browser): Promise<BrowserContext> {
  return browser.newContext(PHONE);
}

/**
 * Waits for an expression, given as source text, to become truthy in the page, and rejects on
 * timeout. It looks every 50 ms, so the moment it returns is too coarse to be a figure; the times
 * reported for a settled start come from the probe's own clock.
 */
async function until(page: Page, expression: string, timeout = 30_000): Promise<void> {
  await page.waitForFunction(expression, undefined, { timeout, polling: 50 });
}

/** The Lighthouse figures of the first start served by the stand-in server, as `npm start` serves it. */
async function lighthouse(executablePath: string): Promise<LighthouseFigures | null> {
  if (process.env.QEL_BENCH_LIGHTHOUSE === '0') return null;
  const standIn = createStandIn({ distDir: 'dist-bench' });
  const url = await standIn.listen(0);
  const runs: LighthouseFigures['runs'] = [];
  try {
    for (let i = 0; i < LIGHTHOUSE_RUNS; i++) {
      const out = `bench-results/lighthouse-${i}.json`;
      // Measured from outside the project: the pinned release through npx, never a dependency.
      await run('npx', [
        '-y',
        'lighthouse@12.2.3',
        `${url}/`,
        `--chrome-path=${executablePath}`,
        `--chrome-flags=--headless=new --no-sandbox`,
        '--only-categories=performance',
        '--output=json',
        `--output-path=${out}`,
        '--quiet',
      ]);
      const lhr = JSON.parse(readFileSync(out, 'utf8')) as {
        categories: { performance: { score: number } };
        audits: Record<string, { numericValue?: number }>;
      };
      // An audit that is absent or has no numeric value gives NaN, so a gap cannot pass for a real
      // zero.
      const a = (id: string) => lhr.audits[id]?.numericValue ?? NaN;
      runs.push({
        score: lhr.categories.performance.score,
        fcpMs: a('first-contentful-paint'),
        lcpMs: a('largest-contentful-paint'),
        tbtMs: a('total-blocking-time'),
        cls: a('cumulative-layout-shift'),
        siMs: a('speed-index'),
        bytes: a('total-byte-weight'),
      });
    }
  } catch (e) {
    // The error from run carries the command's whole output after its first line, so just that
    // line is printed. A failure here does not stop the benchmark: the runs already finished are
    // kept, and with none the result is null.
    console.log(`Lighthouse did not run: ${String(e).split('\n')[0]}`);
    return runs.length ? { runs } : null;
  } finally {
    await standIn.close();
  }
  return { runs };
}

/**
 * Storage belongs to the browser context and the origin, so the seeding has to use the same
 * context and base address as the start that is measured afterwards.
 */
async function seedSession(context: BrowserContext, base: string, token: string): Promise<void> {
  // The app's own secure store writes the token (sealed in IndexedDB), from a bench page on its origin.
  const seed = await context.newPage();
  await seed.goto(`${base}/__bench/seed.html`);
  await until(seed, 'typeof window.__benchSeed === "function"');
  const ok = await seed.evaluate(`window.__benchSeed(${JSON.stringify(token)})`);
  // Stopping here matters: without the token the signed-in journeys would open some other screen
  // and time out instead of measuring the home.
  if (ok !== true) throw new Error('the session token did not reach the secure store');
  await seed.close();
}

/** A first start, unmeasured and unthrottled, until the app's service worker controls the page. */
async function installApp(context: BrowserContext, base: string): Promise<void> {
  const page = await context.newPage();
  await page.goto(base + '/');
  await until(page, 'navigator.serviceWorker.controller !== null', 60_000);
  await page.close();
}

/**
 * Measures one start in a fresh context: prepare what the journey needs, attach the network log
 * and throttling, inject the probe, navigate, wait until the screen is quiet, then split the
 * requests at the interactive moment. The context is closed whatever happens, which discards its
 * storage and service worker.
 */
async function measureStart(
  browser: Browser,
  base: string,
  journey: Journey,
  newToken: () => string,
  tail: boolean,
): Promise<JourneyRun> {
  const context = await phoneContext(browser);
  try {
    // The token goes in first, so the unmeasured start that installs the service worker is already
    // a signed-in one. Both steps come before the network log and throttling are attached, so they
    // are neither counted nor slowed.
    if (journey.signedIn) await seedSession(context, base, newToken());
    if (journey.warm) await installApp(context, base);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    // Network events are not delivered until the domain is enabled, so this has to come before the
    // log is of any use.
    await cdp.send('Network.enable');
    // A cold start finds nothing cached; a warm one keeps what the earlier start left.
    if (!journey.warm) await cdp.send('Network.clearBrowserCache');
    const requests = watchNetwork(cdp);
    await throttle(cdp, true);
    // Init scripts run before the page's own scripts, so the app finds these preferences on its
    // very first read.
    if (journey.name === 'returning') {
      await page.addInitScript({
        // As the app leaves a device that finished onboarding and has not signed in.
        content: `localStorage.setItem('qel.pref.qel_onboarded', JSON.stringify(true));
          localStorage.setItem('qel.pref.qel_session_hint', JSON.stringify(false));`,
      });
    }
    if (journey.signedIn) {
      await page.addInitScript({
        // The earlier run that signed in also offered notifications, and the user put it off: a signed-in start
        // shows the home alone, as on every start until the offer comes again.
        content: `localStorage.setItem('qel.pref.notif_prompt_asks', '1');
          localStorage.setItem('qel.pref.notif_prompt_next_at', String(Date.now() + 14 * 86400000));`,
      });
    }
    // The probe and its starting call form one script, so the call can rely on the function having
    // just been defined, and the probe is in place before the app's code runs.
    await page.addInitScript({
      content: `${PROBE}\nwindow.__benchProbe(${JSON.stringify(journey.target)});`,
    });

    const navigated = Date.now();
    // Returns as soon as the navigation is committed, without waiting for the load event; the
    // probe decides when the start is over.
    await page.goto(base + journey.path, { waitUntil: 'commit' });
    // A timeout becomes false instead of an error, so a start that never settles still yields its
    // requests and sizes. Its interactive time is then NaN and main counts it as unsettled.
    const settled = await until(page, `window.__bench && window.__bench.settled(${QUIET_MS})`, SETTLE_LIMIT_MS).then(
      () => true,
      () => false,
    );
    if (!settled) {
      const shown = await page
        .evaluate('[...document.querySelectorAll("[data-root]")].map((e) => e.dataset.root).join(", ")')
        .catch(() => '?');
      console.log(
        `  ${journey.label}: did not settle within ${SETTLE_LIMIT_MS / 1000} s (showing: ${String(shown) || 'nothing'})`,
      );
    }
    if (journey.name !== 'floor') {
      // Let the start-up cross-fade finish, for its frames.
      await until(
        page,
        'window.__bench.fades.length > 0 && window.__bench.fades.every((f) => f.end !== null)',
        10_000,
      ).catch(() => {});
    }
    // Asked for on the first round alone, which is the run whose list of later requests goes into
    // the results.
    if (tail) await page.waitForTimeout(1000); // with the quiet window: what is fetched in the ~2 s after
    // The settled function is blanked out so that plain data crosses from the page. Resource
    // entries are cut down to name and start time.
    const probe = (await page.evaluate(
      `({ ...window.__bench, settled: undefined, timeOrigin: performance.timeOrigin,
          resources: performance.getEntriesByType('resource').map((e) => [e.name, e.startTime]) })`,
    )) as ProbeData;
    // Unsettled: everything up to the moment the bench gave up counts as before.
    const interactiveAt = settled ? (probe.interactiveAt ?? 0) : Date.now() - navigated;
    // When each request started on the page's own clock (Resource Timing); the document starts at 0.
    const startOnPage = new Map<string, number>();
    // An address fetched more than once keeps its earliest start, so all its requests are placed
    // at that time.
    for (const [name, start] of probe.resources)
      startOnPage.set(name, Math.min(start, startOnPage.get(name) ?? start));
    const docWall = Math.min(
      ...[...requests.values()].filter((r) => r.type === 'Document').map((r) => r.startedAtMs),
    );
    // Requests without a Resource Timing entry fall back to wall time: with the document sent at
    // 5,000 ms and the request at 5,300 ms, it starts at 300 ms.
    const pageStart = (r: Loaded) =>
      r.type === 'Document' ? 0 : (startOnPage.get(r.url) ?? r.startedAtMs - docWall);
    const isBefore = (r: Loaded) => pageStart(r) <= interactiveAt;
    // Wait for the sizes of everything requested before the screen was interactive.
    for (let i = 0; i < 100; i++) {
      // Checks at most 100 times, 50 ms apart, so about 5 seconds. A request still unfinished then
      // keeps its null size and the run goes on.
      if (![...requests.values()].some((r) => isBefore(r) && r.bytes === null)) break;
      await page.waitForTimeout(50);
    }
    const all = [...requests.values()].filter((r) => !r.url.startsWith('data:'));
    const before = all.filter(isBefore);
    const after = all.filter((r) => !isBefore(r));
    const root = originOf(page.url());
    const fades = fadeFrames(probe);
    // Tasks count if they begin before the interactive moment. Of each, the part beyond 50 ms is
    // blocking time: tasks of 120 ms and 40 ms add 70 ms and 0.
    const lt = probe.longTasks.filter((t) => t.start < interactiveAt);
    return {
      journey: journey.name,
      settled,
      interactiveMs: settled ? (probe.interactiveAt ?? NaN) : NaN,
      drawnMs: probe.drawnAt ?? NaN,
      fcpMs: probe.fcp,
      blockingMs: lt.reduce((s, t) => s + Math.max(0, t.duration - 50), 0),
      bytes: classify(before, root),
      network: networkBytes(all, root),
      loaded: before.map((r) => ({ ...r, url: r.url.replace(root, '') })),
      loadedAfter: after.map((r) => ({ ...r, url: r.url.replace(root, '') })),
      fade: fades.length ? frameStats(fades) : null,
    };
  } finally {
    await context.close();
  }
}

function originOf(url: string): string {
  return new URL(url).origin;
}

/**
 * When navUnavailable holds a reason, push, pop and heapNav are all null; the cross-fade figures
 * are present either way.
 */
interface HarnessFigures {
  crossFade: FrameStats & { samples: number };
  push: (FrameStats & { samples: number }) | null;
  pop: (FrameStats & { samples: number }) | null;
  navUnavailable: string | null;
  heapNav: Heap | null;
  heapFade: Heap;
}

interface Frames {
  deltas: number[];
}

/**
 * Reads the heap before and after a fixed number of cycles of one kind, so that memory kept per
 * cycle shows up as growth between the two readings.
 */
async function heapAfter(page: Page, cdp: CDPSession, kind: 'nav' | 'fade'): Promise<Heap> {
  // Warm first, so that lazily made state and the first compiled code are in the "before" reading.
  await page.evaluate(`window.__benchHarness.cycles(${JSON.stringify(kind)}, ${WARM_CYCLES})`);
  const before = await readHeap(cdp);
  await page.evaluate(`window.__benchHarness.cycles(${JSON.stringify(kind)}, ${HEAP_CYCLES})`);
  const after = await readHeap(cdp);
  // Change relative to the first reading: from 20 MB to 21 MB is 5, and a shrinking heap gives a
  // negative figure.
  const pct = (a: number, b: number) => ((b - a) / a) * 100;
  return {
    cycles: HEAP_CYCLES,
    warmCycles: WARM_CYCLES,
    beforeBytes: before.usedBytes,
    afterBytes: after.usedBytes,
    changePct: pct(before.usedBytes, after.usedBytes),
    objectsChangePct: pct(before.objectBytes, after.objectBytes),
    codeGrowthBytes: after.codeBytes - before.codeBytes,
  };
}

/**
 * The CPU is slowed only after the harness reports ready, so loading the page is not stretched.
 * The profiler domain is enabled on the same session that heapAfter later hands to readHeap.
 */
async function openHarness(context: BrowserContext, base: string) {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('HeapProfiler.enable');
  await page.goto(`${base}/__bench/nav.html`);
  await until(page, 'window.__benchHarness && window.__benchHarness.ready');
  await throttle(cdp, false);
  return { page, cdp };
}

/**
 * Takes several samples of each call and returns one set of frame statistics per call, in the
 * order the calls were given.
 */
async function framesOf(page: Page, calls: string[]): Promise<(FrameStats & { samples: number })[]> {
  const windows: Frames[][] = calls.map(() => []);
  for (let i = 0; i < FRAME_SAMPLES; i++) {
    // The calls take turns within a round instead of repeating one by one, so each push is
    // followed by its pop. They must not run at the same time, or their frames would mix.
    for (const [k, call] of calls.entries()) windows[k].push((await page.evaluate(call)) as Frames);
  }
  // Each sample stays a separate list of frame gaps, so the pause between two samples is not taken
  // for a long frame.
  return windows.map((w) => ({ ...frameStats(w.map((x) => x.deltas)), samples: FRAME_SAMPLES }));
}

async function measureHarness(browser: Browser, base: string): Promise<HarnessFigures> {
  const context = await phoneContext(browser);
  try {
    const { page, cdp } = await openHarness(context, base);
    const navUnavailable = (await page.evaluate('window.__benchHarness.navUnavailable')) as string | null;
    // One unmeasured round first: code compiled, fonts in use.
    await page.evaluate('window.__benchHarness.cycles("fade", 1)');
    const [crossFade] = await framesOf(page, ['window.__benchHarness.crossFade()']);
    // Without a navigator to drive, calling push, pop or the nav cycles makes no sense, so just
    // the fade figures are gathered.
    if (navUnavailable) {
      const heapFade = await heapAfter(page, cdp, 'fade');
      return { crossFade, push: null, pop: null, navUnavailable, heapNav: null, heapFade };
    }
    await page.evaluate('window.__benchHarness.cycles("nav", 1)');
    const [push, pop] = await framesOf(page, ['window.__benchHarness.push()', 'window.__benchHarness.pop()']);
    // The heap cycles come after the frame samples, so the frames are not measured on a page that
    // has already gone through dozens of cycles.
    const heapNav = await heapAfter(page, cdp, 'nav');
    const heapFade = await heapAfter(page, cdp, 'fade');
    return { crossFade, push, pop, navUnavailable, heapNav, heapFade };
  } finally {
    await context.close();
  }
}

/**
 * Builds first, then measures the starts, the harness and the home feed in one browser, then runs
 * Lighthouse, and at the end prints and writes everything. The builds must come first because the
 * servers and the chunk list read their output.
 */
async function main(): Promise<void> {
  const started = Date.now();
  const executablePath = findChromium();
  if (!executablePath) throw new Error('Chromium not found: put it on PATH or set CHROMIUM_PATH');
  await buildAll();
  const chunks = JSON.parse(readFileSync(CHUNKS_FILE, 'utf8')) as ChunkInfo[];
  // Lists the built app files, assets aside, whose text contains the bench's global name, so bench
  // hooks that ended up in the app's bundle show in the results.
  const hooksShipped = chunks
    .filter((c) => c.kind !== 'asset' && readFileSync(`dist-bench/${c.file}`, 'utf8').includes('__bench'))
    .map((c) => c.file);

  const standIn = createStandIn({});
  // One user serves the whole benchmark; each signed-in start and the home feed ask for new
  // sessions of that user.
  const user = standIn.state.userByPhone(DEMO_PHONE) ?? standIn.state.createUser(DEMO_PHONE);
  const server = await startBenchServer(standIn, {
    '/__bench/': 'dist-bench-harness',
    '/__floor/': 'dist-bench-floor',
    '/': 'dist-bench',
  });
  const browser = await chromium.launch({ executablePath, args: chromiumArgs, headless: true });
  try {
    const runs: JourneyRun[] = [];
    for (let i = 0; i < RUNS; i++) {
      // Journeys interleaved, so that drift on the machine touches them all alike.
      for (const j of JOURNEYS) {
        // The token is made through a callback, so journeys that do not sign in create no session.
        // Starts are awaited one at a time, since two at once would compete for the CPU.
        runs.push(await measureStart(browser, server.url, j, () => standIn.state.newSession(user), i === 0));
      }
      process.stdout.write(`start-up run ${i + 1}/${RUNS} done\n`);
    }
    const harness = await measureHarness(browser, server.url);
    const homeFeed = await measureHomeFeed(browser, {
      base: server.url,
      newToken: () => standIn.state.newSession(user),
      phone: PHONE,
      throttle,
      watchNetwork,
      samples: 3,
    });
    // Lighthouse starts a Chromium of its own, so this one is closed first and does not take
    // processor time from it.
    await browser.close();
    const lh = await lighthouse(executablePath);

    const journeys = Object.fromEntries(
      JOURNEYS.map((j) => {
        // Runs were added round by round, so the first entry is the one from round 0, with the
        // longer tail. Lists and sizes come from it, and times are medians. A fade summary depends
        // on that run having one, and a later run without a fade counts as 0 in it.
        const mine = runs.filter((r) => r.journey === j.name);
        return [
          j.name,
          {
            label: j.label,
            target: j.target,
            interactiveMs: median(mine.map((r) => r.interactiveMs)),
            runsMs: mine.map((r) => Math.round(r.interactiveMs)),
            unsettled: mine.filter((r) => !r.settled).length,
            network: mine[0].network,
            drawnMs: median(mine.map((r) => r.drawnMs)),
            blockingMs: median(mine.map((r) => r.blockingMs)),
            fcpMs: median(mine.map((r) => r.fcpMs ?? NaN)),
            bytes: mine[0].bytes,
            loaded: mine[0].loaded,
            loadedAfter: mine[0].loadedAfter,
            fade: mine[0].fade && {
              frames: median(mine.map((r) => r.fade?.frames ?? 0)),
              over: median(mine.map((r) => r.fade?.over ?? 0)),
              longestMs: median(mine.map((r) => r.fade?.longestMs ?? 0)),
              worstLongestMs: Math.max(...mine.map((r) => r.fade?.longestMs ?? 0)),
            },
          },
        ];
      }),
    ) as Results['journeys'];
    const results: Results = {
      when: new Date().toISOString(),
      throttle: THROTTLE,
      phone: { viewport: PHONE.viewport, deviceScaleFactor: PHONE.deviceScaleFactor },
      runs: RUNS,
      quietMs: QUIET_MS,
      encodings: Object.fromEntries(server.encodings),
      journeys,
      harness,
      homeFeed,
      lighthouse: lh,
      chunks,
      hooksShipped,
      seconds: Math.round((Date.now() - started) / 1000),
    };
    printTable(results);
    mkdirSync('bench-results', { recursive: true });
    // Colons and dots are replaced because some file systems refuse colons in names: 03:04:05.678Z
    // becomes 03-04-05-678Z.
    const stamp = results.when.replace(/[:.]/g, '-');
    // JSON has no NaN, so figures that could not be measured are written as null.
    writeFileSync(`bench-results/bench-${stamp}.json`, JSON.stringify(results, null, 2));
    writeFileSync('bench-results/latest.json', JSON.stringify(results, null, 2));
    console.log(
      `\nfigures written to bench-results/latest.json (and bench-${stamp}.json); ${results.seconds} s in all`,
    );
  } finally {
    // On the normal path the browser is already closed, and after a failure it may be in any
    // state, so an error from closing is ignored and the two servers still get closed.
    await browser.close().catch(() => {});
    await server.close();
    await standIn.close();
  }
}

main().catch((e: unknown) => {
  console.error(e);
  // Ends the process with a failing code at once, even if a child process or open handle would
  // otherwise keep it alive.
  process.exit(1);
});
