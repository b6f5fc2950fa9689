import { useMemo } from 'react';
import { useAppStateRead } from '@/app/AppScope';
import { useMounted } from '@/lib/frames';
import type { LaunchContext } from '@/ui/links';
import { useScaffoldMessenger } from '@/ui/snack';

/** What a link handed to another app needs to report a refused launch from this view. */
export function useLaunchContext(): LaunchContext {
  const messenger = useScaffoldMessenger();
  const state = useAppStateRead();
  const mounted = useMounted();
  return useMemo(() => ({ messenger, state, mounted }), [messenger, state, mounted]);
}
