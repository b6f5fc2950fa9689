// What the cards of the list of requests say: a parts request's item rows and money line, a repair's chip.
import type { RepairEntry, SpRequest, SpRequestItem } from '@/api/model/requests';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import type { IconName } from '@/ui/icons/Icon';
import { partLabel, taka } from '../money';
import { repairStatusLabel } from '../status';
import { partsLines, partsTexts } from '../texts';
import { listLines, listTexts } from './texts';

export type Tone = 'muted' | 'amber' | 'green' | 'primary';

/** The line under a parts request's items: the first case that applies. */
export type MoneyLine =
  | { kind: 'none' }
  | { kind: 'line'; icon: IconName; tone: Tone; text: string }
  | { kind: 'quote'; text: string; reply: { text: string; tone: Tone; payNote: boolean } | null };

export function moneyLine(l: AppLocalizations, r: SpRequest): MoneyLine {
  const p = r.payment;
  if (p?.refunded)
    return {
      kind: 'line',
      icon: 'assignmentReturn',
      tone: 'muted',
      text: listLines.refunded(l, p.refundAmount),
    };
  if (p?.refundDue)
    return { kind: 'line', icon: 'schedule', tone: 'amber', text: l.t(listTexts.refundOnTheWay) };
  if (p?.paid) return { kind: 'line', icon: 'verified', tone: 'green', text: listLines.paid(l, p.total) };
  if (r.expired || r.status === 'declined') {
    const declined = r.status === 'declined';
    return {
      kind: 'line',
      icon: declined ? 'doNotDisturbOn' : 'historyToggleOff',
      tone: 'amber',
      text: l.t(declined ? listTexts.cancelledAskAgain : listTexts.expiredAskAgain),
    };
  }
  if (r.quoteTotal > 0)
    return { kind: 'quote', text: partsLines.quote(l, taka(r.quoteTotal)), reply: replyLine(l, r) };
  return { kind: 'none' };
}

function replyLine(l: AppLocalizations, r: SpRequest) {
  if (r.canPay) return { text: l.t(listTexts.payOnlineOrCash), tone: 'muted' as const, payNote: true };
  if (r.status !== 'quote_sent' || r.daysLeft === null) return null;
  return r.daysLeft > 1
    ? { text: partsLines.daysLeft(l, r.daysLeft), tone: 'muted' as const, payNote: false }
    : { text: l.t(partsTexts.lastDay), tone: 'amber' as const, payNote: false };
}

/** An item's row: its label (with "×<qty>" from two pieces up) and, at the end, its money and status. */
export function itemRow(item: SpRequestItem): { label: string; meta: string } {
  return {
    label: partLabel(item),
    meta: item.lineTotal !== null ? `${taka(item.lineTotal)} · ${item.statusLabel}` : item.statusLabel,
  };
}

const FINISHED = new Set(['closed', 'rejected', 'returned']);

/**
 * A repair's chip: a finished workshop job shows as closed (green), whatever its spelling, but a rejected request
 * stays red. Its text is the workshop's status when there is one.
 */
export function repairChip(l: AppLocalizations, r: RepairEntry): { word: string; label: string } {
  const finished = (FINISHED.has(r.status.toLowerCase()) || r.erpCompleted) && r.status !== 'rejected';
  return {
    word: finished ? 'closed' : r.status,
    label: r.erpStatus !== '' ? r.erpStatus : repairStatusLabel(l, r.status),
  };
}
