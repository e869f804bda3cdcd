/*
 * Drives the restaurant page through the navigation service, with fakes for the service's answers,
 * the share sheet, phone links and analytics. A test sets the answers first, opens the page with
 * openPage, changes tabs with tab, and then checks testIDs, recorded calls or the shared Global
 * state. Neighbouring pages are placeholders that print their parameters, so a test can read what
 * the page handed over. The setup before each test leaves a guest; signIn must run before the page
 * is used as a customer.
 */
import { act, fireEventAsync, screen, within } from '@testing-library/react-native';
import { BackHandler, View } from 'react-native';

import { freshCardTest } from '../../../test/cards';
import { makeRestaurant } from '../../../test/factories';
import { renderWithProviders } from '../../../test/render';
import { Offer } from '../../components/offer';
import { MenuItem, type RestaurantInit } from '../../components/restaurant';
import { clearNotice } from '../../components/restaurant_card/notice';
import { RestaurantCard } from '../../components/RestaurantCard';
import type { CallAnswer } from '../../defines/tools';
import { tr, type Lang } from '../../i18n/tr';
import { setPlatform } from '../../platform';
import { EventLog, FakeShare, FakeUrls } from '../../platform/fakes';
import { Global } from '../../services/global';
import { navigationService } from '../../services/locator';
import { placeholderPage } from '../../shell/PlaceholderPage';
import { fakeService, ok, refused } from '../home/testing';
import { SingleRestaurantPage, type SingleRestaurantParams } from './SingleRestaurantPage';

/**
 * The offer id and timeId together make the slot's key, so slot(2, '15%') is found as
 * restaurant-slot-7-2-press.
 */
const slot = (timeId: number, discount: string) =>
  new Offer({ id: 7, timeId, time: '07:00 PM', discount, availableSeats: 9 });

/**
 * Each dish costs 10, which keeps the sale prices easy to check: 15% off is 8.50 and 20% off is
 * 8.00.
 */
const dishes = (count: number) =>
  Array.from(
    { length: count },
    (_, i) =>
      new MenuItem({ name: `Dish ${i}`, nameAr: `طبق ${i}`, description: 'Fresh', descriptionAr: 'طازج', price: 10 }),
  );

/**
 * Overrides are spread last and win over these defaults. The slots come with the larger discount
 * first, so a test can tell sorted chips from chips in slot order.
 */
const restaurantWith = (overrides: Partial<RestaurantInit> = {}) =>
  makeRestaurant({ offerId: 7, offers: [slot(1, '20%'), slot(2, '15%')], reviews: 0, ...overrides });

/**
 * The id 5 returns in the expected request bodies and analytics parameters.
 */
function signIn() {
  Global.user.loggedIn = true;
  Global.user.id = 5;
}

/** Opens the page above a plain first page (or as the only page), as the card or the loader would. */
async function openPage(
  params: SingleRestaurantParams,
  { lang = 'en', alone = false }: { lang?: Lang; alone?: boolean } = {},
) {
  // The plain view stands below the page, so that a test can see what is left after the page
  // closes.
  await renderWithProviders(<View testID="below" />, lang);
  const nav = navigationService();
  let closed!: Promise<unknown>;
  // The push promise is kept and not awaited, because it settles when the page closes; awaiting it
  // here would hang the helper.
  await act(async () => {
    closed = alone ? nav.pushAlone('SingleRestaurantPage', params) : nav.push('SingleRestaurantPage', params);
  });
  await screen.findByTestId('restaurant-page');
  // Wrapped in an object on purpose: an async function that returned the bare promise would wait
  // for it, and openPage would not finish until the page had closed.
  return { closed };
}

/** A tap on a tab, and the strip's move to it. */
async function tab(index: number) {
  // Tabs count from 0: the offer tab is 0, the menu 2 and the reviews 3.
  await fireEventAsync.press(screen.getByTestId(`restaurant-tabs-tab${index}-press`));
  // Waits 350 ms of real time inside act, so that the move and the state updates it causes are
  // done before the next check.
  await act(() => new Promise((done) => setTimeout(done, 350)));
}

let analytics: EventLog;
beforeEach(() => {
  freshCardTest({
    SingleRestaurantPage,
    RegisterPage: placeholderPage('RegisterPage'),
    ReservePage: placeholderPage('ReservePage'),
    HomePage: placeholderPage('HomePage'),
    ImageSlider: placeholderPage('ImageSlider'),
    MapsPage: placeholderPage('MapsPage'),
  });
  // A new log for each test, so that the visit test can compare the complete list of events.
  analytics = new EventLog();
  setPlatform({ analytics });
});
afterEach(() => clearNotice());

