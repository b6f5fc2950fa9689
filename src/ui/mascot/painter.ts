// One frame of the projector mascot: screen panel, beam (with dust motes for the welcome), screen glyph and
// the projector with its LED and eye. Everything is drawn in a 200 x 200 design box, centred in the canvas
// and scaled by its smaller side; every motion is a sine of multiples of x = 2 pi t, so a scene repeats
// exactly every loop.
import { clamp01 } from '@/lib/curves';
import { rgba, type Argb } from './color';
import { drawScreenContent, type BootImage, type GlyphEnv } from './glyphs';
import { ledColorFor, type ProjectorMood } from './moods';
import { blurredSprite, deviceScale, drawSprite, type Ctx2D } from './sprites';
import { seededRandom } from './random';
import { stages } from './stage';

export { stage, stages } from './stage';

export type { BootImage } from './glyphs';

/** Everything one frame depends on. */
export interface ProjectorFrame {
  /** Position in the 5 s loop, 0..1. */
  t: number;
  /** Milliseconds since the scene was created; drives the dust motes. */
  elapsedMs: number;
  mood: ProjectorMood;
  dark: boolean;
  primary: Argb;
  /** Progress of the welcome intro, 0..1 (ignored by every other mood). */
  intro: number;
  bootImage: BootImage | null;
  /** False until the app font is loaded: texts are left out rather than drawn in a fallback face. */
  fontReady?: boolean;
}

export interface Size {
  width: number;
  height: number;
}

export const LOOP_MS = 5000;
export const INTRO_MS = 1700;
/** The still frame shown under reduced motion. */
export const STILL_T = 0.22;

export const SCREEN = { left: 44, top: 14, right: 156, bottom: 96, radius: 14 } as const;

/**
 * How far the scene reaches below its design box: the projector's blurred ground shadow (an oval 16 high at
 * cy + 46, blurred with sigma 6, so visible to 3 sigma) at the lowest point of the bob (cy = 150 + 4 + 0.9).
 */
export const SCENE_OVERFLOW_BOTTOM = Math.ceil(150 + 4 + 0.9 + 46 + 8 + 3 * 6 - 200);

export interface SceneColours {
  screen: Argb;
  screenShadowAlpha: number;
  projectorShadowAlpha: number;
  bodyTop: Argb;
  bodyBottom: Argb;
}

const DARK_COLOURS: SceneColours = {
  screen: 0xff0e1726,
  screenShadowAlpha: 0.35,
  projectorShadowAlpha: 0.3,
  bodyTop: 0xff3e4e6b,
  bodyBottom: 0xff33415a,
};
const LIGHT_COLOURS: SceneColours = {
  screen: 0xff13233b,
  screenShadowAlpha: 0.18,
  projectorShadowAlpha: 0.14,
  bodyTop: 0xff64748f,
  bodyBottom: 0xff54627a,
};
export const PUPIL = 0xff122033;
export const DUST = 0xffdcefff;

export function sceneColours(dark: boolean): SceneColours {
  return dark ? DARK_COLOURS : LIGHT_COLOURS;
}

const TAU = 2 * Math.PI;

/** The design box's placement in a w x h canvas: uniform scale k and the offset that centres it. */
export function designTransform(size: Size): { k: number; dx: number; dy: number } {
  const k = Math.min(size.width, size.height) / 200;
  return { k, dx: (size.width - 200 * k) / 2, dy: (size.height - 200 * k) / 2 };
}

/** Vertical centre of the projector (the bob). */
export function projectorCentreY(mood: ProjectorMood, x: number): number {
  const a = mood === 'empty' || mood === 'welcome' ? 4 : 2.6;
  const w = mood === 'welcome' ? 0.9 * Math.sin(2 * x) : 0;
  return 150 + a * Math.sin(x) + w;
}

/** Sideways shiver of beam and projector (offline only). */
export function shiverX(mood: ProjectorMood, x: number): number {
  return mood === 'offline' ? 1.2 * Math.sin(22 * x) : 0;
}

export interface BeamShape {
  /** Opening factor, 1 when fully open. */
  b: number;
  /** Base alpha of the gradient. */
  a: number;
}

