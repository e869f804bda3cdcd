import { useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { Tools } from '../../defines/tools';
import { AppText, type AppTextProps } from '../AppText';

type Props = AppTextProps & {
  /** The most the text may take; when it is reached the end of the line fades out (English) or ends in "…" (Arabic). */
  maxWidth: number;
  /** The colour under the text, which the fade blends into. */
  fadeTo?: string;
  boxStyle?: StyleProp<ViewStyle>;
};

const FADE = 24;

/** One line of text cut at a width: faded in English, with an ellipsis in Arabic. */
export function FadingText({ maxWidth, fadeTo = '#FFFFFF', boxStyle, ...text }: Props) {
  const [width, setWidth] = useState(0);
  const ar = Tools.isAr();
  const full = !ar && maxWidth > 0 && width >= maxWidth - 0.5;
  return (
    <View
      style={[{ maxWidth: Math.max(0, maxWidth) }, styles.box, boxStyle]}
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
    >
      <AppText {...text} numberOfLines={1} ellipsizeMode={ar ? 'tail' : 'clip'} />
      {full ? (
        <Svg width={FADE} height="100%" style={styles.fade} pointerEvents="none">
          <Defs>
            <LinearGradient id="fade" x1="0" y1="0" x2="1" y2="0">
              <Stop offset="0" stopColor={fadeTo} stopOpacity={0} />
              <Stop offset="1" stopColor={fadeTo} stopOpacity={1} />
            </LinearGradient>
          </Defs>
          <Rect x={0} y={0} width={FADE} height="100%" fill="url(#fade)" />
        </Svg>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flexShrink: 1, overflow: 'hidden' },
  fade: { position: 'absolute', right: 0, top: 0, bottom: 0 },
});
