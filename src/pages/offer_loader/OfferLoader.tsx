import { useEffect, useReducer, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { CustomAppBar } from '../../components/CustomAppBar';
import { wholeNumber } from '../../components/json';
import { Loader } from '../../components/Loader';
import { LoadFailed } from '../../components/LoadFailed';
import { useRouteKey } from '../../components/ownRoute';
import { tr } from '../../i18n/tr';
import { navigationService } from '../../services/locator';
import type { RouteParams } from '../../services/navigation';
import { profileRouteName } from '../single_restaurant/restaurantActions';
import { getOffer, type OfferFailure } from './offerLoad';
import { HOME_ROUTE } from '../../services/homeRoute';

type Navigation = { canGoBack: () => boolean };

/**
 * Opens one offer known only by its id (a link, a message or a banner): a
 * busy indicator while the offer comes, then the restaurant's page in its
 * place. The bar's close leads back at any time. An offer that has ended or
 * that the service does not know says so, with the way home; a failed load
 * says so with a retry.
 */
export function OfferLoader({ route, navigation }: { route: { params?: RouteParams }; navigation: Navigation }) {
  const [id] = useState(() => wholeNumber(route.params?.id));
  const [failure, setFailure] = useState<OfferFailure | undefined>(id === undefined ? 'missing' : undefined);
  // Each "try again" asks once more.
  const [attempt, nextAttempt] = useReducer((n: number) => n + 1, 0);
  const retry = () => {
    setFailure(undefined);
    nextAttempt();
  };

  const routeKey = useRouteKey();

  const leave = () => {
    const nav = navigationService();
    if (navigation.canGoBack()) nav.closeRoute(routeKey);
    else void nav.replaceOwn(routeKey, 'HomePage', { routeName: HOME_ROUTE });
  };

  useEffect(() => {
    let shown = true;
    if (id === undefined) {
      console.log('No offer to open.');
      return;
    }
    void getOffer(id).then((outcome) => {
      if (!shown) return;
      if ('failed' in outcome) {
        setFailure(outcome.failed);
        return;
      }
      const { restaurant } = outcome;
      // The restaurant page takes the loader's own place: a page opened above it meanwhile stays on top.
      void navigationService().replaceOwn(routeKey, 'SingleRestaurantPage', {
        routeName: profileRouteName(restaurant),
        restaurant,
        isFav: restaurant.isFav,
      });
    });
    return () => {
      shown = false;
    };
  }, [id, attempt, routeKey]);

  let body;
  if (failure === undefined) body = <Loader testID="offer-loader-busy" />;
  else if (failure === 'failed')
    body = <LoadFailed title={tr('offer_load_failed')} onRetry={retry} testID="offer-loader-failed" />;
  else
    body = (
      <LoadFailed
        title={tr(failure === 'ended' ? 'offer_ended' : 'offer_not_found')}
        message={tr('offer_gone_msg')}
        onRetry={leave}
        retryText={tr('back_to_home')}
        testID={`offer-loader-${failure}`}
      />
    );

  return (
    <View style={styles.page} testID="offer-loader">
      {new CustomAppBar().guest(true, { icon: 'close', onLeadingPress: leave })}
      <View style={styles.centre}>{body}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
