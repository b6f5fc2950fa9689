import type { FilterLocation } from '@/ui/drawings/dustFilterPainter';

/** The location a server's text names: exactly "back", "bottom" or "bottom_vertical"; anything else is unknown. */
export function filterLocationOf(text: string): FilterLocation {
  if (text === 'back') return 'back';
  if (text === 'bottom') return 'bottom';
  if (text === 'bottom_vertical') return 'bottomVertical';
  return 'unknown';
}

/** The drawing's side: 0.42 of the screen's smaller side, at most 200. */
export function guideSide(screenWidth: number, screenHeight: number): number {
  return Math.min(200, 0.42 * Math.min(screenWidth, screenHeight));
}

/** The band of the square drawing that the sheet shows: its height and how far below the top it starts. */
const BANDS: Record<FilterLocation, { f: number; a: number }> = {
  back: { f: 0.72, a: 0.03 },
  bottom: { f: 0.78, a: 0.07 },
  bottomVertical: { f: 0.94, a: -0.1 },
  unknown: { f: 0.72, a: 0.03 },
};

export function guideWindow(location: FilterLocation, side: number): { height: number; offset: number } {
  const { f, a } = BANDS[location];
  return { height: f * side, offset: (((1 - f) * (1 + a)) / 2) * side };
}
