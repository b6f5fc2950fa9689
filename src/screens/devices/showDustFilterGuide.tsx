import { showModalBottomSheet, type NavigatorState } from '@/lib/navigator';
import { loadCode } from '@/ui/lazyView';

/**
 * Opens the dust-filter cleaning guide for a filter location as the server names it ("back", "bottom",
 * "bottom_vertical"; any other text, the empty one included, opens the guide for a location not known), and
 * completes when it closes. Its code comes on first use (failing as a network failure does when it cannot).
 */
export async function showDustFilterGuide(nav: NavigatorState, location: string): Promise<void> {
  const { DustFilterSheet } = await loadCode(() => import('./dustFilter/DustFilterSheet'));
  await showModalBottomSheet(nav, () => <DustFilterSheet locationText={location} />, {
    isScrollControlled: true,
    showDragHandle: true,
  });
}
