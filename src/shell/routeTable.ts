import { recordId, wholeNumber } from '../components/json';
import { appState } from '../services/state';
import { HOME_ROUTE } from '../services/homeRoute';

// Turns a route name and its arguments into the page to open. The pages are
// named by their screen names, so this table needs none of them imported.
// Routes that depend on who is signed in and ask the service first ("ban")
// are added by sessionRoutes.tsx.

export type RouteTarget = { screen: string; params: { routeName?: string; [key: string]: unknown } };

export type RouteResolver = (arguements: unknown) => RouteTarget | null | Promise<RouteTarget | null>;

const table = new Map<string, RouteResolver>();

/** Adds or replaces the resolver of a route name. */
export function defineRoute(name: string, resolver: RouteResolver): void {
  table.set(name, resolver);
}

export function resolveRoute(name: string, arguements: unknown): RouteTarget | null | Promise<RouteTarget | null> {
  const resolver = table.get(name);
  return resolver ? resolver(arguements) : null;
}

function field(arguements: unknown, key: string): unknown {
  return arguements !== null && typeof arguements === 'object'
    ? (arguements as Record<string, unknown>)[key]
    : undefined;
}

function page(screen: string, params: RouteTarget['params'] = {}): RouteTarget {
  return { screen, params };
}

// The frame's own two named routes.
defineRoute('/home', () => page('HomePage', { routeName: HOME_ROUTE }));
defineRoute('/first', () => page('FirstRun', { routeName: '/first' }));

defineRoute('active_reservations', () => page('ReservationsPage', { reset: true }));
defineRoute('old_reservations', () => page('ReservationsPage', { reset: true }));
defineRoute('reward_status', () => page('RewardStatusPage'));
defineRoute('image_slider', (args) => {
  const images = field(args, 'images');
  return page('ImageSlider', {
    name: String(field(args, 'name') ?? ''),
    images: Array.isArray(images) ? images.filter((i): i is string => typeof i === 'string') : [],
  });
});
defineRoute('invalid_country', () => page('InvalidCountryPage'));
defineRoute('feedback', (args) => {
  // An id that is not a whole number opens nothing (navigateTo says so once).
  const reservationId = wholeNumber(field(args, 'id'));
  if (reservationId === undefined) return null;
  const image = field(args, 'image');
  return page('FeedbackPage', { reservationId, image: typeof image === 'string' ? image : undefined });
});
defineRoute('offer_loader', (args) => {
  const id = recordId(field(args, 'id'));
  return id === undefined ? null : page('OfferLoader', { id });
});
defineRoute('maps', (args) => {
  const latitude = Number(field(args, 'latitude'));
  const longitude = Number(field(args, 'longitude'));
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return null;
  const name = field(args, 'name');
  return page('MapsPage', { latitude, longitude, ...(typeof name === 'string' ? { name } : {}) });
});
defineRoute('error_page', (args) => page('ErrorPage', { text: typeof args === 'string' ? args : String(args ?? '') }));
defineRoute('login', () => page('LoginPage', { hideUI: true, enabledButton: false }));
defineRoute('loader_screen', () => page('LoaderScreen', { login: true }));
// The staff flag follows the signed-in staff member (Admin keeps it).
defineRoute('dashboard', () =>
  appState.showRestaurant
    ? page('DashboardPage', { routeName: 'Dashboard', published: false, maxOffers: false })
    : page('HomePage', { routeName: 'HomePage' }),
);
defineRoute('no_internet', () => page('NoInternet'));
defineRoute('homepage', () => page('HomePage', { routeName: HOME_ROUTE }));
defineRoute('home', () => page('HomePage', { routeName: HOME_ROUTE }));
