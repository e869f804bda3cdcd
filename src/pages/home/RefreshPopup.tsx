/*
 * Draws a dark, see-through layer with an arrow and a title at its top and one button at its
 * bottom. It keeps no state of its own: a press calls onGotIt, and the layer stays until the
 * parent stops rendering it.
 */
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppText } from '../../components/AppText';
import { RaisedButtonEx } from '../../components/RaisedButtonEx';
import { tr } from '../../i18n/tr';
import { RefreshArrow } from './homeIcons';

/** The hint that the list refreshes when pulled down, over the whole page. */
export function RefreshPopup({ onGotIt }: { onGotIt: () => void }) {
  // The veil lies outside the safe area, so the dark also covers the strips beside a notch or home
  // bar, while the texts and the button keep clear of them.
  return (
    <View style={styles.veil} testID="home-popup">
      <SafeAreaView style={styles.safe}>
        <View style={styles.top}>
          <RefreshArrow size={96} />
          <View style={styles.gap10} />
          <AppText size={28} weight={700} color="#FFFFFF" align="center">
            {tr('title_popup')}
          </AppText>
        </View>
        <View style={styles.bottom}>
          <RaisedButtonEx
            onPressed={onGotIt}
            color="#FFFFFF"
            noShadow
            shape={{ borderRadius: 8 }}
            accessibilityLabel={tr('got_it_popup')}
            testID="home-popup-gotit"
          >
            <View style={styles.buttonContent}>
              <AppText size={16} weight={700} align="center">
                {tr('got_it_popup')}
              </AppText>
            </View>
          </RaisedButtonEx>
        </View>
      </SafeAreaView>
    </View>
  );
}

/**
 * The veil's four zero edges stretch it over its parent's box, so it has to be rendered at the
 * page's outer level to cover the whole page.
 */
const styles = StyleSheet.create({
  veil: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0, backgroundColor: 'rgba(0, 0, 0, 0.8)' },
  safe: { flex: 1, justifyContent: 'space-between' },
  top: { alignItems: 'center', paddingTop: 25, paddingHorizontal: 15 },
  gap10: { height: 10 },
  bottom: { marginHorizontal: 15, marginVertical: 10 },
  buttonContent: { height: 52, justifyContent: 'center', alignItems: 'center' },
});
