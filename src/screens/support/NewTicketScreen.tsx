// Stands in for the new-ticket form until the support screens are built.
import { useL10n } from '@/l10n/AppLocalizations';
import { Screen } from '@/ui/scaffold';

/** The form for a new support ticket; closes with the new ticket's number. */
export function NewTicketScreen() {
  const l = useL10n();
  return (
    <Screen name="new-ticket" title={l.t({ en: 'New ticket', bn: 'নতুন টিকিট' })}>
      <div />
    </Screen>
  );
}
