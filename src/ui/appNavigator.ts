import type { NavigatorState } from '@/lib/navigator';

/**
 * The app root's page stack, for code that runs outside the view tree (notification taps). Views use
 * `useNavigator()` instead.
 */
export const appNavigator = {
  current: null as NavigatorState | null,
  attach(nav: NavigatorState): void {
    appNavigator.current = nav;
  },
};
