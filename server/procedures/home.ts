// The home page: banners, the four offer sections, cuisines, filter options and
// the offer search with its filters.

import { daysBetween, today } from '../clock';
import type { Offer } from '../seed';
import {
  bannerItem,
  bestDiscount,
  cityItem,
  cuisineItem,
  customerItem,
  offerDistance,
  offerItem,
  type JsonObject,
  type Viewer,
} from '../shapes';
import type { Store } from '../store';
import { ok, readCode, readIdList, readInt, readText, readViewer, type Body, type Handler } from './common';

/** Quick filter codes shared by the home filters and the section lists. */
export const QUICK = { partner: 1, popular: 2, nearest: 3, newest: 4, aToZ: 5, top: 6, highestOffers: 7 } as const;

/** Validity codes: ends today, within a week, within two weeks. */
const VALIDITY_DAYS: Record<number, number> = { 1: 1, 2: 7, 3: 14 };

/**
 * The number of restaurants in a home section, applied after repeated restaurants are dropped.
 */
const SECTION_SIZE = 5;
const DEFAULT_PAGE = 10;
const LARGEST_PAGE = 100;

/**
 * The search conditions after reading. A code of 0, an empty list or an empty keyword switches
 * that condition off. Values within one list are alternatives, while different conditions must all
 * hold.
 */
export interface OfferQuery {
  keyword: string;
  quick: number;
  validity: number;
  rating: number;
  cuisines: number[];
  cities: number[];
  times: number[];
  restaurants: number[];
  /** Minimum-bill ids. */
  budgets: number[];
  /** Seat counts; an offer qualifies when one of its slots has the largest of them free. */
  seats: number[];
}

/**
 * The base for the home sections, which spread it and set only quick. The spread copies the
 * references to these arrays, so code that receives a query must not change its lists.
 */
export const NO_FILTERS: OfferQuery = {
  keyword: '',
  quick: 0,
  validity: 0,
  rating: 0,
  cuisines: [],
  cities: [],
  times: [],
  restaurants: [],
  budgets: [],
  seats: [],
};

/**
 * Expects the keyword already trimmed and in lower case, as findOffers passes it; only the
 * searched texts are lowered here. It looks in both languages at the names of the restaurant, the
 * offer, the cuisines and all the restaurant's branches, including those the offer leaves out.
 */
function matchesKeyword(store: Store, offer: Offer, keyword: string): boolean {
  const restaurant = store.restaurant(offer.restaurantId);
  if (restaurant === undefined) return false;
  const texts = [restaurant.name, restaurant.nameAr, offer.name, offer.nameAr];
  for (const id of restaurant.cuisineIds) {
    const cuisine = store.data.cuisines.find((c) => c.id === id);
    if (cuisine !== undefined) texts.push(cuisine.name, cuisine.nameAr);
  }
  for (const branch of store.branchesOf(restaurant.id)) texts.push(branch.name, branch.nameAr);
  return texts.some((t) => t.toLowerCase().includes(keyword));
}

