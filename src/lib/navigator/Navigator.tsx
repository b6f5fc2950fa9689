import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { useMounted } from '../frames';
import { useListenable } from '../listenable';
import { TickerMode } from '../TickerMode';
import { bindHistory } from './history';
import { NavigatorState, Route, type BackInterceptor } from './NavigatorState';
import styles from './navigator.module.css';

/** How a page is drawn for one frame of its entrance (p) and of being covered by the next page (s). */
export interface PageTransition {
  apply(el: HTMLElement, p: number, s: number, width: number): void;
}

/** A plain slide from the right, for hosts that bring no transition of their own. */
export const slidePageTransition: PageTransition = {
  apply(el, p, s, width) {
    el.style.transform = `translateX(${(1 - p) * width - s * 0.25 * width}px)`;
  },
};

/**
 * Class names the host gives the stack's surfaces, so that it paints them in its own colours; without them the
 * stack draws in the system's plain colours.
 */
export interface NavigatorAppearance {
  /** Every page layer (its background). */
  readonly page?: string;
  /** A bottom sheet's surface. */
  readonly sheet?: string;
  /** A bottom sheet's drag handle. */
  readonly handle?: string;
  /** A dialog's surface. */
  readonly dialog?: string;
}

const NavigatorContext = createContext<NavigatorState | null>(null);
const RouteContext = createContext<Route | null>(null);
const AppearanceContext = createContext<NavigatorAppearance>({});

/** The appearance of the nearest page stack. */
export function useNavigatorAppearance(): NavigatorAppearance {
  return useContext(AppearanceContext);
}

/** Joins class names, skipping the missing ones. */
export function classes(...names: (string | undefined | false)[]): string {
  return names.filter(Boolean).join(' ');
}

/** The nearest page stack. */
export function useNavigator(): NavigatorState {
  const nav = useContext(NavigatorContext);
  if (!nav) throw new Error('useNavigator: no Navigator above this view');
  return nav;
}

/** The nearest page stack, or null outside one. */
export function useMaybeNavigator(): NavigatorState | null {
  return useContext(NavigatorContext);
}

export interface RouteHandle {
  readonly route: Route | null;
  /** Pops this very route (not whatever is on top) with a result. */
  pop(result?: unknown): void;
  readonly isCurrent: boolean;
}

/** The route this view is shown in. */
export function useRoute(): RouteHandle {
  const nav = useContext(NavigatorContext);
  const route = useContext(RouteContext);
  useListenable(nav);
  const pop = useCallback(
    (result?: unknown) => {
      if (nav && route) nav.removeRoute(route, result);
    },
    [nav, route],
  );
  return { route, pop, isCurrent: !!route && nav?.top === route };
}

/**
 * What an asynchronous step needs of the view that started it: the page stack to open screens on, the route that
 * holds the view, and whether the view is still shown.
 */
export interface ScreenContext {
  readonly nav: NavigatorState;
  readonly route: Route | null;
  readonly mounted: { readonly current: boolean };
}

/** The calling view's screen context; stable for the life of the view. */
export function useScreenContext(): ScreenContext {
  const nav = useNavigator();
  const route = useContext(RouteContext);
  const mounted = useMounted();
  return useMemo(() => ({ nav, route, mounted }), [nav, route, mounted]);
}

/**
 * Lets the page decide about back gestures and `maybePop`: the interceptor answers true to let the route go.
 * Pass null to take it away again.
 */
export function useBackInterceptor(interceptor: BackInterceptor | null): void {
  const route = useContext(RouteContext);
  const ref = useRef(interceptor);
  useLayoutEffect(() => {
    ref.current = interceptor;
  });
  const active = interceptor !== null;
  useEffect(() => {
    if (!route || !active) return;
    const call: BackInterceptor = () => ref.current?.() ?? true;
    route.interceptors.add(call);
    return () => {
      route.interceptors.delete(call);
    };
  }, [route, active]);
}

export interface NavigatorProps {
  /** The home page: the first route, never popped. */
  home?: ReactNode;
  /** Same as `home` (either may be used). */
  children?: ReactNode;
  /** How pages enter and are covered. */
  transition?: PageTransition;
  /** Pop the top route on the system back gesture and the browser's back button. */
  useHistory?: boolean;
  /** Whether transitions show their end state at once. */
  reducedMotion?: () => boolean;
  /** Hands the stack out, for code outside the view tree (notification routing). */
  onReady?: (nav: NavigatorState) => void;
  /** The host's classes for pages, sheets and dialogs. */
  appearance?: NavigatorAppearance;
}

