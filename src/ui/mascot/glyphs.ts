// What the mascot's screen shows: one small animated glyph per mood, or the boot logo for the welcome.
// Coordinates are the 200 x 200 design box; the screen is (44, 14)-(156, 96) and most glyphs sit at
// G = (100, 57). x is the loop phase 2 pi t.
import { rgba, type Argb } from './color';
import { moodIndex, type ProjectorMood } from './moods';
import type { Ctx2D } from './sprites';
import { stages } from './stage';

/** A decoded image the boot screen can draw. */
export type BootImage = CanvasImageSource & { readonly width: number; readonly height: number };

export interface GlyphEnv {
  x: number;
  t: number;
  mood: ProjectorMood;
  primary: Argb;
  /** The screen fill of the active theme (gear holes are cut in it). */
  screen: Argb;
  intro: number;
  bootImage: BootImage | null;
  fontReady: boolean;
}

export const GX = 100;
export const GY = 57;
const TAU = 2 * Math.PI;
const AMBER = 0xfff6a609;
const WHITE = 0xffffffff;

/** The shared glyph fill: white at 0.92. */
export const WHITE_92 = rgba(WHITE, 0.92);

export const APP_FONT_FAMILY = '"Hind Siliguri", sans-serif';

/** The font shorthand of the mascot's texts (weight 900; a face stops at 700 and is used as such). */
export function mascotFont(fontSize: number): string {
  return `900 ${fontSize}px ${APP_FONT_FAMILY}`;
}

/** One line of text whose box (advance width by font ascent + descent) is centred on (cx, cy). */
export function drawCenteredText(
  ctx: Ctx2D,
  text: string,
  colour: string,
  cx: number,
  cy: number,
  fontSize: number,
): void {
  ctx.font = mascotFont(fontSize);
  ctx.textAlign = 'center';
  ctx.textBaseline = 'alphabetic';
  ctx.direction = 'ltr';
  const m = ctx.measureText(text);
  const ascent = m.fontBoundingBoxAscent ?? fontSize * 0.8;
  const descent = m.fontBoundingBoxDescent ?? fontSize * 0.2;
  ctx.fillStyle = colour;
  ctx.fillText(text, cx, cy - (ascent + descent) / 2 + ascent);
}

function disc(ctx: Ctx2D, x: number, y: number, r: number, fill: string): void {
  ctx.fillStyle = fill;
  ctx.beginPath();
  ctx.arc(x, y, r, 0, TAU);
  ctx.fill();
}

function roundRectCentred(ctx: Ctx2D, cx: number, cy: number, w: number, h: number, r: number): void {
  ctx.roundRect(cx - w / 2, cy - h / 2, w, h, r);
}

function polyline(ctx: Ctx2D, pts: readonly (readonly [number, number])[], close = false): void {
  ctx.beginPath();
  ctx.moveTo(pts[0][0], pts[0][1]);
  for (const [px, py] of pts.slice(1)) ctx.lineTo(px, py);
  if (close) ctx.closePath();
}

function stroke(ctx: Ctx2D, colour: string, width: number, cap: CanvasLineCap = 'round'): void {
  ctx.strokeStyle = colour;
  ctx.lineWidth = width;
  ctx.lineCap = cap;
  ctx.lineJoin = 'round';
  ctx.stroke();
}

/** A plus-shaped sparkle of two strokes. */
export function drawSparkle(ctx: Ctx2D, cx: number, cy: number, colour: string, arm: number): void {
  ctx.beginPath();
  ctx.moveTo(cx - arm, cy);
  ctx.lineTo(cx + arm, cy);
  ctx.moveTo(cx, cy - arm);
  ctx.lineTo(cx, cy + arm);
  stroke(ctx, colour, 2.2);
}

