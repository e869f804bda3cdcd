import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Loader } from '../../components/Loader';
import { GeneralError } from '../../components/pins/GeneralError';
import { SlidingPanel, useSlidingPanel } from '../../components/SlidingPanel';
import { wholeNumber } from '../../components/json';
import { navigationService } from '../../services/locator';
import type { RouteParams } from '../../services/navigation';
import { profileRouteName } from '../single_restaurant/restaurantActions';
import { getOffer } from './offerLoad';

type Navigation = { canGoBack: () => boolean };

/**
 * Opens one offer known only by its id (a link, a message or a banner): a
 * busy indicator while the offer comes, then the restaurant's page in its
 * place. An offer that cannot be had shows the error panel, whose button
 * leads back.
 */
export function OfferLoader({ route, navigation }: { route: { params?: RouteParams }; navigation: Navigation }) {
  const [id] = useState(() => wholeNumber(route.params?.id));
  const panel = useSlidingPanel();
  const [failed, setFailed] = useState(false);

  useEffect(() => {
    let shown = true;
    const leave = () => {
      if (navigation.canGoBack()) navigationService().pop();
      else void navigationService().replace('HomePage', { routeName: 'home' });
    };
    const fail = () => {
      if (!shown) return;
      setFailed(true);
      panel.setContent(<GeneralError onPressed={leave} />, GeneralError.panelHeight);
      void panel.open();
    };
    if (id === undefined) {
      console.log('No offer to open.');
      fail();
      return;
    }
    void getOffer(id).then((outcome) => {
      if (!shown) return;
      if ('failed' in outcome) {
        fail();
        return;
      }
      const { restaurant } = outcome;
      void navigationService().replace('SingleRestaurantPage', {
        routeName: profileRouteName(restaurant),
        restaurant,
        isFav: restaurant.isFav,
      });
    });
    return () => {
      shown = false;
    };
  }, [id, panel, navigation]);

  return (
    <View style={styles.page} testID="offer-loader">
      <View style={styles.centre}>{failed ? null : <Loader testID="offer-loader-busy" />}</View>
      <SlidingPanel controller={panel} backdrop={false} testID="offer-loader-panel" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
