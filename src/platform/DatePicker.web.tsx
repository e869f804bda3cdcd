/*
 * Gives a page the same hook as on the phone, built around a date input: pick returns a promise,
 * and element must be rendered for the card to show. The text of the input is held in state and
 * turned into a day again on each render, which decides whether "Okay" and Enter do anything.
 * Choosing or dismissing ends in finish, which closes the card and settles the promise with a day
 * or null.
 */
import { useCallback, useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../components/AppText';
import { CColors } from '../defines/colors';
import { fontFace } from '../defines/fonts';
import { tr } from '../i18n/tr';
import { useFontFamily } from '../shell/fontContext';
import { DateDialogButtons } from './DialogButton';
import { fromIsoDay, isoDay, withinRequest, type DatePickerDialog, type DatePickRequest } from './datePick';

// The browser's own date input, in a light card with the dialog's two buttons.
// "Okay" takes the typed or picked day when it is a real day within the
// offered ones; "Cancel", the dimmed page and Escape dismiss the dialog.

type Shown = { request: DatePickRequest; text: string };

export function useDatePicker(): DatePickerDialog {
  const [shown, setShown] = useState<Shown | null>(null);
  // The resolver of the open pick, kept outside the state because nothing drawn depends on it.
  const waiting = useRef<((date: Date | null) => void) | null>(null);
  const family = useFontFamily();

  const finish = useCallback((date: Date | null) => {
    // Clearing the ref before resolving makes each pick answer once; a later call finds no
    // resolver and just leaves the card closed.
    const resolve = waiting.current;
    waiting.current = null;
    setShown(null);
    // The day is passed on just as fromIsoDay made it, with no further rounding.
    resolve?.(date);
  }, []);

  const pick = useCallback(
    (request: DatePickRequest) =>
      new Promise<Date | null>((resolve) => {
        // An earlier pick still open ends with null before the new one takes its place, so two
        // callers cannot share one answer.
        waiting.current?.(null);
        waiting.current = resolve;
        // The input works with yyyy-mm-dd text, so the initial day is converted on the way in and
        // the text is kept as it is typed.
        setShown({ request, text: isoDay(request.initial) });
      }),
    [],
  );

  let element = null;
  if (shown !== null) {
    // Null means the text is not a day at present, as may happen while someone is still typing.
    const chosen = fromIsoDay(shown.text);
    // The input's min and max do not stop a day outside them from being typed, so the range is
    // checked here too. If the first offered day is the 10th, typing the 9th leaves "Okay" without
    // a handler.
    const valid = chosen !== null && withinRequest(chosen, shown.request);
    // The backdrop lies beneath the centring view, which covers the whole page. Its box-none
    // setting lets presses beside the card fall through to the backdrop; without it they would not
    // dismiss the dialog.
    element = (
      <Modal
        transparent
        animationType="fade"
        onRequestClose={() => finish(null)}
        // The browser's modal passes it to its dialog element, which screen readers then name.
        {...({ 'aria-label': tr('pick_a_day') } as object)}
      >
        <Pressable
          style={[StyleSheet.absoluteFill, styles.dim]}
          onPress={() => finish(null)}
          accessible={false}
          tabIndex={-1}
          testID="date-picker-backdrop-press"
        />
        <View style={styles.centre} pointerEvents="box-none">
          <View style={styles.card} testID="date-picker">
            <AppText size={16} weight={700}>
              {tr('pick_a_day')}
            </AppText>
            <input
              type="date"
              value={shown.text}
              min={isoDay(shown.request.first)}
              max={isoDay(shown.request.last)}
              onChange={(event) => setShown({ ...shown, text: event.target.value })}
              onKeyDown={(event) => {
                // Enter follows the same rule as "Okay": with an invalid day it does nothing and
                // the card stays open.
                if (event.key === 'Enter' && valid) finish(chosen);
              }}
              aria-label={tr('pick_a_day')}
              data-testid="date-picker-input"
              autoFocus
              style={{
                fontFamily: fontFace(family, 400),
                fontSize: 16,
                color: CColors.textColor,
                marginTop: 15,
                padding: 10,
                // A field a finger can take: 44 high (the padding and line came to 43).
                minHeight: 44,
                boxSizing: 'border-box',
                border: `1px solid ${CColors.orange}`,
                borderRadius: 10,
                accentColor: CColors.orange,
                colorScheme: 'light',
              }}
            />
            <View style={styles.foot}>
              <DateDialogButtons onCancel={() => finish(null)} onOkay={valid ? () => finish(chosen) : undefined} />
            </View>
          </View>
        </View>
      </Modal>
    );
  }

  return { pick, element };
}

/**
 * The dim style has no size of its own, since absoluteFill stretches it over the page.
 */
const styles = StyleSheet.create({
  dim: { backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  centre: { flex: 1, justifyContent: 'center', padding: 20 },
  card: { backgroundColor: '#FFFFFF', borderRadius: 14, padding: 20 },
  foot: { marginTop: 15 },
});
