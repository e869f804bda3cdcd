/*
 * Pins how raw offer, favourite and partner items from the service become restaurant cards: which
 * key feeds which field, what stands in for a gap, and which damage costs a field, a list element
 * or the whole item. Small builders make a complete item, and a test changes one part of it and
 * compares the resulting card. Calls go either straight to the single-item mappers or through the
 * list builders, which also skip, flatten and order. Console output is part of the contract, so
 * many tests replace console.log with a spy and count or compare its lines.
 */
import {
  buildFavourites,
  buildOffers,
  buildPartners,
  restaurantFromOffer,
  restaurantsFromFavourite,
  type OfferForm,
} from './offerMapping';
import type { Restaurant } from './restaurant';

/**
 * The loose value type lets a test put a value of the wrong kind under any key without a cast.
 */
type Item = Record<string, any>;

/**
 * `extra` is spread last, so it wins over the defaults. Passing `My_City: undefined` overwrites
 * the city and so makes a branch that cannot be mapped.
 */
const branch = (id: number, extra: Item = {}): Item => ({
  RESTAURANT_BRANCH_ID: id,
  NAME: 'Mutrah',
  NAME_AR: 'مطرح',
  ADDRESS: 'Corniche',
  EMAIL: 'mutrah@example.om',
  PHONE: '+96824000000',
  LATITUDE: 23.61,
  LONGITUDE: 58.56,
  My_City: { NAME_EN: 'Muscat', NAME_AR: 'مسقط' },
  ...extra,
});

/**
 * Overrides replace whole values and are not merged: a new `My_Time` must bring its own `NAME`.
 * The default `OFFER_ID` of 7 matches the one in `offerItem`, so a slot for another offer has to
 * override it.
 */
const slot = (timeId: number, extra: Item = {}): Item => ({
  OFFER_ID: 7,
  OFFER_TIME_ID: timeId,
  DISCOUNT: '30%',
  AVAILABLE_SEATS: 4,
  IS_PAST: false,
  My_Time: { NAME: '07:00-09:00 PM' },
  ...extra,
});

/**
 * The lists are mixed on purpose. One menu entry has an empty `IMAGE` and counts as a dish, the
 * other has a picture and counts as a menu page. Of the three pictures one is plain, one is main
 * and one is inactive, so a single item exercises the choice of main picture and gallery. Key
 * spellings are input to the mapping and must stay as they are.
 */
function restaurantBlock(extra: Item = {}): Item {
  return {
    RESTAURANT_ID: 1,
    NAME: 'Bait Al Luban',
    NAME_AR: 'بيت اللبان',
    LOGO: 'logo.png',
    RATING: 4,
    REVIEWS_NB: 12,
    TOTAL_OFFERS_COUNT: 2,
    SEATS_MAX_NUMBER: 6,
    IS_FAVORITE: true,
    IS_PARTNER: false,
    MOBILE: '+96890000001',
    DESCRIPTION: 'Omani kitchen',
    DESCRIPTION_AR: 'مطبخ عماني',
    Hours: [{ DAYS: 'Sat-Thu', HOURS_FROMs: '12:00', HOUTS_TOs: '23:00' }],
    Menu: [
      { IMAGE: '', NAME: 'Shuwa', NAME_AR: 'شواء', DESCRIPTION: 'Lamb', DESCRIPTION_AR: 'لحم', PRICE: '2.5' },
      { IMAGE: 'menu1.jpg', NAME: 'page', PRICE: '' },
    ],
    Images: [
      { NAME: 'a.jpg', ACTIVE: true, MAIN: false },
      { NAME: 'b.jpg', ACTIVE: true, MAIN: true },
      { NAME: 'c.jpg', ACTIVE: false, MAIN: false },
    ],
    ...extra,
  };
}

/**
 * `extra` overrides keys of the item itself, `block` those of the nested restaurant. A
 * `My_Restaurant` inside `extra` replaces the nested block entirely, and `block` then has no
 * effect.
 */
