import { CommonActions } from '@react-navigation/native';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '../../components/AppText';
import { CustomAppBar } from '../../components/CustomAppBar';
import { CustomBottomBar } from '../../components/CustomBottomBar';
import { useRouteKey } from '../../components/ownRoute';
import { noNetwork } from '../../defines/tools';
import { tr } from '../../i18n/tr';
import { Global } from '../../services/global';
import { navigationService } from '../../services/locator';
import { forgetLoadedLists } from '../../shell/lifecycle';
import { registerPendingDevice } from './loaderScreen';

const wifiOff = require('../../../assets/images/wifi_off.png');

/**
 * Where the app lands when an exchange with the service breaks. Over a page,
 * "Try again" closes it and sends again what broke off: the page below is as
 * it was left, with what was typed in it. Alone (nothing below it), or with
 * no call waiting on it (the start-up's own requests), the app starts again.
 */
export function NoInternet() {
  const routeKey = useRouteKey();
  const tryAgain = () => {
    const nav = navigationService();
    const below = (nav.navigatorKey.getRootState()?.routes ?? []).findIndex((r) => r.key === routeKey) > 0;
    // Over a page whose calls wait on this one: they go again, and the page is as it was.
    if (below && noNetwork.tryAgain()) {
      nav.closeRoute(routeKey);
      // A registration that broke off quietly on the way is asked for again too.
      registerPendingDevice();
      return;
    }
    // Nothing waits to go again (or nothing lies below): the loader screen starts
    // the app again, as the only page, and every page loads afresh: what broke
    // off left its load flags set.
    forgetLoadedLists();
    nav.navigatorKey.dispatch(
      CommonActions.reset({ index: 0, routes: [{ name: 'LoaderScreen', params: { login: false } }] }),
    );
  };

  return (
    <View style={styles.page} testID="no-internet">
      {new CustomAppBar().guest(false)}
      <ScrollView style={styles.fill} contentContainerStyle={styles.body}>
        <Image source={wifiOff} style={styles.picture} accessibilityIgnoresInvertColors />
        <View style={styles.gap38} />
        <AppText size={25} weight={700} align="center" accessibilityRole="header">
          {tr('no_internet')}
        </AppText>
        <View style={styles.gap10} />
        <AppText size={20} weight={400} align="center">
          {tr('not_connected_internet')}
        </AppText>
        <View style={styles.gap50} />
        <Pressable
          onPress={tryAgain}
          style={[styles.button, { borderColor: Global.defaultTextColor }]}
          accessibilityRole="button"
          accessibilityLabel={tr('try_again')}
          testID="no-internet-try-again-press"
        >
          <AppText size={16} weight={700}>
            {tr('try_again')}
          </AppText>
        </Pressable>
      </ScrollView>
      <CustomBottomBar />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  fill: { flex: 1 },
  body: { flexGrow: 1, padding: 15, alignItems: 'center', justifyContent: 'center' },
  picture: { width: 150, height: 150 },
  gap38: { height: 38 },
  gap10: { height: 10 },
  gap50: { height: 50 },
  button: { borderWidth: 1, borderRadius: 10, paddingHorizontal: 39, paddingVertical: 12 },
});
