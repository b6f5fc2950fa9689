// Stands in for the dust-filter cleaning sheet until the devices screens bring the drawn guide.
import { useL10n } from '@/l10n/AppLocalizations';
import { showModalBottomSheet, useModalTitleId, type NavigatorState } from '@/lib/navigator';

const title = { en: 'Cleaning your dust filter', bn: 'ডাস্ট ফিল্টার পরিষ্কার করা' };

function DustFilterSheet({ location }: { location: string }) {
  const l = useL10n();
  return (
    <div data-screen="dust-filter-guide" data-location={location} style={{ padding: '0 20px 20px' }}>
      <h2
        id={useModalTitleId()}
        style={{ margin: 0, textAlign: 'center', font: 'var(--qel-font-title-medium)', fontWeight: 700 }}
      >
        {l.t(title)}
      </h2>
    </div>
  );
}

/** Opens the cleaning guide for a filter location ("back", "bottom", "bottom_vertical", or any other text). */
export async function showDustFilterGuide(nav: NavigatorState, location: string): Promise<void> {
  await showModalBottomSheet(nav, () => <DustFilterSheet location={location} />, {
    isScrollControlled: true,
    showDragHandle: true,
  });
}
