import { startTransition, useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { ApiException } from '@/api/ApiException';
import type { ScreenContext } from '@/lib/navigator';

/** Fetches code on first use; code that cannot be fetched fails as a network failure does. */
export async function loadCode<M>(load: () => Promise<M>): Promise<M> {
  try {
    return await load();
  } catch {
    throw new ApiException('offline', '', 0, {});
  }
}

/**
 * Pushes a screen whose code is fetched on first use, once it has arrived; resolves with the screen's result, or
 * undefined when the opener went away meanwhile (nothing is pushed then).
 */
export async function pushLazy<M, R = unknown>(
  ctx: ScreenContext,
  load: () => Promise<M>,
  page: (module: M) => ReactNode,
): Promise<R | undefined> {
  const module = await loadCode(load);
  if (!ctx.mounted.current) return undefined;
  return ctx.nav.push<R>(page(module));
}

type Status = 'idle' | 'loading' | 'ready' | 'failed';

/**
 * A view whose code is fetched when it is first shown. Until the code is there, and while fetching it fails (no
 * network, no cached copy), the fallback shows in its place: a failed fetch never reaches an error boundary. It is
 * tried again when the view is shown again and when the network comes back.
 */
export function lazyView<P extends object>(
  load: () => Promise<ComponentType<P>>,
): ComponentType<P & { fallback?: ReactNode }> {
  let status: Status = 'idle';
  let view: ComponentType<P> | null = null;
  const listeners = new Set<() => void>();
  const notify = () => listeners.forEach((l) => l());
  const start = () => {
    if (status === 'loading' || status === 'ready') return;
    status = 'loading';
    load().then(
      (v) => {
        view = v;
        status = 'ready';
        notify();
      },
      () => {
        status = 'failed';
        notify();
      },
    );
  };
  const subscribe = (l: () => void) => {
    listeners.add(l);
    globalThis.addEventListener?.('online', start);
    return () => {
      listeners.delete(l);
      if (listeners.size === 0) globalThis.removeEventListener?.('online', start);
    };
  };

  function LazyView({ fallback = null, ...props }: P & { fallback?: ReactNode }) {
    const [current, setCurrent] = useState(() => view);
    useEffect(() => {
      // Code that arrives is shown as a transition: a large view then mounts in slices between frames and
      // input, not in one long task.
      const show = () => startTransition(() => setCurrent(() => view));
      const unsubscribe = subscribe(show);
      start();
      if (view) show(); // it came between the render and this effect
      return unsubscribe;
    }, []);
    if (!current) return <>{fallback}</>;
    const View = current;
    return <View {...(props as P)} />;
  }
  return LazyView;
}
