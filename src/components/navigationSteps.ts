import { CommonActions, type NavigationState, type PartialState } from '@react-navigation/native';

import { navigationService } from '../services/locator';
import type { RouteParams } from '../services/navigation';

// Stack changes of the bottom bar and the ban panels that the navigation
// service has no single call for.

type StackRoute = { key: string; name: string; params?: object };

let nextId = 0;

function reset(routes: StackRoute[]): void {
  const nav = navigationService().navigatorKey;
  if (!nav.isReady()) return;
  nav.dispatch(CommonActions.reset({ index: routes.length - 1, routes } as PartialState<NavigationState>));
}

function newRoute(screen: string, params: RouteParams): StackRoute {
  return { key: `${screen}-bar${++nextId}`, name: screen, params };
}

/**
 * Pushes a page and removes every route above the one named "/home", which
 * stays below it; without such a route, the new page is alone.
 */
export function pushAboveHome(screen: string, params: RouteParams = {}): void {
  const nav = navigationService().navigatorKey;
  if (!nav.isReady()) return;
  const routes = (nav.getRootState()?.routes ?? []) as StackRoute[];
  let home = -1;
  for (let i = routes.length - 1; i >= 0; i--) {
    if ((routes[i].params as RouteParams | undefined)?.routeName === '/home') {
      home = i;
      break;
    }
  }
  reset([...(home >= 0 ? routes.slice(0, home + 1) : []), newRoute(screen, params)]);
}

/** Pushes a page and removes every other route. */
export function pushAlone(screen: string, params: RouteParams = {}): void {
  reset([newRoute(screen, params)]);
}
