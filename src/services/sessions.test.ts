import AsyncStorage from '@react-native-async-storage/async-storage';

import { callTiming, type CallAnswer } from '../defines/tools';
import { getOffers as getFavourites } from '../pages/favorites/favoritesLoad';
import { HomeLoad, type HomeView } from '../pages/home/homeLoad';
import { offerItem, ok } from '../pages/home/testing';
import { getReservations } from '../pages/reservations/reservationsLoad';
import { AddOfferLoad } from '../pages/restaurants/addOffer';
import { DashboardLoad } from '../pages/restaurants/dashboardLoad';
import { masterData } from '../pages/restaurants/offerTesting';
import { RestaurantsPaging } from '../pages/restaurants/restaurantsPaging';
import { prefs } from '../platform/prefs';
import { Global, resetGlobalForTests } from './global';
import { navigationService } from './locator';

// Every loader asks through the one client: an answer that comes after the
// account changed (a log-out, then another sign-in) must change nothing.

/** The service with one answer per procedure, each held until the test lets it go. */
function heldService(answers: Record<string, CallAnswer>) {
  // One resolver for each request that is waiting; calling it lets that request's answer through.
  const held: (() => void)[] = [];
  const bodies: Record<string, unknown>[] = [];
  global.fetch = jest.fn(async (url: string, init?: RequestInit) => {
    const procedure = url.slice(url.lastIndexOf('/') + 1);
    bodies.push(JSON.parse(String(init?.body ?? '{}')) as Record<string, unknown>);
    // The body is recorded before the wait, so a test can count what was sent while nothing has
    // been answered. A procedure the row does not list gets an empty list once let go.
    await new Promise<void>((go) => held.push(go));
    return { status: 200, text: async () => JSON.stringify(answers[procedure] ?? ok([])) } as unknown as Response;
  }) as unknown as typeof fetch;
  return {
    bodies,
    release: async () => {
      // Taking the resolvers out leaves the list empty, so a request sent later waits for the next
      // release.
      held.splice(0).forEach((go) => go());
      // An answer passes through several awaits before a loader acts on it. Twenty turns of the
      // timer queue give that chain time to finish, which matters most where a test expects that
      // nothing happened.
      for (let i = 0; i < 20; i++) await new Promise((done) => setTimeout(done, 0));
    },
  };
}

/** A view whose every method is recorded; it stays shown. */
function view<T extends object>(): T & { calls: string[] } {
  const calls: string[] = [];
  return new Proxy({ calls } as T & { calls: string[] }, {
    // A call is recorded when the method is called, not when it is read. The check for mounted
    // answers true and leaves no record, so it neither stops a loader nor shows up among the
    // calls.
    get: (target, name) =>
      name === 'calls'
        ? target.calls
        : name === 'mounted'
          ? () => true
          : (..._args: unknown[]) => void calls.push(String(name)),
  });
}

async function customer(id: number) {
  Object.assign(Global.user, { id, mobile: `9100000${id}`, name: `Customer ${id}` });
  await Global.user.save();
}

async function staff(id: number) {
  // The restaurant differs with the account, 10 for the first and 20 for the second, so the two
  // share no id.
  Object.assign(Global.admin, { id, restaurantId: id * 10, email: `s${id}@r.om` });
  await Global.admin.save();
}

/**
 * The restaurant is copied before it is marked, which keeps its other fields and leaves the item's
 * own object alone.
 */
const heart = (id: number) => {
  const item = offerItem(id);
  return { ...item, My_Restaurant: { ...(item.My_Restaurant as object), IS_FAVORITE: true } };
};

/**
 * The calls are the view's live record, and taken is evaluated afresh at each use, so both show
 * the state after the release.
 */
type Row = {
  /** Signs the first or the second account in. */
  signIn: (which: 1 | 2) => Promise<void>;
  logout: () => Promise<void>;
  answers: Record<string, CallAnswer>;
  /** Starts the loader; completes when it has sent. */
  start: () => { calls: string[]; taken: () => boolean };
};

const customerRow = { signIn: (which: 1 | 2) => customer(which), logout: () => Global.user.logout() };
const staffRow = { signIn: (which: 1 | 2) => staff(which), logout: () => Global.admin.logout() };

