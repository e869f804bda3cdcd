import DateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { useCallback, useRef, useState } from 'react';
import { Modal, Platform, Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../components/AppText';
import { CColors } from '../defines/colors';
import { Tools } from '../defines/tools';
import { tr } from '../i18n/tr';
import { atMidnight, type DatePickerDialog, type DatePickRequest } from './datePick';

// The phone's own date dialog: Android's, whose colours come from the build's
// theme (app.config.ts), or on iOS the inline calendar in a light card of
// ours. Either way the chosen day comes back at local midnight.

type Shown = { request: DatePickRequest; value: Date };

export function useDatePicker(): DatePickerDialog {
  const [shown, setShown] = useState<Shown | null>(null);
  const waiting = useRef<((date: Date | null) => void) | null>(null);

  const finish = useCallback((date: Date | null) => {
    const resolve = waiting.current;
    waiting.current = null;
    setShown(null);
    resolve?.(date === null ? null : atMidnight(date));
  }, []);

  const pick = useCallback(
    (request: DatePickRequest) =>
      new Promise<Date | null>((resolve) => {
        waiting.current?.(null);
        waiting.current = resolve;
        if (Platform.OS !== 'android') {
          setShown({ request, value: request.initial });
          return;
        }
        DateTimePickerAndroid.open({
          value: request.initial,
          mode: 'date',
          minimumDate: request.first,
          maximumDate: request.last,
          positiveButton: { textColor: CColors.orange },
          negativeButton: { textColor: CColors.orange },
          onValueChange: (_event, date) => finish(date),
          onDismiss: () => finish(null),
          onError: () => finish(null),
        });
      }),
    [finish],
  );

  const element =
    shown === null ? null : (
      <Modal transparent animationType="fade" onRequestClose={() => finish(null)}>
        <View style={styles.dim}>
          <View style={styles.card}>
            <DateTimePicker
              value={shown.value}
              mode="date"
              display="inline"
              themeVariant="light"
              accentColor={CColors.orange}
              locale={Tools.isAr() ? 'ar' : 'en'}
              minimumDate={shown.request.first}
              maximumDate={shown.request.last}
              onValueChange={(_event, date) => setShown({ ...shown, value: date })}
            />
            <View style={styles.buttons}>
              <DialogButton label={tr('cancel')} onPress={() => finish(null)} testID="date-picker-cancel-press" />
              <DialogButton label={tr('okay')} onPress={() => finish(shown.value)} testID="date-picker-okay-press" />
            </View>
          </View>
        </View>
      </Modal>
    );

  return { pick, element };
}

function DialogButton({ label, onPress, testID }: { label: string; onPress: () => void; testID: string }) {
  return (
    <Pressable
      onPress={onPress}
      style={styles.button}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
    >
      <AppText size={16} weight={600} color={CColors.orange}>
        {label}
      </AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  dim: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.4)', justifyContent: 'center', padding: 20 },
  card: { backgroundColor: '#FFFFFF', borderRadius: 14, padding: 10 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end' },
  button: { minHeight: 44, minWidth: 64, paddingHorizontal: 12, alignItems: 'center', justifyContent: 'center' },
});
