import {
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type HTMLAttributes,
  type KeyboardEvent as ReactKeyboardEvent,
  type MouseEvent as ReactMouseEvent,
  type PointerEvent as ReactPointerEvent,
  type ReactNode,
} from 'react';
import { Curves } from '../curves';
import { capturePointer } from '../pointer';
import { TickerMode } from '../TickerMode';
import type { PageController } from './PageController';
import styles from './PageView.module.css';

/** Movement before a press counts as a horizontal drag. */
const DRAG_SLOP_PX = 8;
/** A release faster than this (pixels per millisecond) flings to the neighbouring page. */
const FLING_VELOCITY = 0.35;
/** A finger held still this long before letting go does not fling. */
const FLING_IDLE_MS = 80;
const SETTLE_MS = 300;
/** Past the first or last page the pages follow the finger at this share of its movement. */
const EDGE_RESISTANCE = 0.35;

interface Drag {
  pointerId: number;
  startX: number;
  startY: number;
  startPosition: number;
  dragging: boolean;
  lastX: number;
  lastTime: number;
  velocity: number;
}

export interface PageViewProps extends Omit<HTMLAttributes<HTMLDivElement>, 'children'> {
  controller: PageController;
  children: readonly ReactNode[];
  /** Whether a finger can move the pages (a zoomed picture keeps its page). */
  swipeable?: boolean;
  /** How long an arrow key takes to turn a page. */
  keyMoveMs?: number;
  /** Attributes of each page's box (roles and names for assistive technology). */
  pageProps?: (index: number) => HTMLAttributes<HTMLDivElement>;
}

/**
 * A horizontal pager of full-width pages: swiped both ways by a finger, moved by the arrow keys while the
 * focus is in it, and by its controller. Where its pages hold nothing to focus, give it `tabIndex={0}` and a
 * name so that the keyboard can reach it. Every page stays mounted; pages other than the current one take no input, and
 * pages out of sight run no animation.
 */
