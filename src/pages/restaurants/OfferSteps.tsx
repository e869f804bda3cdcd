import { StyleSheet, View } from 'react-native';

import { AppText } from '../../components/AppText';
import { CColors } from '../../defines/colors';
import { Tools } from '../../defines/tools';
import { tr } from '../../i18n/tr';

const PALE_ORANGE = `${CColors.orange}33`;

/**
 * The add-offer bar keeps its action 15 from the right edge; in Arabic the
 * action also stays clear of the left edge, where it then stands.
 */
export function barActionSide() {
  return Tools.isAr() ? styles.clearOfLeft : undefined;
}

/** The marker of the two steps of a new offer: the current one solid, a done one pale, a coming one outlined. */
export function OfferSteps({ current }: { current: 1 | 2 }) {
  return (
    <View
      style={styles.row}
      accessible
      accessibilityLabel={tr('offer_step', [current, 2])}
      testID={`offer-steps-${current}`}
    >
      {([1, 2] as const).map((step) => {
        const look = step === current ? styles.solid : step < current ? styles.pale : styles.outlined;
        return (
          <View key={step} style={[styles.circle, look]}>
            <AppText size={14} weight={700} color={step === current ? '#FFFFFF' : CColors.orange}>
              {String(step)}
            </AppText>
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  clearOfLeft: { paddingLeft: 15 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  circle: { width: 30, height: 30, borderRadius: 15, alignItems: 'center', justifyContent: 'center' },
  solid: { backgroundColor: CColors.orange },
  pale: { backgroundColor: PALE_ORANGE },
  outlined: { backgroundColor: '#FFFFFF', borderWidth: 1.5, borderColor: CColors.orange },
});