describe('menu', () => {
  test('sale chips from the slots: the smallest selected, struck prices beside the sale price; another chip reprices', async () => {
    fakeService();
    // The slots' 20% and 15% become the chips 15 and 20, and the smaller one starts selected. A
    // dish of 10 then costs 10 × 0.85 = 8.50.
    await openPage({ restaurant: restaurantWith({ menu: dishes(2) }) });
    await tab(2);
    expect(screen.getByTestId('restaurant-sale-15-press').props.accessibilityState).toEqual({ selected: true });
    expect(screen.getByTestId('restaurant-dish-0-struck')).toHaveTextContent('10.0 OMR');
    expect(screen.getByTestId('restaurant-dish-0-sale')).toHaveTextContent('8.50 OMR');
    // The second dish is checked after the change, which shows that the chip reprices more than
    // the first row: 10 × 0.80 = 8.00.
    await fireEventAsync.press(screen.getByTestId('restaurant-sale-20-press'));
    expect(screen.getByTestId('restaurant-dish-1-sale')).toHaveTextContent('8.00 OMR');
  });

  test('a partner page has no chips and plain prices, and no "choose an offer" on any tab', async () => {
    fakeService();
    // The default slots are still in the record, so the empty offer tab comes from hideOffers and
    // not from a lack of offers.
    await openPage({ restaurant: restaurantWith({ menu: dishes(2), isPartnerPage: true, hideOffers: true }) });
    expect(screen.getByTestId('restaurant-offer-empty')).toBeTruthy();
    for (const index of [1, 2, 3]) {
      await tab(index);
      expect(screen.queryByTestId('restaurant-choose-offer-press')).toBeNull();
    }
    // The loop ended on the reviews tab, so the menu has to be opened again.
    await tab(2);
    expect(screen.queryByTestId('restaurant-sales')).toBeNull();
    expect(screen.queryByTestId('restaurant-dish-0-sale')).toBeNull();
    // Searched within the price row, so that the text is tied to the first dish; the second one
    // costs the same.
    expect(within(screen.getByTestId('restaurant-dish-0-price')).getByText('10.0 OMR')).toBeTruthy();
  });

  test('an empty menu says so in place of the chips', async () => {
    fakeService();
    // The two slots would normally give chips, so this also shows that an empty menu wins over
    // discounts.
    await openPage({ restaurant: restaurantWith({ menu: [] }) });
    await tab(2);
    expect(screen.getByTestId('restaurant-menu-no-items')).toHaveTextContent('No dishes on the menu yet.');
    expect(screen.queryByTestId('restaurant-sales')).toBeNull();
  });

  // The second value of each row says whether the full-menu button is expected; the number of
  // dishes listed must not depend on it.
  test.each([
    [['menu1.jpg', 'menu2.jpg'], true],
    [[], false],
  ])('eight dishes list five, the fifth with its line; menu pictures %j: full menu %s', async (menuImages, full) => {
    fakeService();
    await openPage({ restaurant: restaurantWith({ menu: dishes(8), menuImages }) });
    await tab(2);
    // The pattern ends after one digit, so it counts the dish rows and leaves out names such as
    // restaurant-dish-0-price.
    expect(screen.getAllByTestId(/^restaurant-dish-\d$/)).toHaveLength(5);
    // The fifth dish has index 4. It keeps its line although it is the last one listed, because
    // more dishes follow it in the menu.
    expect(screen.getByTestId('restaurant-dish-4')).toHaveStyle({ borderBottomWidth: 1 });
    expect(screen.queryByTestId('restaurant-full-menu-press') !== null).toBe(full);
    if (!full) return;
    await fireEventAsync.press(screen.getByTestId('restaurant-full-menu-press'));
    // The placeholder prints the parameters, so one match proves that both pictures were handed
    // over in order.
    expect(await screen.findByText(/menu1\.jpg.*menu2\.jpg/)).toBeTruthy();
  });
});

