// Deadlines for waits in tests. The suite runs on shared machines where one transform or lazy import can
// take seconds; a wait's deadline is there to catch a hang, not to measure speed.
import { vi } from 'vitest';

export const WAIT_MS = 8_000;

const waitFor = vi.waitFor.bind(vi);
vi.waitFor = ((callback, options) =>
  waitFor(callback, typeof options === 'number' ? options : { timeout: WAIT_MS, ...options })) as typeof vi.waitFor;
