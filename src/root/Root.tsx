import { useLayoutEffect, useRef, useState, type ComponentType } from 'react';
import { useAppState } from '@/app/AppScope';
import type { AppState } from '@/app/AppState';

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
const EASE_OUT_CUBIC = 'cubic-bezier(0.215, 0.61, 0.355, 1)';

interface Layer {
  id: number;
  kind: RootKind;
}

export type RootScreens = Readonly<Record<RootKind, ComponentType>>;

/** The root switch; a change of kind cross-fades the two screens, the incoming one on top. */
export function Root({ screens }: { screens: RootScreens }) {
  const state = useAppState();
  const kind = rootKindFor(state);
  const [layers, setLayers] = useState<Layer[]>(() => [{ id: 0, kind }]);
  const nextId = useRef(1);
  const elements = useRef(new Map<number, HTMLDivElement>());

  const top = layers[layers.length - 1];
  if (top.kind !== kind) {
    // Render-time state update: React re-renders at once with the incoming layer on top.
    setLayers([top, { id: nextId.current++, kind }]);
  }

  useLayoutEffect(() => {
    if (layers.length < 2) return;
    const [outgoing, incoming] = layers.slice(-2);
    const outEl = elements.current.get(outgoing.id);
    const inEl = elements.current.get(incoming.id);
    const done = () => setLayers((ls) => (ls[ls.length - 1]?.id === incoming.id ? [incoming] : ls));
    if (!inEl || typeof inEl.animate !== 'function') {
      done();
      return;
    }
    const timing = { duration: ROOT_FADE_MS, fill: 'forwards' as const };
    const fadeIn = inEl.animate([{ opacity: 0 }, { opacity: 1 }], { ...timing, easing: EASE_OUT_CUBIC });
    outEl?.animate([{ opacity: 1 }, { opacity: 0 }], { ...timing, easing: 'linear' });
    if (outEl) outEl.inert = true;
    fadeIn.finished.then(done, () => {});
    return () => fadeIn.cancel();
  }, [layers]);

  return (
    <div className="qel-root">
      {layers.map((layer) => (
        <div
          key={layer.id}
          className="qel-root-layer"
          data-root={layer.kind}
          ref={(el) => {
            if (el) elements.current.set(layer.id, el);
            else elements.current.delete(layer.id);
          }}
        >
          <RootScreen screens={screens} kind={layer.kind} />
        </div>
      ))}
    </div>
  );
}

function RootScreen({ screens, kind }: { screens: RootScreens; kind: RootKind }) {
  const Screen = screens[kind];
  return <Screen />;
}
