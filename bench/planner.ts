// Planner slider benchmark, run by hand (not part of npm test): `npx tsx bench/planner.ts`.
// Builds the planner alone on the demo catalogue, opens it at a phone viewport (412 x 915, DPR 2.625) with the
// CPU slowed 4x (or CPU_SLOWDOWN=n), moves the distance slider on every frame for four seconds (each move
// re-renders the planner and repaints its room) and prints the frame rate it keeps; TRACE=1 adds the main
// thread's time per frame by kind of work, DPR=n another pixel ratio. Printed, not asserted.
import { spawn } from 'node:child_process';
import { chromium } from 'playwright-core';
import { createStandIn } from '../server/app';
import { chromiumArgs, findChromium } from '../scripts/chromium.mjs';

const throttle = Number(process.env.CPU_SLOWDOWN ?? 4);
const DRAG_MS = 4000;

function build(): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn('npx', ['vite', 'build', '--config', 'bench/planner/vite.config.ts'], {
      stdio: 'inherit',
    });
    child.on('exit', (code) => (code === 0 ? resolve() : reject(new Error(`build failed (${code})`))));
  });
}

await build();
const standIn = createStandIn({ control: false, extraStatic: { '/__planner/': 'dist-bench-planner' } });
const url = await standIn.listen(0);
const browser = await chromium.launch({ executablePath: findChromium() ?? undefined, args: chromiumArgs });
try {
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    deviceScaleFactor: Number(process.env.DPR ?? 2.625),
    isMobile: true,
    hasTouch: true,
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await page.goto(`${url}/__planner/`);
  const slider = page.getByRole('slider').first();
  await slider.waitFor();
  await page.locator('[data-testid="room-preview"] canvas').waitFor();
  await page.waitForTimeout(500);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });

  // In the page, as a plain script (functions compiled for Node would carry helpers the page lacks): on every
  // frame for DRAG_MS the thumb moves on, as a finger dragging across the track and back would move it, and
  // the frames' times are kept.
  const trace = process.env.TRACE === '1';
  if (trace)
    await browser.startTracing(page, {
      categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline'],
    });
  const { frames, moves } = (await page.evaluate(`new Promise((resolve) => {
    const slider = document.querySelector('input[type="range"]');
    const setValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value').set;
    const min = Number(slider.min);
    const max = Number(slider.max);
    const frames = [];
    let moves = 0;
    let first = null;
    requestAnimationFrame(function tick(t) {
      first ??= t;
      frames.push(t);
      const phase = ((t - first) / ${DRAG_MS}) * 4;
      if (phase >= 4) return resolve({ frames, moves });
      const f = phase % 1;
      setValue.call(slider, String(min + (Math.floor(phase) % 2 === 0 ? f : 1 - f) * (max - min)));
      slider.dispatchEvent(new Event('input', { bubbles: true }));
      moves++;
      requestAnimationFrame(tick);
    });
  })`)) as { frames: number[]; moves: number };

  const traced = trace ? (await browser.stopTracing()).toString() : null;
  const gaps = frames.slice(1).map((t, i) => t - frames[i]);
  const span = (frames[frames.length - 1] - frames[0]) / 1000;
  const sorted = [...gaps].sort((a, b) => a - b);
  const pct = (p: number) => sorted[Math.min(sorted.length - 1, Math.floor(p * sorted.length))];
  console.log(
    `\nPlanner distance slider, ${throttle}x CPU, dragged across and back twice in ${span.toFixed(1)} s:`,
  );
  console.log(`  frames drawn       ${frames.length} (${(frames.length / span).toFixed(1)} per second)`);
  console.log(
    `  frame time         median ${pct(0.5).toFixed(1)} ms, p95 ${pct(0.95).toFixed(1)} ms, worst ${sorted[sorted.length - 1].toFixed(1)} ms`,
  );
  console.log(`  frames over 20 ms  ${gaps.filter((g) => g > 20).length}`);
  console.log(`  slider moves       ${moves}, one per frame, each a new room`);
  if (traced) printBreakdown(traced, frames.length);
} finally {
  await browser.close();
  await standIn.close();
}

/** Main-thread time per frame by kind of work, from a timeline trace (TRACE=1). */
function printBreakdown(json: string, frames: number) {
  const { traceEvents } = JSON.parse(json) as {
    traceEvents: {
      name: string;
      ph: string;
      dur?: number;
      pid: number;
      tid: number;
      args?: { name?: string };
    }[];
  };
  const main = traceEvents.find((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain');
  const kinds: Record<string, string[]> = {
    'script (render, paint calls)': ['FireAnimationFrame'],
    'style and layout': ['UpdateLayoutTree', 'Layout'],
    'paint and layers': ['PrePaint', 'Paint', 'Layerize'],
    'commit (canvas upload)': ['Commit'],
  };
  console.log('  main thread per frame:');
  for (const [kind, names] of Object.entries(kinds)) {
    const ms = traceEvents
      .filter((e) => e.ph === 'X' && e.pid === main?.pid && e.tid === main?.tid && names.includes(e.name))
      .reduce((sum, e) => sum + (e.dur ?? 0) / 1000, 0);
    console.log(`    ${kind.padEnd(30)} ${(ms / frames).toFixed(1)} ms`);
  }
}