/** Offline: Wi-Fi arcs as a weakening outward wave, struck through in amber. */
export function drawWifiFailing(ctx: Ctx2D, e: GlyphEnv): void {
  const cx = 100;
  const cy = 67;
  for (let i = 0; i < 3; i++) {
    const alpha = ((0.5 * Math.sin(3 * e.x - 1.3 * i) + 0.5) * 0.55 + 0.2) * (1 - 0.12 * i);
    ctx.beginPath();
    ctx.arc(cx, cy, 12 + 11 * i, (225 * Math.PI) / 180, (315 * Math.PI) / 180);
    stroke(ctx, rgba(WHITE, alpha), 4.2);
  }
  disc(ctx, cx, cy, 3.2, rgba(WHITE, 0.85));
  polyline(ctx, [
    [cx - 22, cy - 26],
    [cx + 22, cy + 8],
  ]);
  stroke(ctx, rgba(AMBER), 4);
}

function gear(
  ctx: Ctx2D,
  teeth: number,
  tooth: [number, number, number, number],
  toothRadius: number,
  body: number,
  hole: number,
  fill: string,
  holeFill: string,
): void {
  ctx.fillStyle = fill;
  const [l, t, r, b] = tooth;
  for (let k = 0; k < teeth; k++) {
    ctx.save();
    ctx.rotate((k * TAU) / teeth);
    ctx.beginPath();
    ctx.roundRect(l, t, r - l, b - t, toothRadius);
    ctx.fill();
    ctx.restore();
  }
  disc(ctx, 0, 0, body, fill);
  disc(ctx, 0, 0, hole, holeFill);
}

/** Server down: a large white gear and a small primary one turning the other way. */
export function drawGear(ctx: Ctx2D, e: GlyphEnv): void {
  const holeFill = rgba(e.screen);
  ctx.save();
  ctx.translate(GX, GY);
  ctx.rotate(e.x);
  gear(ctx, 8, [-4.5, -27, 4.5, -14], 2, 17, 7.5, rgba(WHITE, 0.9), holeFill);
  ctx.restore();
  ctx.save();
  ctx.translate(GX + 24, GY + 20);
  ctx.rotate(-2 * e.x);
  gear(ctx, 6, [-2.6, -12, 2.6, -8], 1.5, 8, 3, rgba(e.primary, 0.9), holeFill);
  ctx.restore();
}

/** Empty: a pulsing plus with four twinkling sparkles. */
export function drawPlus(ctx: Ctx2D, e: GlyphEnv): void {
  ctx.save();
  ctx.translate(GX, GY);
  const s = 1 + 0.09 * Math.sin(2 * e.x);
  ctx.scale(s, s);
  ctx.beginPath();
  ctx.moveTo(0, -18);
  ctx.lineTo(0, 18);
  ctx.moveTo(-18, 0);
  ctx.lineTo(18, 0);
  stroke(ctx, rgba(WHITE), 7);
  ctx.restore();
  const spots: [number, number][] = [
    [-26, -18],
    [28, -8],
    [-20, 24],
    [24, 22],
  ];
  spots.forEach(([dx, dy], k) => {
    const p = 0.5 * Math.sin(2 * e.x + 1.7 * k) + 0.5;
    drawSparkle(ctx, GX + dx, GY + dy, rgba(e.primary, 0.35 + 0.55 * p), 2.4 + 2.2 * p);
  });
}

/** No tickets: a chat bubble with typing dots. */
export function drawChat(ctx: Ctx2D, e: GlyphEnv): void {
  ctx.fillStyle = WHITE_92;
  ctx.beginPath();
  roundRectCentred(ctx, GX, GY - 3, 62, 44, 12);
  ctx.fill();
  polyline(
    ctx,
    [
      [GX - 14, GY + 18],
      [GX - 4, GY + 18],
      [GX - 9, GY + 29],
    ],
    true,
  );
  ctx.fill();
  for (let k = 0; k < 3; k++) {
    const p = (Math.sin(3 * e.x - 0.9 * k) + 1) / 2;
    disc(ctx, GX - 15 + 15 * k, GY - 3, 2.6 + 1.1 * p, rgba(e.primary, 0.45 + 0.5 * p));
  }
}

