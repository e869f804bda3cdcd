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

/** The slot text: the service's time name without its characters 5 to 10. */
export function slotTime(name: string): string {
  return name.slice(0, 5) + name.slice(11);
}

export function branchFromJson(json: Json): Branch {
  text(json, 'ADDRESS');
  text(json, 'ADDRESS_AR');
  const city = mapOf(json, 'My_City');
  return new Branch({
    id: requiredInt(json, 'RESTAURANT_BRANCH_ID'),
    name: text(json, 'NAME') ?? '',
    nameAr: text(json, 'NAME_AR') ?? '',
    longitude: real(json, 'LONGITUDE') ?? 0,
    latitude: real(json, 'LATITUDE') ?? 0,
    phone: text(json, 'PHONE') ?? '',
    email: text(json, 'EMAIL') ?? '',
    cityAr: text(city, 'NAME_AR') ?? '',
    city: text(city, 'NAME_EN') ?? '',
  });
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
function restaurantFields(json: Json, withMainInGallery: boolean) {
  const nameAr = text(json, 'NAME_AR');
  const phoneNumber = text(json, 'MOBILE');
  const about = text(json, 'DESCRIPTION');
  const aboutAr = text(json, 'DESCRIPTION_AR');
  return {
    name: text(json, 'NAME') ?? '',
    ...(nameAr === undefined ? {} : { nameAr }),
    logo: text(json, 'LOGO') ?? '',
    id: requiredInt(json, 'RESTAURANT_ID'),
    reviews: int(json, 'REVIEWS_NB') ?? 0,
    rate: requiredReal(json, 'RATING'),
    totalOffers: int(json, 'TOTAL_OFFERS_COUNT') ?? 0,
    maxSeats: int(json, 'SEATS_MAX_NUMBER') ?? 0,
    isFav: bool(json, 'IS_FAVORITE') ?? false,
    isPartner: bool(json, 'IS_PARTNER') ?? false,
    ...(phoneNumber === undefined ? {} : { phoneNumber }),
    ...(about === undefined ? {} : { about }),
    ...(aboutAr === undefined ? {} : { aboutAr }),
    openingHours: mapEach(listOf(json, 'Hours'), 'an opening-hours line', hoursFromJson),
    ...menuOf(json),
    ...picturesOf(json, withMainInGallery),
  };
}

/** Minimum bill and take-away option of one offer. */
function offerTerms(json: Json) {
  const bill = mapOf(json, 'My_MinimumBillAmount');
  return { minimumBill: text(bill, 'NAME') ?? 'None', minimumBillAr: text(bill, 'NAME_AR') ?? 'None' };
}

function takeAwayOf(json: Json, absentText: string | undefined) {
  const options = listOf(json, 'My_TakeawayOptions');
  if (options.length === 0) return {};
  const first = options[0];
  if (!isMap(first)) throw new MappingError('"My_TakeawayOptions" holds no object');
  return { takeAway: text(first, 'NAME') ?? absentText, takeAwayAr: text(first, 'NAME_AR') ?? absentText };
}

function branchesOf(json: Json, key: string): Branch[] {
  return mapEach(listOf(json, key), 'a branch', branchFromJson);
}

function slotsOf(json: Json): Offer[] {
  return mapEach(listOf(json, 'My_Times'), 'a time slot', slotFromJson);
}

/** One offer item (home sections, search, list pages, a single offer) as a card. */
export function restaurantFromOffer(item: unknown, form: OfferForm = 'home'): Restaurant {
  if (!isMap(item)) throw new MappingError('not an object');
  const block = mapOf(item, 'My_Restaurant');
  const init: RestaurantInit = {
    ...restaurantFields(block, form !== 'list'),
    branches: branchesOf(item, 'My_Branches'),
    offers: slotsOf(item),
    offersExpire: text(item, 'VALID_TOs') ?? '0-0',
    ...takeAwayOf(item, undefined),
  };
  const offerId = int(item, 'OFFER_ID');
  if (offerId !== undefined) init.offerId = offerId;
  if (form === 'home') {
    Object.assign(init, offerTerms(item), {
      excludedFoodOptions: text(item, 'EXLUDED_OPTIONS') ?? 'None.',
      excludedFoodOptionsAr: text(item, 'EXLUDED_OPTIONS_AR') ?? 'None.',
      distance: requiredNumeric(item, 'My_DISTANCE_FROM_BRANCH'),
    });
  } else if (form === 'loader') {
    Object.assign(init, offerTerms(item), {
      excludedFoodOptions: text(block, 'EXLUDED_OPTIONS'),
      excludedFoodOptionsAr: text(block, 'EXLUDED_OPTIONS_AR'),
    });
  }
  return new Restaurant(init);
}

/**
 * One restaurant item of the favourites: one card per offer entry, or a single
 * card without slots when the restaurant has no offer.
 */
export function restaurantsFromFavourite(item: unknown): Restaurant[] {
  if (!isMap(item)) throw new MappingError('not an object');
  const shared: RestaurantInit = {
    ...restaurantFields(item, true),
    excludedFoodOptions: text(item, 'EXLUDED_OPTIONS'),
    excludedFoodOptionsAr: text(item, 'EXLUDED_OPTIONS_AR'),
    branches: branchesOf(item, 'Branches'),
    offers: [],
  };
  const entries = listOf(item, 'Offers');
  if (entries.length === 0) return [new Restaurant(shared)];
  return mapEach(entries, 'an offer', (entry) => {
    const offers = slotsOf(entry);
    if (offers.length === 0) {
      return new Restaurant({ ...shared, offers, minimumBill: undefined, minimumBillAr: undefined });
    }
    const offerId = int(entry, 'OFFER_ID');
    return new Restaurant({
      ...shared,
      offers,
      ...(offerId === undefined ? {} : { offerId }),
      offersExpire: text(entry, 'VALID_TOs') ?? '0-0',
      ...offerTerms(entry),
      takeAway: 'None',
      takeAwayAr: 'None',
      ...takeAwayOf(entry, 'None'),
    });
  });
}

/** One partner restaurant of the rewards page: no offers, bookmarkable. */
export function restaurantFromPartner(item: unknown): Restaurant {
  if (!isMap(item)) throw new MappingError('not an object');
  const offersExpire = text(item, 'VALID_TOs');
  return new Restaurant({
    ...restaurantFields(item, false),
    branches: branchesOf(item, 'Branches'),
    ...(offersExpire === undefined ? {} : { offersExpire }),
    isPartner: true,
    isMarked: bool(item, 'IS_BOOKMARK') ?? false,
    hideOffers: true,
    isPartnerPage: true,
  });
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
  if (selectedQuickFilter === 3) cards.sort((a, b) => a.distance - b.distance);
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
