import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { BackHandler, FlatList, StyleSheet, View } from 'react-native';

import { AppText } from '../../components/AppText';
import { CustomAppBar } from '../../components/CustomAppBar';
import { identityKeys } from '../../components/listKeys';
import { ListPageFrame, pullToRefresh, showGeneralError } from '../../components/ListPageFrame';
import { PageLife } from '../../components/pageLife';
import { RaisedButtonEx } from '../../components/RaisedButtonEx';
import type { Restaurant, RestaurantHost } from '../../components/restaurant';
import { RestaurantCard } from '../../components/RestaurantCard';
import { SlidingPanelController } from '../../components/SlidingPanel';
import { CColors } from '../../defines/colors';
import { tr } from '../../i18n/tr';
import { cacheHooks } from '../../services/favourites';
import { Global } from '../../services/global';
import { navigationService } from '../../services/locator';
import { useValueNotifier } from '../../services/valueNotifier';
import { getOffers, type FavoritesView } from './favoritesLoad';

/** The home page in place of this one. */
function openHome(): void {
  void navigationService().replace('HomePage', { routeName: 'home' });
}

type Setters = { setLoading: (loading: boolean) => void; setRefreshing: (refreshing: boolean) => void };

/** What the page keeps for its whole life: its panel, what its data side may do to it, whether it is shown. */
function makeCore(set: Setters) {
  Global.activeBottomBarIndex = 2;
  const panel = new SlidingPanelController();
  const view: FavoritesView = {
    mounted: () => life.mounted(),
    setLoading: set.setLoading,
    showError: () => showGeneralError(panel),
    endRefresh: () => set.setRefreshing(false),
  };
  // The first visit of a run fetches.
  const life = new PageLife(() => {
    if (!Global.data.loadedFavs) void getOffers(view);
  });
  return { panel, view, life };
}

/** The signed-in customer's favourite restaurants, one card per offer. */
export function FavoritesPage() {
  const data = Global.data;
  const [loading, setLoading] = useState(() => !data.loadedFavs);
  const [refreshing, setRefreshing] = useState(false);
  const [core] = useState(() => makeCore({ setLoading, setRefreshing }));
  const { panel, view, life } = core;
  const navigation = useNavigation();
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
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        if (navigation.canGoBack()) return false;
        openHome();
        return true;
      });
      return () => subscription.remove();
    }, [navigation]),
  );

  // No favourite hook: a card favoured here is one already.
  const host: RestaurantHost = {
    panel,
    panelWidget: panel.panelWidget,
    onRestaurantUnfavorite: cacheHooks.onRestaurantUnfavorite,
  };

  const onRefresh = () => {
    setRefreshing(true);
    void getOffers(view, true);
  };

  const shown = data.favourites.filter((_card, index) => !hidden[index]);
  const keys = identityKeys(shown);

  return (
    <ListPageFrame appBar={new CustomAppBar().guest(false)} loading={loading} panel={panel} name="favorites">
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
        ListEmptyComponent={<EmptyFavorites />}
        contentContainerStyle={shown.length > 0 ? styles.content : styles.emptyContent}
        refreshControl={pullToRefresh(refreshing, onRefresh)}
        testID="favorites-list"
      />
    </ListPageFrame>
  );
}

/** No favourite to show: a word, and the way to the offers. */
function EmptyFavorites() {
  return (
    <View style={styles.empty} testID="favorites-empty">
      <AppText size={25} weight={700} align="center">
        {tr('no_favorites')}
      </AppText>
      <View style={styles.gap10} />
      <AppText size={20} weight={400} align="center">
        {tr('find_favorite_restaurant')}
      </AppText>
      <View style={styles.gap44} />
      <RaisedButtonEx
        onPressed={openHome}
        color={CColors.orange}
        padding={{ horizontal: 20, vertical: 15 }}
        shape={{ borderRadius: 10 }}
        accessibilityLabel={tr('browse_offers')}
        testID="favorites-empty-browse"
      >
        <AppText size={16} weight={700} color="#FFFFFF" align="center">
          {tr('browse_offers')}
        </AppText>
      </RaisedButtonEx>
    </View>
  );
}

const styles = StyleSheet.create({
  content: { padding: 15 },
  emptyContent: { flexGrow: 1, padding: 15 },
  title: { marginBottom: 15 },
  card: { paddingBottom: 20 },
  empty: { flex: 1, margin: 35, alignItems: 'center', justifyContent: 'center' },
  gap10: { height: 10 },
  gap44: { height: 44 },
});
