import { useL10n } from '@/l10n/AppLocalizations';
import { TitledPage } from '@/screens/shell/placeholders';

/** The user's service requests. */
export function MyRequestsScreen() {
  const l = useL10n();
  return (
    <TitledPage name="my-requests" title={l.t({ en: 'My service requests', bn: 'আমার সার্ভিস অনুরোধ' })} />
  );
}
