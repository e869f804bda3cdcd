/*
 * Exercises the restaurant card through its rendered output: a test renders one or more cards,
 * presses elements by testID and checks the marks, requests, navigation or callbacks that follow.
 * Card testIDs are built from the restaurant id, the offer id or "none", and the part, as in
 * restaurant-card-1-7-share. Sign-in, favourite marks and cached lists live in the shared Global
 * object, so a fresh setup runs before each test and the tests then write to Global directly.
 * Answers from the service, the platform fakes and spies on navigation have to be in place before
 * the press that uses them.
 */
import { act, screen, fireEventAsync } from '@testing-library/react-native';
import { useState, type ReactElement } from 'react';
import { Pressable, Text, View } from 'react-native';

import { freshCardTest, OK, service } from '../../test/cards';
import { renderWithProviders } from '../../test/render';
import { makeRestaurant } from '../../test/factories';
import type { CallAnswer } from '../defines/tools';
import { settings } from '../defines/settings';
import { placeholderPage } from '../shell/PlaceholderPage';
import { setPlatform } from '../platform';
import { FakeLocation, FakeShare } from '../platform/fakes';
import { Global } from '../services/global';
import type { RouteParams } from '../services/navigation';
import { appState } from '../services/state';
import { navigationService } from '../services/locator';
import { Offer } from './offer';
import { offerItem } from '../pages/home/testing';
import { restaurantFromOffer } from './offerMapping';
import { Branch, type PanelRequest, type Restaurant, type RestaurantHost } from './restaurant';
import { BranchesPanel } from './restaurant_card/BranchesPanel';
import { clearNotice } from './restaurant_card/notice';
import { RestaurantCard } from './RestaurantCard';
import { SlidingPanel, SlidingPanelController } from './SlidingPanel';

/**
 * Writes straight into the shared user. Id 5 is the CUSTOMER_ID the request bodies are compared
 * with; a test that skips this call taps as a guest.
 */
function signIn() {
  Global.user.loggedIn = true;
  Global.user.id = 5;
}

/** The restaurant page as a card meets it: it starts from Global.isFav and leaves its mark there. */
function RestaurantPageStandIn({ route }: { route: { params?: RouteParams } }) {
  // Global.isFav is read only when the page mounts, so page-mark-true or page-mark-false shows
  // what the card had put there by the time it navigated.
  const [mark, setMark] = useState(Global.isFav);
  // Both writes derive from the mark of the current render, so the shared state and the page
  // agree. The card learns of the flip from the shared state once the page is popped, since no
  // callback links the two.
  const flip = () => {
    appState.isFav = !mark;
    setMark(!mark);
  };
  return (
    <View testID={`page-mark-${mark}`}>
      <Pressable onPress={flip} testID="page-favourite" />
      <Text>{`isFav: ${String(route.params?.isFav)}`}</Text>
    </View>
  );
}

/** The card with a panel whose content shows under it. */
function Host({ restaurant, ...host }: RestaurantHost & { restaurant: Restaurant }) {
  const [content, setContent] = useState<ReactElement>();
  // Keeps just the widget of the latest request and ignores its height. The mocked panel draws
  // nothing itself, so the rows become pressable by being rendered here.
  const panelWidget = (request: PanelRequest) => setContent(request.widget);
  // The caller's props are spread after the defaults, so a test can replace the panel or the
  // panelWidget as well as add callbacks.
  return (
    <View>
      <RestaurantCard
        restaurant={restaurant}
        panel={{ open: jest.fn(), close: jest.fn() }}
        panelWidget={panelWidget}
        {...host}
      />
      {content}
    </View>
  );
}

beforeEach(() => {
  freshCardTest({
    RegisterPage: placeholderPage('RegisterPage'),
    SingleRestaurantPage: RestaurantPageStandIn,
    ReservePage: placeholderPage('ReservePage'),
  });
});

// The notice is cleared by a module function, apart from the rendered tree, so that one test's
// card-notice cannot satisfy the lookup of the next.
afterEach(() => clearNotice());

