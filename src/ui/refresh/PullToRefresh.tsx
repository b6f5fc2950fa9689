/*
 * Turns a downward touch drag at the top of a scroll view into a refresh. Native touch listeners,
 * attached once in an effect, follow one gesture from start to end and write the indicator's style
 * directly, so dragging causes no renders. React state changes only when a refresh begins or
 * settles, and refs carry the current callback and the busy flag into those long-lived listeners.
 */
import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { useMounted } from '@/lib/frames';
import styles from './PullToRefresh.module.css';

/**
 * Both limits apply to the damped pull, half the finger's travel: the trigger needs a drag of 144
 * pixels and the pull stops growing at 240.
 */
const TRIGGER = 72;
const MAX_PULL = 120;

export interface PullToRefreshProps {
  onRefresh: () => Promise<unknown>;
  children: ReactNode;
  className?: string;
  style?: CSSProperties;
}

/**
 * A vertical scroll view with pull-to-refresh. Pulling down at the top shows the indicator; letting go past the
 * trigger runs `onRefresh` with the spinner shown until it settles. The browser's own pull-to-reload is held
 * off for this view.
 */
export function PullToRefresh({ onRefresh, children, className, style }: PullToRefreshProps) {
  const scrollRef = useRef<HTMLDivElement>(null);
  const indicatorRef = useRef<HTMLDivElement>(null);
  const [refreshing, setRefreshing] = useState(false);
  // Doubles the state because the listeners keep the values of the render that attached them; the
  // ref tells them at once that a refresh is running.
  const refreshingRef = useRef(false);
  const onRefreshRef = useRef(onRefresh);
  onRefreshRef.current = onRefresh;
  const mounted = useMounted();

  useEffect(() => {
    const el = scrollRef.current;
    const ind = indicatorRef.current;
    if (!el || !ind) return;
    let startY: number | null = null;
    let pull = 0;
    const show = (d: number, animate: boolean) => {
      ind.style.transition = animate ? 'transform 200ms ease-out, opacity 200ms linear' : 'none';
      // At 0 the indicator sits 48 pixels up and transparent; at the trigger of 72 it is 24 down,
      // turned 216 degrees and opaque.
      ind.style.transform = `translate(-50%, ${d - 48}px) rotate(${d * 3}deg)`;
      ind.style.opacity = String(Math.min(1, d / TRIGGER));
    };
    const onStart = (e: TouchEvent) => {
      // Null marks a gesture to ignore: one begun away from the top or during a refresh.
      startY = el.scrollTop <= 0 && !refreshingRef.current ? e.touches[0].clientY : null;
      pull = 0;
    };
    const onMove = (e: TouchEvent) => {
      if (startY === null) return;
      const dy = e.touches[0].clientY - startY;
      if (dy <= 0 || el.scrollTop > 0) {
        if (pull > 0) show(0, false);
        pull = 0;
        return;
      }
      // Holds back the browser's own scrolling; a move it has already committed to scrolling is
      // not cancelable.
      if (e.cancelable) e.preventDefault();
      pull = Math.min(MAX_PULL, dy * 0.5);
      show(pull, false);
    };
    const onEnd = () => {
      if (startY === null) return;
      startY = null;
      if (pull >= TRIGGER) {
        refreshingRef.current = true;
        setRefreshing(true);
        show(TRIGGER, true);
        // Calling `onRefresh` inside `then` turns a synchronous throw into a rejection too, so the
        // busy flag is cleared however the refresh ends. Errors are swallowed here; the caller
        // must report its own.
        void Promise.resolve()
          .then(() => onRefreshRef.current())
          .catch(() => {})
          .finally(() => {
            refreshingRef.current = false;
            if (!mounted.current) return;
            setRefreshing(false);
            show(0, true);
          });
      } else show(0, true);
      pull = 0;
    };
    el.addEventListener('touchstart', onStart, { passive: true });
    // Must not be passive, or `preventDefault` in `onMove` would be ignored.
    el.addEventListener('touchmove', onMove, { passive: false });
    el.addEventListener('touchend', onEnd);
    el.addEventListener('touchcancel', onEnd);
    return () => {
      el.removeEventListener('touchstart', onStart);
      el.removeEventListener('touchmove', onMove);
      el.removeEventListener('touchend', onEnd);
      el.removeEventListener('touchcancel', onEnd);
    };
  }, [mounted]);

  return (
    <div className={styles.host}>
      <div
        ref={indicatorRef}
        className={styles.indicator}
        data-refreshing={refreshing}
        role={refreshing ? 'progressbar' : undefined}
        aria-hidden={!refreshing}
      >
        <svg viewBox="0 0 24 24" width="22" height="22" className={refreshing ? styles.spin : undefined}>
          <circle cx="12" cy="12" r="8.5" />
        </svg>
      </div>
      <div
        ref={scrollRef}
        className={className ? `${styles.scroll} ${className}` : styles.scroll}
        style={style}
      >
        {children}
      </div>
    </div>
  );
}
