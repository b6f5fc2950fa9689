import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { Curves } from '@/lib/curves';
import { animateValue } from '@/lib/ticker';

/** Builds the element that flies between two heroes of one tag. */
export type HeroShuttle = () => HTMLElement;

interface HeroEntry {
  element: HTMLElement;
  shuttle?: HeroShuttle;
}

const heroes = new Map<string, Set<HeroEntry>>();
export const heroFlightMs = 300;

/** A shuttle that shows the picture whole, letter-boxed inside its bounds, in both directions. */
export function heroImageShuttle(url: string): HeroShuttle {
  return () => {
    const img = document.createElement('img');
    img.src = url;
    img.alt = '';
    img.draggable = false;
    img.style.cssText = 'width:100%;height:100%;object-fit:contain;display:block';
    return img;
  };
}

type Rect = { left: number; top: number; width: number; height: number };

function rectOf(el: HTMLElement): Rect {
  const r = el.getBoundingClientRect();
  return { left: r.left, top: r.top, width: r.width, height: r.height };
}

function fly(
  from: Rect,
  target: () => Rect,
  shuttle: HeroShuttle,
  hidden: HTMLElement[],
  onDone?: () => void,
): void {
  if (from.width === 0) return;
  // The destination is measured at the flight's first frame, once its route has laid itself out.
  let to: Rect | null = null;
  const overlay = document.createElement('div');
  overlay.setAttribute('aria-hidden', 'true');
  overlay.dataset.heroFlight = '';
  overlay.style.cssText = 'position:fixed;z-index:2147483000;pointer-events:none;margin:0';
  overlay.append(shuttle());
  document.body.append(overlay);
  for (const el of hidden) el.style.visibility = 'hidden';
  const place = (t: number) => {
    to ??= target();
    overlay.style.left = `${from.left + (to.left - from.left) * t}px`;
    overlay.style.top = `${from.top + (to.top - from.top) * t}px`;
    overlay.style.width = `${from.width + (to.width - from.width) * t}px`;
    overlay.style.height = `${from.height + (to.height - from.height) * t}px`;
  };
  overlay.style.cssText += `;left:${from.left}px;top:${from.top}px;width:${from.width}px;height:${from.height}px`;
  animateValue(
    0,
    1,
    heroFlightMs,
    place,
    () => {
      overlay.remove();
      for (const el of hidden) el.style.visibility = '';
      onDone?.();
    },
    Curves.fastOutSlowIn,
  );
}

function otherHero(tag: string, self: HeroEntry): HeroEntry | undefined {
  for (const entry of heroes.get(tag) ?? []) if (entry !== self && entry.element.isConnected) return entry;
  return undefined;
}

export interface HeroProps {
  tag: string;
  /** What flies; without one the flight shows a copy of the source element. */
  shuttle?: HeroShuttle;
  /** The destination of a pushed route: a flight comes in from the other hero of the tag when it first appears. */
  flyIn?: boolean;
  /** A disabled hero takes part in no flight (a zoomed picture does not fly back). */
  enabled?: boolean;
  children: ReactNode;
  className?: string;
}

/** Marks a view that flies to the hero of the same tag on another route (a thumbnail into the gallery). */
export function Hero({ tag, shuttle, flyIn = false, enabled = true, children, className }: HeroProps) {
  const ref = useRef<HTMLDivElement>(null);
  const flown = useRef(false);
  const shuttleRef = useRef(shuttle);
  shuttleRef.current = shuttle;

  useLayoutEffect(() => {
    const element = ref.current;
    if (!element || !enabled) return;
    const entry: HeroEntry = {
      element,
      get shuttle() {
        return shuttleRef.current;
      },
    };
    const source = flyIn && !flown.current ? otherHero(tag, entry) : undefined;
    flown.current = true;
    let set = heroes.get(tag);
    if (!set) heroes.set(tag, (set = new Set()));
    set.add(entry);
    if (source) {
      const build =
        shuttleRef.current ?? source.shuttle ?? (() => source.element.cloneNode(true) as HTMLElement);
      fly(rectOf(source.element), () => rectOf(element), build, [source.element, element]);
    }
    return () => {
      set.delete(entry);
      if (set.size === 0) heroes.delete(tag);
    };
  }, [tag, flyIn, enabled]);

  return (
    <div ref={ref} className={className} data-hero={tag} style={{ width: '100%', height: '100%' }}>
      {children}
    </div>
  );
}

/**
 * Flies the hero of `tag` inside `from` back to the other hero of the tag (the thumbnail), if it is still
 * shown. Answers whether a flight started.
 */
export function flyBack(tag: string, from: HTMLElement): boolean {
  const set = heroes.get(tag);
  const entry = [...(set ?? [])].find((e) => from.contains(e.element));
  if (!entry) return false;
  const target = otherHero(tag, entry);
  if (!target) return false;
  const build = entry.shuttle ?? target.shuttle ?? (() => target.element.cloneNode(true) as HTMLElement);
  fly(rectOf(entry.element), () => rectOf(target.element), build, [entry.element, target.element]);
  return true;
}
