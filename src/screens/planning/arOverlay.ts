// The projected picture over the camera's view: its size on screen from the share of the camera frame it
// fills, and its drawing (the world outside dimmed, the outline, corner marks and the diagonal).
import type { Size } from '@/lib/CustomPaint';
import { clampRange } from '@/services/planner/PlannerEngine';
import { rgba } from '@/ui/mascot/color';

export interface Overlay {
  widthPx: number;
  heightPx: number;
  label: string;
  /** Wider than 99.5 % of the view: drawn in red. */
  warn: boolean;
}

export interface OverlayInput {
  /** The view's size. */
  width: number;
  height: number;
  /** The camera frame's size as shown (display orientation); 0 while unknown. */
  frameWidth: number;
  frameHeight: number;
  /** The picture's width as a share of the camera frame's. */
  fraction: number;
  aspectW: number;
  aspectH: number;
  diagonalIn: number;
}

/**
 * The frame covers the view (scaled by the larger ratio, its overflow cut off), and the picture's width is
 * measured against the whole frame, including the part pushed off screen.
 */
export function overlayFor(i: OverlayInput): Overlay {
  const fw = i.frameWidth > 0 ? i.frameWidth : i.width;
  const fh = i.frameHeight > 0 ? i.frameHeight : i.height;
  const scale = Math.max(i.width / fw, i.height / fh);
  const widthPx = fw * scale * i.fraction;
  const heightPx = (widthPx * i.aspectH) / i.aspectW;
  return { widthPx, heightPx, label: `${Math.round(i.diagonalIn)}"`, warn: widthPx > 0.995 * i.width };
}

export const overlayCorner = (widthPx: number) => clampRange(0.1 * widthPx, 14, 44);
export const overlayLabelSize = (widthPx: number): number | null =>
  widthPx > 80 ? clampRange(widthPx / 8, 18, 48) : null;

const drawable = (x: number) => Number.isFinite(x) && x > 0;

export function paintProjectedImage(
  ctx: CanvasRenderingContext2D,
  size: Size,
  o: Overlay,
  colours: { picture: number; tooWide: number },
  font: (px: number) => string,
): void {
  const { widthPx: w, heightPx: h } = o;
  if (!drawable(w) || !drawable(h)) return;
  const { width: W, height: H } = size;
  const left = W / 2 - w / 2;
  const top = H / 2 - h / 2;
  const accent = o.warn ? colours.tooWide : colours.picture;

  ctx.beginPath();
  ctx.rect(0, 0, W, H);
  ctx.rect(left, top, w, h);
  ctx.fillStyle = rgba(0xff000000, 0.45);
  ctx.fill('evenodd');

  ctx.fillStyle = rgba(0xffdcefff, 0.1);
  ctx.fillRect(left, top, w, h);
  ctx.strokeStyle = rgba(accent, 0.9);
  ctx.lineWidth = 2;
  ctx.strokeRect(left, top, w, h);

  const L = overlayCorner(w);
  const right = left + w;
  const bottom = top + h;
  ctx.strokeStyle = rgba(accent);
  ctx.lineWidth = 4;
  ctx.lineCap = 'round';
  ctx.lineJoin = 'round';
  ctx.beginPath();
  for (const [x, y, dx, dy] of [
    [left, top, 1, 1],
    [right, top, -1, 1],
    [left, bottom, 1, -1],
    [right, bottom, -1, -1],
  ]) {
    ctx.moveTo(x + dx * L, y);
    ctx.lineTo(x, y);
    ctx.lineTo(x, y + dy * L);
  }
  ctx.stroke();

  const labelSize = overlayLabelSize(w);
  if (labelSize === null) return;
  ctx.save();
  ctx.font = font(labelSize);
  ctx.textAlign = 'center';
  ctx.textBaseline = 'middle';
  ctx.direction = 'ltr';
  ctx.shadowColor = rgba(0xff000000, 0.87);
  // Shadows ignore the context's scale: blur in device pixels.
  ctx.shadowBlur = 12 * Math.hypot(ctx.getTransform().a, ctx.getTransform().b);
  ctx.fillStyle = rgba(0xffffffff);
  ctx.fillText(o.label, W / 2, H / 2);
  ctx.restore();
}
