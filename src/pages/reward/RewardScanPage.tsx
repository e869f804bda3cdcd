/*
 * Hands a scanned code to the service and shows one of three things: a spinner while `result` is
 * undefined, the error picture, or the points earned. `redeem` gets the route's code and the route
 * key, and its outcome is what ends the spinner. `PageLife` starts the request and tells whether
 * the page is still there when the answer arrives.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { CustomAppBar } from '../../components/CustomAppBar';
import { Loader } from '../../components/Loader';
import { PageLife } from '../../components/pageLife';
import { useRouteKey } from '../../components/ownRoute';
import { CheckCircle, RedCross } from '../../components/pictures/RewardPictures';
import { ResultBody } from '../../components/ResultButtons';
import { tr, trPlural } from '../../i18n/tr';
import { navigationService } from '../../services/locator';
import { redeem, type ScanResult } from './rewardScan';

/** The points earned, or without a number when the answer did not name them. */
function earnedText(points: number | undefined): string {
  // Compared with undefined rather than tested for truth, so 0 points still get the numbered text.
  return points === undefined ? tr('tavo_points_earned') : trPlural('tavo_points', points);
}

function openRewardStatus(): void {
  void navigationService().push('RewardStatusPage', {});
}

/** A friend's scanned reward code, handed to the service: the points it earned, or the error result. */
export function RewardScanPage({ route }: { route: { params?: { code?: unknown } } }) {
  const [result, setResult] = useState<ScanResult | undefined>(undefined);
  const routeKey = useRouteKey();
  // Built once, so a redraw doesn't create a second page life. The callback touches `page` only
  // after the answer is in, when the constant has long been assigned.
  const [life] = useState(() => {
    const page: PageLife = new PageLife(() => {
      void redeem(route.params?.code, { routeKey }).then((outcome) => {
        if (page.mounted()) setResult(outcome);
      });
    });
    return page;
  });

  // `detach` is handed to React as a bare function, so it has to work without being called on
  // `life`.
  useEffect(() => {
    life.attach();
    return life.detach;
  }, [life]);

  // A constant, so that TypeScript narrows `result` through it; reading `result.points` below
  // relies on that.
  const failed = result === 'error';
  return (
    <View style={styles.page} testID="reward-scan-page">
      {new CustomAppBar().guest(true)}
      {result === undefined ? (
        <View style={styles.busy}>
          <Loader testID="reward-scan-loader" />
        </View>
      ) : (
        <ResultBody
          picture={failed ? <RedCross size={85} /> : <CheckCircle size={85} />}
          text={failed ? tr('error_scanning_qr') : earnedText(result.points)}
          onRewardStatus={openRewardStatus}
          testID="reward-scan"
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  busy: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
