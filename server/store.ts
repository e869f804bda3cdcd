// The running service's state: the seed data plus lookups by id. Handlers read and
// change it through these methods so that the indexes stay right.

import { today } from './clock';
import {
  buildSeed,
  type Branch,
  type City,
  type Customer,
  type Day,
  type Link,
  type Offer,
  type OfferSlot,
  type Reservation,
  type Restaurant,
  type Review,
  type Seed,
  type SlotTime,
  type Term,
} from './seed';

function groupBy<T>(items: T[], key: (item: T) => number): Map<number, T[]> {
  const map = new Map<number, T[]>();
  for (const item of items) {
    const k = key(item);
    const list = map.get(k);
    if (list === undefined) map.set(k, [item]);
    else list.push(item);
  }
  return map;
}

function byId<T extends { id: number }>(items: T[]): Map<number, T> {
  return new Map(items.map((item) => [item.id, item]));
}

export class Store {
  data: Seed;
  private restaurants = new Map<number, Restaurant>();
  private branches = new Map<number, Branch>();
  private branchesByRestaurant = new Map<number, Branch[]>();
  private offers = new Map<number, Offer>();
  private offersByRestaurant = new Map<number, Offer[]>();
  private slotsByOffer = new Map<number, OfferSlot[]>();
  private reviewsByRestaurant = new Map<number, Review[]>();
  private customers = new Map<number, Customer>();
  private reservations = new Map<number, Reservation>();
  /** Each slot's free seats as seeded: what a day after today starts with. */
  private seededFree = new Map<number, number>();
  /** Seats taken through the service on days after today, by slot and day. */
  private takenLater = new Map<string, number>();
  /** Seats taken at each branch (held ahead by the seed, or reserved through the service), by slot, branch and day. */
  private takenAtBranch = new Map<string, number>();

  /** Wrong staff passwords by address (lower case): how many, since when. */
  signInFailures = new Map<string, { count: number; since: number }>();

  constructor(seed: Seed = buildSeed()) {
    this.data = seed;
    this.index();
  }

  /** Back to a fresh copy of the seed. */
  reset(seed: Seed = buildSeed()): void {
    this.data = seed;
    this.signInFailures.clear();
    this.index();
  }

  private index(): void {
    const d = this.data;
    this.restaurants = byId(d.restaurants);
    this.branches = byId(d.branches);
    this.branchesByRestaurant = groupBy(d.branches, (b) => b.restaurantId);
    this.offers = byId(d.offers);
    this.offersByRestaurant = groupBy(d.offers, (o) => o.restaurantId);
    this.slotsByOffer = groupBy(d.slots, (s) => s.offerId);
    // Newest reviews first.
    this.reviewsByRestaurant = groupBy(
      [...d.reviews].sort((a, b) => (a.day === b.day ? b.id - a.id : a.day < b.day ? 1 : -1)),
      (r) => r.restaurantId,
    );
    this.customers = byId(d.customers);
    this.reservations = byId(d.reservations);
    this.seededFree = new Map(d.slots.map((s) => [s.id, s.availableSeats]));
    this.takenLater = new Map();
    this.takenAtBranch = new Map();
    for (const taken of d.seatsTakenAhead ?? []) {
      const key = `${taken.slotId}|${taken.day}`;
      this.takenLater.set(key, (this.takenLater.get(key) ?? 0) + taken.seats);
      if (taken.branchId !== undefined) this.changeBranchSeats(taken.slotId, taken.branchId, taken.day, taken.seats);
    }
  }

  restaurant(id: number): Restaurant | undefined {
    return this.restaurants.get(id);
  }

  branch(id: number): Branch | undefined {
    return this.branches.get(id);
  }

  branchesOf(restaurantId: number): Branch[] {
    return this.branchesByRestaurant.get(restaurantId) ?? [];
  }

  offer(id: number): Offer | undefined {
    return this.offers.get(id);
  }

  slotsOf(offerId: number): OfferSlot[] {
    return this.slotsByOffer.get(offerId) ?? [];
  }

  reviewsOf(restaurantId: number): Review[] {
    return this.reviewsByRestaurant.get(restaurantId) ?? [];
  }

  customer(id: number | undefined): Customer | undefined {
    return id === undefined ? undefined : this.customers.get(id);
  }

  /** Adds a customer (a new sign-up) under the next free id. */
  addCustomer(fields: Omit<Customer, 'id'>): Customer {
    const id = Math.max(0, ...this.data.customers.map((c) => c.id)) + 1;
    const customer: Customer = { ...fields, id };
    this.data.customers.push(customer);
    this.customers.set(id, customer);
    return customer;
  }

  reservation(id: number): Reservation | undefined {
    return this.reservations.get(id);
  }

  /** Adds a new reservation with the next free id. */
  addReservation(fields: Omit<Reservation, 'id' | 'code'>): Reservation {
    const id = Math.max(0, ...this.data.reservations.map((r) => r.id)) + 1;
    const reservation: Reservation = { id, code: `TV${((id * 48271) % 900000) + 100000}`, ...fields };
    this.data.reservations.push(reservation);
    this.reservations.set(id, reservation);
    return reservation;
  }

