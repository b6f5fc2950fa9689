import { clamp01 } from '@/lib/curves';
import type { PageTransition } from '@/lib/navigator';
import { QelMotion } from './QelMotion';

export interface PageFrame {
  scale: number;
  /** Corner radius of the clip, or null for no clip. */
  clipRadius: number | null;
  /** Horizontal shift in logical pixels. */
  shiftX: number;
  opacity: number;
}

/** Draw parameters of a page for its entrance progress p and its covering progress s, on a screen W wide. */
export function pageFrame(p: number, s: number, width: number): PageFrame {
  const S = QelMotion.spatialDefault.transform(clamp01(s));
  const P = QelMotion.spatialDefault.transform(clamp01(p));
  const F = QelMotion.effectsFast.transform(clamp01(p));
  return {
    scale: clamp01(1 - (1 - 0.92) * S),
    clipRadius: S > 0.001 ? 28 * S : null,
    shiftX: width * 0.28 * (1 - P) - 24 * S,
    opacity: clamp01(F * (1 - 0.25 * S)),
  };
}

/**
 * The transition of every pushed page: the incoming page slides in from 28 % of the width and fades in; the
 * page it covers shrinks to 92 %, rounds its corners, moves 24 px left and dims to 75 %. Clip, then scale, then
 * shift, then fade: the clip is in the layer's own space, and CSS applies the rightmost transform first.
 */
export const QelPageTransitionsBuilder: PageTransition & { frame: typeof pageFrame } = {
  frame: pageFrame,
  apply(el, p, s, width) {
    const f = pageFrame(p, s, width);
    el.style.clipPath = f.clipRadius === null ? '' : `inset(0 round ${f.clipRadius}px)`;
    el.style.transform = `translateX(${f.shiftX}px) scale(${f.scale})`;
    el.style.opacity = String(f.opacity);
  },
};
