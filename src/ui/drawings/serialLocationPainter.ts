import { Curves } from '@/lib/curves';
import { rgba as css, type Argb } from '../mascot/color';
import { blurred, fillCircle, fillRRect, ovalPath, type Ctx } from './shapes';

/** What one frame of the serial-location drawing depends on. */
export interface SerialLocationPainter {
  /** The loop's value, 0 ≤ t < 1. */
  t: number;
  accent: Argb;
  dark: boolean;
}

export const serialLocationAccent: Argb = 0xff16a34a;
const designWidth = 200;
const designHeight = 152;

/** The drawing keeps its 200 × 152 design proportions. */
export function serialLocationArtWidth(height: number): number {
  return (height * designWidth) / designHeight;
}

const fract = (x: number) => x - Math.floor(x);

/** A point on the box's top face: u across (0 left, 1 right), v from the front edge (0) to the back (1). */
function L(u: number, v: number): [number, number] {
  return [56 + 78 * u + 14 * v, 56 - 24 * v];
}

/** The top-face centre of the serial sticker, where the highlight sits. */
export const serialStickerCentre = L(0.155, 0.77);

/** One of the two pulse rings around the sticker. */
export function pulseRing(
  t: number,
  phase: number,
): { width: number; height: number; stroke: number; opacity: number } {
  const m = fract(t + phase);
  const e = m === 0 || m === 1 ? m : Curves.easeOutCubic(m);
  return { width: 30 + 26 * e, height: 19 + 17 * e, stroke: 2.6 - 1.4 * e, opacity: (1 - m) ** 2 * 0.8 };
}

/** The bobbing pointer's offset s (0 … 3.5) and its tip. */
export function pointerTip(t: number): { s: number; x: number; y: number } {
  const s = (Math.sin(2 * Math.PI * t) * 0.5 + 0.5) * 3.5;
  const [cx, cy] = serialStickerCentre;
  return { s, x: cx - 16 + 0.74 * s, y: cy - 11 + 0.67 * s };
}

/** The glint's span across the sticker, in top-face u. */
export function glintSpan(t: number): { ua: number; ub: number } {
  const ua = fract(t * 1.6) * 0.21 + 0.05;
  return { ua, ub: Math.min(0.26, ua + 0.05) };
}

function polygon(ctx: Ctx, points: [number, number][]): void {
  ctx.beginPath();
  ctx.moveTo(points[0][0], points[0][1]);
  for (const [x, y] of points.slice(1)) ctx.lineTo(x, y);
  ctx.closePath();
}

function quad(ctx: Ctx, ua: number, ub: number, va: number, vb: number, color: string): void {
  polygon(ctx, [L(ua, va), L(ub, va), L(ub, vb), L(ua, vb)]);
  ctx.fillStyle = color;
  ctx.fill();
}

const front: [number, number][] = [
  [56, 56],
  [134, 56],
  [134, 127],
  [56, 127],
];
const side: [number, number][] = [
  [134, 56],
  [148, 32],
  [148, 103],
  [134, 127],
];
const top: [number, number][] = [L(0, 0), L(1, 0), L(1, 1), L(0, 1)];

/**
 * Paints the retail box seen from above and to the right, with the serial sticker near the top's front-left
 * corner marked by pulsing rings, a sweeping glint and a bobbing arrow.
 */
