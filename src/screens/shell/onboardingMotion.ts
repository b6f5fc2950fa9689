import { Curves, Interval, type Curve } from '@/lib/curves';

/** The orbit illustration's box. */
export const ORBIT_BOX_WIDTH = 250;
export const ORBIT_BOX_HEIGHT = 220;
/** The still frame shown when the platform asks for reduced motion. */
export const ORBIT_STILL_T = 0.12;
/** One turn of the orbit. */
export const ORBIT_PERIOD_MS = 12_000;

export interface OrbitFrame {
  haloScale: number;
  /** Offsets of each orbiting icon's centre from the box centre. */
  icons: readonly { dx: number; dy: number }[];
  /** Vertical shift of the centre tile. */
  tileDy: number;
}

/** Where everything of the orbit art is at controller value `t` (0..1 over 12 s) for `n` orbiting icons. */
export function orbitFrame(t: number, n: number, reduceMotion: boolean): OrbitFrame {
  const a = 2 * Math.PI * (reduceMotion ? ORBIT_STILL_T : t);
  const icons = [];
  for (let i = 0; i < n; i++) {
    const theta = a + (i / n) * 2 * Math.PI;
    icons.push({ dx: 92 * Math.cos(theta), dy: 57.04 * Math.sin(theta) + 2 * Math.sin(2 * a + i) });
  }
  return { haloScale: 1 + 0.03 * Math.sin(a), icons, tileDy: -4 * Math.sin(2 * a) };
}

/** How long a text entrance lasts after its delay. */
export const ENTER_MS = 420;

/** The curve of a text entrance over its whole time (delay included): still during the delay, then ease-out. */
export function enterCurve(delayMs: number): Curve {
  return Interval(Math.min(delayMs / (delayMs + ENTER_MS), 0.85), 1, Curves.easeOutCubic);
}

/** Opacity and downward shift of a text at entrance progress `p`. */
export function enterStyle(p: number): { opacity: number; dy: number } {
  return { opacity: p, dy: (1 - p) * 16 };
}
