import type { ReactNode } from 'react';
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
