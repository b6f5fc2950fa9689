import { useCallback, useSyncExternalStore } from 'react';

export type Listener = () => void;

/**
 * Where a listener's failure goes. A throwing listener must not stop the others nor fail the notifier's caller;
 * the app points this at its crash reporter at start. Until then the failure is reported as an uncaught error.
 */
export const listenerErrors = {
  report(error: unknown): void {
    if (typeof globalThis.reportError === 'function') globalThis.reportError(error);
    else console.error(error);
  },
};

/** Anything that can tell listeners that it changed. */
export interface Listenable {
  addListener(listener: Listener): void;
  removeListener(listener: Listener): void;
  /** Grows by one on every notification; React uses it as the snapshot. */
  readonly revision: number;
}

export class ChangeNotifier implements Listenable {
  private readonly listeners = new Set<Listener>();
  private _revision = 0;

  get revision(): number {
    return this._revision;
  }

  get hasListeners(): boolean {
    return this.listeners.size > 0;
  }

  addListener(listener: Listener): void {
    this.listeners.add(listener);
  }

  removeListener(listener: Listener): void {
    this.listeners.delete(listener);
  }

  notifyListeners(): void {
    this._revision++;
    // A listener may remove itself (or others) while we notify: iterate over a copy.
    for (const listener of [...this.listeners]) {
      try {
        listener();
      } catch (e) {
        listenerErrors.report(e);
      }
    }
  }
}

/** A listenable holding one value; it notifies only when the value really changes. */
export class ValueNotifier<T> extends ChangeNotifier {
  private _value: T;

  constructor(value: T) {
    super();
    this._value = value;
  }

  get value(): T {
    return this._value;
  }

  set value(next: T) {
    if (Object.is(next, this._value)) return;
    this._value = next;
    this.notifyListeners();
  }
}

/** Subscribe a component to a listenable; it re-renders on every notification. */
export function useListenable<L extends Listenable | null | undefined>(listenable: L): L {
  // One subscription per listenable: a new function on every render would make React subscribe again each time.
  const subscribe = useCallback(
    (onChange: () => void) => {
      if (!listenable) return () => {};
      listenable.addListener(onChange);
      return () => listenable.removeListener(onChange);
    },
    [listenable],
  );
  useSyncExternalStore(
    subscribe,
    () => listenable?.revision ?? -1,
    () => listenable?.revision ?? -1,
  );
  return listenable;
}

/** The current value of a ValueNotifier, re-rendering when it changes. */
export function useValue<T>(notifier: ValueNotifier<T>): T {
  useListenable(notifier);
  return notifier.value;
}

/** Calls `listener` on every notification until the returned function is called. */
export function listen(listenable: Listenable, listener: Listener): () => void {
  listenable.addListener(listener);
  return () => listenable.removeListener(listener);
}

/** Calls `then` once `holds()` is true: at once if it is, else at the first notification after which it is. */
export function once(listenable: Listenable, holds: () => boolean, then: () => void): () => void {
  if (holds()) {
    then();
    return () => {};
  }
  const check = () => {
    if (!holds()) return;
    listenable.removeListener(check);
    then();
  };
  return listen(listenable, check);
}
