// The home page's data side: the first load of a run (banners, sections or a
// restaurant's offers, cuisines, filter options, sent side by side), the home
// data with the customer's points, the search, and the phone's position.
// Answers fill the cache even when the page that asked is gone; the page
// itself is told only while it is shown. The first load's requests may have
// been sent by the start-up, before the page was there (homeRequests.ts).

import { Banner } from '../../components/banner';
import { Cuisine } from '../../components/cuisine';
import { isMap, mapEach, requiredInt, text, wholeNumber, type Json } from '../../components/json';
import { buildOffers } from '../../components/offerMapping';
import type { Restaurant } from '../../components/restaurant';
import { outcomeOf, type CallAnswer, type JsonMap } from '../../defines/tools';
import { Global } from '../../services/global';
import { setTotalPoints } from '../../services/points';
import type { FilterOption } from '../../services/data';
import { searchRequest, setValue } from './filters';
import {
  commonRequest,
  readPosition,
  sendHomeRequests,
  takeEarlyHomeRequests,
  type HomeRequests,
  type PositionSource,
} from './homeRequests';
import { LatestRequest } from './latestRequest';

export { commonRequest, type PositionSource };

/** What the page lets its data side do to it. */
export interface HomeView {
  /** The page is still shown. */
  mounted(): boolean;
  setLoading(loading: boolean): void;
  /**
   * The general error panel; with clearLoading the page also leaves its busy
   * state. With retry, its button runs it after closing the panel.
   */
  showError(clearLoading: boolean, retry?: () => void): void;
  cuisinesLoaded(): void;
  filtersLoaded(): void;
  /** The refresh hint over the page. */
  showPopup(): void;
  /** Ends the pull-to-refresh indicator. */
  endRefresh(): void;
  /** Draws the page again: an answer changed what the cache holds. */
  redraw(): void;
}

/** The list under key, or undefined (with one console line) when the answer holds something else. */
function listIn(result: unknown, key: string): unknown[] | undefined {
  const value = isMap(result) ? result[key] : undefined;
  if (Array.isArray(value)) return value;
  console.log(`Ignored "${key}": not a list.`);
  return undefined;
}

/** The banners of a "Get_Banners" result, in its order; undefined when it is not a list. */
export function bannersFrom(result: unknown): Banner[] | undefined {
  if (!Array.isArray(result)) {
    console.log('Ignored the banners: not a list.');
    return undefined;
  }
  return result.map(Banner.fromJson).filter((b): b is Banner => b !== undefined);
}

/** The cuisine options and tiles of a "Get_Home_Data_Cuisines" list. */
export function buildCuisines(list: unknown[]): { options: FilterOption[]; tiles: Cuisine[] } {
  const read = mapEach(list, 'a cuisine', (item: Json) => ({
    value: requiredInt(item, 'CUISINE_ID'),
    name: text(item, 'NAME') ?? '',
    nameAr: text(item, 'NAME_AR') ?? '',
    image: text(item, 'IMAGE') ?? '',
  }));
  return {
    options: read.map(({ value, name, nameAr }) => ({ value, name, nameAr })),
    tiles: read.map((c) => new Cuisine({ id: c.value, name: c.name, nameAr: c.nameAr, image: c.image })),
  };
}

function options(list: unknown[], what: string, idKey: string, nameKey: string, arKey?: string): FilterOption[] {
  return mapEach(list, what, (item: Json) => {
    const name = text(item, nameKey) ?? '';
    return { value: requiredInt(item, idKey), name, nameAr: arKey ? (text(item, arKey) ?? '') : name };
  });
}

export const buildCities = (list: unknown[]) => options(list, 'a city', 'CITY_ID', 'NAME_EN', 'NAME_AR');
export const buildTimes = (list: unknown[]) => options(list, 'a time', 'TIME_ID', 'NAME');
export const buildRestaurants = (list: unknown[]) => options(list, 'a restaurant', 'RESTAURANT_ID', 'NAME', 'NAME_AR');

