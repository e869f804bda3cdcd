import { StyleSheet, View } from 'react-native';

import { AppText } from '../../components/AppText';
import { CustomAppBar } from '../../components/CustomAppBar';
import { CustomBottomBar } from '../../components/CustomBottomBar';
import { Tools } from '../../defines/tools';
import { tr } from '../../i18n/tr';

/** The first name that signs the more-time message for every staff member, in each language's script. */
export const MORE_TIME_NAME = { en: 'Salma', ar: 'سلمى' } as const;

/** The answer to a restaurant that needs more time before it invites its managers. */
export function MoreTimePage() {
  return (
    <View style={styles.page} testID="more-time">
      {new CustomAppBar().feedback({ pop: false })}
      <View style={styles.middle}>
        <AppText size={24} weight={700} align="center" accessibilityRole="header" testID="more-time-title">
          {tr('no_problem', [Tools.isAr() ? MORE_TIME_NAME.ar : MORE_TIME_NAME.en])}
        </AppText>
        <View style={styles.gap15} />
        <AppText size={16} align="center" testID="more-time-text">
          {tr('come_back_invite_managers')}
        </AppText>
      </View>
      <CustomBottomBar />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 30 },
  gap15: { height: 15 },
});