/** Whether clipboard row k shows its green tick (strictly while its sine is above zero). */
export function clipboardTickGreen(x: number, k: number): boolean {
  return Math.sin(2 * x - 1.1 * k) > 0;
}

/** No requests: a clipboard whose rows tick in turn from top to bottom. */
export function drawClipboard(ctx: Ctx2D, e: GlyphEnv): void {
  ctx.fillStyle = WHITE_92;
  ctx.beginPath();
  roundRectCentred(ctx, GX, GY + 2, 54, 62, 9);
  ctx.fill();
  ctx.fillStyle = rgba(e.primary, 0.9);
  ctx.beginPath();
  roundRectCentred(ctx, GX, GY - 28, 24, 11, 4);
  ctx.fill();
  for (let k = 0; k < 3; k++) {
    const y = GY - 8 + 15 * k;
    ctx.fillStyle = rgba(0xff9aa7b8);
    ctx.beginPath();
    ctx.roundRect(GX - 14, y - 2, 26, 4, 2);
    ctx.fill();
    polyline(ctx, [
      [GX - 21, y],
      [GX - 18, y + 3],
      [GX - 13, y - 4],
    ]);
    stroke(ctx, rgba(clipboardTickGreen(e.x, k) ? 0xff16a34a : 0xffc7d0dc), 2.6);
  }
}

/** Not found: a wobbling question mark with an amber sparkle circling it. */
export function drawQuestion(ctx: Ctx2D, e: GlyphEnv): void {
  if (e.fontReady) {
    ctx.save();
    ctx.translate(GX, GY);
    ctx.rotate(0.12 * Math.sin(2 * e.x));
    const s = 1 + 0.05 * Math.sin(3 * e.x);
    ctx.scale(s, s);
    drawCenteredText(ctx, '?', rgba(WHITE), 0, 0, 58);
    ctx.restore();
  }
  drawSparkle(ctx, GX + 30 * Math.cos(e.x), GY + 22 * Math.sin(e.x), rgba(AMBER), 3);
}

/** The hourglass at loop position t: sand fill 0..1 and the turn-over angle. */
export function hourglassState(t: number): { fill: number; angle: number; upright: boolean } {
  if (t <= 0.88) return { fill: t / 0.88, angle: 0, upright: true };
  return { fill: 1, angle: ((t - 0.88) / 0.12) * Math.PI, upright: false };
}

/** Pending: an hourglass that fills and turns over at the end of each loop. */
export function drawHourglass(ctx: Ctx2D, e: GlyphEnv): void {
  const { fill: f, angle, upright } = hourglassState(e.t);
  ctx.save();
  ctx.translate(GX, GY);
  ctx.rotate(angle);
  const frame = WHITE_92;
  ctx.beginPath();
  ctx.moveTo(-18, -26);
  ctx.lineTo(18, -26);
  ctx.moveTo(-18, 26);
  ctx.lineTo(18, 26);
  stroke(ctx, frame, 3.4);
  polyline(
    ctx,
    [
      [-15, -24],
      [15, -24],
      [2, 0],
      [15, 24],
      [-15, 24],
      [-2, 0],
    ],
    true,
  );
  stroke(ctx, frame, 3.4);
  const sand = rgba(AMBER);
  ctx.fillStyle = sand;
  polyline(
    ctx,
    [
      [-13 * (1 - f), -21],
      [13 * (1 - f), -21],
      [0, -3],
    ],
    true,
  );
  ctx.fill();
  polyline(
    ctx,
    [
      [-13 * f, 22],
      [13 * f, 22],
      [0, 22 - 18 * f],
    ],
    true,
  );
  ctx.fill();
  if (upright) {
    polyline(ctx, [
      [0, -2],
      [0, 14],
    ]);
    stroke(ctx, sand, 2, 'butt');
  }
  ctx.restore();
}

