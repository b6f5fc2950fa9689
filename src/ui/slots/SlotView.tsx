import type { ReactNode } from 'react';
import { useListenable } from '@/lib/listenable';
import type { Cached } from '@/services/Cached';
import { ProjectorErrorView } from '../mascot/ProjectorErrorView';
import { QelReveal } from '../motion/QelReveal';
import { space, type Space } from '../theme/spacing';

export type SlotPhase = 'loading' | 'error' | 'empty' | 'value';

/** An empty list counts as empty; anything else counts as a value unless the screen says otherwise. */
export const emptyList = (value: unknown): boolean => Array.isArray(value) && value.length === 0;

/**
 * The phase of a screen that shows a slot: "loading" while nothing is known, "error" only while no value is
 * held, else "empty" or "value" by the value. An error beside a value changes nothing: the value stays.
 */
export function slotPhase<T>(
  slot: Pick<Cached<T>, 'value' | 'error'>,
  isEmpty: (value: T) => boolean = emptyList,
): SlotPhase {
  if (slot.value === null) return slot.error === null ? 'loading' : 'error';
  return isEmpty(slot.value) ? 'empty' : 'value';
}

export interface SlotViewProps<T> {
  slot: Cached<T>;
  /** Shown while nothing is known yet (a `Shimmer` of placeholders). */
  skeleton: ReactNode;
  /** Shown for an empty value; without it an empty value goes to `children` like any other. */
  empty?: ReactNode;
  isEmpty?: (value: T) => boolean;
  /** The value's view. */
  children: (value: T) => ReactNode;
  /** Space above the error view. */
  errorGap?: Space;
  /** The error view's retry; a forced reload of the slot unless told otherwise. */
  onRetry?: () => void;
  /** The reveal key of the value phase: "list" unless told otherwise ("content", "rail", …). */
  valueKey?: string;
}

/**
 * Shows a cached slot by the phase rules of every loading screen, each phase under its own reveal key
 * ("loading", "error", "empty", and `valueKey`), so that a change of phase cross-fades and a rebuild within
 * one phase does not. The error phase is the full-area error view with a forced retry, only while the slot
 * holds no value.
 */
export function SlotView<T>({
  slot,
  skeleton,
  empty,
  isEmpty = emptyList,
  children,
  errorGap,
  onRetry,
  valueKey = 'list',
}: SlotViewProps<T>) {
  useListenable(slot);
  let phase = slotPhase(slot, isEmpty);
  if (phase === 'empty' && empty === undefined) phase = 'value';
  const key = phase === 'value' ? valueKey : phase;
  let view: ReactNode;
  switch (phase) {
    case 'loading':
      view = skeleton;
      break;
    case 'error':
      view = (
        <div style={errorGap === undefined ? undefined : { paddingTop: space(errorGap) }}>
          <ProjectorErrorView error={slot.error} onRetry={onRetry ?? (() => void slot.ensure(true))} />
        </div>
      );
      break;
    case 'empty':
      view = empty;
      break;
    case 'value':
      view = children(slot.value as T);
      break;
  }
  return (
    <div data-slot-phase={key}>
      <QelReveal revealKey={key}>{view}</QelReveal>
    </div>
  );
}
