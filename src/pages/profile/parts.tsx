import type { ReactNode } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '../../components/AppText';
import { Loader } from '../../components/Loader';
import { RaisedButtonEx } from '../../components/RaisedButtonEx';
import { CColors } from '../../defines/colors';

// The frame that the account pages share: a title and form at the top, the
// main button at the foot, and a tap beside a field that hides the keyboard.

export type AccountBodyProps = {
  /** The title, the texts and the form. */
  top: ReactNode;
  /** What stands at the foot of the page, the main button last. */
  bottom: ReactNode;
  /** A tap outside the fields: the focused field lets go of the keyboard. */
  onOutsidePress?: () => void;
};

/** A scrolling body at least as tall as the page, its foot at the bottom. */
export function AccountBody({ top, bottom, onOutsidePress }: AccountBodyProps) {
  const dismiss = () => {
    onOutsidePress?.();
    Keyboard.dismiss();
  };
  return (
    <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
      <Pressable style={styles.body} onPress={dismiss} accessible={false}>
        <View>{top}</View>
        <View style={styles.foot}>{bottom}</View>
      </Pressable>
    </ScrollView>
  );
}

export type MainButtonProps = {
  text: string;
  /** The white spinner in place of the text. */
  busy: boolean;
  /** Without it the button is greyed. */
  onPressed?: () => void;
  testID: string;
};

/** The page's full-width orange button. */
export function MainButton({ text, busy, onPressed, testID }: MainButtonProps) {
  return (
    <RaisedButtonEx
      onPressed={onPressed}
      color={CColors.buttonColor}
      shape={{ borderRadius: 10 }}
      padding={{ vertical: 14 }}
      accessibilityLabel={text}
      testID={testID}
    >
      {busy ? (
        <Loader white testID={`${testID}-busy`} />
      ) : (
        <AppText size={16} weight={700} color="#FFFFFF" align="center">
          {text}
        </AppText>
      )}
    </RaisedButtonEx>
  );
}

const styles = StyleSheet.create({
  scroll: { flexGrow: 1 },
  body: { flex: 1, justifyContent: 'space-between', paddingHorizontal: 20, paddingTop: 10 },
  foot: { paddingTop: 30, paddingBottom: 20 },
});
