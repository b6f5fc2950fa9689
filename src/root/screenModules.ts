// Where the code of each root screen but the splash comes from: a module of its own, fetched when the screen
// is first needed, or earlier (while the splash waits for the server) when the start is likely to show it.
import type { RootKind } from './Root';

export const screenModules = {
  forcedUpdate: () => import('@/screens/shell/ForceUpdateScreen'),
  onboarding: () => import('@/screens/shell/OnboardingScreen'),
  login: () => import('@/screens/shell/LoginScreen'),
  home: () => import('@/screens/home/HomeScreen'),
} satisfies Partial<Record<RootKind, () => Promise<unknown>>>;

export type LazyKind = keyof typeof screenModules;
