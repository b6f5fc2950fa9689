import { useEffect, useRef } from 'react';
import { ValueNotifier, type Listenable } from '@/lib/listenable';

/**
 * A tab's refresh signal: its value means nothing; to bump it is to add one, which tells its listeners to bring
 * their data up to date (an unforced load, so only stale data is fetched again).
 */
export type RefreshSignal = ValueNotifier<number>;

export function createRefreshSignal(): RefreshSignal {
  return new ValueNotifier(0);
}

export function bumpSignal(signal: RefreshSignal): void {
  signal.value = signal.value + 1;
}

/** Runs `onBump` on every bump of the signal while the view is shown (not when first shown). */
export function useOnBump(signal: Listenable | null | undefined, onBump: () => void): void {
  const ref = useRef(onBump);
  useEffect(() => {
    ref.current = onBump;
  });
  useEffect(() => {
    if (!signal) return;
    const on = () => ref.current();
    signal.addListener(on);
    return () => signal.removeListener(on);
  }, [signal]);
}
