// Turns the service's offer items and restaurant items into Restaurant records.
//
// Forms:
//  - "home": the items of the home sections and of the search.
//  - "loader": the single offer that a link or a banner opens; the excluded
//    food options sit in the restaurant block and have no default, and the
//    distance is not read.
//  - "list": the restaurant list pages; no minimum bill, excluded options or
//    distance, and the gallery leaves out the main picture.
//  - favourites (restaurantsFromFavourite): one restaurant item with its
//    offers, one card per offer.
//  - partner (restaurantFromPartner): one partner restaurant of the rewards
//    page, without offers, with its bookmark.
//
// Records carry no host bindings; the page that shows a card hands them over.
//
// What makes an offer (the restaurant block with its id, the offer id, the
// slots) must be readable, or the item is left out. A key that only feeds a
// line of the card or the page (names, rating, counts, terms, distance, opening
// hours, pictures) takes its safe value when it is missing or of another kind,
// and the item says which in one console line.

import {
  bool,
  int,
  isMap,
  listOf,
  mapEach,
  mapOf,
  MappingError,
  parseDecimal,
  real,
  requiredInt,
  requiredNumeric,
  requiredReal,
  text,
  type Json,
} from './json';
import { Offer } from './offer';
import { Branch, MenuItem, Restaurant, type RestaurantInit } from './restaurant';

export type OfferForm = 'home' | 'loader' | 'list';

/** The display keys of one item that had to take their safe value. */
type Fixes = string[];

/** Reads a display key; when it is missing (for a required one) or mistyped, notes it and gives safe. */
function shown<T>(fixes: Fixes, key: string, read: () => T, safe: T): T {
  try {
    return read();
  } catch (error) {
    if (!(error instanceof MappingError)) throw error;
    fixes.push(key);
    return safe;
  }
}

/** A list the Part requires (it may be empty): missing or not a list gives an empty one, noted. */
function requiredList(fixes: Fixes, json: Json, key: string): unknown[] {
  if (!Array.isArray(json[key])) {
    fixes.push(key);
    return [];
  }
  return json[key] as unknown[];
}

/** One console line for an item that is shown without some of its display keys. */
function reportFixes(fixes: Fixes, what: string): void {
  if (fixes.length === 0) return;
  const keys = [...new Set(fixes)].map((key) => `"${key}"`).join(', ');
  console.log(`Showed ${what} without ${keys}: missing or not readable.`);
}

/** The slot text: the service's time name without its characters 5 to 10. */
export function slotTime(name: string): string {
  return name.slice(0, 5) + name.slice(11);
}

/** A branch without its city, as a reservation carries it. */
export function branchWithoutCity(json: Json): Branch {
  text(json, 'ADDRESS');
  text(json, 'ADDRESS_AR');
  return new Branch({
    id: requiredInt(json, 'RESTAURANT_BRANCH_ID'),
    name: text(json, 'NAME') ?? '',
    nameAr: text(json, 'NAME_AR') ?? '',
    longitude: real(json, 'LONGITUDE') ?? 0,
    latitude: real(json, 'LATITUDE') ?? 0,
    phone: text(json, 'PHONE') ?? '',
    email: text(json, 'EMAIL') ?? '',
  });
}

export function branchFromJson(json: Json): Branch {
  const branch = branchWithoutCity(json);
  const city = mapOf(json, 'My_City');
  branch.cityAr = text(city, 'NAME_AR') ?? '';
  branch.city = text(city, 'NAME_EN') ?? '';
  return branch;
}

export function slotFromJson(json: Json): Offer {
  const time = mapOf(json, 'My_Time');
  return new Offer({
    id: requiredInt(json, 'OFFER_ID'),
    timeId: requiredInt(json, 'OFFER_TIME_ID'),
    time: slotTime(text(time, 'NAME') ?? ''),
    discount: text(json, 'DISCOUNT') ?? '',
    availableSeats: int(json, 'AVAILABLE_SEATS') ?? 0,
    isPast: bool(json, 'IS_PAST') ?? false,
  });
}

