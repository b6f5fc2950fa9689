/*
 * Turns a parts request into one payment card, or into nothing. paymentCardCase takes the request
 * and whether the quote is still awaiting an answer, and returns a single case with its amounts
 * ready as text; the switch only lays that case out. No state is kept here: the parent owns the
 * payment flow, passes its progress in as paying and is told of a tap through onPay.
 */
import type { SpRequest } from '@/api/model/requests';
import { useL10n } from '@/l10n/AppLocalizations';
import { Icon } from '@/ui/icons/Icon';
import { Divider, FilledButton } from '@/ui/widgets';
import { BusyLabel, DetailCard } from './detailViews';
import { paymentCardCase } from './money';
import { payLines, payTexts as T } from './texts';
import styles from './details.module.css';

export interface PaymentCardProps {
  request: SpRequest;
  /** The pay-online flow runs (from the tap until the payment page has closed). */
  paying: boolean;
  /** The quote still waits for the user's answer. */
  awaiting: boolean;
  /** Runs in the tap's own handler: the payment window must be opened before anything is awaited. */
  onPay: () => void;
}

/** What is owed, paid or refunded on a parts request, with the way to pay online while payment is open. */
export function PaymentCard({ request, paying, awaiting, onPay }: PaymentCardProps) {
  const l = useL10n();
  // The cases exclude each other, so a card never offers payment beside a refund or a receipt.
  // Changes to when a card appears belong in paymentCardCase, not in the markup below.
  const c = paymentCardCase(request, awaiting);
  switch (c.kind) {
    // Nothing is drawn, not even an empty card, so the parent can place this component without a
    // check of its own.
    case 'none':
      return null;
    // Money already returned: the amount and date come with the case and are put into one
    // sentence.
    case 'refunded':
      return (
        <DetailCard
          tint={{ color: 'var(--qel-surface-container-highest)', percent: 60 }}
          label={l.t(T.refunded)}
        >
          <div className={styles.cardTitleRow}>
            <Icon name="assignmentReturn" size={20} color="var(--qel-primary)" />
            <h3 className={styles.cardTitle}>{l.t(T.refunded)}</h3>
          </div>
          <p className={styles.cardBody}>{payLines.refundedOn(l, c.amount, c.date)}</p>
        </DetailCard>
      );
    // A refund still to come is announced in a fixed text, without an amount or a date.
    case 'refundDue':
      return (
        <DetailCard className={styles.attention} label={l.t(T.refundOnTheWay)}>
          <div className={styles.cardTitleRow}>
            <Icon name="schedule" size={20} />
            <h3 className={styles.cardTitle}>{l.t(T.refundOnTheWay)}</h3>
          </div>
          <p className={styles.cardBody}>{l.t(T.refundDueBody)}</p>
        </DetailCard>
      );
    // The total is always listed, while the method and order number get a line only when they are
    // not empty. A number of 1042 is shown as #1042.
    case 'paid':
      return (
        <DetailCard className={styles.done} label={l.t(T.paymentReceived)}>
          <div className={styles.cardTitleRow}>
            <Icon name="verified" size={20} />
            <h3 className={styles.cardTitle}>{l.t(T.paymentReceived)}</h3>
          </div>
          <MoneyLine label={l.t(T.amount)} value={c.total} strong />
          {c.method !== '' && <MoneyLine label={l.t(T.paidWith)} value={c.method} />}
          {c.number !== '' && <MoneyLine label={l.t(T.order)} value={`#${c.number}`} />}
        </DetailCard>
      );
    // The split into parts and delivery needs both figures; with either one null, only the total
    // is shown. The button and its notes depend on canPay separately, so an amount can be
    // displayed without a way to pay it online. While paying is true the button has no handler,
    // which keeps a second tap from starting the flow again, and its label changes to the opening
    // text.
    case 'toPay':
      return (
        <DetailCard tint={{ color: 'var(--qel-primary-container)', percent: 45 }} label={l.t(T.amountToPay)}>
          <h3 className={`${styles.cardTitle} ${styles.primaryTitle}`}>{l.t(T.amountToPay)}</h3>
          {c.parts !== null && c.delivery !== null && (
            <>
              <MoneyLine label={l.t(T.parts)} value={c.parts} />
              <MoneyLine label={l.t(T.delivery)} value={c.delivery} />
              <div className={styles.lineDivider}>
                <Divider />
              </div>
            </>
          )}
          <MoneyLine label={l.t(T.total)} value={c.total} strong />
          {c.canPay && (
            <>
              <FilledButton
                className={styles.tallButton}
                onPressed={paying ? null : onPay}
                aria-busy={paying}
              >
                <BusyLabel busy={paying} icon="lock" label={l.t(T.payOnline)} busyLabel={l.t(T.opening)} />
              </FilledButton>
              <p className={styles.payNote}>{l.t(T.terms)}</p>
              <p className={styles.payNote}>{l.t(T.orCash)}</p>
            </>
          )}
        </DetailCard>
      );
  }
}

/**
 * One label and value row. When strong is false the attribute is set to undefined so React leaves
 * it out; a plain false would be written as data-strong="false" and still match a style rule that
 * only asks whether the attribute exists.
 */
function MoneyLine({ label, value, strong = false }: { label: string; value: string; strong?: boolean }) {
  return (
    <div className={styles.moneyLine} data-strong={strong || undefined}>
      <span className={styles.moneyLabel}>{label}</span>
      <span className={styles.moneyValue}>{value}</span>
    </div>
  );
}