export function paintSerialLocation(
  ctx: Ctx,
  size: { width: number; height: number },
  p: SerialLocationPainter,
) {
  const { t, accent, dark } = p;
  ctx.save();
  ctx.scale(size.width / designWidth, size.height / designHeight);

  blurred(ctx, 6, () => {
    ovalPath(ctx, 102, 135, 104, 12);
    ctx.fillStyle = css(0xff000000, dark ? 0.34 : 0.16);
    ctx.fill();
  });
  polygon(ctx, front);
  ctx.fillStyle = css(dark ? 0xffe8ebf2 : 0xffffffff);
  ctx.fill();
  polygon(ctx, side);
  ctx.fillStyle = css(dark ? 0xffc3cad8 : 0xffe2e6ee);
  ctx.fill();
  polygon(ctx, top);
  ctx.fillStyle = css(dark ? 0xffdadfea : 0xfff2f4f9);
  ctx.fill();

  // The projector printed on the front.
  fillRRect(ctx, 63, 63, 85, 73, 2, css(0xff3e6fb5));
  fillRRect(ctx, 70, 92, 120, 114, 5, css(0xff9ba6b8));
  fillCircle(ctx, 84, 103, 8, css(0xff7f8b9e));
  fillCircle(ctx, 84, 103, 5, css(0xff5b6779));
  fillCircle(ctx, 82, 101, 1.8, css(0xffffffff, 0.55));
  ctx.strokeStyle = css(0xff7f8b9e);
  ctx.lineWidth = 1.4;
  ctx.lineCap = 'round';
  for (const x of [102, 106, 110, 114]) {
    ctx.beginPath();
    ctx.moveTo(x, 97);
    ctx.lineTo(x, 109);
    ctx.stroke();
  }
  fillRRect(ctx, 76, 114, 84, 117, 1, css(0xff7f8b9e));
  fillRRect(ctx, 106, 114, 114, 117, 1, css(0xff7f8b9e));

  // Edges and the seam where the top flaps meet.
  ctx.strokeStyle = css(0xff9aa3b4, 0.55);
  ctx.lineWidth = 1.1;
  ctx.lineCap = 'butt';
  for (const face of [front, side, top]) {
    polygon(ctx, face);
    ctx.stroke();
  }
  ctx.beginPath();
  ctx.moveTo(...L(0.5, 0));
  ctx.lineTo(...L(0.5, 1));
  ctx.stroke();

  // Prints on the top.
  quad(ctx, 0.43, 0.57, 0, 0.22, css(0xff3e6fb5, 0.85));
  quad(ctx, 0.35, 0.65, 0.36, 0.68, css(0xff5e6a7e));
  quad(ctx, 0.37, 0.63, 0.42, 0.62, css(0xffaeb8c8));
  quad(ctx, 0.72, 0.95, 0.6, 0.94, css(0xffffffff));
  quad(ctx, 0.76, 0.91, 0.7, 0.84, css(0xff8d97a9));
  quad(ctx, 0.05, 0.26, 0.58, 0.96, css(0xffced5e1));
  ctx.strokeStyle = css(0xff7e8899);
  ctx.lineWidth = 1;
  ctx.stroke();

  const glint = glintSpan(t);
  quad(ctx, glint.ua, glint.ub, 0.58, 0.96, css(0xffffffff, 0.85));
  for (let i = 0; i < 4; i++) {
    const ua = 0.09 + 0.042 * i;
    quad(ctx, ua, ua + 0.018, 0.66, 0.88, css(0xff39414f));
  }

  // The highlight around the sticker.
  const [cx, cy] = serialStickerCentre;
  for (const phase of [0, 0.5]) {
    const ring = pulseRing(t, phase);
    ovalPath(ctx, cx, cy, ring.width, ring.height);
    ctx.strokeStyle = css(accent, ring.opacity);
    ctx.lineWidth = ring.stroke;
    ctx.stroke();
  }
  ovalPath(ctx, cx, cy, 30, 19);
  ctx.strokeStyle = css(accent);
  ctx.lineWidth = 2.2;
  ctx.stroke();
  blurred(ctx, 6, () => {
    ovalPath(ctx, cx, cy, 44, 30);
    ctx.fillStyle = css(accent, 0.1);
    ctx.fill();
  });

  const tip = pointerTip(t);
  ctx.beginPath();
  ctx.moveTo(tip.x - 20, tip.y - 18);
  ctx.lineTo(tip.x, tip.y);
  ctx.strokeStyle = css(accent);
  ctx.lineWidth = 2.6;
  ctx.lineCap = 'round';
  ctx.stroke();
  polygon(ctx, [
    [tip.x + 3.5, tip.y + 3.5],
    [tip.x - 8, tip.y + 1.5],
    [tip.x - 1.5, tip.y - 8],
  ]);
  ctx.fillStyle = css(accent);
  ctx.fill();

  ctx.restore();
}
