// The planner's room: a room seen from its open front with the planned picture on the back wall to scale, its
// beam, the projector on a small table, a sofa and a floor lamp. Everything scales from the canvas size.
import type { Size } from '@/lib/CustomPaint';
import { clampRange } from '@/services/planner/PlannerEngine';
import { rgba, type Argb } from '@/ui/mascot/color';
import { drawCenteredText } from '@/ui/mascot';

export interface RoomInput {
  widthM: number;
  heightM: number;
  diagonalIn: number;
  /** A limit of the lens holds the picture's size. */
  clamped: boolean;
}

/** A picture this tall (metres) is drawn at 95 % of the picture box's height. */
const TALLEST_M = 3.7359452627909007;
const MIN_PICTURE_PX = 34;
const LABEL_FROM_PX = 58;
const BEAM = 0xff7dd3fc;
export const BORDER_CLAMPED: Argb = 0xff0284c7;
export const BORDER_FREE: Argb = 0xff31537a;

export interface RoomWall {
  a: number;
  b: number;
  c: number;
  d: number;
}

export const roomWall = (w: number, h: number): RoomWall => ({
  a: 0.13 * w,
  b: 0.06 * h,
  c: 0.87 * w,
  d: 0.7 * h,
});

export interface PictureRect {
  left: number;
  top: number;
  pw: number;
  ph: number;
}

/** Where the planned picture sits on the back wall of a w × h room. */
export function roomPicture(w: number, h: number, widthM: number, heightM: number): PictureRect {
  const { a, b, c, d } = roomWall(w, h);
  const boxW = 0.92 * (c - a);
  const boxH = 0.86 * (d - b);
  const scaledH = (heightM / TALLEST_M) * boxH * 0.95;
  const ratio = widthM / Math.max(heightM, 0.0001);
  let ph = scaledH <= boxH ? scaledH : boxH;
  let pw = ph * ratio;
  if (pw > boxW) {
    pw = boxW;
    ph = (boxW * heightM) / Math.max(widthM, 0.0001);
  }
  if (pw < MIN_PICTURE_PX) {
    pw = MIN_PICTURE_PX;
    ph = (MIN_PICTURE_PX * heightM) / Math.max(widthM, 0.0001);
  }
  return { left: a + (c - a - pw) / 2, top: b + 0.07 * (d - b), pw, ph };
}

export const furnitureScale = (w: number) => clampRange(w / 600, 0.6, 1.0);

/** The size label's font size, or null when the picture is too narrow to carry one. */
export const roomLabelSize = (pw: number): number | null =>
  pw > LABEL_FROM_PX ? Math.max(12, pw / 6.5) : null;

/** A closed path through the points given as x, y, x, y, … */
function polygon(ctx: CanvasRenderingContext2D, xy: readonly number[]): void {
  ctx.beginPath();
  ctx.moveTo(xy[0], xy[1]);
  for (let i = 2; i < xy.length; i += 2) ctx.lineTo(xy[i], xy[i + 1]);
  ctx.closePath();
}

function fillPolygon(ctx: CanvasRenderingContext2D, fill: string | CanvasGradient, ...xy: number[]) {
  polygon(ctx, xy);
  ctx.fillStyle = fill;
  ctx.fill();
}

function line(ctx: CanvasRenderingContext2D, x1: number, y1: number, x2: number, y2: number) {
  ctx.beginPath();
  ctx.moveTo(x1, y1);
  ctx.lineTo(x2, y2);
  ctx.stroke();
}

function roundRect(
  ctx: CanvasRenderingContext2D,
  x: number,
  y: number,
  w: number,
  h: number,
  r: number,
  fill: string | CanvasGradient,
) {
  ctx.beginPath();
  ctx.roundRect(x, y, w, h, r);
  ctx.fillStyle = fill;
  ctx.fill();
}

function disc(ctx: CanvasRenderingContext2D, x: number, y: number, r: number, fill: string) {
  ctx.beginPath();
  ctx.arc(x, y, r, 0, 2 * Math.PI);
  ctx.fillStyle = fill;
  ctx.fill();
}

/** A blur of this standard deviation in logical pixels; canvas filters ignore the context's scale. */
export function blurFilter(ctx: CanvasRenderingContext2D, sigma: number): string {
  const t = ctx.getTransform();
  return `blur(${sigma * Math.hypot(t.a, t.b)}px)`;
}

