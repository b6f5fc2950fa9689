// The few shapes the code-drawn guides are made of, in the design space of the painter that calls them.

export type Ctx = CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D;

/** A rounded rectangle from its edges, as a path. */
export function rrectPath(ctx: Ctx, l: number, t: number, r: number, b: number, radius: number): void {
  ctx.beginPath();
  ctx.roundRect(l, t, r - l, b - t, Math.max(0, Math.min(radius, (r - l) / 2, (b - t) / 2)));
}

export function fillRRect(
  ctx: Ctx,
  l: number,
  t: number,
  r: number,
  b: number,
  radius: number,
  fill: string | CanvasGradient,
): void {
  rrectPath(ctx, l, t, r, b, radius);
  ctx.fillStyle = fill;
  ctx.fill();
}

export function fillCircle(ctx: Ctx, x: number, y: number, radius: number, fill: string): void {
  ctx.beginPath();
  ctx.arc(x, y, Math.max(0, radius), 0, Math.PI * 2);
  ctx.fillStyle = fill;
  ctx.fill();
}

/** An oval of the given width and height around its centre, as a path. */
export function ovalPath(ctx: Ctx, cx: number, cy: number, w: number, h: number): void {
  ctx.beginPath();
  ctx.ellipse(cx, cy, w / 2, h / 2, 0, 0, Math.PI * 2);
}

export function strokeLine(
  ctx: Ctx,
  x1: number,
  y1: number,
  x2: number,
  y2: number,
  width: number,
  stroke: string,
  cap: CanvasLineCap = 'round',
): void {
  ctx.beginPath();
  ctx.moveTo(x1, y1);
  ctx.lineTo(x2, y2);
  ctx.lineWidth = width;
  ctx.lineCap = cap;
  ctx.strokeStyle = stroke;
  ctx.stroke();
}

/**
 * Runs `draw` with a Gaussian blur of `sigma` design units. The canvas filter works in bitmap pixels whatever
 * the transform, so the sigma is scaled by it.
 */
export function blurred(ctx: Ctx, sigma: number, draw: () => void): void {
  const m = ctx.getTransform();
  const scale = Math.sqrt(Math.abs(m.a * m.d - m.b * m.c));
  ctx.save();
  ctx.filter = `blur(${sigma * scale}px)`;
  draw();
  ctx.restore();
}
