import { useCallback, useLayoutEffect, useMemo, useRef } from 'react';
import { CustomPaint, type Size } from '@/lib/CustomPaint';
import { useVisibleOnScreen } from '@/lib/TickerMode';
import { Curves } from '@/lib/curves';
import { useReducedMotion } from '../motion';
import { useTheme } from '../theme/ThemeRoot';
import { buildParticles, paintHeaderGlow } from './glow';

export const GLOW_CROSS_FADE_MS = 450;

/** The emphasized curve as a CSS easing, sampled. */
const EMPHASIZED_CSS = `linear(${Array.from({ length: 41 }, (_, i) => +Curves.emphasized(i / 40).toFixed(4)).join(', ')})`;

export interface ProjectorHeaderGlowProps {
  /** The app uses 1 only. */
  intensity?: number;
}

/**
 * The ambient glow behind the top of the home feed. It fills its nearest positioned ancestor, takes no
 * touches and fades out below 55 % of its height. It animates only in the dark theme, without reduced motion
 * and while it can be seen (in the foreground, on screen, on the tab shown); each start of its clock counts
 * from zero.
 */
export function ProjectorHeaderGlow({ intensity = 1 }: ProjectorHeaderGlowProps) {
  const reduced = useReducedMotion();
  const dark = useTheme().brightness === 'dark';
  const box = useRef<HTMLDivElement>(null);
  const seen = useVisibleOnScreen(box);
  const particles = useMemo(() => buildParticles(intensity), [intensity]);
  const running = dark && !reduced && seen;
  // When the clock last started: set by the first frame painted while running, so each start counts from
  // zero (the canvas paints a new painter before this view's own effects run).
  const startedAt = useRef<number | null>(null);
  useLayoutEffect(() => {
    if (!running) startedAt.current = null;
  }, [running]);

  const darkPainter = useCallback(
    (ctx: CanvasRenderingContext2D, size: Size) => {
      let elapsedMs = 0;
      if (running) {
        const now = performance.now();
        startedAt.current ??= now;
        elapsedMs = now - startedAt.current;
      }
      paintHeaderGlow(ctx, size, { elapsedMs, dark: true, reduceMotion: reduced, particles, intensity });
    },
    [running, reduced, particles, intensity],
  );
  const lightPainter = useCallback(
    (ctx: CanvasRenderingContext2D, size: Size) =>
      paintHeaderGlow(ctx, size, { elapsedMs: 0, dark: false, reduceMotion: reduced, particles, intensity }),
    [reduced, particles, intensity],
  );

  const fade = reduced ? 'none' : `opacity ${GLOW_CROSS_FADE_MS}ms ${EMPHASIZED_CSS}`;
  const layer = (shown: boolean): React.CSSProperties => ({
    position: 'absolute',
    inset: 0,
    opacity: shown ? 1 : 0,
    transition: fade,
  });
  return (
    <div
      ref={box}
      aria-hidden
      data-testid="header-glow"
      data-look={dark ? 'dark' : 'light'}
      data-running={running || undefined}
      style={{
        position: 'absolute',
        inset: 0,
        pointerEvents: 'none',
        contain: 'strict',
        maskImage: 'linear-gradient(to bottom, #000 55%, transparent 100%)',
        WebkitMaskImage: 'linear-gradient(to bottom, #000 55%, transparent 100%)',
      }}
    >
      {/* Soft gradients show no detail to paint at the screen's full density: the light look (gradients only) is
          painted at one device pixel per pixel, the dark one, whose specks of light should stay round, at 1.5. */}
      <div style={layer(!dark)}>
        <CustomPaint painter={lightPainter} maxPixelRatio={1} />
      </div>
      <div style={layer(dark)}>
        <CustomPaint painter={darkPainter} animate={running} maxPixelRatio={1.5} />
      </div>
    </div>
  );
}
