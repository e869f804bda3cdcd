/*
 * Checks how a dashboard answer is turned into figures and offers, and how the load puts them into
 * the shared Global data and drives the page. The reading tests pass built answers straight to
 * readDashboard, while the load tests go through a fake service and a mocked page. Global and the
 * stored preferences outlive a single test, so both are reset before each one. The last test signs
 * in two staff members in turn, so anything left over from the first would show in the second's
 * data.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { prefs } from '../../platform/prefs';
import { Global, resetGlobalForTests } from '../../services/global';
import { fakeService, ok, refused } from '../home/testing';
import { DashboardLoad, readDashboard, type DashboardView } from './dashboardLoad';
import { chooseView } from './dashboardView';
import { signIn } from './staffLogin';

/** An offer item with one branch per entry of slotsPerBranch, holding that many slots. */
function offer(id: number, slotsPerBranch: number[]) {
  // Branch ids are built from the offer's id and the position: offer(3, [1, 2]) has branch 30 with
  // one slot and branch 31 with two. A count of 0 gives a branch with an empty My_Times, which the
  // slotless cases need.
  return {
    OFFER_ID: id,
    NAME: `Offer ${id}`,
    AUTO_RENEW: true,
    VALID_TOs: '31-Mar-2026',
    My_Branches: slotsPerBranch.map((slots, b) => ({
      RESTAURANT_BRANCH_ID: id * 10 + b,
      NAME: 'Qurum',
      NAME_AR: 'القرم',
      My_Times: Array.from({ length: slots }, (_, s) => ({
        TIME_ID: s + 1,
        DISCOUNT: '30%',
        AVAILABLE_SEATS: 4,
        SEATS: 10,
        My_Time: { TIME: '07:00 PM - 09:00 PM' },
      })),
    })),
  };
}

/**
 * Some figures are text and others are numbers, so the reader has to cope with both. The offer
 * lists are left out; each test adds the ones it needs.
 */
const figures = { RATING: '4.5', REVIEWS_NB: 12, DUE_DATE: '05-Apr-2026', BALANCE: '12.75', PIN_CODE: 4321 };

