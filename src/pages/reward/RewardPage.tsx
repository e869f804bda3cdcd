/*
 * Shows the points a reservation earned over the shared reward code body, in its form for a meter
 * that isn't full. The route params are parsed once; the count feeds the headline and the whole
 * code goes on to the body. The bar is the one that leads home when closed, unlike the full-meter
 * page's.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { headingProps } from '../../components/a11yState';
import { AppText } from '../../components/AppText';
import { CustomAppBar } from '../../components/CustomAppBar';
import { CheckCircle } from '../../components/pictures/RewardPictures';
import { trPlural } from '../../i18n/tr';
import { RewardCodeBody } from './RewardCodeBody';
import { rewardCodeOf, type RewardCodeParams } from './rewardCode';

/** The points a redeemed reservation earned, and its reward code for friends to scan. */
export function RewardPage({ route }: { route: { params?: RewardCodeParams } }) {
  // Kept in state so that redraws neither parse the params again nor change the code object.
  const [code] = useState(() => rewardCodeOf(route.params ?? {}));
  // The headline's wording follows the count: 20 points give "You earned 20 Tavo points".
  return (
    <RewardCodeBody
      code={code}
      filled={false}
      name="reward"
      appBar={new CustomAppBar().refreshHome()}
      headline={
        <View style={styles.headline}>
          <CheckCircle size={85} />
          <View style={styles.gap15} />
          <AppText size={18} weight={700} align="center" {...headingProps(1)} testID="reward-points">
            {trPlural('tavo_points', code.points)}
          </AppText>
          <View style={styles.gap5} />
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  headline: { alignItems: 'center' },
  gap5: { height: 5 },
  gap15: { height: 15 },
});
