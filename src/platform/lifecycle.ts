import type { Subscription } from './connectivity';

/** The app's lifecycle states; "resumed" is the app back in the foreground. */
export type LifecycleState = 'resumed' | 'hidden';

export interface AppLifecycle {
  /** Calls `handler` on every change of state, until cancelled. */
  onChange(handler: (state: LifecycleState) => void): Subscription;
}

/** The page's visibility: shown again is "resumed", hidden (another app, the screen off) is "hidden". */
export const browserLifecycle: AppLifecycle = {
  onChange(handler) {
    const fire = () => handler(document.visibilityState === 'visible' ? 'resumed' : 'hidden');
    document.addEventListener('visibilitychange', fire);
    return { cancel: () => document.removeEventListener('visibilitychange', fire) };
  },
};
