/*
 * Checks the values a restaurant record takes for fields left out, and how a terms text given as
 * undefined differs.
 */
import { makeRestaurant } from '../../test/factories';

test('a record with only the always-given fields takes the defaults', () => {
  const r = makeRestaurant();
  expect(r).toMatchObject({
    distance: 0,
    excludedFoodOptions: 'None',
    excludedFoodOptionsAr: 'None',
    takeAway: 'None',
    takeAwayAr: 'None',
    minimumBill: 'None',
    minimumBillAr: 'None',
    isFav: false,
    isMarked: false,
    hideOffers: false,
    hideOptions: false,
    noSingle: false,
    isPartnerPage: false,
    hideSeats: false,
  });
  for (const field of ['nameAr', 'offerId', 'offersExpire', 'imageList', 'openingHours'] as const) {
    expect(r[field]).toBeUndefined();
  }
  // Without an offerId the key getter writes "none" in its place.
  expect(r.key).toBe('1-none');
});

// The constructor looks for the key itself, so an explicit undefined stays undefined.
test('a terms text given as undefined has no value', () => {
  expect(makeRestaurant({ takeAway: undefined }).takeAway).toBeUndefined();
});