export function PageView({
  controller,
  children,
  swipeable = true,
  keyMoveMs = SETTLE_MS,
  pageProps,
  className,
  ...rest
}: PageViewProps) {
  const viewport = useRef<HTMLDivElement>(null);
  const track = useRef<HTMLDivElement>(null);
  const drag = useRef<Drag | null>(null);
  const pointers = useRef(new Set<number>());
  const suppressClick = useRef(false);
  const [shown, setShown] = useState(() => shownOf(controller));

  const count = children.length;
  useLayoutEffect(() => {
    controller.count = count;
  }, [controller, count]);

  useLayoutEffect(() => {
    const update = () => {
      const el = track.current;
      if (el) el.style.transform = `translate3d(${-controller.position * 100}%, 0, 0)`;
      const next = shownOf(controller);
      setShown((s) => (s.page === next.page && s.from === next.from && s.to === next.to ? s : next));
    };
    update();
    controller.addListener(update);
    return () => controller.removeListener(update);
  }, [controller]);

  const settle = () => {
    const d = drag.current;
    drag.current = null;
    controller.dragging = false;
    if (d?.dragging) void controller.animateToPage(Math.round(controller.position), SETTLE_MS);
  };

  // A pager that stops being swipeable mid-drag lets go of the finger.
  useEffect(() => {
    if (!swipeable) settle();
  });

  const width = () => viewport.current?.clientWidth || 1;

  const onPointerDown = (e: ReactPointerEvent) => {
    // A primary pointer starts a new gesture: no other finger is down.
    if (e.isPrimary) pointers.current.clear();
    pointers.current.add(e.pointerId);
    // A second finger is a pinch, not a swipe.
    if (pointers.current.size > 1) {
      settle();
      return;
    }
    if (!swipeable || (e.pointerType === 'mouse' && e.button !== 0) || count < 2) return;
    suppressClick.current = false;
    drag.current = {
      pointerId: e.pointerId,
      startX: e.clientX,
      startY: e.clientY,
      startPosition: controller.position,
      dragging: false,
      lastX: e.clientX,
      lastTime: e.timeStamp,
      velocity: 0,
    };
  };

  const onPointerMove = (e: ReactPointerEvent) => {
    const d = drag.current;
    if (!d || d.pointerId !== e.pointerId) return;
    const dx = e.clientX - d.startX;
    if (!d.dragging) {
      const dy = e.clientY - d.startY;
      if (Math.abs(dx) < DRAG_SLOP_PX || Math.abs(dx) < Math.abs(dy)) {
        if (Math.abs(dy) > DRAG_SLOP_PX) drag.current = null; // a vertical scroll
        return;
      }
      d.dragging = true;
      controller.dragging = true;
      suppressClick.current = true;
      controller.stop();
      // The pages follow from where the finger left the slop, without a jump.
      d.startX += Math.sign(dx) * DRAG_SLOP_PX;
      d.startPosition = controller.position;
      capturePointer(viewport.current, e.pointerId);
    }
    const dt = e.timeStamp - d.lastTime;
    if (dt > 0) d.velocity = (e.clientX - d.lastX) / dt;
    d.lastX = e.clientX;
    d.lastTime = e.timeStamp;
    controller.jumpTo(resist(d.startPosition - (e.clientX - d.startX) / width(), controller.count));
  };

  const onPointerEnd = (e: ReactPointerEvent) => {
    pointers.current.delete(e.pointerId);
    const d = drag.current;
    if (!d || d.pointerId !== e.pointerId) return;
    drag.current = null;
    controller.dragging = false;
    if (!d.dragging) return;
    const pos = controller.position;
    let target = Math.round(pos);
    const velocity = e.type === 'pointercancel' || e.timeStamp - d.lastTime > FLING_IDLE_MS ? 0 : d.velocity;
    if (Math.abs(velocity) > FLING_VELOCITY) target = velocity < 0 ? Math.ceil(pos) : Math.floor(pos);
    void controller.animateToPage(target, SETTLE_MS);
  };

  // A swipe is not a tap on what lies under the finger.
  const onClickCapture = (e: ReactMouseEvent) => {
    if (!suppressClick.current) return;
    suppressClick.current = false;
    e.stopPropagation();
    e.preventDefault();
  };

  const onKeyDown = (e: ReactKeyboardEvent) => {
    if (e.defaultPrevented || e.altKey || e.ctrlKey || e.metaKey || editable(e.target)) return;
    const step = e.key === 'ArrowRight' ? 1 : e.key === 'ArrowLeft' ? -1 : 0;
    if (step === 0) return;
    e.preventDefault();
    const target = controller.clamp(controller.page + step);
    if (target !== controller.page) void controller.animateToPage(target, keyMoveMs, Curves.easeOutCubic);
  };

  return (
    <div
      {...rest}
      ref={viewport}
      className={className ? `${styles.viewport} ${className}` : styles.viewport}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      onClickCapture={onClickCapture}
      onKeyDown={onKeyDown}
    >
      <div ref={track} className={styles.track}>
        {children.map((child, i) => {
          const current = i === shown.page;
          return (
            <div
              key={i}
              {...pageProps?.(i)}
              className={styles.page}
              inert={!current}
              aria-hidden={current ? undefined : true}
              data-page-index={i}
            >
              <TickerMode enabled={i >= shown.from && i <= shown.to}>{child}</TickerMode>
            </div>
          );
        })}
      </div>
    </div>
  );
}

/** The current page and the pages at least partly in sight. */
function shownOf(c: PageController): { page: number; from: number; to: number } {
  const pos = c.clamp(c.position);
  return { page: c.page, from: Math.floor(pos), to: Math.ceil(pos) };
}

function resist(position: number, count: number): number {
  const last = Math.max(0, count - 1);
  if (position < 0) return position * EDGE_RESISTANCE;
  if (position > last) return last + (position - last) * EDGE_RESISTANCE;
  return position;
}

function editable(target: EventTarget): boolean {
  const el = target as HTMLElement | null;
  return !!el && (el.isContentEditable || ['INPUT', 'TEXTAREA', 'SELECT'].includes(el.tagName));
}