/** No purchase: a phone with a magnifier sweeping over it. */
export function drawMagnifier(ctx: Ctx2D, e: GlyphEnv): void {
  ctx.fillStyle = WHITE_92;
  ctx.beginPath();
  roundRectCentred(ctx, GX - 6, GY, 34, 58, 7);
  ctx.fill();
  ctx.fillStyle = rgba(0xffb9c4d2);
  ctx.beginPath();
  roundRectCentred(ctx, GX - 6, GY - 22, 12, 3, 2);
  ctx.fill();
  const lx = GX + 12 + 14 * Math.sin(2 * e.x);
  const ly = GY + 8 + 4 * Math.cos(2 * e.x);
  const ring = rgba(e.primary);
  ctx.beginPath();
  ctx.arc(lx, ly, 13, 0, TAU);
  stroke(ctx, ring, 4);
  disc(ctx, lx, ly, 13, rgba(e.primary, 0.16));
  polyline(ctx, [
    [lx + 9, ly + 9],
    [lx + 18, ly + 18],
  ]);
  stroke(ctx, ring, 4);
}

/** The bell's swing in radians: it rings in the first half of each loop and hangs still in the second. */
export function bellAngle(x: number): number {
  return 0.22 * Math.sin(6 * x) * Math.max(0, Math.sin(x));
}

/** No notifications: a ringing bell. */
export function drawBell(ctx: Ctx2D, e: GlyphEnv): void {
  ctx.save();
  ctx.translate(GX, GY - 18);
  ctx.rotate(bellAngle(e.x));
  ctx.translate(0, 18);
  ctx.fillStyle = WHITE_92;
  ctx.beginPath();
  ctx.moveTo(-22, 14);
  ctx.quadraticCurveTo(-20, -6, -9, -14);
  ctx.quadraticCurveTo(0, -22, 9, -14);
  ctx.quadraticCurveTo(20, -6, 22, 14);
  ctx.closePath();
  ctx.fill();
  ctx.beginPath();
  roundRectCentred(ctx, 0, 17, 50, 5, 3);
  ctx.fill();
  disc(ctx, 0, 23, 4.5, rgba(e.primary, 0.95));
  ctx.restore();
}

/** Horizontal centres of the film's sprocket columns at loop position t (they scroll right, 12 apart). */
export function filmSprocketColumns(t: number): number[] {
  const s = (24 * t) % 12;
  const cols: number[] = [];
  for (let k = -3; k <= 3; k++) {
    const hx = 12 * k + s - 6;
    if (Math.abs(hx) <= 30) cols.push(hx);
  }
  return cols;
}

/** No content: a film card with moving sprockets. */
export function drawFilm(ctx: Ctx2D, e: GlyphEnv): void {
  ctx.save();
  ctx.translate(GX, GY);
  ctx.rotate(0.05 * Math.sin(e.x));
  ctx.fillStyle = WHITE_92;
  ctx.beginPath();
  roundRectCentred(ctx, 0, 0, 66, 46, 7);
  ctx.fill();
  ctx.fillStyle = rgba(0xff13233b);
  ctx.beginPath();
  for (const hx of filmSprocketColumns(e.t)) {
    ctx.roundRect(hx - 3, -20, 6, 6, 1.6);
    ctx.roundRect(hx - 3, 14, 6, 6, 1.6);
  }
  ctx.fill();
  ctx.fillStyle = rgba(e.primary, 0.85);
  ctx.beginPath();
  roundRectCentred(ctx, 0, 0, 54, 16, 4);
  ctx.fill();
  ctx.restore();
}

/** Update: a bobbing download arrow with a halo over a still tray. */
export function drawUpdate(ctx: Ctx2D, e: GlyphEnv): void {
  const s = Math.sin(e.x);
  const a = 5 * s;
  const p = 0.5 * s + 0.5;
  disc(ctx, GX, GY - 6 + a, 26 + 3 * p, rgba(e.primary, 0.1 + 0.1 * p));
  ctx.save();
  ctx.translate(GX, GY - 6 + a);
  ctx.fillStyle = rgba(WHITE, 0.95);
  ctx.beginPath();
  roundRectCentred(ctx, 0, -8, 10, 26, 5);
  ctx.fill();
  polyline(
    ctx,
    [
      [-16, 2],
      [16, 2],
      [0, 20],
    ],
    true,
  );
  ctx.fill();
  ctx.restore();
  polyline(ctx, [
    [GX - 24, GY + 22],
    [GX - 24, GY + 32],
    [GX + 24, GY + 32],
    [GX + 24, GY + 22],
  ]);
  stroke(ctx, rgba(e.primary, 0.95), 4);
}

