import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '../../components/AppText';
import { CustomAppBar } from '../../components/CustomAppBar';
import { Loader } from '../../components/Loader';
import { PageLife } from '../../components/pageLife';
import { CheckCircle, RedCross } from '../../components/pictures/RewardPictures';
import { ResultButtons } from '../../components/ResultButtons';
import { tr, trPlural } from '../../i18n/tr';
import { navigationService } from '../../services/locator';
import { redeem, type ScanResult } from './rewardScan';

function openRewardStatus(): void {
  void navigationService().push('RewardStatusPage', {});
}

/** A friend's scanned reward code, handed to the service: the points it earned, or the error result. */
export function RewardScanPage({ route }: { route: { params?: { code?: unknown } } }) {
  const [result, setResult] = useState<ScanResult | undefined>(undefined);
  const [life] = useState(() => {
    const page: PageLife = new PageLife(() => {
      void redeem(route.params?.code).then((outcome) => {
        if (page.mounted()) setResult(outcome);
      });
    });
    return page;
  });

  useEffect(() => {
    life.attach();
    return life.detach;
  }, [life]);

  const failed = result === 'error';
  return (
    <View style={styles.page} testID="reward-scan-page">
      {new CustomAppBar().guest(true)}
      {result === undefined ? (
        <View style={styles.busy}>
          <Loader testID="reward-scan-loader" />
        </View>
      ) : (
        <ScrollView contentContainerStyle={styles.body}>
          <View />
          <View style={styles.middle} testID={failed ? 'reward-scan-error' : 'reward-scan-done'}>
            {failed ? <RedCross size={85} /> : <CheckCircle size={85} />}
            <View style={styles.gap5} />
            <AppText size={25} weight={700} align="center" testID="reward-scan-text">
              {failed ? tr('error_scanning_qr') : trPlural('tavo_points', result.points)}
            </AppText>
          </View>
          <ResultButtons onRewardStatus={openRewardStatus} testID="reward-scan" />
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  busy: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  body: { flexGrow: 1, justifyContent: 'space-between', padding: 15, paddingBottom: 30 },
  middle: { alignItems: 'center' },
  gap5: { height: 5 },
});
