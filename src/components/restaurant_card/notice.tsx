import { StyleSheet, View } from 'react-native';

import { dismissOverlay, showOverlay, type OverlayPlace } from '../../shell/overlay';
import { AppText } from '../AppText';

const KEY = 'card_notice';
const SHOWN_MS = 3500;

let timer: ReturnType<typeof setTimeout> | undefined;

/**
 * A short line that goes away by itself: near the top of the screen, or near
 * its bottom where the top holds what the line is about.
 */
export function showNotice(text: string, place: OverlayPlace = 'top'): void {
  if (timer !== undefined) clearTimeout(timer);
  showOverlay(
    KEY,
    <View
      style={[styles.notice, place === 'bottom' ? styles.low : styles.high]}
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      testID="card-notice"
    >
      <AppText size={14} weight={600} color="#FFFFFF" align="center">
        {text}
      </AppText>
    </View>,
    place,
  );
  timer = setTimeout(() => {
    timer = undefined;
    dismissOverlay(KEY);
  }, SHOWN_MS);
}

const styles = StyleSheet.create({
  high: { marginTop: 56 },
  // Clear of the bottom bar.
  low: { marginBottom: 100 },
  notice: {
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
