import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { Curves } from '@/lib/curves';
import { KeyedSwitcher, type SwitchTransition } from '@/lib/KeyedSwitcher';
import { QelMotion } from './QelMotion';
import { useReducedMotion } from './reducedMotion';

export const REVEAL_MS = 260;

/**
 * The drawn progress of a content: entering along the emphasized curve, leaving along ease-in cubic. A content
 * sent out while still entering keeps the entering curve, so it turns back from the progress it has reached.
 */
export function revealProgress(controllerValue: number, leavingCurve: boolean): number {
  return leavingCurve ? Curves.easeInCubic(controllerValue) : QelMotion.emphasized.transform(controllerValue);
}

/** Opacity follows the progress; the content rises 3.5 % of its own height into place. */
export const revealTransition: SwitchTransition = {
  durationMs: REVEAL_MS,
  draw(el, v, leaving, fromRest) {
    const p = revealProgress(v, leaving && fromRest);
    el.style.opacity = String(Math.max(0, Math.min(1, p)));
    el.style.transform = `translateY(${(1 - p) * 3.5}%)`;
  },
};

export interface QelRevealProps {
  revealKey: string;
  children: ReactNode;
}

/**
 * Shows its child under a key. A new key fades the old content out and the new one in while shifting each
 * up by 3.5 % of its height; the old content's state is dropped. The same key updates the child in place.
 */
export function QelReveal({ revealKey, children }: QelRevealProps) {
  const reduced = useReducedMotion();
  return (
    <KeyedSwitcher switchKey={revealKey} transition={revealTransition} layout="overlay" instant={reduced}>
      {children}
    </KeyedSwitcher>
  );
}

/** A `QelReveal` whose height also moves smoothly (260 ms, ease-out cubic) when the content's height changes. */
export function QelSectionReveal({ revealKey, children }: QelRevealProps) {
  const outerRef = useRef<HTMLDivElement>(null);
  const innerRef = useRef<HTMLDivElement>(null);
  const reduced = useReducedMotion();

  useLayoutEffect(() => {
    const outer = outerRef.current;
    const inner = innerRef.current;
    if (!outer || !inner || typeof ResizeObserver !== 'function') return;
    // The height as first laid out comes with the observer's first report (reading it here would lay the page
    // out in the middle of the commit).
    let shown: number | null = null;
    let anim: Animation | null = null;
    const observer = new ResizeObserver(() => {
      const next = inner.offsetHeight;
      if (shown === null) {
        shown = next;
        return;
      }
      if (next === shown) return;
      const from = anim ? outer.getBoundingClientRect().height : shown;
      shown = next;
      anim?.cancel();
      if (reduced || typeof outer.animate !== 'function') return;
      anim = outer.animate([{ height: `${from}px` }, { height: `${next}px` }], {
        duration: REVEAL_MS,
        easing: 'cubic-bezier(0.215, 0.61, 0.355, 1)',
      });
      anim.onfinish = () => (anim = null);
    });
    observer.observe(inner);
    return () => {
      observer.disconnect();
      anim?.cancel();
    };
  }, [reduced]);

  return (
    <div ref={outerRef} style={{ overflow: 'hidden' }}>
      <div ref={innerRef}>
        <QelReveal revealKey={revealKey}>{children}</QelReveal>
      </div>
    </div>
  );
}