/** Reward: an outlined gift whose lid bounces. */
export function drawGift(ctx: Ctx2D, e: GlyphEnv): void {
  const l = 2.6 * (0.5 * Math.sin(2 * e.x) + 0.5);
  const ink = rgba(WHITE, 0.95);
  ctx.beginPath();
  ctx.roundRect(GX - 10, GY - 4.5, 20, 15, 2);
  stroke(ctx, ink, 2.4);
  ctx.beginPath();
  ctx.roundRect(GX - 12, GY - 9.5 - l, 24, 5, 1.6);
  stroke(ctx, ink, 2.4);
  polyline(ctx, [
    [GX, GY - 4.5],
    [GX, GY + 10.5],
  ]);
  stroke(ctx, ink, 2.4);
  ctx.beginPath();
  ctx.arc(GX - 3.4, GY - 10.5 - l, 3.5, 0.4, 0.4 + 1.4 * Math.PI);
  stroke(ctx, ink, 2.4);
  ctx.beginPath();
  ctx.arc(GX + 3.4, GY - 10.5 - l, 3.5, Math.PI - 1.8, Math.PI - 1.8 + 1.4 * Math.PI);
  stroke(ctx, ink, 2.4);
}

/** Welcome: the boot logo fades in (the painted "QEL" while no image is at hand) with a flash. */
export function drawBootScreen(ctx: Ctx2D, e: GlyphEnv): void {
  const s = stages.logo(e.intro);
  if (s <= 0.01) return;
  const [left, top, w, h] = [44, 14, 112, 82];
  const cx = left + w / 2;
  const cy = top + h / 2;
  ctx.save();
  ctx.translate(0, -1.2 * Math.sin(e.x) * s);
  const img = e.bootImage;
  if (!img || !(img.width > 0) || !(img.height > 0)) {
    if (e.fontReady) drawCenteredText(ctx, 'QEL', rgba(WHITE, s), cx, cy, 30);
  } else {
    const m = Math.min(w / img.width, h / img.height);
    const dw = img.width * m;
    const dh = img.height * m;
    ctx.beginPath();
    ctx.roundRect(left, top, w, h, 13);
    ctx.clip();
    ctx.imageSmoothingEnabled = true;
    ctx.imageSmoothingQuality = 'medium';
    ctx.globalAlpha = s;
    ctx.drawImage(img, cx - dw / 2, cy - dh / 2, dw, dh);
  }
  ctx.restore();
  const f = Math.sin(Math.PI * s);
  if (f > 0.01) {
    ctx.save();
    ctx.globalCompositeOperation = 'lighter';
    const g = ctx.createRadialGradient(cx, cy, 0, cx, cy, 46);
    g.addColorStop(0, rgba(WHITE, 0.22 * f));
    g.addColorStop(1, rgba(WHITE, 0));
    ctx.fillStyle = g;
    ctx.beginPath();
    ctx.arc(cx, cy, 46, 0, TAU);
    ctx.fill();
    ctx.restore();
  }
}

const glyphs: readonly ((ctx: Ctx2D, e: GlyphEnv) => void)[] = [
  drawWifiFailing,
  drawGear,
  drawPlus,
  drawChat,
  drawClipboard,
  drawQuestion,
  drawHourglass,
  drawMagnifier,
  drawBell,
  drawFilm,
  drawUpdate,
  drawGift,
  drawBootScreen,
];

/** Draws the mood's glyph on the screen (by the mood's index). */
export function drawScreenContent(ctx: Ctx2D, e: GlyphEnv): void {
  ctx.save();
  glyphs[moodIndex(e.mood)](ctx, e);
  ctx.restore();
}
