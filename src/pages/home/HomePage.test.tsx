/*
 * Runs the whole home page against a fake service and checks what it draws and what it asks for. A
 * table maps each procedure to its answer; a test overrides single entries, opens the page, acts
 * through test IDs and then reads the screen or the recorded calls. Later groups hold answers back
 * to release them in a chosen order, start the first load before the page exists, or change the
 * customer while the page is open. Global state, storage and preferences are shared between tests,
 * so they are reset before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, fireEventAsync, waitFor } from '@testing-library/react-native';

import * as cardText from '../../components/restaurantCard';
import type { CallAnswer } from '../../defines/tools';
import { tr } from '../../i18n/tr';
import { platform } from '../../platform';
import type { EventLog } from '../../platform/fakes';
import { prefs } from '../../platform/prefs';
import { Global, resetGlobalForTests } from '../../services/global';
import { renderWithProviders } from '../../../test/render';
import { HomePage, prepareFirstHome } from './HomePage';
import { deferred, fakeService, homeAnswers, offerItem, ok, refused, type Answer } from './testing';

/**
 * The answers of a working service. There is one city and no times or restaurants, so the city
 * filter has something to open while the time filter stays empty. Entries after the spread replace
 * those of homeAnswers with the same name.
 */
const service: Record<string, Answer> = {
  ...homeAnswers(),
  Get_Home_Data_Cuisines: ok({ My_Cuisines: [{ CUISINE_ID: 3, NAME: 'Omani', NAME_AR: 'عماني', IMAGE: '' }] }),
  Get_Home_Data_Filters: ok({
    My_Cities: [{ CITY_ID: 1, NAME_EN: 'Muscat', NAME_AR: 'مسقط' }],
    My_Times: [],
    My_FilterRestaurants: [],
  }),
  Search_Offers: ok([offerItem(5)]),
};

async function openHome(lang: 'en' | 'ar' = 'en') {
  await renderWithProviders(<HomePage route={{ params: {} }} />, lang);
  // One turn of the event loop lets the fake answers arrive and the page draw them; answers that a
  // test holds back stay pending.
  await act(async () => {
    await new Promise((done) => setImmediate(done));
  });
}

/** The list laid out on a tall screen: it draws the rows below its first few. */
async function layOutList() {
  // No real layout happens in a test, so the list has to be told its size. It then adds rows in
  // timed batches, hence the real wait of 100 ms.
  const list = screen.getByTestId('home-list');
  await act(async () => {
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 3000 } } });
    fireEvent(list, 'contentSizeChange', 390, 3000);
    await new Promise((done) => setTimeout(done, 100));
  });
}

/**
 * Only the searches among the recorded calls, in the order they were asked, so that tests can
 * count them apart from the first load.
 */
const searches = (calls: { procedure: string; body: Record<string, unknown> }[]) =>
  calls.filter((c) => c.procedure === 'Search_Offers');

