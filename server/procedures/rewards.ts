// The rewards page's partner restaurants, and the reward codes friends scan.

import { dayText, now } from '../clock';
import type { Restaurant } from '../seed';
import { branchItem, customerItem, restaurantFields, type JsonObject } from '../shapes';
import type { Store } from '../store';
import { fail, ok, readInt, readText, type Handler } from './common';

/** Points a customer earns by scanning a friend's reward code. */
export const SHARE_POINTS = 10;

/** Reward codes run to a Muscat wall-clock time written without a zone. */
const MUSCAT_ZONE = '+04:00';

/** One partner restaurant as the rewards page lists it, with the customer's bookmark. */
function partnerItem(store: Store, restaurant: Restaurant, customerId: number): JsonObject {
  const item: JsonObject = {
    ...restaurantFields(store, restaurant, { customerId }),
    IS_BOOKMARK: store.isLinked('bookmarks', customerId, restaurant.id),
    Branches: store.branchesOf(restaurant.id).map((b) => branchItem(store, b)),
  };
  // The last day of its current offers, when it has any.
  const lastDay = store.currentOffersOf(restaurant.id).reduce((last, o) => (o.validTo > last ? o.validTo : last), '');
  if (lastDay !== '') item.VALID_TOs = dayText(lastDay);
  return item;
}

/** The partner restaurants; a guest (or an unknown customer) has no bookmarks among them. */
const getPartnerRestaurants: Handler = (body, store) => {
  const customerId = readInt(body, 'CUSTOMER_ID') ?? 0;
  return ok(store.data.restaurants.filter((r) => r.isPartner).map((r) => partnerItem(store, r, customerId)));
};

/** Whether a code's validity (Muscat wall-clock time) has run out. */
function hasExpired(validTill: string | undefined): boolean {
  if (validTill === undefined) return true;
  const end = Date.parse(`${validTill}${MUSCAT_ZONE}`);
  return Number.isNaN(end) || end <= now().getTime();
}

/**
 * A friend's reward code: a valid code of another customer pays the scanning
 * customer once. Their own code, an expired, an already used or an unknown one
 * is refused.
 */
const shareReward: Handler = (body, store) => {
  const customer = store.customer(readInt(body, 'CUSTOMER_ID'));
  if (customer === undefined) return fail('CUSTOMER_NOT_FOUND');
  const code = (readText(body, 'QR_CODE') ?? '').trim();
  const reservation = code === '' ? undefined : store.data.reservations.find((r) => r.qrCode === code);
  if (reservation === undefined) return fail('INVALID_QR_CODE');
  if (reservation.customerId === customer.id) return fail('OWN_QR_CODE');
  if (hasExpired(reservation.qrValidTill)) return fail('QR_CODE_EXPIRED');
  const shares = store.data.rewardShares;
  if (shares.some((s) => s.code === code && s.customerId === customer.id)) return fail('QR_CODE_USED');
  shares.push({ code, customerId: customer.id });
  customer.points += SHARE_POINTS;
  return ok({
    My_Customer: customerItem(customer),
    My_Reservation_Reward: { RESERVATION_ID: reservation.id, POINTS: SHARE_POINTS },
  });
};

export const rewardProcedures: Record<string, Handler> = {
  Get_Partner_Restaurants: getPartnerRestaurants,
  Share_Reward: shareReward,
};
