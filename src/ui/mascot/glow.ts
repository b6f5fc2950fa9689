// The ambient glow behind the top of the home feed: a still blue glow in the light theme; in the dark theme
// a wash, a slowly breathing beam from above the top edge and a few drifting specks of light.
import { rgba, type Argb } from './color';
import { seededRandom } from './random';
import type { Ctx2D } from './sprites';

export interface GlowParticle {
  /** Key of the per-cycle jitter, 0 .. 2^30 - 1. */
  readonly seed: number;
  readonly x: number;
  readonly y: number;
  readonly size: number;
  readonly color: Argb;
  readonly opacity: number;
  readonly driftX: number;
  readonly rise: number;
  readonly periodMs: number;
  readonly delayMs: number;
}

const PARTICLE_COLOURS: readonly Argb[] = [0xff93c5fd, 0xffbfdbfe, 0xff60a5fa];
export const GLOW_PARTICLE_COUNT = 8;

/** The glow's specks: the same eight on every run (a weaker glow, intensity below 1, has fewer). */
export function buildParticles(intensity = 1): readonly GlowParticle[] {
  const u = seededRandom(20240719);
  const list: GlowParticle[] = [];
  const count = Math.max(0, Math.min(GLOW_PARTICLE_COUNT, Math.round(GLOW_PARTICLE_COUNT * intensity)));
  for (let i = 0; i < count; i++) {
    const seed = Math.floor(u() * 2 ** 30);
    const x = u();
    const y = 0.55 * u();
    const size = 2 + 3 * u();
    const opacity = 0.4 + 0.4 * u();
    const driftX = 10 + 8 * u();
    const rise = 40 + 20 * u();
    const periodMs = 6000 + 5000 * u();
    const delayMs = 4500 * u();
    const color = PARTICLE_COLOURS[i % 3];
    list.push(Object.freeze({ seed, x, y, size, color, opacity, driftX, rise, periodMs, delayMs }));
  }
  return Object.freeze(list);
}

const wrap = (v: bigint) => BigInt.asIntN(64, v);

/**
 * The two jitter draws (each in [0, 1]) of a particle for one cycle, hashed in 64-bit two's-complement
 * arithmetic that wraps: the same spot for the same seed and cycle on every run.
 */
export function particleJitter(seed: number, cycle: number): [number, number] {
  const h = wrap(BigInt(seed) * 374761393n + BigInt(cycle) * 668265263n);
  const draw = (j: bigint) => {
    const a = wrap(h + j * 2246822519n);
    const n = wrap((a ^ (a >> 13n)) * 1274126177n);
    return Number((n ^ (n >> 16n)) & 0x7fffffffn) / 2147483647;
  };
  return [draw(1n), draw(2n)];
}

const jitterMemo = new WeakMap<GlowParticle, { cycle: number; u: [number, number] }>();

function jitterOf(p: GlowParticle, cycle: number): [number, number] {
  const hit = jitterMemo.get(p);
  if (hit && hit.cycle === cycle) return hit.u;
  const u = particleJitter(p.seed, cycle);
  jitterMemo.set(p, { cycle, u });
  return u;
}

/** Where particle p is drawn at m ms for an area w x h, or null when it is not drawn. */
export function particlePlacement(
  p: GlowParticle,
  m: number,
  w: number,
  h: number,
): { x: number; y: number; alpha: number; radius: number } | null {
  const d = m - p.delayMs;
  if (d < 0) return null;
  const cycle = Math.floor(d / p.periodMs);
  const f = (d % p.periodMs) / p.periodMs;
  const [u1, u2] = jitterOf(p, cycle);
  const x = p.x * w + (u1 - 0.5) * 0.14 * w + p.driftX * f;
  const y = p.y * h + (u2 - 0.5) * 0.1 * h - p.rise * f;
  const fade = f < 0.15 ? f / 0.15 : f > 0.85 ? (1 - f) / 0.15 : 1;
  const alpha = Math.min(1, Math.max(0, p.opacity * fade));
  if (alpha <= 0.01) return null;
  return { x, y, alpha, radius: p.size / 2 };
}

/** Breath of the dark beam: 0 at the start, 1 at 6 s, a 12 s cycle. */
export function breath(m: number): number {
  return 0.5 - 0.5 * Math.cos((Math.PI * m) / 6000);
}

export interface GlowFrame {
  elapsedMs: number;
  dark: boolean;
  reduceMotion: boolean;
  particles: readonly GlowParticle[];
  /** Scales every alpha; the app uses 1. */
  intensity?: number;
}

function drawGlow(ctx: Ctx2D, w: number, h: number, k: number): void {
  const r = 0.85 * w;
  if (!(r > 0)) return;
  const g = ctx.createRadialGradient(w / 2, -0.15 * h, 0, w / 2, -0.15 * h, r);
  g.addColorStop(0, rgba(0xff0188fe, 0.16 * k));
  g.addColorStop(0.5, rgba(0xff0188fe, 0.05 * k));
  g.addColorStop(0.85, rgba(0xff0188fe, 0));
  g.addColorStop(1, rgba(0xff0188fe, 0));
  ctx.fillStyle = g;
  ctx.fillRect(0, 0, w, h);
}

function drawBeam(ctx: Ctx2D, w: number, h: number, strength: number, widthScale: number): void {
  const r = 0.6 * w * widthScale;
  if (!(r > 0)) return;
  const g = ctx.createRadialGradient(w / 2, -0.15 * h, 0, w / 2, -0.15 * h, r);
  g.addColorStop(0, rgba(0xff2563eb, 0.3 * strength));
  g.addColorStop(0.45, rgba(0xff2563eb, 0.1 * strength));
  g.addColorStop(0.7, rgba(0xff2563eb, 0));
  g.addColorStop(1, rgba(0xff2563eb, 0));
  ctx.fillStyle = g;
  ctx.fillRect(0, 0, w, h);
}

/** Paints the glow for an area of `size` logical pixels. */
export function paintHeaderGlow(ctx: Ctx2D, size: { width: number; height: number }, f: GlowFrame): void {
  const { width: w, height: h } = size;
  if (!(w > 0) || !(h > 0)) return;
  const k = f.intensity ?? 1;
  if (!f.dark) {
    drawGlow(ctx, w, h, k);
    return;
  }
  const wash = ctx.createLinearGradient(0, 0, 0, h);
  wash.addColorStop(0, rgba(0xff060a11, 0.55 * k));
  wash.addColorStop(1, rgba(0xff060a11, 0));
  ctx.fillStyle = wash;
  ctx.fillRect(0, 0, w, h);
  if (f.reduceMotion) {
    drawBeam(ctx, w, h, 0.8 * k, 1);
    return;
  }
  const m = f.elapsedMs;
  const b = breath(m);
  drawBeam(ctx, w, h, (0.65 + 0.35 * b) * k, 1 + 0.06 * b);
  ctx.save();
  for (const p of f.particles) {
    const at = particlePlacement(p, m, w, h);
    if (!at) continue;
    ctx.globalAlpha = Math.min(1, at.alpha * k);
    ctx.fillStyle = rgba(p.color);
    ctx.beginPath();
    ctx.arc(at.x, at.y, at.radius, 0, 2 * Math.PI);
    ctx.fill();
  }
  ctx.restore();
}
