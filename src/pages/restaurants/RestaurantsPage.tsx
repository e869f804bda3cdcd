import { useEffect, useReducer, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { CustomAppBar } from '../../components/CustomAppBar';
import { identityKeys } from '../../components/listKeys';
import { EmptyList, ListPageFrame, pullToRefresh, showGeneralError } from '../../components/ListPageFrame';
import { Loader } from '../../components/Loader';
import { LoadFailed } from '../../components/LoadFailed';
import { PageLife } from '../../components/pageLife';
import type { Restaurant, RestaurantHost } from '../../components/restaurant';
import { RestaurantCard } from '../../components/RestaurantCard';
import { SlidingPanelController } from '../../components/SlidingPanel';
import { cacheHooks } from '../../services/favourites';
import { tr } from '../../i18n/tr';
import { Global } from '../../services/global';
import type { RouteParams } from '../../services/navigation';
import { RestaurantsPaging } from './restaurantsPaging';

export type RestaurantsPageParams = RouteParams & {
  /** The app bar's text. */
  title?: string;
  /** The section's quick-filter code; "" on a cuisine's list. */
  searchBy?: string;
  /** The cuisine's id as text; "" on a section's list. */
  cuisineId?: string;
};

/** Room under the list for the spinner of the next page; the same whether it shows or not. */
const FOOTER_HEIGHT = 60;

/** What one list page keeps for its whole life: its panel, its paging and whether it is shown. */
function makeCore(params: RestaurantsPageParams, rebuild: () => void) {
  const panel = new SlidingPanelController();
  const paging: RestaurantsPaging = new RestaurantsPaging(params.searchBy ?? '', params.cuisineId ?? '', {
    mounted: () => life.mounted(),
    changed: rebuild,
    showError: (retry) => showGeneralError(panel, retry),
  });
  const life = new PageLife(() => paging.begin());
  return { panel, paging, life };
}

/** Every current offer of one home section or one cuisine, ten more at a time as the customer scrolls. */
export function RestaurantsPage({ route }: { route: { params?: RestaurantsPageParams } }) {
  const params = route.params ?? {};
  const [version, rebuild] = useReducer((n: number) => n + 1, 0);
  const [core] = useState(() => makeCore(params, rebuild));
  const { panel, paging, life } = core;

  useEffect(() => {
    life.attach();
    return () => {
      life.detach();
      Global.hideBottomStyles = false;
    };
  }, [life]);

  // Hearts follow the restaurant's shared mark; the hooks keep the caches in step.
  const host: RestaurantHost = { panel, panelWidget: panel.panelWidget, ...cacheHooks };

  const onRefresh = () => {
    paging.onRefresh();
    rebuild();
  };

  const list = paging.list;
  const keys = identityKeys(list);
  const moreComing = paging.inFlight && !paging.loading && !paging.refreshing;
  const retry = () => {
    paging.retry();
    rebuild();
  };

  return (
    <ListPageFrame
      appBar={new CustomAppBar().centeredTitle(params.title ?? '')}
      loading={paging.loading}
      panel={panel}
      name="restaurants"
    >
      <FlatList
        data={list}
        extraData={version}
        keyExtractor={(_item: Restaurant, index: number) => keys[index]}
        renderItem={({ item }: { item: Restaurant }) => (
          <View style={styles.card}>
            <RestaurantCard restaurant={item} {...host} />
          </View>
        )}
        onEndReached={() => paging.onEndReached()}
        onEndReachedThreshold={0.5}
        contentContainerStyle={styles.content}
        ListEmptyComponent={
          paging.failed ? (
            <LoadFailed title={tr('offers_load_failed')} onRetry={retry} testID="restaurants-failed" />
          ) : paging.endReached ? (
            <EmptyList title={tr('no_offers_here')} message={tr('no_offers_here_msg')} testID="restaurants-empty" />
          ) : null
        }
        ListFooterComponent={
          <View style={styles.footer}>{moreComing ? <Loader testID="restaurants-more-loader" /> : null}</View>
        }
        refreshControl={pullToRefresh(paging.refreshing, onRefresh)}
        testID="restaurants-list"
      />
    </ListPageFrame>
  );
}

const styles = StyleSheet.create({
  content: { padding: 15 },
  card: { paddingBottom: 20 },
  footer: { height: FOOTER_HEIGHT, alignItems: 'center', justifyContent: 'center' },
});