function hoursFromJson(json: Json): { title: string; value: string } {
  return {
    title: text(json, 'DAYS') ?? '',
    value: `${text(json, 'HOURS_FROMs') ?? ''}-${text(json, 'HOUTS_TOs') ?? ''}`,
  };
}

type MenuEntry = { picture: string } | { dish: MenuItem };

function menuEntryFromJson(json: Json): MenuEntry {
  const image = json.IMAGE;
  if (typeof image !== 'string') throw new MappingError('"IMAGE" is not a text');
  if (image !== '') return { picture: image };
  const price = parseDecimal(json.PRICE);
  return {
    dish: new MenuItem({
      name: text(json, 'NAME') ?? '',
      nameAr: text(json, 'NAME_AR') ?? '',
      description: text(json, 'DESCRIPTION') ?? '',
      descriptionAr: text(json, 'DESCRIPTION_AR') ?? '',
      ...(price === undefined ? {} : { price }),
    }),
  };
}

function menuOf(json: Json): { menu: MenuItem[]; menuImages: string[] } {
  const menu: MenuItem[] = [];
  const menuImages: string[] = [];
  for (const entry of mapEach(listOf(json, 'Menu'), 'a menu entry', menuEntryFromJson)) {
    if ('picture' in entry) menuImages.push(entry.picture);
    else menu.push(entry.dish);
  }
  return { menu, menuImages };
}

/**
 * The main picture and the gallery. Only active pictures count; the last main
 * one is the main picture, else the first active one. With withMain the
 * gallery holds every active picture, otherwise all but the main ones.
 */
function picturesOf(json: Json, withMain: boolean): { image: string; imageList: string[] } {
  const imageList: string[] = [];
  let main: string | undefined;
  const pictures = mapEach(listOf(json, 'Images'), 'a picture', (element) => {
    const name = text(element, 'NAME');
    const active = bool(element, 'ACTIVE') ?? false;
    const isMain = bool(element, 'MAIN') ?? false;
    if (active && name === undefined) throw new MappingError('"NAME" is not a text');
    return { name: name ?? '', active, isMain };
  });
  for (const picture of pictures) {
    if (!picture.active) continue;
    if (picture.isMain) main = picture.name;
    if (withMain || !picture.isMain) imageList.push(picture.name);
  }
  return { image: main ?? imageList[0] ?? '', imageList };
}

/** The fields of the restaurant itself, read from its block. */
function restaurantFields(json: Json, withMainInGallery: boolean, fixes: Fixes) {
  const textOf = (key: string) => shown(fixes, key, () => text(json, key), undefined);
  const count = (key: string) => shown(fixes, key, () => int(json, key), undefined) ?? 0;
  const flag = (key: string) => shown(fixes, key, () => bool(json, key), undefined) ?? false;
  const nameAr = textOf('NAME_AR');
  const phoneNumber = textOf('MOBILE');
  const about = textOf('DESCRIPTION');
  const aboutAr = textOf('DESCRIPTION_AR');
  const rate = shown(fixes, 'RATING', () => requiredReal(json, 'RATING'), undefined);
  return {
    name: textOf('NAME') ?? '',
    ...(nameAr === undefined ? {} : { nameAr }),
    logo: textOf('LOGO') ?? '',
    id: requiredInt(json, 'RESTAURANT_ID'),
    reviews: count('REVIEWS_NB'),
    ...(rate === undefined ? {} : { rate }),
    totalOffers: count('TOTAL_OFFERS_COUNT'),
    maxSeats: count('SEATS_MAX_NUMBER'),
    isFav: flag('IS_FAVORITE'),
    isPartner: flag('IS_PARTNER'),
    ...(phoneNumber === undefined ? {} : { phoneNumber }),
    ...(about === undefined ? {} : { about }),
    ...(aboutAr === undefined ? {} : { aboutAr }),
    openingHours: mapEach(requiredList(fixes, json, 'Hours'), 'an opening-hours line', hoursFromJson),
    ...shown(fixes, 'Menu', () => menuOf(json), { menu: [], menuImages: [] }),
    ...shown(fixes, 'Images', () => picturesOf(json, withMainInGallery), { image: '', imageList: [] }),
  };
}

