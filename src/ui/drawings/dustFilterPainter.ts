import { clamp01, Curves } from '@/lib/curves';
import { rgba as css, type Argb } from '../mascot/color';
import { blurred, fillCircle, fillRRect, ovalPath, rrectPath, strokeLine, type Ctx } from './shapes';

/** Where a model's dust filter sits; `unknown` where no location was stated. */
export type FilterLocation = 'back' | 'bottom' | 'bottomVertical' | 'unknown';
export const filterLocations: readonly FilterLocation[] = ['back', 'bottom', 'bottomVertical', 'unknown'];

/** What one frame of the dust-filter guide depends on. */
export interface DustFilterPainter {
  /** The loop's value, 0 ≤ t < 1 over 6 s. */
  t: number;
  location: FilterLocation;
  /** The ring and the arrow: the theme's primary colour. */
  accent: Argb;
  dark: boolean;
}

export const DUST_FILTER_LOOP_MS = 6000;

interface Rect {
  l: number;
  t: number;
  r: number;
  b: number;
}
const rect = (l: number, t: number, r: number, b: number): Rect => ({ l, t, r, b });
const shifted = (R: Rect, dx: number, dy = 0): Rect => rect(R.l + dx, R.t + dy, R.r + dx, R.b + dy);
const inflated = (R: Rect, d: number): Rect => rect(R.l - d, R.t - d, R.r + d, R.b + d);
const centred = (cx: number, cy: number, w: number, h: number): Rect =>
  rect(cx - w / 2, cy - h / 2, cx + w / 2, cy + h / 2);

/** How far the filter's cover is open: it springs open past its place, holds, and eases shut. */
export function openAmount(t: number): number {
  if (t < 0.26) return 0;
  if (t < 0.4) return Curves.easeOutBack(clamp01((t - 0.26) / 0.14));
  if (t < 0.82) return 1;
  return 1 - Curves.easeInOut(clamp01((t - 0.82) / 0.18));
}

/** The pulse of the ring around the filter's place: one and a half pulses, then still at 0.5. */
export function highlightPulse(t: number): number {
  return 0.5 + 0.5 * Math.sin(3 * Math.PI * clamp01(t / 0.26));
}

/** The growth of the check mark's disc after the cover shut (it overshoots before it settles at 1). */
export function tickGrowth(t: number): number {
  return Curves.easeOutBack(clamp01((t - 0.82) / 0.18));
}

/** The nine dust particles' offsets k / 11 take the order 0, 4, 8, 1, 5, 9, 2, 6, 10. */
export const dustOrder = Array.from({ length: 9 }, (_, i) => (37 * i) % 11);

interface Palette {
  bodyLight: string;
  bodyDark: string;
  backVents: string;
  recess: string;
  mesh: string;
  undersideFeet: string;
  label: string;
  labelLines: string;
  trayRecess: string;
  slotVents: string;
  slotOpening: string;
  filterEdge: string;
  card: string;
  meshLines: string;
  pleats: string;
  shadow: string;
  baseEdge: string;
}

const LIGHT: Palette = {
  bodyLight: css(0xff64748f),
  bodyDark: css(0xff54627a),
  backVents: css(0xff47536a),
  recess: css(0xff37415a),
  mesh: css(0xff33405a),
  undersideFeet: css(0xff2a3245),
  label: css(0xffb9c2d2),
  labelLines: css(0xff6b77a8),
  trayRecess: css(0xff2c3648),
  slotVents: css(0xff344056),
  slotOpening: css(0xff2a3346),
  filterEdge: css(0xff49546b),
  card: css(0xff1b2230),
  meshLines: css(0xffffffff, 0.22),
  pleats: css(0xffffffff, 0.2),
  shadow: css(0xff000000, 0.16),
  baseEdge: css(0xff000000, 0.14),
};

const DARK: Palette = {
  bodyLight: css(0xff3e4e6b),
  bodyDark: css(0xff33415a),
  backVents: css(0xff2a374d),
  recess: css(0xff1d2636),
  mesh: css(0xff20293a),
  undersideFeet: css(0xff151d2a),
  label: css(0xff8894ac),
  labelLines: css(0xff2a3245),
  trayRecess: css(0xff161e2c),
  slotVents: css(0xff1a2331),
  slotOpening: css(0xff141c28),
  filterEdge: css(0xff2a3242),
  card: css(0xff11161f),
  meshLines: css(0xffffffff, 0.16),
  pleats: css(0xffffffff, 0.16),
  shadow: css(0xff000000, 0.34),
  baseEdge: css(0xff000000, 0.3),
};

