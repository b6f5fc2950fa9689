import type { ReactNode } from 'react';
import { AnimationController } from '../AnimationController';
import { ChangeNotifier } from '../listenable';

export type RouteKind = 'page' | 'sheet' | 'dialog';

/** Asked before a back gesture or `maybePop` removes the route; false keeps it. */
export type BackInterceptor = () => boolean | Promise<boolean>;

export interface RouteOptions {
  /** A name for the route (named routes keep theirs). */
  name?: string;
  /** Entrance and exit times in ms; pages take 300 each way. */
  duration?: number;
  reverseDuration?: number;
  /** Whether a tap on the barrier (modal routes) dismisses the route. */
  barrierDismissible?: boolean;
}

const DEFAULT_DURATIONS: Record<RouteKind, [number, number]> = {
  page: [300, 300],
  sheet: [250, 200],
  dialog: [150, 150],
};

let nextRouteId = 1;

/** One entry of the page stack. */
export class Route {
  readonly id = nextRouteId++;
  readonly controller: AnimationController;
  readonly interceptors = new Set<BackInterceptor>();
  /** Set once the route has been popped (or replaced); it is removed after its exit animation. */
  popping = false;
  private settle: ((result: unknown) => void) | null;
  readonly result: Promise<unknown>;

  constructor(
    readonly kind: RouteKind,
    readonly element: ReactNode,
    readonly options: RouteOptions = {},
    initiallyShown = false,
  ) {
    const [enter, exit] = DEFAULT_DURATIONS[kind];
    this.controller = new AnimationController({
      duration: options.duration ?? enter,
      reverseDuration: options.reverseDuration ?? exit,
      value: initiallyShown ? 1 : 0,
    });
    let settle!: (result: unknown) => void;
    this.result = new Promise((resolve) => (settle = resolve));
    this.settle = settle;
  }

  get name(): string | undefined {
    return this.options.name;
  }

  /** Pages hide what is under them; sheets and dialogs let it show through. */
  get opaque(): boolean {
    return this.kind === 'page';
  }

  complete(result: unknown): void {
    const settle = this.settle;
    this.settle = null;
    settle?.(result);
  }
}

/** A builder of a named route's page, from the arguments given to `pushNamed`. */
export type NamedRouteBuilder = (args?: unknown) => ReactNode;

const namedRoutes = new Map<string, NamedRouteBuilder>();

/** Registers a named route (the app fills the registry at start). */
export function registerNamedRoute(name: string, builder: NamedRouteBuilder): void {
  namedRoutes.set(name, builder);
}

export function unregisterNamedRoute(name: string): void {
  namedRoutes.delete(name);
}

/**
 * The page stack. The first route is the home page and is never popped. `push` resolves with the value given
 * to `pop`, or undefined when the route went another way (back gesture, barrier, replaced without a result).
 */
export class NavigatorState extends ChangeNotifier {
  private _routes: Route[];
  /** Whether transitions show their end state at once. */
  reducedMotion: () => boolean;

  constructor(home: ReactNode, reducedMotion: () => boolean = () => false) {
    super();
    this._routes = [new Route('page', home, { name: '/' }, true)];
    this.reducedMotion = reducedMotion;
  }

  get routes(): readonly Route[] {
    return this._routes;
  }

  /** The routes not on their way out. */
  get activeRoutes(): readonly Route[] {
    return this._routes.filter((r) => !r.popping);
  }

  get top(): Route {
    const active = this.activeRoutes;
    return active[active.length - 1];
  }

  get canPop(): boolean {
    return this.activeRoutes.length > 1;
  }

  push<T = unknown>(element: ReactNode, options?: RouteOptions): Promise<T | undefined> {
    return this.pushRoute(new Route('page', element, options)) as Promise<T | undefined>;
  }

  /** Adds a route of any kind (sheets and dialogs come this way). */
  pushRoute(route: Route): Promise<unknown> {
    this._routes = [...this._routes, route];
    route.controller.addStatusListener(() => this.notifyListeners());
    this.notifyListeners();
    if (this.reducedMotion()) route.controller.value = 1;
    else void route.controller.forward();
    return route.result;
  }

  pushNamed<T = unknown>(name: string, args?: unknown): Promise<T | undefined> {
    const builder = namedRoutes.get(name);
    if (!builder) throw new Error(`Navigator: no route named "${name}"`);
    return this.push<T>(builder(args), { name });
  }

  /** Pushes a page in place of the top one; the old page's promise resolves with `result`. */
  pushReplacement<T = unknown>(
    element: ReactNode,
    result?: unknown,
    options?: RouteOptions,
  ): Promise<T | undefined> {
    const old = this.top;
    const next = new Route('page', element, options);
    const promise = this.pushRoute(next) as Promise<T | undefined>;
    if (old && this._routes[0] !== old) {
      old.popping = true;
      old.complete(result);
      const drop = () => this.remove(old);
      if (next.controller.isCompleted) drop();
      else next.controller.addStatusListener((s) => s === 'completed' && drop());
    }
    return promise;
  }

  /** Pops the top route with a result. Does nothing on the home page. */
  pop(result?: unknown): void {
    if (!this.canPop) return;
    this.removeRoute(this.top, result);
  }

  /** Takes a given route off the stack (it need not be on top), resolving it with `result`. */
  removeRoute(route: Route, result?: unknown): void {
    if (route === this._routes[0] || route.popping || !this._routes.includes(route)) return;
    route.popping = true;
    route.complete(result);
    this.notifyListeners();
    if (this.reducedMotion()) {
      route.controller.value = 0;
      this.remove(route);
      return;
    }
    void route.controller.reverse().then(() => this.remove(route));
  }

  /** Pops until the route that `keep` accepts is on top. */
  popUntil(keep: (route: Route) => boolean): void {
    for (const route of [...this.activeRoutes].reverse()) {
      if (route === this._routes[0] || keep(route)) return;
      this.removeRoute(route);
    }
  }

  /** Asks the top route's interceptors, then pops it; false when nothing was popped. */
  async maybePop(result?: unknown): Promise<boolean> {
    if (!this.canPop) return false;
    const route = this.top;
    for (const intercept of [...route.interceptors]) {
      if (!(await intercept())) return false;
    }
    if (route.popping) return true;
    this.removeRoute(route, result);
    return true;
  }

  private remove(route: Route): void {
    if (!this._routes.includes(route)) return;
    route.controller.dispose();
    this._routes = this._routes.filter((r) => r !== route);
    this.notifyListeners();
  }
}
