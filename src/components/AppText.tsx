import { Text, type TextProps, type TextStyle } from 'react-native';

import { useFontFamily } from '../shell/fontContext';
import { useFace } from '../defines/fontLoading';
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

function look(face: string, { size = 14, color, align }: AppTextProps): TextStyle {
  return { fontFamily: face, fontSize: size, color: color ?? Global.defaultTextColor, textAlign: align };
}

/** A text in a family other than the frame's, whose face loads when it is first shown. */
function ForcedFaceText({ face, meanwhile, ...props }: AppTextProps & { face: string; meanwhile: string }) {
  const { size, weight, color, family, align, style, ...rest } = props;
  return <Text {...rest} style={[look(useFace(face, meanwhile), { size, color, align }), style]} />;
}

/** The app's text: the frame's font family at the asked weight, navy by default. */
export function AppText(props: AppTextProps) {
  const frameFamily = useFontFamily();
  const { size, weight = 400, color, family, align, style, ...rest } = props;
  const face = fontFace(frameFamily, weight);
  if (family !== undefined && family !== frameFamily) {
    return <ForcedFaceText {...props} face={fontFace(family, weight)} meanwhile={face} />;
  }
  return <Text {...rest} style={[look(face, { size, color, align }), style]} />;
}
