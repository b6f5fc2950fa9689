/*
 * Lists the support tickets from a slot in the app's shared data and leads to a ticket's
 * conversation or to the form for a new one. Both ways push a screen, wait until it is closed and
 * then refresh the slot, because what happened there may have changed the list. The form can hand
 * back a ticket number, in which case its conversation opens straight away. SlotView chooses
 * between the skeleton, the empty view and the rows.
 */
import type { TicketSummary } from '@/api/model/requests';
import { useAppStateRead } from '@/app/AppScope';
import { useL10n } from '@/l10n/AppLocalizations';
import { useScreenContext } from '@/lib/navigator';
import { InkRipple } from '@/ui/feedback/InkRipple';
import { Icon } from '@/ui/icons/Icon';
import { ProjectorStateView } from '@/ui/mascot';
import { Screen } from '@/ui/scaffold';
import { Shimmer, SkeletonBox } from '@/ui/skeleton/Skeleton';
import { SlotView, useCachedSlot } from '@/ui/slots';
import { Card, ExtendedFab } from '@/ui/widgets';
import { NewTicketScreen } from './NewTicketScreen';
import { ticketTexts as T } from './texts';
import { TicketThreadScreen } from './TicketThreadScreen';
import { StatusLabel, statusText } from './ticketViews';
import styles from './support.module.css';

/** The date part of a helpdesk time ("2025-01-02 10:11" gives "2025-01-02"). */
export const datePart = (updated: string): string => updated.split(' ')[0];

/** The user's support tickets from the shared slot, newest activity first as the server orders them. */
export function TicketsScreen() {
  const l = useL10n();
  const ctx = useScreenContext();
  const data = useAppStateRead().data;
  const slot = useCachedSlot(data.tickets);

  const refresh = () => slot.ensure(true);
  const openThread = async (number: string, summary?: TicketSummary) => {
    // The push settles when the conversation is closed, so the refresh below runs on the way back.
    // A tapped row passes its ticket along to fill the head at once; a new ticket has none, and
    // its head comes with the loaded thread.
    await ctx.nav.push(<TicketThreadScreen number={number} summary={summary ?? null} />);
    if (ctx.mounted.current) void refresh();
  };
  const newTicket = async () => {
    const number = await ctx.nav.push<string>(<NewTicketScreen />);
    // The list itself may be gone after any wait, so this is checked here and once more after the
    // refresh, before another screen is pushed.
    if (!ctx.mounted.current) return;
    // Runs even when the form was left without a number. It is awaited so that the list is up to
    // date before the conversation covers it.
    await slot.ensure(true);
    // The form may close without a result, so only a non-empty string opens a conversation.
    if (typeof number === 'string' && number !== '' && ctx.mounted.current) void openThread(number);
  };

  return (
    <div className={styles.page}>
      <Screen
        name="tickets"
        title={l.t(T.ticketsTitle)}
        onRefresh={refresh}
        padding={{ x: 16, top: 10, bottom: 96 }}
      >
        <SlotView
          slot={slot}
          errorGap={120}
          skeleton={<TicketListSkeleton />}
          empty={
            <div className={styles.stateGap}>
              <ProjectorStateView
                mood="noTickets"
                title={l.t(T.emptyTitle)}
                message={l.t(T.emptyMessage)}
                actionLabel={l.t(T.newTicket)}
                actionIcon={<Icon name="add" size={20} />}
                onAction={() => void newTicket()}
              />
            </div>
          }
        >
          {(tickets) => (
            <div className={styles.ticketList} data-testid="ticket-list">
              {tickets.map((t) => (
                <TicketRow key={t.number} ticket={t} onTap={() => void openThread(t.number, t)} />
              ))}
            </div>
          )}
        </SlotView>
      </Screen>
      <ExtendedFab
        className={styles.fab}
        icon="addComment"
        label={l.t(T.newTicket)}
        onPressed={() => void newTicket()}
        testId="new-ticket"
      />
    </div>
  );
}

function TicketListSkeleton() {
  return (
    <Shimmer>
      <div className={styles.listSkeleton}>
        {[0, 1, 2].map((i) => (
          <SkeletonBox key={i} height={76} radius={16} />
        ))}
      </div>
    </Shimmer>
  );
}

/**
 * An empty subject is replaced by the number, as in "#1042". The line below carries the number in
 * either case, followed by the date alone, as in "#1042 · 2025-01-02".
 */
function TicketRow({ ticket: t, onTap }: { ticket: TicketSummary; onTap: () => void }) {
  const l = useL10n();
  // Only the exact state "closed" counts; any other value is drawn as open. Closing changes the
  // icon and the colour and also hides the label for an answer from support.
  const closed = t.state === 'closed';
  // The second colour inside var() applies when the first property is not defined.
  const color = closed ? 'var(--qel-on-surface-variant, var(--qel-on-surface))' : 'var(--qel-primary)';
  return (
    <Card>
      <button type="button" className={styles.ticketRow} onClick={onTap} data-testid="ticket-row">
        <span className={styles.ticketLead} style={{ color }}>
          <Icon name={closed ? 'taskAlt' : 'forum'} size={22} />
        </span>
        <span className={styles.ticketText}>
          <span className={styles.ticketTitle}>{t.subject !== '' ? t.subject : `#${t.number}`}</span>
          <span className={styles.ticketMeta}>
            <StatusLabel label={statusText(l, t)} color={color} />
            {t.answered && !closed && (
              <StatusLabel label={l.t(T.supportReplied)} color="var(--qel-fixed-success)" />
            )}
            <span className={styles.ticketNumber}>{`#${t.number} · ${datePart(t.updated)}`}</span>
          </span>
        </span>
        <Icon name="chevronRight" size={20} className={styles.ticketChevron} />
        <InkRipple />
      </button>
    </Card>
  );
}
