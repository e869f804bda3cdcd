/*
 * Puts a trophy and a congratulation over the shared reward code body in its `filled` form. The
 * route params are parsed once, and the resulting code goes on to the body together with the guest
 * bar and the headline. What is shown for a valid or an expired code is decided in the body, not
 * here.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { headingProps } from '../../components/a11yState';
import { AppText } from '../../components/AppText';
import { CustomAppBar } from '../../components/CustomAppBar';
import { Trophy } from '../../components/pictures/RewardPictures';
import { tr } from '../../i18n/tr';
import { RewardCodeBody } from './RewardCodeBody';
import { rewardCodeOf, type RewardCodeParams } from './rewardCode';
import { CColors } from '../../defines/colors';

/** A redemption filled the reward meter: the congratulation over the reward code for friends. */
export function RewardFilledPage({ route }: { route: { params?: RewardCodeParams } }) {
  // Missing params are read as an empty object, and the lazy initialiser keeps one parsed code
  // across redraws.
  const [code] = useState(() => rewardCodeOf(route.params ?? {}));
  return (
    <RewardCodeBody
      code={code}
      filled
      name="reward-filled"
      appBar={new CustomAppBar().guest(true)}
      headline={
        <View style={styles.headline}>
          <Trophy size={85} />
          <View style={styles.gap15} />
          <AppText size={18} weight={700} align="center" {...headingProps(1)} testID="reward-filled-congratulations">
            {tr('congratulations')}
          </AppText>
          <View style={styles.gap5} />
          <AppText size={14} weight={600} color={CColors.gray} align="center">
            {tr('filled_reward_meter')}
          </AppText>
        </View>
      }
    />
  );
}

/**
 * The upper list stretches its children, so the headline has to centre its own content.
 */
const styles = StyleSheet.create({
  headline: { alignItems: 'center' },
  gap5: { height: 5 },
  gap15: { height: 15 },
});