/** The beam's opening and alpha, or null when no beam is drawn (welcome before its stage). */
export function beamFor(mood: ProjectorMood, x: number, intro: number): BeamShape | null {
  let a: number;
  if (mood === 'offline') {
    const p = Math.sin(7 * x) * Math.sin(2 * x);
    a = 0.14 + 0.12 * (0.5 * p + 0.5);
    if (p < -0.85) a *= 0.35;
  } else if (mood === 'serverDown') {
    a = 0.1 + 0.03 * Math.sin(2 * x);
  } else {
    a = 0.16 + 0.07 * (0.5 * Math.sin(2 * x) + 0.5);
  }
  if (mood !== 'welcome') return { b: 1, a };
  const s = stages.beam(intro);
  if (s <= 0.001) return null;
  const c = s < 1 ? 1 + 0.35 * Math.sin(5 * Math.PI * s) * (1 - s) : 1;
  return { b: 0.28 + 0.72 * s, a: a * s * c };
}

/** The beam quadrilateral for the projector centre (100, cy) and opening b. */
export function beamGeometry(cy: number, b: number) {
  const cx = 100;
  const yTop = cy - 6;
  const yf = yTop + (96 - yTop) * (0.35 + 0.65 * b);
  return { cx, yTop, yf, xl: cx + (52 - cx) * b, xr: cx + (148 - cx) * b };
}

/** Alpha of the status LED (the welcome flicker-on included). */
export function ledAlphaFor(mood: ProjectorMood, x: number, intro: number): number {
  if (mood !== 'welcome') return 0.35 + 0.55 * (0.55 + 0.45 * Math.sin(3 * x));
  const s = stages.led(intro);
  const h = s < 1 ? 1 + 0.9 * Math.sin(3 * Math.PI * s) * (1 - s) : 1;
  return clamp01(s * h * (0.92 + 0.08 * Math.sin(2 * x)));
}

export interface Eye {
  ex: number;
  ey: number;
  /** Iris, pupil and highlight radii. */
  R: number;
  P: number;
  H: number;
  /** Vertical squash of the blink, 1 = open. */
  v: number;
  glint: boolean;
}

/** Where the eye looks and how it blinks, by mood, at loop position t. */
export function eyeFor(mood: ProjectorMood, t: number): Eye {
  const x = TAU * t;
  const blinkWhen = (open: boolean) => (open ? 1 : 0.12);
  const e: Eye = {
    ex: 0,
    ey: 0,
    R: 8.5,
    P: 3.4,
    H: 1.6,
    v: blinkWhen(!(Math.sin(3 * x) > 0.93)),
    glint: false,
  };
  switch (mood) {
    case 'offline':
      e.ex = 2.5 * Math.sin(13 * x);
      e.ey = 1.6 * Math.cos(17 * x) - 0.5;
      e.P = 3;
      e.v = blinkWhen(!(Math.sin(5 * x) > 0.8));
      break;
    case 'serverDown':
      e.ey = 2.2;
      e.v = Math.min(1, Math.max(0.12, 0.5 + 0.32 * Math.sin(x)));
      break;
    case 'empty':
    case 'noTickets':
    case 'noRequests':
    case 'noNotifications':
    case 'noContent':
    case 'update':
      e.ex = 1.2 * Math.sin(2 * x);
      e.ey = -2.2;
      e.H = 2.2;
      break;
    case 'notFound':
    case 'noPurchase':
      e.ex = 3.2 * Math.sin(2 * x);
      e.ey = 0.4;
      break;
    case 'pending':
      e.ey = -1.6;
      e.v = blinkWhen(!(Math.sin(2 * x) > 0.9));
      break;
    case 'reward':
      e.ex = 1.4 * Math.sin(x);
      e.ey = -1.8;
      e.v = blinkWhen(!(Math.sin(2 * x) > 0.88));
      break;
    case 'welcome': {
      e.ex = 1.4 * Math.sin(4 * x);
      e.ey = 0.45 * Math.sin(6 * x) - 2.6;
      e.R = 9.2;
      e.P = 3.2;
      e.H = 2.6;
      e.glint = true;
      const q = (3 * t) % 1;
      const u = (q - 0.1) / 0.022;
      const w = (q - 0.18) / 0.022;
      e.v = 1 - 0.88 * Math.min(1, Math.exp(-u * u) + Math.exp(-w * w));
      break;
    }
  }
  return e;
}

export interface DustMote {
  readonly delayMs: number;
  readonly periodMs: number;
  readonly lane: number;
  readonly wobble: number;
  readonly phase: number;
  readonly radius: number;
}

let motes: readonly DustMote[] | null = null;

