/*
 * Checks the route table at two levels: first what resolveRoute returns for a name and its
 * arguments, then what the navigator's stack holds after navigateTo or push. The sign-in state is
 * built from stored entries and the service is a replaced fetch that records its requests, so the
 * routes that depend on the session run through their real resolvers. Importing sessionRoutes for
 * its side effect is what adds "ban" to the table. Plain routes answer at once, whereas "ban" has
 * to be awaited.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { renderWithProviders, withScreens } from '../../test/render';
import { GeneralError } from '../components/pins/GeneralError';
import { homePanel, type HomePanel } from '../components/pins/banPanels';
import { RedeemBan } from '../components/pins/RedeemBan';
import { ReservationsBan } from '../components/pins/ReservationsBan';
import { RestaurantArguements } from '../components/restaurant';
import { OfferArguements } from '../components/reservation';
import { placeholderPage } from './PlaceholderPage';
import { prefs } from '../platform/prefs';
import { Global, resetGlobalForTests } from '../services/global';
import { navigationService } from '../services/locator';
import { resolveRoute, type RouteTarget } from './routeTable';
import './sessionRoutes';

let calls: { procedure: string; body: unknown }[] = [];
/**
 * Answers every request with the same body and status, and starts a new record of calls. The
 * procedure is the last segment of the address, so the tests need not know the rest of it.
 */
function serve(body: unknown, status = 200) {
  calls = [];
  global.fetch = jest.fn(async (url: string, init: RequestInit) => {
    calls.push({ procedure: url.split('/').pop() ?? '', body: JSON.parse(String(init.body)) });
    return { status, text: async () => JSON.stringify(body) } as unknown as Response;
  }) as unknown as typeof fetch;
}

/**
 * Each entry is stored as a JSON pair of type and value. The order matters: the storage is filled
 * before prefs loads, and Global is reset before the user and the admin load, so nobody from an
 * earlier test stays signed in. An empty object gives a guest.
 */
async function signIn(entries: Record<string, [string, unknown]>) {
  await AsyncStorage.clear();
  for (const [key, value] of Object.entries(entries)) await AsyncStorage.setItem(key, JSON.stringify(value));
  await prefs.load();
  resetGlobalForTests();
  await Global.user.load();
  await Global.admin.load();
}