describe('favourite and bookmark', () => {
  // The icon ends the testIDs, set and clear are the procedures the service should receive, and
  // record holds the overrides that make a card show this icon.
  const favourite = { icon: 'favourite', set: 'Favorite_Restaurant', clear: 'UnFavorite_Restaurant', record: {} };
  const bookmark = {
    icon: 'bookmark',
    set: 'Bookmark_Restaurant',
    clear: 'UnBookmark_Restaurant',
    record: { isPartnerPage: true, isPartner: true, hideOffers: true, offers: undefined },
  };

  // The last column is a text the sign-up placeholder must show, which proves the parameter passed
  // along: true when coming from the heart, false when coming from the bookmark.
  test.each([
    ['favourite', favourite, 'enabledButton: true'],
    ['bookmark', bookmark, 'enabledButton: false'],
  ])('a guest tapping %s is sent to sign up, and nothing is sent', async (_name, kind, flag) => {
    // The returned array collects the calls made to the service, so an empty array at the end
    // means the guest's tap never reached it.
    const calls = service(OK);
    const onRestaurantFavorite = jest.fn();
    await renderWithProviders(
      <Host restaurant={makeRestaurant(kind.record)} onRestaurantFavorite={onRestaurantFavorite} />,
    );
    await fireEventAsync.press(screen.getByTestId(`restaurant-card-1-none-${kind.icon}`));
    expect(await screen.findByTestId('placeholder-RegisterPage')).toBeTruthy();
    expect(screen.getByText(flag)).toBeTruthy();
    expect(calls).toEqual([]);
    expect(onRestaurantFavorite).not.toHaveBeenCalled();
  });

  // The third column is the mark before the tap and the fourth picks the procedure. For "clears a
  // bookmark", before is true and way is "clear", so the request must be UnBookmark_Restaurant and
  // the icon must end as bookmark-inactive.
  test.each([
    ['sets a favourite', favourite, false, 'set'],
    ['clears a favourite', favourite, true, 'clear'],
    ['sets a bookmark', bookmark, false, 'set'],
    ['clears a bookmark', bookmark, true, 'clear'],
  ] as const)('a signed-in customer %s: the request, the mark and the callback', async (_name, kind, before, way) => {
    signIn();
    const calls = service(OK);
    const onRestaurantFavorite = jest.fn();
    const onRestaurantUnfavorite = jest.fn();
    // Both flags get the same starting value, so one table serves either icon without knowing
    // which flag it reads.
    const restaurant = makeRestaurant({ ...kind.record, isFav: before, isMarked: before });
    await renderWithProviders(
      <Host
        restaurant={restaurant}
        onRestaurantFavorite={onRestaurantFavorite}
        onRestaurantUnfavorite={onRestaurantUnfavorite}
      />,
    );
    await fireEventAsync.press(screen.getByTestId(`restaurant-card-1-none-${kind.icon}`));
    // Comparing the whole array also proves that one tap sends one request, with nothing before or
    // after it.
    expect(calls).toEqual([{ procedure: kind[way], body: { CUSTOMER_ID: 5, RESTAURANT_ID: 1 } }]);
    expect(screen.getByTestId(`${kind.icon}-${before ? 'inactive' : 'active'}`)).toBeTruthy();
    expect(way === 'set' ? onRestaurantFavorite : onRestaurantUnfavorite).toHaveBeenCalledWith(restaurant);
    expect(way === 'set' ? onRestaurantUnfavorite : onRestaurantFavorite).not.toHaveBeenCalled();
  });

  // A refusal comes in two shapes: a bare false, logged as "Failed", and an object with
  // ExceptionMsg, logged as "Error: " followed by that message.
  test.each([
    ['favourite', favourite, false as CallAnswer, 'Failed'],
    ['favourite', favourite, { ExceptionMsg: 'CUSTOMER_NOT_FOUND' } as CallAnswer, 'Error: CUSTOMER_NOT_FOUND'],
    ['bookmark', bookmark, false as CallAnswer, 'Failed'],
    ['bookmark', bookmark, { ExceptionMsg: 'RESTAURANT_NOT_FOUND' } as CallAnswer, 'Error: RESTAURANT_NOT_FOUND'],
  ])('a %s the service refuses turns back, leaves the caches and says so', async (_name, kind, answer, line) => {
    signIn();
    service(answer);
    const restaurant = makeRestaurant(kind.record);
    const data = Global.data;
    // Seeds the cache with the very record on the card, so a wrongly called data.fav would have
    // something to change.
    data.bestList = [restaurant];
    data.loadedFavs = true;
    await renderWithProviders(
      <Host
        restaurant={restaurant}
        onRestaurantFavorite={(r) => data.fav(r)}
        onRestaurantUnfavorite={async (r) => void (await data.unfav(r))}
      />,
    );
    await fireEventAsync.press(screen.getByTestId(`restaurant-card-1-none-${kind.icon}`));
    expect(screen.getByTestId(`${kind.icon}-inactive`)).toBeTruthy();
    // toBe compares identity, so even an equal copy put in the list would fail: a refusal must
    // leave the cached entry untouched.
    expect(data.bestList[0]).toBe(restaurant);
    expect(data.favourites).toEqual([]);
    expect(console.log).toHaveBeenCalledWith(line);
    expect(await screen.findByTestId('card-notice')).toBeTruthy();
  });

  test('a favourite the service takes reaches the caches', async () => {
    signIn();
    service(OK);
    const restaurant = makeRestaurant();
    const data = Global.data;
    data.bestList = [restaurant];
    await renderWithProviders(<Host restaurant={restaurant} onRestaurantFavorite={(r) => data.fav(r)} />);
    await fireEventAsync.press(screen.getByTestId('restaurant-card-1-none-favourite'));
    // Reads the entry from the list again instead of using the local record, so the check holds
    // whether the cache changes the record or replaces it.
    expect(data.bestList[0].isFav).toBe(true);
  });

  test('one restaurant on several cards shows one mark, whichever card or page changes it', async () => {
    signIn();
    service(OK);
    const onRestaurantUnfavorite = jest.fn();
    // Two records share restaurant id 1 under offers 7 and 8, and a third belongs to restaurant 2.
    // This separates marks kept per restaurant from marks kept per offer or per card.
    const popular = makeRestaurant({ offerId: 7 });
    await renderWithProviders(
      <View>
        <RestaurantCard restaurant={popular} />
        <RestaurantCard restaurant={makeRestaurant({ offerId: 8 })} onRestaurantUnfavorite={onRestaurantUnfavorite} />
        <RestaurantCard restaurant={makeRestaurant({ id: 2, offerId: 9 })} />
      </View>,
    );
    // A function, because the selected states must be queried anew after each change. The result
    // is in the order 1-7, 1-8, 2-9.
    const hearts = () =>
      ['1-7', '1-8', '2-9'].map(
        (card) => screen.getByTestId(`restaurant-card-${card}-favourite`).props.accessibilityState.selected,
      );

    await fireEventAsync.press(screen.getByTestId('restaurant-card-1-7-favourite'));
    expect(hearts()).toEqual([true, true, false]);

    // The restaurant page, opened from the other card, unfavours it.
    await fireEventAsync.press(screen.getByTestId('restaurant-card-1-8-open'));
    // The tap was on the card for offer 7, yet the page opened from offer 8 starts marked: the
    // card hands over the shared mark, not the one its own record came with.
    expect(await screen.findByTestId('page-mark-true')).toBeTruthy();
    await fireEventAsync.press(screen.getByTestId('page-favourite'));
    // The pop runs inside an async act so that the updates it causes on the cards are applied
    // before the marks are read.
    await act(async () => void navigationService().pop());
    expect(hearts()).toEqual([false, false, false]);
    // The callback receives the record of the card that opened the page, hence offer 8 although
    // the heart of offer 7 changes too.
    expect(onRestaurantUnfavorite).toHaveBeenCalledWith(expect.objectContaining({ id: 1, offerId: 8 }));
  });

  test('a favourite card opens the restaurant page with its mark and comes back a favourite', async () => {
    const onRestaurantUnfavorite = jest.fn();
    await renderWithProviders(
      <RestaurantCard restaurant={makeRestaurant({ isFav: true })} onRestaurantUnfavorite={onRestaurantUnfavorite} />,
    );
    // Set to the opposite after rendering, so page-mark-true can only appear if pressing the card
    // writes its own mark before the page mounts.
    Global.isFav = false;
    await fireEventAsync.press(screen.getByTestId('restaurant-card-1-none-open'));
    expect(await screen.findByTestId('page-mark-true')).toBeTruthy();
    expect(screen.getByText(/isFav: true/)).toBeTruthy();
    await act(async () => void navigationService().pop());
    // Coming back with the mark unchanged must count as no change: the heart stays and the
    // unfavourite callback stays silent.
    expect(screen.getByTestId('favourite-active')).toBeTruthy();
    expect(onRestaurantUnfavorite).not.toHaveBeenCalled();
  });

  test('a mark another restaurant’s page left behind is not this card’s', async () => {
    const onRestaurantFavorite = jest.fn();
    await renderWithProviders(
      <RestaurantCard
        restaurant={makeRestaurant({ id: 1, isFav: false })}
        onRestaurantFavorite={onRestaurantFavorite}
      />,
    );
    await fireEventAsync.press(screen.getByTestId('restaurant-card-1-none-open'));
    expect(await screen.findByTestId('page-mark-false')).toBeTruthy();
    // A page of restaurant 2, opened further on and left by the system back, had the last word.
    Global.handFavourite(2, true);
    await act(async () => void navigationService().pop());
    expect(screen.getByTestId('favourite-inactive')).toBeTruthy();
    // Expecting false and not undefined means the mark of restaurant 1 must be present under its
    // own id, unaffected by the true handed over for restaurant 2.
    expect(Global.data.favouriteMarks.get(1)).toBe(false);
    expect(onRestaurantFavorite).not.toHaveBeenCalled();
  });

  test('a tap while the first request is out is ignored, so a refusal leaves the mark the service holds', async () => {
    signIn();
    // The promise executor runs at once, so answer is already the real resolver before the first
    // press. The no-op only gives the variable a value until then.
    let answer: (value: CallAnswer) => void = () => undefined;
    const calls = service(new Promise<CallAnswer>((resolve) => (answer = resolve)));
    await renderWithProviders(<RestaurantCard restaurant={makeRestaurant()} />);
    await fireEventAsync.press(screen.getByTestId('restaurant-card-1-none-favourite'));
    await fireEventAsync.press(screen.getByTestId('restaurant-card-1-none-favourite'));
    // The heart is active while the request is still pending, so the mark is shown ahead of the
    // answer and has to be turned back on a refusal.
    expect(screen.getByTestId('favourite-active')).toBeTruthy();
    await act(async () => answer(false));
    // A second tap that got through would add UnFavorite_Restaurant here. With one request out,
    // the refusal has a single earlier state to return to, inactive.
    expect(calls.map((c) => c.procedure)).toEqual(['Favorite_Restaurant']);
    expect(screen.getByTestId('favourite-inactive')).toBeTruthy();
  });

  // Each card is checked for the icon it has and the one it lacks; queryByTestId is used for the
  // latter because getByTestId throws when nothing matches.
  test('a partner-list card shows only the bookmark, any other card only the favourite', async () => {
    await renderWithProviders(
      <View>
        <RestaurantCard restaurant={makeRestaurant({ id: 1, isPartnerPage: true })} />
        <RestaurantCard restaurant={makeRestaurant({ id: 2 })} />
      </View>,
    );
    expect(screen.getByTestId('restaurant-card-1-none-bookmark')).toBeTruthy();
    expect(screen.queryByTestId('restaurant-card-1-none-favourite')).toBeNull();
    expect(screen.getByTestId('restaurant-card-2-none-favourite')).toBeTruthy();
    expect(screen.queryByTestId('restaurant-card-2-none-bookmark')).toBeNull();
  });
});

