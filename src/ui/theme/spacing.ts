/**
 * The spacing scale. Views space themselves with its tokens (`--qel-space-<step>` in CSS, `space(step)` in
 * code, `Stack gap`), never with literal pixels. The steps are the distances the app's layouts use; the names
 * are the rhythm for places whose layout gives no number.
 */
export const SPACE_STEPS = [
  0, 2, 4, 6, 8, 10, 12, 14, 16, 18, 20, 22, 24, 28, 32, 40, 48, 50, 56, 60, 64, 70, 96, 100, 120,
] as const;
export type SpaceStep = (typeof SPACE_STEPS)[number];

export const SPACE_NAMES = { xs: 4, sm: 8, md: 12, lg: 16, xl: 24, xxl: 32 } as const;
export type SpaceName = keyof typeof SPACE_NAMES;

/** A distance of the scale: a step in pixels or a name. */
export type Space = SpaceStep | SpaceName;

/** The CSS value of a distance of the scale. */
export const space = (s: Space): string => `var(--qel-space-${s})`;

/** The distance in pixels (for layout code that measures). */
export const spacePx = (s: Space): number => (typeof s === 'number' ? s : SPACE_NAMES[s]);
