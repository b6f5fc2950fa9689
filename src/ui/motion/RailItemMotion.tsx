import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { clamp01 } from '@/lib/curves';
import { useReducedMotion } from './reducedMotion';

/** Opacity and scale of rail item `index` for scroll offset O, visible extent V and item extent E. */
export function railItemFrame(index: number, offset: number, visible: number, extent: number) {
  const lead = index * extent - offset;
  const e = lead < 0 ? -lead / extent : (lead + extent - visible) / extent;
  const g = clamp01(e);
  return { opacity: 1 - 0.35 * g, scale: 1 - 0.06 * g };
}

function horizontalScroller(el: HTMLElement): HTMLElement | null {
  let p = el.parentElement;
  while (p) {
    const ox = getComputedStyle(p).overflowX;
    if (ox === 'auto' || ox === 'scroll') return p;
    p = p.parentElement;
  }
  return null;
}

export interface RailItemMotionProps {
  index: number;
  /** Logical pixels each item takes along the rail, spacing included. */
  itemExtent: number;
  children: ReactNode;
}

/** Dims and shrinks an item of a horizontal rail as it leaves the visible part of the rail. */
export function RailItemMotion({ index, itemExtent, children }: RailItemMotionProps) {
  const ref = useRef<HTMLDivElement>(null);
  const reduced = useReducedMotion();

  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const rail = horizontalScroller(el);
    if (!rail || reduced) {
      el.style.opacity = '';
      el.style.transform = '';
      return;
    }
    const update = () => {
      const f = railItemFrame(index, rail.scrollLeft, rail.clientWidth, itemExtent);
      el.style.opacity = f.opacity === 1 ? '' : String(f.opacity);
      el.style.transform = f.scale === 1 ? '' : `scale(${f.scale})`;
    };
    rail.addEventListener('scroll', update, { passive: true });
    const ro = typeof ResizeObserver === 'function' ? new ResizeObserver(update) : null;
    ro?.observe(rail);
    update();
    return () => {
      rail.removeEventListener('scroll', update);
      ro?.disconnect();
    };
  }, [index, itemExtent, reduced]);

  return (
    <div ref={ref} style={{ transformOrigin: '50% 50%' }}>
      {children}
    </div>
  );
}