function offerItem(extra: Item = {}, block: Item = {}): Item {
  return {
    OFFER_ID: 7,
    VALID_TOs: '31-Dec-2025',
    My_MinimumBillAmount: { NAME: '10 OMR', NAME_AR: '١٠ ر.ع' },
    EXLUDED_OPTIONS: 'Drinks',
    EXLUDED_OPTIONS_AR: 'المشروبات',
    My_TakeawayOptions: [{ NAME: 'Dine-in only', NAME_AR: 'داخل المطعم فقط' }],
    My_DISTANCE_FROM_BRANCH: 1.25,
    My_Restaurant: restaurantBlock(block),
    My_Branches: [branch(11)],
    My_Times: [slot(70), slot(71, { My_Time: { NAME: '09:00-11:00 PM' } })],
    ...extra,
  };
}

/**
 * Deletes the key from a shallow copy, so it is truly absent and not merely undefined, and the
 * item passed in keeps it. It reaches top-level keys only; for a restaurant key the block itself
 * must be passed.
 */
function without(item: Item, key: string): Item {
  const copy = { ...item };
  delete copy[key];
  return copy;
}

describe('an offer item of the home', () => {
  test('fills every field', () => {
    const r = restaurantFromOffer(offerItem());
    expect(r).toMatchObject({
      id: 1,
      offerId: 7,
      name: 'Bait Al Luban',
      nameAr: 'بيت اللبان',
      logo: 'logo.png',
      rate: 4,
      reviews: 12,
      totalOffers: 2,
      maxSeats: 6,
      isFav: true,
      isPartner: false,
      phoneNumber: '+96890000001',
      about: 'Omani kitchen',
      aboutAr: 'مطبخ عماني',
      openingHours: [{ title: 'Sat-Thu', value: '12:00-23:00' }],
      menuImages: ['menu1.jpg'],
      image: 'b.jpg',
      imageList: ['a.jpg', 'b.jpg'],
      offersExpire: '31-Dec-2025',
      minimumBill: '10 OMR',
      minimumBillAr: '١٠ ر.ع',
      excludedFoodOptions: 'Drinks',
      excludedFoodOptionsAr: 'المشروبات',
      takeAway: 'Dine-in only',
      takeAwayAr: 'داخل المطعم فقط',
      distance: 1.25,
      hideOffers: false,
      isPartnerPage: false,
    });
    // Only the entry with the empty `IMAGE` becomes a dish, and its text price "2.5" becomes the
    // number 2.5. The entry with a picture appears in `menuImages` above instead.
    expect(r.menu).toEqual([
      expect.objectContaining({ name: 'Shuwa', nameAr: 'شواء', description: 'Lamb', descriptionAr: 'لحم', price: 2.5 }),
    ]);
    expect(r.branches).toEqual([
      expect.objectContaining({ id: 11, name: 'Mutrah', city: 'Muscat', cityAr: 'مسقط', latitude: 23.61 }),
    ]);
    // The display time is the first five characters of the slot's name plus what follows the
    // eleventh: "07:00-09:00 PM" gives "07:00" and " PM", so the end of the range is dropped.
    expect(r.offers?.map((o) => [o.id, o.timeId, o.time, o.discount, o.availableSeats, o.isPast])).toEqual([
      [7, 70, '07:00 PM', '30%', 4, false],
      [7, 71, '09:00 PM', '30%', 4, false],
    ]);
    // The key joins restaurant id and offer id, which keeps two offers of one restaurant apart.
    expect(r.key).toBe('1-7');
  });

  // Gaps the mapping fills quietly. The picture rows fix the choice of `image`: inactive pictures
  // do not count, the last active main one wins, and without a main one the first active picture
  // is taken. The fallback for excluded options is "None." with a full stop, unlike the plain
  // "None" of the other terms. Typing the expected fields by `keyof Restaurant` makes a misspelt
  // field a compile error.
  test.each<[string, Item, Partial<Record<keyof Restaurant, unknown>>]>([
    ['no VALID_TOs', without(offerItem(), 'VALID_TOs'), { offersExpire: '0-0' }],
    [
      'no excluded options',
      without(without(offerItem(), 'EXLUDED_OPTIONS'), 'EXLUDED_OPTIONS_AR'),
      { excludedFoodOptions: 'None.', excludedFoodOptionsAr: 'None.' },
    ],
    [
      'a minimum bill without names',
      offerItem({ My_MinimumBillAmount: {} }),
      { minimumBill: 'None', minimumBillAr: 'None' },
    ],
    ['no take-away option at all', offerItem({ My_TakeawayOptions: [] }), { takeAway: 'None', takeAwayAr: 'None' }],
    ['a distance sent as text', offerItem({ My_DISTANCE_FROM_BRANCH: '1.25' }), { distance: 1.25 }],
    ['no OFFER_ID', without(offerItem(), 'OFFER_ID'), { offerId: undefined }],
    [
      'two active pictures, neither main',
      offerItem(
        {},
        {
          Images: [
            { NAME: 'a.jpg', ACTIVE: true },
            { NAME: 'b.jpg', ACTIVE: true },
          ],
        },
      ),
      { image: 'a.jpg', imageList: ['a.jpg', 'b.jpg'] },
    ],
    [
      'the only main picture inactive',
      offerItem(
        {},
        {
          Images: [
            { NAME: 'm.jpg', ACTIVE: false, MAIN: true },
            { NAME: 'a.jpg', ACTIVE: true },
          ],
        },
      ),
      { image: 'a.jpg', imageList: ['a.jpg'] },
    ],
    [
      'two main pictures',
      offerItem(
        {},
        {
          Images: [
            { NAME: 'a.jpg', ACTIVE: true, MAIN: true },
            { NAME: 'b.jpg', ACTIVE: true, MAIN: true },
          ],
        },
      ),
      { image: 'b.jpg', imageList: ['a.jpg', 'b.jpg'] },
    ],
    ['no active picture', offerItem({}, { Images: [{ NAME: 'a.jpg', ACTIVE: false }] }), { image: '', imageList: [] }],
  ])('%s', (_name, item, expected) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    expect(restaurantFromOffer(item)).toMatchObject(expected);
    // These gaps count as ordinary answers, so none of the rows may leave a console line.
    expect(log).not.toHaveBeenCalled();
    log.mockRestore();
  });

  test('absent lists give empty ones; of them only the opening hours are told, in one line', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const item = offerItem(
      { My_Branches: undefined, My_Times: undefined },
      { Images: undefined, Menu: undefined, Hours: undefined },
    );
    expect(restaurantFromOffer(item)).toMatchObject({
      image: '',
      imageList: [],
      menu: [],
      menuImages: [],
      openingHours: [],
      branches: [],
      offers: [],
    });
    // The whole text is compared, so a change of wording or a second reported key fails here.
    // Branches, slots, pictures and menu may be absent without being mentioned.
    expect(log.mock.calls).toEqual([['Showed offer 7 of restaurant 1 without "Hours": missing or not readable.']]);
    log.mockRestore();
  });

  test.each([
    ['a price that is not a number', 'abc'],
    ['an empty price', ''],
    ['no price', undefined],
  ])('a dish with %s has no price', (_name, price) => {
    // The dish has to survive its unusable price: one entry stays in the menu and its price is
    // undefined, not 0 or NaN.
    const r = restaurantFromOffer(offerItem({}, { Menu: [{ IMAGE: '', NAME: 'Halwa', PRICE: price }] }));
    expect(r.menu).toHaveLength(1);
    expect(r.menu[0].price).toBeUndefined();
  });

  // With eleven characters or fewer there is no AM/PM part to append, so at most the first five
  // characters remain, and short or empty names must not throw.
  test.each([
    ['an 11-character time name keeps its first five characters', '07:00-09:00', '07:00'],
    ['a shorter time name keeps what is there', '07:00', '07:00'],
    ['an empty time name', '', ''],
  ])('%s', (_name, name, time) => {
    const r = restaurantFromOffer(offerItem({ My_Times: [slot(70, { My_Time: { NAME: name } })] }));
    expect(r.offers?.[0].time).toBe(time);
  });

  test('whole-number coordinates are accepted', () => {
    // JSON does not tell 23 from 23.0, so a coordinate on a full degree arrives as an integer and
    // must still be read as a real number.
    const r = restaurantFromOffer(offerItem({ My_Branches: [branch(11, { LATITUDE: 23, LONGITUDE: 58 })] }));
    expect(r.branches[0]).toMatchObject({ latitude: 23, longitude: 58 });
  });

  // Damage inside a list costs one element, not the list. Branch 12 has no city, "oops" is not an
  // object, slot 72 has a text for its seats and picture a.jpg has a text for its flag: four
  // elements, hence the four console lines expected below.
  test('a malformed branch, slot or picture is left out with one console line, the rest kept', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const r = restaurantFromOffer(
      offerItem(
        {
          My_Branches: [branch(11), branch(12, { My_City: undefined }), branch(13)],
          My_Times: [slot(70), 'oops', slot(72, { AVAILABLE_SEATS: 'four' })],
        },
        {
          Images: [
            { NAME: 'a.jpg', ACTIVE: 'yes' },
            { NAME: 'b.jpg', ACTIVE: true },
          ],
        },
      ),
    );
    expect(r.branches.map((b) => b.id)).toEqual([11, 13]);
    expect(r.offers?.map((o) => o.timeId)).toEqual([70]);
    expect(r.imageList).toEqual(['b.jpg']);
    expect(log).toHaveBeenCalledTimes(4);
    log.mockRestore();
  });
});