const BRUSH_HANDLE = css(0xff8b5e34);
const BRUSH_FERRULE = css(0xffb8bfc9);
const BRUSH_BRISTLES = css(0xffe8c88a);
const CHECK_DISC = css(0xff16a34a);
const CHECK_MARK = css(0xffffffff);

const fillR = (ctx: Ctx, R: Rect, radius: number, fill: string | CanvasGradient) =>
  fillRRect(ctx, R.l, R.t, R.r, R.b, radius, fill);

class Frame {
  private readonly pal: Palette;
  private readonly accent: string;
  private readonly dustArgb: Argb;

  constructor(
    private readonly ctx: Ctx,
    private readonly p: DustFilterPainter,
  ) {
    this.pal = p.dark ? DARK : LIGHT;
    this.accent = css(p.accent);
    this.dustArgb = p.dark ? 0xffffffff : 0xff61708c;
  }

  paint(): void {
    const o = openAmount(this.p.t);
    this.drawShadow();
    if (this.p.location === 'bottom' || this.p.location === 'bottomVertical') this.drawUnderside(o);
    else this.drawProjector(o);
    this.drawTick();
  }

  private drawShadow(): void {
    const { ctx } = this;
    blurred(ctx, 7, () => {
      ovalPath(ctx, 100, 154, 128, 15);
      ctx.fillStyle = this.pal.shadow;
      ctx.fill();
    });
  }

  /** The back panel: lid, body, feet, vents, and the filter bay (or, where unknown, the ports). */
  private drawProjector(o: number): void {
    const { ctx, pal } = this;
    fillRRect(ctx, 40, 71, 160, 94, 11, pal.bodyLight);
    const body = ctx.createLinearGradient(0, 80, 0, 142);
    body.addColorStop(0, pal.bodyLight);
    body.addColorStop(1, pal.bodyDark);
    fillRRect(ctx, 34, 80, 166, 142, 13, body);
    fillRRect(ctx, 52, 141, 68, 148, 2, pal.bodyDark);
    fillRRect(ctx, 132, 141, 148, 148, 2, pal.bodyDark);
    this.drawSlots(rect(48, 96, 84, 126), pal.backVents, 5);
    if (this.p.location === 'unknown') {
      fillRRect(ctx, 100, 100, 122, 111, 2, pal.recess);
      fillRRect(ctx, 100, 117, 118, 126, 2, pal.recess);
      fillCircle(ctx, 140, 112, 9, pal.recess);
      fillCircle(ctx, 140, 112, 3.5, pal.bodyLight);
      return;
    }
    const bay = rect(98, 94, 144, 130);
    fillR(ctx, bay, 6, pal.recess);
    const cover = shifted(bay, 44 * o);
    this.drawFilterCover(cover, o);
    this.drawHighlight(bay);
    this.drawCleaning(cover);
  }

  /** The underside: base, feet, rating label, and the tray or the slot. */
  private drawUnderside(o: number): void {
    const { ctx, pal } = this;
    const base = ctx.createLinearGradient(34, 58, 166, 148);
    base.addColorStop(0, pal.bodyLight);
    base.addColorStop(1, pal.bodyDark);
    fillRRect(ctx, 34, 58, 166, 148, 16, base);
    ctx.lineWidth = 1.2;
    ctx.strokeStyle = pal.baseEdge;
    ctx.stroke();
    for (const [x, y] of [
      [50, 72],
      [152, 72],
      [50, 134],
      [152, 134],
    ]) {
      fillR(ctx, centred(x, y, 15, 15), 5, pal.undersideFeet);
      fillR(ctx, centred(x, y, 8, 8), 3, css(0xffffffff, 0.06));
    }
    fillRRect(ctx, 48, 89, 88, 117, 4, pal.label);
    [96, 102, 108, 114].forEach((y, i) =>
      strokeLine(ctx, 53, y, i % 2 === 0 ? 82 : 74, y, 1.6, pal.labelLines),
    );
    if (this.p.location === 'bottomVertical') {
      this.drawVerticalSlot(o);
      return;
    }
    const tray = rect(104, 83, 150, 123);
    fillR(ctx, tray, 6, pal.trayRecess);
    const cover = shifted(tray, 42 * o);
    this.drawFilterCover(cover, o);
    this.drawHighlight(tray);
    this.drawCleaning(cover);
  }

