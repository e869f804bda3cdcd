import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppText } from '../../components/AppText';
import { CColors } from '../../defines/colors';
import { tr } from '../../i18n/tr';
import { Global } from '../../services/global';
import { navigationService } from '../../services/locator';
import { CheckCircleIcon } from './staffPageIcons';

/** The reset link is on its way; the button leads to the customer home. */
export function LinkSentPage() {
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
      <Pressable
        onPress={() => void navigationService().push('HomePage', { routeName: 'home' }, true)}
        style={[styles.button, { borderColor: Global.defaultTextColor }]}
        accessibilityRole="button"
        accessibilityLabel={tr('back_to_home')}
        testID="link-sent-home-press"
      >
        <AppText size={16} weight={700} align="center">
          {tr('back_to_home')}
        </AppText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF', paddingHorizontal: 20 },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  gap20: { height: 20 },
  button: { borderWidth: 1, borderRadius: 10, paddingVertical: 15, justifyContent: 'center', alignItems: 'center' },
});
