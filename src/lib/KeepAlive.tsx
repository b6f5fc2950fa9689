import type { ReactNode } from 'react';
import { TickerMode } from './TickerMode';

/**
 * Keeps a view mounted (state, scroll position, running loads) while it is not shown: hidden from sight,
 * input and assistive technology, its animations stopped, but never unmounted.
 */
export function KeepAlive({ active, children }: { active: boolean; children: ReactNode }) {
  return (
    <div
      inert={!active}
      aria-hidden={!active || undefined}
      data-keep-alive={active ? 'shown' : 'hidden'}
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        visibility: active ? 'visible' : 'hidden',
      }}
    >
      <TickerMode enabled={active}>{children}</TickerMode>
    </div>
  );
}