/** The points, the cap and the customer's profile of a "Get_Home_Data" result. */
export function applyCustomer(result: Json): void {
  const user = Global.user;
  const max = result.Max_POINTS;
  // The cap divides the reward meter: only a positive whole number replaces it.
  if (typeof max === 'number' && Number.isInteger(max) && max > 0) Global.maxPoints = max;
  else console.log('Kept the points cap: "Max_POINTS" is not a positive whole number.');
  const points = result.My_POINTS;
  if (typeof points === 'number' && Number.isInteger(points)) setTotalPoints(points);
  if (user.loggedIn) void user.save();

  const customer = result.My_Customer;
  if (!isMap(customer)) return;
  const textOf = (value: unknown, current: string | undefined) =>
    typeof value === 'string' ? value : value === null ? undefined : current;
  user.name = textOf(customer.NAME, user.name);
  user.email = textOf(customer.EMAIL, user.email);
  // An id that does not parse leaves the stored one as it is.
  user.id = wholeNumber(customer.CUSTOMER_ID) ?? user.id;
  user.profilePicture = textOf(customer.PROFILE_PICTURE, user.profilePicture);
  if (user.loggedIn) void user.save();
}

/** The restaurant's chip, as a page opened for one restaurant starts with. */
export function chooseRestaurant(restaurant: Restaurant): void {
  const arabic = Global.prefs.getString('lang') === 'ar';
  const name = arabic ? (restaurant.nameAr ?? restaurant.name) : restaurant.name;
  setValue(Global.data, { type: 'restaurant', value: restaurant.id, name }, true);
}

/** The data side of one home page. */
export class HomeLoad {
  /** The page's searches: only the answer to the latest one is shown. */
  readonly searches = new LatestRequest();
  private currentKeyword: string | undefined;

  constructor(
    private readonly view: HomeView,
    private readonly position?: PositionSource,
  ) {}

  /** The keyword the page searches with; none at the start of a page. */
  get keyword(): string | undefined {
    return this.currentKeyword;
  }

  setKeyword(keyword: string | undefined): void {
    this.currentKeyword = keyword;
  }

  /**
   * The start of a page. The first home page of a run loads everything (and
   * reports true: it starts busy), taking the answers to the requests the
   * start-up sent for it when there are some; later ones show the cache, and
   * a page opened for one restaurant searches its offers at once.
   */
  start(restaurant?: Restaurant): boolean {
    const data = Global.data;
    if (Global.prefs.containsKey('qr')) void Global.prefs.remove('qr');
    Global.activeBottomBarIndex = 0;
    if (data.loadedHome) {
      if (restaurant) {
        chooseRestaurant(restaurant);
        void this.searchOffers();
      }
      return false;
    }
    const early = restaurant ? undefined : takeEarlyHomeRequests();
    void this.load(restaurant, early ?? sendHomeRequests(this.getLongLat(), !restaurant));
    data.loadedHome = true;
    return true;
  }

  /**
   * Another customer (or nobody) is signed in now: the sections, or the
   * search when one is active, load again for the new one. When the first
   * load was cut short by the change, it runs again whole. One home page does
   * it; the others draw the cache when they show again.
   */
  reload(search: boolean): void {
    const data = Global.data;
    if (data.loadedHome) return;
    data.loadedHome = true;
    // The position read at the start is in the customer record by now, or it is not coming.
    if (!this.firstLoadDone) void this.load(undefined, sendHomeRequests(Promise.resolve(), true));
    else if (!search) void this.getOffers();
    if (search) void this.searchOffers();
  }

  private firstLoadDone = false;

  /**
   * The first load of a run, from its requests (see sendHomeRequests); each
   * answer is handled as it comes. Completes once the banners, the cuisines
   * and the filter options are handled.
   */
  async load(restaurant: Restaurant | undefined, requests: HomeRequests): Promise<void> {
    if (restaurant) {
      // The search carries the position too.
      void requests.positioned.then(() => {
        chooseRestaurant(restaurant);
        return this.searchOffers();
      });
    } else if (requests.homeData) {
      void this.showOffers(requests.homeData, false);
    }
    await Promise.all([
      this.takeBanners(requests.banners),
      this.takeCuisines(requests.cuisines),
      this.takeFilters(requests.filters),
    ]);
    this.firstLoadDone = true;
  }

