// How the stand-in sends its content files. Firmware can be sent at a pace, so that tests can pause, resume and
// reload a download mid-way, as on a phone's connection.

export interface Pace {
  /** Bytes per write. */
  chunk: number;
  everyMs: number;
}

export const filePace: { firmware: Pace | null } = { firmware: null };
