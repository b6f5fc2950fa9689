/**
 * Types two constants, each JSON-encoded so it can stand as a source literal.
 */
export function pushDefines(env?: Record<string, string | undefined>): {
  __QEL_FIREBASE_CONFIG__: string;
  __QEL_VAPID_KEY__: string;
};
