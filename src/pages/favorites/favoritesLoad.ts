// The favourites page's data side: the signed-in customer's favourite
// restaurants, fetched once per run into the cache, one card per offer, each
// with its "removed" flag. The cache is filled whatever becomes of the page;
// the page itself is told only while it is shown.

import { buildFavourites } from '../../components/offerMapping';
import { outcomeOf } from '../../defines/tools';
import { Global } from '../../services/global';

/** What the data side may do to its page. */
export interface FavoritesView {
  /** The page is still shown. */
  mounted(): boolean;
  setLoading(loading: boolean): void;
  /** The general error panel (its button only closes it). */
  showError(): void;
  /** Whether the last fetch failed (the page says so in place of an empty list). */
  setFailed(failed: boolean): void;
  /** Ends the pull-to-refresh indicator. */
  endRefresh(): void;
}

/** The answer's restaurants become the cached favourites, every flag false. */
export function buildOffers(list: unknown[]): void {
  const data = Global.data;
  const cards = buildFavourites(list);
  data.favourites.length = 0;
  data.favourites.push(...cards);
  // Setting the flags tells the list region.
  data.hiddenFavs.value = cards.map(() => false);
}

/**
 * Fetches the favourites. Completes when the answer has been handled; a
 * failed answer keeps the cached cards and their flags, leaves the
 * favourites unloaded so that the next visit asks again, and tells the page,
 * which says so where it has no card to show. A service error with cards on
 * screen also opens the error panel.
 */
export async function getOffers(view: FavoritesView, isRefreshing = false): Promise<void> {
  const answer = await Global.tools.call('Get_Favorite_Restaurants', { CUSTOMER_ID: Global.user.id ?? 0 });
  // The indicator ends with every answer, good or not.
  if (isRefreshing && view.mounted()) view.endRefresh();
  const outcome = outcomeOf(answer, 'Failed to get favourites.', 'Error: ');
  let loaded = false;
  if (outcome === 'ok' && answer !== false) {
    if (Array.isArray(answer.My_Result)) {
      Global.data.loadedFavs = true;
      buildOffers(answer.My_Result);
      loaded = true;
    } else {
      console.log('Failed to get favourites: the answer holds no list.');
    }
  }
  if (!view.mounted()) return;
  const cardsShown = Global.data.hiddenFavs.value.some((hidden) => !hidden);
  if (outcome === 'error' && cardsShown) view.showError();
  view.setFailed(!loaded && !cardsShown);
  view.setLoading(false);
}
