import { useEffect } from 'react';
import { listen, useListenable, type Listenable } from '@/lib/listenable';
import type { Cached } from '@/services/Cached';

export interface CachedSlotOptions {
  /** A refresh signal: every bump runs an unforced `ensure` (a fresh copy makes no request). */
  ensureOn?: Listenable | null;
  /** Whether to run an unforced `ensure` when the view is first shown; true unless told otherwise. */
  ensureOnShow?: boolean;
}

/**
 * Binds a view to a cached slot: the view re-renders on every notification of the slot, asks for fresh data
 * (unforced) when first shown and on every bump of `ensureOn`. Returns the slot, for `SlotView` and for
 * `slot.ensure(true)` (pull-to-refresh).
 */
export function useCachedSlot<T>(slot: Cached<T>, options: CachedSlotOptions = {}): Cached<T> {
  const { ensureOn = null, ensureOnShow = true } = options;
  useListenable(slot);
  useEffect(() => {
    if (ensureOnShow) void slot.ensure();
  }, [slot, ensureOnShow]);
  useEffect(() => (ensureOn ? listen(ensureOn, () => void slot.ensure()) : undefined), [slot, ensureOn]);
  return slot;
}
