/** An easing curve: maps the time fraction t in [0, 1] to a progress value. */
export type Curve = (t: number) => number;

/**
 * The standard cubic Bézier easing from (0, 0) to (1, 1) with control points (a, b) and (c, d), solved for x by
 * Newton steps with a bisection fallback, so that values hold to well below a thousandth.
 */
export function cubicBezier(a: number, b: number, c: number, d: number): Curve {
  const x = (s: number) => ((1 - 3 * c + 3 * a) * s + (3 * c - 6 * a)) * s * s + 3 * a * s;
  const y = (s: number) => ((1 - 3 * d + 3 * b) * s + (3 * d - 6 * b)) * s * s + 3 * b * s;
  const dx = (s: number) => 3 * (1 - 3 * c + 3 * a) * s * s + 2 * (3 * c - 6 * a) * s + 3 * a;
  return (t: number) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    let s = t;
    for (let i = 0; i < 8; i++) {
      const err = x(s) - t;
      if (Math.abs(err) < 1e-7) return y(s);
      const slope = dx(s);
      if (Math.abs(slope) < 1e-6) break;
      s -= err / slope;
    }
    let lo = 0;
    let hi = 1;
    s = t;
    for (let i = 0; i < 60; i++) {
      const v = x(s);
      if (Math.abs(v - t) < 1e-9) break;
      if (v < t) lo = s;
      else hi = s;
      s = (lo + hi) / 2;
    }
    return y(s);
  };
}

/** Runs `curve` inside [begin, end] of the time; 0 before it, 1 after it. */
export function Interval(begin: number, end: number, curve: Curve = Curves.linear): Curve {
  return (t: number) => {
    if (t <= begin) return 0;
    if (t >= end) return 1;
    return curve((t - begin) / (end - begin));
  };
}

/** Two cubic segments joined at a midpoint (the shape of Material's emphasized easing). */
function threePointCubic(
  a1: [number, number],
  b1: [number, number],
  mid: [number, number],
  a2: [number, number],
  b2: [number, number],
): Curve {
  const [mx, my] = mid;
  const first = cubicBezier(a1[0] / mx, a1[1] / my, b1[0] / mx, b1[1] / my);
  const sx = 1 - mx;
  const sy = 1 - my;
  const second = cubicBezier((a2[0] - mx) / sx, (a2[1] - my) / sy, (b2[0] - mx) / sx, (b2[1] - my) / sy);
  return (t: number) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    return t < mx ? first(t / mx) * my : second((t - mx) / sx) * sy + my;
  };
}

export const Curves = {
  linear: ((t: number) => t) as Curve,
  ease: cubicBezier(0.25, 0.1, 0.25, 1),
  easeIn: cubicBezier(0.42, 0, 1, 1),
  easeOut: cubicBezier(0, 0, 0.58, 1),
  easeInOut: cubicBezier(0.42, 0, 0.58, 1),
  easeOutCubic: cubicBezier(0.215, 0.61, 0.355, 1),
  easeInCubic: cubicBezier(0.55, 0.055, 0.675, 0.19),
  easeInOutCubic: cubicBezier(0.645, 0.045, 0.355, 1),
  /** Overshoots to about 1.1 before it settles. */
  easeOutBack: cubicBezier(0.175, 0.885, 0.32, 1.275),
  fastOutSlowIn: cubicBezier(0.4, 0, 0.2, 1),
  decelerate: ((t: number) => 1 - (1 - t) * (1 - t)) as Curve,
  elasticOut: ((t: number) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    return 1 + Math.pow(2, -10 * t) * Math.sin(((t - 0.1) * 2 * Math.PI) / 0.4);
  }) as Curve,
  /** Material 3's emphasized ease-in-out. */
  emphasized: threePointCubic([0.05, 0], [0.133333, 0.06], [0.166666, 0.4], [0.208333, 0.82], [0.25, 1]),
  emphasizedDecelerate: cubicBezier(0.05, 0.7, 0.1, 1),
  emphasizedAccelerate: cubicBezier(0.3, 0, 0.8, 0.15),
} as const;

export const clamp01 = (v: number): number => (v < 0 ? 0 : v > 1 ? 1 : v);
