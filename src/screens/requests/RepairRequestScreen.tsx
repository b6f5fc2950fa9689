import { useL10n } from '@/l10n/AppLocalizations';
import { TitledPage } from '@/screens/shell/placeholders';

/** The repair request form; closes with true after a request was sent. */
export function RepairRequestScreen() {
  const l = useL10n();
  return <TitledPage name="repair-request" title={l.t({ en: 'Book a repair', bn: 'রিপেয়ার বুক করুন' })} />;
}
