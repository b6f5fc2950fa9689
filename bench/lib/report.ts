// The one table the bench prints: each figure beside its budget. Budgets are goals to read; nothing fails.
import type { ChunkInfo } from './chunkReport';
import type { HomeFeedFigures } from './homeFeed';
import {
  FRAME_BUDGET_MS,
  kindOf,
  median,
  type Bytes,
  type FrameStats,
  type Loaded,
  type NetworkBytes,
} from './figures';

/** The goals: figures to read beside the measurements; nothing fails on them. */
export const BUDGET = {
  firstScreenKb: 100,
  fontsKb: 110,
  /** Start to interactive, as a multiple of the floor's. */
  signedInRatio: 1.2,
  returningRatio: 1.2,
  firstRatio: 1.5,
  warmRatio: 0.6,
  /** The root cross-fade into onboarding at start-up. */
  fadeLongestMs: 50,
  fadeOver: 2,
  /** Page push and pop: the share of frames over one frame's time. */
  navOverPct: 5,
  /** The whole home tab, below-the-fold sections included. */
  homeTabKb: 160,
  /** Frames over one frame's time while the home feed scrolls. */
  framesOver: 0,
  heapPct: 5,
  lighthouseScore: 0.95,
};

/**
 * Read in printTable alone, where null and an empty `runs` give the same "not run" row.
 */
export interface LighthouseFigures {
  runs: {
    /**
     * A fraction of 1, not of 100, since it is compared directly with the 0.95 goal.
     */
    score: number;
    fcpMs: number;
    lcpMs: number;
    tbtMs: number;
    cls: number;
    siMs: number;
    bytes: number;
  }[];
}

export interface JourneyFigures {
  label: string;
  target: string;
  interactiveMs: number;
  /**
   * One figure per run, in the order printed. A run that did not settle may stand here as a
   * non-finite number, which startRow prints as "unsettled".
   */
  runsMs: number[];
  /** Runs that never settled (their figure is missing from the median). */
  unsettled: number;
  /**
   * Printed for the warm start alone, whose goal is to need no app bytes from the network.
   */
  network: NetworkBytes;
  /** First frame of the screen drawn (median). */
  drawnMs: number;
  blockingMs: number;
  fcpMs: number;
  bytes: Bytes;
  loaded: Loaded[];
  loadedAfter: Loaded[];
  /**
   * The spread FrameStats belong to the median run, while `worstLongestMs` is the longest frame of
   * the worst run. Null means that no cross-fade was seen, and the row then gets no verdict.
   */
  fade: (FrameStats & { worstLongestMs: number }) | null;
}

export interface Heap {
  cycles: number;
  warmCycles: number;
  beforeBytes: number;
  afterBytes: number;
  /**
   * Signed, with growth positive. heapRow judges this figure; the two below are printed beside it
   * to explain it.
   */
  changePct: number;
  /** The same, from heap snapshots, leaving out compiled code and engine caches (which grow as V8 warms up). */
  objectsChangePct: number;
  codeGrowthBytes: number;
}