describe('the other offer forms', () => {
  // The same item reads differently by form. The loader takes excluded options from the restaurant
  // block, so "Shisha" wins over the item's own "Drinks", and without that key the field is
  // undefined. The list form gives "None" even though the item holds "Drinks", and it keeps the
  // main picture b.jpg out of the gallery, where the home form includes it.
  test.each<[OfferForm, Item, Partial<Record<keyof Restaurant, unknown>>]>([
    [
      'loader',
      offerItem({}, { EXLUDED_OPTIONS: 'Shisha' }),
      { excludedFoodOptions: 'Shisha', excludedFoodOptionsAr: undefined, distance: 0, minimumBill: '10 OMR' },
    ],
    ['loader', without(offerItem(), 'VALID_TOs'), { offersExpire: '0-0', excludedFoodOptions: undefined }],
    [
      'list',
      offerItem({ My_MinimumBillAmount: undefined, My_DISTANCE_FROM_BRANCH: undefined }),
      {
        minimumBill: 'None',
        minimumBillAr: 'None',
        excludedFoodOptions: 'None',
        excludedFoodOptionsAr: 'None',
        distance: 0,
        image: 'b.jpg',
        imageList: ['a.jpg'],
      },
    ],
  ])('the %s form', (form, item, expected) => {
    expect(restaurantFromOffer(item, form)).toMatchObject(expected);
  });

  // The home form reports a missing distance and sets it to Infinity. Here the key is not looked
  // at, so its absence gives 0 and no line.
  test('the loader does not read the distance', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const item = without(offerItem(), 'My_DISTANCE_FROM_BRANCH');
    expect(restaurantFromOffer(item, 'loader').distance).toBe(0);
    expect(log).not.toHaveBeenCalled();
    log.mockRestore();
  });
});

