// What a page of the app and a waiting build of its service worker say to each other; shared by both sides.

/** Sent by a page to a waiting build, with a port for the answer: `true` when it takes over. */
export const TAKE_OVER = 'qel-take-over';

export function isTakeOver(data: unknown): boolean {
  return typeof data === 'object' && data !== null && (data as { type?: unknown }).type === TAKE_OVER;
}