/** Minimum bill of one offer: "None" for a name that is not there. */
function offerTerms(json: Json, fixes: Fixes) {
  const bill = shown(fixes, 'My_MinimumBillAmount', () => mapOf(json, 'My_MinimumBillAmount'), {});
  const name = (key: string) => shown(fixes, `My_MinimumBillAmount.${key}`, () => text(bill, key), undefined);
  return { minimumBill: name('NAME') ?? 'None', minimumBillAr: name('NAME_AR') ?? 'None' };
}

/** The first take-away option's names; none at all leaves the record's "None". */
function takeAwayOf(json: Json, absentText: string | undefined, fixes: Fixes) {
  const options = shown(fixes, 'My_TakeawayOptions', () => listOf(json, 'My_TakeawayOptions'), []);
  if (options.length === 0) return {};
  const first = options[0];
  if (!isMap(first)) {
    fixes.push('My_TakeawayOptions');
    return {};
  }
  const name = (key: string) => shown(fixes, `My_TakeawayOptions.${key}`, () => text(first, key), undefined);
  return { takeAway: name('NAME') ?? absentText, takeAwayAr: name('NAME_AR') ?? absentText };
}

/** A terms text of the item: its default when it is missing or not a text. */
function termText(json: Json, key: string, fixes: Fixes): string | undefined {
  return shown(fixes, key, () => text(json, key), undefined);
}

function branchesOf(json: Json, key: string, fixes: Fixes): Branch[] {
  return mapEach(
    shown(fixes, key, () => listOf(json, key), []),
    'a branch',
    branchFromJson,
  );
}

function slotsOf(json: Json): Offer[] {
  return mapEach(listOf(json, 'My_Times'), 'a time slot', slotFromJson);
}

/** One offer item (home sections, search, list pages, a single offer) as a card. */
export function restaurantFromOffer(item: unknown, form: OfferForm = 'home'): Restaurant {
  if (!isMap(item)) throw new MappingError('not an object');
  const fixes: Fixes = [];
  const block = mapOf(item, 'My_Restaurant');
  const init: RestaurantInit = {
    ...restaurantFields(block, form !== 'list', fixes),
    branches: branchesOf(item, 'My_Branches', fixes),
    offers: slotsOf(item),
    offersExpire: termText(item, 'VALID_TOs', fixes) ?? '0-0',
    ...takeAwayOf(item, undefined, fixes),
  };
  const offerId = int(item, 'OFFER_ID');
  if (offerId !== undefined) init.offerId = offerId;
  if (form === 'home') {
    Object.assign(init, offerTerms(item, fixes), {
      excludedFoodOptions: termText(item, 'EXLUDED_OPTIONS', fixes) ?? 'None.',
      excludedFoodOptionsAr: termText(item, 'EXLUDED_OPTIONS_AR', fixes) ?? 'None.',
      // An unknown distance counts as the farthest.
      distance: shown(
        fixes,
        'My_DISTANCE_FROM_BRANCH',
        () => requiredNumeric(item, 'My_DISTANCE_FROM_BRANCH'),
        Infinity,
      ),
    });
  } else if (form === 'loader') {
    Object.assign(init, offerTerms(item, fixes), {
      excludedFoodOptions: termText(block, 'EXLUDED_OPTIONS', fixes),
      excludedFoodOptionsAr: termText(block, 'EXLUDED_OPTIONS_AR', fixes),
    });
  }
  const restaurant = new Restaurant(init);
  reportFixes(fixes, `offer ${restaurant.offerId ?? '(no id)'} of restaurant ${restaurant.id}`);
  return restaurant;
}

