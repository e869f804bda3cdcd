/*
 * Reads the customer's points and the cap from Global at each render, turns them into a fraction
 * with meterFraction, and draws the bar with a line of text below it. The bar and the line get ids
 * derived from testID.
 */
import { StyleSheet, View } from 'react-native';

import { CColors } from '../../defines/colors';
import { endAlign } from '../../defines/direction';
import { tr, trPlural } from '../../i18n/tr';
import { Global } from '../../services/global';
import { usePointsChanges } from '../../services/points';
import { AppText } from '../AppText';
import { LinearProgressIndicator, meterFraction } from './LinearProgressIndicator';

/**
 * The signed-in customer's points against the cap as a rounded yellow bar,
 * and under it, at the end side, how far the next reward is.
 */
export function RewardMeterBar({ testID }: { testID: string }) {
  // Called for its effect on rendering: Global.user is a plain read that React does not track, so
  // this hook is what ties the meter to changes of the points.
  usePointsChanges();
  const user = Global.user;
  // Below 1 the line invites the customer to redeem; from 1 up it states the number, in the plural
  // form that fits it.
  const remaining = user.getRemainingPoints;
  return (
    <View>
      <View style={styles.bar}>
        <LinearProgressIndicator
          value={meterFraction(user.getTotalPoints, Global.maxPoints)}
          label={tr('reward_meter')}
          backgroundColor="#EDEDED"
          valueColor={CColors.yellow}
          testID={`${testID}-bar`}
        />
      </View>
      <AppText
        size={14}
        weight={600}
        color={CColors.gray}
        align={endAlign()}
        style={styles.line}
        testID={`${testID}-line`}
      >
        {remaining < 1 ? tr('redeem_at_our_partners') : trPlural('points_until_next_reward', remaining)}
      </AppText>
    </View>
  );
}

/**
 * The bar itself is square and at least 14 high, so a radius of 7.5, just over half of that,
 * rounds its ends fully; without overflow hidden the corners would show.
 */
const styles = StyleSheet.create({
  bar: { borderRadius: 7.5, overflow: 'hidden' },
  line: { marginTop: 10 },
});
