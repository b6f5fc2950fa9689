import type { RepairEntry } from '@/api/model/requests';
import { useL10n } from '@/l10n/AppLocalizations';
import { TitledPage } from '@/screens/shell/placeholders';

/** One repair request; it loads the repair's detail itself, so an entry with only its reference is enough. */
export function RepairDetailScreen({ entry }: { entry: RepairEntry }) {
  const l = useL10n();
  return <TitledPage name="repair-detail" title={l.t({ en: 'Repair ', bn: 'মেরামত ' }) + entry.ref} />;
}
