import { useEffect, useReducer, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { CustomAppBar } from '../../components/CustomAppBar';
import { identityKeys } from '../../components/listKeys';
import { ListPageFrame, pullToRefresh } from '../../components/ListPageFrame';
import { Loader } from '../../components/Loader';
import { GeneralError } from '../../components/pins/GeneralError';
import type { Restaurant, RestaurantHost } from '../../components/restaurant';
import { RestaurantCard } from '../../components/RestaurantCard';
import { SlidingPanelController } from '../../components/SlidingPanel';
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

/** What one list page keeps for its whole life: its panel and its paging. */
function makeCore(params: RestaurantsPageParams, rebuild: () => void) {
  let mounted = false;
  let started = false;
  const panel = new SlidingPanelController();
  const paging = new RestaurantsPaging(params.searchBy ?? '', params.cuisineId ?? '', {
    mounted: () => mounted,
    changed: rebuild,
    showError: (retry) => {
      const onPressed = () => {
        void panel.close();
        retry();
      };
      panel.setContent(<GeneralError onPressed={onPressed} />, GeneralError.panelHeight);
      void panel.open();
    },
  });
  return {
    panel,
    paging,
    attach: () => {
      mounted = true;
      if (started) return;
      started = true;
      paging.begin();
    },
    detach: () => {
      mounted = false;
    },
  };
}

/** Every current offer of one home section or one cuisine, ten more at a time as the customer scrolls. */
export function RestaurantsPage({ route }: { route: { params?: RestaurantsPageParams } }) {
  const params = route.params ?? {};
  const [version, rebuild] = useReducer((n: number) => n + 1, 0);
  const [core] = useState(() => makeCore(params, rebuild));
  const { panel, paging } = core;

  useEffect(() => {
    core.attach();
    return () => {
      core.detach();
      Global.hideBottomStyles = false;
    };
  }, [core]);

  const data = Global.data;
  const host: RestaurantHost = {
    panel,
    panelWidget: panel.panelWidget,
    onRestaurantFavorite: (restaurant) => {
      data.fav(restaurant);
      rebuild();
    },
    onRestaurantUnfavorite: async (restaurant) => {
      await data.unfav(restaurant);
      rebuild();
    },
  };

  const onRefresh = () => {
    paging.onRefresh();
    rebuild();
  };

  const list = paging.list;
  const keys = identityKeys(list);
  const moreComing = paging.inFlight && !paging.loading && !paging.refreshing;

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