const NO_APPEARANCE: NavigatorAppearance = {};

const systemReducedMotion = () =>
  globalThis.matchMedia?.('(prefers-reduced-motion: reduce)').matches ?? false;

/**
 * The page stack's host. Every route is an absolutely placed layer that stays mounted (its state survives);
 * layers under another are inert, and pages fully covered by an opaque page are neither painted nor animated.
 */
export function Navigator({
  home,
  children,
  transition = slidePageTransition,
  useHistory = true,
  reducedMotion = systemReducedMotion,
  onReady,
  appearance = NO_APPEARANCE,
}: NavigatorProps) {
  const [nav] = useState(() => new NavigatorState(null, reducedMotion));
  nav.reducedMotion = reducedMotion;
  useListenable(nav);

  useEffect(
    () => (useHistory && typeof window !== 'undefined' ? bindHistory(nav) : undefined),
    [nav, useHistory],
  );
  const readyRef = useRef(onReady);
  readyRef.current = onReady;
  useEffect(() => {
    readyRef.current?.(nav);
  }, [nav]);

  const routes = nav.routes;
  const activeTopIndex = routes.lastIndexOf(nav.top);
  // Pages under a fully shown opaque page are not painted.
  let hiddenBelow = 0;
  for (let i = routes.length - 1; i > 0; i--) {
    const r = routes[i];
    if (r.opaque && !r.popping && r.controller.isCompleted) {
      hiddenBelow = i;
      break;
    }
  }

  return (
    <NavigatorContext.Provider value={nav}>
      <AppearanceContext.Provider value={appearance}>
        <div className={styles.host}>
          {routes.map((route, i) => {
            const next = routes[i + 1];
            const cover = next && next.kind === 'page' ? next : null;
            return (
              <RouteLayer
                key={route.id}
                route={route}
                cover={cover}
                transition={transition}
                inert={i < activeTopIndex || route.popping}
                hidden={i < hiddenBelow}
              >
                {i === 0 ? (home ?? children) : route.element}
              </RouteLayer>
            );
          })}
        </div>
      </AppearanceContext.Provider>
    </NavigatorContext.Provider>
  );
}

function RouteLayer({
  route,
  cover,
  transition,
  inert,
  hidden,
  children,
}: {
  route: Route;
  cover: Route | null;
  transition: PageTransition;
  inert: boolean;
  hidden: boolean;
  children: ReactNode;
}) {
  const ref = useRef<HTMLDivElement>(null);
  const isPage = route.kind === 'page';
  const appearance = useNavigatorAppearance();

  useLayoutEffect(() => {
    const el = ref.current;
    if (!el || !isPage) return;
    let width = el.clientWidth || globalThis.innerWidth || 0;
    const draw = () => {
      const p = route.controller.value;
      const s = cover ? cover.controller.value : 0;
      if (p >= 1 && s <= 0) {
        el.style.transform = '';
        el.style.clipPath = '';
        el.style.opacity = '';
        el.style.willChange = '';
        return;
      }
      el.style.willChange = 'transform, opacity';
      transition.apply(el, p, s, width);
    };
    const onStatus = () => {
      // The width is taken when a run starts, as the transition was built for it.
      width = el.clientWidth || width;
    };
    route.controller.addListener(draw);
    route.controller.addStatusListener(onStatus);
    cover?.controller.addListener(draw);
    cover?.controller.addStatusListener(onStatus);
    draw();
    return () => {
      route.controller.removeListener(draw);
      route.controller.removeStatusListener(onStatus);
      cover?.controller.removeListener(draw);
      cover?.controller.removeStatusListener(onStatus);
    };
  }, [route, cover, transition, isPage]);

  return (
    <RouteContext.Provider value={route}>
      <div
        ref={ref}
        className={isPage ? classes(styles.layer, styles.page, appearance.page) : styles.layer}
        data-route={route.id}
        data-route-kind={route.kind}
        data-route-name={route.name}
        inert={inert}
        aria-hidden={inert || undefined}
        style={hidden ? { visibility: 'hidden' } : undefined}
      >
        <TickerMode enabled={!hidden}>{children}</TickerMode>
      </div>
    </RouteContext.Provider>
  );
}
