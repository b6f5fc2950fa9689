// The splash's part in start-up, without the views: the page itself shows the splash before any script runs
// (index.html), and the SplashScreen view takes it over once the views have loaded.
import { unawaited } from '@/services/crash';

const started = new WeakSet<object>();

/** Starts `init` once per app state, from whichever splash was shown first; never waits for it. */
export function startInitOnce(state: { init(): Promise<void> }): void {
  if (started.has(state)) return;
  started.add(state);
  unawaited(state.init());
}

/** When the page's splash started its animations (document timeline), so the view can go on from there. */
export interface SplashClock {
  logo: CSSNumberish | null;
  spinner: CSSNumberish | null;
}

let pageSplash: SplashClock | null = null;

function startOf(el: Element | null): CSSNumberish | null {
  return el?.getAnimations?.()[0]?.startTime ?? null;
}

/** Reads the page splash's clock, just before the views replace it; null when the page shows none. */
export function takePageSplash(root: ParentNode = document): SplashClock | null {
  const splash = root.querySelector('.qel-splash');
  if (!splash) return null;
  pageSplash = {
    logo: startOf(splash.querySelector('.qel-splash-logo')),
    spinner: startOf(splash.querySelector('.qel-splash-spinner')),
  };
  return pageSplash;
}

/** The page splash's clock, if the page showed one. */
export function pageSplashClock(): SplashClock | null {
  return pageSplash;
}
