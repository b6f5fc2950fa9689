// The cards of the list of requests: a spare-parts request and a repair, each opening its detail.
import type { RepairEntry, SpRequest } from '@/api/model/requests';
import { useL10n } from '@/l10n/AppLocalizations';
import { InkRipple } from '@/ui/feedback/InkRipple';
import { Icon, type IconName } from '@/ui/icons/Icon';
import { statusChip } from '../status';
import { itemRow, moneyLine, repairChip, type Tone } from './requestRows';
import { listLines } from './texts';
import styles from './list.module.css';

/**
 * Keyed by the whole Tone union, so a new tone fails to compile until it has a class here.
 */
const TONE: Record<Tone, string> = {
  muted: styles.muted,
  amber: styles.amber,
  green: styles.green,
  primary: styles.primary,
};

/**
 * Shares its test id with the quote block of the parts card; a card draws one or the other, so the
 * id finds the money line of either kind.
 */
function MoneyLineView({ icon, tone, text }: { icon: IconName; tone: Tone; text: string }) {
  return (
    <span className={`${styles.moneyLine} ${TONE[tone]}`} data-testid="money-line">
      <Icon name={icon} size={15} />
      <span>{text}</span>
    </span>
  );
}

/**
 * The whole card is one button, so it must hold no further button or link: HTML forbids nesting
 * them. An action on a request belongs in the detail that `onOpen` leads to.
 */
export function PartsRequestCard({ request: r, onOpen }: { request: SpRequest; onOpen: () => void }) {
  const l = useL10n();
  // The choice between payment, refund, expiry and quote is made in moneyLine; the markup below
  // only branches on `kind`. "none" draws nothing, and a quote may come without a reply. `payNote`
  // becomes an attribute only when true, as `|| undefined` drops it otherwise.
  const money = moneyLine(l, r);
  return (
    <button type="button" className={styles.card} onClick={onOpen} data-ref={r.ref}>
      <span className={styles.titleRow}>
        <span className={styles.title}>{`${r.ref} · ${r.model}`}</span>
        {statusChip(r.status, { label: r.statusLabel })}
      </span>
      {r.items.map((item, i) => {
        // `meta` can be empty, as for an item with neither a line total nor a status label; its
        // span is drawn all the same.
        const row = itemRow(item);
        return (
          <span key={i} className={styles.item}>
            <span className={styles.dot} aria-hidden />
            <span className={styles.itemLabel}>{row.label}</span>
            <span className={styles.itemMeta}>{row.meta}</span>
          </span>
        );
      })}
      {money.kind === 'line' && <MoneyLineView icon={money.icon} tone={money.tone} text={money.text} />}
      {money.kind === 'quote' && (
        <span className={styles.quote} data-testid="money-line">
          <span className={`${styles.quoteText} ${styles.primary}`}>{money.text}</span>
          {money.reply && (
            <span
              className={`${styles.reply} ${TONE[money.reply.tone]}`}
              data-pay-note={money.reply.payNote || undefined}
            >
              {money.reply.text}
            </span>
          )}
        </span>
      )}
      <span className={styles.date}>{r.createdAt}</span>
      <InkRipple />
    </button>
  );
}

/**
 * The job sheet and the note get a row only when they aren't the empty string; the issue and the
 * date are drawn without such a check.
 */
export function RepairCard({ entry: r, onOpen }: { entry: RepairEntry; onOpen: () => void }) {
  const l = useL10n();
  // `word` and `label` may disagree on purpose: a "repairing" entry whose workshop job is finished
  // gets the word "closed" but still reads "Repair in progress".
  const chip = repairChip(l, r);
  return (
    <button type="button" className={styles.card} onClick={onOpen} data-ref={r.ref}>
      <span className={`${styles.titleRow} ${styles.repairTitle}`}>
        <span className={styles.title}>{`${r.ref} · ${r.model}`}</span>
        <Icon name="arrowForward" size={18} color="var(--qel-on-surface-variant)" />
      </span>
      <span className={styles.chipRow}>{statusChip(chip.word, { label: chip.label })}</span>
      {r.jobSheetNo !== '' && <span className={styles.jobSheet}>{listLines.jobSheet(l, r.jobSheetNo)}</span>}
      {r.note !== '' && <span className={styles.note}>{r.note}</span>}
      <span className={styles.issue}>
        <span>{r.issue}</span>
        <span>{r.createdAt}</span>
      </span>
      <InkRipple />
    </button>
  );
}