/** The 16 motes of the welcome beam: the same on every run (seed 7), built once for the process. */
export function dustMotes(): readonly DustMote[] {
  if (motes) return motes;
  const u = seededRandom(7);
  const lanes = Array.from({ length: 16 }, (_, i) => (2 * i + u()) / 16 - 1);
  for (let i = lanes.length - 1; i > 0; i--) {
    const j = Math.floor(u() * (i + 1));
    [lanes[i], lanes[j]] = [lanes[j], lanes[i]];
  }
  motes = Object.freeze(
    lanes.map((lane) => {
      const delayMs = 4500 * u();
      const periodMs = 6000 + 5000 * u();
      const wobble = 7 * u() - 3.5;
      const phase = TAU * u();
      const radius = 0.6 + 1.2 * u();
      return Object.freeze({ delayMs, periodMs, lane, wobble, phase, radius });
    }),
  );
  return motes;
}

/** Position and alpha of one mote, or null when it is not drawn. */
export function motePlacement(
  m: DustMote,
  elapsedMs: number,
  beam: ReturnType<typeof beamGeometry>,
  s: number,
): { x: number; y: number; alpha: number } | null {
  const d = elapsedMs - m.delayMs;
  if (d < 0) return null;
  const g = (d % m.periodMs) / m.periodMs;
  const y = beam.yTop + (beam.yf - beam.yTop) * g;
  const x =
    beam.cx +
    m.lane * (((beam.xr - beam.xl) / 2 - 6) * g + 6) * 0.86 +
    Math.sin(d / 900 + m.phase) * m.wobble * g;
  const f = g < 0.15 ? g / 0.15 : g > 0.85 ? (1 - g) / 0.15 : 1;
  const alpha = clamp01(0.5 * f * s);
  if (alpha <= 0.01) return null;
  return { x, y, alpha };
}

/** Do two frames differ in anything painted? */
export function frameChanged(a: ProjectorFrame, b: ProjectorFrame): boolean {
  return (
    a.t !== b.t ||
    a.elapsedMs !== b.elapsedMs ||
    a.mood !== b.mood ||
    a.dark !== b.dark ||
    a.primary !== b.primary ||
    a.intro !== b.intro ||
    a.bootImage !== b.bootImage ||
    (a.fontReady ?? true) !== (b.fontReady ?? true)
  );
}

function circle(ctx: Ctx2D, x: number, y: number, r: number, fill: string | CanvasGradient): void {
  ctx.fillStyle = fill;
  ctx.beginPath();
  ctx.arc(x, y, r, 0, TAU);
  ctx.fill();
}

function paintScreenPanel(ctx: Ctx2D, c: SceneColours, dark: boolean): void {
  const { left, top, right, bottom, radius } = SCREEN;
  const w = right - left;
  const h = bottom - top;
  const shadow = blurredSprite(
    `screen-shadow-${dark}`,
    { x: left, y: top + 3, w, h },
    8,
    deviceScale(ctx),
    (s) => {
      s.fillStyle = rgba(0xff000000, c.screenShadowAlpha);
      s.beginPath();
      s.roundRect(left, top + 3, w, h, radius);
      s.fill();
    },
  );
  drawSprite(ctx, shadow);
  ctx.beginPath();
  ctx.roundRect(left, top, w, h, radius);
  ctx.fillStyle = rgba(c.screen);
  ctx.fill();
  ctx.lineWidth = 1.4;
  ctx.strokeStyle = rgba(0xffffffff, 0.1);
  ctx.stroke();
}

function paintBeam(ctx: Ctx2D, f: ProjectorFrame, x: number, cy: number): void {
  const beam = beamFor(f.mood, x, f.intro);
  if (!beam) return;
  const g = beamGeometry(cy, beam.b);
  ctx.beginPath();
  ctx.moveTo(g.cx - 6, g.yTop);
  ctx.lineTo(g.cx + 6, g.yTop);
  ctx.lineTo(g.xr, g.yf);
  ctx.lineTo(g.xl, g.yf);
  ctx.closePath();
  const grad = ctx.createLinearGradient(0, 152, 0, 90);
  grad.addColorStop(0, rgba(f.primary, 1.15 * beam.a));
  grad.addColorStop(1, rgba(f.primary, 0.15 * beam.a));
  ctx.fillStyle = grad;
  ctx.fill();
  if (f.mood !== 'welcome') return;
  // Dust motes drift up the open beam, clipped to it.
  const s = stages.beam(f.intro);
  ctx.save();
  ctx.clip();
  const dust = rgba(DUST, 1);
  for (const m of dustMotes()) {
    const p = motePlacement(m, f.elapsedMs, g, s);
    if (!p) continue;
    ctx.globalAlpha = p.alpha;
    circle(ctx, p.x, p.y, m.radius, dust);
  }
  ctx.restore();
}

