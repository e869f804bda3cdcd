import { StyleSheet, View } from 'react-native';

import { dismissOverlay, showOverlay } from '../../shell/overlay';
import { AppText } from '../AppText';

const KEY = 'card_notice';
const SHOWN_MS = 3500;

let timer: ReturnType<typeof setTimeout> | undefined;

/** A short line near the top of the screen that goes away by itself. */
export function showNotice(text: string): void {
  if (timer !== undefined) clearTimeout(timer);
  showOverlay(
    KEY,
    <View style={styles.notice} accessibilityRole="alert" accessibilityLiveRegion="polite" testID="card-notice">
      <AppText size={14} weight={600} color="#FFFFFF" align="center">
        {text}
      </AppText>
    </View>,
  );
  timer = setTimeout(() => {
    timer = undefined;
    dismissOverlay(KEY);
  }, SHOWN_MS);
}

const styles = StyleSheet.create({
  notice: {
    marginTop: 56,
    marginHorizontal: 20,
    paddingVertical: 12,
    paddingHorizontal: 16,
    borderRadius: 10,
    backgroundColor: 'rgba(6, 3, 64, 0.92)',
  },
});

/** Takes the notice away at once. */
export function clearNotice(): void {
  if (timer !== undefined) clearTimeout(timer);
  timer = undefined;
  dismissOverlay(KEY);
}