describe('favourite', () => {
  test('a guest is sent to sign up with its close icon; nothing is sent and the mark stays', async () => {
    const calls = fakeService();
    await openPage({ restaurant: restaurantWith(), isFav: false });
    await fireEventAsync.press(screen.getByTestId('restaurant-favourite-press'));
    // The text is a parameter printed by the RegisterPage placeholder.
    expect(await screen.findByText('enabledButton: true')).toBeTruthy();
    // The filter also catches UnFavorite_Restaurant, and it passes over calls that have nothing to
    // do with favourites.
    expect(calls.filter((c) => c.procedure.includes('Favorite'))).toEqual([]);
    expect(Global.isFav).toBe(false);
  });

  // Each row gives the mark before the tap, the procedure expected and the hook expected; the mark
  // afterwards is the opposite of the first.
  test.each([
    ['favours', false, 'Favorite_Restaurant', 'onRestaurantFavorite'],
    ['unfavours', true, 'UnFavorite_Restaurant', 'onRestaurantUnfavorite'],
  ] as const)(
    'a customer %s: the request, the mark, Global.isFav and the hook',
    async (_n, before, procedure, hook) => {
      signIn();
      const calls = fakeService({ [procedure]: ok(true) });
      const hooks = { onRestaurantFavorite: jest.fn(), onRestaurantUnfavorite: jest.fn() };
      const restaurant = restaurantWith();
      await openPage({ restaurant, isFav: before, ...hooks });
      // Opening the page copies its isFav parameter into Global, before a tap has changed
      // anything.
      expect(Global.isFav).toBe(before);
      await fireEventAsync.press(screen.getByTestId('restaurant-favourite-press'));
      expect(calls.filter((c) => c.procedure === procedure)).toEqual([
        { procedure, body: { CUSTOMER_ID: 5, RESTAURANT_ID: 1 } },
      ]);
      expect(screen.getByTestId(before ? 'restaurant-favourite-off' : 'restaurant-favourite-on')).toBeTruthy();
      expect(Global.isFav).toBe(!before);
      expect(hooks[hook]).toHaveBeenCalledWith(restaurant);
      // Both hooks are passed in, so a count of 1 shows that the opposite hook stayed silent.
      expect(Object.values(hooks).filter((h) => h.mock.calls.length > 0)).toHaveLength(1);
    },
  );

  // A false answer and a refusal by the service are different values but must end the same way for
  // the customer.
  test.each([
    ['a failed exchange', false as CallAnswer],
    ['a service error', refused('CUSTOMER_NOT_FOUND')],
  ])('%s turns the mark and Global.isFav back, runs no hook and says so', async (_n, answer) => {
    signIn();
    fakeService({ Favorite_Restaurant: answer });
    const onRestaurantFavorite = jest.fn();
    await openPage({ restaurant: restaurantWith(), isFav: false, onRestaurantFavorite });
    await fireEventAsync.press(screen.getByTestId('restaurant-favourite-press'));
    // The mark, Global and the hook are checked together: a favour that did not go through must
    // leave no trace but the notice.
    expect(screen.getByTestId('restaurant-favourite-off')).toBeTruthy();
    expect(Global.isFav).toBe(false);
    expect(onRestaurantFavorite).not.toHaveBeenCalled();
    expect(await screen.findByTestId('card-notice')).toHaveTextContent(tr('favourite_failed'));
  });

  test('a tap while the request is out is ignored', async () => {
    signIn();
    let release!: (answer: CallAnswer) => void;
    // The answer is a promise that the test holds open, which keeps the request out during the
    // second tap.
    const calls = fakeService({ Favorite_Restaurant: () => new Promise<CallAnswer>((done) => (release = done)) });
    await openPage({ restaurant: restaurantWith(), isFav: false });
    await fireEventAsync.press(screen.getByTestId('restaurant-favourite-press'));
    await fireEventAsync.press(screen.getByTestId('restaurant-favourite-press'));
    expect(calls.filter((c) => c.procedure.includes('Favorite'))).toHaveLength(1);
    // Released inside act, so that the page takes in the answer before the mark is checked. The
    // first tap still has its full effect.
    await act(async () => release(ok(true)));
    expect(screen.getByTestId('restaurant-favourite-on')).toBeTruthy();
  });

  test('a slot opens the reservation form; the mark it leaves behind shows when it closes', async () => {
    fakeService();
    const restaurant = restaurantWith();
    await openPage({ restaurant, isFav: false });
    // Presses the second slot, the one with timeId 2.
    await fireEventAsync.press(screen.getByTestId('restaurant-slot-7-2-press'));
    expect(await screen.findByTestId('placeholder-ReservePage')).toBeTruthy();
    expect(navigationService().currentRouteName()).toBe('Bait Al Luban Reservation');
    // The form receives the mark as it stood when the slot was pressed.
    expect(screen.getByText(/isFav: false/)).toBeTruthy();
    // Plays the part of a customer who favours the restaurant on the form: the placeholder cannot
    // do it, so Global is set by hand. The page must take the value over when the form closes.
    Global.isFav = true;
    await act(async () => navigationService().pop());
    expect(await screen.findByTestId('restaurant-favourite-on')).toBeTruthy();
  });

  test('the back icon hands the mark to the opener', async () => {
    signIn();
    fakeService({ Favorite_Restaurant: ok(true) });
    const { closed } = await openPage({ restaurant: restaurantWith(), isFav: false });
    await fireEventAsync.press(screen.getByTestId('restaurant-favourite-press'));
    // Overwritten after the favour, so that the true expected at the end must have been put back
    // by the way the page closes.
    Global.isFav = false;
    await fireEventAsync.press(screen.getByTestId('restaurant-back-press'));
    // The promise from the push settles once the page has closed, which makes it the right moment
    // to read Global.
    await closed;
    expect(Global.isFav).toBe(true);
    expect(screen.getByTestId('below')).toBeTruthy();
  });
});

