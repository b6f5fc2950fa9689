import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { AnimationController } from '@/lib/AnimationController';
import { Curves } from '@/lib/curves';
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

interface Entry {
  /** Tells apart a leaving content from a new one under the same key. */
  id: number;
  key: string;
  child: ReactNode;
  controller: AnimationController;
  leaving: boolean;
  /** Whether it is drawn through the leaving curve (it had fully entered before it left). */
  leavingCurve: boolean;
}

let nextEntryId = 1;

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
  const [entries, setEntries] = useState<Entry[]>(() => [
    {
      id: nextEntryId++,
      key: revealKey,
      child: children,
      controller: new AnimationController({ duration: REVEAL_MS, value: 1 }),
      leaving: false,
      leavingCurve: false,
    },
  ]);
  const current = entries[entries.length - 1];

  if (current.key !== revealKey) {
    // A render-time update: the incoming content joins at once and the others start leaving.
    const incoming: Entry = {
      id: nextEntryId++,
      key: revealKey,
      child: children,
      controller: new AnimationController({ duration: REVEAL_MS, value: reduced ? 1 : 0 }),
      leaving: false,
      leavingCurve: false,
    };
    const kept = reduced
      ? []
      : entries.map((e) => (e.leaving ? e : { ...e, leaving: true, leavingCurve: e.controller.value >= 1 }));
    setEntries([...kept, incoming]);
  } else if (current.child !== children) {
    setEntries([...entries.slice(0, -1), { ...current, child: children }]);
  }

  return (
    <div style={{ position: 'relative' }}>
      {entries.map((e, i) => (
        <RevealLayer
          key={e.id}
          entry={e}
          onGone={() => setEntries((es) => es.filter((x) => x.id !== e.id))}
          isTop={i === entries.length - 1}
        />
      ))}
    </div>
  );
}

function RevealLayer({ entry, isTop, onGone }: { entry: Entry; isTop: boolean; onGone: () => void }) {
  const ref = useRef<HTMLDivElement>(null);
  const goneRef = useRef(onGone);
  goneRef.current = onGone;
  const { controller, leaving, leavingCurve } = entry;

  useLayoutEffect(() => {
    const el = ref.current;
    const draw = () => {
      if (!el) return;
      const p = revealProgress(controller.value, leavingCurve);
      if (!leaving && controller.value >= 1) {
        el.style.opacity = '';
        el.style.transform = '';
        return;
      }
      el.style.opacity = String(Math.max(0, Math.min(1, p)));
      el.style.transform = `translateY(${(1 - p) * 3.5}%)`;
    };
    controller.addListener(draw);
    draw();
    if (leaving) void controller.reverse().then(() => controller.value <= 0 && goneRef.current());
    else if (controller.value < 1) void controller.forward();
    return () => controller.removeListener(draw);
  }, [controller, leaving, leavingCurve]);
  // A content dropped with the view stops its run.
  useEffect(() => () => controller.stop(), [controller]);

  return (
    <div
      ref={ref}
      inert={!isTop}
      style={isTop ? { position: 'relative' } : { position: 'absolute', inset: 0, overflow: 'hidden' }}
    >
      {entry.child}
    </div>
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
    let shown = inner.offsetHeight;
    let anim: Animation | null = null;
    const observer = new ResizeObserver(() => {
      const next = inner.offsetHeight;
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