function matches(store: Store, offer: Offer, query: OfferQuery, day: string): boolean {
  const restaurant = store.restaurant(offer.restaurantId);
  if (restaurant === undefined) return false;
  if (query.quick === QUICK.partner && !restaurant.isPartner) return false;
  if (query.restaurants.length > 0 && !query.restaurants.includes(restaurant.id)) return false;
  if (query.cuisines.length > 0 && !restaurant.cuisineIds.some((id) => query.cuisines.includes(id))) return false;
  if (query.cities.length > 0) {
    // The city is tested on the offer's own branches, not on all of the restaurant's. A branch id
    // without a record becomes city -1 instead of stopping the search.
    const inCity = offer.branchIds.some((id) => query.cities.includes(store.branch(id)?.cityId ?? -1));
    if (!inCity) return false;
  }
  const slots = store.slotsOf(offer.id);
  if (query.times.length > 0 && !slots.some((s) => query.times.includes(s.timeId))) return false;
  if (query.seats.length > 0) {
    // The largest count decides: for [2, 6] an offer needs a slot with at least 6 seats available,
    // and one whose fullest availability is 4 is dropped.
    const wanted = Math.max(...query.seats);
    if (!slots.some((s) => s.availableSeats >= wanted)) return false;
  }
  if (query.budgets.length > 0 && !query.budgets.includes(offer.minimumBillId)) return false;
  const within = VALIDITY_DAYS[query.validity];
  // The limit is exclusive. With code 2, which stands for 7, an offer ending 6 days from now
  // passes and one ending in 7 does not; code 1 leaves only those ending today. A code outside the
  // table gives undefined and filters nothing.
  if (within !== undefined && daysBetween(day, offer.validTo) >= within) return false;
  if (query.rating > 0 && store.rating(restaurant.id) < query.rating) return false;
  // The keyword comes last, so the walk over cuisines and branches is made only for offers that
  // passed every other condition.
  if (query.keyword !== '' && !matchesKeyword(store, offer, query.keyword)) return false;
  return true;
}

/** The current offers that pass the filters, in the order the quick filter asks for. */
export function findOffers(store: Store, query: OfferQuery, viewer: Viewer): Offer[] {
  // The day is read once, so all offers in a search are judged against the same date even if
  // midnight passes meanwhile.
  const day = today();
  const keyword = query.keyword.trim().toLowerCase();
  const found = store.currentOffers().filter((o) => matches(store, o, { ...query, keyword }, day));
  const name = (o: Offer) => store.restaurant(o.restaurantId)?.name ?? '';
  // Distances by offer id, kept for this one search. Sorting asks for the same offer's distance
  // many times, and this way it is computed at most once.
  const distances = new Map<number, number>();
  const distance = (o: Offer) => {
    let d = distances.get(o.id);
    if (d === undefined) distances.set(o.id, (d = offerDistance(store, o, viewer)));
    return d;
  };
  // The comparators by quick code. Partner has no entry because it only filters, in matches; it
  // then falls back to id order, as do 0 and unknown codes. In the top order, equal ratings give a
  // difference of 0, so the || goes on to compare review counts.
  const key: Record<number, (a: Offer, b: Offer) => number> = {
    [QUICK.popular]: (a, b) =>
      (store.restaurant(b.restaurantId)?.popularity ?? 0) - (store.restaurant(a.restaurantId)?.popularity ?? 0),
    [QUICK.nearest]: (a, b) => distance(a) - distance(b),
    [QUICK.newest]: (a, b) => (a.createdDay === b.createdDay ? 0 : a.createdDay < b.createdDay ? 1 : -1),
    [QUICK.aToZ]: (a, b) => name(a).localeCompare(name(b), 'en'),
    [QUICK.top]: (a, b) =>
      store.rating(b.restaurantId) - store.rating(a.restaurantId) ||
      store.reviewsOf(b.restaurantId).length - store.reviewsOf(a.restaurantId).length,
    [QUICK.highestOffers]: (a, b) => bestDiscount(store, b) - bestDiscount(store, a),
  };
  const order = key[query.quick];
  // Ties keep the offer id order, so pages never overlap or skip.
  return found.sort((a, b) => (order === undefined ? 0 : order(a, b)) || a.id - b.id);
}

function readQuery(body: Body): OfferQuery {
  return {
    keyword: readText(body, 'FILTER_BY_KEYWORD') ?? '',
    quick: readCode(body, 'FILTER_BY_QUICK'),
    validity: readCode(body, 'FILTER_BY_VALIDITY'),
    rating: readCode(body, 'FILTER_BY_RATING'),
    cuisines: readIdList(body, 'FILTER_BY_CUISINE'),
    cities: readIdList(body, 'FILTER_BY_CITY'),
    times: readIdList(body, 'FILTER_BY_TIME'),
    restaurants: readIdList(body, 'FILTER_BY_RESTAURANTS'),
    budgets: readIdList(body, 'FILTER_BY_BUDGET'),
    seats: readIdList(body, 'FILTER_BY_SEATS'),
  };
}

