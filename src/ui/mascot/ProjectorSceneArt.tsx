import { useCallback, useEffect, useRef, useState } from 'react';
import { AnimationController } from '@/lib/AnimationController';
import { CustomPaint, type Size } from '@/lib/CustomPaint';
import { useVisibleOnScreen } from '@/lib/TickerMode';
import { useReducedMotion } from '../motion';
import { useTheme } from '../theme/ThemeRoot';
import { useAppFontReady } from './font';
import type { ProjectorMood } from './moods';
import { INTRO_MS, LOOP_MS, paintProjector, SCENE_OVERFLOW_BOTTOM, STILL_T, type BootImage } from './painter';

/** Where the welcome scene's boot logo is served from. */
export const BOOT_LOGO_URL = `${import.meta.env.BASE_URL ?? '/'}assets/img/qel-boot-logo.webp`;

type Decoded = BootImage & { close?: () => void };

/** Fetches and decodes the boot logo; null on any failure (the scene then paints its text logo). */
export async function loadBootImage(url = BOOT_LOGO_URL): Promise<Decoded | null> {
  try {
    const res = await fetch(url);
    if (!res.ok) return null;
    return await createImageBitmap(await res.blob());
  } catch {
    return null;
  }
}

export interface ProjectorSceneArtProps {
  mood: ProjectorMood;
  /** Side of the square, in logical pixels. */
  size: number;
}

/** The animated projector scene: a square of `size`, centred, painted in its own layer. */
export function ProjectorSceneArt({ mood, size }: ProjectorSceneArtProps) {
  const reduced = useReducedMotion();
  const theme = useTheme();
  const dark = theme.brightness === 'dark';
  const primary = theme.scheme.primary;
  const fontReady = useAppFontReady();
  const box = useRef<HTMLDivElement>(null);
  // Out of sight (a page off screen, a covered route, a hidden tab) the scene holds its frame.
  const seen = useVisibleOnScreen(box);

  // Whether the intro runs and the logo loads is decided by the mood the view was first shown with.
  const [firstMood] = useState(mood);
  const [created] = useState(() => performance.now());
  const loop = useRef<AnimationController | null>(null);
  const intro = useRef<AnimationController | null>(null);
  const [boot, setBoot] = useState<Decoded | null>(null);

  useEffect(() => {
    const c = new AnimationController({ duration: LOOP_MS });
    const i = new AnimationController({ duration: INTRO_MS });
    loop.current = c;
    intro.current = i;
    return () => {
      c.dispose();
      i.dispose();
      if (loop.current === c) loop.current = null;
      if (intro.current === i) intro.current = null;
    };
  }, [firstMood]);

  // The loop freezes under reduced motion and out of sight, and picks up again from where it stood. The
  // welcome intro plays once, the first time the scene is seen.
  const running = seen && !reduced;
  useEffect(() => {
    const c = loop.current;
    const i = intro.current;
    if (!c || !i) return;
    if (!running) {
      c.stop();
      i.stop();
      return;
    }
    if (!c.isAnimating) c.repeat();
    if (firstMood === 'welcome' && i.value < 1 && !i.isAnimating) void i.forward();
  }, [running, firstMood]);

  useEffect(() => {
    if (firstMood !== 'welcome') return;
    let image: Decoded | null = null;
    let live = true;
    void loadBootImage().then((img) => {
      if (!live) {
        img?.close?.();
        return;
      }
      image = img;
      if (img) setBoot(img);
    });
    return () => {
      live = false;
      image?.close?.();
      setBoot(null);
    };
  }, [firstMood]);

  const painter = useCallback(
    (ctx: CanvasRenderingContext2D, area: Size) =>
      paintProjector(ctx, area, {
        t: reduced ? STILL_T : (loop.current?.value ?? 0),
        elapsedMs: reduced ? 0 : performance.now() - created,
        mood,
        dark,
        primary,
        intro: reduced ? 1 : (intro.current?.value ?? 0),
        bootImage: boot,
        fontReady,
      }),
    [reduced, created, mood, dark, primary, boot, fontReady],
  );

  return (
    <div
      ref={box}
      data-mood={mood}
      // Its own layer, but not clipped: the ground shadow reaches below the square.
      style={{ width: size, height: size, margin: '0 auto', contain: 'size layout style', flex: 'none' }}
    >
      {/* Repainted on every frame while it moves: past two device pixels per pixel the eye does not tell the
          difference, and each frame costs by its pixel count. */}
      <CustomPaint
        painter={painter}
        width={size}
        height={size}
        animate={running}
        overflow={{ bottom: (SCENE_OVERFLOW_BOTTOM * size) / 200 }}
        maxPixelRatio={2}
      />
    </div>
  );
}
