import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { useAnimationController } from '@/lib/AnimationController';
import { Curves, clamp01 } from '@/lib/curves';
import { TickerMode } from '@/lib/TickerMode';
import { QelMotion } from './QelMotion';
import { useReducedMotion } from './reducedMotion';

export const FADE_THROUGH_MS = 290;
/** The swap happens 90 ms into the fade. */
export const FADE_THROUGH_SPLIT = 90 / 290;

/** Opacity and scale of the stack at the controller value v. */
export function fadeThroughFrame(v: number): { opacity: number; scale: number } {
  if (v < FADE_THROUGH_SPLIT) {
    const u = clamp01(v / FADE_THROUGH_SPLIT);
    return { opacity: 1 - Curves.easeInCubic(u), scale: 1 };
  }
  const u = clamp01((v - FADE_THROUGH_SPLIT) / (1 - FADE_THROUGH_SPLIT));
  const e = QelMotion.emphasized.transform(u);
  return { opacity: clamp01(e), scale: 0.985 + 0.015 * e };
}

export interface FadeThroughStackProps {
  index: number;
  children: readonly ReactNode[];
}

/**
 * Shows the child at `index`, keeping every child alive (with its state and scroll position) while another
 * is shown (its animations stopped). A change of index fades the old child out over 90 ms, swaps, and fades the new one in.
 */
export function FadeThroughStack({ index, children }: FadeThroughStackProps) {
  const controller = useAnimationController({ duration: FADE_THROUGH_MS, value: 1 });
  const reduced = useReducedMotion();
  const [shown, setShown] = useState(index);
  const shownRef = useRef(index);
  const indexRef = useRef(index);
  const stackRef = useRef<HTMLDivElement>(null);

  useLayoutEffect(() => {
    const el = stackRef.current;
    const onTick = () => {
      const v = controller.value;
      if (v >= FADE_THROUGH_SPLIT && indexRef.current !== shownRef.current) {
        shownRef.current = indexRef.current;
        setShown(indexRef.current);
      }
      if (!el) return;
      const f = fadeThroughFrame(v);
      el.style.opacity = v >= 1 ? '' : String(f.opacity);
      el.style.transform = v >= 1 || f.scale === 1 ? '' : `scale(${f.scale})`;
    };
    controller.addListener(onTick);
    onTick();
    return () => controller.removeListener(onTick);
  }, [controller]);

  useLayoutEffect(() => {
    indexRef.current = index;
    if (index === shownRef.current) return;
    if (reduced) {
      shownRef.current = index;
      setShown(index);
      controller.value = 1;
      return;
    }
    void controller.forward(0);
  }, [index, reduced, controller]);

  return (
    <div ref={stackRef} style={{ position: 'relative', flex: 1, minHeight: 0, height: '100%' }}>
      {children.map((child, i) => (
        <div
          key={i}
          data-fade-through-child={i}
          inert={i !== shown}
          aria-hidden={i !== shown || undefined}
          style={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            flexDirection: 'column',
            visibility: i === shown ? 'visible' : 'hidden',
          }}
        >
          <TickerMode enabled={i === shown}>{child}</TickerMode>
        </div>
      ))}
    </div>
  );
}
