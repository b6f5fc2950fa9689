import { clamp01 } from '@/lib/curves';

/** Colours are 0xAARRGGBB numbers, as in the design tables; canvases want CSS strings. */
export type Argb = number;

/** The colour with its alpha replaced by `alpha` (clamped to 0..1). */
export function rgba(argb: Argb, alpha?: number): string {
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  const a = alpha === undefined ? ((argb >>> 24) & 0xff) / 255 : clamp01(alpha);
  return `rgba(${r},${g},${b},${+a.toFixed(4)})`;
}