const rows: [string, Row][] = [
  [
    'home sections',
    {
      ...customerRow,
      answers: { Get_Home_Data: ok({ Max_POINTS: 120, My_POINTS: 40, My_Best_Offers: [heart(1)] }) },
      start: () => {
        const v = view<HomeView>();
        void new HomeLoad(v).getOffers();
        // Either trace is enough to count as taken, so the stale answer has to leave both the list
        // and the points alone.
        return { calls: v.calls, taken: () => Global.data.bestList.length > 0 || Global.user.totalPoints === 40 };
      },
    },
  ],
  [
    'a list page',
    {
      ...customerRow,
      answers: { Search_Offers: ok([heart(1)]) },
      start: () => {
        const v = view<{ mounted(): boolean; changed(): void; showError(): void }>();
        const paging = new RestaurantsPaging('popular', '', v);
        void paging.searchOffers(true);
        // Drops what the view was told while the search was starting, before any answer.
        v.calls.length = 0;
        return { calls: v.calls, taken: () => paging.list.length > 0 || Global.data.restaurants.size > 0 };
      },
    },
  ],
  [
    'favourites',
    {
      ...customerRow,
      answers: {
        Get_Favorite_Restaurants: ok([{ RESTAURANT_ID: 1, NAME: 'R1', IS_FAVORITE: true, Branches: [], Offers: [] }]),
      },
      start: () => {
        const v = view<{
          mounted(): boolean;
          setLoading(): void;
          showError(): void;
          setFailed(): void;
          endRefresh(): void;
        }>();
        void getFavourites(v);
        return { calls: v.calls, taken: () => Global.data.loadedFavs };
      },
    },
  ],
  [
    'reservations',
    {
      ...customerRow,
      answers: { Get_all_Reservations: ok({}) },
      start: () => {
        const v = view<{ mounted(): boolean; setLoading(): void; showError(): void; endRefresh(): void }>();
        void getReservations(v);
        return { calls: v.calls, taken: () => Global.data.loadedReservations };
      },
    },
  ],
  [
    'the dashboard',
    {
      ...staffRow,
      answers: {
        Get_Restaurant_Homepage_Data_App: ok({ RATING: '4.5', REVIEWS_NB: 2, BALANCE: '3', PIN_CODE: 4321 }),
      },
      start: () => {
        const v = view<ConstructorParameters<typeof DashboardLoad>[0]>();
        void new DashboardLoad(v).getDashboard();
        return { calls: v.calls, taken: () => Global.data.adminLoaded || Global.data.pinCode !== '' };
      },
    },
  ],
  [
    'the offer form’s options',
    {
      ...staffRow,
      answers: { Get_Portal_Master_Data: ok(masterData()) },
      start: () => {
        const v = view<ConstructorParameters<typeof AddOfferLoad>[0]>();
        void new AddOfferLoad(v).getData();
        // The view's own record is part of this check, so emptying that record also clears an
        // earlier setData.
        return { calls: v.calls, taken: () => v.calls.includes('setData') || Global.admin.logo !== undefined };
      },
    },
  ],
];

beforeEach(async () => {
  resetGlobalForTests();
  await AsyncStorage.clear();
  await prefs.load();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Navigation asked for during a test ends here and resolves with undefined, without looking up a
  // page.
  jest.spyOn(navigationService(), 'navigateTo').mockResolvedValue(undefined);
  callTiming.timeoutMs = 30_000;
});
afterEach(() => jest.restoreAllMocks());

describe.each(rows)('%s', (_name, row) => {
  test('an answer for the account still signed in is taken', async () => {
    await row.signIn(1);
    const service = heldService(row.answers);
    const started = row.start();
    // A loader may send after an await of its own. Releasing before this turn could find no
    // request waiting and let nothing go.
    await new Promise((done) => setTimeout(done, 0));
    await service.release();
    expect(started.taken()).toBe(true);
  });

  test('an answer that comes after a log-out and another sign-in changes nothing', async () => {
    await row.signIn(1);
    const service = heldService(row.answers);
    const started = row.start();
    await new Promise((done) => setTimeout(done, 0));
    // Shows that a request really is out. Without this, a loader that never asked would pass the
    // checks below.
    expect(service.bodies).toHaveLength(1);
    await row.logout();
    await row.signIn(2);
    // Emptied in place because the view keeps pushing to this same array; a new array would miss
    // the later calls. Whatever the account change itself caused is dropped here too.
    started.calls.length = 0;
    await service.release();
    expect(started.taken()).toBe(false);
    expect(started.calls).toEqual([]);
  });
});
