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
  const user = Global.user;
  if (!user.loggedIn) return <View testID="home-meter-empty" />;
  const remaining = user.getRemainingPoints;
  return (
    <View style={styles.box} testID="home-meter">
      <View style={styles.head}>
        <AppText size={14} weight={800} color={CColors.yellow}>
          {tr('reward_meter').toUpperCase()}
        </AppText>
        <Pressable
          onPress={openRewardStatus}
          accessibilityRole="button"
          accessibilityLabel={tr('view_status')}
          testID="home-meter-status-press"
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
          testID="home-meter-bar"
        />
      </View>
      <AppText size={14} weight={600} color={CColors.gray} align={endAlign()} style={styles.line}>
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
