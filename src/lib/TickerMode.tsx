import { createContext, useContext, useEffect, useState, type ReactNode, type RefObject } from 'react';

const TickerModeContext = createContext(true);

/**
 * Switches running animations and painters below it on or off: views that are mounted but not seen (a page off
 * screen, a route covered by an opaque page, a hidden tab) sit under `enabled={false}`. Nested modes combine:
 * a view runs only while every mode above it is on.
 */
export function TickerMode({ enabled, children }: { enabled: boolean; children: ReactNode }) {
  const parent = useContext(TickerModeContext);
  return <TickerModeContext.Provider value={parent && enabled}>{children}</TickerModeContext.Provider>;
}

/** Whether the views here may animate (every `TickerMode` above is on). */
export function useTickerMode(): boolean {
  return useContext(TickerModeContext);
}

/** Whether the page is in the foreground (not a hidden tab, not an app in the background). */
export function usePageVisible(): boolean {
  const [visible, setVisible] = useState(() => globalThis.document?.visibilityState !== 'hidden');
  useEffect(() => {
    const update = () => setVisible(document.visibilityState !== 'hidden');
    document.addEventListener('visibilitychange', update);
    update();
    return () => document.removeEventListener('visibilitychange', update);
  }, []);
  return visible;
}

/**
 * Whether the element can be seen: its `TickerMode` is on, the page is in the foreground and some of it lies
 * inside the viewport (clipped by the boxes around it, so a page scrolled or slid out of its pager counts as
 * unseen). Where the browser cannot tell the geometry, the element counts as on screen.
 */
export function useVisibleOnScreen(ref: RefObject<Element | null>): boolean {
  const ticker = useTickerMode();
  const page = usePageVisible();
  const [inView, setInView] = useState(true);
  useEffect(() => {
    const el = ref.current;
    if (!el || typeof IntersectionObserver !== 'function') return;
    const observer = new IntersectionObserver((entries) => {
      const last = entries[entries.length - 1];
      // A box that only touches the viewport's edge (the next page of a pager) shows nothing.
      if (last) setInView(last.isIntersecting && last.intersectionRatio > 0);
    });
    observer.observe(el);
    return () => observer.disconnect();
  }, [ref]);
  return ticker && page && inView;
}