// The order matters: storage is emptied before the preferences are loaded, since loading first
// could bring back values stored by the previous test.
beforeEach(async () => {
  resetGlobalForTests();
  await AsyncStorage.clear();
  await prefs.load();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('reading a dashboard answer', () => {
  // The two flags are addedOffer before and after the reading. Active offers without slots leave
  // it as it was, false or true. A slot in a pending offer sets it, while two empty lists, or a
  // lone pending offer without slots, clear it.
  test.each([
    ['both lists empty', { Active_Offers: [], Pending_Offers: [] }, true, false],
    ['only slotless branches, before the first load', { Active_Offers: [offer(1, [0, 0])] }, false, false],
    ['only slotless branches, after offers were shown', { Active_Offers: [offer(1, [0])] }, true, true],
    ['one pending offer with one slot', { Active_Offers: [], Pending_Offers: [offer(2, [1])] }, false, true],
    ['no active list and a slotless pending offer', { Pending_Offers: [offer(2, [0])] }, true, false],
  ])('%s: offers to show %s → %s', (_case, lists, before, after) => {
    expect(readDashboard({ ...figures, ...lists }, before).addedOffer).toBe(after);
  });

  // Empty text is read differently per field: a balance becomes 0, but a rating becomes undefined,
  // so "not rated" stays apart from a rating of zero. The PIN is kept as text to hold its leading
  // zeros: the number 42 becomes "0042", and letters give an empty text.
  test.each([
    ['BALANCE', '12.75', 'dueAmount', 12.75],
    ['BALANCE', '', 'dueAmount', 0],
    ['RATING', '4.5', 'rating', 4.5],
    ['RATING', '', 'rating', undefined],
    ['PIN_CODE', 4321, 'pinCode', '4321'],
    ['PIN_CODE', '4321', 'pinCode', '4321'],
    ['PIN_CODE', '0042', 'pinCode', '0042'],
    ['PIN_CODE', 42, 'pinCode', '0042'],
    ['PIN_CODE', 'abcd', 'pinCode', ''],
    ['MONTH_RESERVATIONS_COUNT', '17', 'monthResCount', 17],
  ])('%s %j gives %s %j', (key, value, field, expected) => {
    // The tested key is spread last, so it replaces the base figure of the same name or adds one
    // that figures lacks.
    const read = readDashboard({ ...figures, [key]: value, Active_Offers: [] }, false);
    expect(read[field as keyof typeof read]).toEqual(expected);
  });

  test('the offers keep their order, branches and slots; an answer of the wrong shape is refused', () => {
    // This answer holds no figures at all, and its offers must still be read.
    const read = readDashboard(
      { Active_Offers: [offer(1, [2]), offer(3, [1])], Pending_Offers: [offer(2, [1])] },
      false,
    );
    expect(read.activeOffers.map((o) => o.id)).toEqual([1, 3]);
    expect(read.activeOffers[0].branches[0].seats.map((s) => [s.id, s.time])).toEqual([
      [1, '07:00 PM - 09:00 PM'],
      [2, '07:00 PM - 09:00 PM'],
    ]);
    expect(read.pendingOffers.map((o) => o.id)).toEqual([2]);
    expect(read.offersUnreadable).toBe(false);
    expect(() => readDashboard([], false)).toThrow();
  });

  // The last column lists the active offers that must survive. In the third row offer 1 stays, and
  // the entry with the id "two" is dropped without taking its neighbour along.
  test.each([
    ['an active list that is not a list', { Active_Offers: 'none', Pending_Offers: [] }, []],
    ['a pending list that is not a list', { Active_Offers: [offer(1, [1])], Pending_Offers: {} }, [1]],
    ['an offer that cannot be read', { Active_Offers: [offer(1, [1]), { OFFER_ID: 'two' }] }, [1]],
  ])('%s keeps the figures and marks the offers unreadable, not "no offers"', (_case, lists, ids) => {
    const read = readDashboard({ ...figures, ...lists }, false);
    expect(read).toMatchObject({ offersUnreadable: true, pinCode: '4321', dueAmount: 12.75 });
    expect(read.activeOffers.map((o) => o.id)).toEqual(ids);
    // The view is chosen from the reading itself, so an unreadable list must not end up looking
    // like a restaurant without offers.
    expect(chooseView({ loading: false, showWelcome: false, ...read })).toBe('offers');
  });
});

describe('the load', () => {
  // Each call makes a fresh page whose mocks have no earlier calls. It reports itself as mounted,
  // so the load goes on to drive it.
  const view = (): jest.Mocked<DashboardView> => ({
    mounted: jest.fn(() => true),
    setLoading: jest.fn(),
    showError: jest.fn(),
    endRefresh: jest.fn(),
    redraw: jest.fn(),
    hideWelcome: jest.fn(),
  });

  // The last column holds the expected arguments of every setLoading call up to the failure: a
  // single false for the refusal, and no call for the other two.
  test.each([
    ['a refusal', refused('NOT_ALLOWED'), [[false]]],
    ['a failed exchange', false as const, []],
    ['an unreadable answer', ok('nothing'), []],
  ])('%s leaves the cache and opens the error panel, whose button loads again', async (_case, answer, loading) => {
    // The ids are put straight onto the shared staff record in place of a sign-in. The request
    // checked below must carry exactly these two.
    Object.assign(Global.admin, { id: 1, restaurantId: 4 });
    const calls = fakeService({ Get_Restaurant_Homepage_Data_App: answer });
    const page = view();
    await new DashboardLoad(page).getDashboard(true);
    expect(calls).toEqual([
      { procedure: 'Get_Restaurant_Homepage_Data_App', body: { RESTAURANT_ADMIN_ID: 1, RESTAURANT_ID: 4 } },
    ]);
    // A failure must not mark the data as loaded, or an empty cache would pass for a real answer.
    expect(Global.data.adminLoaded).toBe(false);
    expect(page.endRefresh).toHaveBeenCalled();
    // Only a refusal ends the loader at once; the panel says what happened either way.
    expect(page.setLoading.mock.calls).toEqual(loading);

    // The service is replaced before the button is pressed, so the second load gets a readable
    // answer where the first one failed.
    fakeService({ Get_Restaurant_Homepage_Data_App: ok({ ...figures, Active_Offers: [offer(1, [1])] }) });
    // The first argument of the first showError call is the panel's retry, called here as its
    // button would.
    page.showError.mock.calls[0][0]!();
    expect(page.setLoading).toHaveBeenLastCalledWith(true);
    // The retry returns before its load has finished. Waiting for one setImmediate lets the
    // pending promise callbacks run before the results are checked.
    await new Promise((done) => setImmediate(done));
    expect(page.setLoading).toHaveBeenLastCalledWith(false);
    expect(Global.data).toMatchObject({ adminLoaded: true, addedOffer: true, pinCode: '4321' });
  });

  test('staff A signs out and staff B of another restaurant signs in: B sees only his own', async () => {
    // B's entry has no CAN_ADD_OFFER while A's has it set to true, so the false expected for B at
    // the end shows that the right is not carried over.
    const staff: Record<string, object> = {
      'a@bahar.om': {
        RESTAURANT_ADMIN_ID: 1,
        RESTAURANT_ID: 1,
        ADMIN_NAME: 'A',
        IS_MANAGER: true,
        CAN_ADD_OFFER: true,
      },
      'b@palms.om': { RESTAURANT_ADMIN_ID: 3, RESTAURANT_ID: 6, ADMIN_NAME: 'B', IS_MANAGER: true },
    };
    // Keyed by restaurant, so a request that still carried A's restaurant id would bring back A's
    // PIN and balance and fail the checks on B.
    const dashboards: Record<number, object> = {
      1: { ...figures, PIN_CODE: '1111', BALANCE: '90', Active_Offers: [offer(1, [1])] },
      6: { ...figures, PIN_CODE: '0606', BALANCE: '5', Active_Offers: [], Pending_Offers: [] },
    };
    fakeService({
      Portal_Login: (body) => ok({ IS_AUTHENTICATED: true, IS_READY: true, ...staff[body.EMAIL as string] }),
      Get_Restaurant_Homepage_Data_App: (body) => ok(dashboards[body.RESTAURANT_ID as number]),
    });
    expect(await signIn('a@bahar.om', 'secret')).toEqual({ kind: 'dashboard' });
    await new DashboardLoad(view()).getDashboard();
    // Neither sign-in answer holds a picture, so A's is set by hand. B must then end with image
    // undefined, both in memory and in storage.
    Global.admin.image = 'bahar_main.png';
    await prefs.setBool('first_restaurant_page', true);
    expect(Global.data).toMatchObject({ pinCode: '1111', dueAmount: 90, addedOffer: true });

    // The sign-out is awaited and the shared data checked before B signs in, so a leftover is
    // caught here and not hidden by B's own load.
    await Global.admin.logout();
    expect(Global.data).toMatchObject({ adminLoaded: false, pinCode: '', activeOffers: [] });
    expect(await signIn('b@palms.om', 'secret')).toEqual({ kind: 'dashboard' });
    await new DashboardLoad(view()).getDashboard();
    // The sign-in does not wait for the staff member to be stored.
    while (!Global.admin.loggedIn) await new Promise((done) => setImmediate(done));
    // The storage is read directly below, so writes still waiting in the preferences have to reach
    // it first.
    await prefs.flush();
    expect(Global.data).toMatchObject({ pinCode: '0606', dueAmount: 5, addedOffer: false, activeOffers: [] });
    expect(Global.admin).toMatchObject({
      id: 3,
      restaurantId: 6,
      adminName: 'B',
      canAddOffer: false,
      image: undefined,
    });
    const stored = Object.fromEntries(await AsyncStorage.multiGet(await AsyncStorage.getAllKeys()));
    // The key itself must be gone: a picture name left in storage could come back for B at a later
    // start.
    expect(Object.keys(stored).filter((k) => k.startsWith('admin_'))).not.toContain('admin_image');
    // Each value is stored as JSON text that pairs a type name with the value, so the id 3 is
    // expected as ["int",3].
    expect(stored).toMatchObject({
      admin_id: '["int",3]',
      admin_name: '["string","B"]',
      admin_email: '["string","b@palms.om"]',
    });
  });
});
