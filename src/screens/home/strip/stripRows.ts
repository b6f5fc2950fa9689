// The rows of the home feed's "In progress" card, built from the requests and tickets slots.
import type { RepairEntry, ServiceRequests, SpRequest, TicketSummary } from '@/api/model/requests';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { roundHalfAwayFromZero } from '@/lib/numbers';
import type { IconName } from '@/ui/icons/Icon';
import type { Argb } from '@/ui/theme/color';
import { repairStatusLabel } from '@/screens/requests/status';
import { stripTexts } from './texts';

export const STRIP_AMBER: Argb = 0xffd97706;
export const STRIP_BLUE: Argb = 0xff0188fe;
export const STRIP_GREEN: Argb = 0xff16a34a;

/** What a row opens; its kind is also the "kind" of the tap's usage event. */
export type StripTarget =
  | { readonly kind: 'repair'; readonly entry: RepairEntry }
  | { readonly kind: 'parts'; readonly request: SpRequest }
  | { readonly kind: 'ticket'; readonly ticket: TicketSummary };

export type StripKind = StripTarget['kind'];

/** One row of the strip. */
export interface ActiveItem {
  /** Tells the rows apart for the view; the dismissal key when there is one. */
  readonly id: string;
  readonly icon: IconName;
  readonly color: Argb;
  readonly title: string;
  /** Hidden when empty. */
  readonly subtitle: string;
  /** Label of the trailing chip; no chip when empty. */
  readonly trailing: string;
  /** At most one day is left to answer a quote. */
  readonly urgent: boolean;
  /** Fill of the deadline bar, 0.06 to 1; no bar when null. */
  readonly progress: number | null;
  /** Key under which a swipe dismisses the row; the row cannot be swiped when empty. */
  readonly dismissKey: string;
  readonly target: StripTarget;
}

/** The dismissal key of a parts order. */
export const partsDismissKey = (ref: string): string => `parts:${ref}`;

/** How far the 7-day answer window has run: 7 or more days left gives the floor 0.06, 0 or fewer gives 1. */
export function deadlineProgress(daysLeft: number): number {
  return Math.min(1, Math.max(0.06, (7 - daysLeft) / 7));
}

const ENDED_REPAIR = new Set(['closed', 'rejected', 'returned']);

function repairRow(l: AppLocalizations, r: RepairEntry, index: number): ActiveItem {
  return {
    id: `repair:${index}:${r.ref}`,
    icon: 'homeRepairService',
    color: STRIP_AMBER,
    title: l.t(stripTexts.repair) + (r.ref !== '' ? r.ref : r.model),
    subtitle: r.erpStatus !== '' ? r.erpStatus : repairStatusLabel(l, r.status),
    trailing: '',
    urgent: false,
    progress: null,
    dismissKey: '',
    target: { kind: 'repair', entry: r },
  };
}

function partsRow(l: AppLocalizations, o: SpRequest, index: number): ActiveItem {
  const awaiting = o.status === 'quote_sent';
  const days = awaiting ? o.daysLeft : null;
  const urgent = days !== null && days <= 1;
  const ended = o.expired || o.status === 'declined';
  let subtitle: string;
  if (ended) subtitle = l.t(stripTexts.askNewQuote);
  else if (awaiting) subtitle = l.t(stripTexts.needsAnswer) + String(roundHalfAwayFromZero(o.quoteTotal));
  else subtitle = o.statusLabel;
  let trailing = '';
  if (ended) trailing = l.t(stripTexts.ended);
  else if (days !== null) trailing = days > 1 ? `${days}${l.t(stripTexts.daysLeft)}` : l.t(stripTexts.today);
  const dismissKey = ended ? partsDismissKey(o.ref) : '';
  return {
    id: dismissKey !== '' ? dismissKey : `parts:${index}:${o.ref}`,
    icon: ended ? 'historyToggleOff' : 'settingsSuggest',
    color: urgent || ended ? STRIP_AMBER : STRIP_BLUE,
    title: l.t(stripTexts.partsOrder) + o.ref,
    subtitle,
    trailing,
    urgent,
    progress: awaiting && days !== null ? deadlineProgress(days) : null,
    dismissKey,
    target: { kind: 'parts', request: o },
  };
}

function ticketRow(l: AppLocalizations, t: TicketSummary, index: number): ActiveItem {
  let subtitle: string;
  if (t.answered) subtitle = l.t(stripTexts.supportReplied);
  else subtitle = t.status !== '' ? t.status : l.t(stripTexts.open);
  return {
    id: `ticket:${index}:${t.number}`,
    icon: 'forum',
    color: STRIP_GREEN,
    title: l.t(stripTexts.ticket) + t.number,
    subtitle,
    trailing: '',
    urgent: false,
    progress: null,
    dismissKey: '',
    target: { kind: 'ticket', ticket: t },
  };
}

/**
 * The strip's rows: open repairs, then active parts orders, then tickets that are not closed, each group in its
 * list's order, leaving out the rows the user swiped away. Whatever the slots hold is shown; there is no limit.
 */
export function buildStripRows(
  l: AppLocalizations,
  requests: ServiceRequests | null,
  tickets: readonly TicketSummary[] | null,
  dismissed: ReadonlySet<string>,
): ActiveItem[] {
  const rows: ActiveItem[] = [];
  (requests?.repairs ?? []).forEach((r, i) => {
    if (ENDED_REPAIR.has(r.status.toLowerCase()) || r.erpCompleted) return;
    rows.push(repairRow(l, r, i));
  });
  (requests?.spareParts ?? []).forEach((o, i) => {
    if (o.isActive) rows.push(partsRow(l, o, i));
  });
  (tickets ?? []).forEach((t, i) => {
    if (t.state !== 'closed') rows.push(ticketRow(l, t, i));
  });
  return rows.filter((row) => row.dismissKey === '' || !dismissed.has(row.dismissKey));
}
