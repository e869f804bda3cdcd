import { View } from 'react-native';

import type { DismissKeyboardProps } from './DismissKeyboard';

export type { DismissKeyboardProps } from './DismissKeyboard';

/**
 * A form's area. In the browser a click bubbles up from the field it lands on, so
 * dismissing here would blur the field just clicked; the browser itself lets go of
 * a field (and of a phone's keyboard) when a click lands outside it.
 */
export function DismissKeyboard({ style, testID, children }: DismissKeyboardProps) {
  return (
    <View style={style} testID={testID}>
      {children}
    </View>
  );
}