describe('one unreadable key of a home offer item', () => {
  let log: jest.SpyInstance;
  // A fresh spy for each test keeps the line counts independent, and restoring it in `afterEach`
  // works even when an expectation fails.
  beforeEach(() => {
    log = jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => log.mockRestore());

  const inBlock = (key: string, value: unknown) => offerItem({}, { [key]: value });
  const dropped = (key: string) => without(offerItem(), key);
  // `without` cannot reach into a nested object, so the shortened block is built first and passed
  // as the whole `My_Restaurant`.
  const droppedInBlock = (key: string) => offerItem({ My_Restaurant: without(restaurantBlock(), key) });

  // A key that only feeds a line: the offer stays, the line takes its safe value.
  test.each<[string, string, Item, Partial<Record<keyof Restaurant, unknown>>]>([
    ['RATING dropped', 'RATING', droppedInBlock('RATING'), { rate: undefined }],
    ['RATING as a text', 'RATING', inBlock('RATING', 'high'), { rate: undefined }],
    ['distance dropped', 'My_DISTANCE_FROM_BRANCH', dropped('My_DISTANCE_FROM_BRANCH'), { distance: Infinity }],
    [
      'distance as words',
      'My_DISTANCE_FROM_BRANCH',
      offerItem({ My_DISTANCE_FROM_BRANCH: 'far' }),
      { distance: Infinity },
    ],
    [
      'minimum bill dropped',
      'My_MinimumBillAmount',
      dropped('My_MinimumBillAmount'),
      { minimumBill: 'None', minimumBillAr: 'None' },
    ],
    ['minimum bill null', 'My_MinimumBillAmount', offerItem({ My_MinimumBillAmount: null }), { minimumBill: 'None' }],
    [
      'minimum bill name as a number',
      'My_MinimumBillAmount.NAME',
      offerItem({ My_MinimumBillAmount: { NAME: 10, NAME_AR: '١٠ ر.ع' } }),
      { minimumBill: 'None', minimumBillAr: '١٠ ر.ع' },
    ],
    ['take-away as a text', 'My_TakeawayOptions', offerItem({ My_TakeawayOptions: 'dine-in' }), { takeAway: 'None' }],
    ['opening hours dropped', 'Hours', droppedInBlock('Hours'), { openingHours: [] }],
    ['opening hours as an object', 'Hours', inBlock('Hours', {}), { openingHours: [] }],
    ['pictures as a text', 'Images', inBlock('Images', 'a.jpg'), { image: '', imageList: [] }],
    ['menu as a number', 'Menu', inBlock('Menu', 5), { menu: [], menuImages: [] }],
    ['name as a number', 'NAME', inBlock('NAME', 42), { name: '' }],
    ['review count as a text', 'REVIEWS_NB', inBlock('REVIEWS_NB', '12'), { reviews: 0 }],
    ['favourite flag as a text', 'IS_FAVORITE', inBlock('IS_FAVORITE', 'yes'), { isFav: false }],
    ['validity as a number', 'VALID_TOs', offerItem({ VALID_TOs: 20251231 }), { offersExpire: '0-0' }],
    [
      'excluded options as a list',
      'EXLUDED_OPTIONS',
      offerItem({ EXLUDED_OPTIONS: ['x'] }),
      { excludedFoodOptions: 'None.' },
    ],
    ['branches as a text', 'My_Branches', offerItem({ My_Branches: 'Mutrah' }), { branches: [] }],
  ])('%s: the offer is kept', (_name, key, item, expected) => {
    // Going through `buildOffers` proves that the item is not skipped, which a direct call to the
    // mapper would not show.
    const cards = buildOffers([item]);
    expect(cards).toHaveLength(1);
    expect(cards[0]).toMatchObject({ id: 1, offerId: 7, ...expected });
    // Both slots must remain, because losing a line of the card must not cost what can be booked.
    expect(cards[0].offers).toHaveLength(2);
    expect(log).toHaveBeenCalledTimes(1);
    // The quotes are part of the match: "NAME" in quotes does not match
    // "My_MinimumBillAmount.NAME", so a nested key has to be reported with its full path.
    expect(log.mock.calls[0][0]).toContain(`"${key}"`);
  });

  // The order of the names is fixed too: RATING comes before LOGO although the block holds them
  // the other way round. Reordering the reports in the mapping therefore breaks this test.
  test('several unreadable keys of one item make one line', () => {
    buildOffers([offerItem({ My_DISTANCE_FROM_BRANCH: null }, { RATING: null, LOGO: 3 })]);
    expect(log.mock.calls).toEqual([
      ['Showed offer 7 of restaurant 1 without "RATING", "LOGO", "My_DISTANCE_FROM_BRANCH": missing or not readable.'],
    ]);
  });

  // What makes the offer: without it the item is left out, and the others stay.
  test.each<[string, Item]>([
    ['the restaurant dropped', dropped('My_Restaurant')],
    ['the restaurant as a text', offerItem({ My_Restaurant: 'Bait Al Luban' })],
    ['the restaurant id dropped', droppedInBlock('RESTAURANT_ID')],
    ['the restaurant id as a text', inBlock('RESTAURANT_ID', '1')],
    ['the offer id as a text', offerItem({ OFFER_ID: 'seven' })],
    ['the slots as a text', offerItem({ My_Times: 'evening' })],
  ])('%s: the offer is skipped', (_name, item) => {
    // The second item has its own ids, so the result [2] shows both that the damaged item is gone
    // and that its neighbour survived. The damaged kinds matter here: an absent offer id or slot
    // list is accepted elsewhere, but a text in their place rejects the item.
    const other = offerItem({ OFFER_ID: 8 }, { RESTAURANT_ID: 2 });
    expect(buildOffers([item, other]).map((c) => c.id)).toEqual([2]);
    expect(log).toHaveBeenCalledTimes(1);
    // The number in the line is the item's position counted from 1, not its id.
    expect(log.mock.calls[0][0]).toMatch(/^Skipped an offer item 1: /);
  });

  // An unreadable distance becomes Infinity, so sorting 9, Infinity and 1 upwards gives the ids 3,
  // 1, 2. The unknown one is passed in first, so it has to be moved to end up last.
  test('with "nearest", an offer of unknown distance comes last', () => {
    const far = offerItem({ OFFER_ID: 1, My_DISTANCE_FROM_BRANCH: 9 }, { RESTAURANT_ID: 1 });
    const unknown = offerItem({ OFFER_ID: 2, My_DISTANCE_FROM_BRANCH: 'n/a' }, { RESTAURANT_ID: 2 });
    const near = offerItem({ OFFER_ID: 3, My_DISTANCE_FROM_BRANCH: 1 }, { RESTAURANT_ID: 3 });
    expect(buildOffers([unknown, far, near], 'home', 3).map((c) => c.id)).toEqual([3, 1, 2]);
  });
});

describe('buildOffers', () => {
  // Offer and restaurant share one id, so the order of the cards can be read from their ids alone.
  const at = (id: number, distance: number) =>
    offerItem({ OFFER_ID: id, My_DISTANCE_FROM_BRANCH: distance }, { RESTAURANT_ID: id });

  test.each([
    [3, [2, 3, 1]],
    [2, [1, 2, 3]],
    [undefined, [1, 2, 3]],
  ])('with quick filter %s the cards come in the order %j', (filter, ids) => {
    // The distances are 5, 1 and 3 for ids 1, 2 and 3. Filter 3 sorts by them and gives 2, 3, 1;
    // filter 2 or no filter keeps the order of the answer.
    const cards = buildOffers([at(1, 5), at(2, 1), at(3, 3)], 'home', filter);
    expect(cards.map((c) => c.id)).toEqual(ids);
  });

  test('skips a malformed item with one console line and keeps the rest', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    // Two kinds of damage sit between good items: a restaurant id of the wrong kind and an element
    // that is not an object. Both must be caught one by one, so the last item is still reached.
    const cards = buildOffers([at(1, 1), { My_Restaurant: restaurantBlock({ RESTAURANT_ID: 'one' }) }, 42, at(4, 1)]);
    expect(cards.map((c) => c.id)).toEqual([1, 4]);
    expect(log).toHaveBeenCalledTimes(2);
    log.mockRestore();
  });

  // Jest spreads each row into arguments, so the empty list needs its own row brackets to arrive
  // as the argument.
  test.each([[[]], [undefined]])('an empty or absent answer list gives no cards', (answer) => {
    expect(buildOffers(answer)).toEqual([]);
  });
});

