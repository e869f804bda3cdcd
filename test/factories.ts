/*
 * Builds restaurant and reservation objects for tests, complete with default values, so that a
 * test names only the fields it cares about.
 */
import { Offer } from '../src/components/offer';
import { Reservation } from '../src/components/reservation';
import { Branch, Restaurant, type RestaurantInit } from '../src/components/restaurant';

/** A restaurant card with the always-given fields filled in. */
export function makeRestaurant(overrides: Partial<RestaurantInit> = {}): Restaurant {
  // The overrides are spread last and shallowly: a given branches list replaces the default one
  // whole, and a field passed as undefined also wipes its default.
  return new Restaurant({
    name: 'Bait Al Luban',
    image: 'main.jpg',
    logo: 'logo.png',
    id: 1,
    reviews: 3,
    rate: 4.5,
    offers: [],
    branches: [new Branch({ id: 11, name: 'Mutrah', nameAr: 'مطرح' })],
    menu: [],
    isPartner: false,
    totalOffers: 1,
    maxSeats: 6,
    menuImages: [],
    ...overrides,
  });
}

/**
 * The code field follows the id argument, not the overrides: makeReservation(5) gets R5, and
 * makeReservation(5, { id: 9 }) has id 9 but still R5.
 */
export function makeReservation(id: number, overrides: Partial<ConstructorParameters<typeof Reservation>[0]> = {}) {
  return new Reservation({
    name: 'Bait Al Luban',
    nameAr: 'بيت اللبان',
    branch: new Branch({ id: 11, name: 'Mutrah', nameAr: 'مطرح' }),
    email: 'mutrah@example.om',
    phone: '+96824000000',
    image: 'main.jpg',
    logo: 'logo.png',
    id,
    restaurantId: 1,
    pin: '0000',
    date: '21 Dec',
    numberOfSeats: 2,
    offer: new Offer({ id: 7, timeId: 70, time: '07:00 PM', discount: '30%', availableSeats: 4 }),
    redeemed: false,
    old: false,
    code: `R${id}`,
    ...overrides,
  });
}