  /** A narrow slot from which a filter card is drawn out, turning to face the viewer as it comes. */
  private drawVerticalSlot(o: number): void {
    const { ctx, pal } = this;
    this.drawSlots(rect(124, 66, 144, 104), pal.slotVents, 7);
    const slot = rect(110, 74, 117, 114);
    fillR(ctx, slot, 3, pal.slotOpening);
    const inSlot = 1 - o;
    if (inSlot > 0.01) {
      ctx.save();
      ctx.globalAlpha = inSlot;
      fillRRect(ctx, 111.5, 76, 115.5, 112, 2, pal.filterEdge);
      ctx.restore();
      for (let y = 78; y < 112; y += 2.6)
        strokeLine(ctx, 111.5, y, 115.5, y, 0.9, css(0xff000000, 0.4 * inSlot), 'butt');
    }
    fillR(ctx, centred(113.5, 71.5, 11, 7), 2, pal.bodyLight);
    fillR(ctx, centred(113.5, 116.5, 11, 7), 2, pal.bodyLight);
    this.drawHighlight(inflated(slot, 3));
    if (o <= 0.01) return;

    const cx = 113.5;
    const cy = 94 + (44 - 94) * o;
    const w = 7 + (38 - 7) * o;
    const card = centred(0, 0, w, 40);
    const tab = (7 * w) / 38;
    ctx.save();
    ctx.translate(cx, cy);
    ctx.rotate(-0.06 * o);
    blurred(ctx, 4, () => fillR(ctx, shifted(card, 0, 3), 3, css(0xff000000, 0.28 * o)));
    fillR(ctx, card, 3, pal.card);
    ctx.save();
    const inner = inflated(card, -1.5);
    rrectPath(ctx, inner.l, inner.t, inner.r, inner.b, 1.5);
    ctx.clip();
    for (let y = card.t + 3; y < card.b; y += 3.6)
      strokeLine(ctx, card.l, y, card.r - tab, y, 1.1, pal.pleats, 'butt');
    ctx.restore();
    fillR(ctx, rect(card.r - tab, card.t, card.r, card.b), 3, pal.label);
    ctx.restore();
    this.drawCleaning(centred(cx - 3, cy, w - 8, 40), true);
  }

  private drawSlots(R: Rect, color: string, n: number): void {
    const step = (R.b - R.t) / n;
    for (let i = 0; i < n; i++) {
      const y = R.t + step * (i + 0.5);
      strokeLine(this.ctx, R.l, y, R.r, y, 2.6, color);
    }
  }

  /** The vented cover over the filter, lifting (its shadow deepening) as it opens. */
  private drawFilterCover(R: Rect, o: number): void {
    const { ctx, pal } = this;
    if (R.r <= R.l || R.b <= R.t) return;
    blurred(ctx, 3, () => fillR(ctx, shifted(R, 0, 2), 5, css(0xff000000, 0.22 * o)));
    fillR(ctx, R, 5, pal.bodyLight);
    const mesh = inflated(R, -3);
    fillR(ctx, mesh, 2, pal.mesh);
    ctx.save();
    rrectPath(ctx, mesh.l, mesh.t, mesh.r, mesh.b, 2);
    ctx.clip();
    for (let x = R.l; x < R.r; x += 4.5) strokeLine(ctx, x, R.t, x, R.b, 0.9, pal.meshLines, 'butt');
    for (let y = R.t; y < R.b; y += 4.5) strokeLine(ctx, R.l, y, R.r, y, 0.9, pal.meshLines, 'butt');
    ctx.restore();
    fillR(ctx, centred(R.r + 3, (R.t + R.b) / 2, 6, 16), 3, pal.bodyLight);
  }

