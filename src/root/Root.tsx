import { useEffect, useLayoutEffect, useState, type ComponentType } from 'react';
import { useAppState } from '@/app/AppScope';
import type { AppState } from '@/app/AppState';
import { Curves } from '@/lib/curves';
import { KeyedSwitcher, type SwitchTransition } from '@/lib/KeyedSwitcher';
import { isLazyScreen, type LazyScreen } from './lazyScreen';

export type RootKind = 'splash' | 'forcedUpdate' | 'home' | 'login' | 'onboarding';

/** Which screen fills the window: the first rule that holds. */
export function rootKindFor(
  s: Pick<AppState, 'ready' | 'config' | 'buildNumber' | 'onboarded' | 'token'>,
): RootKind {
  if (!s.ready) return 'splash';
  if (s.config && s.buildNumber < s.config.minVersionCode) return 'forcedUpdate';
  if (s.onboarded || s.token) return s.token ? 'home' : 'login';
  return 'onboarding';
}

export const ROOT_FADE_MS = 350;

/** The incoming screen fades in along ease-out cubic while the outgoing one fades out linearly. */
const rootFade: SwitchTransition = {
  durationMs: ROOT_FADE_MS,
  draw(el, v, leaving) {
    el.style.opacity = String(leaving ? v : Curves.easeOutCubic(v));
  },
};

export type RootScreens = Readonly<Record<RootKind, ComponentType | LazyScreen>>;

/**
 * The root switch; a change of kind cross-fades the two screens, the incoming one on top. A screen whose code
 * is still on its way waits for it, with the screen on view kept until then. A root first shown once start-up
 * is under way (or over) opens on `startsAt`, the splash that the page showed until then, and moves on from it.
 */
export function Root({ screens, startsAt }: { screens: RootScreens; startsAt?: RootKind }) {
  const wanted = rootKindFor(useAppState());
  const [opening, setOpening] = useState(startsAt !== undefined);
  const [kind, setKind] = useState<RootKind>(startsAt ?? wanted);
  const [, codeArrived] = useState(0);
  const code = screens[wanted];
  if (isLazyScreen(code) && code.error) throw code.error;
  const here = !isLazyScreen(code) || code.loaded;
  useEffect(() => {
    if (!here && isLazyScreen(code)) void code.preload().then(() => codeArrived((n) => n + 1));
  }, [here, code]);
  useLayoutEffect(() => setOpening(false), []);
  // Render-time updates: the switch sees the new kind in this same render.
  if (!opening && here && kind !== wanted) setKind(wanted);
  const Screen = screens[kind];
  return (
    <KeyedSwitcher
      switchKey={kind}
      transition={rootFade}
      layout="fill"
      className="qel-root"
      layerClassName="qel-root-layer"
    >
      <div className="qel-root-screen" data-root={kind}>
        <Screen />
      </div>
    </KeyedSwitcher>
  );
}