/**
 * One restaurant item of the favourites: one card per offer entry, or a single
 * card without slots when the restaurant has no offer.
 */
export function restaurantsFromFavourite(item: unknown): Restaurant[] {
  if (!isMap(item)) throw new MappingError('not an object');
  const fixes: Fixes = [];
  const shared: RestaurantInit = {
    ...restaurantFields(item, true, fixes),
    excludedFoodOptions: termText(item, 'EXLUDED_OPTIONS', fixes),
    excludedFoodOptionsAr: termText(item, 'EXLUDED_OPTIONS_AR', fixes),
    branches: branchesOf(item, 'Branches', fixes),
    offers: [],
  };
  const entries = listOf(item, 'Offers');
  const cards =
    entries.length === 0
      ? [new Restaurant(shared)]
      : mapEach(entries, 'an offer', (entry) => {
          const offers = slotsOf(entry);
          if (offers.length === 0) {
            return new Restaurant({ ...shared, offers, minimumBill: undefined, minimumBillAr: undefined });
          }
          const offerId = int(entry, 'OFFER_ID');
          return new Restaurant({
            ...shared,
            offers,
            ...(offerId === undefined ? {} : { offerId }),
            offersExpire: termText(entry, 'VALID_TOs', fixes) ?? '0-0',
            ...offerTerms(entry, fixes),
            takeAway: 'None',
            takeAwayAr: 'None',
            ...takeAwayOf(entry, 'None', fixes),
          });
        });
  reportFixes(fixes, `favourite restaurant ${shared.id}`);
  return cards;
}

/** One partner restaurant of the rewards page: no offers, bookmarkable. */
export function restaurantFromPartner(item: unknown): Restaurant {
  if (!isMap(item)) throw new MappingError('not an object');
  const fixes: Fixes = [];
  const offersExpire = termText(item, 'VALID_TOs', fixes);
  const restaurant = new Restaurant({
    ...restaurantFields(item, false, fixes),
    branches: branchesOf(item, 'Branches', fixes),
    ...(offersExpire === undefined ? {} : { offersExpire }),
    isPartner: true,
    isMarked: shown(fixes, 'IS_BOOKMARK', () => bool(item, 'IS_BOOKMARK'), undefined) ?? false,
    hideOffers: true,
    isPartnerPage: true,
  });
  reportFixes(fixes, `partner restaurant ${restaurant.id}`);
  return restaurant;
}

function itemsOf(answer: unknown): unknown[] {
  if (Array.isArray(answer)) return answer;
  if (answer !== undefined && answer !== null) console.log('Skipped a list of offers: not a list.');
  return [];
}

/**
 * The cards of one answer list, in its order; items that cannot be mapped are
 * left out. With the "nearest" quick filter (3) the cards go nearest first.
 */
export function buildOffers(answer: unknown, form: OfferForm = 'home', selectedQuickFilter?: number): Restaurant[] {
  const cards = mapEach(itemsOf(answer), 'an offer item', (item) => restaurantFromOffer(item, form));
  if (selectedQuickFilter === 3)
    cards.sort((a, b) => (a.distance === b.distance ? 0 : a.distance < b.distance ? -1 : 1));
  return cards;
}

/** Every card of the favourites answer, in order. */
export function buildFavourites(answer: unknown): Restaurant[] {
  return mapEach(itemsOf(answer), 'a favourite restaurant', restaurantsFromFavourite).flat();
}

/** The partner list: bookmarked restaurants first (latest first), then the rest in order. */
export function buildPartners(answer: unknown): Restaurant[] {
  const list: Restaurant[] = [];
  for (const card of mapEach(itemsOf(answer), 'a partner restaurant', restaurantFromPartner)) {
    if (card.isMarked) list.unshift(card);
    else list.push(card);
  }
  return list;
}
