// Pieces the ticket list, the new-ticket form and the conversation share: the status label and the chips of the
// files waiting to be sent.
import type { TicketSummary } from '@/api/model/requests';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { useL10n } from '@/l10n/AppLocalizations';
import { Icon } from '@/ui/icons/Icon';
import type { AttachmentRecord } from './attachments';
import { ticketTexts as T } from './texts';
import styles from './support.module.css';

/** The small status label: the text on a pill of its own colour at 12 %. */
export function StatusLabel({ label, color }: { label: string; color: string }) {
  return (
    <span className={styles.chip} style={{ color }} data-testid="status-label">
      {label}
    </span>
  );
}

/** The ticket's status as the helpdesk words it, else "Open" or "Closed". */
export function statusText(l: AppLocalizations, t: TicketSummary): string {
  if (t.status !== '') return t.status;
  return l.t(t.state === 'closed' ? T.closed : T.open);
}

/** The files waiting to go with a message, each with a mark that takes it out. */
export function PendingChips({
  files,
  onRemove,
}: {
  files: readonly AttachmentRecord[];
  onRemove: (index: number) => void;
}) {
  const l = useL10n();
  if (files.length === 0) return null;
  return (
    <div className={styles.pendingChips} data-testid="pending-files">
      {files.map((f, i) => (
        <span key={`${i}:${f.name}`} className={styles.pendingChip}>
          <span className={styles.pendingName}>{f.name}</span>
          <button
            type="button"
            className={`${styles.pendingRemove} qel-hit`}
            aria-label={`${l.t(T.remove)} ${f.name}`}
            onClick={() => onRemove(i)}
          >
            <Icon name="close" size={16} />
          </button>
        </span>
      ))}
    </div>
  );
}
