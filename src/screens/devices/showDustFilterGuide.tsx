import { showModalBottomSheet, type NavigatorState } from '@/lib/navigator';
import { DustFilterSheet } from './dustFilter/DustFilterSheet';

/**
 * Opens the dust-filter cleaning guide for a filter location as the server names it ("back", "bottom",
 * "bottom_vertical"; any other text, the empty one included, opens the guide for a location not known), and
 * completes when it closes. Its drawing loads when the sheet first opens.
 */
export async function showDustFilterGuide(nav: NavigatorState, location: string): Promise<void> {
  await showModalBottomSheet(nav, () => <DustFilterSheet locationText={location} />, {
    isScrollControlled: true,
    showDragHandle: true,
  });
}
