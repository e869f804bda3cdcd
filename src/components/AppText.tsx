import { Text, type TextProps, type TextStyle } from 'react-native';

import { useFontFamily } from '../shell/fontContext';
import { fontFace, type FontFamily } from '../defines/fonts';
import { Global } from '../services/global';

export type AppTextProps = TextProps & {
  size?: number;
  weight?: number;
  color?: string;
  /** Forces a family (for texts that keep the Latin face in Arabic). */
  family?: FontFamily;
  align?: TextStyle['textAlign'];
};

/** The app's text: the frame's font family at the asked weight, navy by default. */
export function AppText({ size = 14, weight = 400, color, family, align, style, ...rest }: AppTextProps) {
  const frameFamily = useFontFamily();
  const face = fontFace(family ?? frameFamily, weight);
  return (
    <Text
      {...rest}
      style={[{ fontFamily: face, fontSize: size, color: color ?? Global.defaultTextColor, textAlign: align }, style]}
    />
  );
}
