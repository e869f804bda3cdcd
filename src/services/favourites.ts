import { useCallback, useSyncExternalStore } from 'react';

import type { RestaurantRef } from './data';
import { Global } from './global';

/**
 * The favourite mark to draw for a restaurant: the one set in this run on any
 * card or page (Global.data.favouriteMarks), else the record's own. The
 * component redraws whenever that restaurant's mark changes.
 */
export function useFavouriteMark(restaurantId: number, recordMark: boolean): boolean {
  const marks = Global.data.favouriteMarks;
  const subscribe = useCallback(
    (listener: () => void) => marks.subscribe(restaurantId, listener),
    [marks, restaurantId],
  );
  const mark = () => marks.get(restaurantId);
  return useSyncExternalStore(subscribe, mark, mark) ?? recordMark;
}

/** The restaurant's mark as it is drawn now (the same rule as useFavouriteMark). */
export function favouriteMark(restaurantId: number, recordMark: boolean): boolean {
  return Global.data.favouriteMarks.get(restaurantId) ?? recordMark;
}

/**
 * A list page's favourite hooks for its restaurant cards: a change taken by
 * the service reaches every cached list (and the favourites).
 */
export const cacheHooks = {
  onRestaurantFavorite: (restaurant: RestaurantRef): void => Global.data.fav(restaurant),
  onRestaurantUnfavorite: async (restaurant: RestaurantRef): Promise<void> => {
    await Global.data.unfav(restaurant);
  },
};
