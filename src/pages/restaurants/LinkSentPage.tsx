/*
 * Shows a fixed confirmation with an icon, a heading and a button to the home page; it keeps no
 * state and sends nothing.
 */
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppText } from '../../components/AppText';
import { BackToHomeButton } from '../../components/ResultButtons';
import { CColors } from '../../defines/colors';
import { tr } from '../../i18n/tr';
import { CheckCircleIcon } from './staffPageIcons';

/** The reset link is on its way; the button leads to the customer home. */
export function LinkSentPage() {
  // The page pads itself by the insets: with a bottom inset of 34 the bottom padding is 15 + 34 =
  // 49.
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.page, { paddingTop: insets.top, paddingBottom: 15 + insets.bottom }]} testID="link-sent">
      <View style={styles.middle}>
        <CheckCircleIcon size={85} color={CColors.teal} />
        <View style={styles.gap20} />
        <AppText size={22} weight={700} align="center" accessibilityRole="header">
          {tr('link_sent')}
        </AppText>
      </View>
      <BackToHomeButton testID="link-sent-home-press" style={styles.home} />
    </View>
  );
}

/**
 * The middle block takes the height the button leaves, which centres its content and holds the
 * button at the bottom.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF', paddingHorizontal: 20 },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  gap20: { height: 20 },
  home: { flex: 0 },
});
