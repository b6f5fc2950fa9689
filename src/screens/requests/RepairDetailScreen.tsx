// Stands in for the repair request detail until the service-request screens are built.
import type { RepairEntry } from '@/api/model/requests';
import { useL10n } from '@/l10n/AppLocalizations';
import { Screen } from '@/ui/scaffold';

export function RepairDetailScreen({ entry }: { entry: RepairEntry }) {
  const l = useL10n();
  return (
    <Screen name="repair-detail" title={l.t({ en: 'Repair request', bn: 'মেরামতের অনুরোধ' })}>
      <p data-ref={entry.ref}>{entry.ref}</p>
    </Screen>
  );
}
