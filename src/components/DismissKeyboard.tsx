import type { ReactNode } from 'react';
import { Keyboard, Pressable, type StyleProp, type ViewStyle } from 'react-native';

export type DismissKeyboardProps = {
  style?: StyleProp<ViewStyle>;
  /** Called on a tap outside the fields, before the keyboard goes. */
  onOutsidePress?: () => void;
  testID?: string;
  children: ReactNode;
};

/**
 * A form's area: a tap on it, outside the fields, closes the keyboard. A tap on a
 * field or a button is theirs (they take the touch), so it never reaches this area.
 */
export function DismissKeyboard({ style, onOutsidePress, testID, children }: DismissKeyboardProps) {
  return (
    <Pressable
      style={style}
      testID={testID}
      accessible={false}
      // Not a stop for the keyboard: the fields and buttons inside are.
      tabIndex={-1}
      onPress={() => {
        onOutsidePress?.();
        Keyboard.dismiss();
      }}
    >
      {children}
    </Pressable>
  );
}
