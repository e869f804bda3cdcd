import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../components/AppText';
import { CColors } from '../defines/colors';
import { tr } from '../i18n/tr';
import { stateProps } from '../components/a11yState';

/** A text button of the app's own dialogs, in orange; without onPress it is greyed and does nothing. */
export function DialogButton({ label, onPress, testID }: { label: string; onPress?: () => void; testID: string }) {
  return (
    <Pressable
      onPress={onPress}
      disabled={onPress === undefined}
      style={styles.button}
      accessibilityRole="button"
      accessibilityLabel={label}
      {...stateProps('button', { disabled: onPress === undefined })}
      testID={testID}
    >
      <AppText size={16} weight={600} color={onPress ? CColors.orange : CColors.disabledButton}>
        {label}
      </AppText>
    </Pressable>
  );
}

/** A date dialog's foot: "cancel" and "okay" at its end; without onOkay the latter is greyed. */
export function DateDialogButtons({ onCancel, onOkay }: { onCancel: () => void; onOkay?: () => void }) {
  return (
    <View style={styles.row}>
      <DialogButton label={tr('cancel')} onPress={onCancel} testID="date-picker-cancel-press" />
      <DialogButton label={tr('okay')} onPress={onOkay} testID="date-picker-okay-press" />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'flex-end', gap: 5 },
  button: { minHeight: 44, minWidth: 64, paddingHorizontal: 12, alignItems: 'center', justifyContent: 'center' },
});
