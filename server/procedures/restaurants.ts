// Restaurants and offers seen by a customer: favourites, bookmarks, a single offer
// and the reviews.

import { favouriteItem, offerItem, reviewItem } from '../shapes';
import type { Store } from '../store';
import { fail, ok, readInt, readViewer, requireInt, type Body, type Handler, type Outcome } from './common';

/** Reviews come five at a time; the app steps START_ROW by five. */
export const REVIEWS_PAGE = 5;

/**
 * Builds the handler for one kind of link and one direction, so four entries of the table below
 * share the same checks. A missing customer id is answered like an unknown one, while a missing
 * restaurant id is thrown by requireInt before either lookup runs.
 */
function link(kind: 'favourites' | 'bookmarks', on: boolean): Handler {
  return (body: Body, store: Store): Outcome => {
    const customerId = readInt(body, 'CUSTOMER_ID');
    const restaurantId = requireInt(body, 'RESTAURANT_ID');
    if (customerId === undefined || store.customer(customerId) === undefined) return fail('CUSTOMER_NOT_FOUND');
    if (store.restaurant(restaurantId) === undefined) return fail('RESTAURANT_NOT_FOUND');
    store.setLinked(kind, customerId, restaurantId, on);
    return ok(true);
  };
}

const getOffer: Handler = (body, store) => {
  const offer = store.offer(requireInt(body, 'OFFER_ID'));
  if (offer === undefined || offer.status !== 'active') return fail('OFFER_NOT_FOUND');
  // Status is tested first, so an inactive offer is OFFER_NOT_FOUND whatever its dates, and
  // OFFER_EXPIRED is left for an active offer that is not current.
  if (!store.isCurrent(offer)) return fail('OFFER_EXPIRED');
  return ok(offerItem(store, offer, readViewer(body)));
};

const getFavoriteRestaurants: Handler = (body, store) => {
  const customerId = readInt(body, 'CUSTOMER_ID');
  if (customerId === undefined || store.customer(customerId) === undefined) return fail('CUSTOMER_NOT_FOUND');
  const viewer = { customerId };
  return ok(store.linkedRestaurants('favourites', customerId).map((r) => favouriteItem(store, r, viewer)));
};

const getRestaurantReviews: Handler = (body, store) => {
  const restaurantId = requireInt(body, 'RESTAURANT_ID');
  if (store.restaurant(restaurantId) === undefined) return fail('RESTAURANT_NOT_FOUND');
  // A missing or negative START_ROW starts at the first review; a negative start would make slice
  // count from the end of the list. START_ROW 5 takes indexes 5 to 9, and a start past the last
  // review gives an empty list, not an error.
  const start = Math.max(0, readInt(body, 'START_ROW') ?? 0);
  return ok(
    store
      .reviewsOf(restaurantId)
      .slice(start, start + REVIEWS_PAGE)
      .map(reviewItem),
  );
};

export const restaurantProcedures: Record<string, Handler> = {
  Favorite_Restaurant: link('favourites', true),
  UnFavorite_Restaurant: link('favourites', false),
  Bookmark_Restaurant: link('bookmarks', true),
  UnBookmark_Restaurant: link('bookmarks', false),
  Get_Offer: getOffer,
  Get_Favorite_Restaurants: getFavoriteRestaurants,
  Get_Restaurant_Reviews: getRestaurantReviews,
};
