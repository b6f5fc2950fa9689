import { useSyncExternalStore } from 'react';
import { platform } from '@/platform';

const QUERY = '(prefers-reduced-motion: reduce)';

function subscribe(onChange: () => void): () => void {
  const mq = globalThis.matchMedia?.(QUERY);
  mq?.addEventListener?.('change', onChange);
  return () => mq?.removeEventListener?.('change', onChange);
}

/** Whether the platform asks for reduced motion; views re-render when the setting changes. */
export function useReducedMotion(): boolean {
  return useSyncExternalStore(
    subscribe,
    () => platform.prefersReducedMotion(),
    () => false,
  );
}
