import type { BarcodeReader, VariantSpec } from '@/platform/barcodes';
import { SCAN_FORMATS, serialsFound } from './serial';

/** The copies read when the photo as stored shows nothing: upright, and turned either way, at most 2000 wide. */
export const PHOTO_VARIANTS: VariantSpec = { maxWidth: 2000, quality: 0.9, turns: [0, 90, 270] };

/**
 * The serials in a picked photo, best first: the photo read as stored with the scan formats; else its prepared
 * copies one after the other, up to the first that yields one; else the photo once more with every format. The
 * copies live in memory for this call only.
 */
export async function serialsInPhoto(reader: BarcodeReader, photo: Blob): Promise<string[]> {
  const analyse = async (file: Blob, formats: readonly string[]) => {
    try {
      return serialsFound(await reader.readImage(file, formats));
    } catch {
      return [];
    }
  };
  let found = await analyse(photo, SCAN_FORMATS);
  if (found.length === 0) {
    for (const copy of await reader.prepareVariants(photo, PHOTO_VARIANTS)) {
      found = await analyse(copy, SCAN_FORMATS);
      if (found.length > 0) break;
    }
  }
  if (found.length === 0) found = await analyse(photo, []);
  return found;
}
