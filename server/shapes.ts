// Turns stored records into the JSON items the service answers with. Keys are spelt
// the way the app reads them, including the service's historic spellings
// ("HOUTS_TOs", "EXLUDED_OPTIONS").

import { dayText, minutesNow } from './clock';
import type { Branch, City, Cuisine, Customer, Banner, Offer, OfferSlot, Restaurant, Review, SlotTime } from './seed';
import type { Store } from './store';

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
export type JsonObject = { [key: string]: Json };

/** Who is asking: sets the favourite marks and the distances. */
export interface Viewer {
  customerId?: number;
  latitude?: number;
  longitude?: number;
}

const MUSCAT_CENTRE = { latitude: 23.588, longitude: 58.3829 };

/** Great-circle distance in kilometres. */
export function distanceKm(aLat: number, aLon: number, bLat: number, bLon: number): number {
  const rad = Math.PI / 180;
  const dLat = (bLat - aLat) * rad;
  const dLon = (bLon - aLon) * rad;
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(aLat * rad) * Math.cos(bLat * rad) * Math.sin(dLon / 2) ** 2;
  return 6371 * 2 * Math.asin(Math.min(1, Math.sqrt(h)));
}

/** A phone that has not told us where it is counts as standing in central Muscat. */
function viewerPosition(viewer: Viewer): { latitude: number; longitude: number } {
  const { latitude, longitude } = viewer;
  if (latitude === undefined || longitude === undefined || (latitude === 0 && longitude === 0)) return MUSCAT_CENTRE;
  return { latitude, longitude };
}

/** Distance from the viewer to the nearest of the offer's branches, in km with two decimals. */
export function offerDistance(store: Store, offer: Offer, viewer: Viewer): number {
  const here = viewerPosition(viewer);
  let best = Infinity;
  for (const id of offer.branchIds) {
    const branch = store.branch(id);
    if (branch === undefined) continue;
    best = Math.min(best, distanceKm(here.latitude, here.longitude, branch.latitude, branch.longitude));
  }
  return best === Infinity ? 0 : Math.round(best * 100) / 100;
}

/** The offer's best discount as a number ("40%" gives 40). */
export function bestDiscount(store: Store, offer: Offer): number {
  return Math.max(0, ...store.slotsOf(offer.id).map((s) => parseInt(s.discount, 10) || 0));
}

export function cityItem(city: City): JsonObject {
  return { CITY_ID: city.id, NAME_EN: city.nameEn, NAME_AR: city.nameAr };
}

export function cuisineItem(cuisine: Cuisine): JsonObject {
  return { CUISINE_ID: cuisine.id, NAME: cuisine.name, NAME_AR: cuisine.nameAr, IMAGE: cuisine.image };
}

export function bannerItem(banner: Banner): JsonObject {
  return {
    BANNER_ID: banner.id,
    IMAGE: banner.image,
    REFERENCE_ACTION_TYPE: banner.actionType,
    REFERENCE: banner.reference,
  };
}

export function timeItem(time: SlotTime): JsonObject {
  return { TIME_ID: time.id, NAME: time.name, NAME_AR: time.nameAr, TIME: time.time };
}

export function customerItem(customer: Customer): JsonObject {
  return {
    CUSTOMER_ID: customer.id,
    NAME: customer.name,
    EMAIL: customer.email,
    MOBILE: customer.mobile,
    PROFILE_PICTURE: customer.picture,
    TOTAL_POINTS: customer.points,
  };
}

export function branchItem(store: Store, branch: Branch): JsonObject {
  const city = store.city(branch.cityId);
  return {
    RESTAURANT_BRANCH_ID: branch.id,
    NAME: branch.name,
    NAME_AR: branch.nameAr,
    ADDRESS: branch.address,
    ADDRESS_AR: branch.addressAr,
    EMAIL: branch.email,
    PHONE: branch.phone,
    LATITUDE: branch.latitude,
    LONGITUDE: branch.longitude,
    My_City: city === undefined ? { CITY_ID: 0, NAME_EN: '', NAME_AR: '' } : cityItem(city),
  };
}

/** The restaurant's own keys, shared by offer items ("My_Restaurant") and restaurant items. */
export function restaurantFields(store: Store, restaurant: Restaurant, viewer: Viewer): JsonObject {
  return {
    RESTAURANT_ID: restaurant.id,
    NAME: restaurant.name,
    NAME_AR: restaurant.nameAr,
    LOGO: restaurant.logo,
    RATING: store.rating(restaurant.id),
    REVIEWS_NB: store.reviewsOf(restaurant.id).length,
    TOTAL_OFFERS_COUNT: store.currentOffersOf(restaurant.id).length,
    SEATS_MAX_NUMBER: restaurant.seatsMax,
    IS_FAVORITE: store.isLinked('favourites', viewer.customerId, restaurant.id),
    IS_PARTNER: restaurant.isPartner,
    MOBILE: restaurant.mobile,
    DESCRIPTION: restaurant.description,
    DESCRIPTION_AR: restaurant.descriptionAr,
    Hours: restaurant.hours.map((h) => ({ DAYS: h.days, HOURS_FROMs: h.from, HOUTS_TOs: h.to })),
    Menu: restaurant.menu.map((m) => ({
      MENU_ID: m.id,
      IMAGE: m.image,
      NAME: m.name,
      NAME_AR: m.nameAr,
      DESCRIPTION: m.description,
      DESCRIPTION_AR: m.descriptionAr,
      PRICE: m.price,
    })),
    Images: restaurant.pictures.map((p) => ({ NAME: p.name, ACTIVE: p.active, MAIN: p.main })),
  };
}

