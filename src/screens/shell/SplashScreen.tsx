import { useLayoutEffect, useRef } from 'react';
import { useAppStateRead } from '@/app/AppScope';
import { useAfterFirstFrame } from '@/lib/frames';
import { pageSplashClock, startInitOnce } from './splashStart';

/** The app logo, sized for its largest use (the splash's 116-pixel circle) at 3x; the page preloads it. */
export const LOGO_URL = `${import.meta.env.BASE_URL ?? '/'}assets/icon/qel-logo.webp`;

/** The brand text, the same in both languages. */
export const BRAND = 'QEL Care';

/**
 * Shown while the app state starts up; its first frame is painted before any start-up work runs. The page
 * shows the same splash before any script has run (index.html holds its markup and styles, and starts the
 * logo's spring from 0.7): this view takes it over with its animations where they are.
 */
export function SplashScreen() {
  const state = useAppStateRead();
  const logo = useRef<HTMLDivElement>(null);
  const spinner = useRef<SVGSVGElement>(null);

  // No minimum time: the root switch replaces the splash as soon as the state is ready.
  useAfterFirstFrame(() => startInitOnce(state));

  useLayoutEffect(() => {
    const clock = pageSplashClock();
    if (!clock) return;
    const adopt = (el: Element | null, start: CSSNumberish | null) => {
      if (start === null) return;
      for (const a of el?.getAnimations?.() ?? []) a.startTime = start;
    };
    adopt(logo.current, clock.logo);
    adopt(spinner.current, clock.spinner);
  }, []);

  return (
    <main className="qel-splash" data-screen="splash">
      <div ref={logo} className="qel-splash-logo">
        <img src={LOGO_URL} alt="" width={116} height={116} fetchPriority="high" />
      </div>
      <h1 className="qel-splash-brand">{BRAND}</h1>
      <svg ref={spinner} className="qel-splash-spinner" viewBox="0 0 22 22" role="progressbar">
        <circle cx="11" cy="11" r="9" />
      </svg>
    </main>
  );
}
