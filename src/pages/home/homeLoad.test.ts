/*
 * Checks the loading of the home page against a fake service and a view that writes down what it
 * is told. A test prepares the cache, the stored preferences and the answers by procedure name,
 * then starts the whole load or awaits one request. Afterwards it compares the requests sent, the
 * view's events and what Global now holds. The cases go from a run's first page over later pages,
 * failures and retries to searches that overtake one another.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { CallAnswer } from '../../defines/tools';
import { prefs } from '../../platform/prefs';
import { Global, resetGlobalForTests } from '../../services/global';
import { makeRestaurant } from '../../../test/factories';
import { setValue } from './filters';
import { HomeLoad, type HomeView, type PositionSource } from './homeLoad';
import { positionTiming } from './homeRequests';
import { deferred, fakeService, offerItem, ok, refused, type Answer } from './testing';

/**
 * start() returns a boolean and no promise to await. By the time setImmediate fires, chains of
 * promises that are already answered have run through; work that waits for a real timer has not.
 */
const settle = () => new Promise((done) => setImmediate(done));

/**
 * The events are plain texts in the order of the calls, so a test can compare order and arguments
 * at once.
 */
function fakeView(): HomeView & { events: string[]; retry?: () => void } {
  const events: string[] = [];
  const view: HomeView & { events: string[]; retry?: () => void } = {
    events,
    // The page counts as present throughout, so these tests do not cover answers that arrive after
    // it has gone.
    mounted: () => true,
    setLoading: (loading) => void events.push(`loading ${loading}`),
    // Both arguments end up in the text: showError(true) gives "error panel, not busy", and a
    // retry adds ", retry". The plain "error panel" therefore matches only a call with neither.
    // The retry is kept on the view so that a test can press it.
    showError: (clearLoading, retry) => {
      view.retry = retry;
      events.push(`error panel${clearLoading ? ', not busy' : ''}${retry ? ', retry' : ''}`);
    },
    cuisinesLoaded: () => void events.push('cuisines loaded'),
    filtersLoaded: () => void events.push('filters loaded'),
    showPopup: () => void events.push('popup'),
    endRefresh: () => void events.push('refresh ended'),
    // Redraws leave no event, so the exact event lists below do not depend on how often the page
    // is drawn.
    redraw: () => undefined,
  };
  return view;
}

/**
 * The extra keys are spread last and replace a default of the same name: homeData({ My_POINTS: 90
 * }) still has the cap 150. The sections hold different offer ids, so a test can tell which list
 * ended up where.
 */
const homeData = (extra: Record<string, unknown> = {}) =>
  ok({
    Max_POINTS: 150,
    My_POINTS: 40,
    My_Best_Offers: [offerItem(1)],
    My_Closest_Offers: [offerItem(2)],
    My_Popular_Offers: [offerItem(3), offerItem(4)],
    My_New_Offers: [],
    ...extra,
  });

/**
 * Some records are incomplete on purpose: the second banner has no action type, the second cuisine
 * no image and the time no Arabic name. The first test below shows what fills each gap. The first
 * banner's reference is a number and has to come out as the text "123".
 */
const service: Record<string, Answer> = {
  Get_Banners: ok([
    { IMAGE: 'b1.png', REFERENCE_ACTION_TYPE: 2, REFERENCE: 123 },
    { IMAGE: 'b2.png', REFERENCE: 'https://tavo.om' },
  ]),
  Get_Home_Data: homeData(),
  Get_Home_Data_Cuisines: ok({
    My_Cuisines: [
      { CUISINE_ID: 3, NAME: 'Omani', NAME_AR: 'عماني', IMAGE: 'omani.png' },
      { CUISINE_ID: 5, NAME: 'Indian', NAME_AR: 'هندي' },
    ],
  }),
  Get_Home_Data_Filters: ok({
    My_Cities: [{ CITY_ID: 1, NAME_EN: 'Muscat', NAME_AR: 'مسقط' }],
    My_Times: [{ TIME_ID: 2, NAME: '07:00-09:00 PM' }],
    My_FilterRestaurants: [{ RESTAURANT_ID: 12, NAME: 'Bait Al Luban', NAME_AR: 'بيت اللبان' }],
  }),
};

