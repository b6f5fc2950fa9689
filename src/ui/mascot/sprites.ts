// Blurred shapes are the costly part of a mascot frame: each is rendered once per look and device scale
// into an offscreen bitmap and then only copied, so a phone keeps its frame rate.

export type Ctx2D = CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D;

type Bitmap = HTMLCanvasElement | OffscreenCanvas;

export interface Sprite {
  readonly bitmap: Bitmap;
  /** The sprite's rectangle in the caller's (design) coordinates. */
  readonly x: number;
  readonly y: number;
  readonly w: number;
  readonly h: number;
}

const MAX_SPRITES = 24;
/** The widest blur, in bitmap pixels, that a sprite is rendered with. */
const MAX_BLUR_PX = 4;
const sprites = new Map<string, Sprite>();

function newBitmap(w: number, h: number): Bitmap {
  if (typeof OffscreenCanvas !== 'undefined') return new OffscreenCanvas(w, h);
  const c = document.createElement('canvas');
  c.width = w;
  c.height = h;
  return c;
}

/** How many device pixels one unit of the context's current coordinates covers. */
export function deviceScale(ctx: Ctx2D): number {
  const m = ctx.getTransform();
  return Math.max(Math.hypot(m.a, m.b), Math.hypot(m.c, m.d)) || 1;
}

/**
 * A bitmap of `draw` blurred with the Gaussian `sigma`, covering the design rectangle (x, y, w, h) padded by
 * 3 sigma, at `scale` device pixels per unit. Built once per key and scale.
 */
export function blurredSprite(
  key: string,
  rect: { x: number; y: number; w: number; h: number },
  sigma: number,
  scale: number,
  draw: (c: Ctx2D) => void,
): Sprite {
  const q = Math.round(scale * 100) / 100;
  const id = `${key}@${q}`;
  const hit = sprites.get(id);
  if (hit) return hit;
  const pad = 3 * sigma;
  const x = rect.x - pad;
  const y = rect.y - pad;
  const w = rect.w + 2 * pad;
  const h = rect.h + 2 * pad;
  // A blur leaves no detail finer than its sigma, so a wide one is rendered at a lower resolution and scaled up
  // when copied: the cost of the filter grows with its pixels and its radius.
  const r = Math.min(q, MAX_BLUR_PX / sigma);
  const pw = Math.max(1, Math.ceil(w * r));
  const ph = Math.max(1, Math.ceil(h * r));
  const bitmap = newBitmap(pw, ph);
  const c = bitmap.getContext('2d') as Ctx2D | null;
  if (c) {
    // The filter works in bitmap pixels, whatever the transform: give it the sigma in bitmap pixels.
    c.filter = `blur(${sigma * r}px)`;
    c.scale(pw / w, ph / h);
    c.translate(-x, -y);
    draw(c);
  }
  const sprite = { bitmap, x, y, w, h };
  if (sprites.size >= MAX_SPRITES) sprites.delete(sprites.keys().next().value as string);
  sprites.set(id, sprite);
  return sprite;
}

/** Copies the sprite into the context, moved by (dx, dy) design units. */
export function drawSprite(ctx: Ctx2D, s: Sprite, dx = 0, dy = 0): void {
  ctx.drawImage(s.bitmap, s.x + dx, s.y + dy, s.w, s.h);
}