const customer = { user_id: ['int', 2], user_mobile: ['string', '+96891000002'] } as Record<string, [string, unknown]>;
const staff = { admin_id: ['int', 1], admin_restaurant_id: ['int', 3] } as Record<string, [string, unknown]>;

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('the route table', () => {
  // The latitude is there to be left out: the image_slider resolver passes on only the name and
  // the images.
  const slider = new RestaurantArguements({ name: 'Bait Al Luban', images: ['a.jpg', 'b.jpg'], latitude: 23.6 });
  // A null target means that the name is unknown or the arguments do not fit. Ids may come as
  // text, so '31' becomes 31, but '4.2' is no whole number and opens nothing.
  test.each<[string, unknown, RouteTarget | null]>([
    ['active_reservations', undefined, { screen: 'ReservationsPage', params: { reset: true } }],
    ['old_reservations', undefined, { screen: 'ReservationsPage', params: { reset: true } }],
    ['reward_status', undefined, { screen: 'RewardStatusPage', params: {} }],
    ['image_slider', slider, { screen: 'ImageSlider', params: { name: 'Bait Al Luban', images: ['a.jpg', 'b.jpg'] } }],
    ['invalid_country', undefined, { screen: 'InvalidCountryPage', params: {} }],
    [
      'feedback',
      { id: '31', image: 'logo.png' },
      { screen: 'FeedbackPage', params: { reservationId: 31, image: 'logo.png' } },
    ],
    ['feedback', { id: 31 }, { screen: 'FeedbackPage', params: { reservationId: 31, image: undefined } }],
    ['feedback', { id: 'feedback' }, null],
    ['offer_loader', { id: 42 }, { screen: 'OfferLoader', params: { id: 42 } }],
    ['offer_loader', { id: '42' }, { screen: 'OfferLoader', params: { id: 42 } }],
    ['offer_loader', { id: '4.2' }, null],
    ['offer_loader', undefined, null],
    [
      'maps',
      new OfferArguements({ name: 'Mutrah', latitude: 23.61, longitude: 58.56 }),
      { screen: 'MapsPage', params: { latitude: 23.61, longitude: 58.56, name: 'Mutrah' } },
    ],
    ['error_page', 'Something broke', { screen: 'ErrorPage', params: { text: 'Something broke' } }],
    ['login', undefined, { screen: 'LoginPage', params: { hideUI: true, enabledButton: false } }],
    ['loader_screen', undefined, { screen: 'LoaderScreen', params: { login: true } }],
    ['dashboard', undefined, { screen: 'HomePage', params: { routeName: 'HomePage' } }],
    ['no_internet', undefined, { screen: 'NoInternet', params: {} }],
    ['homepage', undefined, { screen: 'HomePage', params: { routeName: '/home' } }],
    ['home', undefined, { screen: 'HomePage', params: { routeName: '/home' } }],
    ['no_such_page', undefined, null],
  ])('%s %j', async (name, args, expected) => {
    // With nobody signed in, "dashboard" falls back to HomePage, as its row expects; the staff
    // case has its own test below.
    await signIn({});
    // toEqual treats an undefined property like an absent one, so the feedback row without an
    // image would pass either way.
    expect(resolveRoute(name, args)).toEqual(expected);
  });

  test('"dashboard" with a staff member signed in opens the dashboard under "Dashboard"', async () => {
    await signIn(staff);
    expect(resolveRoute('dashboard', undefined)).toEqual({
      screen: 'DashboardPage',
      params: { routeName: 'Dashboard', published: false, maxOffers: false },
    });
  });
});

describe('the route "ban"', () => {
  // Turns the panel kind in the params into the element homePanel builds for it, and keeps only
  // what the cases compare: component, returnHome and height. Without an initialPanel it gives
  // undefined, which stands for the plain home page.
  const panelOf = (target: RouteTarget | null) => {
    const kind = target?.params.initialPanel as HomePanel | undefined;
    const panel = kind && (homePanel(kind).widget as ReactElement<{ returnHome?: boolean }>);
    return panel && { type: panel.type, returnHome: panel.props.returnHome, height: target?.params.initialPanelHeight };
  };

  // Each row is a service answer and the panel it should lead to. A ban of an unknown kind opens
  // home without a panel, while any other exception message shown here gets the general error
  // panel.
  test.each([
    ['not banned', { ExceptionMsg: '', My_Result: {} }, undefined],
    [
      'banned from reserving',
      { ExceptionMsg: 'BANNED_CUSTOMER', My_Ban_Result: 'RESERVATION' },
      { type: ReservationsBan, returnHome: false, height: 410 },
    ],
    [
      'banned from redeeming',
      { ExceptionMsg: 'BANNED_CUSTOMER', My_Ban_Result: 'REDEEM' },
      { type: RedeemBan, returnHome: false, height: 420 },
    ],
    ['banned, of an unknown kind', { ExceptionMsg: 'BANNED_CUSTOMER', My_Ban_Result: 'OTHER' }, undefined],
    ['a service error', { ExceptionMsg: 'SERVER_BUSY' }, { type: GeneralError, returnHome: undefined, height: 260 }],
  ])('%s', async (_label, answer, panel) => {
    await signIn(customer);
    serve(answer);
    const target = (await resolveRoute('ban', undefined)) as RouteTarget;
    // Comparing the whole list also proves that the status was asked for just once, with the id of
    // the signed-in customer.
    expect(calls).toEqual([{ procedure: 'Get_Customer_Status', body: { CUSTOMER_ID: 2 } }]);
    expect(target.screen).toBe('HomePage');
    expect(target.params.routeName).toBe('/home');
    expect(panelOf(target)).toEqual(panel);
  });

  test('a guest gets the plain home page and no request is sent', async () => {
    await signIn({});
    // The answer would open the redeem panel if it were asked for, so the plain page below shows
    // that a guest's route does not depend on it.
    serve({ ExceptionMsg: 'BANNED_CUSTOMER', My_Ban_Result: 'REDEEM' });
    expect(await resolveRoute('ban', undefined)).toEqual({ screen: 'HomePage', params: { routeName: '/home' } });
    expect(calls).toEqual([]);
  });

  test('a failed exchange opens nothing', async () => {
    await signIn(customer);
    serve({}, 500);
    // A failed request gives null, the same result as an unknown route, and not a home page that
    // would look as if there were no ban.
    expect(await resolveRoute('ban', undefined)).toBeNull();
  });
});

