import type { Banner } from '../components/banner';
import type { Cuisine } from '../components/cuisine';
import type { FilterType } from '../components/filterType';
import { Reservation } from '../components/reservation';
import { Restaurant } from '../components/restaurant';
import type { RestaurantOffer } from '../components/staff/records';
import { FavouriteMarks } from './favouriteMarks';
import { ValueNotifier } from './valueNotifier';

/** What a restaurant list page keeps of one list: the next start row and the cards so far. */
export type PageCache = { start: number; list: Restaurant[] };

/** What the favourite operations need of a restaurant: its id (a card's record, or a reservation's restaurant). */
export type RestaurantRef = Pick<Restaurant, 'id'>;

/** One option of a home filter loaded from the service (time options have one name: nameAr = name). */
export type FilterOption = { value: number; name: string; nameAr: string };

/**
 * The app's memory of what it fetched. Pages read and write the fields
 * directly; the operations below keep a restaurant's favourite state the same
 * in every cached list and move a cancelled reservation to the cancelled list.
 */
export class Data {
  loadedFavs = false;
  favourites: Restaurant[] = [];
  /** Removed-flag of each favourite, at the same index as in favourites. */
  readonly hiddenFavs = new ValueNotifier<boolean[]>([]);
  /** Each restaurant's favourite mark as every heart of it draws it (see FavouriteMarks). */
  readonly favouriteMarks = new FavouriteMarks();

  loadedHome = false;
  closestList: Restaurant[] = [];
  popularList: Restaurant[] = [];
  newList: Restaurant[] = [];
  bestList: Restaurant[] = [];
  cuisineList: Cuisine[] = [];
  searchResult: Restaurant[] = [];
  banners: Banner[] = [];

  selectedQuickFilter?: number;
  selectedValidityFilter?: number;
  selectedRatingFilter?: number;
  selectedBudgetFilter: number[] = [];
  selectedCuisineFilter: number[] = [];
  selectedCityFilter: number[] = [];
  selectedTimeFilter: number[] = [];
  selectedRestaurantFilter: number[] = [];
  selectedFilters: FilterType[] = [];
  /** The home filters' options of the last successful load, offered by every home page of the run. */
  cuisineOptions: FilterOption[] = [];
  timeOptions: FilterOption[] = [];
  cityOptions: FilterOption[] = [];
  restaurantOptions: FilterOption[] = [];

  /** Restaurant list pages by section code. */
  restaurants = new Map<string, PageCache>();
  /** Restaurant list pages by cuisine id. */
  cuisines = new Map<string, PageCache>();

  adminLoaded = false;
  addedOffer = false;
  activeOffers: RestaurantOffer[] = [];
  pendingOffers: RestaurantOffer[] = [];
  /** The last dashboard answer's offers could not all be read. */
  offersUnreadable = false;
  dueAmount?: number;
  dueDate?: string;
  /** The restaurant's 4-digit redeem PIN as staff read it out, leading zeros kept ("" before a load). */
  pinCode = '';
  monthResCount = 0;

  loadedReservations = false;
  resetReservations = false;
  activeReservations: Reservation[] = [];
  noShowsList: Reservation[] = [];
  cancelledList: Reservation[] = [];
  redeemedList: Reservation[] = [];
  /** Removed-flag of each active reservation, at the same index as in activeReservations. */
  readonly hiddenReservations = new ValueNotifier<boolean[]>([]);

  /** Every list that holds offer cards, in the order the cache searches them. */
  private cardLists(withSearch: boolean): Restaurant[][] {
    const lists = [this.bestList, this.closestList, this.newList, this.popularList];
    if (withSearch) lists.push(this.searchResult);
    for (const entry of this.restaurants.values()) lists.push(entry.list);
    for (const entry of this.cuisines.values()) lists.push(entry.list);
    return lists;
  }

  /** Every cached offer card once (the first card of each offer id wins). */
  getAll(): Restaurant[] {
    const seen = new Set<number | undefined>();
    const out: Restaurant[] = [];
    for (const list of this.cardLists(false)) {
      for (const card of list) {
        if (seen.has(card.offerId)) continue;
        seen.add(card.offerId);
        out.push(card);
      }
    }
    return out;
  }

