/*
 * Opens the favourites page with the service call replaced and checks what it shows and what it
 * leaves in the shared Global cache. A test queues its answers with service, opens the page, then
 * presses or pulls and reads back the cards, the flags and the number of fetches. Global outlives
 * a page visit within a test, which the once-per-run checks rely on, so it is reset before each
 * test.
 */
import { act, fireEventAsync, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { renderWithProviders, withScreens } from '../../../test/render';
import type { CallAnswer } from '../../defines/tools';
import { Global, resetGlobalForTests } from '../../services/global';
import { navigationService } from '../../services/locator';
import { placeholderPage } from '../../shell/PlaceholderPage';
import { ok, refused } from '../home/testing';
import { FavoritesPage } from './FavoritesPage';

/**
 * A zero timeout fires after the promise callbacks already queued, so an answered call and the
 * state it sets are in place before the test reads the screen.
 */
const settle = () => act(async () => new Promise((done) => setTimeout(done, 0)));

/** One restaurant item of the favourites answer, with an offer entry per offer id. */
function favourite(id: number, offerIds: number[]): Record<string, unknown> {
  // Branch ids derive from the restaurant's id, so restaurant 2 has branch 200.
  return {
    RESTAURANT_ID: id,
    NAME: `Restaurant ${id}`,
    NAME_AR: `مطعم ${id}`,
    LOGO: 'logo.png',
    RATING: 4.5,
    IS_FAVORITE: true,
    Branches: [{ RESTAURANT_BRANCH_ID: id * 100, NAME: 'Qurum', NAME_AR: 'القرم' }],
    Offers: offerIds.map((offerId) => ({
      OFFER_ID: offerId,
      VALID_TOs: '31-Dec-2030',
      My_MinimumBillAmount: { NAME: '10 OMR' },
      My_TakeawayOptions: [{ NAME: 'Dine-in only' }],
      My_Times: [
        {
          OFFER_ID: offerId,
          OFFER_TIME_ID: 1,
          DISCOUNT: '30%',
          AVAILABLE_SEATS: 9,
          My_Time: { NAME: '07:00-09:00 PM' },
        },
      ],
    })),
  };
}

/**
 * Three cards from two restaurants: offers 11 and 12 take indexes 0 and 1, offer 21 takes index 2.
 * The flags in hiddenFavs follow the same order.
 */
const TWO_RESTAURANTS = ok([favourite(1, [11, 12]), favourite(2, [21])]);

/** Answers the favourites with the given answers in turn (the last repeats); marks are taken. */
function service(...answers: CallAnswer[]) {
  // Calls of every procedure are recorded, but the returned function filters for fetches each time
  // it is called, so a test can count again after each step.
  const calls: { procedure: string; body: unknown }[] = [];
  jest.spyOn(Global.tools, 'call').mockImplementation(async (procedure, body) => {
    calls.push({ procedure, body });
    // Other procedures succeed without using up a queued answer, so unfavouring between two
    // refreshes does not disturb the order of the fetch answers.
    if (procedure !== 'Get_Favorite_Restaurants') return ok(true);
    // The last answer is read without shifting it; otherwise a further fetch would get undefined.
    // With three answers, the third fetch and later ones get the third.
    return answers.length > 1 ? answers.shift()! : answers[0];
  });
  return () => calls.filter((c) => c.procedure === 'Get_Favorite_Restaurants');
}

/**
 * Anchored at both ends, so that ids nested in a card, such as restaurant-card-1-11-favourite, are
 * not counted as cards.
 */
const cardIds = () => screen.queryAllByTestId(/^restaurant-card-\d+-\d+$/).map((card) => card.props.testID);

async function open() {
  await renderWithProviders(<FavoritesPage />);
  await settle();
}

/**
 * The card is named by restaurant and offer: '1-12' is offer 12 of restaurant 1.
 */
async function unfavour(card: string) {
  await fireEventAsync.press(screen.getByTestId(`restaurant-card-${card}-favourite`));
  await settle();
}

async function refresh() {
  // The page's onRefresh starts the fetch without handing back its promise, so act cannot wait for
  // the answer; the settle after it does.
  await act(async () => screen.getByTestId('favorites-list').props.refreshControl.props.onRefresh());
  await settle();
}

beforeEach(() => {
  resetGlobalForTests();
  // Must come before the new spies below, or it would remove them as well.
  jest.restoreAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // The page sends this id as CUSTOMER_ID; without one the fetch would send 0.
  Object.assign(Global.user, { id: 1, loggedIn: true });
  withScreens({ HomePage: placeholderPage('HomePage'), FavoritesPage });
});

test('the favourites are fetched once per run: one card per offer, the same cards on the next visit', async () => {
  const fetches = service(TWO_RESTAURANTS);
  await open();
  expect(fetches()).toEqual([{ procedure: 'Get_Favorite_Restaurants', body: { CUSTOMER_ID: 1 } }]);
  expect(screen.getByTestId('favorites-title')).toHaveTextContent('Favorites');
  expect(cardIds()).toEqual(['restaurant-card-1-11', 'restaurant-card-1-12', 'restaurant-card-2-21']);
  expect(Global.activeBottomBarIndex).toBe(2);

  await act(async () => void navigationService().push('HomePage', {}));
  await act(async () => void navigationService().push('FavoritesPage', {}));
  await settle();
  expect(cardIds()).toHaveLength(3);
  // The first answer set loadedFavs, so the second page draws its three cards from the cache and
  // asks for nothing.
  expect(fetches()).toHaveLength(1);
});

test('unfavouring one card of a restaurant hides all of its cards; the last one leaves the empty view, which leads home', async () => {
  service(TWO_RESTAURANTS);
  await open();
  await unfavour('1-12');
  expect(cardIds()).toEqual(['restaurant-card-2-21']);
  // Pressing 1-12 flags both cards of restaurant 1, indexes 0 and 1. The flags follow the cache's
  // order, not the rows left on screen.
  expect(Global.data.hiddenFavs.value).toEqual([true, true, false]);

  await unfavour('2-21');
  expect(cardIds()).toEqual([]);
  expect(screen.getByTestId('favorites-empty')).toBeTruthy();
  // The cache still holds the hidden cards.
  expect(Global.data.favourites).toHaveLength(3);
  await fireEventAsync.press(screen.getByTestId('favorites-empty-browse-press'));
  expect(await screen.findByTestId('placeholder-HomePage')).toBeTruthy();
  expect(navigationService().currentRouteName()).toBe('/home');
});

test('a refresh brings every favourite back with its flag cleared; a failed one keeps the cards and flags', async () => {
  // In order: the visit, the first refresh, and the second refresh, which is refused.
  const fetches = service(TWO_RESTAURANTS, TWO_RESTAURANTS, refused());
  await open();
  await unfavour('1-11');
  await refresh();
  expect(cardIds()).toHaveLength(3);
  expect(Global.data.hiddenFavs.value).toEqual([false, false, false]);

  await unfavour('2-21');
  await refresh();
  expect(fetches()).toHaveLength(3);
  // The refused answer never reaches buildOffers, so the flags stay [false, false, true] and card
  // 2-21 remains hidden.
  expect(cardIds()).toEqual(['restaurant-card-1-11', 'restaurant-card-1-12']);
  // The indicator has ended, and the error panel is up.
  expect(screen.getByTestId('favorites-list').props.refreshControl.props.refreshing).toBe(false);
  // Two cards are still visible, and that is the condition under which getOffers opens the panel
  // for a service error.
  expect(screen.getByTestId('general-error')).toBeTruthy();
});

test.each([
  ['a failed exchange', false as CallAnswer],
  ['a service error', refused()],
  ['an answer without a list', ok({ favourites: [] })],
])(
  'after %s the first visit says the favourites could not be loaded; its retry and the next visit fetch again',
  async (_name, answer) => {
    // The bad answer is queued twice, for the visit and for the retry, so the third fetch is the
    // first to succeed.
    const fetches = service(answer, answer, TWO_RESTAURANTS);
    await open();
    expect(screen.getByTestId('favorites-failed-title')).toHaveTextContent("We couldn't load your favorites");
    expect(screen.queryByTestId('favorites-empty')).toBeNull();
    // Nothing on screen to keep: the view says it, with no panel over it.
    expect(screen.queryByTestId('general-error')).toBeNull();
    // Still false, which is what makes the page opened further down fetch by itself.
    expect(Global.data.loadedFavs).toBe(false);

    await fireEventAsync.press(screen.getByTestId('favorites-failed-retry-press'));
    await settle();
    expect(fetches()).toHaveLength(2);
    expect(screen.getByTestId('favorites-failed')).toBeTruthy();

    await act(async () => void navigationService().push('FavoritesPage', {}, true));
    await settle();
    expect(fetches()).toHaveLength(3);
    expect(cardIds()).toHaveLength(3);
    expect(screen.queryByTestId('favorites-failed')).toBeNull();
  },
);

test('no favourites at all is the empty view, not a failure', async () => {
  // An empty list is still an array, so getOffers counts it as loaded. The object { favourites: []
  // } in the cases above is not one and counts as failed.
  service(ok([]));
  await open();
  expect(screen.getByTestId('favorites-empty')).toBeTruthy();
  expect(screen.queryByTestId('favorites-failed')).toBeNull();
});

describe('the back key', () => {
  // The phone's back key: the listeners in turn, the latest first, until one takes it.
  let listeners: (() => boolean | null | undefined)[];
  // The list is copied first because reverse works in place and would upset the order of
  // registration. The search stops at the first listener that returns true.
  const pressBack = () => [...listeners].reverse().some((listener) => listener() === true);
  beforeEach(() => {
    listeners = [];
    // Catches the listeners so that pressBack can call them; remove takes a listener out again, so
    // one that has unsubscribed is no longer asked.
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
      listeners.push(listener);
      return { remove: () => void listeners.splice(listeners.indexOf(listener), 1) };
    });
  });

  test('on a favourites page alone on the stack puts the home page in its place', async () => {
    service(ok([]));
    await open();
    let handled = false;
    await act(async () => void (handled = pressBack()));
    // False would mean that no listener took the key, and the system would then leave the app.
    expect(handled).toBe(true);
    expect(await screen.findByTestId('placeholder-HomePage')).toBeTruthy();
  });

  test('with a page below closes the page as usual', async () => {
    service(ok([]));
    // Rendering without a page of its own leaves the starting route on the stack, so the
    // favourites page pushed next has something below it.
    await renderWithProviders(<></>);
    await act(async () => void navigationService().push('FavoritesPage', {}));
    await settle();
    await act(async () => void pressBack());
    expect(screen.queryByTestId('favorites-page')).toBeNull();
    // The page below is uncovered; home must not be put in place of the closed page.
    expect(screen.queryByTestId('placeholder-HomePage')).toBeNull();
  });
});
