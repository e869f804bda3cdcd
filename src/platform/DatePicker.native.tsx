/*
 * Gives a page a hook with two parts: pick, which returns a promise for the chosen day, and
 * element, which the page has to render for the calendar card to appear. The promise gives null
 * when the dialog ends without a choice. Its resolver waits in a ref while the open card lives in
 * state, and the handlers that end a dialog all go through finish. On Android the system draws the
 * dialog, so element stays null.
 */
import DateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { useCallback, useRef, useState } from 'react';
import { Modal, Platform, StyleSheet, View } from 'react-native';

import { CColors } from '../defines/colors';
import { Tools } from '../defines/tools';
import { DateDialogButtons } from './DialogButton';
import { atMidnight, type DatePickerDialog, type DatePickRequest } from './datePick';

// The phone's own date dialog: Android's, whose colours come from the build's
// theme (app.config.ts), or on iOS the inline calendar in a light card of
// ours. Either way the chosen day comes back at local midnight.

type Shown = { request: DatePickRequest; value: Date };

export function useDatePicker(): DatePickerDialog {
  const [shown, setShown] = useState<Shown | null>(null);
  // Holds the resolver of the pick still unanswered, or null. It is a ref because changing it need
  // not draw anything.
  const waiting = useRef<((date: Date | null) => void) | null>(null);

  const finish = useCallback((date: Date | null) => {
    // The resolver is taken out before it is called, so a second ending of the same dialog finds
    // null and does nothing.
    const resolve = waiting.current;
    waiting.current = null;
    setShown(null);
    resolve?.(date === null ? null : atMidnight(date));
  }, []);

  const pick = useCallback(
    (request: DatePickRequest) =>
      new Promise<Date | null>((resolve) => {
        // A new pick answers an unfinished one with null, so the earlier caller is not left
        // waiting.
        waiting.current?.(null);
        waiting.current = resolve;
        // Here the promise stays open until the rendered card calls finish.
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

  // Tapping a day just updates the state; "Okay" hands it over. Tapping the 12th and then the 14th
  // gives the 14th, and tapping nothing gives the initial day.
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
            <DateDialogButtons onCancel={() => finish(null)} onOkay={() => finish(shown.value)} />
          </View>
        </View>
      </Modal>
    );

  return { pick, element };
}

const styles = StyleSheet.create({
  dim: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.4)', justifyContent: 'center', padding: 20 },
  card: { backgroundColor: '#FFFFFF', borderRadius: 14, padding: 10 },
});
