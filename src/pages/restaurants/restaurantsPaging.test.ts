/*
 * Exercises RestaurantsPaging with Global.tools.call replaced by a spy. One half scripts a page as
 * a list of steps: run passes them to the pager in turn, queues the unanswered requests and
 * returns a snapshot that the table rows compare in part. The other half calls searchOffers
 * directly to check the request body, which cache map receives the list, and what happens once the
 * page is gone. The tests and the code they check share Global, so it is reset before each test.
 */
import type { CallAnswer } from '../../defines/tools';
import { Global, resetGlobalForTests } from '../../services/global';
import { makeRestaurant } from '../../../test/factories';
import { offerItem, ok, refused } from '../home/testing';
import { RestaurantsPaging, type PagingView } from './restaurantsPaging';

/**
 * setImmediate fires after the queued promise callbacks have run, so searchOffers has by then
 * handled an answer that was just resolved. Without this wait the next step would act on a pager
 * still in its earlier state.
 */
const settle = () => new Promise((done) => setImmediate(done));

/** n offer items whose offer ids start after `from`. */
const items = (n: number, from = 0) => Array.from({ length: n }, (_, i) => offerItem(from + i + 1));

type Step =
  | 'begin'
  | 'end'
  | 'refresh'
  | 'retry'
  | 'retryFirst'
  /** Answers the oldest request still waiting. */
  | { answer: CallAnswer };

/**
 * Drives one list page's paging against a service whose answers the steps
 * give one at a time, and reports what was sent and what the page holds.
 */
async function run(steps: Step[], options: { searchBy?: string; cuisineId?: string } = {}) {
  // Resolvers of the requests not yet answered, oldest first. A refresh sent over a page still on
  // its way leaves two here, so the next answer goes to the dropped page and the one after it to
  // the refresh.
  const waiting: ((answer: CallAnswer) => void)[] = [];
  const starts: unknown[] = [];
  jest.spyOn(Global.tools, 'call').mockImplementation((procedure, body) => {
    expect(procedure).toBe('Search_Offers');
    starts.push((body as Record<string, unknown>).START_ROW);
    return new Promise((resolve) => waiting.push(resolve));
  });
  // The retry callbacks handed to showError: their number is how often the panel was opened, and
  // the 'retry' step runs the latest.
  const errors: (() => void)[] = [];
  const view: PagingView = { mounted: () => true, changed: () => undefined, showError: (retry) => errors.push(retry) };
  const paging = new RestaurantsPaging(options.searchBy ?? '2', options.cuisineId ?? '', view);
  for (const step of steps) {
    if (step === 'begin') paging.begin();
    else if (step === 'end') paging.onEndReached();
    else if (step === 'refresh') paging.onRefresh();
    else if (step === 'retry') errors.at(-1)!();
    else if (step === 'retryFirst') paging.retry();
    else waiting.shift()!(step.answer);
    await settle();
  }
  const entry = Global.data.restaurants.get('2');
  // spinner is true only for a later page on its way, as the first load and a refresh have flags
  // of their own. own tells by identity whether the cache holds the pager's array: false just
  // after opening from the cache, where the constructor copies, and true once buildOffers has
  // stored the list.
  return {
    starts,
    start: paging.start,
    cards: paging.list.length,
    endReached: paging.endReached,
    spinner: paging.inFlight && !paging.loading && !paging.refreshing,
    errors: errors.length,
    failed: paging.failed,
    entry: entry && { start: entry.start, cards: entry.list.length, own: entry.list === paging.list },
  };
}

