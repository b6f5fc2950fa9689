// The page behind bench/mascot.mjs: paints the mascot on raw canvases, either every mood at one moment
// (for looking at) or animated scenes for the frame-rate measurement.
import { Hct, MaterialDynamicColors, SchemeTonalSpot } from '@material/material-color-utilities';
import { buildParticles, paintHeaderGlow } from '@/ui/mascot/glow';
import { projectorMoods, type ProjectorMood } from '@/ui/mascot/moods';
import { LOOP_MS, paintProjector, type BootImage } from '@/ui/mascot/painter';

/**
 * The theme's primary colour, derived from a fixed seed through a tonal scheme at contrast level
 * 0. The `>>> 0` keeps the ARGB number unsigned: an opaque colour has its top bit set and would be
 * negative as a signed 32-bit integer.
 */
const primaryFor = (dark: boolean) =>
  MaterialDynamicColors.primary.getArgb(new SchemeTonalSpot(Hct.fromInt(0xff0188fe), dark, 0)) >>> 0;

/**
 * Sizes the backing store in device pixels and scales the context, so callers draw in CSS pixels
 * and stay sharp. At a ratio of 2.625, a 120 px cell gets a 315 px store.
 */
function canvasOf(css: number, height = css): { canvas: HTMLCanvasElement; ctx: CanvasRenderingContext2D } {
  const dpr = devicePixelRatio;
  const canvas = document.createElement('canvas');
  canvas.width = Math.round(css * dpr);
  canvas.height = Math.round(height * dpr);
  canvas.style.width = `${css}px`;
  canvas.style.height = `${height}px`;
  const ctx = canvas.getContext('2d')!;
  ctx.scale(dpr, dpr);
  return { canvas, ctx };
}

/**
 * Resolves to null on a failed status, a network error or an undecodable image, so the grid still
 * paints without the logo.
 */
async function bootImage(): Promise<BootImage | null> {
  try {
    const res = await fetch('/public/assets/img/qel-boot-logo.webp');
    return res.ok ? await createImageBitmap(await res.blob()) : null;
  } catch {
    return null;
  }
}

/** Every mood at loop position t, in one theme. */
async function grid(dark: boolean, t: number, intro: number, cellPx = 120): Promise<void> {
  // Canvas text is not redrawn when a font arrives later, so font loads under way must finish
  // before painting.
  await document.fonts.ready;
  const boot = await bootImage();
  document.body.style.background = dark ? '#0C0F14' : '#EDF4FB';
  document.body.style.color = dark ? '#ddd' : '#222';
  const root = document.getElementById('root')!;
  root.className = 'grid';
  root.replaceChildren();
  root.style.gridTemplateColumns = `repeat(3, ${cellPx + 10}px)`;
  for (const mood of projectorMoods) {
    const cell = document.createElement('div');
    cell.className = 'cell';
    const { canvas, ctx } = canvasOf(cellPx);
    // Position, elapsed time and intro are passed in rather than read from a clock, so a rerun
    // paints the same moment.
    paintProjector(
      ctx,
      { width: cellPx, height: cellPx },
      {
        t,
        elapsedMs: 6000,
        mood,
        dark,
        primary: primaryFor(dark),
        intro,
        bootImage: boot,
      },
    );
    cell.append(canvas, mood);
    root.append(cell);
  }
  const { canvas, ctx } = canvasOf(390, 160);
  paintHeaderGlow(
    ctx,
    { width: 390, height: 160 },
    { elapsedMs: 9000, dark, reduceMotion: false, particles: buildParticles() },
  );
  canvas.style.border = '1px dashed gray';
  root.append(canvas);
}

/** Animates `count` scenes of `size` for `ms` and reports frames and painting time. */
function animate(mood: ProjectorMood, count: number, size: number, ms: number) {
  const root = document.getElementById('root')!;
  root.replaceChildren();
  // The canvases are made once, before timing starts, so the frames measure clearing and painting,
  // not set-up.
  const scenes = Array.from({ length: count }, () => canvasOf(size));
  for (const s of scenes) root.append(s.canvas);
  const primary = primaryFor(true);
  const start = performance.now();
  let frames = 0;
  let paintMs = 0;
  const gaps: number[] = [];
  let last = start;
  return new Promise<{ frames: number; fps: number; meanPaintMs: number; worstGapMs: number }>((done) => {
    const tick = (now: number) => {
      const elapsed = now - start;
      const p0 = performance.now();
      for (const { canvas, ctx } of scenes) {
        // The context is already scaled, so at ratios above 1 these device-pixel sizes clear more
        // than the whole canvas.
        ctx.clearRect(0, 0, canvas.width, canvas.height);
        paintProjector(
          ctx,
          { width: size, height: size },
          {
            t: (elapsed % LOOP_MS) / LOOP_MS,
            elapsedMs: elapsed,
            mood,
            dark: true,
            primary,
            intro: Math.min(1, elapsed / 1700),
            bootImage: null,
          },
        );
      }
      // Sums the time spent in this tick's canvas calls across all scenes; the mean is therefore
      // per frame, not per scene.
      paintMs += performance.now() - p0;
      frames++;
      // Gaps come from the frame timestamps. The first five are left out of the worst gap, so
      // start-up does not decide it.
      gaps.push(now - last);
      last = now;
      if (elapsed < ms) requestAnimationFrame(tick);
      else
        done({
          frames,
          fps: (frames * 1000) / elapsed,
          meanPaintMs: paintMs / frames,
          worstGapMs: Math.max(...gaps.slice(5)),
        });
    };
    requestAnimationFrame(tick);
  });
}

Object.assign(globalThis, { mascotBench: { grid, animate } });
document.title = 'ready';