describe('a favourite restaurant item', () => {
  // In this shape the restaurant is the item itself, not nested under `My_Restaurant`, and its
  // lists are called `Branches` and `Offers`. Both are set after the spread, so `extra` cannot
  // override them.
  function favourite(offers: Item[] | undefined, extra: Item = {}): Item {
    const { My_Branches, ...rest } = { ...restaurantBlock(), ...extra };
    // The variable exists only to keep that key out of `rest`; `void` marks it as used and has no
    // effect at run time.
    void My_Branches;
    return { ...rest, Branches: [branch(11)], Offers: offers };
  }
  // The values follow from the id, so a card shows which offer it came from: entry 2 gives slot
  // 20, "02-Jan-2026" and "2 OMR". Terms leaking from one offer to another would be visible at
  // once.
  const entry = (id: number, extra: Item = {}): Item => ({
    OFFER_ID: id,
    VALID_TOs: `0${id}-Jan-2026`,
    My_MinimumBillAmount: { NAME: `${id} OMR`, NAME_AR: `${id} ر.ع` },
    My_TakeawayOptions: [{ NAME: `Take ${id}`, NAME_AR: `سفري ${id}` }],
    My_Times: [slot(id * 10, { OFFER_ID: id })],
    ...extra,
  });

  test('gives one card per offer, each with its own slots and terms', () => {
    const cards = restaurantsFromFavourite(favourite([entry(1), entry(2)], { EXLUDED_OPTIONS: 'Drinks' }));
    expect(cards.map((c) => [c.key, c.offersExpire, c.minimumBill, c.takeAway, c.offers?.[0].timeId])).toEqual([
      ['1-1', '01-Jan-2026', '1 OMR', 'Take 1', 10],
      ['1-2', '02-Jan-2026', '2 OMR', 'Take 2', 20],
    ]);
    // Excluded options come from the restaurant here, so they are given once for the item and not
    // per offer. A missing Arabic text stays undefined instead of becoming "None".
    expect(cards[0]).toMatchObject({ excludedFoodOptions: 'Drinks', excludedFoodOptionsAr: undefined, distance: 0 });
    // `toBe` asks for the same array, not an equal one: the cards of one restaurant share their
    // branches, so changing the list through one card changes it for the other.
    expect(cards[0].branches).toBe(cards[1].branches);
  });

  test.each<[string, Item[] | undefined]>([
    ['no offers', []],
    ['absent offers', undefined],
  ])('with %s gives one card without slots or offer', (_name, offers) => {
    // The restaurant must stay visible among the favourites even with nothing to book, so it still
    // gives one card.
    const cards = restaurantsFromFavourite(favourite(offers));
    expect(cards).toHaveLength(1);
    expect(cards[0]).toMatchObject({ offers: [], offerId: undefined, offersExpire: undefined, takeAway: 'None' });
  });

  // The entry does carry an id, a validity, a minimum bill and a take-away option; without slots
  // they are all dropped. The minimum bill is then undefined while take-away is the text "None".
  test('an offer without slots has no offer id, validity or minimum bill, and take-away "None"', () => {
    const [card] = restaurantsFromFavourite(favourite([entry(3, { My_Times: [] })]));
    expect(card).toMatchObject({
      offers: [],
      offerId: undefined,
      offersExpire: undefined,
      minimumBill: undefined,
      minimumBillAr: undefined,
      takeAway: 'None',
      takeAwayAr: 'None',
    });
  });

  test('an offer whose take-away option has no names gives "None"', () => {
    const [card] = restaurantsFromFavourite(favourite([entry(1, { My_TakeawayOptions: [{}] })]));
    expect(card).toMatchObject({ takeAway: 'None', takeAwayAr: 'None' });
  });

  test('buildFavourites flattens the cards and skips a malformed restaurant', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const cards = buildFavourites([favourite([entry(1), entry(2)]), { NAME: 'no id' }, favourite([])]);
    // The first restaurant gives two cards, the one without an id gives none and the last gives
    // one. Without an offer, the key ends in "none".
    expect(cards.map((c) => c.key)).toEqual(['1-1', '1-2', '1-none']);
    expect(log).toHaveBeenCalledTimes(1);
    log.mockRestore();
  });
});

