import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type ViewStyle } from 'react-native';

import { CColors } from '../defines/colors';
import { stateProps } from './a11yState';
import { MIN_TOUCH } from './touchArea';

/** The orange glow under an enabled button. */
export const BUTTON_GLOW = '0px 24px 24px -20px rgba(255, 108, 26, 0.5)';

export type ButtonShape = { borderRadius?: number; borderColor?: string; borderWidth?: number };

export type EdgePadding =
  | number
  | { left?: number; top?: number; right?: number; bottom?: number; horizontal?: number; vertical?: number };

export type RaisedButtonExProps = {
  /** The tap action; without it the button is greyed. */
  onPressed?: () => void;
  /** Fill while enabled. */
  color?: string;
  padding?: EdgePadding;
  shape?: ButtonShape;
  children?: ReactNode;
  /** No glow even while enabled. */
  noShadow?: boolean;
  accessibilityLabel?: string;
  testID?: string;
};

function paddingStyle(padding: EdgePadding | undefined): ViewStyle {
  if (padding === undefined) return {};
  if (typeof padding === 'number') return { padding };
  return {
    paddingLeft: padding.left ?? padding.horizontal,
    paddingRight: padding.right ?? padding.horizontal,
    paddingTop: padding.top ?? padding.vertical,
    paddingBottom: padding.bottom ?? padding.vertical,
  };
}

/** Whether the button glows: only while it can be tapped and the owner wants it. */
export function hasGlow(onPressed: (() => void) | undefined, noShadow: boolean): boolean {
  return onPressed !== undefined && !noShadow;
}

/** The app's filled button: flat, with an orange glow under it while enabled. */
export function RaisedButtonEx({
  onPressed,
  color,
  padding,
  shape,
  children,
  noShadow = false,
  accessibilityLabel,
  testID = 'button',
}: RaisedButtonExProps) {
  const enabled = onPressed !== undefined;
  const glow = hasGlow(onPressed, noShadow);
  return (
    <Pressable
      onPress={onPressed}
      disabled={!enabled}
      accessibilityRole="button"
      {...stateProps('button', { disabled: !enabled })}
      accessibilityLabel={accessibilityLabel}
      testID={`${testID}-press`}
      style={({ pressed }) => [
        styles.button,
        {
          backgroundColor: enabled ? color : CColors.disabledButton,
          borderRadius: shape?.borderRadius,
          borderColor: shape?.borderColor,
          borderWidth: shape?.borderWidth,
        },
        pressed && enabled && { opacity: 0.85 },
      ]}
    >
      <View style={[paddingStyle(padding), glow ? { boxShadow: BUTTON_GLOW } : null]} testID={`${testID}-content`}>
        {children}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // At least 44 high, the touch area a button needs (Arabic labels came out 43).
  button: { overflow: 'visible', minHeight: MIN_TOUCH, justifyContent: 'center' },
});
