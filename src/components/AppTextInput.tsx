import type { Ref } from 'react';
import { TextInput, type TextInputProps } from 'react-native';

import { fontFace, type Weight } from '../defines/fonts';
import { Global } from '../services/global';
import { useFontFamily } from '../shell/fontContext';

/** The grey of a field's hint: plainly not typed text, yet readable on the light fields. */
export const HINT_COLOR = '#6B6B6B';

export type AppTextInputProps = TextInputProps & {
  size?: number;
  weight?: Weight;
  ref?: Ref<TextInput>;
};

/** The app's text field: typed text and hint in the frame's font, the hint in grey. */
export function AppTextInput({ size = 14, weight = 400, style, placeholderTextColor, ...rest }: AppTextInputProps) {
  const family = useFontFamily();
  return (
    <TextInput
      placeholderTextColor={placeholderTextColor ?? HINT_COLOR}
      {...rest}
      style={[{ fontFamily: fontFace(family, weight), fontSize: size, color: Global.defaultTextColor }, style]}
    />
  );
}
