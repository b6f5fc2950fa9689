import type { TicketSummary } from '@/api/model/requests';
import { useL10n } from '@/l10n/AppLocalizations';
import { TitledPage } from '@/screens/shell/placeholders';

/** The conversation of one support ticket; the number alone is enough to load it. */
export function TicketThreadScreen({ number }: { number: string; summary?: TicketSummary | null }) {
  const l = useL10n();
  return <TitledPage name="ticket-thread" title={l.t({ en: 'Ticket #', bn: 'টিকিট #' }) + number} />;
}