// Starts from a card and not from openPage, because the behaviour under test lies between the card
// and the page it opens.
test('a favour on a page opened from a card: the card shows it after the page closes and tells the caches once', async () => {
  signIn();
  fakeService({ Favorite_Restaurant: ok(true) });
  const restaurant = restaurantWith();
  Global.data.bestList = [restaurant];
  const onRestaurantFavorite = jest.fn();
  await renderWithProviders(<RestaurantCard restaurant={restaurant} onRestaurantFavorite={onRestaurantFavorite} />);
  await fireEventAsync.press(screen.getByTestId('restaurant-card-1-7-open'));
  await fireEventAsync.press(await screen.findByTestId('restaurant-favourite-press'));
  // The mark is kept under the restaurant's id, and it is already there while the page is still
  // open.
  expect(Global.data.favouriteMarks.get(1)).toBe(true);
  await fireEventAsync.press(screen.getByTestId('restaurant-back-press'));
  expect(await screen.findByTestId('favourite-active')).toBeTruthy();
  // The card passes the change to the caches once the page has closed.
  expect(onRestaurantFavorite).toHaveBeenCalledTimes(1);
});

describe('photos, call and share', () => {
  test.each([
    [[], 0],
    [['one.jpg'], 1],
    [['one.jpg', 'two.jpg', 'three.jpg'], 3],
  ])('photos %j: %i dots; a tap opens them all full screen', async (imageList, dots) => {
    fakeService();
    await openPage({ restaurant: restaurantWith({ imageList }) });
    // The optional part of the pattern counts the current dot with the others, so three photos
    // give 3 and not 2.
    expect(screen.queryAllByTestId(/^restaurant-photo-dot(-current)?$/)).toHaveLength(dots);
    // Without a photo there is no page to tap, and that row ends here.
    if (dots === 0) return;
    expect(screen.getByTestId('restaurant-photo-dot-current')).toBeTruthy();
    await fireEventAsync.press(screen.getByTestId('restaurant-photo-0-press'));
    const slider = await screen.findByTestId('placeholder-ImageSlider');
    // The last file name among the parameters shows that the list went along and not just the
    // tapped photo. The s flag lets the pattern run across line breaks.
    expect(slider).toHaveTextContent(new RegExp(`name: Bait Al Luban.*Restaurant_Images/${imageList.at(-1)}`, 's'));
  });

  // Without a number the press must request nothing and still write its log line.
  test.each([
    ['+96824123456', ['tel:+96824123456'], 'Phone: +96824123456'],
    [undefined, [], 'Phone: none'],
  ])('the call button with the number %s', async (phoneNumber, requested, line) => {
    fakeService();
    // Records the addresses asked for instead of opening them.
    const urls = new FakeUrls();
    setPlatform({ urls });
    await openPage({ restaurant: restaurantWith({ phoneNumber }) });
    await fireEventAsync.press(screen.getByTestId('restaurant-call-press'));
    expect(urls.requested).toEqual(requested);
    expect(console.log).toHaveBeenCalledWith(line);
  });

  // Taken while the tests are being collected, before one of them replaces fetch; the afterEach
  // puts it back so that the fake does not reach later tests.
  const realFetch = global.fetch;
  afterEach(() => {
    global.fetch = realFetch;
  });

  // In the second row the answer has an image type but status 404, so the status alone must keep
  // the picture out. The text and the link are shared all the same.
  test.each([
    ['ar', 200, 'image/png', 'عرض تافو في بيت اللبان https://tavo.app.link/offer?offerId=7', true],
    ['en', 404, 'image/png', 'Tavo offer at Bait Al Luban https://tavo.app.link/offer?offerId=7', false],
  ] as const)(
    'sharing in %s, the picture answered %i: the text, the link, and the picture only when it came',
    async (lang, status, type, text, attached) => {
      fakeService();
      const share = new FakeShare();
      setPlatform({ share });
      global.fetch = jest.fn(
        async () => new Response(new Uint8Array([1, 2, 3]), { status, headers: { 'Content-Type': type } }),
      );
      await openPage({ restaurant: restaurantWith({ nameAr: 'بيت اللبان' }) }, { lang });
      await fireEventAsync.press(screen.getByTestId('restaurant-share-press'));
      // One more turn inside act lets the picture's request and the share that follows it finish.
      await act(async () => undefined);
      // The file is reduced to whether there was one, since its contents are not what the test is
      // about. One entry in the list also means that one press shared once.
      expect(share.shared.map((s) => [s.title, s.text, s.file !== undefined])).toEqual([
        [lang === 'ar' ? 'بيت اللبان' : 'Bait Al Luban', text, attached],
      ]);
    },
  );
});