  private async takeBanners(answer: Promise<CallAnswer>): Promise<void> {
    const banners = await answer;
    const outcome = outcomeOf(banners, 'Failed to get banners.', 'Error: ');
    if (outcome === 'failed') this.ready();
    if (outcome === 'error' && this.view.mounted()) this.view.showError(true);
    if (outcome === 'ok' && banners !== false) {
      Global.data.banners = bannersFrom(banners.My_Result) ?? Global.data.banners;
      this.redraw();
    }
  }

  private async takeCuisines(answer: Promise<CallAnswer>): Promise<void> {
    const data = Global.data;
    const view = this.view;
    const cuisines = await answer;
    const outcome = outcomeOf(cuisines, 'Failed to get cuisines.', 'Error: ');
    if (outcome === 'error' && view.mounted()) view.showError(false);
    if (outcome === 'ok' && cuisines !== false) {
      const list = listIn(cuisines.My_Result, 'My_Cuisines');
      if (list) {
        const { options, tiles } = buildCuisines(list);
        data.cuisineOptions = options;
        data.cuisineList = tiles;
      }
      if (view.mounted()) view.cuisinesLoaded();
      this.redraw();
    }
  }

  private async takeFilters(answer: Promise<CallAnswer>): Promise<void> {
    const data = Global.data;
    const view = this.view;
    const filters = await answer;
    const outcome = outcomeOf(filters, 'Failed to get filters.', 'Error: ');
    if (outcome === 'error' && view.mounted()) view.showError(false);
    if (outcome === 'ok' && filters !== false) {
      const cities = listIn(filters.My_Result, 'My_Cities');
      const times = listIn(filters.My_Result, 'My_Times');
      const restaurants = listIn(filters.My_Result, 'My_FilterRestaurants');
      if (cities) data.cityOptions = buildCities(cities);
      if (times) data.timeOptions = buildTimes(times);
      if (restaurants) data.restaurantOptions = buildRestaurants(restaurants);
      if (view.mounted()) view.filtersLoaded();
      this.redraw();
    }
    this.firstLoadDone = true;
  }

  /** The home data: points, customer, the four sections. Completes when the answer is handled. */
  getOffers(isRefreshing = false): Promise<void> {
    return this.showOffers(Global.tools.call('Get_Home_Data', commonRequest()), isRefreshing);
  }

  private async showOffers(asked: Promise<CallAnswer>, isRefreshing: boolean): Promise<void> {
    const data = Global.data;
    const view = this.view;
    const answer = await asked;
    if (isRefreshing) view.endRefresh();
    const outcome = outcomeOf(answer, 'Failed to get offers.', 'Error: ');
    if (outcome === 'error') {
      if (view.mounted()) view.showError(true);
      return;
    }
    const result: JsonMap | undefined = answer !== false && isMap(answer.My_Result) ? answer.My_Result : undefined;
    if (outcome === 'ok' && result === undefined) console.log('Failed to get offers: the answer holds no home data.');
    if (result === undefined) {
      // Without the sections the page has nothing to show: say so, and offer to load them again.
      if (view.mounted()) view.showError(false, () => void this.retryOffers());
      this.ready();
      return;
    }
    applyCustomer(result);
    const section = (key: string, kept: Restaurant[]) => {
      const list = listIn(result, key);
      return list ? buildOffers(list, 'home', data.selectedQuickFilter) : kept;
    };
    data.bestList = section('My_Best_Offers', data.bestList);
    data.closestList = section('My_Closest_Offers', data.closestList);
    data.popularList = section('My_Popular_Offers', data.popularList);
    data.newList = section('My_New_Offers', data.newList);
    if (view.mounted() && !Global.prefs.containsKey('hide_popup')) view.showPopup();
    this.redraw();
    this.ready();
  }

  /** The error panel's "try again" after the home data failed: the page waits on a new load of it. */
  async retryOffers(): Promise<void> {
    if (this.view.mounted()) this.view.setLoading(true);
    await this.getOffers();
  }