/** Steps 1 to 7: the walls, ceiling, floor and skirting behind the picture. */
function paintBack(ctx: CanvasRenderingContext2D, w: number, h: number): void {
  const { a, b, c, d } = roomWall(w, h);
  // Back wall.
  const wallR = Math.min(c - a, d - b);
  const wx = (a + c) / 2;
  const wy = (b + d) / 2 - (0.35 * (d - b)) / 2;
  const wall = ctx.createRadialGradient(wx, wy, 0, wx, wy, wallR);
  wall.addColorStop(0, rgba(0xff24405f));
  wall.addColorStop(1, rgba(0xff101b2b));
  ctx.fillStyle = wall;
  ctx.fillRect(a, b, c - a, d - b);

  // Side walls and ceiling.
  fillPolygon(ctx, rgba(0xff0a1220), 0, 0, a, b, a, d, 0, h);
  fillPolygon(ctx, rgba(0xff0a1220), w, 0, c, b, c, d, w, h);
  fillPolygon(ctx, rgba(0xff060b14), 0, 0, w, 0, c, b, a, b);

  // Floor and its boards.
  const floorShape = [0, h, a, d, c, d, w, h];
  const floor = ctx.createLinearGradient(0, h, 0, d);
  floor.addColorStop(0, rgba(0xff6b3f1d));
  floor.addColorStop(1, rgba(0xff2a1608));
  fillPolygon(ctx, floor, ...floorShape);
  ctx.save();
  polygon(ctx, floorShape);
  ctx.clip();
  ctx.strokeStyle = rgba(0xff000000, 0.18);
  ctx.lineWidth = 1.2;
  for (let i = -3; i <= 9; i++) line(ctx, (w * i) / 6, h, a + (c - a) * ((i / 6 - 0.5) * 0.36 + 0.5), d);
  ctx.restore();

  // Skirting.
  ctx.strokeStyle = rgba(0xff1a2942);
  ctx.lineWidth = 2.5;
  line(ctx, a, d, c, d);
}

/** Steps 14 to 24: the table, projector, sofa and lamp in front of the picture's beam. */
function paintFront(ctx: CanvasRenderingContext2D, w: number, h: number): void {
  const { a } = roomWall(w, h);
  const J = w / 2;
  // The projector on its table.
  const s = furnitureScale(w);
  const tableY = 0.855 * h;
  roundRect(ctx, J - 31 * s, tableY, 62 * s, 9 * s, 2, rgba(0xff3e3025));
  ctx.fillStyle = rgba(0xff2a2018);
  ctx.fillRect(J - 27 * s, tableY + 9 * s, 3 * s, 14 * s);
  ctx.fillRect(J + 24 * s, tableY + 9 * s, 3 * s, 14 * s);
  const body = ctx.createLinearGradient(0, tableY - 18 * s, 0, tableY);
  body.addColorStop(0, rgba(0xff9aabbf));
  body.addColorStop(1, rgba(0xff3b506a));
  roundRect(ctx, J - 23 * s, tableY - 18 * s, 46 * s, 18 * s, 3 * s, body);
  disc(ctx, J + 17 * s, tableY - 14 * s, 2 * s, rgba(0xff4ade80));

  // Sofa, arms and seams.
  const sofaW = 0.44 * w;
  const sofaL = J - sofaW / 2;
  const sofaT = h - 30 * s - 2;
  roundRect(ctx, sofaL, sofaT, sofaW, 30 * s + 4, 9 * s, rgba(0xff243b57));
  roundRect(ctx, sofaL, sofaT - 7 * s, 14 * s, 41 * s, 6 * s, rgba(0xff3a5878));
  roundRect(ctx, sofaL + sofaW - 14 * s, sofaT - 7 * s, 14 * s, 41 * s, 6 * s, rgba(0xff3a5878));
  ctx.strokeStyle = rgba(0xff16283c);
  ctx.lineWidth = 1.6;
  for (const f of [0.34, 0.66])
    line(ctx, sofaL + f * sofaW, sofaT + 5 * s, sofaL + f * sofaW, sofaT + 28 * s);

  // Floor lamp.
  const x = 0.55 * a;
  ctx.strokeStyle = rgba(0xff2a3646);
  ctx.lineWidth = 2.2 * s;
  line(ctx, x, 0.8 * h, x, 0.955 * h);
  fillPolygon(
    ctx,
    rgba(0xff8a6a3e),
    x - 11 * s,
    0.8 * h,
    x + 11 * s,
    0.8 * h,
    x + 7 * s,
    0.755 * h,
    x - 7 * s,
    0.755 * h,
  );
  ctx.save();
  ctx.filter = blurFilter(ctx, 10);
  disc(ctx, x, 0.8 * h, 16 * s, rgba(0xfffbbf24, 0.11));
  ctx.restore();
}

