// The rules of the add-a-projector flow that decide what the user sees, apart from the views.
import type { PurchaseEntry, ResolveResult } from '@/api/model/devices';

/** What a phone search leads to: closing at once when everything found is on the account already. */
export interface PhoneSearchOutcome {
  /** Entries that are (now) on this account. */
  readonly linked: number;
  /** Close the screen with true and say how many were added. */
  readonly closeNow: boolean;
}

export function phoneSearchOutcome(entries: readonly PurchaseEntry[]): PhoneSearchOutcome {
  const linked = entries.filter((e) => e.linked).length;
  return { linked, closeNow: linked > 0 && !entries.some((e) => e.needsRegistration) };
}

export type PurchaseRowKind = 'taken' | 'linked' | 'add';

export interface PurchaseRow {
  readonly kind: PurchaseRowKind;
  /** Greyed out when false. */
  readonly enabled: boolean;
  /** A tap resolves the entry's serial. */
  readonly pickable: boolean;
}

/** How one found purchase is listed: another account wins over this one. */
export function purchaseRow(entry: PurchaseEntry): PurchaseRow {
  if (entry.taken) return { kind: 'taken', enabled: false, pickable: false };
  return { kind: entry.linked ? 'linked' : 'add', enabled: true, pickable: entry.needsRegistration };
}

export type ResultKind = 'direct' | 'own' | 'other' | 'dealer' | 'notFound';

/** The result card for a serial look-up; any state it does not know reads as not found. */
export function resultKind(result: ResolveResult): ResultKind {
  switch (result.state) {
    case 'direct_sale':
      return 'direct';
    case 'registered_own':
      return 'own';
    case 'registered_other':
      return 'other';
    case 'dealer_stock':
    case 'in_dealer_records':
      return 'dealer';
    default:
      return 'notFound';
  }
}

/** Look-ups that put the projector on the account by themselves. */
export function resolveAdds(result: ResolveResult): boolean {
  const kind = resultKind(result);
  return kind === 'direct' || kind === 'own';
}

/** A serial as the result card shows it and the registration form takes it. */
export const normalisedSerial = (text: string): string => text.trim().toUpperCase();
