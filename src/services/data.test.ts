/*
 * Checks that the cache keeps a restaurant's favourite state and a cancelled reservation
 * consistent across its lists, and that session changes empty the right part of it. The first two
 * groups fill a fresh Data by hand and call its operations directly. The last group goes through
 * Global, because the link from user and admin sessions to the cache is made only when Global.data
 * is first read.
 */
import { makeReservation, makeRestaurant } from '../../test/factories';
import { Data } from './data';
import { Global, resetGlobalForTests } from './global';

/**
 * Reduces cards to [id, offerId, isFav] rows, so that one comparison shows order, identity and
 * heart together.
 */
function idsAndFavs(list: { id: number; offerId?: number; isFav: boolean }[]) {
  return list.map((r) => [r.id, r.offerId, r.isFav]);
}

describe('favourites across the cached lists', () => {
  let data: Data;
  beforeEach(() => {
    data = new Data();
    jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => jest.restoreAllMocks());

  // Offer 7 sits in both the best and the popular section. getAll walks best, closest, new,
  // popular and then the list pages, so offers 7, 7, 8, 9 come out as 7, 8, 9.
  test('getAll keeps the first card of each offer, the best section first', () => {
    const best = makeRestaurant({ id: 1, offerId: 7 });
    data.bestList = [best];
    data.popularList = [makeRestaurant({ id: 1, offerId: 7 }), makeRestaurant({ id: 2, offerId: 8 })];
    data.restaurants.set('2', { start: 10, list: [makeRestaurant({ id: 3, offerId: 9 })] });
    const all = data.getAll();
    expect(all.map((r) => r.offerId)).toEqual([7, 8, 9]);
    // Identity, not equality: the card returned is the best section's own object, not the popular
    // section's equal one.
    expect(all[0]).toBe(best);
  });

  test('replace sets every cached copy to the new state, each in its own place', () => {
    // Two copies of one restaurant that disagree: both end up favoured.
    data.bestList = [makeRestaurant({ id: 1, offerId: 7, isFav: false }), makeRestaurant({ id: 2, offerId: 8 })];
    // Kept in a variable to prove below that replace writes into this very array, which a list
    // page may also be holding.
    const listPage = [makeRestaurant({ id: 1, offerId: 7, isFav: true })];
    data.cuisines.set('12', { start: 10, list: listPage });
    data.searchResult = [makeRestaurant({ id: 1, offerId: 5 })];
    const untouched = data.bestList[1];

    // Only the id is matched, so the copies with offers 7 and 5 both change although this argument
    // names neither offer.
    data.replace(makeRestaurant({ id: 1 }), true);

    expect(idsAndFavs(data.bestList)).toEqual([
      [1, 7, true],
      [2, 8, false],
    ]);
    // Cards of other restaurants are not copied; they stay the same objects.
    expect(data.bestList[1]).toBe(untouched);
    expect(data.cuisines.get('12')?.list).toBe(listPage);
    expect(idsAndFavs(listPage)).toEqual([[1, 7, true]]);
    expect(idsAndFavs(data.searchResult)).toEqual([[1, 5, true]]);

    // The way back works the same: each copy that is true is swapped for one that is false.
    data.replace(makeRestaurant({ id: 1 }), false);
    expect([data.bestList[0].isFav, listPage[0].isFav, data.searchResult[0].isFav]).toEqual([false, false, false]);
  });

  test('replace gives the hearts on screen the new mark, telling only those of that restaurant', () => {
    const one = jest.fn();
    const two = jest.fn();
    data.favouriteMarks.subscribe(1, one);
    data.favouriteMarks.subscribe(2, two);
    data.replace(makeRestaurant({ id: 1 }), true);
    // The repeated call finds the mark already true and returns before telling anyone, hence one
    // call of the first listener, not two.
    data.replace(makeRestaurant({ id: 1 }), true);
    expect([data.favouriteMarks.get(1), data.favouriteMarks.get(2)]).toEqual([true, undefined]);
    expect(one).toHaveBeenCalledTimes(1);
    expect(two).not.toHaveBeenCalled();
  });

  test('a copy keeps every field and shares the lists', () => {
    const r = makeRestaurant({ id: 1, offerId: 7, imageList: ['a.jpg'], excludedFoodOptions: undefined });
    const copy = data.copy(r, true);
    expect(copy).not.toBe(r);
    // The source card is not a favourite, so setting isFav back to false must make the copy equal
    // to it in every other field.
    expect({ ...copy, isFav: false }).toEqual({ ...r });
    expect(copy.isFav).toBe(true);
    // The copy is shallow: changing the branches through one card would show in the other.
    expect(copy.branches).toBe(r.branches);
    expect(copy.excludedFoodOptions).toBeUndefined();
    expect(data.copy(r).isFav).toBe(false);
  });

  // With loadedFavs false, fav skips the favourites list and its log line and goes straight to
  // replace. Adding cards here would leave a partial list.
  test('fav before the favourites were fetched only flips the cached cards', () => {
    data.newList = [makeRestaurant({ id: 1, offerId: 7 })];
    data.fav(data.newList[0]);
    // Read from the list again, since replace put a new object at index 0 and the card passed in
    // keeps its old state.
    expect(data.newList[0].isFav).toBe(true);
    expect(data.favourites).toEqual([]);
    expect(console.log).not.toHaveBeenCalled();
  });

  // Restaurant 1 is cached with offers 7 and 8 in different lists. getAll yields both, so two
  // favourites are added, each with its own false flag to keep the flags aligned with the cards.
  test('fav of a restaurant not among the fetched favourites adds a copy of each cached offer', () => {
    data.loadedFavs = true;
    data.bestList = [makeRestaurant({ id: 1, offerId: 7 })];
    data.restaurants.set('4', { start: 10, list: [makeRestaurant({ id: 1, offerId: 8 })] });
    data.fav(data.bestList[0]);
    expect(idsAndFavs(data.favourites)).toEqual([
      [1, 7, true],
      [1, 8, true],
    ]);
    expect(data.hiddenFavs.value).toEqual([false, false]);
    expect(console.log).toHaveBeenCalledWith('ID: 1');
  });

  test('fav of a hidden favourite shows its cards again', () => {
    data.loadedFavs = true;
    data.favourites = [makeRestaurant({ id: 1, offerId: 7 }), makeRestaurant({ id: 2, offerId: 8 })];
    data.hiddenFavs.value = [true, true];
    data.fav(makeRestaurant({ id: 1 }));
    // Only the flag at index 0 belongs to restaurant 1. The card was found, so nothing is appended
    // and the length stays 2.
    expect(data.hiddenFavs.value).toEqual([false, true]);
    expect(data.favourites).toHaveLength(2);
  });

  // The card is picked by a function because the table is built before the test fills the lists.
  test.each([
    ['a card of the favourites page', (d: Data) => d.favourites[0]],
    ['a card of the home page', (d: Data) => d.bestList[0]],
  ])('unfav from %s hides every favourite of the restaurant and unfavours its cached cards', async (_from, pick) => {
    data.loadedFavs = true;
    data.favourites = [
      makeRestaurant({ id: 1, offerId: 7, isFav: true }),
      makeRestaurant({ id: 2, offerId: 9, isFav: true }),
      makeRestaurant({ id: 1, offerId: 8, isFav: true }),
    ];
    data.hiddenFavs.value = [false, false, false];
    data.bestList = [makeRestaurant({ id: 1, offerId: 7, isFav: true })];
    const listener = jest.fn();
    data.hiddenFavs.addListener(listener);

    const done = data.unfav(pick(data));
    // unfav does its work in a zero timeout, so right after the call the flags are still the old
    // ones.
    expect(data.hiddenFavs.value).toEqual([false, false, false]);
    await expect(done).resolves.toBe(true);

    // The favourites have ids 1, 2, 1, so removing restaurant 1 hides the first and third,
    // whichever card was tapped.
    expect(data.hiddenFavs.value).toEqual([true, false, true]);
    expect(listener).toHaveBeenCalled();
    expect(data.bestList[0].isFav).toBe(false);
    // replace leaves the favourites list alone: a removed favourite is marked by its hidden flag,
    // while its card keeps isFav true.
    expect(data.favourites.every((r) => r.isFav)).toBe(true);
  });
});

describe('deleteReservation', () => {
  let data: Data;
  // The flags run parallel to activeReservations, one for each index; reservation 9 is already
  // cancelled.
  beforeEach(() => {
    data = new Data();
    data.activeReservations = [makeReservation(1), makeReservation(2, { redeemed: true }), makeReservation(3)];
    data.hiddenReservations.value = [false, false, false];
    data.cancelledList = [makeReservation(9, { old: true })];
  });

  test('hides the reservation, puts its past copy first in the cancelled list and tells the listeners', () => {
    const listener = jest.fn();
    data.hiddenReservations.addListener(listener);
    const cancelled = data.activeReservations[1];

    data.deleteReservation(cancelled);

    expect(data.hiddenReservations.value).toEqual([false, true, false]);
    // The record is hidden, not taken out, so the indexes of the others still match their flags.
    expect(data.activeReservations[1]).toBe(cancelled);
    const copy = data.cancelledList[0];
    expect(copy).not.toBe(cancelled);
    // Reservation 2 was redeemed; its past copy resets that and is marked old.
    expect(copy).toMatchObject({ id: 2, code: 'R2', old: true, redeemed: false, feedbackGiven: false });
    expect(data.cancelledList.map((r) => r.id)).toEqual([2, 9]);
    // Setting the flags already notifies, so a further notifyReservations on this path would make
    // it two calls.
    expect(listener).toHaveBeenCalledTimes(1);
  });

  // The new object is not found by identity, so the search falls back to the id and finds index 2.
  test('a record no longer in the list hides the fetched record with its id', () => {
    const stale = makeReservation(3);
    data.deleteReservation(stale);
    expect(data.hiddenReservations.value).toEqual([false, false, true]);
    expect(data.cancelledList.map((r) => r.id)).toEqual([3, 9]);
  });

  // Reservation 9 is already in the cancelled list and adds nothing; 5 is in neither list and goes
  // to its head. Without a match in the active list no flag may change.
  test('a reservation gone from the active list changes no flag and is not listed twice', () => {
    data.deleteReservation(makeReservation(9));
    data.deleteReservation(makeReservation(5));
    expect(data.hiddenReservations.value).toEqual([false, false, false]);
    expect(data.cancelledList.map((r) => r.id)).toEqual([5, 9]);
  });
});

describe('sessions', () => {
  beforeEach(() => resetGlobalForTests());

  test('signing a customer out or in forgets the per-customer lists', async () => {
    // Reading Global.data first creates the cache and registers its session listeners; the same
    // object is then cleared in place.
    const data = Global.data;
    const fill = () => {
      data.loadedFavs = true;
      data.favourites = [makeRestaurant()];
      data.hiddenFavs.value = [false];
      data.loadedReservations = true;
      data.resetReservations = true;
      data.activeReservations = [makeReservation(1)];
      data.hiddenReservations.value = [false];
      data.redeemedList = [makeReservation(2)];
      data.bestList = [makeRestaurant({ id: 1, isFav: true }), makeRestaurant({ id: 2, isFav: false })];
      data.searchResult = [makeRestaurant({ id: 3, isFav: true })];
      data.loadedHome = true;
      data.restaurants.set('popular', { start: 10, list: [makeRestaurant({ isFav: true })] });
      data.cuisines.set('4', { start: 10, list: [makeRestaurant({ isFav: true })] });
      data.favouriteMarks.set(1, true);
    };
    const expectCleared = () => {
      expect(data).toMatchObject({
        loadedFavs: false,
        favourites: [],
        loadedReservations: false,
        resetReservations: false,
        activeReservations: [],
        redeemedList: [],
      });
      expect(data.hiddenFavs.value).toEqual([]);
      expect(data.hiddenReservations.value).toEqual([]);
      // The list pages and the home load again for whoever is signed in now.
      expect(data.loadedHome).toBe(false);
      expect(data.restaurants.size + data.cuisines.size).toBe(0);
      // The home keeps its cards until then, with none of the last customer's hearts.
      expect(data.bestList.map((card) => [card.id, card.isFav])).toEqual([
        [1, false],
        [2, false],
      ]);
      expect(data.searchResult.map((card) => card.isFav)).toEqual([false]);
      expect(data.favouriteMarks.get(1)).toBeUndefined();
    };
    jest.spyOn(Global.tools, 'call').mockResolvedValue({ ExceptionMsg: '' });
    jest.spyOn(console, 'log').mockImplementation(() => {});

    fill();
    Global.user.id = 5;
    Global.user.mobile = '91234567';
    await Global.user.save();
    expectCleared();

    // Filled again so that logout has something to clear; otherwise the second check would pass on
    // the first one's result.
    fill();
    await Global.user.logout();
    expectCleared();
    jest.restoreAllMocks();
  });

  // The two reach clearAdmin by different ways: save tells the listeners itself when nobody was
  // signed in, logout does so through clear.
  test.each(['save', 'logout'] as const)('Admin.%s forgets the dashboard', async (action) => {
    const data = Global.data;
    Object.assign(data, { adminLoaded: true, addedOffer: true, dueAmount: 12.5, dueDate: '01-Jan', pinCode: '1234' });
    data.monthResCount = 7;
    data.activeOffers = [{} as never];
    data.pendingOffers = [{} as never];
    // save returns early while the id is undefined, and the dashboard would then stay as it was.
    Object.assign(Global.admin, { id: 3, restaurantId: 4 });
    await Global.admin[action]();
    expect(data).toMatchObject({
      adminLoaded: false,
      addedOffer: false,
      dueAmount: undefined,
      dueDate: undefined,
      pinCode: '',
      monthResCount: 0,
      activeOffers: [],
      pendingOffers: [],
    });
  });
});