  // A slot's free seats are counted per day: today's are the slot's own
  // availableSeats (which the home search reads); a later day starts from the
  // seeded count and loses what is reserved for it.

  freeSeats(slot: OfferSlot, day: Day): number {
    if (day === today()) return slot.availableSeats;
    const seeded = this.seededFree.get(slot.id) ?? slot.seats;
    return Math.max(0, seeded - (this.takenLater.get(`${slot.id}|${day}`) ?? 0));
  }

  /**
   * A slot's free seats at one branch on a day: each branch offers the slot's
   * seats, and loses only what is reserved there.
   */
  branchFreeSeats(slot: OfferSlot, branchId: number, day: Day): number {
    const seeded = this.seededFree.get(slot.id) ?? slot.seats;
    return Math.max(0, seeded - (this.takenAtBranch.get(`${slot.id}|${branchId}|${day}`) ?? 0));
  }

  private changeBranchSeats(slotId: number, branchId: number, day: Day, change: number): void {
    const key = `${slotId}|${branchId}|${day}`;
    const taken = (this.takenAtBranch.get(key) ?? 0) + change;
    if (taken > 0) this.takenAtBranch.set(key, taken);
    else this.takenAtBranch.delete(key);
  }

  takeSeats(slot: OfferSlot, day: Day, seats: number, branchId?: number): void {
    if (branchId !== undefined) this.changeBranchSeats(slot.id, branchId, day, seats);
    if (day === today()) slot.availableSeats = Math.max(0, slot.availableSeats - seats);
    else this.takenLater.set(`${slot.id}|${day}`, (this.takenLater.get(`${slot.id}|${day}`) ?? 0) + seats);
  }

  giveSeats(slot: OfferSlot, day: Day, seats: number, branchId?: number): void {
    if (branchId !== undefined) this.changeBranchSeats(slot.id, branchId, day, -seats);
    if (day === today()) {
      slot.availableSeats = Math.min(slot.seats, slot.availableSeats + seats);
      return;
    }
    const key = `${slot.id}|${day}`;
    const left = (this.takenLater.get(key) ?? 0) - seats;
    if (left > 0) this.takenLater.set(key, left);
    else this.takenLater.delete(key);
  }

  /** Adds a new offer with its slots; the ids are the caller's. */
  addOffer(offer: Offer, slots: OfferSlot[]): void {
    this.data.offers.push(offer);
    this.data.slots.push(...slots);
    this.offers.set(offer.id, offer);
    this.offersByRestaurant.set(offer.restaurantId, [
      ...(this.offersByRestaurant.get(offer.restaurantId) ?? []),
      offer,
    ]);
    this.slotsByOffer.set(offer.id, slots);
    for (const slot of slots) this.seededFree.set(slot.id, slot.availableSeats);
  }

  city(id: number): City | undefined {
    return this.data.cities.find((c) => c.id === id);
  }

  time(id: number): SlotTime | undefined {
    return this.data.times.find((t) => t.id === id);
  }

  minimumBill(id: number): Term | undefined {
    return this.data.minimumBills.find((t) => t.id === id);
  }

  takeawayOption(id: number): Term | undefined {
    return this.data.takeawayOptions.find((t) => t.id === id);
  }

  /** An offer customers can use today: approved and within its validity. */
  isCurrent(offer: Offer, day = today()): boolean {
    return offer.status === 'active' && offer.validFrom <= day && day <= offer.validTo;
  }

  currentOffers(): Offer[] {
    const day = today();
    return this.data.offers.filter((o) => this.isCurrent(o, day));
  }

  currentOffersOf(restaurantId: number): Offer[] {
    const day = today();
    return (this.offersByRestaurant.get(restaurantId) ?? []).filter((o) => this.isCurrent(o, day));
  }

  /** Rating as the mean of the restaurant's review stars, one decimal; 0 without reviews. */
  rating(restaurantId: number): number {
    const reviews = this.reviewsOf(restaurantId);
    if (reviews.length === 0) return 0;
    const sum = reviews.reduce((total, r) => total + r.stars, 0);
    return Math.round((sum / reviews.length) * 10) / 10;
  }

  // Favourites and bookmarks keep the order in which they were set.

  private links(kind: 'favourites' | 'bookmarks'): Link[] {
    return this.data[kind];
  }

  isLinked(kind: 'favourites' | 'bookmarks', customerId: number | undefined, restaurantId: number): boolean {
    if (customerId === undefined) return false;
    return this.links(kind).some((l) => l.customerId === customerId && l.restaurantId === restaurantId);
  }

  setLinked(kind: 'favourites' | 'bookmarks', customerId: number, restaurantId: number, on: boolean): void {
    const list = this.links(kind);
    const at = list.findIndex((l) => l.customerId === customerId && l.restaurantId === restaurantId);
    if (on && at === -1) list.push({ customerId, restaurantId });
    if (!on && at !== -1) list.splice(at, 1);
  }

  linkedRestaurants(kind: 'favourites' | 'bookmarks', customerId: number): Restaurant[] {
    return this.links(kind)
      .filter((l) => l.customerId === customerId)
      .map((l) => this.restaurant(l.restaurantId))
      .filter((r): r is Restaurant => r !== undefined);
  }
}