// A count of 1 selects the singular: a digit with "review" in English, words without a digit in
// Arabic. The comma after the name differs by language too.
test.each([
  ['en', 'Bait Al Luban,', '(1 review)'],
  ['ar', 'بيت اللبان،', '(تقييم واحد)'],
] as const)(
  "in %s the name ends in the language's comma and the reviews take their count's form",
  async (lang, name, reviews) => {
    await renderWithProviders(
      <RestaurantCard restaurant={makeRestaurant({ nameAr: 'بيت اللبان', reviews: 1 })} />,
      lang,
    );
    expect(screen.getByTestId('restaurant-card-1-none-name')).toHaveTextContent(name);
    expect(screen.getByText(reviews)).toBeTruthy();
  },
);

describe('offer block', () => {
  // Shared by the tests of this block. Ids 7 and 70 form the ending slot-7-70 of its testID, and
  // the 3 available seats give "3 seats left".
  const slot = new Offer({ id: 7, timeId: 70, time: '07:00 PM', discount: '30%', availableSeats: 3 });

  // An undefined validity means the line must be absent. An empty offers list shows NO OFFERS,
  // while hideOffers suppresses that notice as well, and hideSeats removes only the seat count.
  // The date 25-Dec is shown as 25 Dec.
  test.each([
    ['slots with seats', { offers: [slot], offersExpire: '25-Dec' }, 'Valid until 25 Dec', true, false],
    ['hideSeats', { offers: [slot], offersExpire: '25-Dec', hideSeats: true }, 'Valid until 25 Dec', false, false],
    ['no slots', { offers: [] }, undefined, false, true],
    ['hideOffers', { offers: undefined, hideOffers: true }, undefined, false, false],
  ])('%s', async (_name, record, validity, seats, noOffers) => {
    // The offer id comes after the spread, so every row can be found under the same
    // restaurant-card-1-7 testIDs.
    await renderWithProviders(<RestaurantCard restaurant={makeRestaurant({ ...record, offerId: 7 })} />);
    const valid = screen.queryByTestId('restaurant-card-1-7-valid-until');
    if (validity === undefined) expect(valid).toBeNull();
    else expect(valid).toHaveTextContent(validity);
    if (seats) expect(screen.getByTestId('offer-slot-seats')).toHaveTextContent('3 seats left');
    else expect(screen.queryByTestId('offer-slot-seats')).toBeNull();
    if (noOffers) expect(screen.getByTestId('restaurant-card-1-7-no-offers')).toHaveTextContent('NO OFFERS');
    else expect(screen.queryByTestId('restaurant-card-1-7-no-offers')).toBeNull();
  });

  // A missing rate removes the rating line alone; the count of 3 reviews does not depend on it.
  test.each([
    [4.5, '4.5'],
    [undefined, null],
  ])('rating %s: its line shows %s, the review count stays', async (rate, shown) => {
    await renderWithProviders(<RestaurantCard restaurant={makeRestaurant({ rate, reviews: 3, offerId: 7 })} />);
    const rating = screen.queryByTestId('restaurant-card-1-7-rating');
    if (shown === null) expect(rating).toBeNull();
    else expect(rating).toHaveTextContent(shown);
    expect(screen.getByText('(3 reviews)')).toBeTruthy();
  });

  test.each([
    ['en', 'No reviews yet'],
    ['ar', 'لا توجد تقييمات بعد'],
  ] as const)('in %s a restaurant without reviews says so, with no 0.0 rating or count', async (lang, line) => {
    await renderWithProviders(
      <RestaurantCard restaurant={makeRestaurant({ rate: 0, reviews: 0, offerId: 7 })} />,
      lang,
    );
    expect(screen.getByTestId('restaurant-card-1-7-no-reviews')).toHaveTextContent(line);
    expect(screen.queryByTestId('restaurant-card-1-7-rating')).toBeNull();
    // The pattern looks for an opening bracket, a zero and a space, so it would catch a count such
    // as "(0 reviews)" whatever word follows.
    expect(screen.queryByText(/\(0 /)).toBeNull();
  });

  test('a slot opens the reservation form with the record and the slot', async () => {
    await renderWithProviders(
      <RestaurantCard restaurant={makeRestaurant({ offers: [slot], offersExpire: '1-Jan' })} />,
    );
    // The card has no offer id, hence "none", while 7-70 comes from the slot that is pressed.
    await fireEventAsync.press(screen.getByTestId('restaurant-card-1-none-slot-7-70'));
    expect(await screen.findByTestId('placeholder-ReservePage')).toBeTruthy();
  });
});

describe('menu panel', () => {
  test.each([
    ['photos', 'restaurant-menu-photos-open', 'image_slider'],
    ['map', 'restaurant-menu-map-open', 'maps'],
  ])('the %s row closes the panel before it opens its page', async (_name, row, route) => {
    const controller = new SlidingPanelController();
    const order: string[] = [];
    // Taken before the spy replaces the method, since calling controller.close inside the mock
    // would call the mock again without end. It is called detached from the controller, so close
    // must work without a receiver.
    const close = controller.close;
    // The entry is pushed after the real close has resolved, so "closed" records the end of
    // closing and not its start.
    jest.spyOn(controller, 'close').mockImplementation(async () => {
      await close();
      order.push('closed');
    });
    // Records the route name and opens nothing, which keeps the card and the panel mounted for the
    // final checks.
    jest.spyOn(navigationService(), 'navigateTo').mockImplementation(async (name) => void order.push(name));
    await renderWithProviders(
      <View style={{ flex: 1 }}>
        <RestaurantCard restaurant={makeRestaurant()} panel={controller} panelWidget={controller.panelWidget} />
        <SlidingPanel controller={controller} />
      </View>,
    );
    await fireEventAsync.press(screen.getByTestId('restaurant-card-1-none-menu'));
    expect(controller.isOpen).toBe(true);
    await fireEventAsync.press(screen.getByTestId(row));
    // A real wait of 400 ms, inside act, gives the panel time to finish closing and the row time
    // to navigate. Shortening it below what closing takes would leave the order list incomplete.
    await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
    expect(order).toEqual(['closed', route]);
    expect(controller.isOpen).toBe(false);
  });

  test.each(['en', 'ar'] as const)(
    'in %s the photos and the map get the name in that language, the full picture addresses and the first branch',
    async (lang) => {
      // Navigation is stubbed so that both rows can be pressed one after the other from the same
      // screen. The Host's mocked close leaves the rows in place between the two presses.
      const navigateTo = jest.spyOn(navigationService(), 'navigateTo').mockResolvedValue(undefined);
      const restaurant = makeRestaurant({
        nameAr: 'بيت اللبان',
        imageList: ['a.jpg', 'b.jpg'],
        branches: [
          new Branch({ id: 11, name: 'Mutrah', nameAr: 'مطرح', latitude: 23.6155, longitude: 58.5648 }),
          new Branch({ id: 12, name: 'Qurum', nameAr: 'القرم', latitude: 23.6139, longitude: 58.4863 }),
        ],
      });
      await renderWithProviders(<Host restaurant={restaurant} />, lang);
      await fireEventAsync.press(screen.getByTestId('restaurant-card-1-none-menu'));
      await fireEventAsync.press(screen.getByTestId('restaurant-menu-photos-open'));
      await fireEventAsync.press(screen.getByTestId('restaurant-menu-map-open'));
      expect(console.log).toHaveBeenCalledWith('Menu Click');
      // Comparing all the calls fixes their number, their order and the false passed as second
      // argument. File names must arrive prefixed, so a.jpg becomes the service address plus
      // Restaurant_Images/a.jpg, and the coordinates must be those of Mutrah, the first branch.
      expect(navigateTo.mock.calls).toEqual([
        [
          'image_slider',
          false,
          expect.objectContaining({
            name: lang === 'en' ? 'Bait Al Luban' : 'بيت اللبان',
            images: [`${settings.serviceUrl}Restaurant_Images/a.jpg`, `${settings.serviceUrl}Restaurant_Images/b.jpg`],
          }),
        ],
        [
          'maps',
          false,
          expect.objectContaining({
            name: lang === 'en' ? 'Bait Al Luban' : 'بيت اللبان',
            latitude: 23.6155,
            longitude: 58.5648,
          }),
        ],
      ]);
    },
  );
});

describe('a card of the service', () => {
  test('a rating sent as a whole number shows with its decimal', async () => {
    // The record goes through the same mapping as an offer item instead of makeRestaurant, so the
    // conversion of the rate is covered too. The item yields restaurant 1 with offer 10, as the
    // testID shows.
    await renderWithProviders(<RestaurantCard restaurant={restaurantFromOffer(offerItem(1))} />);
    expect(screen.getByTestId('restaurant-card-1-10-rating')).toHaveTextContent('4.0');
  });
});

describe('share', () => {
  let share: FakeShare;
  // Captured while the block is being set up, before picture() overwrites the global, so that
  // afterEach can put the real one back.
  const realFetch = global.fetch;
  beforeEach(() => {
    // A new fake for each test starts with an empty shared list, which the length check of 1
    // relies on.
    share = new FakeShare();
    setPlatform({ share });
  });
  afterEach(() => {
    global.fetch = realFetch;
  });

  // Answers the request for the picture with three bytes under the given status and type. A new
  // Response is built per call because a body can be read only once.
  function picture(status: number, type: string) {
    global.fetch = jest.fn(
      async () => new Response(new Uint8Array([1, 2, 3]), { status, headers: { 'Content-Type': type } }),
    );
  }

  // With offer 7 the link ends in /offer?offerId=7; without an offer it is the bare address, with
  // no empty or null parameter.
  test.each([
    ['en', 7, 'Tavo offer at Bait Al Luban https://tavo.app.link/offer?offerId=7'],
    ['en', undefined, 'Tavo offer at Bait Al Luban https://tavo.app.link'],
    ['ar', 7, 'عرض تافو في بيت اللبان https://tavo.app.link/offer?offerId=7'],
    ['ar', undefined, 'عرض تافو في بيت اللبان https://tavo.app.link'],
  ] as const)('in %s with offer %s', async (lang, offerId, text) => {
    picture(200, 'image/png');
    await renderWithProviders(<RestaurantCard restaurant={makeRestaurant({ offerId, nameAr: 'بيت اللبان' })} />, lang);
    await fireEventAsync.press(screen.getByTestId(`restaurant-card-1-${offerId ?? 'none'}-share`));
    // Sharing waits for the picture first, so this empty act lets the pending promises settle
    // before the shared list is read.
    await act(async () => undefined);
    expect(share.shared).toHaveLength(1);
    expect(share.shared[0].text).toBe(text);
    expect(share.shared[0].text).not.toContain('null');
    expect(share.shared[0].title).toBe(lang === 'ar' ? 'بيت اللبان' : 'Bait Al Luban');
  });

  test('where the text goes to the clipboard instead, a notice says the link was copied', async () => {
    picture(404, 'text/plain');
    // The result "copied" is what leads the card to show the notice; the 404 set above makes it a
    // share without a picture.
    jest.spyOn(share, 'share').mockResolvedValue('copied');
    await renderWithProviders(<RestaurantCard restaurant={makeRestaurant({ offerId: 7 })} />);
    await fireEventAsync.press(screen.getByTestId('restaurant-card-1-7-share'));
    expect(await screen.findByTestId('card-notice')).toHaveTextContent(
      'Offer link copied. Paste it wherever you want to share it.',
    );
  });

  // Attaching needs both a good status and an image type. Each failing row breaks just one of the
  // two, and in both the share still goes out without a file.
  test.each([
    [200, 'image/png', true],
    [404, 'image/png', false],
    [200, 'text/html; charset=utf-8', false],
  ])('a picture answered %s %s is attached: %s', async (status, type, attached) => {
    picture(status, type);
    await renderWithProviders(<RestaurantCard restaurant={makeRestaurant({ offerId: 7 })} />);
    await fireEventAsync.press(screen.getByTestId('restaurant-card-1-7-share'));
    await act(async () => undefined);
    expect(global.fetch).toHaveBeenCalledWith(`${settings.serviceUrl}Restaurant_Images/main.jpg`);
    expect(share.shared[0].file !== undefined).toBe(attached);
  });
});

describe('branches panel', () => {
  // The customer stands at the Muttrah corniche.
  const here = { latitude: 23.6155, longitude: 58.5638 };
  // Listed from farthest to nearest as seen from the position above, so sorting by distance would
  // reverse the rows and be noticed.
  const branches = [
    new Branch({
      id: 1,
      name: 'Salalah',
      nameAr: 'صلالة',
      city: 'Dhofar',
      cityAr: 'ظفار',
      latitude: 17.0151,
      longitude: 54.0924,
    }),
    new Branch({
      id: 2,
      name: 'Qurum',
      nameAr: 'القرم',
      city: 'Muscat',
      cityAr: 'مسقط',
      latitude: 23.6139,
      longitude: 58.4863,
    }),
    new Branch({
      id: 3,
      name: 'Mutrah',
      nameAr: 'مطرح',
      city: 'Muscat',
      cityAr: 'مسقط',
      latitude: 23.6155,
      longitude: 58.5648,
    }),
  ];

  function rows(): string[] {
    // The anchored pattern ends at the digits, which leaves out nested testIDs such as
    // restaurant-branch-2-distance. Matches come in tree order, so the result is the order on
    // screen.
    return screen.getAllByTestId(/^restaurant-branch-\d+$/).map((row) => row.props.testID as string);
  }

  test("the branches keep the service's order, each with its distance", async () => {
    const location = new FakeLocation();
    location.position = here;
    setPlatform({ location });
    await renderWithProviders(<BranchesPanel branches={branches} />);
    // Mutrah lies 0.001 degrees of longitude east of the customer, about 0.1 km at this latitude.
    // Waiting for it ensures the position has arrived before the rest is checked; Qurum, 0.0775
    // degrees west, comes to 7.9 km.
    expect(await screen.findByText('0.1 km')).toBeTruthy();
    expect(rows()).toEqual(['restaurant-branch-1', 'restaurant-branch-2', 'restaurant-branch-3']);
    expect(screen.getByTestId('restaurant-branch-2-distance')).toHaveTextContent('7.9 km');
  });

  test('without the permission the rows keep their order and show no distance', async () => {
    const location = new FakeLocation();
    location.grant = false;
    setPlatform({ location });
    await renderWithProviders(<BranchesPanel branches={branches} />);
    // Lets the refused permission come through first. The checks for absence below would otherwise
    // say little, as no distance can be there before an answer.
    await act(async () => undefined);
    expect(rows()).toEqual(['restaurant-branch-1', 'restaurant-branch-2', 'restaurant-branch-3']);
    expect(screen.queryByTestId('restaurant-branch-1-distance')).toBeNull();
    expect(screen.queryByText('Calculating...')).toBeNull();
  });

  test('the card hands its host the branches at 331 and opens the panel; without a panel it does nothing', async () => {
    const open = jest.fn();
    const panelWidget = jest.fn();
    await renderWithProviders(
      <View>
        <RestaurantCard
          restaurant={makeRestaurant({ id: 1 })}
          panel={{ open, close: jest.fn() }}
          panelWidget={panelWidget}
        />
        <RestaurantCard restaurant={makeRestaurant({ id: 2 })} panelWidget={panelWidget} />
      </View>,
    );
    // The card without a panel is pressed first, while the shared panelWidget mock is still
    // unused. In the opposite order the call from card 1 would make the "not called" check fail.
    await fireEventAsync.press(screen.getByTestId('restaurant-card-2-none-branches'));
    expect(panelWidget).not.toHaveBeenCalled();
    await fireEventAsync.press(screen.getByTestId('restaurant-card-1-none-branches'));
    // The height belongs to the request given to the host, whereas opening is a separate call on
    // the panel, expected exactly once.
    expect(panelWidget).toHaveBeenCalledWith(expect.objectContaining({ height: 331 }));
    expect(open).toHaveBeenCalledTimes(1);
  });
});