beforeEach(() => {
  resetGlobalForTests();
  // Has to come before the console spy below, which it would otherwise undo.
  jest.restoreAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

/**
 * A stored start of 20 beside two cards shows that the next request takes its row from the entry,
 * not from the number of cards.
 */
const cached = () =>
  Global.data.restaurants.set('2', {
    start: 20,
    list: [makeRestaurant({ id: 1, offerId: 1 }), makeRestaurant({ id: 2, offerId: 2 })],
  });

describe('paging a section', () => {
  // start counts rows asked for, not cards: 7 items against a page size of 10 give 7 cards, start
  // 10 and endReached, while 10 items leave the end open until the empty page moves start from 10
  // to 20. In the row where a refresh drops a page, the answer with offers 91 to 100 goes to the
  // dropped request and adds no card; the last answer gives the 2 cards.
  test.each<[string, (() => void) | undefined, Step[], Partial<Awaited<ReturnType<typeof run>>>]>([
    [
      'opening from the cache sends nothing; the end asks for the stored start',
      cached,
      ['begin', 'end'],
      { starts: [20], cards: 2, spinner: true, entry: { start: 20, cards: 2, own: false } },
    ],
    [
      'a first page of 7 ends the list: no spinner, and the end sends nothing',
      undefined,
      ['begin', { answer: ok(items(7)) }, 'end'],
      { starts: [0], cards: 7, start: 10, endReached: true, spinner: false, entry: { start: 10, cards: 7, own: true } },
    ],
    [
      '10 and then an empty page end the list at start 20',
      undefined,
      ['begin', { answer: ok(items(10)) }, 'end', { answer: ok([]) }, 'end'],
      { starts: [0, 10], cards: 10, start: 20, endReached: true, spinner: false },
    ],
    [
      'a refresh after the end starts over at row 0',
      undefined,
      ['begin', { answer: ok(items(7)) }, 'refresh', { answer: ok(items(3, 50)) }],
      { starts: [0, 0], cards: 3, start: 10, endReached: true, entry: { start: 10, cards: 3, own: true } },
    ],
    [
      'two end events during one load send one request',
      undefined,
      ['begin', { answer: ok(items(10)) }, 'end', 'end', 'end'],
      { starts: [0, 10], cards: 10, spinner: true },
    ],
    [
      'a failed page ends its spinner, shows the error, and "try again" asks for the same row',
      undefined,
      ['begin', { answer: ok(items(10)) }, 'end', { answer: false }],
      { starts: [0, 10], cards: 10, start: 10, spinner: false, errors: 1, endReached: false },
    ],
    [
      '... and its retry is answered like any page',
      undefined,
      ['begin', { answer: ok(items(10)) }, 'end', { answer: refused() }, 'retry', { answer: ok(items(4, 10)) }],
      { starts: [0, 10, 10], cards: 14, start: 20, endReached: true, errors: 1 },
    ],
    [
      'a failed refresh puts the previous list and its cache entry back',
      undefined,
      ['begin', { answer: ok(items(10)) }, 'refresh', { answer: refused() }],
      { starts: [0, 0], cards: 10, start: 10, errors: 1, entry: { start: 10, cards: 10, own: true } },
    ],
    [
      'a failed refresh of a list opened from the cache puts the cached entry back',
      cached,
      ['begin', 'refresh', { answer: false }],
      { starts: [0], cards: 2, start: 20, entry: { start: 20, cards: 2, own: false } },
    ],
    [
      'a refresh drops the page still on its way',
      undefined,
      ['begin', { answer: ok(items(10)) }, 'end', 'refresh', { answer: ok(items(10, 90)) }, { answer: ok(items(2)) }],
      { starts: [0, 10, 0], cards: 2, start: 10, endReached: true },
    ],
    ...(
      [
        ['a status 500', false],
        ['a service error', refused('SEARCH_FAILED')],
        ['an answer that holds no list', ok({ items: [] })],
      ] as const
    ).map(([what, answer]): [string, undefined, Step[], Partial<Awaited<ReturnType<typeof run>>>] => [
      `${what} on the first page: the page says it failed (not an empty list), without the panel`,
      undefined,
      ['begin', { answer }],
      { starts: [0], cards: 0, start: 0, errors: 0, failed: true, endReached: false, entry: undefined },
    ]),
    [
      '... and its retry asks for row 0 again and shows the cards',
      undefined,
      ['begin', { answer: false }, 'retryFirst', { answer: ok(items(4)) }],
      { starts: [0, 0], cards: 4, failed: false, endReached: true, errors: 0 },
    ],
    [
      'an empty first page is no failure',
      undefined,
      ['begin', { answer: ok([]) }],
      { starts: [0], cards: 0, failed: false, endReached: true, errors: 0 },
    ],
  ])('%s', async (_name, setUp, steps, expected) => {
    // Runs ahead of the pager's constructor, which looks in the cache only once.
    setUp?.();
    expect(await run(steps)).toMatchObject(expected);
  });

  test('the end of the list during a refresh sends nothing', async () => {
    // The refresh is left unanswered, so refreshing is still true and onEndReached returns before
    // searchOffers. The two zeros are the first page and the refresh.
    expect((await run(['begin', { answer: ok(items(10)) }, 'refresh', 'end'])).starts).toEqual([0, 0]);
  });
});

describe('the request and the cache of a list', () => {
  test.each([
    ['a section', '2', '', '', ['']],
    ['a cuisine', '', '12', '', ['12']],
    ['a list without either', '', '', '', ['']],
  ])('%s', async (_name, searchBy, cuisineId, quick, cuisines) => {
    const bodies: Record<string, unknown>[] = [];
    jest.spyOn(Global.tools, 'call').mockImplementation(async (_procedure, body) => {
      bodies.push(body as Record<string, unknown>);
      return ok(items(3));
    });
    // With mounted false the request is still sent and the cache still filled; only the calls to
    // changed are left out.
    const paging = new RestaurantsPaging(searchBy, cuisineId, {
      mounted: () => false,
      changed: () => undefined,
      showError: () => undefined,
    });
    await paging.searchOffers(true);
    expect(bodies).toEqual([
      {
        CUSTOMER_ID: 0,
        START_ROW: 0,
        MAX_COUNT: 10,
        LATITUDE: 0,
        LONGITUDE: 0,
        FILTER_BY_KEYWORD: '',
        FILTER_BY_QUICK: searchBy || quick,
        FILTER_BY_OFFERS: '',
        FILTER_BY_VALIDITY: '',
        FILTER_BY_BUDGET: [],
        FILTER_BY_CUISINE: cuisines,
        FILTER_BY_CITY: [],
        FILTER_BY_RATING: '',
        FILTER_BY_SEATS: [],
        FILTER_BY_RESTAURANTS: [],
      },
    ]);
    // toEqual treats a key set to undefined as missing, so the absence of this key needs a check
    // of its own.
    expect(Object.keys(bodies[0])).not.toContain('FILTER_BY_TIME');
    // A section lives in Data.restaurants under its code, anything else in Data.cuisines under its id.
    const [kept, other] = searchBy
      ? [Global.data.restaurants, Global.data.cuisines]
      : [Global.data.cuisines, Global.data.restaurants];
    // toBe asks for the very same array: later pages pushed onto the pager's list then show in the
    // cache entry too.
    expect(kept.get(searchBy || cuisineId)?.list).toBe(paging.list);
    expect(other.size).toBe(0);
  });

  test('the signed-in customer and the position go with every page', async () => {
    // Set before the search, since pageRequest reads Global.user as the page is sent.
    Object.assign(Global.user, { id: 7, latitude: 23.6, longitude: 58.4 });
    const call = jest.spyOn(Global.tools, 'call').mockResolvedValue(ok([]));
    await new RestaurantsPaging('4', '', {
      mounted: () => true,
      changed: () => undefined,
      showError: () => undefined,
    }).searchOffers(true);
    expect(call.mock.calls[0][1]).toMatchObject({ CUSTOMER_ID: 7, LATITUDE: 23.6, LONGITUDE: 58.4 });
  });

  test('an answer after the page has closed still fills the cache', async () => {
    let mounted = true;
    const changed = jest.fn();
    // mounted turns false after the request has gone out but before its answer is handled, so
    // buildOffers still runs and searchOffers then returns ahead of a second changed.
    jest.spyOn(Global.tools, 'call').mockImplementation(async () => {
      mounted = false;
      return ok(items(10));
    });
    await new RestaurantsPaging('2', '', { mounted: () => mounted, changed, showError: () => undefined }).searchOffers(
      true,
    );
    expect(Global.data.restaurants.get('2')).toMatchObject({ start: 10, list: expect.any(Array) });
    expect(Global.data.restaurants.get('2')!.list).toHaveLength(10);
    // Only the state change before the request reached the page.
    expect(changed).toHaveBeenCalledTimes(1);
  });
});
