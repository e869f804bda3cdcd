// The restaurant list page's data side: the offers of one home section or one
// cuisine, asked for ten at a time as the customer reaches the end of the list,
// and kept in the cache for the rest of the run. The cache is written whatever
// becomes of the page; the page itself is told only while it is shown.

import { buildOffers } from '../../components/offerMapping';
import type { Restaurant } from '../../components/restaurant';
import { outcomeOf, type CallAnswer } from '../../defines/tools';
import type { PageCache } from '../../services/data';
import { Global } from '../../services/global';
import { LatestRequest } from '../home/latestRequest';

/** Rows asked for with every page. */
export const PAGE_SIZE = 10;

/** Which of the cache's two maps keeps a list, and under which key. */
export type ListCache = { map: Map<string, PageCache>; key: string };

/**
 * A cuisine list (or a list without a section code) is kept in Data.cuisines
 * under its cuisine id, a section list in Data.restaurants under its code.
 */
export function cacheOf(searchBy: string, cuisineId: string): ListCache {
  const data = Global.data;
  if (cuisineId !== '' || searchBy === '') return { map: data.cuisines, key: cuisineId };
  return { map: data.restaurants, key: searchBy };
}

/** The "Search_Offers" request of one page, its keys in the service's order. */
export function pageRequest(searchBy: string, cuisineId: string, start: number): Record<string, unknown> {
  const user = Global.user;
  return {
    CUSTOMER_ID: user.id ?? 0,
    START_ROW: start,
    MAX_COUNT: PAGE_SIZE,
    LATITUDE: user.latitude ?? 0.0,
    LONGITUDE: user.longitude ?? 0.0,
    FILTER_BY_KEYWORD: '',
    FILTER_BY_QUICK: searchBy,
    FILTER_BY_OFFERS: '',
    FILTER_BY_VALIDITY: '',
    FILTER_BY_BUDGET: [],
    FILTER_BY_CUISINE: [cuisineId],
    FILTER_BY_CITY: [],
    FILTER_BY_RATING: '',
    FILTER_BY_SEATS: [],
    FILTER_BY_RESTAURANTS: [],
  };
}

/** What the data side may do to its page. */
export interface PagingView {
  /** The page is still shown. */
  mounted(): boolean;
  /** Something the page draws has changed. */
  changed(): void;
  /** The general error panel; its button runs retry. */
  showError(retry: () => void): void;
}

/** The items of a good answer, or undefined (with one console line) when it holds no list. */
function itemsOf(answer: CallAnswer): unknown[] | undefined {
  const outcome = outcomeOf(answer, 'Failed to get restaurants.', 'Error: ');
  if (outcome !== 'ok' || answer === false) return undefined;
  if (Array.isArray(answer.My_Result)) return answer.My_Result;
  console.log('Failed to get restaurants: the answer holds no list.');
  return undefined;
}

/** One list page's paging: its cards, the next start row and what is on its way. */
export class RestaurantsPaging {
  /** The cards shown, in the order the service sent them. */
  list: Restaurant[] = [];
  /** "START_ROW" of the next page. */
  start = 0;
  readonly maxCount = PAGE_SIZE;
  /** The first page is on its way: the whole body is a spinner. */
  loading = false;
  /** A pull-to-refresh is under way. */
  refreshing = false;
  /** A short page has come: nothing more is asked for. */
  endReached = false;
  /** A page is on its way: nothing else is sent until it has been answered. */
  inFlight = false;
  /**
   * The last load failed with no card to show: the page says so in place of
   * the list, with its own retry (a later page's failure opens the error panel).
   */
  failed = false;

  private readonly cache: ListCache;
  private readonly requests = new LatestRequest();
  private fromCache = false;
  /** What a refresh emptied, put back when the refresh fails. */
  private beforeRefresh?: { list: Restaurant[]; start: number; endReached: boolean; entry?: PageCache };

  constructor(
    readonly searchBy: string,
    readonly cuisineId: string,
    private readonly view: PagingView,
  ) {
    this.cache = cacheOf(searchBy, cuisineId);
    const entry = this.cache.map.get(this.cache.key);
    if (entry) {
      // The page works on a copy until its next load puts its own list back.
      this.start = entry.start;
      this.list = [...entry.list];
      this.fromCache = true;
    } else {
      // The first load starts with the page: it draws its spinner from the first frame.
      this.loading = true;
    }
  }

  /** The page is shown for the first time: without a cache entry, the first page is asked for. */
  begin(): void {
    if (!this.fromCache) void this.searchOffers(true);
  }

  /** The customer has reached the end of the list. */
  onEndReached(): void {
    if (this.refreshing) return;
    void this.searchOffers(false);
  }

  /**
   * Asks for the page at the current start row and handles the answer.
   * Nothing is sent after the end of the list, nor while a page is on its way
   * (a refresh takes the place of a page still on its way).
   */
  async searchOffers(firstLoad: boolean, isRefreshing = false): Promise<void> {
    const view = this.view;
    if (firstLoad) this.loading = true;
    if ((this.endReached || this.inFlight) && !isRefreshing) {
      if (firstLoad) this.loading = false;
      return;
    }
    const ticket = this.requests.begin();
    this.inFlight = true;
    if (view.mounted()) view.changed();

    const answer = await Global.tools.call('Search_Offers', pageRequest(this.searchBy, this.cuisineId, this.start));
    // A refresh started meanwhile: this page belongs to the list it emptied.
    if (!this.requests.take(ticket)) return;
    this.inFlight = false;
    const items = itemsOf(answer);
    if (items) {
      this.buildOffers(items);
      if (items.length < this.maxCount) this.endReached = true;
    } else if (isRefreshing) {
      this.restoreBeforeRefresh();
    }
    this.beforeRefresh = undefined;
    this.loading = false;
    this.refreshing = false;
    this.failed = !items && this.list.length === 0;
    if (!view.mounted()) return;
    view.changed();
    if (!items && !this.failed) view.showError(() => (isRefreshing ? this.onRefresh() : void this.searchOffers(false)));
  }

  /** The failed view's "try again": the first page once more, under the page's spinner. */
  retry(): void {
    this.failed = false;
    void this.searchOffers(true);
  }

  /** Appends the cards of one answer and stores the page's own list in the cache. */
  buildOffers(items: unknown[]): void {
    this.list.push(...buildOffers(items, 'list'));
    this.start += this.maxCount;
    this.cache.map.set(this.cache.key, { start: this.start, list: this.list });
  }

  /** Pull-to-refresh: the list starts over at row 0. */
  onRefresh(): void {
    if (this.refreshing) return;
    this.beforeRefresh = {
      list: this.list,
      start: this.start,
      endReached: this.endReached,
      entry: this.cache.map.get(this.cache.key),
    };
    this.refreshing = true;
    this.start = 0;
    this.list = [];
    this.endReached = false;
    this.cache.map.set(this.cache.key, { start: 0, list: this.list });
    void this.searchOffers(false, true);
  }

  /** A failed refresh: the list and the cache entry it emptied come back. */
  private restoreBeforeRefresh(): void {
    const before = this.beforeRefresh;
    if (!before) return;
    this.list = before.list;
    this.start = before.start;
    this.endReached = before.endReached;
    if (before.entry) this.cache.map.set(this.cache.key, before.entry);
    else this.cache.map.delete(this.cache.key);
  }
}
