/** The situation the projector mascot shows. The order is fixed: painters pick glyph and eye by index. */
export const projectorMoods = [
  'offline',
  'serverDown',
  'empty',
  'noTickets',
  'noRequests',
  'notFound',
  'pending',
  'noPurchase',
  'noNotifications',
  'noContent',
  'update',
  'reward',
  'welcome',
] as const;

export type ProjectorMood = (typeof projectorMoods)[number];

/** `ProjectorMood.offline` etc., for call sites that like enum-style access. */
export const ProjectorMood = Object.freeze(
  Object.fromEntries(projectorMoods.map((m) => [m, m])) as { readonly [M in ProjectorMood]: M },
);

export function moodIndex(mood: ProjectorMood): number {
  return projectorMoods.indexOf(mood);
}

/** The mood's text form, "ProjectorMood.offline". */
export function moodText(mood: ProjectorMood): string {
  return `ProjectorMood.${mood}`;
}

export const LED_RED = 0xfff87171;
export const LED_AMBER = 0xfff6a609;
export const LED_GREEN = 0xff34d399;

/** Status LED colour: red when the server fails, amber for the "something is off" moods, green otherwise. */
export function ledColorFor(mood: ProjectorMood): number {
  switch (mood) {
    case 'serverDown':
      return LED_RED;
    case 'offline':
    case 'notFound':
    case 'noPurchase':
    case 'pending':
      return LED_AMBER;
    default:
      return LED_GREEN;
  }
}
