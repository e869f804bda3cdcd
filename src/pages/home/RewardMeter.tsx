import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../components/AppText';
import { LinearProgressIndicator, meterFraction } from '../../components/progress_indicator/LinearProgressIndicator';
import { CColors } from '../../defines/colors';
import { endAlign } from '../../defines/direction';
import { tr, trPlural } from '../../i18n/tr';
import { Global } from '../../services/global';
import { openRewardStatus } from './homeActions';

/** The reward meter of a signed-in customer; an empty box for guests. */
export function RewardMeter() {
  if (!Global.user.loggedIn) return <View testID="home-meter-empty" />;
  return <RewardMeterBox testID="home-meter" />;
}

/** The customer's points against the cap, with the way to the reward status (the home and profile pages). */
export function RewardMeterBox({ testID }: { testID: string }) {
  const user = Global.user;
  const remaining = user.getRemainingPoints;
  return (
    <View style={styles.box} testID={testID}>
      <View style={styles.head}>
        <AppText size={14} weight={800} color={CColors.yellow}>
          {tr('reward_meter').toUpperCase()}
        </AppText>
        <Pressable
          onPress={openRewardStatus}
          accessibilityRole="button"
          accessibilityLabel={tr('view_status')}
          testID={`${testID}-status-press`}
          style={styles.status}
        >
          <AppText size={12} weight={600} color="#000000">
            {tr('view_status')}
          </AppText>
        </Pressable>
      </View>
      <View style={styles.bar}>
        <LinearProgressIndicator
          value={meterFraction(user.getTotalPoints, Global.maxPoints)}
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

const styles = StyleSheet.create({
  box: { backgroundColor: '#F8F8F8', borderRadius: 10, padding: 10, paddingBottom: 15 },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  status: {
    borderWidth: 1,
    borderColor: '#000000',
    borderRadius: 5,
    paddingHorizontal: 8,
    paddingVertical: 3,
  },
  bar: { marginTop: 10, borderRadius: 7.5, overflow: 'hidden' },
  line: { marginTop: 10 },
});
