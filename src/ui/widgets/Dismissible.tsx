import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { AnimationController } from '@/lib/AnimationController';
import { Curves } from '@/lib/curves';
import styles from './Dismissible.module.css';

export const DISMISS_SLIDE_MS = 200;
export const DISMISS_COLLAPSE_MS = 300;
/** A release past this share of the width dismisses. */
export const DISMISS_THRESHOLD = 0.4;
/** A fling towards the start side faster than this (px/s) dismisses whatever the distance. */
export const DISMISS_FLING_VELOCITY = 700;
/** Movement before a press counts as a horizontal drag. */
const SLOP = 8;

export interface DismissibleProps {
  /** Runs once the item has slid out and collapsed. */
  onDismissed: () => void;
  /** Shown behind the item while it moves. */
  background: ReactNode;
  children: ReactNode;
}

/** The collapse eases in the last 60 % of its time, as the height starts to go only once the item is out. */
const collapseCurve = (t: number) => Curves.ease(Math.min(1, Math.max(0, (t - 0.4) / 0.6)));

/**
 * An item the user swipes from the end side towards the start side to dismiss. On release it slides out, or
 * back when not dragged far or fast enough, then collapses its height and reports the dismissal. A tap that
 * turned into a drag does not reach the item.
 */
export function Dismissible({ onDismissed, background, children }: DismissibleProps) {
  const outerRef = useRef<HTMLDivElement>(null);
  const itemRef = useRef<HTMLDivElement>(null);
  const backRef = useRef<HTMLDivElement>(null);
  const onDismissedRef = useRef(onDismissed);
  const [move] = useState(() => new AnimationController({ duration: DISMISS_SLIDE_MS }));
  const [collapse] = useState(() => new AnimationController({ duration: DISMISS_COLLAPSE_MS }));

  useEffect(() => {
    onDismissedRef.current = onDismissed;
  });

  useLayoutEffect(() => {
    const outer = outerRef.current;
    const item = itemRef.current;
    const back = backRef.current;
    if (!outer || !item || !back) return;
    let fullHeight = 0;
    const drawMove = () => {
      const v = move.value;
      item.style.transform = v === 0 ? '' : `translateX(${-v * 100}%)`;
      back.style.visibility = v === 0 ? 'hidden' : 'visible';
    };
    const drawCollapse = () => {
      const v = collapse.value;
      if (v === 0) {
        outer.style.height = '';
        return;
      }
      outer.style.height = `${fullHeight * (1 - collapseCurve(v))}px`;
    };
    move.addListener(drawMove);
    collapse.addListener(drawCollapse);
    drawMove();

    let pointer: number | null = null;
    let startX = 0;
    let startY = 0;
    let startValue = 0;
    let dragging = false;
    let suppressClick = false;
    let samples: { x: number; t: number }[] = [];
    const width = () => outer.offsetWidth || 1;

    const onDown = (e: PointerEvent) => {
      if (pointer !== null || (e.pointerType === 'mouse' && e.button !== 0)) return;
      if (collapse.value > 0 || move.status === 'forward') return;
      pointer = e.pointerId;
      startX = e.clientX;
      startY = e.clientY;
      startValue = move.value;
      dragging = false;
      samples = [{ x: e.clientX, t: e.timeStamp }];
    };
    const onMove = (e: PointerEvent) => {
      if (e.pointerId !== pointer) return;
      const dx = e.clientX - startX;
      if (!dragging) {
        const dy = e.clientY - startY;
        if (Math.abs(dx) < SLOP) return;
        if (Math.abs(dy) > Math.abs(dx)) {
          pointer = null;
          return;
        }
        dragging = true;
        suppressClick = true;
        move.stop();
        outer.setPointerCapture?.(e.pointerId);
      }
      move.value = Math.max(0, Math.min(1, startValue - dx / width()));
      samples.push({ x: e.clientX, t: e.timeStamp });
      if (samples.length > 5) samples.shift();
    };
    const onUp = (e: PointerEvent) => {
      if (e.pointerId !== pointer) return;
      pointer = null;
      if (!dragging) return;
      dragging = false;
      const first = samples[0];
      const last = samples[samples.length - 1];
      const dt = (last.t - first.t) / 1000;
      const velocity = dt > 0 ? (last.x - first.x) / dt : 0;
      const out =
        e.type !== 'pointercancel' &&
        velocity < DISMISS_FLING_VELOCITY &&
        (velocity <= -DISMISS_FLING_VELOCITY || move.value > DISMISS_THRESHOLD);
      if (!out) {
        void move.reverse();
        return;
      }
      void move.forward().then(() => {
        if (move.value < 1) return;
        fullHeight = outer.offsetHeight;
        outer.style.overflow = 'hidden';
        void collapse.forward().then(() => {
          if (collapse.value >= 1) onDismissedRef.current();
        });
      });
    };
    // The click that ends a drag is swallowed before it reaches the item.
    const onClick = (e: MouseEvent) => {
      if (!suppressClick) return;
      suppressClick = false;
      e.stopPropagation();
      e.preventDefault();
    };
    const onDownReset = () => {
      suppressClick = false;
    };
    outer.addEventListener('pointerdown', onDownReset, true);
    outer.addEventListener('pointerdown', onDown);
    outer.addEventListener('pointermove', onMove);
    outer.addEventListener('pointerup', onUp);
    outer.addEventListener('pointercancel', onUp);
    outer.addEventListener('click', onClick, true);
    return () => {
      move.removeListener(drawMove);
      collapse.removeListener(drawCollapse);
      outer.removeEventListener('pointerdown', onDownReset, true);
      outer.removeEventListener('pointerdown', onDown);
      outer.removeEventListener('pointermove', onMove);
      outer.removeEventListener('pointerup', onUp);
      outer.removeEventListener('pointercancel', onUp);
      outer.removeEventListener('click', onClick, true);
    };
  }, [move, collapse]);

  // A view that goes mid-run stops its animations.
  useEffect(
    () => () => {
      move.stop();
      collapse.stop();
    },
    [move, collapse],
  );

  return (
    <div ref={outerRef} className={styles.dismissible}>
      <div ref={backRef} className={styles.background} aria-hidden>
        {background}
      </div>
      <div ref={itemRef} className={styles.item}>
        {children}
      </div>
    </div>
  );
}