describe('a partner restaurant item', () => {
  // `IS_PARTNER` is false on purpose: the cards must be marked as partners because of where they
  // come from, not because of this flag.
  const partner = (id: number, marked: boolean, extra: Item = {}): Item => ({
    ...restaurantBlock({ RESTAURANT_ID: id, IS_PARTNER: false }),
    Branches: [branch(11)],
    IS_BOOKMARK: marked,
    ...extra,
  });

  test('has no offers, hides them, is a partner and keeps the main picture out of the gallery', () => {
    const [card] = buildPartners([partner(1, true)]);
    // `offers` is undefined here, whereas a favourite without offers has an empty list, so code
    // using a card must handle both.
    expect(card).toMatchObject({
      offers: undefined,
      offerId: undefined,
      offersExpire: undefined,
      isPartner: true,
      isMarked: true,
      hideOffers: true,
      isPartnerPage: true,
      image: 'b.jpg',
      imageList: ['a.jpg'],
      minimumBill: 'None',
      takeAway: 'None',
      excludedFoodOptions: 'None',
    });
  });

  test('bookmarked restaurants come first, latest first', () => {
    // Restaurants 1 and 3 are bookmarked and come out reversed, as 3, 1, so a later place in the
    // answer counts as more recent. The others, 2 and 4, keep their order.
    const cards = buildPartners([partner(1, true), partner(2, false), partner(3, true), partner(4, false)]);
    expect(cards.map((c) => c.id)).toEqual([3, 1, 2, 4]);
  });
});
