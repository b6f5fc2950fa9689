import { useEffect, useSyncExternalStore, type ComponentType, type ReactNode } from 'react';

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
    const current = useSyncExternalStore(
      subscribe,
      () => view,
      () => view,
    );
    useEffect(start, []);
    if (!current) return <>{fallback}</>;
    const View = current;
    return <View {...(props as P)} />;
  }
  return LazyView;
}