beforeEach(async () => {
  resetGlobalForTests();
  // Storage is emptied before the preferences are loaded, so that nothing an earlier test stored
  // is read back in.
  await AsyncStorage.clear();
  await prefs.load();
  await prefs.setBool('hide_popup', true);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
// Also removes spies set inside a test, such as the one that counts card draws.
afterEach(() => jest.restoreAllMocks());

test('the first home page shows its sections, the cuisines and the reward meter of a signed-in customer', async () => {
  // Must be set before the page opens, since the meter below is expected from the first load.
  Object.assign(Global.user, { id: 7, loggedIn: true });
  fakeService(service);
  await openHome();
  await layOutList();
  expect(screen.getByText('POPULAR')).toBeTruthy();
  expect(screen.getByText('TOP RESTAURANTS')).toBeTruthy();
  expect(screen.queryByText('NEW OFFERS')).toBeNull();
  expect(screen.getByTestId('home-meter')).toBeTruthy();
  expect(screen.getByText('90 points until your next reward')).toBeTruthy();
  expect(screen.getByTestId('home-banners')).toBeTruthy();
  // The rows further down, in the order of the page.
  const rows = (screen.getByTestId('home-list').props.data as { key: string }[]).map((r) => r.key);
  // The exact list guards order and completeness together: the meter sits between the popular and
  // the top section, and the cuisines come last, although they arrive in an answer of their own.
  expect(rows).toEqual([
    'filters',
    'banners',
    'popular-title',
    'popular-2-20',
    'popular-gap',
    'meter',
    'meter-gap',
    'top-title',
    'top-1-10',
    'top-gap',
    'cuisines',
    'cuisines-gap',
  ]);
});

test('the analytics go out once per page, however often it is rebuilt', async () => {
  const log = platform.analytics as EventLog;
  // Emptied first, because the whole log is compared below and an entry from elsewhere would break
  // the match.
  log.events = [];
  Object.assign(Global.user, { id: 7, loggedIn: true });
  fakeService(service);
  await openHome();
  // Opening a filter makes the page render again; an analytics call made on every render would add
  // a fourth entry.
  await fireEventAsync.press(screen.getByTestId('home-filter-city-open'));
  expect(log.events).toEqual([
    { kind: 'screen', name: 'home' },
    { kind: 'event', name: 'home', params: { customer_id: 7, lang: 'en' } },
    { kind: 'appEvent', name: 'ViewContent', params: { customer_id: 7, lang: 'en' } },
  ]);
});

test('a guest sees no reward meter; Arabic titles are not upper-cased away', async () => {
  fakeService(service);
  await openHome('ar');
  await layOutList();
  // Without a signed-in customer the meter's place is taken by its empty form.
  expect(screen.getByTestId('home-meter-empty')).toBeTruthy();
  expect(screen.getByText('الأكثر طلباً')).toBeTruthy();
});

test('the filter buttons do nothing until the filter options have come', async () => {
  // False is the answer of a call that failed, so the options never arrive.
  const calls = fakeService({ ...service, Get_Home_Data_Filters: false });
  await openHome();
  await fireEventAsync.press(screen.getByTestId('home-filter-city-open'));
  expect(screen.queryByTestId('home-filter-panel')).toBeNull();
  // The tap must not fall through to a search either.
  expect(searches(calls)).toHaveLength(0);
});

test('a filter kind without options opens nothing, not the panel a card left behind', async () => {
  fakeService(service);
  await openHome();
  // Leaves a card's menu as the last content of the shared panel, which is what the filter button
  // might wrongly bring back.
  await fireEventAsync.press(screen.getByTestId('restaurant-card-2-20-menu'));
  expect(screen.getByTestId('restaurant-menu-panel')).toBeTruthy();
  // The option lets the query find the backdrop even when it is hidden from screen readers.
  await fireEventAsync.press(screen.getByTestId('home-panel-backdrop-press', { includeHiddenElements: true }));
  // Real time for the panel to slide out; tapping the filter sooner would meet a panel that is
  // still closing.
  await act(() => new Promise((done) => setTimeout(done, 400)));

  // The time filter has no options, as My_Times is empty in the service table.
  await fireEventAsync.press(screen.getByTestId('home-filter-time-open'));
  await act(() => new Promise((done) => setTimeout(done, 400)));
  expect(screen.queryByTestId('home-panel-sheet')).toBeNull();
});

describe('the view of no results', () => {
  // The same service, except that every search succeeds with an empty list.
  const none = { ...service, Search_Offers: ok([]) };
  // Submits the search field directly with the text, without typing it letter by letter.
  const search = (text: string) =>
    act(async () => fireEvent(screen.getByTestId('home-bar-search-input'), 'submitEditing', { nativeEvent: { text } }));

  test.each([
    ['a keyword alone', false, 'try_another_keyword'],
    ['a filter', true, 'please_clear_some'],
  ])('with %s it says what to try', async (_name, withFilter, hint) => {
    fakeService(none);
    await openHome();
    if (withFilter) {
      await fireEventAsync.press(screen.getByTestId('home-filter-city-open'));
      await fireEventAsync.press(screen.getByTestId('home-filter-option-1-press'));
    } else {
      await search('zzz');
    }
    // An empty act lets the search's answer and the drawing it causes finish before the hint is
    // read.
    await act(async () => undefined);
    expect(screen.getByTestId('home-no-result-hint')).toHaveTextContent(tr(hint));
  });

  test('it is not drawn behind the error panel of a refused search', async () => {
    // A refused search has no results to show either, so the page has to tell it from one that
    // found nothing.
    fakeService({ ...none, Search_Offers: refused() });
    await openHome();
    await search('zzz');
    await act(async () => undefined);
    expect(screen.getByTestId('general-error-title')).toBeTruthy();
    expect(screen.queryByTestId('home-no-result')).toBeNull();
  });
});

describe('choosing, removing and the keyword', () => {
  test('a choice searches; removing the last one brings the sections back without a search', async () => {
    const calls = fakeService(service);
    await openHome();
    await fireEventAsync.press(screen.getByTestId('home-filter-city-open'));
    await fireEventAsync.press(screen.getByTestId('home-filter-option-1-press'));
    await act(async () => undefined);
    // The chosen city goes out as a list of texts, even when it is a single one.
    expect(searches(calls).map((c) => c.body.FILTER_BY_CITY)).toEqual([['1']]);
    expect(screen.getByText('Search')).toBeTruthy();
    expect(screen.getByTestId('home-chip-city-1')).toBeTruthy();

    await fireEventAsync.press(screen.getByTestId('home-chip-city-1-remove-press'));
    // Still the one search from the choice: with no filter and no keyword left, the sections
    // already loaded are shown again.
    expect(searches(calls)).toHaveLength(1);
    expect(screen.getByText('POPULAR')).toBeTruthy();
  });

  test('ticks in an open many-choice panel show at once', async () => {
    // Two cities are needed, so that a second box can be ticked while the panel stays open after
    // the first.
    const filters = ok({
      My_Cities: [
        { CITY_ID: 1, NAME_EN: 'Muscat', NAME_AR: 'مسقط' },
        { CITY_ID: 2, NAME_EN: 'Salalah', NAME_AR: 'صلالة' },
      ],
      My_Times: [],
      My_FilterRestaurants: [],
    });
    fakeService({ ...service, Get_Home_Data_Filters: filters });
    await openHome();
    await fireEventAsync.press(screen.getByTestId('home-filter-city-open'));
    // Looks the row up anew each time, because an element kept from before a tap would hold the
    // old state.
    const ticked = (value: number) =>
      screen.getByTestId(`home-filter-option-${value}-press`).props.accessibilityState?.checked;
    await fireEventAsync.press(screen.getByTestId('home-filter-option-1-press'));
    await act(async () => undefined);
    await fireEventAsync.press(screen.getByTestId('home-filter-option-2-press'));
    await act(async () => undefined);
    // Both are read without closing the panel, so a panel that kept the content it was opened with
    // would fail here.
    expect([ticked(1), ticked(2)]).toEqual([true, true]);
  });

  test('with a keyword active, removing the last chip and clearing all search again', async () => {
    const calls = fakeService(service);
    await openHome();
    await act(async () =>
      fireEvent(screen.getByTestId('home-bar-search-input'), 'submitEditing', { nativeEvent: { text: 'shuwa' } }),
    );
    await fireEventAsync.press(screen.getByTestId('home-filter-quick-open'));
    await fireEventAsync.press(screen.getByTestId('home-filter-option-3-press'));
    await act(async () => undefined);
    await fireEventAsync.press(screen.getByTestId('home-chip-quick-3-remove-press'));
    await act(async () => undefined);
    // The keyword stays in each search. The quick filter is empty before a choice, '3' while
    // chosen and '0' once its chip is removed.
    expect(searches(calls).map((c) => [c.body.FILTER_BY_KEYWORD, c.body.FILTER_BY_QUICK])).toEqual([
      ['shuwa', ''],
      ['shuwa', '3'],
      ['shuwa', '0'],
    ]);
    expect(screen.getByTestId('home-chip-keyword')).toBeTruthy();

    await fireEventAsync.press(screen.getByTestId('home-chips-clear-press'));
    await act(async () => undefined);
    // Clearing all removes the chips but keeps the keyword, so there is one more search, the
    // fourth.
    expect(searches(calls)).toHaveLength(4);

    await fireEventAsync.press(screen.getByTestId('home-chip-keyword-remove-press'));
    // With the keyword gone as well nothing is left to search for, and the count stays at four.
    expect(searches(calls)).toHaveLength(4);
    expect(screen.getByText('POPULAR')).toBeTruthy();
  });

  test('a later home page of the run asks for nothing and offers the options of the first load', async () => {
    const data = Global.data;
    // Set by hand to stand for an earlier home page of the same run; the options are then read
    // from the shared data.
    data.loadedHome = true;
    data.cityOptions = [{ value: 1, name: 'Muscat', nameAr: 'مسقط' }];
    const calls = fakeService(service);
    await openHome();
    // No call at all, not even for the banners.
    expect(calls).toEqual([]);
    await fireEventAsync.press(screen.getByTestId('home-filter-city-open'));
    expect(screen.getByText('Muscat')).toBeTruthy();
  });
});

test('a refused answer opens the error panel, whose button closes it', async () => {
  fakeService({ ...service, Get_Home_Data: { ExceptionMsg: 'Down', My_Result: null } });
  await openHome();
  expect(screen.getByTestId('general-error-title')).toBeTruthy();
  expect(screen.queryByTestId('home-loader')).toBeNull();
  await fireEventAsync.press(screen.getByTestId('general-error-button-press'));
  await act(async () => {
    // The panel leaves the tree only after its closing animation, so the check waits in real time.
    await new Promise((done) => setTimeout(done, 400));
  });
  expect(screen.queryByTestId('general-error-title')).toBeNull();
});

test.each<[string, CallAnswer]>([
  ['fails', false],
  ['holds no home data', { ExceptionMsg: '', My_Result: null }],
])('home data that %s: the error panel, whose button loads the sections again', async (_name, failure) => {
  // Taken one per request: the first load gets the failure, the retry the good answer, and a third
  // request would fail again.
  const answers = [failure, service.Get_Home_Data as CallAnswer];
  const calls = fakeService({ ...service, Get_Home_Data: () => answers.shift() ?? false });
  await openHome();
  expect(screen.getByTestId('general-error-title')).toBeTruthy();
  expect(screen.queryByText('POPULAR')).toBeNull();

  await fireEventAsync.press(screen.getByTestId('general-error-button-press'));
  await act(async () => {
    await new Promise((done) => setTimeout(done, 400));
  });
  // Exactly one retry: the button must neither skip the load nor start it twice.
  expect(calls.filter((c) => c.procedure === 'Get_Home_Data')).toHaveLength(2);
  expect(screen.getByText('POPULAR')).toBeTruthy();
  expect(screen.queryByTestId('general-error-title')).toBeNull();
});

describe('answers in any order', () => {
  const settle = () => new Promise((done) => setImmediate(done));

  /** Every procedure waits until the test lets it answer. */
  function heldService(table: Record<string, CallAnswer>) {
    // For each procedure, the functions that let its waiting requests answer, oldest first.
    const waiting: Record<string, (() => void)[]> = {};
    const held = Object.fromEntries(
      Object.entries(table).map(([procedure, answer]) => [
        procedure,
        () => new Promise<CallAnswer>((resolve) => (waiting[procedure] ??= []).push(() => resolve(answer))),
      ]),
    );
    const calls = fakeService(held);
    const answer = async (procedure: string) => {
      // A procedure can only be answered once the page has asked for it, and some requests may
      // start late. Waiting here keeps the order in the test independent of that.
      await waitFor(() => expect(waiting[procedure]?.length ?? 0).toBeGreaterThan(0));
      await act(async () => {
        waiting[procedure].shift()!();
        await settle();
      });
    };
    return { calls, answer };
  }

  // The answers besides the home data, in the order the cases below release them.
  const first = ['Get_Banners', 'Get_Home_Data_Cuisines', 'Get_Home_Data_Filters'];

  test('the cards are not drawn again for the cuisines and filters that answer after them', async () => {
    const { answer } = heldService(service as Record<string, CallAnswer>);
    await renderWithProviders(<HomePage route={{ params: {} }} />);
    await answer('Get_Banners');
    await answer('Get_Home_Data');
    expect(screen.getByTestId('restaurant-card-2-20')).toBeTruthy();
    // Set only after the cards are drawn, so the spy counts later draws alone. It still calls the
    // real function, and each draw of a card is expected to ask for the restaurant's name.
    const cardDraws = jest.spyOn(cardText, 'restaurantName');
    await answer('Get_Home_Data_Cuisines');
    await answer('Get_Home_Data_Filters');
    const rows = (screen.getByTestId('home-list').props.data as { key: string }[]).map((r) => r.key);
    expect(rows).toContain('cuisines');
    // The cuisines row has been added by now, yet no card above it was rendered a second time.
    expect(cardDraws).not.toHaveBeenCalled();
  });

  // Each case gives the changed answers, a keyword to submit while the load is still waiting, and
  // the order in which the answers are released. The two keyword cases differ only in whether the
  // search answers after the first load or before it.
  test.each([
    ['the banners fail, the home data comes last', { Get_Banners: false }, undefined, [...first, 'Get_Home_Data']],
    [
      'the banners are refused, the home data comes last',
      { Get_Banners: refused() },
      undefined,
      [...first, 'Get_Home_Data'],
    ],
    ['a keyword during the load, its results last', {}, 'shuwa', [...first, 'Get_Home_Data', 'Search_Offers']],
    ['a keyword during the load, its results first', {}, 'shuwa', ['Search_Offers', ...first, 'Get_Home_Data']],
  ] as const)('%s: the page ends with what arrived drawn', async (_name, changes, keyword, order) => {
    const { answer } = heldService({ ...(service as Record<string, CallAnswer>), ...changes });
    await renderWithProviders(<HomePage route={{ params: {} }} />);
    if (keyword) {
      await act(async () =>
        fireEvent(screen.getByTestId('home-bar-search-input'), 'submitEditing', { nativeEvent: { text: keyword } }),
      );
    }
    // One at a time, each drawn before the next is released, so the page passes through every
    // state in between.
    for (const procedure of order) await answer(procedure);

    expect(screen.queryByTestId('home-loader')).toBeNull();
    if (keyword) {
      // The card of the search result, offerItem(5). It must also survive home data that arrives
      // after it.
      expect(screen.getByTestId('restaurant-card-5-50')).toBeTruthy();
      expect(screen.queryByTestId('home-no-result')).toBeNull();
    } else {
      expect(screen.getByText('POPULAR')).toBeTruthy();
      expect(screen.getByTestId('restaurant-card-2-20')).toBeTruthy();
      const rows = (screen.getByTestId('home-list').props.data as { key: string }[]).map((r) => r.key);
      expect(rows).toContain('cuisines');
    }
  });
});

describe('a first load started ahead of the page', () => {
  const startAhead = async (answers: Record<string, Answer>) => {
    const calls = fakeService(answers);
    // The fake service has to be in place first, because the load begins with this call and not
    // with the page.
    prepareFirstHome();
    // Lets the answers arrive before any page is there to receive them.
    await act(async () => new Promise((done) => setImmediate(done)));
    return calls;
  };

  test('the page takes it: the cards, the cuisines and the filter options, nothing asked again', async () => {
    const calls = await startAhead(service);
    await openHome();
    expect(screen.getByTestId('restaurant-card-2-20')).toBeTruthy();
    expect(screen.queryByTestId('home-loader')).toBeNull();
    await fireEventAsync.press(screen.getByTestId('home-filter-city-open'));
    expect(screen.getByTestId('home-filter-panel')).toBeTruthy();
    // Each procedure appears once, so the page took over the prepared load. The names are sorted
    // because the order of asking does not matter here.
    expect(calls.map((c) => c.procedure).sort()).toEqual([
      'Get_Banners',
      'Get_Home_Data',
      'Get_Home_Data_Cuisines',
      'Get_Home_Data_Filters',
    ]);
  });

  test.each<[string, CallAnswer]>([
    ['refused', refused('Down')],
    ['not coming', false],
  ])('home data %s before the page: the page shows the error panel once it is shown', async (_name, answer) => {
    // The failure happens while no page is mounted, so it has to be kept until one can show it.
    await startAhead({ ...service, Get_Home_Data: answer });
    await openHome();
    expect(screen.getByTestId('general-error-title')).toBeTruthy();
    expect(screen.queryByTestId('home-loader')).toBeNull();
  });

  test('an answer still on its way: the page waits with its loader, then shows the cards', async () => {
    // Held open by the test, so the page mounts while the prepared request is still waiting.
    const homeData = deferred<CallAnswer>();
    await startAhead({ ...service, Get_Home_Data: () => homeData.promise });
    await openHome();
    expect(screen.getByTestId('home-loader')).toBeTruthy();
    await act(async () => homeData.resolve(service.Get_Home_Data as CallAnswer));
    expect(screen.getByTestId('restaurant-card-2-20')).toBeTruthy();
  });
});

describe('another customer on the same phone', () => {
  /** Home data whose best offer is restaurant 1, a favourite of customer 1 only. */
  const homeFor = (body: Record<string, unknown>) => {
    const item = offerItem(1);
    // False for customer 2 and for the signed-out 0, so a filled heart can only come from data
    // loaded for customer 1.
    const favourite = body.CUSTOMER_ID === 1;
    return ok({
      Max_POINTS: 120,
      My_POINTS: 0,
      My_Best_Offers: [{ ...item, My_Restaurant: { ...(item.My_Restaurant as object), IS_FAVORITE: favourite } }],
      My_Closest_Offers: [],
      My_Popular_Offers: [],
      My_New_Offers: [],
    });
  };
  // Says whether a filled heart is on the screen; restaurant 1 is the one offer in this home data.
  const heart = () => (screen.queryByTestId('favourite-active') ? 'filled' : 'empty');

  test('a log-out empties the hearts at once; the next sign-in loads the home data for the new customer', async () => {
    Object.assign(Global.user, { id: 1, mobile: '+96891000001' });
    await Global.user.save();
    // The signed-out phone's home data never comes: the hearts it draws meanwhile are the cache's.
    const calls = fakeService({
      ...service,
      // A signed-out phone asks with customer 0 and gets a promise that never settles.
      Get_Home_Data: (body) => (body.CUSTOMER_ID === 0 ? new Promise<CallAnswer>(() => undefined) : homeFor(body)),
    });
    await openHome();
    await layOutList();
    expect(heart()).toBe('filled');

    await act(async () => void Global.user.logout());
    // The new home data is still pending, so the heart can only be empty because the page cleared
    // it itself.
    expect(heart()).toBe('empty');

    await act(async () => {
      // Both fields change before the save, so no state with one customer's id and the other's
      // number is stored.
      Object.assign(Global.user, { id: 2, mobile: '+96891000002' });
      await Global.user.save();
      await new Promise((done) => setImmediate(done));
    });
    expect(heart()).toBe('empty');
    const asked = calls.filter((c) => c.procedure === 'Get_Home_Data').map((c) => c.body.CUSTOMER_ID);
    // One load for each change of customer: 1 at the start, 0 after the log-out and 2 after the
    // sign-in. The request still waiting for 0 does not hold up the last one.
    expect(asked).toEqual([1, 0, 2]);
  });
});
