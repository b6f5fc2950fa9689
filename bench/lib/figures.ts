// Turning what the browser recorded into the figures of the table.

/** One response the page loaded, as the DevTools protocol saw it. */
export interface Loaded {
  url: string;
  /** DevTools resource type: Script, Stylesheet, Font, Document, Fetch, ... */
  type: string;
  /** Wall-clock ms when the request was sent. */
  startedAtMs: number;
  status: number;
  encoding: string;
  /** Bytes on the wire (compressed body and headers); null while loading. */
  bytes: number | null;
  /** Answered by the app's service worker (from its precache), not by the network. */
  fromWorker: boolean;
  /** Answered by the browser's HTTP cache. */
  fromCache?: boolean;
}

export interface ProbeData {
  target: string;
  frames: number[];
  fades: { start: number; end: number | null; from: string | null; to: string | null }[];
  appearAt: number | null;
  drawnAt: number | null;
  interactiveAt: number | null;
  longTasks: { start: number; duration: number }[];
  fcp: number | null;
  timeOrigin: number;
  /** Resource Timing: URL and start on the page's clock. */
  resources: [string, number][];
}

export type AssetKind = 'js' | 'css' | 'font' | 'wasm' | 'html' | 'api' | 'other';

export type Bytes = Record<AssetKind, number> & { requests: number };

export interface FrameStats {
  frames: number;
  /** Frames that took longer than one 60 Hz frame (beyond timer jitter). */
  over: number;
  longestMs: number;
  /** The late frames' durations, in order. */
  slowMs: number[];
}

/** What a start fetched from the network, apart from the server's own data, over the whole run. */
export interface NetworkBytes {
  /** App files (scripts, styles, fonts, pictures, the page) that came over the network. */
  appBytes: number;
  appFiles: number;
  /** Of which: the service worker script's update checks (a 304 when the build is unchanged). */
  workerCheckBytes: number;
  /** App files the service worker answered. */
  fromWorkerFiles: number;
}

export interface JourneyRun {
  journey: string;
  /** False when the screen never settled within the bench's limit. */
  settled: boolean;
  interactiveMs: number;
  /** The screen's first frame drawn and the main thread free once. */
  drawnMs: number;
  fcpMs: number | null;
  /** Long-task time beyond 50 ms each, before the screen was interactive. */
  blockingMs: number;
  bytes: Bytes;
  network: NetworkBytes;
  loaded: Loaded[];
  loadedAfter: Loaded[];
  fade: FrameStats | null;
}

/** One frame at 60 Hz. */
export const FRAME_BUDGET_MS = 16.7;
/** rAF timestamps wobble by a fraction of a millisecond around the vsync; more than this is a late frame. */
const JITTER_MS = 1;

export function kindOf(r: Pick<Loaded, 'url' | 'type'>): AssetKind {
  const path = new URL(r.url).pathname.toLowerCase();
  if (path.includes('/wp-json/')) return 'api';
  if (path.endsWith('.wasm')) return 'wasm';
  if (r.type === 'Script' || /\.m?js$/.test(path)) return 'js';
  if (r.type === 'Stylesheet' || path.endsWith('.css')) return 'css';
  if (r.type === 'Font' || /\.(woff2?|ttf|otf)$/.test(path)) return 'font';
  if (r.type === 'Document' || path.endsWith('.html') || path.endsWith('/')) return 'html';
  return 'other';
}

/** Transferred bytes by kind, same-origin responses only. */
export function classify(loaded: Loaded[], origin: string): Bytes {
  const out: Bytes = { js: 0, css: 0, font: 0, wasm: 0, html: 0, api: 0, other: 0, requests: 0 };
  for (const r of loaded) {
    if (!r.url.startsWith(origin)) continue;
    out[kindOf(r)] += r.bytes ?? 0;
    out.requests++;
  }
  return out;
}

/** The server's own data, not files of the build: the REST namespace, its uploads, the push stand-in's stream. */
const SERVER_DATA = /^\/(wp-json|wp-content|__push)\//;

export function networkBytes(loaded: Loaded[], origin: string): NetworkBytes {
  const out: NetworkBytes = { appBytes: 0, appFiles: 0, workerCheckBytes: 0, fromWorkerFiles: 0 };
  for (const r of loaded) {
    if (!r.url.startsWith(origin) || SERVER_DATA.test(new URL(r.url).pathname)) continue;
    if (r.fromWorker) {
      out.fromWorkerFiles++;
      continue;
    }
    if (r.fromCache) continue;
    out.appFiles++;
    out.appBytes += r.bytes ?? 0;
    if (new URL(r.url).pathname === '/sw.js') out.workerCheckBytes += r.bytes ?? 0;
  }
  return out;
}

export function median(xs: number[]): number {
  const s = xs.filter((x) => Number.isFinite(x)).sort((a, b) => a - b);
  if (s.length === 0) return NaN;
  const m = s.length >> 1;
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
}

export function frameStats(windows: number[][]): FrameStats {
  const all = windows.flat();
  const slow = all.filter((d) => d > FRAME_BUDGET_MS + JITTER_MS);
  return {
    frames: all.length,
    over: slow.length,
    longestMs: all.length ? Math.max(...all) : 0,
    slowMs: slow.map((d) => Math.round(d * 10) / 10),
  };
}

/** The frame deltas of each root cross-fade: from the frame before it began to the frame after it ended. */
export function fadeFrames(p: ProbeData): number[][] {
  return p.fades
    .filter((f) => f.end !== null)
    .map((f) => {
      const first = Math.max(
        0,
        p.frames.findLastIndex((t) => t <= f.start),
      );
      let last = p.frames.findIndex((t) => t >= (f.end as number));
      if (last < 0) last = p.frames.length - 1;
      const stamps = p.frames.slice(first, Math.min(p.frames.length, last + 2));
      return stamps.slice(1).map((t, i) => t - stamps[i]);
    });
}
