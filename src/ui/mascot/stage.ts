import { clamp01 } from '@/lib/curves';

/** Smoothstep of the welcome intro between two fractions of it. */
export function stage(intro: number, start: number, end: number): number {
  const s = clamp01((intro - start) / (end - start));
  return s * s * (3 - 2 * s);
}

/** The three eased stages of the welcome intro: LED on, beam open, boot logo in. */
export const stages = {
  led: (intro: number) => stage(intro, 0, 0.16),
  beam: (intro: number) => stage(intro, 0.14, 0.52),
  logo: (intro: number) => stage(intro, 0.46, 0.92),
};
