// The one table the bench prints: each figure beside its budget. Budgets are goals to read; nothing fails.
import type { ChunkInfo } from './chunkReport';
import type { HomeFeedFigures } from './homeFeed';
import { FRAME_BUDGET_MS, kindOf, type Bytes, type FrameStats, type Loaded } from './figures';

export const BUDGET = {
  firstScreenKb: 120,
  /** The whole home tab, below-the-fold sections included. */
  homeTabKb: 160,
  startupRatio: 1.3,
  framesOver: 0,
  heapPct: 5,
};

export interface JourneyFigures {
  label: string;
  target: string;
  interactiveMs: number;
  runsMs: number[];
  /** First frame of the screen drawn (median). */
  drawnMs: number;
  blockingMs: number;
  fcpMs: number;
  bytes: Bytes;
  loaded: Loaded[];
  loadedAfter: Loaded[];
  fade: (FrameStats & { worstLongestMs: number }) | null;
}

export interface Heap {
  cycles: number;
  warmCycles: number;
  beforeBytes: number;
  afterBytes: number;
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
  encodings: Record<string, number>;
  journeys: Record<'floor' | 'first' | 'returning' | 'signedIn', JourneyFigures>;
  harness: {
    crossFade: FrameStats & { samples: number };
    push: (FrameStats & { samples: number }) | null;
    pop: (FrameStats & { samples: number }) | null;
    navUnavailable: string | null;
    heapNav: Heap | null;
    heapFade: Heap;
  };
  homeFeed: HomeFeedFigures;
  chunks: ChunkInfo[];
  /** App build files that mention a bench hook (there should be none). */
  hooksShipped: string[];
  seconds: number;
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
const ms = (x: number) => (Number.isFinite(x) ? `${Math.round(x)} ms` : 'n/a');
const mark = (ok: boolean) => (ok ? 'ok' : 'OVER');

type Row = [figure: string, measured: string, budget: string, verdict: string] | string;

function frameRow(label: string, f: FrameStats | null, extra = ''): Row {
  if (!f) return [label, 'no transition seen', `0 frames > ${FRAME_BUDGET_MS} ms`, '-'];
  return [
    label,
    `${f.over} of ${f.frames} frames over, longest ${f.longestMs.toFixed(1)} ms${extra}`,
    `0 frames > ${FRAME_BUDGET_MS} ms`,
    mark(f.over <= BUDGET.framesOver),
  ];
}

function heapRow(label: string, h: Heap | null, why: string | null): Row {
  if (!h) return [label, `not measurable yet: ${why ?? 'no navigator'}`, `within ${BUDGET.heapPct} %`, '-'];
  const sign = h.changePct >= 0 ? '+' : '';
  return [
    label,
    `${kb(h.beforeBytes)} -> ${kb(h.afterBytes)} (${sign}${h.changePct.toFixed(1)} %); ` +
      `objects ${h.objectsChangePct >= 0 ? '+' : ''}${h.objectsChangePct.toFixed(1)} %, engine code and caches ${h.codeGrowthBytes >= 0 ? '+' : ''}${kb(h.codeGrowthBytes)}`,
    `within ${BUDGET.heapPct} %`,
    mark(h.changePct <= BUDGET.heapPct),
  ];
}

function chunkName(url: string): string {
  return new URL(url, 'http://x').pathname.replace(/^\//, '');
}

/** The files of one journey that hold code, styles, fonts or wasm, with their heavy modules. */
export function chunkLines(loaded: Loaded[], chunks: ChunkInfo[]): { line: string; heavy: string[] }[] {
  const byFile = new Map(chunks.map((c) => [c.file, c]));
  return loaded
    .filter((r) =>
      ['js', 'css', 'font', 'wasm'].includes(kindOf({ url: new URL(r.url, 'http://x').href, type: r.type })),
    )
    .map((r) => {
      const file = chunkName(r.url);
      const info = byFile.get(file);
      const heavy = info?.heavy ?? (/pdf|zxing/i.test(file) ? ['unknown heavy file'] : []);
      const what = info ? [info.kind, ...info.packages.slice(0, 6)].join(', ') : 'outside the app build';
      return {
        line: `${file}  ${kb(r.bytes ?? 0)}  (${what})${heavy.length ? `  !! holds ${heavy.join(', ')}` : ''}`,
        heavy,
      };
    });
}

export function printTable(r: Results): void {
  const J = r.journeys;
  const floor = J.floor.interactiveMs;
  const entry = [J.first, J.returning, J.signedIn];
  const rows: Row[] = [];

  rows.push(`First-screen weight (transferred, compressed; cold cache; KB = 1024 bytes)`);
  rows.push([`${J.floor.label}: JS + CSS`, kb(J.floor.bytes.js + J.floor.bytes.css), 'reference', '-']);
  for (const j of entry) {
    const jc = j.bytes.js + j.bytes.css;
    rows.push([
      `${j.label}: JS + CSS`,
      `${kb(jc)} (JS ${kb(j.bytes.js)}, CSS ${kb(j.bytes.css)})`,
      `<= ${BUDGET.firstScreenKb} KB`,
      mark(jc <= BUDGET.firstScreenKb * 1024),
    ]);
    rows.push([`  fonts (apart)`, kb(j.bytes.font), 'apart', '-']);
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
  for (const j of entry) {
    const ratio = j.interactiveMs / floor;
    rows.push([
      j.label,
      `${ms(j.interactiveMs)} = ${ratio.toFixed(2)}x floor  [${j.runsMs.join(', ')}]; drawn ${ms(j.drawnMs)}`,
      `<= ${BUDGET.startupRatio}x floor`,
      mark(ratio <= BUDGET.startupRatio),
    ]);
  }

  rows.push(`Frame timing at ${r.throttle.cpu}x CPU (requestAnimationFrame deltas in the page)`);
  for (const j of entry) {
    const worst = j.fade ? `; worst run ${j.fade.worstLongestMs.toFixed(1)} ms` : '';
    rows.push(frameRow(`root cross-fade at start-up (${j.target}), median run`, j.fade, worst));
  }
  const h = r.harness;
  rows.push(frameRow(`root cross-fade, bench page (${h.crossFade.samples} fades)`, h.crossFade));
  if (h.push && h.pop) {
    rows.push(frameRow(`page push (${h.push.samples} pushes)`, h.push));
    rows.push(frameRow(`page pop (${h.pop.samples} pops)`, h.pop));
  } else {
    rows.push([
      'page push and pop',
      `not measurable yet: ${h.navUnavailable}`,
      `0 frames > ${FRAME_BUDGET_MS} ms`,
      '-',
    ]);
  }

  const f = r.homeFeed;
  rows.push(frameRow(`home feed scroll, demo account (${f.scroll.samples} flings, down and up)`, f.scroll));

  rows.push(`Home tab of the demo account: transferred until every section has loaded (cold cache)`);
  const tab = f.bytes.js + f.bytes.css;
  rows.push([
    'JS + CSS',
    `${kb(tab)} (JS ${kb(f.bytes.js)}, CSS ${kb(f.bytes.css)})`,
    `<= ${BUDGET.homeTabKb} KB`,
    mark(tab <= BUDGET.homeTabKb * 1024),
  ]);
  rows.push([
    '  fonts, API replies, images (apart)',
    `${kb(f.bytes.font)}, ${kb(f.bytes.api)}, ${kb(f.bytes.other)}; ${f.bytes.requests} requests`,
    'apart',
    '-',
  ]);

  rows.push(
    `JavaScript heap after cycles (read after ${h.heapFade.warmCycles} warm-up cycles; garbage collected before each reading)`,
  );
  rows.push(heapRow(`${h.heapNav?.cycles ?? 50} page push + pop cycles`, h.heapNav, h.navUnavailable));
  rows.push(heapRow(`${h.heapFade.cycles} root cross-fade cycles (bench page)`, h.heapFade, null));

  rows.push(`Heavy modules on the entry screens (pdfjs-dist, zxing-wasm, camera, planner)`);
  for (const j of entry) {
    const heavy = [...new Set(chunkLines(j.loaded, r.chunks).flatMap((c) => c.heavy))];
    rows.push([j.label, heavy.length ? heavy.join(', ') : 'none', 'none', mark(heavy.length === 0)]);
  }

  const widths = [0, 0, 0, 0];
  for (const row of rows)
    if (typeof row !== 'string') row.forEach((c, i) => (widths[i] = Math.max(widths[i], c.length)));
  const heads: Row = ['Figure', 'Measured', 'Budget (goal)', ''];
  heads.forEach((c, i) => (widths[i] = Math.max(widths[i], c.length)));
  const line = (cells: string[]) => cells.map((c, i) => c.padEnd(widths[i])).join(' | ');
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
