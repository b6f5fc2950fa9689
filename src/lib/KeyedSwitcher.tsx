import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { AnimationController } from './AnimationController';

/** How a content is drawn while it enters or leaves a `KeyedSwitcher`. */
export interface SwitchTransition {
  /** Milliseconds of a full entrance (and of a full exit). */
  durationMs: number;
  /**
   * Draws a content at its progress `v` (0 gone, 1 fully shown). `leaving` is true on the way out; `fromRest`
   * tells a content that had fully entered before it left from one sent out while still entering.
   */
  draw(el: HTMLElement, v: number, leaving: boolean, fromRest: boolean): void;
}

/**
 * Where leaving contents go. "overlay": under the entering one, stretched over its area, so that the entering
 * content alone decides the size. "grid": every content in one grid cell, the box as large as the largest.
 * "fill": every content fills the box, which takes its size from around it (a full-screen switch).
 */
export type SwitchLayout = 'overlay' | 'grid' | 'fill';

interface Entry {
  /** Tells a leaving content from a new one under the same key. */
  id: number;
  key: string;
  child: ReactNode;
  controller: AnimationController;
  leaving: boolean;
  fromRest: boolean;
}

let nextEntryId = 1;

export interface KeyedSwitcherProps {
  switchKey: string;
  transition: SwitchTransition;
  layout?: SwitchLayout;
  /** Replace at once, without a transition (reduced motion). */
  instant?: boolean;
  className?: string;
  style?: CSSProperties;
  /** A class for the box of each content. */
  layerClassName?: string;
  children: ReactNode;
}

/**
 * Shows its child under a key. A new key sends every shown content out and brings the new one in at the same
 * time, each along `transition`; a content sent out while still entering turns back from where it was. The
 * first content appears without a transition; the same key updates the child in place. A leaving content's
 * state is dropped once it has gone, and it takes no input meanwhile.
 */
export function KeyedSwitcher({
  switchKey,
  transition,
  layout = 'grid',
  instant = false,
  className,
  style,
  layerClassName,
  children,
}: KeyedSwitcherProps) {
  const [entries, setEntries] = useState<Entry[]>(() => [
    newEntry(switchKey, children, transition.durationMs, 1),
  ]);
  const current = entries[entries.length - 1];

  if (current.key !== switchKey) {
    // A render-time update: the new content joins at once and the others start leaving.
    const incoming = newEntry(switchKey, children, transition.durationMs, instant ? 1 : 0);
    const kept = instant
      ? []
      : entries.map((e) => (e.leaving ? e : { ...e, leaving: true, fromRest: e.controller.value >= 1 }));
    setEntries([...kept, incoming]);
  } else if (current.child !== children) {
    setEntries([...entries.slice(0, -1), { ...current, child: children }]);
  }

  const box: CSSProperties = layout === 'grid' ? { display: 'grid' } : { position: 'relative' };
  return (
    <div className={className} style={{ ...box, ...style }}>
      {entries.map((e, i) => (
        <SwitchLayer
          key={e.id}
          entry={e}
          transition={transition}
          layout={layout}
          isTop={i === entries.length - 1}
          className={layerClassName}
          onGone={() => setEntries((es) => es.filter((x) => x.id !== e.id))}
        />
      ))}
    </div>
  );
}

function newEntry(key: string, child: ReactNode, durationMs: number, value: number): Entry {
  return {
    id: nextEntryId++,
    key,
    child,
    controller: new AnimationController({ duration: durationMs, value }),
    leaving: false,
    fromRest: false,
  };
}

function SwitchLayer({
  entry,
  transition,
  layout,
  isTop,
  className,
  onGone,
}: {
  entry: Entry;
  transition: SwitchTransition;
  layout: SwitchLayout;
  isTop: boolean;
  className?: string;
  onGone: () => void;
}) {
  const ref = useRef<HTMLDivElement>(null);
  const goneRef = useRef(onGone);
  goneRef.current = onGone;
  const transitionRef = useRef(transition);
  transitionRef.current = transition;
  const { controller, leaving, fromRest } = entry;

  useLayoutEffect(() => {
    const el = ref.current;
    const draw = () => {
      if (!el) return;
      if (!leaving && controller.value >= 1) {
        // At rest the content is drawn as it is.
        el.style.opacity = '';
        el.style.transform = '';
        return;
      }
      transitionRef.current.draw(el, controller.value, leaving, fromRest);
    };
    controller.addListener(draw);
    draw();
    if (leaving) void controller.reverse().then(() => controller.value <= 0 && goneRef.current());
    else if (controller.value < 1) void controller.forward();
    return () => controller.removeListener(draw);
  }, [controller, leaving, fromRest]);
  // A content dropped with the view stops its run.
  useEffect(() => () => controller.stop(), [controller]);

  const place: CSSProperties =
    layout === 'grid'
      ? { gridArea: '1 / 1', minWidth: 0 }
      : layout === 'fill'
        ? { position: 'absolute', inset: 0 }
        : isTop
          ? { position: 'relative' }
          : { position: 'absolute', inset: 0, overflow: 'hidden' };
  return (
    <div ref={ref} className={className} inert={!isTop} aria-hidden={isTop ? undefined : true} style={place}>
      {entry.child}
    </div>
  );
}
