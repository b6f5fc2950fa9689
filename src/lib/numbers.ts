// Number helpers shared by the records and the routers.

/**
 * A strict integer parse: surrounding white space is ignored, then an optional sign, then either decimal digits
 * or "0x" followed by hexadecimal digits. Anything else (an empty text, a decimal point, a trailing letter, a
 * value beyond the safe integer range) gives null.
 */
export function parseIntStrict(text: string): number | null {
  const m = /^([+-]?)(?:0[xX]([0-9a-fA-F]+)|([0-9]+))$/.exec(text.trim());
  if (!m) return null;
  const magnitude = m[2] !== undefined ? BigInt(`0x${m[2]}`) : BigInt(m[3]);
  const value = m[1] === '-' ? -magnitude : magnitude;
  if (value > BigInt(Number.MAX_SAFE_INTEGER) || value < BigInt(Number.MIN_SAFE_INTEGER)) return null;
  const n = Number(value);
  return n === 0 ? 0 : n;
}

/** Rounds to a whole number with halves away from zero (2.5 gives 3, -2.5 gives -3); never gives -0. */
export function roundHalfAwayFromZero(x: number): number {
  const r = Math.sign(x) * Math.round(Math.abs(x));
  return r === 0 ? 0 : r;
}
