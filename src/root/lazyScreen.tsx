import type { ComponentType } from 'react';

/** A root screen whose code is fetched when first needed (or earlier, by `preload`). */
export interface LazyScreen {
  (): React.ReactNode;
  /** Fetches the code; the same fetch for every call. Never rejects: a failure is kept in `error`. */
  preload(): Promise<void>;
  readonly loaded: boolean;
  readonly error: unknown;
}

export function isLazyScreen(screen: ComponentType | LazyScreen): screen is LazyScreen {
  return typeof (screen as Partial<LazyScreen>).preload === 'function';
}

export function lazyScreen<M>(load: () => Promise<M>, pick: (module: M) => ComponentType): LazyScreen {
  let Loaded: ComponentType | null = null;
  let failure: unknown = null;
  let pending: Promise<void> | null = null;
  const Screen = (() => (Loaded ? <Loaded /> : null)) as LazyScreen;
  Object.defineProperties(Screen, {
    loaded: { get: () => Loaded !== null },
    error: { get: () => failure },
    preload: {
      value: () =>
        (pending ??= load().then(
          (m) => {
            Loaded = pick(m);
          },
          (e: unknown) => {
            failure = e ?? new Error('the screen could not be loaded');
          },
        )),
    },
  });
  return Screen;
}
