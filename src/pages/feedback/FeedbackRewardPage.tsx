/*
 * Thanks the customer for a sent feedback and names the extra points when the route's reward says
 * some were added. The button leads on to the rewards page.
 */
import { StyleSheet, View } from 'react-native';

import { CustomAppBar } from '../../components/CustomAppBar';
import { CheckCircle } from '../../components/pictures/RewardPictures';
import { ResultBody } from '../../components/ResultButtons';
import { tr, trPlural } from '../../i18n/tr';
import { navigationService } from '../../services/locator';
import type { FeedbackReward } from './feedbackLoad';

/** The rewards page, with nothing but the "/home" route under it. */
function openRewardStatus(): void {
  void navigationService().push('RewardStatusPage', {}, true);
}

/** Thanks for a sent feedback, with the extra points it earned. */
export function FeedbackRewardPage({ route }: { route: { params?: Partial<FeedbackReward> } }) {
  // Opened without params, or with only some of them, the page shows the plain thanks: a count of
  // 5 without its flag still announces no points.
  const { extraPointsAdded = false, extraPointsCount = 0 } = route.params ?? {};
  return (
    <View style={styles.page} testID="feedback-reward-page">
      {new CustomAppBar().guest(true)}
      <ResultBody
        picture={<CheckCircle size={85} />}
        text={extraPointsAdded ? trPlural('its_your_lucky_day', extraPointsCount) : tr('thanks_feedback')}
        onRewardStatus={openRewardStatus}
        testID="feedback-reward"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
});
