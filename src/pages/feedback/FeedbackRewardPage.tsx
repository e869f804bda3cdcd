import { ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '../../components/AppText';
import { CustomAppBar } from '../../components/CustomAppBar';
import { CheckCircle } from '../../components/pictures/RewardPictures';
import { ResultButtons } from '../../components/ResultButtons';
import { tr, trPlural } from '../../i18n/tr';
import { navigationService } from '../../services/locator';
import type { FeedbackReward } from './feedbackLoad';

/** The rewards page, with nothing but the "/home" route under it. */
function openRewardStatus(): void {
  void navigationService().push('RewardStatusPage', {}, true);
}

/** Thanks for a sent feedback, with the extra points it earned. */
export function FeedbackRewardPage({ route }: { route: { params?: Partial<FeedbackReward> } }) {
  const { extraPointsAdded = false, extraPointsCount = 0 } = route.params ?? {};
  return (
    <View style={styles.page} testID="feedback-reward-page">
      {new CustomAppBar().guest(true)}
      <ScrollView contentContainerStyle={styles.body}>
        <View />
        <View style={styles.middle}>
          <CheckCircle size={85} />
          <View style={styles.gap5} />
          <AppText size={25} weight={700} align="center" testID="feedback-reward-text">
            {extraPointsAdded ? trPlural('its_your_lucky_day', extraPointsCount) : tr('thanks_feedback')}
          </AppText>
        </View>
        <ResultButtons onRewardStatus={openRewardStatus} testID="feedback-reward" />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flexGrow: 1, justifyContent: 'space-between', padding: 15, paddingBottom: 30 },
  middle: { alignItems: 'center' },
  gap5: { height: 5 },
});
