import type { ReactNode } from 'react';
import type { ScreenContext } from '@/lib/navigator';

/**
 * Pushes a screen whose code is fetched on first use, once it has arrived; resolves with the screen's result, or
 * undefined when the opener went away meanwhile (nothing is pushed then).
 */
export async function pushLazy<M, R = unknown>(
  ctx: ScreenContext,
  load: () => Promise<M>,
  page: (module: M) => ReactNode,
): Promise<R | undefined> {
  const module = await load();
  if (!ctx.mounted.current) return undefined;
  return ctx.nav.push<R>(page(module));
}