function paintProjectorBody(ctx: Ctx2D, f: ProjectorFrame, c: SceneColours, x: number, cy: number): void {
  const cx = 100;
  const shadow = blurredSprite(
    `projector-shadow-${f.dark}`,
    { x: cx - 54, y: 150 + 46 - 8, w: 108, h: 16 },
    6,
    deviceScale(ctx),
    (s) => {
      s.fillStyle = rgba(0xff000000, c.projectorShadowAlpha);
      s.beginPath();
      s.ellipse(cx, 150 + 46, 54, 8, 0, 0, TAU);
      s.fill();
    },
  );
  drawSprite(ctx, shadow, 0, cy - 150);

  const body = ctx.createLinearGradient(0, cy + 4, 0, cy + 38);
  body.addColorStop(0, rgba(c.bodyTop));
  body.addColorStop(1, rgba(c.bodyBottom));
  ctx.fillStyle = body;
  ctx.beginPath();
  ctx.roundRect(54, cy + 4, 92, 34, 12);
  ctx.fill();

  ctx.fillStyle = rgba(c.bodyBottom);
  ctx.beginPath();
  ctx.roundRect(60, cy + 37, 12, 6, 2);
  ctx.roundRect(128, cy + 37, 12, 6, 2);
  ctx.fill();

  const vent = rgba(0xffffffff, 0.55);
  for (const vx of [116, 124, 132]) circle(ctx, vx, cy + 16, 2.1, vent);

  const led = ledColorFor(f.mood);
  const ledAlpha = ledAlphaFor(f.mood, x, f.intro);
  if (f.mood === 'welcome' && ledAlpha > 0.02) {
    const halo = ctx.createRadialGradient(66, cy + 16, 0, 66, cy + 16, 9);
    halo.addColorStop(0, rgba(led, 0.55 * ledAlpha));
    halo.addColorStop(1, rgba(led, 0));
    ctx.fillStyle = halo;
    ctx.beginPath();
    ctx.arc(66, cy + 16, 9, 0, TAU);
    ctx.fill();
  }
  circle(ctx, 66, cy + 16, 2.8, rgba(led, ledAlpha));

  circle(ctx, cx, cy, 12, rgba(c.bodyBottom));
  ctx.lineWidth = 2;
  ctx.strokeStyle = rgba(0xffffffff, 0.18);
  ctx.stroke();

  const e = eyeFor(f.mood, f.t);
  ctx.save();
  ctx.translate(cx, cy);
  ctx.scale(1, e.v);
  circle(ctx, 0, 0, e.R, rgba(f.primary, 0.95));
  circle(ctx, e.ex, e.ey, e.P, rgba(PUPIL));
  circle(ctx, e.ex - 1.7, e.ey - 1.7, e.H, rgba(0xffffffff, 0.9));
  if (e.glint) circle(ctx, e.ex + 2.2, e.ey + 2, 1, rgba(0xffffffff, 0.75));
  ctx.restore();
}

/** Paints one frame of the mascot filling `size` (in the context's current units). */
export function paintProjector(ctx: Ctx2D, size: Size, f: ProjectorFrame): void {
  const { k, dx, dy } = designTransform(size);
  if (!(k > 0)) return;
  const c = sceneColours(f.dark);
  const x = TAU * f.t;
  ctx.save();
  ctx.translate(dx, dy);
  ctx.scale(k, k);
  ctx.lineCap = 'round';
  ctx.lineJoin = 'round';

  paintScreenPanel(ctx, c, f.dark);

  const cy = projectorCentreY(f.mood, x);
  const shake = shiverX(f.mood, x);

  ctx.save();
  ctx.translate(shake, 0);
  paintBeam(ctx, f, x, cy);
  ctx.restore();

  const env: GlyphEnv = {
    x,
    t: f.t,
    mood: f.mood,
    primary: f.primary,
    screen: c.screen,
    intro: f.intro,
    bootImage: f.bootImage,
    fontReady: f.fontReady ?? true,
  };
  ctx.save();
  drawScreenContent(ctx, env);
  ctx.restore();

  ctx.save();
  ctx.translate(shake, 0);
  paintProjectorBody(ctx, f, c, x, cy);
  ctx.restore();

  ctx.restore();
}
