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

// The items of a rail share their parent and their rail: found once per parent, followed once per rail. Each
// reading of the rail (offset, width) is made once for all its items and before any of them is restyled, so a
// rail of many items lays the page out once, not once per item.
const scrollers = new WeakMap<HTMLElement, HTMLElement | null>();

/** Put on a rail's scrolling element: its items find it without reading styles. */
const RAIL_ATTRIBUTE = 'data-rail';
export const railProps = { [RAIL_ATTRIBUTE]: '' } as const;

function scrollerOf(el: HTMLElement): HTMLElement | null {
  const parent = el.parentElement;
  if (!parent) return null;
  // A rail that says so (`RAIL_ATTRIBUTE`) is found without computing any style in the middle of a commit.
  if (!scrollers.has(parent))
    scrollers.set(parent, parent.closest<HTMLElement>(`[${RAIL_ATTRIBUTE}]`) ?? horizontalScroller(el));
  return scrollers.get(parent) ?? null;
}

type Restyle = (offset: number, visible: number) => void;

interface FollowedRail {
  items: Set<Restyle>;
  run(): void;
  /** The rail's last reading (offset, visible extent), once it has been read. */
  last: [number, number] | null;
  frame: number | null;
  stop(): void;
}

const followed = new WeakMap<HTMLElement, FollowedRail>();

function startFollowing(rail: HTMLElement): FollowedRail {
  const items = new Set<Restyle>();
  const run = () => {
    const offset = rail.scrollLeft;
    const visible = rail.clientWidth;
    r.last = [offset, visible];
    for (const item of items) item(offset, visible);
  };
  // Its first report, after the next layout and before the paint, gives every item its look.
  const ro = typeof ResizeObserver === 'function' ? new ResizeObserver(run) : null;
  ro?.observe(rail);
  rail.addEventListener('scroll', run, { passive: true });
  const r: FollowedRail = {
    items,
    run,
    last: null,
    frame: ro ? null : requestAnimationFrame(run),
    stop() {
      rail.removeEventListener('scroll', run);
      ro?.disconnect();
      if (r.frame !== null) cancelAnimationFrame(r.frame);
    },
  };
  return r;
}

/** Restyles an item whenever its rail scrolls or changes size; returns the way to stop. */
function follow(rail: HTMLElement, restyle: Restyle): () => void {
  let r = followed.get(rail);
  if (r) {
    const known = r;
    if (known.last) {
      // A later item takes its look from the rail's last reading, which scrolls and resizes keep current: no
      // fresh reading, which would lay out a page still being changed.
      restyle(...known.last);
    } else if (typeof ResizeObserver !== 'function') {
      known.frame ??= requestAnimationFrame(() => {
        known.frame = null;
        known.run();
      });
    } // else the rail's first report, still to come, covers it
  } else {
    r = startFollowing(rail);
    followed.set(rail, r);
  }
  const on = r;
  on.items.add(restyle);
  return () => {
    on.items.delete(restyle);
    if (on.items.size > 0) return;
    on.stop();
    followed.delete(rail);
  };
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
    const rail = scrollerOf(el);
    if (!rail || reduced) {
      el.style.opacity = '';
      el.style.transform = '';
      return;
    }
    return follow(rail, (offset, visible) => {
      const f = railItemFrame(index, offset, visible, itemExtent);
      el.style.opacity = f.opacity === 1 ? '' : String(f.opacity);
      el.style.transform = f.scale === 1 ? '' : `scale(${f.scale})`;
    });
  }, [index, itemExtent, reduced]);

  return (
    <div ref={ref} style={{ transformOrigin: '50% 50%' }}>
      {children}
    </div>
  );
}