  /** The pulsing ring and the arrow at the filter's place, until the cover is open. */
  private drawHighlight(R: Rect): void {
    const { ctx, accent } = this;
    const { t } = this.p;
    if (t > 0.4) return;
    const d = highlightPulse(t);
    const ring = inflated(R, 4 + 7 * d);
    rrectPath(ctx, ring.l, ring.t, ring.r, ring.b, 12 + 7 * d);
    ctx.lineWidth = 2.2;
    ctx.strokeStyle = css(this.p.accent, 0.85 * (1 - d));
    ctx.stroke();
    const cx = (R.l + R.r) / 2;
    const cy = (R.t + R.b) / 2;
    strokeLine(ctx, cx + 44, cy - 42, cx + 12, cy - 11, 2.4, accent);
    ctx.beginPath();
    ctx.moveTo(cx + 12, cy - 11);
    ctx.lineTo(cx + 22, cy - 12);
    ctx.lineTo(cx + 14, cy - 2);
    ctx.closePath();
    ctx.fillStyle = accent;
    ctx.fill();
  }

  /** The brush sweeping the opened filter, dust rising from it. */
  private drawCleaning(R: Rect, fromSide = false): void {
    const { ctx } = this;
    const { t } = this.p;
    if (t < 0.4 || t > 0.82) return;
    const p = (t - 0.4) / 0.42;
    const s = 0.5 + 0.5 * Math.sin(2 * Math.PI * p - Math.PI / 2);
    const w = R.r - R.l;
    const h = R.b - R.t;
    const [bx, by] =
      h > w
        ? [(R.l + R.r) / 2, R.t + 14 + s * (h - 28)]
        : [R.l + 7 + s * (w - 14), R.t + Math.min(6, 0.35 * h) + 12];
    for (const k of dustOrder) {
      const m = (2.2 * p + k / 11) % 1;
      fillCircle(
        ctx,
        bx + 13 * Math.sin(2 * Math.PI * (k / 11 + m)) - 6,
        by - 30 * m - 8,
        2.4 * (1 - m) + 0.7,
        css(this.dustArgb, 0.85 * (1 - m)),
      );
    }
    ctx.save();
    if (fromSide) {
      ctx.translate(bx + 26, by + 4);
      ctx.rotate(1.15 + 0.05 * Math.sin(4 * Math.PI * p));
    } else {
      ctx.translate(bx, by - 20);
      ctx.rotate(0.38 + 0.06 * Math.sin(4 * Math.PI * p));
    }
    fillRRect(ctx, -4, -28, 4, -6, 3, BRUSH_HANDLE);
    fillRRect(ctx, -5.5, -8, 5.5, -1, 1.5, BRUSH_FERRULE);
    for (let i = -4; i <= 4; i++)
      strokeLine(ctx, 1.2 * i, -1, 1.7 * i, 9 + 0.6 * (4 - Math.abs(i)), 1.5, BRUSH_BRISTLES);
    ctx.restore();
  }

  /** The green check mark that pops up once the cover has shut. */
  private drawTick(): void {
    const { ctx } = this;
    const { t } = this.p;
    if (t < 0.82) return;
    const k = tickGrowth(t);
    fillCircle(ctx, 158, 58, 15 * k, CHECK_DISC);
    if (k < 0.45) return;
    const e = clamp01((k - 0.45) / 0.55);
    const q = Math.min(e / 0.45, 1);
    ctx.beginPath();
    ctx.moveTo(151.5, 58);
    ctx.lineTo(151.5 + 5 * q, 58 + 5 * q);
    if (e > 0.45) {
      const r = (e - 0.45) / 0.55;
      ctx.lineTo(156.5 + 8 * r, 63 - 9 * r);
    }
    ctx.lineWidth = 2.8;
    ctx.lineCap = 'round';
    ctx.lineJoin = 'round';
    ctx.strokeStyle = CHECK_MARK;
    ctx.stroke();
  }
}

/**
 * Paints one frame of the dust-filter guide in its 200 × 200 design space, scaled to `size`: the back panel or
 * the underside of a projector, where the filter's place is ringed, its cover slides open, a brush sweeps it
 * while dust rises, the cover shuts and a check mark pops up.
 */
export function paintDustFilter(
  ctx: Ctx,
  size: { width: number; height: number },
  p: DustFilterPainter,
): void {
  ctx.save();
  ctx.scale(size.width / 200, size.height / 200);
  new Frame(ctx, p).paint();
  ctx.restore();
}