describe('the page', () => {
  test('alone on the stack, the system back puts the home page in its place', async () => {
    fakeService();
    // Collects the back listeners, so that the test can call one as the system would.
    const listeners: (() => boolean | null | undefined)[] = [];
    // Taken before the spy is set; looked up inside the mock it would be the mock itself, and the
    // call would never end. Passing the listener on keeps the real registration working.
    const add = BackHandler.addEventListener;
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((event, listener) => {
      listeners.push(listener);
      return add(event, listener);
    });
    // Opened after the spy is in place, or the listeners added while the page mounts would be
    // missed.
    await openPage({ restaurant: restaurantWith() }, { alone: true });
    let handled: boolean | null | undefined;
    await act(async () => {
      // The newest listener is the one that React Native asks first.
      handled = listeners.at(-1)!();
    });
    // True tells the system that the press was dealt with, so the app is not closed.
    expect(handled).toBe(true);
    expect(await screen.findByTestId('placeholder-HomePage')).toBeTruthy();
    expect(navigationService().currentRouteName()).toBe('/home');
  });

  // The arrow takes another way into the code than the system's back, so the same result is
  // checked for it separately.
  test('alone on the stack, the back arrow puts the home page in its place too', async () => {
    fakeService();
    await openPage({ restaurant: restaurantWith() }, { alone: true });
    await fireEventAsync.press(screen.getByTestId('restaurant-back-press'));
    expect(await screen.findByTestId('placeholder-HomePage')).toBeTruthy();
    expect(navigationService().currentRouteName()).toBe('/home');
  });

  test('the visit is reported once, under a fixed event name, whatever the rebuilds', async () => {
    signIn();
    fakeService();
    await openPage({ restaurant: restaurantWith({ name: 'Sea Shell' }) });
    // Goes through the other tabs and back to the first, to make the page render again before the
    // events are counted.
    for (const index of [1, 2, 3, 0]) await tab(index);
    const params = { customer_id: 5, lang: 'en', id: 1 };
    // The complete list is compared, so a second report would fail the test. The restaurant's name
    // belongs in the screen name, while the event name stays the same for any restaurant.
    expect(analytics.events).toEqual([
      { kind: 'screen', name: 'Sea Shell Profile' },
      { kind: 'event', name: 'restaurant_profile', params: { screen_name: 'Sea Shell Profile', ...params } },
      { kind: 'appEvent', name: 'ViewContent', params },
    ]);
  });

  test('"choose an offer" shows away from the offer tab and leads back to it', async () => {
    fakeService();
    await openPage({ restaurant: restaurantWith() });
    // The page opens on the offer tab, where the button would lead nowhere.
    expect(screen.queryByTestId('restaurant-choose-offer-press')).toBeNull();
    await tab(3);
    await fireEventAsync.press(screen.getByTestId('restaurant-choose-offer-press'));
    expect(await screen.findByTestId('restaurant-offer-tab')).toBeTruthy();
    // Gone again, which shows that the tab really changed and not just its content.
    expect(screen.queryByTestId('restaurant-choose-offer-press')).toBeNull();
  });

  // A total of 3 offers leaves 2 others. The Arabic row checks the dual form, which has its own
  // wording and shows no digit.
  test.each([
    ['en', 'Valid until 25 Dec', '2 more offers from this restaurant', 'Bait Al Luban'],
    ['ar', 'ساري حتى 25 ديسمبر', 'عرضان آخران لهذا المطعم', 'بيت اللبان'],
  ] as const)(
    'the offer tab in %s: last day as sent, the other offers, and the name',
    async (lang, valid, more, name) => {
      fakeService();
      // The last day is sent with a year, and the expected text has the day and the month without
      // it.
      await openPage(
        { restaurant: restaurantWith({ nameAr: 'بيت اللبان', offersExpire: '25-Dec-2020', totalOffers: 3 }) },
        { lang },
      );
      expect(screen.getByTestId('restaurant-offer-valid')).toHaveTextContent(valid);
      expect(screen.getByTestId('restaurant-more-offers')).toHaveTextContent(more);
      expect(screen.getByTestId('restaurant-name')).toHaveTextContent(name);
    },
  );

  test.each([
    ['en', 'No reviews yet'],
    ['ar', 'لا توجد تقييمات بعد'],
  ] as const)(
    'a restaurant without reviews says so, in the strip and the tab, with no 0.0 rating (%s)',
    async (lang, none) => {
      // The strip judges by the restaurant's review count and the tab by the service's answer, so
      // both are set to empty.
      fakeService({ Get_Restaurant_Reviews: ok([]) });
      await openPage({ restaurant: restaurantWith({ reviews: 0, rate: 0 }) }, { lang });
      expect(screen.getByTestId('restaurant-no-reviews')).toHaveTextContent(none);
      expect(screen.queryByTestId('restaurant-rating')).toBeNull();
      await tab(3);
      expect(await screen.findByTestId('restaurant-reviews-none')).toHaveTextContent(none);
    },
  );

  // The third row is a successful answer of the wrong shape, an object where the list should be;
  // it must count as a failure and not as having no reviews.
  test.each([
    ['a status 500', false as CallAnswer],
    ['a service error', refused('RESTAURANT_NOT_FOUND')],
    ['an unreadable answer', ok({ reviews: [] })],
  ])('%s on the reviews says they could not be loaded; "try again" loads them', async (_name, failure) => {
    const review = { FEEDBACK_ID: 1, CUSTOMER_NAME: 'Aisha', SUBMITTED_DATEs: '01-Jan-2026', STARS: 5, REVIEW: 'Good' };
    // The answers are taken in order: the failure for the first request, the list for the retry. A
    // third request would find none left.
    const answers = [failure, ok([review])];
    const calls = fakeService({ Get_Restaurant_Reviews: () => answers.shift()! });
    await openPage({ restaurant: restaurantWith({ reviews: 1, rate: 5 }) });
    await tab(3);
    expect(screen.getByTestId('restaurant-reviews-failed-title')).toHaveTextContent("We couldn't load the reviews");
    // A failure must not be told as an absence of reviews, which would be false for this
    // restaurant.
    expect(screen.queryByTestId('restaurant-reviews-none')).toBeNull();
    await fireEventAsync.press(screen.getByTestId('restaurant-reviews-failed-retry-press'));
    expect(await screen.findByTestId('restaurant-review-1')).toBeTruthy();
    // One call for opening the tab and one for the retry; the page must not try again by itself.
    expect(calls.filter((c) => c.procedure === 'Get_Restaurant_Reviews')).toHaveLength(2);
  });

  test('"view offers" leaves the home page alone, for this restaurant', async () => {
    fakeService();
    // With a total of 3 there are 2 other offers, without which the button would not be drawn.
    const restaurant = restaurantWith({ totalOffers: 3 });
    await openPage({ restaurant });
    await fireEventAsync.press(screen.getByTestId('restaurant-view-offers-press'));
    expect(await screen.findByTestId('placeholder-HomePage')).toBeTruthy();
    const routes = navigationService().navigatorKey.getRootState()?.routes ?? [];
    // One route is left: neither the restaurant page nor the plain first page stays under the home
    // page.
    expect(routes.map((r) => r.name)).toEqual(['HomePage']);
    // Compared by identity: the home page gets the very object the page was opened with.
    expect((routes[0].params as { restaurant?: unknown }).restaurant).toBe(restaurant);
  });
});
