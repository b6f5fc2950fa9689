import type { Curve } from '@/lib/curves';

const STEP = 1 / 240;
const CAP = 3.0;
const TOLERANCE = 0.001;

type Solution = { x: (t: number) => number; dx: (t: number) => number };

/** The displacement from rest of a unit-mass spring released at −1 with no velocity. */
function solve(k: number, c: number): Solution {
  const distance = -1;
  const velocity = 0;
  const cmk = c * c - 4 * k;
  if (cmk === 0) {
    const r = -c / 2;
    const c1 = distance;
    const c2 = velocity - r * distance;
    return {
      x: (t) => (c1 + c2 * t) * Math.exp(r * t),
      dx: (t) => {
        const power = Math.exp(r * t);
        return r * (c1 + c2 * t) * power + c2 * power;
      },
    };
  }
  if (cmk > 0) {
    const r1 = (-c - Math.sqrt(cmk)) / 2;
    const r2 = (-c + Math.sqrt(cmk)) / 2;
    const c2 = (velocity - r1 * distance) / (r2 - r1);
    const c1 = distance - c2;
    return {
      x: (t) => c1 * Math.exp(r1 * t) + c2 * Math.exp(r2 * t),
      dx: (t) => c1 * r1 * Math.exp(r1 * t) + c2 * r2 * Math.exp(r2 * t),
    };
  }
  const w = Math.sqrt(4 * k - c * c) / 2;
  const r = -(c / 2);
  const c1 = distance;
  const c2 = (velocity - r * distance) / w;
  return {
    x: (t) => Math.exp(r * t) * (c1 * Math.cos(w * t) + c2 * Math.sin(w * t)),
    dx: (t) => {
      const power = Math.exp(r * t);
      const cosine = Math.cos(w * t);
      const sine = Math.sin(w * t);
      return power * (c2 * w * cosine - c1 * w * sine) + r * power * (c2 * sine + c1 * cosine);
    },
  };
}

const near = (v: number) => v === 0 || Math.abs(v) < TOLERANCE;

/**
 * An easing curve from a damped spring of mass 1: the spring's motion until it comes to rest is compressed
 * into the animation's time, so an underdamped spring overshoots 1 inside the range.
 */
export class SpringCurve {
  readonly dampingRatio: number;
  readonly stiffness: number;
  /** Seconds until the spring is at rest (position and velocity both within a thousandth). */
  readonly settle: number;
  private readonly solution: Solution;
  /** The curve as a plain function, for APIs that take one. */
  readonly curve: Curve;

  constructor(dampingRatio: number, stiffness: number) {
    this.dampingRatio = dampingRatio;
    this.stiffness = stiffness;
    const damping = dampingRatio * 2 * Math.sqrt(stiffness);
    this.solution = solve(stiffness, damping);
    let tau = 0;
    while (tau < CAP) {
      if (near(this.solution.x(tau)) && near(this.solution.dx(tau))) break;
      tau += STEP;
    }
    this.settle = tau;
    this.curve = (t) => this.transform(t);
  }

  /** Progress at the time fraction t. */
  transform(t: number): number {
    if (t === 0) return 0;
    if (t === 1) return 1;
    return 1 + this.solution.x(t * this.settle);
  }

  /** Position (0 to rest at 1) of the underlying spring at τ seconds. */
  position(tau: number): number {
    return 1 + this.solution.x(tau);
  }

  velocity(tau: number): number {
    return this.solution.dx(tau);
  }
}