/** A slot of an offer as it stands today: past once its start time has gone by. */
export function slotItem(store: Store, slot: OfferSlot): JsonObject {
  const time = store.time(slot.timeId);
  return {
    OFFER_ID: slot.offerId,
    OFFER_TIME_ID: slot.id,
    TIME_ID: slot.timeId,
    DISCOUNT: slot.discount,
    SEATS: slot.seats,
    AVAILABLE_SEATS: slot.availableSeats,
    IS_PAST: time !== undefined && time.startMinutes <= minutesNow(),
    My_Time: time === undefined ? { TIME_ID: slot.timeId, NAME: '', NAME_AR: '', TIME: '' } : timeItem(time),
  };
}

/** Minimum bill, exclusions and take-away option of an offer. */
export function offerTerms(store: Store, offer: Offer): JsonObject {
  const bill = store.minimumBill(offer.minimumBillId);
  const terms: JsonObject = {
    My_MinimumBillAmount:
      bill === undefined ? {} : { MINIMUM_BILL_AMOUNT_ID: bill.id, NAME: bill.name, NAME_AR: bill.nameAr },
    My_TakeawayOptions: offer.takeawayIds
      .map((id) => store.takeawayOption(id))
      .filter((t) => t !== undefined)
      .map((t) => ({ TAKEAWAY_OPTION_ID: t.id, NAME: t.name, NAME_AR: t.nameAr })),
  };
  // An offer without exclusions leaves the keys out; the app shows its own "None.".
  if (offer.excluded !== undefined) terms.EXLUDED_OPTIONS = offer.excluded;
  if (offer.excludedAr !== undefined) terms.EXLUDED_OPTIONS_AR = offer.excludedAr;
  return terms;
}

function exclusions(offer: Offer | undefined): JsonObject {
  const out: JsonObject = {};
  if (offer?.excluded !== undefined) out.EXLUDED_OPTIONS = offer.excluded;
  if (offer?.excludedAr !== undefined) out.EXLUDED_OPTIONS_AR = offer.excludedAr;
  return out;
}

/**
 * One current offer of one restaurant: the offer item of the home sections, the
 * searches and the offer links. The exclusions appear both beside the offer and
 * inside "My_Restaurant", where the offer link reads them.
 */
export function offerItem(store: Store, offer: Offer, viewer: Viewer): JsonObject {
  const restaurant = store.restaurant(offer.restaurantId);
  if (restaurant === undefined) throw new Error(`offer ${offer.id} has no restaurant`);
  return {
    OFFER_ID: offer.id,
    NAME: offer.name,
    NAME_AR: offer.nameAr,
    VALID_TOs: dayText(offer.validTo),
    ...offerTerms(store, offer),
    My_DISTANCE_FROM_BRANCH: offerDistance(store, offer, viewer),
    My_Restaurant: { ...restaurantFields(store, restaurant, viewer), ...exclusions(offer) },
    My_Branches: offer.branchIds
      .map((id) => store.branch(id))
      .filter((b) => b !== undefined)
      .map((b) => branchItem(store, b)),
    My_Times: store.slotsOf(offer.id).map((s) => slotItem(store, s)),
  };
}

/** A restaurant with its current offers under "Offers": the favourites' item. */
export function favouriteItem(store: Store, restaurant: Restaurant, viewer: Viewer): JsonObject {
  const offers = store.currentOffersOf(restaurant.id);
  return {
    ...restaurantFields(store, restaurant, viewer),
    ...exclusions(offers[0]),
    Branches: store.branchesOf(restaurant.id).map((b) => branchItem(store, b)),
    Offers: offers.map((offer) => ({
      OFFER_ID: offer.id,
      NAME: offer.name,
      NAME_AR: offer.nameAr,
      VALID_TOs: dayText(offer.validTo),
      ...offerTerms(store, offer),
      My_Times: store.slotsOf(offer.id).map((s) => slotItem(store, s)),
    })),
  };
}

export function reviewItem(review: Review): JsonObject {
  return {
    FEEDBACK_ID: review.id,
    CUSTOMER_ID: review.customerId,
    CUSTOMER_NAME: review.customerName,
    SUBMITTED_DATEs: dayText(review.day),
    STARS: review.stars,
    REVIEW: review.text,
  };
}
