import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../components/AppText';
import { SlideHolder } from '../../components/SlideHolder';
import { tr } from '../../i18n/tr';
import { Global } from '../../services/global';

/** The notice for a slot the customer already holds on that day. */
export function SameSlotError({ onPressed }: { onPressed: () => void }) {
  return (
    <SlideHolder crossAxisAlignment="stretch" testID="same-slot-error">
      <AppText size={18} weight={700} testID="same-slot-error-title">
        {tr('cannot_make_reservation')}
      </AppText>
      <View style={styles.gap15} />
      <AppText size={16}>{tr('cannot_make_reservation_msg')}</AppText>
      <View style={styles.gap30} />
      <Pressable
        onPress={onPressed}
        style={[styles.button, { borderColor: Global.defaultTextColor }]}
        accessibilityRole="button"
        accessibilityLabel={tr('okay')}
        testID="same-slot-error-button-press"
      >
        <AppText size={16} weight={700} align="center">
          {tr('okay')}
        </AppText>
      </Pressable>
    </SlideHolder>
  );
}

const styles = StyleSheet.create({
  gap15: { height: 15 },
  gap30: { height: 30 },
  button: { borderWidth: 1, borderRadius: 10, paddingVertical: 15 },
});
