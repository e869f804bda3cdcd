import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../components/AppText';
import { RewardMeterBar } from '../../components/progress_indicator/RewardMeterBar';
import { CColors } from '../../defines/colors';
import { tr } from '../../i18n/tr';
import { Global } from '../../services/global';
import { openRewardStatus } from './homeActions';

/** The reward meter of a signed-in customer; an empty box for guests. */
export function RewardMeter() {
  if (!Global.user.loggedIn) return <View testID="home-meter-empty" />;
  return <RewardMeterBox testID="home-meter" />;
}

/** The customer's points against the cap, with the way to the reward status (the home and profile pages). */
export function RewardMeterBox({ testID }: { testID: string }) {
  return (
    <View style={styles.box} testID={testID}>
      <View style={styles.head}>
        <AppText size={14} weight={800} color={CColors.amber}>
          {tr('reward_meter').toUpperCase()}
        </AppText>
        <Pressable
          onPress={openRewardStatus}
          accessibilityRole="button"
          accessibilityLabel={tr('view_status')}
          testID={`${testID}-status-press`}
          style={styles.statusTouch}
        >
          <View style={styles.status}>
            <AppText size={12} weight={600} color="#000000">
              {tr('view_status')}
            </AppText>
          </View>
        </Pressable>
      </View>
      <View style={styles.bar}>
        <RewardMeterBar testID={testID} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: '#F8F8F8', borderRadius: 10, padding: 10, paddingBottom: 15 },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  // Drawn about 25 high; 44 to touch, reaching into the box's padding.
  statusTouch: { minHeight: 44, justifyContent: 'center', marginVertical: -9.5 },
  status: {
    borderWidth: 1,
    borderColor: '#000000',
    borderRadius: 5,
    paddingHorizontal: 8,
    paddingVertical: 3,
  },
  bar: { marginTop: 10 },
});
