import type { ComponentType } from 'react';
import { useAppState } from '@/app/AppScope';
import type { AppState } from '@/app/AppState';
import { Curves } from '@/lib/curves';
import { KeyedSwitcher, type SwitchTransition } from '@/lib/KeyedSwitcher';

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

export type RootScreens = Readonly<Record<RootKind, ComponentType>>;

/** The root switch; a change of kind cross-fades the two screens, the incoming one on top. */
export function Root({ screens }: { screens: RootScreens }) {
  const kind = rootKindFor(useAppState());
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