const restaurant = (id: number, name: string, nameAr: string) => makeRestaurant({ id, name, nameAr });

/**
 * Kept in a variable because the failure tests also read the logged lines; the mock keeps them off
 * the console.
 */
let log: jest.SpyInstance;
beforeEach(async () => {
  resetGlobalForTests();
  await AsyncStorage.clear();
  await prefs.load();
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * The device id comes from the preferences and the rest from Global.user. Call this before the
 * load starts, as the requests carry these values.
 */
async function signIn() {
  await prefs.setInt('device_id', 55);
  Object.assign(Global.user, { id: 7, latitude: 23.6, longitude: 58.4, loggedIn: true, name: 'Salim' });
}

describe('the first home page of a run', () => {
  test('asks for banners, home data, cuisines and filters side by side, once, with their keys', async () => {
    await signIn();
    const calls = fakeService(service);
    const view = fakeView();
    // start() answers true when this page does the run's first load, and false when the cache is
    // already filled.
    expect(new HomeLoad(view).start()).toBe(true);
    await settle();

    const common = { CUSTOMER_ID: 7, DEVICE_ID: 55, LATITUDE: 23.6, LONGITUDE: 58.4 };
    expect(calls.map((c) => c.procedure)).toEqual([
      'Get_Banners',
      'Get_Home_Data',
      'Get_Home_Data_Cuisines',
      'Get_Home_Data_Filters',
    ]);
    expect(calls[0].body).toEqual({});
    for (const call of calls.slice(1)) {
      expect(call.body).toEqual(common);
      // toEqual ignores the order of keys, so the order is compared separately; the order in which
      // common is written therefore matters.
      expect(Object.keys(call.body)).toEqual(Object.keys(common));
    }

    // Everything below is read from the cache, which is what a later home page of the same run
    // will show.
    const data = Global.data;
    expect(data.loadedHome).toBe(true);
    expect(data.banners.map((b) => [b.image, b.referenceActionType, b.reference])).toEqual([
      ['b1.png', 2, '123'],
      ['b2.png', 1, 'https://tavo.om'],
    ]);
    expect(data.bestList.map((r) => r.id)).toEqual([1]);
    expect(data.popularList.map((r) => r.id)).toEqual([3, 4]);
    expect(data.cuisineList.map((c) => [c.id, c.name, c.nameAr, c.image])).toEqual([
      [3, 'Omani', 'عماني', 'omani.png'],
      [5, 'Indian', 'هندي', ''],
    ]);
    expect(data.cuisineOptions.map((o) => o.value)).toEqual([3, 5]);
    expect(data.cityOptions).toEqual([{ value: 1, name: 'Muscat', nameAr: 'مسقط' }]);
    expect(data.timeOptions).toEqual([{ value: 2, name: '07:00-09:00 PM', nameAr: '07:00-09:00 PM' }]);
    expect(data.restaurantOptions).toEqual([{ value: 12, name: 'Bait Al Luban', nameAr: 'بيت اللبان' }]);
    expect(Global.maxPoints).toBe(150);
    expect(Global.user.totalPoints).toBe(40);
    // The requests run side by side, so only the presence of these events is checked and not their
    // order.
    expect(view.events).toEqual(
      expect.arrayContaining(['popup', 'loading false', 'cuisines loaded', 'filters loaded']),
    );

    // A later home page of the same run shows the cache and asks for nothing.
    expect(new HomeLoad(fakeView()).start()).toBe(false);
    // Gives an unwanted request time to go out before the calls are counted.
    await settle();
    expect(calls).toHaveLength(4);
    // A second load that appended its options would leave two cities here.
    expect(data.cityOptions).toHaveLength(1);
  });

  // Each row gives a position source and the latitude and longitude expected in the requests. The
  // slow source never answers, so its requests can leave only because the wait has a limit.
  test.each<[string, PositionSource, number[]]>([
    ['read', async () => ({ latitude: 23.6, longitude: 58.5 }), [23.6, 58.5]],
    ['missing', async () => null, [20, 57]],
    ['failing', () => Promise.reject(new Error('off')), [20, 57]],
    ['slow', () => new Promise(() => undefined), [20, 57]],
  ])(
    'the position %s: the requests that carry it leave with what the record holds by then',
    async (_name, source, [lat, long]) => {
      // The shortened wait keeps the slow case quick; restoreAllMocks puts the old value back
      // after the test.
      jest.replaceProperty(positionTiming, 'waitMs', 20);
      // This earlier position, 20 and 57, is what the requests fall back on when the source brings
      // nothing in time.
      Object.assign(Global.user, { latitude: 20, longitude: 57 });
      const calls = fakeService(service);
      new HomeLoad(fakeView(), source).start();
      // The banners need no position: they leave at once.
      expect(calls.map((c) => c.procedure)).toEqual(['Get_Banners']);
      // 40 ms is twice the limit of 20, enough for the slow case to give up. settle() would return
      // too early here, since the limit runs on a real timer.
      await new Promise((done) => setTimeout(done, 40));
      expect(calls.slice(1).map((c) => [c.body.LATITUDE, c.body.LONGITUDE])).toEqual([
        [lat, long],
        [lat, long],
        [lat, long],
      ]);
    },
  );

  // With no device id stored, the key is still sent, as null. The points do reach Global.user, but
  // "user_points" must not be written for a guest.
  test('a guest sends 0 and no position; the answer is kept in memory only', async () => {
    const calls = fakeService(service);
    new HomeLoad(fakeView()).start();
    await settle();
    expect(calls[1].body).toEqual({ CUSTOMER_ID: 0, DEVICE_ID: null, LATITUDE: 0, LONGITUDE: 0 });
    expect(Global.user.totalPoints).toBe(40);
    expect(prefs.containsKey('user_points')).toBe(false);
  });

  test('the pop-up stays away once "hide_popup" is stored, whatever its value', async () => {
    // The stored value is false on purpose: the key's presence decides, so reading it as a yes or
    // no would bring the pop-up back.
    await prefs.setBool('hide_popup', false);
    fakeService(service);
    const view = fakeView();
    new HomeLoad(view).start();
    await settle();
    expect(view.events).not.toContain('popup');
  });

  test('a page opened for a restaurant searches its offers instead of fetching the sections', async () => {
    // With Arabic as the language, the chip made for the restaurant takes its Arabic name, which
    // the last line checks.
    await prefs.setString('lang', 'ar');
    const calls = fakeService(service);
    new HomeLoad(fakeView()).start(restaurant(12, 'Bait Al Luban', 'بيت اللبان'));
    await settle();
    // Get_Home_Data is absent: the search takes its place and goes out after the other three.
    expect(calls.map((c) => c.procedure)).toEqual([
      'Get_Banners',
      'Get_Home_Data_Cuisines',
      'Get_Home_Data_Filters',
      'Search_Offers',
    ]);
    expect(calls[3].body.FILTER_BY_RESTAURANTS).toEqual(['12']);
    expect(Global.data.selectedFilters.map((c) => c.name)).toEqual(['بيت اللبان']);
  });

  test('a later page opened for a restaurant replaces the earlier restaurant chips and searches at once', async () => {
    const data = Global.data;
    // Set by hand to act as a later page of the run, without a first load.
    data.loadedHome = true;
    setValue(data, { type: 'restaurant', value: 4, name: 'Four' }, false);
    setValue(data, { type: 'restaurant', value: 9, name: 'Nine' }, false);
    setValue(data, { type: 'city', value: 1, name: 'Muscat' }, false);
    const calls = fakeService(service);
    // false means that no first load was started; the search for the restaurant goes out all the
    // same.
    expect(new HomeLoad(fakeView()).start(restaurant(30, 'Thirty', 'ثلاثون'))).toBe(false);
    await settle();
    expect(calls.map((c) => c.procedure)).toEqual(['Search_Offers']);
    expect(calls[0].body.FILTER_BY_RESTAURANTS).toEqual(['30']);
    // The chips 4 and 9 give way to the new restaurant, while the city, a filter of another kind,
    // stays and comes first.
    expect(data.selectedFilters.map((c) => c.name)).toEqual(['Muscat', 'Thirty']);
  });

  test('removes a stored reward code', async () => {
    await prefs.setString('qr', 'some-code');
    fakeService(service);
    // There is no wait between this line and the next, so the code has to be gone from the
    // preferences by the time start() returns.
    new HomeLoad(fakeView()).start();
    expect(prefs.containsKey('qr')).toBe(false);
  });
});

describe('failed and refused answers', () => {
  // The columns are the procedure, its answer, the logged line, the events that must occur and
  // those that must not. A plain false and a refusal with a message are treated differently: for
  // the banners, false just ends the busy state, while a refusal shows the error panel.
  test.each<[string, CallAnswer, string, string[], string[]]>([
    ['Get_Banners', false, 'Failed to get banners.', ['loading false'], ['error panel, not busy']],
    ['Get_Banners', refused('Down'), 'Error: Down', ['error panel, not busy'], []],
    ['Get_Home_Data', false, 'Failed to get offers.', ['error panel, retry', 'loading false'], ['popup']],
    ['Get_Home_Data', refused('Down'), 'Error: Down', ['error panel, not busy'], ['popup']],
    [
      'Get_Home_Data_Cuisines',
      false,
      'Failed to get cuisines.',
      ['filters loaded'],
      ['cuisines loaded', 'error panel'],
    ],
    ['Get_Home_Data_Cuisines', refused('Down'), 'Error: Down', ['error panel', 'filters loaded'], ['cuisines loaded']],
    ['Get_Home_Data_Filters', false, 'Failed to get filters.', ['cuisines loaded'], ['filters loaded', 'error panel']],
    ['Get_Home_Data_Filters', refused('Down'), 'Error: Down', ['error panel'], ['filters loaded']],
  ])('%s answering %j', async (procedure, answer, line, shown, notShown) => {
    const data = Global.data;
    // Old content is put in the cache first, to show that a failed request leaves it standing.
    const kept = restaurant(99, 'Kept', 'باق');
    data.bestList = [kept];
    data.cityOptions = [{ value: 8, name: 'Sur', nameAr: 'صور' }];
    // One answer is exchanged and the other three stay good, so whatever differs comes from that
    // one failure.
    const calls = fakeService({ ...service, [procedure]: answer });
    const view = fakeView();
    new HomeLoad(view).start();
    await settle();

    expect(log).toHaveBeenCalledWith(line);
    expect(view.events).toEqual(expect.arrayContaining(shown));
    // The texts are compared whole: forbidding "error panel" does not forbid "error panel, not
    // busy".
    for (const event of notShown) expect(view.events).not.toContain(event);
    // Every request of the load still goes out once, whatever an earlier one answered.
    expect(calls).toHaveLength(4);
    // Checked just for the procedure that fills the list; in the other rows a good answer replaces
    // the old content.
    if (procedure === 'Get_Home_Data') expect(data.bestList).toEqual([kept]);
    if (procedure === 'Get_Home_Data_Filters') expect(data.cityOptions.map((o) => o.name)).toEqual(['Sur']);
  });
});

describe('the home data answer', () => {
  // A cap counts only as a whole number above 0. The text "150" is not converted, and with it
  // every other unfit value gives 120.
  test.each<[unknown, number]>([
    [150, 150],
    [0, 120],
    [-5, 120],
    [1.5, 120],
    ['150', 120],
    [undefined, 120],
  ])('"Max_POINTS" %j gives the cap %d', async (max, cap) => {
    fakeService({ Get_Home_Data: homeData({ Max_POINTS: max }) });
    // Called directly and awaited, so no settle() is needed and no other request takes part.
    await new HomeLoad(fakeView()).getOffers();
    expect(Global.maxPoints).toBe(cap);
  });

  // The customer is signed in as 7. The text "42" becomes the number 42, while "abc" or a missing
  // id keeps the 7.
  test.each<[string, unknown, number]>([
    ['a number', 42, 42],
    ['a text of digits', '42', 42],
    ['a text that is no number', 'abc', 7],
    ['absent', undefined, 7],
  ])('"CUSTOMER_ID" as %s', async (_name, id, expected) => {
    await signIn();
    const customer = { NAME: 'Salim Al Harthy', EMAIL: 's@example.om', CUSTOMER_ID: id, PROFILE_PICTURE: 'me.png' };
    fakeService({ Get_Home_Data: homeData({ My_Customer: customer }) });
    await new HomeLoad(fakeView()).getOffers();
    expect(Global.user).toMatchObject({ id: expected, name: 'Salim Al Harthy', profilePicture: 'me.png' });
    // signIn() does not store "user_id", so the value found here was written while the answer was
    // handled, even when the id stayed the same.
    expect(prefs.getInt('user_id')).toBe(expected);
  });

  // The name and the id come from signIn() and must outlast an answer that brings no customer.
  test('without "My_Customer" only the points and the cap change', async () => {
    await signIn();
    fakeService({ Get_Home_Data: homeData({ My_POINTS: 90 }) });
    await new HomeLoad(fakeView()).getOffers();
    expect(Global.user).toMatchObject({ id: 7, name: 'Salim', totalPoints: 90 });
  });

  test('a section that is not a list keeps what it held', async () => {
    const kept = restaurant(99, 'Kept', 'باق');
    Global.data.newList = [kept];
    // One section is a text instead of a list. It keeps its old offers while the best offers still
    // load, so a bad section does not stop the others.
    fakeService({ Get_Home_Data: homeData({ My_New_Offers: 'nothing' }) });
    await new HomeLoad(fakeView()).getOffers();
    expect(Global.data.newList).toEqual([kept]);
    expect(Global.data.bestList.map((r) => r.id)).toEqual([1]);
  });
});

describe('home data that does not come', () => {
  test.each<[string, CallAnswer, string]>([
    ['false', false, 'Failed to get offers.'],
    ['"My_Result" null', ok(null), 'Failed to get offers: the answer holds no home data.'],
    ['"My_Result" a list', ok([]), 'Failed to get offers: the answer holds no home data.'],
  ])('%s: the error panel, whose retry loads the sections', async (_name, failure, line) => {
    // The first request takes the failure and the retry takes the good answer; any further request
    // would get false.
    const answers = [failure, homeData()];
    const calls = fakeService({ Get_Home_Data: () => answers.shift() ?? false });
    const view = fakeView();
    const load = new HomeLoad(view);
    await load.getOffers();
    expect(log).toHaveBeenCalledWith(line);
    // The list is exact: the panel comes before the end of the busy state, and no pop-up appears.
    expect(view.events).toEqual(['error panel, retry', 'loading false']);
    expect(Global.data.bestList).toEqual([]);

    // If no retry had been handed over, this line would do nothing and the count of two requests
    // below would fail. Its work is not awaited here, hence the settle().
    view.retry?.();
    await settle();
    expect(calls.map((c) => c.procedure)).toEqual(['Get_Home_Data', 'Get_Home_Data']);
    // The first two events belong to the failed attempt. The retry reports busy itself, which the
    // first getOffers() did not.
    expect(view.events.slice(2)).toEqual(['loading true', 'popup', 'loading false']);
    expect(Global.data.bestList.map((r) => r.id)).toEqual([1]);
  });
});

describe('pull-to-refresh', () => {
  test.each<[string, CallAnswer]>([
    ['succeeds', homeData()],
    ['fails', false],
    ['is refused', refused()],
  ])('the indicator ends when the answer %s', async (_name, answer) => {
    // Both procedures get the same answer, so the search receives home data and not a list of
    // offers. That is enough, as the test looks only at the end of the indicator.
    fakeService({ Get_Home_Data: answer, Search_Offers: answer });
    const view = fakeView();
    const load = new HomeLoad(view);
    await load.getOffers(true);
    await load.searchOffers(true);
    // One end for each of the two calls, whatever came back.
    expect(view.events.filter((e) => e === 'refresh ended')).toHaveLength(2);
  });
});

describe('overlapping searches', () => {
  // Starts two searches before either is answered, then answers them in the given order. Both
  // arrays count by the order of sending, so [1, 0] answers the newer search first, still with its
  // own answer.
  async function twoSearches(order: [number, number], answers: [CallAnswer, CallAnswer]) {
    const pending = [deferred<CallAnswer>(), deferred<CallAnswer>()];
    let sent = 0;
    const calls = fakeService({ Search_Offers: () => pending[sent++].promise });
    const view = fakeView();
    const load = new HomeLoad(view);
    load.setKeyword('kebab');
    const done = [load.searchOffers(), load.searchOffers()];
    // Both requests must be out at this point, before any answer; otherwise the searches would not
    // overlap.
    expect(calls.map((c) => c.body.FILTER_BY_KEYWORD)).toEqual(['kebab', 'kebab']);
    pending[order[0]].resolve(answers[order[0]]);
    await done[order[0]];
    // Copied, because the view goes on adding to the same array.
    const afterFirst = [...view.events];
    pending[order[1]].resolve(answers[order[1]]);
    await Promise.all(done);
    return { view, afterFirst };
  }

  test.each<[string, [number, number]]>([
    ['in order', [0, 1]],
    ['in reverse order', [1, 0]],
  ])('answers arriving %s: the newer search is shown', async (_name, order) => {
    const { view, afterFirst } = await twoSearches(order, [ok([offerItem(1)]), ok([offerItem(2)])]);
    expect(Global.data.searchResult.map((r) => r.id)).toEqual([2]);
    // Two searches ran but busy ends once: the overtaken one must not report it, or the page would
    // look finished too early.
    expect(view.events.filter((e) => e === 'loading false')).toHaveLength(1);
    expect(view.events.at(-1)).toBe('loading false');
    // While the newer search is still out, the page stays busy.
    if (order[0] === 0) expect(afterFirst).not.toContain('loading false');
  });

  // The newer search fails first, then the older one succeeds with offer 1. The result stays
  // empty, since a newer search outdates the older answer even when it fails itself.
  test('the newer search fails: busy ends with it, and the older answer changes nothing', async () => {
    Global.data.searchResult = [];
    const { view } = await twoSearches([1, 0], [ok([offerItem(1)]), false]);
    expect(Global.data.searchResult).toEqual([]);
    expect(view.events.filter((e) => e === 'loading false')).toHaveLength(1);
    expect(log).toHaveBeenCalledWith('Failed to search offers.');
  });

  test('a refused search, then a successful one: the later results show', async () => {
    const answers: CallAnswer[] = [refused('Busy'), ok([offerItem(5), offerItem(6)])];
    let sent = 0;
    fakeService({ Search_Offers: () => answers[sent++] });
    const view = fakeView();
    const load = new HomeLoad(view);
    await load.searchOffers();
    await load.searchOffers();
    // The refusal ends the busy state through the panel's own flag, so no "loading false" stands
    // between the two searches.
    expect(view.events).toEqual(['loading true', 'error panel, not busy', 'loading true', 'loading false']);
    expect(Global.data.searchResult.map((r) => r.id)).toEqual([5, 6]);
  });

  test('"nearest" sorts the results by distance', async () => {
    // 3 is the value of "nearest" among the quick filters.
    Global.data.selectedQuickFilter = 3;
    const far = offerItem(1, 10, { My_DISTANCE_FROM_BRANCH: 9.5 });
    const near = offerItem(2, 20, { My_DISTANCE_FROM_BRANCH: 0.4 });
    // The service sends the far offer first, 9.5 before 0.4, so the order [2, 1] can come only
    // from sorting on this side.
    fakeService({ Search_Offers: ok([far, near]) });
    await new HomeLoad(fakeView()).searchOffers();
    expect(Global.data.searchResult.map((r) => r.id)).toEqual([2, 1]);
  });

  test('a search dropped because nothing is active any more changes nothing', async () => {
    const pending = deferred<CallAnswer>();
    fakeService({ Search_Offers: () => pending.promise });
    const view = fakeView();
    const load = new HomeLoad(view);
    const done = load.searchOffers();
    // No chip and no keyword is set, so nothing is active and the search is dropped while its
    // request is still out.
    expect(load.dropSearch()).toBe(true);
    pending.resolve(ok([offerItem(1)]));
    await done;
    expect(Global.data.searchResult).toEqual([]);
    // Neither the drop nor the late answer reports the end of the busy state to the view.
    expect(view.events).toEqual(['loading true']);
  });
});
