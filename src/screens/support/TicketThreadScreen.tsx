// Stands in for a ticket's conversation until the support screens are built.
import type { TicketSummary } from '@/api/model/requests';
import { useL10n } from '@/l10n/AppLocalizations';
import { Screen } from '@/ui/scaffold';

export function TicketThreadScreen({ number }: { number: string; summary?: TicketSummary | null }) {
  const l = useL10n();
  return (
    <Screen name="ticket-thread" title={l.t({ en: 'Ticket #', bn: 'টিকিট #' }) + number}>
      <p data-ref={number}>{number}</p>
    </Screen>
  );
}
