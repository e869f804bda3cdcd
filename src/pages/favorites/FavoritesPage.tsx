/*
 * Lists the cached favourites with pull-to-refresh, leaving out those flagged as removed. The
 * cards and their hiddenFavs flags live in Global.data and outlast the page, which itself keeps
 * only loading, refreshing and failed. The first visit, a retry and a pull all go through
 * getOffers, which refills the cache and reports back through the view built by makeCore. A change
 * of the flags redraws the list, so the cards must be in place before the flags are set.
 */
import { useEffect, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { AppText } from '../../components/AppText';
import { CustomAppBar } from '../../components/CustomAppBar';
import { identityKeys } from '../../components/listKeys';
import { useBackToHome } from '../../components/backToHome';
import { LoadFailed } from '../../components/LoadFailed';
import { EmptyList, ListPageFrame, pullToRefresh, showGeneralError } from '../../components/ListPageFrame';
import { PageLife } from '../../components/pageLife';
import type { Restaurant, RestaurantHost } from '../../components/restaurant';
import { RestaurantCard } from '../../components/RestaurantCard';
import { SlidingPanelController } from '../../components/SlidingPanel';
import { tr } from '../../i18n/tr';
import { cacheHooks } from '../../services/favourites';
import { Global } from '../../services/global';
import { useValueNotifier } from '../../services/valueNotifier';
import { getOffers, type FavoritesView } from './favoritesLoad';

/**
 * React keeps its setters the same between renders, so the core made at the first render can go on
 * using them.
 */
type Setters = {
  setLoading: (loading: boolean) => void;
  setRefreshing: (refreshing: boolean) => void;
  setFailed: (failed: boolean) => void;
};

/** What the page keeps for its whole life: its panel, what its data side may do to it, whether it is shown. */
function makeCore(set: Setters) {
  // Set during the first render, so whatever is drawn later in that pass already reads 2; the
  // page's effect runs only afterwards.
  Global.activeBottomBarIndex = 2;
  const panel = new SlidingPanelController();
  const view: FavoritesView = {
    // life is declared further down; the arrow reads it only when called, by which time it is set.
    mounted: () => life.mounted(),
    setLoading: set.setLoading,
    showError: () => showGeneralError(panel),
    setFailed: set.setFailed,
    endRefresh: () => set.setRefreshing(false),
  };
  // The first visit of a run fetches.
  const life = new PageLife(() => {
    // After a failed first fetch loadedFavs is still false, so the next page to open asks again.
    if (!Global.data.loadedFavs) void getOffers(view);
  });
  return { panel, view, life };
}

/** The signed-in customer's favourite restaurants, one card per offer. */
export function FavoritesPage() {
  const data = Global.data;
  // Starts true exactly when the core is going to fetch; with a filled cache the cards are there
  // from the first render.
  const [loading, setLoading] = useState(() => !data.loadedFavs);
  const [refreshing, setRefreshing] = useState(false);
  const [failed, setFailed] = useState(false);
  // The function form builds the core once; a plain call would make a new panel and PageLife at
  // each render.
  const [core] = useState(() => makeCore({ setLoading, setRefreshing, setFailed }));
  const { panel, view, life } = core;
  // The list region follows the removed-flags.
  const hidden = useValueNotifier(data.hiddenFavs);

  // The favourites tab is the current one, whatever opened the page (set once more after every build).
  useEffect(() => {
    Global.activeBottomBarIndex = 2;
  });

  useEffect(() => {
    life.attach();
    return life.detach;
  }, [life]);

  // Back with no page below leads home instead of leaving the app.
  useBackToHome();

  // No favourite hook: a card favoured here is one already.
  const host: RestaurantHost = {
    panel,
    panelWidget: panel.panelWidget,
    onRestaurantUnfavorite: cacheHooks.onRestaurantUnfavorite,
  };

  // loading is left alone here; the true argument is what makes getOffers end the indicator.
  const onRefresh = () => {
    setRefreshing(true);
    void getOffers(view, true);
  };

  const retry = () => {
    setFailed(false);
    setLoading(true);
    void getOffers(view);
  };

  // Cards and flags are paired by their index in the full cache: flags [true, true, false] leave
  // only the third card. A missing flag counts as shown.
  const shown = data.favourites.filter((_card, index) => !hidden[index]);
  // Built from the filtered list, because keyExtractor's index counts the rows on screen.
  const keys = identityKeys(shown);

  return (
    <ListPageFrame
      appBar={new CustomAppBar().guest(false)}
      loading={loading}
      panel={panel}
      name="favorites"
      title={tr('favorites')}
    >
      <FlatList
        data={shown}
        keyExtractor={(_item: Restaurant, index: number) => keys[index]}
        renderItem={({ item }: { item: Restaurant }) => (
          <View style={styles.card}>
            <RestaurantCard restaurant={item} {...host} />
          </View>
        )}
        ListHeaderComponent={
          shown.length > 0 ? (
            <AppText size={16} weight={800} style={styles.title} accessibilityRole="header" testID="favorites-title">
              {tr('favorites')}
            </AppText>
          ) : null
        }
        ListEmptyComponent={
          failed ? (
            <LoadFailed title={tr('favorites_load_failed')} onRetry={retry} testID="favorites-failed" />
          ) : (
            <EmptyList title={tr('no_favorites')} message={tr('find_favorite_restaurant')} testID="favorites-empty" />
          )
        }
        contentContainerStyle={shown.length > 0 ? styles.content : styles.emptyContent}
        refreshControl={pullToRefresh(refreshing, onRefresh)}
        testID="favorites-list"
      />
    </ListPageFrame>
  );
}

/**
 * flexGrow in emptyContent lets the empty or failed view use the list's full height.
 */
const styles = StyleSheet.create({
  content: { padding: 15 },
  emptyContent: { flexGrow: 1, padding: 15 },
  title: { marginBottom: 15 },
  card: { paddingBottom: 20 },
});