  /** One search with the chosen filters and the page's keyword. Completes when the answer is handled. */
  async searchOffers(isRefreshing = false): Promise<void> {
    const data = Global.data;
    const view = this.view;
    const ticket = this.searches.begin();
    view.setLoading(true);
    const answer = await Global.tools.call('Search_Offers', searchRequest(data, Global.user, this.currentKeyword));
    if (isRefreshing) view.endRefresh();
    // A newer search is on its way: this answer changes nothing.
    if (!this.searches.take(ticket)) return;
    const outcome = outcomeOf(answer, 'Failed to search offers.', 'Error: ');
    if (outcome === 'error') {
      if (view.mounted()) view.showError(true);
      return;
    }
    if (outcome === 'ok' && answer !== false) {
      if (Array.isArray(answer.My_Result)) {
        data.searchResult = buildOffers(answer.My_Result, 'home', data.selectedQuickFilter);
        this.redraw();
      } else {
        console.log('Ignored the search results: not a list.');
      }
    }
    if (view.mounted()) view.setLoading(false);
  }

  /** The page leaves its busy state, unless a search is still on its way (its answer will end it). */
  private ready(): void {
    if (this.view.mounted() && !this.searches.pending) this.view.setLoading(false);
  }

  private redraw(): void {
    if (this.view.mounted()) this.view.redraw();
  }

  /**
   * Nothing is active any more: a search still on its way is dropped. Returns
   * whether one was waiting (the page then leaves its busy state).
   */
  dropSearch(): boolean {
    return this.searches.cancel();
  }

  /** Reads the phone's position into the customer record; a failure keeps the stored one. */
  getLongLat(): Promise<void> {
    return readPosition(this.position);
  }
}

/** What the first load has told its page so far, while no page was there. */
export type HeldState = {
  loading: boolean;
  cuisinesLoaded: boolean;
  filtersLoaded: boolean;
  popup: boolean;
};

/**
 * The view of a first load that starts before its page: it keeps what the
 * load tells, and hands it all to the page once the page is shown, which
 * then forwards everything else.
 */
class HeldView implements HomeView {
  readonly state: HeldState = { loading: true, cuisinesLoaded: false, filtersLoaded: false, popup: false };
  private errors: [boolean, (() => void) | undefined][] = [];
  private page: HomeView | undefined;

  attach(page: HomeView): void {
    this.page = page;
    const { loading, cuisinesLoaded, filtersLoaded, popup } = this.state;
    page.setLoading(loading);
    if (cuisinesLoaded) page.cuisinesLoaded();
    if (filtersLoaded) page.filtersLoaded();
    if (popup) page.showPopup();
    for (const [clearLoading, retry] of this.errors.splice(0)) page.showError(clearLoading, retry);
  }

  mounted(): boolean {
    return this.page ? this.page.mounted() : true;
  }
  setLoading(loading: boolean): void {
    if (this.page) this.page.setLoading(loading);
    else this.state.loading = loading;
  }
  showError(clearLoading: boolean, retry?: () => void): void {
    if (this.page) return this.page.showError(clearLoading, retry);
    this.errors.push([clearLoading, retry]);
    if (clearLoading) this.state.loading = false;
  }
  cuisinesLoaded(): void {
    if (this.page) this.page.cuisinesLoaded();
    else this.state.cuisinesLoaded = true;
  }
  filtersLoaded(): void {
    if (this.page) this.page.filtersLoaded();
    else this.state.filtersLoaded = true;
  }
  showPopup(): void {
    if (this.page) this.page.showPopup();
    else this.state.popup = true;
  }
  endRefresh(): void {
    this.page?.endRefresh();
  }
  redraw(): void {
    this.page?.redraw();
  }
}

export type FirstLoad = { load: HomeLoad; state: HeldState; attach: (page: HomeView) => void };

let firstLoad: FirstLoad | undefined;

/**
 * Starts the first home page's load before the page is there (the start-up
 * does, once its code is in), so that the answers are in the cache when the
 * page first draws.
 */
export function startFirstLoad(position?: PositionSource): void {
  if (firstLoad || Global.data.loadedHome) return;
  const view = new HeldView();
  const load = new HomeLoad(view, position);
  load.start();
  firstLoad = { load, state: view.state, attach: (page) => view.attach(page) };
}

/** The first load started ahead of its page: given to one page, once. */
export function takeFirstLoad(): FirstLoad | undefined {
  const taken = firstLoad;
  firstLoad = undefined;
  return taken;
}