const searchOffers: Handler = (body, store) => {
  const viewer = readViewer(body);
  // A negative start counts as 0. A page size of zero or less becomes 10, and one of 500 is cut to
  // 100. START_ROW 20 with MAX_COUNT 10 gives positions 20 to 29 of the sorted result; a start
  // past the end gives an empty list.
  const start = Math.max(0, readInt(body, 'START_ROW') ?? 0);
  const requested = readInt(body, 'MAX_COUNT') ?? DEFAULT_PAGE;
  const count = requested > 0 ? Math.min(requested, LARGEST_PAGE) : DEFAULT_PAGE;
  const page = findOffers(store, readQuery(body), viewer).slice(start, start + count);
  return ok(page.map((o) => offerItem(store, o, viewer)));
};

const getBanners: Handler = (_body, store) => ok(store.data.banners.map(bannerItem));

const getHomeData: Handler = (body, store) => {
  const viewer = readViewer(body);
  const customer = store.customer(viewer.customerId);
  const deviceId = readInt(body, 'DEVICE_ID');
  const device = store.data.devices.find((d) => d.id === deviceId);
  // Opening the home page also ties the device to the customer. Without a known customer the
  // device keeps the link it had.
  if (device !== undefined && customer !== undefined) device.customerId = customer.id;

  // A section shows restaurants: each with its first offer in the section's order.
  const section = (quick: number) => {
    // Set.add returns the set, which is truthy, so the filter below both keeps a restaurant's
    // first offer and marks the restaurant as seen. The cut to SECTION_SIZE must follow it, or
    // repeats would use up places and shorten the section.
    const seen = new Set<number>();
    return findOffers(store, { ...NO_FILTERS, quick }, viewer)
      .filter((o) => !seen.has(o.restaurantId) && seen.add(o.restaurantId))
      .slice(0, SECTION_SIZE)
      .map((o) => offerItem(store, o, viewer));
  };
  const result: JsonObject = {
    Max_POINTS: store.data.maxPoints,
    My_POINTS: customer?.points ?? 0,
    My_Best_Offers: section(QUICK.top),
    My_Closest_Offers: section(QUICK.nearest),
    My_Popular_Offers: section(QUICK.popular),
    My_New_Offers: section(QUICK.newest),
  };
  // For an unknown or absent customer the key is left out entirely, while My_POINTS is still sent
  // as 0.
  if (customer !== undefined) result.My_Customer = customerItem(customer);
  return ok(result);
};

const getHomeDataCuisines: Handler = (_body, store) => ok({ My_Cuisines: store.data.cuisines.map(cuisineItem) });

/**
 * The restaurants are copied before sorting because sort works in place and would otherwise
 * reorder the store's own list.
 */
const getHomeDataFilters: Handler = (_body, store) =>
  ok({
    My_Cities: store.data.cities.map(cityItem),
    My_Times: store.data.times.map((t) => ({ TIME_ID: t.id, NAME: t.name })),
    My_FilterRestaurants: [...store.data.restaurants]
      .sort((a, b) => a.name.localeCompare(b.name, 'en'))
      .map((r) => ({ RESTAURANT_ID: r.id, NAME: r.name, NAME_AR: r.nameAr })),
  });

/**
 * The keys are the names the app posts to, so renaming one breaks its callers even though the
 * handlers stay the same.
 */
export const homeProcedures: Record<string, Handler> = {
  Get_Banners: getBanners,
  Get_Home_Data: getHomeData,
  Get_Home_Data_Cuisines: getHomeDataCuisines,
  Get_Home_Data_Filters: getHomeDataFilters,
  Search_Offers: searchOffers,
};