interface Layers {
  key: string;
  back: HTMLCanvasElement;
  front: HTMLCanvasElement;
}

let layers: Layers | null = null;

/**
 * The parts that do not move with the picture, drawn once per canvas size at the canvas's own resolution, so
 * that a slider drag repaints only the picture, its beam and glow (blurs are the costly part of the room).
 */
function roomLayers(w: number, h: number, scale: number): Layers | null {
  const key = `${w}x${h}@${scale}`;
  if (layers?.key === key) return layers;
  if (typeof document === 'undefined') return null;
  const make = (paint: (ctx: CanvasRenderingContext2D, w: number, h: number) => void) => {
    const canvas = document.createElement('canvas');
    canvas.width = Math.max(1, Math.round(w * scale));
    canvas.height = Math.max(1, Math.round(h * scale));
    const ctx = canvas.getContext('2d');
    if (!ctx) return null;
    ctx.setTransform(scale, 0, 0, scale, 0, 0);
    paint(ctx, w, h);
    return canvas;
  };
  const back = make(paintBack);
  const front = make(paintFront);
  layers = back && front ? { key, back, front } : null;
  return layers;
}

/** Draws the room; the label waits for the app font (`fontReady`) so that it never jumps face. */
export function paintRoom(
  ctx: CanvasRenderingContext2D,
  size: Size,
  room: RoomInput,
  fontReady = true,
): void {
  const { width: w, height: h } = size;
  const J = w / 2;
  const t = ctx.getTransform();
  const scale = Math.hypot(t.a, t.b);
  const cached = roomLayers(w, h, scale);
  ctx.save();
  if (cached) ctx.drawImage(cached.back, 0, 0, w, h);
  else paintBack(ctx, w, h);

  // The picture, its beam and its glow.
  const { left, top, pw, ph } = roomPicture(w, h, room.widthM, room.heightM);
  const beamShape = [left, top, left + pw, top, J + 4, 0.845 * h, J - 4, 0.845 * h];
  const beam = ctx.createLinearGradient(0, 0.845 * h, 0, top);
  beam.addColorStop(0, rgba(BEAM, 0.03));
  beam.addColorStop(1, rgba(BEAM, 0.26));
  fillPolygon(ctx, beam, ...beamShape);

  // The glow is the blurred shadow of a rectangle drawn far off the canvas: a shadow blurs only its shape,
  // where a filter would blur a whole layer on every slider move. Shadows ignore the transform: device pixels.
  const grow = 0.06 * pw;
  const away = 4 * w;
  ctx.save();
  ctx.shadowColor = rgba(BEAM, 0.05);
  ctx.shadowBlur = 2 * 12 * scale;
  ctx.shadowOffsetX = away * scale;
  ctx.fillStyle = rgba(0xff000000);
  ctx.fillRect(left - grow - away, top - grow, pw + 2 * grow, ph + 2 * grow);
  ctx.restore();

  const picture = ctx.createLinearGradient(left, top, left + pw, top + ph);
  picture.addColorStop(0, rgba(0xffffffff));
  picture.addColorStop(1, rgba(0xffdceafb));
  roundRect(ctx, left, top, pw, ph, 2, picture);
  ctx.beginPath();
  ctx.roundRect(left, top, pw, ph, 2);
  ctx.strokeStyle = rgba(room.clamped ? BORDER_CLAMPED : BORDER_FREE);
  ctx.lineWidth = 2;
  ctx.stroke();

  const labelSize = roomLabelSize(pw);
  if (labelSize !== null && fontReady)
    drawCenteredText(
      ctx,
      `${Math.round(room.diagonalIn)}"`,
      rgba(0xff0f172a),
      left + pw / 2,
      top + ph / 2,
      labelSize,
    );

  if (cached) ctx.drawImage(cached.front, 0, 0, w, h);
  else paintFront(ctx, w, h);
  ctx.restore();
}
