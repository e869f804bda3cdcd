/*
 * Confirms a redeemed reward with a picture, a heading and one way onward. It is static: it holds
 * no state, reads no route params and asks nothing of the service. The scroll body grows to the
 * full height and spreads its children, which keeps the button at the bottom of a tall screen and
 * still reachable by scrolling on a short one. Pressing the button pushes the home page under
 * `HOME_ROUTE`.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { headingProps } from '../../components/a11yState';
import { AppText } from '../../components/AppText';
import { CustomAppBar } from '../../components/CustomAppBar';
import { BuyGetPicture } from '../../components/pictures/BuyGetPicture';
import { tr } from '../../i18n/tr';
import { Global } from '../../services/global';
import { navigationService } from '../../services/locator';
import { HOME_ROUTE } from '../../services/homeRoute';

/** Shown once the full reward meter has been redeemed. */
export function RedeemRewardPage() {
  // Translated once per render: the same words are the button's visible text and its accessibility
  // label, so the two can't drift apart.
  const home = tr('back_to_home');
  return (
    <View style={styles.page} testID="redeem-reward-page">
      {new CustomAppBar().guest(true)}
      <ScrollView contentContainerStyle={styles.body}>
        <View style={styles.gap20} />
        <View style={styles.middle}>
          <BuyGetPicture width={95} height={85} />
          <View style={styles.gap15} />
          <AppText size={22} weight={700} align="center" {...headingProps(1)} testID="redeem-reward-enjoy">
            {tr('enjoy_your_reward')}
          </AppText>
        </View>
        <Pressable
          onPress={() => void navigationService().push('HomePage', { routeName: HOME_ROUTE }, true)}
          style={[styles.button, { borderColor: Global.defaultTextColor }]}
          accessibilityRole="button"
          accessibilityLabel={home}
          testID="redeem-reward-home-press"
        >
          <AppText size={16} weight={700} align="center">
            {home}
          </AppText>
        </Pressable>
      </ScrollView>
    </View>
  );
}

/**
 * `flexGrow` with `space-between` does the vertical spreading, so the number of direct children of
 * `body` matters: a fourth one would shift the middle group.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flexGrow: 1, justifyContent: 'space-between', padding: 15 },
  middle: { alignItems: 'center' },
  button: { height: 50, borderWidth: 1, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  gap15: { height: 15 },
  gap20: { height: 20 },
});