describe('opening routes by name', () => {
  // Reads screen names from the root navigation state, bottom of the stack first; these differ
  // from the route names kept in the params.
  const names = () =>
    navigationService()
      .navigatorKey.getRootState()
      ?.routes.map((r) => r.name);

  let received: unknown[] = [];
  // Notes the onDone it is given at each render, so a test can tell whether the callback reached
  // the page itself.
  function HookedPage({ route }: { route: { params?: { onDone?: unknown } } }) {
    received.push(route.params?.onDone);
    return null;
  }

  beforeEach(async () => {
    received = [];
    // The screens are replaced by placeholders, so these tests see only the navigation and none of
    // the real pages' loading.
    withScreens({
      HomePage: placeholderPage('HomePage'),
      OfferLoader: placeholderPage('OfferLoader'),
      FeedbackPage: placeholderPage('FeedbackPage'),
      HookedPage,
    });
    await renderWithProviders(<></>);
  });

  test('"ban" with clear-stack keeps the home route and puts the banned home page on it', async () => {
    await signIn(customer);
    serve({ ExceptionMsg: 'BANNED_CUSTOMER', My_Ban_Result: 'RESERVATION' });
    const nav = navigationService();
    await act(async () => void nav.navigateTo('offer_loader', false, { id: 1 }));
    await act(async () => void nav.navigateTo('ban', true));
    // Clear-stack removes the offer page but not Host, the bottom route, and the home page goes
    // directly on top of it.
    expect(names()).toEqual(['Host', 'HomePage']);
    // The name comes from the routeName param, so it is "/home" although the screen is called
    // HomePage.
    expect(nav.currentRouteName()).toBe('/home');
  });

  test('a page pushed with a callback gets it, while the navigation state holds plain data only', async () => {
    const onDone = jest.fn();
    const nav = navigationService();
    await act(async () => void nav.push('HookedPage', { routeName: 'hooked', onDone }));
    // The page receives the very same function, not a copy or a wrapper.
    expect(received.at(-1)).toBe(onDone);
    const top = nav.navigatorKey.getRootState()?.routes.at(-1);
    // The state itself lacks onDone, so the callback must be kept apart from it and joined to the
    // params when the page renders.
    expect(top?.params).toEqual({ routeName: 'hooked' });
    await act(async () => nav.pop());
    // Hands over the state after the pop by hand, so that the service can see that the page is
    // gone. The route captured before the pop then yields its plain params alone, which shows that
    // the callback was let go with its page.
    nav.onStateChange(nav.navigatorKey.getRootState());
    expect(top && nav.paramsOf(top)).toEqual({ routeName: 'hooked' });
  });

  // In both rows the id is the route's own name, which is text but no number, so the resolver
  // returns null.
  test.each([
    ['offer_loader', { id: 'offer_loader' }],
    ['feedback', { id: 'feedback', image: '' }],
  ])('"%s" with an id that is no whole number opens nothing and says so once', async (route, args) => {
    const log = console.log as jest.Mock;
    // Forgets anything logged while the tree was mounted, so the count below covers this one
    // navigation.
    log.mockClear();
    await act(async () => void navigationService().navigateTo(route, false, args));
    // Only the bottom route is left, so the refused navigation put no page on the stack, not even
    // an empty one.
    expect(names()).toEqual(['Host']);
    expect(log).toHaveBeenCalledTimes(1);
  });
});