  /** The customer has just made this restaurant a favourite. */
  fav(restaurant: RestaurantRef): void {
    if (this.loadedFavs) {
      console.log(`ID: ${restaurant.id}`);
      const flags = [...this.hiddenFavs.value];
      let known = false;
      this.favourites.forEach((card, index) => {
        if (card.id !== restaurant.id) return;
        known = true;
        flags[index] = false;
      });
      if (!known) {
        for (const card of this.getAll()) {
          if (card.id !== restaurant.id) continue;
          this.favourites.push(this.copy(card, true));
          flags.push(false);
        }
      }
      this.hiddenFavs.value = flags;
    }
    this.replace(restaurant, true);
  }

  /**
   * The customer has just removed this restaurant from the favourites: every
   * favourite card of it is hidden, whichever page the tap came from. Runs one
   * event later; always completes with true.
   */
  unfav(restaurant: RestaurantRef): Promise<boolean> {
    return new Promise((resolve) => {
      setTimeout(() => {
        const old = this.hiddenFavs.value;
        const flags = this.favourites.map((card, index) => card.id === restaurant.id || (old[index] ?? false));
        this.hiddenFavs.value = flags;
        this.replace(restaurant, false);
        resolve(true);
      }, 0);
    });
  }

  /**
   * Gives every cached card of the restaurant the favourite state isFav, each
   * replaced in its own place by a copy, and every heart of it on screen the
   * same mark. The favourites list is not touched.
   */
  replace(restaurant: RestaurantRef, isFav: boolean): void {
    this.favouriteMarks.set(restaurant.id, isFav);
    for (const list of this.cardLists(true)) {
      list.forEach((card, index) => {
        if (card.id === restaurant.id && card.isFav !== isFav) list[index] = this.copy(card, isFav);
      });
    }
  }

  /** A new card with every field of the given one and the favourite state isFav. */
  copy(restaurant: Restaurant, isFav = false): Restaurant {
    return new Restaurant({ ...restaurant.toInit(), isFav });
  }

  /** A past copy of a reservation: old, not redeemed, without feedback. */
  copyReservation(reservation: Reservation): Reservation {
    return new Reservation({ ...reservation.toInit(), old: true, redeemed: false, feedbackGiven: false });
  }

  /**
   * The reservation was cancelled: it is hidden in the active list (found by
   * record, else by id, since the list may have been fetched again meanwhile)
   * and its past copy heads the cancelled list, unless that list has it already.
   */
  deleteReservation(reservation: Reservation): void {
    if (!this.cancelledList.some((r) => r.id === reservation.id)) {
      this.cancelledList.unshift(this.copyReservation(reservation));
    }
    let index = this.activeReservations.indexOf(reservation);
    if (index < 0) index = this.activeReservations.findIndex((r) => r.id === reservation.id);
    if (index < 0) {
      this.notifyReservations();
      return;
    }
    const flags = [...this.hiddenReservations.value];
    while (flags.length < this.activeReservations.length) flags.push(false);
    flags[index] = true;
    // Setting the flags tells the listeners.
    this.hiddenReservations.value = flags;
  }

  notifyFavs(): void {
    this.hiddenFavs.notifyListeners();
  }

  notifyReservations(): void {
    this.hiddenReservations.notifyListeners();
  }

  /**
   * Forgets everything loaded for the customer who was signed in (sign-in and
   * sign-out): the favourites and their marks, the reservations, the list
   * pages, and the home's loaded flag. The home sections stay on screen until
   * they are loaded again, every heart of them empty.
   */
  clearCustomer(): void {
    this.restaurants = new Map();
    this.cuisines = new Map();
    this.loadedHome = false;
    const unmarked = (list: Restaurant[]) => list.map((card) => (card.isFav ? this.copy(card, false) : card));
    this.bestList = unmarked(this.bestList);
    this.closestList = unmarked(this.closestList);
    this.newList = unmarked(this.newList);
    this.popularList = unmarked(this.popularList);
    this.searchResult = unmarked(this.searchResult);
    this.loadedFavs = false;
    this.favourites = [];
    this.hiddenFavs.value = [];
    this.favouriteMarks.clear();
    this.loadedReservations = false;
    this.resetReservations = false;
    this.activeReservations = [];
    this.noShowsList = [];
    this.cancelledList = [];
    this.redeemedList = [];
    this.hiddenReservations.value = [];
  }

  /** Forgets the staff dashboard (staff sign-in and sign-out). */
  clearAdmin(): void {
    this.adminLoaded = false;
    this.addedOffer = false;
    this.activeOffers = [];
    this.pendingOffers = [];
    this.offersUnreadable = false;
    this.dueAmount = undefined;
    this.dueDate = undefined;
    this.pinCode = '';
    this.monthResCount = 0;
  }
}
