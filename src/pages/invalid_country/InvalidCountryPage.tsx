/*
 * Draws a full-screen notice: a guest app bar above a scrolling body with a heading and one
 * message. It keeps no state and starts no requests, and both texts come from translation keys, so
 * the wording lives outside the page.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '../../components/AppText';
import { CustomAppBar } from '../../components/CustomAppBar';
import { startAlign } from '../../defines/direction';
import { tr } from '../../i18n/tr';

/** Tells the user that the service works in Oman only. */
export function InvalidCountryPage() {
  // Read on each render and shared by both texts, so heading and message line up on the same side.
  const align = startAlign();
  return (
    <View style={styles.page} testID="invalid-country">
      {new CustomAppBar().guest(true)}
      <ScrollView style={styles.fill} contentContainerStyle={styles.body}>
        <AppText size={28} weight={700} align={align} accessibilityRole="header" testID="invalid-country-title">
          {tr('work_for_you')}
        </AppText>
        <View style={styles.gap10} />
        <AppText size={18} weight={400} align={align} testID="invalid-country-message">
          {tr('oman')}
        </AppText>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  fill: { flex: 1 },
  body: { flexGrow: 1, padding: 15, alignItems: 'flex-start' },
  gap10: { height: 10 },
});
