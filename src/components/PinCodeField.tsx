import { forwardRef, useImperativeHandle, useRef } from 'react';
import { Platform, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { Global } from '../services/global';
import { AppText } from './AppText';
import { Directed } from './Directed';

export type PinCodeFieldProps = {
  /** How many characters the code has. */
  length: number;
  value: string;
  onChange: (text: string) => void;
  /** The box the cells share. */
  width: number;
  height: number;
  cellWidth?: number;
  /** False while the typed code is being judged. */
  editable?: boolean;
  /** The system may offer a code it received by message (a verification code); off for a code the user knows. */
  oneTimeCode?: boolean;
  /** The keyboard's send key. */
  onSubmit?: () => void;
  accessibilityLabel: string;
  testID: string;
};

export type PinCodeFieldHandle = { focus(): void; blur(): void };

/**
 * A code typed into a row of cells, one character each. One text field lies
 * over the cells and takes the keyboard; the cells show what it holds. The
 * cells run left to right in Arabic too, as digits do.
 */
export const PinCodeField = forwardRef<PinCodeFieldHandle, PinCodeFieldProps>(function PinCodeField(
  {
    length,
    value,
    onChange,
    width,
    height,
    cellWidth = 20,
    editable = true,
    oneTimeCode = true,
    onSubmit,
    accessibilityLabel,
    testID,
  },
  ref,
) {
  const input = useRef<TextInput>(null);
  useImperativeHandle(ref, () => ({
    focus: () => input.current?.focus(),
    blur: () => input.current?.blur(),
  }));
  const color = Global.defaultTextColor;
  const cells = Array.from({ length }, (_, i) => value[i] ?? '');
  return (
    <Pressable
      onPress={() => input.current?.focus()}
      style={[styles.box, { width, height }]}
      accessible={false}
      // The field inside is the one stop; the box only passes taps on to it.
      tabIndex={-1}
      testID={`${testID}-box`}
    >
      <Directed dir="ltr" style={styles.cells} pointerEvents="none">
        {cells.map((ch, i) => (
          <View key={i} style={[styles.cell, { width: cellWidth, borderBottomColor: color }]} testID={`${testID}-cell`}>
            <AppText size={20} weight={700} color={color} align="center">
              {ch}
            </AppText>
          </View>
        ))}
      </Directed>
      <TextInput
        ref={input}
        value={value}
        onChangeText={(text) => onChange(text.slice(0, length))}
        maxLength={length}
        editable={editable}
        keyboardType="number-pad"
        textContentType={oneTimeCode ? 'oneTimeCode' : 'none'}
        // Browsers know a code's kind by the standard token; Android by its own.
        autoComplete={oneTimeCode ? (Platform.OS === 'web' ? 'one-time-code' : 'sms-otp') : 'off'}
        importantForAutofill={oneTimeCode ? 'auto' : 'no'}
        onSubmitEditing={onSubmit}
        caretHidden
        contextMenuHidden
        style={styles.input}
        accessibilityLabel={accessibilityLabel}
        testID={`${testID}-input`}
        underlineColorAndroid="transparent"
      />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  box: { alignSelf: 'center', justifyContent: 'center' },
  cells: { flex: 1, flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  cell: { height: 36, borderBottomWidth: 2, justifyContent: 'flex-end', paddingBottom: 2 },
  input: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    color: 'transparent',
    backgroundColor: 'transparent',
    opacity: 0.011,
    fontSize: 1,
  },
});
