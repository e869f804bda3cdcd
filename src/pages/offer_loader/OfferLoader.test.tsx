/*
 * Tests the screen that fetches an offer by id and then gives up its place to the restaurant's
 * page. A fake service supplies each answer, and the tests read the visible screen, the recorded
 * calls and the navigation stack. They cover success, failures that can be retried, offers that
 * are over or unknown, and answers that arrive late, out of order or after the loader was closed.
 */
import { act, fireEventAsync, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { freshCardTest } from '../../../test/cards';
import { renderWithProviders } from '../../../test/render';
import type { CallAnswer } from '../../defines/tools';
import type { Lang } from '../../i18n/tr';
import { Global } from '../../services/global';
import { navigationService } from '../../services/locator';
import { placeholderPage } from '../../shell/PlaceholderPage';
import { fakeService, offerItem, ok, refused } from '../home/testing';
import { SingleRestaurantPage } from '../single_restaurant/SingleRestaurantPage';
import { OfferLoader } from './OfferLoader';

/** The offer item of restaurant 4, offer 42, whose restaurant block has no excluded food options. */
const item = (isFavourite: boolean) => {
  // The extra field lands on the offer itself, not inside its restaurant block. The terms check in
  // the first test relies on that difference.
  const base = offerItem(4, 42, { EXLUDED_OPTIONS: 'Set menus' });
  const restaurant = { ...(base.My_Restaurant as Record<string, unknown>), NAME: 'Sea Shell', NAME_AR: 'الصدفة' };
  return { ...base, My_Restaurant: { ...restaurant, IS_FAVORITE: isFavourite } };
};

/** Opens the loader for an offer, above a first page or as the only page. */
async function openLoader(id: unknown, { lang = 'en', alone = false }: { lang?: Lang; alone?: boolean } = {}) {
  // The plain view marks the first page, so finding "below" later proves that the user came back
  // to it.
  await renderWithProviders(<View testID="below" />, lang);
  await act(async () => {
    const nav = navigationService();
    // pushAlone leaves the loader with no page under it, the case where going back is impossible.
    void (alone ? nav.pushAlone('OfferLoader', { id }) : nav.push('OfferLoader', { id }));
  });
}

beforeEach(() => {
  freshCardTest({ OfferLoader, SingleRestaurantPage, HomePage: placeholderPage('HomePage') });
});

test.each([
  ['en', 'Sea Shell'],
  ['ar', 'الصدفة'],
] as const)('an offer found puts its restaurant page in the loader’s place (%s)', async (lang, name) => {
  // The fake must be in place before the loader opens, because opening it sends the request.
  const calls = fakeService({ Get_Offer: ok(item(true)) });
  await openLoader(42, { lang });
  expect(await screen.findByTestId('restaurant-page')).toBeTruthy();
  expect(screen.getByTestId('restaurant-name')).toHaveTextContent(name);
  // A guest asks as customer 0; the service's mark shows as a filled heart.
  expect(calls[0]).toEqual({ procedure: 'Get_Offer', body: { OFFER_ID: 42, CUSTOMER_ID: 0 } });
  expect(screen.getByTestId('restaurant-favourite-on')).toBeTruthy();
  // The loader is missing from the routes because the restaurant page replaced it; had the page
  // been pushed on top, a third route would show here.
  const routes = navigationService().navigatorKey.getRootState()?.routes ?? [];
  expect(routes.map((r) => r.name)).toEqual(['Host', 'SingleRestaurantPage']);
  // The route name uses the English restaurant name in both language runs, while the visible name
  // follows the language.
  expect(navigationService().currentRouteName()).toBe('Sea Shell Profile');
  // The terms read the excluded options of the restaurant block; absent there, the block's own wording.
  expect(screen.getByTestId('restaurant-terms-excluded')).toHaveTextContent(lang === 'en' ? 'None.' : 'لا يوجد.');
});

test('a signed-in customer asks with their id; the first heart tap unfavours', async () => {
  // The user is set before the loader opens, since the customer id goes out with its first
  // request.
  Global.user.loggedIn = true;
  Global.user.id = 9;
  const calls = fakeService({ Get_Offer: ok(item(true)), UnFavorite_Restaurant: ok(true) });
  // The id is passed as text here and as a number in the other tests, so both forms must open the
  // offer.
  await openLoader('42');
  await fireEventAsync.press(await screen.findByTestId('restaurant-favourite-press'));
  // Both calls must carry customer 9; their order is not checked, and other calls may be present.
  expect(calls.map((c) => [c.procedure, c.body.CUSTOMER_ID])).toEqual(
    expect.arrayContaining([
      ['Get_Offer', 9],
      ['UnFavorite_Restaurant', 9],
    ]),
  );
});

// Three ways to fail that share one screen but log different lines: false for a failed exchange
// logs "Error", a service message is logged as it came, and an item without its restaurant block
// logs the mapping error.
test.each([
  ['a failed exchange', false as CallAnswer, 'Error'],
  ['another service error', refused('SERVER_BUSY'), 'SERVER_BUSY'],
  ['an item that does not map', ok({ OFFER_ID: 42 }), 'The offer could not be read: "My_Restaurant" is not an object.'],
])('%s says the offer could not be loaded; "try again" asks again and opens it', async (_name, answer, line) => {
  const log = jest.spyOn(console, 'log');
  // Each request takes the next answer, so the first fails and the retry succeeds. A third request
  // would find the list empty.
  const answers = [answer, ok(item(false))];
  const calls = fakeService({ Get_Offer: () => answers.shift()! });
  await openLoader(42);
  expect(await screen.findByTestId('offer-loader-failed-title')).toHaveTextContent("We couldn't load this offer");
  expect(log).toHaveBeenCalledWith(line);
  expect(screen.queryByTestId('offer-loader-busy')).toBeNull();
  await fireEventAsync.press(screen.getByTestId('offer-loader-failed-retry-press'));
  expect(await screen.findByTestId('restaurant-page')).toBeTruthy();
  // Exactly two requests: the opening one and the one from the button. An automatic retry would
  // break this count.
  expect(calls.filter((c) => c.procedure === 'Get_Offer')).toHaveLength(2);
});

// The service's message picks the kind, and the kind is part of the test ids: OFFER_EXPIRED leads
// to "ended" and OFFER_NOT_FOUND to "missing".
test.each([
  ['an ended offer', 'OFFER_EXPIRED', 'ended', 'en', 'This offer has ended'],
  ['an ended offer', 'OFFER_EXPIRED', 'ended', 'ar', 'انتهى هذا العرض'],
  ['an unknown offer', 'OFFER_NOT_FOUND', 'missing', 'en', "We can't find this offer"],
  ['an unknown offer', 'OFFER_NOT_FOUND', 'missing', 'ar', 'لم نعثر على هذا العرض'],
] as const)(
  '%s (%s, %s, %s) says so, with no "try again", and its button leads back',
  async (_n, msg, kind, lang, title) => {
    fakeService({ Get_Offer: refused(msg) });
    await openLoader(42, { lang });
    expect(await screen.findByTestId(`offer-loader-${kind}-title`)).toHaveTextContent(title);
    expect(screen.queryByText(lang === 'en' ? 'Try again' : 'حاول مرة أخرى')).toBeNull();
    // The button keeps the "retry" test id although here it leads back and asks for nothing again.
    await fireEventAsync.press(screen.getByTestId(`offer-loader-${kind}-retry-press`));
    expect(await screen.findByTestId('below')).toBeTruthy();
  },
);

// With no page to go back to, the same button must open the home page instead.
test('alone on the stack, the way out leads home', async () => {
  fakeService({ Get_Offer: refused('OFFER_NOT_FOUND') });
  await openLoader(42, { alone: true });
  await fireEventAsync.press(await screen.findByTestId('offer-loader-missing-retry-press'));
  expect(await screen.findByTestId('placeholder-HomePage')).toBeTruthy();
  expect(navigationService().currentRouteName()).toBe('/home');
});

describe('a loader moves on from its own route only', () => {
  /** The offer item of restaurant id, offer id * 10 + 2, under its own name. */
  const itemOf = (id: number) => {
    // Restaurant 4 gets offer 42 and restaurant 5 gets offer 52, so an offer id alone is enough to
    // find its restaurant.
    const base = offerItem(id, id * 10 + 2);
    return { ...base, My_Restaurant: { ...(base.My_Restaurant as object), NAME: `Place ${id}` } };
  };
  /** Get_Offer answers held per offer id until the test lets them go. */
  function heldOffers() {
    // Holds the resolve function of each waiting request under its offer id, which lets a test
    // choose the order of the answers.
    const held = new Map<number, (answer: CallAnswer) => void>();
    fakeService({
      Get_Offer: (body) => new Promise<CallAnswer>((answer) => held.set(body.OFFER_ID as number, answer)),
    });
    return async (offerId: number) => {
      // Reverses the numbering: (52 - 2) / 10 = 5. An offer nobody has asked for has no entry, so
      // answering it does nothing.
      await act(async () => held.get(offerId)?.(ok(itemOf((offerId - 2) / 10))));
    };
  }
  // Describes each route as its name plus the routeName parameter; trim removes the trailing space
  // when a route has none.
  const stack = () =>
    (navigationService().navigatorKey.getRootState()?.routes ?? []).map((r) =>
      `${r.name} ${String((r.params as { routeName?: string } | undefined)?.routeName ?? '')}`.trim(),
    );

  test.each([
    ['the first answer first', [42, 52]],
    ['the second answer first', [52, 42]],
  ])('two offer links, one opened while the other waits: %s; both pages stay, in link order', async (_n, order) => {
    const answer = heldOffers();
    await openLoader(42);
    // Pushed directly, because calling openLoader again would render a second app instead of
    // adding to the first one's stack.
    await act(async () => void navigationService().push('OfferLoader', { id: 52 }));
    // Each answer is fully handled before the next is released, so the second case really has the
    // upper loader finish while the lower one still waits.
    for (const offerId of order) await answer(offerId);
    expect(stack()).toEqual([
      'Host /home',
      'SingleRestaurantPage Place 4 Profile',
      'SingleRestaurantPage Place 5 Profile',
    ]);
    // Back from the second restaurant lands on the first, not on a spinner.
    await act(async () => void navigationService().pop());
    expect(stack()).toEqual(['Host /home', 'SingleRestaurantPage Place 4 Profile']);
  });

  // The request is still waiting when its loader is popped. The late answer must not replace the
  // page that is now on top.
  test('an answer after the loader was closed opens nothing', async () => {
    const answer = heldOffers();
    await openLoader(42);
    await act(async () => void navigationService().pop());
    await answer(42);
    expect(stack()).toEqual(['Host /home']);
  });
});

test("while the offer is slow to come, the bar's close leads back at once", async () => {
  // This promise never settles, which keeps the loader busy for the whole test and shows that
  // closing does not wait for the answer.
  fakeService({ Get_Offer: () => new Promise<CallAnswer>(() => undefined) });
  await openLoader(42);
  expect(await screen.findByTestId('offer-loader-busy')).toBeTruthy();
  await fireEventAsync.press(screen.getByTestId('guest-bar-leading-press'));
  expect(await screen.findByTestId('below')).toBeTruthy();
});