export interface Results {
  when: string;
  throttle: { cpu: number; latencyMs: number; downKbit: number; upKbit: number };
  phone: { viewport: { width: number; height: number }; deviceScaleFactor: number };
  runs: number;
  quietMs: number;
  /**
   * Content encoding name to the number of responses sent with it, printed as "name xcount".
   */
  encodings: Record<string, number>;
  journeys: Record<'floor' | 'first' | 'returning' | 'signedIn' | 'warm', JourneyFigures>;
  harness: {
    crossFade: FrameStats & { samples: number };
    /**
     * Push and pop are reported as a pair: if either is null, one row with the reason from
     * `navUnavailable` replaces both.
     */
    push: (FrameStats & { samples: number }) | null;
    pop: (FrameStats & { samples: number }) | null;
    navUnavailable: string | null;
    heapNav: Heap | null;
    heapFade: Heap;
  };
  homeFeed: HomeFeedFigures;
  lighthouse: LighthouseFigures | null;
  chunks: ChunkInfo[];
  /** App build files that mention a bench hook (there should be none). */
  hooksShipped: string[];
  seconds: number;
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
/**
 * The median of no finite values is NaN, so a journey without a usable run prints "n/a".
 */
const ms = (x: number) => (Number.isFinite(x) ? `${Math.round(x)} ms` : 'n/a');
/**
 * Comparisons with NaN are false, so a figure that could not be computed comes out as OVER rather
 * than ok.
 */
const mark = (ok: boolean) => (ok ? 'ok' : 'OVER');

/**
 * A plain string is a section heading; a tuple is a table line. The printing loop and the width
 * count tell them apart by `typeof`.
 */
type Row = [figure: string, measured: string, budget: string, verdict: string] | string;

/**
 * `ok` is called with real stats only, so the callers' checks need no null case. The count in
 * `f.over` already allows for timer jitter: a frame of 17.2 ms is above the printed 16.7 ms but is
 * not counted, as frameStats starts at 17.7 ms.
 */
function frameRow(label: string, f: FrameStats | null, goal: string, ok: (f: FrameStats) => boolean): Row {
  if (!f) return [label, 'no transition seen', goal, '-'];
  return [
    label,
    `${f.over} of ${f.frames} frames over ${FRAME_BUDGET_MS} ms, longest ${f.longestMs.toFixed(1)} ms`,
    goal,
    mark(ok(f)),
  ];
}

function heapRow(label: string, h: Heap | null, why: string | null): Row {
  if (!h) return [label, `not measurable yet: ${why ?? 'no navigator'}`, `within ${BUDGET.heapPct} %`, '-'];
  // toFixed writes a minus by itself, so only the plus has to be added: 2.34 prints as "+2.3 %",
  // -2.34 as "-2.3 %". Zero counts as positive.
  const sign = h.changePct >= 0 ? '+' : '';
  return [
    label,
    `${kb(h.beforeBytes)} -> ${kb(h.afterBytes)} (${sign}${h.changePct.toFixed(1)} %); ` +
      `objects ${h.objectsChangePct >= 0 ? '+' : ''}${h.objectsChangePct.toFixed(1)} %, engine code and caches ${h.codeGrowthBytes >= 0 ? '+' : ''}${kb(h.codeGrowthBytes)}`,
    `within ${BUDGET.heapPct} %`,
    mark(h.changePct <= BUDGET.heapPct),
  ];
}

/**
 * Gives the form in which the chunk report names files, without origin, query or leading slash:
 * "/assets/a.js?v=1" becomes "assets/a.js". The dummy base is there for relative URLs, which `new
 * URL` would otherwise throw on; an absolute URL ignores it.
 */
function chunkName(url: string): string {
  return new URL(url, 'http://x').pathname.replace(/^\//, '');
}

/** The files of one journey that hold code, styles, fonts or wasm, with their heavy modules. */
export function chunkLines(loaded: Loaded[], chunks: ChunkInfo[]): { line: string; heavy: string[] }[] {
  const byFile = new Map(chunks.map((c) => [c.file, c]));
  // The order of loading is kept. kindOf parses its URL without a base, so each one is made
  // absolute first.
  return loaded
    .filter((r) =>
      ['js', 'css', 'font', 'wasm'].includes(kindOf({ url: new URL(r.url, 'http://x').href, type: r.type })),
    )
    .map((r) => {
      const file = chunkName(r.url);
      const info = byFile.get(file);
      // A file the chunk report does not know has no module list, so its name is the only hint of
      // a heavy module.
      const heavy = info?.heavy ?? (/pdf|zxing/i.test(file) ? ['unknown heavy file'] : []);
      // Six packages at most, to keep the line readable; `heavy` is worked out from the full
      // report entry and is not cut.
      const what = info ? [info.kind, ...info.packages.slice(0, 6)].join(', ') : 'outside the app build';
      return {
        line: `${file}  ${kb(r.bytes ?? 0)}  (${what})${heavy.length ? `  !! holds ${heavy.join(', ')}` : ''}`,
        heavy,
      };
    });
}

/**
 * Collects every row before printing any, because the column widths depend on the longest cell of
 * the whole table. The verdicts are text only: nothing is returned or thrown for an OVER.
 */
export function printTable(r: Results): void {
  const J = r.journeys;
  const floor = J.floor.interactiveMs;
  // The cold starts that share the first-screen budgets. The warm start is left out here and is
  // judged by its time and its network bytes.
  const entry = [J.first, J.returning, J.signedIn];
  const rows: Row[] = [];

  rows.push(`First-screen weight (transferred, compressed, headers included; cold cache; KB = 1024 bytes)`);
  rows.push([`${J.floor.label}: JS + CSS`, kb(J.floor.bytes.js + J.floor.bytes.css), 'reference', '-']);
  for (const j of entry) {
    const jc = j.bytes.js + j.bytes.css;
    // The verdict compares raw bytes, not the rounded text: 102,420 bytes print as "100.0 KB" and
    // are still OVER, the limit being 102,400.
    rows.push([
      `${j.label}: JS + CSS`,
      `${kb(jc)} (JS ${kb(j.bytes.js)}, CSS ${kb(j.bytes.css)})`,
      `<= ${BUDGET.firstScreenKb} KB`,
      mark(jc <= BUDGET.firstScreenKb * 1024),
    ]);
    rows.push([
      `  fonts before interactive`,
      kb(j.bytes.font),
      `<= ${BUDGET.fontsKb} KB`,
      mark(j.bytes.font <= BUDGET.fontsKb * 1024),
    ]);
    // The row appears only when wasm was loaded, so its verdict is fixed.
    if (j.bytes.wasm) rows.push([`  wasm`, kb(j.bytes.wasm), 'none on a first screen', 'OVER']);
  }

  rows.push(
    `Start-up: navigation to interactive = drawn, then ${r.quietMs} ms without a long task (median of ${r.runs}; ${r.throttle.cpu}x CPU, ${r.throttle.latencyMs} ms RTT, ${r.throttle.downKbit / 1000} Mbit/s down, ${r.throttle.upKbit} kbit/s up)`,
  );
  rows.push([
    J.floor.label,
    `${ms(floor)}  [${J.floor.runsMs.join(', ')}]; drawn ${ms(J.floor.drawnMs)}`,
    'the floor',
    '-',
  ]);
  // With a floor of 500 ms and runs of 600, 700 and 800 ms, the median ratio is 1.40 and the worst
  // 1.60. A goal of 1.5 is then met on the median but missed when `everyRun` is set. A single
  // unsettled run misses the goal in both modes.
  const startRow = (j: JourneyFigures, goal: number, everyRun: boolean): Row => {
    const ratio = j.interactiveMs / floor;
    // An unsettled run counts as infinitely slow; left as NaN it would turn the whole maximum into
    // NaN.
    const worst = Math.max(...j.runsMs.map((x) => (Number.isFinite(x) ? x : Infinity))) / floor;
    const unsettled = j.unsettled ? `; ${j.unsettled} of ${j.runsMs.length} runs did not settle` : '';
    const ok = everyRun ? worst <= goal && !j.unsettled : ratio <= goal && !j.unsettled;
    return [
      j.label,
      `${ms(j.interactiveMs)} = ${ratio.toFixed(2)}x floor (worst run ${worst.toFixed(2)}x)  [${j.runsMs
        .map((x) => (Number.isFinite(x) ? x : 'unsettled'))
        .join(', ')}]; drawn ${ms(j.drawnMs)}${unsettled}`,
      `<= ${goal}x floor${everyRun ? ', every run' : ''}`,
      mark(ok),
    ];
  };
  rows.push(startRow(J.signedIn, BUDGET.signedInRatio, false));
  rows.push(startRow(J.returning, BUDGET.returningRatio, false));
  rows.push(startRow(J.first, BUDGET.firstRatio, true));
  // A goal below 1 asks this start to beat the floor itself: with a floor of 500 ms it has 300 ms.
  rows.push(startRow(J.warm, BUDGET.warmRatio, false));
  const n = J.warm.network;
  // `appBytes` and `appFiles` include the service worker script's update check, so it is taken out
  // of both, as one file. One 300-byte check and nothing else gives 0.0 KB in 0 files, which is
  // ok.
  rows.push([
    `  app bytes over the network (whole run)`,
    `${kb(n.appBytes - n.workerCheckBytes)} in ${n.appFiles - (n.workerCheckBytes ? 1 : 0)} files; ${n.fromWorkerFiles} files from the worker; worker update check ${kb(n.workerCheckBytes)}`,
    '0 app bytes',
    mark(n.appBytes - n.workerCheckBytes === 0),
  ]);

  rows.push(`Frame timing at ${r.throttle.cpu}x CPU (requestAnimationFrame deltas in the page)`);
  const fadeGoal = `no frame > ${BUDGET.fadeLongestMs} ms, <= ${BUDGET.fadeOver} over`;
  for (const j of [J.first, J.returning, J.signedIn]) {
    const f = j.fade;
    const label = `root cross-fade at start-up into ${j.target} (median run)`;
    // Only the fade into the first journey's screen has a budget. For the others frameRow's
    // verdict is cut off and replaced by "-", so that the always-true check never shows as an ok.
    if (j === J.first) {
      rows.push(frameRow(label, f, fadeGoal, (x) => x.longestMs <= BUDGET.fadeLongestMs && x.over <= BUDGET.fadeOver));
      if (f) rows.push([`  its worst run`, `longest ${f.worstLongestMs.toFixed(1)} ms`, `<= ${BUDGET.fadeLongestMs} ms`, mark(f.worstLongestMs <= BUDGET.fadeLongestMs)]);
    } else rows.push(frameRow(label, f, 'as above', () => true).slice(0, 3).concat('-') as Row);
  }
  const h = r.harness;
  const navGoal = `<= ${BUDGET.navOverPct} % of frames over`;
  // A share, not a count: of 60 frames, 3 may be late and a fourth is OVER. The bench page's
  // cross-fade is held to the same share.
  const navOk = (f: FrameStats) => f.over <= (f.frames * BUDGET.navOverPct) / 100;
  rows.push(frameRow(`root cross-fade, bench page (${h.crossFade.samples} fades)`, h.crossFade, navGoal, navOk));
  if (h.push && h.pop) {
    rows.push(frameRow(`page push (${h.push.samples} pushes)`, h.push, navGoal, navOk));
    rows.push(frameRow(`page pop (${h.pop.samples} pops)`, h.pop, navGoal, navOk));
  } else {
    rows.push(['page push and pop', `not measurable yet: ${h.navUnavailable}`, navGoal, '-']);
  }

  // `scroll.samples` counts single flings, down and up separately, so it is twice the number of
  // rounds measureHomeFeed was asked for.
  const f = r.homeFeed;
  rows.push(
    frameRow(
      `home feed scroll, demo account (${f.scroll.samples} flings, down and up)`,
      f.scroll,
      `${BUDGET.framesOver} frames over`,
      (x) => x.over <= BUDGET.framesOver,
    ),
  );

  rows.push(`Home tab of the demo account: transferred until every section has loaded (cold cache)`);
  const tab = f.bytes.js + f.bytes.css;
  rows.push([
    'JS + CSS',
    `${kb(tab)} (JS ${kb(f.bytes.js)}, CSS ${kb(f.bytes.css)})`,
    `<= ${BUDGET.homeTabKb} KB`,
    mark(tab <= BUDGET.homeTabKb * 1024),
  ]);
  // The last size is the "other" kind, which takes whatever kindOf does not recognise, images
  // among them. The request count covers all kinds, including those in the row above.
  rows.push([
    '  fonts, API replies, images (apart)',
    `${kb(f.bytes.font)}, ${kb(f.bytes.api)}, ${kb(f.bytes.other)}; ${f.bytes.requests} requests`,
    'apart',
    '-',
  ]);

  // The warm-up count comes from the fade figures because those are always there, while `heapNav`
  // may be null.
  rows.push(
    `JavaScript heap after cycles (read after ${h.heapFade.warmCycles} warm-up cycles; garbage collected before each reading)`,
  );
  rows.push(heapRow(`${h.heapNav?.cycles ?? 50} page push + pop cycles`, h.heapNav, h.navUnavailable));
  rows.push(heapRow(`${h.heapFade.cycles} root cross-fade cycles (bench page)`, h.heapFade, null));

  rows.push(`Lighthouse, mobile, performance (first start served by the stand-in server as \`npm start\` serves it)`);
  const lh = r.lighthouse;
  if (!lh || lh.runs.length === 0) rows.push(['Lighthouse 12.2.3', 'not run', `>= ${BUDGET.lighthouseScore}`, '-']);
  else {
    // Each metric gets its own median, so the figures in one row can come from different runs.
    const m = (k: keyof LighthouseFigures['runs'][number]) => median(lh.runs.map((x) => x[k]));
    const score = m('score');
    rows.push([
      `score (median of ${lh.runs.length})`,
      `${score.toFixed(2)}  [${lh.runs.map((x) => x.score.toFixed(2)).join(', ')}]`,
      `>= ${BUDGET.lighthouseScore}`,
      mark(score >= BUDGET.lighthouseScore),
    ]);
    rows.push([
      `  FCP, LCP, TBT, speed index, CLS; sent`,
      `${ms(m('fcpMs'))}, ${ms(m('lcpMs'))}, ${ms(m('tbtMs'))}, ${ms(m('siMs'))}, ${m('cls').toFixed(3)}; ${kb(m('bytes'))}`,
      '-',
      '-',
    ]);
  }

  rows.push(`Heavy modules on the entry screens (pdfjs-dist, zxing-wasm, camera, planner)`);
  for (const j of entry) {
    // Looks at what was loaded before the screen was interactive; a heavy module fetched
    // afterwards shows up in the "after" lines below but does not count here. The Set names a
    // module once even if several files hold it.
    const heavy = [...new Set(chunkLines(j.loaded, r.chunks).flatMap((c) => c.heavy))];
    rows.push([j.label, heavy.length ? heavy.join(', ') : 'none', 'none', mark(heavy.length === 0)]);
  }

  const widths = [0, 0, 0, 0];
  // Headings are skipped, since they run across the table and would stretch the first column.
  for (const row of rows)
    if (typeof row !== 'string') row.forEach((c, i) => (widths[i] = Math.max(widths[i], c.length)));
  const heads: Row = ['Figure', 'Measured', 'Budget (goal)', ''];
  heads.forEach((c, i) => (widths[i] = Math.max(widths[i], c.length)));
  const line = (cells: string[]) => cells.map((c, i) => c.padEnd(widths[i])).join(' | ');
  // Must follow the width count, as it is built once. "-+-" is as long as the " | " between cells,
  // which keeps the crossings under the bars.
  const rule = widths.map((w) => '-'.repeat(w)).join('-+-');
  console.log();
  console.log(line(heads));
  for (const row of rows) {
    if (typeof row === 'string') {
      console.log(rule);
      console.log(row);
    } else console.log(line(row));
  }
  console.log(rule);

  console.log(
    '\nFiles loaded until interactive (first run of each journey; "after": fetched in the ~2 s after it):',
  );
  for (const j of entry) {
    console.log(`  ${j.label}:`);
    for (const c of chunkLines(j.loaded, r.chunks)) console.log(`    ${c.line}`);
    for (const c of chunkLines(j.loadedAfter, r.chunks)) console.log(`    after: ${c.line}`);
  }
  // Taken from the whole build, whether or not a journey loaded the file.
  const heavyChunks = r.chunks.filter((c) => c.heavy.length);
  console.log(
    `  heavy files in the build (loaded only on demand): ${heavyChunks.length ? heavyChunks.map((c) => `${c.file} [${c.heavy.join(', ')}]`).join('; ') : 'none yet'}`,
  );
  console.log(
    `  bench hooks in the app build: ${r.hooksShipped.length ? r.hooksShipped.join(', ') : 'none'}`,
  );
  console.log(
    `  content encodings sent: ${Object.entries(r.encodings)
      .map(([k, v]) => `${k} x${v}`)
      .join(', ')}`,
  );
}
