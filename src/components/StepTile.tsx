import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppText } from './AppText';

export type StepTileProps = {
  picture: ReactNode;
  /** The step's text, or a text element of its own. */
  text: ReactNode;
  /** The step number in its white badge. */
  step: string;
  /** The tile's light fill. */
  tint: string;
  /** A full-width tile: picture, text and badge in one row. */
  wide?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** One numbered step of a how-to: a tinted tile with a picture, a short text and the step's badge. */
export function StepTile({ picture, text, step, tint, wide = false, style, testID }: StepTileProps) {
  const label =
    typeof text === 'string' ? (
      <AppText size={14} weight={600} align={wide ? undefined : 'center'} style={wide ? styles.wideText : null}>
        {text}
      </AppText>
    ) : (
      <View style={wide ? styles.wideText : null}>{text}</View>
    );
  const badge = (
    <View style={styles.badge} accessibilityElementsHidden importantForAccessibility="no">
      <AppText size={14} weight={600} align="center">
        {step}
      </AppText>
    </View>
  );
  if (wide) {
    return (
      <View style={[styles.tile, styles.row, { backgroundColor: tint }, style]} testID={testID}>
        {picture}
        <View style={styles.gap10} />
        {label}
        {badge}
      </View>
    );
  }
  return (
    <View style={[styles.tile, { backgroundColor: tint }, style]} testID={testID}>
      <View style={styles.centre}>{picture}</View>
      <View style={styles.gap5} />
      {label}
      <View style={styles.end}>{badge}</View>
    </View>
  );
}

export type Step = { picture: ReactNode; text: string };

/** The first two steps of a how-to, side by side and equally wide, 15 apart. */
export function TwoSteps({ first, second, tint }: { first: Step; second: Step; tint: string }) {
  return (
    <View style={styles.pair}>
      <StepTile picture={first.picture} text={first.text} step="1" tint={tint} style={styles.half} />
      <View style={styles.gap15} />
      <StepTile picture={second.picture} text={second.text} step="2" tint={tint} style={styles.half} />
    </View>
  );
}

const styles = StyleSheet.create({
  pair: { flexDirection: 'row', alignItems: 'stretch' },
  half: { flex: 1 },
  gap15: { width: 15 },
  tile: { borderRadius: 10, padding: 10 },
  row: { flexDirection: 'row', alignItems: 'center' },
  centre: { alignItems: 'center' },
  end: { alignItems: 'flex-end', marginTop: 5 },
  wideText: { flex: 1, marginEnd: 10 },
  badge: {
    width: 26,
    height: 26,
    borderRadius: 13,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  gap5: { height: 5 },
  gap10: { width: 10 },
});
