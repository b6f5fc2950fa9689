// The checks the request forms make when submitted, in their order, and what a parts request sends.
import type { PartInfo } from '@/api/model/requests';
import type { Txt } from '@/l10n/AppLocalizations';
import { formTexts, partsFormTexts, pieceTexts, repairFormTexts } from './texts';

const MIN_ISSUE = 10;
const MIN_ADDRESS = 8;

/** The first check a repair request fails (its snack bar's text), or null. */
export function repairCheck(form: { device: unknown; issue: string; address: string }): Txt | null {
  if (!form.device) return pieceTexts.whichProjector;
  if (form.issue.trim().length < MIN_ISSUE) return repairFormTexts.problemHint;
  if (form.address.trim().length < MIN_ADDRESS) return formTexts.addressHint;
  return null;
}

export interface PartsForm {
  device: unknown;
  /** The catalogue, in its order. */
  parts: readonly PartInfo[];
  /** Ticked keys, in the order they were (last) ticked. */
  picked: ReadonlySet<string>;
  address: string;
  photos: ReadonlyMap<string, unknown>;
}

/** The first check a parts request fails: a text, or a part still without its required photo. */
export function partsCheck(form: PartsForm): { text: Txt } | { missingPhoto: PartInfo } | null {
  if (!form.device) return { text: pieceTexts.whichProjector };
  if (form.picked.size === 0) return { text: partsFormTexts.whichParts };
  if (form.address.trim().length < MIN_ADDRESS) return { text: formTexts.addressHint };
  // The catalogue's order decides which part is named, not the ticking order.
  const missing = form.parts.find(
    (p) => form.picked.has(p.key) && p.photo === 'required' && !form.photos.has(p.key),
  );
  return missing ? { missingPhoto: missing } : null;
}

/**
 * What goes with the ticked parts: their keys in ticking order, the quantities of two or more in that order,
 * and the photos of ticked parts in the order each part first got one. Unticked parts keep their quantity and
 * photo on the form but send neither.
 */
export function partsSelection<F>(
  picked: ReadonlySet<string>,
  qty: ReadonlyMap<string, number>,
  photos: ReadonlyMap<string, F>,
): { parts: string[]; qty: Map<string, number>; photos: Map<string, F> } {
  const parts = [...picked];
  const several = new Map<string, number>();
  for (const key of parts) {
    const n = qty.get(key) ?? 1;
    if (n >= 2) several.set(key, n);
  }
  const sent = new Map<string, F>();
  for (const [key, file] of photos) if (picked.has(key)) sent.set(key, file);
  return { parts, qty: several, photos: sent };
}
