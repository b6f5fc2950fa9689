/**
 * The formats a projector's box or sticker may carry, in the order the scanner asks for them. ITF is the whole
 * Interleaved 2 of 5 family, of which ITF-14 is one length.
 */
export const SCAN_FORMATS = [
  'Code128',
  'Code39',
  'Code93',
  'Codabar',
  'EAN13',
  'EAN8',
  'ITF',
  'UPCA',
  'UPCE',
] as const;

/**
 * The serial a raw barcode text may be, trimmed and upper-cased, or null when it cannot be one: all digits need
 * 10 to 14 of them; anything else 6 to 24 letters, digits or hyphens.
 */
export function plausibleSerial(raw: string | null | undefined): string | null {
  const value = (raw ?? '').trim().toUpperCase();
  if (value === '') return null;
  if (/^\d+$/.test(value)) return value.length >= 10 && value.length <= 14 ? value : null;
  return /^[A-Z0-9-]{6,24}$/.test(value) ? value : null;
}

const rank = (v: string) => (/^\d{12}$/.test(v) ? 0 : /^\d+$/.test(v) ? 1 : 2);

/**
 * The serials among the raw texts read from one picture, each once (first sighting kept): 12-digit values first,
 * then other all-digit ones, then the rest, each class in the order read.
 */
export function serialsFound(raws: readonly string[]): string[] {
  const seen = new Set<string>();
  for (const raw of raws) {
    const v = plausibleSerial(raw);
    if (v !== null) seen.add(v);
  }
  // A stable sort keeps the reading order inside a class.
  return [...seen].sort((a, b) => rank(a) - rank(b));
}
