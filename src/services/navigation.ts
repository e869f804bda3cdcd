import {
  CommonActions,
  createNavigationContainerRef,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import { resolveRoute, type RouteTarget } from '../shell/routeTable';
import { HOME_ROUTE } from './homeRoute';

/** Params every screen receives: the page's route name (or none) and its arguments. */
export type RouteParams = { routeName?: string; [key: string]: unknown };

type StackRoute = { key?: string; name: string; params?: object };

let nextRouteId = 0;

export { HOME_ROUTE };

/** Holds the navigator of the app frame, so that code without a page can navigate. */
export class NavigationService {
  readonly navigatorKey = createNavigationContainerRef<Record<string, RouteParams | undefined>>();

  private waiting = new Map<string, (value: unknown) => void>();

  /**
   * The callbacks among a page's params, by route key. The navigation state
   * holds plain data only; a page gets its callbacks back through `paramsOf`.
   */
  private callbacks = new Map<string, Record<string, unknown>>();

  /**
   * Opens the route with this name. With clearStack, every route above the one
   * named "/home" goes (or every route, when "/home" is not in the stack).
   * Completes with the value the opened page is closed with.
   */
  navigateTo(routeName: string, clearStack: boolean, arguements?: unknown): Promise<unknown> {
    const found = resolveRoute(routeName, arguements);
    const go = (target: RouteTarget | null): Promise<unknown> => {
      if (!target) {
        console.log(`No page for the route "${routeName}".`);
        return Promise.resolve(undefined);
      }
      return this.open(target.screen, target.params, clearStack);
    };
    return found instanceof Promise ? found.then(go) : go(found);
  }

  /**
   * Pushes a page by its screen name with the given params. With clearStack,
   * every route above the first one named "/home" goes first (every route,
   * when "/home" is not in the stack).
   */
  push(screen: string, params: RouteParams = {}, clearStack = false): Promise<unknown> {
    return this.open(screen, params, clearStack);
  }

  /** Pushes a page and removes every other route. */
  pushAlone(screen: string, params: RouteParams = {}): Promise<unknown> {
    const nav = this.navigatorKey;
    if (!nav.isReady()) return Promise.resolve(undefined);
    const key = `${screen}-${++nextRouteId}`;
    const result = this.track(key);
    nav.dispatch(
      CommonActions.reset({
        index: 0,
        routes: [this.routeOf(key, screen, params)],
      } as PartialState<NavigationState>),
    );
    return result;
  }

  /** Puts a page in place of the current one. */
  replace(screen: string, params: RouteParams = {}): Promise<unknown> {
    const nav = this.navigatorKey;
    if (!nav.isReady()) return Promise.resolve(undefined);
    const key = `${screen}-r${++nextRouteId}`;
    const state = nav.getRootState();
    const routes = [...(state?.routes ?? []).slice(0, -1), this.routeOf(key, screen, params)];
    const result = this.track(key);
    nav.dispatch(CommonActions.reset({ index: routes.length - 1, routes } as PartialState<NavigationState>));
    return result;
  }

  /**
   * Puts a page in place of the route with this key, wherever it stands in
   * the stack: a page that covers it stays on top. False when the route is
   * no longer in the stack.
   */
  replaceRoute(routeKey: string, screen: string, params: RouteParams = {}): boolean {
    return this.replaceAt(routeKey, screen, params) !== undefined;
  }

  /**
   * A page moving on by itself: the new page takes the place of the page's
   * own route, wherever it stands (one opened above it stays on top).
   * Completes with the value the new page is closed with; at once with
   * undefined, and nothing changes, when the route is gone.
   */
  replaceOwn(routeKey: string, screen: string, params: RouteParams = {}): Promise<unknown> {
    return this.replaceAt(routeKey, screen, params) ?? Promise.resolve(undefined);
  }

  /**
   * Closes the page of this route with a value for its opener: the top page
   * goes back as usual; one covered by another leaves the stack from under
   * it. False, and nothing changes, when the route is gone.
   */
  closeRoute(routeKey: string, value?: unknown): boolean {
    const nav = this.navigatorKey;
    if (!nav.isReady()) return false;
    const state = nav.getRootState();
    const routes = (state?.routes ?? []) as StackRoute[];
    const at = routes.findIndex((r) => r.key === routeKey);
    if (at < 0) return false;
    this.settle(routeKey, value);
    if (at === routes.length - 1) {
      if (nav.canGoBack()) nav.goBack();
      return true;
    }
    const next = routes.filter((_, i) => i !== at);
    nav.dispatch(CommonActions.reset({ index: next.length - 1, routes: next } as PartialState<NavigationState>));
    return true;
  }

  /** Whether the route with this key is still in the stack. */
  hasRoute(routeKey: string): boolean {
    const nav = this.navigatorKey;
    if (!nav.isReady()) return false;
    return ((nav.getRootState()?.routes ?? []) as StackRoute[]).some((r) => r.key === routeKey);
  }

  private replaceAt(routeKey: string, screen: string, params: RouteParams): Promise<unknown> | undefined {
    const nav = this.navigatorKey;
    if (!nav.isReady()) return undefined;
    const state = nav.getRootState();
    const routes = (state?.routes ?? []) as StackRoute[];
    const at = routes.findIndex((r) => r.key === routeKey);
    if (at < 0) return undefined;
    const key = `${screen}-r${++nextRouteId}`;
    const next = routes.map((r, i) => (i === at ? this.routeOf(key, screen, params) : r));
    const result = this.track(key);
    nav.dispatch(
      CommonActions.reset({ index: state?.index ?? next.length - 1, routes: next } as PartialState<NavigationState>),
    );
    return result;
  }

  /** Closes the current page and hands its opener a value. */
  pop(value?: unknown): void {
    const nav = this.navigatorKey;
    if (!nav.isReady()) return;
    const current = nav.getCurrentRoute();
    if (current) this.settle(current.key, value);
    if (nav.canGoBack()) nav.goBack();
  }

  /** The route name of the page on top, or undefined. */
  currentRouteName(): string | undefined {
    const nav = this.navigatorKey;
    if (!nav.isReady()) return undefined;
    return (nav.getCurrentRoute()?.params as RouteParams | undefined)?.routeName;
  }

  /** The params a page is drawn with: its route's, with their callbacks put back. */
  paramsOf(route: { key: string; params?: object }): object | undefined {
    const callbacks = this.callbacks.get(route.key);
    return callbacks ? { ...route.params, ...callbacks } : route.params;
  }

  /** Called by the app frame on every state change: closed pages hand back nothing. */
  onStateChange(state: NavigationState | undefined): void {
    const live = new Set((state?.routes ?? []).map((r) => r.key));
    for (const key of [...this.waiting.keys()]) {
      if (!live.has(key)) this.settle(key, undefined);
    }
    for (const key of [...this.callbacks.keys()]) {
      if (!live.has(key)) this.callbacks.delete(key);
    }
  }

  /** A route for the navigation state; the params' callbacks stay here. */
  private routeOf(key: string, name: string, params: RouteParams): StackRoute {
    const plain: RouteParams = {};
    const callbacks: Record<string, unknown> = {};
    for (const [field, value] of Object.entries(params)) {
      if (typeof value === 'function') callbacks[field] = value;
      else plain[field] = value;
    }
    if (Object.keys(callbacks).length > 0) this.callbacks.set(key, callbacks);
    return { key, name, params: plain };
  }

  private open(screen: string, params: RouteParams, clearStack: boolean): Promise<unknown> {
    const nav = this.navigatorKey;
    if (!nav.isReady()) return Promise.resolve(undefined);
    const key = `${screen}-${++nextRouteId}`;
    const route = this.routeOf(key, screen, params);
    const result = this.track(key);
    const routes: StackRoute[] = (nav.getRootState()?.routes ?? []) as StackRoute[];
    let kept = routes;
    if (clearStack) {
      // The first home: a home page opened so lies above it, and a later one in its place.
      const home = routes.findIndex((r) => (r.params as RouteParams | undefined)?.routeName === HOME_ROUTE);
      kept = home >= 0 ? routes.slice(0, home + 1) : [];
    }
    const next = [...kept, route];
    nav.dispatch(CommonActions.reset({ index: next.length - 1, routes: next } as PartialState<NavigationState>));
    return result;
  }

  private track(key: string): Promise<unknown> {
    return new Promise((resolve) => this.waiting.set(key, resolve));
  }

  private settle(key: string, value: unknown): void {
    const resolve = this.waiting.get(key);
    if (!resolve) return;
    this.waiting.delete(key);
    resolve(value);
  }
}
